import { LocationTimeout } from './LocationTimeout';

/** A one-shot completion that any number of callers may wait on, each for a limited time. */
export class LocationWaiter {
  private settled = false;
  private resolve!: () => void;
  private reject!: (failure: unknown) => void;
  private readonly done: Promise<void>;

  constructor() {
    this.done = new Promise<void>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
    // Nobody may be waiting when it fails; that is not an unhandled failure.
    this.done.catch(() => {});
  }

  /** Whether it has completed, either way. */
  get isCompleted(): boolean {
    return this.settled;
  }

  /** Completes it; waiting callers return. Does nothing once completed. */
  complete(): void {
    if (this.settled) return;
    this.settled = true;
    this.resolve();
  }

  /** Completes it with a failure; waiting callers fail with it. Does nothing once completed. */
  fail(failure: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.reject(failure);
  }

  /** Waits for completion at most `ms`; fails with `LocationTimeout` when the time runs out first. */
  async wait(ms: number): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new LocationTimeout(ms)), ms);
    });
    try {
      await Promise.race([this.done, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }
}
