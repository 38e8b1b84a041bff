import * as sharedExports from '../../shared/index.js';
import type { MatchState, SectorStrengths, TeamSheet, SideKey } from '../vocabulary/index.js';
import * as runtimeExports from './runtime.js';
import type { MatchRuntime, SideRuntime } from './runtime.js';
import * as tacticsExports from './tactics.js';
import type { MentalityFactors } from './tactics.js';
import * as vocabularyExports from '../vocabulary/index.js';

// Imported names are bound once at load into module constants: run unbundled (the console,
// the benches, the tests), each use of an imported binding is a load through another module
// that costs more than a constant of this one (about 7 % of a whole match, measured).
const { clamp, isFiniteNumber } = sharedExports;
const { ATT, CRO, DIF, FIN, PAR, PAS, REG, TES, VEL, captainActive, isActivePlayer, newSide, refreshEff, runtimeOf, sideOf, syncSide, R_AD, R_AS, R_ATT, R_TRQ } = runtimeExports;
const { CAPTAIN_FACTOR, HOME_FACTOR, MENTALITY_FACTORS, PRESSING_FACTORS, TEMPO_FACTORS, LINE_FACTORS, mentalityOf, pressingOf, lineOf } = tacticsExports;
const { ROLE_INDEX } = vocabularyExports;

const S_DS = 0, S_DC = 1, S_DD = 2, S_CC = 3, S_AS = 4, S_AC = 5, S_AD = 6;

/** Sector feeds by assigned role, in `ROLE_KEYS` order: [sector, [skill, weight]...] in table order. */
const SECTOR_TABLE: readonly (readonly [number, ...[number, number][]])[][] = [
  // POR
  [[S_DS, [PAR, 0.35], [DIF, 0.15]], [S_DC, [PAR, 0.6], [DIF, 0.25]], [S_DD, [PAR, 0.35], [DIF, 0.15]]],
  // DC
  [[S_DS, [DIF, 0.25]], [S_DC, [DIF, 0.75], [TES, 0.15], [VEL, 0.05], [PAS, 0.1]], [S_DD, [DIF, 0.25]], [S_CC, [REG, 0.15]]],
  // TS
  [[S_DS, [DIF, 0.65], [VEL, 0.12], [CRO, 0.1]], [S_DC, [DIF, 0.25]], [S_CC, [REG, 0.15]], [S_AS, [CRO, 0.4], [VEL, 0.08], [PAS, 0.12]]],
  // TD
  [[S_DC, [DIF, 0.25]], [S_DD, [DIF, 0.65], [VEL, 0.12], [CRO, 0.1]], [S_CC, [REG, 0.15]], [S_AD, [CRO, 0.4], [VEL, 0.08], [PAS, 0.12]]],
  // ES
  [[S_DS, [DIF, 0.45], [VEL, 0.1], [CRO, 0.05]], [S_DC, [DIF, 0.1]], [S_CC, [REG, 0.3]], [S_AS, [CRO, 0.55], [VEL, 0.15], [PAS, 0.15], [ATT, 0.05]]],
  // ED
  [[S_DD, [DIF, 0.45], [VEL, 0.1], [CRO, 0.05]], [S_DC, [DIF, 0.1]], [S_CC, [REG, 0.3]], [S_AD, [CRO, 0.55], [VEL, 0.15], [PAS, 0.15], [ATT, 0.05]]],
  // MED
  [[S_DS, [DIF, 0.15]], [S_DC, [DIF, 0.5], [PAS, 0.05]], [S_DD, [DIF, 0.15]], [S_CC, [REG, 0.7], [DIF, 0.2], [PAS, 0.15]], [S_AC, [PAS, 0.1]]],
  // CC
  [[S_DS, [DIF, 0.1]], [S_DC, [DIF, 0.25]], [S_DD, [DIF, 0.1]], [S_CC, [REG, 0.85], [PAS, 0.2]], [S_AS, [PAS, 0.1]], [S_AC, [PAS, 0.3], [ATT, 0.15]], [S_AD, [PAS, 0.1]]],
  // TRQ
  [[S_CC, [REG, 0.35], [PAS, 0.2]], [S_AS, [PAS, 0.15]], [S_AC, [PAS, 0.45], [ATT, 0.45], [FIN, 0.15]], [S_AD, [PAS, 0.15]]],
  // AS
  [[S_DS, [DIF, 0.2]], [S_CC, [REG, 0.45], [CRO, 0.15]], [S_AS, [CRO, 0.6], [VEL, 0.25], [PAS, 0.2]], [S_AC, [PAS, 0.2]]],
  // AD
  [[S_DD, [DIF, 0.2]], [S_CC, [REG, 0.45], [CRO, 0.15]], [S_AC, [PAS, 0.2]], [S_AD, [CRO, 0.6], [VEL, 0.25], [PAS, 0.2]]],
  // ATT
  [[S_CC, [REG, 0.1]], [S_AS, [ATT, 0.2], [CRO, 0.15]], [S_AC, [ATT, 0.7], [PAS, 0.25], [VEL, 0.1], [TES, 0.1]], [S_AD, [ATT, 0.2], [CRO, 0.15]]],
];

