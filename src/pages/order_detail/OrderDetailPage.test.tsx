/*
 * Drives the order detail screen through fake repositories and a fake Alipay, checking what is
 * shown and which calls go out. The tests cover the body by kind and status, paying through the
 * panel, cancelling, and Alipay results. Most go through the open helpers, which wait until the
 * order has loaded; fakes that must fail or reply differently on first load are prepared before
 * that. Expectations on calls count from the first render, so the initial fetch is part of each
 * count.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { ApiException } from '../../core/exceptions/ApiException';
import type { JsonMap } from '../../core/json/json';
import { ApiResponse } from '../../core/network/ApiResponse';
import { LoadingService } from '../../core/services/LoadingService';
import { BalanceResult } from '../../data/models/order/BalanceResult';
import { FakeOrderRepository } from '../../testing/fakes/FakeOrderRepository';
import { detailOrders } from '../../testing/fixtures/orderDetailOrders';
import { billJson, payItemJson } from '../../testing/fixtures/orders';
import { collectLogLines } from '../../testing/logLines';
import { renderOrderDetailScreen } from '../../testing/screens/renderOrderDetailScreen';
import { themed } from '../../testing/themed';

const logs = collectLogLines();
// The loading overlay is a shared instance, so one left showing by a test would still be showing
// in the next.
afterEach(() => {
  LoadingService.instance.hide();
});

const page = () => screen.getByText('订单详情').closest('div') as HTMLElement;
/**
 * textContent joins neighbouring elements without a space, which is why expected strings such as
 * "例汤×1¥8.50" run name, count and total together.
 */
const text = () => document.body.textContent ?? '';
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Calls are recorded as pairs of operation name and arguments; this keeps the arguments of one
 * operation, in call order.
 */
const callsOf = (repository: FakeOrderRepository, name: string) =>
  repository.calls.filter(([op]) => op === name).map(([, map]) => map);

/**
 * Waits for the heading of the info card, which is drawn only for an order with a known kind.
 * Tests of loading, errors or an order without kind must render the screen themselves, or this
 * wait would time out.
 */
async function open(order: JsonMap, orders?: FakeOrderRepository) {
  const view = renderOrderDetailScreen(order, { orders });
  await screen.findByText('订单信息');
  return view;
}

/**
 * The panel opens asynchronously after the tap, so its region is awaited before a test looks
 * inside it.
 */
async function openPanel(order: JsonMap, orders?: FakeOrderRepository) {
  const view = await open(order, orders);
  fireEvent.click(button('继续支付') as HTMLElement);
  await screen.findByRole('region', { name: '支付方式' });
  return view;
}

describe('layout by kind and status', () => {
  // The amounts of the first case agree with each other: lines of 30.00 and 8.50 make 38.50, split
  // into 15.00 company and 23.50 personal. The cancelled reservation checks precedence: its state
  // reads "已取消" instead of "预定成功", while the reservation day stays.
  test.each([
    [
      'unpaid online order',
      detailOrders.unpaidToday,
      [
        '您已下单',
        '5173',
        '中餐',
        '您的餐品将会送到浦东新区张江路 88 号',
        '红烧肉套餐×2¥30.00',
        '例汤×1¥8.50',
        '订单总额¥38.50',
        '企业支付¥15.00',
        '个人支付¥23.50',
        '订单状态：待支付',
        '订单号：201',
        '下单时间：2025-03-01 09:05',
      ],
      ['预定成功', '线下订单'],
      { pay: true, cancel: true },
    ],
    [
      'paid reservation',
      detailOrders.paidReservation,
      ['预定成功', '2025-03-02', '订单状态：已支付', '订单内容'],
      ['8842', '待支付'],
      { pay: false, cancel: false },
    ],
    [
      'cancelled reservation',
      detailOrders.cancelledReservation,
      ['已取消', '2025-03-02', '订单状态：已取消'],
      ['预定成功', '8842'],
      { pay: false, cancel: false },
    ],
    [
      'unpaid in-store order',
      detailOrders.unpaidOffline,
      ['线下订单', '门店名称轻食小厨', '订单总额¥40.00', '个人支付¥25.00', '订单状态：待支付', '订单号：204'],
      ['订单内容', '您的餐品将会送到'],
      { pay: true, cancel: false },
    ],
  ])('%s', async (_, order, shown, hidden, buttons) => {
    await open(order);
    for (const t of shown) expect(text()).toContain(t);
    for (const t of hidden) expect(text()).not.toContain(t);
    expect(button('继续支付') !== null).toBe(buttons.pay);
    expect(button('取消订单') !== null).toBe(buttons.cancel);
  });

  test('an order of no known kind shows an empty body', async () => {
    const { repository } = renderOrderDetailScreen(detailOrders.noKind);
    // Waiting for the fetch first keeps the spinner check below from passing before loading has
    // begun.
    await waitFor(() => expect(callsOf(repository, 'getOrderDetail')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('img', { name: '加载中' })).toBeNull());
    expect(text()).not.toContain('订单信息');
    expect(text()).not.toContain('暂无订单数据');
  });

  test('loading, then a failure with retry, then no order', async () => {
    const orders = new FakeOrderRepository();
    // Holding the reply keeps the screen in its loading state long enough to see the spinner;
    // release() then lets the prepared failure through.
    orders.hold = true;
    orders.fail = new ApiException(500, '服务繁忙');
    const { repository } = renderOrderDetailScreen(detailOrders.unpaidToday, { orders });
    expect(await screen.findByRole('img', { name: '加载中' })).toBeTruthy();
    act(() => orders.release());
    expect(await screen.findByText('加载失败: ApiException: 500 - 服务繁忙')).toBeTruthy();
    // Both changes must come before the retry: without the failure and without orders, the second
    // fetch succeeds but finds nothing, which is a different view from the error.
    orders.fail = undefined;
    repository.orders = [];
    fireEvent.click(button('重试') as HTMLElement);
    expect(await screen.findByText('暂无订单数据')).toBeTruthy();
    expect(callsOf(repository, 'getOrderDetail')).toEqual([{ orderId: '201' }, { orderId: '201' }]);
  });
});

