/*
 * Loads the given store's menu when the page mounts and renders it from the view model's menu
 * state, which holds the cart as well. Quantity changes go back to the view model by item id, and
 * the same state feeds the cart bar, whose two callbacks open the confirmation page and the cart
 * sheet. A card above the dishes leads to creating a group meal for the same store.
 */
import { type ReactNode, useEffect } from 'react';
import { withRowKeys } from '@/components/pagedList/rowKeys';
import { useMounted } from '@/core/hooks/useMounted';
import { debugLog } from '@/core/logging/debugLog';
import { AppBar } from '@/core/navigation/AppBar';
import { showSheet } from '@/core/navigation/modals';
import { useNavigator, useRoute } from '@/core/navigation/NavigatorContext';
import { showSnackBar } from '@/core/services/snackBar';
import type { RestaurantModel } from '@/data/models/order/RestaurantModel';
import { useUserStoreViewModel } from '@/providers/useViewModels';
import { LazyConfirmOrderPage, LazyCreateGroupPage } from '../../lazyPages';
import { TempCartBar } from '../cart/TempCartBar';
import { CartSheet } from './CartSheet';
import { GroupMealCard } from './GroupMealCard';
import { MenuItemCard } from './MenuItemCard';
import styles from './StoreMenuPage.module.css';

/** One nearby store's menu with the cart; leads on to the order confirmation or a group meal. */
export function StoreMenuPage({ store }: { store: RestaurantModel }): ReactNode {
  const vm = useUserStoreViewModel();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the menu loads once, after the first frame
  useEffect(() => {
    vm.getStoreMenu(store.id).then(
      (ok) => {
        // A load that resolves false takes its message from the view model's state, with a fixed
        // text as fallback; a rejected load gets the fixed text straight away. Both check the
        // mounted flag first, so no message appears once the user has left.
        if (mounted.current && !ok) showSnackBar(vm.menuListState.error || '获取数据失败');
      },
      () => mounted.current && showSnackBar('获取数据失败'),
    );
  }, []);

  const state = vm.menuListState;

  const next = () => {
    debugLog(`开始点餐: ${store.name}`);
    if (state.cartItems.length === 0) {
      showSnackBar('请选择菜单商品');
      return;
    }
    // Without an id the tap does nothing, even with a filled cart.
    if (store.id) void navigator.push(<LazyConfirmOrderPage store={store} />);
  };

  const openCart = () => {
    // With totalItems at 0 the tap is ignored, so the sheet never opens on an empty cart.
    if (state.totalItems < 1) return;
    void showSheet(navigator, (close) => <CartSheet close={() => close()} />);
  };

  return (
    <div className={styles.page}>
      <AppBar title={store.name} onBack={() => route.close()} />
      <ul className={styles.list} aria-label="菜单">
        <GroupMealCard onTap={() => void navigator.push(<LazyCreateGroupPage store={store} />)} />
        {withRowKeys(state.data).map(([key, item]) => (
          <MenuItemCard
            key={key}
            item={item}
            onChange={(id, increase) => vm.updateItemQuantity(id, increase)}
          />
        ))}
        <li className={styles.spacer} aria-hidden="true" />
      </ul>
      <TempCartBar cart={state} actionText="下一步" onAction={next} onOpenCart={openCart} />
    </div>
  );
}
