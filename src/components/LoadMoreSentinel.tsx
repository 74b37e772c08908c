import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

export interface LoadMoreSentinelProps {
  hasMore: boolean;
  loadMore: () => Promise<void>;
  /** How near the end of the scrolled area, in pixels, the next page is asked for. */
  threshold?: number;
  children?: ReactNode;
}

/** The nearest ancestor that scrolls; read once, when the footer mounts. */
function scrollArea(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

/**
 * The load-more trigger of a long list. It watches its own box with an IntersectionObserver instead of
 * measuring on every scroll: while the box is within `threshold` of the end and `hasMore`, it asks for the
 * next page, one at a time, and again after each page while the box is still in reach.
 */
export function LoadMoreSentinel({
  hasMore,
  loadMore,
  threshold = 250,
  children,
}: LoadMoreSentinelProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const observer = useRef<IntersectionObserver | null>(null);
  const inReach = useRef(false);
  const busy = useRef(false);
  const latest = useRef({ hasMore, loadMore });
  latest.current = { hasMore, loadMore };
  // Counts finished loads; the look afresh waits for the commit that carries the page's rows.
  const [loads, setLoads] = useState(0);

  const check = useCallback(async () => {
    if (busy.current || !inReach.current || !latest.current.hasMore) return;
    busy.current = true;
    try {
      await latest.current.loadMore();
    } finally {
      busy.current = false;
    }
    // A load resolves before React has drawn its rows; looking now would still see the box in reach and
    // ask for one page too many.
    setLoads((n) => n + 1);
  }, []);

  // Observing afresh reports where the box is now, after the page went in: no layout read of our own.
  useEffect(() => {
    const element = box.current;
    if (loads === 0 || !element || !observer.current) return;
    observer.current.unobserve(element);
    observer.current.observe(element);
  }, [loads]);

  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const watch = new IntersectionObserver(
      (entries) => {
        inReach.current = entries[entries.length - 1].isIntersecting;
        void check();
      },
      { root: scrollArea(element), rootMargin: `0px 0px ${threshold}px 0px` },
    );
    observer.current = watch;
    watch.observe(element);
    return () => {
      watch.disconnect();
      observer.current = null;
    };
  }, [threshold, check]);

  // More became possible (a refresh, a retry) while the box sits in reach.
  useEffect(() => {
    if (hasMore) void check();
  }, [hasMore, check]);

  return <div ref={box}>{children}</div>;
}
