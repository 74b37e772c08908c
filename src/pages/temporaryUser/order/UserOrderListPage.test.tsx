/*
 * Drives the order list page through its rendered roles and texts against a fake repository that
 * serves fixture orders, records the requests and can hold or fail its answers. A test fills the
 * repository, opens the page and waits for the order cards, since the first page is loaded
 * asynchronously. It then scrolls or taps, and compares both the visible rows and the recorded
 * requests. Checking the requests as well matters because a duplicate load could leave the same
 * rows on screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { ApiException } from '@/core/exceptions/ApiException';
import { FakeTempOrdersRepository } from '@/testing/fakes/FakeTempOrdersRepository';
import { groupOrdersJson, reservedOrderJson, storeOrdersJson } from '@/testing/fixtures/tempOrders';
import { groupOrderJson, tempOrderJson } from '@/testing/fixtures/userStore';
import { renderTempHomeScreen } from '@/testing/screens/renderTempHomeScreen';
import { themed } from '../../../testing/themed';
import { UserOrderListPage } from './UserOrderListPage';

/**
 * The counts size the whole server-side lists, not one page: 45 store orders are handed out by the
 * page size that the screen asks for.
 */
function repoWith(stores: number, groups = 0) {
  const repo = new FakeTempOrdersRepository();
  repo.allOrders = storeOrdersJson(stores);
  repo.allGroupOrders = groupOrdersJson(groups);
  return repo;
}

/**
 * Resolves before the rows are certain to be there, so tests wait for the cards afterwards. The
 * render result also carries the navigator that some tests push to and pop from.
 */
const open = (repo: FakeTempOrdersRepository, isGroupMode = false) =>
  renderTempHomeScreen(<UserOrderListPage isGroupMode={isGroupMode} />, { repo, push: true });

/**
 * The query variant gives an empty array when nothing matches, so this works both inside a
 * retrying waitFor and in checks that no card is left.
 */
const cards = (label: RegExp) => screen.queryAllByRole('article', { name: label });
/**
 * The suffix matches getOrderList and getGroupOrderList alike, so the two tabs' requests stay in
 * one ordered list. A call for page 2 of the store orders becomes "getOrderList:2".
 */
const calls = (repo: FakeTempOrdersRepository) =>
  repo.calls.filter(([name]) => name.endsWith('OrderList')).map(([name, q]) => `${name}:${q.pageNo}`);

/** Scrolls the list box to `fromEnd` pixels before its end. */
function scrollTo(fromEnd: number) {
  // The test DOM does no layout, so the three sizes that the scroll handler reads are defined on
  // the element itself. They must stay configurable, because a test calls this several times and
  // redefines them.
  const box = screen.getByTestId('order-scroll');
  const define = (key: string, value: number) =>
    Object.defineProperty(box, key, { configurable: true, value });
  define('scrollHeight', 3000);
  define('clientHeight', 700);
  // With these sizes the page starts loading at scrollTop 3000 - 700 - 200 = 2100. A fromEnd of
  // 200 gives exactly 2100 and loads; 250 gives 2050 and does not.
  define('scrollTop', 3000 - 700 - fromEnd);
  // Defining scrollTop raises no event, so the scroll event has to be fired by hand.
  fireEvent.scroll(box);
}

