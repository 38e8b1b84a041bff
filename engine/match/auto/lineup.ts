import * as sharedExports from '../../shared/index.js';
import * as vocabularyExports from '../vocabulary/index.js';
import type { RoleCode } from '../vocabulary/index.js';
import * as formationsExports from './formations.js';
import * as roleValueExports from './role-value.js';
import type { RoleValuedPlayer } from './role-value.js';

// Imported names are bound once at load into module constants: run unbundled, each use
// of an imported binding is a load through another module's exports.
// Typed where declared, so that the checker knows a refusal ends the path.
const fail: (message: string) => never = sharedExports.fail;
const { conditionFactor, roleFitMultiplier, ROLE_KEYS } = vocabularyExports;
const { FORMATIONS, resolveFormationKey, roleLineOf } = formationsExports;
const { conditionOf, formOf, keptAttributeRow, roleNumber, valueBeforeCondition, valueOfAttributes } = roleValueExports;

/** The condition factor of a fresh player. */
const FRESH_FACTOR = conditionFactor(100);

const PASSES = 5;

/**
 * Whether a player of natural role `natural` may fill a `slot` slot in a pass:
 * 1 the same role, 2 a neighbouring role, 3 the same outfield line, 4 anybody
 * outfield (and anybody in goal), 5 anybody at all.
 */
function qualifies(pass: number, natural: string, slot: RoleCode): boolean {
  switch (pass) {
    case 1:
      return natural === slot;
    case 2:
      return roleFitMultiplier(natural, slot) > 0.75;
    case 3: {
      if (natural === 'POR' || slot === 'POR') return false;
      const line = roleLineOf(natural);
      return line !== undefined && line === roleLineOf(slot);
    }
    case 4:
      return slot === 'POR' || natural !== 'POR';
    default:
      return true;
  }
}

// The ids met by each list check, with the number of the check that last met them: one
// map serves every check (nothing is looked up between two checks), so a check allocates
// nothing; it is emptied when it grows past a world's worth of players.
const SEEN_IDS = new Map<string, number>();
const SEEN_IDS_LIMIT = 20000;
let listCheck = 0;

/**
 * Refuses anything but a list of distinct player records with a text id and
 * role (and, when they are to be valued, a skills record), before a value is read.
 */
export function requirePlayerList(players: unknown, valued = true): void {
  readPlayerList(players, valued, undefined);
}

/** What `readPlayerList` read of each player, by index: his id, role and skills record. */
interface ListReadings {
  ids: string[];
  roles: string[];
  skills: object[];
}

/** `requirePlayerList`, writing each player's id, role and skills into `into` as they are read. */
function readPlayerList(players: unknown, valued: boolean, into: ListReadings | undefined): void {
  if (!Array.isArray(players)) fail('Elenco dei giocatori non valido.');
  if (SEEN_IDS.size >= SEEN_IDS_LIMIT || listCheck >= 0x3fffffff) {
    SEEN_IDS.clear();
    listCheck = 0;
  }
  const check = ++listCheck;
  const list = players as unknown[];
  for (let i = 0; i < list.length; i++) {
    const player = list[i] as { id?: unknown; role?: unknown; skills?: unknown } | null;
    if (typeof player !== 'object' || player === null) fail('Elenco dei giocatori non valido.');
    // Each field read once: the players come in many layouts, and every read of one is a lookup.
    const id = player.id;
    const role = player.role;
    if (typeof id !== 'string' || typeof role !== 'string') fail('Elenco dei giocatori non valido.');
    let skills: unknown;
    if (valued) {
      skills = player.skills;
      if (typeof skills !== 'object' || skills === null) fail('Elenco dei giocatori non valido.');
    }
    // A repeated id would put the same man in two slots.
    if (SEEN_IDS.get(id) === check) fail('Elenco dei giocatori non valido: un giocatore compare due volte.');
    SEEN_IDS.set(id, check);
    if (into !== undefined) {
      into.ids[i] = id;
      into.roles[i] = role;
      into.skills[i] = skills as object;
    }
  }
}

/** How the automatic eleven values a player: on his own form and condition, or as if fresh. */
export type Valuation = 'own' | 'fresh';

interface SquadRow {
  skills: object;
  role: string;
  values: Float64Array;
}

