import { describe, expect, test } from 'vitest';
import type { RoutePoint } from './MapLauncher';
import { WebMapLauncher } from './WebMapLauncher';

const HOME: RoutePoint = { position: { latitude: 31.2304, longitude: 121.4737 }, title: '当前位置' };
const STORE: RoutePoint = { position: { latitude: 31.22, longitude: 121.48 }, title: '静安店' };

function launcher() {
  const opened: string[] = [];
  return { opened, launcher: new WebMapLauncher((url) => opened.push(url)) };
}

async function routeUrl(mapType: string, origin = HOME, destination = STORE): Promise<URL> {
  const { opened, launcher: l } = launcher();
  const map = (await l.installedMaps()).find((m) => m.mapType === mapType);
  if (!map) throw new Error(`no ${mapType}`);
  await l.showDirections(map, origin, destination);
  expect(opened).toHaveLength(1);
  return new URL(opened[0]);
}

describe('WebMapLauncher', () => {
  test('lists the four web route planners in a fixed order', async () => {
    const maps = await launcher().launcher.installedMaps();
    expect(maps.map((m) => m.mapType)).toEqual(['amap', 'baidu', 'tencent', 'apple']);
  });

  test.each([
    [
      'amap',
      'https://uri.amap.com/navigation',
      {
        from: '121.4737,31.2304,当前位置',
        to: '121.48,31.22,静安店',
        mode: 'car',
        policy: '1',
        src: 'Tovaly',
        coordinate: 'gaode',
        callnative: '1',
      },
    ],
    [
      'baidu',
      'https://api.map.baidu.com/direction',
      {
        origin: 'latlng:31.2304,121.4737|name:当前位置',
        destination: 'latlng:31.22,121.48|name:静安店',
        mode: 'driving',
        coord_type: 'gcj02',
        output: 'html',
        src: 'webapp.Tovaly',
      },
    ],
    [
      'tencent',
      'https://apis.map.qq.com/uri/v1/routeplan',
      {
        type: 'drive',
        from: '当前位置',
        fromcoord: '31.2304,121.4737',
        to: '静安店',
        tocoord: '31.22,121.48',
        referer: 'Tovaly',
      },
    ],
    ['apple', 'https://maps.apple.com/', { saddr: '31.2304,121.4737', daddr: '31.22,121.48', dirflg: 'd' }],
  ])('%s: driving directions with GCJ-02 positions', async (mapType, base, query) => {
    const url = await routeUrl(mapType);
    expect(`${url.origin}${url.pathname}`).toBe(base);
    expect(Object.fromEntries(url.searchParams)).toEqual(query);
  });

  test.each([
    ['amap', 'from', '121.4737,31.2304,A B&x=1'],
    ['baidu', 'origin', 'latlng:31.2304,121.4737|name:A B&x=1'],
  ])('%s: a title cannot add fields or parameters', async (mapType, key, expected) => {
    const url = await routeUrl(mapType, { ...HOME, title: mapType === 'amap' ? 'A,B&x=1' : 'A|B&x=1' });
    expect(url.searchParams.get(key)).toBe(expected);
    expect(url.searchParams.has('x')).toBe(false);
  });

  test('long fractions are cut to six decimals', async () => {
    const url = await routeUrl('apple', {
      ...HOME,
      position: { latitude: 31.123456789, longitude: 121.987654321 },
    });
    expect(url.searchParams.get('saddr')).toBe('31.123457,121.987654');
  });

  test.each([
    ['an app it does not know', { mapType: 'google', mapName: 'Google Maps' }, STORE],
    [
      'a position that is no number',
      { mapType: 'amap', mapName: 'Amap' },
      { ...STORE, position: { latitude: Number.NaN, longitude: 1 } },
    ],
  ])('%s is refused and opens nothing', async (_, map, destination) => {
    const { opened, launcher: l } = launcher();
    await expect(l.showDirections(map, HOME, destination)).rejects.toThrow();
    expect(opened).toEqual([]);
  });
});
