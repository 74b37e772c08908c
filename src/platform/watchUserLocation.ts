import type { UserLocation } from './MapView';

/**
 * Follows the browser's position for the map's own dot, only where the permission is already granted: the
 * map never asks for it. Positions come as WGS-84 and are moved to GCJ-02 inside China, like the tiles.
 */
export function watchUserLocation(onLocation: (location: UserLocation) => void): () => void {
  let stopped = false;
  let watchId: number | undefined;
  const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geolocation || !navigator.permissions) return () => {};
  void (async () => {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (stopped || status.state !== 'granted') return;
      const { default: gcoord } = await import('gcoord');
      if (stopped) return;
      watchId = geolocation.watchPosition(
        ({ coords }) => {
          const [longitude, latitude] = gcoord.transform<[number, number]>(
            [coords.longitude, coords.latitude],
            gcoord.WGS84,
            gcoord.GCJ02,
          );
          const heading = coords.heading ?? undefined;
          onLocation({
            position: { latitude, longitude },
            heading: Number.isFinite(heading) ? heading : undefined,
          });
        },
        () => {},
        { enableHighAccuracy: false, maximumAge: 10_000 },
      );
    } catch {
      // No position for the dot; the one the screen passed stays.
    }
  })();
  return () => {
    stopped = true;
    if (watchId !== undefined) geolocation.clearWatch(watchId);
  };
}
