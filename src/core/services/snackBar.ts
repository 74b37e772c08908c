import { createElement } from 'react';
import { RootOverlay } from './RootOverlay';
import { SnackBarView } from './SnackBarView';

const DURATION_MS = 4000;
let current: { id: number; timer: ReturnType<typeof setTimeout> } | undefined;

export interface SnackBarOptions {
  /** A CSS colour, e.g. red for failures that need attention. */
  background?: string;
  durationMs?: number;
}

/** Shows a message bar at the bottom; a new one replaces the one shown. */
export function showSnackBar(
  text: string,
  options: SnackBarOptions = {},
  overlay = RootOverlay.instance,
): void {
  if (current) {
    clearTimeout(current.timer);
    overlay.remove(current.id);
  }
  const id = overlay.insert(createElement(SnackBarView, { text, background: options.background }));
  const timer = setTimeout(() => {
    overlay.remove(id);
    if (current?.id === id) current = undefined;
  }, options.durationMs ?? DURATION_MS);
  current = { id, timer };
}
