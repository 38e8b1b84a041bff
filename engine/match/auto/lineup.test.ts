import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { RoleCode } from '../vocabulary/index.js';
import { FORMATIONS, FORMATION_LAYOUTS, FORMATION_ORDER } from './formations.js';
import type { FormationKey } from './formations.js';
import { roleFitMultiplier } from '../vocabulary/index.js';
import { FORMATIONS as SLOTS_OF, roleLineOf } from './formations.js';
import { arrangeStartersForFormation, pickAutomaticStarters } from './lineup.js';
import { playerRoleValue } from './role-value.js';

// Every skill (heading and pace stored too) at one level: since each role's
// match-value weights sum to 1, the player is worth level × role fit.
function player(id: string, role: RoleCode, level: number, extra: { form?: number; condition?: number } = {}) {
  const s = level;
  return { id, role, skills: { PAR: s, DIF: s, REG: s, PAS: s, CRO: s, ATT: s, FIN: s, PIA: s, TES: s, VEL: s }, ...extra };
}

const gk = player('gk', 'POR', 14);
const eleven = [
  gk,
  player('dc1', 'DC', 13),
  player('dc2', 'DC', 12),
  player('ts', 'TS', 11),
  player('td', 'TD', 10),
  player('cc1', 'CC', 13),
  player('med', 'MED', 12),
  player('cc2', 'CC', 11),
  player('as', 'AS', 12),
  player('ad', 'AD', 11),
  player('att', 'ATT', 15),
];
const outfield = eleven.slice(1);
const ids = (picked: readonly ({ id: string } | null)[]) => picked.map((p) => (p === null ? null : p.id));

test('the seven layouts: eleven slots each, the goalkeeper first in goal, a striker in every one', () => {
  assert.deepEqual(FORMATION_ORDER, ['442', '4411', '433', '4231', '352', '532', '343']);
  for (const key of FORMATION_ORDER) {
    const layout = FORMATION_LAYOUTS[key];
    assert.equal(layout.length, 11, key);
    assert.deepEqual(layout[0], ['POR', 50, 89], key);
    assert.equal(FORMATIONS[key].filter((r) => r === 'POR').length, 1, key);
    assert.ok(FORMATIONS[key].includes('ATT'), key);
    assert.deepEqual(FORMATIONS[key], layout.map(([role]) => role), key);
    for (const [, x, y] of layout) assert.ok(x >= 0 && x <= 100 && y >= 0 && y <= 100, key);
  }
  assert.deepEqual(FORMATION_LAYOUTS['4231'][8], ['TRQ', 50, 33]);
  assert.deepEqual(FORMATION_LAYOUTS['532'][5], ['TD', 92, 60]);
  assert.deepEqual(FORMATIONS['352'], ['POR', 'DC', 'DC', 'DC', 'ES', 'CC', 'MED', 'CC', 'ED', 'ATT', 'ATT']);
  assert.deepEqual(JSON.parse(JSON.stringify(FORMATION_LAYOUTS)), FORMATION_LAYOUTS);
});

