/*
 * Exercises the career extras from the first week to the next season: set-up, weekly news and
 * judgement, sacking and hiring, season change, budget warnings and the board view. The tests
 * start from two shared careers, one bare and one already completed, and vary them through spread
 * copies, so no test depends on another having run. Many checks read the inbox by position, which
 * relies on the newest message standing first. Comparing two careers with strict equality tests
 * that they are the same object, not merely alike.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createDemoCareer } from '../creation/index.js';
import type { Career } from '../records/index.js';
import {
  acceptJobOffer,
  afterCareerWeek,
  afterSeasonRollover,
  beforeSeasonRollover,
  boardSpendWarning,
  boardTransferCheck,
  describeBoard,
  ensureCareerExtras,
  jobOffersFor,
  sackManager,
} from './index.js';
import { formatMillions } from '../measures/index.js';
import { giveSeasonFigures, playAllLeagues, playLeague } from '../testing/index.js';

/**
 * The bare career has no board, which the board view test relies on; the one below has been
 * through the set-up once.
 */
const BASE: Career = createDemoCareer(undefined, { countryId: 'TEST' });
const FRESH: Career = ensureCareerExtras(BASE);

/**
 * Overrides a few board fields on a copy, so the shared career keeps its own board. The career
 * passed in needs a board already.
 */
function withBoard(career: Career, fields: Partial<NonNullable<Career['board']>>): Career {
  return { ...career, board: { ...career.board!, ...fields } };
}

/**
 * Looks only in the starting career, so an id that isn't there gives an empty name.
 */
function nameOf(clubId: string): string {
  return BASE.clubs.find((c) => c.id === clubId)?.name ?? '';
}

function titles(career: Career): string[] {
  return (career.inbox?.messages ?? []).map((m) => m.title);
}

test('a new career gets its first stint, the welcome, and the objectives on top of the inbox, once', () => {
  assert.deepEqual(titles(FRESH), ['Gli obiettivi della dirigenza', 'Benvenuto al Milano Rossonera']);
  assert.equal(FRESH.board?.confidence, 60);
  assert.deepEqual(FRESH.history?.manager.stints.map((s) => [s.clubId, s.reason, s.toSeason]), [['mil-nord', 'START', null]]);
  assert.equal(FRESH.inbox?.messages[0]?.dedupeKey, 'board:objectives:2026-27:mil-nord');
  assert.equal(FRESH.inbox?.messages[0]?.date, '2026-08-10');
  // A second pass must return the very same object, which proves that nothing was rebuilt or
  // posted twice.
  assert.equal(ensureCareerExtras(FRESH), FRESH);
  // The round trip through JSON fails if a field holds undefined or a value that JSON cannot
  // carry, so it guards that the career can be saved as plain data.
  assert.deepEqual(JSON.parse(JSON.stringify(FRESH)), FRESH);
  // Another managed club: a board at 55 that keeps the season records, and a new stint.
  const moved = ensureCareerExtras({ ...FRESH, playerClubId: 'bar-lev' });
  assert.deepEqual([moved.board?.clubId, moved.board?.confidence], ['bar-lev', 55]);
  assert.deepEqual(moved.history?.manager.stints.map((s) => [s.clubId, s.reason]), [['mil-nord', 'START'], ['bar-lev', 'NEW_JOB']]);
  assert.equal(titles(moved)[0], 'Gli obiettivi della dirigenza');
  // A stored board of last season is renewed at the carried confidence.
  const renewed = ensureCareerExtras(withBoard({ ...FRESH, seasonId: '2027-28' }, { confidence: 90 }));
  // Confidence moves halfway back towards 60: 60 + (90 - 60) / 2 = 75.
  assert.deepEqual([renewed.board?.seasonId, renewed.board?.confidence, titles(renewed)[0]], ['2027-28', 75, 'Gli obiettivi della nuova stagione']);
  // A club the career does not have leaves everything as it was.
  const lost = { ...BASE, playerClubId: 'nobody' };
  assert.equal(ensureCareerExtras(lost), lost);
});

