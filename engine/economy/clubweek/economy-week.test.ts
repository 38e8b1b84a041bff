/*
 * Runs a club's week of money end to end and checks the ledger lines it posts. A helper builds a
 * week 12 input with per-case changes, the weekly function combines it with a club and an account,
 * and another helper reads the posted amount of a category. The club, account and fixtures are
 * shared constants, so cases that need a variant spread them into a copy. Amounts are whole cents:
 * 1_200_000 is 12,000 euros.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { calculateWeeklyTrainingFacilityMaintenance, weeklyClubOverhead } from '../../model/index.js';
import type { Club } from '../../model/index.js';
import { createClubFinance } from '../ledger/index.js';
import type { FinanceAccount } from '../ledger/index.js';
import { processClubEconomyWeek, processClubFinanceWeek } from './index.js';
import type { ClubEconomyWeekInput, ClubFinanceWeekInput, EconomyFixture, EconomyOtherFinance } from './index.js';
import { club, player, profile, throughJson } from '../fanbase/testing/index.js';

/**
 * The expected amounts follow from these figures. 10,000 season tickets at 52,000 make 520,000,000
 * a year, and a fifty-second of that is the 10,000,000 booked in a week. Player wages come to
 * 1,200,000: 700,000 for a2 and the remaining 500,000 from a1's default.
 */
const CLUB: Club = club('a', [player('a1'), player('a2', { weeklyWage: 700_000 })], {
  commercialProfile: profile('a', { seasonTicketHolders: 10_000, seasonTicketAnnualPrice: 52_000 }),
  trainingFacilities: { technical: 10, fitness: 10 },
  staff: [
    { id: 'a-COACH', name: 'Allenatore', role: 'HEAD_COACH', quality: 12, weeklyWage: 300_000, contractStart: '2026-07-01', contractEnd: '2027-06-30' },
  ],
});
/**
 * Several tests post week 12 to this same account, so a posting must return a new account. If it
 * recorded the week here, the next test to post week 12 would be refused.
 */
const ACCOUNT: FinanceAccount = createClubFinance({ clubId: 'a', initialCash: 100_000_000 });

const LEAGUE: EconomyFixture = {
  fixtureId: 'league-12',
  isMatchday: true,
  seed: 20_261_136,
  opponentClubId: 'b',
  opponentAttractiveness: 1.02,
  weather: 'CLEAR',
  dayOfWeek: 0,
  kickoffHour: 15,
  awayFanBase: 500_000,
  travelDistanceKm: 120,
};
/**
 * Shares the league match's seed but names a competition and round, which is what brings cup TV.
 * Details it omits, such as the weather, reach the estimate as undefined.
 */
const CUP: EconomyFixture = {
  fixtureId: 'cup-qf',
  isMatchday: true,
  seed: 20_261_136,
  competition: 'NATIONAL_CUP',
  cupRound: 'QUARTER_FINAL',
  opponentAttractiveness: 1.08,
  dayOfWeek: 3,
  kickoffHour: 20,
};

function week(fixtures: EconomyFixture[], extra: Partial<ClubEconomyWeekInput> = {}): ClubEconomyWeekInput {
  // The extras are spread last, so a case can replace the week number or date as well as add
  // fields.
  return { week: 12, weekDate: '2026-10-18', fixtures, otherFinance: {}, ...extra };
}

function line(account: FinanceAccount, category: string): number | undefined {
  // Reads only the first entry of a category. Undefined means that no entry was posted, which is
  // what the tests expect where the week's amount is zero.
  return account.ledger.find((entry) => entry.category === category)?.amount;
}

