import { lazyPage } from '../../../core/navigation/lazyPage';

// The store-ordering screens are their own chunks, loaded when the store menu opens them.
export const LazyConfirmOrderPage = lazyPage(() =>
  import('./ConfirmOrderPage').then((m) => ({ default: m.ConfirmOrderPage })),
);
export const LazyCreateGroupPage = lazyPage(() =>
  import('../groupMeal/CreateGroupPage').then((m) => ({ default: m.CreateGroupPage })),
);
/** The address editor: a new address without `address`, else that one. */
export { LazyCreateAddressPage } from '../address/addressLazyPages';
