import { arrangeStartersForFormation, isFormationKey } from '../../../match/index.js';
import { fail, isWholeNumber } from '../../../shared/index.js';
import type { Tactics } from '../../records/index.js';
import { buildTeamSheet } from '../../sheets/index.js';
import { registrationOptions, replaceClub, type CommandContext, type CommandPayload } from '../context/index.js';
import { managedClub } from '../managed/index.js';
import { managedDefaultSelection, savedManagedSelection, storeManagedSelection } from './selection.js';
import { INSTRUCTION_FIELDS, formationLabel, mappedValue, normalizeTactics } from './tacticMaps.js';

const INVALID_TACTICS = 'Impostazioni tattiche non valide.';
const NOT_FIRST_TEAM = 'Il giocatore scelto non è in prima squadra.';
const FULL_SELECTION = 'La distinta deve contenere 11 titolari diversi e al massimo 10 riserve.';
const REQUIRED_KEYS: ReadonlySet<string> = new Set(['style', 'tempo']);
/** Longer than any player id: such a text is never looked up, nor repeated in a reply. */
const MAX_ID_LENGTH = 100;

/** A text that may be a player id. */
function isIdText(x: unknown): x is string {
  return typeof x === 'string' && x.length > 0 && x.length <= MAX_ID_LENGTH;
}

/** Re-seats the saved starters in the slots of a new formation; the bench stays. */
function reseatStarters(context: CommandContext, formation: Tactics['formation']): void {
  const saved = savedManagedSelection(context);
  if (saved === undefined) return;
  const roster = managedClub(context).roster;
  const seated = arrangeStartersForFormation(
    saved.starters.map((id) => ({ id, role: roster.find((p) => p.id === id)?.role ?? '' })),
    formation,
  );
  const starters = seated.filter((id): id is string => id !== null);
  storeManagedSelection(context, { starters, bench: saved.bench });
}

/** "tactics": the instructions in the page's keys; a new formation re-seats the saved starters. */
export function tacticsCommand(context: CommandContext, payload: CommandPayload): void {
  const stored = normalizeTactics(context.settings.tactics);
  const next: Tactics = { ...stored };
  const fields = next as unknown as Record<string, string>;
  for (const { field, key, map } of INSTRUCTION_FIELDS) {
    const given = payload[key];
    // A field sent as null is no more absent than a wrong key.
    if (given === undefined && !REQUIRED_KEYS.has(key)) continue;
    const value = mappedValue(map, given);
    if (value === undefined) fail(INVALID_TACTICS);
    fields[field] = value;
  }
  if (payload.formation !== undefined) {
    if (!isFormationKey(payload.formation)) fail(INVALID_TACTICS);
    next.formation = payload.formation;
  }
  context.settings.tactics = next;
  if (next.formation === stored.formation) {
    context.message = 'Impostazioni tattiche aggiornate.';
    return;
  }
  reseatStarters(context, next.formation);
  context.message = `Modulo ${formationLabel(next.formation)} impostato: i titolari sono stati sistemati nei nuovi ruoli.`;
}

const ROLE_FIELDS = ['captainId', 'penaltyTakerId', 'setPieceTakerId'] as const;

/** "special-roles": the captain on the club, the two takers in the tactics; null hands a role back to the automatic choice. */
export function specialRolesCommand(context: CommandContext, payload: CommandPayload): void {
  const club = managedClub(context);
  const firstTeam = new Set(club.roster.filter((p) => p.squadStatus === 'FIRST_TEAM').map((p) => p.id));
  for (const field of ROLE_FIELDS) {
    const given = payload[field];
    if (given === undefined || given === null) continue;
    if (typeof given !== 'string' || !firstTeam.has(given)) fail(NOT_FIRST_TEAM);
  }
  const { captainId } = payload;
  if (captainId !== undefined) {
    const { captainId: _old, ...rest } = club;
    context.career = replaceClub(context.career, typeof captainId === 'string' ? { ...rest, captainId } : rest);
  }
  const tactics: Tactics = { ...normalizeTactics(context.settings.tactics) };
  for (const field of ['penaltyTakerId', 'setPieceTakerId'] as const) {
    const given = payload[field];
    if (typeof given === 'string') tactics[field] = given;
    else if (given === null) delete tactics[field];
  }
  context.settings.tactics = tactics;
  context.message = 'Capitano e tiratori aggiornati.';
}

function isIdList(x: unknown): x is string[] {
  return Array.isArray(x) && x.every(isIdText);
}

/** "lineup": a line-up the match could field as it stands is saved unchanged. */
export function lineupCommand(context: CommandContext, payload: CommandPayload): void {
  const { starters, bench } = payload;
  if (!isIdList(starters) || !isIdList(bench)) fail(FULL_SELECTION);
  const selection = { starters: [...starters], bench: [...bench] };
  buildTeamSheet(managedClub(context), normalizeTactics(context.settings.tactics), selection, registrationOptions(context));
  storeManagedSelection(context, selection);
  context.message = 'Formazione e panchina aggiornate.';
}

/** "lineup-auto": the automatic line-up for the stored formation, saved. */
export function lineupAutoCommand(context: CommandContext): void {
  storeManagedSelection(context, managedDefaultSelection(context));
  context.message =
    'Formazione schierata in automatico: i migliori undici per il modulo, tenendo conto della condizione, e la panchina.';
}

/** "turnover": how freely the automatic changes rotate the managed side, 0..100. */
export function turnoverCommand(context: CommandContext, payload: CommandPayload): void {
  const { value } = payload;
  if (!isWholeNumber(value, 0, 100)) fail('Il turnover deve essere un valore intero tra 0 e 100.');
  // "+ 0" turns a -0 into 0, which a save keeps as it is.
  context.settings.turnoverPreference = value + 0;
  context.message = `Preferenza turnover impostata al ${value + 0}%. L\u2019IA gestirà automaticamente fino a cinque cambi.`;
}
