/*
 * Exercises the store payment screen through its rendered controls, from typing an amount to the
 * order detail or a failure text. The helpers build on each other: one renders the screen, one
 * submits an amount, one waits for the payment panel, and one confirms and waits for the loading
 * overlay to go. Fakes for the order repository and Alipay record what they are asked to do, so
 * the tests compare what the user sees with what was sent. Collected log lines cover outcomes that
 * show nothing on screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { ApiException } from '../../core/exceptions/ApiException';
import { NetworkException } from '../../core/exceptions/NetworkException';
import type { JsonMap } from '../../core/json/json';
import { LoadingService } from '../../core/services/LoadingService';
import { FakeStorePayOrderRepository } from '../../testing/fakes/FakeStorePayOrderRepository';
import { collectLogLines } from '../../testing/logLines';
import { renderStorePayScreen } from '../../testing/screens/renderStorePayScreen';

const logs = collectLogLines();
// The loading service is one shared instance, so an overlay left showing by one test would leak
// into the next.
afterEach(() => {
  LoadingService.instance.hide();
});

const field = () => screen.getByLabelText('支付金额') as HTMLInputElement;
/**
 * The query form returns null where the get form would throw, which lets tests assert that a
 * button or the panel is absent.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const panel = () => screen.queryByRole('region', { name: '支付方式' });
/**
 * Calls are recorded as pairs of operation and argument map; this keeps the maps of one operation
 * in call order.
 */
const callsOf = (repository: FakeStorePayOrderRepository, name: string) =>
  repository.calls.filter(([op]) => op === name).map(([, map]) => map);

async function open(orders = new FakeStorePayOrderRepository()) {
  const view = renderStorePayScreen({ orders });
  await screen.findByRole('heading', { name: '扫码结果' });
  return view;
}

/**
 * Works only while the panel is closed, because the 下一步 button is removed once a split exists.
 */
function next(amount: string) {
  fireEvent.change(field(), { target: { value: amount } });
  fireEvent.click(button('下一步') as HTMLElement);
}

async function openPanel(orders = new FakeStorePayOrderRepository(), amount = '25') {
  const view = await open(orders);
  next(amount);
  await waitFor(() => expect(panel()).not.toBeNull());
  return view;
}

/**
 * Waits for the overlay only. The screen or text that follows appears later, so callers still have
 * to wait for it themselves.
 */
async function confirm() {
  fireEvent.click(within(panel() as HTMLElement).getByRole('button', { name: '确认支付' }));
  await waitFor(() => expect(LoadingService.instance.isShowing).toBe(false));
}

describe('the amount', () => {
  test('the card shows the store and an empty field with its hint', async () => {
    await open();
    const card = screen.getByRole('region', { name: '扫码结果' });
    expect(card.textContent).toBe('扫码结果老王饭店浦东新区张江路 88 号¥');
    expect(field().value).toBe('');
    expect(field().placeholder).toBe('0.00');
    expect(field().inputMode).toBe('decimal');
    expect(screen.getByRole('heading', { name: '扫码支付' })).toBeTruthy();
  });

  // Values are refused at different points: "12元", "1,5", "0x10" and "Infinity" fail the decimal
  // pattern, "1e400" matches it but overflows and becomes 0, and "-3" parses but is not above
  // zero.
  test.each(['', '   ', 'abc', '0', '0.00', '-3', '12元', '1,5', '0x10', 'Infinity', '1e400'])(
    '%j asks for an amount and sends nothing',
    async (typed) => {
      const { repository } = await open();
      next(typed);
      await screen.findByText('请输入金额');
      expect(callsOf(repository, 'offlineCreateOrder')).toEqual([]);
      expect(panel()).toBeNull();
      expect(field().value).toBe(typed);
    },
  );

  // Covers trimming and both forms of the pattern: "3." has digits before the point, ".5" only
  // after it. 12.345 shows that no rounding to cents takes place.
  test.each([
    ['25', 25],
    ['12.345', 12.345],
    [' 8.5 ', 8.5],
    ['.5', 0.5],
    ['3.', 3],
  ])('%j is priced as %d, unrounded', async (typed, sent) => {
    const { repository } = await open();
    next(typed);
    await waitFor(() => expect(callsOf(repository, 'offlineCreateOrder')).toEqual([{ totalPrice: sent }]));
  });
});

