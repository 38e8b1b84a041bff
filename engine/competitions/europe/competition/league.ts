import { fail, isWholeNumber, setOwn } from '../../../shared/index.js';
import { EURO_PRIZES } from './formats.js';
import { addStageTies } from './bracket.js';
import { euroLeagueTable } from './table.js';
import type { EuroCompetition, EuroLeagueMatch, EuroPayout, EuroRecording } from './types.js';
import { pay, recordOnCopy } from './working.js';

const MAX_GOALS = Number.MAX_SAFE_INTEGER;

/**
 * Ends the league phase of a working copy: the ranking, the ranking shares and
 * place prizes, places 25 and below out, and the eight playoff ties (9th v 24th … 16th v 17th).
 */
function closeInPlace(state: EuroCompetition, payouts: EuroPayout[]): void {
  const prizes = EURO_PRIZES[state.tier];
  const ranking = euroLeagueTable(state).map((row) => row.clubId);
  const n = ranking.length;
  state.leagueRanking = ranking;
  ranking.forEach((clubId, i) => {
    const place = i + 1;
    pay(state, payouts, clubId, prizes.rankShare * (n + 1 - place), 'LEAGUE_RANKING');
    if (place <= 8) pay(state, payouts, clubId, prizes.top8, 'TOP_8');
    else if (place <= 16) pay(state, payouts, clubId, prizes.top16, 'TOP_16');
    if (place >= 9 && place <= 24) pay(state, payouts, clubId, prizes.playoff, 'PLAYOFF');
    if (place >= 25) setOwn(state.eliminated, clubId, 'LEAGUE');
  });
  state.stage = 'PLAYOFF';
  const pairs: [string, string][] = [];
  for (let k = 1; k <= 8; k++) pairs.push([ranking[8 + k - 1] as string, ranking[25 - k - 1] as string]);
  addStageTies(state, 'PLAYOFF', pairs);
}

/** Closes a league phase whose matches are all played. */
export function closeLeaguePhase(competition: EuroCompetition): EuroRecording {
  if (competition.stage !== 'LEAGUE') fail('La fase a classifica unica è conclusa.');
  if (competition.leagueMatches.some((m) => !m.played)) fail('La fase a classifica unica non è ancora conclusa.');
  return recordOnCopy(competition, closeInPlace);
}

const MATCH_KEYS = ['id', 'matchday', 'week', 'homeId', 'awayId', 'played'] as const;

/**
 * A league match played: `{ ...match, played: true, homeGoals, awayGoals }`, written as a
 * literal when the match holds just the fields a drawn one has, in their order (the
 * spread with fields after it is the slow kind).
 */
function playedMatch(match: EuroLeagueMatch, homeGoals: number, awayGoals: number): EuroLeagueMatch {
  const keys = Object.keys(match);
  if (keys.length === MATCH_KEYS.length && MATCH_KEYS.every((key, i) => keys[i] === key)) {
    return { id: match.id, matchday: match.matchday, week: match.week, homeId: match.homeId, awayId: match.awayId, played: true, homeGoals, awayGoals };
  }
  return { ...match, played: true, homeGoals, awayGoals };
}

/** Where a working copy's league phase stands while a week records into it: each match id's first place, and how many are unplayed. */
export interface LeagueProgress {
  places: Map<string, number>;
  unplayed: number;
}

/** The progress of a working copy's league phase, for recording several results into it one after another. */
export function leagueProgress(state: EuroCompetition): LeagueProgress {
  const places = new Map<string, number>();
  let unplayed = 0;
  state.leagueMatches.forEach((m, i) => {
    if (!places.has(m.id)) places.set(m.id, i);
    if (!m.played) unplayed += 1;
  });
  return { places, unplayed };
}

/**
 * Records a league-phase result into a working copy (see `workingCopy`) and pays it into
 * `payouts`; the last result also closes the phase. A week records all its results
 * into one copy, one after another, as each would be recorded on a copy of its own,
 * with the copy's `progress` kept along (nothing else changes its league matches meanwhile).
 */
export function recordEuroLeagueMatchInto(
  state: EuroCompetition,
  matchId: string,
  homeGoals: number,
  awayGoals: number,
  payouts: EuroPayout[],
  progress?: LeagueProgress,
): void {
  if (state.stage !== 'LEAGUE') fail('La fase a classifica unica è conclusa.');
  if (!isWholeNumber(homeGoals, 0, MAX_GOALS) || !isWholeNumber(awayGoals, 0, MAX_GOALS)) fail('Risultato non valido.');
  const index = progress === undefined ? state.leagueMatches.findIndex((m) => m.id === matchId) : (progress.places.get(matchId) ?? -1);
  const match = state.leagueMatches[index];
  if (match === undefined || match.played) fail('Partita europea non trovata o già giocata.');
  state.leagueMatches[index] = playedMatch(match, homeGoals, awayGoals);
  const prizes = EURO_PRIZES[state.tier];
  if (homeGoals > awayGoals) pay(state, payouts, match.homeId, prizes.win, 'WIN');
  else if (awayGoals > homeGoals) pay(state, payouts, match.awayId, prizes.win, 'WIN');
  else {
    pay(state, payouts, match.homeId, prizes.draw, 'DRAW');
    pay(state, payouts, match.awayId, prizes.draw, 'DRAW');
  }
  if (progress !== undefined) progress.unplayed -= 1;
  const over = progress === undefined ? state.leagueMatches.every((m) => m.played) : progress.unplayed === 0;
  if (over) closeInPlace(state, payouts);
}

/** Records a league-phase result and pays it; the last result also closes the phase. */
export function recordEuroLeagueMatch(
  competition: EuroCompetition,
  matchId: string,
  homeGoals: number,
  awayGoals: number,
): EuroRecording {
  return recordOnCopy(competition, (state, payouts) => recordEuroLeagueMatchInto(state, matchId, homeGoals, awayGoals, payouts));
}
