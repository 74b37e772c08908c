/*
 * Drives the package screen from a filled cart to the order detail, with fake repositories and a
 * fake Alipay standing behind it, and checks the texts shown, the calls sent and the navigator's
 * stack. Every test starts through checkout, directly or through openPanel, which also waits for
 * the payment panel. The fakes' fields steer the answers, so they must be set before the tap that
 * sends the call concerned: the split before "去结算", the pay item before "确认支付". Tests that look at
 * the processing dialog hold the meal reload open with a promise and release it themselves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { ApiException } from '../../core/exceptions/ApiException';
import type { JsonMap } from '../../core/json/json';
import { LoadingService } from '../../core/services/LoadingService';
import type { MealBooking } from '../../data/models/meal/MealBooking';
import type { CreateOrder } from '../../data/models/order/CreateOrder';
import { FakeMealRepository } from '../../testing/fakes/FakeMealRepository';
import { FakeOrderRepository } from '../../testing/fakes/FakeOrderRepository';
import { createOrderJson, payItemJson } from '../../testing/fixtures/orders';
import { collectLogLines } from '../../testing/logLines';
import { renderPackageScreen } from '../../testing/screens/renderPackageScreen';
import { themed } from '../../testing/themed';

const logs = collectLogLines();
afterEach(() => {
  // The service is one shared instance, so a loading state left over from one test would break the
  // isShowing checks of the next.
  LoadingService.instance.hide();
});

/** A server that answers the order call without an order. */
class NoOrderRepository extends FakeOrderRepository {
  override async onlineCreateOrder(body: JsonMap): Promise<CreateOrder | undefined> {
    // super is not called, so the call has to be recorded here to stay visible in `calls`.
    this.calls.push(['onlineCreateOrder', body]);
    return undefined;
  }
}

/**
 * A shallow merge in which the change wins: split({ needPay: false }) keeps every other field of
 * the fixture.
 */
const split = (change: JsonMap): JsonMap => ({ ...createOrderJson, ...change });
/**
 * Gives the second element of each matching entry, in call order, so comparing with a one-element
 * array also proves there was a single call.
 */
const callsOf = (orders: FakeOrderRepository, name: string) =>
  orders.calls.filter(([op]) => op === name).map(([, map]) => map);

/** Opens the menu, puts one package in the cart and taps "去结算". */
async function checkout(orders = new FakeOrderRepository(), meals = new FakeMealRepository()) {
  // The default fakes are built anew for each call, so recorded calls do not leak between tests.
  // The function resolves right after the tap, before the order is answered; callers must wait for
  // what they expect with a findBy query.
  const view = renderPackageScreen(undefined, { orders, meals });
  fireEvent.click(await screen.findByRole('button', { name: '增加红烧肉套餐' }));
  fireEvent.click(screen.getByRole('button', { name: '去结算' }));
  return view;
}

async function openPanel(change: JsonMap = {}) {
  const orders = new FakeOrderRepository();
  // Must be in place before checkout, because the tap on "去结算" sends the order. The panel awaited
  // below opens just when needPay is true and isReservation is falsy, so a change that breaks
  // either makes openPanel time out.
  orders.split = split(change);
  const view = await checkout(orders);
  const panel = await screen.findByRole('region', { name: '支付方式' });
  return { ...view, panel };
}

/**
 * Hands back the promise of findByText; without an await it checks nothing.
 */
const orderDetailShown = (orderId: string) => screen.findByText(`订单详情 ${orderId}`);

