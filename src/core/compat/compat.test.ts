/*
 * Exercises three helpers: identifiers by shape and uniqueness, lookups by own key, and a time
 * limit from both ends. The timing cases run on Vitest's fake clock, and the hook after each test
 * restores the real one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ownValue } from './ownValue';
import { randomUuid } from './randomUuid';
import { withTimeout } from './withTimeout';

describe('the stand-ins for APIs that older phones lack', () => {
  afterEach(() => vi.useRealTimers());

  it('randomUuid gives distinct version 4 UUIDs', () => {
    const ids = Array.from({ length: 200 }, randomUuid);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ['amap', 1],
    ['toString', undefined],
    ['__proto__', undefined],
    ['constructor', undefined],
  ])('ownValue(%s) reads only the table’s own keys', (key, value) => {
    expect(ownValue({ amap: 1 }, key)).toBe(value);
  });

  it('withTimeout aborts the task with a TimeoutError once the time is up, not before', async () => {
    vi.useFakeTimers();
    let seen: AbortSignal | undefined;
    const run = withTimeout(1000, (signal) => {
      // withTimeout calls its task before its first await, so `seen` is already set when the clock
      // moves.
      seen = signal;
      return new Promise((_, reject) => signal.addEventListener('abort', () => reject(signal.reason)));
    });
    // Attached before the clock moves, so the rejection has a handler when the abort comes at 999
    // + 1 = 1000 ms.
    const failed = expect(run).rejects.toMatchObject({ name: 'TimeoutError' });
    vi.advanceTimersByTime(999);
    expect(seen?.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    await failed;
  });

  it('withTimeout gives the task’s result and leaves no clock running', async () => {
    vi.useFakeTimers();
    await expect(withTimeout(1000, async () => 'done')).resolves.toBe('done');
    // Without the clearTimeout in withTimeout's finally, one timer would still be pending here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
