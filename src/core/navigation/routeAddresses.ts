import { RouteNames } from './routeNames';

/** A screen that an address opens, once the root screen's start has passed. */
export type StartLink =
  | { kind: 'orderDetail'; orderId: string }
  | { kind: 'orderList'; isGroupMode: boolean }
  | { kind: 'tab'; route: typeof RouteNames.wallet | typeof RouteNames.profile };

function record(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

/** The address bar text of a named route, for the routes that have one. */
export function routeAddress(name: string, args: unknown): string | undefined {
  const { orderId, isGroupMode } = record(args);
  switch (name) {
    case RouteNames.orderDetail:
      return typeof orderId === 'string' ? `${name}?${new URLSearchParams({ orderId })}` : undefined;
    case RouteNames.orderList:
      return typeof isGroupMode === 'boolean' ? `${name}?isGroupMode=${isGroupMode}` : undefined;
    case RouteNames.wallet:
    case RouteNames.profile:
      return name;
    default:
      return undefined;
  }
}

/** The screen an opened address names, or none for the root and for addresses that name nothing. */
export function startLinkOf(pathname: string, search: string): StartLink | undefined {
  const query = new URLSearchParams(search);
  switch (pathname) {
    case RouteNames.orderDetail: {
      const orderId = query.get('orderId');
      return orderId ? { kind: 'orderDetail', orderId } : undefined;
    }
    case RouteNames.orderList: {
      const mode = query.get('isGroupMode');
      return mode === 'true' || mode === 'false'
        ? { kind: 'orderList', isGroupMode: mode === 'true' }
        : undefined;
    }
    case RouteNames.wallet:
    case RouteNames.profile:
      return { kind: 'tab', route: pathname };
    default:
      return undefined;
  }
}
