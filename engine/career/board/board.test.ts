/*
 * Pins down the rules by which a club's board sets objectives and budgets, judges each week and
 * the whole season, and offers jobs. Most tests build a board from one shared setup, feed it a
 * quiet week or an ordinary season with a few fields changed, and compare confidence, log, news
 * and flags with exact values. The judging functions return a new result whose board goes into the
 * next call, so tests of repeated or later weeks chain those boards. Amounts of money are whole
 * cents, and confidence lies on a scale of 100.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  applyBoardWeek,
  boardBudgetsFor,
  carryOverConfidence,
  chooseJobOffers,
  confidenceMood,
  createBoardSeason,
  cupObjectiveFor,
  evaluateBoardSeason,
  expectedPoints,
  leagueObjectiveFor,
  normalizeBoardObjectives,
  remainingTransferBudget,
} from './index.js';
import type { BoardSeasonResult, BoardSetup, BoardState, BoardWeekInput, JobOffer } from './index.js';

/**
 * Expected 10th of 20 in the top tier with a cup of four rounds. This gives a league target of
 * 10th and a cup target of two ties, which later tests rely on without repeating it. The cash of
 * 1,000,000,000 is ten million euros.
 */
const SETUP: BoardSetup = {
  clubId: 'c5',
  clubName: 'Club 5',
  seasonId: '2026-27',
  startWeek: 0,
  league: { tier: 1, teams: 20, expectedRank: 10, promotionPlaces: 0, relegationPlaces: 3 },
  cupRounds: 4,
  cash: 1_000_000_000,
  overdraftLimit: 200_000_000,
  weeklyWageBill: 1_000_000,
};

/**
 * Setup changes go through the season's creation, so objectives and budgets follow from them.
 * Field changes are laid over the finished board and recompute nothing: a different confidence or
 * budget stands exactly as given.
 */
function board(fields: Partial<BoardState> = {}, setup: Partial<BoardSetup> = {}): BoardState {
  return { ...createBoardSeason({ ...SETUP, ...setup }), ...fields };
}

/** A quiet week: no match, money in order, nothing of the cup. */
function week(fields: Partial<BoardWeekInput> = {}): BoardWeekInput {
  return {
    week: 10,
    date: '2026-10-12',
    seasonId: '2026-27',
    leagueMatch: null,
    position: 10,
    matchesPlayed: 9,
    totalMatches: 38,
    cupRoundsWon: 0,
    cupEliminated: false,
    cash: 500_000_000,
    overdraftLimit: 200_000_000,
    weeklyWageBill: 1_000_000,
    remainingTransferBudget: 0,
    ...fields,
  };
}

/**
 * The target is 10th, so this season meets it exactly, with cash just above zero and no cup tie
 * won.
 */
function season(fields: Partial<BoardSeasonResult> = {}): BoardSeasonResult {
  return {
    week: 40,
    date: '2027-05-31',
    seasonId: '2026-27',
    finalPosition: 10,
    cupRoundsWon: 0,
    cash: 1,
    champion: false,
    promoted: false,
    relegated: false,
    ...fields,
  };
}

test('league objectives of a top tier of 20 with three relegation places follow the expected rank', () => {
  // The index is the expected rank minus one. Ranks 5 to 7 share the target 6, ranks 8 to 10 share
  // 10, and from 14 down the target is the last place above relegation, 20 − 3 = 17.
  const targets = Array.from({ length: 20 }, (_, i) =>
    leagueObjectiveFor({ tier: 1, teams: 20, expectedRank: i + 1, promotionPlaces: 0, relegationPlaces: 3 }).targetPosition,
  );
  assert.deepEqual(targets, [2, 3, 3, 4, 6, 6, 6, 10, 10, 10, 15, 15, 15, 17, 17, 17, 17, 17, 17, 17]);
  const seventh = leagueObjectiveFor({ tier: 1, teams: 20, expectedRank: 7, promotionPlaces: 0, relegationPlaces: 3 });
  assert.deepEqual(seventh, {
    tier: 1,
    teams: 20,
    expectedRank: 7,
    code: 'EUROPE',
    label: 'Qualificarsi per le coppe europee',
    targetPosition: 6,
  });
  // Three places for the first continental competition.
  const french = leagueObjectiveFor({ tier: 1, teams: 18, expectedRank: 4, promotionPlaces: 0, relegationPlaces: 2, topEuropeSpots: 3, europeSpots: 6 });
  assert.equal(french.code, 'EUROPE');
});

