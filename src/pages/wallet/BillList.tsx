import {
  type CSSProperties,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useMemo,
  useRef,
} from 'react';
import { useWindowedRows } from '../../components/useWindowedRows';
import type { BalenceTrans } from '../../data/models/order/BalenceTrans';
import styles from './BillList.module.css';
import { BillRow } from './BillRow';
import { billRowKey } from './billRowKey';
import { groupByMonth } from './groupByMonth';

// The month's heading with the space above it, and one entry; rows are measured as they are drawn.
const ESTIMATED_HEADING = 52;
const ESTIMATED_ENTRY = 67;

interface Row {
  month: string;
  /** The month's heading row. */
  heading: number;
  entry?: BalenceTrans;
  /** Place in the month: first and last entries take the card's corners. */
  first?: boolean;
  last?: boolean;
}

function rowsOf(records: readonly BalenceTrans[]): Row[] {
  const rows: Row[] = [];
  for (const { month, entries } of groupByMonth(records)) {
    const heading = rows.length;
    rows.push({ month, heading });
    entries.forEach((entry, i) => {
      rows.push({ month, heading, entry, first: i === 0, last: i === entries.length - 1 });
    });
  }
  return rows;
}

/**
 * The bill by month, each month under its heading, oldest first. A long bill draws only the rows near
 * the screen, and always the heading of a month it draws.
 */
export const BillList = memo(function BillList({
  records,
  scrollArea,
}: {
  records: readonly BalenceTrans[];
  scrollArea: RefObject<HTMLElement | null>;
}): ReactNode {
  const rows = useMemo(() => rowsOf(records), [records]);
  const list = useRef<HTMLDivElement>(null);
  const keyOf = useCallback(
    (i: number) => {
      const row = rows[i];
      return row.entry ? `e${billRowKey(row.entry)}` : `m${row.month}`;
    },
    [rows],
  );
  const withHeadings = useCallback(
    (near: number[]) => [
      ...new Set(near.flatMap((i) => (rows[i].heading === i ? [i] : [rows[i].heading, i]))),
    ],
    [rows],
  );
  const {
    rows: drawn,
    virtualizer,
    offset,
  } = useWindowedRows({
    count: rows.length,
    estimateSize: (i) => (rows[i].entry ? ESTIMATED_ENTRY : ESTIMATED_HEADING),
    keyOf,
    scrollArea,
    list,
    withRows: withHeadings,
  });

  // Drawn rows by month: a section per month, its heading and its list of entries.
  const months: { month: string; heading?: ReactNode; entries: ReactNode[] }[] = [];
  for (const item of drawn) {
    const row = rows[item.index];
    let month = months[months.length - 1] as (typeof months)[number] | undefined;
    if (month?.month !== row.month) {
      month = { month: row.month, entries: [] };
      months.push(month);
    }
    const place: CSSProperties = { transform: `translateY(${item.start - offset}px)` };
    if (!row.entry) {
      month.heading = (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          className={item.index === 0 ? styles.headingRow : `${styles.headingRow} ${styles.apart}`}
          style={place}
        >
          <h3 id={`bill-${row.month}`} className={styles.heading}>
            {row.month}
          </h3>
        </div>
      );
    } else {
      month.entries.push(
        <li
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          className={`${styles.entry} ${row.first ? '' : styles.divided} ${row.last ? styles.lastEntry : ''}`}
          style={place}
        >
          <BillRow entry={row.entry} />
        </li>,
      );
    }
  }

  return (
    <div ref={list} className={styles.bill} style={{ height: virtualizer.getTotalSize() }}>
      {months.map(({ month, heading, entries }) => (
        <section key={month} className={styles.month} aria-labelledby={`bill-${month}`}>
          {heading}
          <ul className={styles.entries}>{entries}</ul>
        </section>
      ))}
    </div>
  );
});
