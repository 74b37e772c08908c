import { useEffect, useState } from 'react';
import { errorText } from '../../core/exceptions/errorText';
import { dayText } from '../../core/format/dateText';
import { useMounted } from '../../core/hooks/useMounted';
import { debugLog } from '../../core/logging/debugLog';
import { showDialog } from '../../core/navigation/modals';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import { RouteNames } from '../../core/navigation/routeNames';
import { LoadingService } from '../../core/services/LoadingService';
import { showSnackBar } from '../../core/services/snackBar';
import type { MealBooking } from '../../data/models/meal/MealBooking';
import type { Restaurant } from '../../data/models/meal/Restaurant';
import type { PayOrderItem } from '../../data/models/order/PayOrderItem';
import { logPayData } from '../../platform/logPayData';
import { usePlatform } from '../../platform/PlatformContext';
import { useMealViewModel, useOrderViewModel } from '../../providers/useViewModels';
import { ProcessingDialogContent } from './ProcessingDialogContent';

const FAILED = '创建订单失败';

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

  useEffect(() => {
    // The status code is shown as it came: paid, cancelled and failed look alike; the order detail reads
    // the server's status.
    const subscription = alipay.listenPayResults((result) => {
      const text = `支付结果: ${result.resultStatus ?? 'null'} - ${result.result ?? 'null'}`;
      void showDialog(navigator, { title: '支付', content: text, actions: [] });
    });
    return () => subscription.cancel();
  }, [alipay, navigator]);

  const handlerAliPay = async (item: PayOrderItem) => {
    let installed = false;
    try {
      installed = await alipay.isInstalled();
    } catch {
      installed = false;
    }
    if (!installed) {
      debugLog('未安装支付宝app');
      return;
    }
    logPayData(item.payData);
    void alipay.pay(item.payData, { isShowLoading: true }).catch(() => undefined);
  };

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
    LoadingService.instance.show();
    try {
      const body = {
        requestList: cart.map((item) => ({ menuId: item.id, count: item.quantity })),
        day,
        timeSpan: booking.id,
      };
      const ok = await order.onlineCreateOrder(body);
      if (!mounted.current) return;
      meal.clearCart();
      const created = order.onlineOrderState.data;
      if (!ok || !created) {
        showSnackBar(order.onlineOrderState.error || FAILED);
      } else if (created.needPay && !created.isReservation) {
        const { userBalance, personPay, companyPay } = created;
        setPanel({ userBalance, personPay, companyPay });
      } else {
        // The processing dialog blocks the screen from here on.
        LoadingService.instance.hide();
        await onPaymentSuccess(created.orderId);
      }
    } catch (error) {
      if (mounted.current) showSnackBar(`${FAILED}: ${errorText(error)}`);
    } finally {
      // Lifted even when the screen has gone: nothing else would.
      LoadingService.instance.hide();
    }
  };

  const payOrder = async () => {
    const figures = panel;
    if (!figures) return;
    const orderId = order.onlineOrderState.data?.orderId ?? '';
    setPanel(undefined);
    LoadingService.instance.show();
    try {
      const { personPay, companyPay } = figures;
      const ok = await order.onlinePayOrder(orderId, 'alipay', restaurant.id, personPay, companyPay);
      const item = order.onlinePayState.data;
      if (!ok || !item) {
        if (mounted.current) showSnackBar(order.onlinePayState.error || FAILED);
        return;
      }
      debugLog('----------------');
      debugLog(`PayOrderItem(orderId: ${item.orderId}, payWay: ${item.payWay}, payData: ${item.payData})`);
      // Only Alipay is handed over; any other way launches nothing. The completion does not wait for it.
      if (item.payWay === 'alipay') void handlerAliPay(item);
      if (!mounted.current) return;
      LoadingService.instance.hide();
      await onPaymentSuccess(item.orderId);
    } catch (error) {
      if (mounted.current) showSnackBar(`${FAILED}: ${errorText(error)}`);
    } finally {
      LoadingService.instance.hide();
    }
  };

  return { panel, createOrder, payOrder };
}
