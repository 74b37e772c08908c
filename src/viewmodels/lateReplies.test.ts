/*
 * Checks that a reply requested before reset() cannot reach the state of a view model afterwards,
 * for orders, messages, store ordering and meals. Each case starts an operation on a view model
 * whose use case is wrapped so that replies are held back, resets it, and then releases the reply.
 * Nothing may change, no listener may be notified, and the operation must answer false. Further
 * tests let a new request overtake the old one, or reset while a position is still awaited. The
 * order of start, reset and release is what gives these tests their meaning.
 */
import { describe, expect, test } from 'vitest';
import { ApiException } from '../core/exceptions/ApiException';
import type { ChangeNotifier } from '../core/notifier/ChangeNotifier';
import type { AddressInput } from '../domain/entities/userStore/AddressInput';
import { MealUseCase } from '../domain/usecases/MealUseCase';
import { NotifiyUseCase } from '../domain/usecases/NotifiyUseCase';
import { OrderUseCase } from '../domain/usecases/OrderUseCase';
import { UserStoreUseCase } from '../domain/usecases/UserStoreUseCase';
import { FakeLocationService } from '../testing/fakes/FakeLocationService';
import { FakeMealRepository } from '../testing/fakes/FakeMealRepository';
import { FakeNotifiyRepository } from '../testing/fakes/FakeNotifiyRepository';
import { FakeOrderRepository } from '../testing/fakes/FakeOrderRepository';
import { FakeUserStoreRepository } from '../testing/fakes/FakeUserStoreRepository';
import { booking, menuItem, restaurant } from '../testing/fixtures/meal';
import { notificationJson } from '../testing/fixtures/notifications';
import { addressJson, zhangjiangFix } from '../testing/fixtures/userStore';
import { type HeldReplies, holdReplies } from '../testing/heldReplies';
import { watchStates } from '../testing/watchStates';
import { MealViewModel } from './MealViewModel';
import { NotifiyViewModel } from './NotifiyViewModel';
import { OrderViewModel } from './OrderViewModel';
import { UserStoreViewModel } from './UserStoreViewModel';

type Late = 'reply' | 'failure';
/**
 * The name and the kind of outcome fill the two %s of the test titles; run starts the operation on
 * the view model it is given.
 */
type Row<V> = [name: string, late: Late, run: (vm: V) => Promise<unknown>];
const serverError = new ApiException(500, 'Server error');

/** Both kinds of late outcome for each operation. */
const bothWays = <V>(ops: [string, (vm: V) => Promise<unknown>][]): Row<V>[] =>
  ops.flatMap(([name, run]) => (['reply', 'failure'] as const).map((late): Row<V> => [name, late, run]));

/**
 * Starts an operation of the previous account, resets, then lets its outcome arrive: what the screens
 * could show, every notification after the reset, and what the operation answered.
 */
async function lateAfterReset<V extends ChangeNotifier & { reset(): void }>(
  vm: V,
  held: HeldReplies<unknown>,
  shown: () => unknown,
  run: (vm: V) => Promise<unknown>,
) {
  // Taken before anything runs, this is the state that reset must bring back and that the late
  // outcome must leave alone.
  const first = shown();
  // Not awaited here, because the reply is held: awaiting it before releaseAll would block the
  // test.
  const answer = run(vm);
  // The reset has to fall between the request and its outcome, so the test first waits until there
  // is a held reply to release.
  await held.answered();
  vm.reset();
  // Watching begins after the reset, so notifications sent by reset itself are not counted; any
  // entry collected from here on comes from the late outcome.
  const notified = watchStates(vm, shown);
  await held.releaseAll();
  // Both halves have the same shape, so callers need a single toEqual, and a mismatch shows state,
  // notifications and answer together.
  return {
    expected: { shown: first, notified: [], answer: false },
    got: { shown: shown(), notified, answer: await answer },
  };
}

