export type * from './types.js';
export { FOREIGN_SQUAD_SIZE, compactLevel, seasonStartYear, toCompactPlayer } from './compact.js';
export { initForeignSquads } from './init.js';
export { advanceForeignSquads } from './advance.js';
export { expandForeignRoster } from './expand.js';
export { foreignClubShell } from './shell.js';
