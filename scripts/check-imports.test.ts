/*
 * Runs the import checker on in-memory maps from path to source text and compares the files, lines
 * and rules it reports. Each test lays a few changed files over a shared tree that breaks no rule,
 * so whatever is reported comes from the overlay. The results are split into circle violations and
 * all others, and the helpers return either places or rule texts. The last test passes reported
 * violations on to the functions that match them against known entries. Importing the checker does
 * not start its command-line part, which runs only when that script is the process's entry point.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { findViolations, knownEntry, knownKey, readKnown } from './check-imports.js';

/** A small tree in which every import below is allowed. */
const CLEAN: Record<string, string> = {
  'engine/shared/index.ts': "export * from './hash.js';",
  'engine/shared/hash.ts': 'export const h = 1;',
  'engine/match/index.ts': "export * from './vocabulary/index.js';\nexport { play } from './simulation/index.js';",
  'engine/match/vocabulary/index.ts': "export * from './codes.js';",
  'engine/match/vocabulary/codes.ts': "import { h } from '../../shared/index.js';\nexport const ROLES = [h];",
  'engine/match/simulation/index.ts': "export * from './loop.js';",
  'engine/match/simulation/loop.ts': "import { ROLES } from '../vocabulary/index.js';\nexport const play = () => ROLES;",
  'engine/match/testing/index.ts': "import type { ROLES } from '../index.js';\nexport const sheet = 1;",
  'engine/model/index.ts': "export * from './records/index.js';",
  'engine/model/records/index.ts': "export type * from './types.js';",
  'engine/model/records/types.ts': "import type { ROLES } from '../../match/vocabulary/index.js';\nexport type Club = { roles: typeof ROLES };",
  'engine/model/records/types.test.ts': "import { sheet } from '../../match/testing/index.js';\nimport { play } from '../../match/index.js';",
  'ui/screen.ts': "import type { Club } from '../engine/model/index.js';\nexport type { Club } from '../engine/model/index.js';",
  'hosts/worker/index.ts': "import { play } from '../../engine/match/index.js';",
  'bench/match.bench.ts': "import { sheet } from '../engine/match/testing/index.js';",
};

/**
 * Spreading `extra` last lets an overlay replace a file of the clean tree or add a new one. The
 * comparison with `circles` keeps only circle violations for true and only the others for false.
 */
function violations(extra: Record<string, string>, circles: boolean) {
  return findViolations(new Map(Object.entries({ ...CLEAN, ...extra }))).filter((v) => v.rule.startsWith('import circle') === circles);
}

/** Where the rules other than the circle rule are broken (an import against the order usually closes a circle as well). */
function check(extra: Record<string, string>): string[] {
  return violations(extra, false).map((v) => `${v.file}:${v.line}`);
}

/**
 * Gives the rule texts in the same order as `check` gives the places, since both filter the same
 * result.
 */
function rules(extra: Record<string, string>): string[] {
  return violations(extra, false).map((v) => v.rule);
}

/**
 * The places follow the walk around the ring, so callers sort them before comparing.
 */
function circleAt(extra: Record<string, string>): string[] {
  return violations(extra, true).map((v) => `${v.file}:${v.line}`);
}

test('a tree that follows the rules passes', () => {
  assert.deepEqual(check({}), []);
});

