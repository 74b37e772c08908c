import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { setLogSink } from '../../../core/logging/debugLog';
import { FakeNotifiyRepository } from '../../../testing/fakes/FakeNotifiyRepository';
import { renderNotifiyScreen } from '../../../testing/fakes/renderNotifiyScreen';
import { notificationJson } from '../../../testing/fixtures/notifications';
import { NotificationButton } from './NotificationButton';

let restoreLog = () => {};
afterEach(() => restoreLog());

/** A repository whose unread count is `count`. */
function withUnread(count: number): FakeNotifiyRepository {
  const repository = new FakeNotifiyRepository([]);
  repository.messages = Array.from({ length: count }, (_, i) => ({ id: i, isRead: 0 }));
  return repository;
}

describe('badge', () => {
  test.each<[number, string | undefined, boolean]>([
    [0, undefined, false],
    [1, '1', false],
    [9, '9', false],
    [10, '10', true],
    [99, '99', true],
    [100, '99+', true],
    [250, '99+', true],
  ])('%d unread shows %s', async (count, text, wide) => {
    const { viewModel } = renderNotifiyScreen(() => <NotificationButton />, withUnread(count));
    await act(() => viewModel.getUnreadCount());
    const badge = screen.queryByTestId('bell-badge');
    if (text === undefined) {
      expect(badge).toBeNull();
      expect(screen.getByRole('button', { name: '通知消息' })).toBeTruthy();
      return;
    }
    expect(badge?.textContent).toBe(text);
    // Two digits and more get the wider inner space.
    expect(badge?.className.includes('wide')).toBe(wide);
  });

  test('a failed count keeps the badge', async () => {
    const repository = withUnread(3);
    const { viewModel } = renderNotifiyScreen(() => <NotificationButton />, repository);
    await act(() => viewModel.getUnreadCount());
    repository.failCount = FakeNotifiyRepository.serverError();
    await act(() => viewModel.getUnreadCount());
    expect(screen.getByTestId('bell-badge').textContent).toBe('3');
  });
});

test('tapping the bell logs and opens the messages', async () => {
  const log: string[] = [];
  restoreLog = setLogSink((line) => log.push(line));
  renderNotifiyScreen(() => <NotificationButton />, new FakeNotifiyRepository(notificationJson));
  fireEvent.click(screen.getByRole('button', { name: '通知消息' }));
  expect(log).toEqual(['Open Notifications']);
  expect(await screen.findByText('您在轻食小厨消费 ¥18.50')).toBeTruthy();
});
