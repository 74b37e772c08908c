import { act, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { ChangeNotifier } from '../core/notifier/ChangeNotifier';
import { LoadingService } from '../core/services/LoadingService';
import { RootOverlayLayer } from '../core/services/RootOverlayLayer';
import { FakeHistory } from '../testing/FakeHistory';
import { FakeAppUpdates } from '../testing/fakes/FakeAppUpdates';
import type { AuthViewModel } from '../viewmodels/AuthViewModel';
import { useUpdatePrompt } from './useUpdatePrompt';

class FakeAuth extends ChangeNotifier {
  userInfo: object | undefined = { id: '1' };
  signIn(): void {
    this.userInfo = { id: '2' };
    this.notifyListeners();
  }
}

function setUp(signedIn = true) {
  const updates = new FakeAppUpdates();
  const history = new FakeHistory((state) => navigator.onHistoryChange(state));
  const navigator = new AppNavigator(() => 'root', history);
  navigator.start();
  const auth = new FakeAuth();
  if (!signedIn) auth.userInfo = undefined;
  render(<RootOverlayLayer overlay={LoadingService.instance.overlay} />);
  renderHook(() => useUpdatePrompt(updates, navigator, auth as unknown as AuthViewModel));
  return { updates, navigator, auth, history };
}

// The snack bar lives in the app-wide overlay: let its timer take it away after each case.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  act(() => vi.runAllTimers());
  vi.useRealTimers();
});

const offer = () => screen.queryByRole('button', { name: '刷新' });

describe('the new-version offer', () => {
  test('on the signed-in shell it shows "有新版本"; "刷新" lets the new version take over', () => {
    const { updates } = setUp();
    updates.ready();
    expect(screen.getByText('有新版本')).toBeTruthy();
    act(() => offer()!.click());
    expect(updates.applied).toBe(1);
  });

  test('waits while a screen or dialog is open above the shell, and shows once it is gone', () => {
    const { updates, navigator, history } = setUp();
    act(() => void navigator.push('payment'));
    updates.ready();
    expect(offer()).toBeNull();
    act(() => {
      navigator.pop();
      history.flush();
    });
    expect(offer()).toBeTruthy();
  });

  test('waits on the login screen until someone signs in', () => {
    const { updates, auth } = setUp(false);
    updates.ready();
    expect(offer()).toBeNull();
    act(() => auth.signIn());
    expect(offer()).toBeTruthy();
  });
});
