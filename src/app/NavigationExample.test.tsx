import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../core/notifier/ChangeNotifier';
import { LocalStorage } from '../core/storage/LocalStorage';
import { ViewModelRegistry } from '../providers/ViewModelsProvider';
import { FakeAppUpdates } from '../testing/fakes/FakeAppUpdates';
import { FakeConnectivity } from '../testing/fakes/FakeConnectivity';
import { FakeRootAuthViewModel } from '../testing/fakes/FakeRootAuthViewModel';
import { fakePlatformServices } from '../testing/fakes/fakePlatformServices';
import { MemoryPreferenceStore } from '../testing/MemoryPreferenceStore';
import { createRouteFactory } from './AppRoutes';
import { NavigationBarApp } from './NavigationBarApp';

// The pages behind the shells are other screens' business; stand-ins show which one is up.
vi.mock('../pages/lazyPages', async (importOriginal) => {
  const stub = (label: string) => (props: Record<string, unknown>) => (
    <div>
      {label}
      {'orderId' in props ? ` ${String(props.orderId)}` : ''}
      {'isGroupMode' in props ? ` ${String(props.isGroupMode)}` : ''}
      {'onLoginSuccess' in props && (
        <button type="button" onClick={props.onLoginSuccess as () => void}>
          stub-login
        </button>
      )}
    </div>
  );
  return {
    ...(await importOriginal<typeof import('../pages/lazyPages')>()),
    LazyLoginPage: stub('login-page'),
    LazyUserAgreementPage: ({ title }: { title: string }) => <div>agreement {title}</div>,
    LazyHomePage: stub('home-page'),
    LazyWalletPage: stub('wallet-page'),
    LazyProfilePage: stub('profile-page'),
    LazyAccountPage: stub('account-page'),
    LazyOrderDetailPage: stub('order-detail'),
    LazyUserOrderListPage: stub('order-list'),
    LazyUserHomePage: Object.assign(stub('user-home-page'), {
      preload: () => {
        userHomeCode.asked = true;
        return userHomeCode.promise;
      },
    }),
    LazyUserProfilePage: Object.assign(stub('user-profile-page'), { preload: () => Promise.resolve() }),
  };
});

// The temporary user's home's code, which the root waits for before it shows the shell.
const userHomeCode = vi.hoisted(() => ({ promise: Promise.resolve(), asked: false }));

class FakeOrderViewModel extends ChangeNotifier {
  resets = 0;
  reset(): void {
    this.resets++;
  }
}

let store: MemoryPreferenceStore;
let auth: FakeRootAuthViewModel;
let order: FakeOrderViewModel;
let exitApp: ReturnType<typeof vi.fn>;
let connectivity: FakeConnectivity;

async function start(initial: Record<string, string | boolean> = {}): Promise<void> {
  store = new MemoryPreferenceStore(initial);
  await LocalStorage.init(store);
  const registry = new ViewModelRegistry(((name: string) => {
    if (name === 'AuthViewModel') return auth;
    if (name === 'OrderViewModel') return order;
    return new ChangeNotifier();
  }) as never);
  render(
    <NavigationBarApp
      exitApp={exitApp as () => void}
      registry={registry}
      platform={fakePlatformServices({ connectivity })}
      updates={new FakeAppUpdates()}
    />,
  );
}

const tabNames = () => screen.queryAllByRole('tab').map((t) => t.textContent);

beforeEach(() => {
  connectivity = new FakeConnectivity();
  LocalStorage.resetForTests();
  auth = new FakeRootAuthViewModel();
  order = new FakeOrderViewModel();
  exitApp = vi.fn();
  userHomeCode.promise = Promise.resolve();
  userHomeCode.asked = false;
});

afterEach(() => {
  window.history.replaceState(null, '');
});