describe('orders: a reply of the previous account after reset', () => {
  // Only what is listed here is compared, so a new state of the view model has to be added for
  // these tests to cover it.
  const shown = (vm: OrderViewModel) => [
    vm.offlinePayState,
    vm.onlineOrderState,
    vm.onlinePayState,
    vm.offlineOrderState,
    vm.orderListState,
    vm.orderDetailState,
    vm.balanceResultState,
  ];
  const rows: Row<OrderViewModel>[] = [
    ...bothWays<OrderViewModel>([
      ['getOrderList', (vm) => vm.getOrderList(1)],
      ['getOrderDetail', (vm) => vm.getOrderDetail('101')],
      [
        'onlineCreateOrder',
        (vm) => vm.onlineCreateOrder({ requestList: [], day: '2025-03-05', timeSpan: '1' }),
      ],
      ['offlineCreateOrder', (vm) => vm.offlineCreateOrder(38)],
      ['onlinePayOrder', (vm) => vm.onlinePayOrder('101', 'alipay', '21', 18, 20)],
      ['offlinePayOrder', (vm) => vm.offlinePayOrder('alipay', '', '21', 18, 20)],
      ['getBalanceBill, first page', (vm) => vm.getBalanceBill({ refresh: true })],
      ['getBalanceBill, next page', (vm) => vm.getBalanceBill()],
    ]),
    // A cancellation keeps no state; only its answer could claim it for the new account.
    ['cancelOrder', 'reply', (vm) => vm.cancelOrder('101')],
  ];

  test.each(rows)('%s (%s) leaves the first state, notifies nobody, answers false', async (_, late, run) => {
    const repository = new FakeOrderRepository();
    // Set before the operation starts, so that the held outcome is the error. The row's kind alone
    // decides this; the operation itself is the same in both cases.
    if (late === 'failure') repository.fail = serverError;
    const held = holdReplies(new OrderUseCase(repository));
    const vm = new OrderViewModel(held.target);
    const { expected, got } = await lateAfterReset(vm, held, () => shown(vm), run);
    expect(got).toEqual(expected);
  });

  // Here the replies arrive in reverse order. A check that merely asked whether some load is under
  // way would not do: the old reply comes after the new one has already been shown.
  test("the new account's bill, arriving first, is not overwritten by the old one's", async () => {
    const repository = new FakeOrderRepository();
    const held = holdReplies(new OrderUseCase(repository));
    const vm = new OrderViewModel(held.target);
    const old = vm.getBalanceBill({ refresh: true });
    await held.answered();
    vm.reset();
    // Changed between the two requests, so a bill of three records can be recognised as the new
    // account's.
    repository.billPageSize = 3;
    const next = vm.getBalanceBill({ refresh: true });
    // Held replies are numbered in the order of their requests: 1 belongs to the new account and
    // is released first, 0 to the old one.
    await held.replies[1].release();
    const mine = vm.balanceResultState;
    await held.replies[0].release();
    expect([await old, await next]).toEqual([false, true]);
    expect(mine.records).toHaveLength(3);
    // toBe asks for the very same object, so even replacing the state with an equal copy would
    // fail.
    expect(vm.balanceResultState).toBe(mine);
  });
});

describe('messages: a reply of the previous account after reset', () => {
  const shown = (vm: NotifiyViewModel) => [vm.notifiyListState, vm.notifiyUnreadState, vm.allReadState];
  const rows = bothWays<NotifiyViewModel>([
    ['getUnreadCount', (vm) => vm.getUnreadCount()],
    ['getMessageList', (vm) => vm.getMessageList(1)],
    ['messageAllRead', (vm) => vm.messageAllRead()],
  ]);

  test.each(rows)('%s (%s) leaves the first state, notifies nobody, answers false', async (_, late, run) => {
    const repository = new FakeNotifiyRepository();
    // The fake has a separate error for each of its operations. All three are set, since a row
    // runs just one of them and the test does not know which.
    if (late === 'failure') {
      repository.failCount = serverError;
      repository.failList = serverError;
      repository.failReadAll = serverError;
    }
    const held = holdReplies(new NotifiyUseCase(repository));
    const vm = new NotifiyViewModel(held.target);
    const { expected, got } = await lateAfterReset(vm, held, () => shown(vm), run);
    expect(got).toEqual(expected);
  });

  test("the new account's messages, arriving first, are not overwritten by the old ones", async () => {
    const repository = new FakeNotifiyRepository();
    const held = holdReplies(new NotifiyUseCase(repository));
    const vm = new NotifiyViewModel(held.target);
    const old = vm.getMessageList(1);
    await held.answered();
    vm.reset();
    // The new account gets a message with its own text, so the final list shows which of the two
    // replies filled it.
    repository.messages = [{ ...notificationJson[0], id: 'b1', content: '新账号的消息' }];
    const next = vm.getMessageList(1);
    await held.replies[1].release();
    await held.replies[0].release();
    // The old call must answer false although its request succeeded, so its caller does not take
    // the load as done for the new account.
    expect([await old, await next]).toEqual([false, true]);
    expect(vm.notifiyListState.data.map((m) => m.content)).toEqual(['新账号的消息']);
  });
});

