import type { Club } from '../../model/index.js';
import { recoverBetweenMatches } from '../../model/index.js';
import type { MidweekRecovery } from '../../competitions/index.js';

/**
 * Players whose last match of the week was midweek end it with the condition regained in
 * the days left, in place of what the weekly step gave them.
 */
export function applyMidweekRecovery(clubs: readonly Club[], recovery: readonly MidweekRecovery[], weekDate: string): Club[] {
  if (recovery.length === 0) return [...clubs];
  const byPlayer = new Map(recovery.map((r) => [r.playerId, r]));
  return clubs.map((club) => {
    let changed = false;
    const roster = club.roster.map((player) => {
      const entry = byPlayer.get(player.id);
      if (entry === undefined || player.retiredAt !== undefined || player.squadStatus === 'RETIRED') return player;
      changed = true;
      return { ...player, condition: recoverBetweenMatches(entry.cond, entry.days, player, club, weekDate) };
    });
    return changed ? { ...club, roster } : club;
  });
}
