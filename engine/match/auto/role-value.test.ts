/*
 * Checks the match value of a player in a role against sums worked out by hand, and checks that
 * rows and role sums kept between valuations leave the result unchanged. One set of skills serves
 * all the tests: the first two pin the formula and the source of heading and pace, the last two
 * value the same data again through kept rows and fresh copies.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { deriveExtraSkill } from '../vocabulary/index.js';
import { ROLE_KEYS } from '../vocabulary/index.js';
import { keptAttributeRow, playerRoleValue, roleNumber } from './role-value.js';

const close = (actual: number, expected: number, label: string) =>
  assert.ok(Math.abs(actual - expected) < 1e-9, `${label}: ${actual} is not ${expected}`);

const skills = { PAR: 3, DIF: 8, REG: 15, PAS: 12, CRO: 7, ATT: 10, FIN: 9, PIA: 6, TES: 8, VEL: 11 };
/**
 * As a CC he weighs .38 × 15 + .38 × 12 + .12 × 8 + .12 × 10 = 12.42, and condition 50 gives .825,
 * halfway between .65 at 0 and 1 at 100.
 */
const cc = { id: 'p1', role: 'CC' as const, skills, form: 1.1, condition: 50 };

test('match value: weighted skills × role fit × form × condition factor', () => {
  const cases: [role: string, expected: number][] = [
    ['CC', 12.42 * 1 * 1.1 * 0.825], // natural role
    ['TRQ', 11 * 0.92 * 1.1 * 0.825], // neighbour
    ['POR', 4.04 * 0.75 * 1.1 * 0.825], // anything else
    ['AS', (0.32 * 7 + 0.26 * 10 + 0.18 * 12 + 0.16 * 11 + 0.08 * 9) * 0.75 * 1.1 * 0.825],
  ];
  for (const [role, expected] of cases) close(playerRoleValue(cc, role), expected, role);
  close(playerRoleValue({ ...cc, condition: 130 }, 'CC'), 12.42 * 1.1, 'condition above 100 counts as 100');
  close(playerRoleValue({ ...cc, condition: -20 }, 'CC'), 12.42 * 1.1 * 0.65, 'condition below 0 counts as 0');
  close(playerRoleValue({ id: 'p1', role: 'CC', skills }, 'CC'), 12.42, 'no form and no condition: fresh and in normal form');
  assert.equal(playerRoleValue(cc, 'XYZ'), 0);
  assert.equal(playerRoleValue(cc, '__proto__'), 0);
});

test('match value: heading and pace come from the stored value, else derived', () => {
  const { TES: _t, VEL: _v, ...core } = skills;
  const dc = { id: 'dc-7', role: 'DC' as const, skills: core, form: 1, condition: 100 };
  const tes = deriveExtraSkill('DC', core, 'dc-7', 'TES');
  const vel = deriveExtraSkill('DC', core, 'dc-7', 'VEL');
  close(playerRoleValue(dc, 'DC'), 0.58 * 8 + 0.15 * tes + 0.15 * 12 + 0.07 * vel + 0.05 * 6, 'derived');
  close(playerRoleValue({ ...dc, skills }, 'DC'), 0.58 * 8 + 0.15 * 8 + 0.15 * 12 + 0.07 * 11 + 0.05 * 6, 'stored');
});

test('match value: the role table lines up with the role codes, and a repeated valuation gives the same bits', () => {
  // The weight and fit tables follow the order of the role list, while the switch has its numbers
  // written out: a role moved in one alone would be valued with another role's weights.
  ROLE_KEYS.forEach((role, i) => assert.equal(roleNumber(role), i, role));
  for (const other of ['__proto__', 'toString', 'por', '', 'ATTT']) assert.equal(roleNumber(other), -1, other);
  // Every role twice on one skills record, then on a fresh copy of it: kept sums change nothing.
  const first = ROLE_KEYS.map((role) => playerRoleValue(cc, role));
  // The spread keeps the same skills object, so this pass reads the sums kept by the first; the
  // next line copies the skills too and starts from a new row.
  assert.deepEqual(ROLE_KEYS.map((role) => playerRoleValue({ ...cc, condition: 50 }, role)), first);
  assert.deepEqual(ROLE_KEYS.map((role) => playerRoleValue({ ...cc, skills: { ...skills } }, role)), first);
});

test('attribute rows kept by player id follow every change of role or stored skill', () => {
  const { TES: _t, VEL: _v, ...core } = skills;
  const base = { id: 'kept-1', role: 'CC' as const, skills: core };
  // Copied because the row itself is shared, and cut to ten because the cells behind the
  // attributes hold role sums, NaN until asked for.
  const row = (p: { id: string; role: string; skills: Record<string, number> }) => [...keptAttributeRow(p).slice(0, 10)];
  const first = row(base);
  assert.deepEqual(row({ ...base, skills: { ...core } }), first, 'an equal copy');
  const changes: [name: string, player: { id: string; role: string; skills: Record<string, number> }, index: number, expected: number][] = [
    ['a core skill', { ...base, skills: { ...core, DIF: 19 } }, 1, 19],
    ['a stored heading', { ...base, skills: { ...core, TES: 4 } }, 8, 4],
    ['a stored pace', { ...base, skills: { ...core, VEL: 17 } }, 9, 17],
    ['the role (derived heading)', { ...base, role: 'DC' }, 8, deriveExtraSkill('DC', core, 'kept-1', 'TES')],
  ];
  for (const [name, player, index, expected] of changes) {
    assert.equal(row(player)[index], expected, name);
    // One row is kept per id, so the change has replaced the base row and this call must build it
    // again.
    assert.deepEqual(row(base), first, `${name}: back again`);
  }
});
