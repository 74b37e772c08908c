/*
 * Drives the store list screen through its two tabs with a fake repository, a fake location
 * service and a fake permission. The tests set the fakes' answers, tap as a user would, and check
 * both the visible text and the recorded calls. The online tab loads as soon as the screen opens,
 * so most tests wait for its list before going to the in-store tab. That tab depends on the
 * permission answer and on a position which the test emits itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { ApiException } from '../../core/exceptions/ApiException';
import type { Restaurant } from '../../data/models/meal/Restaurant';
import { FakeMealRepository } from '../../testing/fakes/FakeMealRepository';
import { lunchSlot, onlineStore, store, storeDay } from '../../testing/fixtures/storePackages';
import { renderStorePackageScreen } from '../../testing/screens/renderStorePackageScreen';
import { RestaurantListPage } from './RestaurantListPage';

// The payment and map screens are their own; here only what a card's buttons open matters.
vi.mock('../storePay/QRPaymentPage', () => ({
  // The stub prints the store's name, so a test can tell which store the button passed on. The map
  // stub below does the same.
  QRPaymentPage: ({ restaurant }: { restaurant: Restaurant }) => <div>{`store-pay ${restaurant.name}`}</div>,
}));
vi.mock('../storeMap/NavigationPage', () => ({
  NavigationPage: ({ restaurant }: { restaurant: Restaurant }) => <div>{`store-map ${restaurant.name}`}</div>,
}));

/**
 * The same numbers come back as text in the in-store request, longitude first.
 */
const FIX = { latitude: 31.2304, longitude: 121.4737 };
/**
 * Each store stands for a case: the first has a distance and a half star, the second no distance
 * and a longitude that cannot be parsed, the third no latitude at all.
 */
const nearby = [
  store('31', '老弄堂本帮菜', { distance: '1.5', score: 4.5 }),
  store('32', '巷口生煎', { distance: '', score: 3, latitude: '31.2', longitude: 'abc' }),
  store('33', '兰州牛肉面', { latitude: '', score: 0 }),
];

/**
 * The lists are set before rendering because the first load starts with the screen.
 */
function open(meals = new FakeMealRepository()) {
  meals.onlineStores = [onlineStore, store('22', '川味坊', { score: 4 })];
  meals.offlineStores = nearby;
  return renderStorePackageScreen(<RestaurantListPage booking={lunchSlot} date={storeDay} />, { meals });
}

/**
 * The arguments of each call of one operation, in call order, so one comparison checks both how
 * often it was called and with what.
 */
const callsOf = (meals: FakeMealRepository, op: string) =>
  meals.calls.filter((c) => c.op === op).map((c) => c.args);
const tab = (name: string) => screen.getByRole('tab', { name });

