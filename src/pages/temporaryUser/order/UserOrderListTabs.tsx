import type { ReactNode } from 'react';
import { TabRow } from '@/components/TabRow';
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
    <TabRow
      tabs={TABS}
      selected={isGroup ? '团餐列表' : '订单列表'}
      onSelect={(text) => onSelect(text === '团餐列表')}
      styles={{ row: styles.tabs, tab: styles.tab, selected: styles.tabOn }}
    />
  );
}
