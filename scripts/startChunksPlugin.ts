import type { Plugin } from 'vite';
import { HOME_START, SIGN_IN_START, USER_HOME_START } from './startPages.ts';

/**
 * The pages a start opens at once, by the name its chunks take. A module is placed by the set of these it
 * is reached from: the modules only the employee's home uses go in one chunk, those both shells' homes use
 * in another, and so on. Left to itself the bundler cuts a chunk for every set of the app's thirty pages a
 * module is shared by, and a start then asks for a dozen files under 1 KB, each a round trip on a phone.
 */
const STARTS: Record<string, RegExp[]> = {
  signIn: SIGN_IN_START,
  home: HOME_START,
  userHome: USER_HOME_START,
};

/** The features' code every screen but the homes waits for whole, whichever shell opened it. */
const ALL_FEATURES = [/src\/core\/di\/[a-z]+Features\.ts$/];

/** The module graph as the grouping reads it: each module's static and dynamic imports. */
export interface ModuleGraph {
  ids: string[];
  imports(id: string): readonly string[];
  dynamicImports(id: string): readonly string[];
  isEntry(id: string): boolean;
}

function reachable(graph: ModuleGraph, roots: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...graph.imports(id));
  }
  return seen;
}

/**
 * The chunk of each module a start loads lazily, named after the starts that reach it (`home-userHome`).
 * A module that other screens use too, and that not every signed-in start loads, gets a chunk of its own
 * (`home-later`): in the start's chunk, a screen of the other shell would download that start's code. The
 * entries' own modules stay in their entry; a module only the sign-in reaches is left to the bundler.
 */
export function startGroups(
  graph: ModuleGraph,
  starts: Record<string, RegExp[]> = STARTS,
  allFeatures: RegExp[] = ALL_FEATURES,
): Map<string, string> {
  const find = (patterns: RegExp[]) =>
    patterns.map((pattern) => {
      const id = graph.ids.find((candidate) => pattern.test(candidate));
      if (!id) throw new Error(`start chunks: no module matches ${pattern}`);
      return id;
    });
  const initial = reachable(graph, graph.ids.filter(graph.isEntry));
  const reached = Object.entries(starts).map(
    ([name, roots]) => [name, reachable(graph, find(roots))] as const,
  );
  const [signIn, ...homes] = Object.keys(starts);
  // What the other screens load: each lazily loaded module but the starts' own pages, and the features'
  // code, which those screens wait for whole.
  const startPages = new Set(find(Object.values(starts).flat()));
  const features = graph.ids.filter((id) => allFeatures.some((pattern) => pattern.test(id)));
  const later = reachable(graph, [
    ...graph.ids.flatMap((id) => graph.dynamicImports(id)).filter((id) => !startPages.has(id)),
    ...features,
  ]);
  const groups = new Map<string, string>();
  for (const id of new Set(reached.flatMap(([, ids]) => [...ids]))) {
    // Virtual modules (the bundler's helpers) go where the bundler puts them.
    if (initial.has(id) || id.startsWith('\0')) continue;
    const by = reached.filter(([, ids]) => ids.has(id)).map(([name]) => name);
    if (by.length === 1 && by[0] === signIn) continue;
    const everyStart = homes.every((home) => by.includes(home));
    groups.set(id, later.has(id) && !everyStart ? `${by.join('-')}-later` : by.join('-'));
  }
  return groups;
}

/**
 * Gives each start's lazily loaded code a few chunks (see `STARTS`). A package's index that only
 * re-exports would tie every module of the package to whoever imports it: `deepImports` runs first.
 */
export function startChunks(): Plugin {
  let groups = new Map<string, string>();
  return {
    name: 'tovaly-start-chunks',
    apply: 'build',
    config: () => ({
      build: {
        rollupOptions: {
          output: {
            codeSplitting: {
              groups: [
                // With any group of its own, the bundler would move the modules the entry shares with a
                // group into small chunks of their own; this keeps the entry's modules in the entry. The
                // early script is an entry too, and must stay a file by itself.
                {
                  name: 'index',
                  debugName: 'entry',
                  tags: ['$initial'],
                  test: (id: string) => !/src[\\/]boot[\\/]/.test(id),
                  priority: 1,
                  includeDependenciesRecursively: false,
                },
                // A module's imports are placed by their own group: pulled into this one, a page of
                // another start would download this start's chunk.
                {
                  name: (id: string) => groups.get(id) ?? null,
                  debugName: 'starts',
                  includeDependenciesRecursively: false,
                },
              ],
            },
          },
        },
      },
    }),
    buildEnd() {
      const ids = [...this.getModuleIds()];
      groups = startGroups({
        ids,
        imports: (id) => this.getModuleInfo(id)?.importedIds ?? [],
        dynamicImports: (id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? [],
        isEntry: (id) => this.getModuleInfo(id)?.isEntry ?? false,
      });
    },
  };
}
