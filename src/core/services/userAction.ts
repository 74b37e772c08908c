import type { RefObject } from 'react';
import { LoadingService } from './LoadingService';
import { type SnackBarOptions, showSnackBar } from './snackBar';

/** How an action the user started ended, as far as its screen still cares. */
export type UserActionResult<T> = { ok: true; value: T } | { ok: false };

export interface UserActionOptions<T> {
  /** Whether the screen that started the action is still shown: once it is not, nothing more is shown. */
  mounted: RefObject<boolean> | (() => boolean);
  /**
   * The snack bar's text when the action failed: it threw (`error`), or its `value` counts as a failure.
   * None means no failure, or one that shows nothing.
   */
  failure?: (outcome: { error: unknown } | { value: T }) => string | undefined;
  snackBar?: SnackBarOptions;
}

/**
 * Runs an action the user started: under the loading overlay, which is lifted whatever happens (nothing
 * else would lift it once the screen has gone), then, only while the screen is still shown, a failure's
 * snack bar. Answers the value when the action succeeded and the screen is still shown.
 */
export async function runUserAction<T>(
  work: () => Promise<T>,
  { mounted, failure, snackBar }: UserActionOptions<T>,
): Promise<UserActionResult<T>> {
  const loading = LoadingService.instance;
  let outcome: { error: unknown } | { value: T };
  loading.show();
  try {
    outcome = { value: await work() };
  } catch (error) {
    outcome = { error };
  } finally {
    loading.hide();
  }
  if (!(typeof mounted === 'function' ? mounted() : mounted.current)) return { ok: false };
  const text = failure?.(outcome);
  if (text) showSnackBar(text, snackBar);
  return 'value' in outcome && !text ? { ok: true, value: outcome.value } : { ok: false };
}
