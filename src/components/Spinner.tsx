import type { ReactNode } from 'react';
import { themeColours } from '@/core/theme/themeColours';
import styles from './Spinner.module.css';

/**
 * The app's one spinner: a circular arc drawn with CSS alone, light enough for the first screen. With
 * `className` it sits alone in a box of that class, which lays it out (centred as the screen wants it);
 * `page` centres it on a whole page, shown while a page's code or data arrives.
 */
export function Spinner({
  size = 32,
  color = themeColours.primary,
  label = '加载中',
  className,
  page = false,
}: {
  size?: number;
  color?: string;
  label?: string;
  className?: string;
  page?: boolean;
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
  const box = page ? styles.page : className;
  return box ? <div className={box}>{spinner}</div> : spinner;
}
