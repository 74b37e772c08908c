/*
 * Shows the address list held by the view model as a picking sheet, choosing between a load
 * message, an empty text and tappable cards, and hands the tapped address to its caller through
 * close.
 */
import type { ReactNode } from 'react';
import { ListMessageView } from '@/components/ListMessageView';
import { withRowKeys } from '@/components/pagedList/rowKeys';
import type { UserAddress } from '@/data/models/order/UserAddress';
import { useUserStoreViewModel } from '@/providers/useViewModels';
import { addressLoadMessage } from '../../address/addressLoadMessage';
import { AddressCard } from './AddressCard';
import styles from './Delivery.module.css';
import { SheetFrame } from './SheetFrame';

/** The user's addresses, following the view model; a tap answers with the address. */
export function AddressSheet({
  selectedId,
  onCreate,
  onRetry,
  close,
}: {
  /**
   * Undefined marks no card. It is tested separately below, because an address without an id would
   * otherwise equal it and appear chosen.
   */
  selectedId: string | undefined;
  /** Opens the editor for a new address; the sheet stays. */
  onCreate: () => void;
  /** Loads the list again after a failed load. */
  onRetry: () => void;
  /**
   * The argument is optional, so closing without one means that nothing was picked.
   */
  close: (address?: UserAddress) => void;
}): ReactNode {
  const state = useUserStoreViewModel().addressListState;
  const addresses = state.data;
  // Checked before the length, so a failed load with no rows shows its reason and the retry
  // instead of "数据为空".
  const message = addressLoadMessage(state, onRetry);
  const create = (
    <button type="button" className={styles.newButton} onClick={onCreate}>
      新建
    </button>
  );
  return (
    <SheetFrame title="选择地址" action={create}>
      {message ? (
        <ListMessageView state={message} />
      ) : addresses.length === 0 ? (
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
