import type { MatchInstructions, MatchPlayer, MatchStats, MatchSlot, MatchState, TeamSheet, RoleCode, SectorKey, SideKey } from '../vocabulary/index.js';
import * as vocabularyExports from '../vocabulary/index.js';
import * as tacticsExports from './tactics.js';
import type { LineFactors, MentalityFactors, PressingFactors, StyleFactors, TempoFactors } from './tactics.js';

// Imported names are bound once at load into module constants: run unbundled (the console,
// the benches, the tests), each use of an imported binding is a load through another module
// that costs more than a constant of this one (about 7 % of a whole match, measured).
const { skillValue, roleFitMultiplier, ROLE_INDEX, ROLE_KEYS, SECTOR_KEYS } = vocabularyExports;
const { LINE_FACTORS, LONG_BALL_SHARE, MENTALITY_FACTORS, PRESSING_FACTORS, STYLE_FACTORS, TEMPO_FACTORS, buildUpOf, copyInstructions, lineOf, mentalityOf, pressingOf } = tacticsExports;

/** Offsets of the skills inside a slot's row of ten effective values. */
export const PAR = 0, DIF = 1, REG = 2, PAS = 3, CRO = 4, ATT = 5, FIN = 6, PIA = 7, TES = 8, VEL = 9;
export const SKILLS_PER_SLOT = 10;
export const LINEUP_SIZE = 11;
// The minute loop's loops and row offsets write these two sizes as the literals 11 and 10: an
// optimised loop loads and checks a module constant again at every step, some 10 % of a match.

/** Role indices (positions in `ROLE_KEYS`). */
export const R_POR = 0, R_DC = 1, R_TS = 2, R_TD = 3, R_ES = 4, R_ED = 5, R_MED = 6, R_CC = 7, R_TRQ = 8, R_AS = 9, R_AD = 10, R_ATT = 11;

/** Role fit by natural role index × 12 + assigned role index. */
const FIT_TABLE: Float64Array = (() => {
  const t = new Float64Array(144);
  for (let n = 0; n < 12; n++) {
    for (let a = 0; a < 12; a++) t[n * 12 + a] = roleFitMultiplier(ROLE_KEYS[n] as RoleCode, ROLE_KEYS[a] as RoleCode);
  }
  return t;
})();

/** Sector multipliers by sector index (1 where the table lists none). */
function sectorArray(mult: Partial<Record<SectorKey, number>>): Float64Array {
  return Float64Array.from(SECTOR_KEYS, (key) => mult[key] ?? 1);
}

/** The instruction tables in index form, built once: the minute loop reads them by reference. */
const STYLE_SECTORS = new Map(Object.values(STYLE_FACTORS).map((f) => [f, sectorArray(f.sectorMult)]));
const TEMPO_SECTORS = new Map(Object.values(TEMPO_FACTORS).map((f) => [f, sectorArray(f.sectorMult)]));
const STYLE_ROLE_PHYSICAL = new Map(
  Object.values(STYLE_FACTORS).map((f) => [f, Float64Array.from(ROLE_KEYS, (role) => f.rolePhysicalMult[role] ?? 1)]),
);

/** A player still on the pitch: neither sent off nor injured. */
export function isActivePlayer(p: MatchPlayer): boolean {
  return p.sentOff !== true && !((p.injuredMinutes ?? 0) > 0);
}

/**
 * Working copy of one side's line-up in flat arrays, so that the minute loop reads no
 * records: who is on the pitch, assigned and natural roles, fit, stamina, condition,
 * yellow cards, skills × form (fixed for the match) and the effective skills of the
 * current conditions, plus the factors of the current instructions.
 * The stored state stays the truth: the arrays are loaded from it and conditions are
 * written back to it whenever a caller can look.
 */
