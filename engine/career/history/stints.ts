/*
 * Opens a new stint for the manager and closes the one still open at the same season and week.
 */
import { ensureCareerHistory } from './create.js';
import type { CareerHistory, StintReason } from './types.js';

export function startManagerStint(
  stored: CareerHistory,
  stint: { clubId: string; clubName: string; seasonId: string; week: number; reason: StintReason },
): CareerHistory {
  const history = ensureCareerHistory(stored);
  const { stints } = history.manager;
  const last = stints[stints.length - 1];
  // Already in charge of this club: no stint is added and no sacking counted.
  if (last !== undefined && last.toSeason === null && last.clubId === stint.clubId) return history;
  // `map` gives a new array, so the push below leaves the stored stints alone.
  const closed = stints.map((s) => (s.toSeason === null ? { ...s, toSeason: stint.seasonId, toWeek: stint.week } : s));
  closed.push({
    clubId: stint.clubId,
    clubName: stint.clubName,
    fromSeason: stint.seasonId,
    fromWeek: stint.week,
    toSeason: null,
    toWeek: null,
    reason: stint.reason,
  });
  const sackings = history.manager.sackings + (stint.reason === 'SACKED' ? 1 : 0);
  return { ...history, manager: { ...history.manager, stints: closed, sackings } };
}
