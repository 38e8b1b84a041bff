/*
 * Declares the data that passes between the board's functions and their callers. A BoardSetup
 * becomes a BoardState, which the weekly update and the season verdict take in together with their
 * own input and return as a new state with news to post. The state holds plain values, arrays and
 * nested records, without methods.
 */
import type { NewsInput } from '../inbox/index.js';

/** A message the board hands its callers to post in the inbox, every field given. */
export interface BoardNews extends NewsInput {
  category: 'BOARD' | 'FINANCE';
  priority: 'NORMAL' | 'HIGH';
  title: string;
  body: string;
  week: number;
  seasonId: string;
  date: string | null;
  clubId: string;
  source: 'board';
  action: { tab: string } | null;
  dedupeKey: string;
}

export interface LeagueObjective {
  tier: number;
  teams: number;
  expectedRank: number;
  code: string;
  label: string;
  /** The lowest final position that still meets the objective. */
  targetPosition: number;
}

export interface CupObjective {
  code: string;
  label: string;
  /**
   * Between 1 and totalRounds when cupObjectiveFor builds it.
   */
  targetRoundsWon: number;
  totalRounds: number;
}

export interface FinanceObjective {
  code: 'NO_OVERDRAFT';
  label: string;
}

export interface BoardObjectives {
  league: LeagueObjective;
  cup: CupObjective | null;
  finance: FinanceObjective;
}

export interface BoardLogEntry {
  week: number;
  /**
   * Signed and rounded to a tenth; it is the change asked for, before confidence is clamped to
   * 0..100.
   */
  delta: number;
  reason: string;
}

export interface BoardFlags {
  /**
   * Set once the ultimatum is sent, cleared when confidence is back at 45 or more.
   */
  warned: boolean;
  cupFailed: boolean;
  /**
   * Rounds already rewarded, so that a later week pays just the difference.
   */
  cupRoundsCredited: number;
  /**
   * Week of the last league match judged, which stops the same match from counting twice.
   */
  lastMatchWeek: number;
  /**
   * Weeks in the red so far this season; the weekly update doesn't reset it when cash recovers.
   */
  overdraftWeeks: number;
  wageWarned: boolean;
}

export type BoardVerdict = 'EXCEEDED' | 'MET' | 'NEAR_MISS' | 'FAILED' | 'SACKED';

export interface BoardSeasonRecord {
  seasonId: string;
  clubId: string;
  clubName: string;
  objective: string;
  targetPosition: number;
  finalPosition: number;
  tier: number;
  verdict: BoardVerdict;
  confidenceEnd: number;
  cupRoundsWon: number;
  /**
   * Empty when the season had no cup objective, with cupTarget 0.
   */
  cupObjective: string;
  cupTarget: number;
}

export interface JobOffer {
  clubId: string;
  clubName: string;
  tier: number;
  expectedRank: number;
  teams: number;
}

export interface BoardState {
  clubId: string;
  clubName: string;
  seasonId: string;
  /** Transfer spending and income count from the week after this one. */
  startWeek: number;
  /**
   * From 0 to 100, in steps of a tenth.
   */
  confidence: number;
  objectives: BoardObjectives;
  transferBudget: number;
  /**
   * Share of sales income returned to the budget, in basis points: 5000 is half.
   */
  salesReinvestBps: number;
  wageBudget: number;
  /**
   * Newest entry first, cut to BOARD_LOG_LIMIT.
   */
  log: BoardLogEntry[];
  flags: BoardFlags;
  sacked: boolean;
  sackedWeek: number | null;
  jobOffers: JobOffer[];
  /**
   * Newest season first, cut to BOARD_SEASONS_LIMIT when a season is judged.
   */
  seasons: BoardSeasonRecord[];
}

export interface BoardMood {
  code: 'DELIGHTED' | 'PLEASED' | 'CONTENT' | 'CONCERNED' | 'ANGRY' | 'FURIOUS';
  label: string;
}

export interface LeagueObjectiveInput {
  tier: number;
  teams: number;
  expectedRank: number;
  promotionPlaces: number;
  relegationPlaces: number;
  /**
   * Defaults to 4 when left out, and europeSpots to 6.
   */
  topEuropeSpots?: number;
  europeSpots?: number;
}

export interface BoardSetup {
  clubId: string;
  clubName: string;
  seasonId: string;
  startWeek: number;
  league: LeagueObjectiveInput;
  cupRounds: number;
  cash: number;
  overdraftLimit: number;
  weeklyWageBill: number;
  /**
   * Starting value; BOARD_START_CONFIDENCE applies when it is left out.
   */
  confidence?: number;
  previous?: BoardState;
}

export interface BoardMatch {
  week: number;
  points: number;
  goalsFor: number;
  goalsAgainst: number;
  ownRank: number;
  opponentRank: number;
  teams: number;
}

export interface BoardWeekInput {
  week: number;
  date: string | null;
  seasonId: string;
  leagueMatch: BoardMatch | null;
  position: number;
  matchesPlayed: number;
  totalMatches: number;
  cupRoundsWon: number;
  cupEliminated: boolean;
  cash: number;
  overdraftLimit: number;
  weeklyWageBill: number;
  remainingTransferBudget: number;
}

export interface BoardSeasonResult {
  week: number;
  date: string | null;
  seasonId: string;
  finalPosition: number;
  cupRoundsWon: number;
  cash: number;
  champion: boolean;
  promoted: boolean;
  relegated: boolean;
}

export interface BudgetInput {
  cash: number;
  overdraftLimit: number;
  weeklyWageBill: number;
  tier: number;
  expectedRank: number;
  teams: number;
}