export interface SideRuntime {
  key: SideKey;
  /** `key` is "home": per-side records are reached by this branch, not by a computed key. */
  home: boolean;
  sheet: TeamSheet;
  players: MatchPlayer[];
  active: Uint8Array;
  role: Int32Array;
  natural: Int32Array;
  fit: Float64Array;
  resistance: Float64Array;
  cond: Float64Array;
  yellow: Int32Array;
  base: Float64Array;
  eff: Float64Array;
  effStale: boolean;
  /** Line-up slot of the captain, −1 when he is not in the line-up. */
  captainSlot: number;
  penaltyNamedSlot: number;
  setPieceNamedSlot: number;
  style: StyleFactors;
  tempo: TempoFactors;
  pressing: PressingFactors;
  line: LineFactors;
  mentality: MentalityFactors;
  isDefensive: boolean;
  longBallShare: number;
  /** Style and tempo sector multipliers, by sector index, and the style's physical factor by role (shared tables). */
  sectorStyle: Float64Array;
  sectorTempo: Float64Array;
  rolePhysical: Float64Array;
  /** The instructions whose factors are loaded, to skip reloading unchanged ones. */
  loadedInstructions: MatchInstructions | null;
  /** Assigned role of each slot as loaded. */
  roleCode: (string | null)[];
  /**
   * Condition lost per minute by each starter before the second-half factor; recomputed when a
   * player, a role, the instructions or the base fatigue change.
   */
  lossPerMinute: Float64Array;
  /** The same losses with the second-half factor, computed with them. */
  lossSecondHalf: Float64Array;
  lossBase: number;
  lossStale: boolean;
  meanSkill: number;
  /**
   * Grows whenever conditions, the players on the pitch, roles or instructions change;
   * strengths and rankings computed at one version are reused until the next.
   */
  version: number;
  /** Grows whenever the players on the pitch or their roles change (not their conditions). */
  lineupVersion: number;
  unitValue: Float64Array;
  unitVersion: Float64Array;
  /** Outfield slots ranked by each effective skill, highest first (stable), per skill. */
  ranked: Int32Array;
  rankedCount: Int32Array;
  rankedVersion: Float64Array;
  /** Line-up version each ranking was built for: within it, a ranking still in order is kept. */
  rankedLineup: Float64Array;
  /** Players on the pitch, and those of them not in goal, counted at line-up version `countsLineup`. */
  activeCount: number;
  outfieldCount: number;
  countsLineup: number;
  /**
   * The ends of the flavour events' descriptions of each slot's player (see `flavourText`), five a
   * slot, made for the name in `flavourNames`.
   */
  flavourNames: (string | undefined)[];
  flavourTexts: (string | undefined)[];
}

export interface MatchRuntime {
  home: SideRuntime;
  away: SideRuntime;
  meansReady: boolean;
}

const RUNTIMES = new WeakMap<MatchState, MatchRuntime>();
/** Working copies of finished matches, reused: typed arrays are costly to allocate. */
const POOL: MatchRuntime[] = [];

export function newSide(key: SideKey, sheet: TeamSheet): SideRuntime {
  return {
    key,
    home: key === 'home',
    sheet,
    players: [],
    active: new Uint8Array(LINEUP_SIZE),
    role: new Int32Array(LINEUP_SIZE),
    natural: new Int32Array(LINEUP_SIZE),
    fit: new Float64Array(LINEUP_SIZE),
    resistance: new Float64Array(LINEUP_SIZE),
    cond: new Float64Array(LINEUP_SIZE),
    yellow: new Int32Array(LINEUP_SIZE),
    base: new Float64Array(LINEUP_SIZE * SKILLS_PER_SLOT),
    eff: new Float64Array(LINEUP_SIZE * SKILLS_PER_SLOT),
    effStale: true,
    captainSlot: -1,
    penaltyNamedSlot: -1,
    setPieceNamedSlot: -1,
    style: STYLE_FACTORS.EQUILIBRATA,
    tempo: TEMPO_FACTORS.NORMALE,
    pressing: PRESSING_FACTORS.MEDIO,
    line: LINE_FACTORS.MEDIA,
    mentality: MENTALITY_FACTORS.EQUILIBRATA,
    isDefensive: false,
    longBallShare: 0.25,
    sectorStyle: STYLE_SECTORS.get(STYLE_FACTORS.EQUILIBRATA) as Float64Array,
    sectorTempo: TEMPO_SECTORS.get(TEMPO_FACTORS.NORMALE) as Float64Array,
    rolePhysical: STYLE_ROLE_PHYSICAL.get(STYLE_FACTORS.EQUILIBRATA) as Float64Array,
    loadedInstructions: null,
    roleCode: new Array<string | null>(LINEUP_SIZE).fill(null),
    lossPerMinute: new Float64Array(LINEUP_SIZE),
    lossSecondHalf: new Float64Array(LINEUP_SIZE),
    lossBase: -1,
    lossStale: true,
    meanSkill: 10,
    version: 0,
    lineupVersion: 0,
    unitValue: new Float64Array(4),
    unitVersion: new Float64Array(4).fill(-1),
    ranked: new Int32Array(LINEUP_SIZE * SKILLS_PER_SLOT),
    rankedCount: new Int32Array(SKILLS_PER_SLOT),
    rankedVersion: new Float64Array(SKILLS_PER_SLOT).fill(-1),
    rankedLineup: new Float64Array(SKILLS_PER_SLOT).fill(-1),
    activeCount: 0,
    outfieldCount: 0,
    countsLineup: -1,
    flavourNames: new Array<string | undefined>(LINEUP_SIZE).fill(undefined),
    flavourTexts: new Array<string | undefined>(LINEUP_SIZE * 5).fill(undefined),
  };
}

