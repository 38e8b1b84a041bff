// Operations called the way a careless caller would: one field at a time set
// to a value no screen sends. Each must refuse with a plain Italian sentence of
// the engine's own refusal type, or return a record that a save keeps as it is.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { arrangeStartersForFormation, pickAutomaticStarters, simulateBatch, simulateMatch } from '../../match/index.js';
import type { RoleCode } from '../../match/index.js';
import { sampleSheet } from '../../match/testing/index.js';
import {
  advanceClubWeek, advancePlayerDevelopment, aiStadiumBlock, createSponsorContracts, describeStadium, expectedAnnualRevenue,
  generateSquadRequests, generateStaffCandidates, generatedMarketValue, openManagerRenewal, rankFactor, referenceWeeklyWage,
  replenishSquadWithYouth, resolveSquadRequest, setSquadRole, stadiumSeatCost, calculatePlayerMarketValue,
  startTrainingFacilityUpgrade, generateReplacementYouth, estimateClubRevenue, setTrainingPlan, wageExpectation,
} from '../../model/index.js';
import type { Club, ClubPlayer } from '../../model/index.js';
import { baseClub, basePlayer } from '../../model/testing/index.js';
import { isRefusal } from '../../shared/index.js';
import {
  addToWatchlist, createClubFinance, createPermanentTransferDeal, emptyScouting, ffpCheckOperation, ffpReport,
  completePermanentTransfer, createLoanDeal, terminatePlayerContract, createSeasonTvConfig, calculateClubAffordability, processFinanceWeek, postMarketSettlement, getOpenRegistrationWindow, expectedTransferFee, followWatch, listPlayerForLoan, generateFreeAgentPool, getCompetitionCalendar, listPlayerForTransfer,
  postYouthInvestment, replenishFreeAgentPool, startRegisteredLoan, startStadiumExpansion,
} from '../index.js';
import { profile } from '../fanbase/testing/index.js';
import { candidate, scout } from '../scouting/testing/index.js';

/**
 * Plain YYYY-MM-DD text. The checks are strict about the form: the same text with one trailing
 * blank is refused further down.
 */
const DATE = '2026-09-14';
/**
 * The place in this list gives the player id, so the order matters to the tests: p4 is the TS at
 * index 3, p6 the CC at index 5, and the first eleven hold one goalkeeper and ten outfield
 * players. Moving an entry changes who those ids mean.
 */
const ROLES: RoleCode[] = ['POR', 'DC', 'DC', 'TS', 'TD', 'CC', 'CC', 'MED', 'AS', 'AD', 'ATT', 'ATT', 'POR', 'DC', 'CC', 'ATT'];
/**
 * Builds a new list on each call, so tests that slice or map it do not share one array.
 */
const roster = (): ClubPlayer[] => ROLES.map((role, i) => basePlayer(`p${i + 1}`, { role }));
/**
 * The overrides are spread last, so a test can swap the roster or the staff while the id stays
 * 'A', the id that finance('A') has to match.
 */
const homeClub = (over: Partial<Club> = {}): Club => baseClub('A', roster(), { commercialProfile: profile('A'), ...over });
/**
 * With overdraftLimit 0 the cash is the whole means of the account, so the default is high: a
 * refusal for lack of money would hide the refusal a case is after.
 */
const finance = (clubId: string, cash = 10_000_000_000) => createClubFinance({ clubId, initialCash: cash, overdraftLimit: 0 });

/** The refusal sentence `run` throws; a fault or a normal return fails the test. */
function refusal(run: () => unknown, label: string): string {
  try {
    run();
  } catch (error) {
    // A TypeError from reading a field of undefined is also a throw, but it fails here: only the
    // engine's own refusal type counts. The check also narrows the error, which makes its message
    // readable on the next line.
    assert.ok(isRefusal(error), `${label}: a refusal, not ${String(error)}`);
    return error.message;
  }
  // Stands after the try block. Inside it, the assertion error raised here would land in the catch
  // above and be reported as a wrong kind of throw instead of a missing one.
  assert.fail(`${label}: refused nothing`);
}

