import { lazyPage } from '../../../core/navigation/lazyPage';

// Each screen opened from the nearby stores and the store menu is its own chunk.
export const LazyStoreMenuPage = lazyPage(() =>
  import('./StoreMenuPage').then((m) => ({ default: m.StoreMenuPage })),
);

export { LazyConfirmOrderPage, LazyCreateGroupPage } from '../order/orderLazyPages';
