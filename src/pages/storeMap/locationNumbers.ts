import type { LocationResult } from '../../platform/LocationService';
import type { LatLng } from '../../platform/MapView';

/** A value's text form read as a decimal number; none when it is not one (or missing). */
export function decimalOf(value: unknown): number | undefined {
  const text = String(value).trim();
  const n = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** The position in a location result, or none when either coordinate is not a number. */
export function positionOf(result: LocationResult): LatLng | undefined {
  const latitude = decimalOf(result.latitude);
  const longitude = decimalOf(result.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}
