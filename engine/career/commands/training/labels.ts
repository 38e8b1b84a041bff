import type { AttributeCode, RoleCode } from '../../../match/index.js';

/** The Italian names of the ten attributes in training messages. */
export const ATTRIBUTE_LABELS: Readonly<Record<AttributeCode, string>> = Object.freeze({
  PAR: 'Parate', DIF: 'Difesa', REG: 'Regia', PAS: 'Passaggio', CRO: 'Cross',
  ATT: 'Attacco', FIN: 'Finalizzazione', PIA: 'Piazzati', TES: 'Testa', VEL: 'Velocità',
});

/** The squad's departments a training plan may be given to at once, with their roles. */
export const TRAINING_GROUPS: Readonly<Record<'GK' | 'DEF' | 'MID' | 'ATT', readonly RoleCode[]>> = Object.freeze({
  GK: ['POR'],
  DEF: ['DC', 'TS', 'TD', 'ES', 'ED'],
  MID: ['MED', 'CC', 'TRQ'],
  ATT: ['AS', 'AD', 'ATT'],
});
