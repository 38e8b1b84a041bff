export { AUTO_ASSIST_DEFAULTS, autoAssistSettings, updateAutoAssist, logAutoAssist } from './settings.js';
export { ROLE_SECTORS, SECTOR_TARGETS, squadNeed, type SquadNeed, type SquadSector } from './need.js';
export { pickAutoMarketTarget, type AutoMarketTarget } from './target.js';
export { runAutoAssist } from './run.js';
export { autoAssistSetCommand } from './command.js';
