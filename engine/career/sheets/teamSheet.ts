import * as sharedExports from '../../shared/index.js';
import type { MatchInstructions, MatchPlayer, MatchSlot, RoleCode, TeamSheet } from '../../match/index.js';
import * as matchExports from '../../match/index.js';
import type { Club, ClubPlayer } from '../../model/index.js';
import * as modelExports from '../../model/index.js';
import type { Selection, Tactics } from '../records/index.js';
import * as rolesExports from './roles.js';

// Imported names are bound once at load into module constants: run unbundled, each use
// of an imported binding is a load through another module's exports.
const fail: (message: string) => never = sharedExports.fail;
const { isNonBlank, isRefusal, isWholeNumber } = sharedExports;
const {
  AutomaticSquad, BUILD_UP_STYLES, DEFAULT_FORMATION, DEFENSIVE_LINES, FORMATIONS, MATCH_TEMPOS, MENTALITIES, OFFENSIVE_STYLES,
  PRESSING_LEVELS, isRoleCode,
} = matchExports;
const { clubCaptainId, isPlayerAvailable, toAvailableMatchPlayer, toMatchPlayer } = modelExports;
const { addSheetRoles, benchByValue } = rolesExports;

/** What a sheet reads of a club: a foreign club built for one match has no more than this. */
export type SheetClub = Pick<Club, 'id' | 'name' | 'roster'> & { captainId?: string };

/** Tactics as a caller may hand them: any of the stored fields, and a chosen captain. */
export type SheetTactics = Partial<Tactics> & { captainId?: string };

export interface TeamSheetOptions {
  /** Players not yet registered: never selectable. */
  unregisteredPlayerIds?: readonly string[];
  /** The opposing club, read by the automatic tactics. */
  opponent?: SheetClub;
  /** False: plain tactics instead of automatic ones. */
  aiTactics?: boolean;
}

const NO_IDS: ReadonlySet<string> = new Set();

const FULL_SELECTION = 'La distinta deve contenere 11 titolari diversi e al massimo 10 riserve.';

export function isFirstTeamAvailable(player: ClubPlayer): boolean {
  return player.squadStatus === 'FIRST_TEAM' && isPlayerAvailable(player);
}

function formationOf(tactics: SheetTactics): keyof typeof FORMATIONS {
  const key = tactics.formation;
  return typeof key === 'string' && Object.hasOwn(FORMATIONS, key) ? key : DEFAULT_FORMATION;
}

function instructionsOf(t: SheetTactics): MatchInstructions {
  return {
    offensive: t.offensive ?? 'EQUILIBRATA',
    tempo: t.tempo ?? 'NORMALE',
    pressing: t.pressing ?? 'MEDIO',
    defensiveLine: t.defensiveLine ?? 'MEDIA',
    buildUp: t.buildUp ?? 'MISTA',
    mentality: t.mentality ?? 'EQUILIBRATA',
  };
}

function checkSelection(selection: Selection, eligible: ReadonlyMap<string, ClubPlayer>, unregistered: ReadonlySet<string>): void {
  const { starters, bench } = selection;
  if (!Array.isArray(starters) || !Array.isArray(bench) || starters.length !== 11 || bench.length > 10) fail(FULL_SELECTION);
  const listed = [...starters, ...bench];
  if (new Set(listed).size !== listed.length) fail(FULL_SELECTION);
  const unregisteredId = listed.find((id) => unregistered.has(id));
  if (unregisteredId !== undefined) fail(`Giocatore non ancora tesserato, non convocabile: ${unregisteredId}`);
  const missing = listed.find((id) => !eligible.has(id));
  if (missing !== undefined) fail(`Giocatore non disponibile nella distinta: ${missing}`);
}

/**
 * A club's team sheet from its tactics and a saved line-up, or the automatic one:
 * the best eleven for the formation and a bench of ten.
 */
export function buildTeamSheet(
  club: SheetClub,
  tactics?: SheetTactics,
  selection?: Selection,
  options: TeamSheetOptions = {},
): TeamSheet {
  return buildSheetWith(club, tactics, selection, options, undefined, undefined);
}

/** A club's available first-team players and the automatic choices made over them. */
export interface SheetSquad {
  eligible: ClubPlayer[];
  squad: AutomaticSquadOf;
}

type AutomaticSquadOf = InstanceType<typeof AutomaticSquad<ClubPlayer>>;
type SquadRowsOf = ReturnType<AutomaticSquadOf['squadRows']>;

/** The squad a club's sheet works on when no player of it is unregistered, and its side of the opponent's sheet. */
export function sheetSquad(club: SheetClub): SheetSquad {
  const eligible = sheetEligible(club.roster, NO_IDS);
  return { eligible, squad: new AutomaticSquad(eligible) };
}

/**
 * `buildTeamSheet`, with the squads of the club and of the opponent given when they are
 * already at hand (both sheets of a match work on the same two): they are read only
 * while no player is unregistered, as both are then the clubs' available players.
 */
