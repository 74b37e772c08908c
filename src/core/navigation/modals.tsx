import type { ReactNode } from 'react';
import type { AppNavigator } from './AppNavigator';
import { lazyPage } from './lazyPage';

// Each frame loads with the first modal of its kind; the sheet's brings antd-mobile's animation library.
const DialogEntry = lazyPage(() => import('./DialogEntry').then((m) => ({ default: m.DialogEntry })));
const SheetEntry = lazyPage(() => import('./SheetEntry').then((m) => ({ default: m.SheetEntry })));

/** Loads the dialog's frame ahead, for a screen that may ask something as soon as it opens. */
export const preloadDialog = (): void => void DialogEntry.preload();

export interface DialogAction {
  key: string;
  text: string;
  bold?: boolean;
  danger?: boolean;
  /** A secondary answer, drawn in grey. */
  weak?: boolean;
  /** A CSS colour for the answer's text, where the screen names one. */
  color?: string;
}

export interface DialogOptions {
  title?: ReactNode;
  /** The dialog's accessible name when its title is not plain text. */
  label?: string;
  content: ReactNode;
  /** Shown side by side when there are two, stacked otherwise. */
  actions: DialogAction[];
  /** false: neither a tap outside nor the back button closes it. */
  dismissible?: boolean;
  /** Runs on an answer while the dialog is still shown; the dialog closes when it ends. */
  beforeClose?: (key: string) => void | Promise<void>;
}

/** Shows a dialog above the current page; resolves with the key of the tapped action (none if dismissed). */
export function showDialog(navigator: AppNavigator, options: DialogOptions): Promise<string | undefined> {
  return navigator.showModal<string>(<DialogEntry options={options} />, {
    dismissible: options.dismissible ?? true,
  });
}

/**
 * Shows a bottom sheet; `build` gets the function that closes it with a result. The sheet is named by its
 * first heading, or by `label`.
 */
export function showSheet<T>(
  navigator: AppNavigator,
  build: (close: (result?: T) => void) => ReactNode,
  options: { dismissible?: boolean; label?: string } = {},
): Promise<T | undefined> {
  const dismissible = options.dismissible ?? true;
  return navigator.showModal<T>(
    <SheetEntry
      build={build as (close: (result?: unknown) => void) => ReactNode}
      dismissible={dismissible}
      label={options.label}
    />,
    { dismissible },
  );
}
