export type * from './types.js';
export { marketBanMessage } from './ban.js';
export { dealDate, dealWeek, promisedRole, numberOf, askPlayer } from './terms.js';
export { instalmentPlan, settleDueInstalments } from './instalments.js';
