import type { ReactNode } from 'react';
import styles from './LoadingOverlay.module.css';

/** A blurred, dimmed screen with a white card: spinner and "加载中...". Touches stop here. */
export function LoadingOverlay(): ReactNode {
  return (
    <div className={styles.scrim} role="alert" aria-busy="true" aria-live="assertive">
      <div className={styles.card}>
        <svg className={styles.spinner} viewBox="0 0 40 40" width="40" height="40" aria-hidden="true">
          <circle cx="20" cy="20" r="18.5" fill="none" strokeWidth="3" strokeLinecap="round" />
        </svg>
        <span className={styles.text}>加载中...</span>
      </div>
    </div>
  );
}
