/*
 * Finds the one element a query describes, working on the live DOM. The search first resolves the
 * enclosing query, if there is one, then collects candidates by label, role or text, and last
 * picks the nth. The function is handed to the browser to run there, so each helper and table has
 * to sit inside its body, and the only import is a type. Patterns come as source and flags because
 * a RegExp would not survive the trip as JSON.
 */
import type { WireQuery } from './EngineBrowser';

/**
 * Runs in the page: the element a query names among those shown, or null. Pages that another page covers
 * stay mounted but hidden from assistive technology; they are not "shown".
 */
export function findInPage(query: WireQuery): Element | null {
  const SELECTORS: Record<string, string> = {
    button: 'button,[role=button]',
    heading: 'h1,h2,h3,h4,h5,h6,[role=heading]',
    tab: '[role=tab]',
    region: 'section[aria-label],section[aria-labelledby],[role=region]',
    list: 'ul,ol,[role=list]',
    listitem: 'li,[role=listitem]',
    dialog: 'dialog,[role=dialog]',
    tabpanel: '[role=tabpanel]',
    checkbox: 'input[type=checkbox],[role=checkbox]',
  };
  const squash = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, ' ').trim();
  // No wanted value matches everything. The pattern is built anew for each test, so a g or y flag
  // carries no lastIndex from one element to the next.
  const matches = (value: string, want: WireQuery['name']) => {
    if (want === undefined) return true;
    if (typeof want === 'string') return value === want;
    return new RegExp(want.source, want.flags).test(value);
  };
  // closest also looks at the ancestors, so one hidden page hides all it contains. An element
  // under display: none has no client rects.
  const shown = (el: Element) => {
    if (el.closest('[aria-hidden="true"],[inert]')) return false;
    if (el.getClientRects().length === 0) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.opacity !== '0';
  };
  // The first source that is present wins: aria-label, then aria-labelledby, then the text
  // content.
  const nameOf = (el: Element): string => {
    const label = el.getAttribute('aria-label');
    if (label) return squash(label);
    const by = el.getAttribute('aria-labelledby');
    if (by)
      return squash(
        by
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent)
          .join(' '),
      );
    return squash(el.textContent);
  };
  const labelled = (scope: Element, label: string): Element[] => {
    const found: Element[] = [];
    for (const el of scope.querySelectorAll('input,textarea,select')) {
      const labels =
        'labels' in el ? [...((el as HTMLInputElement).labels ?? [])].map((l) => squash(l.textContent)) : [];
      if (
        nameOf(el) === label ||
        labels.includes(label) ||
        squash(el.getAttribute('placeholder')) === label
      ) {
        found.push(el);
      }
    }
    return found;
  };
  // Label comes before role, and role before text; a query with a role is filtered by name and its
  // text is not looked at.
  const all = (q: WireQuery, scope: Element): Element[] => {
    // A field may be drawn over (a tick image over its checkbox): only hidden from assistive technology counts.
    if (q.label !== undefined)
      return labelled(scope, q.label).filter((el) => !el.closest('[aria-hidden="true"],[inert]'));
    if (q.role) {
      return [...scope.querySelectorAll(SELECTORS[q.role])].filter(
        (el) => shown(el) && matches(nameOf(el), q.name),
      );
    }
    // By text: the innermost shown elements whose text matches.
    const found = [...scope.querySelectorAll('*')].filter(
      (el) => shown(el) && matches(squash(el.textContent), q.text),
    );
    // For <li><span>Login</span></li> both elements have the text "Login"; the li contains another
    // match and is dropped, leaving the span.
    return found.filter((el) => !found.some((other) => other !== el && el.contains(other)));
  };
  // Without a match for the enclosing query the answer is null, not a search of the whole body.
  const one = (q: WireQuery): Element | null => {
    const scope = q.within ? one(q.within) : document.body;
    if (!scope) return null;
    const found = all(q, scope)[q.nth ?? 0] ?? null;
    return q.parent ? (found?.parentElement ?? null) : found;
  };
  return one(query);
}
