import type { AttributeCode, RoleCode, SkillCode } from '../../match/vocabulary/index.js';

/** History entries kept on a profile. */
export const DEVELOPMENT_HISTORY_WEEKS = 16;
/** Development steps in a season; a season's decline is spread over them. */
export const DEVELOPMENT_WEEKS_PER_SEASON = 43;
/** Growth factor of a player who did not play. */
export const MINUTES_FACTOR_BASE = 0.78;
/** Added in proportion to minutes played, up to 90. */
export const MINUTES_FACTOR_SPAN = 0.44;

/** Relative speed of decline per attribute: pace goes first, heading last. */
export const DECLINE_WEIGHT: Readonly<Record<AttributeCode, number>> = {
  VEL: 1.8, PIA: 1.15, ATT: 1.1, CRO: 1.1, FIN: 1, PAR: 1, DIF: 0.9, PAS: 0.85, REG: 0.7, TES: 0.35,
};

/** Share of the weekly budget that one attribute of weight 1 gains. */
export const GROWTH_RATE = 0.04;
/** Core-average gap below potential at which growth runs at full speed. */
export const HEADROOM_SPAN = 1.2;
/** Attribute gap to its potential at which growth runs at full speed. */
export const ATTRIBUTE_HEADROOM_SPAN = 6;
/** Least headroom factor of an attribute that is still below its potential. */
export const ATTRIBUTE_HEADROOM_FLOOR = 0.25;
/** Extra damping of the season projection. */
export const PROJECTION_FACTOR = 0.96;

const PRIORITY_WEIGHTS = [1.35, 1.2, 1.1, 1] as const;
/** Weight of a core skill a role does not list. */
const UNLISTED_PRIORITY = 0.82;

const ROLE_GROWTH_ORDER: Readonly<Record<RoleCode, readonly SkillCode[]>> = {
  POR: ['PAR', 'DIF', 'REG', 'PIA'],
  DC: ['DIF', 'REG', 'PAR', 'PAS'],
  TS: ['DIF', 'CRO', 'REG', 'PAS'],
  TD: ['DIF', 'CRO', 'REG', 'PAS'],
  CC: ['REG', 'PAS', 'DIF', 'ATT'],
  AS: ['CRO', 'ATT', 'REG', 'FIN'],
  AD: ['CRO', 'ATT', 'REG', 'FIN'],
  ATT: ['FIN', 'ATT', 'REG', 'PIA'],
  ES: ['CRO', 'DIF', 'REG', 'PAS'],
  ED: ['CRO', 'DIF', 'REG', 'PAS'],
  MED: ['DIF', 'REG', 'PAS', 'PIA'],
  TRQ: ['PAS', 'ATT', 'FIN', 'REG'],
};

/** Growth priority of a core skill for a role. */
export function roleGrowthPriority(role: RoleCode, skill: SkillCode): number {
  const order = Object.hasOwn(ROLE_GROWTH_ORDER, role) ? ROLE_GROWTH_ORDER[role] : undefined;
  const index = order ? order.indexOf(skill) : -1;
  return index >= 0 ? (PRIORITY_WEIGHTS[index] ?? UNLISTED_PRIORITY) : UNLISTED_PRIORITY;
}
