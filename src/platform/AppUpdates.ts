/** New versions of the installed app (the service worker on the web). */
export interface AppUpdates {
  /** Installs the offline copy of the app and starts watching for new versions. */
  start(): Promise<void>;
  /** Calls `listener` once a new version is ready and waits to take over; returns the unsubscribe. */
  onUpdateReady(listener: () => void): () => void;
  /** Lets the waiting version take over now; the page reloads onto it. */
  applyUpdate(): void;
}
