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
  /** In a managed match, whether the slot's player is his side's captain, penalty or set-piece taker. */
  slotKeyPerson: Uint8Array;
  /** Each side's candidates as a managed match last read them (home, then away). */
  sides: [SideBench, SideBench];
}

/**
 * A side's candidates in a managed match, in bench order, with each one's value in
 * each role, and for each role its candidates ranked by value. In a managed match only
 * its own substitutions change a bench (one player comes on, the one going off is kept
 * out for good) and a bench player's fitness, form and condition stay as read, so the
 * lists stand until the side's next substitution.
 */
interface SideBench {
  /** The side's substitutions when the lists were read; −1 before the first read. */
  made: number;
  /** Candidates read, and those still on the bench (`alive` 1; one who went on is 0). */
  count: number;
  live: number;
  alive: Uint8Array;
  players: MatchPlayer[];
  rows: PlayerRow[];
  form: Float64Array;
  condition: Float64Array;
  keeperOnBench: boolean;
  /**
   * Per list (a role 0..11 for its own kind of player, keepers for the goal and
   * everyone else elsewhere; list 12: everyone in goal), the candidates by value,
   * highest first and by bench order among equals, at `list * width`, their values
   * alongside. `rankedCount`: −1 until asked, −2 when a value is no finite number
   * (then the list is not used).
   */
  width: number;
  ranked: Int32Array;
  rankedValue: Float64Array;
  rankedCount: Int32Array;
  /** The side's instructions as last read, and what the chooser takes from them. */
  instructions: MatchInstructions | undefined | null;
  tempo: TempoTerms;
  shift: number;
  style: StyleTerms;
  keyRoles: readonly string[];
  keyMask: number;
  /** The side's captain, penalty and set-piece takers as last read. */
  captainId: string | undefined;
  penaltyTakerId: string | undefined;
  setPieceTakerId: string | undefined;
}

const RANKED_LISTS = 13;
const ANYONE_IN_GOAL = 12;

function newSideBench(width: number): SideBench {
  return {
    made: -1,
    count: 0,
    live: 0,
    alive: new Uint8Array(width),
    players: [],
    rows: [],
    form: new Float64Array(width),
    condition: new Float64Array(width),
    keeperOnBench: false,
    width,
    ranked: new Int32Array(RANKED_LISTS * width),
    rankedValue: new Float64Array(RANKED_LISTS * width),
    rankedCount: new Int32Array(RANKED_LISTS).fill(-1),
    instructions: null,
    tempo: NEUTRAL_TEMPO,
    shift: 0,
    style: NEUTRAL_STYLE,
    keyRoles: [],
    keyMask: 0,
    captainId: undefined,
    penaltyTakerId: undefined,
    setPieceTakerId: undefined,
  };
}