test('league objectives of a lower tier: promotion, promotion race, mid table, survival', () => {
  const cases: [number, number, number, string, number][] = [
    // expectedRank, promotionPlaces, relegationPlaces, code, target
    [2, 2, 3, 'PROMOTION', 2],
    [6, 2, 3, 'PROMOTION_RACE', 6],
    [12, 2, 3, 'MID_TABLE', 12],
    [13, 2, 3, 'SURVIVAL', 17],
    [13, 2, 0, 'SURVIVAL', 20],
    // No promotion places counts as two.
    [2, 0, 0, 'PROMOTION', 2],
  ];
  for (const [expectedRank, promotionPlaces, relegationPlaces, code, target] of cases) {
    const o = leagueObjectiveFor({ tier: 2, teams: 20, expectedRank, promotionPlaces, relegationPlaces });
    assert.deepEqual([o.code, o.targetPosition], [code, target], `expected ${expectedRank}`);
  }
});

test('cup objectives by tier and expected rank, each target within the cup rounds', () => {
  const cases: [number, number, number, string, number][] = [
    [1, 1, 4, 'CUP_FINAL', 3],
    [1, 3, 4, 'CUP_SEMI', 2],
    [1, 7, 4, 'CUP_QUARTER', 1],
    [1, 12, 4, 'CUP_TWO_ROUNDS', 2],
    [2, 1, 4, 'CUP_ONE_ROUND', 1],
    [1, 1, 1, 'CUP_FINAL', 1],
  ];
  for (const [tier, rank, rounds, code, target] of cases) {
    const o = cupObjectiveFor(tier, rank, rounds);
    assert.deepEqual([o?.code, o?.targetRoundsWon, o?.totalRounds], [code, target, rounds]);
  }
  assert.equal(cupObjectiveFor(1, 1, 0), null);
  assert.equal(cupObjectiveFor(1, 1, undefined), null);
});

test('legacy title and cup-win objectives read as today; an up-to-date board comes back as the same record', () => {
  const fresh = board();
  // Strict equality on objects compares identity: a board that needs no change must come back as
  // the same object, not as an equal copy.
  assert.equal(normalizeBoardObjectives(fresh), fresh);
  const legacy = board();
  const stored: BoardState = {
    ...legacy,
    objectives: {
      ...legacy.objectives,
      league: { ...legacy.objectives.league, code: 'TITLE', label: 'Vincere il campionato', targetPosition: 1 },
      cup: { code: 'CUP_WIN', label: 'Vincere la coppa', targetRoundsWon: 4, totalRounds: 4 },
    },
  };
  const normal = normalizeBoardObjectives(stored);
  // Code, label and target move together: a title target of 1 becomes 2, and winning four ties of
  // four becomes reaching the final with three.
  assert.deepEqual([normal.objectives.league.code, normal.objectives.league.label, normal.objectives.league.targetPosition], ['TOP_TWO', 'Chiudere tra le prime 2', 2]);
  assert.deepEqual(normal.objectives.cup, { code: 'CUP_FINAL', label: 'Raggiungere la finale di coppa', targetRoundsWon: 3, totalRounds: 4 });
  const race = { ...legacy, objectives: { ...legacy.objectives, league: { ...legacy.objectives.league, code: 'TITLE_RACE', label: 'Lottare per il titolo', targetPosition: 3 } } };
  // The label takes its number from the stored target, here 3, and not from the code alone.
  assert.deepEqual(normalizeBoardObjectives(race).objectives.league.label, 'Chiudere tra le prime 3');
});

