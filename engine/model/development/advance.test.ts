/*
 * Exercises the weekly development step of a player: the expected figures are worked out by hand
 * from the factors of the growth budget and compared with what the step returns. Most tests start
 * from one fixture, a 19-year-old centre-back with every skill at 11, change one input and compare
 * gains as ratios to a baseline, so that shared factors cancel. Later tests hold the shorter
 * club-week step to the results of the full one, key order included, and check the bit mask of
 * written fields. That mask describes the latest step, so it is read straight after the call.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { hashFraction } from '../../shared/index.js';
import type { ClubPlayer, StaffMember } from '../records/index.js';
import { validateClubPlayer, withCheckedRecordMemory } from '../records/index.js';
import {
  advancePlayerDevelopment, advancePlayerDevelopmentInClubWeek, ageSeasonDecline, calculatePlayerAge, clubDevelopmentWeek, developedPlayerInClubWeek,
  developmentWrites, sampleRetirementAge, WROTE_DEVELOPMENT, WROTE_MARKET_VALUE, WROTE_RETIREMENT, WROTE_SEASON_LINES,
  WROTE_SEASON_TOTALS, WROTE_SKILLS, WROTE_UNKNOWN,
} from './index.js';
import { completeDevelopmentProfile } from './profile.js';
import { ensurePlayerAttributes } from '../ratings/index.js';
import type { DevelopmentProfile, PlayerWeekContext, DevelopmentOptions } from './index.js';
import { basePlayer } from '../testing/index.js';
import { createSeededRandom, generateInitialSquad } from '../world/index.js';

const ALL = ['PAR', 'DIF', 'REG', 'PAS', 'CRO', 'ATT', 'FIN', 'PIA', 'TES', 'VEL'] as const;
const ceilings = (v: number) => Object.fromEntries(ALL.map((k) => [k, v]));

/**
 * Builds the fixture anew on each call. The two arguments merge at different depths: `development`
 * replaces single fields of the profile, while `over` is spread last over the whole player, so a
 * `skills` or `development` given there replaces the entire object.
 */
function player(over: Partial<ClubPlayer> = {}, development: Partial<DevelopmentProfile> = {}): ClubPlayer {
  return basePlayer('p1', {
    name: 'Marco Neri',
    role: 'DC',
    skills: { PAR: 11, DIF: 11, REG: 11, PAS: 11, CRO: 11, ATT: 11, FIN: 11, PIA: 11, TES: 11, VEL: 11 },
    birthDate: '2007-01-10',
    contractEnd: '2029-06-30',
    marketValue: 100_000_000,
    development: {
      potential: 15,
      professionalism: 12,
      retirementAge: 36,
      trainingFocus: 'BALANCED',
      attributePotential: ceilings(18),
      history: [],
      ...development,
    },
    ...over,
  });
}

/**
 * The default contract runs from 2026-07-01 to 2027-06-30 and so covers DATE; a test that needs a
 * lapsed member passes an earlier end.
 */
function member(id: string, role: StaffMember['role'], quality: number, contractEnd = '2027-06-30'): StaffMember {
  return { id, name: id, role, quality, weeklyWage: 0, contractStart: '2026-07-01', contractEnd };
}

/** Slot model, coaching (12 × 1.5 + (14 + 10) / 2 × 2) / 3.5 = 12. */
const STAFF = [member('a', 'ASSISTANT_COACH', 12), member('c1', 'COACH', 14), member('c2', 'COACH', 10)];
const DATE = '2026-09-14'; // the fixture player is 19
const OPTIONS: DevelopmentOptions = { week: 5, weekDate: DATE, staff: STAFF, facilities: { technical: 10, fitness: 10 } };
const PLAYED: PlayerWeekContext = { minutesPlayed: 90 };

/**
 * Skills are optional keys, so a missing one counts as 0 on either side.
 */
const gain = (before: ClubPlayer, after: ClubPlayer, key: (typeof ALL)[number]) =>
  (after.skills[key] ?? 0) - (before.skills[key] ?? 0);

test('the worked budget: a 19-year-old first-priority skill gains .04 × 1.4729 × noise × 1.35', () => {
  // OPTIONS passes no seed, so the default seed of 1 is mixed with week 5: 1 ^ 5 = 4. A fraction
  // between 0 and 1 puts the noise between .95 and 1.05.
  const noise = 0.95 + 0.1 * hashFraction((1 ^ 5) >>> 0);
  // Traced without noise: 1.3 × 1.06 × 1.08 × 1.04 = 1.5478, times 1.22 for a full match = 1.8883,
  // times .78 = 1.4729. The factors of 1 leave the result unchanged.
  const budget = 1.3 * 1.06 * 1.08 * 1.04 * 1 * 1 * 1.22 * 1 * 1 * noise * 1 * 0.78;
  assert.ok(Math.abs(budget / noise - 1.4729) < 1e-4);
  const before = player();
  const { player: after, summary } = advancePlayerDevelopment(before, PLAYED, OPTIONS);
  // "DIF" is the first priority of a centre-back; "CRO" is not listed (.82).
  assert.equal(after.skills.DIF, Math.round((11 + 0.04 * budget * 1.35) * 1e4) / 1e4);
  // Before noise this is .04 × 1.4729 × .82 = .0483, against .0795 for the first priority. Both
  // expectations are rounded to four decimals, as the stored skills are.
  assert.equal(after.skills.CRO, Math.round((11 + 0.04 * budget * 0.82) * 1e4) / 1e4);
  assert.ok(Math.abs(gain(before, after, 'DIF') - 0.0795 * noise) < 1e-4);
  assert.equal(summary.age, 19);
  assert.equal(summary.potential, 15);
  assert.equal(summary.retired, false);
  assert.equal(summary.averageSkillBefore, 11);
  // deepEqual fixes the order too: the improved skills are listed in the order of ALL.
  assert.deepEqual(summary.skillsImproved, [...ALL]);
  assert.deepEqual(summary.skillsDeclined, []);
  assert.equal(summary.trainingFocus, 'BALANCED');
  assert.equal(summary.trainingFacilityFactor, 1);
  // Balanced training under 30 builds resistance: .0015 × .72 (no fitness coach: two empty
  // slots of 3) less .00015 of wear.
  assert.equal(after.resistance, 12.0009);
  // The .0009 gained above does not show in the summary, whose figure comes out as 0.
  assert.equal(summary.resistanceChange, 0);
  validateClubPlayer(after);
});

