import type { Club } from '../../model/index.js';

/** Free agents generated for each new season. */
export const FREE_AGENTS = 32;

/** Every player id of the clubs, which the new free agents must not reuse. */
export function playerIds(clubs: readonly Club[]): string[] {
  return clubs.flatMap((c) => c.roster.map((p) => p.id));
}