test('automatic line-up: squads against formations', () => {
  const gk2 = player('gk2', 'POR', 16);
  const cases: { name: string; squad: ReturnType<typeof player>[]; formation: FormationKey; expected: (string | null)[] }[] = [
    { name: 'own shape', squad: eleven, formation: '433', expected: ['gk', 'dc1', 'dc2', 'ts', 'td', 'cc1', 'med', 'cc2', 'as', 'ad', 'att'] },
    // Wingers move to the wide midfield slots as neighbours; the holding midfielder ends up at striker in pass 4.
    { name: 'into 442', squad: eleven, formation: '442', expected: ['gk', 'dc1', 'dc2', 'ts', 'td', 'cc1', 'cc2', 'as', 'ad', 'att', 'med'] },
    // The third midfield line slot is taken by line in pass 3.
    { name: 'into 4411', squad: eleven, formation: '4411', expected: ['gk', 'dc1', 'dc2', 'ts', 'td', 'cc1', 'cc2', 'as', 'ad', 'med', 'att'] },
    // The better central midfielder takes the earlier holding slot, the other one the playmaker's.
    { name: 'into 4231', squad: eleven, formation: '4231', expected: ['gk', 'dc1', 'dc2', 'ts', 'td', 'med', 'cc1', 'as', 'cc2', 'ad', 'att'] },
    // Wing-back slots take the better neighbour (winger over full-back); the left-back is
    // the third centre-back by line, the right-back ends up at striker.
    { name: 'into 352', squad: eleven, formation: '352', expected: ['gk', 'dc1', 'dc2', 'ts', 'as', 'cc1', 'med', 'cc2', 'ad', 'att', 'td'] },
    // No defender is left for the third centre-back: the striker slot takes a winger by line first.
    { name: 'into 532', squad: eleven, formation: '532', expected: ['gk', 'dc1', 'dc2', 'ad', 'ts', 'td', 'cc1', 'med', 'cc2', 'att', 'as'] },
    { name: 'into 343', squad: eleven, formation: '343', expected: ['gk', 'dc1', 'dc2', 'med', 'ts', 'cc1', 'cc2', 'td', 'as', 'ad', 'att'] },
    // Value, not list order, picks the keeper; the second keeper is placed outfield only in the last pass.
    { name: 'two keepers, nine outfield', squad: [gk, ...outfield.filter((p) => p.id !== 'att'), gk2], formation: '433', expected: ['gk2', 'dc1', 'dc2', 'ts', 'td', 'cc1', 'med', 'cc2', 'as', 'ad', 'gk'] },
    // Without a keeper the goal waits for pass 4 and takes the best goalkeeping value left.
    { name: 'no keeper', squad: [...outfield, player('cc3', 'CC', 8), player('att2', 'ATT', 9)], formation: '433', expected: ['att2', 'dc1', 'dc2', 'ts', 'td', 'cc1', 'med', 'cc2', 'as', 'ad', 'att'] },
    { name: 'ten players', squad: outfield, formation: '433', expected: [null, 'dc1', 'dc2', 'ts', 'td', 'cc1', 'med', 'cc2', 'as', 'ad', 'att'] },
    { name: 'ten players into 442', squad: eleven.filter((p) => p.id !== 'med'), formation: '442', expected: ['gk', 'dc1', 'dc2', 'ts', 'td', 'cc1', 'cc2', 'as', 'ad', 'att', null] },
    { name: 'empty squad', squad: [], formation: '343', expected: Array(11).fill(null) },
  ];
  for (const c of cases) assert.deepEqual(ids(pickAutomaticStarters(c.squad, c.formation)), c.expected, c.name);
});

test('automatic line-up: the open wide slot prefers neighbours in pass 2, other defenders only in pass 3', () => {
  const base = eleven.filter((p) => !['as', 'ad', 'med'].includes(p.id));
  // 442 with no natural ES: a natural AS worth 8 × .92 = 7.36 there beats a spare centre-back
  // worth 11 × .75 = 8.25, who only qualifies by line.
  const withNeighbour = [...base, player('ed', 'ED', 10), player('as', 'AS', 8), player('dc3', 'DC', 11), player('att2', 'ATT', 10)];
  assert.equal(pickAutomaticStarters(withNeighbour, '442')[7]?.id, 'as');
  // Without neighbours, pass 3 compares line-mates on value: the centre-back over a right wing-back.
  const lineOnly = [...base, player('ed', 'ED', 10), player('ed2', 'ED', 9), player('dc3', 'DC', 11), player('att2', 'ATT', 10)];
  assert.equal(pickAutomaticStarters(lineOnly, '442')[7]?.id, 'dc3');
  // A natural ES fills a TS slot as a neighbour and a centre-back slot by line, never a midfield slot by line.
  const es = player('es', 'ES', 15);
  const noFullBack = [gk, player('dc1', 'DC', 13), player('td', 'TD', 10), player('cc1', 'CC', 13), player('med', 'MED', 12), player('cc2', 'CC', 11), player('as', 'AS', 12), player('ad', 'AD', 11), player('att', 'ATT', 15), es, player('x', 'ATT', 5)];
  const picked = ids(pickAutomaticStarters(noFullBack, '433'));
  assert.equal(picked[2], 'x', 'the second centre-back slot waits for pass 4');
  assert.equal(picked[3], 'es');
  // With the full-back slot taken, the ES is a defender by line (pass 3) for the open centre-back slot ...
  const withLeftBack = ids(pickAutomaticStarters([gk, player('ts', 'TS', 11), es, ...eleven.slice(6), player('x', 'ATT', 5), player('y', 'ATT', 4)], '433'));
  assert.deepEqual([withLeftBack[1], withLeftBack[2], withLeftBack[4]], ['es', 'x', 'y']);
  // ... and never a midfielder: in 442 the open midfield slot 6 comes first, yet the spare ES goes to the ED slot.
  const spareWingBack = [gk, player('dc1', 'DC', 13), player('dc2', 'DC', 12), player('ts', 'TS', 11), player('td', 'TD', 10), player('cc1', 'CC', 13), player('es1', 'ES', 16), player('es2', 'ES', 15), player('att', 'ATT', 15), player('att2', 'ATT', 14), player('x', 'ATT', 5)];
  const placed = ids(pickAutomaticStarters(spareWingBack, '442'));
  assert.deepEqual([placed[6], placed[7], placed[8]], ['x', 'es1', 'es2']);
});

