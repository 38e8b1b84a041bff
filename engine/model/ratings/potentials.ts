import { ATTRIBUTE_KEYS, deriveExtraSkill, SKILL_KEYS, type AttributeCode } from '../../match/vocabulary/index.js';
import type { ClubPlayer } from '../records/index.js';
import { clamp, fnv1a, isFiniteNumber, roundHalfUp } from '../../shared/index.js';
import { attributeHashFraction, attributeHashFractionOfHash } from './hash.js';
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
function basePotential(stored: unknown, skills: PotentialPlayer['skills']): number {
  if (isFiniteNumber(stored)) return stored;
  let sum = 0;
  for (const key of SKILL_KEYS) sum += skills[key];
  return Math.min(20, sum / SKILL_KEYS.length + 2);
}

/**
 * Each player's jitter terms, one per attribute in ATTRIBUTE_KEYS order: they
 * depend on his id alone, and every week reads them for every player. Bounded:
 * cleared whole when full, since any entry can be computed again.
 */
const JITTER_BY_ID = new Map<string, Float64Array>();
const JITTER_CACHE_LIMIT = 50_000;

/** The jitter terms of a player's ceilings, in ATTRIBUTE_KEYS order (kept by id: they depend on it alone). */
export function attributeJitterOf(id: string): Float64Array {
  let terms = JITTER_BY_ID.get(id);
  if (terms === undefined) {
    terms = new Float64Array(ATTRIBUTE_KEYS.length);
    if (typeof id === 'string') {
      // FNV-1a reads its text code unit by code unit, so the hash of `${id}:pot:` carries on into
      // each attribute's text: the same hashes as of the whole texts, without building them.
      const prefix = fnv1a(POTENTIAL_JITTER_WORD, fnv1a(id));
      for (let i = 0; i < ATTRIBUTE_KEYS.length; i++) {
        terms[i] = (attributeHashFractionOfHash(fnv1a(ATTRIBUTE_KEYS[i] as AttributeKey, prefix)) - 0.5) * 3;
      }
    } else {
      for (let i = 0; i < ATTRIBUTE_KEYS.length; i++) {
        terms[i] = (attributeHashFraction(`${id}:pot:${ATTRIBUTE_KEYS[i] as AttributeKey}`) - 0.5) * 3;
      }
    }
    if (JITTER_BY_ID.size >= JITTER_CACHE_LIMIT) JITTER_BY_ID.clear();
    JITTER_BY_ID.set(id, terms);
  }
  return terms;
}

const ATTRIBUTE_COUNT = ATTRIBUTE_KEYS.length;

/** What a ceiling's jitter text holds between the id and the attribute's code. */
const POTENTIAL_JITTER_WORD = ':pot:';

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
  return deriveAttributePotentialOf(player.id, player.role, player.skills, storedField(player, 'potential'));
}

/**
 * `deriveAttributePotential` of a player of that id, role and skills whose profile holds
 * `storedPotential` as its own potential (undefined when it holds none).
 */
export function deriveAttributePotentialOf(
  id: string,
  role: ClubPlayer['role'],
  skills: PotentialPlayer['skills'],
  storedPotential: unknown,
): Record<AttributeKey, number> {
  const p = basePotential(storedPotential, skills);
  const jitter = attributeJitterOf(id);
  const relevance = relevanceTermsOf(role);
  // Written whole, in ATTRIBUTE_KEYS order; heading and pace as `attributeValue` reads them.
  const tes = skills.TES;
  const vel = skills.VEL;
  return {
    PAR: ceilingAt(p, relevance, jitter, 0, skills.PAR), DIF: ceilingAt(p, relevance, jitter, 1, skills.DIF),
    REG: ceilingAt(p, relevance, jitter, 2, skills.REG), PAS: ceilingAt(p, relevance, jitter, 3, skills.PAS),
    CRO: ceilingAt(p, relevance, jitter, 4, skills.CRO), ATT: ceilingAt(p, relevance, jitter, 5, skills.ATT),
    FIN: ceilingAt(p, relevance, jitter, 6, skills.FIN), PIA: ceilingAt(p, relevance, jitter, 7, skills.PIA),
    TES: ceilingAt(p, relevance, jitter, 8, typeof tes === 'number' ? tes : deriveExtraSkill(role, skills, id, 'TES')),
    VEL: ceilingAt(p, relevance, jitter, 9, typeof vel === 'number' ? vel : deriveExtraSkill(role, skills, id, 'VEL')),
  };
}

