import type { AlipayResult, AlipaySdk, AlipaySubscription } from './AlipaySdk';

const NOT_INSTALLED: AlipayResult = { resultStatus: '4000', memo: '未安装支付宝', result: '' };

/** No Alipay app on this device: nothing can be paid and no result ever arrives. */
export class AlipayMissingSdk implements AlipaySdk {
  async isInstalled(): Promise<boolean> {
    return false;
  }

  async pay(): Promise<AlipayResult> {
    return NOT_INSTALLED;
  }

  listenPayResults(): AlipaySubscription {
    return { cancel: () => {} };
  }
}
