/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The phone's position from query texts; null when either is empty (no fix yet). */
export function positionOf(latitude?: string, longitude?: string): { lat: number; lng: number } | null {
  if (!latitude || !longitude) return null;
  return { lat: Number(latitude), lng: Number(longitude) };
}
