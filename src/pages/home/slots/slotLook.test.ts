/*
 * Checks the text and colours chosen for a slot's status pill and its period tag, as tables of
 * inputs and expected hex values. Both suites pass the returned colours through `themed` before
 * comparing them with the table.
 */
import { describe, expect, test } from 'vitest';
import { booking } from '@/testing/fixtures/meal';
import { themed } from '@/testing/themed';
import { periodColours, slotStatus } from './slotLook';

// The completed row also sets isToday, and one ordered row also sets canSub, to pin the order of
// the checks: an order comes before an open slot, and completion before the day.
describe('status pill', () => {
  test.each([
    ['completed', { isAlreadySub: true, isComplete: true, isToday: true }, '已完成', '#EEEEEE', '#FFFFFF'],
    ['ordered for today', { isAlreadySub: true, isToday: true }, '已下单', '#FF8E03', '#FFFFFF'],
    ['ordered for another day', { isAlreadySub: true, isToday: false }, '已预定', '#FF8E03', '#FFFFFF'],
    [
      'ordered and still orderable',
      { isAlreadySub: true, canSub: true, isToday: true },
      '已下单',
      '#FF8E03',
      '#FFFFFF',
    ],
    ['open', { canSub: true }, '晚餐', '#FFB000', '#FFFFFF'],
    ['closed', { canSub: false }, '晚餐', '#EEEEEE', '#9E9E9E'],
  ])('%s', (_, flags, text, background, color) => {
    const look = slotStatus(booking({ timeSpan: '晚餐', ...flags }));
    expect({ ...look, background: themed(look.background), color: themed(look.color) }).toEqual({
      text,
      background,
      color,
    });
  });
});

// `toString` is a name plain objects inherit; its row shows that only the table's own entries
// count and other names get the grey fallback.
describe('period tag colours', () => {
  test.each([
    ['中餐', '#FFEFE2', '#FF6E1D'],
    ['晚餐', '#EDF3FF', '#4080FF'],
    ['宵夜', '#F3EFF7', '#7B61FF'],
    ['早餐', '#F5F5F5', '#999999'],
    ['toString', '#F5F5F5', '#999999'],
  ])('%s', (timeSpan, background, color) => {
    const look = periodColours(timeSpan);
    expect({ background: themed(look.background), color: themed(look.color) }).toEqual({ background, color });
  });
});
