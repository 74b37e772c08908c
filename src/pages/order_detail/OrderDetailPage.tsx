/*
 * Shows one order and keeps it in step with the server. Fetches start on opening, on retry and
 * after an Alipay result; the answer arrives through the order view model's state, which the body
 * renders. The same view model goes to the payment and cancel hooks, so an order they reload shows
 * here too. The payment hook also holds the panel state that decides whether the payment panel is
 * drawn.
 */
import { type ReactNode, useEffect } from 'react';
import { PaymentPanel } from '../../components/payment/PaymentPanel';
import { useMounted } from '../../core/hooks/useMounted';
import { debugLog } from '../../core/logging/debugLog';
import { AppBar } from '../../core/navigation/AppBar';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorContext';
import { alipayResultText } from '../../platform/alipayHandOff';
import { usePlatform } from '../../platform/PlatformContext';
import { useAlipayResults } from '../../platform/useAlipayResults';
import { useMealViewModel, useOrderViewModel } from '../../providers/useViewModels';
import { OrderDetailBody } from './OrderDetailBody';
import styles from './OrderDetailPage.module.css';
import { useOrderCancel } from './useOrderCancel';
import { useOrderPayment } from './useOrderPayment';

/** One employee order: its pick-up or store, lines, split and status, paying later and cancelling. */
export function OrderDetailPage({ orderId }: { orderId: string }): ReactNode {
  const order = useOrderViewModel();
  const meal = useMealViewModel();
  const navigator = useNavigator();
  const route = useRoute();
  const { alipay } = usePlatform();
  const mounted = useMounted();
  const payment = useOrderPayment(order, alipay, mounted);
  const cancel = useOrderCancel(orderId, order, meal, navigator);

  // Every result, paid, failed or cancelled, is read from the server's order status.
  useAlipayResults((result) => {
    debugLog(alipayResultText(result));
    void order.getOrderDetail(orderId);
  });
  // Runs on opening and again when the view model or orderId changes. A dependency created anew on
  // each render would cause repeated fetches.
  useEffect(() => {
    void order.getOrderDetail(orderId);
  }, [order, orderId]);

  // The panel sits beside the body, not inside it, so a refetch that swaps the body for a spinner
  // does not unmount an open panel.
  return (
    <div className={styles.page}>
      <AppBar title="订单详情" onBack={() => route.close()} />
      <div className={styles.body}>
        <OrderDetailBody
          state={order.orderDetailState}
          onRetry={() => void order.getOrderDetail(orderId)}
          onContinuePay={() => void payment.continuePay()}
          onCancel={() => void cancel()}
        />
      </div>
      {payment.panel && (
        <PaymentPanel
          balance={payment.panel.balance}
          split={payment.panel}
          alipaySelected={payment.alipaySelected}
          onSelectAlipay={payment.selectAlipay}
          onConfirm={() => void payment.confirmPay()}
          onVeilTap={payment.closePanel}
        />
      )}
    </div>
  );
}
