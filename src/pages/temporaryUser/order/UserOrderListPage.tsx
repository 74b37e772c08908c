import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../../components/PlaceholderPage';

/** Placeholder until the order lists are built. */
export function UserOrderListPage({ isGroupMode }: { isGroupMode: boolean }): ReactNode {
  return (
    <PlaceholderPage
      title={isGroupMode ? '我的团餐' : '我的订单'}
      details={{ isGroupMode: String(isGroupMode) }}
    />
  );
}
