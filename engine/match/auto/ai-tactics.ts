import * as sharedExports from '../../shared/index.js';
import type { BuildUpStyle, DefensiveLine, MatchTempo, Mentality, OffensiveStyle, PressingLevel } from '../vocabulary/index.js';
import * as vocabularyExports from '../vocabulary/index.js';
import * as formationsExports from './formations.js';
import type { FormationKey } from './formations.js';
import * as lineupExports from './lineup.js';
import type { SquadRows, ValueTable } from './lineup.js';
import * as roleValueExports from './role-value.js';
import type { RoleValuedPlayer } from './role-value.js';

// Imported names are bound once at load into module constants: run unbundled, each use
// of an imported binding is a load through another module's exports.
const { fnv1aFraction } = sharedExports;
const { ATTRIBUTE_INDEX, ROLE_KEYS } = vocabularyExports;
const { DEFAULT_FORMATION, FORMATION_ORDER, FORMATIONS, resolveFormationKey } = formationsExports;
const { SquadRows: SquadRowsClass, ValueTable: ValueTableClass, pickStartersInto, pickedPlayers, slotRoleNumbers } = lineupExports;
const { playerRoleValue } = roleValueExports;

/** A computer side's formation and its six instructions. */
export interface AiTactics {
  offensive: OffensiveStyle;
  tempo: MatchTempo;
  formation: FormationKey;
  pressing: PressingLevel;
  defensiveLine: DefensiveLine;
  buildUp: BuildUpStyle;
  mentality: Mentality;
}

/** The best formation for a squad: its mean match value (minus infinity when it can't be filled) and its eleven. */
export interface FormationChoice<T extends RoleValuedPlayer = RoleValuedPlayer> {
  formation: FormationKey;
  value: number;
  picked: (T | null)[];
}

export interface AiTacticsOptions {
  clubId?: string;
  /** The opponent's available players; ignored below eleven. */
  opponentAvailable?: readonly RoleValuedPlayer[];
}

/** Played when the squad can't fill a formation. */
export const DEFAULT_AI_TACTICS: Readonly<AiTactics> = {
  offensive: 'EQUILIBRATA',
  tempo: 'NORMALE',
  formation: DEFAULT_FORMATION,
  pressing: 'MEDIO',
  defensiveLine: 'MEDIA',
  buildUp: 'MISTA',
  mentality: 'EQUILIBRATA',
};

/** The jitter of each formation (in formation-list order), by club id. */
const JITTERS = new Map<string, Float64Array>();
const JITTERS_LIMIT = 10000;

/** A small per-club nudge, within ±.02, so that clubs with similar squads don't all line up alike. */
function clubJitters(clubId: string): Float64Array {
  const known = JITTERS.get(clubId);
  if (known !== undefined) return known;
  const jitters = new Float64Array(FORMATION_ORDER.length);
  for (let k = 0; k < FORMATION_ORDER.length; k++) jitters[k] = (fnv1aFraction(`${clubId}:${FORMATION_ORDER[k] as FormationKey}`) - 0.5) * 0.04;
  if (JITTERS.size >= JITTERS_LIMIT) JITTERS.clear();
  JITTERS.set(clubId, jitters);
  return jitters;
}

/** The role index of each slot, by formation. */
const SLOT_ROLES: Readonly<Record<FormationKey, readonly number[]>> = Object.fromEntries(
  FORMATION_ORDER.map((key) => [key, slotRoleNumbers(FORMATIONS[key])]),
) as unknown as Record<FormationKey, readonly number[]>;
const SLOT_COUNT = 11;

/**
 * The mean match value of the eleven written into `picked` for a formation, minus
 * infinity when a slot stays empty. Computer clubs judge their squads as if everybody
 * were fresh and in normal form.
 */
function formationValueInto(table: ValueTable, formation: FormationKey, picked: number[]): number {
  const roles = SLOT_ROLES[formation];
  pickStartersInto(table, roles, picked);
  let sum = 0;
  for (let s = 0; s < roles.length; s++) {
    const i = picked[s] as number;
    if (i < 0) return Number.NEGATIVE_INFINITY;
    sum += table.value(i, roles[s] as number);
  }
  return sum / roles.length;
}

