/** The named routes of the app. */
export const RouteNames = {
  root: '/',
  login: '/login',
  home: '/home',
  wallet: '/wallet',
  profile: '/profile',
  account: '/account',
  orderDetail: '/orderDetail',
  orderList: '/orderList',
} as const;
