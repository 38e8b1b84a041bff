import type { RoleCode, SectorKey, SideKey, SkillCode, ExtraSkillCode } from './codes.js';

/** The eight core skills, and heading and pace when stored. */
export type MatchSkills = Record<SkillCode, number> & Partial<Record<ExtraSkillCode, number>>;

/** One player as the match sees him. */
export interface MatchPlayer {
  id: string;
  name: string;
  /** Natural role. */
  role: RoleCode;
  skills: MatchSkills;
  resistance: number;
  form: number;
  condition: number;
  morale?: number;
  yellowCards?: number;
  sentOff?: boolean;
  /** Above 0: injured in this match and out for the rest of it. */
  injuredMinutes?: number;
  injuredWeeks?: number;
}

/** A player with the role he plays in this match. */
export interface MatchSlot {
  player: MatchPlayer;
  assignedRole: RoleCode;
}

export type OffensiveStyle = 'EQUILIBRATA' | 'ATTACCO_FASCE' | 'GIOCA_CENTRO' | 'CONTROPIEDE';
export type MatchTempo = 'NORMALE' | 'PRESSING_ALTO' | 'RITMI_BASSI' | 'MARCATURA_STRETTA';
export type PressingLevel = 'BASSO' | 'MEDIO' | 'ALTO';
export type DefensiveLine = 'BASSA' | 'MEDIA' | 'ALTA';
export type BuildUpStyle = 'CORTA' | 'MISTA' | 'LUNGA';
export type Mentality = 'DIFENSIVA' | 'EQUILIBRATA' | 'OFFENSIVA';

export interface MatchInstructions {
  offensive: OffensiveStyle;
  tempo: MatchTempo;
  pressing?: PressingLevel;
  defensiveLine?: DefensiveLine;
  buildUp?: BuildUpStyle;
  mentality?: Mentality;
}

/** One side's input to a match. */
export interface TeamSheet {
  id: string;
  name: string;
  lineup: MatchSlot[];
  bench?: MatchSlot[];
  instructions: MatchInstructions;
  captainId?: string;
  penaltyTakerId?: string;
  setPieceTakerId?: string;
}

/** Goals of the two sides of this match in the earlier legs of a tie. */
export interface AggregateGoals {
  home: number;
  away: number;
}

export interface MatchOptions {
  seed?: number;
  baseActions?: number;
  baseFatiguePerMinute?: number;
  enableCards?: boolean;
  enableInjuries?: boolean;
  extraTime?: boolean;
  penaltyShootoutOnDraw?: boolean;
  allowHalftimeSubstitutionWindow?: boolean;
  maxSubstitutions?: number;
  maxSubstitutionWindows?: number;
  extraTimeMinutes?: number;
  aggregateBefore?: AggregateGoals;
  extraTimeAdditionalSubstitutions?: number;
  extraTimeAdditionalWindows?: number;
}

/** The options a running match reads, defaults filled in (`baseActions` only counts at creation). */
export interface ResolvedMatchOptions {
  seed: number;
  baseActions?: number;
  baseFatiguePerMinute: number;
  enableCards: boolean;
  enableInjuries: boolean;
  extraTime: boolean;
  penaltyShootoutOnDraw: boolean;
  allowHalftimeSubstitutionWindow: boolean;
  maxSubstitutions: number;
  maxSubstitutionWindows: number;
  extraTimeMinutes: number;
  aggregateBefore: AggregateGoals;
  extraTimeAdditionalSubstitutions: number;
  extraTimeAdditionalWindows: number;
}

/** Sixteen counters of one side. */
export interface MatchStats {
  goals: number;
  keyActions: number;
  shots: number;
  shotsOnTarget: number;
  setPieces: number;
  fouls: number;
  yellowCards: number;
  redCards: number;
  substitutions: number;
  possessions: number;
  longBalls: number;
  highRecoveries: number;
  corners: number;
  freeKicks: number;
  penalties: number;
  crosses: number;
}

