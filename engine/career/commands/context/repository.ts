import type { Club } from '../../../model/index.js';
import type { FinanceAccount, SeasonTvConfig } from '../../../economy/index.js';
import type { League } from '../../../competitions/index.js';
import type { Career } from '../../records/index.js';
import type { SavedSettings } from './records.js';

/** A live match saved mid-game. */
export interface LiveSessionRecord {
  match: unknown;
  paused: true;
  tactics: unknown;
  substitutedOut: { home: string[]; away: string[] };
}

/** The save of one career as the service writes and reads it. */
export interface SaveRecord {
  saveId: string;
  savedAt: string;
  club: Club | undefined;
  finance: FinanceAccount | undefined;
  league: League | undefined;
  seasonTvConfig: SeasonTvConfig;
  career?: Career;
  managerSettings?: Partial<Record<keyof SavedSettings, unknown>>;
  liveSession?: LiveSessionRecord;
}

/** The save repository the service writes through. */
export interface SaveRepository {
  save(data: SaveRecord): Promise<void>;
  load(saveId: string): Promise<SaveRecord | null>;
}

/** The id of the one career kept on the device. */
export const SAVE_ID = 'demo-career';