describe('online tab', () => {
  test('opens on "线上点餐" with the day, weekday and slot in the title, and the stores of the slot', async () => {
    const { meals } = open();
    expect(screen.getByRole('heading', { name: '3月5日 周三 中餐' })).toBeTruthy();
    expect(tab('线上点餐').getAttribute('aria-selected')).toBe('true');
    const list = await screen.findByRole('list', { name: '线上门店' });
    const card = within(list).getByRole('listitem', { name: '川味坊' });
    expect(within(card).getByText('4.0')).toBeTruthy();
    expect(within(card).getByRole('button', { name: '点餐' })).toBeTruthy();
    // Opening sends exactly one request, made of the day and the slot's id.
    expect(callsOf(meals, 'getOnlineStoreList')).toEqual([['2025-03-05', '11']]);
  });

  // Each row gives the test name, a step that changes the fake's answer, and the text expected on
  // screen. The fake accepts an exception as well as a list.
  test.each<[string, (meals: FakeMealRepository) => void, string]>([
    [
      'a failure shows its text',
      (m) => (m.onlineStores = new ApiException(500, '门店休息')),
      'ApiException: 500 - 门店休息',
    ],
    ['no stores show the empty view', (m) => (m.onlineStores = []), '没有更多数据，请刷新'],
  ])('%s', async (_, arrange, text) => {
    const meals = new FakeMealRepository();
    const view = renderStorePackageScreen(<RestaurantListPage booking={lunchSlot} date={storeDay} />, {
      meals,
    });
    // The answer changes after the render, so the tap on the already active tab has to load again
    // to meet it.
    arrange(meals);
    fireEvent.click(tab('线上点餐'));
    expect(await screen.findByText(text)).toBeTruthy();
    view.unmount();
  });

  test('shows a spinner while the stores load, and tapping the active tab loads again', async () => {
    const meals = new FakeMealRepository();
    // A callable placeholder until the fake is asked for the stores; from then on release resolves
    // that pending request, which keeps the spinner up for as long as the test needs.
    let release: (stores: Restaurant[]) => void = () => {};
    meals.onlineStores = () => new Promise((resolve) => (release = resolve));
    renderStorePackageScreen(<RestaurantListPage booking={lunchSlot} date={storeDay} />, { meals });
    expect(await screen.findByRole('img', { name: '加载中' })).toBeTruthy();
    // The asynchronous act lets the resolved promise and the state update behind it finish before
    // the list is looked up.
    await act(async () => release([onlineStore]));
    await screen.findByRole('listitem', { name: '禾香小厨' });
    meals.onlineStores = [onlineStore];
    fireEvent.click(tab('线上点餐'));
    await waitFor(() => expect(callsOf(meals, 'getOnlineStoreList')).toHaveLength(2));
  });

  test('"点餐" opens the packages of the store for the slot and day', async () => {
    const { meals } = open();
    const card = await screen.findByRole('listitem', { name: '禾香小厨' });
    fireEvent.click(within(card).getByRole('button', { name: '点餐' }));
    expect(await screen.findByRole('heading', { name: '禾香小厨' })).toBeTruthy();
    // The tap and the opened page both ask for the menu, yet a single call is expected: the page's
    // load has to join the one already running.
    await waitFor(() => expect(callsOf(meals, 'getStoreMenuList')).toEqual([['2025-03-05', '11', '21']]));
  });

  test('leaving the screen stops the location service', async () => {
    const { location, navigator } = open();
    await screen.findByRole('list', { name: '线上门店' });
    // Popping the route unmounts the screen, and that is what has to stop the service.
    act(() => navigator.pop());
    expect(location.stops).toBe(1);
  });
});

