/*
 * Judges a finished season: the league position gives a verdict, the verdict and a few extras move
 * confidence, and the confidence that results may turn the verdict into a sacking. The outcome is
 * then stored as a season record and announced in one news item. The input board is left
 * untouched; callers must keep the returned one.
 */
import { roundHalfUp } from '../../shared/index.js';
import { adjustConfidence } from './confidence.js';
import { BOARD_SEASONS_LIMIT, SEASON_SACK_THRESHOLD } from './constants.js';
import { boardNews } from './news.js';
import type { BoardNews, BoardSeasonRecord, BoardSeasonResult, BoardState, BoardVerdict } from './types.js';

/**
 * SACKED has no entry because it follows from confidence after these changes and isn't a league
 * outcome itself.
 */
const VERDICT_DELTA: Record<Exclude<BoardVerdict, 'SACKED'>, number> = { EXCEEDED: 22, MET: 12, NEAR_MISS: -10, FAILED: -28 };

const VERDICT_TITLE: Record<BoardVerdict, string> = {
  EXCEEDED: 'La dirigenza è entusiasta della stagione',
  MET: 'Obiettivo stagionale raggiunto',
  NEAR_MISS: 'Obiettivo mancato di poco',
  FAILED: 'Stagione bocciata dalla dirigenza',
  SACKED: 'Sei stato esonerato',
};

function leagueVerdict(finalPosition: number, target: number, relegated: boolean): Exclude<BoardVerdict, 'SACKED'> {
  // Tested first, so relegation fails the season even if the position met the target.
  if (relegated) return 'FAILED';
  const d = finalPosition - target;
  // Three places better than asked exceeds the goal, and so does winning the league when less was
  // asked: target 2 and finish 1 is only one place better, yet counts.
  if (d <= -3 || (target > 1 && finalPosition === 1)) return 'EXCEEDED';
  if (d <= 0) return 'MET';
  if (d <= 2) return 'NEAR_MISS';
  return 'FAILED';
}

/** The board's judgement of a finished season. */
export function evaluateBoardSeason(
  board: BoardState,
  r: BoardSeasonResult,
): { board: BoardState; verdict: BoardVerdict; news: BoardNews[]; sacked: boolean } {
  const league = board.objectives.league;
  const cup = board.objectives.cup;
  const leagueOutcome = leagueVerdict(r.finalPosition, league.targetPosition, r.relegated);
  // Confidence is clamped after each step, so the order matters: from 95, +12 stops at 100 and a
  // later -6 gives 94, not 100.
  let b = adjustConfidence(board, r.week, VERDICT_DELTA[leagueOutcome], 'Valutazione di fine stagione');
  if (r.champion) b = adjustConfidence(b, r.week, 8, 'Campionato vinto');
  if (r.promoted) b = adjustConfidence(b, r.week, 8, 'Promozione');
  if (cup !== null && r.cupRoundsWon >= cup.targetRoundsWon) b = adjustConfidence(b, r.week, 3, 'Obiettivo di coppa raggiunto');
  if (r.cash < 0) b = adjustConfidence(b, r.week, -6, 'Stagione chiusa in rosso');

  let verdict: BoardVerdict = leagueOutcome;
  let sacked = false;
  // From 48 a FAILED season leaves exactly 20 and the job is kept; from 47 it leaves 19 and the
  // manager is sacked.
  if (b.confidence < SEASON_SACK_THRESHOLD) {
    verdict = 'SACKED';
    sacked = true;
    b = { ...b, sacked: true, sackedWeek: r.week };
  }

  // Rounded after the sacking test, for the record and the message; the state keeps its tenths.
  const confidence = roundHalfUp(b.confidence);
  const record: BoardSeasonRecord = {
    seasonId: board.seasonId,
    clubId: board.clubId,
    clubName: board.clubName,
    objective: league.label,
    targetPosition: league.targetPosition,
    finalPosition: r.finalPosition,
    tier: league.tier,
    verdict,
    confidenceEnd: confidence,
    cupRoundsWon: r.cupRoundsWon,
    cupObjective: cup === null ? '' : cup.label,
    cupTarget: cup === null ? 0 : cup.targetRoundsWon,
  };
  b = { ...b, seasons: [record, ...b.seasons].slice(0, BOARD_SEASONS_LIMIT) };

  const news = boardNews(board, r, {
    category: 'BOARD',
    priority: 'HIGH',
    title: VERDICT_TITLE[verdict],
    body: `Obiettivo: ${league.label} (${league.targetPosition}° posto). Piazzamento finale: ${r.finalPosition}°. Fiducia: ${confidence}/100.`,
    tab: 'board',
    dedupeKey: `board:season-end:${r.seasonId}`,
  });
  return { board: b, verdict, news: [news], sacked };
}
