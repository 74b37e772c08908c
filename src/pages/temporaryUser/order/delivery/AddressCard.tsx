/*
 * Draws one address as a toggle button with contact, phone and joined address line, reporting taps
 * through onTap and leaving the choice to its parent.
 */
import type { ReactNode } from 'react';
import type { UserAddress } from '@/data/models/order/UserAddress';
import { CheckCircle } from './CheckCircle';
import styles from './Delivery.module.css';
import { addressLine } from './deliveryTimes';

/** One address in the address sheet; a tap chooses it. */
export function AddressCard({
  address,
  chosen,
  onTap,
}: {
  /**
   * A missing contact name or phone shows as empty text. The default tag needs isDefault above 0,
   * so 0 hides it and 1 shows it.
   */
  address: UserAddress;
  /**
   * Drives the highlight, the tick and aria-pressed together, so they cannot disagree.
   */
  chosen: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      className={chosen ? `${styles.addressCard} ${styles.addressCardOn}` : styles.addressCard}
      onClick={onTap}
    >
      <CheckCircle checked={chosen} />
      <span className={styles.addressTexts}>
        <span className={styles.contactRow}>
          <span className={styles.contact}>{address.contactName ?? ''}</span>
          <span className={styles.contact}>{address.contactPhone ?? ''}</span>
          {address.isDefault > 0 && <span className={styles.defaultTag}>默认</span>}
        </span>
        <span className={styles.addressLine}>{addressLine(address)}</span>
      </span>
    </button>
  );
}
