/*
 * Drives the menu screen through its visible controls and checks what it shows and what reaches
 * the fake repositories. renderPackageScreen supplies the screen together with the meals and
 * orders fakes, whose calls lists record the requests. The tests go from loading the menu, through
 * changing quantities in the list and in the open cart, to creating the order. Each test first
 * waits for a package card or a message, since the menu arrives asynchronously.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ApiException } from '../../core/exceptions/ApiException';
import { LoadingService } from '../../core/services/LoadingService';
import { menuPackage } from '../../testing/fixtures/storePackages';
import { renderPackageScreen } from '../../testing/screens/renderPackageScreen';

// The loading overlay is one shared instance, so a test that stops while it is showing would
// otherwise pass it on to the next.
afterEach(() => LoadingService.instance.hide());

/**
 * An open cart repeats the button under the same label. The menu list comes first in the page, so
 * index 0 is the card's own button.
 */
const plus = (name: string) => screen.getAllByRole('button', { name: `增加${name}` })[0];
const minus = (name: string) => screen.getAllByRole('button', { name: `减少${name}` })[0];
/**
 * Matches by prefix because the label grows from "购物车" to "购物车，3件" once something is chosen.
 */
const cartButton = () => screen.getByRole('button', { name: /^购物车/ });

describe('menu', () => {
  test('loads the packages of the store for the day and slot, with name, introduction and price', async () => {
    const { meals } = renderPackageScreen();
    expect(screen.getByRole('heading', { name: '禾香小厨' })).toBeTruthy();
    const card = await screen.findByRole('listitem', { name: '红烧肉套餐' });
    expect(within(card).getByText('红烧肉套餐的介绍')).toBeTruthy();
    expect(within(card).getByText('¥12.50')).toBeTruthy();
    // The arguments are the day, the booking's id and the restaurant's id, in that order.
    expect(meals.calls).toEqual([{ op: 'getStoreMenuList', args: ['2025-03-05', '11', '21'] }]);
  });

  // The second column is the menu handed to the fake: an exception makes the load fail, an array
  // is served as the packages.
  test.each([
    ['a load failure shows its text', new ApiException(500, '菜单未发布'), 'ApiException: 500 - 菜单未发布'],
    ['an empty menu shows the empty view', [], '空数据！'],
  ])('%s', async (_, menu, text) => {
    renderPackageScreen(menu);
    expect(await screen.findByText(text)).toBeTruthy();
    // The cart bar is drawn only with a loaded, non-empty menu, so checkout cannot be reached from
    // either view.
    expect(screen.queryByRole('button', { name: '去结算' })).toBeNull();
  });

  test.each([
    ['https://img.example.com/a.png', true],
    ['http://img.example.com/a.png', true],
    ['javascript:alert(1)', false],
    ['/local/a.png', false],
    ['', false],
  ])('a cover at "%s" is shown: %s', async (cover, shown) => {
    renderPackageScreen([menuPackage('p1', '红烧肉套餐', 12, { cover })]);
    const card = await screen.findByRole('listitem', { name: '红烧肉套餐' });
    // The card also holds the package icon, so the check asks whether the cover is among the
    // sources rather than counting images.
    const images = [...card.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(images.includes(cover)).toBe(shown);
  });
});

test('packages without an id each get their own row, in the list and in the cart', async () => {
  // React reports duplicate keys through console.error, so the spy both silences the output and
  // collects the text checked below.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  try {
    renderPackageScreen([menuPackage('', '甲套餐', 10), menuPackage('', '乙套餐', 12)]);
    expect(await screen.findByRole('listitem', { name: '甲套餐' })).toBeTruthy();
    expect(screen.getByRole('listitem', { name: '乙套餐' })).toBeTruthy();
    act(() => fireEvent.click(plus('甲套餐')));
    act(() => fireEvent.click(cartButton()));
    // Cart rows carry no aria-label, so only the two menu cards match this name.
    expect(screen.getAllByRole('listitem', { name: /套餐$/ })).toHaveLength(2);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  } finally {
    errors.mockRestore();
  }
});

