import { useEffect, useRef } from 'react';
import type { AlipayResult } from './AlipaySdk';
import { usePlatform } from './PlatformContext';

/**
 * Calls `listener` with every Alipay result while the screen is shown. The latest listener is called, so
 * it may read the screen's current state; the subscription itself lasts as long as the screen.
 */
export function useAlipayResults(listener: (result: AlipayResult) => void): void {
  const { alipay } = usePlatform();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = alipay.listenPayResults((result) => latest.current(result));
    return () => subscription.cancel();
  }, [alipay]);
}