describe('paging', () => {
  // At 20 rows a page, 45 orders arrive as 20, 20 and 5.
  test('45 store orders: near the end loads page 2 with "加载更多..." meanwhile, the short page 3 ends it', async () => {
    const repo = repoWith(45);
    await open(repo);
    await waitFor(() => expect(cards(/^订单/)).toHaveLength(20));
    expect(screen.getByRole('button', { name: '点击加载更多' })).toBeTruthy();

    // This is 50 pixels short of the threshold, so only the request for the first page may be on
    // record.
    scrollTo(250);
    expect(calls(repo)).toEqual(['getOrderList:1']);

    // Holding the answer keeps page 2 pending, long enough to see the loading text and to scroll
    // again during the load.
    repo.hold = true;
    scrollTo(200);
    expect(await screen.findByText('加载更多...')).toBeTruthy();
    // A second scroll while the page loads starts nothing.
    scrollTo(100);
    // Letting the answer through changes React state, so it runs inside an async act, which
    // applies the updates before the next check.
    await act(async () => repo.release());
    await waitFor(() => expect(cards(/^订单/)).toHaveLength(40));
    // From here on answers come without waiting for a release, which page 3 needs because the test
    // never releases again.
    repo.hold = false;

    fireEvent.click(screen.getByRole('button', { name: '点击加载更多' }));
    await waitFor(() => expect(cards(/^订单/)).toHaveLength(45));
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    // At the very end of the list the position would trigger a load, but the list has no more
    // pages, so loadMoreData returns early.
    scrollTo(0);
    // Exactly three requests show that the scroll at 250, the scroll during the load and the one
    // after the last page each added nothing.
    expect(calls(repo)).toEqual(['getOrderList:1', 'getOrderList:2', 'getOrderList:3']);
    expect(repo.calls.find(([n]) => n === 'getOrderList')?.[1]).toEqual({
      pageNo: 1,
      pageSize: 20,
      orderType: 0,
    });
  });

  // The const assertion keeps each row a tuple with its own element types, so the flag, the
  // pattern and the operation name reach the callback correctly typed.
  test.each([
    ['store orders', false, /^订单/, 'getOrderList'],
    ['group meals', true, /^团餐/, 'getGroupOrderList'],
  ] as const)(
    'a failed next page of %s keeps the rows and offers "点击加载更多" again',
    async (_, group, label, op) => {
      // Thirty rows make two pages, 20 and 10, so the page set to fail is also the last one.
      const repo = group ? repoWith(0, 30) : repoWith(30);
      repo.failPages.add(2);
      await open(repo, group);
      await waitFor(() => expect(cards(label)).toHaveLength(20));
      scrollTo(0);
      // The button is on screen before the scroll too, so the recorded request for page 2 is
      // awaited first. Otherwise the next check could pass without any load having failed.
      await waitFor(() => expect(calls(repo)).toEqual([`${op}:1`, `${op}:2`]));
      expect(await screen.findByRole('button', { name: '点击加载更多' })).toBeTruthy();
      expect(cards(label)).toHaveLength(20);

      // With the failure cleared, reaching 30 rows shows that the tap asked for page 2 again: the
      // failed attempt did not move the list on to page 3.
      repo.failPages.clear();
      fireEvent.click(screen.getByRole('button', { name: '点击加载更多' }));
      await waitFor(() => expect(cards(label)).toHaveLength(30));
      expect(await screen.findByText('没有更多数据了')).toBeTruthy();
    },
  );
});

describe('tabs', () => {
  test('"isGroupMode" opens the group tab underlined and loads group meals', async () => {
    const repo = repoWith(3, 2);
    await open(repo, true);
    await waitFor(() => expect(cards(/^团餐/)).toHaveLength(2));
    expect(screen.getByRole('tab', { name: '团餐列表' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: '订单列表' }).getAttribute('aria-selected')).toBe('false');
    // Comparing the complete call log also shows that the store list is not requested while its
    // tab is hidden.
    expect(repo.calls).toEqual([['getGroupOrderList', { pageNo: 1, pageSize: 20, orderType: 1 }]]);
  });

  test('switching tabs shows the other list; tapping the shown tab loads its first page again', async () => {
    const repo = repoWith(3, 2);
    await open(repo);
    await waitFor(() => expect(cards(/^订单/)).toHaveLength(3));
    fireEvent.click(screen.getByRole('tab', { name: '团餐列表' }));
    await waitFor(() => expect(cards(/^团餐/)).toHaveLength(2));
    expect(cards(/^订单/)).toHaveLength(0);
    // The group tab is already selected here, so this tap only reloads it. The next tap follows
    // without waiting, and both requests must still be recorded.
    fireEvent.click(screen.getByRole('tab', { name: '团餐列表' }));
    fireEvent.click(screen.getByRole('tab', { name: '订单列表' }));
    await waitFor(() => expect(cards(/^订单/)).toHaveLength(3));
    // Every tap requests page 1 of the tapped tab, even when its rows were loaded before: one
    // request on opening and three from the taps.
    expect(calls(repo)).toEqual([
      'getOrderList:1',
      'getGroupOrderList:1',
      'getGroupOrderList:1',
      'getOrderList:1',
    ]);
  });
});

describe('views', () => {
  test('a failed first page shows the error and "重试"; retrying loads the list', async () => {
    const repo = repoWith(2);
    // Set before the page opens, because the first load starts on its own after the first render.
    repo.fail = new ApiException(500, '服务繁忙');
    await open(repo);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('获取订单列表发生错误: ApiException: 500 - 服务繁忙');
    // Must be cleared before the tap, since the retry goes through the same repository.
    repo.fail = undefined;
    fireEvent.click(within(alert).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(cards(/^订单/)).toHaveLength(2));
  });

  test("opened again after the order was paid, it shows the server's status, never the earlier rows", async () => {
    const repo = new FakeTempOrdersRepository();
    repo.allOrders = [{ ...tempOrderJson, status: 0 }];
    const view = await open(repo);
    // Both visits use the same order id, so this one lookup can tell an old row from a new one by
    // its status text. It gives null while the card is absent.
    const card = () => screen.queryByRole('article', { name: '订单 501' });
    await waitFor(() => expect(card()?.textContent).toContain('未支付'));
    act(() => view.navigator.pop());
    await waitFor(() => expect(card()).toBeNull());

    repo.allOrders = [{ ...tempOrderJson, status: 1 }];
    // Keeps the second visit's answer back, so that the state between opening and loading can be
    // inspected.
    repo.hold = true;
    // The void operator discards what push returns, so act receives a synchronous callback and
    // does not wait for a result.
    act(() => void view.navigator.push(<UserOrderListPage isGroupMode={false} />));
    // One request per visit: waiting for the second proves that the reload is under way when the
    // absence of the card is checked.
    await waitFor(() => expect(calls(repo)).toEqual(['getOrderList:1', 'getOrderList:1']));
    // While the list loads, the rows of the earlier visit stay away.
    expect(card()).toBeNull();
    expect(screen.getByRole('img', { name: '加载中' })).toBeTruthy();
    await act(async () => repo.release());
    await waitFor(() => expect(card()?.textContent).toContain('已支付'));
  });

  test('an empty group list shows "暂无订单" and "下拉刷新页面"', async () => {
    // No rows and no error is a state of its own, with texts that differ from those of a failed
    // load.
    await open(repoWith(0, 0), true);
    expect(await screen.findByText('暂无订单')).toBeTruthy();
    expect(screen.getByText('下拉刷新页面')).toBeTruthy();
  });
});

