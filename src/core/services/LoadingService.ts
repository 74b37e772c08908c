import { createElement } from 'react';
import { LoadingOverlay } from './LoadingOverlay';
import { RootOverlay } from './RootOverlay';

/** The one blocking "loading" overlay above every screen. No nesting: one `hide` undoes any number of `show`s. */
export class LoadingService {
  static readonly instance = new LoadingService(RootOverlay.instance);

  private entry: number | undefined;
  private showing = false;

  constructor(private readonly overlay: RootOverlay) {}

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
