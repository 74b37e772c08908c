import { lazyPage } from '@/core/navigation/lazyPage';

// Every page the app opens, each its own chunk: the first screen loads only what it shows. A screen opens
// another through the one entry here (or, for "/orderDetail" and "/orderList", through its route name).

// Start, sign-in and the shells' tabs.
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
export const LazyUserHomePage = lazyPage(() =>
  import('./temporaryUser/index/UserHomePage').then((m) => ({ default: m.UserHomePage })),
);
export const LazyUserProfilePage = lazyPage(() =>
  import('./temporaryUser/profile/UserProfilePage').then((m) => ({ default: m.UserProfilePage })),
);

// The named routes with arguments.
export const LazyOrderDetailPage = lazyPage(() =>
  import('./order_detail/OrderDetailPage').then((m) => ({ default: m.OrderDetailPage })),
);
export const LazyUserOrderListPage = lazyPage(() =>
  import('./temporaryUser/order/UserOrderListPage').then((m) => ({ default: m.UserOrderListPage })),
);

// The profile menu and the account.
export const LazyAvatarPhotoView = lazyPage(() =>
  import('./profile/AvatarPhotoView').then((m) => ({ default: m.AvatarPhotoView })),
);
export const LazyRulesPage = lazyPage(() =>
  import('./rules/RulesPage').then((m) => ({ default: m.RulesPage })),
);
export const LazyAboutUsPage = lazyPage(() =>
  import('./about/AboutUsPage').then((m) => ({ default: m.AboutUsPage })),
);
export const LazyNotificationListPage = lazyPage(() =>
  import('./notifiy/NotificationListPage').then((m) => ({ default: m.NotificationListPage })),
);
export const LazyOrderListPage = lazyPage(() =>
  import('./orders/OrderListPage').then((m) => ({ default: m.OrderListPage })),
);
export const LazyUserAccountPage = lazyPage(() =>
  import('./temporaryUser/profile/UserAccountPage').then((m) => ({ default: m.UserAccountPage })),
);

// Employee meals: store lists, packages, the maps and paying in a store.
export const LazyStoreListPage = lazyPage(() =>
  import('./stores/StoreListPage').then((m) => ({ default: m.StoreListPage })),
);
export const LazyRestaurantMenuPage = lazyPage(() =>
  import('./packages/RestaurantMenuPage').then((m) => ({ default: m.RestaurantMenuPage })),
);
export const LazyQRPaymentPage = lazyPage(() =>
  import('./storePay/QRPaymentPage').then((m) => ({ default: m.QRPaymentPage })),
);
export const LazyConsMapPage = lazyPage(() =>
  import('./consMap/ConsMapPage').then((m) => ({ default: m.ConsMapPage })),
);
export const LazyOffineStorePage = lazyPage(() =>
  import('./consMap/OffineStorePage').then((m) => ({ default: m.OffineStorePage })),
);
// The map's library loads only with the store map.
export const LazyNavigationPage = lazyPage(() =>
  import('./storeMap/NavigationPage').then((m) => ({ default: m.NavigationPage })),
);

// Temporary users: store menu, ordering, group meals and addresses (the editor brings the region picker).
export const LazyStoreMenuPage = lazyPage(() =>
  import('./temporaryUser/index/StoreMenuPage').then((m) => ({ default: m.StoreMenuPage })),
);
export const LazyConfirmOrderPage = lazyPage(() =>
  import('./temporaryUser/order/ConfirmOrderPage').then((m) => ({ default: m.ConfirmOrderPage })),
);
export const LazyCreateGroupPage = lazyPage(() =>
  import('./temporaryUser/groupMeal/CreateGroupPage').then((m) => ({ default: m.CreateGroupPage })),
);
export const LazyUserAddressPage = lazyPage(() =>
  import('./temporaryUser/address/UserAddressPage').then((m) => ({ default: m.UserAddressPage })),
);
/** The address editor: a new address without `address`, else that one. */
export const LazyCreateAddressPage = lazyPage(() =>
  import('./temporaryUser/address/CreateAddressPage').then((m) => ({ default: m.CreateAddressPage })),
);
