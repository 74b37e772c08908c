import { createElement } from 'react';
import { LoadingService } from './LoadingService';
import { SnackBarView } from './SnackBarView';

const DURATION_MS = 4000;
let current: { id: number; timer: ReturnType<typeof setTimeout> } | undefined;

export interface SnackBarOptions {
  /** A CSS colour, e.g. red for failures that need attention. */
  background?: string;
  durationMs?: number;
  /** A button at the bar's end; pressing it runs `onPress` and closes the bar. */
  action?: { text: string; onPress: () => void };
}

/** Shows a message bar at the bottom; a new one replaces the one shown. */
export function showSnackBar(
  text: string,
  options: SnackBarOptions = {},
  overlay = LoadingService.instance.overlay,
): void {
  if (current) {
    clearTimeout(current.timer);
    overlay.remove(current.id);
  }
  const close = () => {
    clearTimeout(timer);
    overlay.remove(id);
    if (current?.id === id) current = undefined;
  };
  const action = options.action && {
    text: options.action.text,
    onPress: () => {
      close();
      options.action?.onPress();
    },
  };
  const id = overlay.insert(createElement(SnackBarView, { text, background: options.background, action }));
  const timer = setTimeout(close, options.durationMs ?? DURATION_MS);
  current = { id, timer };
}
