import type { ClubPlayer } from './types.js';

/** What a new player is made of: everything but the counters of matches not yet played. */
export type NewPlayerFields = Omit<ClubPlayer, 'injuredWeeks' | 'seasonAppearances' | 'seasonMinutes' | 'seasonGoals'>;

/**
 * A player entering the game (a generated squad, an academy boy, a free agent):
 * fit, with an empty season. The one place that decides what a fresh record holds.
 */
export function newClubPlayer(fields: NewPlayerFields): ClubPlayer {
  return { ...fields, injuredWeeks: 0, seasonAppearances: 0, seasonMinutes: 0, seasonGoals: 0 };
}
