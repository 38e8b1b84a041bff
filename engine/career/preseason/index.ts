export type * from './records/index.js';
export { inPreseason, shiftSchedule, shiftCompetitionWeeks } from './schedule.js';
export { FRIENDLY_POOL_SIZE, friendlyPool, pickByHash } from './pool.js';
export {
  currentPreseason, setFriendly, friendlySetMessage, playFriendly, type FriendlyOptions,
} from './friendly.js';
export { FRIENDLY_OFFSETS, startPreseason, describePreseason, preseasonForManagedClub } from './start.js';
