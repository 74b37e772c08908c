import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterEntry, ENTRY_WAIT_MS } from './afterEntry';

const ENTRY = `${location.origin}/assets/index-abc12345.js`;

/** A resource timing observer the test feeds: `receive()` records the entry script as received. */
let received: string[];
let observers: { report: () => void; disconnected: boolean }[];

class FakeObserver {
  private readonly handle: { report: () => void; disconnected: boolean };
  constructor(callback: () => void) {
    this.handle = { report: callback, disconnected: false };
    observers.push(this.handle);
  }
  observe() {}
  disconnect() {
    this.handle.disconnected = true;
  }
}

function receive(name: string) {
  received.push(name);
  for (const o of observers) if (!o.disconnected) o.report();
}

beforeEach(() => {
  received = [];
  observers = [];
  vi.useFakeTimers();
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  vi.spyOn(performance, 'getEntriesByName').mockImplementation(
    (name: string) => received.filter((n) => n === name).map(() => ({ name })) as never,
  );
  const script = document.createElement('script');
  script.type = 'module';
  script.src = ENTRY;
  document.head.appendChild(script);
});
afterEach(() => {
  document.head.replaceChildren();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('files asked for after the entry script', () => {
  it('wait until the entry script is in, then go once', () => {
    const run = vi.fn();
    afterEntry(run);
    receive(`${location.origin}/assets/other-def67890.js`);
    expect(run).not.toHaveBeenCalled();
    receive(ENTRY);
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(ENTRY_WAIT_MS);
    receive(ENTRY);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the entry script is already in', () => received.push(ENTRY)],
    ['the page has no entry script', () => document.head.replaceChildren()],
    ['the browser has no resource observer', () => vi.stubGlobal('PerformanceObserver', undefined)],
  ])('go at once when %s', (_case, arrange) => {
    arrange();
    const run = vi.fn();
    afterEntry(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('go after the longest wait when the browser never reports the entry script', () => {
    const run = vi.fn();
    afterEntry(run);
    vi.advanceTimersByTime(ENTRY_WAIT_MS - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