test('two home matchdays make two estimates, count sponsors and season tickets once, and post one week', () => {
  const result = processClubEconomyWeek(ACCOUNT, CLUB, week([LEAGUE, CUP], { otherFinance: { prizeIncome: 1_000_000 } }));
  assert.equal(result.estimates.length, 2);
  const [first, second] = result.estimates;
  // Only the first home match is estimated with the weekly recurring income switched on. Were it
  // on for both, the sponsor would be booked as 40,000,000.
  assert.deepEqual([first?.shirtSponsor, second?.shirtSponsor], [20_000_000, 0]);
  assert.deepEqual([first?.seasonTicketIncome, second?.seasonTicketIncome], [10_000_000, 0]);
  assert.deepEqual([first?.cupTv, second?.cupTv], [0, 7_500_000]);
  assert.equal(result.attendance, (first?.attendance ?? 0) + (second?.attendance ?? 0));
  assert.equal(result.ticketing, (first?.ticketing ?? 0) + (second?.ticketing ?? 0));
  // The weekly model empties the TV rights table, so league TV can reach the ledger only through
  // the season settlement.
  assert.equal(result.leagueTv, 0);
  assert.equal(result.finance.weeks.length, 1);
  const f = result.finance;
  assert.equal(line(f, 'TICKETING'), result.ticketing);
  assert.equal(line(f, 'SEASON_TICKETS'), 10_000_000);
  assert.equal(line(f, 'SHIRT_SPONSOR'), 20_000_000);
  assert.equal(line(f, 'CUP_TV'), 7_500_000);
  assert.equal(line(f, 'PRIZE'), 1_000_000);
  // League TV of 0 plus an absent settlement, read as 0, gives a TV rights income of 0 and so no
  // line.
  assert.equal(line(f, 'TV_RIGHTS'), undefined);
  // Wages, staff and upkeep come from the club, not from the input.
  assert.equal(line(f, 'PLAYER_WAGES'), 1_200_000);
  assert.equal(line(f, 'STAFF_WAGES'), 300_000);
  assert.equal(line(f, 'TRAINING_FACILITY_MAINTENANCE'), calculateWeeklyTrainingFacilityMaintenance(CLUB));
  assert.equal(line(f, 'STADIUM_MAINTENANCE'), weeklyClubOverhead(CLUB.commercialProfile, 1));
  assert.equal(result.directSalesCosts, (line(f, 'MERCH_COGS') ?? 0) + (line(f, 'BAR_COGS') ?? 0));
  // Keys are compared in order, so moving a field in the returned literal fails this check as
  // surely as adding or dropping one.
  assert.deepEqual(Object.keys(result), [
    'finance', 'commercialProfile', 'marketingCost', 'marketingNewFans', 'marketingConvertedToLoyal', 'estimates',
    'attendance', 'ticketing', 'seasonTicketIncome', 'shirtSponsor', 'stadiumSponsor', 'leagueTv', 'cupTv',
    'merchandise', 'stadiumBar', 'directSalesCosts', 'leagueTvSettlement',
  ]);
  assert.deepEqual(throughJson(result), result);
});

test('a week without home matches books one non-match estimate and no ticketing; non-matchdays bring nothing', () => {
  // Both lists lead to the same path: the non-matchday is skipped, no estimate is made in the
  // loop, and a single one without a fixture is added so that sponsors and season tickets are
  // still booked.
  for (const fixtures of [[], [{ fixtureId: 'away-1', isMatchday: false }]]) {
    const result = processClubEconomyWeek(ACCOUNT, CLUB, week(fixtures));
    assert.equal(result.estimates.length, 1);
    assert.equal(result.ticketing, 0);
    assert.equal(result.attendance, 0);
    assert.equal(result.shirtSponsor, 20_000_000);
    assert.equal(line(result.finance, 'TICKETING'), undefined);
  }
});

test('a league TV settlement of 50,000 euros is posted whole as TV rights', () => {
  const result = processClubEconomyWeek(ACCOUNT, CLUB, week([], { leagueTvSettlement: 5_000_000 }));
  assert.equal(result.leagueTvSettlement, 5_000_000);
  assert.equal(line(result.finance, 'TV_RIGHTS'), 5_000_000);
});

test('each week posts once: running the same week again is refused', () => {
  const first = processClubEconomyWeek(ACCOUNT, CLUB, week([LEAGUE]));
  // The refusal depends on passing the returned account, which already holds week 12; the original
  // account would accept the week again.
  assert.throws(() => processClubEconomyWeek(first.finance, CLUB, week([LEAGUE])), { message: 'Settimana 12 già contabilizzata.' });
  const later = processClubEconomyWeek(first.finance, CLUB, week([LEAGUE], { week: 13, weekDate: '2026-10-25' }));
  assert.deepEqual(later.finance.weeks.map((w) => w.week), [12, 13]);
});

