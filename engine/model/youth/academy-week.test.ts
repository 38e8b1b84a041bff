/*
 * Runs the weekly academy step on small test clubs and compares what comes back with hand-worked
 * figures. Most cases go through clubWithBoy, which builds a club around one boy, and weekOf,
 * which advances it from week 3 to week 4 and measures how far his average moved. Because the step
 * draws its noise from the seed, the player id and the week, runs that share all three can be
 * compared as exact ratios. Later cases cover departures, players the step must leave alone,
 * refused input and one full seeded week with fixed numbers.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Club, ClubPlayer } from '../records/index.js';
import { validateClub } from '../clubcheck/index.js';
import { advanceYouthAcademyWeek, ensureYouthAcademy } from './index.js';
import type { YouthAcademy } from './index.js';
import { SCOUT_DATE, academyBoy, seniorPlayer, testClub } from './testing/index.js';

/**
 * Paired with week 4 throughout, the first week after the lastWeek of 3 stored in ACADEMY. A week
 * of 3 or lower would be refused as already done.
 */
const WEEK_DATE = '2026-08-17';
const ACADEMY: YouthAcademy = { formation: '4-4-2', level: 10, seed: 99, scoutedCount: 11, lastWeek: 3, events: [] };

/**
 * Mean of the eight core skills, unrounded because a normal week moves it by only about a
 * hundredth of a point. TES is left out.
 */
function average(p: ClubPlayer): number {
  const s = p.skills;
  return (s.PAR + s.DIF + s.REG + s.PAS + s.CRO + s.ATT + s.FIN + s.PIA) / 8;
}

/** A DC boy at level 8 with talent 14, alone in his academy. */
function clubWithBoy(overrides: Partial<Club> = {}, boy: Partial<ClubPlayer> = {}, youth: Record<string, unknown> = {}): Club {
  // The spreads come last, so a test can replace the role or the whole academy. The id must stay
  // the one weekOf looks up.
  return testClub([academyBoy('mil-nord-Y002', 2, youth, { role: 'DC', ...boy })], { youthAcademy: ACADEMY, ...overrides });
}

/**
 * The fixed default seed gives two calls with different setups the same noise. The gain is
 * measured from 8, so it means growth only for a boy who starts at that average.
 */
function weekOf(club: Club, seed = 20261128) {
  const result = advanceYouthAcademyWeek(club, { week: 4, date: WEEK_DATE, seed });
  const boy = result.club.roster.find((p) => p.id === 'mil-nord-Y002') as ClubPlayer;
  return { ...result, boy, gain: average(boy) - 8 };
}

test('a boy closes his gap to the talent by the weekly pace, within the week-to-week noise', () => {
  // Each pace is base × level factor × pitch factor × intensity factor. Pitch 20 gives 0.6 + 0.04
  // × 20 = 1.4 and pitch 5 gives 0.8. Fitness is set opposite to the technical level, so a step
  // that read the wrong facility would miss the expected pace.
  const cases: Array<[string, Partial<Club>, number]> = [
    ['level 10, standard pitch, normal training', {}, 0.002],
    ['level 20, pitch 20, hard training', { youthAcademy: { ...ACADEMY, level: 20 }, trainingFacilities: { technical: 20, fitness: 5 }, trainingIntensity: 'HIGH' }, 0.002 * 2 * 1.4 * 1.5],
    ['level 1, pitch 5, light training', { youthAcademy: { ...ACADEMY, level: 1 }, trainingFacilities: { technical: 5, fitness: 20 }, trainingIntensity: 'LIGHT' }, 0.002 * 0.4 * 0.8 * 0.8],
  ];
  const gains: number[] = [];
  for (const [label, overrides, pace] of cases) {
    const { gain } = weekOf(clubWithBoy(overrides));
    // The gap is 14 - 8 = 6, so dividing by 6 turns the gain into the share of the gap closed.
    const closed = gain / 6;
    // Noise runs from 0.9 to 1.1, so the first case may close 0.0018 to 0.0022 of the gap. The
    // extra 1e-4 absorbs the rounding of stored skills.
    assert.ok(closed >= pace * 0.9 - 1e-4 && closed <= pace * 1.1 + 1e-4, `${label}: closed ${closed}`);
    gains.push(gain);
  }
  // The same boy in the same week draws the same noise, so the setups compare exactly.
  assert.ok(Math.abs(gains[1]! / gains[0]! - 4.2) < 0.01);
  // The factors alone remain once the shared noise cancels: 0.4 × 0.8 × 0.8 = 0.256 here, and 2 ×
  // 1.4 × 1.5 = 4.2 above.
  assert.ok(Math.abs(gains[2]! / gains[0]! - 0.256) < 0.01);
  // A facilities record without the technical level trains like the standard pitch instead of not at all.
  const partial = { fitness: 20 } as unknown as NonNullable<Club['trainingFacilities']>;
  // Without the fallback the pace would be NaN, the check for a positive budget would fail and the
  // gain would be 0.
  assert.equal(weekOf(clubWithBoy({ trainingFacilities: partial })).gain, gains[0]);
});

