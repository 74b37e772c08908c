/*
 * Exercises a store's menu page with a fake repository: loading the dishes, counting the cart,
 * going on to the next screens and editing the cart in its sheet. The helpers press a dish's
 * buttons by their accessible names and read the total and badge from the bar. The fixture has two
 * dishes, at 12.50 and 8.00, from which the expected totals follow.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { ApiException } from '@/core/exceptions/ApiException';
import { RestaurantModel } from '@/data/models/order/RestaurantModel';
import { FakeUserStoreRepository } from '@/testing/fakes/FakeUserStoreRepository';
import { storeJson } from '@/testing/fixtures/userStore';
import { renderTempHomeScreen } from '@/testing/screens/renderTempHomeScreen';
import { StoreMenuPage } from './StoreMenuPage';

// The next screens are their own; here only which one opens, for which store, matters.
vi.mock('../order/ConfirmOrderPage', () => ({
  ConfirmOrderPage: ({ store }: { store: RestaurantModel }) => <div>{`确认订单 ${store.name}`}</div>,
}));
vi.mock('../groupMeal/CreateGroupPage', () => ({
  CreateGroupPage: ({ store }: { store: RestaurantModel }) => <div>{`创建团餐 ${store.name}`}</div>,
}));

const store = RestaurantModel.fromJson(storeJson);

async function open(repo = new FakeUserStoreRepository(), page = store) {
  // The page is pushed above another entry, so the test that opens a store again can pop it first.
  const view = await renderTempHomeScreen(<StoreMenuPage store={page} />, { repo, push: true });
  return view;
}

const card = (name: string) => screen.findByRole('listitem', { name });
/**
 * Waits for the dish's card, so it can be called straight after opening, before the menu has
 * arrived. The button's name is the label followed by the dish, such as 增加 and the dish's name.
 */
const press = async (item: string, label: string, times = 1) => {
  const li = await card(item);
  for (let i = 0; i < times; i++)
    fireEvent.click(within(li).getByRole('button', { name: `${label}${item}` }));
};
/**
 * The hidden option also finds elements outside the accessibility tree, so the bar can be read
 * while the cart sheet covers the page.
 */
const total = () => screen.getByRole('status', { name: '合计', hidden: true }).textContent;
const badge = () => screen.getByRole('button', { name: /^购物车/, hidden: true }).getAttribute('aria-label');
const sheet = () => screen.queryByRole('region', { name: '已选菜品' });

