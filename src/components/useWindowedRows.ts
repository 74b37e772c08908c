import {
  defaultRangeExtractor,
  measureElement,
  type Range,
  useVirtualizer,
  type VirtualItem,
} from '@tanstack/react-virtual';
import { type RefObject, useCallback, useEffect, useState } from 'react';
import { useRowsPerFrame } from './useRowsPerFrame';

/** Lists up to this many rows are drawn whole; longer ones only around the screen. */
export const WINDOW_FROM_ROWS = 100;

// Rows drawn beyond each edge of the screen, so a quick fling meets drawn rows.
const OVERSCAN = 8;

/**
 * The rows of a long list to draw, and where: only those near the screen once the list is long, each
 * measured as drawn. Short lists are drawn whole (searchable on the page, nothing to measure twice).
 * Rows are kept apart by their own spacing, so a row that draws nothing takes no room.
 */
export function useWindowedRows({
  count,
  estimateSize,
  keyOf,
  scrollArea,
  list,
  withRows,
  wholeUpTo = WINDOW_FROM_ROWS,
  rowsPerFrame,
}: {
  count: number;
  estimateSize: (index: number) => number;
  keyOf: (index: number) => string;
  /** The element that scrolls. */
  scrollArea: RefObject<HTMLElement | null>;
  /** The element the rows are placed in; its distance from the top of the scrolled content is read once. */
  list: RefObject<HTMLElement | null>;
  /** Adds rows to draw along with the ones near the screen (a group's heading); indexes ascending. */
  withRows?: (near: number[]) => number[];
  /** Lists up to this many rows are drawn whole. */
  wholeUpTo?: number;
  /**
   * When given, rows not on the screen join at most this many a frame on each side, so heavy rows are laid
   * out over a few frames instead of in one long one. Rows on the screen are drawn at once.
   */
  rowsPerFrame?: number;
}) {
  // Read after the commit, when the parents' refs are set too; the first read also redraws, which lets
  // the virtualiser find its scroll area when both were mounted together. Only which rows count as near
  // the screen depends on it, not where a row is drawn.
  const [offset, setOffset] = useState<number | undefined>(undefined);
  useEffect(() => {
    const area = scrollArea.current;
    const box = list.current;
    if (!area || !box) return;
    setOffset(box.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop);
  }, [scrollArea, list]);

  const rangeExtractor = useCallback(
    (range: Range) => (withRows ? withRows(defaultRangeExtractor(range)) : defaultRangeExtractor(range)),
    [withRows],
  );

  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollArea.current,
    estimateSize,
    getItemKey: keyOf,
    overscan: OVERSCAN,
    // Until its area is measured (the first commit), a list takes the screen for its area: the rows held back
    // by `rowsPerFrame` then join over the next frames, instead of all in the task that draws the list.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    scrollMargin: offset ?? 0,
    rangeExtractor,
    measureElement: (element, entry, instance) => {
      // In a tab not shown every row measures 0: keep the size known so far until the tab shows (which
      // measures again), or the list would seem to end at its top and ask for page after page.
      if (scrollArea.current?.clientHeight === 0) {
        const index = instance.indexFromElement(element);
        return instance.measurementsCache[index]?.size ?? estimateSize(index);
      }
      return measureElement(element, entry, instance);
    },
    // Scrolling redraws in React's own time rather than inside the scroll event.
    useFlushSync: false,
  });
  // A short list draws every row, also before its area has a size (a tab not shown yet). Reading the
  // visible rows brings the measured positions of all rows up to date.
  const visible = virtualizer.getVirtualItems();
  const near: readonly VirtualItem[] = count <= wholeUpTo ? virtualizer.measurementsCache : visible;
  const rows = useRowsPerFrame(near, virtualizer.range, rowsPerFrame);
  return { rows, virtualizer, offset: offset ?? 0 };
}
