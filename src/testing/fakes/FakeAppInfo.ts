import type { AppInfo } from '../../platform/AppInfo';

/** A version that arrives when the test calls `release`. */
export class FakeAppInfo implements AppInfo {
  private resolve: ((name: string) => void) | undefined;
  private readonly pending = new Promise<string>((resolve) => {
    this.resolve = resolve;
  });

  versionName(): Promise<string> {
    return this.pending;
  }

  release(name: string): void {
    this.resolve?.(name);
  }
}
