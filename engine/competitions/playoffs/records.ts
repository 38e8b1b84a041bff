import type { KnockoutTie, TieMatch } from '../knockout/index.js';

export type PlayoffFormatId = 'ITA_SERIE_B' | 'ESP_SEGUNDA' | 'ENG_CHAMPIONSHIP' | 'FRA_LIGUE_2' | 'GER_RELEGATION';

/** One club taking part, with its place in the final table. */
export interface PlayoffSeed {
  clubId: string;
  name: string;
  tier: number;
  position: number;
  points: number;
}

/** The playoff that settles one more place between two divisions after the league season. */
export interface PromotionPlayoff {
  /** "PO-{countryId}-{year}" in the career. */
  id: string;
  kind: 'PLAYOFF';
  formatId: PlayoffFormatId;
  seasonId: string;
  upperTier: number;
  lowerTier: number;
  /** The upper tier's clubs first, each group in the order of the format's places. */
  seeds: PlayoffSeed[];
  /** The stage being played, or "COMPLETED". */
  stage: string;
  stages: string[];
  /** The ties of every stage built so far, in creation order. */
  ties: KnockoutTie[];
  /** All their legs. */
  matches: TieMatch[];
  startWeek: number;
  completed: boolean;
  promoted: string[];
  relegated: string[];
  winnerClubId?: string;
}

/** What the playoff reads of a final table's line. */
export interface PlayoffStandingsRow {
  teamId: string;
  teamName: string;
  points: number;
}

export interface PromotionPlayoffInput {
  id: string;
  formatId: string;
  seasonId: string;
  startWeek: number;
  upperTier?: number;
  lowerTier?: number;
  /** In table order; not read when the format takes no upper-tier place. */
  upperStandings?: readonly PlayoffStandingsRow[];
  lowerStandings: readonly PlayoffStandingsRow[];
}

/** The final-table positions a format takes from each division. */
export interface PlayoffParticipants {
  lower: number[];
  upper: number[];
}