test('automatic line-up: value on the day, ties to the earlier player, unknown keys play 433', () => {
  const tired = player('tired', 'POR', 16, { condition: 0 }); // worth 16 × .65 = 10.4
  const fresh = player('fresh', 'POR', 12);
  assert.equal(pickAutomaticStarters([tired, fresh, ...outfield], '433')[0]?.id, 'fresh');
  const offForm = player('off', 'POR', 16, { form: 0.7 }); // 11.2
  assert.equal(pickAutomaticStarters([offForm, fresh, ...outfield], '433')[0]?.id, 'fresh');
  const inForm = player('inForm', 'POR', 11, { form: 1.15 }); // 12.65
  assert.equal(pickAutomaticStarters([fresh, inForm, ...outfield], '433')[0]?.id, 'inForm');
  const twins = [gk, player('dcB', 'DC', 12), player('dcA', 'DC', 12), ...outfield.slice(2)];
  assert.deepEqual(ids(pickAutomaticStarters(twins, '433')).slice(1, 3), ['dcB', 'dcA']);
  const as433 = ids(pickAutomaticStarters(eleven, '433'));
  for (const key of ['999', '', undefined, '__proto__', 'toString', 433]) {
    assert.deepEqual(ids(pickAutomaticStarters(eleven, key)), as433, String(key));
  }
});

// The pick as its rule reads: each open slot in turn, pass after pass, takes the
// best-valued player left who may play there, the earlier one on equal values.
function referencePick<T extends ReturnType<typeof player>>(squad: readonly T[], formation: FormationKey): (string | null)[] {
  const may = (pass: number, natural: string, slot: RoleCode): boolean => {
    if (pass === 1) return natural === slot;
    if (pass === 2) return roleFitMultiplier(natural, slot) > 0.75;
    if (pass === 3) return natural !== 'POR' && slot !== 'POR' && roleLineOf(natural) !== undefined && roleLineOf(natural) === roleLineOf(slot);
    if (pass === 4) return slot === 'POR' || natural !== 'POR';
    return true;
  };
  const slots = SLOTS_OF[formation];
  const picked: (T | null)[] = slots.map(() => null);
  const left = new Set(squad);
  for (let pass = 1; pass <= 5; pass++) {
    slots.forEach((slot, s) => {
      if (picked[s] !== null) return;
      let best: T | null = null;
      for (const p of squad) {
        if (!left.has(p) || !may(pass, p.role, slot)) continue;
        if (best === null || playerRoleValue(p, slot) > playerRoleValue(best, slot)) best = p;
      }
      if (best !== null) {
        left.delete(best);
        picked[s] = best;
      }
    });
  }
  return ids(picked);
}

