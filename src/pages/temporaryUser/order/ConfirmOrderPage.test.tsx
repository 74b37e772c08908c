/*
 * Drives the confirm-order screen from the cart to the payment's answer, against a fake
 * repository, a fake Alipay and a real navigator stack. The helpers build on each other: open
 * renders the page and waits for its delivery details, checkout presses "去结算", openPaySheet does
 * both and waits for the sheet, and confirmPay pays from it. Tests set the fake's replies before
 * the step that reads them, then check the recorded calls, the texts on screen and the stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { ApiException } from '@/core/exceptions/ApiException';
import { NetworkException } from '@/core/exceptions/NetworkException';
import type { JsonMap } from '@/core/json/json';
import { LoadingService } from '@/core/services/LoadingService';
import { FakeUserStoreRepository } from '@/testing/fakes/FakeUserStoreRepository';
import { addressJson, tempPayItemJson } from '@/testing/fixtures/userStore';
import { collectLogLines } from '@/testing/logLines';
import { renderTempOrderScreen } from '@/testing/screens/renderTempOrderScreen';
import { ConfirmOrderPage } from './ConfirmOrderPage';

const logs = collectLogLines();
// The loading service is one instance shared by all tests, and checkout and confirmPay wait for it
// to be hidden; an overlay left showing would hold up the next test.
afterEach(() => {
  LoadingService.instance.hide();
});

/**
 * Gives the arguments of the calls with that name, in call order; an empty array means the call
 * was not made.
 */
const callsOf = (repository: FakeUserStoreRepository, name: string) =>
  repository.calls.filter(([op]) => op === name).map(([, map]) => map);
/**
 * Looks the sheet up afresh each time and gives null when there is none, so the same helper can
 * prove that it is absent.
 */
const paySheet = () => screen.queryByRole('region', { name: '付款' });

/**
 * Two of dish 301 and one of dish 302 make the 3 items and the ¥ 33.00 that the tests below count
 * on.
 */
async function open(repository = new FakeUserStoreRepository()) {
  const view = await renderTempOrderScreen((store) => <ConfirmOrderPage store={store} />, {
    repository,
    cart: { '301': 2, '302': 1 },
  });
  // Checkout needs an address; pressed before the delivery details are in, it could end in "请选择地址"
  // instead of creating the order.
  await waitFor(() =>
    expect(screen.getByRole('region', { name: '门店与送餐' }).textContent).toContain('陈晨'),
  );
  return view;
}

/**
 * Returns once the overlay is down, whether or not the order was created; the caller looks for the
 * sheet or the error text itself.
 */
async function checkout() {
  fireEvent.click(screen.getByRole('button', { name: '去结算' }));
  await waitFor(() => expect(LoadingService.instance.isShowing).toBe(false));
}

/**
 * Fits only orders that get created: the search for the sheet rejects when none appears, so the
 * failure tests call open and checkout themselves.
 */
async function openPaySheet(repository = new FakeUserStoreRepository()) {
  const view = await open(repository);
  await checkout();
  await screen.findByRole('region', { name: '付款' });
  return view;
}

/**
 * The sheet must be open beforehand. It closes for failed payments as well, so getting through
 * both waits does not mean that anything was paid.
 */
async function confirmPay() {
  fireEvent.click(within(paySheet() as HTMLElement).getByRole('button', { name: '确认支付' }));
  await waitFor(() => expect(paySheet()).toBeNull());
  await waitFor(() => expect(LoadingService.instance.isShowing).toBe(false));
}

describe('the screen', () => {
  test('lists the cart lines with quantities and line totals over the cart bar', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '确认订单' })).toBeTruthy();
    const lines = within(screen.getByRole('list', { name: '已选菜品' })).getAllByRole('listitem');
    // The amount belongs to the line, not the portion: ¥ 25.00 covers both portions of dish 301,
    // and 25 + 8 gives the 33.00 in the cart bar.
    expect(lines.map((l) => l.textContent)).toEqual([
      '香煎鸡腿饭配时蔬与例汤x2¥ 25.00',
      '番茄牛腩饭配时蔬与例汤x1¥ 8.00',
    ]);
    expect(screen.getByRole('img', { name: '购物车，3件' }).textContent).toBe('3');
    expect(screen.getByLabelText('合计').textContent).toBe('¥ 33.00');
  });
});

