/*
 * Drives the navigator against a fake browser history and checks that its stack, the promises of
 * its entries, the history position and the address stay in step. A history move that the
 * navigator asks for is delivered by `flush`, so a test can place other calls before it lands.
 * `history.back()` plays the user's back button. The second group repeats the setup with a
 * function that gives routes their addresses.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHistory } from '../../testing/FakeHistory';
import { AppNavigator } from './AppNavigator';
import { routeAddress } from './routeAddresses';

// Pages are plain strings here: the navigator only keeps and hands back what it is given.
const routes = (name: string, args: unknown) =>
  ['/', '/login', '/home', '/orderDetail'].includes(name)
    ? `${name} ${JSON.stringify(args ?? null)}`
    : undefined;

let history: FakeHistory;
let nav: AppNavigator;

/**
 * Entries without a name show their node, a plain string here, so a stack reads as ['/', 'a'].
 */
const names = () => nav.stack.map((e) => e.name ?? e.node);

/** Settles a promise that should already be resolved, or reports it as still open. */
async function settled<T>(promise: Promise<T>): Promise<T | 'open'> {
  // A resolved promise settles in a microtask, before the zero-delay timer can fire, so 'open'
  // means it is still pending. That keeps it apart from a promise resolved with undefined.
  return Promise.race([promise, new Promise<'open'>((r) => setTimeout(() => r('open'), 0))]);
}

beforeEach(() => {
  // The callback looks up `nav` when it is called, so the history can be created before the
  // navigator that takes it.
  history = new FakeHistory((state) => nav.onHistoryChange(state));
  nav = new AppNavigator(routes, history);
  nav.start();
});

describe('AppNavigator', () => {
  it('pushes and pops with a result, taking the history entry along', async () => {
    const result = nav.push<string>('wallet page');
    expect(names()).toEqual(['/', 'wallet page']);
    expect(history.index).toBe(1);

    nav.pop('paid');
    await expect(result).resolves.toBe('paid');
    // Delivers the step back that the pop asked for, which takes the index from 1 to 0.
    history.flush();
    expect(names()).toEqual(['/']);
    expect(history.index).toBe(0);
  });

  it('never pops the root', () => {
    nav.pop('x');
    history.flush();
    expect(names()).toEqual(['/']);
    expect(nav.canPop).toBe(false);
  });

  it('builds a named route from its arguments, and refuses an unknown name', () => {
    void nav.pushNamed('/orderDetail', { orderId: '88' });
    expect(nav.stack[1]).toMatchObject({ name: '/orderDetail', node: '/orderDetail {"orderId":"88"}' });
    // An unknown name makes the call itself throw rather than return a rejected promise, and the
    // stack keeps its two entries.
    expect(() => nav.pushNamed('/nowhere')).toThrow('/nowhere');
    expect(nav.stack).toHaveLength(2);
  });

  it('the back button pops the top page, which resolves with none', async () => {
    const first = nav.push('a');
    const second = nav.push('b');
    history.back();
    expect(await settled(second)).toBeUndefined();
    // One back press resolves the top page alone; the page beneath stays open and waits for its
    // own result.
    expect(await settled(first)).toBe('open');
    expect(names()).toEqual(['/', 'a']);
    history.back();
    expect(names()).toEqual(['/']);
    // With the root alone on the stack, another back press changes nothing.
    history.back();
    expect(names()).toEqual(['/']);
  });

  it("a page pushed right after a pop outlives the pop's history move", async () => {
    void nav.showModal('dialog');
    nav.pop('ok');
    // Pushed before the flush, while the dialog's step back is still pending. If that step were
    // taken for a back press, it would close this new page.
    void nav.push('next page');
    history.flush();
    expect(names()).toEqual(['/', 'next page']);
    history.back();
    expect(names()).toEqual(['/']);
  });

  it('pushNamedAndRemoveUntilRoot resolves the removed entries and leaves the root and the new page', async () => {
    const root = nav.stack[0];
    const a = nav.push('a');
    const b = nav.pushNamed('/login');
    nav.pushNamedAndRemoveUntilRoot('/home');
    expect(await settled(a)).toBeUndefined();
    expect(await settled(b)).toBeUndefined();
    history.flush();
    expect(names()).toEqual(['/', '/home']);
    // The root is the very same entry, not one rebuilt under the same name; `replaceAll` below
    // differs in this.
    expect(nav.stack[0]).toBe(root);
    // Two entries went and one came, so the history moves from index 2 to 1.
    expect(history.index).toBe(1);
    history.back();
    expect(names()).toEqual(['/']);
  });

  it('pushNamedAndRemoveUntilRoot from the root alone just pushes', () => {
    nav.pushNamedAndRemoveUntilRoot('/home');
    history.flush();
    expect(names()).toEqual(['/', '/home']);
  });

  it('replaceAll makes a fresh root and resolves everything it removes', async () => {
    const oldRoot = nav.stack[0];
    const page = nav.push('a');
    nav.replaceAll('/');
    expect(await settled(page)).toBeUndefined();
    history.flush();
    expect(nav.stack).toHaveLength(1);
    expect(nav.stack[0].name).toBe('/');
    // Both roots are named '/', so the key is what shows that the entry is a new one.
    expect(nav.stack[0].key).not.toBe(oldRoot.key);
    expect(history.index).toBe(0);

    // Pushing and going back must still work on the new root.
    void nav.push('b');
    history.back();
    expect(names()).toEqual(['/']);
  });

  it('the back button closes a dismissible modal but not one that must be answered', async () => {
    const dismissible = nav.showModal('sheet');
    history.back();
    expect(await settled(dismissible)).toBeUndefined();
    expect(names()).toEqual(['/']);

    void nav.push('page');
    const blocking = nav.showModal<string>('privacy', { dismissible: false });
    history.back();
    expect(names()).toEqual(['/', 'page', 'privacy']);
    expect(await settled(blocking)).toBe('open');
    // The refused press leaves the history at the modal's own position: root 0, page 1, modal 2.
    // The pop below then has an entry to step back from.
    expect(history.index).toBe(2);

    nav.pop('agree');
    await expect(blocking).resolves.toBe('agree');
    history.flush();
    expect(names()).toEqual(['/', 'page']);
    history.back();
    expect(names()).toEqual(['/']);
  });

  it('remove closes a given entry, even one that is not on top', async () => {
    const dialog = nav.showModal('dialog');
    const page = nav.push('page');
    // Read before the removal, which shifts the indexes: the page then moves from 2 to 1, where
    // the second `remove` finds it.
    const dialogKey = nav.stack[1].key;
    nav.remove(dialogKey, 'closed');
    await expect(dialog).resolves.toBe('closed');
    expect(names()).toEqual(['/', 'page']);
    nav.remove(nav.stack[1].key, 'done');
    await expect(page).resolves.toBe('done');
    // Asking to remove the root leaves it in place.
    nav.remove(nav.stack[0].key);
    expect(names()).toEqual(['/']);
  });

  it('after an entry beneath the top closes, every back press still pops something', () => {
    void nav.push('a');
    void nav.showModal('dialog');
    void nav.push('b');
    // Takes out the dialog at index 2, between 'a' and 'b'. Two back presses must now reach the
    // root and history index 0, with neither press spent on the closed dialog.
    nav.remove(nav.stack[2].key);
    expect(names()).toEqual(['/', 'a', 'b']);
    history.back();
    history.flush();
    expect(names()).toEqual(['/', 'a']);
    history.back();
    history.flush();
    expect(names()).toEqual(['/']);
    expect(history.index).toBe(0);
  });

  it('a programmatic pop skips the history entries of entries closed beneath it', () => {
    void nav.push('a');
    void nav.showModal('dialog');
    void nav.push('b');
    nav.remove(nav.stack[2].key);
    // The history stands at 3 for 'b', and the closed dialog's entry is still at 2. The pop has to
    // pass over it and land on 1, which belongs to 'a'.
    nav.pop();
    history.flush();
    expect(names()).toEqual(['/', 'a']);
    expect(history.index).toBe(1);
  });

  it('tells its listeners about every change', () => {
    let changes = 0;
    nav.addListener(() => changes++);
    void nav.push('a');
    nav.pop();
    history.flush();
    // One change for the push and one for the pop; the history move that follows the pop must not
    // be reported as a third.
    expect(changes).toBe(2);
  });
});

