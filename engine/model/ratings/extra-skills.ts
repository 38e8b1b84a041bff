import { identityFraction, type RoleCode } from '../../match/vocabulary/index.js';
import { clamp, roundHalfUp } from '../../shared/index.js';

// Heading and pace of a player who stores neither, worked out from values already read: the sums,
// offsets and rounding of `deriveExtraSkill`, with the id's jitter term worked out apart, so that
// a caller that knows the terms of an id hashes it no more.

/** Offsets of heading and of pace by role, as `deriveExtraSkill` adds them; nothing for any other role. */
const HEADING_OFFSETS: ReadonlyMap<unknown, number> = new Map<RoleCode, number>([
  ['POR', -1], ['DC', 3.5], ['TS', 0], ['TD', 0], ['ES', -0.5], ['ED', -0.5], ['MED', 1], ['CC', 0], ['TRQ', -1.5], ['AS', -2],
  ['AD', -2], ['ATT', 1.5],
]);
const PACE_OFFSETS: ReadonlyMap<unknown, number> = new Map<RoleCode, number>([
  ['POR', -3], ['DC', 0], ['TS', 1.5], ['TD', 1.5], ['ES', 2.5], ['ED', 2.5], ['MED', -1], ['CC', 0], ['TRQ', 0.5], ['AS', 3],
  ['AD', 3], ['ATT', 1],
]);

/** The jitter term of a derived heading of a player of that id. */
export function headingJitterOf(id: string): number {
  return (identityFraction(id, 17) - 0.5) * 4;
}

/** The jitter term of a derived pace of a player of that id. */
export function paceJitterOf(id: string): number {
  return (identityFraction(id, 29) - 0.5) * 4;
}

/**
 * `deriveExtraSkill(role, skills, id, heading ? 'TES' : 'VEL')` of skills whose core values are
 * the first eight of `values` (ATTRIBUTE_KEYS order, a missing one undefined), for an id whose
 * term (`headingJitterOf` or `paceJitterOf`) is `jitter`.
 */
export function derivedExtraSkillOf(
  role: string,
  values: ArrayLike<number | undefined>,
  jitter: number,
  heading: boolean,
): number {
  const PAR = values[0] ?? 0, DIF = values[1] ?? 0, REG = values[2] ?? 0, CRO = values[4] ?? 0, ATT = values[5] ?? 0, FIN = values[6] ?? 0;
  const keeper = role === 'POR';
  let base: number;
  if (heading) base = keeper ? 0.3 * PAR + 0.4 * DIF + 0.3 * ATT : 0.45 * DIF + 0.35 * ATT + 0.2 * FIN;
  else base = keeper ? 0.5 * REG + 0.5 * DIF : 0.35 * ATT + 0.3 * CRO + 0.35 * REG;
  const offset = (heading ? HEADING_OFFSETS : PACE_OFFSETS).get(role) ?? 0;
  return clamp(roundHalfUp(base + offset + jitter), 1, 20);
}