test('the step records its history, moves the value and keeps only the last 16 entries', () => {
  let p = player();
  // Eighteen steps against a limit of 16 entries push out weeks 1 and 2, so the weeks expected
  // below run from 3 to 18. The date stays the same throughout: it is the week number that has to
  // advance between steps.
  for (let week = 1; week <= 18; week++) {
    p = advancePlayerDevelopment(p, PLAYED, { ...OPTIONS, week, weekDate: '2026-09-14' }).player;
  }
  const history = p.development?.history ?? [];
  assert.equal(history.length, 16);
  assert.deepEqual(history.map((h) => h.week), Array.from({ length: 16 }, (_, i) => i + 3));
  const last = history[15];
  assert.equal(last?.marketValueAfter, p.marketValue);
  // Entries form a chain: each step starts from the market value the step before it ended with.
  assert.equal(last?.marketValueBefore, history[14]?.marketValueAfter);
  assert.equal(last?.intensity, 'NORMAL');
  assert.equal(last?.technicalFacility, 10);
  // A skill that did not move is left out of skillChanges instead of being stored as 0.
  assert.ok(Object.values(last?.skillChanges ?? {}).every((v) => v !== 0));
  assert.equal(p.development?.lastUpdatedWeek, 18);
  validateClubPlayer(p);
  // Switching the history off stops the list from growing, but lastUpdatedWeek still moves on, so
  // the rule of one step per week holds for quiet steps as well.
  const quiet = advancePlayerDevelopment(p, PLAYED, { ...OPTIONS, week: 19, recordHistory: false }).player;
  assert.equal(quiet.development?.history?.length, 16);
  assert.equal(quiet.development?.lastUpdatedWeek, 19);
});

test('a history the steps wrote is sealed whole, a copy written over is checked afresh, and a saved one seals as its entries roll out', () => {
  const step = (p: ClubPlayer, week: number) => advancePlayerDevelopment(p, PLAYED, { ...OPTIONS, week }).player;
  let p = player();
  for (let week = 1; week <= 3; week++) p = step(p, week);
  const written = p.development?.history ?? [];
  // Freezing is what marks a history as already checked, so it has to reach all three levels: the
  // list, its entries and the skillChanges of each entry.
  assert.ok(Object.isFrozen(written) && written.every((e) => Object.isFrozen(e) && Object.isFrozen(e.skillChanges)));
  validateClubPlayer(p);
  const last = written[written.length - 1] as NonNullable<typeof written[number]>;
  // The spreads create a new, unfrozen list and a new last entry with the impossible week 0. The
  // other two entries are still the frozen originals, so this shows that a few sealed entries do
  // not vouch for the list that holds them.
  const forged = { ...p, development: { ...p.development, history: [...written.slice(0, -1), { ...last, week: 0 }] } } as ClubPlayer;
  assert.throws(() => validateClubPlayer(forged), { message: 'Marco Neri: voce storico sviluppo non valida.' });

  // Read back from a save, the three entries are plain objects again: each list carrying one stays
  // open to the full check, and the list after the last of them has rolled out is sealed.
  let loaded = JSON.parse(JSON.stringify(p)) as ClubPlayer;
  // The loaded entries are those of weeks 1 to 3. At week 18 the list holds weeks 3 to 18 and
  // still carries a plain entry; at week 19 it holds 4 to 19, all written by the step, and is
  // frozen.
  for (let week = 4; week <= 19; week++) {
    loaded = step(loaded, week);
    assert.equal(Object.isFrozen(loaded.development?.history), week >= 19, `week ${week}`);
  }
  const saved = JSON.parse(JSON.stringify(p)) as ClubPlayer;
  // The step carries the old entry objects over instead of cloning them. The write to `saved` on
  // the next line therefore shows in `carried` too, which is why a list with plain entries has to
  // stay open to the check.
  const carried = step(saved, 4);
  (saved.development?.history?.[0] as { week: number }).week = 0;
  assert.throws(() => validateClubPlayer(carried), { message: 'Marco Neri: voce storico sviluppo non valida.' });

  // Checked inside a week's scope, a saved history is frozen with its entries: a later write in place
  // throws rather than slipping by, and the next list the steps write over it is sealed at once.
  const reloaded = JSON.parse(JSON.stringify(p)) as ClubPlayer;
  // Outside such a scope the saved entries stayed plain; here the check itself freezes what it has
  // accepted.
  withCheckedRecordMemory(() => validateClubPlayer(reloaded));
  const kept = reloaded.development?.history ?? [];
  assert.ok(Object.isFrozen(kept) && kept.every((e) => Object.isFrozen(e) && Object.isFrozen(e.skillChanges)));
  assert.throws(() => { (kept[0] as { week: number }).week = 0; }, TypeError);
  // All the carried entries are frozen by now, so a single step yields a sealed list, where the
  // unchecked save above needed sixteen.
  assert.ok(Object.isFrozen(step(reloaded, 4).development?.history));
});

