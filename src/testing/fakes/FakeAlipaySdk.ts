import { AlipayResultStream } from '../../platform/AlipayResultStream';
import type { AlipayPayOptions, AlipayResult, AlipaySdk, AlipaySubscription } from '../../platform/AlipaySdk';

/** An Alipay app that records the order strings it is given; tests send results with `emit`. */
export class FakeAlipaySdk implements AlipaySdk {
  installed = true;
  readonly payments: { orderInfo: string; options?: AlipayPayOptions }[] = [];
  private readonly stream = new AlipayResultStream();

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  pay(orderInfo: string, options?: AlipayPayOptions): Promise<AlipayResult> {
    this.payments.push({ orderInfo, options });
    // Like the real app, the answer comes later, through `emit`.
    return new Promise(() => {});
  }

  listenPayResults(listener: (result: AlipayResult) => void): AlipaySubscription {
    return this.stream.listen(listener);
  }

  /** Sends a result to every listener, as the Alipay app does when it returns. */
  emit(resultStatus: string, memo = '', result = ''): void {
    this.stream.emit({ resultStatus, memo, result });
  }

  /** How many screens are listening. */
  get listenerCount(): number {
    return this.stream.listenerCount;
  }
}
