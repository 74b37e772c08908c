import type { ReactNode } from 'react';
import { CheckCircle } from './CheckCircle';
import styles from './Delivery.module.css';

/** One choice in a picking sheet: the circle, the text and an optional grey subtitle. */
export function OptionBox({
  text,
  subtitle,
  marked,
  leading,
  trailing,
  onTap,
}: {
  text: string;
  subtitle?: string;
  marked: boolean;
  /** Drawn between the circle and the text, such as a payment method's logo. */
  leading?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-pressed={marked}
      className={marked ? `${styles.option} ${styles.optionOn}` : styles.option}
      onClick={onTap}
    >
      <CheckCircle checked={marked} />
      {leading}
      <span className={styles.optionTexts}>
        <span className={styles.optionText}>{text}</span>
        {subtitle && <span className={styles.optionSubtitle}>{subtitle}</span>}
      </span>
      {trailing}
    </button>
  );
}
