import type { VirtualItem } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** Row indexes from `from` up to, not including, `to`. */
interface Run {
  from: number;
  to: number;
}

/**
 * The rows to draw now out of `near` (one run of indexes): the rows on the screen, those drawn in the last
 * commit, and `rowsPerFrame` more on each side every frame until all of `near` is in. A page appended, or
 * rows coming into reach while scrolling, are then laid out over a few frames instead of in one long one.
 * Without a screen range (an area with no size) or a `rowsPerFrame`, all are drawn at once.
 */
export function useRowsPerFrame(
  near: readonly VirtualItem[],
  screen: { startIndex: number; endIndex: number } | null,
  rowsPerFrame: number | undefined,
): readonly VirtualItem[] {
  const drawn = useRef<Run>({ from: 0, to: 0 });
  const [, redraw] = useState(0);
  const first = near.length > 0 ? near[0].index : 0;
  const last = near.length > 0 ? near[near.length - 1].index + 1 : 0;

  let run: Run | null = null;
  if (rowsPerFrame !== undefined && screen !== null && near.length > 0) {
    const shown = { from: screen.startIndex, to: screen.endIndex + 1 };
    const before = drawn.current;
    // What was drawn stays while it meets the screen; after a jump only the screen counts.
    const kept =
      before.to >= shown.from && before.from <= shown.to
        ? { from: Math.min(before.from, shown.from), to: Math.max(before.to, shown.to) }
        : shown;
    const from = Math.max(kept.from, first);
    const to = Math.min(kept.to, last);
    if (from > first || to < last) run = { from, to };
  }
  const rows = run ? near.filter((row) => row.index >= run.from && row.index < run.to) : near;
  const from = run ? run.from : first;
  const to = run ? run.to : last;
  const held = run !== null;

  useLayoutEffect(() => {
    drawn.current = { from, to };
  });
  useEffect(() => {
    if (!held || rowsPerFrame === undefined) return;
    const id = requestAnimationFrame(() => {
      drawn.current = { from: Math.max(first, from - rowsPerFrame), to: Math.min(last, to + rowsPerFrame) };
      redraw((n) => n + 1);
    });
    return () => cancelAnimationFrame(id);
  }, [held, from, to, first, last, rowsPerFrame]);

  return rows;
}
