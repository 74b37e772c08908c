import { act } from '@testing-library/react';
import type { AppUpdates } from '../../platform/AppUpdates';

/** An update service for tests: `ready()` announces a new version; applying it is counted. */
export class FakeAppUpdates implements AppUpdates {
  private listener: (() => void) | undefined;
  applied = 0;
  async start(): Promise<void> {}
  onUpdateReady(listener: () => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  }
  applyUpdate(): void {
    this.applied++;
  }
  ready(): void {
    act(() => this.listener?.());
  }
}