test("a league week: the result's news, then the board's verdict on the match", () => {
  const before = FRESH;
  // The managed club loses by five whether it plays at home or away, the other first-day matches
  // end 1-1, and later matchdays get no score. That is why the title below may read 0-5 or 5-0.
  const played = playLeague(before, 1, (f) => (f.matchday === 1 ? (f.homeTeamId === 'mil-nord' ? [0, 5] : f.awayTeamId === 'mil-nord' ? [5, 0] : [1, 1]) : null));
  const after = afterCareerWeek(before, { ...played, currentWeek: 1 });
  const result = after.inbox?.messages.find((m) => m.category === 'RESULT');
  assert.ok(result);
  assert.match(result.title, /^.+ (0-5|5-0) .+$/);
  assert.match(result.body, /^Sconfitta in campionato\. Ora sei \d° in classifica\.$/);
  // The key combines season, league and fixture id. The season part lets the same fixture id be
  // reported again a year later.
  assert.equal(result.dedupeKey, 'result:2026-27:DEMO-T1:' + before.leaguesByTier['1']!.fixtures.find((f) => f.matchday === 1 && (f.homeTeamId === 'mil-nord' || f.awayTeamId === 'mil-nord'))!.id);
  assert.equal(result.date, '2026-08-10');
  // The favourite's 0-5 defeat: well below the expected points, and 2 more for the margin.
  assert.deepEqual(after.board?.log.map((e) => e.reason), ['Sconfitta']);
  assert.ok(after.board!.log[0]!.delta <= -6.7);
  assert.equal(after.board?.flags.lastMatchWeek, 1);

  // The same fixture ids a season later are told again.
  const nextSeason: Career = withBoard({ ...after, seasonId: '2027-28', leaguesByTier: BASE.leaguesByTier }, { seasonId: '2027-28' });
  const again = afterCareerWeek(nextSeason, { ...playLeague(nextSeason, 1, (f) => (f.matchday === 1 ? [2, 2] : null)), currentWeek: 40 });
  assert.equal(again.inbox?.messages.filter((m) => m.category === 'RESULT').length, 2);
});

