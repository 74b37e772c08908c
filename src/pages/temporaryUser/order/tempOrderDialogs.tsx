import { TickIcon } from '@/components/TickIcon';
import type { AppNavigator } from '@/core/navigation/AppNavigator';
import { themeColours } from '@/core/theme/themeColours';
import { TempOrderDialog } from './TempOrderDialog';
import styles from './TempOrderDialog.module.css';

/** Asks whether to leave the payment; true for "确认取消". */
export async function showLeaveDialog(navigator: AppNavigator): Promise<boolean> {
  const answer = await navigator.showModal<string>(
    <TempOrderDialog
      title="取消提示"
      text="确定要取消当前订单吗？"
      buttons={[
        { key: 'stay', text: '不取消', tone: 'plain' },
        { key: 'leave', text: '确认取消', tone: 'danger' },
      ]}
    />,
    { dismissible: false },
  );
  return answer === 'leave';
}

/** Tells that the Alipay app has answered; resolves once "查看订单" is tapped. */
export async function showPaymentFinishedDialog(navigator: AppNavigator): Promise<void> {
  await navigator.showModal<string>(
    <TempOrderDialog
      title="支付完成"
      text="订单支付结果请查看订单详情"
      icon={
        <span className={styles.tick} aria-hidden="true">
          <TickIcon size={30} color={themeColours.success} drawing="result" />
        </span>
      }
      buttons={[{ key: 'view', text: '查看订单', tone: 'primary' }]}
    />,
    { dismissible: false },
  );
}
