/*
 * Draws a quantity between two round buttons and reports each tap as a direction. It keeps no
 * number of its own.
 */
import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import styles from './StoreMenuPage.module.css';

/** A round minus, the quantity in bold and a round yellow plus; minus is inactive at 0. */
export function RoundQuantityControl({
  name,
  quantity,
  onChange,
}: {
  name: string;
  quantity: number;
  /**
   * True for plus, false for minus. Minus is disabled at 0 or below, so it cannot ask for a
   * negative quantity; plus has no upper limit here, so any limit is up to the owner.
   */
  onChange: (increase: boolean) => void;
}): ReactNode {
  return (
    <span className={styles.quantity}>
      <button
        type="button"
        className={`${styles.minus} hit-area`}
        disabled={quantity <= 0}
        aria-label={`减少${name}`}
        onClick={() => onChange(false)}
      >
        <MinusOutline fontSize={14} />
      </button>
      <output className={styles.count} aria-label={`${name}数量`}>
        {quantity}
      </output>
      <button
        type="button"
        className={`${styles.plus} hit-area`}
        aria-label={`增加${name}`}
        onClick={() => onChange(true)}
      >
        <AddOutline fontSize={14} />
      </button>
    </span>
  );
}
