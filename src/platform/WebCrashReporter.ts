import type { CrashReporter } from './CrashReporter';

/**
 * The web crash reporter: once started it catches uncaught errors and rejections itself. No reporting
 * service is configured for the web build, so reports are kept in memory (and shown in the console in
 * development) until one is.
 */
export class WebCrashReporter implements CrashReporter {
  started = false;
  readonly reports: string[] = [];

  startGuarded(options: { appId: string; appKey: string; debug: boolean }): void {
    if (this.started) return;
    this.started = true;
    // Without an id and key there is nobody to send to; still guard, so errors stay visible in dev.
    void options;
    window.addEventListener('error', (event) => this.report(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => this.report(event.reason));
  }

  report(error: unknown): void {
    if (!this.started) return;
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this.reports.push(text);
    if (import.meta.env.DEV) console.error('[crash]', text);
  }
}