describe('store ordering: a reply of the previous account after reset', () => {
  const place: AddressInput = {
    address: '张江路 88 号',
    cityCode: '上海市',
    contactName: '王五',
    contactPhone: '13900000002',
    isDefault: 1,
    province: '上海市',
    street: '浦东新区',
  };
  // Creating and editing an address share createAddressState, so the ten states here cover the
  // operations below without one for editing.
  const shown = (vm: UserStoreViewModel) => [
    vm.storeListState,
    vm.menuListState,
    vm.addressListState,
    vm.createAddressState,
    vm.delAddressState,
    vm.createOrderState,
    vm.createGroupOrderState,
    vm.payTempOrderState,
    vm.orderListState,
    vm.groupOrderListState,
  ];
  // First page and load-more are separate rows because they set different flags and treat the rows
  // differently, replacing in one case and appending in the other; both must be stopped by the
  // reset.
  const rows = bothWays<UserStoreViewModel>([
    ['getNearbyStore', (vm) => vm.getNearbyStore()],
    ['getStoreMenu', (vm) => vm.getStoreMenu('201')],
    ['tempCreateOrder', (vm) => vm.tempCreateOrder('401', '2025-03-05 12:00')],
    ['tempCreateGroupOrder', (vm) => vm.tempCreateGroupOrder('401', '2025-03-05 11:00:00', 5, 1, ['301'])],
    ['payTempOrder', (vm) => vm.payTempOrder('501', 'alipay', 33)],
    ['getAddressList', (vm) => vm.getAddressList(100)],
    ['createAddress', (vm) => vm.createAddress(place)],
    ['editAddress', (vm) => vm.editAddress('401', place)],
    ['deleteAddress', (vm) => vm.deleteAddress('401')],
    ['getOrderList', (vm) => vm.getOrderList(1)],
    ['getOrderList, load more', (vm) => vm.getOrderList(2, true)],
    ['getGroupOrderList', (vm) => vm.getGroupOrderList(1)],
  ]);

  test.each(rows)('%s (%s) leaves the first state, notifies nobody, answers false', async (_, late, run) => {
    const repository = new FakeUserStoreRepository();
    if (late === 'failure') repository.fail = serverError;
    const held = holdReplies(new UserStoreUseCase(repository));
    const vm = new UserStoreViewModel(held.target, new FakeLocationService());
    const { expected, got } = await lateAfterReset(vm, held, () => shown(vm), run);
    expect(got).toEqual(expected);
  });

  test("the new account's addresses, arriving first, are not overwritten by the old ones", async () => {
    const repository = new FakeUserStoreRepository();
    const held = holdReplies(new UserStoreUseCase(repository));
    const vm = new UserStoreViewModel(held.target, new FakeLocationService());
    const old = vm.getAddressList(100);
    await held.answered();
    vm.reset();
    // The id 900 marks the new account's address; seeing it alone at the end proves that the old
    // list neither replaced it nor was added to it.
    repository.addresses = [{ ...addressJson, id: '900', contactName: '新账号' }];
    const next = vm.getAddressList(100);
    await held.replies[1].release();
    await held.replies[0].release();
    expect([await old, await next]).toEqual([false, true]);
    expect(vm.addressListState.data.map((a) => a.id)).toEqual(['900']);
  });
});

describe('meals: a reply of the previous account after reset', () => {
  // Besides the lists, the chosen day and the located position are compared, so an operation that
  // sets either of them late would be caught as well.
  const shown = (vm: MealViewModel) => [
    vm.mealListState,
    vm.storeListState,
    vm.menuListState,
    vm.offineCansubState,
    vm.currentDay,
    vm.locationResult,
  ];
  // Each field of the fake holds either rows or an error, and the fake answers accordingly. The
  // parts are returned separately so that a test can take only those it needs.
  const setUp = (late: Late) => {
    const repository = new FakeMealRepository();
    repository.meals = late === 'reply' ? [booking()] : serverError;
    repository.menu = late === 'reply' ? [menuItem('m1', 12.5)] : serverError;
    repository.onlineStores = late === 'reply' ? [restaurant('21')] : serverError;
    repository.offlineStores = late === 'reply' ? [restaurant('22')] : serverError;
    repository.cansub = late === 'reply' ? [booking()] : serverError;
    const location = new FakeLocationService();
    const held = holdReplies(new MealUseCase(repository));
    return { vm: new MealViewModel(held.target, location), held, location, repository };
  };
  // Slot and store lists already kept a late failure out; their late replies still answered true.
  const rows: Row<MealViewModel>[] = [
    ...bothWays<MealViewModel>([
      ['getStoreMenuList', (vm) => vm.getStoreMenuList('2025-03-05', '1', '21')],
      ['getOffineCansub', (vm) => vm.getOffineCansub()],
    ]),
    ['getMealList', 'reply', (vm) => vm.getMealList('2025-03-05')],
    ['getOnlineStoreList', 'reply', (vm) => vm.getOnlineStoreList('2025-03-05', '1')],
  ];

  test.each(rows)('%s (%s) leaves the first state, notifies nobody, answers false', async (_, late, run) => {
    const { vm, held } = setUp(late);
    const { expected, got } = await lateAfterReset(vm, held, () => shown(vm), run);
    expect(got).toEqual(expected);
  });

  // This reset comes earlier than in the rows above: the load is still waiting for a position and
  // has sent no request, so there is no reply to hold.
  test('a nearby-store load waiting for its position makes no request for the next account', async () => {
    const { repository, location } = setUp('reply');
    // Built on the plain use case, sharing the repository and location from setUp, so a request
    // made by mistake would show up in repository.calls.
    const vm = new MealViewModel(new MealUseCase(repository), location);
    // Left pending on purpose: it can go on only once location.emit delivers a position, which
    // happens after the reset.
    const load = vm.getOfflineStoreList('2025-03-05', '1');
    vm.reset();
    location.emit(zhangjiangFix);
    expect(await load).toBe(false);
    // Answering false is not enough here; the load must stop before the request, or it would be
    // made on behalf of the next account.
    expect(repository.calls).toEqual([]);
    // A view model that has just been created supplies the expected first state, so the test does
    // not have to spell out its fields.
    expect(vm.storeListState).toEqual(
      new MealViewModel(new MealUseCase(repository), new FakeLocationService()).storeListState,
    );
  });
});
