// @vitest-environment node

import gcoord from 'gcoord';
import { describe, expect, test } from 'vitest';
import { envelope, localServerForFile, sendJson } from '../testing/localServer';
import type { LocationOptions, LocationResult } from './LocationService';
import { DEFAULT_LOCATION_OPTIONS } from './locationOptions';
import { WebLocationService } from './WebLocationService';

/** A browser geolocation whose fixes and failures the test hands out. */
class FakeGeolocation {
  pending: { ok: PositionCallback; fail?: PositionErrorCallback | null; options?: PositionOptions }[] = [];
  cleared: number[] = [];
  getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null, options?: PositionOptions) {
    this.pending.push({ ok, fail, options });
  }
  watchPosition(ok: PositionCallback, fail?: PositionErrorCallback | null, options?: PositionOptions) {
    this.pending.push({ ok, fail, options });
    return 7;
  }
  clearWatch(id: number) {
    this.cleared.push(id);
  }
  fix(latitude: number, longitude: number, timestamp = 1000) {
    const position = { coords: { latitude, longitude, accuracy: 30 }, timestamp } as GeolocationPosition;
    for (const p of this.pending) p.ok(position);
  }
  fail(code: number) {
    for (const p of this.pending) p.fail?.({ code, message: 'x' } as GeolocationPositionError);
  }
}

const OPTIONS: LocationOptions = {
  ...DEFAULT_LOCATION_OPTIONS,
  locationMode: 'batterySaving',
  desiredAccuracy: 'kilometer',
};

const server = localServerForFile();

function setup(webKey = '', agreed = true) {
  const geo = new FakeGeolocation();
  const service = new WebLocationService({
    geolocation: () => geo as unknown as Geolocation,
    webKey,
    geocoderUrl: `${server.url}/v3/geocode/regeo`,
    timeoutMs: 2000,
  });
  service.updatePrivacyShow(true, true);
  service.updatePrivacyAgree(agreed);
  service.setLocationOption(OPTIONS);
  const results: LocationResult[] = [];
  service.onLocationChanged((r) => results.push(r));
  const next = () =>
    new Promise<LocationResult>((resolve) => {
      const stop = service.onLocationChanged((r) => {
        stop();
        resolve(r);
      });
    });
  return { geo, service, results, next };
}

describe('coordinates', () => {
  test('a fix in mainland China is converted to GCJ-02', async () => {
    const { geo, service, next } = setup();
    service.startLocation();
    expect(geo.pending[0].options?.enableHighAccuracy).toBe(false);
    const result = next();
    geo.fix(31.2304, 121.4737);
    const [lng, lat] = gcoord.transform([121.4737, 31.2304], gcoord.WGS84, gcoord.GCJ02);
    const r = await result;
    expect(r.latitude).toBeCloseTo(lat, 6);
    expect(r.longitude).toBeCloseTo(lng, 6);
    expect(r.latitude).not.toBeCloseTo(31.2304, 3);
    expect(r).not.toHaveProperty('address');
  });

  test.each([
    ['Seoul', 37.5665, 126.978],
    ['Taipei', 25.033, 121.5654],
    ['Ulaanbaatar', 47.8864, 106.9057],
    ['London', 51.5072, -0.1276],
  ])('a fix in %s is kept as it is', async (_, latitude, longitude) => {
    const { geo, service, next } = setup();
    service.startLocation();
    const result = next();
    geo.fix(latitude, longitude);
    expect(await result).toMatchObject({ latitude, longitude });
  });
});

describe('reverse geocoding', () => {
  test.each([
    ['a municipality: the province stands in for the city', [], '上海市'],
    ['a province city', '杭州市', '杭州市'],
  ])('%s', async (_, city, expectedCity) => {
    server.handle((_, res) =>
      sendJson(res, {
        status: '1',
        info: 'OK',
        regeocode: {
          formatted_address: '上海市黄浦区人民大道200号',
          addressComponent: { province: '上海市', city, district: '黄浦区' },
        },
      }),
    );
    const { geo, service, next } = setup('web-key-1');
    service.startLocation();
    const result = next();
    geo.fix(31.2304, 121.4737);
    const r = await result;
    expect(r).toMatchObject({
      address: '上海市黄浦区人民大道200号',
      description: '上海市黄浦区人民大道200号',
      province: '上海市',
      city: expectedCity,
      district: '黄浦区',
    });
    const [req] = server.requests;
    expect(req.path).toBe('/v3/geocode/regeo');
    expect(req.query.get('key')).toBe('web-key-1');
    expect(req.query.get('location')).toBe(
      `${Number(r.longitude).toFixed(6)},${Number(r.latitude).toFixed(6)}`,
    );
  });

  test.each([
    ['refuses', () => server.handle((_, res) => sendJson(res, { status: '0', info: 'INVALID_USER_KEY' }))],
    ['fails', () => server.handle((_, res) => sendJson(res, envelope(null), 500))],
  ])('a geocoder that %s leaves the address out but delivers the fix', async (_, arrange) => {
    arrange();
    const { geo, service, next } = setup('web-key-1');
    service.startLocation();
    const result = next();
    geo.fix(31.2304, 121.4737);
    const r = await result;
    expect(Object.keys(r).sort()).toEqual(['accuracy', 'latitude', 'locationTime', 'longitude']);
  });
});

describe('starting and stopping', () => {
  test('without the privacy agreement no fix is taken and a failure is delivered', async () => {
    const { geo, service, next } = setup('', false);
    service.startLocation();
    expect(await next()).toMatchObject({ errorCode: 555570 });
    expect(geo.pending).toHaveLength(0);
  });

  test('a refused permission is delivered as a failure without coordinates', async () => {
    const { geo, service, next } = setup();
    service.startLocation();
    const result = next();
    geo.fail(1);
    const r = await result;
    expect(r).toEqual({ errorCode: 1, errorInfo: 'permission denied' });
  });

  test('a fix that arrives after stop is dropped; continuous updates are watched and cleared', async () => {
    const { geo, service, results, next } = setup();
    service.startLocation();
    service.stopLocation();
    // Started again: one fix answers the stopped request and the new one, the stopped one first. Had it not
    // been dropped, its result would be in before the new one's.
    service.startLocation();
    const result = next();
    geo.fix(31.2, 121.4);
    await result;
    expect(results).toHaveLength(1);
    service.stopLocation();
    service.setLocationOption({ ...OPTIONS, onceLocation: false });
    service.startLocation();
    service.stopLocation();
    expect(geo.cleared).toEqual([7]);
  });
});