test('each rule is caught at the importing file and line', () => {
  const cases: Array<[string, Record<string, string>, string[], RegExp]> = [
    ['an area imports one above it', { 'engine/match/vocabulary/codes.ts': "import { h } from '../../shared/index.js';\nimport type { Club } from '../../model/index.js';" },
      ['engine/match/vocabulary/codes.ts:2'], /engine\/match may not import engine\/model/],
    ['the engine imports the page', { 'engine/shared/hash.ts': "export { x } from '../../ui/screen.js';" },
      ['engine/shared/hash.ts:1'], /never imports ui/],
    ['the page takes engine code, not only types', { 'ui/screen.ts': "import { play } from '../engine/match/index.js';" },
      ['ui/screen.ts:1'], /only with import type/],
    ['an inline type import still loads the module', { 'ui/screen.ts': "import { type Club } from '../engine/model/index.js';" },
      ['ui/screen.ts:1'], /only with import type/],
    ['past another area\'s index', { 'hosts/worker/index.ts': "import { play } from '../../engine/match/simulation/loop.js';" },
      ['hosts/worker/index.ts:1'], /engine\/match\/ is entered only through its index\.ts/],
    ['past a sibling subfolder\'s index', { 'engine/match/simulation/loop.ts': "import { ROLES } from '../vocabulary/codes.js';" },
      ['engine/match/simulation/loop.ts:1'], /engine\/match\/vocabulary\/ is entered only/],
    ['a subfolder door that the area does not re-export whole', { 'engine/model/records/types.ts': "import type { play } from '../../match/simulation/index.js';" },
      ['engine/model/records/types.ts:1'], /engine\/match\/ is entered only/],
    ['a subfolder reaching into its parent\'s files', { 'engine/match/vocabulary/extra.ts': "import { h } from '../loose.js';", 'engine/match/loose.ts': 'export const h = 2;' },
      ['engine/match/vocabulary/extra.ts:1'], /reaches the files of engine\/match\//],
    ['testing code in a shipped file', { 'engine/model/records/types.ts': "import { sheet } from '../../match/testing/index.js';" },
      ['engine/model/records/types.ts:1'], /for tests and benches only/],
    ['a testing file past its index', { 'bench/match.bench.ts': "import { sheet } from '../engine/match/testing/sheets.js';", 'engine/match/testing/sheets.ts': 'export const sheet = 1;' },
      ['bench/match.bench.ts:1'], /entered only through its index\.ts/],
    ['a file that is not there', { 'engine/shared/hash.ts': "import { gone } from './gone.js';" },
      ['engine/shared/hash.ts:1'], /does not exist/],
  ];
  for (const [label, extra, where, rule] of cases) {
    // Comparing the whole list makes a surplus violation fail as well as a missing one.
    assert.deepEqual(check(extra), where, label);
    // `every` is true for an empty list, so this check relies on the one before it to prove that
    // something was reported.
    assert.ok(rules(extra).every((r) => rule.test(r)), `${label}: ${rules(extra).join('; ')}`);
  }
});

test('a circle is reported on every import that closes it, type-only ones included', () => {
  const circle = {
    'engine/model/records/types.ts': "import type { Staff } from '../staff/index.js';\nexport type Club = { staff: Staff };",
    'engine/model/staff/index.ts': "export type * from './types.js';",
    'engine/model/staff/types.ts': "import type { Club } from '../records/index.js';\nexport type Staff = { club: Club };",
  };
  // Both folders belong to one area and are entered through their index.ts, so only the circle
  // rule can object.
  assert.deepEqual(check(circle), []);
  // Four imports form the ring, from records/index to records/types, staff/index, staff/types and
  // back, and each is reported at its own line.
  assert.deepEqual(circleAt(circle).sort(), [
    'engine/model/records/index.ts:1', 'engine/model/records/types.ts:1', 'engine/model/staff/index.ts:1', 'engine/model/staff/types.ts:1',
  ]);
  // Every import of a ring carries the same text, so the first is enough. The fallback turns an
  // empty result into a failed match instead of a TypeError.
  const ring = violations(circle, true)[0]?.rule ?? '';
  // The ring starts at the member that sorts first and names it again at the end.
  assert.match(ring, /^import circle: engine\/model\/records\/index\.ts -> .* -> engine\/model\/records\/index\.ts$/);
  // An area barrel that a file of the area imports back is a circle too.
  const back = { 'engine/match/simulation/loop.ts': "import { ROLES } from '../index.js';\nexport const play = () => ROLES;" };
  assert.deepEqual([check(back), circleAt(back).sort()], [[], ['engine/match/index.ts:2', 'engine/match/simulation/index.ts:1', 'engine/match/simulation/loop.ts:1']]);
});

test('dynamic imports and import types count as imports', () => {
  // The area order holds for types too: shared ranks 0 and match 1, so even an import type upwards
  // is reported.
  assert.deepEqual(check({ 'engine/shared/hash.ts': "export const h = 1;\nexport type M = import('../match/index.js').X;" }), ['engine/shared/hash.ts:2']);
  assert.deepEqual(check({ 'engine/shared/hash.ts': "export const h = 1;\nexport const load = () => import('../model/index.js');" }), ['engine/shared/hash.ts:2']);
});

test('a known violation is keyed without its line, target or ring', () => {
  // The comment and the blank line are dropped, which leaves a single entry.
  const known = readKnown('# comment\n\nengine/match/simulation/loop.ts: import circle\n');
  const back = { 'engine/match/simulation/loop.ts': "import { ROLES } from '../index.js';\nexport const play = () => ROLES;" };
  const keys = findViolations(new Map(Object.entries({ ...CLEAN, ...back }))).map(knownKey);
  // The ring has three imports and the entry covers only the one in loop.ts, so the other two
  // remain.
  assert.deepEqual(keys.filter((k) => !known.has(k)).sort(), ['engine/match/index.ts: import circle', 'engine/match/simulation/index.ts: import circle']);
  assert.equal(knownKey({ file: 'a.ts', line: 3, rule: 'engine/match/ is entered only through its index.ts (engine/match/x.ts)' }), 'a.ts: engine/match/ is entered only through its index.ts');
  const folder = readKnown('engine/match/: import circle');
  // The lookup tries the file itself and then its folders from the deepest up. For loop.ts it
  // passes engine/match/simulation/ before it finds engine/match/, and it returns the entry that
  // matched, not the file's own key.
  assert.deepEqual(findViolations(new Map(Object.entries({ ...CLEAN, ...back }))).map((v) => knownEntry(v, folder)), Array(3).fill('engine/match/: import circle'));
  // Neither engine/model/ nor engine/ is listed, so an entry for one folder does not reach its
  // sibling.
  assert.equal(knownEntry({ file: 'engine/model/x.ts', line: 1, rule: 'import circle: a -> b' }, folder), undefined);
});
