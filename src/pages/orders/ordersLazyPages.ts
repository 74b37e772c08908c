import { lazyPage } from '../../core/navigation/lazyPage';

/** The employee's order list, its own chunk; the profile menu's "账单明细" opens it. */
export const LazyOrderListPage = lazyPage(() =>
  import('./OrderListPage').then((m) => ({ default: m.OrderListPage })),
);
