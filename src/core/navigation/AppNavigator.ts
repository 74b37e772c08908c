import type { ReactNode } from 'react';
import { ChangeNotifier } from '../notifier/ChangeNotifier';

export type EntryKind = 'page' | 'modal';

/** One thing on the stack: a full-screen page or a dialog/sheet drawn over the page below. */
export interface NavEntry {
  readonly key: number;
  readonly kind: EntryKind;
  readonly name?: string;
  readonly node: ReactNode;
  /** Modals that may be closed by the back button or a tap outside. */
  readonly dismissible: boolean;
  readonly resolve: (result: unknown) => void;
}

/** Builds the page of a named route from its arguments, or none for an unknown name. */
export type RouteFactory = (name: string, args: unknown) => ReactNode | undefined;

interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

/**
 * The app's stack navigator. Pages beneath the top stay mounted, so they keep their state. Every entry above
 * the root has a browser history entry, so the back button (Android back) pops the top entry.
 */
export class AppNavigator extends ChangeNotifier {
  private entries: NavEntry[] = [];
  private nextKey = 1;
  private afterHistoryMove: (() => void) | undefined;

  constructor(
    private readonly routes: RouteFactory,
    private readonly history: HistoryLike | undefined = typeof window !== 'undefined'
      ? window.history
      : undefined,
  ) {
    super();
  }

  get stack(): readonly NavEntry[] {
    return this.entries;
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Starts with the root route; called once by the root application. */
  start(rootName = '/'): void {
    this.entries = [this.makeEntry('page', this.build(rootName, undefined), false, rootName)];
    this.history?.replaceState({ navIndex: 0 }, '');
    this.notifyListeners();
  }

  /** Pushes a page and resolves with what it pops with (none when closed by back). */
  push<T = unknown>(node: ReactNode, name?: string): Promise<T | undefined> {
    return this.add<T>('page', node, false, name);
  }

  /** Pushes the page of a named route with its arguments. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.build(name, args), name);
  }

  /** Shows a dialog or sheet over the top page; it resolves with what it pops with. */
  showModal<T = unknown>(node: ReactNode, options: { dismissible?: boolean } = {}): Promise<T | undefined> {
    return this.add<T>('modal', node, options.dismissible ?? true);
  }

  /** Closes the top entry with a result. The root is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop) return;
    const top = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    top.resolve(result);
    this.notifyListeners();
    // The history entry goes too; the popstate it fires finds the stack already trimmed.
    this.history?.go(-1);
  }

  /** Closes a given entry (a dialog closing itself) if it is still on the stack. */
  remove(key: number, result?: unknown): void {
    const index = this.entries.findIndex((e) => e.key === key);
    if (index <= 0) return;
    if (index === this.entries.length - 1) {
      this.pop(result);
      return;
    }
    const [entry] = this.entries.splice(index, 1);
    this.entries = [...this.entries];
    entry.resolve(result);
    this.notifyListeners();
  }

  /** Pushes a named route and removes every entry above the root route "/". */
  pushNamedAndRemoveUntilRoot(name: string, args?: unknown): void {
    const removed = this.entries.slice(1);
    this.entries = this.entries.slice(0, 1);
    for (const e of removed) e.resolve(undefined);
    const node = this.build(name, args);
    this.moveHistoryTo(0, () => {
      this.add('page', node, false, name);
    });
    this.notifyListeners();
  }

  /** Replaces the whole stack by a fresh page of a named route, which starts anew. */
  replaceAll(name: string, args?: unknown): void {
    const removed = this.entries;
    this.entries = [this.makeEntry('page', this.build(name, args), false, name)];
    for (const e of removed) e.resolve(undefined);
    this.moveHistoryTo(0);
    this.notifyListeners();
  }

  /** The browser moved in its history (back button): trim the stack to the entry it now shows. */
  onHistoryChange(state: unknown): void {
    const pending = this.afterHistoryMove;
    if (pending) {
      this.afterHistoryMove = undefined;
      pending();
      return;
    }
    const index =
      typeof state === 'object' && state !== null ? (state as { navIndex?: unknown }).navIndex : 0;
    const target = typeof index === 'number' ? index : 0;
    if (target >= this.entries.length - 1) return;
    const top = this.entries[this.entries.length - 1];
    if (top.kind === 'modal' && !top.dismissible) {
      // A modal that must be answered stays: put the history entry back.
      this.history?.pushState({ navIndex: this.entries.length - 1 }, '');
      return;
    }
    const removed = this.entries.slice(target + 1).reverse();
    this.entries = this.entries.slice(0, target + 1);
    for (const e of removed) e.resolve(undefined);
    this.notifyListeners();
  }

  private add<T>(
    kind: EntryKind,
    node: ReactNode,
    dismissible: boolean,
    name?: string,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(kind, node, dismissible, name, resolve as (r: unknown) => void);
      this.entries = [...this.entries, entry];
      this.history?.pushState({ navIndex: this.entries.length - 1 }, '');
      this.notifyListeners();
    });
  }

  private moveHistoryTo(index: number, then?: () => void): void {
    const state = this.history?.state as { navIndex?: unknown } | undefined;
    const current = typeof state?.navIndex === 'number' ? state.navIndex : 0;
    if (!this.history || current <= index) {
      then?.();
      return;
    }
    this.afterHistoryMove = then ?? (() => {});
    this.history.go(index - current);
  }

  private makeEntry(
    kind: EntryKind,
    node: ReactNode,
    dismissible: boolean,
    name?: string,
    resolve: (r: unknown) => void = () => {},
  ): NavEntry {
    return { key: this.nextKey++, kind, name, node, dismissible, resolve };
  }

  private build(name: string, args: unknown): ReactNode {
    const node = this.routes(name, args);
    if (node === undefined) throw new Error(`No route named ${name}`);
    return node;
  }
}
