import { ATTRIBUTE_KEYS, SKILL_KEYS, type AttributeCode } from '../../match/vocabulary/index.js';
import type { ClubPlayer } from '../records/index.js';
import { clamp, isFiniteNumber, roundHalfUp } from '../../shared/index.js';
import { attributeHashFraction } from './hash.js';
import { attributeValue, playerAttributes, roleAttributeRelevance, roleOverall, roleOverallOfAttributes } from './attributes.js';
import type { AttributePotential, PlayerAttributeValues, PotentialRange } from './types.js';

type AttributeKey = AttributeCode;

/** The fields of a player that potentials are read from. */
export type PotentialPlayer = Pick<ClubPlayer, 'id' | 'role' | 'skills' | 'development'>;

function storedField(player: PotentialPlayer, field: string): unknown {
  const dev: unknown = player.development;
  if (dev === null || typeof dev !== 'object') return undefined;
  return Object.hasOwn(dev, field) ? (dev as Record<string, unknown>)[field] : undefined;
}

/** The overall ceiling: the development potential, else two above the mean core skill (at most 20). */
function basePotential(player: PotentialPlayer): number {
  const stored = storedField(player, 'potential');
  if (isFiniteNumber(stored)) return stored;
  let sum = 0;
  for (const key of SKILL_KEYS) sum += player.skills[key];
  return Math.min(20, sum / SKILL_KEYS.length + 2);
}

/**
 * Each player's jitter terms, one per attribute in ATTRIBUTE_KEYS order: they
 * depend on his id alone, and every week reads them for every player. Bounded:
 * cleared whole when full, since any entry can be computed again.
 */
const JITTER_BY_ID = new Map<string, Float64Array>();
const JITTER_CACHE_LIMIT = 50_000;

function jitterOf(id: string): Float64Array {
  let terms = JITTER_BY_ID.get(id);
  if (terms === undefined) {
    terms = new Float64Array(ATTRIBUTE_KEYS.length);
    ATTRIBUTE_KEYS.forEach((key, i) => {
      (terms as Float64Array)[i] = (attributeHashFraction(`${id}:pot:${key}`) - 0.5) * 3;
    });
    if (JITTER_BY_ID.size >= JITTER_CACHE_LIMIT) JITTER_BY_ID.clear();
    JITTER_BY_ID.set(id, terms);
  }
  return terms;
}

/**
 * Each role's relevance term of the derived ceilings, `(relevance − .95) × 4`, one per
 * attribute in ATTRIBUTE_KEYS order: the same figures every player of the role reads.
 */
const RELEVANCE_TERMS = new Map<string, Float64Array>();

function relevanceTermsOf(role: ClubPlayer['role']): Float64Array {
  let terms = RELEVANCE_TERMS.get(role);
  if (terms === undefined) {
    terms = new Float64Array(ATTRIBUTE_KEYS.length);
    for (let i = 0; i < ATTRIBUTE_KEYS.length; i++) {
      terms[i] = (roleAttributeRelevance(role, ATTRIBUTE_KEYS[i] as AttributeKey) - 0.95) * 4;
    }
    // Only the roles' codes are kept; anything else is worked out again each time.
    if (RELEVANCE_TERMS.size < 64) RELEVANCE_TERMS.set(role, terms);
  }
  return terms;
}

/** Ceiling of every attribute derived from the overall potential, role relevance and a per-player jitter. */
export function deriveAttributePotential(player: PotentialPlayer): Record<AttributeKey, number> {
  const p = basePotential(player);
  const jitter = jitterOf(player.id);
  const relevance = relevanceTermsOf(player.role);
  const ceiling = (i: number): number => {
    const target = p + (relevance[i] as number) + (jitter[i] as number);
    return clamp(roundHalfUp(Math.max(attributeValue(player, ATTRIBUTE_KEYS[i] as AttributeKey), target)), 1, 20);
  };
  // Written whole, in ATTRIBUTE_KEYS order.
  return {
    PAR: ceiling(0), DIF: ceiling(1), REG: ceiling(2), PAS: ceiling(3), CRO: ceiling(4),
    ATT: ceiling(5), FIN: ceiling(6), PIA: ceiling(7), TES: ceiling(8), VEL: ceiling(9),
  };
}