describe('in-store tab and the location permission', () => {
  test('with the permission given, a fresh fix is taken and the nearby stores load with it', async () => {
    const { meals, location, permission } = open();
    await screen.findByRole('list', { name: '线上门店' });
    fireEvent.click(tab('门店就餐'));
    // The screen's own start, then the view model's, which waits for the fix.
    await waitFor(() => expect(location.starts).toBe(2));
    // The permission is already given, so its status is read and the user is never asked.
    expect(permission.calls).toEqual(['status']);
    expect(screen.getByRole('img', { name: '加载中' })).toBeTruthy();
    // Until this fix arrives the spinner stays; the request that follows carries the position.
    act(() => location.emit(FIX));
    const list = await screen.findByRole('list', { name: '附近门店' });
    expect(callsOf(meals, 'getOfflineStoreList')).toEqual([['2025-03-05', '11', '121.4737', '31.2304']]);
    const first = within(list).getByRole('listitem', { name: '老弄堂本帮菜' });
    // The distance "1.5" is written with two decimals.
    expect(within(first).getByText('1.50 km')).toBeTruthy();
    expect(within(first).getByRole('img', { name: '评分 4.5' })).toBeTruthy();
    expect(within(list).getByRole('listitem', { name: '巷口生煎' }).textContent).not.toContain('km');
  });

  test('undecided: "取消" in the dialog goes back to the online tab and loads it again', async () => {
    const { meals, permission } = open();
    // In these tests "denied" means not decided yet and leads to the dialog; "permanentlyDenied"
    // and "restricted" are the final refusals.
    permission.status = 'denied';
    await screen.findByRole('list', { name: '线上门店' });
    fireEvent.click(tab('门店就餐'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('需要位置权限')).toBeTruthy();
    expect(
      within(dialog).getByText(
        '我们需要位置权限来为您提供附近的餐厅信息。您的位置仅用于计算距离和排序餐厅列表。',
      ),
    ).toBeTruthy();
    fireEvent.click(within(dialog).getByText('取消'));
    // The first call came from opening the screen, the second from going back to the online tab.
    await waitFor(() => expect(callsOf(meals, 'getOnlineStoreList')).toHaveLength(2));
    expect(tab('线上点餐').getAttribute('aria-selected')).toBe('true');
    expect(callsOf(meals, 'getOfflineStoreList')).toEqual([]);
  });

  // The last column is the number of starts the screen makes itself: one when granted, none when
  // refused. The view model adds its own, so the totals are 2 and 1.
  test.each([
    ['granted after asking', 'granted', 1],
    ['refused after asking', 'permanentlyDenied', 0],
  ] as const)('undecided, %s: the in-store tab still loads', async (_, answer, ownStarts) => {
    const { meals, location, permission } = open();
    permission.status = 'denied';
    // The status the fake takes on once the user has been asked.
    permission.afterRequest = answer;
    await screen.findByRole('list', { name: '线上门店' });
    fireEvent.click(tab('门店就餐'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('确认授权'));
    await waitFor(() => expect(permission.calls).toEqual(['status', 'request']));
    // Without the screen's own start the view model still asks for a fix itself.
    await waitFor(() => expect(location.starts).toBe(ownStarts + 1));
    act(() => location.emit(FIX));
    await screen.findByRole('list', { name: '附近门店' });
    expect(callsOf(meals, 'getOfflineStoreList')).toHaveLength(1);
  });

  test('a final refusal asks nothing and loads the stores with whatever position there is', async () => {
    const { meals, location, permission } = open();
    permission.status = 'restricted';
    // The position is there before the tab is opened, so the stores can load although the location
    // service is never started.
    act(() => location.emit(FIX));
    await screen.findByRole('list', { name: '线上门店' });
    fireEvent.click(tab('门店就餐'));
    await screen.findByRole('list', { name: '附近门店' });
    expect(permission.calls).toEqual(['status']);
    expect(location.starts).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The day and the slot come first in the arguments; cutting them off leaves longitude and
    // latitude.
    expect(callsOf(meals, 'getOfflineStoreList')[0].slice(2)).toEqual(['121.4737', '31.2304']);
  });
});

describe('offline store card actions', () => {
  // Brings the screen to the loaded in-store list. The fix is emitted after both starts, the
  // screen's and the view model's, because the view model waits for a fresh one.
  async function openNearby() {
    const view = open();
    await screen.findByRole('list', { name: '线上门店' });
    fireEvent.click(tab('门店就餐'));
    await waitFor(() => expect(view.location.starts).toBe(2));
    act(() => view.location.emit(FIX));
    await screen.findByRole('list', { name: '附近门店' });
    return view;
  }
  // Looks the button up without waiting, so openNearby must have finished first. The store's name
  // is needed because every card has buttons with the same names.
  const action = (storeName: string, name: string) =>
    within(screen.getByRole('listitem', { name: storeName })).getByRole('button', { name });

  test('"支付" opens the store payment screen', async () => {
    await openNearby();
    fireEvent.click(action('老弄堂本帮菜', '支付'));
    expect(await screen.findByText('store-pay 老弄堂本帮菜')).toBeTruthy();
  });

  test('"导航" opens the navigation for a store with a position', async () => {
    await openNearby();
    fireEvent.click(action('老弄堂本帮菜', '导航'));
    expect(await screen.findByText('store-map 老弄堂本帮菜')).toBeTruthy();
  });

  test('"导航" with a position that is no number shows a toast; with none it does nothing', async () => {
    const { navigator } = await openNearby();
    // Taken before the taps, so that the last check proves neither of them opened a screen.
    const depth = navigator.stack.length;
    // This store's latitude is empty, which counts as no position: no toast appears. The next one
    // has the longitude "abc", which is a position that cannot be read.
    fireEvent.click(action('兰州牛肉面', '导航'));
    expect(screen.queryByText('门店位置信息有误')).toBeNull();
    fireEvent.click(action('巷口生煎', '导航'));
    expect(await screen.findByText('门店位置信息有误')).toBeTruthy();
    expect(navigator.stack.length).toBe(depth);
  });
});
