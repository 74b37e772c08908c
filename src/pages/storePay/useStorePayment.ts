/*
 * Runs a store payment in two steps that share one piece of state, the split. Pricing checks the
 * typed amount, creates the offline order and stores its figures; paying needs those figures and
 * does nothing without them. A payment then ends in one of three ways: the hand-off to Alipay,
 * completion by the company account, or an error message.
 */
import { type RefObject, useState } from 'react';
import { errorText } from '../../core/exceptions/errorText';
import type { AppNavigator } from '../../core/navigation/AppNavigator';
import { RouteNames } from '../../core/navigation/routeNames';
import { showSnackBar } from '../../core/services/snackBar';
import { showToast } from '../../core/services/toast';
import { runUserAction } from '../../core/services/userAction';
import type { Restaurant } from '../../data/models/meal/Restaurant';
import type { PayOrderItem } from '../../data/models/order/PayOrderItem';
import type { AlipaySdk } from '../../platform/AlipaySdk';
import { handOffToAlipay } from '../../platform/alipayHandOff';
import type { OrderViewModel } from '../../viewmodels/OrderViewModel';
import { amountValue } from './amountValue';

const NO_AMOUNT = '请输入金额';
const FAILED = '创建订单失败';
const COMPANY_PAID = '已由企业账户全额支付';

/** The server's split of the typed amount, shown in the payment panel. */
export interface StorePaySplit {
  userBalance: number;
  companyPay: number;
  personPay: number;
}

interface Deps {
  restaurant: Restaurant;
  order: OrderViewModel;
  alipay: AlipaySdk;
  navigator: AppNavigator;
  mounted: RefObject<boolean>;
  /** Leaves the payment screen. */
  close: () => void;
}

/** "下一步" prices the typed amount; "确认支付" pays the personal share through Alipay. */
export function useStorePayment({ restaurant, order, alipay, navigator, mounted, close }: Deps) {
  const [split, setSplit] = useState<StorePaySplit | undefined>(undefined);

  const showPaymentSheet = async (text: string) => {
    // Text that is no number becomes 0, so "abc", "0" and "-3" all stop at the check below, while
    // "12.50" goes on as 12.5.
    const amount = amountValue(text);
    if (amount <= 0) {
      showSnackBar(NO_AMOUNT);
      return;
    }
    const created = await runUserAction(() => order.offlineCreateOrder(amount), {
      mounted,
      // Only an outcome that carries an error gets a text; any other failure yields undefined.
      failure: (o) => ('error' in o ? `${FAILED}: ${errorText(o.error)}` : undefined),
    });
    if (!created.ok) return;
    // The action's value is just a success flag. The figures and the error text are read from the
    // view model, and only after the action has finished.
    const priced = order.offlineOrderState;
    if (created.value && priced.data) {
      const { userBalance, companyPay, personPay } = priced.data;
      setSplit({ userBalance, companyPay, personPay });
    } else {
      // With || an empty error text also falls back to the general message.
      showSnackBar(priced.error || FAILED);
    }
  };

  const openOrder = (orderId: string) =>
    navigator.pushNamedAndRemoveUntilRoot(RouteNames.orderDetail, { orderId });

  // The order detail opens once the payment has been started; the cashier is another app above it.
  const handOff = async (item: PayOrderItem) => {
    await handOffToAlipay(alipay, item);
    if (mounted.current) openOrder(item.orderId);
  };

  const payOrderHandle = async () => {
    // The figures are held in a constant because the split is cleared before the request, yet the
    // request and the zero-share check still need them.
    const figures = split;
    if (!figures) return;
    // Clearing the split closes the panel at once. After a failed payment the amount therefore has
    // to be priced again with "下一步".
    setSplit(undefined);
    const started = await runUserAction(
      () => order.offlinePayOrder('alipay', '', restaurant.id, figures.personPay, figures.companyPay),
      { mounted, failure: (o) => ('error' in o ? `${FAILED}: ${errorText(o.error)}` : undefined) },
    );
    if (!started.ok) return;
    const ok = started.value;
    const paid = order.offlinePayState;
    // Payment data means there is a personal share to hand to Alipay. Success without data counts
    // as paid only if that share is zero: companyPay 30 with personPay 0 finishes here, while
    // personPay 5 without data ends in the error message.
    if (ok && paid.data) {
      await handOff(paid.data);
    } else if (ok && figures.personPay <= 0) {
      // Nothing left to pay by Alipay: the company account settled it, so the payment is done.
      showToast(paid.error || COMPANY_PAID);
      // The balance is reloaded in the background, and the page closes without waiting for it.
      void order.getBalanceBill({ refresh: true });
      close();
    } else {
      showSnackBar(paid.error || FAILED);
    }
  };

  return { split, showPaymentSheet, payOrderHandle };
}
