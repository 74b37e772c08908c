import type { ReactNode } from 'react';
import styles from '../order/delivery/Delivery.module.css';
import { OptionBox } from '../order/delivery/OptionBox';
import { SheetFrame } from '../order/delivery/SheetFrame';

/** A sheet of fixed numbers, such as "50 人"; the current value is marked when it is one of them. */
export function NumberSheet({
  title,
  values,
  unit,
  current,
  close,
}: {
  title: string;
  values: readonly number[];
  /** Follows each number after a space. */
  unit: string;
  current: number;
  close: (value?: number) => void;
}): ReactNode {
  return (
    <SheetFrame title={title} onClose={() => close()}>
      <div className={styles.options}>
        {values.map((value) => (
          <OptionBox
            key={value}
            text={`${value} ${unit}`}
            marked={value === current}
            onTap={() => close(value)}
          />
        ))}
      </div>
    </SheetFrame>
  );
}