// Each case feeds the step a value that the step accepts but the history check refuses. If such an
// entry were frozen, the check would take it as already examined and the bad value would go
// unnoticed.
test('an entry the step writes from values its check refuses stays open to the check, which refuses it', () => {
  const entry = 'Marco Neri: voce storico sviluppo non valida.';
  const cases: [string, ClubPlayer, Partial<DevelopmentOptions>, string][] = [
    ['a value before of part of a cent', player({ marketValue: 100_000_000.5 }), {}, entry],
    ['a technical facility off the scale', player(), { facilities: { technical: 25, fitness: 10 } }, entry],
    ['a fitness facility of a fraction', player(), { facilities: { technical: 10, fitness: 9.5 } }, entry],
    ['a skill that is no number', player({ skills: { ...player().skills, PAR: Number.NaN } }), {}, 'Marco Neri: variazione skill nello storico non valida.'],
  ];
  for (const [label, given, over, message] of cases) {
    const after = advancePlayerDevelopment(given, PLAYED, { ...OPTIONS, ...over }).player;
    const history = after.development?.history ?? [];
    assert.equal(history.length, 1, label);
    assert.ok(!Object.isFrozen(history) && !Object.isFrozen(history[0]), label);
    // With the fixture's skills put back, the refusal has to come from the NaN recorded in the
    // history entry and not from the player's own skills.
    const checked = label === 'a skill that is no number' ? { ...after, skills: player().skills } : after;
    assert.throws(() => validateClubPlayer(checked), { message }, label);
  }
});

test('steps run once per week, in order', () => {
  // A first step may start at any week; here it is 12, which becomes the week the next ones are
  // measured against.
  const done = advancePlayerDevelopment(player(), PLAYED, { ...OPTIONS, week: 12 }).player;
  // Repeating week 12 and going back to week 11 are refused with the same sentence. The call after
  // the loop shows that week 13 is still accepted after the refusals.
  for (const week of [12, 11]) {
    assert.throws(() => advancePlayerDevelopment(done, PLAYED, { ...OPTIONS, week }), {
      message: `Marco Neri: sviluppo già aggiornato o fuori ordine per la settimana ${week}.`,
    });
  }
  advancePlayerDevelopment(done, PLAYED, { ...OPTIONS, week: 13 });
});

test('bad steps are refused with their sentences and the player is left as he was', () => {
  const p = player();
  const snapshot = JSON.stringify(p);
  // The casts to never let values outside the declared unions through the type checker, so that
  // the runtime checks are the ones tested. 2026-02-30 is well formed but is no day of the
  // calendar, and the birth date of 2027 lies after the week's date.
  const cases: [ClubPlayer, PlayerWeekContext, Partial<DevelopmentOptions>, string][] = [
    [p, {}, { week: 0 }, 'Settimana sviluppo non valida.'],
    [p, {}, { week: 1.5 }, 'Settimana sviluppo non valida.'],
    [p, {}, { weekDate: '2026-02-30' }, 'Data settimana sviluppo non valida.'],
    [player({ squadStatus: 'RETIRED', retiredAt: '2026-01-01' }), {}, {}, 'Marco Neri: giocatore già ritirato.'],
    [player({ birthDate: '2027-01-01' }), {}, {}, "Date non valide per il calcolo dell'età del giocatore."],
    [p, { trainingIntensity: 'EXTREME' as never }, {}, 'Marco Neri: intensità allenamento non valida.'],
    [p, { trainingFocus: 'SPEED' as never }, {}, 'Marco Neri: focus allenamento non valido.'],
  ];
  for (const [who, context, over, message] of cases) {
    assert.throws(() => advancePlayerDevelopment(who, context, { ...OPTIONS, ...over }), { message });
  }
  // A successful step is added before the comparison, so the snapshot covers the refused calls and
  // a normal one alike: none of them writes into the player it was given.
  advancePlayerDevelopment(p, PLAYED, OPTIONS);
  assert.equal(JSON.stringify(p), snapshot);
});

test('from 30 nothing grows and every attribute declines by its weight', () => {
  // No staff and facilities at 10: both dampings are 1.
  const veteran = player({ birthDate: '1996-01-10' }, { potential: 18 });
  const { player: after, summary } = advancePlayerDevelopment(veteran, PLAYED, { week: 1, weekDate: DATE });
  assert.equal(summary.age, 30);
  const weights = { VEL: 1.8, PIA: 1.15, ATT: 1.1, CRO: 1.1, FIN: 1, PAR: 1, DIF: 0.9, PAS: 0.85, REG: 0.7, TES: 0.35 };
  for (const [key, weight] of Object.entries(weights)) {
    // The season's decline is divided by 43 for one step and then scaled by the skill's weight.
    // VEL at 1.8 therefore loses about five times as much as TES at .35.
    assert.equal(after.skills[key as (typeof ALL)[number]], Math.round((11 - (ageSeasonDecline(30) / 43) * weight) * 1e4) / 1e4, key);
  }
  assert.deepEqual(summary.skillsImproved, []);
  assert.deepEqual(summary.skillsDeclined, [...ALL]);
  // Resistance: no balanced gain from 30, .0025 of age wear and .00015 of training wear.
  assert.equal(after.resistance, 11.9974);
});

