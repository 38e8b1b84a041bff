/*
 * Adds up one player's season lines and returns the totals beside his record, or null for an
 * unknown id.
 */
import { ensureCareerHistory } from './create.js';
import type { CareerHistory, PlayerCareerSummary } from './types.js';

export function playerCareerSummary(stored: CareerHistory, playerId: string): PlayerCareerSummary | null {
  const history = ensureCareerHistory(stored);
  // An id such as "constructor" must not find a member inherited from Object.
  if (!Object.hasOwn(history.players, playerId)) return null;
  const player = history.players[playerId];
  if (player === undefined) return null;
  const totals = { appearances: 0, minutes: 0, goals: 0, assists: 0 };
  for (const line of player.seasons) {
    totals.appearances += line.appearances;
    totals.minutes += line.minutes;
    totals.goals += line.goals;
    totals.assists += line.assists;
  }
  return { ...player, totals };
}