describe('creating the order', () => {
  test.each([
    [
      'a refusal shows its text',
      new FakeOrderRepository(),
      new ApiException(500, '已过订餐时间'),
      'ApiException: 500 - 已过订餐时间',
    ],
    ['a reply without an order shows the fallback', new NoOrderRepository(), undefined, '创建订单失败'],
  ])('%s, and the cart is empty afterwards', async (_, orders, failure, text) => {
    orders.fail = failure;
    await checkout(orders);
    // The refusal appears without the "创建订单失败: " prefix that a thrown failure gets, so this text
    // comes from onlineOrderState.error.
    expect(await screen.findByText(text)).toBeTruthy();
    // The cart is cleared once the action ends without throwing, before the answer is examined, so
    // a refused order empties it too.
    expect(screen.getByLabelText('合计').textContent).toBe('¥0.00');
    expect(screen.queryByRole('region', { name: '支付方式' })).toBeNull();
    expect(LoadingService.instance.isShowing).toBe(false);
  });

  // Both rows miss the panel's condition, needPay && !isReservation: the first has needPay false,
  // the second has isReservation 1, which makes the right side false although needPay is true.
  test.each([
    ['nothing to pay', { needPay: false, isReservation: 0 }],
    ['a reservation, even with a share to pay', { needPay: true, isReservation: 1 }],
  ])('%s: processing, the balance and the day reloaded, then the order detail', async (_, change) => {
    const orders = new FakeOrderRepository();
    orders.split = split(change);
    const meals = new FakeMealRepository();
    let releaseMeals: (slots: MealBooking[]) => void = () => {};
    // The reload stays pending until releaseMeals is called, which keeps the processing dialog on
    // screen long enough to be checked. The resolver is assigned when the list is asked for, so
    // releasing earlier would run the empty placeholder.
    meals.meals = () => new Promise((resolve) => (releaseMeals = resolve));
    const { navigator } = await checkout(orders, meals);
    expect(await screen.findByText('正在处理订单...')).toBeTruthy();
    expect(LoadingService.instance.isShowing).toBe(false);
    // The async act lets the code after the awaited reload run, including the navigation. An empty
    // list still counts as a successful reload, as the logged "true" below shows.
    await act(async () => releaseMeals([]));
    await orderDetailShown('101');
    expect(screen.queryByText('正在处理订单...')).toBeNull();
    expect(callsOf(orders, 'getBalanceBill')).toEqual([expect.objectContaining({ pageNo: 1 })]);
    expect(meals.calls.filter((c) => c.op === 'getMealList')).toEqual([
      { op: 'getMealList', args: ['2025-03-05'] },
    ]);
    expect(logs).toContain('-----刷新：true\n');
    // The package screen and the dialog are both gone from the stack, so going back from the order
    // detail leads to the root.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/', '/orderDetail']);
  });

  test('a failed refresh is only logged; the order detail still opens', async () => {
    const orders = new FakeOrderRepository();
    orders.split = split({ needPay: false });
    const meals = new FakeMealRepository();
    meals.meals = new ApiException(500, '服务繁忙');
    await checkout(orders, meals);
    await orderDetailShown('101');
    // "false" is the value getMealList resolved to. Had it thrown, the catch branch would have
    // logged the error text in place of this line.
    expect(logs).toContain('-----刷新：false\n');
  });
});

describe('payment panel', () => {
  test('shows the balance, the personal share and the split bar; the cart is already empty', async () => {
    const { panel } = await openPanel({ userBalance: 20, companyPay: 15, personPay: 5 });
    expect(within(panel).getByText('账户可用余额').nextSibling?.textContent).toBe('¥20.00');
    // The exact match keeps the split bar's "其他支付 ¥5.00" from being found as well.
    expect(within(panel).getByText('其他支付', { exact: true }).nextSibling?.textContent).toBe('¥5.00');
    expect(within(panel).getByText('还需额外支付')).toBeTruthy();
    expect(within(panel).getByText('账户支付 ¥15.00')).toBeTruthy();
    expect(within(panel).getByText('其他支付 ¥5.00')).toBeTruthy();
    expect(
      within(panel)
        .getByRole('button', { name: /支付宝/ })
        .getAttribute('aria-pressed'),
    ).toBe('true');
    expect(screen.getByLabelText('合计').textContent).toBe('¥0.00');
  });

  // The amount is shown without its sign, so -3 reads "¥3.00" and the colour tells debt from
  // credit. For 0 there is no element after the label, hence both expectations are undefined.
  test.each([
    [0, undefined, undefined],
    [-3, '¥3.00', '#FF3F03'],
    [12, '¥12.00', '#FF8E03'],
  ])('a balance of %d shows %s', async (userBalance, text, colour) => {
    const { panel } = await openPanel({ userBalance });
    const amount = within(panel).getByText('账户可用余额').nextElementSibling as HTMLElement | null;
    expect(amount?.textContent).toBe(text);
    expect(amount ? themed(amount.style.color) : undefined).toBe(colour);
  });

  test('the dim layer is no control: a tap on it changes nothing, and the back arrow stays outside it', async () => {
    const { panel } = await openPanel();
    expect(screen.queryByRole('button', { name: '关闭支付方式' })).toBeNull();
    // Found by position: the dim layer has to stay the element directly before the panel.
    const veil = panel.previousElementSibling as HTMLElement;
    fireEvent.click(veil);
    expect(panel.isConnected).toBe(true);
    expect(veil.parentElement?.contains(screen.getByRole('button', { name: '返回' }))).toBe(false);
  });
});

