import type { Club, ProvisionalNameLists } from '../../../model/index.js';
import type { FinanceAccount } from '../../ledger/index.js';
import type { FinalPlace } from '../../tvmoney/index.js';
import type { ClubTable } from '../policy/index.js';

export type AiSeasonEventType =
  | 'GROWTH_PLAN'
  | 'YOUTH_INVESTMENT'
  | 'RELEASED_VETERAN'
  | 'SOLD_ABROAD'
  | 'SIGNED_YOUTH'
  | 'STADIUM_EXPANSION'
  | 'BOUGHT_ABROAD'
  | 'FACILITY_UPGRADE'
  | 'OWNER_WITHDRAWAL'
  | 'WITHDRAWN_FROM_MARKET';

/** One line of a computer club's summer (or matchday-squad) report. */
export interface AiSeasonEvent {
  clubId: string;
  type: AiSeasonEventType;
  /** Player events only. */
  playerName?: string;
  /** Cents; 0 where nothing is paid. */
  amount: number;
  detail?: string;
}

export interface AiSeasonPlanInput {
  clubs: readonly Club[];
  /** Keyed by club id; read with `Object.hasOwn`. */
  financeByClub: Readonly<Record<string, FinanceAccount>>;
  /** The managed club, left alone. */
  playerClubId: string;
  nextTierByClub: ClubTable<number>;
  oldTierByClub: ClubTable<number>;
  finalByClub: ClubTable<FinalPlace>;
  /** Week of every posting. */
  paymentWeek: number;
  /** The week the finished season began; later ledger lines belong to it. */
  seasonStartWeek: number;
  nextSeasonId: string;
  /** 1 July of the first year of the next season. */
  seasonStartDate: string;
  seed: number;
  economyIndex?: number;
  names?: ProvisionalNameLists;
  /** false: no reinforcements. */
  reinforcements?: boolean;
  /** false: growth plans are not reconsidered. */
  growthPlans?: boolean;
  /** Absent: owners withdraw nothing. */
  ownerCashCapShare?: number;
}

export interface AiSeasonPlanResult {
  clubs: Club[];
  financeByClub: Record<string, FinanceAccount>;
  events: AiSeasonEvent[];
}

export interface AiMatchdaySquadOptions {
  managedClubId?: string;
  date: string;
  seed: number;
  names?: ProvisionalNameLists;
  /** 21 when absent. */
  minimum?: number;
}

export interface AiMatchdaySquadResult {
  clubs: Club[];
  events: AiSeasonEvent[];
}
