import { isCount, isInRange, isRecord, fail } from '../../shared/index.js';
import type { ClubPlayer } from '../records/index.js';
import { isSquadRole } from '../squad/index.js';

const finite = (x: unknown): boolean => typeof x === 'number' && Number.isFinite(x);
const isCountOrAbsent = (x: unknown): boolean => x === undefined || isCount(x);

/** The state's fields read one by one, by name: the answer for any object. */
function moraleStateFaultByName(state: Record<string, unknown>): boolean {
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

// One bit for each field the check reads: the four a state must hold, then the optional ones.
const PLAYING_TIME = 1;
const MATCHES_OBSERVED = 2;
const UNHAPPY_WEEKS = 4;
const REASONS = 8;
const CORE = PLAYING_TIME | MATCHES_OBSERVED | UNHAPPY_WEEKS | REASONS;
const TEAM_FORM = 16;
const RENEWAL_REJECTED = 32;
const TRANSFER_DENIED = 64;
const ROLE_CHANGE_WEEK = 128;
const RAISE_REJECTED = 256;
const LAST_REQUEST = 512;
const ROLE_CHANGE = 1024;
const ALL = 2047;

/**
 * The check walks the fields a state holds instead of asking for each name: most
 * states lack most optional fields, and a state built by a spread that adds a field
 * (`{ ...state, clubId }`) gets a layout on which every read of a missing field
 * misses the engine's caches (over 100 ns each, against a few for a field it
 * holds). A field the walk did not meet is absent only if `in` says so; otherwise
 * (a non-enumerable field, say) the state is read by name, so the answer is the
 * same for every object.
 */
function moraleStateFault(state: unknown): boolean {
  if (!isRecord(state)) return true;
  let seen = 0;
  for (const key in state) {
    switch (key) {
      case 'playingTime':
        if (!isInRange(state[key], 0, 1)) return true;
        seen |= PLAYING_TIME;
        break;
      case 'matchesObserved':
        if (!isCount(state[key])) return true;
        seen |= MATCHES_OBSERVED;
        break;
      case 'unhappyWeeks':
        if (!isCount(state[key])) return true;
        seen |= UNHAPPY_WEEKS;
        break;
      case 'reasons':
        if (!Array.isArray(state[key])) return true;
        seen |= REASONS;
        break;
      case 'teamForm': {
        const form = state[key];
        if (!(form === undefined || isInRange(form, -1, 1))) return true;
        seen |= TEAM_FORM;
        break;
      }
      case 'renewalRejectedWeek':
        if (!isCountOrAbsent(state[key])) return true;
        seen |= RENEWAL_REJECTED;
        break;
      case 'transferDeniedWeek':
        if (!isCountOrAbsent(state[key])) return true;
        seen |= TRANSFER_DENIED;
        break;
      case 'roleChangeWeek':
        if (!isCountOrAbsent(state[key])) return true;
        seen |= ROLE_CHANGE_WEEK;
        break;
      case 'raiseRejectedWeek':
        if (!isCountOrAbsent(state[key])) return true;
        seen |= RAISE_REJECTED;
        break;
      case 'lastRequestWeek':
        if (!isCountOrAbsent(state[key])) return true;
        seen |= LAST_REQUEST;
        break;
      case 'roleChange': {
        const change = state[key];
        if (!(change === undefined || change === 1 || change === -1)) return true;
        seen |= ROLE_CHANGE;
        break;
      }
    }
  }
  if (seen === ALL) return false;
  const missingElsewhere =
    (seen & CORE) !== CORE ||
    ((seen & TEAM_FORM) === 0 && 'teamForm' in state) ||
    ((seen & RENEWAL_REJECTED) === 0 && 'renewalRejectedWeek' in state) ||
    ((seen & TRANSFER_DENIED) === 0 && 'transferDeniedWeek' in state) ||
    ((seen & ROLE_CHANGE_WEEK) === 0 && 'roleChangeWeek' in state) ||
    ((seen & RAISE_REJECTED) === 0 && 'raiseRejectedWeek' in state) ||
    ((seen & LAST_REQUEST) === 0 && 'lastRequestWeek' in state) ||
    ((seen & ROLE_CHANGE) === 0 && 'roleChange' in state);
  return missingElsewhere && moraleStateFaultByName(state);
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
