import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import styles from './AppBar.module.css';
import { useDocumentTitle, useInTab } from './documentTitle';

export interface AppBarProps {
  title: ReactNode;
  /** Shows the back arrow ("返回") when given. */
  onBack?: () => void;
  /** Content at the left, instead of or after the back arrow. */
  left?: ReactNode;
  right?: ReactNode;
  className?: string;
  /** The browser tab's name for the screen when the title is not plain text. */
  documentTitle?: string;
}

/**
 * The app bar of every page: white, centred title 18 medium, #333 text and icons, no elevation. Its sides
 * are plain containers, so buttons placed in them are the only buttons a screen reader meets.
 */
export function AppBar({ title, onBack, left, right, className, documentTitle }: AppBarProps): ReactNode {
  useDocumentTitle(documentTitle ?? (typeof title === 'string' ? title : undefined), !useInTab());
  return (
    <header className={className ? `${styles.bar} ${className}` : styles.bar}>
      <div className={styles.side}>
        {onBack && (
          <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
            <LeftOutline fontSize={22} />
          </button>
        )}
        {left}
      </div>
      {/* An empty heading would be announced as one: a bar without a title keeps only the space. */}
      {title === '' ? <div className={styles.title} /> : <h1 className={styles.title}>{title}</h1>}
      <div className={`${styles.side} ${styles.right}`}>{right}</div>
    </header>
  );
}