/**
 * The same table flattened for the minute loop: for role r, feeds FEED_START[r]..FEED_START[r + 1];
 * feed f adds to sector FEED_SECTOR[f] the terms TERM_START[f]..TERM_START[f + 1].
 */
const FEED_START = new Int32Array(13);
const FEED_SECTOR: number[] = [];
const TERM_START: number[] = [0];
const TERM_SKILL: number[] = [];
const TERM_WEIGHT: number[] = [];
SECTOR_TABLE.forEach((feeds, r) => {
  for (const [sector, ...terms] of feeds) {
    FEED_SECTOR.push(sector);
    for (const [skill, weight] of terms) {
      TERM_SKILL.push(skill);
      TERM_WEIGHT.push(weight);
    }
    TERM_START.push(TERM_SKILL.length);
  }
  FEED_START[r + 1] = FEED_SECTOR.length;
});
const F_SECTOR = Int32Array.from(FEED_SECTOR);
/** The feed of role r into sector s, at FEED_OF[r * 7 + s]; −1 when the role doesn't feed it. */
const FEED_OF = new Int32Array(12 * 7).fill(-1);
for (let r = 0; r < 12; r++) {
  for (let f = FEED_START[r] as number; f < (FEED_START[r + 1] as number); f++) FEED_OF[r * 7 + (FEED_SECTOR[f] as number)] = f;
}
const F_TERMS = Int32Array.from(TERM_START);
const T_SKILL = Int32Array.from(TERM_SKILL);
const T_WEIGHT = Float64Array.from(TERM_WEIGHT);

/** A playing unit: weight of each role (by role index) and its skill mix. */
export interface PlayingUnit {
  id: number;
  roleWeights: Float64Array;
  skills: readonly number[];
  weights: readonly number[];
}

function unit(id: number, roles: Partial<Record<keyof typeof ROLE_INDEX, number>>, ...pairs: [number, number][]): PlayingUnit {
  const roleWeights = new Float64Array(12);
  for (const [role, w] of Object.entries(roles)) roleWeights[ROLE_INDEX[role as keyof typeof ROLE_INDEX]] = w as number;
  return { id, roleWeights, skills: pairs.map((p) => p[0]), weights: pairs.map((p) => p[1]) };
}

export const BUILD_UP_UNIT = unit(0, { POR: 0.5, DC: 1, TS: 0.8, TD: 0.8, ES: 0.7, ED: 0.7, MED: 1, CC: 0.5 }, [PAS, 0.55], [REG, 0.45]);
export const PRESSING_UNIT = unit(1, { ATT: 1, AS: 1, AD: 1, TRQ: 1, CC: 0.6, MED: 0.3, ES: 0.3, ED: 0.3 }, [DIF, 0.35], [REG, 0.25], [VEL, 0.25], [ATT, 0.15]);
export const PROGRESSION_UNIT = unit(
  2,
  { MED: 0.7, CC: 1, TRQ: 0.9, AS: 0.45, AD: 0.45, ES: 0.35, ED: 0.35, TS: 0.15, TD: 0.15, ATT: 0.2, DC: 0.1 },
  [REG, 0.5], [PAS, 0.4], [VEL, 0.1],
);
export const SCREENING_UNIT = unit(
  3,
  { MED: 1, CC: 0.85, TRQ: 0.35, AS: 0.3, AD: 0.3, ES: 0.35, ED: 0.35, TS: 0.15, TD: 0.15, DC: 0.15, ATT: 0.1 },
  [DIF, 0.5], [REG, 0.4], [VEL, 0.1],
);

/** A unit's skill mix of the player in slot i (before role weight and fit). */
export function unitMix(eff: Float64Array, i: number, u: PlayingUnit): number {
  const off = i * 10;
  let s = 0;
  for (let k = 0; k < u.skills.length; k++) s += (u.weights[k] as number) * (eff[off + (u.skills[k] as number)] as number);
  return s;
}

