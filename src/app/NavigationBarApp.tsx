import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactNode, useEffect, useState } from 'react';
import { Spinner } from '../components/Spinner';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { NavigatorHost } from '../core/navigation/NavigatorHost';
import { routeAddress, startLinkOf } from '../core/navigation/routeAddresses';
import { RootOverlayLayer } from '../core/services/RootOverlayLayer';
import { useLoadingService } from '../core/services/useLoadingService';
import type { AppUpdates } from '../platform/AppUpdates';
import { PlatformProvider, type PlatformSource } from '../platform/PlatformContext';
import { ViewModelRegistry, ViewModelsProvider } from '../providers/ViewModelsProvider';
import { createRouteFactory } from './AppRoutes';
import { useUpdatePrompt } from './useUpdatePrompt';

/**
 * The root application: title, theme, the navigator with its routes, and the overlay layer above it that
 * holds the loading overlay, toasts and snack bars.
 */
export function NavigationBarApp({
  exitApp,
  registry: given,
  platform,
  updates: appUpdates,
}: {
  exitApp: () => void;
  registry?: ViewModelRegistry;
  /** The phone facilities every screen reads. */
  platform: PlatformSource;
  /** New versions of the app (the service worker's). */
  updates: AppUpdates;
}): ReactNode {
  const [registry] = useState(() => given ?? new ViewModelRegistry());
  const { overlay } = useLoadingService();
  const [navigator] = useState(() => {
    // The address the app was opened at names the screen to show once the root screen's start has passed.
    const startLink = { current: startLinkOf(window.location.pathname, window.location.search) };
    const nav: AppNavigator = new AppNavigator(
      createRouteFactory({ registry, navigator: () => nav, exitApp, startLink }),
      window.history,
      routeAddress,
    );
    return nav;
  });

  const [auth] = useState(() => registry.read('AuthViewModel'));
  useUpdatePrompt(appUpdates, navigator, auth);

  useEffect(() => {
    void appUpdates.start();
    navigator.start();
    return () => registry.disposeAll();
  }, [navigator, registry, appUpdates]);

  return (
    <ConfigProvider locale={zhCN}>
      <PlatformProvider services={platform}>
        <ViewModelsProvider registry={registry}>
          <NavigatorHost navigator={navigator} pageFallback={<Spinner page />} />
          <RootOverlayLayer overlay={overlay} />
        </ViewModelsProvider>
      </PlatformProvider>
    </ConfigProvider>
  );
}