describe('menu', () => {
  test("loads the store's menu: cards with the price to two decimals, minus inactive at 0", async () => {
    const { repo } = await open();
    const li = await card('香煎鸡腿饭');
    expect(within(li).getByText('配时蔬与例汤')).toBeTruthy();
    expect(within(li).getByText('¥ 12.50')).toBeTruthy();
    expect((within(li).getByRole('button', { name: '减少香煎鸡腿饭' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    // Opening the page must load the menu once, for this store's id, and request nothing else.
    expect(repo.calls).toEqual([['getStoreMenu', { merchantId: '31' }]]);
    expect(screen.getByRole('heading', { name: '湘味小厨' })).toBeTruthy();
  });

  test('two at 12.5 and one at 8 show the badge 3 and ¥ 33.00; minus takes one away', async () => {
    await open();
    await press('香煎鸡腿饭', '增加', 2);
    await press('番茄牛腩饭', '增加');
    expect(badge()).toBe('购物车，3件');
    expect(total()).toBe('¥ 33.00');
    // 33.00 less one dish at 12.50 leaves 20.50.
    await press('香煎鸡腿饭', '减少');
    expect(within(await card('香煎鸡腿饭')).getByRole('status', { name: '香煎鸡腿饭数量' }).textContent).toBe(
      '1',
    );
    expect(total()).toBe('¥ 20.50');
  });

  test('a failed menu: the snack bar, only the group-meal card and ¥ 0.00', async () => {
    const repo = new FakeUserStoreRepository();
    repo.fail = new ApiException(500, '菜单维护中');
    await open(repo);
    expect(await screen.findByText('获取菜单列表发生错误: ApiException: 500 - 菜单维护中')).toBeTruthy();
    const items = within(screen.getByRole('list', { name: '菜单' })).getAllByRole('listitem');
    // The list may also hold items hidden from assistive technology, which do not count as cards.
    expect(items.filter((li) => li.getAttribute('aria-hidden') !== 'true')).toHaveLength(1);
    expect(screen.getByText('购买多人团餐')).toBeTruthy();
    expect(total()).toBe('¥ 0.00');
  });

  test('opening another store empties the cart', async () => {
    const first = await open();
    await press('香煎鸡腿饭', '增加');
    expect(total()).toBe('¥ 12.50');
    act(() => first.navigator.pop());
    // The same store is opened again in the same app, so an empty cart shows that loading the menu
    // resets the quantities.
    act(() => void first.navigator.push(<StoreMenuPage store={store} />));
    // The second recorded call is the new menu request; the total is checked only after it has
    // started.
    await waitFor(() => expect(first.repo.calls).toHaveLength(2));
    await waitFor(() => expect(total()).toBe('¥ 0.00'));
  });
});

describe('going on', () => {
  test('an empty cart: "下一步" says "请选择菜单商品" and the cart icon opens nothing', async () => {
    const { logs } = await open();
    await card('香煎鸡腿饭');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(await screen.findByText('请选择菜单商品')).toBeTruthy();
    expect(logs).toContain('开始点餐: 湘味小厨');
    // The exact name matches only while the cart is empty, since the label carries a count
    // otherwise.
    fireEvent.click(screen.getByRole('button', { name: '购物车' }));
    expect(sheet()).toBeNull();
  });

  test.each<[string, (view: Awaited<ReturnType<typeof open>>) => Promise<void>, string]>([
    [
      '"下一步" with a cart opens the order confirmation',
      async () => {
        await press('香煎鸡腿饭', '增加');
        fireEvent.click(screen.getByRole('button', { name: '下一步' }));
      },
      '确认订单',
    ],
    [
      'the group-meal card opens the group meal creation',
      async () => {
        await card('香煎鸡腿饭');
        fireEvent.click(screen.getByRole('button', { name: /购买多人团餐/ }));
      },
      '创建团餐',
    ],
  ])('%s for the store, keeping the cart', async (_, act_, title) => {
    const view = await open();
    await act_(view);
    expect(await screen.findByText(`${title} 湘味小厨`)).toBeTruthy();
    // The first case added one dish and the second none, so the totals expected after leaving the
    // menu are 1 and 0.
    expect(view.vm.menuListState.totalItems).toBe(title === '确认订单' ? 1 : 0);
  });
});

describe('cart sheet', () => {
  // Leaves a cart of three units, two at 12.50 and one at 8.00, with the sheet open.
  async function openSheet() {
    const view = await open();
    await press('香煎鸡腿饭', '增加', 2);
    await press('番茄牛腩饭', '增加');
    fireEvent.click(screen.getByRole('button', { name: /^购物车/ }));
    const region = await screen.findByRole('region', { name: '已选菜品' });
    return { view, region };
  }

  test('lists the cart lines; a line at 0 leaves, the last unit closes the sheet and hides the badge', async () => {
    const { region } = await openSheet();
    const rows = within(region).getAllByRole('listitem');
    expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual(['香煎鸡腿饭', '番茄牛腩饭']);
    expect(within(rows[1]).getByText('¥ 8.00')).toBeTruthy();
    fireEvent.click(within(region).getByRole('button', { name: '减少番茄牛腩饭' }));
    // Checked without waiting: the line must leave as soon as its quantity reaches 0.
    expect(within(region).queryByRole('listitem', { name: '番茄牛腩饭' })).toBeNull();
    fireEvent.click(within(region).getByRole('button', { name: '增加香煎鸡腿饭' }));
    // Three units at 12.50 are left, which makes 37.50.
    expect(total()).toBe('¥ 37.50');
    // Three taps take the quantity from 3 to 0, and the last one closes the sheet.
    for (let i = 0; i < 3; i++)
      fireEvent.click(within(region).getByRole('button', { name: '减少香煎鸡腿饭' }));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(badge()).toBe('购物车');
    expect(total()).toBe('¥ 0.00');
  });

  test('"清空" then "取消" keeps the cart; "确认" closes the dialog and the sheet and empties it', async () => {
    const { region, view } = await openSheet();
    fireEvent.click(within(region).getByRole('button', { name: '清空' }));
    let dialog = await screen.findByRole('dialog', { name: '确认清空购物车?' });
    expect(within(dialog).getByText('此操作将清空您的购物车中的所有商品')).toBeTruthy();
    fireEvent.click(within(dialog).getByText('取消'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '确认清空购物车?' })).toBeNull());
    // Cancelling closes the dialog alone; the sheet below it stays, with all three units.
    expect(sheet()).toBeTruthy();
    expect(view.vm.menuListState.totalItems).toBe(3);

    fireEvent.click(within(region).getByRole('button', { name: '清空' }));
    dialog = await screen.findByRole('dialog', { name: '确认清空购物车?' });
    expect(within(dialog).getByText('确认清空购物车?')).toBeTruthy();
    fireEvent.click(within(dialog).getByText('确认'));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(screen.queryByRole('dialog', { name: '确认清空购物车?' })).toBeNull();
    // Clearing sets the quantities to 0 but keeps both dishes in the menu.
    expect(view.vm.menuListState.data.map((item) => item.quantity)).toEqual([0, 0]);
    expect(total()).toBe('¥ 0.00');
  });
});