/**
 * The row each player id was last valued on, with the skills record it was taken for:
 * records are never changed in place, so the same skills record of the same player in
 * the same role has the same row, and the same players are put on sheets again and
 * again. Any other record takes the row kept by player id and stored skills (which the
 * match after the sheet values the players on). The table is emptied when it grows
 * past a world's worth of players.
 */
const SQUAD_ROWS = new Map<string, SquadRow>();
const SQUAD_ROWS_LIMIT = 10000;

function squadRow(player: RoleValuedPlayer, id: string, role: string, skills: object): Float64Array {
  const known = SQUAD_ROWS.get(id);
  if (known !== undefined && known.skills === skills && known.role === role) return known.values;
  const values = keptAttributeRow(player);
  if (known !== undefined) {
    known.skills = skills;
    known.role = role;
    known.values = values;
  } else {
    if (SQUAD_ROWS.size >= SQUAD_ROWS_LIMIT) SQUAD_ROWS.clear();
    SQUAD_ROWS.set(id, { skills, role, values });
  }
  return values;
}

// NaN-filled doubles to copy from: a slice of it is one allocation that already holds
// doubles, where an array made by length and then filled or written with fractions is
// made twice (its first store of a fraction moves it to a store of doubles).
let nanRow: number[] = [];

// Zeros to copy from in the same way, for arrays of small integers.
let zeroRow: number[] = [];

/** A new array of `length` zeros. */
function zeroArray(length: number): number[] {
  if (zeroRow.length < length) {
    const grown: number[] = [];
    for (let k = 0; k < 2 * length; k++) grown.push(0);
    zeroRow = grown;
  }
  return zeroRow.slice(0, length);
}

/** A new array of `length` NaNs, held as doubles. */
function nanArray(length: number): number[] {
  if (nanRow.length < length) {
    const grown: number[] = [];
    for (let k = 0; k < 2 * length; k++) grown.push(Number.NaN);
    nanRow = grown;
  }
  return nanRow.slice(0, length);
}

/**
 * A checked player list with each player's natural role index (−1 for a text that
 * is not a role) and attribute row, looked up once for every valuation made of it.
 */
export class SquadRows<T extends RoleValuedPlayer = RoleValuedPlayer> {
  readonly players: readonly T[];
  readonly count: number;
  readonly natural: number[];
  readonly rows: Float64Array[];
  /** Each player's id, role and skills record as the list check read them. */
  readonly ids: readonly string[];
  readonly roles: readonly string[];
  readonly skills: readonly object[];

  constructor(players: readonly T[]) {
    // The whole list is checked before any row is made; the check's readings serve the rows.
    const count = Array.isArray(players) ? players.length : 0;
    const read: ListReadings = { ids: new Array<string>(count), roles: new Array<string>(count), skills: new Array<object>(count) };
    readPlayerList(players, true, read);
    const natural = new Array<number>(count);
    const rows = new Array<Float64Array>(count);
    for (let i = 0; i < count; i++) {
      const role = read.roles[i] as string;
      natural[i] = roleNumber(role);
      rows[i] = squadRow(players[i] as T, read.ids[i] as string, role, read.skills[i] as object);
    }
    this.players = players;
    this.count = count;
    this.natural = natural;
    this.rows = rows;
    this.ids = read.ids;
    this.roles = read.roles;
    this.skills = read.skills;
  }
}

/**
 * Match values of each player of a squad in each role (by role index), computed
 * only when first asked for: a formation search asks for the same pairs over and over.
 */
export class ValueTable {
  readonly squad: SquadRows;
  readonly natural: readonly number[];
  private readonly fresh: boolean;
  // On the day only: each player's form, condition and condition factor.
  private readonly forms: number[] | undefined;
  private readonly conditions: number[] | undefined;
  private readonly factors: number[] | undefined;
  private readonly values: number[];
  private groups: FirstPassGroups | null | undefined;

  constructor(squad: SquadRows, valuation: Valuation) {
    const count = squad.count;
    this.squad = squad;
    this.natural = squad.natural;
    this.fresh = valuation === 'fresh';
    if (this.fresh) {
      this.forms = undefined;
      this.conditions = undefined;
      this.factors = undefined;
    } else {
      const forms = nanArray(count);
      const conditions = nanArray(count);
      const factors = nanArray(count);
      for (let i = 0; i < count; i++) {
        const player = squad.players[i] as RoleValuedPlayer;
        forms[i] = formOf(player);
        conditions[i] = conditionOf(player);
        factors[i] = conditionFactor(conditions[i] as number);
      }
      this.forms = forms;
      this.conditions = conditions;
      this.factors = factors;
    }
    this.values = nanArray(count * 12);
  }

