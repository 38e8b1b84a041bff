export type * from './types.js';
export { SQUAD_STATUSES, isReturnSquadStatus, isSquadStatus } from './statuses.js';
export { isValidAcquisition, isValidActiveLoan, isValidMarketListing } from './subRecords.js';
export { validateClubPlayer } from './validatePlayer.js';
export { moraleMatchFactor, toMatchPlayer } from './matchPlayer.js';
export { updateClubPlayerSeasonStats, type SeasonStatIncrements } from './seasonStats.js';
export { clubCaptainId, storedSkillSum } from './captain.js';