test('automatic line-up: random squads, many of equal value, pick as the rule reads', () => {
  let seed = 12345;
  const next = (n: number) => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed % n;
  };
  const roles: RoleCode[] = ['POR', 'DC', 'TS', 'TD', 'ES', 'ED', 'MED', 'CC', 'TRQ', 'AS', 'AD', 'ATT'];
  for (let round = 0; round < 300; round++) {
    const size = 6 + next(22);
    const squad = Array.from({ length: size }, (_, i) => {
      const role = (next(25) === 0 ? 'XX' : roles[next(12)]) as RoleCode;
      // Few levels and forms, so equal values are common; now and then a skill that is not a number.
      const p = player(`p${i}`, role, 8 + next(4), { form: [1, 1, 0.9][next(3)] as number, condition: [100, 100, 70][next(3)] as number });
      if (next(40) === 0) (p.skills as Record<string, number>)[['PAR', 'DIF', 'ATT'][next(3)] as string] = Number.NaN;
      return p;
    });
    for (const key of FORMATION_ORDER) assert.deepEqual(ids(pickAutomaticStarters(squad, key)), referencePick(squad, key), `${round} ${key}`);
  }
});

test('line-up routines refuse a list that is not of player records', () => {
  const bad: [name: string, list: unknown][] = [
    ['text', 'abc'],
    ['null entry', [...outfield, null]],
    ['number entry', [3]],
    ['no id', [{ role: 'DC', skills: gk.skills }]],
    ['no role', [{ id: 'x', skills: gk.skills }]],
  ];
  for (const [name, list] of bad) {
    assert.throws(() => pickAutomaticStarters(list as never, '433'), { message: 'Elenco dei giocatori non valido.' }, name);
    assert.throws(() => arrangeStartersForFormation(list as never, '433'), { message: 'Elenco dei giocatori non valido.' }, name);
  }
  // Only the valued pick needs skills; the re-seating reads ids and roles alone.
  assert.throws(() => pickAutomaticStarters([{ id: 'x', role: 'DC' }] as never, '433'), { message: 'Elenco dei giocatori non valido.' });
  assert.deepEqual(arrangeStartersForFormation([{ id: 'x', role: 'DC' }], '433').slice(0, 2), [null, 'x']);
});

test('re-seating the starters of 442 into 4231 and other shapes', () => {
  const starters442 = [
    { id: 'gk', role: 'POR' }, { id: 'dc1', role: 'DC' }, { id: 'dc2', role: 'DC' }, { id: 'ts', role: 'TS' },
    { id: 'td', role: 'TD' }, { id: 'cc1', role: 'CC' }, { id: 'cc2', role: 'CC' }, { id: 'es', role: 'ES' },
    { id: 'ed', role: 'ED' }, { id: 'att1', role: 'ATT' }, { id: 'att2', role: 'ATT' },
  ];
  assert.deepEqual(arrangeStartersForFormation(starters442, '4231'), ['gk', 'dc1', 'dc2', 'ts', 'td', 'cc1', 'cc2', 'es', 'att2', 'ed', 'att1']);
  // Back to 442 gives the original order; an unknown key seats them as 433 would.
  assert.deepEqual(arrangeStartersForFormation(starters442, '442'), starters442.map((s) => s.id));
  assert.deepEqual(arrangeStartersForFormation(starters442, 'x'), arrangeStartersForFormation(starters442, '433'));
  // The holding slot finds no midfielder left and takes the second striker in pass 4.
  assert.deepEqual(arrangeStartersForFormation(starters442, '433'), ['gk', 'dc1', 'dc2', 'ts', 'td', 'cc1', 'att2', 'cc2', 'es', 'ed', 'att1']);
  // First fitting starter, not the best one: no values are read.
  assert.deepEqual(arrangeStartersForFormation(starters442.slice(0, 9), '4231'), ['gk', 'dc1', 'dc2', 'ts', 'td', 'cc1', 'cc2', 'es', null, 'ed', null]);
  // A keeper goes in goal only in the last pass when he isn't the only choice.
  assert.deepEqual(arrangeStartersForFormation([{ id: 'a', role: 'ATT' }, { id: 'g', role: 'POR' }], '433'), ['g', null, null, null, null, null, null, null, null, null, 'a']);
  assert.deepEqual(arrangeStartersForFormation([{ id: 'a', role: 'ATT' }, { id: 'b', role: 'ATT' }], '433'), [null, null, null, null, null, null, null, null, 'b', null, 'a']);
});
