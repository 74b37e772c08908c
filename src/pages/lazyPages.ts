import { DependencyInjection } from '../core/di/DependencyInjection';
import { lazyPage } from '../core/navigation/lazyPage';

/** A page's code together with the features' code it uses (every page but the sign-in ones). */
function withFeatures<M>(page: () => Promise<M>): () => Promise<M> {
  return () => Promise.all([page(), DependencyInjection.loadFeatures()]).then(([module]) => module);
}

// Every page is its own chunk; the first screen loads only what it shows.
export const LazyLoginPage = lazyPage(() =>
  import('./auth/LoginPage').then((m) => ({ default: m.LoginPage })),
);

export const LazyUserAgreementPage = lazyPage(() =>
  import('./auth/UserAgreementPage').then((m) => ({ default: m.UserAgreementPage })),
);

export const LazyHomePage = lazyPage(
  withFeatures(() => import('./home/HomePage').then((m) => ({ default: m.HomePage }))),
);
export const LazyWalletPage = lazyPage(
  withFeatures(() => import('./wallet/WalletPage').then((m) => ({ default: m.WalletPage }))),
);
export const LazyProfilePage = lazyPage(
  withFeatures(() => import('./profile/ProfilePage').then((m) => ({ default: m.ProfilePage }))),
);
export const LazyAccountPage = lazyPage(
  withFeatures(() => import('./account/AccountPage').then((m) => ({ default: m.AccountPage }))),
);
export const LazyOrderDetailPage = lazyPage(
  withFeatures(() => import('./order_detail/OrderDetailPage').then((m) => ({ default: m.OrderDetailPage }))),
);
export const LazyUserOrderListPage = lazyPage(
  withFeatures(() =>
    import('./temporaryUser/order/UserOrderListPage').then((m) => ({ default: m.UserOrderListPage })),
  ),
);
export const LazyUserHomePage = lazyPage(
  withFeatures(() => import('./temporaryUser/index/UserHomePage').then((m) => ({ default: m.UserHomePage }))),
);
export const LazyUserProfilePage = lazyPage(
  withFeatures(() =>
    import('./temporaryUser/profile/UserProfilePage').then((m) => ({ default: m.UserProfilePage })),
  ),
);