test('budgets: 45 % of cash for the favourite, 25 % for the last, none on negative cash; wages 108-115 %', () => {
  const base = { cash: 1_000_000_000, overdraftLimit: 0, weeklyWageBill: 1_234_567, tier: 1, teams: 20 };
  // Wages are rounded to whole euros: 1,234,567 × 1.15 = 1,419,752 becomes 1,419,800 cents, and
  // for the last rank × 1.08 = 1,333,332 becomes 1,333,300.
  assert.deepEqual(boardBudgetsFor({ ...base, expectedRank: 1 }), { transferBudget: 450_000_000, wageBudget: 1_419_800 });
  assert.deepEqual(boardBudgetsFor({ ...base, expectedRank: 20 }), { transferBudget: 250_000_000, wageBudget: 1_333_300 });
  assert.equal(boardBudgetsFor({ ...base, cash: -5_000_000, expectedRank: 1 }).transferBudget, 0);
  // Whole thousands of euros: 1,234,567.89 € × 0.35 rounds to 432,000 €.
  assert.equal(boardBudgetsFor({ ...base, cash: 123_456_789, expectedRank: 10.5 }).transferBudget, 43_200_000);
});

test('a new board season starts from the carried confidence with the previous seasons and empty flags', () => {
  const previous = board({ seasons: [evaluateBoardSeason(board(), season()).board.seasons[0]!] });
  const next = createBoardSeason({ ...SETUP, seasonId: '2027-28', confidence: 47.6, previous });
  // The carried confidence is rounded to a whole number, 47.6 to 48. Without one the season starts
  // at 60, as checked below.
  assert.equal(next.confidence, 48);
  assert.equal(next.seasons.length, 1);
  // The list of past seasons must be a new array, so that adding to the new board cannot change
  // the old one.
  assert.notEqual(next.seasons, previous.seasons);
  assert.deepEqual(next.objectives.finance, { code: 'NO_OVERDRAFT', label: 'Non andare in rosso con la cassa' });
  assert.equal(createBoardSeason(SETUP).confidence, 60);
  assert.equal(createBoardSeason({ ...SETUP, cupRounds: 0 }).objectives.cup, null);
  // Boards have to survive being saved as JSON. A field set to undefined would be lost on the way
  // and fail this comparison.
  assert.deepEqual(JSON.parse(JSON.stringify(next)), next);
});

test('remaining transfer budget takes back half of the sales', () => {
  const b = board({ transferBudget: 100_000_000 });
  // Half of the sales is 15,000,000.5, so the exact result would be 100,000,000 + 15,000,000.5 −
  // 120,000,000 = −4,999,999.5. It comes out as the whole number −4,999,999, and overspending is
  // not cut off at zero.
  assert.equal(remainingTransferBudget(b, { sales: 30_000_001, spent: 120_000_000 }), -4_999_999);
});

test('expected points run from 0.35 to 2.6 around 1.35 for equal ranks', () => {
  assert.equal(expectedPoints(7, 7, 20), 1.35);
  // The formula alone would give 1.35 + 19/19 × 1.6 = 2.95, so the upper limit applies. With the
  // ranks swapped it would give −0.25, and the lower limit of 0.35 applies.
  assert.equal(expectedPoints(1, 20, 20), 2.6);
  assert.equal(expectedPoints(20, 1, 20), 0.35);
  // Five places of difference among 20 teams give about 1.77 points. The comparison allows a tiny
  // tolerance because the division is not exact in floating point.
  assert.ok(Math.abs(expectedPoints(5, 10, 20) - (1.35 + (5 / 19) * 1.6)) < 1e-12);
});

