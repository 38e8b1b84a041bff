import * as sharedExports from '../../shared/index.js';
import * as vocabularyExports from '../vocabulary/index.js';
import type { SkilledPlayer, AttributeCode, RoleCode } from '../vocabulary/index.js';

// Imported names are bound once at load into module constants: run unbundled (the console,
// the benches, the tests), each use of an imported binding is a load through another module
// that costs more than a constant of this one (about 7 % of a whole match, measured).
const { isFiniteNumber } = sharedExports;
const { conditionFactor, roleFitMultiplier, skillValue, ATTRIBUTE_INDEX, ATTRIBUTE_KEYS, ROLE_KEYS } = vocabularyExports;

/** A player as line-ups, substitutions and computer tactics value him: a club player or a match player. */
export interface RoleValuedPlayer extends SkilledPlayer {
  form?: number;
  condition?: number;
}

type Weights = readonly (readonly [AttributeCode, number])[];

const FULL_BACK: Weights = [['DIF', 0.38], ['CRO', 0.32], ['REG', 0.15], ['VEL', 0.15]];
const WING_BACK: Weights = [['CRO', 0.34], ['DIF', 0.3], ['REG', 0.18], ['VEL', 0.18]];
const WINGER: Weights = [['CRO', 0.32], ['ATT', 0.26], ['PAS', 0.18], ['VEL', 0.16], ['FIN', 0.08]];

/** Match-value weights of each role; every row sums to 1. */
const MATCH_VALUE_WEIGHTS: Readonly<Record<RoleCode, Weights>> = {
  POR: [['PAR', 0.72], ['PIA', 0.18], ['DIF', 0.1]],
  DC: [['DIF', 0.58], ['TES', 0.15], ['PAS', 0.15], ['VEL', 0.07], ['PIA', 0.05]],
  TS: FULL_BACK,
  TD: FULL_BACK,
  ES: WING_BACK,
  ED: WING_BACK,
  MED: [['DIF', 0.45], ['REG', 0.35], ['PAS', 0.2]],
  CC: [['REG', 0.38], ['PAS', 0.38], ['DIF', 0.12], ['ATT', 0.12]],
  TRQ: [['PAS', 0.35], ['ATT', 0.35], ['FIN', 0.2], ['REG', 0.1]],
  AS: WINGER,
  AD: WINGER,
  ATT: [['FIN', 0.38], ['ATT', 0.36], ['TES', 0.1], ['VEL', 0.08], ['PIA', 0.04], ['PAS', 0.04]],
};

// Line-ups and substitution windows value hundreds of player-role pairs per
// match, so the tables are also held by role index: weights as (attribute
// index, weight) pairs in table order, and role fit by natural × assigned role.
const WEIGHT_ROWS: readonly Float64Array[] = ROLE_KEYS.map((role) =>
  Float64Array.from(MATCH_VALUE_WEIGHTS[role].flatMap(([key, weight]) => [ATTRIBUTE_INDEX[key], weight])),
);
const FIT_TABLE: Float64Array = Float64Array.from(ROLE_KEYS.flatMap((natural) => ROLE_KEYS.map((role) => roleFitMultiplier(natural, role))));

/** Index of a role code in the role list, −1 for any other text. */
export function roleNumber(role: string): number {
  // A switch on the twelve short codes beats a hashed lookup on this path.
  switch (role) {
    case 'POR': return 0;
    case 'DC': return 1;
    case 'TS': return 2;
    case 'TD': return 3;
    case 'ES': return 4;
    case 'ED': return 5;
    case 'MED': return 6;
    case 'CC': return 7;
    case 'TRQ': return 8;
    case 'AS': return 9;
    case 'AD': return 10;
    case 'ATT': return 11;
    default: return -1;
  }
}

/**
 * The match value from the ten attributes (in attribute-key order): weighted
 * skills × role fit × form × condition factor. Every valuation goes through
 * here, so a cached and a direct one give the same bits.
 */
export function valueOfAttributes(attributes: Float64Array, naturalRole: string, role: string, form: number, condition: number): number {
  const r = roleNumber(role);
  const n = roleNumber(naturalRole);
  if (n >= 0 && r >= 0) return valueInRole(attributes, n, r, form, condition);
  const weighted = r >= 0 ? weightedAttributes(attributes, r) : 0;
  return weighted * roleFitMultiplier(naturalRole, role) * form * conditionFactor(condition);
}

const ATTRIBUTE_COUNT = ATTRIBUTE_KEYS.length;

/** The weighted skills of a role; a row from `attributesOf` keeps them after the first time. */
function weightedAttributes(attributes: Float64Array, r: number): number {
  const cell = ATTRIBUTE_COUNT + r;
  const kept = cell < attributes.length;
  if (kept) {
    const known = attributes[cell] as number;
    if (!Number.isNaN(known)) return known;
  }
  const row = WEIGHT_ROWS[r] as Float64Array;
  let weighted = 0;
  for (let k = 0; k < row.length; k += 2) weighted += (row[k + 1] as number) * (attributes[row[k] as number] as number);
  if (kept) attributes[cell] = weighted;
  return weighted;
}

