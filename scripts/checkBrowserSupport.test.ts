import { describe, expect, it } from 'vitest';
import { lateUses } from './checkBrowserSupport.ts';

const apis = (code: string) => lateUses(code).map((u) => u.api);

describe('the check of the built files', () => {
  it.each([
    ['Object.hasOwn(t, k)', 'Object.hasOwn'],
    ['rows.at(-1)', '.at()'],
    ['list.findLast((e) => e.ok)', '.findLast()'],
    ['fetch(u, { signal: AbortSignal.timeout(5) })', 'AbortSignal.timeout'],
    ['crypto.randomUUID()', 'crypto.randomUUID'],
    ['structuredClone(v)', 'structuredClone'],
    ['a.toSorted()', '.toSorted()'],
    // A try around more than a feature test only hides the failure from the user.
    [
      'async function f() { try { await fetch(u, { signal: AbortSignal.timeout(5) }); go(); } catch {} }',
      'AbortSignal.timeout',
    ],
    // A test of another name guards nothing.
    ["if (typeof requestIdleCallback === 'function') cancelIdleCallback(id)", 'cancelIdleCallback'],
  ])('flags %s', (code, api) => {
    expect(apis(code)).toEqual([api]);
  });

  it.each([
    ["typeof reportError == 'function' ? reportError : fallback"],
    ["if ('randomUUID' in crypto) crypto.randomUUID()"],
    ['navigator.connection && navigator.connection.downlink'],
    ['!navigator.permissions ? none() : navigator.permissions.query(q)'],
    ["(t = screen.orientation) == null ? void 0 : t.lock('portrait')"],
    ["screen.orientation?.lock?.('portrait')"],
    ["function f() { if (typeof navigation === 'object') go(); function go() { navigation.navigate(u) } }"],
    ["function f() { try { return 'constructor' in GestureEvent } catch { return false } }"],
    // The app's own names, and methods of its own objects that newer collections happen to share.
    ['const structuredClone = (v) => v; structuredClone(1)'],
    ['navigator.showModal(node); spring.use(x); stack.dispose()'],
    ['o.hasOwnProperty(k); a.flatMap(f); s.replaceAll(a, b); Promise.allSettled(ps)'],
  ])('lets %s pass', (code) => {
    expect(apis(code)).toEqual([]);
  });

  it('says where and which browsers lack it', () => {
    expect(lateUses('\n  x.at(0)')).toEqual([
      expect.objectContaining({
        line: 2,
        column: 2,
        lackedBy: expect.arrayContaining(['safari_ios 15.4', 'chrome 92']),
      }),
    ]);
  });
});