/** The working copy of a match, created on first use (also after a restore from storage). */
export function runtimeOf(state: MatchState): MatchRuntime {
  let rt = RUNTIMES.get(state);
  if (rt === undefined) {
    rt = POOL.pop() ?? { home: newSide('home', state.home), away: newSide('away', state.away), meansReady: false };
    RUNTIMES.set(state, rt);
  }
  return rt;
}

/** Hands a finished match's working copy back for reuse; the stored state stays complete. */
export function releaseRuntime(state: MatchState): void {
  const rt = RUNTIMES.get(state);
  if (rt === undefined) return;
  RUNTIMES.delete(state);
  forget(rt.home);
  forget(rt.away);
  rt.meansReady = false;
  if (POOL.length < 8) POOL.push(rt);
}

/** Drops every cached value of a side so that its next load starts from scratch. */
function forget(side: SideRuntime): void {
  side.players.length = 0;
  side.loadedInstructions = null;
  side.roleCode.fill(null);
  side.lossStale = true;
  side.unitVersion.fill(-1);
  side.rankedVersion.fill(-1);
  side.rankedLineup.fill(-1);
  side.countsLineup = -1;
  side.flavourNames.fill(undefined);
}

/** Counts the side's players on the pitch, unless the line-up is the one last counted. */
export function countPlayers(side: SideRuntime): void {
  if (side.countsLineup === side.lineupVersion) return;
  let active = 0;
  let outfield = 0;
  for (let i = 0; i < 11; i++) {
    if (side.active[i] === 0) continue;
    active++;
    if (side.role[i] !== R_POR) outfield++;
  }
  side.activeCount = active;
  side.outfieldCount = outfield;
  side.countsLineup = side.lineupVersion;
}

function sameInstructions(a: MatchInstructions, b: MatchInstructions): boolean {
  return (
    a.offensive === b.offensive &&
    a.tempo === b.tempo &&
    a.pressing === b.pressing &&
    a.defensiveLine === b.defensiveLine &&
    a.buildUp === b.buildUp &&
    a.mentality === b.mentality
  );
}

/** Loads the factors of the side's current instructions, unless they are those already loaded. */
export function loadInstructions(side: SideRuntime): void {
  const i = side.sheet.instructions;
  if (side.loadedInstructions !== null && sameInstructions(side.loadedInstructions, i)) return;
  side.loadedInstructions = copyInstructions(i);
  side.lossStale = true;
  side.style = STYLE_FACTORS[i.offensive];
  side.tempo = TEMPO_FACTORS[i.tempo];
  side.pressing = PRESSING_FACTORS[pressingOf(i)];
  side.line = LINE_FACTORS[lineOf(i)];
  const mentality = mentalityOf(i);
  side.mentality = MENTALITY_FACTORS[mentality];
  side.isDefensive = mentality === 'DIFENSIVA';
  side.longBallShare = LONG_BALL_SHARE[buildUpOf(i)];
  side.sectorStyle = STYLE_SECTORS.get(side.style) as Float64Array;
  side.sectorTempo = TEMPO_SECTORS.get(side.tempo) as Float64Array;
  side.rolePhysical = STYLE_ROLE_PHYSICAL.get(side.style) as Float64Array;
}

