import type { ChangeNotifier } from '../core/notifier/ChangeNotifier';

/** Every value `read` gives at each notification of the notifier, in order. */
export function watchStates<T>(notifier: ChangeNotifier, read: () => T): T[] {
  const seen: T[] = [];
  notifier.addListener(() => seen.push(read()));
  return seen;
}