test("a week's match: a favourite's draw costs, a big win gains, the table term waits for a quarter of the season", () => {
  const b = board({ confidence: 60 });
  // Favourite (3rd) draws at home to the 13th: 2 × (1 − (1.35 + 10/19 × 1.6)) = −2.38… → 57.6
  const draw = applyBoardWeek(b, week({ leagueMatch: { week: 10, points: 1, goalsFor: 1, goalsAgainst: 1, ownRank: 3, opponentRank: 13, teams: 20 }, position: 10 }));
  assert.equal(draw.board.confidence, 57.6);
  assert.deepEqual(draw.board.log, [{ week: 10, delta: -2.4, reason: 'Pareggio' }]);
  assert.equal(draw.board.flags.lastMatchWeek, 10);
  // Equal ranks, 5-0: 2 × 1.65 + 1 = 4.3; 12th against a target of 10 after 10 of 38: −0.25 × (0.5 + 10/38) = −0.19…
  const win = applyBoardWeek(b, week({ leagueMatch: { week: 10, points: 3, goalsFor: 5, goalsAgainst: 0, ownRank: 8, opponentRank: 8, teams: 20 }, position: 12, matchesPlayed: 10 }));
  // The table's entry stands ahead of the match's in the log, and each delta is rounded to one
  // decimal there: −0.19 appears as −0.2.
  assert.deepEqual(win.board.log.map((e) => [e.delta, e.reason]), [[-0.2, "Classifica sotto l'obiettivo"], [4.3, 'Vittoria']]);
  assert.equal(win.board.confidence, 64.1);
  // A 0-4 defeat loses 2 more; top of the table is above the target.
  const loss = applyBoardWeek(b, week({ leagueMatch: { week: 10, points: 0, goalsFor: 0, goalsAgainst: 4, ownRank: 8, opponentRank: 8, teams: 20 }, position: 1, matchesPlayed: 10 }));
  // The match gives 2 × (0 − 1.35) − 2 = −4.7. Nine places above the target at the rate worked out
  // above would be about 1.72, but the gain stops at 1.5.
  assert.deepEqual(loss.board.log.map((e) => [e.delta, e.reason]), [[1.5, "Classifica sopra l'obiettivo"], [-4.7, 'Sconfitta']]);
  // The table counts from a quarter of the season: 9 of 38 matches is still too early.
  const early = applyBoardWeek(b, week({ leagueMatch: { week: 10, points: 3, goalsFor: 1, goalsAgainst: 0, ownRank: 8, opponentRank: 8, teams: 20 }, position: 20, matchesPlayed: 9 }));
  assert.equal(early.board.log.length, 1);
  // The same week judged twice counts once.
  const again = applyBoardWeek(draw.board, week({ leagueMatch: { week: 10, points: 1, goalsFor: 1, goalsAgainst: 1, ownRank: 3, opponentRank: 13, teams: 20 } }));
  assert.equal(again.board.confidence, 57.6);
  assert.equal(again.board.log.length, 1);
  assert.equal(applyBoardWeek(b, week()).board.log.length, 0);
});

test('the ultimatum goes out when confidence crosses 30, and again only after a climb back to 45', () => {
  const overBudget = { remainingTransferBudget: -1 };
  const first = applyBoardWeek(board({ confidence: 30.2 }), week(overBudget));
  // Overspending the transfer budget costs 0.5 a week, so 30.2 falls to 29.7. The message shows it
  // rounded, which is why it reads 30/100 although the limit has been crossed.
  assert.equal(first.board.confidence, 29.7);
  assert.deepEqual(first.news, [
    {
      category: 'BOARD',
      priority: 'HIGH',
      title: 'Ultimatum della dirigenza',
      body: 'La fiducia è scesa a 30/100. Servono risultati subito.',
      week: 10,
      seasonId: '2026-27',
      date: '2026-10-12',
      clubId: 'c5',
      source: 'board',
      action: { tab: 'board' },
      dedupeKey: 'board:warning:2026-27:10',
    },
  ]);
  // Confidence is still below 30, but the warned flag from the first week holds back a second
  // message.
  const second = applyBoardWeek({ ...first.board, confidence: 29.5 }, week({ ...overBudget, week: 11 }));
  assert.deepEqual(second.news, []);
  // An even match won 1-0 gives 2 × (3 − 1.35) = 3.3, so 44.6 rises to 47.9. Passing 45 clears the
  // flag, and the next fall from 30 to 29.5 warns again.
  const rearmed = applyBoardWeek({ ...second.board, confidence: 44.6 }, week({ week: 12, leagueMatch: { week: 12, points: 3, goalsFor: 1, goalsAgainst: 0, ownRank: 10, opponentRank: 10, teams: 20 } }));
  assert.equal(rearmed.board.flags.warned, false);
  const again = applyBoardWeek({ ...rearmed.board, confidence: 30 }, week({ ...overBudget, week: 13 }));
  assert.equal(again.news[0]?.dedupeKey, 'board:warning:2026-27:13');
});