/** The captain is on the pitch: named and in an active line-up slot. */
export function captainOnPitch(sheet: TeamSheet): boolean {
  const id = sheet.captainId;
  if (id === undefined) return false;
  for (const slot of sheet.lineup) if (slot.player.id === id) return isActivePlayer(slot.player);
  return false;
}

/** Slot index of the side's top attacker (highest effective ATT + FIN among forward roles), or −1. */
export function topAttackerSlot(side: SideRuntime): number {
  let best = -1;
  let bestScore = 0;
  const eff = side.eff;
  for (let i = 0; i < 11; i++) {
    if (side.active[i] === 0) continue;
    const r = side.role[i] as number;
    if (r !== R_ATT && r !== R_TRQ && r !== R_AS && r !== R_AD) continue;
    const off = i * 10;
    const score = (eff[off + 5] as number) + (eff[off + 6] as number);
    if (best < 0 || score > bestScore) {
      bestScore = score;
      best = i;
    }
  }
  return best;
}

/*
 * The sector table written out, one function per assigned role: each feed's terms in table order,
 * times the fit (and the man-marking factor on attacking sectors), added in table order, so the
 * sums are those of the table's loop to the last bit. Skills are read at their row offsets as
 * numbers (PAR 0, DIF 1, REG 2, PAS 3, CRO 4, ATT 5, FIN 6, PIA 7, TES 8, VEL 9), here and in the
 * unit mixes: a module constant costs a load and a check at every read.
 */
function feedsPOR(out: Float64Array, eff: Float64Array, o: number, fit: number, marked: boolean): void {
  out[S_DS] = (out[S_DS] as number) + (0.35 * (eff[o + 0] as number) + 0.15 * (eff[o + 1] as number)) * fit;
  out[S_DC] = (out[S_DC] as number) + (0.6 * (eff[o + 0] as number) + 0.25 * (eff[o + 1] as number)) * fit;
  out[S_DD] = (out[S_DD] as number) + (0.35 * (eff[o + 0] as number) + 0.15 * (eff[o + 1] as number)) * fit;
}

function feedsDC(out: Float64Array, eff: Float64Array, o: number, fit: number, marked: boolean): void {
  out[S_DS] = (out[S_DS] as number) + (0.25 * (eff[o + 1] as number)) * fit;
  out[S_DC] = (out[S_DC] as number) + (0.75 * (eff[o + 1] as number) + 0.15 * (eff[o + 8] as number) + 0.05 * (eff[o + 9] as number) + 0.1 * (eff[o + 3] as number)) * fit;
  out[S_DD] = (out[S_DD] as number) + (0.25 * (eff[o + 1] as number)) * fit;
  out[S_CC] = (out[S_CC] as number) + (0.15 * (eff[o + 2] as number)) * fit;
}

function feedsTS(out: Float64Array, eff: Float64Array, o: number, fit: number, marked: boolean): void {
  out[S_DS] = (out[S_DS] as number) + (0.65 * (eff[o + 1] as number) + 0.12 * (eff[o + 9] as number) + 0.1 * (eff[o + 4] as number)) * fit;
  out[S_DC] = (out[S_DC] as number) + (0.25 * (eff[o + 1] as number)) * fit;
  out[S_CC] = (out[S_CC] as number) + (0.15 * (eff[o + 2] as number)) * fit;
  out[S_AS] = (out[S_AS] as number) + markedShare((0.4 * (eff[o + 4] as number) + 0.08 * (eff[o + 9] as number) + 0.12 * (eff[o + 3] as number)) * fit, marked);
}

function feedsTD(out: Float64Array, eff: Float64Array, o: number, fit: number, marked: boolean): void {
  out[S_DC] = (out[S_DC] as number) + (0.25 * (eff[o + 1] as number)) * fit;
  out[S_DD] = (out[S_DD] as number) + (0.65 * (eff[o + 1] as number) + 0.12 * (eff[o + 9] as number) + 0.1 * (eff[o + 4] as number)) * fit;
  out[S_CC] = (out[S_CC] as number) + (0.15 * (eff[o + 2] as number)) * fit;
  out[S_AD] = (out[S_AD] as number) + markedShare((0.4 * (eff[o + 4] as number) + 0.08 * (eff[o + 9] as number) + 0.12 * (eff[o + 3] as number)) * fit, marked);
}

