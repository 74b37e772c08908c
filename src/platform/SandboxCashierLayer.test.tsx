/*
 * Drives the cashier layer through the document as a user would, without the SDK around it. The
 * layer keeps its root and the open cashier in module variables shared by both tests, so each test
 * ends with its cashier closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { expect, test } from 'vitest';
import { orderSummary } from './AlipayOrderString';
import type { AlipayResult } from './AlipaySdk';
import type { SandboxCashierRequest } from './SandboxAlipaySdk';
import { layerCashier } from './SandboxCashierLayer';

const ORDER = `biz_content=${encodeURIComponent(JSON.stringify({ total_amount: '8.00', subject: '套餐' }))}`;

/**
 * The confirm step resolves at once with the given result, so no server takes part.
 */
const request = (
  paid: AlipayResult = { resultStatus: '9000', memo: '', result: '' },
): SandboxCashierRequest => ({
  summary: orderSummary(ORDER),
  confirm: async () => paid,
});

test('the cashier lives outside the app: unmounting the whole app leaves it, and its answer resolves', async () => {
  const appHost = document.createElement('div');
  document.body.append(appHost);
  const app = createRoot(appHost);
  act(() => app.render(<p>app</p>));

  // The start value only satisfies the compiler, which cannot see that the callback given to `act`
  // assigns the variable before it is read.
  let answer: Promise<AlipayResult | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = layerCashier(request());
  });
  const cashier = screen.getByRole('region', { name: '支付宝收银台' });
  expect(appHost.contains(cashier)).toBe(false);
  act(() => app.unmount());
  // The very same element must remain, not a newly drawn one.
  expect(screen.getByRole('region', { name: '支付宝收银台' })).toBe(cashier);

  // An awaited act is needed because the sheet awaits `confirm` before it closes.
  await act(async () => fireEvent.click(within(cashier).getByRole('button', { name: '确认付款' })));
  expect((await answer)?.resultStatus).toBe('9000');
  expect(screen.queryByRole('region', { name: '支付宝收银台' })).toBeNull();
  appHost.remove();
});

test('a second payment while one is open cancels the first; "取消" answers none', async () => {
  let first: Promise<AlipayResult | undefined> = Promise.resolve(undefined);
  let second: Promise<AlipayResult | undefined> = Promise.resolve(undefined);
  act(() => {
    first = layerCashier(request());
  });
  act(() => {
    second = layerCashier(request());
  });
  // Opening the second cashier resolves the first with undefined, with no click.
  expect(await first).toBeUndefined();
  // Both payments draw into one root, so the second sheet replaces the first.
  expect(screen.getAllByRole('region', { name: '支付宝收银台' })).toHaveLength(1);
  act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
  expect(await second).toBeUndefined();
  expect(screen.queryByRole('region', { name: '支付宝收银台' })).toBeNull();
});