/** Nothing that a save would change: no NaN, ±Infinity, −0 or undefined in a list. */
function assertSaveSafe(value: unknown, path: string): void {
  // JSON, for example, writes NaN and the infinities as null and −0 as 0, so such a number would
  // not come back as it was. Text, booleans and null need no check and fall through.
  if (typeof value === 'number') {
    // Object.is is needed because −0 === 0 is true in JavaScript, so a plain comparison cannot
    // tell the two apart.
    assert.ok(Number.isFinite(value) && !Object.is(value, -0), `${path} = ${String(value)}`);
  } else if (Array.isArray(value)) {
    value.forEach((item, i) => {
      // A list is stricter than an object: an undefined entry holds a position, and JSON would
      // fill that position with null.
      assert.notEqual(item, undefined, `${path}[${i}]`);
      assertSaveSafe(item, `${path}[${i}]`);
    });
  } else if (typeof value === 'object' && value !== null) {
    // An undefined property is let through, since reading it gives the same as reading an absent
    // one. The path grows with each level, so a failure names the exact field, such as "stadium
    // view.blocks[2].cost".
    for (const [key, item] of Object.entries(value)) if (item !== undefined) assertSaveSafe(item, `${path}.${key}`);
  }
}

// 1e308 is finite and passes Number.isInteger, so only an upper bound stops it; a loop counting up
// to it would not end. A count may also be modest while the dates it leads to are not, which is
// why weeks and intervals are tried too.
test('every count has an upper limit: nothing runs for ever or schedules years ahead', () => {
  // Each deal case spreads this first and then adds or overrides fields: one moves
  // firstInstalmentWeek from 10 to 99_990, another sets an interval of 5_200 weeks, which is 100
  // years of 52 weeks.
  const deal = { id: 'd', playerId: 'p', sellerClubId: 'A', buyerClubId: 'B', totalFee: 10_000_000, upfrontPayment: 0, firstInstalmentWeek: 10, agreedWeek: 10 };
  // A valid pool; the top-up case empties its player list so that there is room to fill.
  const pool = generateFreeAgentPool({ seasonId: '2026-27', week: 1, seed: 7 });
  const cases: Array<[string, () => unknown]> = [
    ['a million instalments', () => createPermanentTransferDeal({ ...deal, instalmentCount: 1_000_000 })],
    ['1e308 instalments', () => createPermanentTransferDeal({ ...deal, instalmentCount: 1e308 })],
    ['instalments past any career', () => createPermanentTransferDeal({ ...deal, instalmentCount: 10, firstInstalmentWeek: 99_990 })],
    ['instalments a century apart', () => createPermanentTransferDeal({ ...deal, instalmentCount: 2, intervalWeeks: 5_200 })],
    ['1e308 staff candidates per role', () => generateStaffCandidates(homeClub(), { seed: 1, seasonId: '2026-27', week: 3, date: DATE, perRole: 1e308 })],
    ['a top-up batch of 1e308', () => replenishFreeAgentPool({ ...pool, players: [] }, 10, { batchSize: 1e308 })],
    ['a million matches in one batch', () => simulateBatch(sampleSheet('a'), sampleSheet('b'), 1_000_000)],
  ];
  // The cases are functions so that nothing runs until refusal calls it inside its try block.
  for (const [label, run] of cases) refusal(run, label);
  // The largest sensible values still work.
  assert.equal(createPermanentTransferDeal({ ...deal, instalmentCount: 260, intervalWeeks: 1 }).instalments.length, 260);
});