describe('pricing', () => {
  test("the server's split opens the panel in place of 下一步", async () => {
    const { repository } = await open();
    // Holds the reply back until release, so that the overlay can be observed while the request is
    // pending.
    repository.hold = true;
    next('25');
    expect(LoadingService.instance.isShowing).toBe(true);
    await act(async () => repository.release());
    await waitFor(() => expect(panel()).not.toBeNull());
    expect(LoadingService.instance.isShowing).toBe(false);
    expect(button('下一步')).toBeNull();
    const sheet = panel() as HTMLElement;
    // The typed 25 is split into 20 from the account and 5 left to pay, out of a balance of 100.
    expect(sheet.textContent).toContain('账户可用余额¥100.00');
    expect(sheet.textContent).toContain('其他支付¥5.00还需额外支付');
    expect(sheet.textContent).toContain('账户支付 ¥20.00其他支付 ¥5.00确认支付');
    expect(within(sheet).getByRole('button', { name: '支付宝' }).getAttribute('aria-pressed')).toBe('true');
  });

  test.each([
    [
      'a refusal',
      new ApiException(500, '金额至少 0.01 元'),
      undefined,
      'ApiException: 500 - 金额至少 0.01 元',
    ],
    ['no connection', new NetworkException('网络连接失败'), undefined, 'NetworkException: 网络连接失败'],
    ['a code other than 200', undefined, { code: 201, result: { userBalance: 1 } }, '创建订单失败'],
    ['no split', undefined, { result: undefined }, '创建订单失败'],
  ])('%s shows its text and keeps the amount', async (_, fail, reply, shown) => {
    // The first two rows make the repository fail, the last two give it a reply that cannot be
    // used. Texts are matched whole, so an added prefix would fail the test.
    const orders = new FakeStorePayOrderRepository();
    orders.fail = fail;
    if (reply) orders.priceReply = reply;
    await open(orders);
    next('18.5');
    await screen.findByText(shown);
    expect(panel()).toBeNull();
    expect(button('下一步')).not.toBeNull();
    expect(field().value).toBe('18.5');
    expect(LoadingService.instance.isShowing).toBe(false);
  });
});

