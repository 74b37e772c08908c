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
  /** The browser history position this entry was pushed at. */
  readonly historyIndex: number;
  /** What the address bar shows while this entry is on top. */
  readonly address: string | undefined;
}

/** Builds the page of a named route from its arguments, or none for an unknown name. */
export type RouteFactory = (name: string, args: unknown) => ReactNode | undefined;

/** The address of a named route with its arguments, or none for a route that has no address of its own. */
export type RouteAddresses = (name: string, args: unknown) => string | undefined;

interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  go(delta: number): void;
}

/**
 * The app's stack navigator. Pages beneath the top stay mounted, so they keep their state. Every entry above
 * the root has a browser history entry, so the back button (Android back) pops the top entry. The address
 * bar shows the address of the top page that has one (named routes with an address, the root's tab).
 */
export class AppNavigator extends ChangeNotifier {
  private entries: NavEntry[] = [];
  private nextKey = 1;
  /** The history position the browser is at, as far as the navigator knows. */
  private position = 0;
  /** Set while the browser carries out a move the navigator asked for; runs when it has arrived. */
  private afterHistoryMove: (() => void) | undefined;
  /** Moves asked for while another was under way, done one after the other. */
  private queuedMoves: { index: number; then?: () => void }[] = [];
  /** Where the pending history move goes. */
  private movedTo = 0;

  constructor(
    private readonly routes: RouteFactory,
    private readonly history: HistoryLike | undefined = typeof window !== 'undefined'
      ? window.history
      : undefined,
    private readonly addresses: RouteAddresses = () => undefined,
  ) {
    super();
  }

  get stack(): readonly NavEntry[] {
    return this.entries;
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Starts with the root route; called once by the root application. The address is left as opened. */
  start(rootName = '/'): void {
    this.position = 0;
    this.entries = [this.makeEntry('page', this.build(rootName, undefined), false, rootName)];
    this.history?.replaceState({ navIndex: 0 }, '');
    this.notifyListeners();
  }

  /** Sets the address of the root page (its shown tab); the bar shows it while the root is on top. */
  setRootAddress(address: string): void {
    const root = this.entries[0];
    if (!root || root.address === address) return;
    this.entries = [{ ...root, address }, ...this.entries.slice(1)];
    if (this.entries.length === 1) {
      this.whenHistorySettled(() => this.history?.replaceState({ navIndex: 0 }, '', address));
    }
  }

  /** Pushes a page and resolves with what it pops with (none when closed by back). */
  push<T = unknown>(node: ReactNode, name?: string): Promise<T | undefined> {
    return this.add<T>('page', node, false, name);
  }

  /** Pushes the page of a named route with its arguments. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.add<T>('page', this.build(name, args), false, name, this.addresses(name, args));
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
    // The history goes back to the new top's entry too (past any left by entries closed beneath the top).
    this.moveHistoryTo(this.entries[this.entries.length - 1].historyIndex);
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
      this.add('page', node, false, name, this.addresses(name, args));
    });
    this.notifyListeners();
  }

  /** Replaces the whole stack by a fresh page of a named route, which starts anew. */
  replaceAll(name: string, args?: unknown): void {
    const removed = this.entries;
    const node = this.build(name, args);
    this.moveHistoryTo(0);
    this.entries = [this.makeEntry('page', node, false, name, this.addresses(name, args))];
    for (const e of removed) e.resolve(undefined);
    this.notifyListeners();
  }

  /** The browser moved in its history (back button): trim the stack to the entry it now shows. */
  onHistoryChange(state: unknown): void {
    const pending = this.afterHistoryMove;
    if (pending) {
      this.afterHistoryMove = undefined;
      this.syncAddress(this.movedTo);
      pending();
      while (!this.afterHistoryMove && this.queuedMoves.length > 0) {
        const next = this.queuedMoves.shift()!;
        this.moveHistoryTo(next.index, next.then);
      }
      return;
    }
    const index =
      typeof state === 'object' && state !== null ? (state as { navIndex?: unknown }).navIndex : 0;
    const target = typeof index === 'number' ? index : 0;
    const from = this.position;
    this.position = target;
    const top = this.entries[this.entries.length - 1];
    if (top.historyIndex <= target) return;
    if (top.kind === 'modal' && !top.dismissible) {
      // A modal that must be answered stays: go forward to its history entry again.
      this.moveHistoryTo(from);
      return;
    }
    const kept = this.entries.filter((e) => e.historyIndex <= target);
    const removed = this.entries.slice(kept.length).reverse();
    this.entries = kept.length > 0 ? kept : this.entries.slice(0, 1);
    for (const e of removed) e.resolve(undefined);
    this.notifyListeners();
    // Entries closed beneath the top left history entries of their own: skip over them.
    this.moveHistoryTo(this.entries[this.entries.length - 1].historyIndex);
    if (!this.afterHistoryMove) this.syncAddress(this.position);
  }

  /** The root's tab may have changed while a page lay above it: the history entry now shown says so. */
  private syncAddress(index: number): void {
    // The topmost entry of that history index (`findLast` is missing before iOS 15.4 and Chrome 97).
    const shown = [...this.entries].reverse().find((e) => e.historyIndex === index);
    if (shown?.address !== undefined) this.history?.replaceState({ navIndex: index }, '', shown.address);
  }

  private add<T>(
    kind: EntryKind,
    node: ReactNode,
    dismissible: boolean,
    name?: string,
    ownAddress?: string,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.position++;
      // Dialogs and pages without an address of their own keep the address of the page below.
      const address = ownAddress ?? this.entries[this.entries.length - 1]?.address;
      const entry = this.makeEntry(kind, node, dismissible, name, address, resolve as (r: unknown) => void);
      this.entries = [...this.entries, entry];
      const state = { navIndex: this.position };
      // A push right after a pop waits for the pop's history move, or the bar would show the popped address.
      this.whenHistorySettled(() => this.history?.pushState(state, '', address));
      this.notifyListeners();
    });
  }

  private whenHistorySettled(action: () => void): void {
    const pending = this.afterHistoryMove;
    if (!pending) {
      action();
      return;
    }
    this.afterHistoryMove = () => {
      pending();
      action();
    };
  }

  /** Moves the browser to a history position; `then` runs once it got there. */
  private moveHistoryTo(index: number, then?: () => void): void {
    // A second move before the first has arrived would have its `then` run at the first one's popstate.
    if (this.afterHistoryMove) {
      this.queuedMoves.push({ index, then });
      return;
    }
    const delta = index - this.position;
    this.position = index;
    if (!this.history || delta === 0) {
      then?.();
      return;
    }
    this.afterHistoryMove = then ?? (() => {});
    this.movedTo = index;
    this.history.go(delta);
  }

  private makeEntry(
    kind: EntryKind,
    node: ReactNode,
    dismissible: boolean,
    name?: string,
    address?: string,
    resolve: (r: unknown) => void = () => {},
  ): NavEntry {
    return {
      key: this.nextKey++,
      kind,
      name,
      node,
      dismissible,
      resolve,
      historyIndex: this.position,
      address,
    };
  }

  private build(name: string, args: unknown): ReactNode {
    const node = this.routes(name, args);
    if (node === undefined) throw new Error(`No route named ${name}`);
    return node;
  }
}
