import * as sharedExports from '../../shared/index.js';
import type { MatchInstructions, MatchPlayer, MatchSlot, MatchState, SideKey } from '../vocabulary/index.js';
import * as simulationExports from '../simulation/index.js';
import type { AutomaticSubstitution, SubstitutionLogEntry, SubstitutionReason } from './substitution-records.js';
import * as formationsExports from './formations.js';
import * as vocabularyExports from '../vocabulary/index.js';
import * as roleValueExports from './role-value.js';

// Imported names are bound once at load into module constants: run unbundled (the console,
// the benches, the tests), each use of an imported binding is a load through another module
// that costs more than a constant of this one (about 7 % of a whole match, measured).
const { clamp, fail, isFiniteNumber, roundHalfUp } = sharedExports;
const { substitute } = simulationExports;
const { styleKeyRoles } = formationsExports;
const { conditionFactor } = vocabularyExports;
const { conditionOf, formOf, keptAttributeRow, roleNumber, valueBeforeCondition, valueInRole, valueOfAttributes } = roleValueExports;

interface TempoTerms {
  shift: number;
  bookingRisk: number;
}

const NEUTRAL_TEMPO: TempoTerms = { shift: 0, bookingRisk: 1 };
const TEMPO_TERMS: Readonly<Record<string, TempoTerms>> = {
  NORMALE: NEUTRAL_TEMPO,
  PRESSING_ALTO: { shift: -3, bookingRisk: 1.2 },
  RITMI_BASSI: { shift: 2, bookingRisk: 0.9 },
  MARCATURA_STRETTA: { shift: -1, bookingRisk: 1.4 },
};
const PRESSING_SHIFT: Readonly<Record<string, number>> = { BASSO: 2, MEDIO: 0, ALTO: -3 };

interface StyleTerms {
  chase: number;
  protect: number;
}

const NEUTRAL_STYLE: StyleTerms = { chase: 1, protect: 1 };
const STYLE_TERMS: Readonly<Record<string, StyleTerms>> = {
  EQUILIBRATA: NEUTRAL_STYLE,
  ATTACCO_FASCE: { chase: 1.2, protect: 0.85 },
  GIOCA_CENTRO: { chase: 1.15, protect: 0.9 },
  CONTROPIEDE: { chase: 0.9, protect: 1.3 },
};

function lookup<T>(table: Readonly<Record<string, T>>, key: unknown, fallback: T): T {
  return typeof key === 'string' && Object.hasOwn(table, key) ? (table[key] as T) : fallback;
}

interface PlayerRow {
  /** The skills record this row was last matched to, with the id and role the row was made for. */
  skills: object;
  id: string;
  role: string;
  values: Float64Array;
  /** The natural role's index, and whether he is a keeper by trade. */
  natural: number;
  keeper: boolean;
  /** His value in each role (NaN until asked) at the form and condition below. */
  form: number;
  condition: number;
  inRole: Float64Array;
}

/**
 * A match's rows by player, and what was last read for each line-up and bench slot
 * (home slots first, then away): the player, his row and, on the pitch, the slot's
 * role with his value before the condition factor at his form. On the pitch only a
 * player's condition changes from minute to minute.
 */
interface MatchRows {
  byPlayer: Map<MatchPlayer, PlayerRow>;
  slotPlayer: (MatchPlayer | undefined)[];
  slotRow: (PlayerRow | undefined)[];
  slotRole: (string | undefined)[];
  slotRoleNumber: Int32Array;
  slotForm: Float64Array;
  slotBefore: Float64Array;
  benchPlayer: (MatchPlayer | undefined)[];
  benchRow: (PlayerRow | undefined)[];
  /** Out for good before any window: sent off, or injured for weeks or minutes. */
  benchUnfit: boolean[];
  benchForm: Float64Array;
  benchCondition: Float64Array;
}

/**
 * The rows of a match's players, kept with the match: its players are its own
 * copies, valued again at every window. A bench player's form and condition stay
 * as they are all match, so his value in each role is kept with his row too.
 */
const MATCH_ROWS = new WeakMap<MatchState, MatchRows>();

