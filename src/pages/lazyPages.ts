import { lazyPage } from '../core/navigation/lazyPage';

// Every page is its own chunk; the first screen loads only what it shows.
export const LazyLoginPage = lazyPage(() =>
  import('./auth/LoginPage').then((m) => ({ default: m.LoginPage })),
);
export const LazyUserAgreementPage = lazyPage(() =>
  import('./auth/UserAgreementPage').then((m) => ({ default: m.UserAgreementPage })),
);
export const LazyHomePage = lazyPage(() => import('./home/HomePage').then((m) => ({ default: m.HomePage })));
export const LazyWalletPage = lazyPage(() =>
  import('./wallet/WalletPage').then((m) => ({ default: m.WalletPage })),
);
export const LazyProfilePage = lazyPage(() =>
  import('./profile/ProfilePage').then((m) => ({ default: m.ProfilePage })),
);
export const LazyAccountPage = lazyPage(() =>
  import('./account/AccountPage').then((m) => ({ default: m.AccountPage })),
);
export const LazyOrderDetailPage = lazyPage(() =>
  import('./order_detail/OrderDetailPage').then((m) => ({ default: m.OrderDetailPage })),
);
export const LazyUserOrderListPage = lazyPage(() =>
  import('./temporaryUser/order/UserOrderListPage').then((m) => ({ default: m.UserOrderListPage })),
);
export const LazyUserHomePage = lazyPage(() =>
  import('./temporaryUser/index/UserHomePage').then((m) => ({ default: m.UserHomePage })),
);
export const LazyUserProfilePage = lazyPage(() =>
  import('./temporaryUser/profile/UserProfilePage').then((m) => ({ default: m.UserProfilePage })),
);
