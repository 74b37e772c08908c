/*
 * Loads one store's menu into the shared meal view model and draws whatever that state holds:
 * spinner, error, empty view or the packages with their cart. Quantities and totals live in the
 * view model, so the cards, the expanded cart and the bar all work from the same numbers. Checkout
 * and payment come from a separate hook, whose panel value decides whether the payment panel is
 * shown.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { withRowKeys } from '../../components/pagedList/rowKeys';
import { PaymentPanel } from '../../components/payment/PaymentPanel';
import { Spinner } from '../../components/Spinner';
import { dayText } from '../../core/format/dateText';
import { AppBar } from '../../core/navigation/AppBar';
import { useRoute } from '../../core/navigation/NavigatorContext';
import type { MealBooking } from '../../data/models/meal/MealBooking';
import type { Restaurant } from '../../data/models/meal/Restaurant';
import { useMealViewModel } from '../../providers/useViewModels';
import { StoreEmptyView } from '../stores/StoreEmptyView';
import { CartBar } from './CartBar';
import { ExpandedCart } from './ExpandedCart';
import { PackageCard } from './PackageCard';
import styles from './Packages.module.css';
import { usePackageCheckout } from './usePackageCheckout';

/** One store's packages for a day and slot: the cart, the order and paying the personal share. */
export function RestaurantMenuPage({
  booking,
  restaurant,
  date,
}: {
  booking: MealBooking;
  restaurant: Restaurant;
  date: Date;
}): ReactNode {
  const meal = useMealViewModel();
  const route = useRoute();
  const [isCartExpanded, setIsCartExpanded] = useState(false);
  const { panel, createOrder, payOrder } = usePackageCheckout(booking, restaurant, date);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the menu loads once when the screen opens
  useEffect(() => {
    // Runs on mount only, so a new date, booking or restaurant passed to a mounted page does not
    // load another menu.
    void meal.getStoreMenuList(dayText(date), booking.id, restaurant.id);
  }, []);

  const state = meal.menuListState;
  // Shared by the package cards and the expanded cart, so both change the same item by its id.
  const changeQuantity = (id: string, increase: boolean) => meal.updateItemQuantity(id, increase);
  let body: ReactNode;
  // The order matters: loading hides an earlier error or list, and an error is shown before the
  // empty check, so a failed load with no rows does not read as an empty store.
  if (state.loading) {
    body = <Spinner className={styles.center} />;
  } else if (state.error !== undefined) {
    body = <div className={`${styles.center} ${styles.error}`}>{state.error}</div>;
  } else if (state.data.length === 0) {
    body = <StoreEmptyView />;
  } else {
    body = (
      <>
        <ul className={styles.list} aria-label="套餐">
          {withRowKeys(state.data).map(([key, item]) => (
            <PackageCard key={key} item={item} onChange={changeQuantity} />
          ))}
        </ul>
        {isCartExpanded && (
          <ExpandedCart items={state.cartItems} onChange={changeQuantity} onClear={() => meal.clearCart()} />
        )}
        <CartBar
          totalItems={state.totalItems}
          totalPrice={state.totalPrice}
          onToggleCart={() => setIsCartExpanded((open) => !open)}
          onCheckout={() => void createOrder()}
        />
      </>
    );
  }

  // The payment panel sits outside the body, so it stays up whichever state the menu is in.
  return (
    <div className={styles.page}>
      <AppBar className={styles.appBar} title={restaurant.name} onBack={() => route.close()} />
      <div className={styles.body}>{body}</div>
      {panel && (
        <PaymentPanel
          balance={panel.userBalance}
          split={panel}
          alipaySelected
          hideZeroAmounts
          onConfirm={() => void payOrder()}
        />
      )}
    </div>
  );
}
