import { isCount, isInRange, isRecord, fail } from '../../shared/index.js';
import type { ClubPlayer } from '../records/index.js';
import { isSquadRole } from '../squad/index.js';

const finite = (x: unknown): boolean => typeof x === 'number' && Number.isFinite(x);
const isCountOrAbsent = (x: unknown): boolean => x === undefined || isCount(x);

function moraleStateFault(state: unknown): boolean {
  if (!isRecord(state)) return true;
  const teamForm = state['teamForm'];
  const roleChange = state['roleChange'];
  return (
    !isInRange(state['playingTime'], 0, 1) ||
    !isCount(state['matchesObserved']) ||
    !isCount(state['unhappyWeeks']) ||
    !Array.isArray(state['reasons']) ||
    !(teamForm === undefined || isInRange(teamForm, -1, 1)) ||
    !isCountOrAbsent(state['renewalRejectedWeek']) ||
    !isCountOrAbsent(state['transferDeniedWeek']) ||
    !isCountOrAbsent(state['roleChangeWeek']) ||
    !isCountOrAbsent(state['raiseRejectedWeek']) ||
    !isCountOrAbsent(state['lastRequestWeek']) ||
    !(roleChange === undefined || roleChange === 1 || roleChange === -1)
  );
}

/**
 * What is wrong with the first field of a player that a week reads and writes
 * back but the player check leaves alone; undefined when all are sound.
 */
export function weeklyFieldFault(player: ClubPlayer): string | undefined {
  const p = player as unknown as Record<string, unknown>;
  if (!finite(p['form']) || !isInRange(p['form'], 0, 5)) return 'forma non valida';
  if (!isInRange(p['condition'], 0, 100)) return 'condizione non valida';
  const morale = p['morale'];
  if (!(morale === undefined || isInRange(morale, 0, 100))) return 'morale non valido';
  if (!isCount(p['injuredWeeks'])) return 'settimane di infortunio non valide';
  if (!isCountOrAbsent(p['suspensionMatches'])) return 'giornate di squalifica non valide';
  if (!isCountOrAbsent(p['seasonYellowCards'])) return 'ammonizioni non valide';
  const role = p['squadRole'];
  if (!(role === undefined || isSquadRole(role))) return 'ruolo in rosa non valido';
  if (p['moraleState'] !== undefined && moraleStateFault(p['moraleState'])) return 'stato morale non valido';
  return undefined;
}

/** Refuses a player who carries a broken weekly field, before a week would carry NaN forward. */
export function requireSoundWeeklyFieldsOf(player: ClubPlayer): void {
  const fault = weeklyFieldFault(player);
  if (fault !== undefined) fail(`${player.name}: ${fault} per la settimana.`);
}

/** Refuses players who carry a broken weekly field, before a week would carry NaN forward. */
export function requireSoundWeeklyFields(players: readonly ClubPlayer[]): void {
  for (const player of players) requireSoundWeeklyFieldsOf(player);
}
