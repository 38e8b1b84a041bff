import type { RoleCode, SkillCode } from '../../match/vocabulary/index.js';
import type { YouthFormationKey, YouthFormationSlot, YouthLine } from './types.js';

export const YOUTH_ACADEMY_MIN_LEVEL = 1;
export const YOUTH_ACADEMY_MAX_LEVEL = 20;
export const YOUTH_ACADEMY_MAX_PLAYERS = 11;
/** Share of the gap to the talent a boy closes in a week at growth factor 1. */
export const YOUTH_ACADEMY_BASE_PACE = 0.002;
export const YOUTH_ACADEMY_MAX_EVENTS = 40;
export const YOUTH_DEFAULT_FORMATION: YouthFormationKey = '4-4-2';

function slots(defence: readonly RoleCode[], midfield: readonly RoleCode[], attack: readonly RoleCode[]): YouthFormationSlot[] {
  return [
    ...defence.map((role, i): YouthFormationSlot => ({ role, line: i === 0 ? 'POR' : 'DIF' })),
    ...midfield.map((role): YouthFormationSlot => ({ role, line: 'CEN' })),
    ...attack.map((role): YouthFormationSlot => ({ role, line: 'ATT' })),
  ];
}

/** The seven youth formations in display order; slots run 0..10 from the goalkeeper forward. */
export const YOUTH_FORMATIONS: ReadonlyMap<YouthFormationKey, readonly YouthFormationSlot[]> = new Map([
  ['4-4-2', slots(['POR', 'TS', 'DC', 'DC', 'TD'], ['ES', 'CC', 'CC', 'ED'], ['ATT', 'ATT'])],
  ['4-4-1-1', slots(['POR', 'TS', 'DC', 'DC', 'TD'], ['ES', 'CC', 'CC', 'ED'], ['TRQ', 'ATT'])],
  ['4-3-3', slots(['POR', 'TS', 'DC', 'DC', 'TD'], ['CC', 'MED', 'CC'], ['AS', 'ATT', 'AD'])],
  ['3-5-2', slots(['POR', 'DC', 'DC', 'DC'], ['ES', 'CC', 'MED', 'CC', 'ED'], ['ATT', 'ATT'])],
  ['4-2-3-1', slots(['POR', 'TS', 'DC', 'DC', 'TD'], ['MED', 'MED', 'AS', 'TRQ', 'AD'], ['ATT'])],
  ['5-3-2', slots(['POR', 'ES', 'DC', 'DC', 'DC', 'ED'], ['CC', 'MED', 'CC'], ['ATT', 'ATT'])],
  ['3-4-3', slots(['POR', 'DC', 'DC', 'DC'], ['ES', 'CC', 'CC', 'ED'], ['AS', 'ATT', 'AD'])],
] as const);

export const YOUTH_FORMATION_KEYS: readonly YouthFormationKey[] = Object.freeze([...YOUTH_FORMATIONS.keys()]);

export function isYouthFormationKey(x: unknown): x is YouthFormationKey {
  return typeof x === 'string' && YOUTH_FORMATIONS.has(x as YouthFormationKey);
}

/** The slots of a formation already known to be valid. */
export function formationSlots(key: YouthFormationKey): readonly YouthFormationSlot[] {
  return YOUTH_FORMATIONS.get(key) as readonly YouthFormationSlot[];
}

/** Where a role plays when no slot of its own role is free: wide midfielders count as defenders. */
export function youthLineOfRole(role: RoleCode): YouthLine {
  if (role === 'POR') return 'POR';
  if (role === 'DC' || role === 'TS' || role === 'TD' || role === 'ES' || role === 'ED') return 'DIF';
  if (role === 'ATT') return 'ATT';
  return 'CEN';
}

type SkillBoosts = Readonly<Partial<Record<SkillCode, number>>>;

/** Points added to a new young player's skills, so that he looks like his role. */
export const YOUTH_ROLE_BOOSTS: ReadonlyMap<RoleCode, SkillBoosts> = new Map<RoleCode, SkillBoosts>([
  ['POR', { PAR: 3, PIA: 1.5 }],
  ['DC', { DIF: 3, PAR: 1 }],
  ['TS', { CRO: 1.5, REG: 1.5, DIF: 1 }],
  ['TD', { CRO: 1.5, REG: 1.5, DIF: 1 }],
  ['CC', { PAS: 2, REG: 2 }],
  ['AS', { CRO: 1.5, REG: 1.5, ATT: 1 }],
  ['AD', { CRO: 1.5, REG: 1.5, ATT: 1 }],
  ['ATT', { ATT: 3, FIN: 3 }],
  ['ES', { CRO: 1.5, DIF: 1.5, REG: 1 }],
  ['ED', { CRO: 1.5, DIF: 1.5, REG: 1 }],
  ['MED', { DIF: 2, REG: 2 }],
  ['TRQ', { PAS: 2, ATT: 1.5, FIN: 1 }],
]);

/** The four core skills a boy of each role grows fastest, most important first. */
export const YOUTH_GROWTH_PRIORITIES: ReadonlyMap<RoleCode, readonly SkillCode[]> = new Map<RoleCode, readonly SkillCode[]>([
  ['POR', ['PAR', 'DIF', 'REG', 'PIA']],
  ['DC', ['DIF', 'REG', 'PAR', 'PAS']],
  ['TS', ['DIF', 'CRO', 'REG', 'PAS']],
  ['TD', ['DIF', 'CRO', 'REG', 'PAS']],
  ['CC', ['REG', 'PAS', 'DIF', 'ATT']],
  ['AS', ['CRO', 'ATT', 'REG', 'FIN']],
  ['AD', ['CRO', 'ATT', 'REG', 'FIN']],
  ['ATT', ['FIN', 'ATT', 'REG', 'PIA']],
  ['ES', ['CRO', 'DIF', 'REG', 'PAS']],
  ['ED', ['CRO', 'DIF', 'REG', 'PAS']],
  ['MED', ['DIF', 'REG', 'PAS', 'PIA']],
  ['TRQ', ['PAS', 'ATT', 'FIN', 'REG']],
]);

/** Lists of the throw-away name draws when the caller gives none. */
export const YOUTH_BUILT_IN_FIRST_NAMES: readonly string[] = Object.freeze([
  'Luca', 'Marco', 'Andrea', 'Matteo', 'Davide', 'Simone', 'Nicolò', 'Tommaso', 'Riccardo', 'Gabriele', 'Lorenzo',
  'Federico', 'Giacomo', 'Pietro', 'Edoardo', 'Filippo', 'Samuele', 'Cristian', 'Leonardo', 'Mattia', 'Diego',
  'Emanuele', 'Kevin', 'Christian',
]);

export const YOUTH_BUILT_IN_LAST_NAMES: readonly string[] = Object.freeze([
  'Rinaldi', 'Moretti', 'Conti', 'Greco', 'Marini', 'Galli', 'Costa', 'Lombardi', 'Ferrara', 'Villa', 'De Luca',
  'Serra', 'Fontana', 'Pellegrini', 'Romano', 'Benedetti', 'Bianchi', 'Caruso', 'Testa', 'Gentile', 'Barbieri',
  'Leone', 'Longo', 'Sartori', 'Fabbri', 'Monti', 'Ruggiero', 'Colombo',
]);
