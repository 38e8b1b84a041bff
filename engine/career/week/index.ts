export {
  advanceDemoCareer, type PlayedCareerWeek, type CareerWeekOptions,
} from './advance.js';
export {
  returnLoansBeforeWeek, expireContractsBeforeWeek, requestedRenewalSeasons, type PreWeekContractEvent, type BeforeWeek,
} from './beforeWeek.js';
export { aiRenewalWageFor } from './renewal.js';
export { applyMidweekRecovery } from './recovery.js';
export { advanceManagedYouthAcademy, type YouthWeekOptions } from './youth.js';