  value(i: number, r: number): number {
    // Small enough to be inlined where the searches ask for the same pairs again.
    const known = this.values[i * 12 + r] as number;
    return known === known ? known : this.valueOnce(i, r);
  }

  private valueOnce(i: number, r: number): number {
    const cell = i * 12 + r;
    const n = this.natural[i] as number;
    const attributes = this.squad.rows[i] as Float64Array;
    const form = this.fresh ? 1 : ((this.forms as number[])[i] as number);
    // `valueInRole` is the value before the condition times the condition's factor.
    const v =
      n >= 0
        ? valueBeforeCondition(attributes, n, r, form) * (this.fresh ? FRESH_FACTOR : ((this.factors as number[])[i] as number))
        : valueOfAttributes(
            attributes,
            (this.squad.players[i] as RoleValuedPlayer).role,
            ROLE_KEYS[r] as RoleCode,
            form,
            this.fresh ? 100 : ((this.conditions as number[])[i] as number),
          );
    this.values[cell] = v;
    return v;
  }

  /**
   * The players of each natural role, best in that role first (the earlier player
   * first on equal values), for the first pass, where a slot takes only players of
   * its own role; null when a value is not a number, as the pass's comparisons then
   * don't rank.
   */
  firstPassGroups(): FirstPassGroups | null {
    if (this.groups === undefined) this.groups = this.rankGroups();
    return this.groups;
  }

  private rankGroups(): FirstPassGroups | null {
    const count = this.squad.count;
    const natural = this.natural;
    const start = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
    for (let i = 0; i < count; i++) {
      const n = natural[i] as number;
      if (n >= 0) start[n + 1] = (start[n + 1] as number) + 1;
    }
    for (let r = 0; r < 12; r++) start[r + 1] = (start[r + 1] as number) + (start[r] as number);
    const ranked = start[12] as number;
    const order = zeroArray(ranked);
    const own = nanArray(ranked);
    const end = start.slice(0, 12);
    for (let i = 0; i < count; i++) {
      const n = natural[i] as number;
      if (n < 0) continue;
      const v = this.value(i, n);
      if (v !== v) return null;
      // Insertion in the role's run: after every player worth as much or more.
      const from = start[n] as number;
      let at = end[n] as number;
      while (at > from && (own[at - 1] as number) < v) {
        order[at] = order[at - 1] as number;
        own[at] = own[at - 1] as number;
        at--;
      }
      order[at] = i;
      own[at] = v;
      end[n] = (end[n] as number) + 1;
    }
    return { order, start };
  }
}

/** Player indices by natural role (role r's run from start[r] to start[r + 1]), best first. */
export interface FirstPassGroups {
  order: readonly number[];
  start: readonly number[];
}

// Whether a natural role may fill a slot role in a pass, by pass, natural role
// index + 1 (0 for a text that is not a role) and slot role index.
const PASS_STRIDE = 13 * 12;
const QUALIFIES: Uint8Array = (() => {
  const table = new Uint8Array(PASSES * PASS_STRIDE);
  for (let pass = 1; pass <= PASSES; pass++) {
    for (let n = -1; n < 12; n++) {
      for (let r = 0; r < 12; r++) {
        const natural = n < 0 ? '' : (ROLE_KEYS[n] as RoleCode);
        table[(pass - 1) * PASS_STRIDE + (n + 1) * 12 + r] = qualifies(pass, natural, ROLE_KEYS[r] as RoleCode) ? 1 : 0;
      }
    }
  }
  return table;
})();

/** The role index of each slot of a formation, in slot order. */
export function slotRoleNumbers(slots: readonly RoleCode[]): number[] {
  return slots.map(roleNumber);
}

// Which players are placed, by index, for the pick in progress: the pick calls nothing
// that picks again, so one buffer serves every pick. A player is placed when his entry
// holds the pick's own number, so that no pick clears the buffer first.
let placedScratch = new Int32Array(64);
let pickNumber = 0;
const nextScratch = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];

/**
 * The automatic eleven over a value table, written into `picked` (one entry per
 * slot): the index of the player in each slot, -1 where nobody could be placed.
 * `slotRoles` holds the role index of each slot.
 */