describe('cards', () => {
  // A string matches the whole text of an element, so the group card's line "订单状态：未支付" is not
  // mistaken for the chip "未支付".
  const chip = (card: HTMLElement, text: string) => within(card).getByText(text, { selector: 'span' });

  // Each row gives the status, chip text, text colour, fill and border colour. The border is
  // expected on the group card only.
  test.each([
    [0, '未支付', '#FF6E1D', '#E3F2FD', '#FFEFE2'],
    [1, '已支付', '#4080FF', '#E3F2FD', '#F3EFF7'],
    [2, '已取消', '#999999', '#FFF3E0', '#F5F5F5'],
  ])('status %i reads "%s" in its colours on both cards', async (status, text, colour, fill, border) => {
    const repo = new FakeTempOrdersRepository();
    repo.allOrders = [{ ...tempOrderJson, status }];
    repo.allGroupOrders = [{ ...groupOrderJson, status }];
    await open(repo);
    // The chip gets an undefined border colour when it is not bordered, and React then sets no
    // such style, so the store card's value reads as an empty string.
    const store = chip(await screen.findByRole('article', { name: '订单 501' }), text);
    // happy-dom keeps the colours as written.
    expect([store.style.color, store.style.background, store.style.borderColor].map(themed)).toEqual([
      colour,
      fill,
      '',
    ]);
    fireEvent.click(screen.getByRole('tab', { name: '团餐列表' }));
    const groupCard = await screen.findByRole('article', { name: '团餐 601' });
    expect(themed(chip(groupCard, text).style.borderColor)).toBe(border);
    expect(within(groupCard).getByText(`订单状态：${text}`)).toBeTruthy();
  });

  test('a store card: store, reservation, lines, sums, id and time; a tap opens nothing', async () => {
    const repo = new FakeTempOrdersRepository();
    // Order 502 carries a reservation time and 501 does not, so one render covers both forms of
    // the delivery line.
    repo.allOrders = [reservedOrderJson, tempOrderJson];
    const { navigator } = await open(repo);
    const reserved = await screen.findByRole('article', { name: '订单 502' });
    // The text of the whole card is one joined string, so these checks cover content but not order
    // or layout.
    const text = reserved.textContent ?? '';
    for (const part of [
      '湘味小厨',
      '预定日期',
      '03-07 11:30',
      '香煎鸡腿饭',
      '×2',
      '¥12.50',
      '番茄牛腩饭',
      '¥15.00',
    ]) {
      expect(text).toContain(part);
    }
    expect(text).toContain('订单总额 ¥40.00');
    expect(text).toContain('实际支付 ¥33.00');
    expect(text).toContain('订单号：502');
    expect(text).toContain('下单时间：2025-03-01 11:05');
    const now = screen.getByRole('article', { name: '订单 501' }).textContent;
    expect(now).toContain('送餐时间');
    expect(now).toContain('立即送餐');
    // The stack depth is compared with itself rather than with a fixed number, so the test does
    // not depend on how many screens lie below.
    const depth = navigator.stack.length;
    fireEvent.click(reserved);
    expect(navigator.stack.length).toBe(depth);
  });

  test('a group card lists the offered dishes by introduction and price', async () => {
    const repo = new FakeTempOrdersRepository();
    repo.allGroupOrders = [groupOrderJson];
    await open(repo, true);
    const card = await screen.findByRole('article', { name: '团餐 601' });
    const lines = within(card)
      .getAllByRole('listitem')
      .map((li) => li.textContent);
    // Introduction and price join without a space in the text content. The second dish shows its
    // price alone, so a missing introduction leaves no filler text.
    expect(lines).toEqual(['配时蔬与例汤¥12.50', '¥8.00']);
    expect(card.textContent).toContain('湘味小厨');
  });
});
