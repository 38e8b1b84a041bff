/*
 * Pins the generated free agent pool to known players, then checks how it is topped up, replaced,
 * validated and summarized. One pool of 32, made once when the file loads, is shared by the tests,
 * so they change spread copies and leave it alone. Exact players are written out for one season
 * and seed; other tests compare whole batches with a second generation from a seed worked out by
 * hand. Where nothing should happen, strict equal demands the same pool object back, not just an
 * equal one.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ROLE_KEYS } from '../../match/index.js';
import type { ClubPlayer } from '../../model/index.js';
import { ageInYears, createMulberry32, fnv1a } from '../../shared/index.js';
import {
  ensureFreeAgentPool, generateFreeAgentPool, replenishFreeAgentPool, summarizeFreeAgentPoolEconomy,
  validateFreeAgentPool,
} from './index.js';
import type { FreeAgentPool, FreeAgentPoolParameters } from './index.js';

const SEASON = '2026-27';
const BASE: FreeAgentPoolParameters = { seasonId: SEASON, week: 0, seed: 260827 };
const pool = generateFreeAgentPool(BASE);
/**
 * A separate copy through JSON, so later changes to the original cannot reach it.
 */
const copy = <T>(x: T): T => JSON.parse(JSON.stringify(x)) as T;

/**
 * Picks the values that come from the random stream or the role rotation, leaving out wage and
 * market value. A change in how wages are worked out therefore does not break the golden players.
 * Form and potential are compared on their own.
 */
function drawn(p: ClubPlayer | undefined) {
  return p && {
    id: p.id, role: p.role, birthDate: p.birthDate, skills: p.skills, resistance: p.resistance,
    condition: p.condition, morale: p.morale, professionalism: p.development?.professionalism,
    retirementAge: p.development?.retirementAge,
  };
}

test('the 2026-27 pool of seed 260827 starts with its known players', () => {
  // The hash, the mixed seed and the generator are pinned one by one before the players, so a
  // failure shows which step moved.
  assert.equal(fnv1a(SEASON), 0x0a1761dd);
  assert.equal((260827 ^ fnv1a(SEASON)) >>> 0, 169122566);
  assert.equal(createMulberry32(1).next(), 0.6270739405881613);
  // The offset drawn for this seed is 10, so the rotation starts near the end of the role list and
  // wraps to its first role at the third player.
  assert.deepEqual(pool.players.slice(0, 3).map((p) => p.role), ['AD', 'ATT', 'POR']);
  assert.deepEqual(drawn(pool.players[0]), {
    id: 'FA-2026-27-001', role: 'AD', birthDate: '2008-02-13',
    skills: { PAR: 9, DIF: 11, REG: 13, PAS: 12, CRO: 12, ATT: 15, FIN: 12, PIA: 12 },
    resistance: 12, condition: 99, morale: 72, professionalism: 11, retirementAge: 36,
  });
  // Confirms the birth date against the age of 18 that was drawn for it.
  assert.equal(ageInYears('2008-02-13', '2026-08-10'), 18);
  const third = pool.players[2];
  assert.deepEqual([third?.id, third?.birthDate, third?.skills], [
    'FA-2026-27-003', '2005-04-26', { PAR: 10, DIF: 5, REG: 8, PAS: 9, CRO: 6, ATT: 9, FIN: 6, PIA: 7 },
  ]);
  assert.deepEqual(
    { version: pool.version, seasonId: pool.seasonId, generatedAtWeek: pool.generatedAtWeek, seed: pool.seed,
      generation: pool.generation, targetTier: pool.targetTier, count: pool.players.length },
    { version: 1, seasonId: SEASON, generatedAtWeek: 0, seed: 260827, generation: 1, targetTier: 1, count: 32 },
  );
});

