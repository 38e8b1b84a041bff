import type { MatchState } from '../../match/index.js';
import type { Club } from '../../model/index.js';
import type { FinanceAccount, FreeAgentPool, ScoutingState, SeasonTvConfig } from '../../economy/index.js';
import type { League } from '../../competitions/index.js';
import type { Career, Selection, Tactics } from '../records/index.js';
import type { MatchReport } from '../reports/index.js';

/** The version every save is written with; older ones are brought up to it when read. */
export const SAVE_SCHEMA_VERSION = 2;

/** The stored text: a version and the save, in that order. */
export interface SaveEnvelope {
  schemaVersion: number;
  data: SaveData;
}

/**
 * The state kept beside the career as it is saved, fields in the order written. The records
 * of the commands that fill the later fields are theirs; here they are kept as the plain
 * records the save check has verified, and the restore makes them whole.
 */
export interface SavedManagerSettings {
  selections?: Record<string, Selection>;
  turnoverPreference?: unknown;
  tactics?: Tactics;
  lastMatch?: MatchReport | null;
  shortlistIds?: string[];
  scouting?: ScoutingState;
  negotiationHistory?: unknown[];
  aiMarket?: unknown;
  futureContracts?: unknown[];
  calendarOverrides?: Record<string, unknown>;
  freeAgentPool?: FreeAgentPool;
  pendingLeague?: unknown;
}

/** The live match of the game service, with the fields it keeps on it. */
export type LiveMatchState = MatchState & {
  fixtureId: string;
  fixtureType: 'LEAGUE' | 'CUP' | 'EUROPE';
  competitionName?: string;
};

/** A live match saved mid-game; it always comes back paused. */
export interface LiveSession {
  match: LiveMatchState;
  paused: true;
  tactics: Tactics;
  substitutedOut: { home: string[]; away: string[] };
}

/** The content of a save, fields in the order written, as it reads back once checked. */
export interface SaveData {
  saveId: string;
  savedAt: string;
  club: Club;
  finance: FinanceAccount;
  league?: League | undefined;
  seasonTvConfig?: SeasonTvConfig | undefined;
  career?: Career | undefined;
  managerSettings?: SavedManagerSettings | undefined;
  liveSession?: LiveSession | undefined;
}

/**
 * What a caller hands over to be saved: the same fields, taken as they come from the game
 * (a career without its managed club gives no club), since the check before writing is what
 * decides whether they form a save.
 */
export interface SaveInput {
  saveId: string;
  savedAt: string;
  club?: Club | undefined;
  finance?: FinanceAccount | undefined;
  league?: League | undefined;
  seasonTvConfig?: SeasonTvConfig | undefined;
  career?: Career | undefined;
  managerSettings?: object | undefined;
  liveSession?: object | undefined;
}
