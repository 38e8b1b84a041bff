import type { RoleCode } from '../../match/index.js';
import type { Club, ClubPlayer } from '../../model/index.js';
import type { CompetitionCalendar, RegistrationWindow } from '../calendar/index.js';
import type { FinanceAccount } from '../ledger/index.js';

export type FreeAgentEndReason = 'NATURAL_EXPIRY' | 'MUTUAL_TERMINATION';
export type FreeAgentOrigin = 'DOMESTIC' | 'INTERNATIONAL';

/** What the registration of a free agent depends on. */
export interface FreeAgentRegistrationQuestion {
  date: string;
  /** End of the last contract (the termination date when it was terminated). */
  contractEndDate: string;
  endReason: FreeAgentEndReason;
  /** "DOMESTIC" when missing. */
  origin?: FreeAgentOrigin;
  /** Last day of the season of the association he comes from. */
  priorAssociationSeasonEnd?: string;
  /** Registrations of the club that counted toward the season limit; 0 when missing. */
  registrationsUsedThisSeason?: number;
  /** Only true counts. */
  boardApprovalGranted?: boolean;
  newContractEndDate?: string;
  amateurReclassified?: boolean;
}

export type FreeAgentRegistrationRule =
  | 'NOT_ELIGIBLE'
  | 'REGULAR_WINDOW'
  | 'RFEF_ART_139_2'
  | 'LFP_ART_213'
  | 'FIGC_15_8_B1'
  | 'FIGC_15_8_C'
  | 'FIGC_15_12'
  | 'PREMIER_LEAGUE_BOARD_APPROVAL'
  | 'DFL_LOS_2026'
  | 'FIFA_ART_6_3B';

export interface FreeAgentRegistrationVerdict {
  allowed: boolean;
  rule: FreeAgentRegistrationRule;
  countsTowardSeasonLimit: boolean;
  reason: string;
  /** The open window, for "REGULAR_WINDOW" only. */
  applicablePeriod?: RegistrationWindow;
}

export interface SignFreeAgentInput {
  clubs: readonly Club[];
  /** The destination club's account. */
  finance: FinanceAccount;
  sourceClubId: string;
  destinationClubId: string;
  playerId: string;
  date: string;
  week: number;
  destinationCalendar: CompetitionCalendar;
  weeklyWage: number;
  contractYears: number;
  signingBonus?: number;
  agentCommission?: number;
  settlementId: string;
  playerOrigin?: FreeAgentOrigin;
  priorAssociationSeasonEnd?: string;
  boardApprovalGranted?: boolean;
}

export interface SignFreeAgentResult {
  /** Every club given, in the same order, with source and destination changed. */
  clubs: Club[];
  finance: FinanceAccount;
  player: ClubPlayer;
  contractEnd: string;
  registration: FreeAgentRegistrationVerdict;
}

export interface RenewPlayerContractInput {
  club: Club;
  finance: FinanceAccount;
  playerId: string;
  date: string;
  newContractEnd: string;
  week: number;
  weeklyWage: number;
  renewalBonus?: number;
  settlementId: string;
}

export interface RenewPlayerContractResult {
  club: Club;
  finance: FinanceAccount;
  player: ClubPlayer;
  contractEnd: string;
}

/** The generated free agents of one season. */
export interface FreeAgentPool {
  version: 1;
  /** "YYYY-YY". */
  seasonId: string;
  generatedAtWeek: number;
  seed: number;
  /** Generations and top-ups so far; a new season's pool continues the count. */
  generation: number;
  /** Division whose wage level the players ask; 1 when missing. */
  targetTier?: number;
  players: ClubPlayer[];
}

export interface FreeAgentPoolParameters {
  seasonId: string;
  week: number;
  seed: number;
  /** 32 when missing. */
  count?: number;
  /** 1 when missing. */
  tier?: number;
  /** 1 when missing. */
  batch?: number;
  existingPlayerIds?: readonly string[];
}

export interface FreeAgentPoolTopUp {
  threshold?: number;
  batchSize?: number;
  maximum?: number;
}

export interface FreeAgentRoleSummary {
  count: number;
  averageOverall: number;
  averageWeeklyWage: number;
  averageMarketValue: number;
}

export interface FreeAgentPoolSummary {
  seasonId: string;
  playerCount: number;
  averageAge: number;
  averageOverall: number;
  averageWeeklyWage: number;
  averageMarketValue: number;
  totalWeeklyWage: number;
  totalMarketValue: number;
  /** Every role code, in role order. */
  byRole: Record<RoleCode, FreeAgentRoleSummary>;
}
