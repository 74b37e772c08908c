import type { ReactNode } from 'react';
import type { AppNavigator, RouteFactory } from '../core/navigation/AppNavigator';
import type { StartLink } from '../core/navigation/routeAddresses';
import { RouteNames } from '../core/navigation/routeNames';
import {
  LazyAccountPage,
  LazyHomePage,
  LazyLoginPage,
  LazyOrderDetailPage,
  LazyProfilePage,
  LazyUserOrderListPage,
  LazyWalletPage,
} from '../pages/lazyPages';
import type { ViewModelRegistry } from '../providers/ViewModelsProvider';
import { NavigationExample } from './NavigationExample';

export interface RouteDeps {
  registry: ViewModelRegistry;
  navigator: () => AppNavigator;
  /** Ends the app (the privacy dialog's "不同意"). */
  exitApp: () => void;
  /** The screen the opened address names; the root screen takes it once. */
  startLink?: { current: StartLink | undefined };
}

function argument(args: unknown, key: string): unknown {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined;
}

/** The fixed routes and the generated ones that carry arguments. An unknown name gives no route. */
export function createRouteFactory(deps: RouteDeps): RouteFactory {
  const fixed: Record<string, () => ReactNode> = {
    [RouteNames.root]: () => <NavigationExample exitApp={deps.exitApp} startLink={deps.startLink} />,
    [RouteNames.login]: () => (
      <LazyLoginPage
        onLoginSuccess={() => {
          // After the account was deleted: a new sign-in rebuilds the whole app from the root.
          deps.registry.read('OrderViewModel').reset();
          deps.navigator().replaceAll(RouteNames.root);
        }}
      />
    ),
    [RouteNames.home]: () => <LazyHomePage />,
    [RouteNames.wallet]: () => <LazyWalletPage />,
    [RouteNames.profile]: () => <LazyProfilePage />,
    [RouteNames.account]: () => <LazyAccountPage />,
  };
  return (name, args) => {
    const build = fixed[name];
    if (build) return build();
    if (name === RouteNames.orderDetail) {
      const orderId = argument(args, 'orderId');
      if (typeof orderId !== 'string') throw new TypeError('"/orderDetail" needs a text "orderId"');
      return <LazyOrderDetailPage orderId={orderId} />;
    }
    if (name === RouteNames.orderList) {
      const isGroupMode = argument(args, 'isGroupMode');
      if (typeof isGroupMode !== 'boolean') throw new TypeError('"/orderList" needs a boolean "isGroupMode"');
      return <LazyUserOrderListPage isGroupMode={isGroupMode} />;
    }
    return undefined;
  };
}