/** As `valueOfAttributes`, with both roles given by their index in the role list. */
export function valueInRole(attributes: Float64Array, natural: number, r: number, form: number, condition: number): number {
  return valueBeforeCondition(attributes, natural, r, form) * conditionFactor(condition);
}

/**
 * The first three factors of `valueInRole` (weighted skills × role fit × form), multiplied
 * in its order: times the condition factor this gives exactly its value, so a player
 * whose condition alone changes is valued again with one multiplication.
 */
export function valueBeforeCondition(attributes: Float64Array, natural: number, r: number, form: number): number {
  return weightedAttributes(attributes, r) * (FIT_TABLE[natural * 12 + r] as number) * form;
}

/** The player's form, 1 when he has none. */
export function formOf(player: RoleValuedPlayer): number {
  return isFiniteNumber(player.form) ? player.form : 1;
}

/** The player's condition, 100 when he has none. */
export function conditionOf(player: RoleValuedPlayer): number {
  return isFiniteNumber(player.condition) ? player.condition : 100;
}

interface AttributeRow {
  id: string;
  role: string;
  values: Float64Array;
}

/**
 * The ten attributes of a player (in attribute-key order), followed by the
 * weighted skills of each of the twelve roles once asked for, kept per skills
 * record: substitutions value the same players again every few minutes, and a
 * derived heading or pace costs a hash. Records are never changed in place, so
 * the skills object identifies its values (with the id and role that the
 * derived skills also read).
 */
const ATTRIBUTE_ROWS = new WeakMap<object, AttributeRow>();

export function attributesOf(player: RoleValuedPlayer): Float64Array {
  const skills = player.skills as object;
  const known = ATTRIBUTE_ROWS.get(skills);
  if (known !== undefined && known.id === player.id && known.role === player.role) return known.values;
  const values = attributeRow(player);
  ATTRIBUTE_ROWS.set(skills, { id: player.id, role: player.role, values });
  return values;
}

interface KeptRow {
  role: string;
  stored: (number | undefined)[];
  values: Float64Array;
}

/**
 * Rows by player id, for players seen before under another record: every match
 * plays on its own copies of the players, so the same squad meets this again
 * week after week. A row is reused only when the role and every stored skill
 * are the same; the table is emptied when it grows past a world's worth.
 */
const ROWS_BY_ID = new Map<string, KeptRow>();
const KEPT_ROWS_LIMIT = 10000;

function storedSkills(s: RoleValuedPlayer['skills']): (number | undefined)[] {
  return [s.PAR, s.DIF, s.REG, s.PAS, s.CRO, s.ATT, s.FIN, s.PIA, s.TES, s.VEL];
}

function sameStoredSkills(kept: readonly (number | undefined)[], s: RoleValuedPlayer['skills']): boolean {
  return (
    kept[0] === s.PAR && kept[1] === s.DIF && kept[2] === s.REG && kept[3] === s.PAS && kept[4] === s.CRO &&
    kept[5] === s.ATT && kept[6] === s.FIN && kept[7] === s.PIA && kept[8] === s.TES && kept[9] === s.VEL
  );
}

/** The attribute row of a player (see `attributesOf`), shared with any earlier record of the same player and skills. */
export function keptAttributeRow(player: RoleValuedPlayer): Float64Array {
  const known = ROWS_BY_ID.get(player.id);
  if (known !== undefined && known.role === player.role && sameStoredSkills(known.stored, player.skills)) return known.values;
  const values = attributeRow(player);
  if (ROWS_BY_ID.size >= KEPT_ROWS_LIMIT) ROWS_BY_ID.clear();
  ROWS_BY_ID.set(player.id, { role: player.role, stored: storedSkills(player.skills), values });
  return values;
}

/** A fresh row of the ten attributes, with room for the weighted skills of each role. */
export function attributeRow(player: RoleValuedPlayer): Float64Array {
  const values = new Float64Array(ATTRIBUTE_COUNT + 12).fill(Number.NaN, ATTRIBUTE_COUNT);
  // The keys by name (in attribute-key order), as `skillValue` reads them.
  const s = player.skills;
  values[0] = s.PAR ?? 0;
  values[1] = s.DIF ?? 0;
  values[2] = s.REG ?? 0;
  values[3] = s.PAS ?? 0;
  values[4] = s.CRO ?? 0;
  values[5] = s.ATT ?? 0;
  values[6] = s.FIN ?? 0;
  values[7] = s.PIA ?? 0;
  values[8] = skillValue(player, 'TES');
  values[9] = skillValue(player, 'VEL');
  return values;
}

/** The player's match value in a role, on his form and condition of the day. */
export function playerRoleValue(player: RoleValuedPlayer, role: string): number {
  return valueOfAttributes(attributesOf(player), player.role, role, formOf(player), conditionOf(player));
}
