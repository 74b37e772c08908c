/*
 * Shows the cart's count and total and offers two ways on: opening the cart and going to the next
 * step. It decides nothing itself.
 */
import type { ReactNode } from 'react';
import { CartIcon } from '../../../components/CartIcon';
import styles from './StoreMenuPage.module.css';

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
  // Both buttons stay enabled with an empty cart, so the callbacks must handle that case. At 0 the
  // badge is left out and the label drops its count; the badge is hidden from assistive technology
  // because the label already says the number.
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