function feedsES(out: Float64Array, eff: Float64Array, o: number, fit: number, marked: boolean): void {
  out[S_DS] = (out[S_DS] as number) + (0.45 * (eff[o + 1] as number) + 0.1 * (eff[o + 9] as number) + 0.05 * (eff[o + 4] as number)) * fit;
  out[S_DC] = (out[S_DC] as number) + (0.1 * (eff[o + 1] as number)) * fit;
  out[S_CC] = (out[S_CC] as number) + (0.3 * (eff[o + 2] as number)) * fit;
  out[S_AS] = (out[S_AS] as number) + markedShare((0.55 * (eff[o + 4] as number) + 0.15 * (eff[o + 9] as number) + 0.15 * (eff[o + 3] as number) + 0.05 * (eff[o + 5] as number)) * fit, marked);
}

function feedsED(out: Float64Array, eff: Float64Array, o: number, fit: number, marked: boolean): void {
  out[S_DD] = (out[S_DD] as number) + (0.45 * (eff[o + 1] as number) + 0.1 * (eff[o + 9] as number) + 0.05 * (eff[o + 4] as number)) * fit;
  out[S_DC] = (out[S_DC] as number) + (0.1 * (eff[o + 1] as number)) * fit;
  out[S_CC] = (out[S_CC] as number) + (0.3 * (eff[o + 2] as number)) * fit;
  out[S_AD] = (out[S_AD] as number) + markedShare((0.55 * (eff[o + 4] as number) + 0.15 * (eff[o + 9] as number) + 0.15 * (eff[o + 3] as number) + 0.05 * (eff[o + 5] as number)) * fit, marked);
}

function feedsMED(out: Float64Array, eff: Float64Array, o: number, fit: number, marked: boolean): void {
  out[S_DS] = (out[S_DS] as number) + (0.15 * (eff[o + 1] as number)) * fit;
  out[S_DC] = (out[S_DC] as number) + (0.5 * (eff[o + 1] as number) + 0.05 * (eff[o + 3] as number)) * fit;
  out[S_DD] = (out[S_DD] as number) + (0.15 * (eff[o + 1] as number)) * fit;
  out[S_CC] = (out[S_CC] as number) + (0.7 * (eff[o + 2] as number) + 0.2 * (eff[o + 1] as number) + 0.15 * (eff[o + 3] as number)) * fit;
  out[S_AC] = (out[S_AC] as number) + markedShare((0.1 * (eff[o + 3] as number)) * fit, marked);
}

function feedsCC(out: Float64Array, eff: Float64Array, o: number, fit: number, marked: boolean): void {
  out[S_DS] = (out[S_DS] as number) + (0.1 * (eff[o + 1] as number)) * fit;
  out[S_DC] = (out[S_DC] as number) + (0.25 * (eff[o + 1] as number)) * fit;
  out[S_DD] = (out[S_DD] as number) + (0.1 * (eff[o + 1] as number)) * fit;
  out[S_CC] = (out[S_CC] as number) + (0.85 * (eff[o + 2] as number) + 0.2 * (eff[o + 3] as number)) * fit;
  out[S_AS] = (out[S_AS] as number) + markedShare((0.1 * (eff[o + 3] as number)) * fit, marked);
  out[S_AC] = (out[S_AC] as number) + markedShare((0.3 * (eff[o + 3] as number) + 0.15 * (eff[o + 5] as number)) * fit, marked);
  out[S_AD] = (out[S_AD] as number) + markedShare((0.1 * (eff[o + 3] as number)) * fit, marked);
}

function feedsTRQ(out: Float64Array, eff: Float64Array, o: number, fit: number, marked: boolean): void {
  out[S_CC] = (out[S_CC] as number) + (0.35 * (eff[o + 2] as number) + 0.2 * (eff[o + 3] as number)) * fit;
  out[S_AS] = (out[S_AS] as number) + markedShare((0.15 * (eff[o + 3] as number)) * fit, marked);
  out[S_AC] = (out[S_AC] as number) + markedShare((0.45 * (eff[o + 3] as number) + 0.45 * (eff[o + 5] as number) + 0.15 * (eff[o + 6] as number)) * fit, marked);
  out[S_AD] = (out[S_AD] as number) + markedShare((0.15 * (eff[o + 3] as number)) * fit, marked);
}

