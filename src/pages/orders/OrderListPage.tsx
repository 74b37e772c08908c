/*
 * Feeds the generic paged list with orders from the shared order view model. Each page request
 * resolves to that page's rows or throws, which is how the list learns of a failure. Rows pass
 * through a map of orders fetched later by the detail screen, so a card can show a newer status
 * without its page being loaded again.
 */
import { type ReactNode, useCallback } from 'react';
import { BaseListPage } from '../../components/pagedList/BaseListPage';
import { ListFetchException } from '../../components/pagedList/ListFetchException';
import { errorText } from '../../core/exceptions/errorText';
import { debugLog } from '../../core/logging/debugLog';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import { RouteNames } from '../../core/navigation/routeNames';
import type { Order } from '../../data/models/order/Order';
import { useOrderViewModel } from '../../providers/useViewModels';
import { OrderListItem } from './OrderListItem';
import { OrderSkeletonCard } from './OrderSkeletonCard';
import { useNewerOrders } from './useNewerOrders';

const keyOf = (order: Order) => order.id;
const buildSkeletonItem = () => <OrderSkeletonCard />;

/** The employee's order history, all orders in the server's order, ten at a time. */
export function OrderListPage(): ReactNode {
  const viewModel = useOrderViewModel();
  const navigator = useNavigator();
  const { latest, forget } = useNewerOrders(viewModel);

  // The view model always asks ten per page.
  const fetchData = useCallback(
    async (page: number): Promise<readonly Order[]> => {
      try {
        if (await viewModel.getOrderList(page)) {
          // The page just loaded is newer than any detail fetched earlier, so those copies are
          // dropped before its rows are drawn.
          forget(viewModel.orderListState.data);
          return viewModel.orderListState.data;
        }
        // The view model reports failure by returning false; throwing turns that into the same
        // path as a rejected request.
        throw new ListFetchException(viewModel.orderListState.error || '加载失败');
      } catch (error) {
        debugLog(`fetchData error: ${errorText(error)}`);
        throw error;
      }
    },
    [viewModel, forget],
  );

  const open = useCallback(
    (order: Order) => void navigator.pushNamed(RouteNames.orderDetail, { orderId: order.id }),
    [navigator],
  );
  // Changes identity whenever a newer order arrives, which lets the list build its rows again.
  const buildItem = useCallback(
    (order: Order) => <OrderListItem order={latest(order)} onOpen={open} />,
    [open, latest],
  );

  return (
    <BaseListPage
      fetchData={fetchData}
      buildItem={buildItem}
      buildSkeletonItem={buildSkeletonItem}
      keyOf={keyOf}
      listLabel="订单列表"
    />
  );
}
