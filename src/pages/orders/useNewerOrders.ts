import { useCallback, useEffect, useState } from 'react';
import type { Order } from '../../data/models/order/Order';
import type { OrderViewModel } from '../../viewmodels/OrderViewModel';

/**
 * The orders that the order detail has fetched from the server since this list loaded them, so a list kept
 * under the detail shows what a payment or a cancellation there changed. A later page of the list is
 * newer again and takes over for its orders.
 */
export function useNewerOrders(viewModel: OrderViewModel) {
  const [newer, setNewer] = useState<ReadonlyMap<string, Order>>(new Map());

  useEffect(() => {
    // A detail fetched before the list opened is older than what the list loads.
    let seen = viewModel.orderDetailState.data;
    const listener = () => {
      const order = viewModel.orderDetailState.data;
      if (!order || order === seen) return;
      seen = order;
      setNewer((current) => new Map(current).set(order.id, order));
    };
    viewModel.addListener(listener);
    return () => viewModel.removeListener(listener);
  }, [viewModel]);

  const forget = useCallback((loaded: readonly Order[]) => {
    setNewer((current) => {
      if (!loaded.some((order) => current.has(order.id))) return current;
      const next = new Map(current);
      for (const order of loaded) next.delete(order.id);
      return next;
    });
  }, []);

  const latest = useCallback((order: Order) => newer.get(order.id) ?? order, [newer]);
  return { latest, forget };
}
