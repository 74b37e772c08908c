import type { ReactNode } from 'react';
import { RouteNames } from '../../core/navigation/routeNames';

/** Stand-ins of the two named routes with arguments: each page shows what it was opened with. */
export const orderRoutes: Record<string, (args: unknown) => ReactNode> = {
  [RouteNames.orderDetail]: (args) => <p>订单详情 {(args as { orderId: string }).orderId}</p>,
  [RouteNames.orderList]: (args) => <p>订单列表 {JSON.stringify(args)}</p>,
};
