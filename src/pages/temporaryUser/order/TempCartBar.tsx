import type { ReactNode } from 'react';
import styles from './ConfirmOrderPage.module.css';

function CartIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        d="M2.5 3.5h2.6l2.2 11.2a1.6 1.6 0 0 0 1.6 1.3h8.4a1.6 1.6 0 0 0 1.6-1.2l1.6-6.8H6.1"
        fill="none"
        stroke="#333"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="9.5" cy="19.6" r="1.5" fill="#333" />
      <circle cx="17" cy="19.6" r="1.5" fill="#333" />
    </svg>
  );
}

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
