import { fail, isWholeNumber } from '../../shared/index.js';
import { validateClubPlayerCopy } from './validate-player.js';
import type { ClubPlayer } from './types.js';

export interface SeasonStatIncrements {
  appearances?: number;
  minutes?: number;
  goals?: number;
  assists?: number;
}

/**
 * Adds one match to a player's season totals, with any other fields of the same
 * match (`also`) written in the same copy; the result is checked before it is returned.
 */
export function updateClubPlayerSeasonStats<P extends ClubPlayer>(
  player: P,
  increments: SeasonStatIncrements = {},
  also: Partial<ClubPlayer> = {},
): P {
  const read = (x: unknown): number => {
    const value = x === undefined ? 0 : x;
    if (!isWholeNumber(value, 0)) fail('Incrementi statistiche non validi.');
    return value;
  };
  if (increments === null || typeof increments !== 'object') fail('Incrementi statistiche non validi.');
  const appearances = read(increments.appearances);
  const minutes = read(increments.minutes);
  const goals = read(increments.goals);
  const assists = read(increments.assists);
  const updated: P = {
    ...player,
    seasonAppearances: (player.seasonAppearances ?? 0) + appearances,
    seasonMinutes: (player.seasonMinutes ?? 0) + minutes,
    seasonGoals: (player.seasonGoals ?? 0) + goals,
    seasonAssists: (player.seasonAssists ?? 0) + assists,
    ...also,
  };
  validateClubPlayerCopy(player, updated);
  return updated;
}
