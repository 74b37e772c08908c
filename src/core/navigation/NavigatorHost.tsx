import { type ReactNode, type RefObject, Suspense, useEffect, useMemo, useRef } from 'react';
import { useListenable } from '../notifier/useListenable';
import type { AppNavigator, NavEntry } from './AppNavigator';
import { NavigatorContext, RouteContext, type RouteHandle } from './NavigatorContext';
import styles from './NavigatorHost.module.css';
import { useFocusScope } from './useFocusScope';

function Entry({
  entry,
  navigator,
  isCurrent,
  isTopPage,
  covered,
  depth,
  pageFallback,
}: {
  entry: NavEntry;
  navigator: AppNavigator;
  isCurrent: boolean;
  isTopPage: boolean;
  covered: boolean;
  depth: number;
  pageFallback: ReactNode;
}): ReactNode {
  const handle = useMemo<RouteHandle>(
    () => ({ key: entry.key, isCurrent, isTopPage, close: (result) => navigator.remove(entry.key, result) }),
    [entry.key, navigator, isCurrent, isTopPage],
  );
  const className = [
    entry.kind === 'page' ? styles.page : styles.modal,
    depth > 0 && entry.kind === 'page' ? styles.enter : '',
    covered ? styles.covered : '',
  ].join(' ');
  const children = (
    <RouteContext.Provider value={handle}>
      <Suspense fallback={entry.kind === 'page' ? pageFallback : null}>{entry.node}</Suspense>
    </RouteContext.Provider>
  );
  const props = {
    className,
    style: { zIndex: depth + 1 },
    inert: !isCurrent,
    'aria-hidden': !isCurrent || undefined,
  };
  // Each page is the main content while it is shown; a dialog or sheet names itself.
  return depth === 0 ? (
    <main {...props}>{children}</main>
  ) : (
    <FocusedEntry modal={entry.kind === 'modal'} isCurrent={isCurrent} {...props}>
      {children}
    </FocusedEntry>
  );
}

/** An entry opened over the root: it takes the focus while open and gives it back when closed. */
function FocusedEntry({
  modal,
  isCurrent,
  children,
  ...props
}: {
  modal: boolean;
  isCurrent: boolean;
  children: ReactNode;
  className: string;
  style: { zIndex: number };
  inert: boolean;
  'aria-hidden': true | undefined;
}): ReactNode {
  const ref = useRef<HTMLElement>(null);
  useFocusScope(ref, isCurrent, modal);
  return modal ? (
    <div ref={ref as RefObject<HTMLDivElement>} {...props}>
      {children}
    </div>
  ) : (
    <main ref={ref} {...props}>
      {children}
    </main>
  );
}

/**
 * Draws the navigator's stack: every entry stays mounted; a page that another page covers is hidden once the
 * cover has slid in, while pages under a dialog stay visible. `pageFallback` stands in for a page whose
 * code is still on its way.
 */
export function NavigatorHost({
  navigator,
  pageFallback = null,
}: {
  navigator: AppNavigator;
  pageFallback?: ReactNode;
}): ReactNode {
  useListenable(navigator);
  useEffect(() => {
    const onPop = (event: PopStateEvent) => navigator.onHistoryChange(event.state);
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [navigator]);

  const stack = navigator.stack;
  let topPage = stack.length - 1;
  while (topPage > 0 && stack[topPage].kind !== 'page') topPage--;
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, i) => (
        <Entry
          key={entry.key}
          entry={entry}
          navigator={navigator}
          depth={i}
          isCurrent={i === stack.length - 1}
          isTopPage={i === topPage}
          covered={i < topPage}
          pageFallback={pageFallback}
        />
      ))}
    </NavigatorContext.Provider>
  );
}
