import type { KnockoutTie, TieMatch } from '../../knockout/index.js';
import type { EuroTier } from '../nations/index.js';
import type { EuroStage } from './formats.js';

/** One club of a continental competition. */
export interface EuroTeam {
  id: string;
  name: string;
  countryId: string;
  /** Strength on the 1..20 skill scale: seeds the pots and breaks the last table ties. */
  level: number;
  /** How the club qualified: "HOLDER_1", "LEAGUE_3", "CUP_WINNER", "INVITED"… */
  qualifiedAs: string;
  /** A club of the user's country. */
  domestic?: boolean;
  /** 0..1, foreign clubs. */
  strength?: number;
}

/** The career weeks of every round. */
export interface EuroWeeks {
  /** One week per matchday. */
  league: number[];
  /** First and second leg. */
  playoff: number[];
  roundOf16: number[];
  quarterFinal: number[];
  semiFinal: number[];
  final: number;
}

export interface EuroLeagueMatch {
  /** "{competitionId}-MD{matchday}-{n}", n the place in the drawn list, three digits. */
  id: string;
  matchday: number;
  week: number;
  homeId: string;
  awayId: string;
  played: boolean;
  homeGoals?: number;
  awayGoals?: number;
}

export interface EuroFinal {
  homeClubId: string;
  awayClubId: string;
  homeGoals: number;
  awayGoals: number;
  extraTime?: true;
  shootoutWinnerId?: string;
}

export interface EuroCompetition {
  /** "{code}-{year}", for example "CONT1-2026". */
  id: string;
  kind: 'EUROPE';
  tier: EuroTier;
  name: string;
  seasonId: string;
  seed: number;
  teams: EuroTeam[];
  pots: string[][];
  weeks: EuroWeeks;
  stage: EuroStage;
  leagueMatches: EuroLeagueMatch[];
  /** Every knockout tie so far, in creation order. */
  ties: KnockoutTie[];
  /** The legs of those ties. */
  koMatches: TieMatch[];
  /** Club id → the stage it went out in ("LEAGUE" for places 25 to 36); read with `Object.hasOwn`. */
  eliminated: Record<string, string>;
  /** Club id → all prize money credited so far, start fee included; read with `Object.hasOwn`. */
  prizeByClub: Record<string, number>;
  leagueRanking?: string[];
  championClubId?: string;
  championName?: string;
  final?: EuroFinal;
  /** Set by the career week once the start fees are posted. */
  startFeesPaid?: boolean;
}

export interface EuroCompetitionInput {
  id: string;
  tier: EuroTier;
  name: string;
  seasonId: string;
  seed: number;
  teams: readonly EuroTeam[];
  weeks: EuroWeeks;
}

export interface EuroTableRow {
  clubId: string;
  name: string;
  countryId: string;
  played: number;
  wins: number;
  draws: number;
  losses: number;
  goalsFor: number;
  goalsAgainst: number;
  goalDifference: number;
  /** Goals scored in away matches. */
  awayGoals: number;
  awayWins: number;
  points: number;
}

export type EuroPayoutReason =
  | 'START'
  | 'WIN'
  | 'DRAW'
  | 'LEAGUE_RANKING'
  | 'TOP_8'
  | 'TOP_16'
  | 'PLAYOFF'
  | 'ROUND_OF_16'
  | 'QUARTER_FINAL'
  | 'SEMI_FINAL'
  | 'FINAL'
  | 'WINNER';

/** Prize money earned by one club, in cents. */
export interface EuroPayout {
  clubId: string;
  amount: number;
  reason: EuroPayoutReason;
}

/** A recording's new competition and the payouts it made, in order. */
export interface EuroRecording {
  state: EuroCompetition;
  payouts: EuroPayout[];
}

export type EuroWeekMatch =
  | { type: 'LEAGUE'; match: EuroLeagueMatch }
  | { type: 'KO'; match: TieMatch; tie: KnockoutTie };

export interface EuroClubStatus {
  inCompetition: boolean;
  stage: EuroStage;
  /** Only when the club is out. */
  eliminatedIn?: string;
  champion: boolean;
}