function feedsAS(out: Float64Array, eff: Float64Array, o: number, fit: number, marked: boolean): void {
  out[S_DS] = (out[S_DS] as number) + (0.2 * (eff[o + 1] as number)) * fit;
  out[S_CC] = (out[S_CC] as number) + (0.45 * (eff[o + 2] as number) + 0.15 * (eff[o + 4] as number)) * fit;
  out[S_AS] = (out[S_AS] as number) + markedShare((0.6 * (eff[o + 4] as number) + 0.25 * (eff[o + 9] as number) + 0.2 * (eff[o + 3] as number)) * fit, marked);
  out[S_AC] = (out[S_AC] as number) + markedShare((0.2 * (eff[o + 3] as number)) * fit, marked);
}

function feedsAD(out: Float64Array, eff: Float64Array, o: number, fit: number, marked: boolean): void {
  out[S_DD] = (out[S_DD] as number) + (0.2 * (eff[o + 1] as number)) * fit;
  out[S_CC] = (out[S_CC] as number) + (0.45 * (eff[o + 2] as number) + 0.15 * (eff[o + 4] as number)) * fit;
  out[S_AC] = (out[S_AC] as number) + markedShare((0.2 * (eff[o + 3] as number)) * fit, marked);
  out[S_AD] = (out[S_AD] as number) + markedShare((0.6 * (eff[o + 4] as number) + 0.25 * (eff[o + 9] as number) + 0.2 * (eff[o + 3] as number)) * fit, marked);
}

function feedsATT(out: Float64Array, eff: Float64Array, o: number, fit: number, marked: boolean): void {
  out[S_CC] = (out[S_CC] as number) + (0.1 * (eff[o + 2] as number)) * fit;
  out[S_AS] = (out[S_AS] as number) + markedShare((0.2 * (eff[o + 5] as number) + 0.15 * (eff[o + 4] as number)) * fit, marked);
  out[S_AC] = (out[S_AC] as number) + markedShare((0.7 * (eff[o + 5] as number) + 0.25 * (eff[o + 3] as number) + 0.1 * (eff[o + 9] as number) + 0.1 * (eff[o + 8] as number)) * fit, marked);
  out[S_AD] = (out[S_AD] as number) + markedShare((0.2 * (eff[o + 5] as number) + 0.15 * (eff[o + 4] as number)) * fit, marked);
}

/** A feed into an attacking sector of the man-marked top attacker counts 80 %. */
function markedShare(contribution: number, marked: boolean): number {
  return marked ? contribution * 0.8 : contribution;
}

/** Adds the feeds of the player in slot i, with assigned role index r, to `out`. */
function addFeeds(out: Float64Array, eff: Float64Array, o: number, fit: number, marked: boolean, r: number): void {
  switch (r) {
    case 0: feedsPOR(out, eff, o, fit, marked); return;
    case 1: feedsDC(out, eff, o, fit, marked); return;
    case 2: feedsTS(out, eff, o, fit, marked); return;
    case 3: feedsTD(out, eff, o, fit, marked); return;
    case 4: feedsES(out, eff, o, fit, marked); return;
    case 5: feedsED(out, eff, o, fit, marked); return;
    case 6: feedsMED(out, eff, o, fit, marked); return;
    case 7: feedsCC(out, eff, o, fit, marked); return;
    case 8: feedsTRQ(out, eff, o, fit, marked); return;
    case 9: feedsAS(out, eff, o, fit, marked); return;
    case 10: feedsAD(out, eff, o, fit, marked); return;
    case 11: feedsATT(out, eff, o, fit, marked); return;
  }
}

/** The seven sector strengths of a side into `out`; `marked` when the opponent man-marks its top attacker. */
export function sectorsInto(out: Float64Array, side: SideRuntime, marked: boolean): void {
  out.fill(0);
  const markedSlot = marked ? topAttackerSlot(side) : -1;
  const eff = side.eff;
  const active = side.active;
  for (let i = 0; i < 11; i++) {
    if (active[i] === 0) continue;
    addFeeds(out, eff, i * 10, side.fit[i] as number, i === markedSlot, side.role[i] as number);
  }
  const captain = captainActive(side);
  for (let s = 0; s < 7; s++) {
    let x = (out[s] as number) * (side.sectorStyle[s] as number) * (side.sectorTempo[s] as number);
    if (captain) x *= CAPTAIN_FACTOR;
    out[s] = Math.round(x * 100) / 100;
  }
}