test('sacked at the season end, offered jobs, then a new club with a board at 55 and a new stint', () => {
  // Week 30 is set before the season ends, so it can be recognised later as the sacking week.
  const season = giveSeasonFigures(playAllLeagues({ ...FRESH, currentWeek: 30 }));
  const { career, sacked } = beforeSeasonRollover(withBoard(season, { confidence: 5 }));
  assert.equal(sacked, true);
  const board = career.board!;
  assert.deepEqual([board.sacked, board.sackedWeek, board.seasons[0]?.verdict], [true, 30, 'SACKED']);
  assert.equal(career.history?.manager.sackings, 1);
  assert.equal(career.history?.seasons.length, 1);
  // Two messages carry this title after a sacking at the season's end, so a change that merges or
  // drops one shows up here.
  assert.equal(titles(career).filter((t) => t === 'Sei stato esonerato').length, 2);
  assert.match(titles(career).find((t) => t.startsWith("Albo d'oro"))!, /^Albo d'oro: .+ campione 2026-27$/);
  assert.ok(board.jobOffers.length > 0 && board.jobOffers.every((o) => o.clubId !== 'mil-nord'));
  // Working the offers out again from the resulting career gives the same list, so they must not
  // depend on chance that differs between calls.
  assert.deepEqual(board.jobOffers, jobOffersFor(career, 'mil-nord'));
  assert.equal(boardTransferCheck(career), 'Sei stato esonerato: scegli una nuova squadra.');
  // The amount is far past any budget, yet there is no warning: a sacked board is ruled out before
  // the deal is looked at.
  assert.equal(boardSpendWarning(career, { transfer: 1e12 }), null);

  // Two different refusals: a sacked manager asking for a club that made no offer, then a manager
  // who has not been sacked at all.
  assert.throws(() => acceptJobOffer(career, 'mil-nord'), { message: 'Offerta non disponibile.', status: 409 });
  assert.throws(() => acceptJobOffer(FRESH, 'bar-lev'), { message: 'Nessuna offerta di lavoro da accettare.', status: 409 });

  const offer = board.jobOffers[0]!;
  const hired = acceptJobOffer(career, offer.clubId);
  assert.deepEqual([hired.playerClubId, hired.board?.clubId, hired.board?.confidence, hired.board?.sacked], [offer.clubId, offer.clubId, 55, false]);
  // The closed season travels to the new club's board, although confidence restarts at 55.
  assert.equal(hired.board?.seasons.length, 1);
  assert.equal(titles(hired)[0], `Nuovo incarico: ${offer.clubName}`);
  assert.deepEqual(hired.history?.manager.stints.map((s) => [s.clubId, s.reason, s.toSeason]), [
    ['mil-nord', 'START', '2026-27'],
    [offer.clubId, 'NEW_JOB', null],
  ]);
  // Hiring has to leave the board, stint and club fully in step, otherwise the next set-up pass
  // would add a second stint or new objectives.
  assert.equal(ensureCareerExtras(hired), hired);
});

test('a sacking during the season keeps the stint open and tells the offers', () => {
  const sacked = sackManager({ ...FRESH, currentWeek: 12 });
  assert.deepEqual([sacked.board?.sacked, sacked.board?.sackedWeek, sacked.playerClubId], [true, 12, 'mil-nord']);
  const message = sacked.inbox!.messages[0]!;
  assert.deepEqual([message.title, message.dedupeKey], ['Sei stato esonerato', 'board:sacked:2026-27:12']);
  assert.equal(message.body, `La dirigenza del Milano Rossonera ha deciso di cambiare allenatore. Hai ricevuto ${sacked.board!.jobOffers.length} offerte di lavoro.`);
  // The stint ends only when another job begins, so it is still open here although the manager is
  // sacked.
  assert.equal(sacked.history?.manager.stints[0]?.toSeason, null);
  // A sacked board no longer judges the weeks.
  const week = afterCareerWeek(sacked, { ...playLeague(sacked, 1, (f) => (f.matchday === 1 ? [0, 3] : null)), currentWeek: 13 });
  assert.deepEqual(week.board, sacked.board);
});

test('the next season: a new board at the carried confidence and the summer market summary', () => {
  const { career: ended } = beforeSeasonRollover(withBoard(playAllLeagues(FRESH), { confidence: 90 }));
  // Read after the season's closing judgement, which may have moved it from 90. The expected value
  // below starts from this number: an end at 80 would give 60 + 20 / 2 = 70, within the limits of
  // 25 and 90.
  const confidenceEnd = ended.board!.confidence;
  const nextSeason: Career = { ...BASE, seasonId: '2027-28', currentWeek: 45, seasonStartWeek: 45, inbox: undefined as never };
  // Removes the inbox from the copy altogether, so the messages checked below can only come from
  // the career that ended or from the season change itself.
  delete (nextSeason as Partial<Career>).inbox;
  // Amounts are in cents, so 350,000,000 is 3,5 M€. The plain transfer is the largest but is left
  // out, as only deals abroad are told. Six of those remain; the five largest are listed and G1
  // drops off. The club "ghost" is in no list, so its id stands in for its name.
  const events = [
    { clubId: 'bar-lev', type: 'BOUGHT_ABROAD', playerName: 'Uno', amount: 100_000_000 },
    { clubId: 'rom-cap', type: 'SOLD_ABROAD', playerName: 'Due', amount: 350_000_000 },
    { clubId: 'rom-cap', type: 'TRANSFER', playerName: 'Tre', amount: 900_000_000 },
    ...[1, 2, 3, 4].map((n) => ({ clubId: 'ghost', type: 'BOUGHT_ABROAD', playerName: `G${n}`, amount: n * 10_000_000 })),
  ];
  const next = afterSeasonRollover(ended, nextSeason, { aiEvents: events });
  assert.deepEqual([next.board?.seasonId, next.board?.confidence], ['2027-28', Math.min(90, Math.max(25, Math.round(60 + (confidenceEnd - 60) / 2)))]);
  assert.equal(next.history, ended.history);
  const summary = next.inbox!.messages[0]!;
  assert.equal(summary.title, 'Il mercato estivo dei club');
  assert.equal(summary.body, [
    `${nameOf('rom-cap')}: cede Due per 3,5 M€`,
    `${nameOf('bar-lev')}: acquista Uno per 1 M€`,
    'ghost: acquista G4 per 0,4 M€',
    'ghost: acquista G3 per 0,3 M€',
    'ghost: acquista G2 per 0,2 M€',
  ].join('\n'));
  assert.equal(next.inbox!.messages[1]?.title, 'Gli obiettivi della nuova stagione');
});

test('spending past the budget is warned about, never refused', () => {
  // Both budgets are in cents: 2,5 M€ for transfers and 1000 € a week for wages. The wage bill is
  // already above its limit, but a deal with only a fee mentions the transfer budget alone.
  const board = withBoard(FRESH, { transferBudget: 250_000_000, wageBudget: 100_000 });
  assert.equal(
    boardSpendWarning(board, { transfer: 300_000_000 }),
    "Attenzione, sei oltre il budget della dirigenza (budget trasferimenti residuo 2,5 M€): l'operazione è consentita, ma la fiducia della dirigenza può calare.",
  );
  assert.match(boardSpendWarning(withBoard(FRESH, { transferBudget: 0 }), { transfer: 1 }) ?? '', /residuo 0 M€/);
  // Spending exactly what is left is within budget; the comparison is strict.
  assert.equal(boardSpendWarning(board, { transfer: 250_000_000 }), null);
  // Without a new wage the wage part is never added, whatever the bill.
  assert.equal(boardSpendWarning(board, { weeklyWage: 0 }), null);
  // One cent of new wage is enough, because the whole bill is compared with the budget and not
  // just the addition.
  const wage = boardSpendWarning(board, { weeklyWage: 1 });
  assert.match(wage ?? '', /monte ingaggi [\d.]+ € a settimana su un budget di 1000 €/);
  assert.equal(boardSpendWarning({ ...FRESH, board: undefined as never }, { transfer: 1 }), null);
});

test('the board view rounds the confidence and shows the newest of the log and seasons', () => {
  // Twenty entries against a view of twelve show the cut, and 47.5 shows that halves round up to
  // 48.
  const log = Array.from({ length: 20 }, (_, i) => ({ week: i, delta: 1, reason: `r${i}` }));
  const view = describeBoard(withBoard(FRESH, { confidence: 47.5, log }))!;
  assert.deepEqual([view.confidence, view.mood.code, view.log.length, view.salesReinvestPct], [48, 'CONTENT', 12, 50]);
  assert.equal(view.transferRemaining, FRESH.board!.transferBudget);
  assert.ok(view.wageBill > 0);
  assert.equal(describeBoard(BASE), null);
});

test('millions are written the Italian way with at most one decimal', () => {
  // A million euros is 100,000,000 cents. The pair around 0,05 fixes the rounding: 4,000,000 cents
  // is 0,04 and becomes 0, while 5,000,000 becomes 0,1. The thousands dot is absent from 1234,6
  // and appears at 12.345.
  const cases: [number, string][] = [
    [250_000_000, '2,5 M€'],
    [0, '0 M€'],
    [100_000_000, '1 M€'],
    [4_000_000, '0 M€'],
    [5_000_000, '0,1 M€'],
    [123_456_000_000, '1234,6 M€'],
    [1_234_500_000_000, '12.345 M€'],
    [-250_000_000, '-2,5 M€'],
  ];
  for (const [cents, text] of cases) assert.equal(formatMillions(cents), text, String(cents));
});
