import { afterEach, describe, expect, it, vi } from 'vitest';
import { ownValue } from './ownValue';
import { randomUuid } from './randomUuid';
import { timeoutSignal } from './timeoutSignal';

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

  it('timeoutSignal aborts with a TimeoutError once the time is up, not before', () => {
    vi.useFakeTimers();
    const signal = timeoutSignal(1000);
    vi.advanceTimersByTime(999);
    expect(signal.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(signal.aborted).toBe(true);
    expect((signal.reason as DOMException).name).toBe('TimeoutError');
  });
});
