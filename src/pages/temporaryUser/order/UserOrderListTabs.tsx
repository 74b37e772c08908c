import type { ReactNode } from 'react';
import styles from './UserOrderList.module.css';

const TABS = ['订单列表', '团餐列表'] as const;

/** The two tabs of the app bar's title; a tap answers whether the group tab was chosen. */
export function UserOrderListTabs({
  isGroup,
  onSelect,
}: {
  isGroup: boolean;
  onSelect: (isGroup: boolean) => void;
}): ReactNode {
  return (
    <div className={styles.tabs} role="tablist">
      {TABS.map((text) => {
        const selected = (text === '团餐列表') === isGroup;
        return (
          <button
            key={text}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onClick={() => onSelect(text === '团餐列表')}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
}
