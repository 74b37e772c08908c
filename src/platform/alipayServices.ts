import { createElement } from 'react';
import { appConfig, type PaymentMode } from '../config/appConfig';
import type { AppNavigator } from '../core/navigation/AppNavigator';
import { showSheet } from '../core/navigation/modals';
import { AlipayMissingSdk } from './AlipayMissingSdk';
import type { AlipayResult, AlipaySdk } from './AlipaySdk';
import { BridgeAlipaySdk } from './BridgeAlipaySdk';
import { SandboxAlipaySdk, type SandboxCashier } from './SandboxAlipaySdk';
import { SandboxCashierSheet } from './SandboxCashierSheet';

let cashierNavigator: AppNavigator | undefined;

/** The navigator whose stack shows the sandbox cashier. Without one, the first screen that reads the SDK through `usePlatform` becomes it. */
export function setAlipayNavigator(navigator: AppNavigator): void {
  cashierNavigator = navigator;
}

/** Makes `navigator` the cashier's host unless one is set already. */
export function offerAlipayNavigator(navigator: AppNavigator): void {
  cashierNavigator ??= navigator;
}

/** Shows the cashier as a bottom sheet that only its own buttons close. */
export function navigatorCashier(navigator: () => AppNavigator | undefined): SandboxCashier {
  return (request) => {
    const host = navigator();
    if (!host) return Promise.reject(new Error('no navigator to show the cashier'));
    return showSheet<AlipayResult>(host, (close) => createElement(SandboxCashierSheet, { request, close }), {
      dismissible: false,
      label: '支付宝收银台',
    });
  };
}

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

let appSdk: AlipaySdk | undefined;

/** The app's one SDK, by the build's payment mode; results reach every screen that listens. */
export function appAlipaySdk(): AlipaySdk {
  appSdk ??= createAlipaySdk(
    appConfig.paymentMode,
    navigatorCashier(() => cashierNavigator),
  );
  return appSdk;
}
