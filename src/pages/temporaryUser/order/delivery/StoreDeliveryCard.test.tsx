/*
 * Opens the confirm-order page with one dish in the cart and exercises its store card together
 * with the address and time sheets. The fake repository supplies the addresses and can be made to
 * fail, while the clock is fixed so that the offered times are predictable. Tests tap the card to
 * open a sheet, act inside it, and then read the card again to see which choice was kept. Lookups
 * go by the accessible name of a region, which separates the card from the sheets above it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NetworkException } from '@/core/exceptions/NetworkException';
import { FakeUserStoreRepository } from '@/testing/fakes/FakeUserStoreRepository';
import { addressJson } from '@/testing/fixtures/userStore';
import { collectLogLines } from '@/testing/logLines';
import { renderTempOrderScreen } from '@/testing/screens/renderTempOrderScreen';
import { ConfirmOrderPage } from '../ConfirmOrderPage';

const logs = collectLogLines();
beforeEach(() => {
  // Only Date is faked. The real timers must keep running, because waitFor and the find queries
  // poll with them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 1 March 2025, 10:10 local time, which makes 10:30 the first
  // half hour on offer.
  vi.setSystemTime(new Date(2025, 2, 1, 10, 10));
});
afterEach(() => {
  vi.useRealTimers();
});

const card = () => screen.getByRole('region', { name: '门店与送餐' });
/**
 * Gives null for a closed sheet, so the same helper can wait for a sheet to disappear.
 */
const sheet = (name: string) => screen.queryByRole('region', { name });
/**
 * Differs from the first address in id, contact and phone, is not a default, and has no street,
 * which exercises the gap in the address line.
 */
const second = {
  ...addressJson,
  id: '42',
  contactName: '王五',
  contactPhone: '13900000002',
  street: undefined,
  isDefault: 0,
};

/**
 * The repository can be passed in, so that a test can set a failure before the page makes its
 * first request.
 */
async function open(addresses = [addressJson], repository = new FakeUserStoreRepository()) {
  repository.addresses = addresses;
  const view = await renderTempOrderScreen((store) => <ConfirmOrderPage store={store} />, {
    repository,
    cart: { '301': 1 },
  });
  // The recorded call only shows that the load has started. The empty async act after it lets the
  // answer settle and render before the test goes on.
  await waitFor(() => expect(view.repository.calls.map(([op]) => op)).toContain('getAddressList'));
  await act(async () => {});
  return view;
}

describe('the default address', () => {
  test('the card shows the store and the first default address, loaded as a whole list', async () => {
    // The default stands second and another default follows it, so neither "first in the list" nor
    // "last default" would give the expected contact.
    const { repository } = await open([
      { ...second, isDefault: 0 },
      addressJson,
      { ...second, isDefault: 1 },
    ]);
    // Strict equality on the whole log also rules out a second address request during opening.
    expect(repository.calls).toEqual([['getAddressList', { pageNo: 1, pageSize: 100 }]]);
    const text = card().textContent ?? '';
    expect(text).toContain('湘味小厨');
    expect(text).toContain('张江路 100 号 350m');
    expect(text).toContain('陈晨13900000001');
    // Province, city, street and detail address joined by single spaces.
    expect(text).toContain('上海市 上海市 浦东新区 张江路 88 号 3 楼');
    expect(within(card()).getByRole('button', { name: '送餐时间：立即送餐' })).toBeTruthy();
  });

  test('without a default address the row asks for one', async () => {
    // One address exists but is not a default, and the page must not pick it by itself.
    await open([{ ...addressJson, isDefault: 0 }]);
    expect(within(card()).getByText('选择送餐地址')).toBeTruthy();
  });

  test('a failed load says why and leaves the address empty', async () => {
    const repository = new FakeUserStoreRepository();
    repository.fail = new NetworkException('连接超时');
    await open([addressJson], repository);
    await screen.findByText('获取地址发生错误: NetworkException: 连接超时');
    // The failure is reported as text on the page, while the row falls back to its placeholder.
    expect(within(card()).getByText('选择送餐地址')).toBeTruthy();
  });
});

describe('a failed address load', () => {
  const failure = new NetworkException('连接超时');
  const errorText = '获取地址发生错误: NetworkException: 连接超时';
  // While a sheet is open the card beneath may be hidden from the accessibility tree, which role
  // queries skip unless hidden is set.
  const cardUnderSheet = () => screen.getByRole('region', { name: '门店与送餐', hidden: true });

  test('the sheet shows the failure with "重试", not "数据为空"; a retry lists and picks the default', async () => {
    const repository = new FakeUserStoreRepository();
    repository.fail = failure;
    await open([addressJson, second], repository);
    fireEvent.click(within(card()).getByRole('button', { name: /选择送餐地址/ }));
    const list = await screen.findByRole('region', { name: '选择地址' });
    expect(within(list).getByRole('alert').textContent).toContain(errorText);
    // An empty list after a failure must not read as "the user has no addresses".
    expect(within(list).queryByText('数据为空')).toBeNull();

    // Cleared before the tap, so that the retry's request can succeed.
    repository.fail = undefined;
    fireEvent.click(within(list).getByRole('button', { name: '重试' }));
    // The pattern is the shared start of both phone numbers, 13900000001 and 13900000002, so it
    // counts address cards and leaves out "新建".
    await waitFor(() => expect(within(list).getAllByRole('button', { name: /1390000000/ })).toHaveLength(2));
    // Nobody tapped an address: the successful retry fills the card with the default, as a first
    // load would.
    expect(cardUnderSheet().textContent).toContain('陈晨13900000001');
  });

  test('a reload that fails keeps the chosen address', async () => {
    const { repository, navigator } = await open([addressJson, second]);
    // The non-default address is chosen first, so a wrong fallback to the default would show up as
    // 陈晨 at the end.
    fireEvent.click(within(card()).getByRole('button', { name: /陈晨/ }));
    fireEvent.click(
      within(await screen.findByRole('region', { name: '选择地址' })).getByRole('button', { name: /王五/ }),
    );
    await waitFor(() => expect(sheet('选择地址')).toBeNull());
    fireEvent.click(within(card()).getByRole('button', { name: /王五/ }));
    fireEvent.click(
      within(await screen.findByRole('region', { name: '选择地址' })).getByRole('button', { name: '新建' }),
    );
    await screen.findByRole('heading', { name: '新建地址' });
    // Set while the editor is open, so it hits the reload that follows leaving the editor, not the
    // earlier load.
    repository.fail = failure;
    act(() => navigator.pop());
    // The sheet stayed open under the editor, so it is there again as soon as the editor is
    // popped.
    const list = sheet('选择地址') as HTMLElement;
    await waitFor(() => expect(within(list).getByRole('alert').textContent).toContain(errorText));
    expect(cardUnderSheet().textContent).toContain('王五13900000002');
  });
});

