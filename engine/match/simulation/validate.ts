import * as sharedExports from '../../shared/index.js';
import type { TeamSheet } from '../vocabulary/index.js';
import * as tacticsExports from './tactics.js';
import * as vocabularyExports from '../vocabulary/index.js';

// Imported names are bound once at load into module constants: run unbundled (the console,
// the benches, the tests), each use of an imported binding is a load through another module
// that costs more than a constant of this one (about 7 % of a whole match, measured).
// Typed by name, so that the checks still narrow what they accept.
const fail: typeof sharedExports.fail = sharedExports.fail;
const isFiniteNumber: typeof sharedExports.isFiniteNumber = sharedExports.isFiniteNumber;
const isNonBlank: typeof sharedExports.isNonBlank = sharedExports.isNonBlank;
const isWholeNumber: typeof sharedExports.isWholeNumber = sharedExports.isWholeNumber;
const isRecord: typeof sharedExports.isRecord = sharedExports.isRecord;
const shown: typeof sharedExports.shown = sharedExports.shown;
const isValidInstructions: typeof tacticsExports.isValidInstructions = tacticsExports.isValidInstructions;
const isRoleCode: typeof vocabularyExports.isRoleCode = vocabularyExports.isRoleCode;

type Loose = Record<string, unknown>;
type Slot = { player: Loose; assignedRole: unknown };

function isSlot(x: unknown): x is { player: Loose; assignedRole: unknown } {
  return isRecord(x) && isRecord(x['player']);
}

function inRange(x: unknown, lo: number, hi: number): boolean {
  return isFiniteNumber(x) && x >= lo && x <= hi;
}

/** On the 1..20 scale: for a number, lying within it already means finite. */
function onScale(x: unknown): boolean {
  return typeof x === 'number' && x >= 1 && x <= 20;
}

function checkSkill(name: unknown, key: string, value: unknown): void {
  if (!onScale(value)) fail(`${name}: skill ${key} fuori dall'intervallo 1..20.`);
}

function checkPlayer(p: Loose): void {
  if (!isNonBlank(p['id']) || !isNonBlank(p['name'])) fail('Giocatore senza ID o nome.');
  const name = p['name'];
  const skills = p['skills'];
  if (!isRecord(skills)) fail(`${name}: skill mancanti.`);
  // Read by name, in the order of the skill lists: the first skill out of range is the one named.
  const par = skills['PAR'];
  const dif = skills['DIF'];
  const reg = skills['REG'];
  const pas = skills['PAS'];
  const cro = skills['CRO'];
  const att = skills['ATT'];
  const fin = skills['FIN'];
  const pia = skills['PIA'];
  const heading = skills['TES'];
  const pace = skills['VEL'];
  const skillsSound =
    onScale(par) && onScale(dif) && onScale(reg) && onScale(pas) && onScale(cro) && onScale(att) && onScale(fin) && onScale(pia) &&
    (heading === undefined || onScale(heading)) && (pace === undefined || onScale(pace));
  if (!skillsSound) {
    checkSkill(name, 'PAR', par);
    checkSkill(name, 'DIF', dif);
    checkSkill(name, 'REG', reg);
    checkSkill(name, 'PAS', pas);
    checkSkill(name, 'CRO', cro);
    checkSkill(name, 'ATT', att);
    checkSkill(name, 'FIN', fin);
    checkSkill(name, 'PIA', pia);
    if (heading !== undefined) checkSkill(name, 'TES', heading);
    if (pace !== undefined) checkSkill(name, 'VEL', pace);
  }
  if (!onScale(p['resistance'])) fail(`${name}: resistenza fuori dall'intervallo 1..20.`);
  if (!inRange(p['form'], 0.75, 1.15)) fail(`${name}: forma fuori dall'intervallo 0.75..1.15.`);
  if (!inRange(p['condition'], 0, 100)) fail(`${name}: condizione fuori dall'intervallo 0..100.`);
  const morale = p['morale'];
  if (morale !== undefined && !inRange(morale, 0, 100)) fail(`${name}: morale fuori dall'intervallo 0..100.`);
  const injuredWeeks = p['injuredWeeks'];
  if (injuredWeeks !== undefined && !isWholeNumber(injuredWeeks, 0)) fail(`${name}: settimane di infortunio non valide.`);
  const yellowCards = p['yellowCards'];
  if (yellowCards !== undefined && !isWholeNumber(yellowCards, 0)) fail(`${name}: cartellini gialli non validi.`);
  // Guards for the two in-match fields the match itself reads: a stored state must not smuggle in garbage.
  const injuredMinutes = p['injuredMinutes'];
  if (injuredMinutes !== undefined && !isWholeNumber(injuredMinutes, 0)) fail(`${name}: minuti di infortunio non validi.`);
  const sentOff = p['sentOff'];
  if (sentOff !== undefined && typeof sentOff !== 'boolean') fail(`${name}: stato di espulsione non valido.`);
}