describe('"去结算"', () => {
  test('without an address asks for one and creates nothing', async () => {
    const repository = new FakeUserStoreRepository();
    // An address exists but is not the default, and the page does not choose it by itself. The
    // helper open is no use here, as its wait expects delivery details to be filled in.
    repository.addresses = [{ ...addressJson, isDefault: 0 }];
    const view = await renderTempOrderScreen((store) => <ConfirmOrderPage store={store} />, {
      repository,
      cart: { '301': 1 },
    });
    // Checkout waits for the address request, so the refusal is not merely a press made before the
    // page had asked for addresses.
    await waitFor(() => expect(callsOf(repository, 'getAddressList')).toHaveLength(1));
    await checkout();
    await screen.findByText('请选择地址');
    expect(callsOf(view.repository, 'tempCreateOrder')).toEqual([]);
  });

  test('sends the cart, the address and no send day for "立即送餐", then shows the payment sheet', async () => {
    const { repository } = await openPaySheet();
    expect(callsOf(repository, 'tempCreateOrder')).toEqual([
      {
        requestList: [
          { menuId: '301', count: 2 },
          { menuId: '302', count: 1 },
        ],
        sendDay: '',
        addressId: '41',
      },
    ]);
    const sheet = paySheet() as HTMLElement;
    expect(sheet.textContent).toContain('订单编号501');
    expect(sheet.textContent).toContain('支付金额¥33.00');
    // Alipay is already selected when the sheet opens, which is why confirmPay never picks a way
    // to pay.
    expect(
      within(sheet)
        .getByRole('button', { name: /支付宝安全支付/ })
        .getAttribute('aria-pressed'),
    ).toBe('true');
  });

  test('the sheet shows the amount the server charges, the page keeps the cart total', async () => {
    const repository = new FakeUserStoreRepository();
    // The reply's 29.5 differs from the cart's 33 on purpose: it must appear as ¥29.50 in the
    // sheet and go back as personPay 29.5, while the page still shows 33.00.
    repository.created = { orderId: '502', personPay: 29.5 };
    await openPaySheet(repository);
    expect((paySheet() as HTMLElement).textContent).toContain('支付金额¥29.50');
    expect(screen.getByLabelText('合计').textContent).toBe('¥ 33.00');
    await confirmPay();
    expect(callsOf(repository, 'payCreateOrder')[0]).toMatchObject({ personPay: 29.5, orderId: '502' });
  });

  test.each([
    ['a refusal', new ApiException(500, '门店已打烊'), '创建订单发生错误: ApiException: 500 - 门店已打烊'],
    ['no connection', new NetworkException('连接超时'), '创建订单发生错误: NetworkException: 连接超时'],
  ])('%s shows its text and no sheet', async (_, failure, text) => {
    const repository = new FakeUserStoreRepository();
    const view = await open(repository);
    // Set only after open, so that the page's own loading succeeds and the failure hits the order
    // creation.
    repository.fail = failure;
    await checkout();
    await screen.findByText(text);
    expect(paySheet()).toBeNull();
    expect(view.navigator.stack).toHaveLength(3);
  });

  test('a reply that is not an order falls back to the fixed text', async () => {
    const repository = new FakeUserStoreRepository();
    await open(repository);
    // A plain string where an order map is expected. The pattern below pins only the start of the
    // message and leaves the error's own wording free.
    repository.created = 'ok';
    await checkout();
    await screen.findByText(/^创建订单发生错误: /);
    expect(paySheet()).toBeNull();
  });
});

