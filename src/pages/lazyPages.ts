import type { ComponentType } from 'react';
import { DependencyInjection, type Feature } from '@/core/di/DependencyInjection';
import { type LazyPage, lazyPage } from '@/core/navigation/lazyPage';

/**
 * A page whose code comes together with the features' code it uses (every page but the sign-in ones): all
 * of it, unless the page names the parts, as the two homes do so that a start loads only its own.
 */
// biome-ignore lint/suspicious/noExplicitAny: the same bound as lazyPage's own
function featurePage<C extends ComponentType<any>>(
  factory: () => Promise<{ default: C }>,
  name: string,
  features?: readonly Feature[],
): LazyPage<C> {
  return lazyPage(
    () => Promise.all([factory(), DependencyInjection.loadFeatures(features)]).then(([module]) => module),
    name,
  );
}

// Every page the app opens, each its own chunk: the first screen loads only what it shows. A screen opens
// another through the one entry here (or, for "/orderDetail" and "/orderList", through its route name).

// Start, sign-in and the shells' tabs.
export const LazyLoginPage = lazyPage(
  () => import('./auth/LoginPage').then((m) => ({ default: m.LoginPage })),
  'LoginPage',
);
export const LazyUserAgreementPage = lazyPage(
  () => import('./auth/UserAgreementPage').then((m) => ({ default: m.UserAgreementPage })),
  'UserAgreementPage',
);
export const LazyHomePage = featurePage(
  () => import('./home/HomePage').then((m) => ({ default: m.HomePage })),
  'HomePage',
  ['meal'],
);
export const LazyWalletPage = featurePage(
  () => import('./wallet/WalletPage').then((m) => ({ default: m.WalletPage })),
  'WalletPage',
);
export const LazyProfilePage = featurePage(
  () => import('./profile/ProfilePage').then((m) => ({ default: m.ProfilePage })),
  'ProfilePage',
);
export const LazyAccountPage = featurePage(
  () => import('./account/AccountPage').then((m) => ({ default: m.AccountPage })),
  'AccountPage',
);
export const LazyUserHomePage = featurePage(
  () => import('./temporaryUser/index/UserHomePage').then((m) => ({ default: m.UserHomePage })),
  'UserHomePage',
  ['store'],
);
export const LazyUserProfilePage = featurePage(
  () => import('./temporaryUser/profile/UserProfilePage').then((m) => ({ default: m.UserProfilePage })),
  'UserProfilePage',
);

// The named routes with arguments.
export const LazyOrderDetailPage = featurePage(
  () => import('./order_detail/OrderDetailPage').then((m) => ({ default: m.OrderDetailPage })),
  'OrderDetailPage',
);
export const LazyUserOrderListPage = featurePage(
  () => import('./temporaryUser/order/UserOrderListPage').then((m) => ({ default: m.UserOrderListPage })),
  'UserOrderListPage',
);

// The profile menu and the account.
export const LazyAvatarPhotoView = featurePage(
  () => import('./profile/AvatarPhotoView').then((m) => ({ default: m.AvatarPhotoView })),
  'AvatarPhotoView',
);
export const LazyRulesPage = featurePage(
  () => import('./rules/RulesPage').then((m) => ({ default: m.RulesPage })),
  'RulesPage',
);
export const LazyAboutUsPage = featurePage(
  () => import('./about/AboutUsPage').then((m) => ({ default: m.AboutUsPage })),
  'AboutUsPage',
);
export const LazyNotificationListPage = featurePage(
  () => import('./notifiy/NotificationListPage').then((m) => ({ default: m.NotificationListPage })),
  'NotificationListPage',
);
export const LazyOrderListPage = featurePage(
  () => import('./orders/OrderListPage').then((m) => ({ default: m.OrderListPage })),
  'OrderListPage',
);
export const LazyUserAccountPage = featurePage(
  () => import('./temporaryUser/profile/UserAccountPage').then((m) => ({ default: m.UserAccountPage })),
  'UserAccountPage',
);

// Employee meals: store lists, packages, the maps and paying in a store.
export const LazyRestaurantListPage = featurePage(
  () => import('./stores/RestaurantListPage').then((m) => ({ default: m.RestaurantListPage })),
  'RestaurantListPage',
);
export const LazyRestaurantMenuPage = featurePage(
  () => import('./packages/RestaurantMenuPage').then((m) => ({ default: m.RestaurantMenuPage })),
  'RestaurantMenuPage',
);
export const LazyQRPaymentPage = featurePage(
  () => import('./storePay/QRPaymentPage').then((m) => ({ default: m.QRPaymentPage })),
  'QRPaymentPage',
);
export const LazyConsMapPage = featurePage(
  () => import('./consMap/ConsMapPage').then((m) => ({ default: m.ConsMapPage })),
  'ConsMapPage',
);
export const LazyOffineStorePage = featurePage(
  () => import('./consMap/OffineStorePage').then((m) => ({ default: m.OffineStorePage })),
  'OffineStorePage',
);
// The map's library loads only with the store map.
export const LazyNavigationPage = featurePage(
  () => import('./storeMap/NavigationPage').then((m) => ({ default: m.NavigationPage })),
  'NavigationPage',
);

// Temporary users: store menu, ordering, group meals and addresses (the editor brings the region picker).
export const LazyStoreMenuPage = featurePage(
  () => import('./temporaryUser/index/StoreMenuPage').then((m) => ({ default: m.StoreMenuPage })),
  'StoreMenuPage',
);
export const LazyConfirmOrderPage = featurePage(
  () => import('./temporaryUser/order/ConfirmOrderPage').then((m) => ({ default: m.ConfirmOrderPage })),
  'ConfirmOrderPage',
);
export const LazyCreateGroupPage = featurePage(
  () => import('./temporaryUser/groupMeal/CreateGroupPage').then((m) => ({ default: m.CreateGroupPage })),
  'CreateGroupPage',
);
export const LazyUserAddressPage = featurePage(
  () => import('./temporaryUser/address/UserAddressPage').then((m) => ({ default: m.UserAddressPage })),
  'UserAddressPage',
);
/** The address editor: a new address without `address`, else that one. */
export const LazyCreateAddressPage = featurePage(
  () => import('./temporaryUser/address/CreateAddressPage').then((m) => ({ default: m.CreateAddressPage })),
  'CreateAddressPage',
);
