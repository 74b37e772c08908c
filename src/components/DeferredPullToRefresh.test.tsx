import { render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';

vi.mock('antd-mobile', async (original) => {
  const { NotifiyPullToRefreshStandIn } = await import('../testing/fakes/NotifiyPullToRefreshStandIn');
  return { ...(await original<typeof import('antd-mobile')>()), PullToRefresh: NotifiyPullToRefreshStandIn };
});

test('the list shows at once under a header at rest; the pull comes when its code is in', async () => {
  vi.resetModules();
  const { DeferredPullToRefresh } = await import('./DeferredPullToRefresh');
  const view = render(
    <DeferredPullToRefresh onRefresh={async () => undefined} renderText={(status) => `header ${status}`}>
      <p>rows</p>
    </DeferredPullToRefresh>,
  );
  expect(screen.getByText('rows')).toBeTruthy();
  expect(screen.getByText('header pulling')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'pull' })).toBeNull();

  expect(await screen.findByRole('button', { name: 'pull' })).toBeTruthy();
  expect(screen.getByText('rows')).toBeTruthy();
  view.unmount();

  // Drawn again later, it has the code from the first time.
  render(
    <DeferredPullToRefresh onRefresh={async () => undefined}>
      <p>rows</p>
    </DeferredPullToRefresh>,
  );
  expect(screen.getByRole('button', { name: 'pull' })).toBeTruthy();
});

test('a disabled pull loads no gesture code; enabled, it loads', async () => {
  vi.resetModules();
  const { DeferredPullToRefresh } = await import('./DeferredPullToRefresh');
  const list = (disabled: boolean) => (
    <DeferredPullToRefresh onRefresh={async () => undefined} disabled={disabled}>
      <p>rows</p>
    </DeferredPullToRefresh>
  );
  const view = render(list(true));
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(screen.queryByRole('button', { name: 'pull' })).toBeNull();
  expect(screen.getByText('rows')).toBeTruthy();
  view.rerender(list(false));
  expect(await screen.findByRole('button', { name: 'pull' })).toBeTruthy();
});