/** `sectorsInto` read from the table, feed by feed (the written-out feeds must give the same). */
export function sectorsByTable(out: Float64Array, side: SideRuntime, marked: boolean): void {
  out.fill(0);
  const markedSlot = marked ? topAttackerSlot(side) : -1;
  const eff = side.eff;
  const active = side.active;
  for (let i = 0; i < 11; i++) {
    if (active[i] === 0) continue;
    const fit = side.fit[i] as number;
    const r = side.role[i] as number;
    const off = i * 10;
    for (let f = FEED_START[r] as number, fEnd = FEED_START[r + 1] as number; f < fEnd; f++) {
      let sum = 0;
      for (let t = F_TERMS[f] as number, tEnd = F_TERMS[f + 1] as number; t < tEnd; t++) sum += (T_WEIGHT[t] as number) * (eff[off + (T_SKILL[t] as number)] as number);
      let contribution = sum * fit;
      const sector = F_SECTOR[f] as number;
      if (i === markedSlot && sector >= S_AS) contribution *= 0.8;
      out[sector] = (out[sector] as number) + contribution;
    }
  }
  const captain = captainActive(side);
  for (let s = 0; s < 7; s++) {
    let x = (out[s] as number) * (side.sectorStyle[s] as number) * (side.sectorTempo[s] as number);
    if (captain) x *= CAPTAIN_FACTOR;
    out[s] = Math.round(x * 100) / 100;
  }
}

/** Scratch sums for a record of the seven sectors: every caller copies them out at once. */
export const SECTOR_SCRATCH = new Float64Array(7);

export function sectorRecord(values: Float64Array): SectorStrengths {
  return { DS: values[S_DS] as number, DC: values[S_DC] as number, DD: values[S_DD] as number, CC: values[S_CC] as number, AS: values[S_AS] as number, AC: values[S_AC] as number, AD: values[S_AD] as number };
}

/** The seven sector strengths of `sheet` against `opponent`, two decimals. */
export function computeSectors(sheet: TeamSheet, opponent: TeamSheet): SectorStrengths {
  const out = SECTOR_SCRATCH;
  sectorsInto(out, sideOf(sheet), TEMPO_FACTORS[opponent.instructions.tempo].manMarkTopAttacker);
  return sectorRecord(out);
}

/**
 * A match's own working copy of each of its sheets, for the strengths shown after
 * every minute: kept from minute to minute, so a player's skills load only when he
 * first appears, as in the match itself (a match never changes a player's skills
 * or form; a substitute is a new player).
 */
const SHOWN_SIDES = new WeakMap<TeamSheet, SideRuntime>();

/** `computeSectors` for the two sheets of a match in play, minute after minute. */
export function matchSectors(sheet: TeamSheet, opponent: TeamSheet): SectorStrengths {
  let side = SHOWN_SIDES.get(sheet);
  if (side === undefined) {
    side = newSide('away', sheet);
    SHOWN_SIDES.set(sheet, side);
  }
  syncSide(side, sheet);
  refreshEff(side);
  const out = SECTOR_SCRATCH;
  sectorsInto(out, side, TEMPO_FACTORS[opponent.instructions.tempo].manMarkTopAttacker);
  return sectorRecord(out);
}

/** A unit's strength for a side: role-weighted skill mix with fit, captain and home factors, at least .5. */
export function unitStrength(side: SideRuntime, u: PlayingUnit): number {
  readyUnit(side, u);
  return side.unitValue[u.id] as number;
}

/**
 * Makes `side.unitValue[u.id]` the unit's strength at the side's current version. The minute loop
 * reads it from there: a number read off a typed array needs no box, one returned by a call does.
 */
export function readyUnit(side: SideRuntime, u: PlayingUnit): void {
  if (side.unitVersion[u.id] === side.version) return;
  side.unitValue[u.id] = computeUnit(side, u);
  side.unitVersion[u.id] = side.version;
}

/**
 * One sector strength of a side at this moment: the same sums, in the same order, as the full
 * seven, for the one sector a duel reads.
 */
export function sectorStrength(side: SideRuntime, sector: number, marked: boolean): number {
  const markedSlot = marked && sector >= S_AS ? topAttackerSlot(side) : -1;
  const eff = side.eff;
  let total = 0;
  for (let i = 0; i < 11; i++) {
    if (side.active[i] === 0) continue;
    const f = FEED_OF[(side.role[i] as number) * 7 + sector] as number;
    if (f < 0) continue;
    const off = i * 10;
    let sum = 0;
    for (let t = F_TERMS[f] as number, tEnd = F_TERMS[f + 1] as number; t < tEnd; t++) sum += (T_WEIGHT[t] as number) * (eff[off + (T_SKILL[t] as number)] as number);
    let contribution = sum * (side.fit[i] as number);
    if (i === markedSlot) contribution *= 0.8;
    total += contribution;
  }
  let x = total * (side.sectorStyle[sector] as number) * (side.sectorTempo[sector] as number);
  if (captainActive(side)) x *= CAPTAIN_FACTOR;
  return Math.round(x * 100) / 100;
}

