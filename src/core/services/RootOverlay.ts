import type { ReactNode } from 'react';
import { ChangeNotifier } from '../notifier/ChangeNotifier';

export interface OverlayEntry {
  readonly id: number;
  readonly node: ReactNode;
}

/**
 * The layer above the navigator: the loading overlay, toasts and snack bars are inserted here so they lie
 * above every page and dialog. `mounted` tells whether the root application is drawing it. The app's one layer is
 * `LoadingService.instance.overlay`.
 */
export class RootOverlay extends ChangeNotifier {
  private items: OverlayEntry[] = [];
  private nextId = 1;
  mounted = false;

  get entries(): readonly OverlayEntry[] {
    return this.items;
  }

  insert(node: ReactNode): number {
    const id = this.nextId++;
    this.items = [...this.items, { id, node }];
    this.notifyListeners();
    return id;
  }

  remove(id: number): void {
    if (!this.items.some((e) => e.id === id)) return;
    this.items = this.items.filter((e) => e.id !== id);
    this.notifyListeners();
  }
}
