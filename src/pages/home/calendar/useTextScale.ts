import { type RefObject, useLayoutEffect, useState } from 'react';

const PROBE_FONT_SIZE = 16;

/**
 * How much larger than set the phone draws text (2 at a 200 % text size), read from a probe span of 16 px
 * text and followed as the setting changes. 1 where it cannot be read.
 */
export function useTextScale(probe: RefObject<HTMLElement | null>): number {
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = probe.current;
    if (!element) return;
    const read = () => {
      const size = Number.parseFloat(getComputedStyle(element).fontSize);
      setScale(size > PROBE_FONT_SIZE ? size / PROBE_FONT_SIZE : 1);
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [probe]);
  return scale;
}
