import { useCallback, useEffect, useState } from 'react';
import { useMounted } from '@/core/hooks/useMounted';
import { debugLog } from '@/core/logging/debugLog';
import { showSheet } from '@/core/navigation/modals';
import { useNavigator } from '@/core/navigation/NavigatorContext';
import { showSnackBar } from '@/core/services/snackBar';
import type { UserAddress } from '@/data/models/order/UserAddress';
import { LazyCreateAddressPage } from '@/pages/lazyPages';
import { useUserStoreViewModel } from '@/providers/useViewModels';
import { AddressSheet } from './AddressSheet';
import { type DeliveryChoice, DeliveryTimeSheet } from './DeliveryTimeSheet';
import { dateTimeLogText, sendDayText } from './deliveryTimes';

const LOAD_FAILED = '获取数据失败';
const WHOLE_LIST = 100;

/**
 * The delivery panel's state for the screen that shows it: deliver now or at a time, and the address,
 * which starts as the user's first default address.
 */
export function useDeliveryPanel() {
  const vm = useUserStoreViewModel();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [deliverNow, setDeliverNow] = useState(true);
  const [deliveryTime, setDeliveryTime] = useState<Date | undefined>(undefined);
  const [selectedAddress, setSelectedAddress] = useState<UserAddress | undefined>(undefined);

  // A failed load keeps the choice: the list it failed to read says nothing about the user's addresses.
  const loadAddresses = useCallback(async () => {
    let ok = false;
    try {
      ok = await vm.getAddressList(WHOLE_LIST);
    } catch {
      if (mounted.current) showSnackBar(LOAD_FAILED);
      return;
    }
    if (!mounted.current) return;
    if (!ok) {
      showSnackBar(vm.addressListState.error || LOAD_FAILED);
      return;
    }
    const first = vm.addressListState.data.find((a) => a.isDefault > 0);
    setSelectedAddress((chosen) => chosen ?? first);
  }, [vm, mounted]);

  useEffect(() => {
    void loadAddresses();
  }, [loadAddresses]);

  const pickTime = async () => {
    const now = new Date();
    const choice = await showSheet<DeliveryChoice>(navigator, (close) => (
      <DeliveryTimeSheet deliverNow={deliverNow} deliveryTime={deliveryTime} now={now} close={close} />
    ));
    if (!choice || !mounted.current) return;
    if (choice.now) {
      setDeliverNow(true);
      setDeliveryTime(undefined);
    } else {
      setDeliverNow(false);
      setDeliveryTime(choice.time);
      debugLog(`选择的时间: ${dateTimeLogText(choice.time)}`);
    }
  };

  const createAddress = async () => {
    await navigator.push(<LazyCreateAddressPage />);
    // The list may have changed while the editor was open; the sheet shows it again.
    if (mounted.current) void vm.getAddressList(WHOLE_LIST).catch(() => false);
  };

  const pickAddress = async () => {
    const chosen = await showSheet<UserAddress>(navigator, (close) => (
      <AddressSheet
        selectedId={selectedAddress?.id}
        onCreate={() => void createAddress()}
        onRetry={() => void loadAddresses()}
        close={close}
      />
    ));
    if (chosen && mounted.current) setSelectedAddress(chosen);
  };

  return {
    deliverNow,
    deliveryTime,
    selectedAddress,
    /** The send day of the order calls: none when delivering now. */
    sendDay: (): string | undefined => (deliverNow || !deliveryTime ? undefined : sendDayText(deliveryTime)),
    pickTime: () => void pickTime(),
    pickAddress: () => void pickAddress(),
    /** What the store and delivery card shows and does. */
    card: {
      deliverNow,
      deliveryTime,
      selectedAddress,
      onPickTime: () => void pickTime(),
      onPickAddress: () => void pickAddress(),
    },
  };
}
