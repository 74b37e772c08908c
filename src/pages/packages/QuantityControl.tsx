import type { ReactNode } from 'react';
import type { StoreMenuItem } from '../../data/models/meal/StoreMenuItem';
import styles from './Packages.module.css';
import { QuantityButton } from './QuantityButton';

/** A package with what to call when its quantity goes up or down. */
export interface PackageLineProps {
  item: StoreMenuItem;
  onChange: (id: string, increase: boolean) => void;
}

/** Minus, the quantity and plus for one package; minus only while there is one to take away. */
export function QuantityControl({ item, onChange }: PackageLineProps): ReactNode {
  return (
    <div className={styles.quantity}>
      <QuantityButton
        increase={false}
        enabled={item.quantity >= 1}
        label={`减少${item.name}`}
        onPress={() => onChange(item.id, false)}
      />
      <output className={styles.count} aria-label={`${item.name}数量`}>
        {item.quantity}
      </output>
      <QuantityButton increase enabled label={`增加${item.name}`} onPress={() => onChange(item.id, true)} />
    </div>
  );
}
