import type { ReactNode } from 'react';
import styles from './CreateGroupPage.module.css';

interface CountControlProps {
  label: string;
  value: number;
  onChange: (value: number) => void;
  onPick: () => void;
}

/** A settings row: its label, then the count control named by it. */
export function CountRow(props: CountControlProps): ReactNode {
  return (
    <div className={styles.row}>
      <span>{props.label}</span>
      <CountControl {...props} />
    </div>
  );
}

/** Minus, the number (a tap opens its sheet) and plus; never below 1. */
export function CountControl({ label, value, onChange, onPick }: CountControlProps): ReactNode {
  return (
    <span className={styles.count}>
      <button
        type="button"
        className={styles.countMinus}
        aria-label={`减少${label}`}
        disabled={value <= 1}
        onClick={() => onChange(value - 1)}
      >
        −
      </button>
      <button type="button" className={styles.countValue} aria-label={`${label}：${value}`} onClick={onPick}>
        {value}
      </button>
      <button
        type="button"
        className={styles.countPlus}
        aria-label={`增加${label}`}
        onClick={() => onChange(value + 1)}
      >
        +
      </button>
    </span>
  );
}
