import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, test } from 'vitest';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { NavigatorHost } from '../core/navigation/NavigatorHost';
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

  test("the web SDK's cashier draws outside the app's navigator, and cancelling answers 6001", async () => {
    let paid: Promise<AlipayResult> | undefined;
    const navigator = new AppNavigator(() => <PayButton paying={(p) => (paid = p)} />);
    navigator.start('/');
    const app = render(<NavigatorHost navigator={navigator} />);
    fireEvent.click(within(app.container).getByRole('button', { name: '付款' }));
    const cashier = await screen.findByRole('region', { name: '支付宝收银台' });
    expect(app.container.contains(cashier)).toBe(false);
    // Closing every screen of the app leaves the Alipay app where it is.
    app.unmount();
    await act(async () => fireEvent.click(within(cashier).getByRole('button', { name: '取消' })));
    expect((await paid)?.resultStatus).toBe('6001');
  });
});
