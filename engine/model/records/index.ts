export type * from './types.js';
export type * from './world.js';
export type * from './staff.js';
export type * from './strategy.js';
export type * from './facilities.js';
export type * from './development.js';
export type * from './commercial.js';
export type * from './youth.js';
export type * from './squad.js';
export { SQUAD_STATUSES, isReturnSquadStatus, isSquadStatus } from './statuses.js';
export { isValidAcquisition, isValidActiveLoan, isValidMarketListing } from './sub-records.js';
export {
  inheritsSoundness, inheritsSoundnessWithMatchStats, soundPlayerCopyInherits, soundPlayerCopyWrote, validateClubPlayer, validateClubPlayerCopy,
} from './validate-player.js';
export { appendHistoryEntry, sealHistoryEntry } from './development-check.js';
export { freezeCheckedRecords, soundRecords, withCheckedRecordMemory, type SoundRecords } from './checked.js';
export { moraleMatchFactor, requireSelectablePlayer, toAvailableMatchPlayer, toMatchPlayer } from './match-player.js';
export { updateClubPlayerSeasonStats, type SeasonStatIncrements } from './season-stats.js';
export { clubCaptainId, storedSkillSum, storedSkillSumOf } from './captain.js';
export { newClubPlayer, type NewPlayerFields } from './new-player.js';