test('a collapse sacks only once six league matches are played', () => {
  // Each of these defeats against an equal opponent costs 2 × 1.35 = 2.7 with no extra for the
  // margin. Weeks advance together with the matches so that none is taken for a repeat.
  const loss = (n: number) => ({ week: 10 + n, leagueMatch: { week: 10 + n, points: 0, goalsFor: 0, goalsAgainst: 1, ownRank: 10, opponentRank: 10, teams: 20 }, matchesPlayed: n, position: 10 });
  const fifth = applyBoardWeek(board({ confidence: 14.7 }), week(loss(5)));
  assert.equal(fifth.board.confidence, 12);
  assert.deepEqual([fifth.sacked, fifth.board.sacked], [false, false]);
  const sixth = applyBoardWeek(fifth.board, week(loss(6)));
  // The sixth defeat brings 12 down to 9.3, and week 10 + 6 = 16 is recorded as the week of the
  // sacking.
  assert.deepEqual([sixth.sacked, sixth.board.sacked, sixth.board.sackedWeek], [true, true, 16]);
  const after = applyBoardWeek(sixth.board, week(loss(7)));
  // A sacked board is frozen: a further defeat changes nothing, sends no news, and does not report
  // the sacking a second time.
  assert.deepEqual([after.board, after.news, after.sacked], [sixth.board, [], false]);
});

test('cup: ties won earn credit once, the final adds the cup bonus, an early exit costs and a late one does not', () => {
  const b = board({ confidence: 60 });
  // Three of the four ties are already credited, so only the last one earns credit here. Together
  // with the bonus for the cup it is worth 11.5.
  const final = applyBoardWeek({ ...b, flags: { ...b.flags, cupRoundsCredited: 3 } }, week({ cupRoundsWon: 4 }));
  assert.equal(final.board.confidence, 71.5);
  assert.deepEqual(final.news.map((n) => [n.title, n.dedupeKey, n.action]), [['La dirigenza celebra la coppa', 'board:cup-win:2026-27', null]]);
  const credited = applyBoardWeek(final.board, week({ cupRoundsWon: 4 }));
  assert.equal(credited.board.confidence, 71.5);

  // Expected 10th: the objective is two ties.
  const early = applyBoardWeek(b, week({ cupRoundsWon: 1, cupEliminated: true }));
  // One tie won and then out, one short of the objective: the credit and the penalty together come
  // to −4.5. Judging the same exit again leaves 55.5 unchanged.
  assert.equal(early.board.confidence, 55.5);
  assert.deepEqual(early.news.map((n) => n.body), ['La dirigenza si aspettava di più: obiettivo "Superare due turni di coppa".']);
  assert.equal(applyBoardWeek(early.board, week({ cupRoundsWon: 1, cupEliminated: true })).board.confidence, 55.5);
  const late = applyBoardWeek({ ...b, flags: { ...b.flags, cupRoundsCredited: 2 } }, week({ cupRoundsWon: 2, cupEliminated: true }));
  // The objective of two ties was met, so going out costs nothing and sends no news. The flag is
  // set all the same, so it records that the exit was dealt with, not that the objective was
  // missed.
  assert.deepEqual([late.board.confidence, late.news, late.board.flags.cupFailed], [60, [], true]);
});

test('cash in the red costs by depth, and the overdraft message goes out in the first such week only', () => {
  const cases: [number, number, number, string][] = [
    [-250_000_000, 200_000_000, -3, 'Oltre il limite di scoperto'],
    [-150_000_000, 200_000_000, -2, 'Scoperto pesante'],
    [-50_000_000, 200_000_000, -1, 'Cassa in rosso'],
    [-250_000_000, 0, -1, 'Cassa in rosso'],
  ];
  for (const [cash, overdraftLimit, delta, reason] of cases) {
    const r = applyBoardWeek(board(), week({ cash, overdraftLimit }));
    assert.deepEqual(r.board.log, [{ week: 10, delta, reason }], `cash ${cash}`);
    assert.deepEqual(r.news.map((n) => [n.category, n.priority, n.dedupeKey]), [['FINANCE', 'HIGH', 'board:overdraft:2026-27:10']]);
  }
  const first = applyBoardWeek(board(), week({ cash: -1 }));
  const back = applyBoardWeek(first.board, week({ week: 11, cash: 1 }));
  const again = applyBoardWeek(back.board, week({ week: 12, cash: -1 }));
  // The count is 2 after a week in the black in between, so it adds up and does not start again.
  // This is why the second spell in the red sends no message.
  assert.deepEqual([again.news, again.board.flags.overdraftWeeks], [[], 2]);
});

