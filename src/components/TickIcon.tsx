import type { ReactNode } from 'react';

// The check mark of a ticked option, and the larger, bolder one of a result dialog.
const DRAWINGS = {
  option: { viewBox: '0 0 16 16', d: 'M3.5 8.2l3 3 6-6.4', strokeWidth: 2 },
  result: { viewBox: '0 0 24 24', d: 'M5 12.5l4.5 4.5L19 7.5', strokeWidth: 2.6 },
};

/** A tick drawn as one round-capped line, for decoration only. */
export function TickIcon({
  size,
  color,
  drawing = 'option',
}: {
  size: number;
  color: string;
  drawing?: keyof typeof DRAWINGS;
}): ReactNode {
  const { viewBox, d, strokeWidth } = DRAWINGS[drawing];
  return (
    <svg viewBox={viewBox} width={size} height={size} aria-hidden="true" focusable="false">
      <path
        d={d}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
