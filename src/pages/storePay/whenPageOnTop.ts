import type { AppNavigator } from '../../core/navigation/AppNavigator';

/**
 * Resolves once the page of a named route is the top entry, or after `limitMs` at the latest. A navigation
 * that goes through the browser history only pushes its page after the history has moved.
 */
export function whenPageOnTop(navigator: AppNavigator, name: string, limitMs = 2000): Promise<void> {
  const onTop = () => {
    const top = navigator.stack[navigator.stack.length - 1];
    return top?.kind === 'page' && top.name === name;
  };
  if (onTop()) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      navigator.removeListener(check);
      resolve();
    };
    const check = () => {
      if (onTop()) done();
    };
    const timer = setTimeout(done, limitMs);
    navigator.addListener(check);
  });
}
