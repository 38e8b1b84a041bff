import { ATTRIBUTE_KEYS, deriveExtraSkill, type AttributeCode, type RoleCode } from '../../match/vocabulary/index.js';
import type { ClubPlayer } from '../records/index.js';
import { roundTo } from '../../shared/index.js';
import type { PlayerAttributeValues } from './types.js';

type RoleKey = RoleCode;
type AttributeKey = AttributeCode;

/** The fields of a player that attributes are read from. */
export type AttributePlayer = Pick<ClubPlayer, 'id' | 'role' | 'skills'>;

/** One row of a role table, in its listed order; unlisted attributes take the table's default. */
type Row = Readonly<Partial<Record<AttributeKey, number>>>;

const RELEVANCE: Readonly<Record<RoleKey, Row>> = {
  POR: { PAR: 1.4, DIF: 1.0, REG: 0.9, PIA: 0.9, PAS: 0.8 },
  DC: { DIF: 1.35, TES: 1.3, REG: 1.0, PAS: 1.0, VEL: 1.0 },
  TS: { DIF: 1.3, CRO: 1.2, VEL: 1.15, REG: 1.0, PAS: 1.0 },
  TD: { DIF: 1.3, CRO: 1.2, VEL: 1.15, REG: 1.0, PAS: 1.0 },
  ES: { CRO: 1.3, VEL: 1.25, DIF: 1.15, REG: 1.0, PAS: 1.0 },
  ED: { CRO: 1.3, VEL: 1.25, DIF: 1.15, REG: 1.0, PAS: 1.0 },
  MED: { DIF: 1.3, REG: 1.25, PAS: 1.15, TES: 1.0, PIA: 0.9 },
  CC: { REG: 1.35, PAS: 1.3, DIF: 1.0, ATT: 1.0, PIA: 0.95 },
  TRQ: { PAS: 1.35, ATT: 1.3, FIN: 1.15, REG: 1.1, PIA: 1.0 },
  AS: { CRO: 1.3, VEL: 1.3, ATT: 1.2, FIN: 1.05, PAS: 1.0 },
  AD: { CRO: 1.3, VEL: 1.3, ATT: 1.2, FIN: 1.05, PAS: 1.0 },
  ATT: { FIN: 1.4, ATT: 1.3, TES: 1.15, VEL: 1.05, PIA: 0.95 },
};

/** Weights of the attribute-based role overall; each row sums to 1, in the order summed. */
export const ROLE_OVERALL_WEIGHTS: Readonly<Record<RoleKey, Row>> = {
  POR: { PAR: 0.72, DIF: 0.1, PIA: 0.08, PAS: 0.05, REG: 0.05 },
  DC: { DIF: 0.55, TES: 0.17, PAS: 0.12, VEL: 0.08, REG: 0.08 },
  TS: { DIF: 0.36, CRO: 0.28, VEL: 0.16, REG: 0.1, PAS: 0.1 },
  TD: { DIF: 0.36, CRO: 0.28, VEL: 0.16, REG: 0.1, PAS: 0.1 },
  ES: { CRO: 0.32, DIF: 0.26, VEL: 0.2, REG: 0.12, PAS: 0.1 },
  ED: { CRO: 0.32, DIF: 0.26, VEL: 0.2, REG: 0.12, PAS: 0.1 },
  MED: { DIF: 0.42, REG: 0.32, PAS: 0.18, TES: 0.08 },
  CC: { REG: 0.36, PAS: 0.36, DIF: 0.12, ATT: 0.1, VEL: 0.06 },
  TRQ: { PAS: 0.33, ATT: 0.32, FIN: 0.2, REG: 0.1, VEL: 0.05 },
  AS: { CRO: 0.28, ATT: 0.24, VEL: 0.2, PAS: 0.16, FIN: 0.12 },
  AD: { CRO: 0.28, ATT: 0.24, VEL: 0.2, PAS: 0.16, FIN: 0.12 },
  ATT: { FIN: 0.38, ATT: 0.3, TES: 0.14, VEL: 0.1, PAS: 0.04, PIA: 0.04 },
};

function rowValue(row: Row | undefined, key: AttributeKey): number | undefined {
  return row !== undefined && Object.hasOwn(row, key) ? row[key] : undefined;
}