describe('"确认支付"', () => {
  test('pays the shares, starts Alipay at once, then processes and opens the order detail', async () => {
    const meals = new FakeMealRepository();
    let releaseMeals: (slots: MealBooking[]) => void = () => {};
    meals.meals = () => new Promise((resolve) => (releaseMeals = resolve));
    const orders = new FakeOrderRepository();
    orders.split = split({ userBalance: 20, companyPay: 15, personPay: 5 });
    const { alipay } = await checkout(orders, meals);
    const panel = await screen.findByRole('region', { name: '支付方式' });
    fireEvent.click(within(panel).getByRole('button', { name: '确认支付' }));
    // Alipay has the order string while the refresh still runs, under the processing dialog.
    await waitFor(() =>
      expect(alipay.payments).toEqual([{ orderInfo: payItemJson.payData, options: { isShowLoading: true } }]),
    );
    expect(screen.getByText('正在处理订单...')).toBeTruthy();
    // The shares come from the panel's figures, the order id from the created order and merchantId
    // from the restaurant.
    expect(callsOf(orders, 'onlinePaymentOrder')).toEqual([
      { personPay: 5, orderId: '101', payWay: 'alipay', companyPay: 15, merchantId: '21' },
    ]);
    // An answer before the refresh ends is shown by this screen as it came.
    act(() => alipay.emit('6001', '', ''));
    expect(await screen.findByText('支付结果: 6001 -')).toBeTruthy();
    await act(async () => releaseMeals([]));
    await orderDetailShown('101');
    expect(screen.queryByText('正在处理订单...')).toBeNull();
    expect(logs).toEqual(expect.arrayContaining(['----------------', '支付参数：', 'sign: abc=']));
  });

  test.each([
    ['"wxpay" launches nothing', { payWay: 'wxpay' }, true, []],
    ['without the Alipay app nothing is shown, only logged', {}, false, ['未安装支付宝app']],
  ])('%s and still completes to the order detail', async (_, item, installed, lines) => {
    const orders = new FakeOrderRepository();
    orders.payItem = { ...payItemJson, ...item };
    const view = await checkout(orders);
    // The hand-off happens after "确认支付", so changing this after checkout is early enough.
    view.alipay.installed = installed;
    const panel = await screen.findByRole('region', { name: '支付方式' });
    fireEvent.click(within(panel).getByRole('button', { name: '确认支付' }));
    await orderDetailShown('101');
    // Lets pending promises settle first; otherwise a late launch or dialog could slip past the
    // negative checks below.
    await act(async () => {});
    expect(view.alipay.payments).toEqual([]);
    expect(logs).toEqual(expect.arrayContaining(lines));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test.each([
    [
      'a refusal shows its text',
      new ApiException(500, '订单已关闭'),
      payItemJson,
      'ApiException: 500 - 订单已关闭',
    ],
    ['a reply without a pay item', undefined, undefined, '数据异常，请重试'],
  ])('%s; the panel closes and the screen stays', async (_, failure, payItem, text) => {
    const { panel, orders, navigator, alipay } = await openPanel();
    // Set after the panel has opened, since an earlier failure would refuse the order itself and
    // no panel would appear.
    orders.fail = failure;
    orders.payItem = payItem;
    fireEvent.click(within(panel).getByRole('button', { name: '确认支付' }));
    expect(await screen.findByText(text)).toBeTruthy();
    // The panel is taken away before the pay call is sent, so it is closed whatever the answer.
    expect(screen.queryByRole('region', { name: '支付方式' })).toBeNull();
    expect(navigator.stack).toHaveLength(2);
    expect(alipay.payments).toEqual([]);
    expect(LoadingService.instance.isShowing).toBe(false);
  });
});

test('an incomplete pay reply whose message is empty shows the fallback, never an empty bar', async () => {
  const { panel, orders } = await openPanel();
  orders.payItem = { ...payItemJson, payData: '' };
  // An empty string is not nullish, so the fallback depends on `||`; with `??` the bar would open
  // without text.
  orders.payMessage = '';
  fireEvent.click(within(panel).getByRole('button', { name: '确认支付' }));
  expect(await screen.findByText('创建订单失败')).toBeTruthy();
});

describe('Alipay results', () => {
  test('while the screen is shown, a result is shown as it came', async () => {
    const { alipay } = await openPanel();
    act(() => alipay.emit('1', '', ''));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('支付', { exact: true })).toBeTruthy();
    expect(within(dialog).getByText('支付结果: 1 -')).toBeTruthy();
  });

  test('once the order detail has opened, the screen no longer listens', async () => {
    const { panel, alipay } = await openPanel();
    fireEvent.click(within(panel).getByRole('button', { name: '确认支付' }));
    await orderDetailShown('101');
    // Opening the order detail removes the package screen from the stack, and its Alipay
    // subscription ends with it. The answer emitted next therefore opens no dialog.
    expect(alipay.listenerCount).toBe(0);
    act(() => alipay.emit('9000', '', 'ok'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