test('marketing runs inside the week: its cost is posted and the week returns the grown profile', () => {
  const result = processClubEconomyWeek(
    ACCOUNT,
    CLUB,
    week([], { marketingInitiatives: [{ id: 'web', kind: 'DIGITAL_REACH', budget: 2_000_000 }] }),
  );
  assert.equal(result.marketingCost, 2_000_000);
  assert.equal(result.marketingNewFans, 10_000);
  // The profile starts at 1,000,000 fans and gains 10,000. Marketing runs before the estimates, so
  // the week's revenue is worked out on the grown profile.
  assert.equal(result.commercialProfile.fanBase, 1_010_000);
  assert.equal(result.commercialProfile.marketingLastProcessedWeek, 12);
  assert.equal(line(result.finance, 'FAN_MARKETING'), 2_000_000);
  const none = processClubEconomyWeek(ACCOUNT, CLUB, week([], { marketingInitiatives: [] }));
  // Strict equality on objects compares identity: an empty plan skips the marketing step, and the
  // club's own profile object is handed back rather than a copy.
  assert.equal(none.commercialProfile, CLUB.commercialProfile);
});

test('the attendance of a home match follows its seed (seeded golden check)', () => {
  const smaller: Club = { ...CLUB, commercialProfile: profile('a', { fanBase: 20_000 }) };
  const attendance = (seed: number): number =>
    processClubEconomyWeek(ACCOUNT, smaller, week([{ ...LEAGUE, seed }])).attendance;
  assert.deepEqual([attendance(20_261_136), attendance(20_261_137), attendance(1)], GOLDEN_ATTENDANCE);
});

/**
 * Listed in the order of the seeds tried: 20,261,136, then 20,261,137, then 1. A change to the
 * attendance calculation, to the league fixture's details or to the profile defaults can move
 * these figures.
 */
const GOLDEN_ATTENDANCE = [34_100, 39_363, 39_767];

/** `count` away fixtures with distinct ids, the last one taking `lastId` when given. */
function awayFixtures(count: number, lastId?: string): EconomyFixture[] {
  // Ids run from f0 by position. With a count of 12 and a last id of f3, the list is f0 to f10
  // followed by a second f3, which repeats position 3.
  return Array.from({ length: count }, (_, i) => ({ fixtureId: i === count - 1 && lastId !== undefined ? lastId : `f${i}`, isMatchday: false }));
}

test('a long week of distinct fixtures is taken', () => {
  // Twelve is above the limit of 8, so ids are checked through a set instead of by rescanning the
  // earlier fixtures.
  assert.equal(processClubEconomyWeek(ACCOUNT, CLUB, week(awayFixtures(12))).estimates.length, 1);
});

test('bad clubs, weeks, settlements, fixtures and wage lines are refused', () => {
  // The profile is deleted from a shallow copy, because the shared club is used by the other
  // tests.
  const noProfile: Club = { ...CLUB };
  delete noProfile.commercialProfile;
  // Each row spoils one thing and keeps the rest sound, so the expected message can only come from
  // its own check. A settlement of null is refused because only undefined counts as zero, and
  // wages set to undefined are refused because the key's presence is what is tested. Repeated ids
  // are refused even between two away fixtures.
  const cases: [Club, FinanceAccount, ClubEconomyWeekInput, string][] = [
    [noProfile, ACCOUNT, week([]), 'Il club non possiede un profilo commerciale persistente.'],
    [{ ...CLUB, name: ' ' }, ACCOUNT, week([]), 'Il club deve avere ID e nome.'],
    [CLUB, ACCOUNT, week([], { week: 0 }), 'Settimana economica non valida.'],
    [CLUB, ACCOUNT, week([], { week: 2.5 }), 'Settimana economica non valida.'],
    [CLUB, ACCOUNT, week([], { leagueTvSettlement: -1 }), 'Saldo diritti TV stagionali non valido.'],
    [CLUB, ACCOUNT, week([], { leagueTvSettlement: null as unknown as number }), 'Saldo diritti TV stagionali non valido.'],
    [CLUB, ACCOUNT, { ...week([]), fixtures: 'nessuna' as unknown as EconomyFixture[] }, 'Elenco fixture non valido.'],
    [CLUB, ACCOUNT, week([{ ...LEAGUE, fixtureId: '' }]), 'ID fixture mancante o duplicato nella settimana.'],
    [CLUB, ACCOUNT, week([LEAGUE, { ...CUP, fixtureId: LEAGUE.fixtureId }]), 'ID fixture mancante o duplicato nella settimana.'],
    [CLUB, ACCOUNT, week([{ fixtureId: 'x', isMatchday: false }, { fixtureId: 'x', isMatchday: false }]), 'ID fixture mancante o duplicato nella settimana.'],
    [CLUB, ACCOUNT, week(awayFixtures(12, 'f3')), 'ID fixture mancante o duplicato nella settimana.'],
    [CLUB, ACCOUNT, week([{ ...LEAGUE, isMatchday: 'sì' as unknown as boolean }]), 'Flag matchday non valido.'],
    [CLUB, { ...ACCOUNT, clubId: 'b' }, week([]), 'Il conto finanziario non appartiene al club indicato.'],
    [CLUB, ACCOUNT, week([], { otherFinance: { playerWages: 1 } as EconomyOtherFinance }), 'Gli stipendi di giocatori e staff sono derivati dai contratti e non vanno inseriti manualmente.'],
    [CLUB, ACCOUNT, week([], { otherFinance: { staffWages: undefined } as EconomyOtherFinance }), 'Gli stipendi di giocatori e staff sono derivati dai contratti e non vanno inseriti manualmente.'],
    [CLUB, ACCOUNT, week([], { otherFinance: { trainingFacilityMaintenance: 0 } as EconomyOtherFinance }), 'La manutenzione delle strutture di allenamento è derivata dal livello delle strutture.'],
    [CLUB, ACCOUNT, week([], { weekDate: '2026-02-30' }), 'Data contabile non valida.'],
  ];
  for (const [c, account, input, message] of cases) {
    // The last argument labels a failure with the expected message, which shows which row broke.
    assert.throws(() => processClubEconomyWeek(account, c, input), { message }, message);
  }
});

