import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, test } from 'vitest';
import { setLogSink } from '../../core/logging/debugLog';
import { FakeNotifiyRepository } from '../../testing/fakes/FakeNotifiyRepository';
import { employeeJson, tempUserJson } from '../../testing/fixtures/auth';
import { renderAccountScreen } from '../../testing/screens/renderAccountScreen';
import { LazyConsMapPage, LazyOrderListPage, LazyUserAddressPage } from '../lazyPages';
import { UserProfilePage } from '../temporaryUser/profile/UserProfilePage';
import { ProfilePage } from './ProfilePage';

async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
}

const menuTitles = () =>
  within(screen.getByRole('navigation', { name: '菜单' }))
    .getAllByRole('button')
    .map((b) => b.textContent);

/** The page the top of the stack shows: its component's name and props. */
function topPage(navigator: { stack: readonly { node: unknown }[] }) {
  const node = navigator.stack[navigator.stack.length - 1].node as ReactElement<Record<string, unknown>>;
  const type = node.type as { _payload?: { _result?: unknown } } & { name?: string };
  return { props: node.props, type };
}

describe('header card', () => {
  test.each([
    ['a name', { username: '张三', phone: '13800000001' }, '张三'],
    ['an empty name', { username: '', phone: '13800000001' }, ''],
  ])('%s shows %j', async (_, fields, shown) => {
    await renderAccountScreen(() => <ProfilePage />, { user: { ...employeeJson, ...fields } });
    const card = screen.getByRole('button', { name: /^账户信息/ });
    expect(card.querySelector('span[class*="name"]')?.textContent).toBe(shown);
  });

  test.each([
    ['星河科技', '星河科技'],
    [undefined, '临时用户'],
  ])('company %j shows the chip %j', async (companyName, chip) => {
    await renderAccountScreen(() => <ProfilePage />, { user: { ...employeeJson, companyName } });
    expect(within(screen.getByRole('button', { name: /^账户信息/ })).getByText(chip)).toBeTruthy();
  });

  test('tapping the card opens "/account"; tapping the avatar opens the photo view instead', async () => {
    const view = await renderAccountScreen(() => <ProfilePage />, {
      routes: { '/account': () => <p>account screen</p> },
    });
    await tap(screen.getByRole('button', { name: '查看头像' }));
    expect(view.navigator.stack).toHaveLength(2);
    expect(topPage(view.navigator).props).toEqual({ src: 'https://img.example.com/a.png' });
    act(() => view.navigator.pop());
    await tap(screen.getByRole('button', { name: /^账户信息/ }));
    expect(await screen.findByText('account screen')).toBeTruthy();
  });
});

describe('employee menu', () => {
  test.each([
    [0, '通知提醒'],
    [12, '通知提醒12'],
  ])('with %d unread the row reads %j', async (unread, row) => {
    const notifiy = new FakeNotifiyRepository();
    notifiy.getUnreadCount = async () => unread;
    await renderAccountScreen(() => <ProfilePage />, { notifiy });
    await waitFor(() =>
      expect(menuTitles()).toEqual(['账单明细', '消费地图', '订餐规则', row, 'Tovaly客服', '关于Tovaly']),
    );
  });

  // The order list's first page is asked for by the tap itself, not after the page's code is in.
  test.each([
    ['账单明细', LazyOrderListPage, {}, [1]],
    ['消费地图', LazyConsMapPage, {}, []],
  ])('"%s" opens its page', async (title, page, props, askedByTap) => {
    const view = await renderAccountScreen(() => <ProfilePage />);
    await tap(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    expect(view.ordersRepository.pagesAsked.slice(0, 1)).toEqual(askedByTap);
    expect(view.navigator.stack).toHaveLength(2);
    expect(topPage(view.navigator).type).toBe(page);
    expect(topPage(view.navigator).props).toEqual(props);
  });

  test.each(['订餐规则', '关于我们', '通知消息'])('a menu row opens the screen "%s"', async (heading) => {
    await renderAccountScreen(() => <ProfilePage />);
    const row = { 订餐规则: '订餐规则', 关于我们: '关于Tovaly', 通知消息: '通知提醒' }[heading] ?? '';
    await tap(screen.getByRole('button', { name: new RegExp(`^${row}`) }));
    expect(await screen.findByRole('heading', { name: heading })).toBeTruthy();
  });
});

describe('temporary-user menu', () => {
  test('shows its four entries and opens the order list and the placeholder of the addresses', async () => {
    const view = await renderAccountScreen(() => <UserProfilePage />, { user: tempUserJson });
    expect(menuTitles()).toEqual(['我的订单', '地址管理', 'Tovaly客服', '关于Tovaly']);
    await tap(screen.getByRole('button', { name: '我的订单' }));
    expect(await screen.findByText('route /orderList {"isGroupMode":false}')).toBeTruthy();
    act(() => view.navigator.pop());
    await tap(screen.getByRole('button', { name: '地址管理' }));
    expect(topPage(view.navigator).type).toBe(LazyUserAddressPage);
  });

  test('does not fetch the unread count; the card opens the temporary-user account screen', async () => {
    const view = await renderAccountScreen(() => <UserProfilePage />, { user: tempUserJson });
    await tap(screen.getByRole('button', { name: /^账户信息/ }));
    expect(await screen.findByRole('heading', { name: '账户信息' })).toBeTruthy();
    expect(screen.queryByText('公司')).toBeNull();
    expect(view.notifiy.notifiyUnreadState.result).toBe(0);
  });
});

describe('customer service', () => {
  const openDialog = async (page: () => ReactElement) => {
    const view = await renderAccountScreen(page, { user: employeeJson });
    await tap(screen.getByRole('button', { name: 'Tovaly客服' }));
    return { ...view, dialog: await screen.findByRole('dialog', { name: '客服热线' }) };
  };

  test.each([
    ['employee', () => <ProfilePage />],
    ['temporary user', () => <UserProfilePage />],
  ])('the %s\'s "呼叫" closes the dialog and dials the service number', async (_, page) => {
    const view = await openDialog(page);
    await tap(within(view.dialog).getByRole('button', { name: '呼叫' }));
    expect(view.device.dialler.launched).toEqual(['tel:400-000-0000']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('tapping the number dials and keeps the dialog; "取消" closes it without a call', async () => {
    const view = await openDialog(() => <ProfilePage />);
    await tap(within(view.dialog).getByRole('button', { name: '400-000-0000' }));
    expect(view.device.dialler.launched).toEqual(['tel:400-000-0000']);
    expect(screen.getByRole('dialog', { name: '客服热线' })).toBeTruthy();
    await tap(within(view.dialog).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(view.device.dialler.launched).toHaveLength(1);
  });

  test('a failed call is logged and explained', async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    try {
      const view = await openDialog(() => <ProfilePage />);
      view.device.dialler.failure = new Error('no dialler');
      await tap(within(view.dialog).getByRole('button', { name: '呼叫' }));
      await waitFor(() =>
        expect(screen.getByRole('status').textContent).toBe('无法拨打电话，请检查设备权限设置'),
      );
      expect(lines).toContain('Could not launch tel:400-000-0000: Error: no dialler');
    } finally {
      restore();
    }
  });
});
