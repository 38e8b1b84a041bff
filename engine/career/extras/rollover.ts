/*
 * Wraps the season change in two steps. The first runs while the finished season's tables and
 * fixtures are still on the career: it judges the board, archives the season and may sack the
 * manager. The second runs on the rebuilt career, takes inbox, history and board from the `before`
 * career, then opens the new board season or refreshes a sacked manager's offers. The `before`
 * argument should therefore be the career the first step returned, or its verdict, archive and
 * messages are lost.
 */
import { carryOverConfidence, evaluateBoardSeason } from '../board/index.js';
import { careerWeekDate } from '../creation/index.js';
import { archiveSeason, ensureCareerHistory } from '../history/index.js';
import { seasonArchiveInput, seasonMovements } from './archiveInput.js';
import { postNews, postNewsBatch } from '../inbox/index.js';
import { cupTiesWon, findClub, formatMillions, leagueTable, nationalCup, tablePlace, tiersOf } from '../measures/index.js';
import type { Career } from '../records/index.js';
import { ensureCareerExtras } from './ensure.js';
import { jobOffersFor, sackManager } from './offers.js';
import { qualificationNews } from './qualification.js';
import { boardSeasonFor, objectivesNews } from './season.js';

/** The board's verdict on the season ending now, then its archive; the user may be sacked. */
export function beforeSeasonRollover(given: Career): { career: Career; sacked: boolean } {
  let career = ensureCareerExtras(given);
  let sacked = false;
  const board = career.board;
  // A board that has already sacked the manager, or that belongs to another season, gets no
  // verdict; the season is still archived below.
  if (board !== undefined && !board.sacked && board.seasonId === career.seasonId) {
    const clubId = career.playerClubId;
    const place = tablePlace(career, clubId);
    // Looks at own keys alone, so an id that matches an inherited property name does not return
    // something that is not an account.
    const account = Object.hasOwn(career.financeByClub, clubId) ? career.financeByClub[clubId] : undefined;
    const moves = seasonMovements(career);
    // Champion means first place in tier 1. First place in tier 2 reaches the board as a promotion
    // instead, provided the season's movements list the club.
    const verdict = evaluateBoardSeason(board, {
      week: career.currentWeek,
      date: careerWeekDate(career, career.currentWeek + 1),
      seasonId: career.seasonId,
      finalPosition: place.position,
      cupRoundsWon: cupTiesWon(nationalCup(career), clubId),
      cash: account?.cash ?? 0,
      champion: place.tier === 1 && place.position === 1,
      promoted: (moves.promotedByTier.get(place.tier) ?? []).includes(clubId),
      relegated: (moves.relegatedByTier.get(place.tier) ?? []).includes(clubId),
    });
    // The judged board goes onto the career before the archive input is built from it, so the
    // archived season can carry the verdict.
    career = postNewsBatch({ ...career, board: verdict.board }, verdict.news);
    sacked = verdict.sacked;
  }

  career = { ...career, history: archiveSeason(ensureCareerHistory(career.history), seasonArchiveInput(career)) };

  // Without a first row in the tier 1 table there is no champion to announce and the message is
  // skipped.
  const leader = leagueTable(career, 1).table[0];
  if (leader !== undefined) {
    career = postNews(career, {
      category: 'HISTORY',
      title: `Albo d'oro: ${findClub(career, leader.teamId)?.name ?? leader.teamName} campione ${career.seasonId}`,
      body: '',
      week: career.currentWeek,
      seasonId: career.seasonId,
      clubId: career.playerClubId,
      source: 'history',
      action: { tab: 'history' },
      dedupeKey: `history:${career.seasonId}`,
    });
  }
  // Sacking comes after archiving because it raises the sackings count on the history just
  // written.
  if (sacked) career = sackManager(career);
  return { career, sacked };
}

interface SummerEvent {
  clubId: string;
  type: string;
  playerName?: string;
  amount?: number;
}

/** The new season's board and messages, on the career the season change built. */
export function afterSeasonRollover(before: Career, after: Career, options: { aiEvents?: readonly SummerEvent[] } = {}): Career {
  let career: Career = { ...after };
  // An absent key is deleted rather than set to undefined, which keeps the career equal to its
  // JSON copy. The delete acts on the shallow copy, so `after` keeps its keys.
  for (const key of ['inbox', 'history', 'board'] as const) {
    if (before[key] === undefined) delete career[key];
    else career = { ...career, [key]: before[key] };
  }
  const board = career.board;
  if (board?.sacked) {
    // Offers depend on the season's leagues, expected ranks and week, so those made before the
    // change are replaced by a new draw.
    career = { ...career, board: { ...board, jobOffers: jobOffersFor(career, board.clubId) } };
  } else {
    // Without an earlier board, 60 is the confidence fed into the carry-over.
    const next = boardSeasonFor(career, career.playerClubId, carryOverConfidence(board?.confidence ?? 60), board);
    career = postNews({ ...career, board: next }, objectivesNews(career, next, 'Gli obiettivi della nuova stagione'));
  }
  career = postNewsBatch(career, qualificationNews(career));

  const moves = (options.aiEvents ?? []).filter((e) => e.type === 'BOUGHT_ABROAD' || e.type === 'SOLD_ABROAD');
  // The five largest amounts are reported; a missing amount sorts as 0.
  const biggest = [...moves].sort((a, b) => (b.amount ?? 0) - (a.amount ?? 0)).slice(0, 5);
  if (biggest.length > 0) {
    const lines = biggest.map((e) => {
      const club = findClub(career, e.clubId)?.name ?? e.clubId;
      const verb = e.type === 'BOUGHT_ABROAD' ? 'acquista' : 'cede';
      return `${club}: ${verb} ${e.playerName ?? ''} per ${formatMillions(e.amount ?? 0)}`;
    });
    career = postNews(career, {
      category: 'TRANSFER',
      title: 'Il mercato estivo dei club',
      body: lines.join('\n'),
      week: career.currentWeek,
      seasonId: career.seasonId,
      source: 'market',
      action: { tab: 'market' },
      dedupeKey: `ai-summer:${career.seasonId}`,
    });
  }
  return career;
}
