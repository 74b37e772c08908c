/*
 * Tests the temporary user's home page from the outside: what is on screen, which store queries
 * went out, and how often locating started or stopped. Each test renders the page with a fake
 * permission, a fake repository and, where it matters, a preference store that remembers whether
 * the user was asked before. With the permission granted, a test must emit a fix by hand before
 * the list can load; without it, the list loads with empty coordinates. The groups cover the first
 * permission check, the location title, the banner button and the store list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { ApiException } from '@/core/exceptions/ApiException';
import type { PermissionStatus } from '@/platform/PermissionService';
import { FakeLocationPermission } from '@/testing/fakes/FakeLocationPermission';
import { FakeUserStoreRepository } from '@/testing/fakes/FakeUserStoreRepository';
import { tempHomeStores } from '@/testing/fixtures/tempHomeStores';
import { zhangjiangFix } from '@/testing/fixtures/userStore';
import { MemoryPreferenceStore } from '@/testing/MemoryPreferenceStore';
import { renderTempHomeScreen } from '@/testing/screens/renderTempHomeScreen';
import { UserHomePage } from './UserHomePage';
import { PERMISSION_REQUESTED_KEY } from './useNearbyStores';

const BANNER = '未获取位置权限，无法提供附近餐厅推荐';

/**
 * Renders the page with the given permission status. The answer to a permission request defaults
 * to that same status, so a request changes nothing unless afterRequest is set.
 */
function open(
  permission: PermissionStatus,
  options: {
    prefs?: MemoryPreferenceStore;
    repo?: FakeUserStoreRepository;
    afterRequest?: PermissionStatus;
  } = {},
) {
  const access = new FakeLocationPermission();
  access.status = permission;
  access.afterRequest = options.afterRequest ?? permission;
  const repo = options.repo ?? new FakeUserStoreRepository();
  // Only the default repository gets the sample stores; a test that passes its own decides on its
  // stores and failures itself.
  if (!options.repo) repo.stores = tempHomeStores;
  return renderTempHomeScreen(<UserHomePage />, { access, repo, prefs: options.prefs });
}

/**
 * Just the query objects of the store requests, in call order, so a test can check both how many
 * loads ran and with which position.
 */
const storeQueries = (repo: FakeUserStoreRepository) =>
  repo.calls.filter(([op]) => op === 'getTempStore').map(([, q]) => q);
/**
 * Waits for the loaded list. The placeholders have the role progressbar, so they cannot be
 * mistaken for it.
 */
const storeList = () => screen.findByRole('list', { name: '附近餐厅' });
const dialog = () => screen.findByRole('dialog');
/**
 * A load without a position still sends both fields, as empty strings.
 */
const noCoordinates = { longitude: '', latitude: '' };

