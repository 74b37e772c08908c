/*
 * Reports the browser's network state on demand and by event; registering one function twice
 * leaves one listener, removed by either returned closure.
 */
import type { Connectivity } from './Connectivity';

/** The browser's `online` event and `navigator.onLine`. */
export class WebConnectivity implements Connectivity {
  onOnline(listener: () => void): () => void {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  }

  isOnline(): boolean {
    return navigator.onLine;
  }
}
