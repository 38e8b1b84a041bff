import { isCount, isInRange, isRecord, fail } from '../../shared/index.js';
import type { ClubPlayer } from '../records/index.js';
import { isSquadRole } from '../squad/index.js';

const finite = (x: unknown): boolean => typeof x === 'number' && Number.isFinite(x);
const isCountOrAbsent = (x: unknown): boolean => x === undefined || isCount(x);

/** The fields of a morale state the check reads, as one state holds them. */
class MoraleStateFields {
  playingTime: unknown = undefined;
  matchesObserved: unknown = undefined;
  unhappyWeeks: unknown = undefined;
  reasons: unknown = undefined;
  teamForm: unknown = undefined;
  renewalRejectedWeek: unknown = undefined;
  transferDeniedWeek: unknown = undefined;
  roleChangeWeek: unknown = undefined;
  raiseRejectedWeek: unknown = undefined;
  lastRequestWeek: unknown = undefined;
  roleChange: unknown = undefined;
}
const READ = new MoraleStateFields();

/**
 * The check reads a state's fields by name at one of 16 sites chosen by its key order (a
 * walk over its keys, summing their lengths in order), every site reading the same fields
 * in the same order: states are copied by spreads of many layouts, and one site fed all
 * of them would find each field, the ones a state lacks most slowly, by a lookup of its
 * own; a site fed a few layouts reads them directly.
 */
