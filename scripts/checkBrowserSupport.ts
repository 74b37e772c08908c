import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { type Node, parse } from 'acorn';
import { ancestor } from 'acorn-walk';
import { lateApis } from './lateApis.ts';

/** One use of an API that a supported browser lacks. */
export interface LateUse {
  api: string;
  lackedBy: string[];
  line: number;
  column: number;
}

// biome-ignore lint/suspicious/noExplicitAny: the walk reads nodes of every ESTree type by their field names.
type AnyNode = Node & Record<string, any>;

/** Every name the code declares itself: such a name is not the browser's global of that name. */
function declaredNames(program: Node): Set<string> {
  const names = new Set<string>();
  const addPattern = (p: AnyNode | null | undefined): void => {
    if (!p) return;
    if (p.type === 'Identifier') names.add(p.name);
    else if (p.type === 'ObjectPattern')
      for (const prop of p.properties) addPattern(prop.value ?? prop.argument);
    else if (p.type === 'ArrayPattern') for (const el of p.elements) addPattern(el);
    else if (p.type === 'RestElement') addPattern(p.argument);
    else if (p.type === 'AssignmentPattern') addPattern(p.left);
  };
  const fn = (n: AnyNode) => {
    addPattern(n.id);
    for (const p of n.params) addPattern(p);
  };
  ancestor(program, {
    VariableDeclarator: (n: AnyNode) => addPattern(n.id),
    FunctionDeclaration: fn,
    FunctionExpression: fn,
    ArrowFunctionExpression: fn,
    ClassDeclaration: (n: AnyNode) => addPattern(n.id),
    ClassExpression: (n: AnyNode) => addPattern(n.id),
    CatchClause: (n: AnyNode) => addPattern(n.param),
    ImportSpecifier: (n: AnyNode) => addPattern(n.local),
    ImportDefaultSpecifier: (n: AnyNode) => addPattern(n.local),
    ImportNamespaceSpecifier: (n: AnyNode) => addPattern(n.local),
  });
  return names;
}

function mentions(node: AnyNode, name: string): boolean {
  let found = false;
  ancestor(node, {
    Identifier: (n: AnyNode) => {
      if (n.name === name) found = true;
    },
    Literal: (n: AnyNode) => {
      if (n.value === name) found = true;
    },
    MemberExpression: (n: AnyNode) => {
      if (!n.computed && n.property.name === name) found = true;
    },
  });
  return found;
}

function testsTypeOf(node: AnyNode, name: string): boolean {
  let found = false;
  ancestor(node, {
    UnaryExpression: (n: AnyNode) => {
      if (n.operator === 'typeof' && mentions(n.argument, name)) found = true;
    },
  });
  return found;
}

function isOneReturn(block: AnyNode): boolean {
  return block.body.length === 1 && block.body[0].type === 'ReturnStatement';
}

/** Uses the walk cannot prove safe, each with the reason it is. */
const KNOWN_SAFE: Record<string, string> = {
  'document.exitPointerLock':
    'use-gesture calls it only for the element in document.pointerLockElement, which phones never set',
};

const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);
const COMPARISONS = new Set(['===', '!==', '==', '!=']);

/**
 * Whether the use is a feature test or behind one: a read only tested (`!x`, `x &&`, `x === y`, `typeof x`,
 * `x?.y`); inside the branch of an `if`, `?:` or `&&` whose test names the same thing; inside a `try`;
 * or inside a function that tests `typeof` of it (React defines its helpers beside the test that calls them).
 */
