/*
 * Runs the group meal creation screen against a fake repository, from the deadline and count
 * sheets to the order that is sent. The helpers open the page and wait for its address, choose an
 * option in a sheet, and press the create button. Assertions look at what a user sees, at the
 * arguments recorded by the repository and at the navigator's stack. The clock is fixed for each
 * test, because the deadline options and the sent dates depend on the current time.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiException } from '@/core/exceptions/ApiException';
import { LoadingService } from '@/core/services/LoadingService';
import { FakeUserStoreRepository } from '@/testing/fakes/FakeUserStoreRepository';
import { addressJson } from '@/testing/fixtures/userStore';
import { renderTempOrderScreen } from '@/testing/screens/renderTempOrderScreen';
import { CreateGroupPage } from './CreateGroupPage';

beforeEach(() => {
  // Only Date is replaced, so the real timers that waitFor and findBy poll with keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 31 March 2025, 10:10 local time. Half an hour ahead is 10:40,
  // and the first deadline expected is 11:00.
  vi.setSystemTime(new Date(2025, 2, 31, 10, 10));
});
afterEach(() => {
  vi.useRealTimers();
  // The loading service is one shared instance, so it is hidden here to keep a state left by one
  // test out of the next.
  LoadingService.instance.hide();
});

/**
 * Each recorded call is a pair of operation name and argument map; this returns the maps of one
 * operation in call order.
 */
const callsOf = (repository: FakeUserStoreRepository, name: string) =>
  repository.calls.filter(([op]) => op === name).map(([, map]) => map);
const button = (name: string | RegExp) => screen.getByRole('button', { name });

async function open(options: { repository?: FakeUserStoreRepository; offered?: string[] } = {}) {
  const repository = options.repository ?? new FakeUserStoreRepository();
  const view = await renderTempOrderScreen((store) => <CreateGroupPage store={store} />, {
    repository,
    offered: options.offered ?? ['302'],
  });
  // The recorded call only proves that the request started. The second wait looks for its result
  // on the card: an address's contact, or the prompt to choose one.
  await waitFor(() => expect(callsOf(repository, 'getAddressList')).toHaveLength(1));
  await waitFor(() =>
    expect(screen.getByRole('region', { name: '门店与送餐' }).textContent).toMatch(/陈晨|选择送餐地址/),
  );
  return view;
}

/**
 * Waits until the sheet is gone, so that later queries see the page and not the sheet's buttons.
 */
async function pick(opener: string | RegExp, sheetTitle: string, option: string | RegExp) {
  fireEvent.click(button(opener));
  const sheet = await screen.findByRole('region', { name: sheetTitle });
  fireEvent.click(within(sheet).getByRole('button', { name: option }));
  await waitFor(() => expect(screen.queryByRole('region', { name: sheetTitle })).toBeNull());
}

/**
 * When a missing choice stops the creation, no request starts and this wait passes at once.
 */
async function create() {
  fireEvent.click(button('确认创建'));
  await waitFor(() => expect(LoadingService.instance.isShowing).toBe(false));
}

