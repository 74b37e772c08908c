import { describe, expect, test } from 'vitest';
import { distanceText, getWeekDay, parseDecimal, scoreText, starKinds, storeListTitle } from './storeFormat';

describe('store list title', () => {
  test.each([
    [new Date(2025, 2, 5), '中餐', '3月5日 周三 中餐'],
    [new Date(2025, 11, 28), '宵夜', '12月28日 周日 宵夜'],
    [new Date(2025, 0, 6), '晚餐', '1月6日 周一 晚餐'],
  ])('%s %s reads %s', (date, slot, title) => {
    expect(storeListTitle(date, slot)).toBe(title);
  });

  test.each([
    [1, '周一'],
    [4, '周四'],
    [7, '周日'],
    [0, ''],
    [8, ''],
  ])('weekday %i is "%s"', (n, name) => {
    expect(getWeekDay(n)).toBe(name);
  });
});

describe('offline store card figures', () => {
  test.each([
    [4.5, 'full,full,full,full,half', '4.5'],
    [3.2, 'full,full,full,half,empty', '3.2'],
    [5, 'full,full,full,full,full', '5.0'],
    [0, 'empty,empty,empty,empty,empty', '0.0'],
    [7, 'full,full,full,full,full', '7.0'],
  ])('score %d shows %s and %s', (score, stars, text) => {
    expect(starKinds(score).join()).toBe(stars);
    expect(scoreText(score)).toBe(text);
  });

  test.each([
    ['1.5', '1.50 km'],
    ['abc', '0.00 km'],
    ['0.834', '0.83 km'],
    ['', undefined],
  ])('distance "%s" shows %s', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });

  test.each([
    ['31.2', 31.2],
    [' 121.47 ', 121.47],
    ['abc', undefined],
    ['12abc', undefined],
    ['', undefined],
    ['Infinity', undefined],
  ])('"%s" as a decimal is %s', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });
});
