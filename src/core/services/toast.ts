import { createElement } from 'react';
import { LoadingService } from './LoadingService';
import type { RootOverlay } from './RootOverlay';
import { ToastView } from './ToastView';

const DURATION_MS = 2000;
let current: { id: number; timer: ReturnType<typeof setTimeout> } | undefined;

/** Shows a short message over the current screen for 2 seconds; a new toast replaces the one shown. */
export function showToast(text: string, overlay: RootOverlay = LoadingService.instance.overlay): void {
  if (current) {
    clearTimeout(current.timer);
    overlay.remove(current.id);
  }
  const id = overlay.insert(createElement(ToastView, { text, durationMs: DURATION_MS }));
  const timer = setTimeout(() => {
    overlay.remove(id);
    if (current?.id === id) current = undefined;
  }, DURATION_MS);
  current = { id, timer };
}
