/*
 * Lays out the creation of a group meal and wires its parts together. The delivery panel supplies
 * the store card's props and is also handed to the group hook, which reads the address and send
 * time from it when the order is created. Deadline, people and portions live in that hook, while
 * the ticks on dishes live in the view model, where the hook collects them.
 */
import type { ReactNode } from 'react';
import { withRowKeys } from '@/components/pagedList/rowKeys';
import { AppBar } from '@/core/navigation/AppBar';
import { useRoute } from '@/core/navigation/NavigatorContext';
import type { RestaurantModel } from '@/data/models/order/RestaurantModel';
import { useUserStoreViewModel } from '@/providers/useViewModels';
import { timeLabel } from '../order/delivery/deliveryTimes';
import { StoreDeliveryCard } from '../order/delivery/StoreDeliveryCard';
import { useDeliveryPanel } from '../order/delivery/useDeliveryPanel';
import { CountRow } from './CountControl';
import styles from './CreateGroupPage.module.css';
import { GroupMenuCard } from './GroupMenuCard';
import { useCreateGroup } from './useCreateGroup';

/** A group meal at one store: delivery, deadline, people, portions per person and the dishes offered. */
export function CreateGroupPage({ store }: { store: RestaurantModel }): ReactNode {
  const vm = useUserStoreViewModel();
  // The app bar's back button closes this page's own route.
  const route = useRoute();
  const panel = useDeliveryPanel();
  // It must get the same panel that feeds the delivery card; with a second one, the address shown
  // and the address sent could differ.
  const group = useCreateGroup(panel);

  return (
    <div className={styles.page}>
      <AppBar title="创建团餐" onBack={() => route.close()} />
      <div className={styles.body}>
        <StoreDeliveryCard store={store} {...panel.card} />
        <section className={styles.card} aria-label="团餐设置">
          <div className={styles.row}>
            <span>截止时间</span>
            <button type="button" className={`${styles.chip} hit-area`} onClick={group.pickDeadline}>
              {group.deadline ? timeLabel(group.deadline) : '请选择截止时间'}
            </button>
          </div>
          <CountRow label="团餐人数" {...group.people} />
          <CountRow label="每人可订餐数" {...group.portions} />
        </section>
        <h2 className={styles.heading}>选择可订餐菜单</h2>
        <ul className={styles.menu} aria-label="可订餐菜单">
          {withRowKeys(vm.menuListState.data).map(([key, item]) => (
            <GroupMenuCard key={key} item={item} onToggle={() => vm.updateItemSelected(item.id)} />
          ))}
        </ul>
        <div className={styles.tail} />
      </div>
      <button type="button" className={styles.create} onClick={group.create}>
        确认创建
      </button>
    </div>
  );
}
