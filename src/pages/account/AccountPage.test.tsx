import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { ApiException } from '../../core/exceptions/ApiException';
import type { JsonMap } from '../../core/json/json';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import { ApiResponse } from '../../core/network/ApiResponse';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { FakeAuthRepository } from '../../testing/fakes/FakeAuthRepository';
import { employeeJson, tempUserJson } from '../../testing/fixtures/auth';
import { renderAccountScreen } from '../../testing/screens/renderAccountScreen';
import { UserAccountPage } from '../temporaryUser/profile/UserAccountPage';
import { AccountPage } from './AccountPage';

/** A page below the account screen, as the profile tab is, that opens it. */
function Below({ page }: { page: 'employee' | 'temp' }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => void navigator.push(page === 'employee' ? <AccountPage /> : <UserAccountPage />)}
    >
      open account
    </button>
  );
}

/** The account screen opened over a page, with an edit repository that records the bodies it gets. */
async function openAccount(
  options: { page?: 'employee' | 'temp'; user?: object; auth?: FakeAuthRepository } = {},
) {
  const auth = options.auth ?? new FakeAuthRepository();
  const bodies: JsonMap[] = [];
  const edit = auth.editUserInfo.bind(auth);
  auth.editUserInfo = (body?: JsonMap) => {
    bodies.push(body ?? {});
    return edit();
  };
  const view = await renderAccountScreen(() => <Below page={options.page ?? 'employee'} />, {
    auth,
    user: options.user ?? employeeJson,
    routes: { '/login': () => <p>login screen</p> },
  });
  fireEvent.click(screen.getByText('open account'));
  await screen.findByText('账户信息');
  return { ...view, bodies };
}

const snack = () => screen.getByRole('status');
const dialog = () => screen.getByRole('dialog');

async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
}

describe('rows', () => {
  test.each([
    [
      'employee',
      employeeJson,
      ['用户名', '手机号', '公司', '角色'],
      ['张三', '13800000001', '星河科技', '普通员工'],
      ['用户名', '手机号', '公司'],
    ],
    ['temp', tempUserJson, ['用户名', '手机号'], ['访客', '13900000001'], ['用户名', '手机号']],
  ] as const)(
    'the %s variant shows its rows and their dividers',
    async (page, user, labels, values, divided) => {
      await openAccount({ page, user });
      for (const label of ['用户名', '手机号', '公司', '角色']) {
        expect(screen.queryByText(label) !== null).toBe((labels as readonly string[]).includes(label));
      }
      for (const value of values) expect(screen.getByText(value)).toBeTruthy();
      const withDivider = labels.filter((label) =>
        /divider/.test(screen.getByText(label).parentElement?.nextElementSibling?.className ?? ''),
      );
      expect(withDivider).toEqual(divided);
    },
  );

  test.each([
    ['no avatar', undefined, false],
    ['an address that is not a web address', 'javascript:alert(1)', false],
    ['an avatar that fails to load', 'https://img.example.com/broken.png', true],
  ])('%s shows the placeholder', async (_, avatar, loads) => {
    await openAccount({ user: { ...employeeJson, avatar } });
    if (loads) fireEvent.error(screen.getByAltText('头像'));
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
    expect(screen.queryByAltText('头像')).toBeNull();
  });
});

