/*
 * Takes an order from its detail to an open payment panel and on to Alipay. Opening the panel
 * first refreshes the balance, then freezes the amounts in local state; confirming closes the
 * panel, creates the payment through the view model's offline or online call and hands the
 * returned data to the Alipay SDK. Both steps read the order afresh from the view model and do
 * nothing when it is absent or has an empty id.
 */
import { type RefObject, useState } from 'react';
import { errorText } from '../../core/exceptions/errorText';
import { showSnackBar } from '../../core/services/snackBar';
import { runUserAction } from '../../core/services/userAction';
import type { AlipaySdk } from '../../platform/AlipaySdk';
import { handOffToAlipay } from '../../platform/alipayHandOff';
import type { OrderViewModel } from '../../viewmodels/OrderViewModel';

const ALIPAY = 2;
const WXPAY = 1;
const PAY_FAILED = '创建订单失败';

/** What the payment panel shows while it is open. */
export interface PanelFigures {
  balance: number;
  companyPay: number;
  personPay: number;
}

/** "继续支付" and "确认支付": the panel's figures, the pay method, and the hand-off to Alipay. */
export function useOrderPayment(order: OrderViewModel, alipay: AlipaySdk, mounted: RefObject<boolean>) {
  const [panel, setPanel] = useState<PanelFigures | undefined>(undefined);
  const [payMethod, setPayMethod] = useState(ALIPAY);

  const continuePay = async () => {
    const loaded = await runUserAction(() => order.getBalanceBill({ refresh: true }), { mounted });
    const shown = order.orderDetailState.data;
    // The balance is read from the view model only after the refresh succeeded, so a failed one
    // opens no panel.
    if (!loaded.ok || !shown || shown.id === '' || shown.isLine === undefined) return;
    setPayMethod(shown.payWay === 'wxpay' ? WXPAY : ALIPAY);
    setPanel({
      balance: order.balanceResultState.balance,
      companyPay: shown.companyPay,
      personPay: shown.personPay,
    });
  };

  const confirmPay = async () => {
    const figures = panel;
    const shown = order.orderDetailState.data;
    if (!figures || !shown || shown.id === '') return;
    // Only 0 (offline) and 1 (online) have a payment call; any other value returns before the
    // panel closes.
    if (shown.isLine !== 0 && shown.isLine !== 1) return;
    const payWay = payMethod === ALIPAY ? 'alipay' : 'wxpay';
    setPanel(undefined);
    // The overlay stays until the hand-off has started.
    await runUserAction(
      async () => {
        // The two calls take the pay method and the order id in opposite order. Both are strings,
        // so a swap would still compile.
        const ok =
          shown.isLine === 0
            ? await order.offlinePayOrder(
                payWay,
                shown.id,
                shown.merchantId,
                figures.personPay,
                figures.companyPay,
              )
            : await order.onlinePayOrder(
                shown.id,
                payWay,
                shown.merchantId,
                figures.personPay,
                figures.companyPay,
              );
        // Read after the call has finished, and from the state belonging to the call that was
        // made.
        const state = shown.isLine === 0 ? order.offlinePayState : order.onlinePayState;
        if (!mounted.current) return;
        // The result comes through the stream; the order is fetched again then.
        if (ok && state.data) await handOffToAlipay(alipay, state.data);
        // An empty message would show an empty bar.
        else showSnackBar(state.error || PAY_FAILED);
      },
      { mounted, failure: (o) => ('error' in o ? `${PAY_FAILED}: ${errorText(o.error)}` : undefined) },
    );
  };

  return {
    panel,
    alipaySelected: payMethod === ALIPAY,
    selectAlipay: () => setPayMethod(ALIPAY),
    closePanel: () => setPanel(undefined),
    continuePay,
    confirmPay,
  };
}
