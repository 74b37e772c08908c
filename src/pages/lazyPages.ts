import { lazy } from 'react';

// Every page is its own chunk; the first screen loads only what it shows.
export const LazyLoginPage = lazy(() => import('./auth/LoginPage').then((m) => ({ default: m.LoginPage })));
export const LazyUserAgreementPage = lazy(() =>
  import('./auth/UserAgreementPage').then((m) => ({ default: m.UserAgreementPage })),
);
export const LazyHomePage = lazy(() => import('./home/HomePage').then((m) => ({ default: m.HomePage })));
export const LazyWalletPage = lazy(() =>
  import('./wallet/WalletPage').then((m) => ({ default: m.WalletPage })),
);
export const LazyProfilePage = lazy(() =>
  import('./profile/ProfilePage').then((m) => ({ default: m.ProfilePage })),
);
export const LazyAccountPage = lazy(() =>
  import('./account/AccountPage').then((m) => ({ default: m.AccountPage })),
);
export const LazyOrderDetailPage = lazy(() =>
  import('./order_detail/OrderDetailPage').then((m) => ({ default: m.OrderDetailPage })),
);
export const LazyUserOrderListPage = lazy(() =>
  import('./temporaryUser/order/UserOrderListPage').then((m) => ({ default: m.UserOrderListPage })),
);
export const LazyUserHomePage = lazy(() =>
  import('./temporaryUser/index/UserHomePage').then((m) => ({ default: m.UserHomePage })),
);
export const LazyUserProfilePage = lazy(() =>
  import('./temporaryUser/profile/UserProfilePage').then((m) => ({ default: m.UserProfilePage })),
);
