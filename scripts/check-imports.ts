// Checks the import graph of the sources against the architecture:
// - the engine's areas import one way (shared, match, model, economy,
//   competitions, career), and no engine file imports hosts/ or ui/;
// - ui/ reaches the engine only through `import type` (the page talks to the
//   engine through its worker);
// - a file outside a folder imports only that folder's index.ts (a subfolder's
//   index.ts is a second door when the folder's own index.ts re-exports it whole);
// - testing/ folders are reached only by tests, benches and other testing code,
//   each through its own index.ts, also from outside the folder that holds it;
// - no circle of imports, type-only ones included.
// Prints each violation as file:line and exits non-zero when there is one.
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix, resolve as resolvePath } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

export const ENGINE_ORDER = ['shared', 'match', 'model', 'economy', 'competitions', 'career'] as const;
const SOURCE_ROOTS = ['engine', 'hosts', 'ui', 'bench', 'scripts', 'e2e'];
const SKIP = new Set(['node_modules', '.tsbuild', 'dist', '.git']);
/** Folders that only group others: they have no index.ts of their own. */
const GROUPS = new Set(['engine', 'hosts']);

export interface Violation {
  file: string;
  line: number;
  rule: string;
}

interface ImportEdge {
  from: string;
  to: string;
  line: number;
  typeOnly: boolean;
}