describe('first start', () => {
  it('asks for consent; "同意" stores it and shows the login screen', async () => {
    await start();
    expect(await screen.findByText('欢迎使用Tovaly！')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(await screen.findByText('login-page')).toBeTruthy();
    expect(store.saved.get('privacy_confirmed')).toBe(true);
    expect(screen.queryByText('欢迎使用Tovaly！')).toBeNull();
  });

  it('"不同意" ends the app and stores nothing', async () => {
    await start();
    await userEvent.click(await screen.findByRole('button', { name: '不同意' }));
    expect(exitApp).toHaveBeenCalledOnce();
    expect(store.writes).toBe(0);
  });

  it('the policy link opens the agreement above the dialog', async () => {
    await start();
    await userEvent.click(await screen.findByRole('button', { name: '《隐私政策》' }));
    expect(await screen.findByText('agreement 隐私协议')).toBeTruthy();
  });
});

describe('returning user', () => {
  it('a stored token the profile check rejects leads to the login screen without the dialog', async () => {
    auth.onInitialize = async () => {
      throw new Error('boom');
    };
    await start({ privacy_confirmed: true, auth_token: 't-1' });
    expect(await screen.findByText('login-page')).toBeTruthy();
    expect(store.saved.has('auth_token')).toBe(false);
    expect(screen.queryByText('欢迎使用Tovaly！')).toBeNull();
  });

  it.each([
    [false, ['点餐', '余额', '我的'], 'home-page'],
    [true, ['点餐', '我的'], 'user-home-page'],
    [undefined, ['点餐', '我的'], 'user-home-page'],
  ])('isTempUser %s picks the shell %j', async (isTempUser, tabs, firstPage) => {
    auth.onInitialize = async () => {
      auth.userInfo = { isTempUser };
    };
    await start({ privacy_confirmed: true, auth_token: 't' });
    await waitFor(() => expect(tabNames()).toEqual(tabs));
    expect(screen.getByText(firstPage)).toBeTruthy();
  });
  it('a temporary user’s shell shows once its home’s code is in, with the home drawn in its first frame', async () => {
    let codeIn: () => void = () => undefined;
    userHomeCode.promise = new Promise((resolve) => {
      codeIn = resolve;
    });
    auth.onInitialize = async () => {
      auth.userInfo = { isTempUser: true };
    };
    await start({ privacy_confirmed: true, auth_token: 't' });
    await waitFor(() => expect(auth.initializeCalls).toBe(1));
    // The start has asked for the home's code: with React's pending work done, the shell still waits for it.
    await waitFor(() => expect(userHomeCode.asked).toBe(true));
    await act(async () => {});
    expect(tabNames()).toEqual([]);
    act(() => codeIn());
    await waitFor(() => expect(tabNames()).toEqual(['点餐', '我的']));
    expect(screen.getByText('user-home-page')).toBeTruthy();
  });

  it('the launch’s check leaves the splash’s hand-over uncovered; "重试" shows the overlay while it runs', async () => {
    let answer: () => void = () => undefined;
    auth.onInitialize = async () => {
      await new Promise<void>((resolve) => {
        answer = resolve;
      });
      auth.serverUnreachable = true;
      auth.error = '网络错误';
    };
    await start({ privacy_confirmed: true, auth_token: 't' });
    await waitFor(() => expect(auth.initializeCalls).toBe(1));
    await act(async () => {});
    expect(screen.queryByText('加载中...')).toBeNull();
    act(() => answer());

    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    await waitFor(() => expect(auth.initializeCalls).toBe(2));
    expect(await screen.findByText('加载中...')).toBeTruthy();
    act(() => answer());
    expect(await screen.findByText('网络错误')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
  });
});

describe('start without the server', () => {
  it('tries again by itself while the phone says it is online, though no online event comes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      connectivity.reportsOnline = true;
      auth.onInitialize = async () => {
        auth.serverUnreachable = true;
        auth.error = 'NetworkException: Failed to fetch';
      };
      await start({ privacy_confirmed: true, auth_token: 't-1' });
      expect(await screen.findByText('NetworkException: Failed to fetch')).toBeTruthy();
      auth.onInitialize = async () => {
        auth.serverUnreachable = false;
        auth.userInfo = { isTempUser: false };
      };
      await act(async () => {
        vi.advanceTimersByTime(5000);
      });
      expect(await screen.findByText('home-page')).toBeTruthy();
      expect(auth.initializeCalls).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the failure and "重试" in place of the shell; the network coming back retries by itself', async () => {
    auth.onInitialize = async () => {
      auth.serverUnreachable = true;
      auth.error = 'NetworkException: Network error';
    };
    await start({ privacy_confirmed: true, auth_token: 't-1' });
    expect(await screen.findByText('NetworkException: Network error')).toBeTruthy();
    expect(screen.queryByText('login-page')).toBeNull();
    expect(store.saved.get('auth_token')).toBe('t-1');

    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(auth.initializeCalls).toBe(2));
    expect(await screen.findByText('NetworkException: Network error')).toBeTruthy();

    auth.onInitialize = async () => {
      auth.serverUnreachable = false;
      auth.userInfo = { isTempUser: false };
    };
    act(() => connectivity.online());
    expect(await screen.findByText('home-page')).toBeTruthy();
    expect(auth.initializeCalls).toBe(3);
  });

  it.each([
    ['no network', 'NetworkException: Network error', '网络不可用，请检查网络后重试'],
    ['a failing server', 'ApiException: 503 - Service Unavailable', '服务暂时不可用，请稍后重试'],
  ])('%s is told in plain words, with the error as a detail and "重试"', async (_, error, headline) => {
    auth.onInitialize = async () => {
      auth.serverUnreachable = true;
      auth.error = error;
    };
    await start({ privacy_confirmed: true, auth_token: 't-1' });
    const alert = (await screen.findByText(headline)).closest('[role="alert"]') as HTMLElement;
    expect(within(alert).getByText(error)).toBeTruthy();
    expect(within(alert).getByRole('button', { name: '重试' })).toBeTruthy();
  });
});