function forgetSideBench(bench: SideBench): void {
  bench.made = -1;
  bench.count = 0;
  bench.live = 0;
  bench.players.length = 0;
  bench.rows.length = 0;
  bench.instructions = null;
  bench.captainId = undefined;
  bench.penaltyTakerId = undefined;
  bench.setPieceTakerId = undefined;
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

function reusedRows(slots: number): MatchRows | undefined {
  const rows = ROWS_POOL.pop();
  if (rows === undefined || rows.slotPlayer.length < slots) return undefined;
  return rows;
}

/** Hands a finished match's rows back for reuse, its players forgotten. */
export function releaseMatchRows(state: MatchState): void {
  let rows: MatchRows | undefined;
  if (state === managedState && managedRows !== null) {
    rows = managedRows;
    managedState = null;
    managedRows = null;
  } else {
    rows = MATCH_ROWS.get(state);
    if (rows === undefined) return;
    MATCH_ROWS.delete(state);
  }
  if (lastState === state) {
    lastState = null;
    lastRows = null;
  }
  // Nothing of a finished match is held past it (the next match's first window is
  // 45 minutes away, and a state held that long would outlive the young generation).
  if (LAST.state === state) LAST.state = null;
  LAST.incoming = null;
  BEST.player = undefined;
  for (let i = 0; i < SLOT_BEST.length; i++) SLOT_BEST[i] = undefined;
  if (rows.byPlayer.size > 0) rows.byPlayer.clear();
  for (let i = 0; i < rows.slotPlayer.length; i++) {
    rows.slotPlayer[i] = undefined;
    rows.slotRow[i] = undefined;
    rows.slotRole[i] = undefined;
  }
  forgetSideBench(rows.sides[0]);
  forgetSideBench(rows.sides[1]);
  if (ROWS_POOL.length < 4) ROWS_POOL.push(rows);
}

function newMatchRows(state: MatchState): MatchRows {
  const slots = state.home.lineup.length + state.away.lineup.length;
  const benches = Math.max(state.home.bench?.length ?? 0, state.away.bench?.length ?? 0);
  return (
    reusedRows(slots) ?? {
      byPlayer: new Map(),
      slotPlayer: new Array<MatchPlayer | undefined>(slots).fill(undefined),
      slotRow: new Array<PlayerRow | undefined>(slots).fill(undefined),
      slotRole: new Array<string | undefined>(slots).fill(undefined),
      slotRoleNumber: new Int32Array(slots),
      slotForm: new Float64Array(slots),
      slotBefore: new Float64Array(slots),
      slotKeyPerson: new Uint8Array(slots),
      sides: [newSideBench(benches), newSideBench(benches)],
    }
  );
}

let lastState: MatchState | null = null;
let lastRows: MatchRows | null = null;

function matchRows(state: MatchState): MatchRows {
  // Windows come in runs on one match: the last one asked for is remembered.
  if (state === lastState && lastRows !== null) return lastRows;
  let rows = MATCH_ROWS.get(state);
  if (rows === undefined) {
    rows = newMatchRows(state);
    MATCH_ROWS.set(state, rows);
  }
  lastState = state;
  lastRows = rows;
  return rows;
}

/**
 * The rows of the managed match being played. A managed match is played from start to
 * finish in one call, which hands its rows back at the end, so only one is ever held.
 */
let managedState: MatchState | null = null;
let managedRows: MatchRows | null = null;

function rowsInMatch(state: MatchState): MatchRows {
  if (state !== managedState || managedRows === null) {
    managedRows = newMatchRows(state);
    managedState = state;
  }
  return managedRows;
}

function rowOf(rows: Map<MatchPlayer, PlayerRow>, p: MatchPlayer): PlayerRow {
  const known = rows.get(p);
  if (known !== undefined && known.skills === p.skills && known.id === p.id && known.role === p.role) return known;
  const row = keptRowOf(p);
  rows.set(p, row);
  return row;
}

/**
 * A player's row in a managed match: the row kept under his id when it was last matched
 * to this very skills record (records are never changed in place), else as `rowOf`.
 */
function rowInMatch(p: MatchPlayer): PlayerRow {
  const kept = ROWS_BY_ID.get(p.id);
  if (kept !== undefined && kept.skills === p.skills && kept.role === p.role) return kept;
  return keptRowOf(p);
}

/** The row of the player's kept attribute row, matched to his skills record. */
function keptRowOf(p: MatchPlayer): PlayerRow {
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
  /** Each slot's yellow cards, as its player's `yellowCards` (0 for none). */
  yellow: Int32Array;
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
  // Each side's fields by name: a keyed read with the side's name is a lookup by text.
  const home = side === 'home';
  const made = home ? state.stats.home.substitutions : state.stats.away.substitutions;
  if (made >= o.maxSubstitutions + (et ? o.extraTimeAdditionalSubstitutions : 0)) return false;
  const newWindow = (home ? state.lastSubstitutionMinute.home : state.lastSubstitutionMinute.away) !== state.minute;
  if (!newWindow || isFreeWindowMinute(state)) return true;
  return (home ? state.substitutionWindows.home : state.substitutionWindows.away) < o.maxSubstitutionWindows + (et ? o.extraTimeAdditionalWindows : 0);
}
/**
 * The best pair (slot, candidate) of a chooser's call so far, with the terms of its
 * slot; `slot` −1 while there is none.
 */
const BEST = {
  slot: -1,
  player: undefined as MatchPlayer | undefined,
  score: 0,
  gain: 0,
  fatigue: 0,
  injured: false,
  yellowRisk: 0,
  chase: 0,
  protect: 0,
  keyRole: false,
  keyPerson: false,
};

function clearBest(): void {
  BEST.slot = -1;
  BEST.player = undefined;
  BEST.score = 0;
  BEST.gain = 0;
  BEST.fatigue = 0;
  BEST.injured = false;
  BEST.yellowRisk = 0;
  BEST.chase = 0;
  BEST.protect = 0;
  BEST.keyRole = false;
  BEST.keyPerson = false;
}

/** Why the best pair should be made now, or null when nothing calls for it. */
function reasonOfBest(minute: number, a: number, made: number, fatigueThreshold: number, halfTime: number): SubstitutionReason | null {
  const gain = BEST.gain;
  const fatigue = BEST.fatigue;
  const fatigueTrigger = fatigue >= fatigueThreshold - (BEST.keyRole ? 4 : 0) + (BEST.keyPerson ? 8 : 0) + 8 * halfTime && gain > -0.25;
  const rotationTrigger =
    minute !== 45 && !BEST.keyPerson && minute >= 60 + 8 * made && made < roundHalfUp(a / 20) && gain > -0.5 && fatigue >= 12;
  const tacticalTrigger = a >= 60 && gain >= 1.4 - a * 0.008;
  const bookedTrigger = BEST.yellowRisk >= 1.7 && fatigue >= 8;
  const gameStateTrigger = BEST.chase + BEST.protect >= 0.8 && gain > -0.6 && minute >= 65;
  if (BEST.injured) return 'INJURY';
  if (!fatigueTrigger && !rotationTrigger && !tacticalTrigger && !bookedTrigger && !gameStateTrigger) return null;
  if (bookedTrigger) return 'BOOKED';
  if (gameStateTrigger) return BEST.chase !== 0 ? 'CHASE' : 'PROTECT';
  if (fatigueTrigger || rotationTrigger) return BEST.keyRole ? 'KEY_ROLE_FATIGUE' : 'FATIGUE';
  return 'TACTICAL';
}

/** The best pair as the chooser hands it out. */
function bestChoice(outgoing: MatchSlot, reason: SubstitutionReason): AutomaticSubstitution {
  return {
    playerOutId: outgoing.player.id,
    playerInId: (BEST.player as MatchPlayer).id,
    role: outgoing.assignedRole,
    score: BEST.score,
    gain: BEST.gain,
    fatigue: BEST.fatigue,
    injured: BEST.injured,
    yellowRisk: BEST.yellowRisk,
    gameStateBonus: BEST.chase + BEST.protect,
    chase: BEST.chase,
    protect: BEST.protect,
    keyRole: BEST.keyRole,
    keyPerson: BEST.keyPerson,
    reason,
  };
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
  return choose(state, side, aggressiveness, excluded);
}

/** The chooser on any state: everything is read from the players at each call. */
function choose(state: MatchState, side: SideKey, aggressiveness: number, excluded: ReadonlySet<string>): AutomaticSubstitution | null {
  if (side !== 'home' && side !== 'away') fail('Squadra non valida: indicare "home" o "away".');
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
  for (let b = 0; b < bench.length; b++) {
    const p = (bench[b] as MatchSlot).player;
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
  for (let i = 0; i < size; i++) {
    const onPitch = (lineup[i] as MatchSlot).player;
    const cell = slotBase + i;
    const seen = cell < slotCells && rows.slotPlayer[cell] === onPitch;
    const known = seen ? rows.slotRow[cell] : undefined;
    const row =
      known !== undefined && known.skills === onPitch.skills && known.id === onPitch.id && known.role === onPitch.role ? known : rowOf(byPlayer, onPitch);
    if (cell < slotCells) {
      if (!seen || rows.slotRow[cell] !== row) rows.slotRole[cell] = undefined;
      rows.slotPlayer[cell] = onPitch;
      rows.slotRow[cell] = row;
    }
    SLOT_ROWS[i] = row;
    skip[i] = onPitch.sentOff === true ? 1 : 0;
    hurt[i] = isInjured(onPitch) ? 1 : 0;
    conditions[i] = onPitch.condition;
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

  clearBest();
  for (let i = 0; i < size; i++) {
    if (skip[i] === 1) continue;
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
    // slot keeps its player, role and form.
    const cell = slotBase + i;
    let r: number;
    let ownValue: number;
    if (cell < slotCells) {
      const form = formOf(onPitch);
      if (rows.slotRole[cell] !== role) {
        rows.slotRole[cell] = role;
        rows.slotRoleNumber[cell] = roleNumber(role);
        rows.slotForm[cell] = form;
        rows.slotBefore[cell] = Number.NaN;
      } else if (!Object.is(rows.slotForm[cell], form)) {
        rows.slotForm[cell] = form;
        rows.slotBefore[cell] = Number.NaN;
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
    for (let c = 0; c < count; c++) {
      const row = CANDIDATE_ROWS[c] as PlayerRow;
      if (!anyoneInGoal && inGoal !== row.keeper) continue;
      const gain = candidateValue(row, r, role) - ownValue;
      // Summed left to right as written, so equal pairs stay exactly equal.
      let score = gain * gainWeight + pressureTerm + bookingTerm + gameStateBonus;
      if (injured) score += 100;
      else if (keyPerson) score -= 0.8;
      if (BEST.slot < 0 || score > BEST.score) {
        BEST.slot = i;
        BEST.player = candidates[c];
        BEST.score = score;
        BEST.gain = gain;
        BEST.fatigue = fatigue;
        BEST.injured = injured;
        BEST.yellowRisk = yellowRisk;
        BEST.chase = chase;
        BEST.protect = protect;
        BEST.keyRole = keyRole;
        BEST.keyPerson = keyPerson;
      }
    }
  }
  candidates.length = 0;
  if (BEST.slot < 0 || BEST.player === undefined) return null;
  const reason = reasonOfBest(minute, a, made, fatigueThreshold, halfTime);
  return reason === null ? null : bestChoice(lineup[BEST.slot] as MatchSlot, reason);
}

/** A candidate's value in the slot's role (index `r`, −1 for no role code), at his form and condition as readied. */
function candidateValue(row: PlayerRow, r: number, role: string): number {
  if (r >= 0 && row.natural >= 0) {
    let value = row.inRole[r] as number;
    if (Number.isNaN(value)) {
      value = valueInRole(row.values, row.natural, r, row.form, row.condition);
      row.inRole[r] = value;
    }
    return value;
  }
  return valueOfAttributes(row.values, row.role, role, row.form, row.condition);
}

// Role sets by role index, as bits.
function roleMask(roles: Iterable<string>): number {
  let mask = 0;
  for (const role of roles) {
    const n = roleNumber(role);
    if (n >= 0) mask |= 1 << n;
  }
  return mask;
}
const ATTACKING_MASK = roleMask(ATTACKING_ROLES);
const DEFENSIVE_MASK = roleMask(DEFENSIVE_ROLES);

// The chooser's per-slot terms of a managed window call, kept for the window's next call.
const SLOT_ROLE = new Int32Array(11);

/** Reads the side's bench into its candidate lists (see `SideBench`). */
function readBench(state: MatchState, side: SideKey, rows: MatchRows, bench: SideBench, excluded: ReadonlySet<string>): void {
  const home = side === 'home';
  const slots = home ? state.home.bench : state.away.bench;
  const out = home ? state.substitutedOut.home : state.substitutedOut.away;
  if (bench.width < slots.length) {
    const width = slots.length;
    bench.width = width;
    bench.alive = new Uint8Array(width);
    bench.form = new Float64Array(width);
    bench.condition = new Float64Array(width);
    bench.ranked = new Int32Array(RANKED_LISTS * width);
    bench.rankedValue = new Float64Array(RANKED_LISTS * width);
  }
  let count = 0;
  let keeperOnBench = false;
  for (let b = 0; b < slots.length; b++) {
    const p = (slots[b] as MatchSlot).player;
    if (excluded.has(p.id) || out.includes(p.id) || p.sentOff === true) continue;
    if ((p.injuredWeeks ?? 0) > 0 || isInjured(p)) continue;
    const row = rowInMatch(p);
    bench.alive[count] = 1;
    bench.players[count] = p;
    bench.rows[count] = row;
    bench.form[count] = formOf(p);
    bench.condition[count] = conditionOf(p);
    if (row.keeper) keeperOnBench = true;
    count++;
  }
  bench.players.length = count;
  bench.rows.length = count;
  bench.count = count;
  bench.live = count;
  bench.keeperOnBench = keeperOnBench;
  bench.made = home ? state.stats.home.substitutions : state.stats.away.substitutions;
  bench.rankedCount.fill(-1);
}

/**
 * Marks the candidate who just went on as gone: the rest keep their places, on the bench
 * as in each ranked list, and the player who went off is out for good.
 */
function dropCandidate(state: MatchState, side: SideKey, bench: SideBench, player: MatchPlayer): void {
  const k = bench.players.indexOf(player);
  const made = side === 'home' ? state.stats.home.substitutions : state.stats.away.substitutions;
  if (k < 0 || bench.alive[k] === 0 || bench.made !== made - 1) {
    bench.made = -1;
    return;
  }
  bench.alive[k] = 0;
  bench.live--;
  let keeperOnBench = false;
  for (let c = 0; c < bench.count; c++) if (bench.alive[c] === 1 && (bench.rows[c] as PlayerRow).keeper) keeperOnBench = true;
  bench.keeperOnBench = keeperOnBench;
  bench.made++;
}

/**
 * Ranks the candidates of a list by value (see `SideBench`); false when one of them
 * has no role code or a value that is no finite number.
 */
function rankList(bench: SideBench, list: number): boolean {
  const r = list === ANYONE_IN_GOAL ? 0 : list;
  const base = list * bench.width;
  const ranked = bench.ranked;
  const values = bench.rankedValue;
  let n = 0;
  for (let c = 0; c < bench.count; c++) {
    if (bench.alive[c] === 0) continue;
    const row = bench.rows[c] as PlayerRow;
    if (list !== ANYONE_IN_GOAL && (r === 0) !== row.keeper) continue;
    if (row.natural < 0) {
      bench.rankedCount[list] = -2;
      return false;
    }
    valueRowAt(row, bench.form[c] as number, bench.condition[c] as number);
    const value = candidateValue(row, r, '');
    if (!Number.isFinite(value)) {
      bench.rankedCount[list] = -2;
      return false;
    }
    // Later candidates go after earlier ones of the same value.
    let k = n;
    while (k > 0 && (values[base + k - 1] as number) < value) {
      ranked[base + k] = ranked[base + k - 1] as number;
      values[base + k] = values[base + k - 1] as number;
      k--;
    }
    ranked[base + k] = c;
    values[base + k] = value;
    n++;
  }
  bench.rankedCount[list] = n;
  return true;
}

/** Reads the side's instructions into what the chooser takes from them, unless read already. */
function readInstructions(bench: SideBench, instructions: MatchInstructions | undefined): void {
  if (bench.instructions === instructions) return;
  // A stored state may lack instructions: read as a balanced side at normal tempo.
  const offensive = instructions?.offensive ?? 'EQUILIBRATA';
  bench.tempo = lookup(TEMPO_TERMS, instructions?.tempo ?? 'NORMALE', NEUTRAL_TEMPO);
  bench.shift = bench.tempo.shift + lookup(PRESSING_SHIFT, instructions?.pressing ?? 'MEDIO', 0);
  bench.style = lookup(STYLE_TERMS, offensive, NEUTRAL_STYLE);
  bench.keyRoles = styleKeyRoles(offensive);
  bench.keyMask = roleMask(bench.keyRoles);
  bench.instructions = instructions;
}

/**
 * The chooser in a managed match: as `choose`, with conditions and who is on the pitch
 * read from the side's working copy, the bench read again only after the side's own
 * substitutions, and after a change in the same window only what it changed valued
 * again. Each slot takes the best candidate of his role's ranked list: a score grows
 * with the candidate's value (every step of it rounds the same way for a larger
 * value), so the list is walked only while the score stays the highest.
 */
function chooseInMatch(
  state: MatchState,
  side: SideKey,
  aggressiveness: number,
  excluded: ReadonlySet<string>,
  working: WindowSide,
  followUp: boolean,
): SubstitutionReason | null {
  const memo = followUp && LAST.clean && LAST.state === state && LAST.side === side;
  LAST.state = null;
  LAST.clean = false;
  if (state.finished) return null;
  if (!hasSubstitutionLeft(state, side)) return null;
  const home = side === 'home';
  const sheet = home ? state.home : state.away;
  const lineup = sheet.lineup;
  const size = lineup.length;
  const rows = rowsInMatch(state);
  const slotBase = side === 'home' ? 0 : state.home.lineup.length;
  if (size > SLOT_PAIRED.length || slotBase + size > rows.slotPlayer.length) {
    // Not a line-up of a checked sheet: the chooser on the state alone (it leaves its pair in `BEST` too).
    return choose(state, side, aggressiveness, excluded)?.reason ?? null;
  }
  const bench = rows.sides[side === 'home' ? 0 : 1];
  const made = home ? state.stats.home.substitutions : state.stats.away.substitutions;
  if (bench.made !== made) readBench(state, side, rows, bench, excluded);
  if (bench.live === 0) return null;
  const count = bench.count;
  const alive = bench.alive;
  const keeperOnBench = bench.keeperOnBench;

  const a = toAggressiveness(aggressiveness);
  const minute = state.minute;
  const d = home ? state.score.home - state.score.away : state.score.away - state.score.home;
  const lateness = Math.max(0, (minute - 55) / 35);
  readInstructions(bench, sheet.instructions as MatchInstructions | undefined);
  const tempo = bench.tempo;
  const s = bench.shift;
  const style = bench.style;
  const keyMask = bench.keyMask;
  const captainId = sheet.captainId;
  const penaltyTakerId = sheet.penaltyTakerId;
  const setPieceTakerId = sheet.setPieceTakerId;
  const fatigueThreshold = 40 - a * 0.22 + s;
  const relief = 36 - a * 0.25 + s;
  const pressureWeight = 0.018 + a * 0.0007;
  const halfTime = minute === 45 ? 1 : 0;

  // Who may take his captain's, penalty and set-piece roles is read once per player in a slot.
  const idsChanged = captainId !== bench.captainId || penaltyTakerId !== bench.penaltyTakerId || setPieceTakerId !== bench.setPieceTakerId;
  if (idsChanged) {
    bench.captainId = captainId;
    bench.penaltyTakerId = penaltyTakerId;
    bench.setPieceTakerId = setPieceTakerId;
  }
  const rotation = minute !== 45 && minute >= 60 + 8 * made && made < roundHalfUp(a / 20);
  // A change needs a trigger on the slot of the best pair, and every trigger but the
  // tactical one can be read off the slot alone (taking its gain as good enough): when
  // no slot could fire one, no pair can, and nothing is made.
  let possible = a >= 60;
  clearBest();
  let clean = true;
  // After a change in the same window only the changed slot differs (no minute was
  // played since): every other slot's terms, and its best pair unless that was the
  // candidate who went on (or the keeper rule turned with him), stand.
  const memoSlot = memo && !idsChanged ? LAST.slot : -1;
  for (let i = 0; i < size; i++) {
    const cell = slotBase + i;
    const standing = memoSlot >= 0 && i !== memoSlot;
    if (!standing) {
      // The slot read: who is there (his row), sent off, hurt, condition, booked, and his terms.
      const slot = lineup[i] as MatchSlot;
      const onPitch = slot.player;
      let row: PlayerRow;
      if (rows.slotPlayer[cell] === onPitch) {
        row = rows.slotRow[cell] as PlayerRow;
        if (idsChanged) rows.slotKeyPerson[cell] = isKeyPerson(row.id, captainId, penaltyTakerId, setPieceTakerId);
      } else {
        row = rowInMatch(onPitch);
        rows.slotRole[cell] = undefined;
        rows.slotPlayer[cell] = onPitch;
        rows.slotRow[cell] = row;
        rows.slotKeyPerson[cell] = isKeyPerson(row.id, captainId, penaltyTakerId, setPieceTakerId);
      }
      SLOT_ROWS[i] = row;
      let condition: number;
      let isBooked: boolean;
      if (working.players[i] === onPitch) {
        isBooked = (working.yellow[i] as number) > 0;
        if (working.active[i] === 1) {
          SLOT_SKIP[i] = 0;
          SLOT_INJURED[i] = 0;
          condition = working.cond[i] as number;
        } else {
          SLOT_SKIP[i] = onPitch.sentOff === true ? 1 : 0;
          SLOT_INJURED[i] = isInjured(onPitch) ? 1 : 0;
          condition = onPitch.condition;
        }
      } else {
        isBooked = (onPitch.yellowCards ?? 0) > 0;
        SLOT_SKIP[i] = onPitch.sentOff === true ? 1 : 0;
        SLOT_INJURED[i] = isInjured(onPitch) ? 1 : 0;
        condition = onPitch.condition;
      }
      SLOT_CONDITION[i] = condition;
      // The slot's role index and the player's form, kept while the slot keeps its player and role.
      const role = slot.assignedRole;
      if (rows.slotRole[cell] !== role) {
        rows.slotRole[cell] = role;
        rows.slotRoleNumber[cell] = roleNumber(role);
        rows.slotForm[cell] = formOf(onPitch);
        rows.slotBefore[cell] = Number.NaN;
      }
      const r = rows.slotRoleNumber[cell] as number;
      SLOT_ROLE[i] = r;
      // The key roles and the attacking and defending roles are role codes.
      const bit = r >= 0 ? 1 << r : 0;
      SLOT_KEY_ROLE[i] = (keyMask & bit) !== 0 ? 1 : 0;
      SLOT_KEY_PERSON[i] = rows.slotKeyPerson[cell] as number;
      SLOT_FATIGUE[i] = 100 - condition;
      SLOT_YELLOW_RISK[i] = isBooked ? (minute >= 55 ? 1.7 : 1) * tempo.bookingRisk : 0;
      SLOT_CHASE[i] = d < 0 && (ATTACKING_MASK & bit) !== 0 ? lateness * Math.min(2.2, Math.abs(d) * 0.75) * style.chase : 0;
      SLOT_PROTECT[i] = d > 0 && (DEFENSIVE_MASK & bit) !== 0 ? lateness * Math.min(1.8, d * 0.55) * style.protect : 0;
    }
    if (SLOT_SKIP[i] === 1) continue;
    const injured = SLOT_INJURED[i] === 1;
    const keyRole = SLOT_KEY_ROLE[i] === 1;
    const keyPerson = SLOT_KEY_PERSON[i] === 1;
    const fatigue = SLOT_FATIGUE[i] as number;
    const yellowRisk = SLOT_YELLOW_RISK[i] as number;
    const chase = SLOT_CHASE[i] as number;
    const protect = SLOT_PROTECT[i] as number;
    possible =
      possible ||
      injured ||
      fatigue >= fatigueThreshold - (keyRole ? 4 : 0) + (keyPerson ? 8 : 0) + 8 * halfTime ||
      (rotation && !keyPerson && fatigue >= 12) ||
      (yellowRisk >= 1.7 && fatigue >= 8) ||
      (chase + protect >= 0.8 && minute >= 65);
    if (standing && SLOT_BEST[i] !== LAST.incoming && !(SLOT_KEEPER_RULE[i] === 1 && keeperOnBench !== LAST.keeperOnBench)) {
      // The slot's best pair of the last call stands.
      if (SLOT_PAIRED[i] === 1 && (BEST.slot < 0 || (SLOT_SCORE[i] as number) > BEST.score)) setBest(i, SLOT_BEST[i], SLOT_SCORE[i] as number, SLOT_GAIN[i] as number, injured);
      continue;
    }
    let pressure = injured ? 100 : Math.max(0, fatigue - relief);
    if (keyRole) pressure *= 1.3;
    const gameStateBonus = chase + protect;
    const gainWeight = 1.4 + (keyRole ? 0.3 : 0) + lateness * (chase !== 0 ? 0.45 : protect !== 0 ? 0.35 : 0);
    const pressureTerm = pressure * pressureWeight;
    const bookingTerm = yellowRisk * 1.25;
    // His value before the condition factor, kept while the slot keeps its player and role.
    const own = SLOT_ROWS[i] as PlayerRow;
    const r = SLOT_ROLE[i] as number;
    const condition = SLOT_CONDITION[i] as number;
    let ownValue: number;
    if (r >= 0 && own.natural >= 0) {
      let before = rows.slotBefore[cell] as number;
      if (Number.isNaN(before)) {
        before = valueBeforeCondition(own.values, own.natural, r, rows.slotForm[cell] as number);
        rows.slotBefore[cell] = before;
      }
      ownValue = before * conditionFactor(isFiniteNumber(condition) ? condition : 100);
    } else {
      ownValue = valueOfAttributes(own.values, own.role, (lineup[i] as MatchSlot).assignedRole, rows.slotForm[cell] as number, isFiniteNumber(condition) ? condition : 100);
    }
    // Only a keeper replaces a keeper, unless the keeper is hurt and none sits on the bench.
    const inGoal = r === 0;
    const anyoneInGoal = inGoal && injured && !keeperOnBench;
    const list = r < 0 ? -1 : anyoneInGoal ? ANYONE_IN_GOAL : r;
    // A sum of numbers is finite only when each of them is.
    const terms = ownValue + gainWeight + pressureTerm + bookingTerm + gameStateBonus;
    let slotBest = -1;
    let slotScore = 0;
    let slotGain = 0;
    if (list >= 0 && terms - terms === 0 && (bench.rankedCount[list] !== -1 || rankList(bench, list)) && bench.rankedCount[list] !== -2) {
      // Every score is a number: the first candidate of the list scores highest, and of
      // those that score as high the first on the bench is taken.
      const n = bench.rankedCount[list] as number;
      const base = list * bench.width;
      for (let k = 0; k < n; k++) {
        const c = bench.ranked[base + k] as number;
        if (alive[c] === 0) continue;
        const gain = (bench.rankedValue[base + k] as number) - ownValue;
        // Summed left to right as written, so equal pairs stay exactly equal.
        let score = gain * gainWeight + pressureTerm + bookingTerm + gameStateBonus;
        if (injured) score += 100;
        else if (keyPerson) score -= 0.8;
        if (slotBest < 0) {
          slotBest = c;
          slotScore = score;
          slotGain = gain;
        } else if (score < slotScore) {
          break;
        } else if (c < slotBest) {
          slotBest = c;
          slotGain = gain;
        }
      }
      if (slotBest >= 0 && (BEST.slot < 0 || slotScore > BEST.score)) setBest(i, bench.players[slotBest], slotScore, slotGain, injured);
    } else {
      const role = (lineup[i] as MatchSlot).assignedRole;
      for (let c = 0; c < count; c++) {
        if (alive[c] === 0) continue;
        const row = bench.rows[c] as PlayerRow;
        if (!anyoneInGoal && inGoal !== row.keeper) continue;
        valueRowAt(row, bench.form[c] as number, bench.condition[c] as number);
        const gain = candidateValue(row, r, role) - ownValue;
        let score = gain * gainWeight + pressureTerm + bookingTerm + gameStateBonus;
        if (injured) score += 100;
        else if (keyPerson) score -= 0.8;
        if (Number.isNaN(score)) clean = false;
        if (slotBest < 0 || score > slotScore) {
          slotBest = c;
          slotScore = score;
          slotGain = gain;
        }
        if (BEST.slot < 0 || score > BEST.score) setBest(i, bench.players[c], score, gain, injured);
      }
    }
    SLOT_PAIRED[i] = slotBest < 0 ? 0 : 1;
    SLOT_BEST[i] = slotBest < 0 ? undefined : bench.players[slotBest];
    SLOT_SCORE[i] = slotScore;
    SLOT_GAIN[i] = slotGain;
    SLOT_KEEPER_RULE[i] = inGoal && injured ? 1 : 0;
  }
  if (!possible) return null;
  if (memoSlot >= 0 && !clean) {
    // A score that is no number orders pairs differently slot by slot: ask afresh.
    return chooseInMatch(state, side, aggressiveness, excluded, working, false);
  }
  const incoming = BEST.player;
  if (BEST.slot < 0 || incoming === undefined) return null;
  const reason = reasonOfBest(minute, a, made, fatigueThreshold, halfTime);
  if (reason === null) return null;
  if (clean) {
    LAST.state = state;
    LAST.side = side;
    LAST.slot = BEST.slot;
    LAST.incoming = incoming;
    LAST.keeperOnBench = keeperOnBench;
    LAST.clean = true;
  }
  return reason;
}

function isKeyPerson(id: string, captainId: string | undefined, penaltyTakerId: string | undefined, setPieceTakerId: string | undefined): number {
  return id === captainId || id === penaltyTakerId || id === setPieceTakerId ? 1 : 0;
}

/** Makes slot `i`'s pair the best so far, with the slot's kept terms. */
function setBest(i: number, player: MatchPlayer | undefined, score: number, gain: number, injured: boolean): void {
  BEST.slot = i;
  BEST.player = player;
  BEST.score = score;
  BEST.gain = gain;
  BEST.fatigue = SLOT_FATIGUE[i] as number;
  BEST.injured = injured;
  BEST.yellowRisk = SLOT_YELLOW_RISK[i] as number;
  BEST.chase = SLOT_CHASE[i] as number;
  BEST.protect = SLOT_PROTECT[i] as number;
  BEST.keyRole = SLOT_KEY_ROLE[i] === 1;
  BEST.keyPerson = SLOT_KEY_PERSON[i] === 1;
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
  for (let i = 0; i < maximum; i++) {
    const choice = choose(state, side, aggressiveness, excluded);
    if (choice === null) break;
    substitute(state, { side, playerOutId: choice.playerOutId, playerInId: choice.playerInId });
    excluded.add(choice.playerOutId);
    made.push(choice);
    if (log !== undefined) {
      log.push({ minute: state.minute, teamId: state[side].id, playerOutId: choice.playerOutId, playerInId: choice.playerInId, reason: choice.reason });
    }
  }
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
  if (side !== 'home' && side !== 'away') fail('Squadra non valida: indicare "home" o "away".');
  const bench = rowsInMatch(state).sides[side === 'home' ? 0 : 1];
  let count = 0;
  for (let i = 0; i < maximum; i++) {
    const reason = chooseInMatch(state, side, aggressiveness, excluded, working, i > 0);
    if (reason === null) break;
    const sheet = side === 'home' ? state.home : state.away;
    const playerOutId = (sheet.lineup[BEST.slot] as MatchSlot).player.id;
    const playerInId = (BEST.player as MatchPlayer).id;
    substitute(state, { side, playerOutId, playerInId });
    excluded.add(playerOutId);
    dropCandidate(state, side, bench, BEST.player as MatchPlayer);
    count++;
    log.push({ minute: state.minute, teamId: sheet.id, playerOutId, playerInId, reason });
  }
  return count;
}
