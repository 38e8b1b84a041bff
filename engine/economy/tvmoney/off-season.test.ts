/*
 * Checks the season change from the outside: small clubs and hand-written moves between divisions
 * go through applySeasonEconomy, and the resulting clubs, money lines and parachutes are compared
 * with worked amounts in cents. Two helpers build the input, one for a club and one for the season
 * around it. The last test carries the lines on into the ledger together with the league awards,
 * showing that one settlement id can be posted once.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  calculateWeeklyTrainingFacilityMaintenance,
  createSponsorContracts,
  rankFactor,
  youthAcademyWeeklyCost,
} from '../../model/index.js';
import type { Club, CommercialProfile } from '../../model/index.js';
import { createClubFinance, processFinanceWeek, seasonAwardSettlementId } from '../ledger/index.js';
import { applySeasonEconomy, calculateLeagueSeasonAwards, offSeasonWeeks } from './index.js';
import type { Parachute, SeasonEconomyInput } from './index.js';
import { club, player, profile, throughJson } from '../fanbase/testing/index.js';

const PAYMENT_WEEK = 39;

/**
 * Two players, the second on 1,000,000 a week; the first keeps the default wage, which the
 * 1,500,000 total below puts at 500,000. Overrides come last, so a test can replace the facilities
 * or the profile.
 */
function member(id: string, overrides: Partial<Club> = {}, commercial: Partial<CommercialProfile> = {}): Club {
  return club(id, [player(`${id}-1`), player(`${id}-2`, { weeklyWage: 1_000_000 })], {
    trainingFacilities: { technical: 12, fitness: 8 },
    commercialProfile: profile(id, commercial),
    ...overrides,
  });
}

/**
 * Each move reads [old tier, next tier, final place, table size], so [1, 2, 20, 20] is a club
 * relegated from last place. A club absent from moves is missing from the three tables.
 */
function season(clubs: Club[], moves: Record<string, [number, number, number, number]>, extra: Partial<SeasonEconomyInput> = {}): SeasonEconomyInput {
  const entries = Object.entries(moves);
  return {
    clubs,
    oldTierByClub: Object.fromEntries(entries.map(([id, [from]]) => [id, from])),
    nextTierByClub: Object.fromEntries(entries.map(([id, [, to]]) => [id, to])),
    finalByClub: Object.fromEntries(entries.map(([id, [, , position, size]]) => [id, { position, size }])),
    paymentWeek: PAYMENT_WEEK,
    seasonId: '2027-28',
    weeksPlayed: 38,
    weekDate: '2027-06-30',
    ...extra,
  };
}

test('off-season weeks are the weeks of a year that no career week covered', () => {
  assert.equal(offSeasonWeeks(38), 14);
  // 46.5 rounds up to 47 before the subtraction, which leaves 5.
  assert.equal(offSeasonWeeks(46.5), 5);
  assert.equal(offSeasonWeeks(60), 0);
  assert.equal(offSeasonWeeks(10, 20), 10);
  for (const bad of [-1, Number.NaN, Infinity]) {
    assert.throws(() => offSeasonWeeks(bad), { message: 'Settimane giocate non valide.' });
  }
});

test('a club staying up books 14 off-season weeks of wages, upkeep and recurring income', () => {
  const c = member('a');
  const result = applySeasonEconomy(season([c], { a: [1, 1, 10, 20] }));
  assert.equal(result.offSeasonWeeks, 14);
  const lines = result.extraByClub['a'];
  // Strict deep equality also fails on a surplus key, so a club without an academy or parachute
  // must carry no youthCosts or otherIncome, not even as undefined.
  assert.deepEqual(lines, {
    playerWages: 1_500_000 * 14,
    staffWages: 0,
    trainingFacilityMaintenance: calculateWeeklyTrainingFacilityMaintenance(c) * 14,
    // 40,000 seats at 350 euros a year in the top division: 269,231 euros a week.
    stadiumMaintenance: 26_923_100 * 14,
    shirtSponsorIncome: 20_000_000 * 14,
    stadiumSponsorIncome: 10_000_000 * 14,
    seasonTicketIncome: 0,
    merchandiseIncome: lines?.merchandiseIncome,
    merchandiseCostOfGoods: lines?.merchandiseCostOfGoods,
  });
  // The expected object borrows both merchandise amounts from the result, so this line is what
  // demands that they are present and positive.
  assert.ok((lines?.merchandiseIncome ?? 0) > 0 && (lines?.merchandiseCostOfGoods ?? 0) > 0);
  assert.equal(result.clubs[0]?.roster[1]?.weeklyWage, 1_000_000);
  assert.deepEqual(result.parachuteByClub, {});
  assert.deepEqual(throughJson(result), result);
});

