/*
 * Turns a team's tactical choices into numbers and guards the instruction objects that carry those
 * choices. Each choice is a string key into a constant table whose row holds the multipliers,
 * shares and offsets for that choice. Four of the six instructions may be absent, so their keys
 * come from small reader functions that fill in a default before a table lookup. Unknown input
 * goes through the validator first, which checks it against the value lists; the copier then
 * rebuilds it with the known fields only. The module keeps no changing state.
 */
import type { BuildUpStyle, DefensiveLine, MatchInstructions, MatchTempo, Mentality, OffensiveStyle, PressingLevel, RoleCode, SectorKey } from '../vocabulary/index.js';
import * as sharedExports from '../../shared/index.js';

// Imported names are bound once at load into module constants: run unbundled (the console,
// the benches, the tests), each use of an imported binding is a load through another module
// that costs more than a constant of this one (about 7 % of a whole match, measured).
const { isOneOf } = sharedExports;

/**
 * These lists are what validation accepts at run time, while the tables below are typed by the
 * unions. Adding a union member breaks the build until its table row exists, but a forgotten list
 * entry still compiles, and isValidInstructions then refuses the new value.
 */
export const OFFENSIVE_STYLES: readonly OffensiveStyle[] = ['EQUILIBRATA', 'ATTACCO_FASCE', 'GIOCA_CENTRO', 'CONTROPIEDE'];
export const MATCH_TEMPOS: readonly MatchTempo[] = ['NORMALE', 'PRESSING_ALTO', 'RITMI_BASSI', 'MARCATURA_STRETTA'];
export const PRESSING_LEVELS: readonly PressingLevel[] = ['BASSO', 'MEDIO', 'ALTO'];
export const DEFENSIVE_LINES: readonly DefensiveLine[] = ['BASSA', 'MEDIA', 'ALTA'];
export const BUILD_UP_STYLES: readonly BuildUpStyle[] = ['CORTA', 'MISTA', 'LUNGA'];
export const MENTALITIES: readonly Mentality[] = ['DIFENSIVA', 'EQUILIBRATA', 'OFFENSIVA'];

export interface StyleFactors {
  /**
   * Partial: a sector without an entry reads as undefined, not 1, so a reader must supply the
   * neutral value before multiplying.
   */
  sectorMult: Partial<Record<SectorKey, number>>;
  corridors: { SX: number; CENT: number; DX: number };
  teamPhysicalMult: number;
  rolePhysicalMult: Partial<Record<RoleCode, number>>;
  /**
   * True for CONTROPIEDE alone, which pays for it with progression 0.9.
   */
  hasCounterAttack: boolean;
  progression: number;
}

/**
 * Referenced, not copied, by the ATTACCO_FASCE row; as const blocks writes at compile time but
 * does not freeze the object.
 */
const WIDE_ROLES_PHYSICAL = { TS: 1.1, TD: 1.1, ES: 1.1, ED: 1.1, AS: 1.1, AD: 1.1 } as const;

/**
 * The three corridor shares of a row add up to 1, with SX equal to DX: ATTACCO_FASCE has 0.42 +
 * 0.16 + 0.42. Raising one share means lowering another to keep that sum.
 */
export const STYLE_FACTORS: Readonly<Record<OffensiveStyle, StyleFactors>> = {
  EQUILIBRATA: { sectorMult: {}, corridors: { SX: 0.3, CENT: 0.4, DX: 0.3 }, teamPhysicalMult: 1, rolePhysicalMult: {}, hasCounterAttack: false, progression: 1 },
  ATTACCO_FASCE: {
    sectorMult: { AS: 1.15, AD: 1.15, AC: 0.85, DC: 0.92 },
    corridors: { SX: 0.42, CENT: 0.16, DX: 0.42 },
    teamPhysicalMult: 1.05,
    rolePhysicalMult: WIDE_ROLES_PHYSICAL,
    hasCounterAttack: false,
    progression: 1,
  },
  GIOCA_CENTRO: {
    sectorMult: { AC: 1.18, CC: 1.06, AS: 0.82, AD: 0.82 },
    corridors: { SX: 0.18, CENT: 0.64, DX: 0.18 },
    teamPhysicalMult: 1,
    rolePhysicalMult: {},
    hasCounterAttack: false,
    progression: 1.04,
  },
  CONTROPIEDE: {
    sectorMult: { DS: 1.03, DC: 1.03, DD: 1.03 },
    corridors: { SX: 0.3, CENT: 0.4, DX: 0.3 },
    teamPhysicalMult: 0.95,
    rolePhysicalMult: {},
    hasCounterAttack: true,
    progression: 0.9,
  },
};