export function buildSheetWith(
  club: SheetClub,
  tactics: SheetTactics | undefined,
  selection: Selection | undefined,
  options: TeamSheetOptions,
  own: SheetSquad | undefined,
  opponentSquad: SheetSquad | undefined,
): TeamSheet {
  const unregistered: ReadonlySet<string> =
    options.unregisteredPlayerIds === undefined ? NO_IDS : new Set(options.unregisteredPlayerIds);
  const shared = unregistered.size === 0;
  const eligible = shared && own !== undefined ? own.eligible : sheetEligible(club.roster, unregistered);
  // The automatic choices over the eligible players, made when first needed.
  let squad: AutomaticSquadOf | undefined = shared && own !== undefined ? own.squad : undefined;
  let chosen: SheetTactics;
  if (tactics !== undefined) chosen = tactics;
  else if (options.aiTactics === false) chosen = { offensive: 'EQUILIBRATA', tempo: 'NORMALE' };
  else {
    const opponent = options.opponent;
    const against =
      opponent === undefined
        ? undefined
        : shared && opponentSquad !== undefined
          ? opponentSquad.squad
          : new AutomaticSquad(sheetEligible(opponent.roster, NO_IDS));
    squad ??= new AutomaticSquad(eligible);
    chosen = squad.tactics(typeof club.id === 'string' ? club.id : '', against);
  }
  const formation = formationOf(chosen);
  const slots = FORMATIONS[formation];

  if (selection !== undefined) {
    const byId = new Map(eligible.map((p) => [p.id, p]));
    checkSelection(selection, byId, unregistered);
    const lineup: MatchSlot[] = [];
    for (let i = 0; i < selection.starters.length; i++) {
      lineup.push({ player: toMatchPlayer(byId.get(selection.starters[i] as string) as ClubPlayer), assignedRole: slots[i] as RoleCode });
    }
    const bench: MatchSlot[] = [];
    for (let i = 0; i < selection.bench.length; i++) {
      const p = byId.get(selection.bench[i] as string) as ClubPlayer;
      bench.push({ player: toMatchPlayer(p), assignedRole: p.role });
    }
    return sheetOf(club, chosen, lineup, bench);
  }
  const automatic = (squad ??= new AutomaticSquad(eligible));
  const picked = automatic.starterIndices(formation);
  // The starters marked by index (the list check refused any player listed twice).
  const mark = markStarters(picked, eligible.length);
  if (mark < 0) fail(`${club.name}: non ci sono undici giocatori disponibili per la formazione.`);
  // Each player's id, role and skills as the squad's list check read them.
  const read = automatic.squadRows();
  // The others ranked on their value in their own role on the day, as the automatic bench ranks them.
  const rest: BenchCandidate[] = [];
  const values: number[] = [];
  for (let i = 0; i < eligible.length; i++) {
    if (startersMarked[i] === mark) continue;
    rest.push({ id: read.ids[i] as string, role: read.roles[i] as string, index: i });
    values.push(automatic.ownRoleValue(i));
  }
  // The eligible players' ids are distinct texts: the automatic squad's list check refused any other list.
  const ranked = benchByValue(rest, values, 10, true);
  // The starters' records first, then the bench's, each player checked as his record is made.
  const lineup: MatchSlot[] = [];
  for (let s = 0; s < picked.length; s++) lineup.push({ player: availableMatchPlayer(eligible, read, picked[s] as number), assignedRole: slots[s] as RoleCode });
  const bench: MatchSlot[] = [];
  for (let k = 0; k < ranked.length; k++) {
    const { index, role } = ranked[k] as BenchCandidate;
    bench.push({ player: availableMatchPlayer(eligible, read, index), assignedRole: role as RoleCode });
  }
  return sheetOf(club, chosen, lineup, bench);
}

/** An eligible player who is not a starter, as the automatic bench ranks him: by what the list check read of him. */
interface BenchCandidate {
  id: string;
  role: string;
  index: number;
}

/** The match record of the eligible player at `index`, from what the squad's list check read of him. */
function availableMatchPlayer(eligible: readonly ClubPlayer[], read: SquadRowsOf, index: number): MatchPlayer {
  return toAvailableMatchPlayer(eligible[index] as ClubPlayer, read.ids[index] as string, read.roles[index] as RoleCode, read.skills[index] as ClubPlayer['skills']);
}

// The automatic starters of the sheet being made, by index: an entry holding the sheet's
// own number is a starter's, so no sheet clears the buffer first.
let startersMarked = new Int32Array(64);
let sheetNumber = 0;

/** Marks the picked indices with a new number and gives it, or -1 when a slot is empty. */
function markStarters(picked: readonly number[], count: number): number {
  for (let s = 0; s < picked.length; s++) if ((picked[s] as number) < 0) return -1;
  if (startersMarked.length < count || sheetNumber >= 0x3fffffff) {
    startersMarked = new Int32Array(Math.max(2 * count, startersMarked.length));
    sheetNumber = 0;
  }
  const mark = ++sheetNumber;
  for (let s = 0; s < picked.length; s++) startersMarked[picked[s] as number] = mark;
  return mark;
}

