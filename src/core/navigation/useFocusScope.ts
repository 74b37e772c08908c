import { type RefObject, useEffect } from 'react';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((e) => e.getClientRects().length > 0);
}

/** A dialog without a name of its own is named by its title, so a screen reader says what it asks. */
function nameDialog(dialog: HTMLElement): void {
  dialog.setAttribute('aria-modal', 'true');
  if (dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) return;
  const title = dialog.querySelector<HTMLElement>('.adm-dialog-title, h1, h2, h3, h4, [role="heading"]');
  if (!title) return;
  title.id ||= `dialog-title-${++titles}`;
  dialog.setAttribute('aria-labelledby', title.id);
}
let titles = 0;

/**
 * Focus for a page or dialog laid over the app: it moves in when the entry opens (to the dialog itself, so a
 * screen reader reads its name), Tab stays inside while it is on top, and focus goes back to where it was
 * when the entry closes.
 */
export function useFocusScope(ref: RefObject<HTMLElement | null>, isCurrent: boolean, modal: boolean): void {
  useEffect(() => {
    const scope = ref.current;
    if (!scope) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    // A dialog's frame is loaded lazily: wait a moment for it before falling back to the entry itself.
    let tries = 0;
    const moveIn = () => {
      const dialog = scope.querySelector<HTMLElement>('[role="dialog"]');
      if (modal && !dialog && tries++ < 10) {
        timer = setTimeout(moveIn, 50);
        return;
      }
      if (dialog) nameDialog(dialog);
      // A field the dialog focuses itself keeps the focus.
      if (scope.contains(document.activeElement)) return;
      const target = dialog ?? scope;
      if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
      target.focus({ preventScroll: true });
    };
    let timer = setTimeout(moveIn, 0);
    return () => {
      clearTimeout(timer);
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [ref, modal]);

  useEffect(() => {
    const scope = ref.current;
    if (!scope || !isCurrent) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const items = focusables(scope);
      if (items.length === 0) {
        event.preventDefault();
        return;
      }
      const first = items[0];
      const last = items[items.length - 1];
      const active = document.activeElement;
      if (event.shiftKey && (active === first || !scope.contains(active))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !scope.contains(active))) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [ref, isCurrent]);
}