describe('first permission check', () => {
  test('the skeleton shows while the facilities still load; the check follows once they are in', async () => {
    // Holds the promise's resolve function so the test picks the moment the facilities arrive. The
    // promise runs its executor at once, so the no-op is replaced before anything can call it.
    let arrive: () => void = () => undefined;
    const platformLoaded = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const access = new FakeLocationPermission();
    access.status = 'denied';
    const repo = new FakeUserStoreRepository();
    await renderTempHomeScreen(<UserHomePage />, { access, repo, platformLoaded });
    expect(await screen.findByRole('progressbar', { name: '正在加载餐厅' })).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => arrive());
    expect(within(await dialog()).getByText('需要位置权限')).toBeTruthy();
    // The store request waits for the answer to the dialog, so none has gone out yet.
    expect(storeQueries(repo)).toEqual([]);
  });

  test.each<[string, PermissionStatus, boolean | undefined, { dialog: boolean; banner: boolean }]>([
    ['denied, never asked: the rationale dialog', 'denied', undefined, { dialog: true, banner: true }],
    ['denied, asked before: no dialog', 'denied', true, { dialog: false, banner: true }],
    ['permanently denied: no dialog', 'permanentlyDenied', undefined, { dialog: false, banner: true }],
    ['restricted: no dialog', 'restricted', undefined, { dialog: false, banner: true }],
  ])('%s', async (_, permission, asked, want) => {
    // Never asked is a missing key, not a stored false.
    const prefs = new MemoryPreferenceStore(asked === undefined ? {} : { [PERMISSION_REQUESTED_KEY]: asked });
    const { repo, location, logs } = await open(permission, { prefs });
    if (want.dialog) {
      const shown = await dialog();
      expect(within(shown).getByText('需要位置权限')).toBeTruthy();
      // While the dialog is open no stores are requested; the rows without a dialog load straight
      // away, with empty coordinates.
      expect(storeQueries(repo)).toEqual([]);
    } else {
      await storeList();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(storeQueries(repo)).toEqual([noCoordinates]);
    }
    expect(screen.queryByText(BANNER) !== null).toBe(want.banner);
    // Without the permission the page must not start locating, whichever row runs.
    expect(location.starts).toBe(0);
    expect(logs).toContain(`------请求授权：${permission}`);
  });

  test('granted: placeholders stay until the first fix arrives, then the stores load at that position', async () => {
    const { repo, location } = await open('granted');
    // Locating has to be running before the fix is emitted, so the test waits for the start first.
    await waitFor(() => expect(location.starts).toBe(1));
    expect(screen.getByRole('progressbar', { name: '正在加载餐厅' })).toBeTruthy();
    expect(storeQueries(repo)).toEqual([]);
    act(() => location.emit(zhangjiangFix));
    await storeList();
    // Exactly one query, already carrying the position: the page does not first load without
    // coordinates and then again with them.
    expect(storeQueries(repo)).toEqual([{ longitude: '121.5907', latitude: '31.2035' }]);
    expect(screen.queryByText(BANNER)).toBeNull();
    expect(screen.getByRole('button', { name: /上海市浦东新区张江路 88 号/ })).toBeTruthy();
  });

  test.each<
    [string, PermissionStatus | undefined, { flag: boolean | undefined; starts: number; again: boolean }]
  >([
    [
      '"暂不开启" loads without position and asks again next time',
      undefined,
      { flag: undefined, starts: 0, again: true },
    ],
    [
      '"确认授权" then a refusal loads the list and never asks again',
      'denied',
      { flag: true, starts: 0, again: false },
    ],
    ['"确认授权" then consent locates first', 'granted', { flag: true, starts: 1, again: false }],
  ])('%s', async (_, answer, want) => {
    const prefs = new MemoryPreferenceStore();
    // For "暂不开启" the answer is undefined, so afterRequest falls back to "denied"; it plays no part
    // there, since the test expects no request at all.
    const first = await open('denied', { prefs, afterRequest: answer });
    fireEvent.click(within(await dialog()).getByText(answer === undefined ? '暂不开启' : '确认授权'));
    // Only consent starts locating, and then the list waits for a fix; the other two rows reach
    // the list without one.
    if (want.starts) {
      await waitFor(() => expect(first.location.starts).toBe(1));
      act(() => first.location.emit(zhangjiangFix));
    }
    await storeList();
    // The flag is saved once the system has really been asked, whatever the answer. Putting it off
    // leaves the key missing, which is why the dialog returns on the next visit.
    expect(prefs.saved.get(PERMISSION_REQUESTED_KEY)).toBe(want.flag);
    expect(first.access.calls.filter((c) => c === 'request')).toHaveLength(answer === undefined ? 0 : 1);
    expect(screen.queryByText(BANNER) !== null).toBe(answer !== 'granted');
    if (answer) expect(first.logs).toContain(`------开启授权：${answer}`);
    first.unmount();

    // A second visit with the same preferences and the status "denied" again, even after consent,
    // so the saved flag alone decides whether the dialog appears.
    const second = await open('denied', { prefs });
    if (want.again) expect(await dialog()).toBeTruthy();
    else {
      await storeList();
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    second.unmount();
  });

  test('the rationale dialog cannot be dismissed by tapping outside', async () => {
    await open('denied');
    await dialog();
    const mask = document.querySelector('.adm-mask');
    if (mask) fireEvent.click(mask);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});

describe('location title', () => {
  test('the location service switched off reads "请开启位置服务"; a failed check is logged and keeps it off', async () => {
    const access = new FakeLocationPermission();
    access.service = false;
    const off = await renderTempHomeScreen(<UserHomePage />, { access });
    await waitFor(() => expect(off.location.starts).toBe(1));
    // A fix without any data still ends the wait, and the list loads.
    act(() => off.location.emit({}));
    await storeList();
    expect(screen.getByRole('button', { name: /请开启位置服务/ })).toBeTruthy();
    off.unmount();

    const failing = new FakeLocationPermission();
    failing.service = new Error('定位服务不可用');
    const view = await renderTempHomeScreen(<UserHomePage />, { access: failing });
    await waitFor(() => expect(view.logs).toContain('检查位置服务状态失败: Error: 定位服务不可用'));
  });

  test('tapping it when granted takes a fresh fix without reloading the list', async () => {
    const { location, repo } = await open('granted');
    await waitFor(() => expect(location.starts).toBe(1));
    act(() => location.emit(zhangjiangFix));
    await storeList();
    fireEvent.click(screen.getByRole('button', { name: /上海市浦东新区张江路/ }));
    await waitFor(() => expect(location.starts).toBe(2));
    // Still the single query from opening: tapping the title renews the position but leaves the
    // list alone.
    expect(storeQueries(repo)).toHaveLength(1);
  });

  test('tapping it when permanently denied offers the settings', async () => {
    const { permissions } = await open('permanentlyDenied');
    await storeList();
    fireEvent.click(screen.getByRole('button', { name: /点击开启定位/ }));
    fireEvent.click(within(await dialog()).getByText('去设置'));
    await waitFor(() => expect(permissions.calls).toContain('settings'));
  });
});

describe('banner button "立即开启"', () => {
  test('consent hides the banner and takes a fix, without reloading the list', async () => {
    // Starting from "permanentlyDenied" loads the list without a dialog or a fix, so the one start
    // counted below comes from the button.
    const { location, repo } = await open('permanentlyDenied', { afterRequest: 'granted' });
    await storeList();
    fireEvent.click(screen.getByRole('button', { name: '立即开启' }));
    await waitFor(() => expect(location.starts).toBe(1));
    expect(screen.queryByText(BANNER)).toBeNull();
    expect(storeQueries(repo)).toHaveLength(1);
  });

  test('a final refusal: the settings dialog; settings that cannot open say so', async () => {
    const { permissions } = await open('permanentlyDenied');
    // Makes the fake report that the settings cannot be opened, which has to be set before "去设置"
    // is tapped.
    permissions.settingsOpen = false;
    await storeList();
    fireEvent.click(screen.getByRole('button', { name: '立即开启' }));
    const shown = await dialog();
    expect(
      within(shown).getByText('我们需要位置权限来为您提供附近的餐厅信息。请在设置中开启位置权限。'),
    ).toBeTruthy();
    fireEvent.click(within(shown).getByText('去设置'));
    expect(await screen.findByText('无法打开设置页面，请手动前往设置开启位置权限')).toBeTruthy();
  });

  test.each<[string, PermissionStatus, string, string]>([
    ['the denied dialog\'s "确定" loads the list again', 'denied', '位置权限被拒绝', '确定'],
    [
      'the settings dialog\'s "暂不开启" loads the list again',
      'permanentlyDenied',
      '需要位置权限',
      '暂不开启',
    ],
  ])('%s', async (_, afterRequest, title, button) => {
    // Marked as asked before, so no rationale dialog covers the page on opening and the first load
    // runs at once.
    const prefs = new MemoryPreferenceStore({ [PERMISSION_REQUESTED_KEY]: true });
    const { repo } = await open('denied', { prefs, afterRequest });
    await storeList();
    fireEvent.click(screen.getByRole('button', { name: '立即开启' }));
    const shown = await dialog();
    expect(within(shown).getByText(title)).toBeTruthy();
    fireEvent.click(within(shown).getByText(button));
    // One query from opening and one from closing the dialog.
    await waitFor(() => expect(storeQueries(repo)).toHaveLength(2));
  });
});

describe('store list', () => {
  test('cards in the order received: name, address, distance when known, periods and type', async () => {
    await open('permanentlyDenied');
    const items = within(await storeList()).getAllByRole('listitem');
    // The second store has no distance yet stays between the ones at 350m and 2.3km, so cards
    // without a distance are not moved to the end.
    expect(items.map((li) => li.getAttribute('aria-label'))).toEqual(['湘味小厨', '巷口生煎', '待上线小馆']);
    expect(within(items[0]).getByText('张江路 100 号')).toBeTruthy();
    expect(within(items[0]).getByText('距离 350m')).toBeTruthy();
    expect(within(items[0]).getByText('中餐,晚餐')).toBeTruthy();
    expect(within(items[0]).getByText('去点餐')).toBeTruthy();
    // A store the server sends no distance for shows none, not "距离 0m".
    expect(within(items[1]).queryByText(/^距离/)).toBeNull();
    expect(within(items[2]).getByText('距离 2.3km')).toBeTruthy();
  });

  test('a server failure: the error view and a snack bar with the same text; "重试" loads again', async () => {
    const repo = new FakeUserStoreRepository();
    repo.fail = new ApiException(500, '服务繁忙');
    await open('permanentlyDenied', { repo });
    const text = '获取餐厅列表发生错误: ApiException: 500 - 服务繁忙';
    // Two matches are expected: the error view in place of the list, and the snack bar.
    await waitFor(() => expect(screen.getAllByText(text)).toHaveLength(2));
    expect(screen.getAllByRole('status').map((s) => s.textContent)).toContain(text);
    // Cleared before the tap, because without the permission "重试" sends its request without
    // waiting for a fix.
    repo.fail = undefined;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await storeList();
    expect(storeQueries(repo)).toHaveLength(2);
  });

  test('no stores: the empty view', async () => {
    const repo = new FakeUserStoreRepository();
    repo.stores = [];
    await open('restricted', { repo });
    expect(await screen.findByText('暂无可订餐厅')).toBeTruthy();
  });

  test('"重试" with the permission takes a fresh fix before loading', async () => {
    const repo = new FakeUserStoreRepository();
    repo.fail = new ApiException(500, '服务繁忙');
    const { location, logs } = await open('granted', { repo });
    await waitFor(() => expect(location.starts).toBe(1));
    act(() => location.emit(zhangjiangFix));
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    // Clearing the failure after the tap is early enough here: the retry first waits for a second
    // fix, which is emitted further down.
    repo.fail = undefined;
    await waitFor(() => expect(location.starts).toBe(2));
    expect(screen.getByRole('button', { name: /正在获取位置/ })).toBeTruthy();
    act(() => location.emit(zhangjiangFix));
    await storeList();
    expect(logs).toContain('--------------_refreshMealList');
  });

  test('a card opens the store menu; a store without id does not open', async () => {
    const { repo, logs } = await open('permanentlyDenied');
    const items = within(await storeList()).getAllByRole('listitem');
    // The third store has no id, so its tap is logged but opens nothing. The check at the end
    // expects a single menu request, for merchant 31, which proves that this tap sent none.
    fireEvent.click(within(items[2]).getByRole('button'));
    expect(logs).toContain('选择餐厅: 待上线小馆');
    fireEvent.click(within(items[0]).getByRole('button'));
    expect(await screen.findByRole('heading', { name: '湘味小厨' })).toBeTruthy();
    await waitFor(() =>
      expect(repo.calls.filter(([op]) => op === 'getStoreMenu')).toEqual([
        ['getStoreMenu', { merchantId: '31' }],
      ]),
    );
  });

  test('leaving the page stops the location service', async () => {
    const view = await open('permanentlyDenied');
    await storeList();
    view.unmount();
    // The stop comes with leaving the page, even though a visit without the permission never
    // started locating.
    expect(view.location.stops).toBe(1);
  });
});
