import type { ReactNode } from 'react';
import styles from './Cart.module.css';

function CartIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path
        d="M2.5 3.5h2.6l2.2 11.2a1.6 1.6 0 0 0 1.6 1.3h8.4a1.6 1.6 0 0 0 1.6-1.2l1.6-6.8H6.1"
        fill="none"
        stroke="#000"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="9.5" cy="19.6" r="1.5" fill="#000" />
      <circle cx="17" cy="19.6" r="1.5" fill="#000" />
    </svg>
  );
}

/** The bar under the packages: the cart with its count, the total and "去结算". */
export function CartBar({
  totalItems,
  totalPrice,
  onToggleCart,
  onCheckout,
}: {
  totalItems: number;
  totalPrice: number;
  onToggleCart: () => void;
  onCheckout: () => void;
}): ReactNode {
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.cartButton}
        aria-label={totalItems > 0 ? `购物车，${totalItems}件` : '购物车'}
        onClick={onToggleCart}
      >
        <CartIcon />
        {totalItems > 0 && (
          <span className={styles.badge} aria-hidden="true">
            {totalItems}
          </span>
        )}
      </button>
      <output className={styles.total} aria-label="合计">
        ¥{totalPrice.toFixed(2)}
      </output>
      <button type="button" className={styles.checkout} disabled={totalItems < 1} onClick={onCheckout}>
        去结算
      </button>
    </div>
  );
}
