import type { ReactNode } from 'react';
import styles from './SnackBarView.module.css';

/** A message bar at the bottom of the screen, above the tab bar. */
export function SnackBarView({
  text,
  background,
  action,
}: {
  text: string;
  background?: string;
  action?: { text: string; onPress: () => void };
}): ReactNode {
  return (
    <div className={styles.layer} role="status" aria-live="polite">
      <div className={styles.bar} style={background ? { background } : undefined}>
        {action ? (
          <>
            <span className={styles.text}>{text}</span>
            <button type="button" className={styles.action} onClick={action.onPress}>
              {action.text}
            </button>
          </>
        ) : (
          text
        )}
      </div>
    </div>
  );
}
