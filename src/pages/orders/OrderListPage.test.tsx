import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { ApiException } from '../../core/exceptions/ApiException';
import { NetworkException } from '../../core/exceptions/NetworkException';
import type { JsonMap } from '../../core/json/json';
import { FakeOrderListRepository } from '../../testing/fakes/FakeOrderListRepository';
import { orderListOrderJson, orderListPage } from '../../testing/fixtures/orderListOrders';
import { heldAnswer } from '../../testing/heldAnswer';
import { collectLogLines } from '../../testing/logLines';
import { renderOrderListScreen } from '../../testing/screens/renderOrderListScreen';
import { themed } from '../../testing/themed';
import { OrderListPage } from './OrderListPage';

vi.mock('antd-mobile', async (original) => {
  const { NotifiyPullToRefreshStandIn } = await import('../../testing/fakes/NotifiyPullToRefreshStandIn');
  return { ...(await original<typeof import('antd-mobile')>()), PullToRefresh: NotifiyPullToRefreshStandIn };
});
vi.mock('../../components/LoadMoreSentinel', () => import('../../testing/fakes/WalletInfiniteScrollStandIn'));

const lines = collectLogLines();

async function openList(...answers: FakeOrderListRepository['answers']) {
  const view = renderOrderListScreen(() => <OrderListPage />, new FakeOrderListRepository(...answers));
  await waitFor(() => expect(screen.queryByRole('status', { name: '加载中' })).toBeNull());
  return view;
}

const cards = () => within(screen.getByRole('list', { name: '订单列表' })).queryAllByRole('button');
const cardIds = () => cards().map((c) => /订单号：(\d+)/.exec(c.textContent ?? '')?.[1]);
// The footer comes after the refresh header.
const footerText = () =>
  screen
    .getAllByRole('status')
    .filter((s) => s.textContent?.includes('最后更新于'))
    .at(-1)?.textContent;
const scrollToEnd = () =>
  act(async () => fireEvent.click(screen.getByRole('button', { name: 'scroll to end' })));
const pull = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'pull' })));
const tap = (element: Element) => act(async () => fireEvent.click(element));
const ids = (count: number, first = 0) => Array.from({ length: count }, (_, i) => String(1000 + first + i));
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};
const colourOf = (element: HTMLElement) => {
  const c = themed(element.style.color);
  return c.startsWith('#') ? rgb(c) : c;
};

describe('paging', () => {
  test('shows 5 placeholder cards, then page 1 of all orders with the footer offering more', async () => {
    const first = heldAnswer<JsonMap[]>(orderListPage(10));
    const view = renderOrderListScreen(() => <OrderListPage />, new FakeOrderListRepository(first.call));
    expect(screen.getByRole('heading', { name: '订单列表' })).toBeTruthy();
    expect(screen.getByRole('status', { name: '加载中' }).children).toHaveLength(5);

    await first.release();
    expect(cardIds()).toEqual(ids(10));
    expect(footerText()).toMatch(/^上拉加载最后更新于 \d{1,2}:\d{2}$/);
    expect(view.repository.calls).toEqual([
      ['getOrderList', { tradeNo: '', status: '', pageNo: 1, pageSize: 10 }],
    ]);
  });

  test('load-more appends until a short page; a refresh shows page 1 again and offers more again', async () => {
    const view = await openList(
      orderListPage(10),
      orderListPage(4, 10),
      orderListPage(10, 50),
      orderListPage(10, 60),
    );
    await scrollToEnd();
    expect(cardIds()).toEqual(ids(14));
    expect(footerText()).toMatch(/^没有更多数据/);
    await scrollToEnd();
    expect(view.repository.pagesAsked).toEqual([1, 2]);

    await pull();
    expect(cardIds()).toEqual(ids(10, 50));
    expect(screen.getByTestId('refresh-header').textContent).toMatch(/^刷新完成最后更新于/);
    expect(footerText()).toMatch(/^上拉加载/);
    await scrollToEnd();
    expect(cardIds()).toEqual([...ids(10, 50), ...ids(10, 60)]);
    expect(view.repository.pagesAsked).toEqual([1, 2, 1, 2]);
  });

  test('a full page followed by an empty one ends the footer with "没有更多数据"', async () => {
    const view = await openList(orderListPage(10), []);
    await scrollToEnd();
    expect(cardIds()).toEqual(ids(10));
    expect(footerText()).toMatch(/^没有更多数据/);
    expect(view.repository.pagesAsked).toEqual([1, 2]);
  });

  test('a short first page offers no more', async () => {
    const view = await openList(orderListPage(3));
    expect(footerText()).toMatch(/^没有更多数据/);
    await scrollToEnd();
    expect(view.repository.pagesAsked).toEqual([1]);
  });
});