/*
 * Each unit's skill mix written out with its own weights, in the order of its list: the sum is the
 * one the list's loop gives, and each loop below reads one unit's weights and inlines its mix
 * (skills at their row offsets, as in the sector feeds above).
 */
function buildUpMix(eff: Float64Array, o: number): number {
  return 0.55 * (eff[o + 3] as number) + 0.45 * (eff[o + 2] as number);
}

function pressingMix(eff: Float64Array, o: number): number {
  return 0.35 * (eff[o + 1] as number) + 0.25 * (eff[o + 2] as number) + 0.25 * (eff[o + 9] as number) + 0.15 * (eff[o + 5] as number);
}

function progressionMix(eff: Float64Array, o: number): number {
  return 0.5 * (eff[o + 2] as number) + 0.4 * (eff[o + 3] as number) + 0.1 * (eff[o + 9] as number);
}

function screeningMix(eff: Float64Array, o: number): number {
  return 0.5 * (eff[o + 1] as number) + 0.4 * (eff[o + 2] as number) + 0.1 * (eff[o + 9] as number);
}

function buildUpSum(side: SideRuntime): number {
  const eff = side.eff;
  const weights = BUILD_UP_UNIT.roleWeights;
  let total = 0;
  for (let i = 0; i < 11; i++) {
    if (side.active[i] === 0) continue;
    const w = weights[side.role[i] as number] as number;
    if (w === 0) continue;
    total += w * buildUpMix(eff, i * 10) * (side.fit[i] as number);
  }
  return total;
}

function pressingSum(side: SideRuntime): number {
  const eff = side.eff;
  const weights = PRESSING_UNIT.roleWeights;
  let total = 0;
  for (let i = 0; i < 11; i++) {
    if (side.active[i] === 0) continue;
    const w = weights[side.role[i] as number] as number;
    if (w === 0) continue;
    total += w * pressingMix(eff, i * 10) * (side.fit[i] as number);
  }
  return total;
}

function progressionSum(side: SideRuntime): number {
  const eff = side.eff;
  const weights = PROGRESSION_UNIT.roleWeights;
  let total = 0;
  for (let i = 0; i < 11; i++) {
    if (side.active[i] === 0) continue;
    const w = weights[side.role[i] as number] as number;
    if (w === 0) continue;
    total += w * progressionMix(eff, i * 10) * (side.fit[i] as number);
  }
  return total;
}

function screeningSum(side: SideRuntime): number {
  const eff = side.eff;
  const weights = SCREENING_UNIT.roleWeights;
  let total = 0;
  for (let i = 0; i < 11; i++) {
    if (side.active[i] === 0) continue;
    const w = weights[side.role[i] as number] as number;
    if (w === 0) continue;
    total += w * screeningMix(eff, i * 10) * (side.fit[i] as number);
  }
  return total;
}

/** The role-weighted mix of a unit, the generic way (for a unit without its own loop). */
function unitSum(side: SideRuntime, u: PlayingUnit): number {
  const eff = side.eff;
  let total = 0;
  for (let i = 0; i < 11; i++) {
    if (side.active[i] === 0) continue;
    const w = u.roleWeights[side.role[i] as number] as number;
    if (w === 0) continue;
    total += w * unitMix(eff, i, u) * (side.fit[i] as number);
  }
  return total;
}

function computeUnit(side: SideRuntime, u: PlayingUnit): number {
  let total =
    u === BUILD_UP_UNIT ? buildUpSum(side)
      : u === PRESSING_UNIT ? pressingSum(side)
        : u === PROGRESSION_UNIT ? progressionSum(side)
          : u === SCREENING_UNIT ? screeningSum(side)
            : unitSum(side, u);
  if (captainActive(side)) total *= CAPTAIN_FACTOR;
  if (side.home) total *= HOME_FACTOR;
  return total < 0.5 ? 0.5 : total;
}

/** Pressing factor × 1.2 for an aggressive tempo × the line's press support. */
export function pressingIntensity(sheet: TeamSheet): number {
  const i = sheet.instructions;
  let x = PRESSING_FACTORS[pressingOf(i)].pressing;
  if (i.tempo === 'PRESSING_ALTO') x *= 1.2;
  return x * LINE_FACTORS[lineOf(i)].pressSupport;
}