/**
 * `deriveAttributePotentialOf` written into `out` in ATTRIBUTE_KEYS order, for a player whose
 * attributes (heading and pace as completed) are `values` in that order and whose ceilings'
 * jitter terms are `jitter` (`attributeJitterOf` of his id).
 */
export function derivedCeilingsInto(
  role: ClubPlayer['role'],
  values: ArrayLike<number>,
  storedPotential: unknown,
  jitter: Float64Array,
  out: Float64Array,
): Float64Array {
  let p: number;
  if (isFiniteNumber(storedPotential)) {
    p = storedPotential;
  } else {
    // Summed as `basePotential` sums the core skills, which lead the attribute codes.
    let sum = 0;
    for (let i = 0; i < SKILL_KEYS.length; i++) sum += values[i] as number;
    p = Math.min(20, sum / SKILL_KEYS.length + 2);
  }
  const relevance = relevanceTermsOf(role);
  for (let i = 0; i < ATTRIBUTE_COUNT; i++) {
    // `ceilingAt`, written out: clamp(roundHalfUp(max(value, target)), 1, 20).
    const target = p + (relevance[i] as number) + (jitter[i] as number);
    out[i] = Math.max(1, Math.min(20, Math.round(Math.max(values[i] as number, target)) + 0));
  }
  return out;
}

/** The derived ceiling of the `i`-th attribute, of value `value`: never below it. */
function ceilingAt(p: number, relevance: Float64Array, jitter: Float64Array, i: number, value: number): number {
  const target = p + (relevance[i] as number) + (jitter[i] as number);
  return clamp(roundHalfUp(Math.max(value, target)), 1, 20);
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

// The literals below spell out the attributes in ATTRIBUTE_KEYS order.
if (ATTRIBUTE_KEYS.join() !== 'PAR,DIF,REG,PAS,CRO,ATT,FIN,PIA,TES,VEL') throw new Error('attribute codes out of their order');

/**
 * The enumerable keys of a table, own and inherited, are the attribute keys in their order,
 * and all its own: inherited ones would follow the own ones, so an own last key proves it.
 */
function hasOwnAttributeKeysInOrder(table: object): boolean {
  let i = 0;
  for (const key in table) {
    if (key !== ATTRIBUTE_KEYS[i]) return false;
    i++;
  }
  return i === ATTRIBUTE_KEYS.length && Object.hasOwn(table, 'VEL');
}

/**
 * A table of exactly the attribute keys, own and in their order, each a finite number:
 * written into `out`. Its keys and values are read whole rather than key by key.
 */
function completeTableInto(table: object, out: Float64Array): boolean {
  if (hasOwnAttributeKeysInOrder(table)) {
    // The usual table, read by name in its own order: no lists of its keys and values are made.
    const t = table as Record<AttributeKey, unknown>;
    let v: unknown;
    if (!isFiniteNumber((v = t.PAR))) return false;
    out[0] = v;
    if (!isFiniteNumber((v = t.DIF))) return false;
    out[1] = v;
    if (!isFiniteNumber((v = t.REG))) return false;
    out[2] = v;
    if (!isFiniteNumber((v = t.PAS))) return false;
    out[3] = v;
    if (!isFiniteNumber((v = t.CRO))) return false;
    out[4] = v;
    if (!isFiniteNumber((v = t.ATT))) return false;
    out[5] = v;
    if (!isFiniteNumber((v = t.FIN))) return false;
    out[6] = v;
    if (!isFiniteNumber((v = t.PIA))) return false;
    out[7] = v;
    if (!isFiniteNumber((v = t.TES))) return false;
    out[8] = v;
    if (!isFiniteNumber((v = t.VEL))) return false;
    out[9] = v;
    return true;
  }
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