/** The formation a club picks over a fresh value table, and the value and indices of its eleven. */
interface IndexChoice {
  formation: FormationKey;
  value: number;
  picked: number[];
}

/**
 * The formation search from the "433" eleven and its value: each shape in list order
 * challenges the current choice. The "433" eleven is never written over, so the search
 * may be made again for another club.
 */
function bestFormationWith(table: ValueTable, clubId: string, firstValue: number, firstPicked: number[]): IndexChoice {
  const jitters = clubJitters(clubId);
  let formation = DEFAULT_FORMATION;
  let value = firstValue;
  let picked = firstPicked;
  let spare = new Array<number>(SLOT_COUNT).fill(-1);
  for (let k = 0; k < FORMATION_ORDER.length; k++) {
    const key = FORMATION_ORDER[k] as FormationKey;
    const isFirst = key === DEFAULT_FORMATION;
    const challengerValue = isFirst ? firstValue : formationValueInto(table, key, spare);
    // Leaving "433" takes a clear gain; moving between the others only a small one.
    const margin = formation === DEFAULT_FORMATION ? 0.15 : 0.02;
    if (challengerValue + (jitters[k] as number) > value + margin) {
      const replaced = picked;
      formation = key;
      value = challengerValue;
      picked = isFirst ? firstPicked : spare;
      if (!isFirst) spare = replaced === firstPicked ? new Array<number>(SLOT_COUNT).fill(-1) : replaced;
    }
  }
  return { formation, value, picked };
}

// Which groups the slot of each role (by role index) counts in for the instructions.
const DEFENDER = 1;
const CENTRE_BACK = 2;
const MIDFIELDER = 4;
const WIDE = 8;
const ATTACKER = 16;
const STRIKER = 32;
const SLOT_GROUPS: readonly number[] = ROLE_KEYS.map((role) => {
  let groups = 0;
  if (['DC', 'TS', 'TD', 'ES', 'ED'].includes(role)) groups |= DEFENDER;
  if (role === 'DC') groups |= CENTRE_BACK;
  if (['MED', 'CC', 'TRQ'].includes(role)) groups |= MIDFIELDER;
  if (['AS', 'AD', 'ES', 'ED', 'TS', 'TD'].includes(role)) groups |= WIDE;
  if (['ATT', 'TRQ', 'AS', 'AD'].includes(role)) groups |= ATTACKER;
  if (role === 'ATT') groups |= STRIKER;
  return groups;
});

const DIF = ATTRIBUTE_INDEX.DIF;
const REG = ATTRIBUTE_INDEX.REG;
const PAS = ATTRIBUTE_INDEX.PAS;
const CRO = ATTRIBUTE_INDEX.CRO;
const TES = ATTRIBUTE_INDEX.TES;
const VEL = ATTRIBUTE_INDEX.VEL;

/** A sum over a group's players divided by their number; 10 for an empty group. */
const meanOf = (sum: number, count: number): number => (count === 0 ? 10 : sum / count);

/**
 * One squad's automatic choices, worked out over one check of its player list, one
 * attribute row per player and one value table per valuation: the computer tactics,
 * the eleven of a formation, each player's value in his own role and the squad's
 * strength as an opponent. Each answer is the one of the function of the same purpose
 * (`chooseAiTactics`, `pickAutomaticStarters`, `playerRoleValue`, `squadStrength`) on
 * the same players, refusals included; the players must not change while it is used.
 */
export class AutomaticSquad<T extends RoleValuedPlayer = RoleValuedPlayer> {
  readonly players: readonly T[];
  private checked: SquadRows<T> | undefined;
  private freshTable: ValueTable | undefined;
  private ownTable: ValueTable | undefined;
  private firstValue = Number.NaN;
  private firstPicked: number[] | undefined;

  constructor(players: readonly T[]) {
    this.players = players;
  }

  /** The checked list, its rows and what the check read of each player. */
  squadRows(): SquadRows<T> {
    return this.rows();
  }

  /** The checked list and its rows; a list that is not of player records is refused at each use. */
  private rows(): SquadRows<T> {
    if (this.checked === undefined) this.checked = new SquadRowsClass(this.players);
    return this.checked;
  }

