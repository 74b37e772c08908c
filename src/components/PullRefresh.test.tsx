import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { PullRefresh } from './PullRefresh';
import { REFRESH_TEXTS } from './pagedList/pagedListTexts';

vi.mock('antd-mobile', async (original) => {
  const { NotifiyPullToRefreshStandIn } = await import('../testing/fakes/NotifiyPullToRefreshStandIn');
  return { ...(await original<typeof import('antd-mobile')>()), PullToRefresh: NotifiyPullToRefreshStandIn };
});

afterEach(() => vi.useRealTimers());

describe('PullRefresh', () => {
  test.each([
    ['the wallet and notifications', undefined, 'Pull to refreshLast updated at 9:05', 'Failed'],
    ["the temporary user's lists", REFRESH_TEXTS, '下拉刷新最后更新于 9:05', '刷新失败'],
  ])('%s: its texts, with the hour unpadded', async (_, texts, pulling, failed) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 5, 9, 5));
    render(
      <PullRefresh onRefresh={async () => false} texts={texts}>
        <p>rows</p>
      </PullRefresh>,
    );
    // The pull's code comes after the first frame.
    expect((await screen.findByTestId('refresh-header')).textContent).toBe(pulling);
    fireEvent.click(screen.getByRole('button', { name: 'pull' }));
    expect(await screen.findByText(failed)).toBeTruthy();
  });
});
