/*
 * Shows the saved delivery addresses as cards and lets the user delete one, edit one or add a new
 * one. The rows live in the view model's address list state, not in this component: load asks the
 * view model to fetch, and rendering reads the rows, the error and the loading flag from that
 * state. Removing goes through a confirmation dialog, then the delete call, then another load.
 * Snack bars and the reload after a delete depend on the page still being mounted, because the
 * user can leave while a request runs.
 */
import { type ReactNode, useCallback, useEffect } from 'react';
import { ListMessageView } from '@/components/ListMessageView';
import { errorText } from '@/core/exceptions/errorText';
import { useMounted } from '@/core/hooks/useMounted';
import { AppBar } from '@/core/navigation/AppBar';
import { useNavigator, useRoute } from '@/core/navigation/NavigatorContext';
import { showSnackBar } from '@/core/services/snackBar';
import type { UserAddress } from '@/data/models/order/UserAddress';
import { useUserStoreViewModel } from '@/providers/useViewModels';
import { LazyCreateAddressPage } from '../../lazyPages';
import frame from './addressFrame.module.css';
import { addressLoadMessage } from './addressLoadMessage';
import { addressLine } from './addressValidation';
import { DeleteAddressDialog } from './DeleteAddressDialog';
import { UserAddressCard } from './UserAddressCard';
import styles from './UserAddressPage.module.css';

/** The temporary user's delivery addresses: change, delete, or add one. */
export function UserAddressPage(): ReactNode {
  const route = useRoute();
  const navigator = useNavigator();
  const vm = useUserStoreViewModel();
  const mounted = useMounted();

  // Failure arrives in two ways: a false result, whose reason is in the list state, or a thrown
  // error, which gets the general text. Both end here, so callers can ignore the promise. The
  // callback keeps its identity while vm and mounted do, which stops the effect below from
  // fetching on every render.
  const load = useCallback(async () => {
    try {
      const ok = await vm.getAddressList(100);
      if (!ok && mounted.current) showSnackBar(vm.addressListState.error || '获取数据失败');
    } catch {
      if (mounted.current) showSnackBar('获取数据失败');
    }
  }, [vm, mounted]);

  useEffect(() => {
    void load();
  }, [load]);

  // Nothing is deleted unless the dialog closes with true; a dismissal without a value counts as a
  // no.
  const remove = async (address: UserAddress) => {
    const confirmed = await navigator.showModal<boolean>(<DeleteAddressDialog line={addressLine(address)} />);
    if (!confirmed) return;
    try {
      const ok = await vm.deleteAddress(address.id);
      // Checked before either message, so a user who has left gets neither a snack bar nor a
      // reload, although the delete itself went through to the view model.
      if (!mounted.current) return;
      if (!ok) {
        showSnackBar(vm.delAddressState.error || '删除地址失败');
        return;
      }
      showSnackBar('删除地址成功');
      // Load reports its own failures, so when the delete works but the reload does not, the user
      // sees the load message and not a false "删除地址失败".
      await load();
    } catch (error) {
      if (mounted.current) showSnackBar(`删除地址失败: ${errorText(error)}`);
    }
  };

  const edit = (address?: UserAddress) => void navigator.push(<LazyCreateAddressPage address={address} />);
  const addresses = vm.addressListState.data;
  // A message exists only while there are no rows. If a reload fails with three addresses still
  // held, this is undefined and the three cards stay, with just the snack bar telling of the
  // failure.
  const message = addressLoadMessage(vm.addressListState, () => void load());

  return (
    <div className={frame.page}>
      <AppBar className={frame.bar} title="地址管理" onBack={() => route.close()} />
      <div className={frame.body}>
        {message ? (
          // Not knowing the addresses is not having none: "空数据，点击新建" would invite a second copy.
          <ListMessageView state={message} />
        ) : addresses.length === 0 ? (
          <button type="button" className={styles.empty} onClick={() => edit()}>
            <img className={styles.emptyImage} src="/assets/images/EmptyState.png" alt="" />
            <span>空数据，点击新建</span>
          </button>
        ) : (
          <ul className={styles.list} aria-label="地址列表">
            {addresses.map((address, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may be missing; the list is redrawn whole
              <li key={`${address.id}#${i}`}>
                <UserAddressCard
                  address={address}
                  onDelete={() => void remove(address)}
                  onEdit={() => edit(address)}
                />
              </li>
            ))}
          </ul>
        )}
      </div>
      <footer className={frame.bottom}>
        <button type="button" className={frame.action} onClick={() => edit()}>
          新增地址
        </button>
      </footer>
    </div>
  );
}
