export { ensureCareerExtras } from './ensure.js';
export { afterCareerWeek } from './week.js';
export { beforeSeasonRollover, afterSeasonRollover } from './rollover.js';
export { sackManager, acceptJobOffer, jobOffersFor } from './offers.js';
export { transferTotals, boardRemaining, boardTransferCheck, boardSpendWarning } from './checks.js';
export { describeBoard } from './view.js';
export type { BoardView } from './view.js';
export { boardSeasonFor, objectivesNews } from './season.js';
export { qualificationNews } from './qualification.js';