export interface TempoFactors {
  sectorMult: Partial<Record<SectorKey, number>>;
  physicalMult: number;
  foulsMult: number;
  /**
   * A switch rather than a factor, set only by MARCATURA_STRETTA, whose foulsMult of 1.35 is the
   * highest in the table.
   */
  manMarkTopAttacker: boolean;
  actionFactor: number;
}

/**
 * RITMI_BASSI is the only tempo that shifts sectors: 0.88 on AS, AC and AD against 1.07 on DS, DC
 * and DD.
 */
export const TEMPO_FACTORS: Readonly<Record<MatchTempo, TempoFactors>> = {
  NORMALE: { sectorMult: {}, physicalMult: 1, foulsMult: 1, manMarkTopAttacker: false, actionFactor: 1 },
  PRESSING_ALTO: { sectorMult: {}, physicalMult: 1.12, foulsMult: 1.08, manMarkTopAttacker: false, actionFactor: 1.1 },
  RITMI_BASSI: {
    sectorMult: { AS: 0.88, AC: 0.88, AD: 0.88, DS: 1.07, DC: 1.07, DD: 1.07 },
    physicalMult: 0.8,
    foulsMult: 0.75,
    manMarkTopAttacker: false,
    actionFactor: 0.82,
  },
  MARCATURA_STRETTA: { sectorMult: {}, physicalMult: 1.1, foulsMult: 1.35, manMarkTopAttacker: true, actionFactor: 1 },
};

export interface PressingFactors {
  physicalMult: number;
  foulsMult: number;
  pressing: number;
  highRecoveryShare: number;
  screen: number;
}

/**
 * The default MEDIO row is neutral for physicalMult, foulsMult and screen, but its pressing is
 * 0.9, so leaving the instruction out does not mean a factor of 1 throughout.
 */
export const PRESSING_FACTORS: Readonly<Record<PressingLevel, PressingFactors>> = {
  BASSO: { physicalMult: 0.92, foulsMult: 0.9, pressing: 0.6, highRecoveryShare: 0.15, screen: 0.97 },
  MEDIO: { physicalMult: 1, foulsMult: 1, pressing: 0.9, highRecoveryShare: 0.45, screen: 1 },
  ALTO: { physicalMult: 1.12, foulsMult: 1.1, pressing: 1.2, highRecoveryShare: 0.65, screen: 1.04 },
};

export interface LineFactors {
  physicalMult: number;
  foulsMult: number;
  midCompact: number;
  throughExposure: number;
  longBallThrough: number;
  aerialHelp: number;
  longShotShare: number;
  /**
   * Signed and centred on 0 (-0.03, 0, 0.04), unlike the multipliers centred on 1; multiplying by
   * it would wipe out the value for MEDIA.
   */
  counterExposure: number;
  pressSupport: number;
  ownProgress: number;
}

export const LINE_FACTORS: Readonly<Record<DefensiveLine, LineFactors>> = {
  BASSA: { physicalMult: 0.96, foulsMult: 1, midCompact: 0.93, throughExposure: 0, longBallThrough: 0, aerialHelp: 1.04, longShotShare: 0.22, counterExposure: -0.03, pressSupport: 0.9, ownProgress: 0.88 },
  MEDIA: { physicalMult: 1, foulsMult: 1, midCompact: 1, throughExposure: 0.008, longBallThrough: 0.012, aerialHelp: 1, longShotShare: 0.18, counterExposure: 0, pressSupport: 1, ownProgress: 1 },
  ALTA: { physicalMult: 1.04, foulsMult: 1.02, midCompact: 1.08, throughExposure: 0.022, longBallThrough: 0.035, aerialHelp: 0.97, longShotShare: 0.1, counterExposure: 0.04, pressSupport: 1.1, ownProgress: 1.03 },
};

