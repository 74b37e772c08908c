import type { ReactNode } from 'react';
import styles from './OrderCard.module.css';
import { chipColours } from './orderListFormat';

/** The small label at the right of a card's title. */
export function OrderChip({ text, fill }: { text: string; fill: string }): ReactNode {
  const { colour, border } = chipColours(text);
  return (
    <span className={styles.chip} style={{ color: colour, borderColor: border, background: fill }}>
      {text}
    </span>
  );
}