/** Text ids seen so far by `hasDuplicateId`: its first n places, overwritten by each sheet. */
const SEEN_IDS: string[] = [];

/**
 * Whether two players of the line-up and bench share a text id. A sheet holds a few dozen
 * players at most, so comparing each id with those before it costs less than a set built
 * for every sheet.
 */
function hasDuplicateId(slots: readonly Slot[], bench: readonly Slot[]): boolean {
  const seen = SEEN_IDS;
  let n = 0;
  let duplicate = false;
  for (let list = slots, pass = 0; pass < 2 && !duplicate; list = bench, pass++) {
    for (let i = 0; i < list.length; i++) {
      const id = (list[i] as Slot).player['id'];
      if (typeof id !== 'string') continue;
      for (let j = 0; j < n; j++) {
        if (seen[j] === id) {
          duplicate = true;
          break;
        }
      }
      if (duplicate) break;
      seen[n++] = id;
    }
  }
  return duplicate;
}

/** A player that `checkPlayer` passes, told without building any sentence. */
function isSoundPlayer(p: Loose): boolean {
  if (!isNonBlank(p['id']) || !isNonBlank(p['name'])) return false;
  const skills = p['skills'];
  if (!isRecord(skills)) return false;
  const heading = skills['TES'];
  const pace = skills['VEL'];
  const morale = p['morale'];
  const injuredWeeks = p['injuredWeeks'];
  const yellowCards = p['yellowCards'];
  const injuredMinutes = p['injuredMinutes'];
  const sentOff = p['sentOff'];
  return (
    onScale(skills['PAR']) && onScale(skills['DIF']) && onScale(skills['REG']) && onScale(skills['PAS']) &&
    onScale(skills['CRO']) && onScale(skills['ATT']) && onScale(skills['FIN']) && onScale(skills['PIA']) &&
    (heading === undefined || onScale(heading)) && (pace === undefined || onScale(pace)) &&
    onScale(p['resistance']) && inRange(p['form'], 0.75, 1.15) && inRange(p['condition'], 0, 100) &&
    (morale === undefined || inRange(morale, 0, 100)) &&
    (injuredWeeks === undefined || isWholeNumber(injuredWeeks, 0)) &&
    (yellowCards === undefined || isWholeNumber(yellowCards, 0)) &&
    (injuredMinutes === undefined || isWholeNumber(injuredMinutes, 0)) &&
    (sentOff === undefined || typeof sentOff === 'boolean')
  );
}

/** A slot holding a player `validateTeamSheet` passes, with a role assigned; a starter also fit to start. */
function isSoundSlot(slot: unknown, starter: boolean): boolean {
  if (!isSlot(slot) || !isRoleCode(slot.assignedRole)) return false;
  const p = slot.player;
  if (!isRoleCode(p['role']) || !isSoundPlayer(p)) return false;
  if (!starter) return true;
  // A sound player's injury counts are whole numbers or absent.
  const injuredMinutes = p['injuredMinutes'];
  const injuredWeeks = p['injuredWeeks'];
  return p['sentOff'] !== true && !(injuredMinutes !== undefined && (injuredMinutes as number) > 0) &&
    !(injuredWeeks !== undefined && (injuredWeeks as number) > 0);
}

/**
 * True when `validateTeamSheet` passes the sheet: every one of its checks, each slot
 * read once. A sheet that fails any is checked again in the fixed order, for the
 * sentence of its first fault.
 */