describe('name change', () => {
  const openDialog = async (typed: string) => {
    const view = await openAccount();
    await tap(screen.getByRole('button', { name: /用户名/ }));
    const field = within(dialog()).getByLabelText('用户名') as HTMLInputElement;
    expect(field.value).toBe('张三');
    fireEvent.change(field, { target: { value: typed } });
    await tap(within(dialog()).getByRole('button', { name: '确定' }));
    return view;
  };

  test.each(['', '   '])('a blank name %j is refused and the dialog stays', async (typed) => {
    const { bodies } = await openDialog(typed);
    expect(snack().textContent).toBe('用户名不能为空');
    expect(within(dialog()).getByText('修改用户名')).toBeTruthy();
    expect(bodies).toEqual([]);
  });

  test('a name is saved without the blanks around it; the dialog closes and the row shows it', async () => {
    const auth = new FakeAuthRepository();
    auth.profile = async () => auth.user;
    const view = await openAccount({ auth });
    auth.user = { ...auth.user, username: '李四' } as typeof auth.user;
    await tap(screen.getByRole('button', { name: /用户名/ }));
    fireEvent.change(within(dialog()).getByLabelText('用户名'), { target: { value: '  李四 ' } });
    await tap(within(dialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(snack().textContent).toBe('用户名修改成功'));
    expect(view.bodies).toEqual([{ username: '李四' }]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('李四')).toBeTruthy();
  });

  test('a refused change keeps the dialog open and says it failed', async () => {
    const auth = new FakeAuthRepository();
    auth.edit = async () => new ApiResponse(false, '用户名已存在', 500, undefined, 1);
    await openAccount({ auth });
    await tap(screen.getByRole('button', { name: /用户名/ }));
    fireEvent.change(within(dialog()).getByLabelText('用户名'), { target: { value: '李四' } });
    await tap(within(dialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(snack().textContent).toBe('修改失败'));
    expect(within(dialog()).getByText('修改用户名')).toBeTruthy();
  });

  test('"取消" closes the dialog without a request', async () => {
    const { bodies } = await openAccount();
    await tap(screen.getByRole('button', { name: /用户名/ }));
    await tap(within(dialog()).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bodies).toEqual([]);
  });
});

describe('sign-out', () => {
  test('"确定" signs out, closes the account screen and says so on the screen below', async () => {
    const view = await openAccount();
    await tap(screen.getByRole('button', { name: '退出登录' }));
    expect(within(await screen.findByRole('dialog')).getByText('确定要退出登录吗？')).toBeTruthy();
    await tap(within(dialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(snack().textContent).toBe('已退出登录'));
    expect(view.auth.userInfo).toBeUndefined();
    expect(LocalStorage.getToken()).toBeUndefined();
    expect(screen.queryByText('账户信息')).toBeNull();
    expect(screen.getByText('open account')).toBeTruthy();
  });

  test('"取消" keeps the user signed in and the screen open', async () => {
    const view = await openAccount();
    await tap(screen.getByRole('button', { name: '退出登录' }));
    await tap(within(await screen.findByRole('dialog')).getByRole('button', { name: '取消' }));
    expect(view.auth.userInfo).toBeDefined();
    expect(screen.getByText('账户信息')).toBeTruthy();
  });
});

describe('account deletion', () => {
  const openFinalDialog = async (auth = new FakeAuthRepository()) => {
    const view = await openAccount({ auth });
    await tap(screen.getByRole('button', { name: '注销账号' }));
    const sheet = screen.getByRole('region', { name: '注销账户提示' });
    for (const text of ['账户信息将被清除', '订单记录将无法查看', '账户余额将被清零', '绑定服务将被解除']) {
      expect(within(sheet).getByText(text)).toBeTruthy();
    }
    await tap(within(sheet).getByRole('button', { name: '确认注销' }));
    expect(within(dialog()).getByText('注销操作无法撤销，是否确认注销您的账户？')).toBeTruthy();
    await tap(within(dialog()).getByRole('button', { name: '确认注销' }));
    return view;
  };

  test('a deleted account leaves the login screen alone on the stack', async () => {
    const view = await openFinalDialog();
    await waitFor(() => expect(screen.getByText('login screen')).toBeTruthy());
    expect(view.navigator.stack.map((e) => e.name)).toEqual(['/login']);
    expect(view.auth.userInfo).toBeUndefined();
    expect(LocalStorage.getToken()).toBeUndefined();
  });

  test.each([
    ['a refusal text', async () => '存在未完成订单', '存在未完成订单'],
    [
      'a failure',
      async () => Promise.reject(new ApiException(500, '注销失败')),
      'ApiException: 500 - 注销失败',
    ],
  ])('after %s the dialog and the sheet stay, and a snack bar says why', async (_, deregister, text) => {
    const auth = new FakeAuthRepository();
    auth.deregister = deregister as () => Promise<string | undefined>;
    const view = await openFinalDialog(auth);
    await waitFor(() => expect(view.authRepository.calls).toContain('uservDeregister'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(within(dialog()).getByText('最终确认')).toBeTruthy();
    expect(screen.getByRole('region', { name: '注销账户提示', hidden: true })).toBeTruthy();
    expect(view.auth.userInfo).toBeDefined();
    expect(screen.queryByText('login screen')).toBeNull();
  });

  test('the agreement link opens the cancellation agreement', async () => {
    const view = await openAccount();
    await tap(screen.getByRole('button', { name: '注销账号' }));
    await tap(screen.getByRole('button', { name: '《账户注销协议》' }));
    const top = view.navigator.stack[view.navigator.stack.length - 1];
    expect(top.kind).toBe('page');
    expect((top.node as { props: object }).props).toEqual({
      title: '账户注销协议',
      assetPath: 'assets/agreement/cancellation_agreement.html',
    });
  });
});