describe('the delivery-time sheet', () => {
  test('offers now and today’s half hours; a time replaces the chip and is logged, now brings it back', async () => {
    await open();
    fireEvent.click(within(card()).getByRole('button', { name: '送餐时间：立即送餐' }));
    const times = await screen.findByRole('region', { name: '选择送餐时间' });
    // Matches only buttons whose aria-pressed is "false", which leaves out the chosen option and
    // the cross, as the cross has no pressed state.
    const options = within(times).getAllByRole('button', { pressed: false });
    expect(within(times).getByRole('button', { pressed: true }).textContent).toBe(
      '立即送餐预计30-45分钟送达',
    );
    // 10:10 rounds up to 10:30, and options follow every half hour from there.
    expect(options[0].textContent).toBe('今天 10:30预计准时送达');
    // The last option is the next day's 00:00, labelled as 24:00 of today.
    expect(options.at(-1)?.textContent).toBe('今天 24:00预计准时送达');

    fireEvent.click(within(times).getByRole('button', { name: /今天 11:30/ }));
    await waitFor(() => expect(sheet('选择送餐时间')).toBeNull());
    // The log shows local time with seconds and milliseconds, both zero because the offered times
    // are whole half hours.
    expect(logs).toContain('选择的时间: 2025-03-01 11:30:00.000');
    // The chip takes the choice in the commit after the sheet has gone.
    const chip = await within(card()).findByRole('button', { name: '送餐时间：今天 11:30' });

    // Opening the sheet again checks that the stored time is marked in the list, not just printed
    // on the chip.
    fireEvent.click(chip);
    const again = await screen.findByRole('region', { name: '选择送餐时间' });
    expect(within(again).getByRole('button', { pressed: true }).textContent).toBe('今天 11:30预计准时送达');
    // Anchored at the start only, because the button's name goes on with the subtitle
    // "预计30-45分钟送达".
    fireEvent.click(within(again).getByRole('button', { name: /^立即送餐/ }));
    await waitFor(() =>
      expect(within(card()).getByRole('button', { name: '送餐时间：立即送餐' })).toBeTruthy(),
    );
  });

  test('the cross closes the sheet and keeps the choice', async () => {
    await open();
    fireEvent.click(within(card()).getByRole('button', { name: '送餐时间：立即送餐' }));
    const times = await screen.findByRole('region', { name: '选择送餐时间' });
    // The cross passes no time on, so the chip must read the same as before.
    fireEvent.click(within(times).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(sheet('选择送餐时间')).toBeNull());
    expect(within(card()).getByRole('button', { name: '送餐时间：立即送餐' })).toBeTruthy();
  });
});

describe('the address sheet', () => {
  test('lists the addresses, marks the chosen and the default one, and a tap chooses', async () => {
    await open([addressJson, second]);
    fireEvent.click(within(card()).getByRole('button', { name: /陈晨/ }));
    const list = await screen.findByRole('region', { name: '选择地址' });
    const cards = within(list).getAllByRole('button', { name: /1390000000/ });
    // The default address is also the chosen one at first, so its card alone is pressed.
    expect(cards.map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    expect(cards[0].textContent).toContain('默认');
    expect(cards[1].textContent).not.toContain('默认');
    // The two spaces are expected: the missing street becomes an empty part between two
    // separators.
    expect(cards[1].textContent).toContain('上海市 上海市  张江路 88 号 3 楼');

    fireEvent.click(cards[1]);
    await waitFor(() => expect(sheet('选择地址')).toBeNull());
    expect(card().textContent).toContain('王五13900000002');
  });

  test('with no address it says so; "新建" opens the editor over the sheet, which shows the list again', async () => {
    const { repository, navigator } = await open([]);
    fireEvent.click(within(card()).getByRole('button', { name: /选择送餐地址/ }));
    const list = await screen.findByRole('region', { name: '选择地址' });
    expect(within(list).getByText('数据为空')).toBeTruthy();

    fireEvent.click(within(list).getByRole('button', { name: '新建' }));
    await screen.findByRole('heading', { name: '新建地址' });
    // Changing the fake's list while the editor is open has the effect of a saved address, without
    // filling in the form.
    repository.addresses = [second];
    act(() => navigator.pop());
    // The sheet is looked up again on each attempt, and the name appears only once the list has
    // been reloaded after the pop.
    await waitFor(() => expect(within(sheet('选择地址') as HTMLElement).getByText(/王五/)).toBeTruthy());
  });
});
