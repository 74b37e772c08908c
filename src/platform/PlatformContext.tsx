import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { PlatformServices } from './PlatformServices';
import { webPlatformServices } from './webPlatformServices';

const PlatformContext = createContext<Partial<PlatformServices>>({});

/** Puts fakes in place of some facilities for everything inside; the rest stay the browser's. */
export function PlatformProvider({
  services,
  children,
}: {
  services: Partial<PlatformServices>;
  children?: ReactNode;
}): ReactNode {
  const outer = useContext(PlatformContext);
  const merged = useMemo(() => ({ ...outer, ...services }), [outer, services]);
  return <PlatformContext.Provider value={merged}>{children}</PlatformContext.Provider>;
}

// Each member is looked up when read, so facilities a screen never touches are never made.
function withFallback(overrides: Partial<PlatformServices>): PlatformServices {
  const services = {} as PlatformServices;
  for (const key of Object.keys(webPlatformServices) as (keyof PlatformServices)[]) {
    Object.defineProperty(services, key, {
      enumerable: true,
      get: () => {
        const override = overrides[key];
        return override ?? webPlatformServices[key];
      },
    });
  }
  return services;
}

/** The phone facilities for a screen. */
export function usePlatform(): PlatformServices {
  const overrides = useContext(PlatformContext);
  return useMemo(() => withFallback(overrides), [overrides]);
}
