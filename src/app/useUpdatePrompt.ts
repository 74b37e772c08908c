import { useEffect } from 'react';
import type { AppNavigator } from '../core/navigation/AppNavigator';
import { showSnackBar } from '../core/services/snackBar';
import type { AppUpdates } from '../platform/AppUpdates';
import type { AuthViewModel } from '../viewmodels/AuthViewModel';

const SNACK_MS = 6000;

/**
 * Offers a new version with "有新版本" and "刷新", but only on a signed-in tab shell with nothing above it:
 * never over a payment, a form or the login screen, whose input a reload would lose.
 */
export function useUpdatePrompt(updates: AppUpdates, navigator: AppNavigator, auth: AuthViewModel): void {
  useEffect(() => {
    let pending = false;
    const offer = () => {
      if (!pending || navigator.stack.length > 1 || auth.userInfo === undefined) return;
      pending = false;
      showSnackBar('有新版本', {
        durationMs: SNACK_MS,
        action: { text: '刷新', onPress: () => updates.applyUpdate() },
      });
    };
    const stopUpdates = updates.onUpdateReady(() => {
      pending = true;
      offer();
    });
    navigator.addListener(offer);
    auth.addListener(offer);
    return () => {
      stopUpdates();
      navigator.removeListener(offer);
      auth.removeListener(offer);
    };
  }, [updates, navigator, auth]);
}
