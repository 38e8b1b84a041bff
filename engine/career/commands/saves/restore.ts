/*
 * Rebuilds the manager settings from the loosely typed block of a save and puts them in the
 * context in one assignment at the end. Each field is checked or normalized on its own, so one bad
 * field does not cost the others. Order matters in two places: the free-agent pool is settled
 * before the scouting data that is migrated against it, and the shortlist is derived last from
 * that scouting data.
 */
import {
  ensureFreeAgentPool, migrateLegacy, normalizeScouting, validateFreeAgentPool,
} from '../../../economy/index.js';
import { isRecord } from '../../../shared/index.js';
import { careerWeekDate } from '../../creation/index.js';
import type { Career, Selection } from '../../records/index.js';
import type { SavedManagerSettings } from '../../save/index.js';
import {
  FREE_AGENT_COUNT, FREE_AGENT_SEED, normalizeAiMarket, shortlistFromWatchlist, validPendingLeague,
  type CommandContext, type ManagerSettings,
} from '../context/index.js';

/**
 * The settings kept beside a career taken from a save, made whole: every field the
 * save lacks or holds in the wrong form takes its starting value.
 */
export function restoreManagerSettings(
  context: Pick<CommandContext, 'settings'>,
  stored: SavedManagerSettings | undefined,
  career: Career,
): void {
  // Typing the values as unknown forces a check or a cast at each use. A save without settings
  // becomes an empty object, so every field takes its fallback.
  const m: Partial<Record<keyof SavedManagerSettings, unknown>> = stored ?? {};
  const settings: ManagerSettings = { ...context.settings };
  const pool = ensureFreeAgentPool(m.freeAgentPool as ManagerSettings['freeAgentPool'] | undefined, {
    seasonId: career.seasonId, week: career.currentWeek, seed: FREE_AGENT_SEED, count: FREE_AGENT_COUNT,
  });
  // The return value is not used: a pool this throws on stops the restore before context.settings
  // is replaced.
  validateFreeAgentPool(pool);
  settings.freeAgentPool = pool;
  settings.lastMatch = isRecord(m.lastMatch) ? (m.lastMatch as unknown as ManagerSettings['lastMatch']) : null;
  settings.pendingLeague = validPendingLeague(m.pendingLeague, career);
  // A copy is filled, so the loop does not write into the selections object the context still
  // holds. Entries that are not records are passed over.
  const selections: Record<string, Selection> = { ...settings.selections };
  if (isRecord(m.selections)) {
    for (const [clubId, selection] of Object.entries(m.selections)) {
      if (isRecord(selection)) selections[clubId] = selection as unknown as Selection;
    }
  }
  settings.selections = selections;
  // The preference is a share from 0 to 100; anything else a save holds counts as never set.
  const turnover = m.turnoverPreference;
  // Number.isInteger does not convert its argument, so '70' fails just as 12.5 does and both give
  // 50, while 0 and 100 pass.
  settings.turnoverPreference = Number.isInteger(turnover) && (turnover as number) >= 0 && (turnover as number) <= 100 ? (turnover as number) : 50;
  settings.shortlistIds = Array.isArray(m.shortlistIds) ? (m.shortlistIds as string[]) : [];
  settings.scouting = migrateLegacy(normalizeScouting(m.scouting, m.shortlistIds), {
    career, freeAgentPool: pool, week: career.currentWeek, date: careerWeekDate(career, career.currentWeek + 1),
  });
  // The final list follows the restored watchlist, so this must come after scouting is set; it
  // replaces the ids copied from the save above.
  settings.shortlistIds = shortlistFromWatchlist(settings);
  settings.negotiationHistory = Array.isArray(m.negotiationHistory) ? (m.negotiationHistory as ManagerSettings['negotiationHistory']) : [];
  settings.aiMarket = normalizeAiMarket(m.aiMarket);
  settings.futureContracts = Array.isArray(m.futureContracts) ? (m.futureContracts as ManagerSettings['futureContracts']) : [];
  settings.calendarOverrides = isRecord(m.calendarOverrides)
    ? (m.calendarOverrides as ManagerSettings['calendarOverrides'])
    : {};
  context.settings = settings;
}
