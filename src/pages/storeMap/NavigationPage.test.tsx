import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LoadingService } from '../../core/services/LoadingService';
import type { LocationResult } from '../../platform/LocationService';
import type { LatLng } from '../../platform/MapView';
import { restaurant } from '../../testing/fixtures/meal';
import { collectLogLines } from '../../testing/logLines';
import { renderMapScreen } from '../../testing/screens/renderMapScreen';
import { NavigationPage } from './NavigationPage';

// The payment screen is its own; here only which store it is opened for matters.
vi.mock('../storePay/QRPaymentPage', () => ({
  QRPaymentPage: ({ restaurant }: { restaurant: { name: string } }) => (
    <div>{`store-pay ${restaurant.name}`}</div>
  ),
}));

const STORE: LatLng = { latitude: 31.22, longitude: 121.48 };
const METRES_PER_DEGREE = (6_371_000 * Math.PI) / 180;
/** A fix due north of the store, this many metres away. */
const fixAt = (metres: number, extra: LocationResult = {}): LocationResult => ({
  latitude: STORE.latitude + metres / METRES_PER_DEGREE,
  longitude: STORE.longitude,
  ...extra,
});

function renderMap(fix?: LocationResult) {
  return renderMapScreen(
    () => <NavigationPage restaurant={restaurant('s1', '静安店')} storePosition={STORE} />,
    {
      fix,
    },
  );
}

const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const button = (name: string) => screen.getByRole('button', { name });

const lines = collectLogLines();
afterEach(() => {
  vi.useRealTimers();
  for (const entry of LoadingService.instance.overlay.entries)
    LoadingService.instance.overlay.remove(entry.id);
});

describe('NavigationPage: position and markers', () => {
  test('reuses the last fix, then adds both markers and fits the view 500 ms after the map exists', async () => {
    vi.useFakeTimers();
    const { map, location } = renderMap(fixAt(150));
    expect(location.starts).toBe(0);
    expect(screen.getByRole('heading', { name: '静安店' })).toBeTruthy();
    expect(map.created).toBe(1);
    await tick(499);
    expect(map.markers).toEqual([]);
    await tick(1);
    expect(map.markers.map((m) => [m.id, m.position])).toEqual([
      ['store_marker', STORE],
      [
        'current_location_marker',
        { latitude: STORE.latitude + 150 / METRES_PER_DEGREE, longitude: STORE.longitude },
      ],
    ]);
    const fit = map.lastMove;
    expect(fit?.durationMs).toBeUndefined();
    expect(fit?.move.zoom).toBe(18);
    expect(fit?.move.target?.latitude).toBeCloseTo(STORE.latitude + 75 / METRES_PER_DEGREE, 9);
    expect(fit?.move.target?.longitude).toBeCloseTo(STORE.longitude, 9);
  });

  test.each([
    [150, 18],
    [900, 16],
    [30_000, 10],
    [150_000, 5],
  ])('store and phone %d m apart fit at zoom %d', async (metres, zoom) => {
    vi.useFakeTimers();
    const { map } = renderMap(fixAt(metres));
    await tick(500);
    expect(map.lastMove?.move.zoom).toBe(zoom);
  });

  test('a screen closed within 500 ms adds no markers', async () => {
    vi.useFakeTimers();
    const { map, unmount } = renderMap(fixAt(150));
    unmount();
    await tick(1000);
    expect(map.markers).toEqual([]);
  });

  test('a failing map only logs the failure', async () => {
    vi.useFakeTimers();
    const { map } = renderMap(fixAt(150));
    map.failMarkers = true;
    await tick(500);
    expect(lines).toContain('初始化标记失败: Error: marker layer missing');
    expect(screen.getByRole('button', { name: '用其他导航打开' })).toBeTruthy();
  });

  test.each([
    ['no fix within ten waits', undefined, 'Exception: 无法获取位置信息'],
    ['a fix without coordinates', { errorCode: 12, errorInfo: 'denied' }, 'Exception: 位置信息格式无效'],
    ['a latitude that is no number', { latitude: 'abc', longitude: 121.48 }, 'Exception: 位置信息格式无效'],
  ])('%s shows the error view; "重试" looks again', async (_, result, text) => {
    vi.useFakeTimers();
    const { location, map } = renderMap();
    expect(location.starts).toBe(1);
    expect(screen.getByRole('img', { name: '加载中' })).toBeTruthy();
    if (result) act(() => location.emit(result));
    await tick(result ? 1000 : 10_000);
    expect(screen.getByText(text)).toBeTruthy();
    expect(map.created).toBe(0);

    fireEvent.click(button('重试'));
    expect(screen.getByRole('img', { name: '加载中' })).toBeTruthy();
    act(() => location.emit(fixAt(500)));
    await tick(1000);
    expect(location.starts).toBe(2);
    expect(map.created).toBe(1);
  });
});

