import { describe, expect, test } from 'vitest';
import { haversineDistance, midpoint, zoomForDistance } from './mapFit';

describe('fitting the store map', () => {
  test.each([
    [0, 19],
    [99.9, 19],
    [100, 18],
    [150, 18],
    [499, 17],
    [1999, 15],
    [19_999, 12],
    [20_000, 10],
    [30_000, 10],
    [50_000, 9],
    [99_999, 9],
    [100_000, 5],
    [150_000, 5],
  ])('%d m apart: zoom %d', (metres, zoom) => {
    expect(zoomForDistance(metres)).toBe(zoom);
  });

  test('haversine distance on a 6,371 km sphere', () => {
    // One degree of longitude along the equator, and Shanghai's People's Square to the Bund.
    expect(haversineDistance({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBeCloseTo(
      111_194.93,
      1,
    );
    const d = haversineDistance(
      { latitude: 31.2304, longitude: 121.4737 },
      { latitude: 31.2397, longitude: 121.4998 },
    );
    expect(d).toBeGreaterThan(2600);
    expect(d).toBeLessThan(2700);
  });

  test('the centre is the middle of the box, whichever point is first', () => {
    const a = { latitude: 31.3, longitude: 121.4 };
    const b = { latitude: 31.1, longitude: 121.6 };
    expect(midpoint(a, b)).toEqual(midpoint(b, a));
    expect(midpoint(a, b).latitude).toBeCloseTo(31.2, 12);
    expect(midpoint(a, b).longitude).toBeCloseTo(121.5, 12);
  });
});
