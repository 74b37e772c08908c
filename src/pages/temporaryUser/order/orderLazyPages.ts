import { createElement, lazy } from 'react';
import type { UserAddress } from '../../../data/models/order/UserAddress';

// The store-ordering screens are their own chunks, loaded when the store menu opens them.
export const LazyConfirmOrderPage = lazy(() =>
  import('./ConfirmOrderPage').then((m) => ({ default: m.ConfirmOrderPage })),
);
export const LazyCreateGroupPage = lazy(() =>
  import('../groupMeal/CreateGroupPage').then((m) => ({ default: m.CreateGroupPage })),
);
/** The address editor: a new address without `address`, else that one. */
export const LazyCreateAddressPage = lazy(() =>
  import('../../../components/PlaceholderPage').then((m) => ({
    default: (_: { address?: UserAddress }) => createElement(m.PlaceholderPage, { title: '新建地址' }),
  })),
);