test('seeded golden check: later draws of the 2026-27 pool stay where they are', () => {
  const first = pool.players[0];
  // Potential is the first draw after the birth date and form the third, so these two guard the
  // middle of a player's draws.
  assert.deepEqual([first?.form, first?.development?.potential], [1.037603331496939, 18]);
  assert.deepEqual(drawn(pool.players[1]), {
    id: 'FA-2026-27-002', role: 'ATT', birthDate: '1998-02-17',
    skills: { PAR: 8, DIF: 11, REG: 8, PAS: 11, CRO: 9, ATT: 14, FIN: 13, PIA: 10 },
    resistance: 15, condition: 97, morale: 65, professionalism: 11, retirementAge: 37,
  });
  // The last player comes after 1 + 31 × 21 = 652 draws; one draw more or less anywhere before him
  // would change his values.
  const last = pool.players[31];
  assert.deepEqual(drawn(last), {
    id: 'FA-2026-27-032', role: 'ED', birthDate: '2000-02-26',
    skills: { PAR: 10, DIF: 13, REG: 12, PAS: 10, CRO: 13, ATT: 12, FIN: 9, PIA: 10 },
    resistance: 10, condition: 94, morale: 65, professionalism: 13, retirementAge: 35,
  });
  // Exact equality works for a fraction here because the same draw goes through the same
  // arithmetic.
  assert.equal(last?.form, 1.0924226793926208);
});

test('every generated player is a valid released free agent within his ranges', () => {
  // The generator's output must be accepted by the check that stored pools go through.
  validateFreeAgentPool(pool);
  pool.players.forEach((p, index) => {
    const label = p.id;
    // Ids count from 1 while the index counts from 0.
    assert.equal(p.id, `FA-${SEASON}-${String(index + 1).padStart(3, '0')}`);
    assert.equal(p.role, ROLE_KEYS[(index + 10) % 12], `${label}: roles rotate evenly`);
    // Contracts run from two years before the season's first year to the 30 June before it starts,
    // and are marked expired on the next day.
    assert.deepEqual(
      [p.squadStatus, p.contractStart, p.contractEnd, p.contractExpiredAt],
      ['RELEASED', '2024-07-01', '2026-06-30', '2026-07-01'],
      label,
    );
    // Born so that he has his drawn age on 10 August of the season's first year.
    const age = ageInYears(p.birthDate, '2026-08-10');
    assert.ok(age >= 18 && age <= 34, label);
    // Characters from index 8 on of a YYYY-MM-DD date are the day.
    assert.ok(Number(p.birthDate.slice(8)) <= 27, `${label}: birth days run to 27`);
    assert.ok(Object.values(p.skills).every((s) => Number.isInteger(s) && s >= 1 && s <= 20), label);
    assert.equal(Object.keys(p.skills).length, 8, `${label}: no extra skills`);
    // These limits follow from the draws: 10 plus 0 to 5 for resistance, 82 plus 0 to 18 for
    // condition.
    assert.ok(p.resistance >= 10 && p.resistance <= 15 && p.condition >= 82 && p.condition <= 100, label);
    assert.ok(p.morale >= 48 && p.morale <= 72 && p.form >= 0.9 && p.form < 1.1, label);
    const dev = p.development;
    assert.ok(dev && dev.potential >= 1 && dev.potential <= 20 && dev.professionalism >= 8 && dev.professionalism <= 16, label);
    // The spread is 36 plus or minus 2, so the generator's wider clamp of 32 to 40 never comes
    // into play.
    assert.ok(dev.retirementAge !== undefined && dev.retirementAge >= 34 && dev.retirementAge <= 38, label);
    assert.ok(p.weeklyWage > 0 && p.weeklyWage % 10_000 === 0 && p.marketValue > 0, label);
  });
  // A second call giving equal players also shows that no state is left over from the first.
  assert.deepEqual(generateFreeAgentPool(BASE), pool, 'the same season, seed and batch give the same players');
  // Strict comparison after a round trip through JSON would reveal undefined fields or a negative
  // zero, both of which JSON changes.
  assert.deepEqual(JSON.parse(JSON.stringify(pool)), pool);
});

