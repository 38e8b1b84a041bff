/*
 * Sets a player's squad role and moves his morale with it. Role, player and week are validated in
 * that order before anything is built, and the result is a new club, or the same one if the role
 * stays as it was.
 */
import { clamp, fail, isWholeNumber, isWeekNumber } from '../../shared/index.js';
import type { Club, ClubPlayer } from '../records/index.js';
import { SQUAD_ROLE_WEIGHT, emptyMoraleState, isSquadRole, moraleOf, moraleStateOf, squadRoleOf } from './roles.js';

/**
 * Players on the transfer or loan list are not excluded, so their role can still be changed.
 */
const OUT_OF_SQUAD: ReadonlySet<string> = new Set(['RETIRED', 'RELEASED', 'YOUTH']);

/** The user's change of a player's squad role; a demotion stings more than a promotion pleases. */
export function setSquadRole<C extends Club>(club: C, playerId: string, role: unknown, week: number): C {
  if (!isSquadRole(role)) fail('Ruolo in rosa non valido.');
  const index = club.roster.findIndex((player) => player.id === playerId);
  const player = club.roster[index];
  if (player === undefined || OUT_OF_SQUAD.has(player.squadStatus)) fail('Giocatore non trovato in prima squadra.');
  if (!isWeekNumber(week)) fail('Settimana non valida.');
  const current = squadRoleOf(player);
  if (current === role) return club;
  // Equal weights count as a promotion: BACKUP to PROSPECT gives 1 and therefore +3 morale.
  const direction = SQUAD_ROLE_WEIGHT[role] >= SQUAD_ROLE_WEIGHT[current] ? 1 : -1;
  const changed: ClubPlayer = {
    ...player,
    squadRole: role,
    morale: clamp(moraleOf(player) + (direction === 1 ? 3 : -6), 0, 100),
    moraleState: { ...(moraleStateOf(player) ?? emptyMoraleState()), roleChangeWeek: week, roleChange: direction },
  };
  const roster = club.roster.slice();
  roster[index] = changed;
  return { ...club, roster };
}