test('a veteran worn down to the floor of resistance records a change of plain 0', () => {
  // The step's wear of .00265 would take him below 1, so only .00004 is really lost. Rounded to
  // four decimals that loss is 0 with a minus sign, since Math.round(-0.4) gives -0.
  const worn = player({ birthDate: '1996-01-10', resistance: 1.00004 });
  const after = advancePlayerDevelopment(worn, PLAYED, { week: 1, weekDate: DATE }).player;
  assert.equal(after.resistance, 1);
  const change = after.development?.history?.[0]?.resistanceChange;
  // Object.is tells 0 from -0, which === does not.
  assert.ok(Object.is(change, 0), `${change}`);
  // JSON writes -0 as 0, and the strict comparison tells the two apart, so a -0 left anywhere in
  // the player would break this round trip.
  assert.deepEqual(JSON.parse(JSON.stringify(after)), after);
});

test('focus and plan spread the growth', () => {
  // A physical focus turns the week to resistance: no skill improves, not even PAR and FIN from
  // the plan.
  const physical = advancePlayerDevelopment(player({}, { trainingPlan: ['PAR', 'FIN'] }), { ...PLAYED, trainingFocus: 'PHYSICAL' }, OPTIONS);
  assert.deepEqual(physical.summary.skillsImproved, []);
  // The focus given for the week replaces the BALANCED one stored in the profile, and the new one
  // is saved.
  assert.equal(physical.player.development?.trainingFocus, 'PHYSICAL');
  // Physical work at "NORMAL": .004 × .72 of resistance, with no training wear.
  assert.equal(physical.player.resistance, 12.0029);

  const before = player({}, { trainingPlan: ['PAR', 'FIN', 'VEL'] });
  const planned = advancePlayerDevelopment(before, PLAYED, OPTIONS).player;
  // Both gains come from the same step, so budget and noise cancel and the weights remain: 2 for a
  // planned skill against .6 for one outside the plan, a ratio of 3.33.
  const ratio = gain(before, planned, 'FIN') / gain(before, planned, 'DIF');
  assert.ok(Math.abs(ratio - 2 / 0.6) < 0.01, `${ratio}`);
  // The place in the plan carries no weight: PAR, listed first, gains as much as VEL, listed last.
  assert.ok(Math.abs(gain(before, planned, 'VEL') - gain(before, planned, 'PAR')) < 1e-4);

  // A skill focus trains that skill at 2.35 and everything else at .55.
  const focused = advancePlayerDevelopment(player(), { ...PLAYED, trainingFocus: 'FIN' }, OPTIONS).player;
  // The expected ratio is 2.35 / .55 = 4.27. Rounding skills to four decimals weighs on the small
  // DIF gain, hence the wider tolerance.
  const focusRatio = gain(player(), focused, 'FIN') / gain(player(), focused, 'DIF');
  assert.ok(Math.abs(focusRatio - 2.35 / 0.55) < 0.02, `${focusRatio}`);
});

test('injury, facilities and intensity scale the budget', () => {
  // The baseline for the whole test: a full match, technical facilities at 10, normal intensity
  // and no rating. Each variation below changes one of these and is expected as a multiple of it.
  const base = gain(player(), advancePlayerDevelopment(player(), PLAYED, OPTIONS).player, 'DIF');
  const injured = advancePlayerDevelopment(player({ injuredWeeks: 2 }), PLAYED, OPTIONS).player;
  assert.ok(Math.abs(gain(player(), injured, 'DIF') - base * 0.35) < 1e-4);
  // .35 of the resistance gain, less the same wear.
  assert.equal(injured.resistance, Math.round((12 + 0.0015 * 0.72 * 0.35 - 0.00015) * 1e4) / 1e4);
  const hurtToday = advancePlayerDevelopment(player(), { ...PLAYED, injuryOccurredThisWeek: true }, OPTIONS).player;
  // An injury suffered this week slows growth exactly as one carried over from earlier weeks does,
  // even with injuredWeeks not set by the test.
  assert.equal(hurtToday.skills.DIF, injured.skills.DIF);

  // Measures the DIF gain for a technical facility level and an intensity, with the fitness
  // facility held at 10.
  const at = (technical: number, intensity: PlayerWeekContext['trainingIntensity'] = 'NORMAL') =>
    gain(player(), advancePlayerDevelopment(player(), { ...PLAYED, trainingIntensity: intensity }, { ...OPTIONS, facilities: { technical, fitness: 10 } }).player, 'DIF');
  // The facility factor is the level divided by 10: level 1 gives a tenth, level 10 leaves growth
  // unchanged and level 20 doubles it.
  assert.ok(Math.abs(at(1) - base / 10) < 1e-4);
  assert.ok(Math.abs(at(20) - base * 2) < 1e-4);
  // The factors multiply: 2 for the facility times 1.5 for high intensity makes 3.
  assert.ok(Math.abs(at(20, 'HIGH') - base * 3) < 1e-4);
  assert.ok(Math.abs(at(10, 'LIGHT') - base * 0.8) < 1e-4);

  // A rating scales growth from .8 to 1.1 (6 gives .9); minutes beyond 90 count as 90.
  const rated = (performanceRating: number) =>
    gain(player(), advancePlayerDevelopment(player(), { ...PLAYED, performanceRating }, OPTIONS).player, 'DIF');
  assert.ok(Math.abs(rated(6) - base * 0.9) < 1e-4);
  assert.ok(Math.abs(rated(1) - base * 0.8) < 1e-4);
  assert.ok(Math.abs(rated(10) - base * 1) < 1e-4);
  const overtime = advancePlayerDevelopment(player(), { minutesPlayed: 120 }, OPTIONS).player;
  assert.ok(Math.abs(gain(player(), overtime, 'DIF') - base) < 1e-9);

  // A bench player grows at .78 / 1.22 of a full match.
  const bench = gain(player(), advancePlayerDevelopment(player(), {}, OPTIONS).player, 'DIF');
  assert.ok(Math.abs(bench - (base * 0.78) / 1.22) < 1e-4);
});

