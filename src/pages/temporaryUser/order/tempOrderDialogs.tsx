import type { AppNavigator } from '@/core/navigation/AppNavigator';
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
          <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
            <path
              d="M5 12.5l4.5 4.5L19 7.5"
              fill="none"
              stroke="#34c759"
              strokeWidth="2.6"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </span>
      }
      buttons={[{ key: 'view', text: '查看订单', tone: 'primary' }]}
    />,
    { dismissible: false },
  );
}
