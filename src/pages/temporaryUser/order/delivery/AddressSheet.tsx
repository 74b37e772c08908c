/*
 * Lists the addresses held by the user store view model and closes with the tapped one, or shows a
 * notice when there are none. It fetches nothing itself: the hook that opens it loads the list and
 * reloads it after the editor closes.
 */
import type { ReactNode } from 'react';
import { withRowKeys } from '@/components/pagedList/rowKeys';
import type { UserAddress } from '@/data/models/order/UserAddress';
import { useUserStoreViewModel } from '@/providers/useViewModels';
import { AddressCard } from './AddressCard';
import styles from './Delivery.module.css';
import { SheetFrame } from './SheetFrame';

/** The user's addresses, following the view model; a tap answers with the address. */
export function AddressSheet({
  selectedId,
  onCreate,
  close,
}: {
  /**
   * While undefined, no card is marked, because the comparison below requires an id first.
   */
  selectedId: string | undefined;
  /** Opens the editor for a new address; the sheet stays. */
  onCreate: () => void;
  close: (address?: UserAddress) => void;
}): ReactNode {
  // Taken from the view model rather than from a prop, so addresses reloaded while the sheet is
  // open can appear in it.
  const addresses = useUserStoreViewModel().addressListState.data;
  const create = (
    <button type="button" className={styles.newButton} onClick={onCreate}>
      新建
    </button>
  );
  return (
    <SheetFrame title="选择地址" action={create}>
      {addresses.length === 0 ? (
        <p className={styles.empty}>数据为空</p>
      ) : (
        <div className={styles.addressList}>
          {withRowKeys(addresses).map(([key, address]) => (
            <AddressCard
              key={key}
              address={address}
              chosen={selectedId !== undefined && address.id === selectedId}
              onTap={() => close(address)}
            />
          ))}
          <div className={styles.tail} />
        </div>
      )}
    </SheetFrame>
  );
}