test('a member out of contract does not coach', () => {
  // His contract ends on 2026-09-13, one day before DATE, which is enough to take the assistant
  // out of the coaching. The other two are the same as in STAFF.
  const expired = [member('a', 'ASSISTANT_COACH', 12, '2026-09-13'), member('c1', 'COACH', 14), member('c2', 'COACH', 10)];
  const withAll = advancePlayerDevelopment(player(), PLAYED, OPTIONS).player;
  const withoutAssistant = advancePlayerDevelopment(player(), PLAYED, { ...OPTIONS, staff: expired }).player;
  assert.ok((withoutAssistant.skills.DIF ?? 0) < (withAll.skills.DIF ?? 0));
});

test('with a head coach the old weighted staff model counts only head (twice) and assistant coaches', () => {
  const none = gain(player(), advancePlayerDevelopment(player(), PLAYED, { ...OPTIONS, staff: [] }).player, 'DIF');
  // The quality has to come out at 18. The coach at 4 would pull it down and the fitness coach at
  // 20 would push it up if either were counted.
  const legacy = [member('h', 'HEAD_COACH', 18), member('c', 'COACH', 4), member('f', 'FITNESS_COACH', 20)];
  const led = gain(player(), advancePlayerDevelopment(player(), PLAYED, { ...OPTIONS, staff: legacy }).player, 'DIF');
  // .75 + .025 × 18 = 1.2 against 1 with nobody (quality 10).
  assert.ok(Math.abs(led / none - 1.2) < 0.002, `${led / none}`);
  // A role the tables do not know is nobody, even when it names an object property.
  const odd = [...legacy, member('x', 'constructor' as StaffMember['role'], 20)];
  const withOdd = gain(player(), advancePlayerDevelopment(player(), PLAYED, { ...OPTIONS, staff: odd }).player, 'DIF');
  // Exact equality, with no tolerance: the unknown role must not enter the calculation at all.
  assert.equal(withOdd, led);
});

test('a player retires at the first step on or after the birthday of his retirement age', () => {
  // Born on 1992-09-20 with a retirement age of 34, he is still 33 on 2026-09-19 and turns 34 the
  // next day. He starts on the transfer list so that the test can show the listing being cleared.
  const old = player(
    { birthDate: '1992-09-20', marketListing: { type: 'TRANSFER', listedWeek: 1, previousSquadStatus: 'FIRST_TEAM' }, squadStatus: 'TRANSFER_LIST' },
    { retirementAge: 34, history: [] },
  );
  const before = advancePlayerDevelopment(old, PLAYED, { week: 1, weekDate: '2026-09-19' });
  assert.equal(before.summary.retired, false);
  assert.equal(before.player.squadStatus, 'TRANSFER_LIST');
  assert.equal(before.player.development?.history?.length, 1);

  // Continues from the player of the first step, who already has one history entry; that makes the
  // empty history below the result of retiring.
  const { player: after, summary } = advancePlayerDevelopment(before.player, PLAYED, { week: 2, weekDate: '2026-09-20' });
  assert.equal(summary.retired, true);
  assert.equal(summary.retirementAge, 34);
  assert.equal(after.squadStatus, 'RETIRED');
  assert.equal(after.retiredAt, '2026-09-20');
  assert.equal(after.weeklyWage, 0);
  assert.equal(after.marketValue, 0);
  assert.equal(summary.marketValueAfter, 0);
  // Tested with `in` because the key itself has to be gone; a listing set to undefined would fail
  // here.
  assert.equal('marketListing' in after, false);
  assert.deepEqual(after.development?.history, []);
  // The week's decline still applies.
  assert.ok((after.skills.VEL ?? 0) < (before.player.skills.VEL ?? 0));
  validateClubPlayer(after);
  assert.throws(() => advancePlayerDevelopment(after, PLAYED, { week: 3, weekDate: '2026-09-27' }), {
    message: 'Marco Neri: giocatore già ritirato.',
  });
});

test('a player without a profile gets the default one at his first step', () => {
  const { development: _none, ...bare } = player();
  const noTes = { ...bare, skills: { ...bare.skills } };
  delete noTes.skills.TES;
  const { player: after, summary } = advancePlayerDevelopment(noTes, PLAYED, OPTIONS);
  // The sampled age depends on the player's id and the seed, here the default of 1, so the same
  // player gets the same age whenever his profile is filled in.
  assert.equal(after.development?.retirementAge, sampleRetirementAge('p1', 1));
  assert.equal(after.development?.lastUpdatedWeek, 5);
  assert.ok(after.development?.attributePotential !== undefined, 'attribute potentials filled in');
  assert.ok(typeof after.skills.TES === 'number', 'heading filled in');
  assert.equal(summary.potential, after.development?.potential);
  // A stored profile without a retirement age takes the identity one.
  const legacy = advancePlayerDevelopment(player({}, { retirementAge: undefined as never }), PLAYED, OPTIONS);
  assert.equal(legacy.summary.retirementAge, sampleRetirementAge('p1', 1));
});

