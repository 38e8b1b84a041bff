export type * from './types.js';
export { PLAYER_HISTORY_LIMIT, createCareerHistory, ensureCareerHistory } from './create.js';
export { startManagerStint } from './stints.js';
export { archiveSeason } from './archive.js';
export { computeCareerRecords } from './records.js';
export { playerCareerSummary } from './summary.js';
