/*
 * Carries out the user's decision on a pre-contract: accept the player's counter-proposal, reject
 * it, or cancel a signed deal. The exported function finds the contract, checks that the user's
 * club is the buyer, and passes one date to the handler for the decision. Each handler checks the
 * status first, then stores a changed copy with one more history event and sets the message. A
 * wrong status fails, while a blocked registration is returned as a refusal, and both happen
 * before the contract is replaced.
 */
import { fail } from '../../../shared/index.js';
import type { CommandContext, CommandPayload, CommandRefusal } from '../context/index.js';
import { dealDate } from '../negotiations/index.js';
import type { FutureContract } from './registration/index.js';
import { contractById, endAfter, payCommission, registrationBlock, replaceContract, withEvent } from './shared.js';

/** The terms a counter-proposal asks: those of a renegotiation, else those the player asked at signing. */
function counterTerms(contract: FutureContract): { weeklyWage: number; contractYears: number; contractEnd: string } {
  if (contract.pendingTerms !== undefined) return contract.pendingTerms;
  // Each term falls back on its own, so a response that counters only the wage keeps the
  // contract's years. The end date is then worked out again from the years chosen.
  const weeklyWage = contract.playerResponse?.counterWeeklyWage ?? contract.weeklyWage;
  const contractYears = contract.playerResponse?.counterContractYears ?? contract.contractYears;
  return { weeklyWage, contractYears, contractEnd: endAfter(contract.startDate, contractYears) };
}

function acceptCounter(context: CommandContext, contract: FutureContract, date: string): void | CommandRefusal {
  if (contract.status !== 'COUNTERED' && contract.status !== 'RENEGOTIATION_PENDING') {
    fail('Non è presente una controproposta da accettare.', 409);
  }
  const wasCountered = contract.status === 'COUNTERED';
  // Only a first signing has to pass the registration check here; a contract under renegotiation
  // is already signed. Returning the refusal at this point leaves the contract COUNTERED.
  if (wasCountered) {
    const { refusal } = registrationBlock(context, contract);
    if (refusal !== null) return refusal;
  }
  const terms = counterTerms(contract);
  // The pending terms are dropped from the copy because they now become the contract's own. They
  // must be read from `contract` before this.
  const { pendingTerms: _pending, ...rest } = contract;
  const signed: FutureContract = {
    ...rest,
    status: 'SIGNED',
    weeklyWage: terms.weeklyWage,
    contractYears: terms.contractYears,
    contractEnd: terms.contractEnd,
    acceptedCounterAt: date,
    history: withEvent(contract, { date, status: 'COUNTER_ACCEPTED', weeklyWage: terms.weeklyWage, contractYears: terms.contractYears }),
  };
  replaceContract(context, signed);
  // The commission is due once, when the pre-contract first becomes signed.
  if (wasCountered) payCommission(context, signed);
  context.message = 'Controproposta accettata: il precontratto è ora firmato.';
}

function reject(context: CommandContext, contract: FutureContract, date: string): void {
  // During a renegotiation the signed terms stay in the contract's main fields, so dropping
  // pendingTerms is enough to go back to them. A first counter-proposal has no signed terms to
  // return to and ends as REJECTED.
  const { pendingTerms: _pending, ...rest } = contract;
  if (contract.status === 'COUNTERED') {
    replaceContract(context, { ...rest, status: 'REJECTED', history: withEvent(contract, { date, status: 'REJECTED' }) });
  } else if (contract.status === 'RENEGOTIATION_PENDING') {
    replaceContract(context, { ...rest, status: 'SIGNED', history: withEvent(contract, { date, status: 'RENEWAL_REJECTED' }) });
  } else {
    fail('Non c’è una proposta in attesa di decisione.', 409);
  }
  context.message = 'Proposta rifiutata. Nessuna modifica alle condizioni già firmate.';
}

function cancel(context: CommandContext, contract: FutureContract, date: string, consent: unknown): void {
  // Consent must be the boolean true; the text "true" is refused.
  if (contract.status !== 'SIGNED' || consent !== true) {
    fail('L’annullamento richiede un precontratto firmato e il consenso esplicito di entrambe le parti.', 409);
  }
  replaceContract(context, {
    ...contract,
    status: 'CANCELLED',
    cancelledAt: date,
    cancellationConsent: { manager: true, player: true },
    history: withEvent(contract, { date, status: 'MUTUALLY_CANCELLED' }),
  });
  context.message = 'Precontratto annullato consensualmente. Il giocatore resta nel club attuale.';
}

/** "market-future-decision": the user accepts or rejects a counter-proposal, or cancels a signed pre-contract with the player. */
export function marketFutureDecision(context: CommandContext, payload: CommandPayload): void | CommandRefusal {
  const contract = contractById(context, payload.contractId);
  if (contract === undefined) fail('Precontratto non trovato.', 404);
  // After a change of job the old club's pre-contract is no longer the user's to decide: its money would land on the new club.
  if (contract.buyerClubId !== context.career.playerClubId) {
    fail('Solo il club acquirente controllato dal manager può decidere sul precontratto.', 403);
  }
  const date = dealDate(context.career);
  // The match is exact and case-sensitive. A missing decision becomes the text "undefined" and
  // ends in the default branch.
  switch (String(payload.decision)) {
    case 'ACCEPT_COUNTER':
      return acceptCounter(context, contract, date);
    case 'REJECT':
      return reject(context, contract, date);
    case 'MUTUAL_CANCEL':
      return cancel(context, contract, date, payload.playerConsent);
    default:
      return fail('Decisione sul precontratto non valida.');
  }
}
