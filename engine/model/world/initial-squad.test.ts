/*
 * Checks squad generation with generators whose draws are known: a constant one, which makes each
 * value computable by hand and counts its calls, and a seeded one for varied squads. The number of
 * draws is tested as closely as the values, because one extra draw shifts whatever is drawn after
 * it. The later tests cover refused options, the repeatability of a whole club, and a recorded
 * squad that fails when a formula, a list or the draw order changes the players it holds.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ageInYears } from '../../shared/index.js';
import { validateClubPlayer } from '../records/index.js';
import { generateInitialSquad } from './initial-squad.js';
import { INITIAL_SQUAD_ROLES, INITIAL_SQUAD_ROLE_BOOSTS } from './initial-squad-constants.js';
import { createSeededRandom } from './seeded-random.js';
import { initialClubResources } from './resources.js';
import { drawPreviousSeasonStandings, standingStrength } from './standings.js';
import type { GenerateInitialSquadOptions, SeededRandom } from './types.js';

/**
 * Expected skills are built by key from this list, so its order has no effect on the comparison,
 * unlike the order of SKILL_KEYS in the generator.
 */
const SKILLS = ['PAR', 'DIF', 'REG', 'PAS', 'CRO', 'ATT', 'FIN', 'PIA'] as const;

function constant(value: number): SeededRandom & { calls: number } {
  // The body refers to `random` before the constant is assigned; that works because it runs only
  // when called, after Object.assign has returned.
  const random = Object.assign(() => {
    random.calls += 1;
    return value;
  }, { calls: 0 });
  return random;
}

/**
 * The default generator is created anew on each call, so two calls without a `random` replay the
 * same draws. `extra` is spread last and so replaces any default.
 */
function options(extra: Partial<GenerateInitialSquadOptions> = {}): GenerateInitialSquadOptions {
  return { clubId: 'mil-nord', random: createSeededRandom(20261124), strength: 0.5, startDate: '2025-07-01', ...extra };
}

test('with a generator stuck at one half every player is the middle of every range', () => {
  const random = constant(0.5);
  const squad = generateInitialSquad(options({ random }));
  assert.equal(squad.length, 22);
  assert.deepEqual(squad.map((p) => p.role), INITIAL_SQUAD_ROLES);
  for (const [i, p] of squad.entries()) {
    const boosts = INITIAL_SQUAD_ROLE_BOOSTS[p.role];
    // Strength 0.5 gives base level 10. At one half the swing is (1.5 − 1.5) * 2 = 0, the skill
    // draw is 0 and age 26 has no deduction, so only the role's boost is left to add.
    const skills = Object.fromEntries(SKILLS.map((k) => [k, 10 + (boosts[k] ?? 0)]));
    assert.deepEqual(p.skills, skills, p.id);
    assert.equal(p.id, `mil-nord-P${String(i + 1).padStart(2, '0')}`);
    // Age is 18 + floor(0.5 * 16) = 26, so the year is 2025 − 26 = 1999; the month is 1 + 6 = 7
    // and the day 1 + floor(13.5) = 14.
    assert.equal(p.birthDate, '1999-07-14');
    assert.equal(p.contractStart, '2025-07-01');
    // One half draws 1 + floor(2) = 3 contract years, counted from the start year.
    assert.equal(p.contractEnd, '2028-06-30');
    // By the same draw: 11 + 3, 0.9 + 0.1, 88 + floor(6.5) and 60 + floor(12.5). The three
    // counters are not drawn.
    assert.deepEqual(
      [p.resistance, p.form, p.condition, p.morale, p.injuredWeeks, p.seasonYellowCards, p.suspensionMatches],
      [14, 1, 94, 72, 0, 0, 0],
    );
    assert.equal(p.squadStatus, 'FIRST_TEAM');
    assert.deepEqual([p.seasonAppearances, p.seasonMinutes, p.seasonGoals], [0, 0, 0]);
    validateClubPlayer(p);
  }
  const keeper = squad[0]!;
  assert.deepEqual(keeper.skills, { PAR: 14, DIF: 10, REG: 10, PAS: 10, CRO: 10, ATT: 10, FIN: 10, PIA: 12 });
  // The wage factor is 0.85 + 0.5 * 0.3 = 1 here, so this is the reference wage itself, rounded to
  // a step of 10,000. The market value has no random factor.
  assert.equal(keeper.weeklyWage, 8_050_000);
  assert.equal(keeper.marketValue, 1_753_000_000);
  // One size draw; 20 per player; the first player's provisional name is new at
  // the first try, every later one repeats it six times.
  assert.equal(random.calls, 1 + (20 + 2) + 21 * (20 + 12));
  // Born after the start date's day and month: a year younger than drawn on that day.
  assert.equal(ageInYears(keeper.birthDate, '2025-07-01'), 25);
});

