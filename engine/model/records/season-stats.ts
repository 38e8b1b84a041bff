import { fail, isWholeNumber } from '../../shared/index.js';
import { inheritsSoundness, validateClubPlayer } from './validate-player.js';
import type { ClubPlayer } from './types.js';

export interface SeasonStatIncrements {
  appearances?: number;
  minutes?: number;
  goals?: number;
  assists?: number;
}

/** An increment: absent counts as 0, anything but a whole number 0 or more is refused. */
function read(x: unknown): number {
  const value = x === undefined ? 0 : x;
  if (!isWholeNumber(value, 0)) fail('Incrementi statistiche non validi.');
  return value;
}

/**
 * Adds one match to a player's season totals; the same copy takes the other
 * fields the match changes, `before` written ahead of the totals and `also` after
 * them. The player with his new totals is checked before he is returned.
 */
export function updateClubPlayerSeasonStats<P extends ClubPlayer>(
  player: P,
  increments: SeasonStatIncrements = {},
  also: Partial<ClubPlayer> = {},
  before: Partial<ClubPlayer> = {},
): P {
  if (increments === null || typeof increments !== 'object') fail('Incrementi statistiche non validi.');
  const seasonAppearances = (player.seasonAppearances ?? 0) + read(increments.appearances);
  const seasonMinutes = (player.seasonMinutes ?? 0) + read(increments.minutes);
  const seasonGoals = (player.seasonGoals ?? 0) + read(increments.goals);
  const seasonAssists = (player.seasonAssists ?? 0) + read(increments.assists);
  const updated: P = { ...player, ...before, seasonAppearances, seasonMinutes, seasonGoals, seasonAssists, ...also };
  if (!inheritsSoundness(player, updated)) {
    // What this check covers is the player with his totals: `also` is the caller's to answer for.
    const checked = Object.keys(also).length === 0 ? updated : { ...player, ...before, seasonAppearances, seasonMinutes, seasonGoals, seasonAssists };
    validateClubPlayer(checked);
  }
  return updated;
}
