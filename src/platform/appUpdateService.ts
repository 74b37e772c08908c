import type { AppUpdates } from './AppUpdates';
import { WebAppUpdates } from './WebAppUpdates';

let shared: AppUpdates | undefined;

/**
 * The app's one update service, made on first use. The root application takes it from here rather than from
 * the whole web registry, which would pull every facility into the first screen's code.
 */
export function appUpdateService(): AppUpdates {
  shared ??= new WebAppUpdates();
  return shared;
}