describe('failures', () => {
  test('a failed first load shows the error view; "重新加载" loads page 1, and the failure is logged', async () => {
    const view = await openList(new ApiException(500, '服务器繁忙'), orderListPage(2));
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toBe('出错了！加载数据出错，请重试重新加载');
    expect(alert.querySelector('img')?.getAttribute('src')).toBe('/assets/images/ErrorState.png');
    expect(lines).toContain('fetchData error: Exception: ApiException: 500 - 服务器繁忙');

    await tap(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(cardIds()).toEqual(ids(2)));
    expect(view.repository.pagesAsked).toEqual([1, 1]);
  });

  test('a pull on the error view starts again from page 1', async () => {
    await openList(new NetworkException('网络连接失败'), orderListPage(1));
    await pull();
    expect(cardIds()).toEqual(ids(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a failed refresh keeps the rows, says why in a snack bar, and load-more goes on after them', async () => {
    const view = await openList(
      orderListPage(10),
      new NetworkException('网络连接失败'),
      orderListPage(10, 10),
    );
    await pull();
    expect(screen.getByText('刷新失败：Exception: NetworkException: 网络连接失败')).toBeTruthy();
    expect(screen.getByTestId('refresh-header').textContent).toMatch(/^刷新失败/);
    expect(cardIds()).toEqual(ids(10));

    // Page 2, not page 1 again, so no order is shown twice.
    await scrollToEnd();
    expect(view.repository.pagesAsked).toEqual([1, 1, 2]);
    expect(cardIds()).toEqual(ids(20));
  });

  test('a failed load-more keeps the rows, says why, and "加载失败" tries the same page again', async () => {
    const view = await openList(orderListPage(10), new ApiException(500, '服务器繁忙'), orderListPage(4, 10));
    await scrollToEnd();
    expect(screen.getByText('加载失败：Exception: ApiException: 500 - 服务器繁忙')).toBeTruthy();
    expect(cardIds()).toEqual(ids(10));
    // It does not retry by itself.
    await scrollToEnd();
    expect(view.repository.pagesAsked).toEqual([1, 2]);

    await tap(screen.getByRole('button', { name: '加载失败' }));
    expect(cardIds()).toEqual(ids(14));
    expect(view.repository.pagesAsked).toEqual([1, 2, 2]);
    expect(footerText()).toMatch(/^没有更多数据/);
  });

  test('a refresh that fails after the list was left shows nothing', async () => {
    const late = heldAnswer<JsonMap[]>(new NetworkException('网络连接失败'));
    const view = renderOrderListScreen(
      () => <p>root</p>,
      new FakeOrderListRepository(orderListPage(1), late.call),
    );
    act(() => void view.navigator.push(<OrderListPage />));
    await waitFor(() => expect(cardIds()).toEqual(ids(1)));
    await pull();
    act(() => view.navigator.pop());
    await late.release();
    expect(screen.queryByText(/刷新失败/)).toBeNull();
  });

  test('a pull during the first load that fails ends in the error view, not placeholders for good', async () => {
    const first = heldAnswer<JsonMap[]>(orderListPage(3));
    const view = renderOrderListScreen(
      () => <OrderListPage />,
      new FakeOrderListRepository(first.call, new NetworkException('网络连接失败')),
    );
    expect(screen.getAllByRole('status', { name: '加载中' }).length).toBeGreaterThan(0);
    await pull();
    await first.release();
    expect(screen.queryAllByRole('status', { name: '加载中' })).toEqual([]);
    expect(screen.getByRole('alert').textContent).toContain('重新加载');
    expect(view.repository.pagesAsked).toEqual([1, 1]);
  });
});

describe('empty list', () => {
  test('shows the empty view; its button and a tap anywhere on it load page 1 once each', async () => {
    const view = await openList([], [], orderListPage(1));
    expect(screen.getByText('空数据！')).toBeTruthy();
    expect(screen.getByText('没有更多数据，请刷新')).toBeTruthy();
    expect(document.querySelector('main img, img')?.getAttribute('src')).toBe(
      '/assets/images/EmptyState.png',
    );

    await tap(screen.getByRole('button', { name: '刷新数据' }));
    await waitFor(() => expect(view.repository.pagesAsked).toEqual([1, 1]));
    await tap(await screen.findByText('空数据！'));
    await waitFor(() => expect(cardIds()).toEqual(ids(1)));
    expect(view.repository.pagesAsked).toEqual([1, 1, 1]);
  });
});

describe('order cards', () => {
  test('an online card shows its store, period, day, lines, amounts, number, time and status', async () => {
    await openList([
      orderListOrderJson(1, {
        reservationDay: '2025-03-07T11:30:00',
        price: 30,
        companyPay: 20,
        personPay: 10.5,
        createTime: '2025-03-01 09:05:00',
      }),
    ]);
    const [card] = cards();
    expect(card.textContent).toBe(
      [
        '老王饭店中餐',
        '预定日期2025-03-07 周五',
        '红烧肉套餐×2¥15.00',
        '订单总额¥30.00企业支付¥20.00个人支付¥10.50',
        '订单号：1001下单时间：2025-03-01 09:05订单状态：已支付',
      ].join(''),
    );
  });

  test.each([
    [
      'isLine 2: the in-store card',
      { isLine: 2, merchantName: '湘味小馆' },
      '湘味小馆线下支付订单总额¥30.00',
    ],
    [
      'isLine 0: the in-store card',
      { isLine: 0, merchantName: '湘味小馆' },
      '湘味小馆线下支付订单总额¥30.00',
    ],
    ['no lines: an empty store name and box', { orderList: [], reservationDay: null }, '中餐订单总额¥30.00'],
  ])('%s', async (_, change, start) => {
    await openList([orderListOrderJson(1, change)]);
    expect(cards()[0].textContent?.startsWith(start)).toBe(true);
  });

  test('an order without "isLine" takes no row', async () => {
    await openList([orderListOrderJson(1), orderListOrderJson(2, { isLine: null }), orderListOrderJson(3)]);
    expect(cardIds()).toEqual(['1001', '1003']);
  });

  test.each([
    [0, '未支付', '#FF8E03'],
    [1, '已支付', '#00B578'],
    [2, '已取消', '#999999'],
  ])('status %i reads "%s" in %s', async (status, text, colour) => {
    await openList([orderListOrderJson(1, { status })]);
    const label = within(cards()[0]).getByText(text);
    expect(label.parentElement?.textContent).toBe(`订单状态：${text}`);
    expect(colourOf(label)).toBe(rgb(colour));
  });

  test.each([
    ['online 中餐', { timeSpan: '中餐' }, '中餐', '#FF6E1D', '#FFEFE2', '#FFF3E0'],
    ['online 晚餐', { timeSpan: '晚餐' }, '晚餐', '#4080FF', '#EDF3FF', '#E3F2FD'],
    ['online 宵夜', { timeSpan: '宵夜' }, '宵夜', '#7B61FF', '#F3EFF7', '#E3F2FD'],
    ['online 早餐', { timeSpan: '早餐' }, '早餐', '#999999', '#F5F5F5', '#E3F2FD'],
    ['in-store 线下支付', { isLine: 2, timeSpan: '线下支付' }, '线下支付', '#999999', '#F5F5F5', '#FFF3E0'],
    ['in-store 中餐', { isLine: 2, timeSpan: '中餐' }, '线下支付', '#999999', '#F5F5F5', '#E3F2FD'],
  ])('the chip of %s', async (_, change, text, colour, border, fill) => {
    await openList([orderListOrderJson(1, change)]);
    const chip = within(cards()[0]).getByText(text);
    expect(colourOf(chip)).toBe(rgb(colour));
    expect(
      [chip.style.borderColor, chip.style.background]
        .map(themed)
        .map((c) => (c.startsWith('#') ? rgb(c) : c)),
    ).toEqual([rgb(border), rgb(fill)]);
  });

  test("tapping a card opens that order's detail above the list", async () => {
    const view = await openList(orderListPage(3));
    await tap(cards()[1]);
    expect(await screen.findByRole('heading', { name: 'detail 1001' })).toBeTruthy();
    expect(view.navigator.stack.at(-1)?.name).toBe('/orderDetail');
    expect(view.navigator.stack).toHaveLength(2);
  });

  test('an order paid in the detail opened from the list reads as paid when the list shows again', async () => {
    const unpaid = [0, 1, 2].map((i) => orderListOrderJson(i, { status: 0 }));
    const view = await openList(unpaid);
    expect(cards()[1].textContent).toContain('未支付');
    await tap(cards()[1]);
    await screen.findByRole('heading', { name: 'detail 1001' });
    // The detail fetches the order again after the payment: the server's status.
    view.repository.orders = [orderListOrderJson(1, { status: 1 })];
    await act(async () => void (await view.viewModel.getOrderDetail('1001')));
    act(() => view.navigator.pop());
    await waitFor(() => expect(cards()[1].textContent).toContain('已支付'));
    expect(cards()[0].textContent).toContain('未支付');
  });

  test('appending a page leaves the cards shown in place', async () => {
    await openList(orderListPage(10), orderListPage(4, 10));
    const before = cards();
    await scrollToEnd();
    expect(cards().slice(0, 10)).toEqual(before);
  });
});
