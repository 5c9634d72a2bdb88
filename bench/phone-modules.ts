// Modules of the phone bundle that start-up evaluates before the sign-in screen: the Android
// export (plain JavaScript, unminified), read as the bundler's module map. Each module's requires
// are split into those its body runs at once (module level) and those inside its functions (run
// on first use, as inline requires place them). Two counts from the entry point:
//   at start      modules reached through module-level requires only: what evaluates before
//                 anything is drawn;
//   sign-in path  modules reached through every require, except into the signed-in app's entry
//                 (src/navigation/signedInApp.ts): an upper bound of what drawing the sign-in
//                 screen can evaluate.
// Usage: npx tsx bench/phone-modules.ts [an export folder holding _expo/static/js/android]
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { parse } from '@babel/parser';
import type { Node } from '@babel/types';

const ROOT = path.join(__dirname, '..');
const SIGNED_IN_ENTRY = '/src/navigation/signedInApp.ts';

type Module = { id: number; source: string; atStart: number[]; later: number[] };

const isFunction = (node: Node) =>
  node.type === 'FunctionDeclaration' ||
  node.type === 'FunctionExpression' ||
  node.type === 'ArrowFunctionExpression' ||
  node.type === 'ObjectMethod' ||
  node.type === 'ClassMethod' ||
  node.type === 'ClassPrivateMethod';

/** The dependency index of `require(map[i])`-like calls, or -1. */
function requiredIndex(node: Node, requireNames: Set<string>, mapName: string): number {
  if (node.type !== 'CallExpression' || node.callee.type !== 'Identifier') return -1;
  if (!requireNames.has(node.callee.name)) return -1;
  const [first] = node.arguments;
  if (
    first?.type === 'MemberExpression' &&
    first.object.type === 'Identifier' &&
    first.object.name === mapName &&
    first.property.type === 'NumericLiteral'
  )
    return first.property.value;
  return -1;
}

function walk(node: unknown, visit: (node: Node, depth: number) => void, depth: number): void {
  if (!node || typeof node !== 'object') return;
  if (Array.isArray(node)) {
    node.forEach((child) => walk(child, visit, depth));
    return;
  }
  const current = node as Node;
  if (typeof current.type !== 'string') return;
  visit(current, depth);
  const inner = isFunction(current) ? depth + 1 : depth;
  for (const [key, child] of Object.entries(current)) {
    if (key === 'loc' || key === 'start' || key === 'end' || key.endsWith('Comments')) continue;
    walk(child, visit, inner);
  }
}

function readModules(bundle: string, sources: string[]): { modules: Module[]; entry: number[] } {
  const program = parse(bundle, { sourceType: 'script' }).program;
  const modules: Module[] = [];
  const entry: number[] = [];
  for (const statement of program.body) {
    if (statement.type !== 'ExpressionStatement') continue;
    const call = statement.expression;
    if (call.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
    if (call.callee.name === '__r' && call.arguments[0]?.type === 'NumericLiteral') {
      entry.push(call.arguments[0].value);
      continue;
    }
    if (call.callee.name !== '__d') continue;
    const [factory, idNode, depsNode] = call.arguments;
    if (factory?.type !== 'FunctionExpression' || idNode?.type !== 'NumericLiteral') continue;
    const deps =
      depsNode?.type === 'ArrayExpression'
        ? depsNode.elements.map((element) =>
            element?.type === 'NumericLiteral' ? element.value : -1,
          )
        : [];
    const params = factory.params.map((param) => (param.type === 'Identifier' ? param.name : ''));
    // (global, require, importDefault, importAll, module, exports, dependencyMap)
    const requireNames = new Set([params[1], params[2], params[3]].filter(Boolean));
    const mapName = params[6] ?? '';
    const atStart = new Set<number>();
    const later = new Set<number>();
    walk(
      factory.body,
      (node, depth) => {
        const index = requiredIndex(node, requireNames, mapName);
        if (index < 0 || deps[index] === undefined || deps[index] < 0) return;
        (depth === 0 ? atStart : later).add(deps[index]);
      },
      0,
    );
    modules.push({ id: idNode.value, source: '', atStart: [...atStart], later: [...later] });
  }
  // The map lists the modules' sources in bundle order, after the prelude and polyfills.
  const offset = sources.length - modules.length;
  modules.forEach((module, index) => {
    module.source = sources[offset + index] ?? '?';
  });
  return { modules, entry };
}

function reach(
  byId: Map<number, Module>,
  from: number[],
  follow: (module: Module) => number[],
): Set<number> {
  const seen = new Set<number>();
  const queue = [...from];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    const module = byId.get(id);
    if (!module) continue;
    seen.add(id);
    queue.push(...follow(module));
  }
  return seen;
}

function main(): void {
  let dir = process.argv[2];
  let made: string | undefined;
  if (!dir) {
    made = mkdtempSync(path.join(tmpdir(), 'phone-modules-'));
    dir = made;
    execSync(`npx expo export -p android --no-bytecode --no-minify -s --output-dir ${dir}`, {
      cwd: ROOT,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1' },
    });
  }
  try {
    const jsDir = path.join(dir, '_expo/static/js/android');
    const file = readdirSync(jsDir).find((name) => name.endsWith('.js'));
    if (!file) throw new Error(`no bundle in ${jsDir}`);
    const bundle = readFileSync(path.join(jsDir, file), 'utf8');
    const mapFile = path.join(jsDir, `${file}.map`);
    const sources: string[] = existsSync(mapFile)
      ? (JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] }).sources
      : [];
    const { modules, entry } = readModules(bundle, sources);
    const byId = new Map(modules.map((module) => [module.id, module]));
    const atStart = reach(byId, entry, (module) => module.atStart);
    const signInPath = reach(byId, entry, (module) =>
      module.source.endsWith(SIGNED_IN_ENTRY) ? [] : [...module.atStart, ...module.later],
    );
    const own = (ids: Set<number>) =>
      [...ids].filter((id) => byId.get(id)?.source.startsWith('/src/')).length;
    console.log(`Phone bundle (Android): ${modules.length} modules`);
    console.log(
      `  at start:     ${atStart.size} modules evaluated (${own(atStart)} of the app's own)`,
    );
    console.log(
      `  sign-in path: at most ${signInPath.size} modules (${own(signInPath)} of the app's own)`,
    );
  } finally {
    if (made) rmSync(made, { recursive: true, force: true });
  }
}

main();