describe('the group card', () => {
  test('the deadline sheet starts half an hour ahead and ends at midnight; the choice shows on the chip', async () => {
    await open();
    fireEvent.click(button('请选择截止时间'));
    const sheet = await screen.findByRole('region', { name: '选择截止时间' });
    // The pressed filter matches only buttons that carry aria-pressed, which leaves out the
    // sheet's close button.
    const options = within(sheet).getAllByRole('button', { pressed: false });
    expect(options[0].textContent).toBe('今天 11:00截止时间');
    expect(options.at(-1)?.textContent).toBe('今天 24:00截止时间');
    fireEvent.click(within(sheet).getByRole('button', { name: /今天 12:30/ }));
    await waitFor(() => expect(button('今天 12:30')).toBeTruthy());
  });

  test('minus stops at 1, plus has no limit, and the sheet marks only a listed value', async () => {
    await open();
    const value = () => button(/^团餐人数：/).textContent;
    expect(button('减少团餐人数')).toHaveProperty('disabled', true);
    fireEvent.click(button('减少团餐人数'));
    expect(value()).toBe('1');

    // 500 is the last listed count, so one step of plus gives 501, a value the sheet has no option
    // for and therefore marks nowhere.
    await pick(/^团餐人数：/, '选择团餐人数', '500 人');
    fireEvent.click(button('增加团餐人数'));
    expect(value()).toBe('501');
    fireEvent.click(button(/^团餐人数：/));
    const sheet = await screen.findByRole('region', { name: '选择团餐人数' });
    expect(within(sheet).queryByRole('button', { pressed: true })).toBeNull();
    expect(within(sheet).getAllByRole('button', { pressed: false })[0].textContent).toBe('5 人');
    // Closing without a choice must leave the count as it was.
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('region', { name: '选择团餐人数' })).toBeNull());
    expect(value()).toBe('501');

    await pick(/^每人可订餐数：/, '每人可点餐份数', '10 份/人');
    fireEvent.click(button(/^每人可订餐数：/));
    const portions = await screen.findByRole('region', { name: '每人可点餐份数' });
    expect(within(portions).getByRole('button', { pressed: true }).textContent).toBe('10 份/人');
  });

  test('a tick offers a dish in the view model', async () => {
    const { vm } = await open({ offered: [] });
    const tick = button('可订 香煎鸡腿饭');
    expect(tick.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(tick);
    await waitFor(() => expect(button('可订 香煎鸡腿饭').getAttribute('aria-pressed')).toBe('true'));
    // Ticking the first dish must not touch the second.
    expect(vm.menuListState.data.map((i) => i.selected)).toEqual([true, false]);
    expect(screen.getByRole('list', { name: '可订餐菜单' }).textContent).toContain('¥ 12.50');
  });
});

describe('"确认创建"', () => {
  test.each<[string, { noAddress?: boolean; noDeadline?: boolean; offered?: string[] }, string]>([
    ['no address', { noAddress: true }, '请选择地址'],
    ['no deadline', { noDeadline: true }, '请选择截止时间'],
    ['no dish offered', { offered: [] }, '可选菜单为空'],
  ])('with %s shows its text and sends nothing', async (_, setup, text) => {
    const repository = new FakeUserStoreRepository();
    // An address that is not the default is not selected by itself, so the page opens with none
    // chosen.
    if (setup.noAddress) repository.addresses = [{ ...addressJson, isDefault: 0 }];
    await open({ repository, offered: setup.offered });
    // The deadline is chosen in the other cases, so each row lacks just one thing and its text can
    // come from one check only.
    if (!setup.noDeadline) await pick('请选择截止时间', '选择截止时间', /今天 12:00/);
    await create();
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(text));
    expect(callsOf(repository, 'tempCreateOrder')).toEqual([]);
  });

  test('sends the choices and lands on the group list above the root', async () => {
    // Offered as 302 then 301, but sent as 301 then 302: the ids follow the menu's order.
    const { repository, navigator } = await open({ offered: ['302', '301'] });
    await pick('请选择截止时间', '选择截止时间', /今天 24:00/);
    await pick(/^团餐人数：/, '选择团餐人数', '30 人');
    // Portions start at 1, so one step sends a subMaxNum of 2.
    fireEvent.click(button('增加每人可订餐数'));
    await pick('送餐时间：立即送餐', '选择送餐时间', /今天 11:30/);
    await create();
    // Midnight of the month's last day is the next month's first.
    expect(callsOf(repository, 'tempCreateOrder')).toEqual([
      {
        tempCanSubMenuList: ['301', '302'],
        sendDay: '2025-03-31 11:30',
        addressId: '41',
        maxPeoeple: 30,
        subMaxNum: 2,
        endTime: '2025-04-01 00:00:00',
      },
    ]);
    await screen.findByText('订单列表 {"isGroupMode":true}');
    expect(navigator.stack.map((e) => e.name)).toEqual(['/', '/orderList']);
  });

  test('"立即送餐" sends an empty send day; a refusal shows its text and keeps the choices', async () => {
    const repository = new FakeUserStoreRepository();
    const { navigator } = await open({ repository });
    await pick('请选择截止时间', '选择截止时间', /今天 12:00/);
    // Set only now, so that the page's own loading and the deadline choice succeed first.
    repository.fail = new ApiException(500, '门店暂停接单');
    await create();
    await screen.findByText('创建团餐发生错误: ApiException: 500 - 门店暂停接单');
    expect(callsOf(repository, 'tempCreateOrder')[0]).toMatchObject({
      sendDay: '',
      endTime: '2025-03-31 12:00:00',
    });
    // The refusal neither closes this page nor opens the order list.
    expect(navigator.stack).toHaveLength(3);
    expect(button('今天 12:00')).toBeTruthy();
  });
});