test('a later season dates birthdays and contracts from its own first year', () => {
  const later = generateFreeAgentPool({ ...BASE, seasonId: '2030-31' });
  for (const p of later.players) {
    const age = ageInYears(p.birthDate, '2030-08-10');
    assert.ok(age >= 18 && age <= 34, `${p.id} is ${age} in his own season`);
    assert.deepEqual([p.contractStart, p.contractEnd, p.contractExpiredAt], ['2028-07-01', '2030-06-30', '2030-07-01']);
  }
  // The same draws as any season: only the year they count from moves.
  const base = generateFreeAgentPool({ ...BASE, seed: (260827 ^ fnv1a(SEASON) ^ fnv1a('2030-31')) >>> 0, seasonId: '2030-31' });
  assert.deepEqual(base.players.map((p) => p.skills), pool.players.map((p) => p.skills));
  // Equal ages, each measured in its own season, show that birth years moved by exactly the four
  // years between the seasons.
  assert.deepEqual(
    base.players.map((p) => ageInYears(p.birthDate, '2030-08-10')),
    pool.players.map((p) => ageInYears(p.birthDate, '2026-08-10')),
  );
});

test('tier, count and batch shape the generation', () => {
  const tier3 = generateFreeAgentPool({ ...BASE, tier: 3, count: 8 });
  assert.equal(tier3.targetTier, 3);
  // The first eight players match those of the full pool, because neither tier nor count takes a
  // draw.
  assert.deepEqual(tier3.players.map((p) => p.skills), pool.players.slice(0, 8).map((p) => p.skills));
  assert.ok(tier3.players.every((p, i) => p.weeklyWage <= (pool.players[i]?.weeklyWage ?? 0)), 'a lower division pays less');
  const batch = generateFreeAgentPool({ ...BASE, count: 8, batch: 12 });
  assert.deepEqual(batch.players.map((p) => p.id).slice(0, 2), ['FA-2026-27-G12-001', 'FA-2026-27-G12-002']);
  assert.equal(generateFreeAgentPool({ ...BASE, count: 64 }).players.length, 64);
});

test('top-ups come only when the pool runs low, every four weeks, within the maximum', () => {
  // Cuts a full batch of 64 down to its first n players. The players are set after the overrides
  // and come from the base seed, so overriding the seed or generation changes only the pool's own
  // fields.
  const withPlayers = (n: number, over: Partial<FreeAgentPool> = {}): FreeAgentPool => ({
    ...generateFreeAgentPool({ ...BASE, count: 64 }),
    ...over,
    players: generateFreeAgentPool({ ...BASE, count: 64 }).players.slice(0, n),
  });
  // The default threshold is 16: a pool with that many players is topped up, one with 17 is not.
  const seventeen = withPlayers(17);
  assert.equal(replenishFreeAgentPool(seventeen, 10), seventeen, '17 players are enough');
  const sixteen = withPlayers(16);
  // The pool was generated in week 0, so week 4 is the first in which a top-up is due.
  assert.equal(replenishFreeAgentPool(sixteen, 3), sixteen, 'not before four weeks');
  const topped = replenishFreeAgentPool(sixteen, 4);
  assert.equal(topped.players.length, 24);
  // Players already in the pool keep their place and the new ones follow.
  assert.deepEqual(topped.players.slice(0, 16), sixteen.players);
  assert.deepEqual(
    topped.players.slice(16).map((p) => p.id),
    Array.from({ length: 8 }, (_, i) => `FA-2026-27-G02-00${i + 1}`),
  );
  // The stored seed stays the original one; the generation count is what makes each top-up
  // different.
  assert.deepEqual([topped.generation, topped.generatedAtWeek, topped.seed], [2, 4, 260827]);
  // The batch seed is the pool's seed plus the new generation times 7,919, and the generation also
  // serves as batch number.
  const expectedBatch = generateFreeAgentPool({ seasonId: SEASON, week: 4, seed: 260827 + 2 * 7919, count: 8, batch: 2 });
  assert.deepEqual(topped.players.slice(16), expectedBatch.players);

  // The raised threshold lets a pool of 44 ask for more, so the maximum of 48 becomes the limit
  // under test. Four is also below the smallest batch the generator accepts, so eight are
  // generated and cut.
  const cut = replenishFreeAgentPool(withPlayers(44), 8, { threshold: 50 });
  assert.equal(cut.players.length, 48, 'a batch of 8 cut to the 4 the maximum leaves');
  const full = withPlayers(48);
  // With no room left the same pool comes back, though the threshold and the weeks would allow a
  // top-up.
  assert.equal(replenishFreeAgentPool(full, 8, { threshold: 60 }), full);
  const big = replenishFreeAgentPool(withPlayers(10), 8, { batchSize: 20, maximum: 64 });
  assert.equal(big.players.length, 30);
  // The batch seed wraps at 32 bits.
  const wrapped = replenishFreeAgentPool(withPlayers(10, { seed: 4294967295, generation: 3 }), 8);
  // The old seed is 2^32 - 1 and generation 4 adds 4 × 7,919 = 31,676, so the sum wraps round to
  // 31,675.
  const wrappedBatch = generateFreeAgentPool({ seasonId: SEASON, week: 8, seed: 4 * 7919 - 1, count: 8, batch: 4 });
  assert.deepEqual(wrapped.players.slice(10), wrappedBatch.players);
});

