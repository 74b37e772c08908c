import type { ReactNode } from 'react';
import styles from './StoreMenuPage.module.css';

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

/** The dark bar over the menu: the cart with its count and total, and "下一步". */
export function MenuCartBar({
  totalItems,
  totalPrice,
  onOpenCart,
  onNext,
}: {
  totalItems: number;
  totalPrice: number;
  onOpenCart: () => void;
  onNext: () => void;
}): ReactNode {
  return (
    <div className={styles.cartBar}>
      <button
        type="button"
        className={styles.cartPart}
        aria-label={totalItems > 0 ? `购物车，${totalItems}件` : '购物车'}
        onClick={onOpenCart}
      >
        <span className={styles.cartSquare}>
          <CartIcon />
          {totalItems > 0 && (
            <span className={styles.badge} aria-hidden="true">
              {totalItems}
            </span>
          )}
        </span>
        <output className={styles.total} aria-label="合计">
          ¥ {totalPrice.toFixed(2)}
        </output>
      </button>
      <button type="button" className={styles.next} onClick={onNext}>
        下一步
      </button>
    </div>
  );
}
