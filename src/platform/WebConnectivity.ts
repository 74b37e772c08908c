/*
 * Passes the browser's online event to a listener until the returned function is called.
 */
import type { Connectivity } from './Connectivity';

/** The browser's `online` event. */
export class WebConnectivity implements Connectivity {
  onOnline(listener: () => void): () => void {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  }
}