function slotOfId(lineup: readonly MatchSlot[], id: string | undefined): number {
  if (id === undefined) return -1;
  for (let i = 0; i < lineup.length; i++) if ((lineup[i] as MatchSlot).player.id === id) return i;
  return -1;
}

/**
 * Heading and pace worked out for players who store neither, by player id, with the role and the
 * skills the working out reads: a player plays match after match, and hashing his id again costs
 * more than finding that nothing it depends on has changed. NaN where not worked out yet.
 */
interface DerivedExtras {
  role: string;
  PAR: number | undefined;
  DIF: number | undefined;
  REG: number | undefined;
  CRO: number | undefined;
  ATT: number | undefined;
  FIN: number | undefined;
  TES: number;
  VEL: number;
}

const DERIVED_EXTRAS = new Map<string, DerivedExtras>();
/** Past this many players the kept values start again from none. */
const MAX_DERIVED_EXTRAS = 20_000;

/** `skillValue(p, key)` for a player who doesn't store `key`. */
function derivedExtra(p: MatchPlayer, key: 'TES' | 'VEL'): number {
  const s = p.skills;
  let kept = DERIVED_EXTRAS.get(p.id);
  if (
    kept === undefined ||
    kept.role !== p.role ||
    kept.PAR !== s.PAR ||
    kept.DIF !== s.DIF ||
    kept.REG !== s.REG ||
    kept.CRO !== s.CRO ||
    kept.ATT !== s.ATT ||
    kept.FIN !== s.FIN
  ) {
    if (DERIVED_EXTRAS.size >= MAX_DERIVED_EXTRAS) DERIVED_EXTRAS.clear();
    kept = { role: p.role, PAR: s.PAR, DIF: s.DIF, REG: s.REG, CRO: s.CRO, ATT: s.ATT, FIN: s.FIN, TES: NaN, VEL: NaN };
    DERIVED_EXTRAS.set(p.id, kept);
  }
  if (key === 'TES') {
    if (kept.TES !== kept.TES) kept.TES = skillValue(p, 'TES');
    return kept.TES;
  }
  if (kept.VEL !== kept.VEL) kept.VEL = skillValue(p, 'VEL');
  return kept.VEL;
}

/** Skills × form of one player, in `ATTRIBUTE_KEYS` order. */
function loadSkills(out: Float64Array, off: number, p: MatchPlayer): void {
  const s = p.skills;
  const form = p.form;
  out[off + PAR] = s.PAR * form;
  out[off + DIF] = s.DIF * form;
  out[off + REG] = s.REG * form;
  out[off + PAS] = s.PAS * form;
  out[off + CRO] = s.CRO * form;
  out[off + ATT] = s.ATT * form;
  out[off + FIN] = s.FIN * form;
  out[off + PIA] = s.PIA * form;
  const tes = s.TES;
  const vel = s.VEL;
  out[off + TES] = (tes !== undefined ? tes : derivedExtra(p, 'TES')) * form;
  out[off + VEL] = (vel !== undefined ? vel : derivedExtra(p, 'VEL')) * form;
}

