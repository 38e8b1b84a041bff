/*
 * Proposes new wage and length for a pre-contract already signed and stores the player's answer.
 * The guards run first and throw, so a refused command leaves the list untouched. The player's
 * verdict then decides between updated terms, a pending counter-offer and a history entry alone.
 * The changed copy replaces the old entry in one step at the end.
 */
import { fail } from '../../../shared/index.js';
import type { CommandContext, CommandPayload } from '../context/index.js';
import { askPlayer, dealDate, findRosterPlayer } from '../negotiations/index.js';
import type { FutureContract } from './registration/index.js';
import { contractById, endAfter, replaceContract, validTerms, withEvent } from './shared.js';

const VERDICT_TEXTS = {
  ACCEPTED: 'Rinnovo del precontratto concordato: nuove condizioni aggiornate.',
  COUNTER: 'Il giocatore ha formulato una controproposta al rinnovo: le condizioni precedenti restano valide fino all’accettazione.',
  REJECTED: 'Il giocatore ha rifiutato il rinnovo: resta valido il precontratto precedente.',
} as const;

/** "market-future-renegotiate": new terms proposed for a signed pre-contract; the signed ones hold until agreed. */
export function marketFutureRenegotiate(context: CommandContext, payload: CommandPayload): void {
  const { career } = context;
  const contract = contractById(context, payload.contractId);
  if (contract === undefined || contract.status !== 'SIGNED') {
    fail('È possibile rinegoziare soltanto un precontratto firmato e non ancora attivato.', 409);
  }
  if (contract.buyerClubId !== career.playerClubId) {
    fail('Solo il club acquirente controllato dal manager può rinegoziare il precontratto.', 403);
  }
  const found = findRosterPlayer(career, contract.playerId);
  const buyer = career.clubs.find((c) => c.id === contract.buyerClubId);
  if (found === undefined || buyer === undefined) fail('Giocatore o club non trovato.', 404);
  const { weeklyWage, contractYears } = payload;
  if (!validTerms(weeklyWage, contractYears)) fail('Nuove condizioni contrattuali non valide.');
  const years = contractYears as number;

  const verdict = askPlayer(career, buyer, found.player, {
    id: `${contract.id}:renew:${career.currentWeek}`, weeklyWage, contractYears: years, squadRole: 'KEY_PLAYER',
  });
  // Older pending terms are dropped from the copy, so they cannot outlive the new verdict.
  const { pendingTerms: _old, ...rest } = contract;
  const history = withEvent(contract, { date: dealDate(career), status: verdict.status, weeklyWage, contractYears: years });
  // This is already the full result for REJECTED: status and terms stay, and the history gains the
  // terms proposed.
  let next: FutureContract = { ...rest, history };
  if (verdict.status === 'ACCEPTED') {
    // The years count from the start of the pre-contract, not from today: a start of 2027-07-01
    // and 2 years end on 2029-07-01.
    next = { ...next, weeklyWage, contractYears: years, contractEnd: endAfter(contract.startDate, years) };
  } else if (verdict.status === 'COUNTER') {
    // A counter may leave out a term; the proposed one then stands in for it.
    const wage = verdict.counterWeeklyWage ?? weeklyWage;
    const counterYears = verdict.counterContractYears ?? years;
    next = {
      ...next,
      status: 'RENEGOTIATION_PENDING',
      pendingTerms: { weeklyWage: wage, contractYears: counterYears, contractEnd: endAfter(contract.startDate, counterYears) },
    };
  }
  replaceContract(context, next);
  context.message = VERDICT_TEXTS[verdict.status];
}