test('the club\'s weekly posting takes a given stadium upkeep, else the overhead of its profile', () => {
  const input: ClubFinanceWeekInput = { week: 3, weekDate: '2026-09-01' };
  const derived = processClubFinanceWeek(ACCOUNT, CLUB, input);
  assert.equal(line(derived, 'STADIUM_MAINTENANCE'), 26_923_100);
  // A given amount replaces the derived overhead entirely; the two are not added.
  const given = processClubFinanceWeek(ACCOUNT, CLUB, { ...input, stadiumMaintenance: 1_000 });
  assert.equal(line(given, 'STADIUM_MAINTENANCE'), 1_000);
  const bare: Club = { ...CLUB };
  delete bare.commercialProfile;
  // This posting accepts a club without a commercial profile, unlike the full economy week, and
  // then books no stadium upkeep.
  assert.equal(line(processClubFinanceWeek(createClubFinance({ clubId: 'a' }), bare, input), 'STADIUM_MAINTENANCE'), undefined);
  // Outside his contract the coach is not paid.
  assert.equal(line(processClubFinanceWeek(ACCOUNT, CLUB, { week: 3, weekDate: '2027-08-01' }), 'STAFF_WAGES'), undefined);
});

test('the caller\'s own lines reach the posting whole, and the week\'s own figures win over same-named ones', () => {
  // Each line a distinct amount, so a line lost or swapped on the way shows.
  const own = {
    sponsorIncome: 1_001, prizeIncome: 1_002, leaguePlacementPrizeIncome: 1_003, cupWinPrizeIncome: 1_004, otherIncome: 1_005,
    transferFeeIncome: 1_006, transferFeeExpense: 1_007, agentCommission: 1_008, loanFeeIncome: 1_009, loanFeeExpense: 1_010,
    contractTerminationIndemnity: 1_011, stadiumMaintenance: 1_012, youthCosts: 1_013, borrowing: 1_014, debtRepayment: 1_015,
    assetInvestment: 1_016,
  };
  // The debt is there to produce interest: 1,000,000 at the weekly rate of 0.01 gives the expected
  // 10,000.
  const indebted = createClubFinance({ clubId: 'a', initialCash: 100_000_000, debt: 1_000_000 });
  // The ticketing income of 1 and the week 99 are decoys: the posting takes both figures from the
  // week itself and never reads them from these lines.
  const other = { ...own, settlementId: 'season-award:a', weeklyInterestRate: 0.01, weekDate: '2026-10-18', ticketingIncome: 1, week: 99 };
  // Removing the week's own date makes the posting fall back to the date among the caller's lines;
  // a date on the input would win.
  const { weekDate: _date, ...undated } = week([LEAGUE], { otherFinance: other as EconomyOtherFinance });
  const result = processClubEconomyWeek(indebted, CLUB, undated);
  const f = result.finance;
  const byCategory = new Map(f.ledger.map((e) => [e.category, e.amount]));
  const expected: [string, number][] = [
    ['SPONSOR', 1_001], ['PRIZE', 1_002], ['LEAGUE_PLACEMENT_PRIZE', 1_003], ['CUP_WIN_PRIZE', 1_004], ['OTHER_INCOME', 1_005],
    ['TRANSFER_FEE_INCOME', 1_006], ['TRANSFER_FEE_EXPENSE', 1_007], ['AGENT_COMMISSION', 1_008], ['LOAN_FEE_INCOME', 1_009],
    ['LOAN_FEE_EXPENSE', 1_010], ['CONTRACT_TERMINATION_INDEMNITY', 1_011], ['STADIUM_MAINTENANCE', 1_012], ['YOUTH_COSTS', 1_013],
    ['BORROWING', 1_014], ['DEBT_REPAYMENT', 1_015], ['ASSET_INVESTMENT', 1_016], ['INTEREST', 10_000],
    ['TICKETING', result.ticketing], ['PLAYER_WAGES', 1_200_000], ['STAFF_WAGES', 300_000],
  ];
  assert.deepEqual(expected.map(([category]) => [category, byCategory.get(category)]), expected);
  assert.deepEqual(f.settlementIds, ['season-award:a']);
  // Week 12 comes from the input, so the 99 among the caller's lines has had no effect.
  assert.deepEqual(f.weeks.map((w) => w.week), [12]);
  assert.ok(f.ledger.every((e) => e.id.startsWith('W12-')));
  // The date given among the caller's lines dates the posting: outside it the coach is not paid.
  const later = processClubEconomyWeek(indebted, CLUB, { ...undated, otherFinance: { weekDate: '2027-08-01' } });
  assert.equal(line(later.finance, 'STAFF_WAGES'), undefined);
});