test('valid calls return no −0, NaN or Infinity, and sentences never print them', () => {
  // A technical focus leaves resistance where it was: the change is 0, not −0.
  for (const trainingFocus of ['TECHNICAL', 'FIN', 'BALANCED'] as const) {
    // The potential and professionalism stay the same through the loop, so the training focus is
    // the only difference between the three runs.
    const p = basePlayer('p1', { development: { potential: 12, professionalism: 10, trainingFocus } });
    const { player, summary } = advancePlayerDevelopment(p, { minutesPlayed: 90 }, { week: 5, weekDate: DATE });
    // In JavaScript 0 times a negative factor gives −0, which an ordinary equality assertion could
    // let pass; the walk through the summary catches it in whatever field it appears.
    assertSaveSafe(summary, `development summary, ${trainingFocus}`);
    assertSaveSafe(player, `developed player, ${trainingFocus}`);
  }

  const club = homeClub();
  // The report itself is built from valid figures, so the refusals below come from the added wage
  // alone.
  const report = ffpReport(club, DATE, 5_000_000_000);
  // 1e308 is finite but large enough to overflow once multiplied by 2, and 0.5 is small but not a
  // whole amount. Both are refused like the two unreadable values.
  for (const wage of [1e308, Infinity, Number.NaN, 0.5]) {
    const message = refusal(() => ffpCheckOperation(report, { addedWeeklyWage: wage }), `added wage ${wage}`);
    // A refusal is shown to a person, so the bad number must not be pasted into the sentence.
    assert.doesNotMatch(message, /Infinity|NaN/);
  }
  // Zero and negative indexes are perfectly readable numbers, yet they are refused as well: the
  // index has to be above 0.
  for (const index of [Number.NaN, Infinity, 0, -1]) refusal(() => stadiumSeatCost(2_000, index), `economy index ${index}`);
  // The view and the computer clubs' choice never throw: an unreadable index shows the plain cost and builds nothing.
  assertSaveSafe(describeStadium(club, Number.NaN), 'stadium view');
  // The rank and the 1e12 of cash leave the unreadable index as the odd value in this call; the
  // answer is 0 seats, not a throw.
  assert.equal(aiStadiumBlock(club, 1, 1e12, Number.NaN), 0);
});

test('weeks, dates and ids are checked before they are stored', () => {
  const club = homeClub({ staff: [scout('s1', 14)] });
  // Takes unknown and casts, so the compiler lets the wrong types through. Leaving out the date
  // gives the valid one, which keeps the week as the only thing under test.
  const open = (week: unknown, date: unknown = DATE) => openManagerRenewal(club, [], { playerId: 'p6', week: week as number, date: date as string });
  // Raised in a valid week, so that resolving it later can fail only through the week given to
  // resolveSquadRequest.
  const request = open(4);
  // A list that already follows x1, needed by the follow cases: with an empty list the refusal
  // could be about the missing entry instead of the week.
  const watched = addToWatchlist(emptyScouting(), { candidates: [candidate('x1')], playerId: 'x1', week: 4, date: DATE });
  const account = finance('A');
  const investment = { settlementId: 'youth:A:2026-27', week: 4, amount: 100_000, description: 'Settore giovanile' };
  // Each value defeats a different shortcut. NaN is false in every comparison, so a test for
  // "below 0" misses it. The text '4' compares like a number, but '4' + 1 is '41'. 1e9 is a whole
  // positive number and needs an upper limit. 0 is absent because it is valid.
  for (const week of [Number.NaN, Infinity, undefined, -1, 1.5, '4', 1e9]) {
    const w = week as number;
    refusal(() => open(week), `renewal talk, week ${String(week)}`);
    refusal(() => addToWatchlist(emptyScouting(), { candidates: [candidate('x1')], playerId: 'x1', week: w, date: DATE }), `watch entry, week ${String(week)}`);
    refusal(() => followWatch(watched, { club, playerId: 'x1', week: w, date: DATE }), `follow, week ${String(week)}`);
    refusal(() => generateStaffCandidates(club, { seed: 1, seasonId: '2026-27', week: w, date: DATE }), `staff market, week ${String(week)}`);
    // The request is the valid one from week 4; only the week of the answer is bad.
    refusal(() => resolveSquadRequest(club, request, true, { week: w, date: DATE }), `resolved request, week ${String(week)}`);
    refusal(() => postYouthInvestment(account, { ...investment, week: w }), `youth investment, week ${String(week)}`);
    refusal(() => generateSquadRequests(club, [], { week: w, date: DATE }), `raised requests, week ${String(week)}`);
  }
  // Week 0 is the week a career is created in: records made then are valid.
  assert.equal(generateStaffCandidates(club, { seed: 1, seasonId: '2026-27', week: 0, date: DATE }).refreshedWeek, 0);
  // Two blanks have a length of 2 and count as true, so the id has to be looked at without its
  // blanks; 7 is not text at all.
  for (const id of [undefined, '', '  ', 7]) {
    refusal(() => postYouthInvestment(account, { ...investment, settlementId: id as string }), `youth investment, id ${String(id)}`);
  }
  // The first ten characters are a correct date, so a check that reads only those would pass it.
  // Stored, it would differ from the same day without the blank in any text comparison.
  refusal(() => open(4, '2026-09-14 '), 'renewal talk, a date with a trailing blank');
});

