/**
 * Lets the tap that opens a screen start the screen's load at once: a call made `ahead` runs and waits to be
 * joined; the next call of the same arguments in its lane (the screen's own first load) joins it instead of
 * asking the server again. Any other call, and a second one, asks anew, so a pull still reloads.
 */
export class JoinedCalls {
  private readonly ahead = new Map<string, { key: string; promise: Promise<boolean> }>();

  run(lane: string, key: string, call: () => Promise<boolean>, ahead = false): Promise<boolean> {
    const waiting = this.ahead.get(lane);
    this.ahead.delete(lane);
    if (!ahead && waiting?.key === key) return waiting.promise;
    const promise = call();
    if (ahead) {
      this.ahead.set(lane, { key, promise });
      // Settled before anyone joined: a later load asks for fresh data.
      void promise.finally(() => {
        if (this.ahead.get(lane)?.promise === promise) this.ahead.delete(lane);
      });
    }
    return promise;
  }

  /** Nothing started ahead is joined any more (the account changed). */
  clear(): void {
    this.ahead.clear();
  }
}
