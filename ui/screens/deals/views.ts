// The parts of the snapshot the three dialogs read, each field optional: a reply may lack any of them.
import type { Snapshot } from '../../shell/index.js';

export interface WageRangeView {
  min?: number;
  target?: number;
  max?: number;
}

export interface MarketEntryView {
  id?: string;
  name?: string;
  clubName?: string;
  marketValue?: number;
  weeklyWage?: number;
  askingFee?: number;
  availability?: string;
  wageRange?: WageRangeView | null;
}

/** A scout's finding or a watch-list item: the player's present data as the scouts hold it. */
export interface ScoutRecordView {
  playerId?: string;
  name?: string;
  clubName?: string;
  marketValue?: number;
  weeklyWage?: number;
  expectedFee?: number;
  sellerRole?: string | null;
  listed?: boolean;
}

export interface ScoutingView {
  searches?: readonly { findings?: readonly ScoutRecordView[] }[];
  watchlist?: readonly ScoutRecordView[];
}

export interface PlayerAnswerView {
  status?: string;
  reason?: string;
  counterWeeklyWage?: number;
  counterContractYears?: number;
  requestedWeeklyWage?: number;
  wageRange?: WageRangeView | null;
}

export interface NegotiationView {
  id?: string;
  playerId?: string;
  playerName?: string;
  sellerName?: string;
  status?: string;
  reason?: string;
  counterFee?: number;
  counterWeeklyWage?: number;
  transferFee?: number;
  upfrontPayment?: number;
  instalmentCount?: number;
  intervalWeeks?: number;
  agentCommission?: number;
  weeklyWage?: number;
  contractYears?: number;
  playerResponse?: PlayerAnswerView | null;
  completedAt?: string;
  registeredContractEnd?: string;
}

export interface FutureContractView {
  id?: string;
  playerId?: string;
  playerName?: string;
  buyerClubId?: string;
  contractYears?: number;
  status?: string;
  playerResponse?: PlayerAnswerView | null;
}

export interface MarketView {
  entries?: readonly MarketEntryView[];
  scouting?: ScoutingView | null;
  negotiationHistory?: readonly NegotiationView[];
  futureContracts?: readonly FutureContractView[];
}

export interface FinanceView {
  cash?: number;
  ffp?: { revenue?: number; squadCost?: number; ratio?: number; share?: number } | null;
  ffpSanction?: { banUntil?: string } | null;
  affordability?: { overdraftHeadroom?: number; currentPlayerPayrollPerWeek?: number; currentStaffPayrollPerWeek?: number } | null;
}

/** What the dialogs read of a snapshot. */
export interface DealsState {
  date?: string;
  club?: { id?: string } | null;
  market?: MarketView | null;
  finance?: FinanceView | null;
  board?: { transferRemaining?: number } | null;
}

export function dealsState(state: Snapshot | null): DealsState {
  return (state ?? {}) as DealsState;
}

/** A number from the snapshot, or 0 when it is missing or not finite. */
export function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A present, finite number, else undefined. */
export function opt(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** "stagione" for one, "stagioni" otherwise. */
export function seasonsWord(count: number): string {
  return count === 1 ? 'stagione' : 'stagioni';
}
