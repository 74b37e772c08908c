import { useMounted } from '@/core/hooks/useMounted';
import { debugLog } from '@/core/logging/debugLog';
import { showSheet } from '@/core/navigation/modals';
import { useNavigator } from '@/core/navigation/NavigatorContext';
import { RouteNames } from '@/core/navigation/routeNames';
import { showSnackBar } from '@/core/services/snackBar';
import { runUserAction } from '@/core/services/userAction';
import { alipayResultText, handOffToAlipay } from '@/platform/alipayHandOff';
import { usePlatform } from '@/platform/PlatformContext';
import { useAlipayResults } from '@/platform/useAlipayResults';
import { useUserStoreViewModel } from '@/providers/useViewModels';
import { PaymentSheet, type PaymentSheetAnswer } from './PaymentSheet';
import { showPaymentFinishedDialog } from './tempOrderDialogs';

const CREATE_FAILED = '创建订单失败';
const PAY_ERROR = '支付过程中出现错误，请重试';

/** "去结算" creates the store order, the payment sheet pays it through Alipay, then the order detail opens. */
export function useConfirmOrder(
  address: () => { id: string } | undefined,
  sendDay: () => string | undefined,
) {
  const vm = useUserStoreViewModel();
  const navigator = useNavigator();
  const { alipay } = usePlatform();
  const mounted = useMounted();

  const openOrder = (orderId: string) =>
    navigator.pushNamedAndRemoveUntilRoot(RouteNames.orderDetail, { orderId });

  useAlipayResults((result) => {
    debugLog('-------支付完成：');
    debugLog(alipayResultText(result));
    // Paid, cancelled and failed alike: the order detail shows the server's status.
    const orderId = vm.createOrderState.data?.orderId;
    if (!orderId) return;
    void showPaymentFinishedDialog(navigator).then(() => openOrder(orderId));
  });

  const pay = async () => {
    const reply = vm.createOrderState.data;
    const orderId = reply?.orderId ?? '';
    const amount = reply?.personPay ?? 0;
    if (!orderId || !(amount > 0)) {
      showSnackBar('订单信息不完整，请重试');
      return;
    }
    const paid = await runUserAction(() => vm.payTempOrder(orderId, 'alipay', amount), {
      mounted,
      failure: (o) =>
        'error' in o ? PAY_ERROR : o.value && vm.payTempOrderState.data ? undefined : '支付失败，请重试',
    });
    const item = vm.payTempOrderState.data;
    if (!paid.ok || !item) return;
    // The Alipay app takes over above this page, which stays: its answer shows "支付完成" here.
    await handOffToAlipay(alipay, item, { dumpOrderString: false });
  };

  const openPaymentSheet = async () => {
    const created = vm.createOrderState.data;
    const orderId = created?.orderId ?? '';
    // The sheet shows what "确认支付" charges: the created order's share, which the server may price
    // differently from the cart on the phone.
    const amountText = (created?.personPay ?? 0).toFixed(2);
    const answer = await showSheet<PaymentSheetAnswer>(
      navigator,
      (close) => <PaymentSheet orderId={orderId} amountText={amountText} close={close} />,
      { dismissible: false },
    );
    if (!mounted.current) return;
    if (answer === 'pay') await pay();
    // Nothing is cancelled on the server: the unpaid order's detail offers paying and cancelling.
    else if (answer === 'leave' && orderId) openOrder(orderId);
  };

  const checkout = async () => {
    const chosen = address();
    if (!chosen) {
      showSnackBar('请选择地址');
      return;
    }
    const created = await runUserAction(() => vm.tempCreateOrder(chosen.id, sendDay()), {
      mounted,
      failure: (o) =>
        'error' in o ? CREATE_FAILED : o.value ? undefined : vm.createOrderState.error || CREATE_FAILED,
    });
    if (created.ok) await openPaymentSheet();
  };

  return { checkout: () => void checkout() };
}