/** The first-team players available for a sheet, in roster order, without the unregistered ones. */
function sheetEligible(roster: readonly ClubPlayer[], unregistered: ReadonlySet<string>): ClubPlayer[] {
  const eligible: ClubPlayer[] = [];
  for (const p of roster) if (isFirstTeamAvailable(p) && (unregistered.size === 0 || !unregistered.has(p.id))) eligible.push(p);
  return eligible;
}

/**
 * The sheets made here whose every field the match's sheet check reads was tested as they
 * were made: their players passed the club player's check, which leaves out resistance,
 * form, condition, morale and injuries, so those are tested on each match record, and the
 * club's id and name and the instructions on the sheet. The rest holds by how a sheet is
 * made: eleven starters in a formation's slots, available first-team players with no card
 * or minute of injury, ids told apart by the list or selection check.
 */
const TESTED_SHEETS = new WeakSet<TeamSheet>();

/** True for a sheet made here that the match's sheet check passes (see TESTED_SHEETS). */
export function isTestedSheet(sheet: TeamSheet): boolean {
  return TESTED_SHEETS.has(sheet);
}

/** The match's tests of a slot that the club player's check leaves out, on its match record. */
function soundMatchFields(slots: readonly MatchSlot[]): boolean {
  for (let i = 0; i < slots.length; i++) {
    const slot = slots[i] as MatchSlot;
    const m = slot.player;
    const resistance = m.resistance;
    const form = m.form;
    const condition = m.condition;
    const morale = m.morale;
    const injuredWeeks = m.injuredWeeks;
    const sound =
      isRoleCode(slot.assignedRole) &&
      typeof resistance === 'number' && resistance >= 1 && resistance <= 20 &&
      typeof form === 'number' && form >= 0.75 && form <= 1.15 &&
      typeof condition === 'number' && condition >= 0 && condition <= 100 &&
      (morale === undefined || (typeof morale === 'number' && morale >= 0 && morale <= 100)) &&
      (injuredWeeks === undefined || isWholeNumber(injuredWeeks, 0));
    if (!sound) return false;
  }
  return true;
}

/** The match's test of a sheet's instructions, for the six fields a sheet always writes. */
function soundInstructions(i: MatchInstructions): boolean {
  return (
    OFFENSIVE_STYLES.includes(i.offensive) && MATCH_TEMPOS.includes(i.tempo) &&
    PRESSING_LEVELS.includes(i.pressing as (typeof PRESSING_LEVELS)[number]) &&
    DEFENSIVE_LINES.includes(i.defensiveLine as (typeof DEFENSIVE_LINES)[number]) &&
    BUILD_UP_STYLES.includes(i.buildUp as (typeof BUILD_UP_STYLES)[number]) &&
    MENTALITIES.includes(i.mentality as (typeof MENTALITIES)[number])
  );
}

/** The sheet of the chosen players' slots (the starters in the formation's, the bench in their own roles). */
function sheetOf(club: SheetClub, chosen: SheetTactics, lineup: MatchSlot[], bench: MatchSlot[]): TeamSheet {
  const instructions = instructionsOf(chosen);
  const sheet: TeamSheet = {
    id: club.id,
    name: club.name,
    lineup,
    bench,
    instructions,
  };
  let keepers = 0;
  for (let i = 0; i < lineup.length; i++) if ((lineup[i] as MatchSlot).assignedRole === 'POR') keepers++;
  const tested =
    isNonBlank(club.id) && isNonBlank(club.name) && lineup.length === 11 && keepers === 1 && soundInstructions(instructions) &&
    soundMatchFields(lineup) && soundMatchFields(bench);
  const done = addSheetRoles(sheet, chosen.captainId ?? clubCaptainId(club), chosen.penaltyTakerId, chosen.setPieceTakerId);
  if (tested) TESTED_SHEETS.add(done);
  return done;
}

export type CompetitionSheetOptions = Omit<TeamSheetOptions, 'opponent'>;

/** Club id → its saved line-up; only the managed club's entry is read. */
export type SelectionsByClub = Readonly<Record<string, Selection>>;

export function selectionFor(selections: SelectionsByClub | undefined, clubId: string): Selection | undefined {
  return selections !== undefined && Object.hasOwn(selections, clubId) ? selections[clubId] : undefined;
}

/**
 * The sheet for a cup, continental or playoff match: the automatic one for a computer
 * club; for the user's club his tactics with the saved line-up, or an automatic line-up
 * when that cannot be used.
 */
export function buildCompetitionSheet(
  club: Club,
  managedClubId: string,
  tactics: SheetTactics | undefined,
  selections: SelectionsByClub | undefined,
  options: CompetitionSheetOptions = {},
): TeamSheet {
  if (club.id !== managedClubId) return buildTeamSheet(club, undefined, undefined, options);
  const selection = selectionFor(selections, managedClubId);
  if (selection !== undefined) {
    try {
      return buildTeamSheet(club, tactics, selection, options);
    } catch (error) {
      if (!isRefusal(error)) throw error;
    }
  }
  return buildTeamSheet(club, tactics, undefined, options);
}
