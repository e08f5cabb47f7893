// Keeps the pure game folders free of state that lives in a module: every running match, career,
// club and set piece owns its facts, so two of them never share one by accident and any of them
// can be replayed. A top-level let/var fails, and so does a top-level const bound to a mutable
// container unless it is declared read-only.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = join(__dirname, '..');
const FOLDERS = ['web/app/match', 'web/app/career', 'web/app/club', 'web/app/setpiece'];
// Test support (fixtures, kits) may keep a test's scripted source; it never ships in a match.
const TEST_SUPPORT = /(\.test\.tsx?|test-fixtures\.ts|testkit\.ts)$/;
// The one output port that stays installed for the page's life: the sound the rules ask for.
const ALLOWED: Record<string, string> = {
  'web/app/match/sound.ts':
    'the installed sound output (the page installs it once, Node runs silent)',
  'web/app/setpiece/hooks.ts':
    "the page's automation hooks of the set-piece screen (renderer memory)",
};
const MUTABLE_CALLS = new Set([
  'Map',
  'Set',
  'WeakMap',
  'WeakSet',
  'Array',
  'Float32Array',
  'Float64Array',
  'Int32Array',
  'Uint8Array',
  'Uint16Array',
  'Uint32Array',
  'Int16Array',
  'Int8Array',
  'Uint8ClampedArray',
]);

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sources(path));
    else if (/\.tsx?$/.test(name) && !TEST_SUPPORT.test(name)) out.push(path);
  }
  return out;
}

/** The initializer with `as`, `satisfies` and brackets peeled off, and whether it said `as const`. */
function peel(e: ts.Expression): { core: ts.Expression; asConst: boolean } {
  let core = e;
  let asConst = false;
  for (;;) {
    if (ts.isParenthesizedExpression(core)) core = core.expression;
    else if (ts.isAsExpression(core) || ts.isSatisfiesExpression(core)) {
      if (ts.isAsExpression(core) && core.type.getText() === 'const') asConst = true;
      core = core.expression;
    } else return { core, asConst };
  }
}

function isMutableContainer(e: ts.Expression): boolean {
  if (ts.isArrayLiteralExpression(e) || ts.isObjectLiteralExpression(e)) return true;
  if (ts.isNewExpression(e) || ts.isCallExpression(e)) {
    const callee = e.expression;
    if (ts.isIdentifier(callee) && MUTABLE_CALLS.has(callee.text)) return true;
    // Array.from(...), Array.of(...) and the typed arrays' from/of
    if (
      ts.isPropertyAccessExpression(callee) &&
      ts.isIdentifier(callee.expression) &&
      MUTABLE_CALLS.has(callee.expression.text) &&
      (callee.name.text === 'from' || callee.name.text === 'of')
    )
      return true;
  }
  return false;
}

function isReadonlyType(t: ts.TypeNode | undefined): boolean {
  if (!t) return false;
  const text = t.getText();
  return /^(readonly\s|ReadonlyArray<|Readonly<|ReadonlyMap<|ReadonlySet<)/.test(text);
}

function isFrozen(e: ts.Expression): boolean {
  return (
    ts.isCallExpression(e) &&
    ts.isPropertyAccessExpression(e.expression) &&
    e.expression.getText() === 'Object.freeze'
  );
}

/** Every top-level binding of the file that holds mutable state, as "line: text". */
export function moduleStateOf(path: string, text = readFileSync(path, 'utf8')): string[] {
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const at = (n: ts.Node) => file.getLineAndCharacterOfPosition(n.getStart()).line + 1;
  for (const statement of file.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    const list = statement.declarationList;
    const isConst = (list.flags & ts.NodeFlags.Const) !== 0;
    for (const d of list.declarations) {
      const name = d.name.getText();
      if (!isConst) {
        found.push(`${at(d)}: let/var ${name}`);
        continue;
      }
      if (!d.initializer || isReadonlyType(d.type)) continue;
      const { core, asConst } = peel(d.initializer);
      if (asConst || isFrozen(core)) continue;
      if (isMutableContainer(core)) found.push(`${at(d)}: mutable const ${name}`);
    }
  }
  return found;
}

describe('module state in the pure game folders', () => {
  it.each([
    ['let n = 0;', ['1: let/var n']],
    ['var n = 0;', ['1: let/var n']],
    ['const list = [];', ['1: mutable const list']],
    ['const memo = {};', ['1: mutable const memo']],
    ['const seen = new Map<string, number>();', ['1: mutable const seen']],
    ['const buf = new Float32Array(8);', ['1: mutable const buf']],
    ['const rows = Array.from({ length: 3 }, () => 0);', ['1: mutable const rows']],
    ['const ZONES = [-1, 0, 1] as const;', []],
    ['const ZONES: readonly number[] = [-1, 0, 1];', []],
    ['const T: Readonly<{ a: number }> = { a: 1 };', []],
    ['const T = Object.freeze({ a: 1 });', []],
    ['const N = 3;', []],
    ['export function f() { let x = []; return x; }', []],
  ])('%s is flagged as %j', (text, want) => {
    expect(moduleStateOf('x.ts', text)).toEqual(want);
  });

  it('none in match, career, club or set piece', () => {
    const found: string[] = [];
    for (const folder of FOLDERS)
      for (const path of sources(join(ROOT, folder))) {
        const rel = relative(ROOT, path).replace(/\\/g, '/');
        if (ALLOWED[rel]) continue;
        for (const f of moduleStateOf(path)) found.push(`${rel}:${f}`);
      }
    expect(found).toEqual([]);
  });
});
