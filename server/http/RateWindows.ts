import type { RateRule } from './ServerLimits.ts';

/**
 * Sliding-window counters by key, on the server's clock. Only counted events are kept (a refused
 * request is never recorded), and an event can be given back, so a limit counts what failed.
 */
export class RateWindows {
  private readonly events = new Map<string, number[]>();
  private readonly longestMs: number;
  private sweptAt = 0;

  constructor(
    private readonly rules: readonly RateRule[],
    private readonly now: () => number,
  ) {
    this.longestMs = Math.max(0, ...rules.map((r) => r.windowMs));
  }

  /** Milliseconds until the key may count one more event; 0 when it may now. */
  waitMs(key: string): number {
    const at = this.now();
    const log = this.events.get(key);
    if (!log) return 0;
    let wait = 0;
    for (const rule of this.rules) {
      const inWindow = log.filter((t) => t > at - rule.windowMs);
      if (inWindow.length >= rule.max) {
        wait = Math.max(wait, inWindow[inWindow.length - rule.max] + rule.windowMs - at);
      }
    }
    return wait;
  }

  /** Events left before the key is refused. */
  left(key: string): number {
    const at = this.now();
    const log = this.events.get(key) ?? [];
    return Math.min(...this.rules.map((r) => r.max - log.filter((t) => t > at - r.windowMs).length));
  }

  count(key: string): void {
    const at = this.now();
    this.sweep(at);
    const log = (this.events.get(key) ?? []).filter((t) => t > at - this.longestMs);
    log.push(at);
    this.events.set(key, log);
  }

  /** Gives back the key's latest event; false when it has none. */
  giveBack(key: string): boolean {
    const log = this.events.get(key);
    if (!log) return false;
    log.pop();
    if (log.length === 0) this.events.delete(key);
    return true;
  }

  forget(key: string): void {
    this.events.delete(key);
  }

  /** Drops keys whose events have all left every window, at most once a minute. */
  private sweep(at: number): void {
    if (at - this.sweptAt < 60_000) return;
    this.sweptAt = at;
    for (const [key, log] of this.events) {
      if (log[log.length - 1] <= at - this.longestMs) this.events.delete(key);
    }
  }
}
