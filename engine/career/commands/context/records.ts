import type { AiIncomingOffer, AiMarketEvent, FreeAgentPool, ScoutingState } from '../../../economy/index.js';
import type { MatchResult, MatchState, TeamSheet } from '../../../match/index.js';
import type { MatchReport } from '../../reports/index.js';
import type { Selection, Tactics } from '../../records/index.js';
import type { CalendarOverride } from '../calendar/overrides/index.js';
import type { Negotiation } from '../negotiations/deals/index.js';
import type { FutureContract } from '../precontracts/registration/index.js';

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

/** Earlier names of the three records, kept for callers that use them. */
export type NegotiationRecord = Negotiation;
export type FutureContractRecord = FutureContract;
export type CalendarOverrideRecord = CalendarOverride;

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
  negotiationHistory: Negotiation[];
  aiMarket: AiMarketState;
  futureContracts: FutureContract[];
  calendarOverrides: Record<string, CalendarOverride>;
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