test('growth favours the four skills of his role, most important first', () => {
  const { boy } = weekOf(clubWithBoy());
  const rise = (key: keyof ClubPlayer['skills']) => (boy.skills[key] as number) - 8;
  // Centre-back: DIF, REG, PAR, PAS weighted 1.4, 1.3, 1.2, 1.1; the rest .7.
  assert.ok(rise('DIF') > rise('REG') && rise('REG') > rise('PAR') && rise('PAR') > rise('PAS') && rise('PAS') > rise('FIN'));
  // Budget and mean weight cancel in the ratio, leaving 1.4 / 0.7 = 2. The tolerance is for skills
  // rounded to four decimals, since FIN rises by less than 0.01.
  assert.ok(Math.abs(rise('DIF') / rise('FIN') - 2) < 0.02);
  assert.equal(rise('FIN'), rise('PIA'));
  // Growing a skill the boy does not have would store NaN, so it has to stay absent.
  assert.equal(boy.skills.TES, undefined);
});

test('every academy week counts on the profile; potential and value follow the new skills', () => {
  // Starting from 5 weeks and a level sum of 50, one week at level 7 gives 6 and 57. The sum takes
  // the academy's level, not the boy's.
  const { boy, summary } = weekOf(clubWithBoy({ youthAcademy: { ...ACADEMY, level: 7 } }, {}, { weeks: 5, levelSum: 50 }));
  assert.deepEqual([boy.development?.youth?.weeks, boy.development?.youth?.levelSum], [6, 57]);
  assert.equal(boy.development?.potential, 14);
  assert.notEqual(boy.marketValue, 2_000_000);
  assert.equal(summary.grown, 1);
  assert.equal(summary.weeklyCost, 1_850_000);
});

test('a boy already at his talent does not grow, but his weeks still count', () => {
  // Talent 8 against an average of 8 leaves a budget of 0, so his skills are not touched and he is
  // not counted as grown.
  const { boy, summary } = weekOf(clubWithBoy({}, {}, { talent: 8 }));
  assert.equal(average(boy), 8);
  assert.equal(boy.development?.youth?.weeks, 1);
  assert.equal(boy.development?.youth?.levelSum, 10);
  assert.equal(summary.grown, 0);
  // Above his talent, his potential is his level.
  const above = weekOf(testClub([academyBoy('mil-nord-Y002', 2, { talent: 7 })], { youthAcademy: ACADEMY }));
  // Potential is the larger of talent and current average: max(7, 8) = 8.
  assert.equal(above.boy.development?.potential, 8);
});

test('an injured boy grows at .35 of the pace', () => {
  const fit = weekOf(clubWithBoy()).gain;
  const injured = weekOf(clubWithBoy({}, { injuredWeeks: 2 })).gain;
  // Both runs share seed, id and week, so the noise cancels and the injury factor is what remains.
  assert.ok(Math.abs(injured / fit - 0.35) < 0.005, String(injured / fit));
});

test('a boy whose youth contract ran out leaves, and a new boy takes his slot in the same week', () => {
  const full = ensureYouthAcademy(testClub([seniorPlayer('mil-nord-P01')]), { date: SCOUT_DATE, week: 3 });
  const gone = full.roster[3] as ClubPlayer;
  const released: ClubPlayer = { ...gone, squadStatus: 'RELEASED', contractExpiredAt: '2026-07-01', contractEnd: '2026-06-30' };
  // Swaps in the released copy at the same index, leaving the other entries as the same objects.
  const club = { ...full, roster: full.roster.map((p) => (p === gone ? released : p)) };
  const { club: after, summary } = advanceYouthAcademyWeek(club, { week: 4, date: WEEK_DATE, seed: 5 });
  validateClub(after);
  assert.deepEqual(summary.left, [gone.id]);
  // Eleven boys were scouted at the start, so the newcomer takes number 12 and the id of the boy
  // who left is not used again.
  assert.deepEqual(summary.scouted, ['mil-nord-Y012']);
  // Eleven boys less the one who left. The newcomer arrives after the growth loop and does not
  // grow this week.
  assert.equal(summary.grown, 10);
  assert.equal(after.roster.some((p) => p.id === gone.id), false);
  const newcomer = after.roster.at(-1) as ClubPlayer;
  assert.equal(newcomer.development?.youth?.slot, gone.development?.youth?.slot);
  assert.equal(newcomer.role, gone.role);
  const events = after.youthAcademy?.events ?? [];
  // The departure is recorded during the roster pass and the scouting after it, which fixes this
  // order.
  assert.deepEqual(events.slice(-2).map((e) => e.type), ['LEFT', 'SCOUTED']);
  assert.deepEqual(events.at(-2), {
    week: 4, date: WEEK_DATE, type: 'LEFT', playerId: gone.id, playerName: gone.name, detail: 'contratto giovanile scaduto',
  });
  assert.equal(after.youthAcademy?.lastWeek, 4);
  // Strict equality on objects compares references, so even an equal copy of the senior player
  // would fail.
  assert.equal(after.roster[0], full.roster[0], 'the senior player is left as he was');
});