/**
 * The same rows by player id, for the next match of the same players: a row is
 * taken again only for the very attribute row `keptAttributeRow` gives (same role
 * and stored skills); the table is emptied when it grows past a world's worth.
 */
const ROWS_BY_ID = new Map<string, PlayerRow>();
const KEPT_ROWS_LIMIT = 10000;

/** Rows of finished managed matches, for the next ones: typed arrays are costly to allocate. */
const ROWS_POOL: MatchRows[] = [];

function reusedRows(slots: number, benches: number): MatchRows | undefined {
  const rows = ROWS_POOL.pop();
  if (rows === undefined || rows.slotPlayer.length < slots || rows.benchPlayer.length < benches) return undefined;
  return rows;
}

/** Hands a finished match's rows back for reuse, its players forgotten. */
export function releaseMatchRows(state: MatchState): void {
  const rows = MATCH_ROWS.get(state);
  if (rows === undefined) return;
  MATCH_ROWS.delete(state);
  if (lastState === state) {
    lastState = null;
    lastRows = null;
  }
  rows.byPlayer.clear();
  rows.slotPlayer.fill(undefined);
  rows.slotRow.fill(undefined);
  rows.slotRole.fill(undefined);
  rows.benchPlayer.fill(undefined);
  rows.benchRow.fill(undefined);
  if (ROWS_POOL.length < 4) ROWS_POOL.push(rows);
}

let lastState: MatchState | null = null;
let lastRows: MatchRows | null = null;

function matchRows(state: MatchState): MatchRows {
  // Windows come in runs on one match: the last one asked for is remembered.
  if (state === lastState && lastRows !== null) return lastRows;
  let rows = MATCH_ROWS.get(state);
  if (rows === undefined) {
    const slots = state.home.lineup.length + state.away.lineup.length;
    const benches = (state.home.bench?.length ?? 0) + (state.away.bench?.length ?? 0);
    rows = reusedRows(slots, benches) ?? {
      byPlayer: new Map(),
      slotPlayer: new Array<MatchPlayer | undefined>(slots).fill(undefined),
      slotRow: new Array<PlayerRow | undefined>(slots).fill(undefined),
      slotRole: new Array<string | undefined>(slots).fill(undefined),
      slotRoleNumber: new Int32Array(slots),
      slotForm: new Float64Array(slots),
      slotBefore: new Float64Array(slots),
      benchPlayer: new Array<MatchPlayer | undefined>(benches).fill(undefined),
      benchRow: new Array<PlayerRow | undefined>(benches).fill(undefined),
      benchUnfit: new Array<boolean>(benches).fill(false),
      benchForm: new Float64Array(benches),
      benchCondition: new Float64Array(benches),
    };
    MATCH_ROWS.set(state, rows);
  }
  lastState = state;
  lastRows = rows;
  return rows;
}

function rowOf(rows: Map<MatchPlayer, PlayerRow>, p: MatchPlayer): PlayerRow {
  const known = rows.get(p);
  if (known !== undefined && known.skills === p.skills && known.id === p.id && known.role === p.role) return known;
  const values = keptAttributeRow(p);
  let row = ROWS_BY_ID.get(p.id);
  if (row === undefined || row.values !== values || row.role !== p.role) {
    row = {
      skills: p.skills,
      id: p.id,
      role: p.role,
      values,
      natural: roleNumber(p.role),
      keeper: p.role === 'POR',
      form: Number.NaN,
      condition: Number.NaN,
      inRole: new Float64Array(12),
    };
    if (ROWS_BY_ID.size >= KEPT_ROWS_LIMIT) ROWS_BY_ID.clear();
    ROWS_BY_ID.set(p.id, row);
  }
  row.skills = p.skills;
  rows.set(p, row);
  return row;
}

/** Readies the row's role values for the given form and condition. */
function valueRowAt(row: PlayerRow, form: number, condition: number): void {
  // Object.is: a value at form −0 is not the value at form 0.
  if (!Object.is(row.form, form) || !Object.is(row.condition, condition)) {
    row.form = form;
    row.condition = condition;
    row.inRole.fill(Number.NaN);
  }
}

