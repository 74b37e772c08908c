import type { Workbox } from 'workbox-window';
import { afterFirstScreen } from '../core/navigation/afterFirstScreen';
import type { AppUpdates } from './AppUpdates';

const SCRIPT_URL = '/serviceWorker.js';

/**
 * The service worker behind the offline start and deploys. A version that was already waiting when this page
 * started takes over at once (nothing is open yet); one found while the app runs waits for the user's "刷新".
 */
export class WebAppUpdates implements AppUpdates {
  private workbox: Workbox | undefined;
  private readonly listeners = new Set<() => void>();
  private ready = false;
  private reloadOnTakeover = false;
  private starting = false;

  constructor(private readonly firstScreen: () => Promise<void> = afterFirstScreen) {}

  async start(): Promise<void> {
    if (this.starting || !('serviceWorker' in navigator) || import.meta.env.DEV) return;
    this.starting = true;
    // Loaded after the first screen: the worker is not needed to draw it. A version already waiting is the
    // exception: it takes over (and reloads) at once, before the user has begun on the first screen.
    const registration = await navigator.serviceWorker.getRegistration().catch(() => undefined);
    if (!registration?.waiting) await this.firstScreen();
    const { Workbox } = await import('workbox-window');
    const workbox = new Workbox(SCRIPT_URL, { type: 'classic' });
    this.workbox = workbox;
    workbox.addEventListener('waiting', (event) => {
      if (event.wasWaitingBeforeRegister) this.applyUpdate();
      else this.announce();
    });
    // Only a takeover asked for reloads; the first install taking control of this page does not.
    workbox.addEventListener('controlling', () => {
      if (this.reloadOnTakeover) window.location.reload();
    });
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') void workbox.update();
    });
    try {
      await workbox.register();
    } catch {
      // Without a worker the app still runs online; the next start tries again.
    }
  }

  onUpdateReady(listener: () => void): () => void {
    this.listeners.add(listener);
    if (this.ready) listener();
    return () => this.listeners.delete(listener);
  }

  applyUpdate(): void {
    if (!this.workbox) return;
    this.reloadOnTakeover = true;
    this.workbox.messageSkipWaiting();
  }

  private announce(): void {
    this.ready = true;
    for (const listener of [...this.listeners]) listener();
  }
}