test('the staff wage bill follows each week\'s date across contract starts and ends, week after week', () => {
  // The same club (the same staff list) posted on dates in turn, on both sides of each edge of the coach's contract.
  const dates: [string, number | undefined][] = [
    ['2026-10-18', 300_000], ['2027-06-30', 300_000], ['2027-07-01', undefined], ['2027-06-29', 300_000],
    ['2026-07-01', 300_000], ['2026-06-30', undefined], ['2030-01-01', undefined], ['2026-12-31', 300_000],
  ];
  // Every posting starts from the same account, so only the remembered staff bill links one date
  // to the next. The bill made for 2026-10-18 still holds on 2027-06-30, the contract's last day,
  // but not on 2027-07-01, when it is worked out again as zero.
  const paid = dates.map(([weekDate]) => [weekDate, line(processClubEconomyWeek(ACCOUNT, CLUB, week([], { weekDate })).finance, 'STAFF_WAGES')]);
  assert.deepEqual(paid, dates);
  // A second member on another contract: each date pays exactly the members under contract then.
  const assistant = { id: 'a-ASSISTANT', name: 'Vice', role: 'ASSISTANT_COACH', quality: 10, weeklyWage: 100_000, contractStart: '2027-01-01', contractEnd: '2028-06-30' };
  // Bills are remembered by the identity of the staff list, so this new array gets its own and
  // cannot pick up the coach-only figure.
  const staffed: Club = { ...CLUB, staff: [...(CLUB.staff ?? []), assistant] as NonNullable<Club['staff']> };
  const bills: [string, number | undefined][] = [
    ['2026-10-18', 300_000], ['2027-01-01', 400_000], ['2027-06-30', 400_000], ['2027-07-01', 100_000], ['2028-07-01', undefined], ['2026-12-31', 300_000],
  ];
  // The first bill ends at the assistant's start: 2027-01-01 is no longer before it, so the total
  // becomes 300,000 + 100,000. The coach's end then leaves 100,000, and the final step back in
  // time must drop the assistant again.
  assert.deepEqual(bills.map(([weekDate]) => [weekDate, line(processClubEconomyWeek(ACCOUNT, staffed, week([], { weekDate })).finance, 'STAFF_WAGES')]), bills);
});
