/** What a road looks for, the way a user names it: by role and name, by text, or by label. */
export interface Query {
  role?: 'button' | 'heading' | 'tab' | 'region' | 'list' | 'listitem' | 'dialog' | 'tabpanel' | 'checkbox';
  /** The accessible name: a text is matched whole, a pattern anywhere. */
  name?: string | RegExp;
  /** The element's own text: a text is matched whole, a pattern anywhere. */
  text?: string | RegExp;
  /** A form field by its label. */
  label?: string;
  /** Only inside the first match of this query. */
  within?: Query;
  /** The nth match (from 0); the first by default. */
  nth?: number;
  /** The element that holds the match: a tick drawn over its hidden checkbox. */
  parent?: boolean;
}

/** A browser a road drives: one page at the phone's size. */
export interface EngineBrowser {
  readonly engine: string;
  open(url: string): Promise<void>;
  /** Clicks the element as a user would (real pointer input), once it is shown and takes the click. */
  click(query: Query): Promise<void>;
  /** Types into a field. */
  fill(query: Query, text: string): Promise<void>;
  /** Waits until the element is shown. */
  waitFor(query: Query): Promise<void>;
  /** Waits until no such element is shown. */
  waitGone(query: Query): Promise<void>;
  /** The shown text of the element. */
  textOf(query: Query): Promise<string>;
  /** Runs a function in the page and returns its result (a promise's, once it settles). */
  evaluate<T>(fn: () => T | Promise<T>): Promise<T>;
  /** Writes a PNG of the page to `e2e-engines/screenshots/<engine>-<name>.png`. */
  screenshot(name: string): Promise<void>;
  /** The page's errors and rejected promises so far. */
  pageErrors(): Promise<string[]>;
  close(): Promise<void>;
}

type Wire = { source: string; flags: string } | string | undefined;
/** A query as JSON: patterns as their source and flags. */
export type WireQuery = Omit<Query, 'name' | 'text' | 'within'> & {
  name?: Wire;
  text?: Wire;
  within?: WireQuery;
};

export function toWire(q: Query): WireQuery {
  const wire = (v: string | RegExp | undefined): Wire =>
    v instanceof RegExp ? { source: v.source, flags: v.flags } : v;
  return { ...q, name: wire(q.name), text: wire(q.text), within: q.within && toWire(q.within) };
}

export function queryText(q: Query): string {
  const parts = Object.entries(q)
    .filter(([k]) => k !== 'within')
    .map(([k, v]) => `${k}=${String(v)}`);
  return q.within ? `${parts.join(' ')} in (${queryText(q.within)})` : parts.join(' ');
}

export const TIMEOUT_MS = 15_000;

/** Retries `attempt` until it returns a value other than undefined, or fails after the time-out. */
export async function poll<T>(what: string, attempt: () => Promise<T | undefined>): Promise<T> {
  const until = Date.now() + TIMEOUT_MS;
  let last: unknown;
  for (;;) {
    try {
      const value = await attempt();
      if (value !== undefined) return value;
    } catch (error) {
      last = error;
    }
    if (Date.now() > until)
      throw new Error(`${what}: not within ${TIMEOUT_MS} ms${last ? ` (${String(last)})` : ''}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
