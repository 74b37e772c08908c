import type { ReactNode } from 'react';
import styles from './SnackBarView.module.css';

/** A message bar at the bottom of the screen, above the tab bar. */
export function SnackBarView({ text, background }: { text: string; background?: string }): ReactNode {
  return (
    <div className={styles.layer} role="status" aria-live="polite">
      <div className={styles.bar} style={background ? { background } : undefined}>
        {text}
      </div>
    </div>
  );
}
