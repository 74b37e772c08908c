/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

export type Position = { lat: number; lng: number } | null;

/** The phone's position from query texts; null when either is empty (no fix yet). */
export function positionOf(latitude?: string, longitude?: string): Position {
  if (!latitude || !longitude) return null;
  return { lat: Number(latitude), lng: Number(longitude) };
}

/** Items nearest first when the phone's position is known, else in their own order. */
export function byDistance<T extends { latitude: number; longitude: number }>(
  items: T[],
  at: Position,
): { store: T; km: number | null }[] {
  const rows = items.map((store) => ({
    store,
    km: at ? distanceKm(at.lat, at.lng, store.latitude, store.longitude) : null,
  }));
  return at ? rows.sort((a, b) => (a.km ?? 0) - (b.km ?? 0)) : rows;
}