describe('paying later', () => {
  test('the panel shows the split; confirming pays by Alipay with the order string as it came', async () => {
    const { repository, alipay } = await openPanel(detailOrders.unpaidToday);
    const panel = within(screen.getByRole('region', { name: '支付方式' }));
    expect(callsOf(repository, 'getBalanceBill')).toEqual([{ pageNo: 1, pageSize: 20 }]);
    expect(panel.getByText('¥480.00')).toBeTruthy();
    expect(panel.getByText('账户支付 ¥15.00')).toBeTruthy();
    expect(panel.getByText('其他支付 ¥23.50')).toBeTruthy();
    expect(panel.getByRole('button', { name: '支付宝' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(panel.getByRole('button', { name: '确认支付' }));
    await waitFor(() => expect(alipay.payments).toHaveLength(1));
    // The order string must reach Alipay unchanged; the decoding seen in the log lines below is
    // for logging only.
    expect(alipay.payments[0]).toEqual({ orderInfo: payItemJson.payData, options: { isShowLoading: true } });
    expect(callsOf(repository, 'onlinePaymentOrder')).toEqual([
      { personPay: 23.5, orderId: '201', payWay: 'alipay', companyPay: 15, merchantId: '21' },
    ]);
    expect(screen.queryByRole('region', { name: '支付方式' })).toBeNull();
    expect(LoadingService.instance.isShowing).toBe(false);
    // The decoded string is split at "&" and then at the first "=" only: "sign=abc=" is logged as
    // "sign: abc=", keeping its trailing "=". arrayContaining ignores the order of the lines and
    // tolerates others.
    expect(logs).toEqual(
      expect.arrayContaining([
        '支付参数：',
        '解码后的内容：',
        'app_id=2021&sign=abc=',
        '解析后的参数：',
        'app_id: 2021',
        'sign: abc=',
      ]),
    );
  });

  test('an in-store order is paid as an in-store payment', async () => {
    const { repository, alipay } = await openPanel(detailOrders.unpaidOffline);
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    await waitFor(() => expect(alipay.payments).toHaveLength(1));
    // The in-store order goes to its own operation, with 25 personal and 15 company making up its
    // total of 40.
    expect(callsOf(repository, 'offlinePaymentOrder')).toEqual([
      { personPay: 25, payWay: 'alipay', orderId: '204', companyPay: 15, merchantId: '21' },
    ]);
  });

  test('a negative balance shows its absolute value in red-orange', async () => {
    const orders = new FakeOrderRepository();
    // Replaced on the instance before the screen opens, because the balance is fetched on the way
    // to the panel.
    orders.getBalanceBill = async () => BalanceResult.fromJson(billJson(0, -12.5));
    await openPanel(detailOrders.unpaidToday, orders);
    const amount = within(screen.getByRole('region', { name: '支付方式' })).getByText('¥12.50');
    // Both patterns name the same colour, 3F being 63 and 03 being 3; a DOM style may give back a
    // hex colour in rgb form.
    expect(themed(amount.style.color)).toMatch(/#FF3F03|rgb\(255, 63, 3\)/i);
  });

  test('a WeChat order opens with nothing selected and pays by WeChat unless Alipay is tapped', async () => {
    const wx = { ...detailOrders.unpaidToday, payWay: 'wxpay' };
    const { repository } = await openPanel(wx);
    const alipayRow = screen.getByRole('button', { name: '支付宝' });
    expect(alipayRow.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    await waitFor(() => expect(callsOf(repository, 'onlinePaymentOrder')).toHaveLength(1));
    // Nothing looks selected, yet confirming still sends the order's own payWay. The second round
    // below reopens the panel and taps Alipay, so its call is at index 1 of the same growing list.
    expect(callsOf(repository, 'onlinePaymentOrder')[0].payWay).toBe('wxpay');

    fireEvent.click(button('继续支付') as HTMLElement);
    fireEvent.click(await screen.findByRole('button', { name: '支付宝' }));
    expect(screen.getByRole('button', { name: '支付宝' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    await waitFor(() => expect(callsOf(repository, 'onlinePaymentOrder')).toHaveLength(2));
    expect(callsOf(repository, 'onlinePaymentOrder')[1].payWay).toBe('alipay');
  });

  test('a tap on the veil closes the panel without paying', async () => {
    const { repository } = await openPanel(detailOrders.unpaidToday);
    fireEvent.click(screen.getByRole('button', { name: '关闭支付方式' }));
    // Checked without waiting, so the veil has to close the panel within the tap itself.
    expect(screen.queryByRole('region', { name: '支付方式' })).toBeNull();
    expect(callsOf(repository, 'onlinePaymentOrder')).toEqual([]);
  });

  // Each case changes the fake through its arrange function before the screen opens, then names
  // the text the user should see. The first two alter only the pay item in the reply; the last two
  // replace the whole operation.
  test.each([
    [
      'an incomplete pay item',
      (r: FakeOrderRepository) => (r.payItem = { ...payItemJson, payData: '' }),
      '请在支付宝完成支付',
    ],
    ['a reply without pay item', (r: FakeOrderRepository) => (r.payItem = undefined), '数据异常，请重试'],
    [
      'a refusal',
      (r: FakeOrderRepository) => {
        r.onlinePaymentOrder = async () => {
          throw new ApiException(500, '订单已支付，请勿重复支付');
        };
      },
      'ApiException: 500 - 订单已支付，请勿重复支付',
    ],
    [
      'an envelope without message',
      (r: FakeOrderRepository) => {
        // This reply resolves instead of throwing, so the failure has to be recognised from the
        // envelope, and the screen's own text is shown.
        r.onlinePaymentOrder = async () => new ApiResponse<unknown>(false, '', 500, { orderId: '201' }, 1);
      },
      '创建订单失败',
    ],
  ])('%s shows its text and hands nothing to Alipay', async (_, arrange, shown) => {
    const orders = new FakeOrderRepository();
    arrange(orders);
    const { alipay, repository } = await openPanel(detailOrders.unpaidToday, orders);
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    await waitFor(() => expect(LoadingService.instance.isShowing).toBe(false));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(alipay.payments).toEqual([]);
    // Only the initial load is counted: a failed payment start does not fetch the order again.
    expect(callsOf(repository, 'getOrderDetail')).toHaveLength(1);
  });

  test.each([
    ['a WeChat pay item', true, { ...payItemJson, payWay: 'wxpay' }, []],
    ['a missing Alipay app', false, payItemJson, ['未安装支付宝app']],
  ])('%s ends quietly with the overlay hidden', async (_, installed, payItem, lines) => {
    const orders = new FakeOrderRepository();
    orders.payItem = payItem;
    const { alipay } = await openPanel(detailOrders.unpaidToday, orders);
    // Set after the panel is open and before confirming, so the case holds only if the app is
    // looked for at payment time.
    alipay.installed = installed;
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    await waitFor(() => expect(LoadingService.instance.isShowing).toBe(false));
    // Lets pending promise work finish, so that a late hand-off to Alipay would be caught by the
    // checks for absence that follow.
    await act(async () => {});
    expect(alipay.payments).toEqual([]);
    for (const line of lines) expect(logs).toContain(line);
    // This line is logged on the successful path, so its absence shows that the flow stopped
    // before the order string was unpacked.
    expect(logs).not.toContain('支付参数：');
    expect(screen.queryByRole('region', { name: '支付方式' })).toBeNull();
  });
});

describe('cancelling', () => {
  async function openCancelDialog(orders = new FakeOrderRepository()) {
    const view = await open(detailOrders.unpaidToday, orders);
    // Loads a day's meals first, so that there is a current day for a successful cancellation to
    // reload. This adds one call to the meal repository in each test using the helper.
    await act(() => view.meal.getMealList('2025-03-01'));
    fireEvent.click(button('取消订单') as HTMLElement);
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('确认取消')).toBeTruthy();
    expect(dialog.getByText('确定要取消该订单吗？')).toBeTruthy();
    return { ...view, dialog };
  }

  test('"再想想" keeps the order', async () => {
    const { dialog, repository } = await openCancelDialog();
    fireEvent.click(dialog.getByRole('button', { name: '再想想' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(callsOf(repository, 'cancelOrder')).toEqual([]);
  });

  test('"确定取消" cancels, then shows the new status and reloads the day and the bill', async () => {
    const orders = new FakeOrderRepository();
    // The bound original is kept and called from the replacement, so the cancellation is still
    // recorded in the call list checked below.
    const cancel = orders.cancelOrder.bind(orders);
    orders.cancelOrder = async (query) => {
      // The stored order changes before the reply, so the fetch that follows the cancellation
      // already finds status 2 and no cancel button.
      orders.orders = [{ ...detailOrders.unpaidToday, status: 2, cancelable: false }];
      return cancel(query);
    };
    const { dialog, repository, mealRepository } = await openCancelDialog(orders);
    fireEvent.click(dialog.getByRole('button', { name: '确定取消' }));
    await waitFor(() => expect(text()).toContain('订单状态：已取消'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(callsOf(repository, 'cancelOrder')).toEqual([{ orderId: '201' }]);
    expect(button('取消订单')).toBeNull();
    expect(button('继续支付')).toBeNull();
    // The first entry comes from the dialog helper, the second from the reload after cancelling.
    // The payment panel was not opened here, so the single bill call below also comes from the
    // cancellation.
    expect(mealRepository.calls.map((c) => c.args)).toEqual([['2025-03-01'], ['2025-03-01']]);
    expect(callsOf(repository, 'getBalanceBill')).toEqual([{ pageNo: 1, pageSize: 20 }]);
    // The screen stays open on the cancelled order.
    expect(screen.getByText('订单详情')).toBeTruthy();
  });

  test('a refused cancellation changes and shows nothing', async () => {
    const orders = new FakeOrderRepository();
    // A refusal that resolves normally: the first argument is true, but the code is 500, and it
    // must not count as cancelled.
    orders.cancelOrder = async () => new ApiResponse(true, '已过截止时间', 500, '', 1);
    const { dialog, repository, mealRepository } = await openCancelDialog(orders);
    fireEvent.click(dialog.getByRole('button', { name: '确定取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // One fetch from opening and one meal call from the helper; a cancellation taken as accepted
    // would raise both.
    expect(callsOf(repository, 'getOrderDetail')).toHaveLength(1);
    expect(mealRepository.calls).toHaveLength(1);
    expect(button('取消订单')).toBeTruthy();
  });
});

describe('Alipay results', () => {
  test.each(['9000', '6001', '4000'])('result %s fetches the order again', async (status) => {
    const { alipay, repository } = await open(detailOrders.unpaidToday);
    // The server's answer is set before the result is emitted: status 1 for 9000, status 0 for the
    // others. The text expected below therefore comes from the refetched order.
    repository.orders = [{ ...detailOrders.unpaidToday, status: status === '9000' ? 1 : 0 }];
    act(() => alipay.emit(status, 'memo', 'detail'));
    await waitFor(() => expect(callsOf(repository, 'getOrderDetail')).toHaveLength(2));
    // The body is replaced by a spinner while loading, so the cards are awaited again before their
    // text is read.
    await screen.findByText('订单信息');
    expect(text()).toContain(status === '9000' ? '订单状态：已支付' : '订单状态：待支付');
    expect(logs).toContain(`支付结果: ${status} - detail`);
  });

  test('closing the screen stops listening', async () => {
    const { alipay, repository } = await open(detailOrders.unpaidToday);
    expect(alipay.listenerCount).toBe(1);
    // The lookup is limited to the nearest div around the title, so a button of the same name
    // elsewhere is not hit.
    fireEvent.click(within(page()).getByRole('button', { name: '返回' }));
    await screen.findByText('首页');
    // The listener is dropped when the screen unmounts, which may come after the home text is
    // found. Emitting only then proves that a late result starts no second fetch.
    await waitFor(() => expect(alipay.listenerCount).toBe(0));
    act(() => alipay.emit('9000'));
    expect(callsOf(repository, 'getOrderDetail')).toHaveLength(1);
  });
});
