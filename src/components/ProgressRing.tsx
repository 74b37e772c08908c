import type { ReactNode } from 'react';

const RADIUS = 17;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
// The track and the filled share are the same circle.
const RING = { cx: 20, cy: 20, r: RADIUS, fill: 'none', stroke: 'currentColor', strokeWidth: 4 } as const;

/** A ring filled to `share` (0 to 1) of its circle, for a download whose size is known. */
export function ProgressRing({
  share,
  size = 40,
  color = 'var(--app-primary)',
  label = '加载中',
}: {
  share: number;
  size?: number;
  color?: string;
  label?: string;
}): ReactNode {
  const clamped = Math.min(1, Math.max(0, share));
  const percent = Math.round(clamped * 100);
  return (
    <svg
      viewBox="0 0 40 40"
      width={size}
      height={size}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={{ color, transform: 'rotate(-90deg)' }}
    >
      <circle {...RING} strokeOpacity={0.25} />
      <circle
        {...RING}
        strokeLinecap="round"
        strokeDasharray={`${clamped * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
      />
    </svg>
  );
}