describe('cart', () => {
  // 2 × 12.50 + 8.00 = 33.00, while the badge counts pieces, 2 + 1 = 3, not different packages.
  test('two at 12.5 and one at 8 total ¥33.00 with a badge of 3; minus only above 0', async () => {
    renderPackageScreen();
    await screen.findByRole('listitem', { name: '红烧肉套餐' });
    expect(screen.getByRole('button', { name: '去结算' })).toHaveProperty('disabled', true);
    expect(minus('红烧肉套餐')).toHaveProperty('disabled', true);
    fireEvent.click(plus('红烧肉套餐'));
    fireEvent.click(plus('红烧肉套餐'));
    fireEvent.click(plus('番茄炒蛋饭'));
    expect(screen.getByLabelText('合计').textContent).toBe('¥33.00');
    expect(cartButton().getAttribute('aria-label')).toBe('购物车，3件');
    expect(minus('红烧肉套餐')).toHaveProperty('disabled', false);
    expect(screen.getByRole('button', { name: '去结算' })).toHaveProperty('disabled', false);
    // Taking one away leaves 12.50 + 8.00 = 20.50.
    fireEvent.click(minus('红烧肉套餐'));
    expect(screen.getByLabelText('合计').textContent).toBe('¥20.50');
  });

  test('the cart list shows the chosen packages, drops a row at 0, stays open empty, and "清空" empties it', async () => {
    renderPackageScreen();
    await screen.findByRole('listitem', { name: '红烧肉套餐' });
    fireEvent.click(plus('红烧肉套餐'));
    fireEvent.click(plus('番茄炒蛋饭'));
    fireEvent.click(cartButton());
    const cart = screen.getByRole('region', { name: '已选菜品' });
    // A function, so that the rows are read afresh after each change. A row's text is the name
    // followed directly by the quantity, as in "红烧肉套餐1".
    const rows = () =>
      within(cart)
        .queryAllByRole('listitem')
        .map((row) => row.textContent);
    expect(rows()).toEqual(['红烧肉套餐1', '番茄炒蛋饭1']);
    fireEvent.click(within(cart).getByRole('button', { name: '减少番茄炒蛋饭' }));
    expect(rows()).toEqual(['红烧肉套餐1']);
    fireEvent.click(within(cart).getByRole('button', { name: '增加红烧肉套餐' }));
    fireEvent.click(within(cart).getByText('清空'));
    expect(rows()).toEqual([]);
    // Whether the cart is open is kept apart from what is in it, so only the cart button closes
    // the list.
    expect(screen.getByRole('region', { name: '已选菜品' })).toBeTruthy();
    expect(screen.getByLabelText('合计').textContent).toBe('¥0.00');
    fireEvent.click(cartButton());
    expect(screen.queryByRole('region', { name: '已选菜品' })).toBeNull();
  });
});

describe('"去结算"', () => {
  // The second package is tapped first, yet p1 leads the request: the order follows the menu, not
  // the taps.
  test('sends the cart in menu order with the day and the slot id', async () => {
    const { orders } = renderPackageScreen();
    await screen.findByRole('listitem', { name: '红烧肉套餐' });
    fireEvent.click(plus('番茄炒蛋饭'));
    fireEvent.click(plus('红烧肉套餐'));
    fireEvent.click(plus('红烧肉套餐'));
    fireEvent.click(screen.getByRole('button', { name: '去结算' }));
    await screen.findByRole('region', { name: '支付方式' });
    expect(orders.calls[0]).toEqual([
      'onlineCreateOrder',
      {
        requestList: [
          { menuId: 'p1', count: 2 },
          { menuId: 'p2', count: 1 },
        ],
        day: '2025-03-05',
        timeSpan: '11',
      },
    ]);
  });

  test('shows a spinner over the screen while the order is created', async () => {
    const { orders } = renderPackageScreen();
    // Set before the tap, so the create call stays pending until release() and the overlay can be
    // observed in between.
    orders.hold = true;
    await screen.findByRole('listitem', { name: '红烧肉套餐' });
    fireEvent.click(plus('红烧肉套餐'));
    fireEvent.click(screen.getByRole('button', { name: '去结算' }));
    expect(LoadingService.instance.isShowing).toBe(true);
    await act(async () => orders.release());
    await screen.findByRole('region', { name: '支付方式' });
    expect(LoadingService.instance.isShowing).toBe(false);
  });
});