test('a club with an academy also pays its weekly academy cost for the off-season', () => {
  const c = member('a', { youthAcademy: { formation: '4-4-2', level: 10, seed: 7, scoutedCount: 0, events: [] } });
  const lines = applySeasonEconomy(season([c], { a: [1, 1, 10, 20] })).extraByClub['a'];
  assert.equal(lines?.youthCosts, youthAcademyWeeklyCost(10) * 14);
  assert.equal(youthAcademyWeeklyCost(10), 3_160_000);
});

test('relegation from the top: wage cut, new division, a parachute of 25 million euros booked as other income', () => {
  const result = applySeasonEconomy(season([member('r')], { r: [1, 2, 20, 20] }));
  const next = result.clubs[0];
  assert.deepEqual(next?.roster.map((p) => p.weeklyWage), [375_000, 750_000]);
  assert.equal(next?.commercialProfile?.leagueTier, 2);
  assert.deepEqual(next?.parachute, { fromTier: 1, seasonId: '2027-28', amount: 2_500_000_000, year: 0 });
  assert.equal(result.extraByClub['r']?.otherIncome, 2_500_000_000);
  // The cut applies before the off-season is costed: 375,000 + 750,000 = 1,125,000 a week.
  assert.equal(result.extraByClub['r']?.playerWages, 1_125_000 * 14);
  assert.deepEqual(result.parachuteByClub, { r: 2_500_000_000 });
  assert.deepEqual(throughJson(result), result);
});

test('a parachute runs its schedule: 25 then 15 million, then it ends; promotion back ends it at once', () => {
  const held = (parachute: Parachute): Club => ({ ...member('p'), parachute });
  const year0: Parachute = { fromTier: 1, seasonId: '2027-28', amount: 2_500_000_000, year: 0 };
  // Staying in division 2 moves the held parachute from year 0 to year 1 and stamps it with the
  // new season.
  const second = applySeasonEconomy(season([held(year0)], { p: [2, 2, 8, 20] }, { seasonId: '2028-29' }));
  assert.deepEqual(second.clubs[0]?.parachute, { fromTier: 1, seasonId: '2028-29', amount: 1_500_000_000, year: 1 });
  assert.equal(second.extraByClub['p']?.otherIncome, 1_500_000_000);

  const year1: Parachute = { fromTier: 1, seasonId: '2028-29', amount: 1_500_000_000, year: 1 };
  // Year 2 pays nothing, so the field must vanish from the club; reading it as undefined would not
  // tell a missing key from one set to undefined.
  const third = applySeasonEconomy(season([held(year1)], { p: [2, 2, 8, 20] }, { seasonId: '2029-30' }));
  assert.equal(third.clubs[0]?.parachute, undefined);
  assert.equal(Object.hasOwn(third.clubs[0] ?? {}, 'parachute'), false);
  assert.equal(third.extraByClub['p']?.otherIncome, undefined);

  const back = applySeasonEconomy(season([held(year0)], { p: [2, 1, 1, 20] }));
  assert.equal(Object.hasOwn(back.clubs[0] ?? {}, 'parachute'), false);
  assert.deepEqual(back.parachuteByClub, {});
});

