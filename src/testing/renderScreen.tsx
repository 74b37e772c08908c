import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Services } from '@/core/di/DependencyInjection';
import { AppNavigator, type RouteFactory } from '@/core/navigation/AppNavigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { RouteNames } from '@/core/navigation/routeNames';
import { LoadingService } from '@/core/services/LoadingService';
import { RootOverlayLayer } from '@/core/services/RootOverlayLayer';
import { PlatformProvider } from '@/platform/PlatformContext';
import type { PlatformServices } from '@/platform/PlatformServices';
import { ViewModelRegistry, ViewModelsProvider } from '@/providers/ViewModelsProvider';
import { fakePlatformServices } from './fakes/fakePlatformServices';

/** A browser history that keeps nothing, for screens whose tests do not look at the address. */
export const noHistory = { state: null, pushState() {}, replaceState() {}, go() {} };

export interface ScreenOptions {
  /** The app-wide view models the screen may read; reading any other fails the test. */
  viewModels?: Partial<Services>;
  /** Facilities in place of the fakes every other facility is. */
  platform?: Partial<PlatformServices>;
  /** When given, the facilities arrive only once it settles, as the app loads them on first use. */
  platformLoaded?: Promise<void>;
  /**
   * Pages by route name, or a factory of them. "/" is the root page: the screen itself when no `page` is
   * given, else a stand-in ("首页") unless named here.
   */
  routes?: Record<string, (args: unknown) => ReactNode> | RouteFactory;
  /** Pages pushed over the root, in order, before `page` (stand-ins of the screens that open it). */
  under?: ReactNode[];
  /** The screen under test, pushed over the root and `under`. */
  page?: ReactNode;
  /** Contexts around the app that some screens read (the region picker). */
  wrap?: (app: ReactNode) => ReactNode;
  /** The browser history the navigator writes; the page's own by default. */
  history?: ConstructorParameters<typeof AppNavigator>[1];
}

/**
 * Draws a screen as the app does: the navigator with its pages, the given view models, the phone
 * facilities (fakes unless the test names its own) and the overlay layer (loading, toasts, snack bars).
 * `closed` settles when the pushed `page` closes.
 */
export function renderScreen(options: ScreenOptions) {
  const viewModels = options.viewModels ?? {};
  const registry = new ViewModelRegistry(((name: keyof Services) => {
    const made = viewModels[name];
    if (!made) throw new Error(`no ${name} in this test`);
    return made;
  }) as ConstructorParameters<typeof ViewModelRegistry>[0]);
  const platform = fakePlatformServices(options.platform);
  const arriving = options.platformLoaded?.then(() => platform);
  const { routes } = options;
  const named: RouteFactory = typeof routes === 'function' ? routes : (name, args) => routes?.[name]?.(args);
  const navigator = new AppNavigator(
    (name, args) => named(name, args) ?? (name === RouteNames.root && options.page ? <p>首页</p> : undefined),
    options.history,
  );
  navigator.start(RouteNames.root);
  for (const page of options.under ?? []) void navigator.push(page);
  const app = (
    <PlatformProvider services={arriving ? () => arriving : platform}>
      <ViewModelsProvider registry={registry}>
        <NavigatorHost navigator={navigator} />
        <RootOverlayLayer overlay={LoadingService.instance.overlay} />
      </ViewModelsProvider>
    </PlatformProvider>
  );
  const view = render(options.wrap ? options.wrap(app) : app);
  let closed: Promise<unknown> = Promise.resolve(undefined);
  const { page } = options;
  if (page) {
    act(() => {
      closed = navigator.push(page);
    });
  }
  return { ...view, navigator, platform, closed };
}
