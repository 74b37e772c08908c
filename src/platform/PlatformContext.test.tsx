import { act, fireEvent, render, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, test } from 'vitest';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { NavigatorHost } from '../core/navigation/NavigatorHost';
import { FakeAlipaySdk } from '../testing/fakes/FakeAlipaySdk';
import { FakeAppInfo } from '../testing/fakes/FakeAppInfo';
import { FakeDialler } from '../testing/fakes/FakeDialler';
import type { AlipayResult } from './AlipaySdk';
import { PlatformProvider, usePlatform } from './PlatformContext';
import type { PlatformServices } from './PlatformServices';
import { WebImagePicker } from './WebImagePicker';
import { webPlatformServices } from './webPlatformServices';

function Probe({ seen }: { seen: (services: PlatformServices) => void }): ReactNode {
  seen(usePlatform());
  return null;
}

function PayButton({ paying }: { paying: (result: Promise<AlipayResult>) => void }): ReactNode {
  const { alipay } = usePlatform();
  return (
    <button type="button" onClick={() => paying(alipay.pay('biz_content=%7B%7D'))}>
      付款
    </button>
  );
}

describe('usePlatform', () => {
  test('fakes replace only what they name, inner providers add to outer ones, the rest stay the web ones', () => {
    const dialler = new FakeDialler();
    const appInfo = new FakeAppInfo();
    let services: PlatformServices | undefined;
    render(
      <PlatformProvider services={{ dialler }}>
        <PlatformProvider services={{ appInfo }}>
          <Probe seen={(s) => (services = s)} />
        </PlatformProvider>
      </PlatformProvider>,
    );
    expect(services?.dialler).toBe(dialler);
    expect(services?.appInfo).toBe(appInfo);
    expect(services?.imagePicker).toBeInstanceOf(WebImagePicker);
    expect(services?.imagePicker).toBe(webPlatformServices.imagePicker);
  });

  test('the first screen that reads the web SDK hosts the sandbox cashier; a fake SDK leaves it unset', async () => {
    let paid: Promise<AlipayResult> | undefined;
    // A screen with a fake does not take the cashier, so the one after it still can.
    const other = new AppNavigator(() => (
      <PlatformProvider services={{ alipay: new FakeAlipaySdk() }}>
        <Probe seen={(s) => void s.alipay} />
      </PlatformProvider>
    ));
    other.start('/');
    render(<NavigatorHost navigator={other} />);

    const navigator = new AppNavigator(() => <PayButton paying={(p) => (paid = p)} />);
    navigator.start('/');
    const host = within(render(<NavigatorHost navigator={navigator} />).container);
    fireEvent.click(host.getByRole('button', { name: '付款' }));
    const cashier = within(await host.findByRole('region', { name: '支付宝收银台' }));
    await act(async () => fireEvent.click(cashier.getByRole('button', { name: '取消' })));
    expect((await paid)?.resultStatus).toBe('6001');
  });
});