/** Share of possessions that start with a long ball. */
export const LONG_BALL_SHARE: Readonly<Record<BuildUpStyle, number>> = { CORTA: 0.1, MISTA: 0.25, LUNGA: 0.45 };

export interface MentalityFactors {
  attack: number;
  defence: number;
  progress: number;
  /**
   * Signed offset around 0, on the same footing as the field of this name in LineFactors.
   */
  counterExposure: number;
}

/**
 * EQUILIBRATA is fully neutral (1, 1, 1 and 0), so an absent mentality changes nothing. The same
 * word is also an offensive style, with its own row in STYLE_FACTORS.
 */
export const MENTALITY_FACTORS: Readonly<Record<Mentality, MentalityFactors>> = {
  DIFENSIVA: { attack: 0.92, defence: 1.07, progress: 0.94, counterExposure: -0.04 },
  EQUILIBRATA: { attack: 1, defence: 1, progress: 1, counterExposure: 0 },
  OFFENSIVA: { attack: 1.08, defence: 0.94, progress: 1.06, counterExposure: 0.06 },
};

export const HOME_FACTOR = 1.04;
export const CAPTAIN_FACTOR = 1.02;

/** The instruction fields, absent ones read as their defaults. */
export function pressingOf(i: MatchInstructions): PressingLevel {
  // The ?? operator replaces null as well as undefined, but lets an unknown string through, so
  // validation has to come earlier.
  return i.pressing ?? 'MEDIO';
}
export function lineOf(i: MatchInstructions): DefensiveLine {
  return i.defensiveLine ?? 'MEDIA';
}
export function buildUpOf(i: MatchInstructions): BuildUpStyle {
  // With no buildUp set, LONG_BALL_SHARE is read at MISTA, giving 0.25.
  return i.buildUp ?? 'MISTA';
}
export function mentalityOf(i: MatchInstructions): Mentality {
  return i.mentality ?? 'EQUILIBRATA';
}

/** An optional instruction: absent, undefined or one of its values (a module function: a closure per check costs more than the check). */
function isOptionalOneOf(r: Record<string, unknown>, values: readonly string[], key: string): boolean {
  // A key present with the value undefined passes like a missing one; null does not count as
  // absent and goes on to isOneOf.
  return !Object.hasOwn(r, key) || r[key] === undefined || isOneOf(values, r[key]);
}

/** Required style and tempo; the other four absent or one of their values. */
export function isValidInstructions(x: unknown): x is MatchInstructions {
  // typeof gives 'object' for null and arrays too, so both need their own test; reading a field of
  // null below would throw.
  if (typeof x !== 'object' || x === null || Array.isArray(x)) return false;
  const r = x as Record<string, unknown>;
  return (
    isOneOf(OFFENSIVE_STYLES, r['offensive']) &&
    isOneOf(MATCH_TEMPOS, r['tempo']) &&
    isOptionalOneOf(r, PRESSING_LEVELS, 'pressing') &&
    isOptionalOneOf(r, DEFENSIVE_LINES, 'defensiveLine') &&
    isOptionalOneOf(r, BUILD_UP_STYLES, 'buildUp') &&
    isOptionalOneOf(r, MENTALITIES, 'mentality')
  );
}

/** A clean copy of valid instructions, absent fields left out. */
export function copyInstructions(i: MatchInstructions): MatchInstructions {
  // Built field by field instead of spread, so unknown extra properties are dropped. Nothing is
  // checked here: the input must already be valid.
  const out: MatchInstructions = { offensive: i.offensive, tempo: i.tempo };
  // The test keeps an undefined value from becoming an own key: pressing undefined with mentality
  // 'OFFENSIVA' yields just offensive, tempo and mentality. No default is written, so the reader
  // functions still decide it.
  if (i.pressing !== undefined) out.pressing = i.pressing;
  if (i.defensiveLine !== undefined) out.defensiveLine = i.defensiveLine;
  if (i.buildUp !== undefined) out.buildUp = i.buildUp;
  if (i.mentality !== undefined) out.mentality = i.mentality;
  return out;
}
