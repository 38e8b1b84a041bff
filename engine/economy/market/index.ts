export type * from './types.js';
export {
  DEFAULT_MARKET_HORIZON_DAYS, MAX_MARKET_HORIZON_DAYS, EXPIRING_CONTRACT_FEE_SHARE, buildGlobalPlayerMarket,
} from './entry.js';
export {
  ROLE_PRICE_FACTOR, LISTED_PRICE_FACTOR, PRICE_SPREAD, sellerSquadRole, expectedTransferFee, sellerPriceFactor,
} from './expected-fee.js';
export { CLUB_DIFFICULTY_FACTOR, PLAYER_DIFFICULTY_FACTOR } from './difficulty.js';
export { TRANSFER_REASONS, evaluateTransferOffer, type TransferOfferInput } from './transfer-verdict.js';
export {
  CONTRACT_REASONS, requestedContractYears, evaluatePlayerContractOffer, type ContractWageContext, type PlayerContractInput,
} from './contract-verdict.js';
export type * from './registration-types.js';
export {
  DEFAULT_MINIMUM_FIRST_TEAM_PLAYERS, leavesFirstTeamBelowMinimum, registerPermanentMarketTransfer, registerMarketLoan,
  exerciseRegisteredLoanPurchaseOption,
} from './registration.js';
