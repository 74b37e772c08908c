/*
 * Draws one dish of the group meal's menu with its name, introduction, price and a tick button.
 * The card keeps no state: the tick follows the item's selected flag, and a tap only calls the
 * parent, which has to change that flag and render again.
 */
import type { ReactNode } from 'react';
import { TickIcon } from '@/components/TickIcon';
import { themeColours } from '@/core/theme/themeColours';
import type { TCStoreMenu } from '@/data/models/order/TCStoreMenu';
import styles from './CreateGroupPage.module.css';

/** A dish that can be ticked to be offered in the group meal. */
export function GroupMenuCard({ item, onToggle }: { item: TCStoreMenu; onToggle: () => void }): ReactNode {
  // Only the tick button reacts to a tap, not the rest of the card. Its pressed state tells a
  // screen reader what the tick icon shows. The price has two decimals, so 12.5 reads "¥ 12.50".
  return (
    <li className={styles.menuCard} aria-label={item.name}>
      <img className={styles.menuImage} src="/assets/images/taocan_icon.png" alt="" />
      <div className={styles.menuTexts}>
        <div className={styles.menuTop}>
          <p className={styles.menuName}>{item.name}</p>
          <button
            type="button"
            aria-pressed={item.selected}
            aria-label={`可订 ${item.name}`}
            className={item.selected ? `${styles.tick} ${styles.tickOn}` : styles.tick}
            onClick={onToggle}
          >
            {item.selected && <TickIcon size={14} color={themeColours.text} />}
          </button>
        </div>
        <div className={styles.menuBottom}>
          <p className={styles.menuIntro}>{item.introduction}</p>
          <span className={styles.price}>¥ {item.price.toFixed(2)}</span>
        </div>
      </div>
    </li>
  );
}
