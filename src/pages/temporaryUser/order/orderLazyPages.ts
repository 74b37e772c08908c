import { lazy } from 'react';

// The store-ordering screens are their own chunks, loaded when the store menu opens them.
export const LazyConfirmOrderPage = lazy(() =>
  import('./ConfirmOrderPage').then((m) => ({ default: m.ConfirmOrderPage })),
);
export const LazyCreateGroupPage = lazy(() =>
  import('../groupMeal/CreateGroupPage').then((m) => ({ default: m.CreateGroupPage })),
);
/** The address editor: a new address without `address`, else that one. */
export { LazyCreateAddressPage } from '../address/addressLazyPages';
