/*
 * Declares the shapes that career history passes through: what a finished season supplies, what is
 * kept, and what is derived for display. `SeasonArchiveInput` carries full standings and fixtures,
 * while `ArchivedSeason` keeps shorter tables and two notable matches. `CareerHistory` holds those
 * seasons together with the player lines and the manager's record. The records, summaries and
 * views are computed from it and are not part of it.
 */
import type { BoardVerdict } from '../board/index.js';

/**
 * Shorter than `ArchiveStandingsRow`: goal difference replaces goals for and against, and the
 * played, won, drawn and lost counts are left out.
 */
export interface ArchivedTableRow {
  position: number;
  clubId: string;
  clubName: string;
  points: number;
  goalDifference: number;
}

export interface TopScorer {
  playerId: string;
  name: string;
  clubName: string;
  goals: number;
}

/**
 * Teams are held by name only, so a match can be shown without looking up a club but cannot be
 * traced back to a club id.
 */
export interface ArchivedMatch {
  seasonId: string;
  homeName: string;
  awayName: string;
  homeGoals: number;
  awayGoals: number;
  /** The league's name. */
  competition: string;
}

export interface ArchivedLeague {
  tier: number;
  name: string;
  championId: string;
  /**
   * May be the empty string; `computeCareerRecords` then counts no title for the league.
   */
  championName: string;
  runnerUpName: string;
  championPoints: number;
  promoted: string[];
  relegated: string[];
  table: ArchivedTableRow[];
  topScorer: TopScorer | null;
}

export interface ArchivedCup {
  id: string;
  name: string;
  kind: 'NATIONAL_CUP' | 'EUROPE';
  winnerId: string;
  winnerName: string;
  finalistName: string | null;
  /** "{homeGoals}-{awayGoals}", with " (rigori)" after a national final decided on penalties. */
  finalScore: string | null;
}

export interface ManagedSeasonSummary {
  clubId: string;
  clubName: string;
  tier: number;
  position: number;
  points: number;
  teams: number;
  cupRoundsWon: number;
  verdict: BoardVerdict | null;
  objective: string | null;
}

export interface ArchivedSeason {
  seasonId: string;
  countryId: string;
  leagues: ArchivedLeague[];
  cups: ArchivedCup[];
  managed: ManagedSeasonSummary | null;
  biggestWin: ArchivedMatch | null;
  highestScoring: ArchivedMatch | null;
}

/**
 * Carries its own club name and tier, so a line can be read without the season it came from.
 */
export interface PlayerSeasonLine {
  seasonId: string;
  clubId: string;
  clubName: string;
  tier: number;
  appearances: number;
  minutes: number;
  goals: number;
  assists: number;
}

export interface PlayerHistory {
  playerId: string;
  name: string;
  role: string;
  /** Oldest first, at most one per season. */
  seasons: PlayerSeasonLine[];
}

export type StintReason = 'START' | 'NEW_JOB' | 'SACKED';

/**
 * A stint is open while `toSeason` is null; `startManagerStint` fills `toSeason` and `toWeek`
 * together when the next one begins.
 */
export interface ManagerStint {
  clubId: string;
  clubName: string;
  fromSeason: string;
  fromWeek: number;
  toSeason: string | null;
  toWeek: number | null;
  /**
   * Why this stint began, not why it ended.
   */
  reason: StintReason;
}

export interface Trophy {
  seasonId: string;
  competition: string;
  clubName: string;
}

export interface ManagerRecord {
  stints: ManagerStint[];
  trophies: Trophy[];
  /**
   * A running count kept beside the stints, raised when a stint with reason 'SACKED' is added.
   */
  sackings: number;
}

export interface CareerHistory {
  /** Newest first. */
  seasons: ArchivedSeason[];
  /** Player id to his lines; the key order is the archive's order (ids are never numeric). Read with `Object.hasOwn`. */
  players: Record<string, PlayerHistory>;
  manager: ManagerRecord;
}

export interface ArchiveStandingsRow {
  clubId: string;
  clubName: string;
  points: number;
  played: number;
  wins: number;
  draws: number;
  losses: number;
  goalsFor: number;
  goalsAgainst: number;
}

export interface ArchiveFixture {
  homeClubId: string;
  awayClubId: string;
  homeGoals: number;
  awayGoals: number;
}

/**
 * Holds no champion, runner-up or top scorer, which `ArchivedLeague` has as fields of their own.
 */
export interface ArchiveLeagueInput {
  tier: number;
  name: string;
  standings: ArchiveStandingsRow[];
  fixtures: ArchiveFixture[];
  promoted: string[];
  relegated: string[];
}

/** One player's season as gathered for the archive: his line without the season, and who he is. */
export interface ArchivePlayerInput extends Omit<PlayerSeasonLine, 'seasonId'> {
  playerId: string;
  name: string;
  role: string;
}

export interface SeasonArchiveInput {
  seasonId: string;
  countryId: string;
  /** Club id to name; read with `Object.hasOwn`. */
  clubNames: Record<string, string>;
  leagues: ArchiveLeagueInput[];
  cups: ArchivedCup[];
  players: ArchivePlayerInput[];
  managed: ManagedSeasonSummary | null;
}

/**
 * Sums over all of a player's seasons; `clubs` holds distinct names.
 */
export interface PlayerTotals {
  playerId: string;
  name: string;
  goals: number;
  appearances: number;
  clubs: string[];
}

export interface CareerRecords {
  /**
   * Null until a league of the chosen tier has been archived.
   */
  mostPoints: { seasonId: string; clubName: string; points: number; league: string } | null;
  biggestWin: ArchivedMatch | null;
  highestScoring: ArchivedMatch | null;
  bestSeasonScorer: { seasonId: string; name: string; clubName: string; goals: number } | null;
  allTimeScorers: PlayerTotals[];
  allTimeAppearances: PlayerTotals[];
  titlesByClub: { clubName: string; leagues: number; cups: number }[];
}

/**
 * The whole player record plus its sums, so the season lines stay available.
 */
export interface PlayerCareerSummary extends PlayerHistory {
  totals: { appearances: number; minutes: number; goals: number; assists: number };
}

/**
 * `ArchivedLeague` without the champion's id and the final table.
 */
export interface HistoryLeagueView {
  tier: number;
  name: string;
  championName: string;
  runnerUpName: string;
  championPoints: number;
  promoted: string[];
  relegated: string[];
  topScorer: TopScorer | null;
}

/**
 * Leaves out the season's two notable matches; the all-time ones are reached through
 * `HistoryView.records`.
 */
export interface HistorySeasonView {
  seasonId: string;
  countryId: string;
  leagues: HistoryLeagueView[];
  cups: ArchivedCup[];
  managed: ManagedSeasonSummary | null;
}

export interface SquadCareer {
  id: string;
  name: string;
  role: string;
  /**
   * A number here, whereas `PlayerHistory.seasons` is the list of lines; the lines are in
   * `history`.
   */
  seasons: number;
  appearances: number;
  goals: number;
  assists: number;
  history: PlayerSeasonLine[];
}

export interface HistoryView {
  seasons: HistorySeasonView[];
  records: CareerRecords;
  manager: ManagerRecord;
  squadCareers: SquadCareer[];
}