test('golden step: a seeded week of a young keeper with a goalkeeping coach', () => {
  // The role changes which skills come first, and the ceilings differ by skill, so this case runs
  // through paths that the uniform fixture leaves out.
  const keeper = player(
    { id: 'gk-7', role: 'POR', skills: { PAR: 12.5, DIF: 9, REG: 8.25, PAS: 7, CRO: 5, ATT: 3, FIN: 2, PIA: 10, TES: 8, VEL: 9 } },
    { potential: 14.2, professionalism: 15, attributePotential: { PAR: 16, DIF: 12, REG: 11, PAS: 9, CRO: 7, ATT: 5, FIN: 4, PIA: 12, TES: 10, VEL: 10 } },
  );
  const staff = [...STAFF, member('g', 'GOALKEEPER_COACH', 17), member('f', 'FITNESS_COACH', 15)];
  const { player: after, summary } = advancePlayerDevelopment(
    keeper,
    { minutesPlayed: 64, performanceRating: 7.2, trainingIntensity: 'HIGH' },
    { week: 9, weekDate: DATE, staff, facilities: { technical: 14, fitness: 8 }, seed: 0x5eed1234 },
  );
  // These figures are recorded results, not worked out in the test. They pin the factors, the
  // seeded noise and the rounding all at once, so a change to any of them is likely to show here
  // first.
  assert.deepEqual(after.skills, GOLDEN_SKILLS);
  assert.equal(after.resistance, GOLDEN_RESISTANCE);
  assert.equal(after.marketValue, 375_682_149);
  assert.equal(summary.marketValueAfter, after.marketValue);
});

/**
 * The gains show how a goalkeeper's week is spread: .0783 for PAR, .0597 for DIF, .0501 for REG,
 * and the same .0272 for PAS, CRO, ATT and FIN.
 */
const GOLDEN_SKILLS = {
  PAR: 12.5783, DIF: 9.0597, REG: 8.3001, PAS: 7.0272, CRO: 5.0272, ATT: 3.0272, FIN: 2.0272, PIA: 10.0331, TES: 8.0199, VEL: 9.0149,
};
const GOLDEN_RESISTANCE = 12.0009;

test("the club week's step without a summary develops every kind of player as the full step does", () => {
  // The club's part of the week is worked out once and passed to both variants, so any difference
  // found below comes from the player's step.
  const club = clubDevelopmentWeek({ ...OPTIONS, staff: [...STAFF, member('f', 'FITNESS_COACH', 15)] });
  const { development: _none, ...bare } = player();
  const cases: [string, ClubPlayer, PlayerWeekContext, Partial<ClubPlayer>][] = [
    ['a growing youngster with his week fields', player(), PLAYED, { morale: 71, form: 6.5, injuredWeeks: 0 }],
    ['a veteran in decline on a plan', player({ birthDate: '1994-02-01' }, { trainingPlan: ['VEL', 'FIN'] }), { trainingIntensity: 'HIGH' }, {}],
    ['a player at his retirement birthday', player(
      { birthDate: '1992-09-14', marketListing: { type: 'TRANSFER', listedWeek: 1, previousSquadStatus: 'FIRST_TEAM' }, squadStatus: 'TRANSFER_LIST' },
      { retirementAge: 34 },
    ), PLAYED, { morale: 40 }],
    ['a player without a profile', bare, { minutesPlayed: 30, trainingFocus: 'PHYSICAL' }, { injuredWeeks: 2 }],
  ];
  for (const [label, given, context, weekFields] of cases) {
    // Each call gets its own copy of the week fields, so one step cannot influence the other
    // through a shared object.
    const full = advancePlayerDevelopmentInClubWeek(given, context, club, 0x1234, { ...weekFields });
    const plain = developedPlayerInClubWeek(given, context, club, 0x1234, { ...weekFields });
    assert.deepEqual(plain, full.player, label);
    // deepEqual ignores the order of keys, but a saved player keeps it, so the order is compared
    // separately.
    assert.deepEqual(Object.keys(plain), Object.keys(full.player), `${label}: key order`);
  }
});

/** The player a step gives, or the sentence it refuses with. */
function outcome(step: () => ClubPlayer): ClubPlayer | string {
  // Turning a refusal into its sentence lets two steps be compared even when both refuse: the case
  // passes only if they fail for the same reason.
  try {
    return step();
  } catch (error) {
    return (error as Error).message;
  }
}

/** A club week's fields of a player, in the order and with the keys it writes them. */
const usualWeek = (injuredWeeks: number): Partial<ClubPlayer> => ({
  condition: 90, form: 1, morale: 60, injuredWeeks, injuredMinutes: 0, yellowCards: 0, sentOff: false,
});

/** The match's fields of a player on the sheet with his week's written over them, in their order. */
const sheetWeek = (injuredWeeks: number): Partial<ClubPlayer> => ({
  condition: 80, injuredWeeks, injuredMinutes: 0, yellowCards: 1, sentOff: false, seasonYellowCards: 1, suspensionMatches: 0,
  seasonAppearances: 3, seasonMinutes: 250, seasonGoals: 1, seasonAssists: 0, seasonCompetitionStats: {}, form: 1.01, morale: 62,
});

