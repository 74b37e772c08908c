import type { ReactNode } from 'react';
import styles from './Spinner.module.css';

/** A circular spinner drawn with CSS alone, light enough for the first screen. */
export function Spinner({
  size = 32,
  color = 'var(--app-primary)',
  label = '加载中',
}: {
  size?: number;
  color?: string;
  label?: string;
}): ReactNode {
  return (
    <svg
      className={styles.spinner}
      viewBox="0 0 40 40"
      width={size}
      height={size}
      role="img"
      aria-label={label}
      style={{ color }}
    >
      <circle
        cx="20"
        cy="20"
        r="17"
        fill="none"
        stroke="currentColor"
        strokeWidth="4"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The spinner alone in a box that the screen's `className` lays out, centred as the screen wants it. */
export function CentredSpinner({ className }: { className: string }): ReactNode {
  return (
    <div className={className}>
      <Spinner />
    </div>
  );
}