/** Mean stored skill of a side's active players, the goalkeeper weighing one eleventh. */
export function meanSkill(sheet: TeamSheet): number {
  let sum = 0;
  let n = 0;
  let keeperPar: number | null = null;
  for (const slot of sheet.lineup) {
    if (!isActivePlayer(slot.player)) continue;
    if (slot.assignedRole === 'POR') {
      if (keeperPar === null) keeperPar = slot.player.skills.PAR ?? 10;
      continue;
    }
    // By name, in the order of the skill list: the sum is the same to the last bit.
    const k = slot.player.skills;
    let s = 0;
    s += k.PAR ?? 10;
    s += k.DIF ?? 10;
    s += k.REG ?? 10;
    s += k.PAS ?? 10;
    s += k.CRO ?? 10;
    s += k.ATT ?? 10;
    s += k.FIN ?? 10;
    s += k.PIA ?? 10;
    sum += s / 8;
    n++;
  }
  const outfield = n === 0 ? 10 : sum / n;
  return keeperPar === null ? outfield : (outfield * 10 + keeperPar) / 11;
}

/** The two sides' mean skills of the line-ups on the pitch now. */
export function underdogMeansOf(state: MatchState): { home: number; away: number } {
  return { home: meanSkill(state.home), away: meanSkill(state.away) };
}

/** The match's underdog means; a state stored without them gets them now. */
export function heldUnderdogMeans(state: MatchState): { home: number; away: number } {
  let means = state.underdogMeans;
  if (means === undefined || !isFiniteNumber(means.home) || !isFiniteNumber(means.away)) {
    means = underdogMeansOf(state);
    state.underdogMeans = means;
  }
  return means;
}

/** Loads the match's underdog means into its working copy. */
export function ensureMeans(state: MatchState, rt: MatchRuntime = runtimeOf(state)): MatchRuntime {
  if (!rt.meansReady) {
    const means = heldUnderdogMeans(state);
    rt.home.meanSkill = means.home;
    rt.away.meanSkill = means.away;
    rt.meansReady = true;
  }
  return rt;
}

function shareOf(own: number, other: number): number {
  return clamp((other - own - 0.8) / 1.4, 0, 1);
}

/** How much weaker a side is than its opponent, 0..1. */
export function underdogShare(state: MatchState, side: SideKey): number {
  const means = heldUnderdogMeans(state);
  return side === 'home' ? shareOf(means.home, means.away) : shareOf(means.away, means.home);
}

/** The underdog share from the means loaded into the working copy. */
export function underdogOf(rt: MatchRuntime, side: SideKey): number {
  return side === 'home' ? shareOf(rt.home.meanSkill, rt.away.meanSkill) : shareOf(rt.away.meanSkill, rt.home.meanSkill);
}

/** Mentality factors of a side in the running match, into `out`. */
export function sideMentality(out: MentalityFactors, rt: MatchRuntime, side: SideRuntime): MentalityFactors {
  const row = side.mentality;
  out.attack = row.attack;
  out.defence = row.defence;
  out.progress = row.progress;
  out.counterExposure = row.counterExposure;
  if (side.isDefensive) {
    const a = underdogOf(rt, side.key);
    if (a > 0) {
      out.attack = row.attack + 0.1 * a;
      out.defence = row.defence + 0.15 * a;
      out.progress = row.progress + 0.06 * a;
    }
  }
  return out;
}

/** Pressing intensity of a side in the running match. */
export function sidePressingIntensity(side: SideRuntime): number {
  let x = side.pressing.pressing;
  if (side.tempo === TEMPO_FACTORS.PRESSING_ALTO) x *= 1.2;
  return x * side.line.pressSupport;
}

/** Writes a side's mentality factors into `out`, with the defensive underdog boosts. */
export function mentalityInto(out: MentalityFactors, state: MatchState, side: SideKey): MentalityFactors {
  const mentality = mentalityOf(state[side].instructions);
  const row = MENTALITY_FACTORS[mentality];
  out.attack = row.attack;
  out.defence = row.defence;
  out.progress = row.progress;
  out.counterExposure = row.counterExposure;
  if (mentality === 'DIFENSIVA') {
    const a = underdogShare(state, side);
    if (a > 0) {
      out.attack = row.attack + 0.1 * a;
      out.defence = row.defence + 0.15 * a;
      out.progress = row.progress + 0.06 * a;
    }
  }
  return out;
}

/** A side's mentality factors (a fresh record). */
export function mentalityFactors(state: MatchState, side: SideKey): MentalityFactors {
  return mentalityInto({ attack: 0, defence: 0, progress: 0, counterExposure: 0 }, state, side);
}

