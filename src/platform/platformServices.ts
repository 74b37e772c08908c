import type { LocationService } from './LocationService';
import { WebLocationService } from './WebLocationService';

/** The phone facilities the app shares, one instance each for the whole run. */
export const platformServices: { location: LocationService } = {
  location: new WebLocationService(),
};
