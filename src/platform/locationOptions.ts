import type { LocationOptions } from './LocationService';

/** One precise fix with an address per start: the location service's defaults. */
export const DEFAULT_LOCATION_OPTIONS: LocationOptions = {
  onceLocation: true,
  locationInterval: 2000,
  needAddress: true,
  locationMode: 'highAccuracy',
  desiredAccuracy: 'best',
  distanceFilter: -1,
  pausesLocationUpdatesAutomatically: false,
  geoLanguage: 'default',
  accuracyAuthorizationMode: 'fullAccuracy',
  fullAccuracyPurposeKey: '',
};