test('wages 4 % over the budget are tolerated; 6 % over cost half a point a week with one message', () => {
  const b = board({ wageBudget: 1_000_000 });
  assert.equal(applyBoardWeek(b, week({ weeklyWageBill: 1_040_000 })).board.confidence, 60);
  const first = applyBoardWeek(b, week({ weeklyWageBill: 1_060_000 }));
  const second = applyBoardWeek(first.board, week({ week: 11, weeklyWageBill: 1_060_000 }));
  assert.deepEqual([first.board.confidence, second.board.confidence], [59.5, 59]);
  // The key carries the season but no week, unlike the overdraft's, in line with one wage message
  // per season.
  assert.deepEqual([first.news.map((n) => n.dedupeKey), second.news], [['board:wages:2026-27'], []]);
});

test('the season verdict by final place against the target', () => {
  const cases: [number, number, boolean, string, number][] = [
    // target, final, relegated, verdict, confidence after from 50
    [6, 3, false, 'EXCEEDED', 72],
    [2, 1, false, 'EXCEEDED', 72],
    [1, 1, false, 'MET', 62],
    [10, 12, false, 'NEAR_MISS', 40],
    [10, 13, false, 'FAILED', 22],
    [17, 12, true, 'FAILED', 22],
  ];
  for (const [target, finalPosition, relegated, verdict, confidence] of cases) {
    const b = board({ confidence: 50 });
    const withTarget = { ...b, objectives: { ...b.objectives, league: { ...b.objectives.league, targetPosition: target } } };
    const r = evaluateBoardSeason(withTarget, season({ finalPosition, relegated, cupRoundsWon: 1 }));
    assert.deepEqual([r.verdict, r.board.confidence, r.sacked], [verdict, confidence, false], `target ${target}, final ${finalPosition}`);
  }
});

test('a season met from 13 with negative cash ends at 19 and sacks, titled as a sacking', () => {
  const r = evaluateBoardSeason(board({ confidence: 13 }), season({ finalPosition: 9, cash: -1 }));
  // Meeting the target adds 12 and negative cash takes away 6, so 13 ends at 19. That is low
  // enough to sack, while the 22 in the table above was not. The verdict then reads SACKED in
  // place of the league result.
  assert.deepEqual([r.verdict, r.sacked, r.board.sacked, r.board.sackedWeek, r.board.confidence], ['SACKED', true, true, 40, 19]);
  assert.deepEqual(r.news, [
    {
      category: 'BOARD',
      priority: 'HIGH',
      title: 'Sei stato esonerato',
      body: 'Obiettivo: Chiudere nella parte sinistra della classifica (10° posto). Piazzamento finale: 9°. Fiducia: 19/100.',
      week: 40,
      seasonId: '2026-27',
      date: '2027-05-31',
      clubId: 'c5',
      source: 'board',
      action: { tab: 'board' },
      dedupeKey: 'board:season-end:2026-27',
    },
  ]);
  // The entry copies names, objective and target as plain values, so it can be read later without
  // the board it came from.
  assert.deepEqual(r.board.seasons[0], {
    seasonId: '2026-27',
    clubId: 'c5',
    clubName: 'Club 5',
    objective: 'Chiudere nella parte sinistra della classifica',
    targetPosition: 10,
    finalPosition: 9,
    tier: 1,
    verdict: 'SACKED',
    confidenceEnd: 19,
    cupRoundsWon: 0,
    cupObjective: 'Superare due turni di coppa',
    cupTarget: 2,
  });
});

test('a champion season adds the title, the cup objective and keeps the newest 60 seasons', () => {
  const old = Array.from({ length: 60 }, (_, i) => ({ ...evaluateBoardSeason(board(), season()).board.seasons[0]!, seasonId: `old-${i}` }));
  const r = evaluateBoardSeason(board({ confidence: 40, seasons: old }), season({ finalPosition: 1, champion: true, cupRoundsWon: 2 }));
  assert.deepEqual(r.board.log.map((e) => e.reason), ['Obiettivo di coppa raggiunto', 'Campionato vinto', 'Valutazione di fine stagione']);
  // First place against a target of 10 adds 22, and the title and the cup objective add 11 between
  // them: 40 + 33 = 73.
  assert.equal(r.board.confidence, 73);
  assert.equal(r.board.seasons.length, 60);
  assert.equal(r.board.seasons[0]?.seasonId, '2026-27');
  // The new season goes in front and pushes the others back by one, so the 60th entry is old-58
  // and old-59 drops out.
  assert.equal(r.board.seasons[59]?.seasonId, 'old-58');
});