/** Ceiling of every attribute: the stored entry where present, else the derived one. */
export function attributePotential(player: PotentialPlayer): Record<AttributeKey, number> {
  const stored = storedField(player, 'attributePotential');
  if (stored === null || typeof stored !== 'object') return deriveAttributePotential(player);
  const table = stored as AttributePotential;
  // A stored entry for every attribute (the usual case) leaves nothing of the derived table.
  const whole = {} as Record<AttributeKey, number>;
  let complete = true;
  for (const key of ATTRIBUTE_KEYS) {
    const value: unknown = Object.hasOwn(table, key) ? table[key] : undefined;
    if (!isFiniteNumber(value)) {
      complete = false;
      break;
    }
    whole[key] = value;
  }
  if (complete) return whole;
  const derived = deriveAttributePotential(player);
  for (const key of ATTRIBUTE_KEYS) {
    const value: unknown = Object.hasOwn(table, key) ? table[key] : undefined;
    if (isFiniteNumber(value)) derived[key] = value;
  }
  return derived;
}

/**
 * `attributePotential` written into `out` in ATTRIBUTE_KEYS order, for a caller that
 * reads every ceiling once: the usual complete stored table is read without a copy.
 */
export function attributePotentialInto(player: PotentialPlayer, out: Float64Array): Float64Array {
  const stored = storedField(player, 'attributePotential');
  if (stored !== null && typeof stored === 'object' && completeTableInto(stored, out)) return out;
  const whole = attributePotential(player);
  for (let i = 0; i < ATTRIBUTE_KEYS.length; i++) out[i] = whole[ATTRIBUTE_KEYS[i] as AttributeKey];
  return out;
}

/**
 * A table of exactly the attribute keys, own and in their order, each a finite number:
 * written into `out`. Its keys and values are read whole rather than key by key.
 */
function completeTableInto(table: object, out: Float64Array): boolean {
  const keys = Object.keys(table);
  if (keys.length !== ATTRIBUTE_KEYS.length) return false;
  for (let i = 0; i < keys.length; i++) if (keys[i] !== ATTRIBUTE_KEYS[i]) return false;
  const values: unknown[] = Object.values(table);
  for (let i = 0; i < values.length; i++) {
    const value = values[i];
    if (!isFiniteNumber(value)) return false;
    out[i] = value;
  }
  return true;
}

/** Width of a shown range: 1 for the best observers, 5 for the worst. */
export function rangeWidth(quality: number): number {
  // An unreadable quality is treated as the weakest observer: the widest range.
  const q = isFiniteNumber(quality) ? clamp(quality, 1, 20) : 1;
  return clamp(roundHalfUp(5.5 - q * 0.23), 1, 5);
}

/** A range around a potential, shifted by a per-player offset and never below the current value. */
export function rangeAround(potential: number, current: number, seedText: string, quality: number): PotentialRange {
  const width = rangeWidth(quality);
  const offset = Math.floor(attributeHashFraction(`${seedText}:range:${width}`) * (width + 1));
  let min = potential - offset;
  let max = min + width;
  if (max > 20) {
    max = 20;
    min = 20 - width;
  }
  const floorCurrent = Math.floor(current);
  if (min < floorCurrent) {
    min = Math.min(floorCurrent, potential);
    max = Math.max(max, min + width);
  }
  return { min: clamp(min, 1, 20), max: clamp(max, 1, 20) };
}

/** The range a scout of the given quality shows for one attribute's potential. */
export function potentialRange(player: PotentialPlayer, key: AttributeKey, quality: number): PotentialRange {
  return rangeAround(attributePotential(player)[key], attributeValue(player, key), `${player.id}:${key}`, quality);
}

/** Growth still possible from age: unlimited up to 27, then shrinking to 0 at 33 (half for pace). */
export function ageHeadroom(age: number | undefined, key: AttributeKey): number {
  if (age === undefined || !isFiniteNumber(age) || age <= 27) return Infinity;
  const headroom = Math.max(0, 33 - age) * 0.8;
  return key === 'VEL' ? headroom / 2 : headroom;
}

/** The value each attribute can still reach, given its potential and the player's age. */
export function reachableAttributes(player: PotentialPlayer, age: number | undefined): PlayerAttributeValues {
  const current = playerAttributes(player);
  const potential = attributePotential(player);
  const out = {} as PlayerAttributeValues;
  for (const key of ATTRIBUTE_KEYS) {
    const value = current[key];
    out[key] = Math.max(value, Math.min(potential[key], roundHalfUp(Math.floor(value) + ageHeadroom(age, key))));
  }
  return out;
}

/** Whole-number overall the player can still reach in his natural role. */
export function truePotentialOverall(player: PotentialPlayer, age: number | undefined): number {
  const reached = roleOverallOfAttributes(reachableAttributes(player, age), player.role);
  return roundHalfUp(Math.max(roleOverall(player), reached));
}