describe('shell changes without leaving the root', () => {
  it('a temporary user returns to the first tab on every change of the view model', async () => {
    auth.onInitialize = async () => {
      auth.userInfo = { isTempUser: true };
    };
    await start({ privacy_confirmed: true, auth_token: 't' });
    await userEvent.click(await screen.findByRole('tab', { name: '我的' }));
    expect(screen.getByRole('tab', { name: '我的' }).getAttribute('aria-selected')).toBe('true');
    act(() => auth.signIn({ isTempUser: true }));
    expect(screen.getByRole('tab', { name: '点餐' }).getAttribute('aria-selected')).toBe('true');
  });

  it('a temporary user signs out from tab 1 and an employee signs in: the employee opens on "余额"', async () => {
    auth.onInitialize = async () => {
      auth.userInfo = { isTempUser: true };
    };
    await start({ privacy_confirmed: true, auth_token: 't' });
    await userEvent.click(await screen.findByRole('tab', { name: '我的' }));
    act(() => auth.signIn(undefined));
    expect(await screen.findByText('login-page')).toBeTruthy();
    auth.onInitialize = async () => {
      auth.userInfo = { isTempUser: false };
    };
    await userEvent.click(screen.getByRole('button', { name: 'stub-login' }));
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: '余额' }).getAttribute('aria-selected')).toBe('true'),
    );
    expect(auth.initializeCalls).toBe(2);
  });
});

describe('route generator', () => {
  const factory = () =>
    createRouteFactory({
      registry: new ViewModelRegistry(),
      navigator: () => undefined as never,
      exitApp: () => {},
    });

  it('builds "/orderDetail" and "/orderList" from their arguments', () => {
    render(<div>{factory()('/orderDetail', { orderId: '42' }) as ReactNode}</div>);
    expect(screen.getByText('order-detail 42')).toBeTruthy();
    render(<div>{factory()('/orderList', { isGroupMode: true }) as ReactNode}</div>);
    expect(screen.getByText('order-list true')).toBeTruthy();
  });

  it.each([
    ['/orderDetail', { orderId: 42 }],
    ['/orderList', { isGroupMode: 'true' }],
  ])('%s with an argument of the wrong type is refused', (name, args) => {
    expect(() => factory()(name, args)).toThrow(TypeError);
  });

  it('an unknown name gives no route', () => {
    expect(factory()('/nowhere', undefined)).toBeUndefined();
  });

  it('the "/login" success resets the orders and restarts from the root', () => {
    const registry = new ViewModelRegistry(((name: string) =>
      name === 'OrderViewModel' ? order : new ChangeNotifier()) as never);
    const replaceAll = vi.fn();
    const f = createRouteFactory({ registry, navigator: () => ({ replaceAll }) as never, exitApp: () => {} });
    render(<div>{f('/login', undefined) as ReactNode}</div>);
    act(() => screen.getByRole('button', { name: 'stub-login' }).click());
    expect(order.resets).toBe(1);
    expect(replaceAll).toHaveBeenCalledWith('/');
  });
});
