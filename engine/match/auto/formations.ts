import type { RoleCode } from '../vocabulary/index.js';

/** The seven formation keys. */
export type FormationKey = '442' | '4411' | '433' | '4231' | '352' | '532' | '343';

/** The line a role plays in: goal, defence, midfield, attack. */
export type RoleLine = 'G' | 'D' | 'C' | 'A';

/** One slot of a formation's pitch layout: [role, x, y], x across and y deep in per cent. */
export type FormationLayoutSlot = readonly [role: RoleCode, x: number, y: number];

/** The order of the formation list on screen and of the computer clubs' formation search. */
export const FORMATION_ORDER: readonly FormationKey[] = ['442', '4411', '433', '4231', '352', '532', '343'];

/** Used whenever a formation key is missing or unknown. */
export const DEFAULT_FORMATION: FormationKey = '433';

/** Eleven slots per formation in slot order (the order of a team sheet's starters). */
export const FORMATION_LAYOUTS: Readonly<Record<FormationKey, readonly FormationLayoutSlot[]>> = {
  '442': [
    ['POR', 50, 89], ['DC', 36, 74], ['DC', 64, 74], ['TS', 13, 66], ['TD', 87, 66],
    ['CC', 37, 49], ['CC', 63, 49], ['ES', 12, 40], ['ED', 88, 40], ['ATT', 37, 15], ['ATT', 63, 15],
  ],
  '4411': [
    ['POR', 50, 89], ['DC', 36, 74], ['DC', 64, 74], ['TS', 13, 66], ['TD', 87, 66],
    ['CC', 37, 51], ['CC', 63, 51], ['ES', 12, 42], ['ED', 88, 42], ['TRQ', 50, 31], ['ATT', 50, 12],
  ],
  '433': [
    ['POR', 50, 89], ['DC', 36, 73], ['DC', 64, 73], ['TS', 13, 64], ['TD', 87, 64],
    ['CC', 25, 46], ['MED', 50, 55], ['CC', 75, 46], ['AS', 16, 21], ['AD', 84, 21], ['ATT', 50, 12],
  ],
  '4231': [
    ['POR', 50, 89], ['DC', 36, 74], ['DC', 64, 74], ['TS', 12, 66], ['TD', 88, 66],
    ['MED', 36, 54], ['MED', 64, 54], ['AS', 15, 30], ['TRQ', 50, 33], ['AD', 85, 30], ['ATT', 50, 12],
  ],
  '352': [
    ['POR', 50, 89], ['DC', 27, 73], ['DC', 50, 76], ['DC', 73, 73], ['ES', 10, 45],
    ['CC', 30, 48], ['MED', 50, 57], ['CC', 70, 48], ['ED', 90, 45], ['ATT', 37, 16], ['ATT', 63, 16],
  ],
  '532': [
    ['POR', 50, 89], ['DC', 28, 75], ['DC', 50, 77], ['DC', 72, 75], ['TS', 8, 60],
    ['TD', 92, 60], ['CC', 27, 45], ['MED', 50, 51], ['CC', 73, 45], ['ATT', 37, 16], ['ATT', 63, 16],
  ],
  '343': [
    ['POR', 50, 89], ['DC', 27, 74], ['DC', 50, 77], ['DC', 73, 74], ['ES', 10, 49],
    ['CC', 37, 53], ['CC', 63, 53], ['ED', 90, 49], ['AS', 17, 22], ['AD', 83, 22], ['ATT', 50, 13],
  ],
};

function slotRoles(key: FormationKey): readonly RoleCode[] {
  return FORMATION_LAYOUTS[key].map(([role]) => role);
}

/** The eleven slot roles of each formation, in slot order. */
export const FORMATIONS: Readonly<Record<FormationKey, readonly RoleCode[]>> = {
  '442': slotRoles('442'),
  '4411': slotRoles('4411'),
  '433': slotRoles('433'),
  '4231': slotRoles('4231'),
  '352': slotRoles('352'),
  '532': slotRoles('532'),
  '343': slotRoles('343'),
};

/** The line of each role; the wide midfielders ES and ED count as defence. */
export const ROLE_LINE: Readonly<Record<RoleCode, RoleLine>> = {
  POR: 'G',
  DC: 'D',
  TS: 'D',
  TD: 'D',
  ES: 'D',
  ED: 'D',
  MED: 'C',
  CC: 'C',
  TRQ: 'C',
  AS: 'A',
  AD: 'A',
  ATT: 'A',
};

/** The roles each attacking style leans on; tired players there are relieved sooner. */
export const STYLE_KEY_ROLES: Readonly<Record<'EQUILIBRATA' | 'ATTACCO_FASCE' | 'GIOCA_CENTRO' | 'CONTROPIEDE', readonly RoleCode[]>> = {
  EQUILIBRATA: [],
  ATTACCO_FASCE: ['TS', 'TD', 'ES', 'ED', 'AS', 'AD'],
  GIOCA_CENTRO: ['CC', 'MED', 'TRQ', 'ATT'],
  CONTROPIEDE: ['AS', 'AD', 'TRQ', 'ATT'],
};

/** True for one of the seven keys (guarded: outside texts such as "__proto__" are not keys). */
export function isFormationKey(key: unknown): key is FormationKey {
  return typeof key === 'string' && Object.hasOwn(FORMATION_LAYOUTS, key);
}

/** The key itself when it is one of the seven, else the default formation. */
export function resolveFormationKey(key: unknown): FormationKey {
  return isFormationKey(key) ? key : DEFAULT_FORMATION;
}

/** The line of a role code, or undefined for a text that is not one. */
export function roleLineOf(role: string): RoleLine | undefined {
  return Object.hasOwn(ROLE_LINE, role) ? ROLE_LINE[role as RoleCode] : undefined;
}

/** The key roles of an attacking style; none for an unknown style. */
export function styleKeyRoles(offensive: string | undefined): readonly RoleCode[] {
  return offensive !== undefined && Object.hasOwn(STYLE_KEY_ROLES, offensive)
    ? STYLE_KEY_ROLES[offensive as keyof typeof STYLE_KEY_ROLES]
    : [];
}
