/*
 * Checks how a screen gets its platform facilities through the context: given directly, brought by
 * a loader under Suspense, or refused when no provider stands above. Small components hand what
 * usePlatform returned, or the promise of a payment, back to the test through callbacks. The
 * onceLoader test needs no rendering and looks at promise identity and retry. The last test runs
 * the web facilities with a real navigator, to show that a payment outlives the screens that began
 * it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { type ReactNode, Suspense } from 'react';
import { describe, expect, test } from 'vitest';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { NavigatorHost } from '../core/navigation/NavigatorHost';
import { FakeAppUpdates } from '../testing/fakes/FakeAppUpdates';
import { FakeDialler } from '../testing/fakes/FakeDialler';
import { FakeLocationService } from '../testing/fakes/FakeLocationService';
import { fakePlatformServices } from '../testing/fakes/fakePlatformServices';
import type { AlipayResult } from './AlipaySdk';
import { onceLoader, PlatformProvider, usePlatform } from './PlatformContext';
import type { PlatformServices } from './PlatformServices';
import { createWebPlatformServices } from './webPlatformServices';

/**
 * Passes the services out on each render that gets past usePlatform, so "shown" appears only once
 * nothing suspends any more.
 */
function Probe({ seen }: { seen: (services: PlatformServices) => void }): ReactNode {
  seen(usePlatform());
  return <p>shown</p>;
}

/**
 * Hands over the pending promise rather than its result, because the test awaits it after this
 * button has been unmounted.
 */
function PayButton({ paying }: { paying: (result: Promise<AlipayResult>) => void }): ReactNode {
  const { alipay } = usePlatform();
  return (
    <button type="button" onClick={() => paying(alipay.pay('biz_content=%7B%7D'))}>
      付款
    </button>
  );
}

describe('usePlatform', () => {
  test('a screen reads the facilities given to the provider', () => {
    const dialler = new FakeDialler();
    const services = fakePlatformServices({ dialler });
    let seen: PlatformServices | undefined;
    render(
      <PlatformProvider services={services}>
        <Probe seen={(s) => (seen = s)} />
      </PlatformProvider>,
    );
    expect(seen).toBe(services);
    expect(seen?.dialler).toBe(dialler);
  });

  test('with a loader, the screen waits for the facilities it brings', async () => {
    const services = fakePlatformServices();
    let loads = 0;
    let release!: () => void;
    const loaded = new Promise<PlatformServices>((resolve) => {
      release = () => resolve(services);
    });
    // Each call returns the one promise, as `use` needs: React calls the loader again when it
    // retries the render, and a fresh promise each time would suspend it again.
    const load = () => {
      loads++;
      return loaded;
    };
    let seen: PlatformServices | undefined;
    // Rendered inside an awaited act, as React's test mode needs for a screen that suspends.
    await act(async () => {
      render(
        <PlatformProvider services={load}>
          <Suspense fallback={<p>waiting</p>}>
            <Probe seen={(s) => (seen = s)} />
          </Suspense>
        </PlatformProvider>,
      );
    });
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText('shown')).toBeTruthy();
    expect(seen).toBe(services);
    // React may render a suspended component several times, so only a lower bound on the calls
    // holds.
    expect(loads).toBeGreaterThan(0);
  });

  test('the loader loads once, and loads again after a failure', async () => {
    const services = fakePlatformServices();
    const attempts: string[] = [];
    // The first call fails and the second succeeds, so the array serves both as the counter and as
    // the record checked at the end.
    const load = onceLoader(async () => {
      attempts.push('load');
      if (attempts.length === 1) throw new Error('offline');
      return services;
    });
    await expect(load()).rejects.toThrow('offline');
    expect(await load()).toBe(services);
    // Compares the promises themselves, not what they resolve to: after a success the same promise
    // is handed out again.
    expect(load()).toBe(load());
    expect(await load()).toBe(services);
    // One entry for the failed load and one for the retry; the later calls added none.
    expect(attempts).toEqual(['load', 'load']);
  });

  test('outside a provider it says so rather than reaching the browser', () => {
    // React logs an error thrown while rendering, so the console is silenced here and put back in
    // `finally`, even when the expectation fails.
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => render(<Probe seen={() => {}} />)).toThrow(/PlatformProvider/);
    } finally {
      console.error = quiet;
    }
  });

  test("the web SDK's cashier draws outside the app's navigator, and cancelling answers 6001", async () => {
    const web = createWebPlatformServices({
      location: new FakeLocationService(),
      appUpdates: new FakeAppUpdates(),
    });
    let paid: Promise<AlipayResult> | undefined;
    const navigator = new AppNavigator(() => <PayButton paying={(p) => (paid = p)} />);
    navigator.start('/');
    const app = render(
      <PlatformProvider services={web}>
        <NavigatorHost navigator={navigator} />
      </PlatformProvider>,
    );
    fireEvent.click(within(app.container).getByRole('button', { name: '付款' }));
    const cashier = await screen.findByRole('region', { name: '支付宝收银台' });
    // The region was found through the whole document, and this shows that it does not hang below
    // the app's own container.
    expect(app.container.contains(cashier)).toBe(false);
    // Closing every screen of the app leaves the Alipay app where it is.
    app.unmount();
    // Closing the sheet without a result makes `pay` answer with its cancelled outcome, although
    // the component that called it is gone.
    await act(async () => fireEvent.click(within(cashier).getByRole('button', { name: '取消' })));
    expect((await paid)?.resultStatus).toBe('6001');
  });
});
