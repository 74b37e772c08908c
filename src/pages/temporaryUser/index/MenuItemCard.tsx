/*
 * Renders one dish of the menu with its quantity control. The quantity comes from the item and
 * changes are only reported upwards, so the number moves when the owner updates the item and
 * renders again.
 */
import type { ReactNode } from 'react';
import type { TCStoreMenu } from '@/data/models/order/TCStoreMenu';
import { RoundQuantityControl } from './RoundQuantityControl';
import styles from './StoreMenuPage.module.css';

/** One dish: name, introduction, price and how many are in the cart. */
export function MenuItemCard({
  item,
  onChange,
}: {
  item: TCStoreMenu;
  /**
   * Takes the dish's id and a direction, not a new quantity, so one handler can serve a whole
   * list.
   */
  onChange: (id: string, increase: boolean) => void;
}): ReactNode {
  return (
    <li className={styles.card} aria-label={item.name}>
      <span className={styles.itemHead}>
        <img className={styles.itemIcon} src="/assets/images/taocan_icon.png" alt="" />
        <span className={styles.itemName}>{item.name}</span>
      </span>
      {item.introduction && <span className={styles.hint}>{item.introduction}</span>}
      <span className={styles.itemFoot}>
        <span className={styles.price}>¥ {item.price.toFixed(2)}</span>
        <RoundQuantityControl
          name={item.name}
          quantity={item.quantity}
          onChange={(increase) => onChange(item.id, increase)}
        />
      </span>
    </li>
  );
}