  private fresh(): ValueTable {
    if (this.freshTable === undefined) this.freshTable = new ValueTableClass(this.rows(), 'fresh');
    return this.freshTable;
  }

  private own(): ValueTable {
    if (this.ownTable === undefined) this.ownTable = new ValueTableClass(this.rows(), 'own');
    return this.ownTable;
  }

  /** The fresh "433" eleven and its mean value, worked out once. */
  private first(): number[] {
    if (this.firstPicked === undefined) {
      const picked = new Array<number>(SLOT_COUNT).fill(-1);
      this.firstValue = formationValueInto(this.fresh(), DEFAULT_FORMATION, picked);
      this.firstPicked = picked;
    }
    return this.firstPicked;
  }

  /** As `squadStrength`. */
  strength(): number {
    this.first();
    return this.firstValue;
  }

  private choice(clubId: string): IndexChoice {
    const firstPicked = this.first();
    return bestFormationWith(this.fresh(), clubId, this.firstValue, firstPicked);
  }

  /** As `bestFormation`. */
  bestFormation(clubId = ''): FormationChoice<T> {
    const choice = this.choice(clubId);
    return { formation: choice.formation, value: choice.value, picked: pickedPlayers(this.rows(), choice.picked) };
  }

  /**
   * As `chooseAiTactics` with the club id, against the opponent's players when he has
   * eleven or more.
   */
  tactics(clubId: string, opponent?: AutomaticSquad): AiTactics {
    const choice = this.choice(clubId);
    if (choice.value === Number.NEGATIVE_INFINITY) return { ...DEFAULT_AI_TACTICS };

    // Sums over each group's starters in slot order, of their stored skills with heading and
    // pace derived where absent (the attribute rows).
    const roles = SLOT_ROLES[choice.formation];
    const rows = this.rows().rows;
    let defenders = 0, defendersBuildUp = 0, defendersPace = 0;
    let centreBacks = 0, centreBacksPace = 0;
    let midfielders = 0, midfieldPassing = 0;
    let wide = 0, crossing = 0;
    let attackers = 0, attackersHeading = 0, attackPace = 0, pressingPower = 0;
    let strikers = 0, strikersHeading = Number.NEGATIVE_INFINITY;
    for (let s = 0; s < roles.length; s++) {
      const i = choice.picked[s] as number;
      if (i < 0) continue;
      const row = rows[i] as Float64Array;
      const groups = SLOT_GROUPS[roles[s] as number] as number;
      if ((groups & DEFENDER) !== 0) {
        defenders++;
        defendersBuildUp += (row[PAS] as number) * 0.6 + (row[REG] as number) * 0.4;
        defendersPace += row[VEL] as number;
      }
      if ((groups & CENTRE_BACK) !== 0) {
        centreBacks++;
        centreBacksPace += row[VEL] as number;
      }
      if ((groups & MIDFIELDER) !== 0) {
        midfielders++;
        midfieldPassing += (row[PAS] as number) * 0.5 + (row[REG] as number) * 0.5;
      }
      if ((groups & WIDE) !== 0) {
        wide++;
        crossing += row[CRO] as number;
      }
      if ((groups & ATTACKER) !== 0) {
        attackers++;
        attackersHeading += row[TES] as number;
        attackPace += row[VEL] as number;
        pressingPower += (row[DIF] as number) * 0.4 + (row[VEL] as number) * 0.4 + (row[REG] as number) * 0.2;
      }
      if ((groups & STRIKER) !== 0) {
        strikers++;
        strikersHeading = Math.max(strikersHeading, row[TES] as number);
      }
    }

    const gap = opponent !== undefined && Array.isArray(opponent.players) && opponent.players.length >= 11 ? choice.value - opponent.strength() : 0;
    return tacticsFrom(choice.formation, gap, {
      defendersBuildUp: meanOf(defendersBuildUp, defenders),
      midfieldPassing: meanOf(midfieldPassing, midfielders),
      crossing: meanOf(crossing, wide),
      aerial: strikers > 0 ? strikersHeading : meanOf(attackersHeading, attackers),
      attackPace: meanOf(attackPace, attackers),
      backLinePace: centreBacks > 0 ? meanOf(centreBacksPace, centreBacks) : meanOf(defendersPace, defenders),
      pressingPower: meanOf(pressingPower, attackers),
    });
  }

