import { createContext, useContext, useEffect } from 'react';
import { RouteContext } from './NavigatorContext';

const APP_TITLE = 'Tovaly';

/** True inside a tab page of a shell: the shell names the tab, not the page's own bar. */
export const InTabContext = createContext(false);

/**
 * Names the browser tab (and the screen reader's page) after the screen on top: "订单详情 - Tovaly". Only the
 * top page's name counts; a dialog over it keeps it.
 */
export function useDocumentTitle(title: string | undefined, active = true): void {
  const route = useContext(RouteContext);
  const shown = active && (route?.isTopPage ?? false);
  useEffect(() => {
    if (shown) document.title = title ? `${title} - ${APP_TITLE}` : APP_TITLE;
  }, [shown, title]);
}

/** Whether the calling component lies inside a shell's tab page. */
export function useInTab(): boolean {
  return useContext(InTabContext);
}
