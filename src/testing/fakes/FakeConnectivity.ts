import type { Connectivity } from '../../platform/Connectivity';

/** The network as a test tells it: `online()` reports it back; `reportsOnline` is what the system says. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<() => void>();
  reportsOnline = false;

  isOnline(): boolean {
    return this.reportsOnline;
  }

  onOnline(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  online(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
