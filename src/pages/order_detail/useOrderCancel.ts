import type { AppNavigator } from '../../core/navigation/AppNavigator';
import { showDialog } from '../../core/navigation/modals';
import type { MealViewModel } from '../../viewmodels/MealViewModel';
import type { OrderViewModel } from '../../viewmodels/OrderViewModel';

/** "取消订单": asks, then cancels inside the dialog and reloads the order, the day's slots and the bill. */
export function useOrderCancel(
  orderId: string,
  order: OrderViewModel,
  meal: MealViewModel,
  navigator: AppNavigator,
) {
  const cancel = async () => {
    const id = order.orderDetailState.data?.id ?? '';
    if (id === '') return;
    if (!(await order.cancelOrder(id))) return;
    void order.getOrderDetail(orderId);
    // Before the home screen has chosen a day there are no slots to bring up to date.
    if (meal.currentDay !== '') await meal.getMealList(meal.currentDay);
    await order.getBalanceBill({ refresh: true });
  };

  return async () => {
    await showDialog(navigator, {
      title: '确认取消',
      content: '确定要取消该订单吗？',
      actions: [
        { key: 'no', text: '再想想', weak: true },
        { key: 'yes', text: '确定取消', danger: true },
      ],
      beforeClose: async (key) => {
        if (key === 'yes') await cancel();
      },
    });
  };
}
