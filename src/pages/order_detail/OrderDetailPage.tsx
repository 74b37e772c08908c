import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../components/PlaceholderPage';

/** One employee order (screen still to come: shows the order it was opened for). */
export function OrderDetailPage({ orderId }: { orderId: string }): ReactNode {
  return <PlaceholderPage title="订单详情" details={{ orderId }} />;
}
