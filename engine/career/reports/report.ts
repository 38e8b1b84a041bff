/*
 * Gathers a finished match into one plain object for display: names, score, statistics, key
 * events, summary and ratings. buildMatchReport looks up the two clubs in the career and falls
 * back to the team sheets for a side the career does not hold. It leaves the match's label to
 * matchCompetitionName, the summary to buildMatchSummary and the player lines to
 * buildPlayerMatchRatings, all fed from the same result.
 */
import { buildMatchSummary } from '../../match/index.js';
import type { MatchEventType, MatchResult, MatchState, MatchSummary, PenaltyShootout, SideKey, TeamSheet } from '../../match/index.js';
import type { CompetitionCareer } from '../../competitions/index.js';
import { matchCompetitionName } from './labels.js';
import type { MatchCompetition, MatchNamingCareer } from './labels.js';
import { buildPlayerMatchRatings } from './ratings.js';
import type { PlayerMatchRating } from './ratings.js';

export interface MatchReportStats {
  homeShots: number;
  awayShots: number;
  homeShotsOnTarget: number;
  awayShotsOnTarget: number;
  homeGoals: number;
  awayGoals: number;
  homeSubstitutions: number;
  awaySubstitutions: number;
  homeYellowCards: number;
  awayYellowCards: number;
  homeRedCards: number;
  awayRedCards: number;
  homeCorners: number;
  awayCorners: number;
  homeFouls: number;
  awayFouls: number;
}

export interface MatchReportEvent {
  minute: number;
  type: MatchEventType;
  description: string;
}

/** What the user reads after a match of the managed club. */
export interface MatchReport {
  competition: MatchCompetition;
  competitionName: string;
  home: string;
  away: string;
  managedSide: SideKey;
  score: string;
  stats: MatchReportStats;
  /**
   * Null, not undefined, when there was no shoot-out, so the field is still there after JSON.
   */
  penaltyShootout: PenaltyShootout | null;
  summary: MatchSummary;
  events: MatchReportEvent[];
  playerRatings: PlayerMatchRating[];
  /** The reports of all the managed club's matches of the week, this one first; only when there were several. */
  weekMatches?: MatchReport[];
}

/**
 * The naming needs the leagues, cups and continental matches; the report itself adds the clubs and
 * the managed club's id.
 */
export type MatchReportCareer = MatchNamingCareer & Pick<CompetitionCareer, 'clubs' | 'playerClubId'>;

export interface MatchReportInput {
  career: MatchReportCareer;
  result: MatchResult;
  homeSheet: TeamSheet;
  awaySheet: TeamSheet;
  competition?: MatchCompetition;
  /**
   * When given, this name is used as it stands and the career's fixtures are not searched.
   */
  competitionName?: string;
  /** The live match, when the match was played live. */
  ratingsMatch?: MatchState;
}

/**
 * The filter for the report's event list only. Passes, duels, errors and shots off target are left
 * out there but still reach the ratings, which read the full list.
 */
const KEY_EVENTS: ReadonlySet<MatchEventType> = new Set<MatchEventType>([
  'GOAL', 'SET_PIECE_GOAL', 'COUNTER_GOAL', 'SHOT_SAVED', 'SET_PIECE_SAVED', 'COUNTER_SAVED', 'YELLOW_CARD',
  'SECOND_YELLOW', 'RED_CARD', 'INJURY', 'SUBSTITUTION', 'PENALTY_SCORED', 'PENALTY_MISSED',
]);

/**
 * Turns a missing, NaN or infinite figure into 0, so that the report's numbers stay numbers in
 * JSON, where NaN would become null.
 */
const count = (x: unknown): number => (typeof x === 'number' && Number.isFinite(x) ? x : 0);

/** The report of a finished match of the managed club. */
export function buildMatchReport(input: MatchReportInput): MatchReport {
  const { career, result, homeSheet, awaySheet } = input;
  const competition = input.competition ?? 'LEAGUE';
  // Undefined for a club outside the career, such as a foreign opponent; the roster and the name
  // below allow for that.
  const homeClub = career.clubs.find((c) => c.id === result.homeTeamId);
  const awayClub = career.clubs.find((c) => c.id === result.awayTeamId);
  const players = [...(homeClub?.roster ?? []), ...(awayClub?.roster ?? [])];
  const injuryWeeks = new Map<string, number>();
  // Only players now injured get an entry, with the weeks their roster shows at this moment, so
  // the match's injuries must be on the rosters before the report is built.
  for (const p of players) if ((p.injuredWeeks ?? 0) > 0) injuryWeeks.set(p.id, p.injuredWeeks as number);
  const summary = buildMatchSummary(result, homeSheet, awaySheet, { injuryWeeks, players });
  const { home, away } = result.stats;
  // The live match is preferred when there is one. Otherwise the sheets stand in, and a duration
  // that is missing or 0 becomes 90, because count gives 0 and || passes over it; 120 stays 120.
  const ratingsMatch = input.ratingsMatch ?? { home: homeSheet, away: awaySheet, minute: count(result.durationMinutes) || 90 };
  return {
    competition,
    competitionName: input.competitionName ?? matchCompetitionName(career, competition, result),
    home: homeClub?.name ?? homeSheet.name,
    away: awayClub?.name ?? awaySheet.name,
    managedSide: result.homeTeamId === career.playerClubId ? 'home' : 'away',
    score: `${result.homeGoals}-${result.awayGoals}`,
    stats: {
      homeShots: result.homeShots,
      awayShots: result.awayShots,
      homeShotsOnTarget: result.homeShotsOnTarget,
      awayShotsOnTarget: result.awayShotsOnTarget,
      homeGoals: home.goals,
      awayGoals: away.goals,
      homeSubstitutions: home.substitutions,
      awaySubstitutions: away.substitutions,
      homeYellowCards: home.yellowCards,
      awayYellowCards: away.yellowCards,
      homeRedCards: home.redCards,
      awayRedCards: away.redCards,
      homeCorners: count(home.corners),
      awayCorners: count(away.corners),
      homeFouls: count(home.fouls),
      awayFouls: count(away.fouls),
    },
    penaltyShootout: result.penaltyShootout ?? null,
    summary,
    events: result.events.filter((e) => KEY_EVENTS.has(e.type)).map((e) => ({ minute: e.minute, type: e.type, description: e.description })),
    playerRatings: buildPlayerMatchRatings(ratingsMatch, result),
  };
}
