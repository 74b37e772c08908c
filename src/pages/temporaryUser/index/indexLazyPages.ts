import { createElement, lazy } from 'react';
import type { RestaurantModel } from '../../../data/models/order/RestaurantModel';

// Each screen opened from the nearby stores and the store menu is its own chunk.
export const LazyStoreMenuPage = lazy(() =>
  import('./StoreMenuPage').then((m) => ({ default: m.StoreMenuPage })),
);

// Stand-ins until the order confirmation and group meal screens land; they take the same store.
const placeholder = (title: string) =>
  lazy(() =>
    import('../../../components/PlaceholderPage').then((m) => ({
      default: ({ store }: { store: RestaurantModel }) =>
        createElement(m.PlaceholderPage, { title, details: { 门店: store.name } }),
    })),
  );

export const LazyConfirmOrderPage = placeholder('确认订单');
export const LazyCreateGroupPage = placeholder('创建团餐');
