/** The twelve playing roles, in the fixed order that breaks ties elsewhere. */
export const ROLE_KEYS = ['POR', 'DC', 'TS', 'TD', 'ES', 'ED', 'MED', 'CC', 'TRQ', 'AS', 'AD', 'ATT'] as const;
export type RoleCode = (typeof ROLE_KEYS)[number];

/** The eight core skills stored on every player. */
export const SKILL_KEYS = ['PAR', 'DIF', 'REG', 'PAS', 'CRO', 'ATT', 'FIN', 'PIA'] as const;
export type SkillCode = (typeof SKILL_KEYS)[number];

/** Heading and pace: stored when known, otherwise derived from the core skills. */
export const EXTRA_SKILL_KEYS = ['TES', 'VEL'] as const;
export type ExtraSkillCode = (typeof EXTRA_SKILL_KEYS)[number];

/** Core skills followed by the two extra ones. */
export const ATTRIBUTE_KEYS = [...SKILL_KEYS, ...EXTRA_SKILL_KEYS] as const;
export type AttributeCode = (typeof ATTRIBUTE_KEYS)[number];

/** Pitch sectors: left, centre and right defence, midfield, left, centre and right attack. */
export const SECTOR_KEYS = ['DS', 'DC', 'DD', 'CC', 'AS', 'AC', 'AD'] as const;
export type SectorKey = (typeof SECTOR_KEYS)[number];

/** Attacking corridors. */
export type Corridor = 'SX' | 'CENT' | 'DX';

export type SideKey = 'home' | 'away';

const ROLE_SET: ReadonlySet<string> = new Set(ROLE_KEYS);

export function isRoleCode(x: unknown): x is RoleCode {
  return typeof x === 'string' && ROLE_SET.has(x);
}

/** Index of a skill code in `ATTRIBUTE_KEYS`. */
export const ATTRIBUTE_INDEX: Readonly<Record<AttributeCode, number>> = {
  PAR: 0, DIF: 1, REG: 2, PAS: 3, CRO: 4, ATT: 5, FIN: 6, PIA: 7, TES: 8, VEL: 9,
};

/** Index of a role code in `ROLE_KEYS`. */
export const ROLE_INDEX: Readonly<Record<RoleCode, number>> = {
  POR: 0, DC: 1, TS: 2, TD: 3, ES: 4, ED: 5, MED: 6, CC: 7, TRQ: 8, AS: 9, AD: 10, ATT: 11,
};