test('a player missing his profile, heading, pace or ceilings steps as the same player completed first', () => {
  const club = clubDevelopmentWeek(OPTIONS);
  const { development: _none, ...bare } = player();
  const { TES: _tes, VEL: _vel, ...core } = player().skills;
  const stored = player().development as DevelopmentProfile;
  // Takes out both the ceilings and the retirement age; what is left is a stored profile that the
  // step has to complete.
  const { attributePotential: _ceilings, retirementAge: _age, ...noCeilings } = stored;
  // Each case leaves something for the step to fill in or varies the set and order of the week
  // fields. Some hold undefined or null under a key that exists, since a present but empty value
  // may be treated differently from a missing one.
  const cases: [string, ClubPlayer, Partial<ClubPlayer>][] = [
    ['no profile, no heading or pace', { ...bare, skills: core }, { morale: 55, injuredWeeks: 1, moraleState: 'CONTENT' as never }],
    ['no profile, skills in another order with pace stored', { ...bare, skills: { VEL: 12, ...core, FIN: 9 } }, { form: 1 }],
    ['no profile, a skill missing', { ...bare, skills: { PAR: 11, DIF: 11, REG: 11, CRO: 11, ATT: 11, FIN: 11, PIA: 11 } as never }, {}],
    ['no profile, a week writing his skills and an empty injury count', { ...bare, skills: core }, { skills: { ...core, PAR: 4 }, injuredWeeks: undefined as never }],
    ['a profile without ceilings, keys in another order', player({ skills: core }, {}), {}],
    ['a profile without ceilings or retirement age', { ...bare, development: { lastUpdatedWeek: 2, ...noCeilings } }, { morale: 50 }],
    ['heading stored as nothing', { ...bare, skills: { ...core, TES: null as never } }, {}],
    ['no profile, an injured player with the usual week fields', { ...bare, skills: core, injuredWeeks: 2 }, usualWeek(1)],
    ['no profile, the usual week fields with a state and an empty injury count', { ...bare, skills: core, injuredWeeks: 2 },
      { ...usualWeek(undefined as never), moraleState: 'CONTENT' as never }],
    ['no profile, a sheet player\'s match and week fields with an empty injury count', { ...bare, skills: core, injuredWeeks: 2 },
      sheetWeek(undefined as never)],
    ['a profile, the usual week fields', player({ injuredWeeks: 2 }), usualWeek(1)],
    ['a profile, a sheet player\'s match and week fields with a state', player(), { ...sheetWeek(0), moraleState: 'CONTENT' as never }],
  ];
  for (const [label, given, weekFields] of cases) {
    const merged = { ...given, ...weekFields };
    const age = calculatePlayerAge(merged.birthDate, DATE);
    // The slow, explicit route: week fields are merged first, then a missing profile is completed
    // from the merged player, and the attributes come last. The step has to reach the same result
    // in one pass, so this order defines what is right.
    const completed = ensurePlayerAttributes(merged.development ? merged : { ...merged, development: completeDevelopmentProfile(merged, age) });
    // No week fields are passed here, because the completed player already contains them.
    const expected = outcome(() => developedPlayerInClubWeek(completed, PLAYED, club, 0x1234, {}));
    const stepped = outcome(() => developedPlayerInClubWeek(given, PLAYED, club, 0x1234, { ...weekFields }));
    assert.deepEqual(stepped, expected, label);
    // Key order, which a save keeps, at every level.
    assert.equal(JSON.stringify(stepped), JSON.stringify(expected), `${label}: key order`);
  }
  // A complete player keeps the order of his skills and of his profile, new keys last.
  const { VEL, ...rest } = player().skills as Required<ClubPlayer['skills']>;
  const { potential, ...others } = stored;
  const complete = player({ skills: { VEL, ...rest }, development: { ...others, potential } });
  const after = developedPlayerInClubWeek(complete, PLAYED, club, 0x1234, { morale: 50, moraleState: 'CONTENT' as never });
  assert.deepEqual(Object.keys(after.skills), Object.keys(complete.skills));
  // The fixture's profile has no lastUpdatedWeek, so that key is new and goes to the end, while
  // the shuffled `potential` keeps its place.
  assert.deepEqual(Object.keys(after.development ?? {}), [...Object.keys(complete.development ?? {}), 'lastUpdatedWeek']);
  // morale is written as well but is already a key of the fixture, so it stays where it was;
  // moraleState is new and is appended.
  assert.deepEqual(Object.keys(after), [...Object.keys(complete), 'moraleState']);
});