export type MatchEventType =
  | 'GOAL'
  | 'COUNTER_GOAL'
  | 'SHOT_SAVED'
  | 'COUNTER_SAVED'
  | 'SHOT_OFF_TARGET'
  | 'COUNTER_OFF_TARGET'
  | 'SET_PIECE_GOAL'
  | 'SET_PIECE_SAVED'
  | 'SET_PIECE_OFF_TARGET'
  | 'KEY_PASS'
  | 'INTERCEPTION'
  | 'DUEL_WON'
  | 'ERROR'
  | 'CHANCE_CREATED'
  | 'YELLOW_CARD'
  | 'SECOND_YELLOW'
  | 'RED_CARD'
  | 'INJURY'
  | 'SUBSTITUTION'
  | 'PENALTY_SCORED'
  | 'PENALTY_MISSED';

export type MatchEventDetail =
  | 'PENALTY'
  | 'FREE_KICK'
  | 'CORNER'
  | 'HEADER'
  | 'LONG_SHOT'
  | 'THROUGH_BALL'
  | 'HIGH_PRESS'
  | 'LONG_BALL';

export interface MatchEvent {
  minute: number;
  teamId: string;
  type: MatchEventType;
  /** Italian sentence; begins with the minute and an apostrophe. */
  description: string;
  playerId?: string;
  relatedPlayerId?: string;
  assistPlayerId?: string;
  detail?: MatchEventDetail;
}

export interface PenaltyKick {
  side: SideKey;
  playerId: string;
  scored: boolean;
  /** 1..30; the decisive kick is round 31. */
  round: number;
}

export interface PenaltyShootout {
  home: number;
  away: number;
  winner: SideKey;
  kicks: PenaltyKick[];
}

export interface SidePair<T> {
  home: T;
  away: T;
}

/** A match in progress; it carries its own generator state and round-trips through JSON. */
export interface MatchState {
  home: TeamSheet & { bench: MatchSlot[] };
  away: TeamSheet & { bench: MatchSlot[] };
  minute: number;
  finished: boolean;
  seed: number;
  /** Grows by the Mulberry32 increment at every draw and is never reduced. */
  rngState: number;
  actionMinutes: number[];
  nextActionIndex: number;
  score: SidePair<number>;
  stats: SidePair<MatchStats>;
  events: MatchEvent[];
  options: ResolvedMatchOptions;
  substitutionWindows: SidePair<number>;
  lastSubstitutionMinute: SidePair<number | null>;
  extraTimeActive: boolean;
  substitutedOut: SidePair<string[]>;
  penaltyShootout?: PenaltyShootout;
  /**
   * Mean stored skills of the two starting line-ups, fixed at creation for the underdog share.
   * Kept in the state so that a match reloaded mid-game plays on exactly as it would have;
   * a state stored without them computes them afresh from the players on the pitch.
   */
  underdogMeans?: SidePair<number>;
}

export type SectorStrengths = Record<SectorKey, number>;

/** What one minute step returns. */
export interface MatchStepSnapshot {
  minute: number;
  score: SidePair<number>;
  stats: SidePair<MatchStats>;
  sectors: SidePair<SectorStrengths>;
  events: MatchEvent[];
  condition: SidePair<Record<string, number>>;
  finished: boolean;
}

/** A player's state at the final whistle. */
export interface FinalPlayerState {
  condition: number;
  injuredWeeks: number;
  injuredMinutes: number;
  yellowCards: number;
  sentOff: boolean;
}

export interface MatchResult {
  homeTeamId: string;
  awayTeamId: string;
  homeGoals: number;
  awayGoals: number;
  homeKeyActions: number;
  awayKeyActions: number;
  homeShots: number;
  awayShots: number;
  homeShotsOnTarget: number;
  awayShotsOnTarget: number;
  stats: SidePair<MatchStats>;
  finalSectors: SidePair<SectorStrengths>;
  finalCondition: SidePair<Record<string, number>>;
  finalPlayerState: SidePair<Record<string, FinalPlayerState>>;
  events: MatchEvent[];
  seed: number;
  durationMinutes: number;
  penaltyShootout?: PenaltyShootout;
}

/** A substitution request. */
export interface SubstitutionRequest {
  side: SideKey;
  playerOutId: string;
  playerInId: string;
  assignedRole?: RoleCode;
}