function isSoundTeamSheet(s: unknown): boolean {
  if (!isRecord(s) || !isNonBlank(s['id']) || !isNonBlank(s['name'])) return false;
  const lineup = s['lineup'];
  const rawBench = s['bench'];
  if (!Array.isArray(lineup) || lineup.length !== 11) return false;
  if (rawBench !== undefined && !Array.isArray(rawBench)) return false;
  const bench = (rawBench ?? []) as unknown[];
  let keepers = 0;
  for (let i = 0; i < 11; i++) {
    const slot = lineup[i] as unknown;
    if (!isSoundSlot(slot, true)) return false;
    if ((slot as Slot).assignedRole === 'POR') keepers++;
  }
  if (keepers !== 1) return false;
  for (let i = 0; i < bench.length; i++) if (!isSoundSlot(bench[i], false)) return false;
  return isValidInstructions(s['instructions']) && !hasDuplicateId(lineup as Slot[], bench as Slot[]);
}

/** Checks one side's input to a match; throws the first fault found. */
export function validateTeamSheet(sheet: TeamSheet): void {
  if (isSoundTeamSheet(sheet)) return;
  const s: unknown = sheet;
  if (!isRecord(s) || !isNonBlank(s['id']) || !isNonBlank(s['name'])) fail('Ogni squadra deve avere id e nome.');
  const team = s['name'];
  const lineup = s['lineup'];
  if (!Array.isArray(lineup) || lineup.length !== 11 || !lineup.every(isSlot)) fail(`${team}: la formazione titolare deve contenere 11 giocatori.`);
  const rawBench = s['bench'];
  if (rawBench !== undefined && (!Array.isArray(rawBench) || !rawBench.every(isSlot))) fail(`${team}: panchina non valida.`);
  const bench = (rawBench ?? []) as Slot[];
  const slots = lineup as Slot[];
  if (!isValidInstructions(s['instructions'])) fail(`${team}: istruzioni tattiche non valide.`);
  // Line-up then bench, in that order, for every check below (loops instead of joined copies).
  if (hasDuplicateId(slots, bench)) fail(`${team}: ID giocatore duplicato tra titolari e panchina.`);
  let keepers = 0;
  for (let i = 0; i < slots.length; i++) if ((slots[i] as Slot).assignedRole === 'POR') keepers++;
  if (keepers !== 1) fail(`${team}: la formazione deve avere esattamente un portiere schierato.`);
  for (let list = slots, pass = 0; pass < 2; list = bench, pass++) {
    for (let i = 0; i < list.length; i++) {
      const slot = list[i] as Slot;
      if (!isRoleCode(slot.assignedRole)) fail(`${team}: ruolo assegnato non valido.`);
      if (!isRoleCode(slot.player['role'])) fail(`${team}: ruolo naturale non valido per un giocatore.`);
    }
  }
  for (let i = 0; i < slots.length; i++) {
    const p = (slots[i] as Slot).player;
    if (p['sentOff'] === true) fail(`${team}:${shown(p['name'])} è già espulso e non può essere titolare.`);
    if ((isFiniteNumber(p['injuredMinutes']) && p['injuredMinutes'] > 0) || (isFiniteNumber(p['injuredWeeks']) && p['injuredWeeks'] > 0)) {
      fail(`${team}:${shown(p['name'])} è indisponibile per infortunio.`);
    }
  }
  for (let i = 0; i < slots.length; i++) checkPlayer((slots[i] as Slot).player);
  for (let i = 0; i < bench.length; i++) checkPlayer((bench[i] as Slot).player);
}

/** The two sheets the next match's set-up may take as passing `validateTeamSheet`, home then away. */
let vouchedHome: TeamSheet | undefined;
let vouchedAway: TeamSheet | undefined;

/**
 * Tells the next match's set-up that its two sheets pass `validateTeamSheet`, for a caller that
 * built both itself, tested every field the check reads while building them, and hands them
 * straight on to the match. Only the very next set-up reads it, and only for these two sheets
 * in this order: any set-up ends it, so a sheet kept, changed and played again later is
 * checked in full, as is every sheet from outside.
 */
export function vouchNextMatch(home: TeamSheet, away: TeamSheet): void {
  vouchedHome = home;
  vouchedAway = away;
}

/** True when the caller vouched for exactly these two sheets; ends the vouch either way. */
export function takeMatchVouch(home: TeamSheet, away: TeamSheet): boolean {
  const vouched = vouchedHome !== undefined && home === vouchedHome && away === vouchedAway;
  vouchedHome = undefined;
  vouchedAway = undefined;
  return vouched;
}