/** Loads everything from the stored sheet: players, roles, conditions, cards, instructions. */
export function syncSide(side: SideRuntime, sheet: TeamSheet): void {
  side.sheet = sheet;
  const lineup = sheet.lineup;
  let lineupChanged = false;
  for (let i = 0; i < 11; i++) {
    const slot = lineup[i] as MatchSlot;
    const p = slot.player;
    const newPlayer = side.players[i] !== p;
    if (newPlayer) lineupChanged = true;
    if (newPlayer) {
      loadSkills(side.base, i * 10, p);
      side.natural[i] = ROLE_INDEX[p.role];
      side.resistance[i] = p.resistance < 1 ? 1 : p.resistance > 20 ? 20 : p.resistance;
      side.players[i] = p;
    }
    const active = isActivePlayer(p) ? 1 : 0;
    if (side.active[i] !== active) {
      side.active[i] = active;
      lineupChanged = true;
    }
    if (newPlayer || side.roleCode[i] !== slot.assignedRole) {
      lineupChanged = true;
      side.roleCode[i] = slot.assignedRole;
      side.role[i] = ROLE_INDEX[slot.assignedRole];
      side.fit[i] = FIT_TABLE[(side.natural[i] as number) * 12 + (side.role[i] as number)] as number;
      side.lossStale = true;
    }
    side.cond[i] = p.condition;
    side.yellow[i] = p.yellowCards ?? 0;
  }
  side.captainSlot = slotOfId(lineup, sheet.captainId);
  side.penaltyNamedSlot = slotOfId(lineup, sheet.penaltyTakerId);
  side.setPieceNamedSlot = slotOfId(lineup, sheet.setPieceTakerId);
  loadInstructions(side);
  side.effStale = true;
  side.version++;
  if (lineupChanged) side.lineupVersion++;
}

/** Loads both sides of the match from the stored state. */
export function syncRuntime(state: MatchState): MatchRuntime {
  const rt = runtimeOf(state);
  syncSide(rt.home, state.home);
  syncSide(rt.away, state.away);
  return rt;
}

/** Writes the working conditions back to the stored players. */
export function flushRuntime(rt: MatchRuntime): void {
  flushSide(rt.home);
  flushSide(rt.away);
}

function flushSide(side: SideRuntime): void {
  for (let i = 0; i < 11; i++) (side.players[i] as MatchPlayer).condition = side.cond[i] as number;
}

/** Effective skills of every starter at his current condition. */
export function refreshEff(side: SideRuntime): void {
  if (!side.effStale) return;
  const cond = side.cond;
  const eff = side.eff;
  const base = side.base;
  // The ten skills of a row written out: several times faster than an inner loop.
  for (let i = 0, o = 0; i < 11; i++, o += 10) {
    const c = cond[i] as number;
    const f = 0.65 + (0.35 * (c < 0 ? 0 : c > 100 ? 100 : c)) / 100;
    eff[o] = (base[o] as number) * f;
    eff[o + 1] = (base[o + 1] as number) * f;
    eff[o + 2] = (base[o + 2] as number) * f;
    eff[o + 3] = (base[o + 3] as number) * f;
    eff[o + 4] = (base[o + 4] as number) * f;
    eff[o + 5] = (base[o + 5] as number) * f;
    eff[o + 6] = (base[o + 6] as number) * f;
    eff[o + 7] = (base[o + 7] as number) * f;
    eff[o + 8] = (base[o + 8] as number) * f;
    eff[o + 9] = (base[o + 9] as number) * f;
  }
  side.effStale = false;
}

/** Takes a starter off the pitch (sent off or injured) in the working copy. */
export function removeFromPlay(side: SideRuntime, i: number): void {
  side.active[i] = 0;
  side.version++;
  side.lineupVersion++;
}

/** The side's counters in the match. */
export function statsOf(state: MatchState, side: SideRuntime): MatchStats {
  return side.home ? state.stats.home : state.stats.away;
}

/** One more goal for the side. */
export function addGoal(state: MatchState, side: SideRuntime): void {
  if (side.home) state.score.home++;
  else state.score.away++;
}

/** The captain is on the pitch. */
export function captainActive(side: SideRuntime): boolean {
  return side.captainSlot >= 0 && side.active[side.captainSlot] === 1;
}

const SCRATCH = newSide('away', { id: '', name: '', lineup: [], instructions: { offensive: 'EQUILIBRATA', tempo: 'NORMALE' } });

/**
 * A working copy of one sheet outside any match (for the public strength functions);
 * it is shared, so read it before the next call. It is never the home side.
 */
export function sideOf(sheet: TeamSheet): SideRuntime {
  forget(SCRATCH);
  syncSide(SCRATCH, sheet);
  refreshEff(SCRATCH);
  return SCRATCH;
}
