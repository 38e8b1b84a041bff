// Page script of the transfer dialogs: the offer with its finance preview, the deal and the contract.
// It publishes the dialogs' functions on the window for the market and squad screens.
import { contractEndLabel as endLabelOn, futureContractFor as futureIn } from './contract.js';
import { negStage, negStatusText } from './deal.js';
import {
  afterNegotiation,
  closeContractDialog,
  closeDealDialog,
  closeOfferDialog,
  dialogState,
  finalizeDeal,
  latestNegFor,
  negById,
  offerTarget,
  offerTerms,
  openContractDialog,
  openOfferDialog,
  renderContract,
  renderOfferPreview,
  setUpDialogs,
  showDealDialog,
  showFutureAnswer,
} from './dialogs.js';
import { OVERDRAFT_EXCESS_RATE, OVERDRAFT_RATE } from './offer.js';
import { dealsState } from './views.js';
import { shell } from '../../shell/index.js';

export { OVERDRAFT_EXCESS_RATE, OVERDRAFT_RATE } from './offer.js';
export { negStage, negStatusText } from './deal.js';

/** The 30 June on which a contract signed on the snapshot's date ends after so many seasons. */
export function contractEndLabel(seasons: number): string {
  return endLabelOn(shell.state?.['date'], seasons);
}

export function futureContractFor(playerId: string): ReturnType<typeof futureIn> {
  return futureIn(dealsState(shell.state), playerId);
}

function publish(): void {
  setUpDialogs();
  Object.assign(window, {
    openOfferDialog,
    closeOfferDialog,
    renderOfferPreview,
    offerTarget,
    offerTerms,
    OVERDRAFT_RATE,
    OVERDRAFT_EXCESS_RATE,
    negStage,
    negStatusText,
    negById,
    latestNegFor,
    showDealDialog,
    closeDealDialog,
    finalizeDeal,
    afterNegotiation,
    openContractDialog,
    closeContractDialog,
    renderContract,
    contractEndLabel,
    futureContractFor,
    showFutureAnswer,
  });
  // The open dialogs' contexts, read live: the market sets the seasons of a fresh contract dialog
  // through `contractCtx` and then calls `renderContract`.
  for (const name of ['offerFor', 'dealOpenId', 'contractCtx'] as const) {
    Object.defineProperty(window, name, { configurable: true, enumerable: true, get: () => dialogState[name] });
  }
}

if (typeof document !== 'undefined') {
  if (document.body) publish();
  else document.addEventListener('DOMContentLoaded', publish, { once: true });
}