function guarded(name: string, ancestors: AnyNode[]): boolean {
  const node = ancestors[ancestors.length - 1];
  const parent = ancestors[ancestors.length - 2];
  if (parent) {
    if (parent.type === 'UnaryExpression' && ['!', 'typeof', 'void'].includes(parent.operator)) return true;
    if (parent.type === 'BinaryExpression' && COMPARISONS.has(parent.operator)) return true;
    if (parent.type === 'LogicalExpression' && parent.left === node) return true;
    if ((parent.type === 'IfStatement' || parent.type === 'ConditionalExpression') && parent.test === node) {
      return true;
    }
    if (parent.type === 'MemberExpression' && parent.object === node && parent.optional) return true;
    if (parent.type === 'CallExpression' && parent.callee === node && parent.optional) return true;
    // `x?.y` lowered: `(t = x) == null ? void 0 : t.y`.
    const grandparent = ancestors[ancestors.length - 3];
    if (parent.type === 'AssignmentExpression' && grandparent?.type === 'BinaryExpression') {
      if (COMPARISONS.has(grandparent.operator)) return true;
    }
  }
  for (let i = ancestors.length - 2; i >= 0; i--) {
    const outer = ancestors[i];
    const child = ancestors[i + 1];
    if (outer.type === 'UnaryExpression' && outer.operator === 'typeof') return true;
    // A feature test that may throw: `try { return 'x' in GestureEvent } catch { … }`.
    if (outer.type === 'TryStatement' && child === outer.block && outer.handler && isOneReturn(outer.block)) {
      return true;
    }
    if ((outer.type === 'IfStatement' || outer.type === 'ConditionalExpression') && child !== outer.test) {
      if (mentions(outer.test, name)) return true;
    }
    if (outer.type === 'LogicalExpression' && outer.operator === '&&' && child === outer.right) {
      if (mentions(outer.left, name)) return true;
    }
    if (FUNCTIONS.has(outer.type) && testsTypeOf(outer.body, name)) return true;
  }
  return false;
}

/** The uses in one script or module of APIs that a supported browser lacks, unless feature-tested. */
export function lateUses(code: string): LateUse[] {
  const { globals, statics, methods } = lateApis();
  let program: Node;
  try {
    program = parse(code, { ecmaVersion: 'latest', sourceType: 'module', locations: true });
  } catch {
    program = parse(code, { ecmaVersion: 'latest', sourceType: 'script', locations: true });
  }
  const declared = declaredNames(program);
  const uses: LateUse[] = [];
  const report = (api: string, lackedBy: string[], node: AnyNode, ancestors: AnyNode[], name: string) => {
    if (api in KNOWN_SAFE || guarded(name, ancestors)) return;
    const start = node.loc!.start;
    uses.push({ api, lackedBy, line: start.line, column: start.column });
  };
  ancestor(program, {
    Identifier(n: AnyNode, _state: unknown, ancestors: AnyNode[]) {
      const parent = ancestors[ancestors.length - 2];
      // A property name, a key or a declaration is not a read of the global.
      if (parent?.type === 'MemberExpression' && parent.property === n && !parent.computed) return;
      if ((parent?.type === 'Property' || parent?.type === 'MethodDefinition') && parent.key === n) return;
      if (declared.has(n.name)) return;
      const lacking = globals.get(n.name);
      if (lacking) report(n.name, lacking, n, ancestors, n.name);
    },
    MemberExpression(n: AnyNode, _state: unknown, ancestors: AnyNode[]) {
      if (n.computed || n.property.type !== 'Identifier') return;
      const member = n.property.name as string;
      if (n.object.type === 'Identifier' && !declared.has(n.object.name)) {
        const api = `${n.object.name}.${member}`;
        const lacking = statics.get(api);
        if (lacking) return report(api, lacking, n, ancestors, member);
      }
      const parent = ancestors[ancestors.length - 2];
      const lacking = methods.get(member);
      if (lacking && parent?.type === 'CallExpression' && parent.callee === n) {
        report(`.${member}()`, lacking, n, ancestors, member);
      }
    },
  });
  return uses;
}

function scripts(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(m?js)$/.test(f))
    .map((f) => join(dir, f));
}

/** Checks every script of a build; prints each late use and fails when there is one. */
function main(dir: string): void {
  const lines: string[] = [];
  for (const file of scripts(dir)) {
    for (const use of lateUses(readFileSync(file, 'utf8'))) {
      lines.push(
        `${relative(dir, file)}:${use.line}:${use.column}  ${use.api}  (${use.lackedBy.join(', ')})`,
      );
    }
  }
  if (lines.length > 0) {
    console.error(`The build calls APIs that the supported browsers lack:\n${lines.join('\n')}`);
    process.exit(1);
  }
  console.log(`${dir}: every API the scripts call is in the supported browsers.`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href)
  main(process.argv[2] ?? 'dist');