/**
 * The working copy of a side that a managed match hands to its windows: it holds the
 * conditions just written to the players, and for each slot whose player it still
 * holds, whether he is on the pitch. Within one managed match nothing else changes a
 * player's id, role, skills or form, so what a slot read once stays true while the
 * slot keeps its player.
 */
export interface WindowSide {
  players: readonly MatchPlayer[];
  cond: Float64Array;
  active: Uint8Array;
}

// Scratch space of the chooser, reused between calls (it never calls itself).
const CANDIDATES: MatchPlayer[] = [];
const CANDIDATE_ROWS: PlayerRow[] = [];
const SLOT_SKIP = new Uint8Array(11);
const SLOT_INJURED = new Uint8Array(11);
const SLOT_CONDITION = new Float64Array(11);
const SLOT_BOOKED = new Uint8Array(11);
const SLOT_ROWS: PlayerRow[] = [];
// Each slot's own best pair in the last managed window call: its candidate, score,
// gain and the slot's terms (`SLOT_PAIRED` 0 when no candidate may take the slot).
const SLOT_PAIRED = new Uint8Array(11);
const SLOT_BEST: (MatchPlayer | undefined)[] = [];
const SLOT_SCORE = new Float64Array(11);
const SLOT_GAIN = new Float64Array(11);
const SLOT_FATIGUE = new Float64Array(11);
const SLOT_YELLOW_RISK = new Float64Array(11);
const SLOT_CHASE = new Float64Array(11);
const SLOT_PROTECT = new Float64Array(11);
const SLOT_KEY_ROLE = new Uint8Array(11);
const SLOT_KEY_PERSON = new Uint8Array(11);
const SLOT_KEEPER_RULE = new Uint8Array(11);

/**
 * The last managed window call that made a choice, for the window's next call: after
 * its change only the changed slot and the bench (one candidate fewer) differ, so every
 * other slot's best pair stands unless it was the candidate who went on (or the keeper
 * rule turned with him). `clean` when every score was a number: then the best pair of
 * the whole line-up is the first slot's best with the highest score, as pair by pair.
 */
const LAST = {
  state: null as MatchState | null,
  side: 'home' as SideKey,
  slot: -1,
  incoming: null as MatchPlayer | null,
  keeperOnBench: false,
  clean: false,
};

const ATTACKING_ROLES: ReadonlySet<string> = new Set(['AS', 'AD', 'TRQ', 'ATT']);
const DEFENSIVE_ROLES: ReadonlySet<string> = new Set(['DC', 'TS', 'TD', 'ES', 'ED', 'MED']);

/**
 * Aggressiveness as a number 0..100: anything that doesn't read as a number
 * counts as 0, so a corrupt setting plays the most conservative bench.
 */
export function toAggressiveness(value: unknown): number {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'bigint') n = Number(value);
  else if (value === null) n = 0;
  else n = Number.NaN;
  return Number.isNaN(n) ? 0 : clamp(n, 0, 100);
}

function isInjured(p: MatchPlayer): boolean {
  return (p.injuredMinutes ?? 0) > 0;
}

/** The minute's break that uses no window (half-time, and the extra-time break). */
function isFreeWindowMinute(state: MatchState): boolean {
  const o = state.options;
  if (o.allowHalftimeSubstitutionWindow && state.minute === 45) return true;
  return state.extraTimeActive && state.minute === 90 + Math.floor(o.extraTimeMinutes / 2);
}

/** Whether the side may still make a substitution now (the limits that `substitute` enforces). */
function hasSubstitutionLeft(state: MatchState, side: SideKey): boolean {
  const o = state.options;
  const et = state.extraTimeActive;
  if (state.stats[side].substitutions >= o.maxSubstitutions + (et ? o.extraTimeAdditionalSubstitutions : 0)) return false;
  const newWindow = state.lastSubstitutionMinute[side] !== state.minute;
  if (!newWindow || isFreeWindowMinute(state)) return true;
  return state.substitutionWindows[side] < o.maxSubstitutionWindows + (et ? o.extraTimeAdditionalWindows : 0);
}

/**
 * The substitution the side's bench would make now, weighing fitness, bookings,
 * the score and the clock against the quality of the replacement; null when
 * none is due or possible. Changes nothing.
 */