function moraleStateFault(state: unknown): boolean {
  if (!isRecord(state)) return true;
  let h = 0;
  for (const key in state) h = (h * 31 + key.length) | 0;
  const m = READ;
  switch (h & 15) {
    case 0: ({ playingTime: m.playingTime, matchesObserved: m.matchesObserved, unhappyWeeks: m.unhappyWeeks, reasons: m.reasons, teamForm: m.teamForm, renewalRejectedWeek: m.renewalRejectedWeek, transferDeniedWeek: m.transferDeniedWeek, roleChangeWeek: m.roleChangeWeek, raiseRejectedWeek: m.raiseRejectedWeek, lastRequestWeek: m.lastRequestWeek, roleChange: m.roleChange } = state); break;
    case 1: ({ playingTime: m.playingTime, matchesObserved: m.matchesObserved, unhappyWeeks: m.unhappyWeeks, reasons: m.reasons, teamForm: m.teamForm, renewalRejectedWeek: m.renewalRejectedWeek, transferDeniedWeek: m.transferDeniedWeek, roleChangeWeek: m.roleChangeWeek, raiseRejectedWeek: m.raiseRejectedWeek, lastRequestWeek: m.lastRequestWeek, roleChange: m.roleChange } = state); break;
    case 2: ({ playingTime: m.playingTime, matchesObserved: m.matchesObserved, unhappyWeeks: m.unhappyWeeks, reasons: m.reasons, teamForm: m.teamForm, renewalRejectedWeek: m.renewalRejectedWeek, transferDeniedWeek: m.transferDeniedWeek, roleChangeWeek: m.roleChangeWeek, raiseRejectedWeek: m.raiseRejectedWeek, lastRequestWeek: m.lastRequestWeek, roleChange: m.roleChange } = state); break;
    case 3: ({ playingTime: m.playingTime, matchesObserved: m.matchesObserved, unhappyWeeks: m.unhappyWeeks, reasons: m.reasons, teamForm: m.teamForm, renewalRejectedWeek: m.renewalRejectedWeek, transferDeniedWeek: m.transferDeniedWeek, roleChangeWeek: m.roleChangeWeek, raiseRejectedWeek: m.raiseRejectedWeek, lastRequestWeek: m.lastRequestWeek, roleChange: m.roleChange } = state); break;
    case 4: ({ playingTime: m.playingTime, matchesObserved: m.matchesObserved, unhappyWeeks: m.unhappyWeeks, reasons: m.reasons, teamForm: m.teamForm, renewalRejectedWeek: m.renewalRejectedWeek, transferDeniedWeek: m.transferDeniedWeek, roleChangeWeek: m.roleChangeWeek, raiseRejectedWeek: m.raiseRejectedWeek, lastRequestWeek: m.lastRequestWeek, roleChange: m.roleChange } = state); break;
    case 5: ({ playingTime: m.playingTime, matchesObserved: m.matchesObserved, unhappyWeeks: m.unhappyWeeks, reasons: m.reasons, teamForm: m.teamForm, renewalRejectedWeek: m.renewalRejectedWeek, transferDeniedWeek: m.transferDeniedWeek, roleChangeWeek: m.roleChangeWeek, raiseRejectedWeek: m.raiseRejectedWeek, lastRequestWeek: m.lastRequestWeek, roleChange: m.roleChange } = state); break;
    case 6: ({ playingTime: m.playingTime, matchesObserved: m.matchesObserved, unhappyWeeks: m.unhappyWeeks, reasons: m.reasons, teamForm: m.teamForm, renewalRejectedWeek: m.renewalRejectedWeek, transferDeniedWeek: m.transferDeniedWeek, roleChangeWeek: m.roleChangeWeek, raiseRejectedWeek: m.raiseRejectedWeek, lastRequestWeek: m.lastRequestWeek, roleChange: m.roleChange } = state); break;
    case 7: ({ playingTime: m.playingTime, matchesObserved: m.matchesObserved, unhappyWeeks: m.unhappyWeeks, reasons: m.reasons, teamForm: m.teamForm, renewalRejectedWeek: m.renewalRejectedWeek, transferDeniedWeek: m.transferDeniedWeek, roleChangeWeek: m.roleChangeWeek, raiseRejectedWeek: m.raiseRejectedWeek, lastRequestWeek: m.lastRequestWeek, roleChange: m.roleChange } = state); break;
    case 8: ({ playingTime: m.playingTime, matchesObserved: m.matchesObserved, unhappyWeeks: m.unhappyWeeks, reasons: m.reasons, teamForm: m.teamForm, renewalRejectedWeek: m.renewalRejectedWeek, transferDeniedWeek: m.transferDeniedWeek, roleChangeWeek: m.roleChangeWeek, raiseRejectedWeek: m.raiseRejectedWeek, lastRequestWeek: m.lastRequestWeek, roleChange: m.roleChange } = state); break;
    case 9: ({ playingTime: m.playingTime, matchesObserved: m.matchesObserved, unhappyWeeks: m.unhappyWeeks, reasons: m.reasons, teamForm: m.teamForm, renewalRejectedWeek: m.renewalRejectedWeek, transferDeniedWeek: m.transferDeniedWeek, roleChangeWeek: m.roleChangeWeek, raiseRejectedWeek: m.raiseRejectedWeek, lastRequestWeek: m.lastRequestWeek, roleChange: m.roleChange } = state); break;
    case 10: ({ playingTime: m.playingTime, matchesObserved: m.matchesObserved, unhappyWeeks: m.unhappyWeeks, reasons: m.reasons, teamForm: m.teamForm, renewalRejectedWeek: m.renewalRejectedWeek, transferDeniedWeek: m.transferDeniedWeek, roleChangeWeek: m.roleChangeWeek, raiseRejectedWeek: m.raiseRejectedWeek, lastRequestWeek: m.lastRequestWeek, roleChange: m.roleChange } = state); break;
    case 11: ({ playingTime: m.playingTime, matchesObserved: m.matchesObserved, unhappyWeeks: m.unhappyWeeks, reasons: m.reasons, teamForm: m.teamForm, renewalRejectedWeek: m.renewalRejectedWeek, transferDeniedWeek: m.transferDeniedWeek, roleChangeWeek: m.roleChangeWeek, raiseRejectedWeek: m.raiseRejectedWeek, lastRequestWeek: m.lastRequestWeek, roleChange: m.roleChange } = state); break;
    case 12: ({ playingTime: m.playingTime, matchesObserved: m.matchesObserved, unhappyWeeks: m.unhappyWeeks, reasons: m.reasons, teamForm: m.teamForm, renewalRejectedWeek: m.renewalRejectedWeek, transferDeniedWeek: m.transferDeniedWeek, roleChangeWeek: m.roleChangeWeek, raiseRejectedWeek: m.raiseRejectedWeek, lastRequestWeek: m.lastRequestWeek, roleChange: m.roleChange } = state); break;
    case 13: ({ playingTime: m.playingTime, matchesObserved: m.matchesObserved, unhappyWeeks: m.unhappyWeeks, reasons: m.reasons, teamForm: m.teamForm, renewalRejectedWeek: m.renewalRejectedWeek, transferDeniedWeek: m.transferDeniedWeek, roleChangeWeek: m.roleChangeWeek, raiseRejectedWeek: m.raiseRejectedWeek, lastRequestWeek: m.lastRequestWeek, roleChange: m.roleChange } = state); break;
    case 14: ({ playingTime: m.playingTime, matchesObserved: m.matchesObserved, unhappyWeeks: m.unhappyWeeks, reasons: m.reasons, teamForm: m.teamForm, renewalRejectedWeek: m.renewalRejectedWeek, transferDeniedWeek: m.transferDeniedWeek, roleChangeWeek: m.roleChangeWeek, raiseRejectedWeek: m.raiseRejectedWeek, lastRequestWeek: m.lastRequestWeek, roleChange: m.roleChange } = state); break;
    default: ({ playingTime: m.playingTime, matchesObserved: m.matchesObserved, unhappyWeeks: m.unhappyWeeks, reasons: m.reasons, teamForm: m.teamForm, renewalRejectedWeek: m.renewalRejectedWeek, transferDeniedWeek: m.transferDeniedWeek, roleChangeWeek: m.roleChangeWeek, raiseRejectedWeek: m.raiseRejectedWeek, lastRequestWeek: m.lastRequestWeek, roleChange: m.roleChange } = state);
  }
  const teamForm = m.teamForm;
  const roleChange = m.roleChange;
  return (
    !isInRange(m.playingTime, 0, 1) ||
    !isCount(m.matchesObserved) ||
    !isCount(m.unhappyWeeks) ||
    !Array.isArray(m.reasons) ||
    !(teamForm === undefined || isInRange(teamForm, -1, 1)) ||
    !isCountOrAbsent(m.renewalRejectedWeek) ||
    !isCountOrAbsent(m.transferDeniedWeek) ||
    !isCountOrAbsent(m.roleChangeWeek) ||
    !isCountOrAbsent(m.raiseRejectedWeek) ||
    !isCountOrAbsent(m.lastRequestWeek) ||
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
