import type { ReactNode } from 'react';
import styles from './ToastView.module.css';

/** A short centred message; touches pass through to the screen below. */
export function ToastView({ text, durationMs }: { text: string; durationMs: number }): ReactNode {
  return (
    <div className={styles.layer} role="status" aria-live="polite">
      <div className={styles.box} style={{ animationDuration: `${durationMs}ms` }}>
        {text}
      </div>
    </div>
  );
}
