import { useState } from 'react';
import { errorText } from '../../core/exceptions/errorText';
import { dayText } from '../../core/format/dateText';
import { useMounted } from '../../core/hooks/useMounted';
import { debugLog } from '../../core/logging/debugLog';
import { showDialog } from '../../core/navigation/modals';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import { RouteNames } from '../../core/navigation/routeNames';
import { showSnackBar } from '../../core/services/snackBar';
import { runUserAction } from '../../core/services/userAction';
import type { MealBooking } from '../../data/models/meal/MealBooking';
import type { Restaurant } from '../../data/models/meal/Restaurant';
import { onlineOrderRequest } from '../../data/models/order/orderRequests';
import type { PayOrderItem } from '../../data/models/order/PayOrderItem';
import { alipayResultText, handOffToAlipay } from '../../platform/alipayHandOff';
import { usePlatform } from '../../platform/PlatformContext';
import { useAlipayResults } from '../../platform/useAlipayResults';
import { useMealViewModel, useOrderViewModel } from '../../providers/useViewModels';
import { ProcessingDialogContent } from './ProcessingDialogContent';

const FAILED = '创建订单失败';

/** A thrown failure's snack bar text; answers that count as failures are the caller's. */
const thrown = (outcome: { error: unknown } | object) =>
  'error' in outcome ? `${FAILED}: ${errorText(outcome.error)}` : undefined;

/** The split of the order waiting to be paid, as the payment panel shows it. */
export interface PaymentFigures {
  userBalance: number;
  personPay: number;
  companyPay: number;
}

/** "去结算", the payment panel's "确认支付", the Alipay hand-off and the way to the order detail. */
export function usePackageCheckout(booking: MealBooking, restaurant: Restaurant, date: Date) {
  const meal = useMealViewModel();
  const order = useOrderViewModel();
  const navigator = useNavigator();
  const { alipay } = usePlatform();
  const mounted = useMounted();
  const [panel, setPanel] = useState<PaymentFigures | undefined>(undefined);
  const day = dayText(date);

  // The status code is shown as it came: paid, cancelled and failed look alike; the order detail reads the
  // server's status.
  useAlipayResults((result) => {
    void showDialog(navigator, { title: '支付', content: alipayResultText(result), actions: [] });
  });

  const handlerAliPay = (item: PayOrderItem) => handOffToAlipay(alipay, item);

  const refreshHomeMeal = async (): Promise<boolean> => {
    try {
      await order.getBalanceBill({ refresh: true });
      const result = await meal.getMealList(day);
      debugLog(`-----刷新：${result}\n`);
      return result;
    } catch (error) {
      debugLog(`-----${errorText(error)}`);
      return false;
    }
  };

  const onPaymentSuccess = async (orderId: string) => {
    let closeDialog: (() => void) | undefined;
    void showDialog(navigator, {
      content: <ProcessingDialogContent onShown={(close) => (closeDialog = close)} />,
      label: '正在处理订单...',
      actions: [],
      dismissible: false,
    });
    await refreshHomeMeal();
    if (!mounted.current) {
      // Nobody else would close it.
      closeDialog?.();
      return;
    }
    // Removing every entry above the root closes the dialog as well; a separate close would race it
    // through the browser history.
    navigator.pushNamedAndRemoveUntilRoot(RouteNames.orderDetail, { orderId });
  };

  const createOrder = async () => {
    const cart = meal.menuListState.cartItems;
    if (cart.length === 0) {
      showSnackBar('请先选择商品');
      return;
    }
    const body = onlineOrderRequest(cart, day, booking.id);
    const sent = await runUserAction(() => order.onlineCreateOrder(body), { mounted, failure: thrown });
    if (!sent.ok) return;
    meal.clearCart();
    const created = order.onlineOrderState.data;
    if (!sent.value || !created) {
      showSnackBar(order.onlineOrderState.error || FAILED);
    } else if (created.needPay && !created.isReservation) {
      const { userBalance, personPay, companyPay } = created;
      setPanel({ userBalance, personPay, companyPay });
    } else {
      // The processing dialog blocks the screen from here on.
      await onPaymentSuccess(created.orderId);
    }
  };

  const payOrder = async () => {
    const figures = panel;
    if (!figures) return;
    const orderId = order.onlineOrderState.data?.orderId ?? '';
    setPanel(undefined);
    const { personPay, companyPay } = figures;
    const paid = await runUserAction(
      async () => {
        const ok = await order.onlinePayOrder(orderId, 'alipay', restaurant.id, personPay, companyPay);
        const item = order.onlinePayState.data;
        if (!ok || !item) return undefined;
        debugLog('----------------');
        debugLog(`PayOrderItem(orderId: ${item.orderId}, payWay: ${item.payWay}, payData: ${item.payData})`);
        // Only Alipay is handed over, even when the screen has gone; any other way launches nothing. The
        // completion does not wait for it.
        void handlerAliPay(item);
        return item;
      },
      {
        mounted,
        failure: (o) =>
          thrown(o) ?? ('value' in o && !o.value ? order.onlinePayState.error || FAILED : undefined),
      },
    );
    if (paid.ok && paid.value) await onPaymentSuccess(paid.value.orderId);
  };

  return { panel, createOrder, payOrder };
}