test('promoted, senior and profile-less players pass through the academy week unchanged', () => {
  const promoted = academyBoy('mil-nord-Y001', 0, { promotedAt: '2026-05-01', promotedBy: 'mil-nord' }, { squadStatus: 'FIRST_TEAM' });
  // Released, but promoted earlier: he must stay on the roster, because a release removes only
  // boys who were never promoted.
  const promotedReleased = academyBoy('mil-nord-Y005', 5, { promotedAt: '2026-05-01' }, {
    squadStatus: 'RELEASED', contractTerminatedAt: '2029-06-30',
  });
  const plainYouth = seniorPlayer('mil-nord-P09', { squadStatus: 'YOUTH' });
  const club = testClub([promoted, promotedReleased, plainYouth], { youthAcademy: ACADEMY });
  const { club: after, summary } = advanceYouthAcademyWeek(club, { week: 4, date: WEEK_DATE });
  // Compares the first three entries, since boys scouted into free slots are added behind them.
  assert.deepEqual(after.roster.slice(0, 3), [promoted, promotedReleased, plainYouth]);
  assert.deepEqual(summary.left, []);
  assert.equal(summary.grown, 0);
});

test('weekly step refusals', () => {
  const club = clubWithBoy();
  const cases: Array<[string, () => unknown, string]> = [
    ['no academy', () => advanceYouthAcademyWeek(testClub(), { week: 4, date: WEEK_DATE }), 'Il club non ha un settore giovanile.'],
    ['week 0', () => advanceYouthAcademyWeek(club, { week: 0, date: WEEK_DATE }), 'Settimana vivaio non valida.'],
    ['fractional week', () => advanceYouthAcademyWeek(club, { week: 4.5, date: WEEK_DATE }), 'Settimana vivaio non valida.'],
    ['bad date', () => advanceYouthAcademyWeek(club, { week: 4, date: '17/08/2026' }), 'Data settimana vivaio non valida.'],
    ['week already done', () => advanceYouthAcademyWeek(club, { week: 3, date: WEEK_DATE }), 'Settimana vivaio 3 già elaborata.'],
    ['earlier week', () => advanceYouthAcademyWeek(club, { week: 2, date: WEEK_DATE }), 'Settimana vivaio 2 già elaborata.'],
  ];
  for (const [label, run, message] of cases) assert.throws(run, { message }, label);
  // The returned club carries lastWeek 4, which is what stops the same week from being applied
  // twice.
  const once = advanceYouthAcademyWeek(club, { week: 4, date: WEEK_DATE }).club;
  assert.throws(() => advanceYouthAcademyWeek(once, { week: 4, date: WEEK_DATE }), { message: 'Settimana vivaio 4 già elaborata.' });
});

test('seeded golden week: the growth of the first scouted boy stays as it is', () => {
  // Both seeds are fixed: the first shapes the scouted boys, the second the noise of the week. A
  // change to the draws, weights or rounding shows up in the numbers below.
  const club = ensureYouthAcademy(testClub(), { date: SCOUT_DATE, week: 3, seed: 20261124 });
  const { club: after, summary } = advanceYouthAcademyWeek(club, { week: 4, date: WEEK_DATE, seed: 20261128 });
  assert.deepEqual(after.roster[0]?.skills, {
    PAR: 10.5529, DIF: 7.382, REG: 7.331, PAS: 6.9464, CRO: 7.6964, ATT: 7.9164, FIN: 6.8364, PIA: 8.6701,
  });
  assert.equal(after.roster[0]?.marketValue, 54_764_738);
  assert.deepEqual(summary, { weeklyCost: 3_160_000, grown: 11, left: [], scouted: [] });
  // PAR went from 10.54 to 10.5529 in the result, while the input must still read 10.54.
  assert.deepEqual(club.roster[0]?.skills.PAR, 10.54, 'the club given is left as it was');
});
