/*
 * Turns one order into the rows that a card places under its own heading. They are returned in a
 * fragment without a wrapper, so the parent element decides how they are laid out. Amounts go
 * through yuan, the time through minuteText and the status through statusLook, which keeps
 * formatting out of the markup.
 */
import type { ReactNode } from 'react';
import { minuteText } from '../../core/format/dateText';
import { yuan } from '../../core/format/yuan';
import type { Order } from '../../data/models/order/Order';
import styles from './OrderCard.module.css';
import { statusLook } from './orderListFormat';

/** The three amounts, a divider and the order's number, time and status: the lower half of both cards. */
export function OrderSummaryRows({ order }: { order: Order }): ReactNode {
  // A status missing from the look table still yields a text and a colour, so the last row needs
  // no check of its own.
  const status = statusLook(order.status);
  return (
    <>
      <span className={styles.amountRow}>
        <span className={styles.label}>订单总额</span>
        <span className={styles.amount}>{yuan(order.price)}</span>
      </span>
      <span className={styles.amountRow}>
        <span className={styles.label}>企业支付</span>
        <span className={styles.amount}>{yuan(order.companyPay)}</span>
      </span>
      <span className={styles.amountRow}>
        <span className={styles.label}>个人支付</span>
        <span className={styles.personAmount}>{yuan(order.personPay)}</span>
      </span>
      <span className={styles.divider} />
      <span className={styles.infoRow}>订单号：{order.id}</span>
      <span className={styles.infoRow}>下单时间：{minuteText(order.createTime)}</span>
      <span className={styles.infoRow}>
        订单状态：<span style={{ color: status.colour }}>{status.text}</span>
      </span>
    </>
  );
}
