import { isFiniteNumber } from '../../shared/index.js';
import { conditionFactor, roleFitMultiplier, skillValue } from '../skills.js';
import type { SkilledPlayer } from '../skills.js';
import type { AttributeCode, RoleCode } from '../vocabulary.js';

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

const NO_WEIGHTS: Weights = [];

function weightsOf(role: string): Weights {
  return Object.hasOwn(MATCH_VALUE_WEIGHTS, role) ? MATCH_VALUE_WEIGHTS[role as RoleCode] : NO_WEIGHTS;
}

/**
 * The match value from a way to read the player's attributes. Every caller goes
 * through here so that a cached read and a direct read give the same bits.
 */
export function roleValueFrom(
  attribute: (key: AttributeCode) => number,
  naturalRole: string,
  role: string,
  form: number,
  condition: number,
): number {
  let weighted = 0;
  for (const [key, weight] of weightsOf(role)) weighted += weight * attribute(key);
  return weighted * roleFitMultiplier(naturalRole, role) * form * conditionFactor(condition);
}

/** The player's form, 1 when he has none. */
export function formOf(player: RoleValuedPlayer): number {
  return isFiniteNumber(player.form) ? player.form : 1;
}

/** The player's condition, 100 when he has none. */
export function conditionOf(player: RoleValuedPlayer): number {
  return isFiniteNumber(player.condition) ? player.condition : 100;
}

/** The player's match value in a role, on his form and condition of the day. */
export function playerRoleValue(player: RoleValuedPlayer, role: string): number {
  return roleValueFrom((key) => skillValue(player, key), player.role, role, formOf(player), conditionOf(player));
}
