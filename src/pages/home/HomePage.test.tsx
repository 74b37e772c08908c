/*
 * Renders the home page over a fake meal repository and checks what the employee sees and where a
 * tap leads. The page's calendar reports today on mount, that report starts the slot load, and the
 * tests wait for the resulting text before they act. The date is pinned for each test because the
 * request arguments, the title and the day labels derive from it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiException } from '../../core/exceptions/ApiException';
import { setLogSink } from '../../core/logging/debugLog';
import type { MealBooking } from '../../data/models/meal/MealBooking';
import { FakeMealRepository } from '../../testing/fakes/FakeMealRepository';
import { booking } from '../../testing/fixtures/meal';
import { renderMealScreen } from '../../testing/screens/renderMealScreen';
import { HomePage } from './HomePage';

// What a tap opens is the point here, not how those screens draw themselves.
vi.mock('../stores/RestaurantListPage', () => ({
  RestaurantListPage: ({ booking, date }: { booking: MealBooking; date: Date }) => (
    <div>{`store-list ${booking.id} ${booking.timeSpan} ${date.getMonth() + 1}/${date.getDate()}`}</div>
  ),
}));

/**
 * Besides a list, `meals` accepts an exception, which makes the load fail. The repository comes
 * back with the view, so a test can read its calls or swap the meals later.
 */
function renderHome(meals: FakeMealRepository['meals'] = []) {
  const repository = new FakeMealRepository();
  repository.meals = meals;
  return renderMealScreen(() => <HomePage />, repository);
}

const card = (name: RegExp) => screen.getByRole('button', { name });

beforeEach(() => {
  // Only Date is faked: the real timers keep running, so the polling of findBy and waitFor still
  // works.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 2 is March. The 5th is a Wednesday, so the week strip spans 3 to 9 March and holds the
  // 6th tapped below.
  vi.setSystemTime(new Date(2025, 2, 5, 9, 0));
});
afterEach(() => vi.useRealTimers());

describe('HomePage', () => {
  test("opens on today's slots with the month as title, and asks the unread count", async () => {
    const { repository, notifiy } = renderHome([booking({ timeSpan: '中餐', endOfferTime: '10:30' })]);
    expect(await screen.findByText('10:30')).toBeTruthy();
    expect(screen.getByText('2025年3月')).toBeTruthy();
    expect(screen.getByText('途瓦科技')).toBeTruthy();
    // Comparing the whole list also proves that opening the page sends one slot request, not two.
    expect(repository.calls).toEqual([{ op: 'getMealList', args: ['2025-03-05'] }]);
    await waitFor(() => expect(notifiy.notifiyUnreadState.result).toBeGreaterThan(0));
  });

  test('the bell shows the unread count, and pressing it logs and opens the messages', async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    try {
      renderHome([booking()]);
      const bell = await screen.findByRole('button', { name: '通知消息，2条未读' });
      fireEvent.click(bell);
      expect(lines).toContain('Open Notifications');
      expect(await screen.findByRole('heading', { name: '通知消息' })).toBeTruthy();
    } finally {
      // Runs even when an assertion throws, so later tests don't log into this sink.
      restore();
    }
  });

  test('a chosen day loads its slots; an empty day shows the empty view', async () => {
    const { repository } = renderHome([booking()]);
    await screen.findByText('10:30');
    // Swapped only after the first slot is visible, so the empty list belongs to the second load.
    repository.meals = [];
    fireEvent.click(screen.getByRole('button', { name: '周四 2025年3月6日' }));
    expect(await screen.findByText('暂无可订餐厅')).toBeTruthy();
    expect(repository.calls.at(-1)).toEqual({ op: 'getMealList', args: ['2025-03-06'] });
  });

  test('a failed load shows the text in the slot area and in a snack bar', async () => {
    renderHome(new ApiException(500, '服务繁忙'));
    await waitFor(() => expect(screen.getAllByText('ApiException: 500 - 服务繁忙')).toHaveLength(2));
  });

  describe('slot taps', () => {
    async function tap(slot: MealBooking) {
      const view = renderHome([slot]);
      await screen.findByText(slot.endOfferTime);
      const before = view.navigator.stack.length;
      fireEvent.click(card(new RegExp(slot.endOfferTime)));
      // A function, so the stack is measured when the test asks, not at the moment of the tap.
      return { ...view, pushed: () => view.navigator.stack.length - before };
    }

    test('an open slot opens the store list for it and the chosen day', async () => {
      await tap(booking({ id: '9', timeSpan: '晚餐', endOfferTime: '16:00', canSub: true }));
      expect(await screen.findByText('store-list 9 晚餐 3/5')).toBeTruthy();
    });

    test('an ordered slot opens its order', async () => {
      await tap(booking({ endOfferTime: '16:00', isAlreadySub: true, orderId: 'o-77' }));
      expect(await screen.findByText('order-detail o-77')).toBeTruthy();
    });

    // The first case keeps canSub true to show that an ordered slot doesn't fall through to the
    // store list.
    test.each([
      [
        'ordered without an order id',
        booking({ endOfferTime: '16:00', isAlreadySub: true, orderId: '', canSub: true }),
      ],
      ['closed', booking({ endOfferTime: '16:00', canSub: false })],
    ])('a slot %s does nothing', async (_, slot) => {
      const { pushed } = await tap(slot);
      // Lets promise work started by the tap settle first; a push that came late would otherwise
      // go uncounted.
      await act(async () => {});
      expect(pushed()).toBe(0);
    });
  });
});
