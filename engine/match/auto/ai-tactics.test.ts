/*
 * Exercises the automatic choice of tactics, formation and starters with made-up squads. In the
 * hand-written cases skills sit at one level except where a case shifts them, so a difference in
 * the answer can be traced to the shifted skill, the opponent or the club id. Later tests compare
 * AutomaticSquad, which is built once from a list and then asked several questions, with the
 * standalone functions that take the list on each call, including what they refuse.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { RoleCode } from '../vocabulary/index.js';
import { AutomaticSquad, bestFormation, chooseAiTactics, DEFAULT_AI_TACTICS, squadStrength } from './ai-tactics.js';
import { pickAutomaticStarters } from './lineup.js';
import { playerRoleValue } from './role-value.js';
import type { AiTactics } from './ai-tactics.js';

type Skills = Record<'PAR' | 'DIF' | 'REG' | 'PAS' | 'CRO' | 'ATT' | 'FIN' | 'PIA' | 'TES' | 'VEL', number>;

// Every skill at one level (heading and pace stored): worth that level in his own role.
function player(id: string, role: RoleCode, level = 12, tweak: Partial<Skills> = {}, extra: { form?: number; condition?: number } = {}) {
  // tweak is spread after the ten levels, so it replaces single skills; form and condition are
  // absent unless extra brings them.
  const l = level;
  return { id, role, skills: { PAR: l, DIF: l, REG: l, PAS: l, CRO: l, ATT: l, FIN: l, PIA: l, TES: l, VEL: l, ...tweak }, ...extra };
}

const SHAPE_433: RoleCode[] = ['POR', 'DC', 'DC', 'TS', 'TD', 'CC', 'MED', 'CC', 'AS', 'AD', 'ATT'];
/**
 * The second striker must stay at index 10: the 'two strikers' case weakens him by that index.
 */
const SHAPE_442: RoleCode[] = ['POR', 'DC', 'DC', 'TS', 'TD', 'CC', 'CC', 'ES', 'ED', 'ATT', 'ATT'];

/** A squad of one shape; `tweak` changes the skills of the players of some roles. */
function squad(shape: RoleCode[], level = 12, tweaks: [roles: RoleCode[], tweak: Partial<Skills>][] = []) {
  // Ids follow the place in the shape, starting at p0. When two tweaks name the same role they are
  // merged, and the later one wins on a shared skill.
  return shape.map((role, i) => {
    const tweak = Object.assign({}, ...tweaks.filter(([roles]) => roles.includes(role)).map(([, t]) => t)) as Partial<Skills>;
    return player(`p${i}`, role, level, tweak);
  });
}

/**
 * The answer for a uniform 433 squad at level 12. Build-up is CORTA here and MISTA in the default
 * tactics, so an unexpected fallback would show in the first case.
 */
const BASE: AiTactics = {
  offensive: 'EQUILIBRATA', tempo: 'NORMALE', formation: '433', pressing: 'MEDIO',
  defensiveLine: 'MEDIA', buildUp: 'CORTA', mentality: 'EQUILIBRATA',
};
/**
 * Pace 12 in these roles yields CONTROPIEDE against a squad 3 levels stronger; at 11 the answer is
 * RITMI_BASSI with the offensive setting left at EQUILIBRATA.
 */
const ATTACKERS: RoleCode[] = ['AS', 'AD', 'ATT'];
/**
 * PAS and REG of these roles drive the build-up cases: 12 gives CORTA, 9.5 gives MISTA, 8 gives
 * LUNGA, and 9.5 with a striker at TES 13 also gives LUNGA.
 */
const DEFENDERS: RoleCode[] = ['DC', 'TS', 'TD'];

