import { type ReactNode, type RefObject, useCallback, useRef } from 'react';
import { useWindowedRows } from '../useWindowedRows';
import styles from './BaseListPage.module.css';

// A card's usual height with the space below it; rows are measured as they are drawn.
const ESTIMATED_ROW = 252;
// A card costs a few milliseconds to lay out on a slow phone: a list of cards is drawn whole only while it
// is short (switching to a window unmounts what is far away, all at once), and cards coming into reach (a
// new page, or by scrolling) join two a frame.
const WHOLE_UP_TO = 30;
const ROWS_PER_FRAME = 2;

/** The records of a paged list, one row each; a long list draws only the rows near the screen. */
export function WindowedRecordList<T>({
  items,
  keys,
  buildItem,
  label,
  scrollArea,
}: {
  items: readonly T[];
  keys: readonly string[];
  buildItem: (record: T) => ReactNode;
  label?: string;
  scrollArea: RefObject<HTMLElement | null>;
}): ReactNode {
  const list = useRef<HTMLUListElement>(null);
  const keyOf = useCallback((i: number) => keys[i], [keys]);
  const { rows, virtualizer, offset } = useWindowedRows({
    count: items.length,
    estimateSize: () => ESTIMATED_ROW,
    keyOf,
    scrollArea,
    list,
    wholeUpTo: WHOLE_UP_TO,
    rowsPerFrame: ROWS_PER_FRAME,
  });
  return (
    <ul
      ref={list}
      className={styles.windowed}
      aria-label={label}
      data-row-count={items.length}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {rows.map((row) => (
        <li
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          style={{ transform: `translateY(${row.start - offset}px)` }}
        >
          {buildItem(items[row.index])}
        </li>
      ))}
    </ul>
  );
}
