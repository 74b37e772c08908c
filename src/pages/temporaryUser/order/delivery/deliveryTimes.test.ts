/*
 * Checks the half-hour lists, the stricter deadline list and the text forms against fixed times,
 * so no test reads the real clock. Most list checks compare labels rather than dates, which also
 * exercises timeLabel.
 */
import { describe, expect, test } from 'vitest';
import { UserAddress } from '@/data/models/order/UserAddress';
import { addressLine, deadlineOptions, deliveryTimeOptions, sendDayText, timeLabel } from './deliveryTimes';

/**
 * A time on 1 March 2025, since months count from 0.
 */
const at = (h: number, m: number, s = 0) => new Date(2025, 2, 1, h, m, s);
/**
 * The same now must be given here as to the list function, because it decides which midnight reads
 * as 24:00.
 */
const labels = (times: Date[], now: Date) => times.map((t) => timeLabel(t, now));

describe('delivery times', () => {
  test.each([
    ['10:10', at(10, 10), '今天 10:30', 28],
    ['10:30', at(10, 30), '今天 11:00', 27],
    ['10:59:59', at(10, 59, 59), '今天 11:00', 27],
    ['23:10', at(23, 10), '今天 23:30', 2],
    ['23:40', at(23, 40), '今天 24:00', 1],
  ])('at %s the first is %s, %i in all, midnight last', (_, now, first, count) => {
    const options = labels(deliveryTimeOptions(now), now);
    expect(options[0]).toBe(first);
    // From 10:10 there are 27 half hours, 10:30 to 23:30, and midnight makes 28.
    expect(options).toHaveLength(count);
    expect(options.at(-1)).toBe('今天 24:00');
    // Guards against midnight appearing twice: at 23:40 the next half hour is already midnight,
    // which the loop leaves out and the final push adds once.
    expect(new Set(options).size).toBe(count);
  });

  test('at 10:10 the half hours run from 10:30 to 23:30 and then midnight', () => {
    const options = labels(deliveryTimeOptions(at(10, 10)), at(10, 10));
    expect(options.slice(0, 3)).toEqual(['今天 10:30', '今天 11:00', '今天 11:30']);
    expect(options.slice(-2)).toEqual(['今天 23:30', '今天 24:00']);
  });
});

describe('deadlines lie at least half an hour ahead', () => {
  test.each([
    ['10:10', at(10, 10), '今天 11:00'],
    ['10:00', at(10, 0), '今天 10:30'],
    // 29.5 minutes ahead is 29 whole minutes: too close.
    ['10:00:30', at(10, 0, 30), '今天 11:00'],
    ['10:40', at(10, 40), '今天 11:30'],
    ['23:20', at(23, 20), '今天 24:00'],
  ])('at %s they start at %s', (_, now, first) => {
    // At 10:10 the next half hour is 20 minutes off, so the list starts at 11:00; at 10:00 it is
    // exactly 30 minutes off and is kept.
    expect(labels(deadlineOptions(now), now)[0]).toBe(first);
  });

  test('at 23:20 only midnight is offered', () => {
    // 23:30 is only 10 minutes ahead, so the start moves to midnight and the loop adds nothing
    // before it.
    expect(labels(deadlineOptions(at(23, 20)), at(23, 20))).toEqual(['今天 24:00']);
  });
});

describe('text forms', () => {
  test.each([
    ['a morning time', at(9, 30), at(8, 0), '今天 09:30', '2025-03-01 09:30'],
    ['midnight', new Date(2025, 2, 2), at(8, 0), '今天 24:00', '2025-03-02 00:00'],
    [
      'midnight at a month end',
      new Date(2025, 3, 1),
      new Date(2025, 2, 31, 20),
      '今天 24:00',
      '2025-04-01 00:00',
    ],
    [
      'midnight at the year end',
      new Date(2026, 0, 1),
      new Date(2025, 11, 31, 20),
      '今天 24:00',
      '2026-01-01 00:00',
    ],
  ])('%s', (_, time, now, label, sent) => {
    expect(timeLabel(time, now)).toBe(label);
    // One instant has two forms: the label calls it the end of today, while the sent text carries
    // the next date, across month and year ends too.
    expect(sendDayText(time)).toBe(sent);
  });

  test.each([
    ['all parts', ['上海市', '上海市', '浦东新区', '张江路 88 号'], '上海市 上海市 浦东新区 张江路 88 号'],
    ['no district', ['上海市', '上海市', undefined, '张江路 88 号'], '上海市 上海市  张江路 88 号'],
  ])('an address line with %s', (_, [province, city, street, detail], line) => {
    const address = new UserAddress('1', province, city, street, detail, '陈晨', '13900000001', 0);
    expect(addressLine(address)).toBe(line);
    // A missing part must leave an empty place between two spaces, not the word undefined.
    expect(addressLine(address)).not.toMatch(/undefined|null/);
  });
});
