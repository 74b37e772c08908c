import { debugLog } from '../core/logging/debugLog';
import type { AlipayResult, AlipaySubscription } from './AlipaySdk';

/** The listeners of one SDK's payment results. */
export class AlipayResultStream {
  private readonly listeners = new Set<(result: AlipayResult) => void>();

  listen(listener: (result: AlipayResult) => void): AlipaySubscription {
    // A wrapper per subscription, so the same function listening twice is cancelled once at a time.
    const entry = (result: AlipayResult) => listener(result);
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  emit(result: AlipayResult): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(result);
      } catch (error) {
        // One failing screen must not keep the result from the others.
        debugLog(`支付结果处理失败: ${String(error)}`);
      }
    }
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
