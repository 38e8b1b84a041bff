import { emptyScouting, generateFreeAgentPool, type FreeAgentPool } from '../../../economy/index.js';
import { DEFAULT_TACTICS, type Career } from '../../records/index.js';
import type { AiMarketState, ManagerSettings } from './records.js';

/** The seed and size of the generated free-agent pool. */
export const FREE_AGENT_SEED = 260827;
export const FREE_AGENT_COUNT = 32;

/** The computer clubs' market before its first week. */
export function emptyAiMarket(): AiMarketState {
  return { offers: [], news: [], lastWeek: null, lastSeasonId: null };
}

const KEPT_MARKET_NEWS = 120;

/** A stored market state made whole: what is not of its kind starts empty. */
export function normalizeAiMarket(stored: unknown): AiMarketState {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return emptyAiMarket();
  const s = stored as Partial<Record<keyof AiMarketState, unknown>>;
  return {
    offers: Array.isArray(s.offers) ? (s.offers as AiMarketState['offers']) : [],
    news: Array.isArray(s.news) ? (s.news as AiMarketState['news']).slice(0, KEPT_MARKET_NEWS) : [],
    lastWeek: Number.isInteger(s.lastWeek) ? (s.lastWeek as number) : null,
    lastSeasonId: typeof s.lastSeasonId === 'string' ? s.lastSeasonId : null,
  };
}

/** The season's generated pool of free agents. */
export function freshFreeAgentPool(career: Pick<Career, 'seasonId' | 'currentWeek'>): FreeAgentPool {
  return generateFreeAgentPool({ seasonId: career.seasonId, week: career.currentWeek, seed: FREE_AGENT_SEED, count: FREE_AGENT_COUNT });
}

/** The settings of a career that has just begun; only `teamViewClubId` and `setupDone` come from outside. */
export function initialSettings(career: Career, setupDone: boolean, teamViewClubId: string | null = null): ManagerSettings {
  return {
    selections: {},
    turnoverPreference: 50,
    tactics: { ...DEFAULT_TACTICS },
    lastMatch: null,
    shortlistIds: [],
    scouting: emptyScouting(),
    negotiationHistory: [],
    aiMarket: emptyAiMarket(),
    futureContracts: [],
    calendarOverrides: {},
    freeAgentPool: freshFreeAgentPool(career),
    pendingLeague: null,
    paused: false,
    substitutedOut: { home: new Set(), away: new Set() },
    teamViewClubId,
    setupDone,
    restoreTried: false,
  };
}

/**
 * A copy that nothing done to the settings can reach: the containers a command may
 * fill in place are copied, the records inside them are replaced, never changed,
 * and the live match, which the match engine advances in place, is copied whole.
 */
export function copySettings(settings: ManagerSettings): ManagerSettings {
  const { liveMatch, ...rest } = settings;
  const copy: ManagerSettings = {
    ...rest,
    selections: { ...settings.selections },
    tactics: { ...settings.tactics },
    shortlistIds: [...settings.shortlistIds],
    negotiationHistory: [...settings.negotiationHistory],
    aiMarket: { ...settings.aiMarket, offers: [...settings.aiMarket.offers], news: [...settings.aiMarket.news] },
    futureContracts: [...settings.futureContracts],
    calendarOverrides: { ...settings.calendarOverrides },
    substitutedOut: { home: new Set(settings.substitutedOut.home), away: new Set(settings.substitutedOut.away) },
  };
  if (liveMatch !== undefined) copy.liveMatch = JSON.parse(JSON.stringify(liveMatch)) as typeof liveMatch;
  return copy;
}
