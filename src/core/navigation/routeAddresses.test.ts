/*
 * Checks the two directions between a named route with its arguments and the address bar: writing,
 * then reading back what was written. The last table feeds the reader addresses that must open
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { routeAddress, startLinkOf } from './routeAddresses';

describe('route addresses', () => {
  it.each([
    ['/orderDetail', { orderId: '42' }, '/orderDetail?orderId=42'],
    ['/orderDetail', { orderId: 'a&b=c' }, '/orderDetail?orderId=a%26b%3Dc'],
    ['/orderList', { isGroupMode: true }, '/orderList?isGroupMode=true'],
    ['/orderList', { isGroupMode: false }, '/orderList?isGroupMode=false'],
    ['/wallet', undefined, '/wallet'],
    ['/profile', undefined, '/profile'],
    ['/account', undefined, undefined],
    ['/orderDetail', { orderId: 42 }, undefined],
  ])('%s %j has the address %s', (name, args, address) => {
    expect(routeAddress(name, args)).toBe(address);
  });

  it('every address reads back as the screen it was made from', () => {
    const cases = [
      ['/orderDetail', { orderId: 'a&b=c' }, { kind: 'orderDetail', orderId: 'a&b=c' }],
      ['/orderList', { isGroupMode: true }, { kind: 'orderList', isGroupMode: true }],
      ['/wallet', undefined, { kind: 'tab', route: '/wallet' }],
    ] as const;
    for (const [name, args, link] of cases) {
      // The host only makes the relative address parseable; just the path and the query are passed
      // on.
      const url = new URL(routeAddress(name, args)!, 'http://x');
      expect(startLinkOf(url.pathname, url.search)).toEqual(link);
    }
  });

  // An empty order id counts as missing, and a flag must be exactly "true" or "false".
  it.each([
    ['/', ''],
    ['/orderDetail', ''],
    ['/orderDetail', '?orderId='],
    ['/orderList', '?isGroupMode=yes'],
    ['/account', ''],
    ['/nowhere', '?orderId=1'],
  ])('%s%s names no screen', (path, search) => {
    expect(startLinkOf(path, search)).toBeUndefined();
  });
});