describe('paying', () => {
  test('asks for Alipay data and pays from this page; every answer, a cancel too, shows "支付完成"', async () => {
    const { repository, alipay, navigator } = await openPaySheet();
    // Only entries of kind "page" are compared, because the payment sheet is open at the first
    // reading and closed at the second.
    const pages = () => navigator.stack.filter((e) => e.kind === 'page').map((e) => e.key);
    const pagesBefore = pages();
    await confirmPay();
    expect(callsOf(repository, 'payCreateOrder')).toEqual([
      { personPay: 33, orderId: '501', payWay: 'alipay', companyPay: 0 },
    ]);
    // confirmPay ends when the overlay goes, which need not be the moment the payment is handed
    // over, so this waits for it.
    await waitFor(() => expect(alipay.payments).toHaveLength(1));
    // The server's pay data must reach Alipay unchanged.
    expect(alipay.payments[0]).toEqual({
      orderInfo: tempPayItemJson.payData,
      options: { isShowLoading: true },
    });
    expect(logs).toContain('支付参数：');
    // The page stays under the Alipay app; nothing opens the order detail before an answer.
    expect(pages()).toEqual(pagesBefore);

    // The answer comes from outside React's event handling, so act makes sure the resulting
    // updates are applied before the dialog is looked for.
    act(() => alipay.emit('6001', '用户取消'));
    const dialog = await screen.findByRole('dialog', { name: '支付完成' });
    fireEvent.click(within(dialog).getByRole('button', { name: '查看订单' }));
    await screen.findByText('订单详情 501');
    // The detail takes the place of everything above the root, so going back does not lead to the
    // confirm page of an order already created.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/', '/orderDetail']);
  });

  test('an answer while the page is open shows "支付完成", whose button opens the order', async () => {
    const { alipay, navigator } = await openPaySheet();
    // No payment starts, yet the answer emitted below is still handled: listening depends on the
    // page being open, not on a payment it launched.
    alipay.installed = false;
    await confirmPay();
    expect(logs).toContain('未安装支付宝app');
    expect(alipay.payments).toEqual([]);
    act(() => alipay.emit('9000', '', 'ok'));
    expect(logs).toEqual(expect.arrayContaining(['-------支付完成：', '支付结果: 9000 - ok']));
    const dialog = await screen.findByRole('dialog', { name: '支付完成' });
    expect(dialog.textContent).toContain('订单支付结果请查看订单详情');
    fireEvent.click(within(dialog).getByRole('button', { name: '查看订单' }));
    await screen.findByText('订单详情 501');
    expect(navigator.stack.map((e) => e.name)).toEqual(['/', '/orderDetail']);
  });

  test('without the Alipay app the user stays, and "去结算" creates a second order', async () => {
    const { repository, alipay } = await openPaySheet();
    alipay.installed = false;
    await confirmPay();
    expect(screen.getByRole('heading', { name: '确认订单' })).toBeTruthy();
    await checkout();
    await screen.findByRole('region', { name: '付款' });
    // Each checkout creates its own order; the first, unpaid one is not picked up again.
    expect(callsOf(repository, 'tempCreateOrder')).toHaveLength(2);
  });

  // The rows fail at two stages. An incomplete order still opens the sheet and is stopped on
  // confirming, before payCreateOrder; the last two get past that call and fail on its reply.
  test.each<[string, (r: FakeUserStoreRepository) => void, string]>([
    [
      'an order reply with nothing to pay',
      (r) => (r.created = { orderId: '501', personPay: 0 }),
      '订单信息不完整，请重试',
    ],
    [
      'an order reply without an id',
      (r) => (r.created = { orderId: '', personPay: 33 }),
      '订单信息不完整，请重试',
    ],
    [
      'a pay reply without pay data',
      (r) => (r.payItem = { orderId: '501', payWay: 'alipay' }),
      '支付失败，请重试',
    ],
    ['a refused payment', (r) => (r.payItem = undefined), '支付失败，请重试'],
  ])('%s: its snack bar and no payment', async (_, change, text) => {
    const repository = new FakeUserStoreRepository();
    change(repository);
    const { alipay } = await openPaySheet(repository);
    await confirmPay();
    await screen.findByText(text);
    expect(alipay.payments).toEqual([]);
    if (text === '订单信息不完整，请重试') expect(callsOf(repository, 'payCreateOrder')).toEqual([]);
  });

  test('a WeChat pay reply only closes the overlay', async () => {
    const repository = new FakeUserStoreRepository();
    // The reply's payWay decides, not the choice in the sheet, where Alipay is still selected.
    repository.payItem = { ...tempPayItemJson, payWay: 'wxpay' } satisfies JsonMap;
    const { alipay, navigator } = await openPaySheet(repository);
    await confirmPay();
    expect(alipay.payments).toEqual([]);
    expect(navigator.stack).toHaveLength(3);
    expect(screen.getByRole('heading', { name: '确认订单' })).toBeTruthy();
  });
});

describe('leaving the payment sheet', () => {
  test('"不取消" keeps the sheet; "确认取消" opens the unpaid order without a server call', async () => {
    const { repository, navigator } = await openPaySheet();
    // A function, so that the button is looked up again for the second press instead of reusing an
    // element from an earlier render.
    const cross = () => within(paySheet() as HTMLElement).getByRole('button', { name: '关闭' });
    fireEvent.click(cross());
    let dialog = await screen.findByRole('dialog', { name: '取消提示' });
    expect(dialog.textContent).toContain('确定要取消当前订单吗？');
    fireEvent.click(within(dialog).getByRole('button', { name: '不取消' }));
    // Without this wait, the next search could find the dialog that is still closing and press a
    // button in it.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '取消提示' })).toBeNull());
    expect(paySheet()).not.toBeNull();

    fireEvent.click(cross());
    dialog = await screen.findByRole('dialog', { name: '取消提示' });
    fireEvent.click(within(dialog).getByRole('button', { name: '确认取消' }));
    await screen.findByText('订单详情 501');
    expect(navigator.stack.map((e) => e.name)).toEqual(['/', '/orderDetail']);
    expect(callsOf(repository, 'payCreateOrder')).toEqual([]);
  });
});