test('carry-over goes halfway back to 60 within 25..90; moods by band', () => {
  // Half the distance to 60 is kept: 33 gives 46.5, rounded to 47, and 0 gives 30. Note that map
  // also passes the index, so a second parameter added to the function would silently receive it.
  assert.deepEqual([90, 33, 0, 100, 60].map(carryOverConfidence), [75, 47, 30, 80, 60]);
  // Each band includes its lower limit, so 80 is already the best mood and 79.9 is not. Only the
  // bottom differs: 12 itself belongs to the worst band, and 12.1 to the one above.
  const moods: [number, string][] = [
    [80, 'DELIGHTED'],
    [79.9, 'PLEASED'],
    [62, 'PLEASED'],
    [45, 'CONTENT'],
    [30, 'CONCERNED'],
    [12.1, 'ANGRY'],
    [12, 'FURIOUS'],
  ];
  for (const [c, code] of moods) assert.equal(confidenceMood(c).code, code, String(c));
  assert.equal(confidenceMood(0).label, "Pronta all'esonero");
});

/**
 * Ids, names and ranks all follow the index, so an id such as t1-4 tells the expected rank without
 * a lookup.
 */
function tierOf(tier: number, teams: number): JobOffer[] {
  return Array.from({ length: teams }, (_, i) => ({ clubId: `t${tier}-${i + 1}`, clubName: `T${tier} ${i + 1}`, tier, expectedRank: i + 1, teams }));
}

test('job offers: the most attractive eligible club first, two more drawn from the next thirteen', () => {
  const candidates = [...tierOf(1, 20), ...tierOf(2, 20)];
  const current = { clubId: 't1-5', tier: 1, expectedRank: 5 };
  // The seeds include 0 and the largest unsigned 32-bit number, the two ends where the generator's
  // arithmetic is most likely to break.
  for (const seed of [0, 1, 202_634, 4_294_967_295]) {
    const offers = chooseJobOffers(current, candidates, seed);
    assert.equal(offers.length, 3);
    assert.equal(offers[0]?.clubId, 't1-4');
    // The second and third offers come from the thirteen ranks after the manager's own, 6 to 18
    // for a club expected 5th. His own club is not among them.
    for (const o of offers.slice(1)) assert.ok(o.tier === 1 && o.expectedRank >= 6 && o.expectedRank <= 18, o.clubId);
    assert.notEqual(offers[1]?.clubId, offers[2]?.clubId);
  }
  // Golden draw: seed 1 gives xorshift states 270369 and 67634689 → fractions 0.0000629… and 0.0157…
  assert.deepEqual(chooseJobOffers(current, candidates, 1).map((o) => o.clubId), ['t1-4', 't1-6', 't1-7']);
  // A xorshift generator started at 0 would stay at 0 for good. Seed 0 has to give the same offers
  // as seed 1.
  assert.deepEqual(chooseJobOffers(current, candidates, 0), chooseJobOffers(current, candidates, 1));
  assert.deepEqual(chooseJobOffers(current, candidates, 202_634), chooseJobOffers(current, candidates, 202_634));

  const fromTier2 = chooseJobOffers({ clubId: 't2-1', tier: 2, expectedRank: 1 }, candidates, 99);
  assert.ok(fromTier2.every((o) => o.tier === 2));
  // Near the bottom of a tier the pool runs short: with 19th as the current rank only one better
  // and one worse club remain, so two offers come back instead of three.
  assert.deepEqual(chooseJobOffers({ clubId: 't2-19', tier: 2, expectedRank: 19 }, candidates, 5).map((o) => o.clubId), ['t2-18', 't2-20']);
  // No eligible club gives an empty list, not an error: a manager in the third tier gets nothing
  // from candidates of the first two.
  assert.deepEqual(chooseJobOffers({ clubId: 'x', tier: 3, expectedRank: 1 }, candidates, 5), []);
});
