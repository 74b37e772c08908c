import type { ReactNode } from 'react';
import styles from './Delivery.module.css';

/** The leading circle of an option: yellow with a tick when chosen, an empty grey ring otherwise. */
export function CheckCircle({ checked }: { checked: boolean }): ReactNode {
  return (
    <span className={checked ? `${styles.circle} ${styles.circleOn}` : styles.circle} aria-hidden="true">
      {checked && (
        <svg viewBox="0 0 16 16" width="12" height="12" aria-hidden="true">
          <path
            d="M3.5 8.2l3 3 6-6.4"
            fill="none"
            stroke="#fff"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      )}
    </span>
  );
}
