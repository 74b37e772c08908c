import { CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import styles from './Delivery.module.css';

/** A picking sheet 60% of the screen high: the bold title, the right-hand header part and a scrolling body. */
export function SheetFrame({
  title,
  onClose,
  action,
  children,
}: {
  title: string;
  /** Shows the grey cross when given. */
  onClose?: () => void;
  action?: ReactNode;
  children: ReactNode;
}): ReactNode {
  return (
    <section className={styles.sheet} aria-label={title}>
      <header className={styles.sheetHeader}>
        <h2 className={styles.sheetTitle}>{title}</h2>
        {action}
        {onClose && (
          <button
            type="button"
            className={`${styles.sheetClose} hit-area`}
            aria-label="关闭"
            onClick={onClose}
          >
            <CloseOutline fontSize={20} />
          </button>
        )}
      </header>
      <div className={styles.sheetBody}>{children}</div>
    </section>
  );
}
