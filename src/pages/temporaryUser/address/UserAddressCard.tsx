/*
 * Draws one saved address without keeping any state: both buttons just call back to the parent,
 * which owns the confirmation, the deletion and the way to the editor. The address text comes from
 * the shared addressLine, so the delete dialog quotes exactly what the card shows. Missing contact
 * fields become empty text.
 */
import { CheckCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { UserAddress } from '@/data/models/order/UserAddress';
import { addressLine } from './addressValidation';
import styles from './UserAddressPage.module.css';

/** One address of the list: contact, address line, default mark, "删除" and "修改". */
export function UserAddressCard({
  address,
  onDelete,
  onEdit,
}: {
  address: UserAddress;
  onDelete: () => void;
  onEdit: () => void;
}): ReactNode {
  // The flag is a number: 1 or more shows the check mark, 0 the empty circle. The editor's submit
  // sends 1 or 0.
  const isDefault = address.isDefault >= 1;
  return (
    <article className={styles.card} aria-label={`地址 ${address.contactName ?? ''}`}>
      <div className={styles.contact}>
        <span>{address.contactName ?? ''}</span>
        <span>{address.contactPhone ?? ''}</span>
      </div>
      <p className={styles.line}>{addressLine(address)}</p>
      <div className={styles.actions}>
        <span className={styles.defaultMark}>
          {isDefault ? (
            <CheckCircleFill className={styles.checked} aria-label="已设为默认" />
          ) : (
            <span className={styles.unchecked} aria-label="未设为默认" role="img" />
          )}
          默认地址
        </span>
        <button type="button" className={`${styles.deleteButton} hit-area`} onClick={onDelete}>
          删除
        </button>
        <button type="button" className={`${styles.editButton} hit-area`} onClick={onEdit}>
          修改
        </button>
      </div>
    </article>
  );
}
