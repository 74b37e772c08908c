import type { LatLng } from '../../platform/MapView';

const EARTH_RADIUS_M = 6_371_000;

// First row whose bound the distance is below; there is deliberately no step at 11.
const ZOOM_BY_DISTANCE: readonly [belowMetres: number, zoom: number][] = [
  [100, 19],
  [200, 18],
  [500, 17],
  [1000, 16],
  [2000, 15],
  [5000, 14],
  [10000, 13],
  [20000, 12],
  [50000, 10],
  [100000, 9],
];
const FARTHEST_ZOOM = 5;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance in metres. */
export function haversineDistance(a: LatLng, b: LatLng): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** The zoom level that shows two points this far apart. */
export function zoomForDistance(metres: number): number {
  return ZOOM_BY_DISTANCE.find(([below]) => metres < below)?.[1] ?? FARTHEST_ZOOM;
}

/** The middle of the box around two points. */
export function midpoint(a: LatLng, b: LatLng): LatLng {
  return {
    latitude: (Math.min(a.latitude, b.latitude) + Math.max(a.latitude, b.latitude)) / 2,
    longitude: (Math.min(a.longitude, b.longitude) + Math.max(a.longitude, b.longitude)) / 2,
  };
}