test('names and nationalities come from the player id, with no surname repeated in the squad', () => {
  const squad = generateInitialSquad(options({ random: constant(0.5) }));
  // Cuts at the first space, which keeps a surname of two words whole but relies on given names
  // having none.
  const surnames = squad.map((p) => p.name.slice(p.name.indexOf(' ') + 1));
  assert.equal(new Set(surnames).size, squad.length);
  assert.equal(squad[0]!.name, 'Carlo Riva');
  assert.equal(squad[1]!.nationality, 'ARG');
  // The draws do not reach the names: another generator gives the same ones.
  const other = generateInitialSquad(options({ size: 22 }));
  assert.deepEqual(other.map((p) => [p.name, p.nationality]), squad.map((p) => [p.name, p.nationality]));
});

test('a given size is kept and draws no size', () => {
  const random = constant(0.5);
  assert.equal(generateInitialSquad(options({ random, size: 21 })).length, 21);
  // With the size given, the leading draw disappears: 22 for the first player plus 20 * 32 for the
  // others, 662 in all.
  assert.equal(random.calls, (20 + 2) + 20 * (20 + 12));
  // The drawn size is 21 at the bottom of the range.
  assert.equal(generateInitialSquad(options({ random: constant(0) })).length, 21);
});

test('levels follow the draws, with the young and the old a little lower', () => {
  const low = generateInitialSquad(options({ random: constant(0), strength: 0, size: 21 }));
  // Age 18 (minus 1), swing −3, skill draw −1: level 8 − 3 − 1 − 1 rounds to 3.
  assert.deepEqual(low[0]!.skills, { PAR: 7, DIF: 3, REG: 3, PAS: 3, CRO: 3, ATT: 3, FIN: 3, PIA: 5 });
  // Zero draws take the bottom of each range: age 18, month 1, day 1 and a contract of one year.
  assert.equal(low[0]!.birthDate, '2007-01-01');
  assert.equal(low[0]!.contractEnd, '2026-06-30');
  // Age 33 (minus 0.5), swing +3, skill draw +1: level 12 + 3 − 0.5 + 1 stays below 15.5.
  const high = generateInitialSquad(options({ random: constant(0.999999), strength: 1, size: 21 }));
  assert.deepEqual(high[0]!.skills, { PAR: 19, DIF: 15, REG: 15, PAS: 15, CRO: 15, ATT: 15, FIN: 15, PIA: 17 });
  // The value just under 1 takes the top of each range: age 33, month 12, day 27 and a contract of
  // four years. A draw of exactly 1 would overshoot them, for instance into month 13.
  assert.equal(high[0]!.birthDate, '1992-12-27');
  assert.equal(high[0]!.contractEnd, '2029-06-30');
});

test('the provisional name lists change only the draw sequence, never the shown names', () => {
  // Wraps a fresh generator of the same seed each time, so the runs compared below differ only in
  // the name lists and in how many draws those lists cause.
  const counting = () => {
    const seeded = createSeededRandom(20261124);
    const random = Object.assign(() => {
      random.calls += 1;
      return seeded();
    }, { calls: 0 });
    return random;
  };
  const builtInRandom = counting();
  const builtIn = generateInitialSquad(options({ random: builtInRandom, size: 22 }));
  // Empty lists fall back to the built-in ones.
  assert.deepEqual(generateInitialSquad(options({ random: counting(), size: 22, names: { first: [], last: [] } })), builtIn);
  // 576 pairs: no text repeats here, so every player makes one try.
  assert.equal(builtInRandom.calls, 22 * (20 + 2));
  // One name in each list: every player after the first repeats it six times.
  const singleRandom = counting();
  // With one entry per list each index is 0 whatever is drawn, so every try gives the same text.
  const single = generateInitialSquad(options({ random: singleRandom, size: 22, names: { first: ['Aldo'], last: ['Neri'] } }));
  assert.equal(singleRandom.calls, (20 + 2) + 21 * (20 + 12));
  assert.deepEqual(single.map((p) => [p.name, p.nationality]), builtIn.map((p) => [p.name, p.nationality]));
  // Player 2 draws the same; from player 3 on the extra tries shift every draw.
  assert.deepEqual(single[1]!.skills, builtIn[1]!.skills);
  // Player 2's own repeated tries come after its skills and before its birth date, so its skills
  // still match. Those tries use 12 draws instead of 2, so player 3 starts 10 draws later.
  assert.notDeepEqual(single.slice(2).map((p) => [p.skills, p.birthDate]), builtIn.slice(2).map((p) => [p.skills, p.birthDate]));
});

