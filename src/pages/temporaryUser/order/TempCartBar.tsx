/*
 * Draws the cart's count and total from plain numbers and passes a press on to its caller.
 */
import type { ReactNode } from 'react';
import { CartIcon } from '../../../components/CartIcon';
import styles from './ConfirmOrderPage.module.css';

/** The dark cart bar: the count badge and the total on the left, the action on the right. */
export function TempCartBar({
  totalItems,
  totalPrice,
  actionText,
  onAction,
}: {
  totalItems: number;
  totalPrice: number;
  actionText: string;
  onAction: () => void;
}): ReactNode {
  // At zero the badge disappears but the label still reads "购物车，0件". The badge is hidden from
  // screen readers because that label already gives the count. The total has two decimals, so 33
  // reads "¥ 33.00".
  return (
    <div className={styles.cartBar}>
      <div className={styles.cartLeft}>
        <span className={styles.cartSquare} role="img" aria-label={`购物车，${totalItems}件`}>
          <CartIcon />
          {totalItems > 0 && (
            <span className={styles.badge} aria-hidden="true">
              {totalItems}
            </span>
          )}
        </span>
        <output className={styles.cartTotal} aria-label="合计">
          ¥ {totalPrice.toFixed(2)}
        </output>
      </div>
      <button type="button" className={styles.cartAction} onClick={onAction}>
        {actionText}
      </button>
    </div>
  );
}
