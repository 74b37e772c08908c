/*
 * Checks the bell's badge and accessible name for counts around the limits 1, 10 and 100, then
 * that a click reaches the callback. Each case renders the button and finds it by its full name,
 * so badge text and spoken text are tested together.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { NotificationButton } from './NotificationButton';

describe('badge', () => {
  test.each<[number, string | undefined, boolean]>([
    [0, undefined, false],
    [-3, undefined, false],
    [1, '1', false],
    [9, '9', false],
    [10, '10', true],
    [99, '99', true],
    [100, '99+', true],
    [250, '99+', true],
  ])('%d unread shows %s', (count, text, wide) => {
    render(<NotificationButton count={count} onPressed={() => {}} />);
    // A query that returns null, since a get query would throw where no badge is expected.
    const badge = screen.queryByTestId('bell-badge');
    if (text === undefined) {
      expect(badge).toBeNull();
      expect(screen.getByRole('button', { name: '通知消息' })).toBeTruthy();
      return;
    }
    expect(badge?.textContent).toBe(text);
    expect(screen.getByRole('button', { name: `通知消息，${text}条未读` })).toBeTruthy();
    // Two digits and more get the wider inner space.
    expect(badge?.className.includes('wide')).toBe(wide);
  });
});

test('pressing the bell runs the action it was given', () => {
  const onPressed = vi.fn();
  render(<NotificationButton count={3} onPressed={onPressed} />);
  fireEvent.click(screen.getByRole('button', { name: '通知消息，3条未读' }));
  expect(onPressed).toHaveBeenCalledTimes(1);
});