test('an operation on a club and an account refuses the account of another club', () => {
  const request = { seats: 2_000, seasonId: '2026-27', week: 4 };
  // Account B is well formed and only belongs to someone else; the other three cannot be read for
  // a clubId at all. Both kinds must end in a refusal, not in a TypeError.
  for (const account of [finance('B'), null, undefined, {}]) {
    refusal(() => startStadiumExpansion(homeClub(), account as ReturnType<typeof finance>, request), `account ${JSON.stringify(account)}`);
  }
  // The same request goes through with the club's own account, which shows that the refusals above
  // were about the account and not about the seats or the week.
  assert.equal(startStadiumExpansion(homeClub(), finance('A'), request).finance.clubId, 'A');
});

test('picks never put the same player in two slots', () => {
  const players = roster().slice(0, 11);
  // Twelve entries but eleven different ids: p1 to p10, p6 again, and p99. Enough different
  // players remain to fill a team, so the automatic pick cannot be refusing for a shortage.
  const twice = [...players.slice(0, 10), players[5] as ClubPlayer, basePlayer('p99', { role: 'ATT' })];
  refusal(() => pickAutomaticStarters(twice, '442'), 'automatic starters with a repeated id');
  refusal(() => arrangeStartersForFormation(twice.map(({ id, role }) => ({ id, role })), '433'), 're-seating with a repeated id');
  // A slot that could not be filled comes back as null; those are dropped before the ids are
  // compared.
  const eleven = pickAutomaticStarters(roster(), '442').filter((p) => p !== null);
  // A Set keeps one copy of each id, so its size falls below the list length as soon as one player
  // holds two slots.
  assert.equal(new Set(eleven.map((p) => p.id)).size, eleven.length);
});