export function chooseAutomaticSubstitution(
  state: MatchState,
  side: SideKey,
  aggressiveness: number,
  excluded: ReadonlySet<string> = new Set(),
): AutomaticSubstitution | null {
  return choose(state, side, aggressiveness, excluded, null, false);
}

function choose(
  state: MatchState,
  side: SideKey,
  aggressiveness: number,
  excluded: ReadonlySet<string>,
  working: WindowSide | null,
  followUp: boolean,
): AutomaticSubstitution | null {
  if (side !== 'home' && side !== 'away') fail('Squadra non valida: indicare "home" o "away".');
  const memo = followUp && working !== null && LAST.clean && LAST.state === state && LAST.side === side;
  LAST.state = null;
  LAST.clean = false;
  // A finished match takes no more changes: the live match also asks at its final minute.
  if (state.finished) return null;
  if (!hasSubstitutionLeft(state, side)) return null;
  const sheet = state[side];
  const out = state.substitutedOut[side];
  const bench = sheet.bench;
  const lineup = sheet.lineup;
  const rows = matchRows(state);
  const byPlayer = rows.byPlayer;
  const candidates = CANDIDATES;
  candidates.length = 0;
  let keeperOnBench = false;
  const benchBase = side === 'home' ? 0 : (state.home.bench?.length ?? 0);
  const benchCells = rows.benchPlayer.length;
  for (let b = 0; b < bench.length; b++) {
    const p = (bench[b] as MatchSlot).player;
    const cell = benchBase + b;
    // A change takes a player off the bench and moves those after him up one slot.
    if (working !== null && cell + 1 < benchCells && rows.benchPlayer[cell] !== p && rows.benchPlayer[cell + 1] === p) {
      rows.benchPlayer[cell] = p;
      rows.benchRow[cell] = rows.benchRow[cell + 1];
      rows.benchUnfit[cell] = rows.benchUnfit[cell + 1] as boolean;
      rows.benchForm[cell] = rows.benchForm[cell + 1] as number;
      rows.benchCondition[cell] = rows.benchCondition[cell + 1] as number;
    }
    if (working !== null && cell < benchCells && rows.benchPlayer[cell] === p) {
      // Seen in this slot already: his id, fitness, form and condition are as read then.
      const row = rows.benchRow[cell] as PlayerRow;
      if (excluded.has(row.id) || out.includes(row.id) || rows.benchUnfit[cell] === true) continue;
      valueRowAt(row, rows.benchForm[cell] as number, rows.benchCondition[cell] as number);
      CANDIDATE_ROWS[candidates.length] = row;
      candidates.push(p);
      if (row.keeper) keeperOnBench = true;
      continue;
    }
    if (working !== null && cell < benchCells) {
      // Read once for the rest of the match, fit or not.
      rows.benchPlayer[cell] = p;
      rows.benchRow[cell] = rowOf(byPlayer, p);
      rows.benchUnfit[cell] = p.sentOff === true || (p.injuredWeeks ?? 0) > 0 || isInjured(p);
      rows.benchForm[cell] = formOf(p);
      rows.benchCondition[cell] = conditionOf(p);
    }
    if (excluded.has(p.id) || out.includes(p.id) || p.sentOff === true) continue;
    if ((p.injuredWeeks ?? 0) > 0 || isInjured(p)) continue;
    const row = rowOf(byPlayer, p);
    valueRowAt(row, formOf(p), conditionOf(p));
    CANDIDATE_ROWS[candidates.length] = row;
    candidates.push(p);
    if (p.role === 'POR') keeperOnBench = true;
  }
  const count = candidates.length;
  if (count === 0) return null;

  const a = toAggressiveness(aggressiveness);
  const minute = state.minute;
  const other: SideKey = side === 'home' ? 'away' : 'home';
  const d = state.score[side] - state.score[other];
  const lateness = Math.max(0, (minute - 55) / 35);
  // A stored state may lack instructions: read as a balanced side at normal tempo.
  const instructions = sheet.instructions as MatchInstructions | undefined;
  const offensive = instructions?.offensive ?? 'EQUILIBRATA';
  const tempo = lookup(TEMPO_TERMS, instructions?.tempo ?? 'NORMALE', NEUTRAL_TEMPO);
  const s = tempo.shift + lookup(PRESSING_SHIFT, instructions?.pressing ?? 'MEDIO', 0);
  const style = lookup(STYLE_TERMS, offensive, NEUTRAL_STYLE);
  const keyRoles = styleKeyRoles(offensive);
  const captainId = sheet.captainId;
  const penaltyTakerId = sheet.penaltyTakerId;
  const setPieceTakerId = sheet.setPieceTakerId;
  const fatigueThreshold = 40 - a * 0.22 + s;
  const relief = 36 - a * 0.25 + s;
  const pressureWeight = 0.018 + a * 0.0007;
  const halfTime = minute === 45 ? 1 : 0;
  const made = state.stats[side].substitutions;

  // Each slot read once: who is there (his row), sent off, hurt, condition, booked.
  const slotBase = side === 'home' ? 0 : state.home.lineup.length;
  const slotCells = rows.slotPlayer.length;
  const size = lineup.length;
  const skip = size <= SLOT_SKIP.length ? SLOT_SKIP : new Uint8Array(size);
  const hurt = size <= SLOT_INJURED.length ? SLOT_INJURED : new Uint8Array(size);
  const conditions = size <= SLOT_CONDITION.length ? SLOT_CONDITION : new Float64Array(size);
  const booked = size <= SLOT_BOOKED.length ? SLOT_BOOKED : new Uint8Array(size);
  const memoSlot = memo && size <= SLOT_PAIRED.length ? LAST.slot : -1;
  for (let i = 0; i < size; i++) {
    // Only the changed slot differs from the last call (no minute was played since).
    if (memoSlot >= 0 && i !== memoSlot) continue;
    const onPitch = (lineup[i] as MatchSlot).player;
    const cell = slotBase + i;
    const seen = cell < slotCells && rows.slotPlayer[cell] === onPitch;
    let row: PlayerRow;
    if (seen && working !== null) {
      row = rows.slotRow[cell] as PlayerRow;
    } else {
      const known = seen ? rows.slotRow[cell] : undefined;
      row = known !== undefined && known.skills === onPitch.skills && known.id === onPitch.id && known.role === onPitch.role ? known : rowOf(byPlayer, onPitch);
      if (cell < slotCells) {
        if (!seen || rows.slotRow[cell] !== row) rows.slotRole[cell] = undefined;
        rows.slotPlayer[cell] = onPitch;
        rows.slotRow[cell] = row;
      }
    }
    SLOT_ROWS[i] = row;
    if (working !== null && working.players[i] === onPitch && working.active[i] === 1) {
      skip[i] = 0;
      hurt[i] = 0;
      conditions[i] = working.cond[i] as number;
    } else {
      skip[i] = onPitch.sentOff === true ? 1 : 0;
      hurt[i] = isInjured(onPitch) ? 1 : 0;
      conditions[i] = onPitch.condition;
    }
    booked[i] = (onPitch.yellowCards ?? 0) > 0 ? 1 : 0;
  }

  // A change needs a trigger on the slot of the best pair, and every trigger but the
  // tactical one can be read off the slot alone (taking its gain as good enough): when
  // no slot could fire one, no pair can, and the bench is not valued at all.
  if (!(a >= 60)) {
    const rotation = minute !== 45 && minute >= 60 + 8 * made && made < roundHalfUp(a / 20);
    let possible = false;
    for (let i = 0; i < size && !possible; i++) {
      if (skip[i] === 1) continue;
      if (hurt[i] === 1) {
        possible = true;
        break;
      }
      const role = (lineup[i] as MatchSlot).assignedRole;
      const keyRole = keyRoles.includes(role);
      const id = (SLOT_ROWS[i] as PlayerRow).id;
      const keyPerson = id === captainId || id === penaltyTakerId || id === setPieceTakerId;
      const fatigue = 100 - (conditions[i] as number);
      const yellowRisk = booked[i] === 1 ? (minute >= 55 ? 1.7 : 1) * tempo.bookingRisk : 0;
      const chase = d < 0 && ATTACKING_ROLES.has(role) ? lateness * Math.min(2.2, Math.abs(d) * 0.75) * style.chase : 0;
      const protect = d > 0 && DEFENSIVE_ROLES.has(role) ? lateness * Math.min(1.8, d * 0.55) * style.protect : 0;
      possible =
        fatigue >= fatigueThreshold - (keyRole ? 4 : 0) + (keyPerson ? 8 : 0) + 8 * halfTime ||
        (rotation && !keyPerson && fatigue >= 12) ||
        (yellowRisk >= 1.7 && fatigue >= 8) ||
        (chase + protect >= 0.8 && minute >= 65);
    }
    if (!possible) {
      candidates.length = 0;
      return null;
    }
  }

  // The best pair so far (slot, candidate) with the terms of its slot.
  let bestSlot = -1;
  let bestPlayer: MatchPlayer | undefined;
  let bestScore = 0;
  let bestGain = 0;
  let bestFatigue = 0;
  let bestInjured = false;
  let bestYellowRisk = 0;
  let bestChase = 0;
  let bestProtect = 0;
  let bestKeyRole = false;
  let bestKeyPerson = false;
  const keep = size <= SLOT_PAIRED.length && working !== null;
  let clean = keep;
  for (let i = 0; i < size; i++) {
    if (skip[i] === 1) continue;
    if (memoSlot >= 0 && i !== memoSlot && SLOT_BEST[i] !== LAST.incoming && !(SLOT_KEEPER_RULE[i] === 1 && keeperOnBench !== LAST.keeperOnBench)) {
      // The slot's best pair of the last call stands.
      if (SLOT_PAIRED[i] === 1 && (bestSlot < 0 || (SLOT_SCORE[i] as number) > bestScore)) {
        bestSlot = i;
        bestPlayer = SLOT_BEST[i];
        bestScore = SLOT_SCORE[i] as number;
        bestGain = SLOT_GAIN[i] as number;
        bestFatigue = SLOT_FATIGUE[i] as number;
        bestInjured = hurt[i] === 1;
        bestYellowRisk = SLOT_YELLOW_RISK[i] as number;
        bestChase = SLOT_CHASE[i] as number;
        bestProtect = SLOT_PROTECT[i] as number;
        bestKeyRole = SLOT_KEY_ROLE[i] === 1;
        bestKeyPerson = SLOT_KEY_PERSON[i] === 1;
      }
      continue;
    }
    const slot = lineup[i] as MatchSlot;
    const onPitch = slot.player;
    const own = SLOT_ROWS[i] as PlayerRow;
    const role = slot.assignedRole;
    const injured = hurt[i] === 1;
    const keyRole = keyRoles.includes(role);
    const id = own.id;
    const keyPerson = id === captainId || id === penaltyTakerId || id === setPieceTakerId;
    const condition = conditions[i] as number;
    const fatigue = 100 - condition;
    let pressure = injured ? 100 : Math.max(0, fatigue - relief);
    if (keyRole) pressure *= 1.3;
    const yellowRisk = booked[i] === 1 ? (minute >= 55 ? 1.7 : 1) * tempo.bookingRisk : 0;
    const chase = d < 0 && ATTACKING_ROLES.has(role) ? lateness * Math.min(2.2, Math.abs(d) * 0.75) * style.chase : 0;
    const protect = d > 0 && DEFENSIVE_ROLES.has(role) ? lateness * Math.min(1.8, d * 0.55) * style.protect : 0;
    const gameStateBonus = chase + protect;
    const gainWeight = 1.4 + (keyRole ? 0.3 : 0) + lateness * (chase !== 0 ? 0.45 : protect !== 0 ? 0.35 : 0);
    const pressureTerm = pressure * pressureWeight;
    const bookingTerm = yellowRisk * 1.25;
    // The slot's role index and his value before the condition factor, kept while the
    // slot keeps its player, role and (read again outside a managed match) form.
    const cell = slotBase + i;
    let r: number;
    let ownValue: number;
    if (cell < slotCells) {
      let form: number;
      if (rows.slotRole[cell] !== role) {
        rows.slotRole[cell] = role;
        rows.slotRoleNumber[cell] = roleNumber(role);
        form = formOf(onPitch);
        rows.slotForm[cell] = form;
        rows.slotBefore[cell] = Number.NaN;
      } else if (working === null) {
        form = formOf(onPitch);
        if (!Object.is(rows.slotForm[cell], form)) {
          rows.slotForm[cell] = form;
          rows.slotBefore[cell] = Number.NaN;
        }
      } else {
        form = rows.slotForm[cell] as number;
      }
      r = rows.slotRoleNumber[cell] as number;
      if (r >= 0 && own.natural >= 0) {
        let before = rows.slotBefore[cell] as number;
        if (Number.isNaN(before)) {
          before = valueBeforeCondition(own.values, own.natural, r, form);
          rows.slotBefore[cell] = before;
        }
        ownValue = before * conditionFactor(isFiniteNumber(condition) ? condition : 100);
      } else {
        ownValue = valueOfAttributes(own.values, own.role, role, form, isFiniteNumber(condition) ? condition : 100);
      }
    } else {
      r = roleNumber(role);
      ownValue = valueOfAttributes(own.values, own.role, role, formOf(onPitch), isFiniteNumber(condition) ? condition : 100);
    }
    // Only a keeper replaces a keeper, unless the keeper is hurt and none sits on the bench.
    const inGoal = role === 'POR';
    const anyoneInGoal = inGoal && injured && !keeperOnBench;
    let slotBest = -1;
    let slotScore = 0;
    let slotGain = 0;
    for (let c = 0; c < count; c++) {
      const row = CANDIDATE_ROWS[c] as PlayerRow;
      if (!anyoneInGoal && inGoal !== row.keeper) continue;
      let value: number;
      const natural = row.natural;
      if (r >= 0 && natural >= 0) {
        value = row.inRole[r] as number;
        if (Number.isNaN(value)) {
          value = valueInRole(row.values, natural, r, row.form, row.condition);
          row.inRole[r] = value;
        }
      } else {
        value = valueOfAttributes(row.values, row.role, role, row.form, row.condition);
      }
      const gain = value - ownValue;
      // Summed left to right as written, so equal pairs stay exactly equal.
      let score = gain * gainWeight + pressureTerm + bookingTerm + gameStateBonus;
      if (injured) score += 100;
      else if (keyPerson) score -= 0.8;
      if (Number.isNaN(score)) clean = false;
      if (slotBest < 0 || score > slotScore) {
        slotBest = c;
        slotScore = score;
        slotGain = gain;
      }
      if (bestSlot < 0 || score > bestScore) {
        bestSlot = i;
        bestPlayer = candidates[c];
        bestScore = score;
        bestGain = gain;
        bestFatigue = fatigue;
        bestInjured = injured;
        bestYellowRisk = yellowRisk;
        bestChase = chase;
        bestProtect = protect;
        bestKeyRole = keyRole;
        bestKeyPerson = keyPerson;
      }
    }
    if (keep) {
      SLOT_PAIRED[i] = slotBest < 0 ? 0 : 1;
      SLOT_BEST[i] = slotBest < 0 ? undefined : candidates[slotBest];
      SLOT_SCORE[i] = slotScore;
      SLOT_GAIN[i] = slotGain;
      SLOT_FATIGUE[i] = fatigue;
      SLOT_YELLOW_RISK[i] = yellowRisk;
      SLOT_CHASE[i] = chase;
      SLOT_PROTECT[i] = protect;
      SLOT_KEY_ROLE[i] = keyRole ? 1 : 0;
      SLOT_KEY_PERSON[i] = keyPerson ? 1 : 0;
      SLOT_KEEPER_RULE[i] = inGoal && injured ? 1 : 0;
    }
  }
  if (memoSlot >= 0 && !clean) {
    // A score that is no number orders pairs differently slot by slot: ask afresh.
    candidates.length = 0;
    return choose(state, side, aggressiveness, excluded, working, false);
  }
  const incoming = bestPlayer;
  candidates.length = 0;
  if (bestSlot < 0 || incoming === undefined) return null;

  const fatigueTrigger =
    bestFatigue >= fatigueThreshold - (bestKeyRole ? 4 : 0) + (bestKeyPerson ? 8 : 0) + 8 * halfTime && bestGain > -0.25;
  const rotationTrigger =
    minute !== 45 && !bestKeyPerson && minute >= 60 + 8 * made && made < roundHalfUp(a / 20) && bestGain > -0.5 && bestFatigue >= 12;
  const tacticalTrigger = a >= 60 && bestGain >= 1.4 - a * 0.008;
  const bookedTrigger = bestYellowRisk >= 1.7 && bestFatigue >= 8;
  const gameStateBonus = bestChase + bestProtect;
  const gameStateTrigger = gameStateBonus >= 0.8 && bestGain > -0.6 && minute >= 65;
  if (!bestInjured && !fatigueTrigger && !rotationTrigger && !tacticalTrigger && !bookedTrigger && !gameStateTrigger) return null;

  let reason: SubstitutionReason;
  if (bestInjured) reason = 'INJURY';
  else if (bookedTrigger) reason = 'BOOKED';
  else if (gameStateTrigger) reason = bestChase !== 0 ? 'CHASE' : 'PROTECT';
  else if (fatigueTrigger || rotationTrigger) reason = bestKeyRole ? 'KEY_ROLE_FATIGUE' : 'FATIGUE';
  else reason = 'TACTICAL';
  const outgoing = lineup[bestSlot] as MatchSlot;
  if (clean) {
    LAST.state = state;
    LAST.side = side;
    LAST.slot = bestSlot;
    LAST.incoming = incoming;
    LAST.keeperOnBench = keeperOnBench;
    LAST.clean = true;
  }
  return {
    playerOutId: outgoing.player.id,
    playerInId: incoming.id,
    role: outgoing.assignedRole,
    score: bestScore,
    gain: bestGain,
    fatigue: bestFatigue,
    injured: bestInjured,
    yellowRisk: bestYellowRisk,
    gameStateBonus,
    chase: bestChase,
    protect: bestProtect,
    keyRole: bestKeyRole,
    keyPerson: bestKeyPerson,
    reason,
  };
}

