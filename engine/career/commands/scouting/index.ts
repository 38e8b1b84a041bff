/*
 * Wraps the watchlist, scout search, free-agent, listing and AI offer handlers in saving and
 * exports the wrapped forms. The bare handlers are not exported here, so a caller that imports
 * from this index cannot run one without its save. The retiredScouting and MARKET_MIN_FIRST_TEAM
 * exports pass through unwrapped.
 */
import { saving } from '../context/index.js';
import { shortlistToggle, watchAdd, watchFollow, watchRemove } from './watch.js';
import { scoutSearchStart, scoutSearchStop } from './searches.js';
import { freeAgentSign } from './freeagent.js';
import { marketList, marketListLoan, marketWithdraw } from './listings.js';
import { aiOfferAccept, aiOfferCounter, aiOfferReject } from './offers.js';

export { retiredScouting } from './searches.js';
export { MARKET_MIN_FIRST_TEAM } from './listings.js';

// Each of these saves before it replies.
export const shortlistToggleCommand = saving(shortlistToggle);
export const watchAddCommand = saving(watchAdd);
export const watchRemoveCommand = saving(watchRemove);
export const watchFollowCommand = saving(watchFollow);
export const scoutSearchStartCommand = saving(scoutSearchStart);
export const scoutSearchStopCommand = saving(scoutSearchStop);
/**
 * A wrapped handler may return a refusal as well as nothing, as freeAgentSign does.
 */
export const freeAgentSignCommand = saving(freeAgentSign);
export const marketListCommand = saving(marketList);
export const marketListLoanCommand = saving(marketListLoan);
export const marketWithdrawCommand = saving(marketWithdraw);
export const aiOfferAcceptCommand = saving(aiOfferAccept);
export const aiOfferRejectCommand = saving(aiOfferReject);
export const aiOfferCounterCommand = saving(aiOfferCounter);