test("a season's pool is kept while it fits and replaced with the generation count carried on", () => {
  assert.equal(ensureFreeAgentPool(pool, BASE), pool);
  assert.equal(ensureFreeAgentPool(pool, { ...BASE, tier: 1 }), pool);
  // Removes the key itself instead of setting it to undefined, to stand for a pool stored without
  // a tier.
  const { targetTier: _tier, ...untiered } = pool;
  assert.equal(ensureFreeAgentPool(untiered, { ...BASE, tier: 1 }), untiered, 'a missing tier reads as 1');
  // A new season brings new players, but the count goes on from 3 to 4 instead of starting again.
  const next = ensureFreeAgentPool({ ...pool, generation: 3 }, { ...BASE, seasonId: '2027-28', week: 40 });
  assert.deepEqual([next.generation, next.seasonId, next.generatedAtWeek], [4, '2027-28', 40]);
  // The id has no batch part: the generation count is carried in the pool and does not turn into a
  // batch number.
  assert.equal(next.players[0]?.id, 'FA-2027-28-001');
  // Another tier also replaces the pool, even within the same season.
  assert.equal(ensureFreeAgentPool(pool, { ...BASE, tier: 2 }).generation, 2);
  // The cast gets an unsupported version past the type, which allows just 1.
  assert.equal(ensureFreeAgentPool({ ...pool, version: 2 as 1 }, BASE).generation, 2);
  assert.equal(ensureFreeAgentPool(null, BASE).generation, 1);
  // A batch given in the parameters still reaches the player ids when there is no earlier pool.
  assert.equal(ensureFreeAgentPool(undefined, { ...BASE, batch: 3 }).players[0]?.id, 'FA-2026-27-G03-001');
});

test('bad generation and top-up parameters are refused', () => {
  const generation = 'Parametri generazione svincolati non validi.';
  // Each case breaks a single parameter of a valid set; the counts lie just outside the limits of
  // 8 and 64.
  const cases: [string, Partial<FreeAgentPoolParameters>][] = [
    ['7 players', { count: 7 }],
    ['65 players', { count: 65 }],
    ['season text', { seasonId: '2026/27' }],
    ['negative week', { week: -1 }],
    ['fractional seed', { seed: 1.5 }],
    ['tier 6', { tier: 6 }],
    ['batch 0', { batch: 0 }],
  ];
  for (const [label, over] of cases) {
    assert.throws(() => generateFreeAgentPool({ ...BASE, ...over }), { message: generation }, label);
  }
  // The clash is with the fourth player of eight, so generation fails partway and returns no pool
  // at all.
  assert.throws(() => generateFreeAgentPool({ ...BASE, count: 8, existingPlayerIds: ['FA-2026-27-004'] }), {
    message: 'ID svincolato duplicato: FA-2026-27-004.',
  });
  const topUp = 'Parametri reintegro pool non validi.';
  const bad: [string, number, Parameters<typeof replenishFreeAgentPool>[2]][] = [
    ['negative threshold', 4, { threshold: -1 }],
    ['empty batch', 4, { batchSize: 0 }],
    ['maximum 7', 4, { maximum: 7 }],
    ['maximum 65', 4, { maximum: 65 }],
    ['negative week', -1, {}],
  ];
  for (const [label, week, options] of bad) {
    // The pool has 32 players and needs no top-up, so these errors also show that the options and
    // week are checked before the early return.
    assert.throws(() => replenishFreeAgentPool(pool, week, options), { message: topUp }, label);
  }
});