test('computer tactics: the instructions follow the squad and the gap to the opponent', () => {
  const strong = squad(SHAPE_433, 15);
  const weak = squad(SHAPE_433, 9);
  // Expected holds just the differences from BASE, so an empty object means the whole baseline.
  // Some neighbouring cases straddle a limit: a striker at TES 11 lets good crossers produce
  // ATTACCO_FASCE, at TES 10 they do not.
  const cases: { name: string; players: ReturnType<typeof player>[]; opponent?: ReturnType<typeof player>[]; expected: Partial<AiTactics> }[] = [
    { name: 'even squad, no opponent', players: squad(SHAPE_433), expected: {} },
    { name: 'opponent of ten is ignored', players: squad(SHAPE_433), opponent: squad(SHAPE_433, 20).slice(0, 10), expected: {} },
    { name: 'equal opponent', players: squad(SHAPE_433), opponent: squad(SHAPE_433), expected: {} },
    // Weaker by 3 with attackers at pace 12: sit deep and counter, at normal tempo.
    { name: 'much weaker, quick up front', players: squad(SHAPE_433), opponent: strong, expected: { mentality: 'DIFENSIVA', offensive: 'CONTROPIEDE', pressing: 'BASSO', defensiveLine: 'BASSA' } },
    { name: 'much weaker, slow up front', players: squad(SHAPE_433, 12, [[ATTACKERS, { VEL: 11 }]]), opponent: strong, expected: { mentality: 'DIFENSIVA', tempo: 'RITMI_BASSI', pressing: 'BASSO', defensiveLine: 'BASSA' } },
    { name: 'much stronger', players: squad(SHAPE_433), opponent: weak, expected: { mentality: 'OFFENSIVA', pressing: 'ALTO', defensiveLine: 'ALTA' } },
    { name: 'crossers and a header', players: squad(SHAPE_433, 12, [[['TS', 'TD', 'AS', 'AD'], { CRO: 14 }], [['ATT'], { TES: 11 }]]), expected: { offensive: 'ATTACCO_FASCE' } },
    { name: 'crossers, no header', players: squad(SHAPE_433, 12, [[['TS', 'TD', 'AS', 'AD'], { CRO: 14 }], [['ATT'], { TES: 10 }]]), expected: {} },
    { name: 'passing midfield', players: squad(SHAPE_433, 12, [[['CC', 'MED'], { PAS: 14, REG: 14 }]]), expected: { offensive: 'GIOCA_CENTRO' } },
    { name: 'pressing forwards', players: squad(SHAPE_433, 12, [[ATTACKERS, { DIF: 14, VEL: 14, REG: 11 }]]), expected: { pressing: 'ALTO' } },
    { name: 'slow centre-backs', players: squad(SHAPE_433, 12, [[['DC'], { VEL: 8 }]]), expected: { defensiveLine: 'BASSA' } },
    { name: 'defenders who cannot pass', players: squad(SHAPE_433, 12, [[DEFENDERS, { PAS: 8, REG: 8 }]]), expected: { buildUp: 'LUNGA' } },
    { name: 'average passers and a target man', players: squad(SHAPE_433, 12, [[DEFENDERS, { PAS: 9.5, REG: 9.5 }], [['ATT'], { TES: 13 }]]), expected: { buildUp: 'LUNGA' } },
    { name: 'average passers', players: squad(SHAPE_433, 12, [[DEFENDERS, { PAS: 9.5, REG: 9.5 }]]), expected: { buildUp: 'MISTA' } },
    // In 442 the aerial threat is the better of the two strikers, not their mean.
    { name: 'two strikers', players: squad(SHAPE_442, 12, [[['TS', 'TD', 'ES', 'ED'], { CRO: 14 }]]).map((p, i) => (i === 10 ? player(p.id, 'ATT', 12, { TES: 9 }) : p)), expected: { formation: '442', offensive: 'ATTACCO_FASCE' } },
  ];
  for (const c of cases) {
    const options = c.opponent === undefined ? { clubId: 'ITA-1' } : { clubId: 'ITA-1', opponentAvailable: c.opponent };
    assert.deepEqual(chooseAiTactics(c.players, options), { ...BASE, ...c.expected }, c.name);
  }
});

test('computer tactics: fewer than eleven players give the default tactics', () => {
  assert.deepEqual(chooseAiTactics(squad(SHAPE_433).slice(0, 10), { clubId: 'x' }), DEFAULT_AI_TACTICS);
  assert.deepEqual(chooseAiTactics([]), {
    offensive: 'EQUILIBRATA', tempo: 'NORMALE', formation: '433', pressing: 'MEDIO',
    defensiveLine: 'MEDIA', buildUp: 'MISTA', mentality: 'EQUILIBRATA',
  });
  const fallback = chooseAiTactics([]);
  // Changing the returned object must not reach the shared constant, or one club's tactics would
  // leak into later defaults.
  fallback.formation = '442';
  assert.equal(DEFAULT_AI_TACTICS.formation, '433', 'the default is handed out as a copy');
  assert.equal(squadStrength(squad(SHAPE_433).slice(0, 10)), Number.NEGATIVE_INFINITY);
  assert.equal(bestFormation([]).value, Number.NEGATIVE_INFINITY);
  // Options that are not a record count as none.
  assert.deepEqual(chooseAiTactics(squad(SHAPE_433), null as never), chooseAiTactics(squad(SHAPE_433)));
});

