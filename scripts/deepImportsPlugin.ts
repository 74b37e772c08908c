import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';

/** The packages whose index (`es/index.js`) only re-exports their modules. */
const BARRELS = ['antd-mobile', 'antd-mobile-icons'];

interface Target {
  /** The module to import from instead of the package's index. */
  from: string;
  /** The name that module exports it under. */
  name: string;
}

/** The names of a `{ a, b as c }` list, each as [the name, the name it is bound to]. */
function names(list: string): [string, string][] {
  return list
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
    .map((item) => {
      const [name, local = name] = item.split(/\s+as\s+/);
      return [name, local];
    });
}

/** Each name a package's index re-exports, from `export { a, default as B } from './x';` lines. */
export function reExports(pkg: string, index: string): Map<string, Target> {
  const map = new Map<string, Target>();
  for (const [, list, source] of index.matchAll(/^export\s*\{([^}]*)\}\s*from\s*['"](\.[^'"]+)['"]/gm)) {
    const from = path.posix.join(pkg, 'es', source.replace(/^\.\//, ''));
    for (const [name, exported] of names(list)) map.set(exported, { from, name });
  }
  return map;
}

/**
 * `import { A, B as C } from 'pkg'` as one import of each name's own module. The bundle's code is the same
 * (the index has no effect of its own the app does not import itself), but the module graph then names the
 * modules a page uses rather than the whole package, which is what the start's chunk grouping reads.
 * Names the index does not re-export stay on the index.
 */
export function rewriteImports(code: string, pkg: string, map: Map<string, Target>): string {
  const pattern = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["']${pkg}["'];?`, 'g');
  return code.replace(pattern, (whole, list: string) => {
    const kept: string[] = [];
    const own: string[] = [];
    for (const [name, local] of names(list)) {
      const target = map.get(name);
      if (target) own.push(`import { ${target.name} as ${local} } from ${JSON.stringify(target.from)};`);
      else kept.push(name === local ? name : `${name} as ${local}`);
    }
    if (own.length === 0) return whole;
    return [
      ...own,
      ...(kept.length ? [`import { ${kept.join(', ')} } from ${JSON.stringify(pkg)};`] : []),
    ].join('');
  });
}

export function deepImports(): Plugin {
  const require = createRequire(import.meta.url);
  const maps = new Map<string, Map<string, Target>>();
  return {
    name: 'tovaly-deep-imports',
    apply: 'build',
    buildStart() {
      for (const pkg of BARRELS) {
        const dir = path.dirname(require.resolve(`${pkg}/package.json`));
        maps.set(pkg, reExports(pkg, fs.readFileSync(path.join(dir, 'es', 'index.js'), 'utf8')));
      }
    },
    transform(code, id) {
      if (id.includes('node_modules') || !/\.[jt]sx?$/.test(id)) return null;
      let out = code;
      for (const [pkg, map] of maps) if (out.includes(pkg)) out = rewriteImports(out, pkg, map);
      return out === code ? null : { code: out, map: null };
    },
  };
}