describe('NavigationPage: buttons', () => {
  test('zoom steps from 10, not from the fit, and stay between 3 and 20', async () => {
    vi.useFakeTimers();
    const { map } = renderMap(fixAt(900));
    await tick(500);
    expect(map.lastMove?.move.zoom).toBe(16);
    fireEvent.click(button('放大'));
    expect(map.lastMove).toEqual({ move: { zoom: 11 }, durationMs: 350 });
    expect(lines).toContain('-------_currentZoom:11\n');
    for (let i = 0; i < 20; i++) fireEvent.click(button('缩小'));
    expect(map.lastMove).toEqual({ move: { zoom: 3 }, durationMs: 350 });
    for (let i = 0; i < 20; i++) fireEvent.click(button('放大'));
    expect(map.lastMove?.move.zoom).toBe(20);
  });

  test("locate moves to the user's location at zoom 14 with its direction; without one nothing moves", async () => {
    const { map } = renderMap(fixAt(150));
    fireEvent.click(button('定位'));
    await act(async () => {});
    expect(map.moves).toEqual([]);
    map.userLocation = { position: { latitude: 31.3, longitude: 121.5 }, heading: 90 };
    fireEvent.click(button('定位'));
    await act(async () => {});
    expect(map.lastMove).toEqual({
      move: { target: { latitude: 31.3, longitude: 121.5 }, zoom: 14, bearing: 90 },
      durationMs: 500,
    });
  });

  test('"门店支付" opens the store payment screen', async () => {
    renderMap(fixAt(150));
    fireEvent.click(button('门店支付'));
    expect(await screen.findByText(/^store-pay /)).toBeTruthy();
  });
});

describe('NavigationPage: other map apps', () => {
  const baidu = { mapType: 'baidu', mapName: 'Baidu Maps' };

  test('the sheet lists only supported apps; a row starts the route from the phone to the store', async () => {
    const { launcher } = renderMap(fixAt(150, { address: '上海市静安区南京西路1号' }));
    launcher.maps = [{ mapType: 'waze', mapName: 'Waze' }, baidu];
    fireEvent.click(button('用其他导航打开'));
    const sheet = await screen.findByRole('region', { name: '选择导航应用' });
    const rows = within(sheet).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(['百度地图']);
    fireEvent.click(within(sheet).getByRole('button', { name: '百度地图' }));
    await vi.waitFor(() => expect(launcher.routes).toHaveLength(1));
    expect(launcher.routes[0]).toEqual({
      map: baidu,
      origin: {
        position: { latitude: STORE.latitude + 150 / METRES_PER_DEGREE, longitude: STORE.longitude },
        title: '上海市静安区南京西路1号',
      },
      destination: { position: STORE, title: '静安店' },
    });
  });

  test('a fix without an address starts from "当前位置"; the close button starts nothing', async () => {
    const { launcher } = renderMap(fixAt(150));
    launcher.maps = [baidu];
    fireEvent.click(button('用其他导航打开'));
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await act(async () => {});
    expect(launcher.routes).toEqual([]);
    fireEvent.click(button('用其他导航打开'));
    fireEvent.click(await screen.findByRole('button', { name: '百度地图' }));
    await vi.waitFor(() => expect(launcher.routes).toHaveLength(1));
    expect(launcher.routes[0].origin.title).toBe('当前位置');
  });

  test.each([
    [
      'no supported app',
      (l: ReturnType<typeof renderMap>['launcher']) => (l.maps = [{ mapType: 'waze', mapName: 'Waze' }]),
      '没有找到支持的地图应用',
    ],
    [
      'a failing listing',
      (l: ReturnType<typeof renderMap>['launcher']) => (l.maps = new Error('no list')),
      '获取导航应用失败: Error: no list',
    ],
  ])('%s: a snack bar', async (_, arrange, text) => {
    const { launcher } = renderMap(fixAt(150));
    arrange(launcher);
    fireEvent.click(button('用其他导航打开'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('region', { name: '选择导航应用' })).toBeNull();
  });

  test('a launcher that cannot open the app: the snack bar "打开导航失败: "', async () => {
    const { launcher } = renderMap(fixAt(150));
    launcher.maps = [baidu];
    launcher.directionsError = new Error('blocked');
    fireEvent.click(button('用其他导航打开'));
    fireEvent.click(await screen.findByRole('button', { name: '百度地图' }));
    expect(await screen.findByText('打开导航失败: Error: blocked')).toBeTruthy();
  });
});