describe('the address bar', () => {
  beforeEach(() => {
    // Runs after the outer setup and replaces both objects, so the navigator under test is the one
    // with addresses.
    history = new FakeHistory((state) => nav.onHistoryChange(state));
    nav = new AppNavigator(routes, history, routeAddress);
    nav.start();
  });

  it('shows the top named route; pages and dialogs without an address keep the one below', () => {
    nav.setRootAddress('/wallet');
    expect(history.url).toBe('/wallet');
    void nav.pushNamed('/orderDetail', { orderId: '7' });
    expect(history.url).toBe('/orderDetail?orderId=7');
    void nav.push('store list');
    void nav.showModal('dialog');
    // Neither the store list nor the dialog has an address, so the nearest one below them stays.
    expect(history.url).toBe('/orderDetail?orderId=7');
    history.back();
    history.back();
    history.back();
    expect(names()).toEqual(['/']);
    expect(history.url).toBe('/wallet');
  });

  it("a route pushed while a pop's history move is pending shows its own address, not the popped one", () => {
    nav.setRootAddress('/');
    void nav.showModal('dialog');
    nav.pop();
    void nav.pushNamed('/orderDetail', { orderId: '9' });
    // The dialog's step back lands after the new route was pushed; the address must end on the new
    // route and not on the '/' beneath it.
    history.flush();
    expect(history.url).toBe('/orderDetail?orderId=9');
    history.back();
    expect(history.url).toBe('/');
  });

  it('a tab changed under a page shows once the page is gone', () => {
    nav.setRootAddress('/');
    void nav.pushNamed('/orderDetail', { orderId: '1' });
    // The root's new address is kept while the order page covers it, and shows after the back
    // press.
    nav.setRootAddress('/profile');
    expect(history.url).toBe('/orderDetail?orderId=1');
    history.back();
    expect(history.url).toBe('/profile');
  });

  it('pushNamedAndRemoveUntilRoot ends on the new route with the root behind it', () => {
    nav.setRootAddress('/');
    void nav.push('package page');
    nav.pushNamedAndRemoveUntilRoot('/orderDetail', { orderId: '3' });
    history.flush();
    expect(history.url).toBe('/orderDetail?orderId=3');
    // The package page is gone from the history too, so one press leads from the order straight to
    // the root.
    history.back();
    expect(history.url).toBe('/');
  });
});
