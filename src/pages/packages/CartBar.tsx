/*
 * Draws the cart summary from the count and total it is given and reports presses through two
 * callbacks, holding no state itself. With a count of 0 the badge disappears, the label drops the
 * number and checkout is disabled, while the cart button still works. The total is shown with two
 * decimals, so 30 reads ¥30.00.
 */
import type { ReactNode } from 'react';
import { themeColours } from '@/core/theme/themeColours';
import { CartIcon } from '../../components/CartIcon';
import styles from './Cart.module.css';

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
        <CartIcon size={22} color={themeColours.black} />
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
