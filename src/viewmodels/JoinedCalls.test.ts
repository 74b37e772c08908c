/*
 * Checks when `JoinedCalls.run` hands out a waiting promise and when it starts a new call. The
 * tests count starts instead of looking at the map: one start for two calls means the second
 * joined. The lanes and keys are plain strings, and the load stays pending until a test settles
 * it.
 */
import { describe, expect, it } from 'vitest';
import { JoinedCalls } from './JoinedCalls';

/** A load that counts its starts and settles when told. */
function heldLoad() {
  const load = { starts: 0, settle: (_ok: boolean) => {} };
  const run = () => {
    load.starts++;
    // Every start replaces `settle`, so it settles the latest load; before the first start it does
    // nothing.
    return new Promise<boolean>((resolve) => {
      load.settle = resolve;
    });
  };
  return { load, run };
}

describe('a load started ahead by a tap', () => {
  it('is joined by the screen’s first load of the same arguments, which shares its outcome', async () => {
    const joined = new JoinedCalls();
    const { load, run } = heldLoad();
    const byTap = joined.run('menu', 'a', run, true);
    const byScreen = joined.run('menu', 'a', run);
    expect(load.starts).toBe(1);
    load.settle(true);
    expect(await Promise.all([byTap, byScreen])).toEqual([true, true]);
  });

  it.each([
    [
      'a second load (a pull) asks again',
      (j: JoinedCalls, run: () => Promise<boolean>) => j.run('menu', 'a', run),
    ],
    ['a load of other arguments takes the lane', (j: JoinedCalls) => j.run('menu', 'b', async () => true)],
    ['a change of account forgets it', (j: JoinedCalls) => j.clear()],
  ])('is joined once at most: %s', async (_name, between) => {
    const joined = new JoinedCalls();
    const { load, run } = heldLoad();
    void joined.run('menu', 'a', run, true);
    between(joined, run);
    // In the first row `between` is itself the one join, so `starts` is still 1 in all three rows
    // and the next call makes it 2.
    const starts = load.starts;
    void joined.run('menu', 'a', run);
    expect(load.starts).toBe(starts + 1);
  });

  it('settled before the screen asked: the screen asks for fresh data', async () => {
    const joined = new JoinedCalls();
    const { load, run } = heldLoad();
    const byTap = joined.run('orders', '1', run, true);
    load.settle(true);
    await byTap;
    await Promise.resolve();
    // The cleanup in `run` was attached to the same promise before `byTap` was awaited, so the
    // lane is empty here.
    void joined.run('orders', '1', run);
    expect(load.starts).toBe(2);
  });

  it('is never joined from another lane', () => {
    const joined = new JoinedCalls();
    const { load, run } = heldLoad();
    void joined.run('menu', 'a', run, true);
    void joined.run('orders', 'a', run);
    expect(load.starts).toBe(2);
  });
});
