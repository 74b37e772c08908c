/*
 * Draws one dish of the cart as a list item straight from its prop, holding no state.
 */
import type { ReactNode } from 'react';
import type { TCStoreMenu } from '@/data/models/order/TCStoreMenu';
import styles from './ConfirmOrderPage.module.css';

/** One cart line: the dish, its quantity and the line total. */
export function CartLineCard({ item }: { item: TCStoreMenu }): ReactNode {
  // The product is rounded only for display, so 12.5 × 2 reads "¥ 25.00". The image has an empty
  // alt because the name beside it already tells a screen reader which dish this is.
  return (
    <li className={styles.line} aria-label={item.name}>
      <img className={styles.lineImage} src="/assets/images/taocan_icon.png" alt="" />
      <div className={styles.lineTexts}>
        <p className={styles.lineName}>{item.name}</p>
        <p className={styles.lineIntro}>{item.introduction}</p>
      </div>
      <div className={styles.lineFigures}>
        <span className={styles.lineCount}>x{item.quantity}</span>
        <span className={styles.price}>¥ {(item.price * item.quantity).toFixed(2)}</span>
      </div>
    </li>
  );
}