test('computer tactics refuse a list that is not of player records, also for the opponent', () => {
  // Each call is wrapped in a function so that assert.throws can run it. The opponent list has
  // eleven entries, since an opponent of ten is ignored in the cases above.
  const refusals: [name: string, run: () => unknown][] = [
    ['own list a text', () => chooseAiTactics('abc' as never)],
    ['a null player', () => chooseAiTactics([...squad(SHAPE_433), null] as never)],
    ['a player without skills', () => bestFormation([{ id: 'x', role: 'DC' }] as never)],
    ['strength of numbers', () => squadStrength([1, 2] as never)],
    ['opponent of eleven nulls', () => chooseAiTactics(squad(SHAPE_433), { opponentAvailable: Array(11).fill(null) })],
  ];
  for (const [name, run] of refusals) assert.throws(run, { message: 'Elenco dei giocatori non valido.' }, name);
});

test('formation choice: 433 keeps its place unless another shape is clearly better', () => {
  // A squad with a natural player for every slot of every formation: all shapes are worth the same.
  const everyRole = (['POR', 'DC', 'DC', 'DC', 'TS', 'TD', 'ES', 'ED', 'MED', 'MED', 'CC', 'CC', 'TRQ', 'AS', 'AD', 'ATT', 'ATT'] as RoleCode[]).map((r, i) => player(`e${i}`, r));
  // With equal values the club id must not tip the choice, so several ids are tried, the empty one
  // included.
  for (const club of ['ITA-1', 'ITA-2', 'ITA-5', '']) assert.equal(bestFormation(everyRole, club).formation, '433', club);
  // A 442 squad is worth much less in 433 (wing-backs on the wings, a striker in the holding role).
  const choice = bestFormation(squad(SHAPE_442), 'ITA-5');
  assert.equal(choice.formation, '442');
  // Each slot has a player worth 12, so the mean is 12; the tolerance absorbs floating-point
  // error.
  assert.ok(Math.abs(choice.value - 12) < 1e-9);
  assert.deepEqual(choice.picked.map((p) => p?.id), ['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9', 'p10']);
  assert.ok(Math.abs(squadStrength(squad(SHAPE_433)) - 12) < 1e-9);
  // The strength of this squad lies more than 0.15 below the 12 of its best formation, so the two
  // figures cannot stand in for each other.
  assert.ok(squadStrength(squad(SHAPE_442)) < 12 - 0.15);
});

test('formation choice: the club jitter settles near ties, and form and condition are ignored', () => {
  // 442 and 4411 differ only in the last forward: a striker worth 12 or a playmaker worth 12.22,
  // so 4411 is better by exactly the .02 margin and takes over only with a positive jitter.
  const squad4411 = [...squad(SHAPE_442), player('trq', 'TRQ', 12.22)];
  // ITA-1, ITA-3 and ITA-4 get a positive jitter and switch; for the other ids 442 holds.
  const cases: [club: string, formation: string][] = [['ITA-1', '4411'], ['ITA-3', '4411'], ['ITA-4', '4411'], ['ITA-2', '442'], ['ITA-5', '442'], ['', '442']];
  for (const [club, formation] of cases) {
    assert.equal(bestFormation(squad4411, club).formation, formation, club);
    assert.equal(chooseAiTactics(squad4411, { clubId: club }).formation, formation, club);
  }
  // The same squad tired and out of form chooses and rates the same.
  const tired = squad4411.map((p) => ({ ...p, form: 0.8, condition: 10 }));
  assert.deepEqual(bestFormation(tired, 'ITA-1').picked.map((p) => p?.id), bestFormation(squad4411, 'ITA-1').picked.map((p) => p?.id));
  assert.equal(squadStrength(tired), squadStrength(squad4411));
  assert.deepEqual(chooseAiTactics(tired, { clubId: 'ITA-2', opponentAvailable: tired }), chooseAiTactics(squad4411, { clubId: 'ITA-2', opponentAvailable: squad4411 }));
});

