/*
 * Lists the dishes in the cart and lets the user change quantities or clear everything. Both the
 * lines and the changes go through the view model, so the sheet keeps no copy of the cart. It
 * closes itself when the last unit is taken away or after a confirmed clearing.
 */
import type { ReactNode } from 'react';
import { withRowKeys } from '@/components/pagedList/rowKeys';
import { showDialog } from '@/core/navigation/modals';
import { useNavigator } from '@/core/navigation/NavigatorContext';
import { useUserStoreViewModel } from '@/providers/useViewModels';
import { RoundQuantityControl } from './RoundQuantityControl';
import styles from './StoreMenuPage.module.css';

/** The cart's lines in a bottom sheet, following the view model; closes when the cart becomes empty. */
export function CartSheet({ close }: { close: () => void }): ReactNode {
  const vm = useUserStoreViewModel();
  const navigator = useNavigator();
  const items = vm.menuListState.cartItems;

  const change = (id: string, increase: boolean) => {
    vm.updateItemQuantity(id, increase);
    // The total is read from the view model again after the update, since the items taken at
    // render are stale by now. With one unit left, minus gives 0 and the sheet closes; plus cannot
    // empty the cart, so it skips the check.
    if (!increase && vm.menuListState.totalItems === 0) close();
  };

  const askClear = async () => {
    const answer = await showDialog(navigator, {
      title: '确认清空购物车?',
      content: '此操作将清空您的购物车中的所有商品',
      actions: [
        { key: 'cancel', text: '取消', weak: true },
        { key: 'clear', text: '确认', bold: true },
      ],
    });
    // Anything but the confirming key, including a dialog closed without an answer, keeps the cart
    // and leaves the sheet open.
    if (answer !== 'clear') return;
    vm.clearCart();
    close();
  };

  return (
    <section className={styles.sheet} aria-label="已选菜品">
      <div className={styles.sheetHeader}>
        <h2 className={styles.sheetTitle}>已选菜品</h2>
        <button type="button" className={styles.clear} onClick={() => void askClear()}>
          <img className={styles.clearIcon} src="/assets/images/menu_delete.png" alt="" />
          清空
        </button>
      </div>
      {items.length === 0 ? (
        <p className={styles.sheetEmpty}>购物车是空的</p>
      ) : (
        <ul className={styles.sheetList}>
          {withRowKeys(items).map(([key, item]) => (
            <li key={key} className={styles.sheetRow} aria-label={item.name}>
              <span className={styles.sheetName}>{item.name}</span>
              <span className={styles.sheetPrice}>¥ {item.price.toFixed(2)}</span>
              <RoundQuantityControl
                name={item.name}
                quantity={item.quantity}
                onChange={(increase) => change(item.id, increase)}
              />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
