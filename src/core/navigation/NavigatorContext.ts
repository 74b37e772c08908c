import { createContext, useContext } from 'react';
import type { AppNavigator } from './AppNavigator';

export const NavigatorContext = createContext<AppNavigator | undefined>(undefined);

/** The entry a component is drawn in, so a page or dialog can close itself. */
export interface RouteHandle {
  readonly key: number;
  /** Whether this entry is the top of the stack (the one the user sees and touches). */
  readonly isCurrent: boolean;
  /** Whether this is the page the user sees, even with a dialog or sheet over it. */
  readonly isTopPage: boolean;
  close(result?: unknown): void;
}

export const RouteContext = createContext<RouteHandle | undefined>(undefined);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the navigator');
  return navigator;
}

/** The handle of the entry the calling component belongs to. */
export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a navigator entry');
  return route;
}
