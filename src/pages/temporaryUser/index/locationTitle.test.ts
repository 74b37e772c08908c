/*
 * Pins the order in which the title's conditions win, and the description handed to it for a view
 * model before a fix, after one with an address and after one without.
 */
import { describe, expect, test } from 'vitest';
import { type LocationFlags, locationTitle, titleDescription } from './locationTitle';

/**
 * The base has nothing in the way of the address; each case overrides only what it needs.
 */
const all: LocationFlags = { locating: false, permissionGranted: true, serviceEnabled: true };
const here = { description: '上海市浦东新区张江路 88 号', longitude: '121.59' };

test.each<[string, Partial<LocationFlags>, Partial<typeof here>, string]>([
  ['locating wins over everything', { locating: true, permissionGranted: false }, {}, '正在获取位置...'],
  ['no permission', { permissionGranted: false, serviceEnabled: false }, {}, '点击开启定位'],
  ['service off', { serviceEnabled: false }, {}, '请开启位置服务'],
  ['the address', {}, {}, '上海市浦东新区张江路 88 号'],
  ['a position without address', {}, { description: '' }, '当前位置'],
  ['nothing yet', {}, { description: '', longitude: '' }, '点击刷新位置'],
])('%s', (_, flags, position, text) => {
  // The later spread wins: an empty description over the base keeps longitude 121.59, which gives
  // "当前位置".
  expect(locationTitle({ ...all, ...flags }, { ...here, ...position })).toBe(text);
});

describe('the description the title shows', () => {
  test.each([
    ['before any fix: the fallback', { description: '点击开始定位', longitude: '' }, '点击开始定位'],
    [
      'a fix with an address: the address',
      { description: '上海市黄浦区', longitude: '121.48', locationResult: { description: '上海市黄浦区' } },
      '上海市黄浦区',
    ],
    [
      'a fix without one: nothing, so the title reads "当前位置"',
      {
        description: '点击开始定位',
        longitude: '121.48',
        locationResult: { latitude: 31.22, longitude: 121.48 },
      },
      '',
    ],
  ])('%s', (_, vm, text) => {
    expect(titleDescription(vm)).toBe(text);
    // Only the empty description goes on through locationTitle, proving that both functions
    // together yield the intended text.
    if (text === '')
      expect(locationTitle(all, { description: text, longitude: vm.longitude })).toBe('当前位置');
  });
});
