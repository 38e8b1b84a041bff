export type * from './types.js';
export {
  futureContractSeason, futureContractRegistration, refreshFutureContractRegistration, withFutureContractRegistrations,
  activatedContractDate, pendingRegistrations,
} from './registration.js';
