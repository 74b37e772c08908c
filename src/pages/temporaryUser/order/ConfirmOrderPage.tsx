/*
 * Joins three sources into one page: the view model holds the cart, the delivery panel the address
 * and send day, and the order hook turns them into the action behind "去结算". The page keeps no
 * state of its own and only passes these on to the cards and the bar.
 */
import type { ReactNode } from 'react';
import { withRowKeys } from '@/components/pagedList/rowKeys';
import { AppBar } from '@/core/navigation/AppBar';
import { useRoute } from '@/core/navigation/NavigatorContext';
import type { RestaurantModel } from '@/data/models/order/RestaurantModel';
import { useUserStoreViewModel } from '@/providers/useViewModels';
import { TempCartBar } from '../cart/TempCartBar';
import { CartLineCard } from './CartLineCard';
import styles from './ConfirmOrderPage.module.css';
import { StoreDeliveryCard } from './delivery/StoreDeliveryCard';
import { useDeliveryPanel } from './delivery/useDeliveryPanel';
import { useConfirmOrder } from './useConfirmOrder';

/** The cart of one store turned into an order: delivery time and address, the lines, "去结算" and payment. */
export function ConfirmOrderPage({ store }: { store: RestaurantModel }): ReactNode {
  const vm = useUserStoreViewModel();
  const route = useRoute();
  const panel = useDeliveryPanel();
  // The address goes in as a function the hook can call when it needs it, while the send day is
  // the value of this render.
  const { checkout } = useConfirmOrder(() => panel.selectedAddress, panel.sendDay);
  const menu = vm.menuListState;

  return (
    <div className={styles.page}>
      <AppBar title="确认订单" onBack={() => route.close()} />
      <div className={styles.body}>
        <StoreDeliveryCard store={store} {...panel.card} />
        <ul className={styles.lines} aria-label="已选菜品">
          {withRowKeys(menu.cartItems).map(([key, item]) => (
            <CartLineCard key={key} item={item} />
          ))}
        </ul>
        <div className={styles.tail} />
      </div>
      <TempCartBar cart={menu} actionText="去结算" onAction={checkout} />
    </div>
  );
}
