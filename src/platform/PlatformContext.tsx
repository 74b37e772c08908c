import { createContext, type ReactNode, use, useContext, useMemo } from 'react';
import type { PlatformServices } from './PlatformServices';

/**
 * The facilities, or how to get them: the app loads the browser's on first use, so the first screen's code
 * carries none of them; the loader answers the same promise every time.
 */
export type PlatformSource = PlatformServices | (() => Promise<PlatformServices>);

/**
 * A loader that loads once and answers the same promise after that; a failed load (offline, a stale deploy)
 * is forgotten, so the screen's "重试" loads again.
 */
export function onceLoader(load: () => Promise<PlatformServices>): () => Promise<PlatformServices> {
  let loading: Promise<PlatformServices> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

const PlatformContext = createContext<PlatformSource | undefined>(undefined);

/** Gives every screen inside the phone facilities: the browser's in the app, fakes in tests. */
export function PlatformProvider({
  services,
  children,
}: {
  services: PlatformSource;
  children?: ReactNode;
}): ReactNode {
  return <PlatformContext.Provider value={services}>{children}</PlatformContext.Provider>;
}

function usePlatformSource(): PlatformSource {
  const source = useContext(PlatformContext);
  if (!source) throw new Error('usePlatform needs a PlatformProvider above the screen');
  return source;
}

/** The phone facilities for a screen; a screen drawn before they are loaded waits for them (Suspense). */
export function usePlatform(): PlatformServices {
  const source = usePlatformSource();
  return typeof source === 'function' ? use(source()) : source;
}

/**
 * The facilities for a screen that needs them only after its first frame: it is drawn at once, and its
 * effects and handlers await them.
 */
export function usePlatformLater(): () => Promise<PlatformServices> {
  const source = usePlatformSource();
  // One function per source: a caller keeps it among its hooks' dependencies.
  return useMemo(() => (typeof source === 'function' ? source : () => Promise.resolve(source)), [source]);
}