/** How much an attribute matters to a role; unlisted attributes get .60 for keepers, .75 otherwise. */
export function roleAttributeRelevance(role: RoleKey, key: AttributeKey): number {
  return rowValue(RELEVANCE[role], key) ?? (role === 'POR' ? 0.6 : 0.75);
}

/** Weight of an attribute in a role's overall (0 when the role does not use it). */
export function roleOverallWeight(role: RoleKey, key: AttributeKey): number {
  return rowValue(ROLE_OVERALL_WEIGHTS[role], key) ?? 0;
}

/** The stored skill, or for a missing "TES"/"VEL" the derived one. */
export function attributeValue(player: AttributePlayer, key: AttributeKey): number {
  if (key === 'TES' || key === 'VEL') {
    const stored = player.skills[key];
    return typeof stored === 'number' ? stored : deriveExtraSkill(player.role, player.skills, player.id, key);
  }
  return player.skills[key];
}

/** All ten attributes of a player. */
export function playerAttributes(player: AttributePlayer): PlayerAttributeValues {
  const out = {} as PlayerAttributeValues;
  for (const key of ATTRIBUTE_KEYS) out[key] = attributeValue(player, key);
  return out;
}

/** Each role's overall row as its keys and weights, in the row's order. */
const OVERALL_ROWS: ReadonlyMap<string, { keys: readonly AttributeKey[]; weights: readonly number[] }> = new Map(
  (Object.keys(ROLE_OVERALL_WEIGHTS) as RoleKey[]).map((role) => {
    const row = ROLE_OVERALL_WEIGHTS[role];
    const keys = Object.keys(row) as AttributeKey[];
    return [role, { keys, weights: keys.map((key) => row[key] ?? 0) }];
  }),
);

/** Each role's overall row as the places of its keys in ATTRIBUTE_KEYS order, with its weights. */
const OVERALL_PLACES: ReadonlyMap<string, { places: readonly number[]; weights: readonly number[] }> = new Map(
  [...OVERALL_ROWS].map(([role, { keys, weights }]) => [role, { places: keys.map((key) => ATTRIBUTE_KEYS.indexOf(key)), weights }]),
);

/**
 * `roleOverall` of a player of a role code whose ten attributes are all stored, read from
 * his values in ATTRIBUTE_KEYS order: the same terms summed in the same order.
 */
export function roleOverallOfValues(values: Float64Array, role: RoleKey): number {
  const known = OVERALL_PLACES.get(role);
  if (known === undefined) return 0;
  let sum = 0;
  for (let i = 0; i < known.places.length; i++) sum += (known.weights[i] as number) * (values[known.places[i] as number] as number);
  return roundTo(sum, 1);
}

/** Role overall from a full set of attribute values, one decimal. */
export function roleOverallOfAttributes(values: Readonly<Record<AttributeKey, number>>, role: RoleKey): number {
  const known = OVERALL_ROWS.get(role);
  if (known !== undefined) {
    let sum = 0;
    for (let i = 0; i < known.keys.length; i++) sum += (known.weights[i] as number) * values[known.keys[i] as AttributeKey];
    return roundTo(sum, 1);
  }
  const row = ROLE_OVERALL_WEIGHTS[role];
  // A role outside the codes has no row and rates 0; callers never pass one.
  if (row === undefined) return 0;
  let sum = 0;
  for (const key of Object.keys(row) as AttributeKey[]) sum += (row[key] ?? 0) * values[key];
  return roundTo(sum, 1);
}

/** The attribute-based overall of a player in a role (default his natural role), one decimal. */
export function roleOverall(player: AttributePlayer, role: RoleKey = player.role): number {
  const known = OVERALL_ROWS.get(role);
  const skills: unknown = player.skills;
  // With both extra skills stored every attribute is read as stored: the row's alone are read.
  if (
    known === undefined || skills === null || typeof skills !== 'object' ||
    typeof player.skills.TES !== 'number' || typeof player.skills.VEL !== 'number'
  ) {
    return roleOverallOfAttributes(playerAttributes(player), role);
  }
  let sum = 0;
  for (let i = 0; i < known.keys.length; i++) sum += (known.weights[i] as number) * (player.skills[known.keys[i] as AttributeKey] as number);
  return roundTo(sum, 1);
}
