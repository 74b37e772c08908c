import bcd from '@mdn/browser-compat-data' with { type: 'json' };
import { OLDEST_SUPPORTED } from './supportedBrowsers.ts';

type Statement = {
  version_added?: string | boolean | null;
  flags?: unknown;
  prefix?: string;
  alternative_name?: string;
};
type Compat = { support: Record<string, Statement | Statement[]>; spec_url?: string | string[] };
type Tree = { __compat?: Compat; [member: string]: unknown };

/** The first version that supports a feature in full, Infinity for none. */
function sinceVersion(support: Statement | Statement[] | undefined): number {
  const statements = support === undefined ? [] : Array.isArray(support) ? support : [support];
  let since = Number.POSITIVE_INFINITY;
  for (const s of statements) {
    // Behind a flag or under another name is not support a page can count on; a partial one (a quirk in the
    // notes) is.
    if (s.flags || s.prefix || s.alternative_name) continue;
    if (s.version_added === true) return 0;
    if (typeof s.version_added !== 'string' || s.version_added === 'preview') continue;
    since = Math.min(since, Number.parseFloat(s.version_added.replace('≤', '')));
  }
  return since;
}

/** The supported browsers that lack a feature, as "chrome 92", "safari_ios 15.4"; empty when all have it. */
function lackedBy(compat: Compat | undefined): string[] {
  if (!compat) return [];
  const lacking: string[] = [];
  for (const [browser, oldest] of Object.entries(OLDEST_SUPPORTED)) {
    const since = sinceVersion(compat.support[browser]);
    if (since > oldest) lacking.push(`${browser} ${Number.isFinite(since) ? since : 'never'}`);
  }
  return lacking;
}

function membersOf(tree: Tree | undefined): [string, Tree][] {
  if (!tree) return [];
  return Object.entries(tree).filter(([k]) => k !== '__compat' && !k.startsWith('@@')) as [string, Tree][];
}

function isPrototypeMember(compat: Compat | undefined): boolean {
  const urls = compat?.spec_url === undefined ? [] : [compat.spec_url].flat();
  return urls.some((u) => /\.prototype\./.test(u));
}

/** What the supported browsers lack, by the shape of the code that would use it. */
export interface LateApis {
  /** Global names: `structuredClone`, `BroadcastChannel`. */
  globals: Map<string, string[]>;
  /** Members read off a global: `Object.hasOwn`, `AbortSignal.timeout`, `crypto.randomUUID`. */
  statics: Map<string, string[]>;
  /**
   * Methods of arrays, strings and the other everyday objects, called on anything: `.at()`, `.findLast()`.
   * The newer collections' methods (`.union()`, `.use()`) are ordinary words that libraries use for methods
   * of their own, so calls by those names prove nothing.
   */
  methods: Map<string, string[]>;
}

// Global objects that are instances of an interface: their members are the interface's.
const GLOBAL_INSTANCES: Record<string, string> = {
  navigator: 'Navigator',
  crypto: 'Crypto',
  document: 'Document',
  window: 'Window',
  self: 'Window',
  globalThis: 'Window',
  performance: 'Performance',
  screen: 'Screen',
  history: 'History',
  location: 'Location',
  localStorage: 'Storage',
  sessionStorage: 'Storage',
};

const EVERYDAY_OBJECTS = new Set([
  'Array',
  'TypedArray',
  'String',
  'Object',
  'Promise',
  'Function',
  'Number',
]);

function build(): LateApis {
  const js = bcd.javascript.builtins as unknown as Record<string, Tree>;
  const api = bcd.api as unknown as Record<string, Tree>;
  const globals = new Map<string, string[]>();
  const statics = new Map<string, string[]>();
  const late = new Map<string, string[]>();
  const early = new Set<string>();
  const note = (map: Map<string, string[]>, name: string, compat: Compat | undefined) => {
    const lacking = lackedBy(compat);
    if (lacking.length > 0 && !map.has(name)) map.set(name, lacking);
  };

  for (const [name, tree] of Object.entries(js)) {
    note(globals, name, tree.__compat);
    for (const [member, sub] of membersOf(tree)) {
      if (isPrototypeMember(sub.__compat)) {
        if (lackedBy(sub.__compat).length > 0) {
          if (EVERYDAY_OBJECTS.has(name)) late.set(member, lackedBy(sub.__compat));
        } else early.add(member);
      } else note(statics, `${name}.${member}`, sub.__compat);
    }
  }
  for (const [name, tree] of Object.entries(api)) {
    note(globals, name, tree.__compat);
    for (const [member, sub] of membersOf(tree)) {
      if (member.endsWith('_static'))
        note(statics, `${name}.${member.slice(0, -'_static'.length)}`, sub.__compat);
      // Any interface's member of the same name makes a call by that name ambiguous.
      else early.add(member);
    }
  }
  for (const [member, sub] of membersOf(api.Window)) note(globals, member, sub.__compat);
  for (const [global, iface] of Object.entries(GLOBAL_INSTANCES)) {
    for (const [member, sub] of membersOf(api[iface])) note(statics, `${global}.${member}`, sub.__compat);
  }
  const methods = new Map([...late].filter(([name]) => !early.has(name)));
  return { globals, statics, methods };
}

let cached: LateApis | undefined;

/** The tables, read once from MDN's data against the oldest supported browsers. */
export function lateApis(): LateApis {
  cached ??= build();
  return cached;
}
