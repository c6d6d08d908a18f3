import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// The modules of src/ that sit in a runtime import cycle today. A module in a cycle can be reached before it has
// run, depending on which module of the cycle loads first, so the list may only shrink: a module that joins a cycle
// fails here, and one that has left it must leave the list too.
const IN_CYCLES_TODAY = [
  'engine/physics/PhysicsCollider.ts',
  'engine/physics/RigidBody.ts',
  'game/IceGame/IceBattle/IceBattleObject.ts',
  'game/IceGame/IceBattle/IceCombatMatch.ts',
  'game/SeaGame/seaBattle/SeaBattleObject.ts',
  'game/SeaGame/seaBattle/SeaMatch.ts',
  'game/battle/MonsterItem.ts',
  'game/battle/battleObject/BattleObject.ts',
  'game/battle/bullet/ShootBulletSys.ts',
  'game/data/PlayerDataManager.ts',
  'game/localData/LocalData.ts',
  'game/server/AdServer.ts',
  'game/server/NativeCallbacks.ts',
  'game/vornsdk/VornSdkUtils.ts',
];

const SRC = resolve('src');

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return path.endsWith('.ts') && !path.endsWith('.d.ts') ? [path] : [];
  });
}

/** The module a specifier names, or null for a package; the aliases are those of tsconfig.json. */
function target(from: string, specifier: string, modules: ReadonlySet<string>): string | null {
  let base: string;
  if (specifier === '@engine') base = join(SRC, 'engine/index');
  else if (specifier.startsWith('@engine/')) base = join(SRC, 'engine', specifier.slice('@engine/'.length));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return null;
  const found = [base, base + '.ts', join(base, 'index.ts')].find((path) => modules.has(path));
  if (!found) throw new Error(`${relative(SRC, from)}: no module for '${specifier}'`);
  return found;
}

const EMIT = { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, isolatedModules: true };

/**
 * What a module loads when it runs: its static imports and re-exports as the compiler emits them, so an import
 * used only as a type (marked or not) is no edge. A dynamic import() loads later, not while the module runs.
 */
function runtimeSpecifiers(source: string): string[] {
  const emitted = ts.transpileModule(source, { compilerOptions: EMIT, fileName: 'module.ts' }).outputText;
  const file = ts.createSourceFile('module.js', emitted, ts.ScriptTarget.ES2022);
  return file.statements.flatMap((statement) => {
    if (!ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) return [];
    const specifier = statement.moduleSpecifier;
    return specifier && ts.isStringLiteral(specifier) ? [specifier.text] : [];
  });
}

function runtimeGraph(): Map<string, string[]> {
  const modules = new Set(sources(SRC));
  const graph = new Map<string, string[]>();
  for (const path of modules) {
    const edges = runtimeSpecifiers(readFileSync(path, 'utf8')).map((specifier) => target(path, specifier, modules));
    graph.set(
      path,
      edges.filter((to): to is string => to !== null),
    );
  }
  return graph;
}

/** The modules that can reach themselves: members of a strongly connected component of two or more (Tarjan). */
function inCycles(graph: ReadonlyMap<string, readonly string[]>): string[] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const members: string[] = [];
  const visit = (v: string): void => {
    index.set(v, index.size);
    low.set(v, index.get(v)!);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const component: string[] = [];
    for (let w = stack.pop()!; ; w = stack.pop()!) {
      onStack.delete(w);
      component.push(w);
      if (w === v) break;
    }
    if (component.length > 1 || graph.get(v)?.includes(v)) members.push(...component);
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return members.sort();
}

describe('runtime import cycles in src/', () => {
  it('no module joins a cycle, and a module that left one leaves the list', { timeout: 120_000 }, () => {
    const now = inCycles(runtimeGraph()).map((path) => relative(SRC, path).split('\\').join('/'));
    expect(
      now.filter((path) => !IN_CYCLES_TODAY.includes(path)),
      'modules that joined a cycle',
    ).toEqual([]);
    expect(
      IN_CYCLES_TODAY.filter((path) => !now.includes(path)),
      'no longer in a cycle: drop from the list',
    ).toEqual([]);
  });

  it.each([
    ['a value import', "import { A } from './a';\nnew A();", ['./a']],
    ['an import used only as a type', "import { A } from './a';\nexport let a: A | null = null;", []],
    ['a marked type import', "import type { A } from './a';\nexport let a: A | null = null;", []],
    ['a side-effect import', "import './a';", ['./a']],
    ['a re-export', "export { A } from './a';\nexport type { B } from './b';", ['./a']],
    ['a dynamic import', "export const load = () => import('./a');", []],
  ])('counts %s as the module loads it', (_, source, specifiers) => {
    expect(runtimeSpecifiers(source)).toEqual(specifiers);
  });

  it('finds the members of a cycle, a module in a loop of its own, and not the modules that only lead in', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
      ['e', ['a']],
      ['f', ['f']],
    ]);
    expect(inCycles(graph)).toEqual(['a', 'b', 'c', 'f']);
  });
});
