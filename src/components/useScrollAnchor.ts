import { type RefObject, useLayoutEffect, useRef } from 'react';

interface Anchor {
  element: Element;
  top: number;
}

/** The row drawn at the top edge of the scrolled area: one hit test, no walk over the rows. */
function rowAtTop(area: HTMLElement, rowSelector: string): Anchor | null {
  const box = area.getBoundingClientRect();
  if (box.height === 0) return null;
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + 1)?.closest(rowSelector);
  return hit && area.contains(hit) ? { element: hit, top: hit.getBoundingClientRect().top } : null;
}

/**
 * Keeps what the user is reading in place when rows are inserted above it (older months of the bill): the
 * row at the top edge before the change is put back where it was. The browser's own scroll anchoring is off
 * on the area (`overflow-anchor: none`) so the two never correct the same shift.
 */
export function useScrollAnchor(
  area: RefObject<HTMLElement | null>,
  content: unknown,
  rowSelector: string,
): void {
  const shown = useRef(content);
  const anchor = useRef<Anchor | null>(null);
  // Read while rendering the new content, i.e. before React changes the page.
  if (shown.current !== content) {
    shown.current = content;
    anchor.current = area.current ? rowAtTop(area.current, rowSelector) : null;
  }
  // biome-ignore lint/correctness/useExhaustiveDependencies: it must run after every change of the content
  useLayoutEffect(() => {
    const kept = anchor.current;
    anchor.current = null;
    if (!kept || !area.current || !kept.element.isConnected) return;
    const shift = kept.element.getBoundingClientRect().top - kept.top;
    if (shift !== 0) area.current.scrollTop += shift;
  }, [content, area]);
}