test('a refusal never repeats a value it could not read', () => {
  const club = homeClub();
  // The prefix gives the buyer's players ids of their own, so no player is in both clubs and that
  // cannot cause the refusal.
  const other = baseClub('B', roster().map((p) => ({ ...p, id: `b-${p.id}` })));
  const terms = { week: 4 };
  const calendar = getCompetitionCalendar('ITA_SERIE_A');
  // Turned into text, {} becomes [object Object] and ['p1'] becomes p1, the id of a player the
  // club really has. A lookup by property key would therefore find him, so the type has to be
  // checked before the lookup.
  for (const id of [{}, ['p1'], 'x'.repeat(200_000), '\u0000p1', Number.NaN]) {
    const pid = id as string;
    // The three operations get the same bad id, and their messages are gathered so that one set of
    // checks covers them.
    const messages = [
      refusal(() => listPlayerForTransfer(club, pid, terms), 'listing'),
      refusal(() => completePermanentTransfer({
        seller: club, buyer: other, playerId: pid, date: '2026-08-01', newContractEnd: '2029-06-30', newWeeklyWage: 500_000, destinationCalendar: calendar,
      }), 'transfer'),
      refusal(() => startRegisteredLoan({
        parent: club, borrower: other, playerId: pid, date: '2026-08-01', endDate: '2027-06-30', destinationCalendar: calendar, wageShareBps: 5_000,
      }), 'loan'),
    ];
    for (const message of messages) {
      // The 200_000-character id would break this limit at once if a sentence quoted it.
      assert.ok(message.length < 200, `a short sentence, got ${message.length} characters`);
      assert.doesNotMatch(message, /\[object|NaN|undefined|\u0000/);
    }
  }
  // A short text id is still named.
  assert.match(refusal(() => listPlayerForTransfer(club, 'nobody', terms), 'listing'), /Giocatore nobody non presente/);
});

test('the club week refuses players whose weekly fields are broken instead of carrying NaN forward', () => {
  // Each entry breaks one field and gives the middle of the expected sentence. Condition 101 is
  // finite yet refused, so the range is checked and not just readability; −1 and 0.5 show that the
  // counts must be whole and not negative.
  const cases: Array<[Partial<ClubPlayer>, string]> = [
    [{ form: Number.NaN }, 'forma non valida'],
    [{ condition: Infinity }, 'condizione non valida'],
    [{ condition: 101 }, 'condizione non valida'],
    [{ morale: Number.NaN }, 'morale non valido'],
    [{ injuredWeeks: -1 }, 'settimane di infortunio non valide'],
    [{ suspensionMatches: 0.5 }, 'giornate di squalifica non valide'],
    [{ seasonYellowCards: Number.NaN }, 'ammonizioni non valide'],
    [{ squadRole: 'STAR' as never }, 'ruolo in rosa non valido'],
    [{ moraleState: { playingTime: Number.NaN, matchesObserved: 0, unhappyWeeks: 0, reasons: [] } }, 'stato morale non valido'],
  ];
  for (const [broken, sentence] of cases) {
    // Index 3 is p4, and the other fifteen players stay valid. The sentence must name him: a
    // broken form has to give "Giocatore p4: forma non valida per la settimana."
    const club = homeClub({ roster: roster().map((p, i) => (i === 3 ? { ...p, ...broken } : p)) });
    assert.equal(refusal(() => advanceClubWeek(club, 1), sentence), `Giocatore p4: ${sentence} per la settimana.`);
  }
  // A retired player passes through untouched, whatever he carries.
  const retired = homeClub({ roster: roster().map((p, i) => (i === 3 ? { ...p, squadStatus: 'RETIRED', retiredAt: '2026-06-30', form: Number.NaN } : p)) });
  // The same NaN form is refused in the first case above, so the RETIRED status is what makes the
  // difference here.
  assert.doesNotThrow(() => advanceClubWeek(retired, 1));
});

/**
 * The values a careless caller sends. A −0 that the caller hands in may come
 * back where he put it (a save reads it as the 0 it equals); a −0 the engine
 * makes itself is caught by the development case above.
 */
const BAD_VALUES: readonly unknown[] = [
  undefined, null, Number.NaN, Infinity, -Infinity, -1, 0.5, 1e308, '', '12', 'abc', {}, [], 'x'.repeat(200_000), { __proto__: { a: 1 } },
];

test('a sample of operations given bad values only refuses or returns what a save keeps', () => {
  // This club, the account and the watch list are built once and reused for all the calls below.
  // An operation that changed its arguments in place would spoil the cases after it.
  const club = homeClub({ staff: [scout('s1', 14)] });
  const account = finance('A');
  const watched = addToWatchlist(emptyScouting(), { candidates: [candidate('x1')], playerId: 'x1', week: 4, date: DATE });
  // Each entry places the bad value in one argument of a call that is otherwise meant to be valid.
  // Some values are acceptable in some places, such as 0.5 for a sponsor rank or undefined for an
  // optional field, so a normal return is allowed too.
  const operations: Array<[string, (bad: unknown) => unknown]> = [
    ['stadium expansion seats', (bad) => startStadiumExpansion(club, account, { seats: bad as number, seasonId: '2026-27', week: 4 })],
    ['stadium expansion week', (bad) => startStadiumExpansion(club, account, { seats: 2_000, seasonId: '2026-27', week: bad as number })],
    ['stadium seat cost', (bad) => stadiumSeatCost(bad as number)],
    ['youth investment amount', (bad) => postYouthInvestment(account, { settlementId: 'y', week: 4, amount: bad as number, description: 'x' })],
    ['transfer deal instalments', (bad) => createPermanentTransferDeal({ id: 'd', playerId: 'p', sellerClubId: 'A', buyerClubId: 'B', totalFee: 1_000, upfrontPayment: 0, instalmentCount: bad as number, firstInstalmentWeek: 2, agreedWeek: 2 })],
    ['fair-play fee', (bad) => ffpCheckOperation(ffpReport(club, DATE, 1_000_000_000), { fee: bad as number })],
    ['listing player id', (bad) => listPlayerForTransfer(club, bad as string, { week: 4 })],
    ['listing week', (bad) => listPlayerForTransfer(club, 'p6', { week: bad as number })],
    ['follow week', (bad) => followWatch(watched, { club, playerId: 'x1', week: bad as number, date: DATE })],
    ['renewal talk date', (bad) => openManagerRenewal(club, [], { playerId: 'p6', week: 4, date: bad as string })],
    ['automatic starters formation', (bad) => pickAutomaticStarters(roster(), bad)],
    ['club week', (bad) => advanceClubWeek(club, bad as number)],
    ['squad role week', (bad) => setSquadRole(club, 'p6', 'KEY', bad as number)],
    ['squad role player', (bad) => setSquadRole(club, bad as string, 'KEY', 4)],
    ['loan listing weeks', (bad) => listPlayerForLoan(club, 'p6', { week: 4, wageShareBps: 5_000, minLoanWeeks: bad as number, maxLoanWeeks: 40 })],
    ['loan deal end week', (bad) => createLoanDeal({ id: 'l', playerId: 'p', parentClubId: 'A', loanClubId: 'B', startWeek: 2, endWeek: bad as number, loanFee: 0, wageShareBps: 5_000 })],
    ['sponsor start week', (bad) => createSponsorContracts({ clubId: 'A', tier: 1, rank: 0.5, startWeek: bad as number, seasonTag: '2026-27' })],
    ['sponsor rank', (bad) => createSponsorContracts({ clubId: 'A', tier: 1, rank: bad as number, startWeek: 1, seasonTag: '2026-27' })],
    ['expected revenue tier', (bad) => expectedAnnualRevenue(bad as number, 0.5)],
    ['reference wage overall', (bad) => referenceWeeklyWage(bad as number, 25)],
    ['reference wage age', (bad) => referenceWeeklyWage(12, bad as number)],
    ['market value age', (bad) => generatedMarketValue(12, bad as number)],
    ['rank factor', (bad) => rankFactor(bad as number, 20)],
    ['youth top-up size', (bad) => replenishSquadWithYouth(club, { minSize: bad as number, date: DATE })],
    ['free-agent pool count', (bad) => generateFreeAgentPool({ seasonId: '2026-27', week: 1, seed: 7, count: bad as number })],
    ['free-agent pool seed', (bad) => generateFreeAgentPool({ seasonId: '2026-27', week: 1, seed: bad as number })],
    ['finance week', (bad) => processFinanceWeek(account, { week: bad as number })],
    ['finance week income', (bad) => processFinanceWeek(account, { week: 3, merchandiseIncome: bad as number })],
    ['market settlement amount', (bad) => postMarketSettlement(account, { settlementId: 's', week: 3, amount: bad as number, category: 'TRANSFER_FEE_INCOME', direction: 'IN', description: 'x' })],
    ['market settlement id', (bad) => postMarketSettlement(account, { settlementId: bad as string, week: 3, amount: 100, category: 'TRANSFER_FEE_INCOME', direction: 'IN', description: 'x' })],
    ['registration window date', (bad) => getOpenRegistrationWindow(getCompetitionCalendar('ITA_SERIE_A'), bad as string)],
    ['expected fee date', (bad) => expectedTransferFee(club.roster[5] as ClubPlayer, club, bad as string)],
    ['market value date', (bad) => calculatePlayerMarketValue(club.roster[5] as ClubPlayer, bad as string)],
    ['market value potential', (bad) => calculatePlayerMarketValue(club.roster[5] as ClubPlayer, DATE, bad as number)],
    ['facility works week', (bad) => startTrainingFacilityUpgrade(club, 'technical', bad as number, 10_000_000_000)],
    ['facility works cash', (bad) => startTrainingFacilityUpgrade(club, 'technical', 3, bad as number)],
    ['replacement youth date', (bad) => generateReplacementYouth(club, { role: 'CC', date: bad as string })],
    ['match seed', (bad) => simulateMatch(sampleSheet('a'), sampleSheet('b'), { seed: bad as number })],
    ['match extra time', (bad) => simulateMatch(sampleSheet('a'), sampleSheet('b'), { seed: 1, extraTime: true, extraTimeMinutes: bad as number })],
    ['revenue week', (bad) => estimateClubRevenue(profile('A'), { week: bad as number, isMatchday: true, fixtureId: 'f', seed: 3 })],
    ['revenue kick-off hour', (bad) => estimateClubRevenue(profile('A'), { week: 3, isMatchday: true, fixtureId: 'f', seed: 3, kickoffHour: bad as number })],
    ['training plan', (bad) => setTrainingPlan(club.roster[5] as ClubPlayer, bad)],
    ['wage expectation date', (bad) => wageExpectation(club.roster[5] as ClubPlayer, { date: bad as string })],
    ['contract termination indemnity', (bad) => terminatePlayerContract(club, 'p6', { settlementId: 't', week: 3, date: DATE, indemnity: bad as number })],
    ['TV season seed', (bad) => createSeasonTvConfig('2026-27', bad as number)],
    ['affordability wage share', (bad) => calculateClubAffordability(club, account, { wageBudgetShareBps: bad as number } as never)],
  ];
  for (const [label, run] of operations) {
    // The last value is written with __proto__ in a literal, which sets the prototype: the object
    // has no keys of its own but still answers 1 for a.
    for (const bad of BAD_VALUES) {
      // Text is described by its length, otherwise the 200_000-character value would fill the
      // label of a failing case.
      const shownBad = typeof bad === 'string' ? `text of ${bad.length}` : String(bad);
      let result: unknown;
      try {
        result = run(bad);
      } catch (error) {
        // An assertion that fails inside this catch leaves the test at once, so a fault is
        // reported with the operation and value that caused it.
        assert.ok(isRefusal(error), `${label} (${shownBad}): ${String(error)}`);
        // Both ends are checked: an empty sentence tells the user nothing, and a very long one has
        // probably quoted its input. Only the first 80 characters go into the failure text.
        assert.ok(error.message.length > 0 && error.message.length < 300, `${label} (${shownBad}): ${error.message.slice(0, 80)}`);
        assert.doesNotMatch(error.message, /\[object|NaN|Infinity|undefined/, `${label} (${shownBad})`);
        // A refused call has no result. Going on would check undefined, which passes without
        // proving anything.
        continue;
      }
      // A return counts as success only if every number and list entry in it passes the save
      // check.
      assertSaveSafe(result, `${label} (${shownBad})`);
    }
  }
});
