import { createRoot, type Root } from 'react-dom/client';
import type { AlipayResult } from './AlipaySdk';
import type { SandboxCashier } from './SandboxAlipaySdk';
import { SandboxCashierSheet } from './SandboxCashierSheet';
import styles from './SandboxCashierSheet.module.css';

let root: Root | undefined;
let closeOpen: ((result?: AlipayResult) => void) | undefined;

// The cashier stands for the Alipay app, so it lives outside the app's tree: its own React root on its own
// element, which nothing the app does (closing screens, replacing the stack) can unmount.
function layerRoot(): Root {
  if (!root) {
    const host = document.createElement('div');
    host.dataset.layer = 'alipay-cashier';
    document.body.append(host);
    root = createRoot(host);
  }
  return root;
}

/** Shows the sandbox cashier above everything the app draws; only its own buttons close it. */
export const layerCashier: SandboxCashier = (request) =>
  new Promise((resolve) => {
    // A second payment while one is open: the first counts as cancelled, as when Alipay is left for another.
    closeOpen?.(undefined);
    const layer = layerRoot();
    let done = false;
    const close = (result?: AlipayResult) => {
      if (done) return;
      done = true;
      if (closeOpen === close) {
        closeOpen = undefined;
        layer.render(null);
      }
      resolve(result);
    };
    closeOpen = close;
    layer.render(
      <div className={styles.layer}>
        <div className={styles.veil} />
        <SandboxCashierSheet request={request} close={close} />
      </div>,
    );
  });