describe('paying', () => {
  test('the personal share goes to Alipay first; then the order detail replaces the store screens', async () => {
    const { repository, alipay, navigator } = await openPanel();
    // Captures the navigation stack at the moment pay is called. The launch is not awaited, so the
    // final state alone could not tell whether Alipay or the order detail came first.
    let stackAtPay: (string | undefined)[] = [];
    const pay = alipay.pay.bind(alipay);
    alipay.pay = (orderInfo, options) => {
      stackAtPay = navigator.stack.map((e) => e.name);
      return pay(orderInfo, options);
    };
    await confirm();
    // The two shares are sent exactly as priced, 5 and 20. The order id is empty here; the one
    // used for the detail screen comes from the reply.
    expect(callsOf(repository, 'offlinePaymentOrder')).toEqual([
      { personPay: 5, payWay: 'alipay', orderId: '', companyPay: 20, merchantId: '21' },
    ]);
    await screen.findByText('订单详情 301');
    await waitFor(() => expect(alipay.payments).toHaveLength(1));
    expect(alipay.payments[0]).toEqual({
      orderInfo: 'app_id=2021&biz_content=%7B%22a%22%3A1%7D',
      options: { isShowLoading: true },
    });
    expect(stackAtPay).not.toContain('/orderDetail');
    // Everything above the root was removed, so going back from the order cannot return to the
    // payment screen.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/', '/orderDetail']);
    expect(logs).toContain('支付参数：');
    expect(logs).toContain('biz_content 解析结果：');
  });

  test.each([
    ['the Alipay app is missing', { payWay: 'alipay' }, false, ['未安装支付宝app']],
    ['the reply names WeChat Pay', { payWay: 'wxpay' }, true, []],
  ])('%s: nothing is launched and the order detail opens', async (_, item, installed, logged) => {
    const orders = new FakeStorePayOrderRepository();
    // Spreading the default result keeps its order id and pay data, so the pay way is the one
    // field that can differ.
    orders.payReply = { result: { ...(orders.payReply.result as JsonMap), ...item } };
    const { alipay } = await openPanel(orders);
    // Setting this after the panel has opened is early enough, because the app is looked up only
    // on confirming. In the second row it is installed, so the pay way alone prevents the launch.
    alipay.installed = installed;
    await confirm();
    await screen.findByText('订单详情 301');
    expect(alipay.payments).toEqual([]);
    for (const line of logged) expect(logs).toContain(line);
  });

  test('a share paid wholly by the company says so, refreshes the balance and leaves the screen', async () => {
    const orders = new FakeStorePayOrderRepository();
    // The company covers 25 of 25. The personal share of 0 is what makes a reply without pay data
    // count as paid.
    orders.priceReply = { result: { userBalance: 100, totalPrice: 25, companyPay: 25, personPay: 0 } };
    orders.payReply = {
      message: '已由企业账户全额支付',
      result: { orderId: '302', payData: '', payWay: 'company' },
    };
    const { alipay, navigator } = await openPanel(orders);
    // A zero share shows no amount in its section.
    expect(panel()?.textContent).toContain('其他支付还需额外支付');
    await confirm();
    await screen.findByText('已由企业账户全额支付');
    await screen.findByText('门店列表');
    // The payment screen has closed itself: the stack is three entries deep while it is open and
    // two afterwards.
    expect(navigator.stack).toHaveLength(2);
    expect(callsOf(orders, 'getBalanceBill')).toEqual([{ pageNo: 1, pageSize: 20 }]);
    expect(alipay.payments).toEqual([]);
  });

  // In the last row the server accepts the order too, but the default split leaves a personal
  // share of 5, so it must not count as paid by the company.
  test.each([
    [
      'a refusal',
      new ApiException(500, '账户余额已变化，请重新确认金额'),
      undefined,
      'ApiException: 500 - 账户余额已变化，请重新确认金额',
    ],
    ['a reply without data', undefined, { result: undefined }, '数据异常，请重试'],
    [
      'an accepted reply without pay data while a share is left',
      undefined,
      { message: '支付通道繁忙', result: { orderId: '303', payData: '', payWay: 'alipay' } },
      '支付通道繁忙',
    ],
  ])('%s shows its text and returns to the amount', async (_, fail, reply, shown) => {
    const orders = new FakeStorePayOrderRepository();
    if (reply) orders.payReply = reply;
    const { alipay, navigator } = await openPanel(orders, '25');
    // Set only after the panel is open; any earlier and pricing would fail before there was
    // anything to confirm.
    orders.fail = fail;
    await confirm();
    await screen.findByText(shown);
    // The split is cleared before the request starts, so a failure finds the panel closed already,
    // and the typed amount was never touched.
    expect(panel()).toBeNull();
    expect(button('下一步')).not.toBeNull();
    expect(field().value).toBe('25');
    expect(alipay.payments).toEqual([]);
    expect(navigator.stack).toHaveLength(3);
  });
});

test('Alipay results are only logged, and only while the screen exists', async () => {
  const { alipay, navigator } = await open();
  expect(alipay.listenerCount).toBe(1);
  act(() => alipay.emit('6001', '用户取消', ''));
  expect(logs).toContain('支付结果: 6001 - ');
  act(() => navigator.pop());
  await screen.findByText('门店列表');
  // Leaving the screen unmounts it, and the effect's cleanup cancels the subscription.
  expect(alipay.listenerCount).toBe(0);
});
