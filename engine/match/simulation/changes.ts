import * as sharedExports from '../../shared/index.js';
import * as eventsExports from './events.js';
import type { MatchInstructions, MatchSlot, MatchState, SubstitutionRequest, SideKey } from '../vocabulary/index.js';
import * as strengthExports from './strength.js';
import * as tacticsExports from './tactics.js';
import * as vocabularyExports from '../vocabulary/index.js';

// Imported names are bound once at load into module constants: run unbundled (the console,
// the benches, the tests), each use of an imported binding is a load through another module
// that costs more than a constant of this one (about 7 % of a whole match, measured).
const { fail } = sharedExports;
const { addEvent } = eventsExports;
const { heldUnderdogMeans } = strengthExports;
const { copyInstructions, isValidInstructions } = tacticsExports;
const { isRoleCode } = vocabularyExports;

function requireRunning(state: MatchState): void {
  if (state.finished) fail('La partita è terminata.');
}

function requireSide(side: unknown): asserts side is SideKey {
  if (side !== 'home' && side !== 'away') fail('Squadra non valida: indicare "home" o "away".');
}

/** The first slot holding the player with this id, −1 when none does (a loop: a search with a closure makes one per call). */
function slotOfPlayer(slots: readonly MatchSlot[], id: unknown): number {
  for (let i = 0; i < slots.length; i++) if ((slots[i] as MatchSlot).player.id === id) return i;
  return -1;
}

/** A substitution between minutes; windows and limits as the options set them. */
export function substitute(state: MatchState, request: SubstitutionRequest): void {
  requireRunning(state);
  const side = request?.side;
  requireSide(side);
  const sheet = state[side];
  const options = state.options;
  const extra = state.extraTimeActive;
  const made = state.stats[side].substitutions;
  if (made >= options.maxSubstitutions + (extra ? options.extraTimeAdditionalSubstitutions : 0)) fail('Numero massimo di sostituzioni raggiunto.');
  const minute = state.minute;
  const newWindow = state.lastSubstitutionMinute[side] !== minute;
  const freeWindow = (options.allowHalftimeSubstitutionWindow && minute === 45) || (extra && minute === 90 + Math.floor(options.extraTimeMinutes / 2));
  const countsWindow = newWindow && !freeWindow;
  if (countsWindow && state.substitutionWindows[side] >= options.maxSubstitutionWindows + (extra ? options.extraTimeAdditionalWindows : 0)) {
    fail('Numero massimo di finestre per le sostituzioni raggiunto.');
  }
  const outIndex = slotOfPlayer(sheet.lineup, request.playerOutId);
  if (outIndex < 0) fail('Il giocatore da sostituire non è titolare.');
  const inIndex = slotOfPlayer(sheet.bench, request.playerInId);
  if (inIndex < 0) fail('Il sostituto non è disponibile in panchina.');
  const outSlot = sheet.lineup[outIndex] as MatchSlot;
  const inSlot = sheet.bench[inIndex] as MatchSlot;
  const leaving = outSlot.player;
  const coming = inSlot.player;
  if (leaving.sentOff === true) fail('Un giocatore espulso non può essere sostituito.');
  if (coming.sentOff === true || (coming.injuredWeeks ?? 0) > 0 || (coming.injuredMinutes ?? 0) > 0) fail('Il sostituto non è disponibile.');
  if (state.substitutedOut[side].includes(coming.id)) fail('Un giocatore già sostituito non può rientrare in campo.');
  // A role outside the codes would break every later strength lookup, and the side must keep one goalkeeper.
  const role = request.assignedRole ?? outSlot.assignedRole;
  if (!isRoleCode(role)) fail('Ruolo assegnato non valido.');
  let keepers = 0;
  for (let i = 0; i < sheet.lineup.length; i++) if ((i === outIndex ? role : (sheet.lineup[i] as MatchSlot).assignedRole) === 'POR') keepers++;
  if (keepers !== 1) fail('Dopo la sostituzione la formazione deve avere esattamente un portiere schierato.');

  const leavingRole = outSlot.assignedRole;
  outSlot.player = coming;
  outSlot.assignedRole = role;
  sheet.bench.splice(inIndex, 1);
  sheet.bench.push({ player: leaving, assignedRole: leavingRole });
  state.stats[side].substitutions++;
  if (countsWindow) state.substitutionWindows[side]++;
  state.lastSubstitutionMinute[side] = minute;
  state.substitutedOut[side].push(leaving.id);
  addEvent(state, side, 'SUBSTITUTION', `${minute}' ${coming.name} entra al posto di ${leaving.name}.`, coming, leaving);
}

/** New assigned roles for the eleven slots; every player stays where he is. */
export function setFormation(state: MatchState, side: SideKey, roles: readonly string[]): void {
  requireRunning(state);
  requireSide(side);
  if (!Array.isArray(roles) || roles.length !== 11 || !roles.every(isRoleCode) || roles.filter((r) => r === 'POR').length !== 1) {
    fail('Il modulo deve assegnare 11 ruoli validi e un solo portiere.');
  }
  const lineup = state[side].lineup;
  for (let i = 0; i < 11; i++) (lineup[i] as MatchSlot).assignedRole = roles[i] as MatchSlot['assignedRole'];
}

/** New tactics for a side; the action schedule stays as it was fixed. */
export function setInstructions(state: MatchState, side: SideKey, instructions: MatchInstructions): void {
  requireRunning(state);
  requireSide(side);
  if (!isValidInstructions(instructions)) fail('Istruzioni tattiche non valide.');
  heldUnderdogMeans(state);
  state[side].instructions = copyInstructions(instructions);
}
