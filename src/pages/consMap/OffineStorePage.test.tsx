import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ApiException } from '../../core/exceptions/ApiException';
import { setLogSink } from '../../core/logging/debugLog';
import { LoadingService } from '../../core/services/LoadingService';
import { Restaurant } from '../../data/models/meal/Restaurant';
import type { LatLng } from '../../platform/MapView';
import { FakeMealRepository } from '../../testing/fakes/FakeMealRepository';
import { booking, restaurant } from '../../testing/fixtures/meal';
import { renderMealScreen } from '../../testing/screens/renderMealScreen';
import { OffineStorePage } from './OffineStorePage';

// What "导航" opens is the point here, not how the map draws.
vi.mock('../storeMap/NavigationPage', () => ({
  // Prints the position as well as the name, so a test can see that the store's latitude and
  // longitude strings arrived as the right coordinates: "31.2" and "121.4" give "31.2,121.4".
  NavigationPage: ({ restaurant, storePosition }: { restaurant: Restaurant; storePosition: LatLng }) => (
    <div>{`store-map ${restaurant.name} ${storePosition.latitude},${storePosition.longitude}`}</div>
  ),
}));

// The payment screen is its own; here only which store it is opened for matters.
vi.mock('../storePay/QRPaymentPage', () => ({
  QRPaymentPage: ({ restaurant }: { restaurant: { name: string } }) => (
    <div>{`store-pay ${restaurant.name}`}</div>
  ),
}));

const FIX = { latitude: 31.23, longitude: 121.47, address: '上海市静安区' };

/**
 * stores may also be an error, which makes the load fail. With fix set to false no position is
 * known and the page has to wait for one.
 */
function renderStores(stores: FakeMealRepository['offlineStores'], { fix = true } = {}) {
  const repository = new FakeMealRepository();
  repository.offlineStores = stores;
  const parts = renderMealScreen(() => <div />, repository);
  // A fix already taken (by the store list or an earlier visit) is reused.
  if (fix) act(() => parts.location.emit(FIX));
  // Pushed after the fix was emitted, because the page starts its load on mount.
  act(() => void parts.navigator.push(<OffineStorePage booking={booking({ id: '9', timeSpan: '晚餐' })} />));
  return parts;
}

const store = (latitude: string, longitude: string) =>
  new Restaurant('s1', '静安店', '静安路1号', '1.5', 4.5, latitude, longitude);

afterEach(() => {
  vi.useRealTimers();
  // Toasts live in the app-wide overlay; one test's must not show in the next.
  for (const entry of LoadingService.instance.overlay.entries)
    LoadingService.instance.overlay.remove(entry.id);
});

describe('OffineStorePage', () => {
  test('lists the stores of the slot, with the period as title, and logs their number', async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    try {
      const { repository, location } = renderStores([restaurant('a', '静安店'), restaurant('b', '徐汇店')]);
      expect(screen.getByRole('heading', { name: '晚餐' })).toBeTruthy();
      const list = await screen.findByRole('list');
      expect(
        within(list)
          .getAllByRole('listitem')
          .map((li) => li.getAttribute('aria-label')),
      ).toEqual(['静安店', '徐汇店']);
      expect(repository.calls).toEqual([{ op: 'getOffineMapsList', args: ['9', '121.47', '31.23'] }]);
      // The known position was enough: no new location request was started.
      expect(location.starts).toBe(0);
      expect(lines).toContain('请求数据2');
    } finally {
      restore();
    }
  });

  test('no stores: the empty view', async () => {
    renderStores([]);
    expect(await screen.findByText('空数据！')).toBeTruthy();
    expect(screen.getByText('没有更多数据，请刷新')).toBeTruthy();
  });

  test("a failed load shows the failure's text in place of the list", async () => {
    renderStores(new ApiException(500, '门店服务暂停'));
    expect(await screen.findByText('ApiException: 500 - 门店服务暂停')).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
  });

  test('without a fix it waits ten seconds with the spinner, then says "无法获取位置信息" and asks nothing', async () => {
    // Installed before rendering, so the page's wait for a position runs on the fake clock.
    vi.useFakeTimers();
    const { repository, location } = renderStores([restaurant('a')], { fix: false });
    // Nine seconds stay inside the wait, and the one added below reaches exactly ten, which pins
    // the limit from both sides.
    await act(() => vi.advanceTimersByTimeAsync(9_000));
    expect(location.starts).toBe(1);
    expect(screen.getByRole('img', { name: '加载中' })).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(screen.getByText('无法获取位置信息')).toBeTruthy();
    // The coordinates are arguments of the store request, so without a position none is sent.
    expect(repository.calls).toEqual([]);
  });

  test('"支付" opens the store payment screen of the store', async () => {
    renderStores([store('31.2', '121.4')]);
    fireEvent.click(await screen.findByRole('button', { name: '支付' }));
    expect(await screen.findByText('store-pay 静安店')).toBeTruthy();
  });

  test.each([
    [
      'a store with a position opens the store map',
      '31.2',
      '121.4',
      'store-map 静安店 31.2,121.4',
      undefined,
    ],
    ['a latitude that is no number gives the toast', '31.2', 'abc', undefined, '门店位置信息有误'],
    ['an empty latitude does nothing', '', '121.4', undefined, undefined],
    ['an empty longitude does nothing', '31.2', '', undefined, undefined],
  ])('"导航": %s', async (_, latitude, longitude, opened, toast) => {
    // The three kinds of result are told apart by the last two columns: a screen that opens, a
    // toast, or neither.
    const { navigator } = renderStores([store(latitude, longitude)]);
    fireEvent.click(await screen.findByRole('button', { name: '导航' }));
    if (opened) expect(await screen.findByText(opened)).toBeTruthy();
    else expect(navigator.stack).toHaveLength(2);
    // The absence of the toast is checked too, so an empty coordinate, which is ignored silently,
    // is not confused with one that cannot be read as a number.
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else expect(screen.queryByText('门店位置信息有误')).toBeNull();
  });
});
