import type { ReactNode } from 'react';
import { CartIcon } from '@/components/CartIcon';
import type { MenuListState } from '@/domain/entities/userStore/MenuListState';
import styles from './TempCartBar.module.css';

/**
 * The dark cart bar floating over a store's lines: the count badge and the total on the left (a button that
 * opens the cart when `onOpenCart` is given), the action on the right.
 */
export function TempCartBar({
  cart,
  actionText,
  onAction,
  onOpenCart,
}: {
  /** The menu whose quantities are the cart. */
  cart: Pick<MenuListState, 'totalItems' | 'totalPrice'>;
  actionText: string;
  onAction: () => void;
  onOpenCart?: () => void;
}): ReactNode {
  const { totalItems, totalPrice } = cart;
  const badge = totalItems > 0 && (
    <span className={styles.badge} aria-hidden="true">
      {totalItems}
    </span>
  );
  const total = (
    <output className={styles.total} aria-label="合计">
      ¥ {totalPrice.toFixed(2)}
    </output>
  );
  return (
    <div className={styles.bar}>
      {onOpenCart ? (
        <button
          type="button"
          className={`${styles.left} ${styles.leftButton}`}
          aria-label={totalItems > 0 ? `购物车，${totalItems}件` : '购物车'}
          onClick={onOpenCart}
        >
          <span className={styles.square}>
            <CartIcon />
            {badge}
          </span>
          {total}
        </button>
      ) : (
        <div className={styles.left}>
          <span className={styles.square} role="img" aria-label={`购物车，${totalItems}件`}>
            <CartIcon />
            {badge}
          </span>
          {total}
        </div>
      )}
      <button type="button" className={styles.action} onClick={onAction}>
        {actionText}
      </button>
    </div>
  );
}
