import type { PaymentMode } from '../config/appConfig';
import { AlipayMissingSdk } from './AlipayMissingSdk';
import type { AlipaySdk } from './AlipaySdk';
import { BridgeAlipaySdk } from './BridgeAlipaySdk';
import { SandboxAlipaySdk, type SandboxCashier } from './SandboxAlipaySdk';

/** The SDK of a payment mode: the demo cashier, the host app's bridge, or no Alipay at all. */
export function createAlipaySdk(mode: PaymentMode, cashier: SandboxCashier): AlipaySdk {
  switch (mode) {
    case 'sandbox':
      return new SandboxAlipaySdk(cashier);
    case 'bridge':
      return new BridgeAlipaySdk();
    case 'off':
      return new AlipayMissingSdk();
  }
}
