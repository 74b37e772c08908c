/**
 * A browser history in memory. Like the real one, `go` moves later (the navigator sees a popstate event on
 * `flush`), while `pushState` and `replaceState` act at once; `back` is the user pressing the back button.
 */
export class FakeHistory {
  entries: unknown[] = [null];
  /** The address of each entry, as the address bar would show it. */
  urls: string[] = ['/'];
  index = 0;
  private pendingMoves: number[] = [];

  constructor(private readonly onPop: (state: unknown) => void) {}

  get state(): unknown {
    return this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  /** What the address bar shows. */
  get url(): string {
    return this.urls[this.index];
  }

  pushState(data: unknown, _unused: string, url?: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.urls = [...this.urls.slice(0, this.index + 1), url ?? this.url];
    this.index++;
  }

  replaceState(data: unknown, _unused: string, url?: string): void {
    this.entries[this.index] = data;
    if (url !== undefined) this.urls[this.index] = url;
  }

  go(delta: number): void {
    this.pendingMoves.push(delta);
  }

  back(): void {
    this.go(-1);
    this.flush();
  }

  /** Carries out the queued moves, each firing one popstate. */
  flush(): void {
    while (this.pendingMoves.length > 0) {
      const delta = this.pendingMoves.shift()!;
      const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      if (target === this.index) continue;
      this.index = target;
      this.onPop(this.state);
    }
  }
}
