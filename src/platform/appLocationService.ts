import type { LocationService } from './LocationService';
import { WebLocationService } from './WebLocationService';

let shared: LocationService | undefined;

/**
 * The app's one location service, made on first use. Start-up and the view models take it from here rather
 * than from the whole web registry, which would pull every facility into the first screen's code.
 */
export function appLocationService(): LocationService {
  shared ??= new WebLocationService();
  return shared;
}