test('one prepared squad answers as the separate functions do, refusals included', () => {
  let seed = 7;
  const next = (n: number) => {
    // Math.imul keeps the low 32 bits of the product exact; a plain product could exceed what a
    // number holds exactly.
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    // The low bits of such a generator repeat in short cycles, so they are dropped before the
    // remainder.
    return (seed >>> 8) % n;
  };
  const roles: RoleCode[] = ['POR', 'DC', 'TS', 'TD', 'ES', 'ED', 'MED', 'CC', 'TRQ', 'AS', 'AD', 'ATT'];
  const randomSquad = (size: number, tag: string) =>
    Array.from({ length: size }, (_, i) =>
      player(`${tag}${i}`, roles[next(12)] as RoleCode, 6 + next(10), { TES: 5 + next(12), VEL: 5 + next(12) }, { form: [1, 0.85, 1.1][next(3)] as number, condition: [100, 60, 85][next(3)] as number }),
    );
  for (let round = 0; round < 60; round++) {
    // Sizes run from 8 to 25 here and from 9 to 22 for the opponent, so rounds can fall on either
    // side of eleven.
    const own = randomSquad(8 + next(18), 'o');
    const other = randomSquad(9 + next(14), 'x');
    // The same two objects answer the questions of a round one after another, so an answer that
    // disturbed stored state could show in a later comparison.
    const squad = new AutomaticSquad(own);
    const against = new AutomaticSquad(other);
    // The opponent's strength first in some rounds, as the other sheet of a match may have asked for it.
    if (round % 2 === 0) assert.equal(against.strength(), squadStrength(other));
    assert.deepEqual(squad.tactics('ITA-3', against), chooseAiTactics(own, { clubId: 'ITA-3', opponentAvailable: other }), `${round}`);
    assert.deepEqual(squad.bestFormation('ITA-3'), bestFormation(own, 'ITA-3'), `${round}`);
    assert.equal(squad.strength(), squadStrength(own));
    for (const key of ['442', '352', '433']) assert.deepEqual(squad.starters(key), pickAutomaticStarters(own, key), `${round} ${key}`);
    own.forEach((p, i) => assert.equal(squad.ownRoleValue(i), playerRoleValue(p, p.role)));
  }
  // Two records share the id 'a'. The list is also shorter than eleven, yet tactics must refuse it
  // instead of handing out the default.
  const twice = [player('a', 'DC'), player('a', 'CC')];
  for (const run of [() => new AutomaticSquad(twice).starters('433'), () => new AutomaticSquad(twice).tactics('x')]) {
    assert.throws(run, { message: 'Elenco dei giocatori non valido: un giocatore compare due volte.' });
  }
  assert.throws(() => new AutomaticSquad(squad(SHAPE_433)).tactics('x', new AutomaticSquad(Array(11).fill(null))), { message: 'Elenco dei giocatori non valido.' });
});

test('a prepared squad values each player on his own id, role and skills, whoever held the same record before', () => {
  // Heading and pace not stored: both are derived from the player's id, natural role and core skills.
  const core = { PAR: 7, DIF: 15, REG: 11, PAS: 9, CRO: 13, ATT: 16, FIN: 8, PIA: 12 };
  // Order matters: the rows run in turn, and the first four pass the very same core object, so a
  // value remembered for it under another id or role would surface in the next row.
  const meetings: [what: string, id: string, role: RoleCode, skills: Record<string, number>][] = [
    ['first met', 'r1', 'DC', core],
    ['the same record in another role', 'r1', 'ES', core],
    ['the same record held by another player', 'r2', 'DC', core],
    ['the first player again', 'r1', 'DC', core],
    ['the same id with other skills', 'r1', 'DC', { ...core, DIF: 5 }],
  ];
  for (const [what, id, role, skills] of meetings) {
    const squad = new AutomaticSquad([{ id, role, skills }]);
    // The reference value is computed on a fresh copy of the skills, so it cannot lean on anything
    // remembered for the shared object.
    assert.equal(squad.ownRoleValue(0), playerRoleValue({ id, role, skills: { ...skills } }, role), what);
  }
});