test('refusals', () => {
  // Each case breaks one option and leaves the others valid, so the message shows which check
  // refused. The dates cover both a day that does not exist and a wrong format.
  const cases: Array<[Partial<GenerateInitialSquadOptions>, string]> = [
    [{ clubId: '' }, 'ID club obbligatorio per generare la rosa.'],
    [{ clubId: '   ' }, 'ID club obbligatorio per generare la rosa.'],
    [{ size: 20 }, 'La rosa iniziale deve avere tra 21 e 22 giocatori.'],
    [{ size: 23 }, 'La rosa iniziale deve avere tra 21 e 22 giocatori.'],
    [{ size: 21.5 }, 'La rosa iniziale deve avere tra 21 e 22 giocatori.'],
    [{ economyIndex: 0 }, 'Indice economico non valido.'],
    [{ economyIndex: 11 }, 'Indice economico non valido.'],
    [{ strength: Number.NaN }, 'Forza del club non valida per generare la rosa.'],
    [{ startDate: '2025-02-30' }, 'Data di inizio non valida per generare la rosa.'],
    [{ contractStart: '01/07/2025' }, 'Data di inizio contratto non valida per generare la rosa.'],
  ];
  for (const [extra, message] of cases) {
    // The message must match in full. The label prints NaN as null, because JSON has no NaN.
    assert.throws(() => generateInitialSquad(options(extra)), { message }, JSON.stringify(extra));
  }
});

test('a whole club is the same for the same seed, whatever ran before', () => {
  const make = () => {
    // The sizes passed to standingStrength below, 3 and 4, are the lengths of these two lists and
    // must change with them.
    const tiers = { 1: ['eng-a', 'eng-b', 'eng-c'], 2: ['eng-leeds-united', 'eng-d', 'eng-e', 'eng-f'] };
    const standings = drawPreviousSeasonStandings(tiers, 99, '2025-26');
    const standing = standings.get('eng-leeds-united')!;
    const strength = standingStrength(standing, { 1: 3, 2: 4 });
    // One generator serves the resources and then the squad, so swapping the two calls, or
    // changing how many draws the resources take, can change the squad.
    const random = createSeededRandom(4242);
    const resources = initialClubResources(standing, random, 2);
    const squad = generateInitialSquad({
      clubId: 'eng-leeds-united',
      random,
      strength,
      startDate: '2026-07-01',
      tier: standing.tier,
      economyIndex: 2,
    });
    return { standing, strength, resources, squad };
  };
  const first = make();
  // Runs another squad and advances another generator of the same seed in between; state shared
  // between calls would make the second club differ.
  generateInitialSquad(options());
  createSeededRandom(4242)();
  const second = make();
  assert.deepEqual(second, first);
  // A round trip through JSON drops undefined fields and turns NaN into null, so equality shows
  // that the club holds neither.
  assert.deepEqual(JSON.parse(JSON.stringify(first)), first);
  for (const p of first.squad) validateClubPlayer(p);
});

test('golden squad of one seed', () => {
  const squad = generateInitialSquad(options());
  // Three players are enough to notice a shifted sequence, since each one starts where the
  // previous one's draws ended. The form is rounded because it is the one fractional value.
  const view = squad.slice(0, 3).map((p) => ({
    name: p.name,
    nationality: p.nationality,
    birthDate: p.birthDate,
    skills: p.skills,
    weeklyWage: p.weeklyWage,
    marketValue: p.marketValue,
    contractEnd: p.contractEnd,
    rest: [p.resistance, Number(p.form.toFixed(6)), p.condition, p.morale],
  }));
  assert.deepEqual(view, GOLDEN);
  assert.equal(squad.length, GOLDEN_SIZE);
});

/**
 * No size is passed in the golden test, so this also pins the first draw of the seed: at least one
 * half, which gives 22 rather than 21.
 */
const GOLDEN_SIZE = 22;
const GOLDEN = [
  {
    name: 'Carlo Riva',
    nationality: 'ITA',
    birthDate: '1996-04-26',
    skills: { PAR: 16, DIF: 12, REG: 12, PAS: 12, CRO: 12, ATT: 12, FIN: 12, PIA: 13 },
    weeklyWage: 23_740_000,
    marketValue: 6_293_000_000,
    contractEnd: '2028-06-30',
    rest: [14, 0.978223, 89, 80],
  },
  {
    name: 'Joaquín Díaz',
    nationality: 'ARG',
    birthDate: '2000-01-27',
    skills: { PAR: 12, DIF: 14, REG: 10, PAS: 10, CRO: 10, ATT: 11, FIN: 11, PIA: 11 },
    weeklyWage: 2_280_000,
    marketValue: 442_000_000,
    contractEnd: '2027-06-30',
    rest: [16, 0.968102, 89, 63],
  },
  {
    name: 'Pedro Rocha',
    nationality: 'BRA',
    birthDate: '1999-07-06',
    skills: { PAR: 10, DIF: 11, REG: 8, PAS: 8, CRO: 8, ATT: 8, FIN: 8, PIA: 7 },
    weeklyWage: 420_000,
    marketValue: 34_000_000,
    contractEnd: '2027-06-30',
    rest: [14, 1.033232, 93, 84],
  },
];
