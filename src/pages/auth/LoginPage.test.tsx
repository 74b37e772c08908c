import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, type Mock, test, vi } from 'vitest';
import { ApiException } from '../../core/exceptions/ApiException';
import type { AppNavigator } from '../../core/navigation/AppNavigator';
import { LoadingService } from '../../core/services/LoadingService';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { AuthResult } from '../../domain/entities/AuthResult';
import { GetProfileUseCase } from '../../domain/usecases/GetProfileUseCase';
import { LoginUseCase } from '../../domain/usecases/LoginUseCase';
import { FakeAuthRepository } from '../../testing/fakes/FakeAuthRepository';
import { noUploadClient } from '../../testing/fakes/noUploadClient';
import { MemoryPreferenceStore } from '../../testing/MemoryPreferenceStore';
import { noHistory, renderScreen } from '../../testing/renderScreen';
import { AuthViewModel } from '../../viewmodels/AuthViewModel';
import { LoginPage } from './LoginPage';

/**
 * Assigned anew by `renderLogin` before each test. The use cases hold this same object, so a test
 * can still swap `repo.sms` or `repo.signIn` after rendering.
 */
let repo: FakeAuthRepository;
let navigator: AppNavigator;
let onLoginSuccess: Mock<() => void>;

async function renderLogin(): Promise<void> {
  LocalStorage.resetForTests();
  await LocalStorage.init(new MemoryPreferenceStore());
  repo = new FakeAuthRepository();
  const vm = new AuthViewModel(new GetProfileUseCase(repo), new LoginUseCase(repo), noUploadClient);
  onLoginSuccess = vi.fn();
  navigator = renderScreen({
    viewModels: { AuthViewModel: vm },
    routes: { '/': () => <LoginPage onLoginSuccess={onLoginSuccess} /> },
    history: noHistory,
  }).navigator;
}

const phoneField = () => screen.getByLabelText('手机号');
const codeField = () => screen.getByLabelText('验证码');
/**
 * The label changes during the countdown, so the pattern matches both forms and finds the same
 * button throughout.
 */
const smsButton = () => screen.getByRole('button', { name: /发送验证码|s后重新获取/ });
const signInButton = () => screen.getByRole('button', { name: '登录' });
const tick = () => screen.getByRole('checkbox');

function type(field: HTMLElement, value: string): void {
  fireEvent.change(field, { target: { value } });
}

/** Taps and lets the fake repository's answer and React's updates arrive. */
async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
}

/**
 * The smallest input that enables sign-in: 11 digits, a 4-character code and the tick. Starting
 * from an unticked box, one tap sets it.
 */
async function fillValid(): Promise<void> {
  type(phoneField(), '13800000001');
  type(codeField(), '1234');
  await tap(tick());
}

beforeEach(async () => {
  // Must come before rendering, so that timers started by the page are fake ones too.
  vi.useFakeTimers();
  await renderLogin();
});
afterEach(() => {
  // The instance outlives a test; one that ends in the middle of a request would otherwise leave
  // it showing for the next.
  LoadingService.instance.hide();
  // Lets a snack bar of this test run out, so the next one starts with none.
  act(() => vi.runOnlyPendingTimers());
  // Comes last, since the pending timers above can be run by hand just as long as they are fake.
  vi.useRealTimers();
});

describe('SMS code and countdown', () => {
  test('counts 60s后重新获取 down to 1s后重新获取, then offers a new code; taps meanwhile do nothing', async () => {
    type(phoneField(), '13800000001');
    await tap(smsButton());
    expect(repo.calls).toEqual(['getSMSCode 13800000001']);
    expect(smsButton()).toHaveProperty('textContent', '60s后重新获取');
    expect(smsButton()).toHaveProperty('disabled', true);
    expect(screen.getByRole('status').textContent).toBe('验证码已发送');
    expect(LoadingService.instance.isShowing).toBe(false);

    // One second takes 60 to 59, another 58 take it to 1, and the last one brings the first label
    // back and enables the button.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(smsButton().textContent).toBe('59s后重新获取');
    await act(() => vi.advanceTimersByTimeAsync(58_000));
    expect(smsButton().textContent).toBe('1s后重新获取');
    // Tapped at 1s, the last moment of the wait: the call count must stay at 1.
    await tap(smsButton());
    expect(repo.calls).toHaveLength(1);

    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(smsButton().textContent).toBe('发送验证码');
    expect(smsButton()).toHaveProperty('disabled', false);
    await tap(smsButton());
    expect(repo.calls).toHaveLength(2);
  });

  // Ten, twelve and no characters, on both sides of the accepted length of 11. The button stays
  // enabled, so it is the tap handler that refuses.
  test.each(['1380000000', '138000000012', ''])(
    'a phone of the wrong length (%j) asks for nothing',
    async (phone) => {
      type(phoneField(), phone);
      await tap(smsButton());
      expect(repo.calls).toEqual([]);
      expect(smsButton()).toHaveProperty('disabled', false);
    },
  );

  test('11 characters that are not all digits are left to the server', async () => {
    // Ten digits and a letter make 11 characters: the page checks the length, not the content.
    type(phoneField(), '1380000000a');
    await tap(smsButton());
    expect(repo.calls).toEqual(['getSMSCode 1380000000a']);
  });

  test('a refused request shows the failure text and starts no countdown', async () => {
    // Replaces the answer after rendering and before the tap, which is when the repository is
    // asked.
    repo.sms = async () => {
      throw new ApiException(429, '请求过于频繁');
    };
    type(phoneField(), '13800000001');
    await tap(smsButton());
    // The status shows the exception's full string form with class name and code, not just the
    // message.
    expect(screen.getByRole('status').textContent).toBe('ApiException: 429 - 请求过于频繁');
    expect(smsButton().textContent).toBe('发送验证码');
    expect(LoadingService.instance.isShowing).toBe(false);
  });
});

