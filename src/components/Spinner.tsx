import type { ReactNode } from 'react';
import { themeColours } from '@/core/theme/themeColours';
import styles from './Spinner.module.css';

/**
 * The app's one spinner: a circular arc drawn with CSS alone, light enough for the first screen. With
 * `className` it sits alone in a box of that class, which lays it out (centred as the screen wants it).
 */
export function Spinner({
  size = 32,
  color = themeColours.primary,
  label = '加载中',
  className,
}: {
  size?: number;
  color?: string;
  label?: string;
  className?: string;
}): ReactNode {
  const spinner = (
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
  return className ? <div className={className}>{spinner}</div> : spinner;
}
