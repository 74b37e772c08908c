import type { ReactNode } from 'react';
import { TickIcon } from '@/components/TickIcon';
import { themeColours } from '@/core/theme/themeColours';
import styles from './Delivery.module.css';

/** The leading circle of an option: yellow with a tick when chosen, an empty grey ring otherwise. */
export function CheckCircle({ checked }: { checked: boolean }): ReactNode {
  return (
    <span className={checked ? `${styles.circle} ${styles.circleOn}` : styles.circle} aria-hidden="true">
      {checked && <TickIcon size={12} color={themeColours.white} />}
    </span>
  );
}
