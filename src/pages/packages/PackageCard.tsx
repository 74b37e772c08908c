/*
 * Lays out one package as a list item labelled with its name, so it belongs inside a list element.
 * It holds no state: plus and minus go through onChange with the item's id, and the new number
 * appears once the caller renders the card again.
 */
import type { ReactNode } from 'react';
import { PackageImage } from './PackageImage';
import styles from './Packages.module.css';
import { type PackageLineProps, QuantityControl } from './QuantityControl';

/** One package: picture, name, introduction, price and the quantity control. */
export function PackageCard({ item, onChange }: PackageLineProps): ReactNode {
  return (
    <li className={styles.card} aria-label={item.name}>
      <PackageImage cover={item.cover} />
      <div className={styles.cardInfo}>
        <div className={styles.nameRow}>
          <img className={styles.packageIcon} src="/assets/images/stores/taocan.png" alt="" />
          <span className={styles.name}>{item.name}</span>
        </div>
        <p className={styles.introduction}>{item.introduction}</p>
        <div className={styles.priceRow}>
          <span className={styles.price}>¥{item.price.toFixed(2)}</span>
          <QuantityControl item={item} onChange={onChange} />
        </div>
      </div>
    </li>
  );
}
