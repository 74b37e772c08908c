import { InformationCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import styles from './UserHomePage.module.css';

/** Says that stores cannot be sorted by distance, with the button that asks for the permission. */
export function PermissionBanner({ onRequest }: { onRequest: () => void }): ReactNode {
  return (
    <div className={styles.banner} role="note">
      <InformationCircleFill className={styles.bannerIcon} aria-hidden="true" />
      <span className={styles.bannerText}>未获取位置权限，无法提供附近餐厅推荐</span>
      <button type="button" className={styles.bannerButton} onClick={onRequest}>
        立即开启
      </button>
    </div>
  );
}
