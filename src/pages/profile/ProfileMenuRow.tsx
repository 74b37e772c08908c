import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { OperateItem } from './OperateItem';
import styles from './ProfileScreen.module.css';

/** One menu row: icon, title, the badge when there is one, and a chevron. */
export function ProfileMenuRow({ item, onTap }: { item: OperateItem; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.menuRow} onClick={onTap}>
      <img className={styles.menuIcon} src={`/assets/images/me/${item.icon}`} alt="" width={20} height={20} />
      <span className={styles.menuTitle}>{item.title}</span>
      {item.badge && (
        <span className={styles.badge} data-testid="menu-badge">
          {item.badge}
        </span>
      )}
      <RightOutline className={styles.menuChevron} fontSize={16} aria-hidden />
    </button>
  );
}