test('the step names every field of the player check it writes over its copy; the rest hold the given values as own fields', () => {
  const club = clubDevelopmentWeek(OPTIONS);
  const { development: _none, ...bare } = player();
  const { TES: _tes, VEL: _vel, ...core } = player().skills;
  const listed = player(
    { birthDate: '1992-09-14', marketListing: { type: 'TRANSFER', listedWeek: 1, previousSquadStatus: 'FIRST_TEAM' }, squadStatus: 'TRANSFER_LIST' },
    { retirementAge: 34 },
  );
  // The bits an ordinary step sets: it rewrites the skills, the market value and the profile.
  // Match fields and retirement add their own bits on top.
  const step = WROTE_SKILLS | WROTE_MARKET_VALUE | WROTE_DEVELOPMENT;
  // For week fields outside the known sets, a week that writes skills, or a player with inherited
  // fields, the mask is WROTE_UNKNOWN alone, without the ordinary bits. A reader must then assume
  // that any field may have changed.
  const cases: [string, ClubPlayer, Partial<ClubPlayer>, number][] = [
    ['a profile, the usual week fields', player(), usualWeek(0), step],
    ['no profile, the usual week fields with a state', { ...bare, skills: core }, { ...usualWeek(0), moraleState: 'CONTENT' as never }, step],
    ["a sheet player's match and week fields", player(), sheetWeek(0), step | WROTE_SEASON_TOTALS | WROTE_SEASON_LINES],
    ['a player retiring at his birthday', listed, usualWeek(0), step | WROTE_RETIREMENT],
    ['week fields of another set', player(), { morale: 50, squadStatus: 'LOAN_LIST' } as Partial<ClubPlayer>, WROTE_UNKNOWN],
    ['no profile, a week writing his skills', { ...bare, skills: core }, { skills: { ...core, PAR: 4 } }, WROTE_UNKNOWN],
    ['a player inheriting fields', Object.assign(Object.create({ marketListing: undefined }) as ClubPlayer, player()), usualWeek(0), WROTE_UNKNOWN],
  ];
  // Every field the player check reads, with the bit that names it.
  const named: [string, number][] = [
    ['skills', WROTE_SKILLS], ['marketValue', WROTE_MARKET_VALUE], ['development', WROTE_DEVELOPMENT],
    ['seasonAppearances', WROTE_SEASON_TOTALS], ['seasonMinutes', WROTE_SEASON_TOTALS], ['seasonGoals', WROTE_SEASON_TOTALS],
    ['seasonAssists', WROTE_SEASON_TOTALS], ['seasonCompetitionStats', WROTE_SEASON_LINES],
    ['retiredAt', WROTE_RETIREMENT], ['squadStatus', WROTE_RETIREMENT], ['weeklyWage', WROTE_RETIREMENT], ['marketListing', WROTE_RETIREMENT],
    ['id', 0], ['name', 0], ['role', 0], ['birthDate', 0], ['contractStart', 0], ['contractEnd', 0], ['contractTerminatedAt', 0],
    ['contractExpiredAt', 0], ['amateurReclassifiedAt', 0], ['activeLoan', 0], ['acquisition', 0],
  ];
  const keeps = (label: string, given: ClubPlayer, after: ClubPlayer, writes: number) => {
    const g = given as unknown as Record<string, unknown>;
    const a = after as unknown as Record<string, unknown>;
    for (const [field, bit] of named) {
      // A set bit excuses its fields from the comparison. Fields listed with 0 are compared every
      // time, because `writes & 0` is 0.
      if (writes & bit) continue;
      // Strict equality compares objects by identity, so an unmarked field such as activeLoan has
      // to be the very same object and not an equal copy.
      assert.equal(a[field], g[field], `${label}: ${field}`);
      // Separates a missing key from one that holds undefined, which the line above would accept
      // as equal.
      assert.equal(Object.hasOwn(a, field), Object.hasOwn(g, field), `${label}: ${field} own`);
    }
  };
  for (const [label, given, weekFields, expected] of cases) {
    const after = developedPlayerInClubWeek(given, PLAYED, club, 0x1234, { ...weekFields });
    const writes = developmentWrites();
    assert.equal(writes, expected, label);
    // An unknown mask promises nothing about single fields, so there is nothing to hold the player
    // to.
    if (!(writes & WROTE_UNKNOWN)) keeps(label, given, after, writes);
  }
  // A generated squad, as a new career's clubs hold it, stepped through a season with its week fields
  // and a sheet player's match fields in turn, a week a year apart so that the veterans retire.
  let squad = generateInitialSquad({ clubId: 'mil-nord', random: createSeededRandom(20261124), strength: 0.5, startDate: '2025-07-01' });
  // The date moves a year with each week: week 1 falls on 2027-08-02 and week 12 on 2038-08-06.
  // `week % 7` is at most 6, so the day stays a single digit after the written 0.
  for (let week = 1; week <= 12; week++) {
    const weekClub = clubDevelopmentWeek({ ...OPTIONS, week, weekDate: `${2026 + week}-08-0${1 + (week % 7)}` });
    squad = squad.map((given, i) => {
      // A retired player is passed along untouched, because another step would refuse him.
      if (given.squadStatus === 'RETIRED') return given;
      // In any week one player in three gets the match fields, and the turn moves on with the
      // week, so each player meets both sets of fields while he is still active.
      const weekFields = (week + i) % 3 === 0 ? sheetWeek(0) : { ...usualWeek(0), moraleState: 'CONTENT' as never };
      const after = developedPlayerInClubWeek(given, PLAYED, weekClub, 0x1234 + i, weekFields);
      const writes = developmentWrites();
      // Both sets used here are ones the step recognises, so the mask has to name its writes
      // exactly.
      assert.equal(writes & WROTE_UNKNOWN, 0, `${given.id} week ${week}`);
      keeps(`${given.id} week ${week}`, given, after, writes);
      return after;
    });
  }
  // Without at least one retirement the loop would not have tried the retirement bit on generated
  // players, and the test would pass while proving less.
  assert.ok(squad.some((p) => p.squadStatus === 'RETIRED'), 'some retire');
});
