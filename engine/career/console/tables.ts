import type { Tactics } from '../records/index.js';

/** The console's words for the offensive style. */
export const CONSOLE_STYLES: ReadonlyMap<string, Tactics['offensive']> = new Map<string, Tactics['offensive']>([
  ['equilibrata', 'EQUILIBRATA'],
  ['fasce', 'ATTACCO_FASCE'],
  ['centro', 'GIOCA_CENTRO'],
  ['contropiede', 'CONTROPIEDE'],
]);

/** The console's words for the tempo. */
export const CONSOLE_TEMPOS: ReadonlyMap<string, Tactics['tempo']> = new Map<string, Tactics['tempo']>([
  ['normale', 'NORMALE'],
  ['pressing', 'PRESSING_ALTO'],
  ['basso', 'RITMI_BASSI'],
  ['marcatura', 'MARCATURA_STRETTA'],
]);