test('sponsors ending exactly the week after payment are kept; ending at payment they are renewed at the new division', () => {
  const ending = (endWeek: number): Partial<CommercialProfile> => ({
    sponsorContracts: [{ id: 'old', kind: 'SHIRT', annualValue: 100_000_000, startWeek: 1, endWeek }],
  });
  // A contract ending in week 40 meets endWeek >= paymentWeek + 1; one ending in week 39, as used
  // below, does not.
  const kept = applySeasonEconomy(season([member('k', {}, ending(PAYMENT_WEEK + 1))], { k: [1, 1, 3, 20] }));
  assert.deepEqual(kept.clubs[0]?.commercialProfile?.sponsorContracts.map((s) => s.id), ['old']);

  // Each case pairs a move with the rank expected in the sponsor pricing: a change of division
  // uses a fixed value whatever the final place, staying up uses the place itself.
  const cases: [[number, number, number, number], number][] = [
    [[2, 1, 1, 20], 0.2],
    [[1, 2, 18, 20], 0.9],
    [[1, 1, 3, 20], rankFactor(3, 20)],
  ];
  for (const [move, rank] of cases) {
    const renewed = applySeasonEconomy(season([member('n', {}, ending(PAYMENT_WEEK))], { n: move }, { economyIndex: 1.2 }));
    const expected = createSponsorContracts({
      clubId: 'n',
      tier: move[1],
      rank,
      startWeek: PAYMENT_WEEK,
      seasonTag: '2027-28',
      economyIndex: 1.2,
    });
    assert.deepEqual(renewed.clubs[0]?.commercialProfile?.sponsorContracts, expected, move.join('/'));
  }
});

test('more weeks played than a year books no off-season lines, though a parachute still comes', () => {
  // 52 - 60 is clamped to 0, and with no weeks the wage and income lines are left out instead of
  // written as 0.
  const result = applySeasonEconomy(season([member('r')], { r: [1, 2, 20, 20] }, { weeksPlayed: 60 }));
  assert.equal(result.offSeasonWeeks, 0);
  assert.deepEqual(result.extraByClub['r'], { otherIncome: 2_500_000_000 });
});

test('a club missing from the tables stays as it was and gets an empty set of lines', () => {
  const outside = { ...member('x'), parachute: { fromTier: 1, seasonId: '2026-27', amount: 5, year: 0 } };
  const result = applySeasonEconomy(season([member('a'), outside], { a: [1, 1, 2, 20] }));
  // Strict equality on objects compares identity: the very same club comes back, with its
  // parachute neither advanced nor removed.
  assert.equal(result.clubs[1], outside);
  assert.deepEqual(result.extraByClub['x'], {});
  assert.deepEqual(result.clubs.map((c) => c.id), ['a', 'x']);
});

test('awards and off-season lines post once per club at the payment week; a second posting is refused', () => {
  const clubs = [member('a'), member('b')];
  const awards = calculateLeagueSeasonAwards([{ teamId: 'a' }, { teamId: 'b' }], 1, {
    seasonId: '2026-27',
    seed: 1,
    randomVariation: 0,
    poolsByTier: { 1: 1_000_000_000 },
  });
  // The awards carry the season that has ended, while the economy input keeps the default 2027-28,
  // the season that begins.
  const economy = applySeasonEconomy(season(clubs, { a: [1, 1, 1, 2], b: [1, 2, 2, 2] }));
  const row = awards[1];
  assert.ok(row);
  const id = seasonAwardSettlementId('2026-27', row.clubId, 'season-rollover-award');
  // The spread comes first so that the award fields, week and settlement id named after it win
  // over a field of the same name.
  const posting = {
    ...economy.extraByClub[row.clubId],
    week: PAYMENT_WEEK,
    settlementId: id,
    tvRightsIncome: row.tvRights,
    leaguePlacementPrizeIncome: row.placementPrize,
  };
  const account = processFinanceWeek(createClubFinance({ clubId: 'b', initialCash: 1_000_000_000 }), posting);
  assert.deepEqual(account.settlementIds, ['season-rollover-award:2026-27:b']);
  const income = account.ledger.filter((l) => l.direction === 'IN').reduce((sum, l) => sum + l.amount, 0);
  assert.equal(income, account.weeks[0]?.income);
  // Second place in division 1 earns 80,000,000 cents under the default configuration.
  assert.equal(account.ledger.find((l) => l.category === 'LEAGUE_PLACEMENT_PRIZE')?.amount, 80_000_000);
  assert.equal(account.ledger.find((l) => l.category === 'OTHER_INCOME')?.amount, 2_500_000_000);
  // Moving the posting to the next week makes no difference, because the refusal goes by
  // settlement id.
  assert.throws(() => processFinanceWeek(account, { ...posting, week: PAYMENT_WEEK + 1 }), {
    message: 'Settlement season-rollover-award:2026-27:b già contabilizzato.',
  });
});
