/*
 * Lists the packages it is given, each with the same quantity control as the menu, and passes
 * changes to the caller by package id. It keeps no copy of the cart, so a row changes only when
 * the caller renders it again.
 */
import { DeleteOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { withRowKeys } from '../../components/pagedList/rowKeys';
import type { StoreMenuItem } from '../../data/models/meal/StoreMenuItem';
import styles from './Cart.module.css';
import { QuantityControl } from './QuantityControl';

/** The chosen packages above the cart bar, with "清空". */
export function ExpandedCart({
  items,
  onChange,
  onClear,
}: {
  /**
   * Drawn as given: a package at quantity 0 is not dropped here, so the caller passes only chosen
   * ones.
   */
  items: readonly StoreMenuItem[];
  onChange: (id: string, increase: boolean) => void;
  onClear: () => void;
}): ReactNode {
  return (
    <section className={styles.cart} aria-label="已选菜品">
      <div className={styles.cartHeader}>
        <span className={styles.cartTitle}>已选菜品</span>
        <button type="button" className={styles.clear} onClick={onClear}>
          <DeleteOutline fontSize={16} />
          清空
        </button>
      </div>
      <ul className={styles.cartList}>
        {withRowKeys(items).map(([key, item]) => (
          <li key={key} className={styles.cartRow}>
            <span className={styles.cartName}>{item.name}</span>
            <QuantityControl item={item} onChange={onChange} />
          </li>
        ))}
      </ul>
    </section>
  );
}
