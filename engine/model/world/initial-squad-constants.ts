import type { RoleCode, SkillCode } from '../../match/vocabulary/index.js';
import { ITA_NAMES } from './names-ita.js';

export const INITIAL_SQUAD_MIN = 21;
export const INITIAL_SQUAD_MAX = 22;

/** The role of player 1 to 22; a squad of 21 leaves out the last. */
export const INITIAL_SQUAD_ROLES: readonly RoleCode[] = Object.freeze([
  'POR', 'DC', 'DC', 'TS', 'TD', 'CC', 'MED', 'CC', 'AS', 'AD', 'ATT',
  'POR', 'DC', 'MED', 'ES', 'ATT', 'DC', 'TRQ', 'TS', 'TD', 'ATT', 'ED',
] as const);

/** Points added to the generated skills of each role, so a squad looks like its roles. */
export const INITIAL_SQUAD_ROLE_BOOSTS: Readonly<Record<RoleCode, Readonly<Partial<Record<SkillCode, number>>>>> =
  Object.freeze({
    POR: { PAR: 4, PIA: 2 },
    // The centre-back's boost goes to the goalkeeping skill, not to DIF twice.
    DC: { DIF: 4, PAR: 2 },
    TS: { CRO: 2, REG: 2, DIF: 1 },
    TD: { CRO: 2, REG: 2, DIF: 1 },
    ES: { CRO: 2, DIF: 2, REG: 1 },
    ED: { CRO: 2, DIF: 2, REG: 1 },
    MED: { DIF: 3, REG: 3 },
    CC: { PAS: 3, REG: 3 },
    TRQ: { PAS: 3, ATT: 2, FIN: 2 },
    AS: { CRO: 2, REG: 2, ATT: 1 },
    AD: { CRO: 2, REG: 2, ATT: 1 },
    ATT: { ATT: 4, FIN: 4 },
  });

/** Lists of the provisional name pick when the caller gives none. */
export const BUILT_IN_FIRST_NAMES: readonly string[] = Object.freeze(ITA_NAMES.first.slice(0, 24));
export const BUILT_IN_LAST_NAMES: readonly string[] = Object.freeze(ITA_NAMES.last.slice(0, 24));