  /** As `pickAutomaticStarters`. */
  starters(formation: unknown): (T | null)[] {
    return pickedPlayers(this.rows(), this.starterIndices(formation));
  }

  /** The eleven of `starters` by their indices in the players, -1 where nobody was placed. */
  starterIndices(formation: unknown): number[] {
    const roles = SLOT_ROLES[resolveFormationKey(formation)];
    const picked = new Array<number>(roles.length).fill(-1);
    pickStartersInto(this.own(), roles, picked);
    return picked;
  }

  /** As `playerRoleValue` of the player at `index` in his own role, on his form and condition. */
  ownRoleValue(index: number): number {
    const n = this.rows().natural[index] as number;
    if (n >= 0) return this.own().value(index, n);
    const player = this.players[index] as T;
    return playerRoleValue(player, player.role);
  }
}

interface SquadReadings {
  defendersBuildUp: number;
  midfieldPassing: number;
  crossing: number;
  aerial: number;
  attackPace: number;
  backLinePace: number;
  pressingPower: number;
}

function tacticsFrom(formation: FormationKey, gap: number, r: SquadReadings): AiTactics {
  const { defendersBuildUp, midfieldPassing, crossing, aerial, attackPace, backLinePace, pressingPower } = r;
  const mentality: Mentality = gap > 1.2 ? 'OFFENSIVA' : gap < -1.2 ? 'DIFENSIVA' : 'EQUILIBRATA';

  let offensive: OffensiveStyle;
  if (gap < -0.8 && attackPace >= 12) offensive = 'CONTROPIEDE';
  else if (crossing >= midfieldPassing + 0.8 && aerial >= 11) offensive = 'ATTACCO_FASCE';
  else if (midfieldPassing >= crossing + 0.8) offensive = 'GIOCA_CENTRO';
  else offensive = 'EQUILIBRATA';

  let pressing: PressingLevel;
  if (gap < -1.2) pressing = 'BASSO';
  else if ((gap > 0.6 && pressingPower >= 11) || pressingPower >= 12.5) pressing = 'ALTO';
  else pressing = 'MEDIO';

  let defensiveLine: DefensiveLine;
  if (gap < -1.2 || backLinePace < 8.5) defensiveLine = 'BASSA';
  else if (gap > 0.6 && backLinePace >= 10.5) defensiveLine = 'ALTA';
  else defensiveLine = 'MEDIA';

  let buildUp: BuildUpStyle;
  if (defendersBuildUp >= 11) buildUp = 'CORTA';
  else if (defendersBuildUp < 9 || (aerial >= 13 && defendersBuildUp < 10)) buildUp = 'LUNGA';
  else buildUp = 'MISTA';

  const tempo: MatchTempo = mentality === 'DIFENSIVA' && offensive !== 'CONTROPIEDE' ? 'RITMI_BASSI' : 'NORMALE';

  return { offensive, tempo, formation, pressing, defensiveLine, buildUp, mentality };
}

/** The formation a computer club picks for these players. */
export function bestFormation<T extends RoleValuedPlayer>(players: readonly T[], clubId = ''): FormationChoice<T> {
  return new AutomaticSquad(players).bestFormation(clubId);
}

/** Mean match value of the players' best "433" eleven, fresh; minus infinity without eleven. */
export function squadStrength(players: readonly RoleValuedPlayer[]): number {
  return new AutomaticSquad(players).strength();
}

/** The tactics a computer-run side picks with its available players, against the opponent's when known. */
export function chooseAiTactics(players: readonly RoleValuedPlayer[], options: AiTacticsOptions = {}): AiTactics {
  const given: AiTacticsOptions = typeof options === 'object' && options !== null ? options : {};
  const clubId = typeof given.clubId === 'string' ? given.clubId : '';
  const opponent = given.opponentAvailable;
  return new AutomaticSquad(players).tactics(clubId, Array.isArray(opponent) ? new AutomaticSquad(opponent) : undefined);
}
