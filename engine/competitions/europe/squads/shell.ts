import type { Club, ClubPlayer } from '../../../model/index.js';

/**
 * A foreign club in the shape of a career club, for the model's operations that
 * take one: no city, a placeholder last season. Never stored anywhere.
 */
export function foreignClubShell(id: string, name: string, roster: ClubPlayer[], seasonId: string): Club {
  return { id, name, city: '', roster, previousSeason: { seasonId, tier: 1, position: 1, teams: 1, generated: true } };
}