describe('sign-in', () => {
  test('with all inputs valid and the agreement ticked it signs in and calls back', async () => {
    await fillValid();
    // Matches part of the class name, because CSS modules may add to it.
    expect(signInButton().querySelector('span')?.className).toMatch(/signInReady/);
    await tap(signInButton());
    expect(repo.calls).toEqual(['login 13800000001 1234']);
    expect(onLoginSuccess).toHaveBeenCalledTimes(1);
    expect(LoadingService.instance.isShowing).toBe(false);
  });

  // Each row breaks one condition and keeps the others valid. Codes of 3, 5 and 6 characters fail
  // alike, so the length has to be exactly 4.
  test.each([
    ['a 10-digit phone', '1380000000', '1234', true],
    ['a 5-character code', '13800000001', '12345', true],
    ['a 6-character code', '13800000001', '123456', true],
    ['a 3-character code', '13800000001', '123', true],
    ['the agreement not ticked', '13800000001', '1234', false],
  ])('%s keeps the button grey and a tap does nothing', async (_, phone, code, ticked) => {
    type(phoneField(), phone);
    type(codeField(), code);
    if (ticked) await tap(tick());
    expect(signInButton().querySelector('span')?.className).toMatch(/signInDim/);
    // Grey is a matter of style here: the button isn't disabled, and the tap itself must be
    // ignored without any message.
    expect(signInButton()).toHaveProperty('disabled', false);
    await tap(signInButton());
    expect(repo.calls).toEqual([]);
    expect(onLoginSuccess).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();
  });

  // The first answer rejects; the second resolves with a result that still counts as a failed
  // sign-in. Both must end in a status text.
  test.each([
    [
      'a refusal',
      () => Promise.reject(new ApiException(400, '验证码错误')),
      'ApiException: 400 - 验证码错误',
    ],
    [
      'an empty token',
      async () => new AuthResult(new FakeAuthRepository().user, ''),
      'Exception: Invalid token received',
    ],
  ])('%s shows its text and keeps the fields', async (_, answer, text) => {
    repo.signIn = answer;
    await fillValid();
    await tap(signInButton());
    expect(screen.getByRole('status').textContent).toBe(text);
    expect(onLoginSuccess).not.toHaveBeenCalled();
    // The input survives the failure, so the user can correct it without typing everything again.
    expect(phoneField()).toHaveProperty('value', '13800000001');
    expect(codeField()).toHaveProperty('value', '1234');
  });

  test('while the request runs the button shows a spinner and cannot be tapped', async () => {
    // Filled with the promise's `resolve` once the request starts, which lets the test hold it
    // open for as long as it needs.
    let answer: (r: AuthResult) => void = () => {};
    repo.signIn = () => new Promise((resolve) => (answer = resolve));
    await fillValid();
    await tap(signInButton());
    // The lookup by the name "登录" still works now, so the button keeps that name while the spinner
    // is shown.
    expect(signInButton()).toHaveProperty('disabled', true);
    expect(screen.getByLabelText('登录中')).toBeTruthy();
    expect(LoadingService.instance.isShowing).toBe(true);
    // Resolved inside `act`, so the callback and the return of the button text are done before the
    // checks.
    await act(async () => answer(new AuthResult(repo.user, 'tok')));
    expect(onLoginSuccess).toHaveBeenCalledTimes(1);
    expect(screen.getByText('登录')).toBeTruthy();
  });
});

describe('agreement', () => {
  test('the tick toggles its image', async () => {
    // A function, not a value: the image is looked up again after each tap.
    const image = () => tick().parentElement?.querySelector('img')?.getAttribute('src');
    expect(image()).toBe('/assets/images/login_circu_normal.png');
    await tap(tick());
    expect(image()).toBe('/assets/images/login_cirle_selected.png');
    expect(tick()).toHaveProperty('checked', true);
    await tap(tick());
    expect(image()).toBe('/assets/images/login_circu_normal.png');
  });

  test.each([
    ['《用户服务协议》', '用户服务协议', 'assets/agreement/user_agreement.html'],
    ['《隐私政策》', '隐私政策', 'assets/agreement/privacy_policy.html'],
  ])('%s opens its document', async (link, title, assetPath) => {
    await tap(screen.getByRole('button', { name: link }));
    // Two entries: the login page and the document pushed on top of it.
    expect(navigator.stack).toHaveLength(2);
    // Checks the element's props without needing the document's content. `toEqual` would also
    // notice an extra one, such as the link text.
    expect((navigator.stack[1].node as ReactElement).props).toEqual({ title, assetPath });
  });
});