test('a stored pool is checked field by field', () => {
  const invalid = 'Pool svincolati non valido.';
  const player = 'ID duplicato o stato non valido nel pool svincolati.';
  const first = pool.players[0] as ClubPlayer;
  // Pool-level faults share one message and faults of id or status another, so the expected text
  // tells which check refused the pool.
  const cases: [string, unknown, string][] = [
    ['no pool', null, invalid],
    ['version 2', { ...pool, version: 2 }, invalid],
    ['season text', { ...pool, seasonId: '26-27' }, invalid],
    ['negative week', { ...pool, generatedAtWeek: -1 }, invalid],
    ['fractional seed', { ...pool, seed: 0.5 }, invalid],
    ['tier 0', { ...pool, targetTier: 0 }, invalid],
    ['generation 0', { ...pool, generation: 0 }, invalid],
    ['players not a list', { ...pool, players: {} }, invalid],
    ['65 players', { ...pool, players: generateFreeAgentPool({ ...BASE, count: 64 }).players.concat(first) }, invalid],
    ['a player twice', { ...pool, players: [first, first] }, player],
    ['an id of another kind', { ...pool, players: [{ ...first, id: 'X-1' }] }, player],
    ['a signed player', { ...pool, players: [{ ...first, squadStatus: 'FIRST_TEAM' }] }, player],
    ['a broken player', { ...pool, players: [{ ...first, skills: { ...first.skills, PAR: 0 } }] },
      `${first.name}: tutte le skill devono essere comprese tra 1 e 20.`],
  ];
  for (const [label, given, message] of cases) {
    assert.throws(() => validateFreeAgentPool(given), { message }, label);
    // A top-up must refuse the same bad pools with the same messages; null is tried on the
    // validator alone.
    if (given !== null) assert.throws(() => replenishFreeAgentPool(given as FreeAgentPool, 4), { message }, label);
  }
  // An empty list is valid, as a pool can run out of players.
  validateFreeAgentPool({ ...pool, players: [] });
});

test('the pool summary averages ages, levels, wages and values overall and by role', () => {
  // Twelve players in a row hold each role once, so every role's average is simply that one
  // player's value.
  const small = { ...pool, players: pool.players.slice(0, 12) };
  const before = copy(small);
  const summary = summarizeFreeAgentPoolEconomy(small, '2026-08-10');
  // The order of the keys is checked too: roles appear in the order of ROLE_KEYS.
  assert.deepEqual(Object.keys(summary.byRole), [...ROLE_KEYS]);
  assert.ok(Object.values(summary.byRole).every((row) => row.count === 1));
  const wages = small.players.map((p) => p.weeklyWage);
  const total = wages.reduce((a, b) => a + b, 0);
  assert.equal(summary.totalWeeklyWage, total);
  assert.equal(summary.averageWeeklyWage, total / 12);
  // The first player is the only AD, so his wage is the average of that role.
  assert.equal(summary.byRole.AD.averageWeeklyWage, small.players[0]?.weeklyWage);
  assert.equal(
    summary.averageAge,
    small.players.reduce((sum, p) => sum + ageInYears(p.birthDate, '2026-08-10'), 0) / 12,
  );
  assert.equal(summary.playerCount, 12);
  assert.equal(summary.seasonId, SEASON);
  // The summary must leave the pool it reads unchanged.
  assert.deepEqual(small, before);

  // Averages over no players are 0, where a plain division would give NaN, and this also holds for
  // each role.
  const empty = summarizeFreeAgentPoolEconomy({ ...pool, players: [] }, '2026-02-30');
  assert.deepEqual(
    [empty.averageAge, empty.averageOverall, empty.averageWeeklyWage, empty.averageMarketValue, empty.byRole.POR.averageOverall],
    [0, 0, 0, 0, 0],
  );
  assert.throws(() => summarizeFreeAgentPoolEconomy(pool, '2026-13-01'), { message: 'Data di riferimento economica non valida.' });
});
