export type * from './types.js';
export { expireClubContracts, expireLoanedContracts } from './expiry.js';
export { completePermanentTransfer } from './transfer.js';
export { startRegisteredLoan, returnRegisteredLoan, returnExpiredRegisteredLoans, getLoanWageShares } from './loans.js';
export { listPlayerForTransfer, listPlayerForLoan, withdrawPlayerFromMarket } from './listing.js';
export { terminatePlayerContract } from './termination.js';