/** The relative imports and re-exports of one source, with their lines. */
function importsOf(file: string, text: string): Array<{ specifier: string; line: number; typeOnly: boolean }> {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.ES2022, false, ts.ScriptKind.TS);
  const found: Array<{ specifier: string; line: number; typeOnly: boolean }> = [];
  const add = (node: ts.Node, specifier: ts.Expression | undefined, typeOnly: boolean) => {
    if (specifier === undefined || !ts.isStringLiteral(specifier)) return;
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    found.push({ specifier: specifier.text, line, typeOnly });
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      add(node, node.moduleSpecifier, node.importClause?.isTypeOnly === true);
    } else if (ts.isExportDeclaration(node)) {
      add(node, node.moduleSpecifier, node.isTypeOnly);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      add(node, node.argument.literal, true);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      add(node, node.arguments[0], false);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The source file a relative specifier names, or undefined when none of the sources is it. */
function resolve(from: string, specifier: string, files: ReadonlySet<string>): string | undefined {
  if (!specifier.startsWith('./') && !specifier.startsWith('../')) return undefined;
  const target = posix.normalize(posix.join(posix.dirname(from), specifier));
  const stem = target.replace(/\.(m?js|ts)$/, '');
  for (const candidate of [`${stem}.ts`, `${stem}.mts`, target, `${target}/index.ts`]) {
    if (files.has(candidate)) return candidate;
  }
  return undefined;
}

function isTest(file: string): boolean {
  return file.endsWith('.test.ts');
}

function inTesting(file: string): boolean {
  return file.split('/').includes('testing');
}

function isBench(file: string): boolean {
  return file.startsWith('bench/');
}

/** The engine area of a file, or its top folder outside the engine. */
function areaOf(file: string): string {
  const [top, second] = file.split('/');
  if (top === 'engine' && second !== undefined && file.split('/').length > 2) return `engine/${second}`;
  return top ?? '';
}

function engineRank(area: string): number {
  return (ENGINE_ORDER as readonly string[]).indexOf(area.slice('engine/'.length));
}

/** The folder of `to` that `from` enters: the first folder below their common ancestor, groups skipped. */
function enteredFolder(from: string, to: string): string | undefined {
  const fromParts = posix.dirname(from).split('/');
  const toParts = posix.dirname(to).split('/');
  let common = 0;
  while (common < fromParts.length && common < toParts.length && fromParts[common] === toParts[common]) common++;
  if (posix.dirname(to) === '.' || common >= toParts.length) return undefined;
  let depth = common + 1;
  while (depth < toParts.length && GROUPS.has(toParts.slice(0, depth).join('/'))) depth++;
  const folder = toParts.slice(0, depth).join('/');
  return GROUPS.has(folder) ? undefined : folder;
}

/** Subfolders whose index.ts the folder's own index.ts re-exports whole. */
function wholeReexports(folder: string, sources: ReadonlyMap<string, string>): Set<string> {
  const doors = new Set<string>();
  const index = sources.get(`${folder}/index.ts`);
  if (index === undefined) return doors;
  for (const m of index.matchAll(/export\s+(?:type\s+)?\*\s+from\s+'\.\/([\w-]+)\/index\.js'/g)) doors.add(`${folder}/${m[1]}/index.ts`);
  return doors;
}

function boundaryRule(edge: ImportEdge, sources: ReadonlyMap<string, string>): string | undefined {
  const { from, to } = edge;
  const fromArea = areaOf(from);
  const toArea = areaOf(to);
  const fromEngine = fromArea.startsWith('engine/');
  const toEngine = toArea.startsWith('engine/');
  if (fromEngine && (toArea === 'hosts' || toArea === 'ui')) return `the engine never imports ${toArea}/ (${to})`;
  if (fromEngine && toEngine && engineRank(toArea) > engineRank(fromArea)) {
    return `${fromArea} may not import ${toArea}, which sits above it (${to})`;
  }
  // The page bundle must not carry engine code; the page's own tests may build engine records.
  if (fromArea === 'ui' && toEngine && !edge.typeOnly && !isTest(from)) return `ui/ reaches the engine only with import type (${to})`;
  const mayUseTesting = isTest(from) || isBench(from) || inTesting(from);
  if (inTesting(to) && !mayUseTesting) return `testing code is for tests and benches only (${to})`;
  const toDir = posix.dirname(to);
  if (toDir !== posix.dirname(from) && from.startsWith(`${toDir}/`) && to !== `${toDir}/index.ts`) {
    // The folder's index.ts re-exports its subfolders: a subfolder that reads the
    // folder's own files back makes the two folders depend on each other.
    return `a subfolder reaches the files of ${toDir}/ only through its index.ts (${to})`;
  }
  const folder = enteredFolder(from, to);
  if (folder === undefined) return undefined;
  if (to === `${folder}/index.ts`) return undefined;
  if (mayUseTesting && to.startsWith(`${folder}/`) && to.endsWith('/testing/index.ts')) return undefined;
  if (wholeReexports(folder, sources).has(to)) return undefined;
  return `${folder}/ is entered only through its index.ts (${to})`;
}

/** Circles among the files: one closed path per strongly connected group, Tarjan's order. */
function circles(edges: readonly ImportEdge[]): ImportEdge[][] {
  const out = new Map<string, ImportEdge[]>();
  for (const e of edges) {
    const list = out.get(e.from) ?? [];
    list.push(e);
    out.set(e.from, list);
  }
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let next = 0;
  const strong = (v: string): void => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const e of out.get(v) ?? []) {
      if (!index.has(e.to)) {
        strong(e.to);
        low.set(v, Math.min(low.get(v) as number, low.get(e.to) as number));
      } else if (onStack.has(e.to)) {
        low.set(v, Math.min(low.get(v) as number, index.get(e.to) as number));
      }
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop() as string;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      const selfLoop = (out.get(v) ?? []).some((e) => e.to === v);
      if (group.length > 1 || selfLoop) groups.push(group);
    }
  };
  for (const v of [...out.keys()].sort()) if (!index.has(v)) strong(v);
  // Within each group, walk from its first file back to itself along the shortest path.
  return groups.map((group) => {
    const members = new Set(group);
    const start = [...group].sort()[0] as string;
    const cameBy = new Map<string, ImportEdge>();
    const queue = [start];
    for (let i = 0; i < queue.length; i++) {
      const v = queue[i] as string;
      for (const e of out.get(v) ?? []) {
        if (!members.has(e.to)) continue;
        if (e.to === start) {
          const path = [e];
          let at = v;
          while (at !== start) {
            const back = cameBy.get(at) as ImportEdge;
            path.unshift(back);
            at = back.from;
          }
          return path;
        }
        if (!cameBy.has(e.to)) {
          cameBy.set(e.to, e);
          queue.push(e.to);
        }
      }
    }
    return [];
  });
}