/**
 * Up to `maximum` automatic substitutions for the side, made with `substitute`
 * on the live state. Each outgoing player joins `excluded` so no later window
 * brings him back; each change is appended to `log` when one is given.
 */
export function applyAutomaticSubstitutionWindow(
  state: MatchState,
  side: SideKey,
  aggressiveness: number,
  excluded: Set<string> = new Set(),
  maximum = 3,
  log?: SubstitutionLogEntry[],
): AutomaticSubstitution[] {
  const made: AutomaticSubstitution[] = [];
  applyWindow(state, side, aggressiveness, excluded, maximum, log, null, made);
  return made;
}

/**
 * A managed match's window: as `applyAutomaticSubstitutionWindow`, reading conditions
 * and who is on the pitch from the side's working copy, just written to the players.
 * Returns how many changes it made.
 */
export function applyManagedWindow(
  state: MatchState,
  side: SideKey,
  aggressiveness: number,
  excluded: Set<string>,
  maximum: number,
  log: SubstitutionLogEntry[],
  working: WindowSide,
): number {
  return applyWindow(state, side, aggressiveness, excluded, maximum, log, working, null);
}

function applyWindow(
  state: MatchState,
  side: SideKey,
  aggressiveness: number,
  excluded: Set<string>,
  maximum: number,
  log: SubstitutionLogEntry[] | undefined,
  working: WindowSide | null,
  made: AutomaticSubstitution[] | null,
): number {
  let count = 0;
  for (let i = 0; i < maximum; i++) {
    const choice = choose(state, side, aggressiveness, excluded, working, i > 0);
    if (choice === null) break;
    substitute(state, { side, playerOutId: choice.playerOutId, playerInId: choice.playerInId });
    excluded.add(choice.playerOutId);
    made?.push(choice);
    count++;
    if (log !== undefined) {
      log.push({ minute: state.minute, teamId: state[side].id, playerOutId: choice.playerOutId, playerInId: choice.playerInId, reason: choice.reason });
    }
  }
  return count;
}