export function pickStartersInto(table: ValueTable, slotRoles: readonly number[], picked: number[]): void {
  const count = table.squad.count;
  const slotCount = slotRoles.length;
  for (let s = 0; s < slotCount; s++) picked[s] = -1;
  const natural = table.natural;
  if (placedScratch.length < count || pickNumber >= 0x3fffffff) {
    placedScratch = new Int32Array(Math.max(count * 2, placedScratch.length));
    pickNumber = 0;
  }
  const placed = placedScratch;
  const mark = ++pickNumber;
  let pass = 1;
  let filled = 0;
  let allRoles = true;
  for (let s = 0; s < slotCount; s++) if (slotRoles[s] === -1) allRoles = false;
  const groups = allRoles ? table.firstPassGroups() : null;
  if (groups !== null) {
    // The first pass without a scan: each slot takes the best player of its own role
    // not yet placed, and only slots of that role take them.
    const { order, start } = groups;
    const next = nextScratch;
    for (let r = 0; r < 12; r++) next[r] = start[r] as number;
    for (let s = 0; s < slotCount; s++) {
      const r = slotRoles[s] as number;
      const k = next[r] as number;
      if (k >= (start[r + 1] as number)) continue;
      const best = order[k] as number;
      next[r] = k + 1;
      placed[best] = mark;
      picked[s] = best;
      filled++;
    }
    pass = 2;
  }
  // Once every slot is taken the later passes have nothing to place.
  for (; pass <= PASSES && filled < slotCount; pass++) {
    const passBase = (pass - 1) * PASS_STRIDE;
    for (let s = 0; s < slotCount; s++) {
      if (picked[s] !== -1) continue;
      const r = slotRoles[s] as number;
      const column = passBase + r;
      let best = -1;
      let bestScore = 0;
      for (let i = 0; i < count; i++) {
        if (placed[i] === mark || QUALIFIES[column + ((natural[i] as number) + 1) * 12] === 0) continue;
        const score = table.value(i, r);
        // Strictly higher only: on equal scores the earlier player keeps the slot.
        if (best < 0 || score > bestScore) {
          best = i;
          bestScore = score;
        }
      }
      if (best >= 0) {
        placed[best] = mark;
        picked[s] = best;
        filled++;
      }
    }
  }
}

/** The players of a squad at the picked indices, null where nobody was placed. */
export function pickedPlayers<T extends RoleValuedPlayer>(squad: SquadRows<T>, indices: readonly number[]): (T | null)[] {
  const picked = new Array<T | null>(indices.length);
  for (let s = 0; s < indices.length; s++) {
    const i = indices[s] as number;
    picked[s] = i < 0 ? null : (squad.players[i] as T);
  }
  return picked;
}

/**
 * The best eleven for a formation (an unknown key plays "433"), greedy in slot
 * order over five passes; an entry is null where no player was left for it.
 */
export function pickAutomaticStarters<T extends RoleValuedPlayer>(players: readonly T[], formation: unknown): (T | null)[] {
  const squad = new SquadRows(players);
  const slots = FORMATIONS[resolveFormationKey(formation)];
  const picked = new Array<number>(slots.length).fill(-1);
  pickStartersInto(new ValueTable(squad, 'own'), slotRoleNumbers(slots), picked);
  return pickedPlayers(squad, picked);
}

/** A chosen starter as the re-seating sees him. */
export interface SeatedStarter {
  id: string;
  role: string;
}

/**
 * Re-seats already chosen starters into a formation's slots (an unknown key
 * plays "433"): the same five passes, each open slot taking the first remaining
 * starter who qualifies. Ids in slot order, null where nobody was left.
 */
export function arrangeStartersForFormation(starters: readonly SeatedStarter[], formation: unknown): (string | null)[] {
  requirePlayerList(starters, false);
  const slots = FORMATIONS[resolveFormationKey(formation)];
  const remaining = [...starters];
  const seated: (string | null)[] = slots.map(() => null);
  for (let pass = 1; pass <= PASSES; pass++) {
    for (let s = 0; s < slots.length; s++) {
      if (seated[s] !== null) continue;
      const slot = slots[s] as RoleCode;
      const at = remaining.findIndex((starter) => qualifies(pass, starter.role, slot));
      if (at < 0) continue;
      seated[s] = (remaining[at] as SeatedStarter).id;
      remaining.splice(at, 1);
    }
  }
  return seated;
}
