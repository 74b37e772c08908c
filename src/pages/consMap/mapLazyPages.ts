import { lazyPage } from '../../core/navigation/lazyPage';

// The consumption map, the per-slot store list and the store map are each their own chunk; the map's
// library loads only with the store map.
export const LazyConsMapPage = lazyPage(() =>
  import('./ConsMapPage').then((m) => ({ default: m.ConsMapPage })),
);
export const LazyOffineStorePage = lazyPage(() =>
  import('./OffineStorePage').then((m) => ({ default: m.OffineStorePage })),
);
export const LazyNavigationPage = lazyPage(() =>
  import('../storeMap/NavigationPage').then((m) => ({ default: m.NavigationPage })),
);
/** The in-store payment screen, as the store list opens it. */
export { LazyQRPaymentPage as LazyStorePaymentPage } from '../offline/offlineLazyPages';