/** Every violation among the given sources (paths relative to the project, with forward slashes). */
export function findViolations(sources: ReadonlyMap<string, string>): Violation[] {
  const files = new Set(sources.keys());
  const edges: ImportEdge[] = [];
  const violations: Violation[] = [];
  for (const [file, text] of [...sources].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    for (const { specifier, line, typeOnly } of importsOf(file, text)) {
      const to = resolve(file, specifier, files);
      if (to === undefined) {
        if (specifier.startsWith('.')) violations.push({ file, line, rule: `import of a file that does not exist (${specifier})` });
        continue;
      }
      const edge = { from: file, to, line, typeOnly };
      edges.push(edge);
      const rule = boundaryRule(edge, sources);
      if (rule !== undefined) violations.push({ file, line, rule });
    }
  }
  for (const path of circles(edges)) {
    const ring = path.map((e) => e.from).concat(path[0]?.from ?? []).join(' -> ');
    for (const e of path) violations.push({ file: e.from, line: e.line, rule: `import circle: ${ring}` });
  }
  return violations;
}

function collect(root: string, dir: string, into: Map<string, string>): void {
  let entries;
  try {
    entries = readdirSync(join(root, dir), { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of entries) {
    if (SKIP.has(entry.name)) continue;
    const path = dir === '' ? entry.name : `${dir}/${entry.name}`;
    if (entry.isDirectory()) {
      if (dir !== '' || SOURCE_ROOTS.includes(entry.name)) collect(root, path, into);
    } else if (/\.(ts|mts)$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      into.set(path, readFileSync(join(root, path), 'utf8'));
    }
  }
}

/** Every TypeScript source of the project under `root`, read from disk. */
export function readSources(root: string): Map<string, string> {
  const sources = new Map<string, string>();
  collect(root, '', sources);
  return sources;
}

/** Violations already known when the check came in, one "file: rule" or "folder/: rule" a line; they warn until fixed. */
export const KNOWN_FILE = 'scripts/import-check-known.txt';

export function readKnown(text: string): Set<string> {
  return new Set(text.split('\n').map((l) => l.trim()).filter((l) => l !== '' && !l.startsWith('#')));
}

/** The known entry that covers a violation: "file: rule", or "folder/: rule" for every file under the folder. */
export function knownEntry(v: Violation, known: ReadonlySet<string>): string | undefined {
  const key = knownKey(v);
  if (known.has(key)) return key;
  const rule = key.slice(v.file.length);
  const parts = v.file.split('/');
  for (let depth = parts.length - 1; depth > 0; depth--) {
    const entry = `${parts.slice(0, depth).join('/')}/${rule}`;
    if (known.has(entry)) return entry;
  }
  return undefined;
}

/** The rule without the ring of a circle or the target, so that an entry survives moved lines. */
export function knownKey(v: Violation): string {
  return `${v.file}: ${v.rule.replace(/ \(.*\)$/, '').replace(/^import circle: .*/, 'import circle')}`;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolvePath(process.argv[1])).href) {
  let knownText = '';
  try {
    knownText = readFileSync(join(process.cwd(), KNOWN_FILE), 'utf8');
  } catch {
    knownText = '';
  }
  const known = readKnown(knownText);
  const violations = findViolations(readSources(process.cwd()));
  const fresh = violations.filter((v) => knownEntry(v, known) === undefined);
  const seen = new Set(violations.map((v) => knownEntry(v, known)));
  for (const v of violations) if (knownEntry(v, known) !== undefined) console.warn(`known, to fix: ${v.file}:${v.line}: ${v.rule}`);
  for (const entry of known) if (!seen.has(entry)) console.warn(`fixed, remove from ${KNOWN_FILE}: ${entry}`);
  for (const v of fresh) console.error(`${v.file}:${v.line}: ${v.rule}`);
  if (fresh.length > 0) {
    console.error(`\n${fresh.length} import rule violation(s).`);
    process.exit(1);
  }
  console.log('Imports follow the architecture.');
}
