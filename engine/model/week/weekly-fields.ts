import { isCount, isInRange, isRecord, fail } from '../../shared/index.js';
import type { ClubPlayer } from '../records/index.js';
import { isSquadRole } from '../squad/index.js';

const optional = (x: unknown, ok: (v: unknown) => boolean): boolean => x === undefined || ok(x);
const finite = (x: unknown): boolean => typeof x === 'number' && Number.isFinite(x);

function moraleStateFault(state: unknown): boolean {
  if (!isRecord(state)) return true;
  return (
    !isInRange(state['playingTime'], 0, 1) ||
    !isCount(state['matchesObserved']) ||
    !isCount(state['unhappyWeeks']) ||
    !Array.isArray(state['reasons']) ||
    !optional(state['teamForm'], (v) => isInRange(v, -1, 1)) ||
    ['renewalRejectedWeek', 'transferDeniedWeek', 'roleChangeWeek', 'raiseRejectedWeek', 'lastRequestWeek'].some(
      (key) => !optional(state[key], isCount),
    ) ||
    !optional(state['roleChange'], (v) => v === 1 || v === -1)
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
  if (!optional(p['morale'], (v) => isInRange(v, 0, 100))) return 'morale non valido';
  if (!isCount(p['injuredWeeks'])) return 'settimane di infortunio non valide';
  if (!optional(p['suspensionMatches'], isCount)) return 'giornate di squalifica non valide';
  if (!optional(p['seasonYellowCards'], isCount)) return 'ammonizioni non valide';
  if (!optional(p['squadRole'], isSquadRole)) return 'ruolo in rosa non valido';
  if (p['moraleState'] !== undefined && moraleStateFault(p['moraleState'])) return 'stato morale non valido';
  return undefined;
}

/** Refuses players who carry a broken weekly field, before a week would carry NaN forward. */
export function requireSoundWeeklyFields(players: readonly ClubPlayer[]): void {
  for (const player of players) {
    const fault = weeklyFieldFault(player);
    if (fault !== undefined) fail(`${player.name}: ${fault} per la settimana.`);
  }
}
