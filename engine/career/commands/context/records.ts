import type { AiIncomingOffer, AiMarketEvent, FreeAgentPool, ScoutingState } from '../../../economy/index.js';
import type { MatchResult, MatchState, TeamSheet } from '../../../match/index.js';
import type { MatchReport } from '../../reports/index.js';
import type { Selection, Tactics } from '../../records/index.js';

/**
 * The user's league match of the coming week, played ahead while another
 * competition's match of the same week is still to come.
 */
export interface PendingLeagueResult {
  week: number;
  seasonId: string;
  fixtureId: string;
  result: MatchResult;
  homeSheet: TeamSheet;
  awaySheet: TeamSheet;
  report: MatchReport;
}

/**
 * The fields of a bid and its outcome that the service reads: the payment plan of
 * a completed transfer. The negotiation commands keep the whole record.
 */
export interface NegotiationRecord {
  id: string;
  playerId: string;
  paymentSchedule?: readonly { dueWeek: number; amount: number }[];
  paidInstallments?: readonly number[];
}

/** The fields of a pre-contract that the season change reads and writes. */
export interface FutureContractRecord {
  id: string;
  playerId: string;
  playerName?: string;
  sellerClubId: string;
  buyerClubId: string;
  startDate: string;
  contractEnd: string;
  weeklyWage: number;
  status?: string;
  activatedAt?: string;
  activatedWeek?: number;
  activatedSeasonId?: string;
  registration?: unknown;
  history?: readonly { date: string; status: string; weeklyWage?: number; contractYears?: number }[];
}

/** The user's dates for one season of a registration calendar. */
export interface CalendarOverrideRecord {
  firstMatchday: string;
  finalMatchday: string;
  registrationWindows: readonly { kind: 'SUMMER' | 'WINTER'; start: string; end: string }[];
}

/** The computer clubs' offers for the user's players and the market's news. */
export interface AiMarketState {
  offers: AiIncomingOffer[];
  news: AiMarketEvent[];
  lastWeek: number | null;
  lastSeasonId: string | null;
}

/** The live match with the fields the service adds to the engine's state. */
export type LiveMatch = MatchState & { fixtureId: string; fixtureType: string; competitionName?: string };

/** The state the game service keeps beside the career. */
export interface ManagerSettings {
  selections: Record<string, Selection>;
  turnoverPreference: number;
  tactics: Tactics;
  lastMatch: MatchReport | null;
  shortlistIds: string[];
  scouting: ScoutingState;
  negotiationHistory: NegotiationRecord[];
  aiMarket: AiMarketState;
  futureContracts: FutureContractRecord[];
  calendarOverrides: Record<string, CalendarOverrideRecord>;
  freeAgentPool: FreeAgentPool;
  pendingLeague: PendingLeagueResult | null;
  liveMatch?: LiveMatch;
  paused: boolean;
  substitutedOut: { home: Set<string>; away: Set<string> };
  teamViewClubId: string | null;
  setupDone: boolean;
  restoreTried: boolean;
}

/** The twelve fields of the settings that the save keeps, in the order written. */
export const SAVED_SETTINGS_FIELDS = [
  'selections', 'turnoverPreference', 'tactics', 'lastMatch', 'shortlistIds', 'scouting',
  'negotiationHistory', 'aiMarket', 'futureContracts', 'calendarOverrides', 'freeAgentPool', 'pendingLeague',
] as const;

export type SavedSettings = Pick<ManagerSettings, (typeof SAVED_SETTINGS_FIELDS)[number]>;
