export * from './deals/index.js';
export { marketOffer } from './offer.js';
export { marketPlayerContract } from './contract.js';
export { marketFinalizeTransfer } from './finalize.js';
export { marketLoan } from './loan.js';
export { loanOptionExercise } from './option.js';
export { managedClub, findRosterPlayer } from './shared.js';
