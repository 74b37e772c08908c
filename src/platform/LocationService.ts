/**
 * One result of the location service: "latitude" and "longitude" (degrees, GCJ-02 inside mainland China)
 * and, when an address was asked for and could be found, "address", "description", "province", "city" and
 * "district". A failed fix has no coordinates and carries "errorCode" and "errorInfo" instead.
 */
export type LocationResult = Readonly<Record<string, unknown>>;

export type LocationMode = 'highAccuracy' | 'batterySaving' | 'deviceSensors';
export type DesiredAccuracy =
  'best' | 'bestForNavigation' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer' | 'threeKilometers';
export type GeoLanguage = 'default' | 'zh' | 'en';
export type AccuracyAuthorizationMode = 'fullAccuracy' | 'reduceAccuracy';

/** How the next fixes are taken. */
export interface LocationOptions {
  /** One fix per start instead of continuous updates. */
  onceLocation: boolean;
  /** Milliseconds between continuous updates. */
  locationInterval: number;
  /** Whether the result should carry an address. */
  needAddress: boolean;
  locationMode: LocationMode;
  desiredAccuracy: DesiredAccuracy;
  /** Metres the phone must move before a new continuous update; -1 for none. */
  distanceFilter: number;
  pausesLocationUpdatesAutomatically: boolean;
  geoLanguage: GeoLanguage;
  accuracyAuthorizationMode: AccuracyAuthorizationMode;
  fullAccuracyPurposeKey: string;
}

/** The phone's location service, shaped after AMap's: results arrive on a stream, never as return values. */
export interface LocationService {
  /** Whether the privacy statement shown to the user contained the location clause, and was shown. */
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  /** Whether the user agreed to the privacy statement; no fix is taken before this is true. */
  updatePrivacyAgree(hasAgree: boolean): void;
  /** The service's keys for the two phone platforms. */
  setApiKey(androidKey: string, iosKey: string): void;
  /** Options for the fixes that the next start takes. */
  setLocationOption(options: LocationOptions): void;
  /** Starts taking fixes; each arrives through `onLocationChanged`. */
  startLocation(): void;
  /** Stops taking fixes; a fix under way is dropped. */
  stopLocation(): void;
  /** Listens to the results; returns the function that stops listening. */
  onLocationChanged(listener: (result: LocationResult) => void): () => void;
}
