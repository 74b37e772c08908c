import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { LoadingService } from './LoadingService';
import { RootOverlayLayer } from './RootOverlayLayer';
import { runUserAction } from './userAction';

const failure = (outcome: { error: unknown } | { value: boolean }) =>
  'error' in outcome ? `出错了: ${String(outcome.error)}` : outcome.value ? undefined : '保存失败';

let mounted: { current: boolean };
beforeEach(() => {
  mounted = { current: true };
  render(<RootOverlayLayer overlay={LoadingService.instance.overlay} />);
});
afterEach(() => act(() => LoadingService.instance.hide()));

describe('runUserAction', () => {
  test('the overlay stands while the action runs and goes when it ends', async () => {
    let finish!: (value: boolean) => void;
    let result: Promise<unknown> | undefined;
    act(() => {
      result = runUserAction(() => new Promise<boolean>((resolve) => (finish = resolve)), {
        mounted,
        failure,
      });
    });
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => finish(true));
    expect(await result).toEqual({ ok: true, value: true });
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  test.each([
    ['a value that counts as a failure', async () => false, '保存失败'],
    ['a thrown failure', () => Promise.reject(new Error('断网')), '出错了: Error: 断网'],
  ])('%s: no overlay, the snack bar says so, not ok', async (_, work, text) => {
    let result: unknown;
    await act(async () => {
      result = await runUserAction(work, { mounted, failure });
    });
    expect(result).toEqual({ ok: false });
    expect(LoadingService.instance.isShowing).toBe(false);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a screen gone meanwhile: the overlay still goes, nothing is shown, not ok', async () => {
    let result: unknown;
    await act(async () => {
      result = await runUserAction(
        async () => {
          mounted.current = false;
          throw new Error('离开了');
        },
        { mounted, failure },
      );
    });
    expect(result).toEqual({ ok: false });
    expect(LoadingService.instance.isShowing).toBe(false);
    expect(screen.queryByText(/离开了/)).toBeNull();
  });
});
