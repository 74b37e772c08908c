import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import styles from './Packages.module.css';

/** A 28-point round button, amber when it can be pressed, light grey when not. */
export function QuantityButton({
  increase,
  enabled,
  label,
  onPress,
}: {
  increase: boolean;
  enabled: boolean;
  label: string;
  onPress: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.quantityButton} hit-area`}
      disabled={!enabled}
      aria-label={label}
      onClick={onPress}
    >
      {increase ? <AddOutline fontSize={16} /> : <MinusOutline fontSize={16} />}
    </button>
  );
}
