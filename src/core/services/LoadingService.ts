import { createElement } from 'react';
import { singletonOf } from '../registry/singletons';
import { LoadingOverlay } from './LoadingOverlay';
import type { RootOverlay } from './RootOverlay';

/** The one blocking "loading" overlay above every screen. No nesting: one `hide` undoes any number of `show`s. */
export class LoadingService {
  /** The process-wide instance: the one the container builds on first use and hands out. */
  static get instance(): LoadingService {
    return singletonOf(LoadingService);
  }

  private entry: number | undefined;
  private showing = false;

  /** The root overlay layer it shows in, which toasts and snack bars use too. */
  constructor(readonly overlay: RootOverlay) {}

  get isShowing(): boolean {
    return this.showing;
  }

  /** Shows the overlay; before the root layer exists nothing is shown, but the flag is set. */
  show(): void {
    if (this.showing) return;
    this.showing = true;
    if (!this.overlay.mounted) return;
    this.entry = this.overlay.insert(createElement(LoadingOverlay));
  }

  hide(): void {
    if (!this.showing) return;
    if (this.entry !== undefined) this.overlay.remove(this.entry);
    this.entry = undefined;
    this.showing = false;
  }
}
