/*
 * Creates, ages, negotiates and settles the bids that computer clubs make for players of the
 * managed club. An offer starts as PENDING in makeAiIncomingOffer, may be raised by
 * counterAiIncomingOffer, and ends either in expireAiIncomingOffers or in completeAiIncomingOffer.
 * These functions keep no state and leave the offer they are given unchanged: the caller must
 * store the returned one. Agreeing on a fee moves no player and no money. Only
 * completeAiIncomingOffer does that, so an accepted counter must still be passed to it while
 * PENDING.
 */
import { fail, isSafeCents, roundHalfUp } from '../../../shared/index.js';
import type { Club, ClubPlayer } from '../../../model/index.js';
import { registerMarketLoan, registerPermanentMarketTransfer } from '../../market/index.js';
import { marketEvent } from './events.js';
import type { AiIncomingOffer, AiIncomingOfferKind, AiTransferMarketConfig, CompleteAiIncomingOfferInput, CompleteAiIncomingOfferResult, CounterAiIncomingOfferResult } from './types.js';
import { aiOfferSettlementId } from '../../ledger/index.js';

const NOT_VALID = "L'offerta non è più valida.";
const NOT_AVAILABLE = 'Il giocatore non è più disponibile.';

export interface AiOfferTerms {
  date: string;
  week: number;
  config: Pick<AiTransferMarketConfig, 'offerValidityWeeks'>;
  buyer: Club;
  /** The managed club. */
  seller: Club;
  player: ClubPlayer;
  kind: AiIncomingOfferKind;
  fee: number;
  /**
   * The ceiling for later bargaining: counterAiIncomingOffer grants a demand up to this sum in
   * full.
   */
  maxFee: number;
  weeklyWage: number;
  contractYears: number;
  /** Loans only. */
  wageShareBps?: number;
  loanEndDate?: string;
}

/**
 * A loan request is worded as such even for a transfer-listed player, because the kind is tested
 * before the squad status.
 */
function openingNote(terms: AiOfferTerms): string {
  const buyer = terms.buyer.name;
  if (terms.kind === 'LOAN') return `${buyer} chiede ${terms.player.name} in prestito.`;
  if (terms.player.squadStatus === 'TRANSFER_LIST') return `${buyer} risponde alla tua richiesta di cessione.`;
  return `${buyer} vuole ${terms.player.name}.`;
}

/** A new pending offer for a player of the managed club. */
export function makeAiIncomingOffer(terms: AiOfferTerms): AiIncomingOffer {
  // The validity is added to the current week, and the last week counts: an offer of week 6 valid
  // for 2 weeks gets expiresWeek 8, can still be answered in week 8 and lapses in week 9. The id
  // joins date, buyer and player, so the same buyer bidding for the same player on the same date
  // would produce the same id.
  const offer: AiIncomingOffer = {
    id: `ai-offer-${terms.date}-${terms.buyer.id}-${terms.player.id}`,
    week: terms.week,
    date: terms.date,
    expiresWeek: terms.week + terms.config.offerValidityWeeks,
    kind: terms.kind,
    playerId: terms.player.id,
    playerName: terms.player.name,
    role: terms.player.role,
    buyerClubId: terms.buyer.id,
    buyerClubName: terms.buyer.name,
    sellerClubId: terms.seller.id,
    fee: terms.fee,
    maxFee: terms.maxFee,
    weeklyWage: terms.weeklyWage,
    contractYears: terms.contractYears,
    round: 1,
    status: 'PENDING',
    note: openingNote(terms),
  };
  // The optional keys are set only when a value exists. A key holding undefined would be lost in a
  // JSON round trip and make strict comparisons fail.
  if (terms.kind === 'LOAN') {
    if (terms.wageShareBps !== undefined) offer.wageShareBps = terms.wageShareBps;
    if (terms.loanEndDate !== undefined) offer.loanEndDate = terms.loanEndDate;
  }
  return offer;
}

/** Gone from the seller: not on his roster, released, retired, or only borrowed there. */
function availablePlayer(seller: Club | undefined, playerId: string): ClubPlayer | undefined {
  const player = seller?.roster.find((p) => p.id === playerId);
  if (player === undefined) return undefined;
  const gone =
    player.squadStatus === 'RELEASED' || player.squadStatus === 'RETIRED' || player.retiredAt !== undefined ||
    player.activeLoan !== undefined;
  return gone ? undefined : player;
}

/** Pending offers lapse when the player or the buyer is gone, when they run out or the buyer's window shuts. */
export function expireAiIncomingOffers(
  offers: readonly AiIncomingOffer[],
  clubs: readonly Club[],
  week: number,
  isWindowOpen: (club: Club) => boolean,
): AiIncomingOffer[] {
  const byId = new Map(clubs.map((c) => [c.id, c]));
  return offers.map((offer) => {
    // Settled offers pass through as the same object, so their first resolvedWeek and note survive
    // later weeks.
    if (offer.status !== 'PENDING') return offer;
    const buyer = byId.get(offer.buyerClubId);
    // Tested before the expiry, so an offer that is both out of time and without its player ends
    // as WITHDRAWN, not EXPIRED. It also guarantees that isWindowOpen gets an existing club.
    if (buyer === undefined || availablePlayer(byId.get(offer.sellerClubId), offer.playerId) === undefined) {
      return { ...offer, status: 'WITHDRAWN', resolvedWeek: week, note: 'Offerta ritirata: il giocatore non è più disponibile.' };
    }
    if (week > offer.expiresWeek || !isWindowOpen(buyer)) {
      return { ...offer, status: 'EXPIRED', resolvedWeek: week, note: 'Offerta scaduta senza risposta.' };
    }
    return offer;
  });
}

/** The buyer's answer to the user's demand for a higher fee. */
export function counterAiIncomingOffer(offer: AiIncomingOffer, demand: number, week: number): CounterAiIncomingOfferResult {
  if (offer.status !== 'PENDING') fail(NOT_VALID);
  if (offer.kind !== 'TRANSFER') fail('Per i prestiti puoi solo accettare o rifiutare.');
  if (!isSafeCents(demand) || demand <= 0) fail('Cifra richiesta non valida.');
  const buyer = offer.buyerClubName;
  // Asking for less than the bid does not lower it: with a fee of 19,000,000 a demand of
  // 18,000,000 is accepted at 19,000,000, in the same round.
  if (demand <= offer.fee) return { offer, accepted: true };
  // With a maxFee of 23,700,000 a demand of 22,000,000 becomes the new fee. The status stays
  // PENDING, as completeAiIncomingOffer requires.
  if (demand <= offer.maxFee) {
    return { offer: { ...offer, fee: demand, round: offer.round + 1, note: `${buyer} accetta la tua richiesta.` }, accepted: true };
  }
  // A demand up to 1.3 times the ceiling, here 30,810,000, draws one last bid at maxFee. From then
  // on fee equals maxFee, so the last condition fails and another demand above it makes the buyer
  // withdraw.
  if (offer.round < 3 && demand <= 1.3 * offer.maxFee && offer.fee < offer.maxFee) {
    return {
      offer: { ...offer, fee: offer.maxFee, round: offer.round + 1, note: `${buyer} rilancia: è la sua ultima offerta.` },
      accepted: false,
    };
  }
  return {
    offer: {
      ...offer, status: 'WITHDRAWN', round: offer.round + 1, resolvedWeek: week,
      note: `${buyer} ritiene la richiesta eccessiva e si ritira.`,
    },
    accepted: false,
  };
}

/** Carries out an accepted offer through the same registration as the user's own deals. */
export function completeAiIncomingOffer(input: CompleteAiIncomingOfferInput): CompleteAiIncomingOfferResult {
  const { offer, clubs, financeByClub, date, week } = input;
  if (offer.status !== 'PENDING') fail(NOT_VALID);
  const buyer = clubs.find((c) => c.id === offer.buyerClubId);
  const seller = clubs.find((c) => c.id === offer.sellerClubId);
  if (buyer === undefined || seller === undefined) fail("Club dell'offerta non trovato.");
  // Looked up again because the roster may have changed since the offer was made.
  const player = availablePlayer(seller, offer.playerId);
  if (player === undefined) fail(NOT_AVAILABLE);
  const calendar = input.calendarFor(buyer);
  const buyerAccount = Object.hasOwn(financeByClub, buyer.id) ? financeByClub[buyer.id] : undefined;
  // Applies to transfers whose buyer has an account; cash exactly equal to the fee is enough.
  if (offer.kind === 'TRANSFER' && buyerAccount !== undefined && buyerAccount.cash < offer.fee) {
    fail(`${offer.buyerClubName} non ha più la liquidità per chiudere l'operazione.`);
  }
  // The round is part of the settlement id, so it differs between the opening bid and a
  // renegotiated one.
  const settlementId = aiOfferSettlementId(offer.id, offer.round);
  const minimumFirstTeamPlayers = input.minimumFirstTeamPlayers ?? 21;
  // Fresh outer containers: replacing an entry in them leaves the caller's array and record alone,
  // though the clubs and accounts inside are still shared.
  const snapshot = { clubs: [...clubs], financeByClub: { ...financeByClub } };
  // Both registrations return clubs and accounts in the same shape, so the code below need not
  // tell them apart. A loan without its own share uses 5000 basis points, half the wage. For a
  // transfer the agent gets 5 % in whole cents: 950,000 on a fee of 19,000,000.
  const registered =
    offer.kind === 'LOAN'
      ? registerMarketLoan({
          snapshot, parentClubId: seller.id, borrowerClubId: buyer.id, playerId: player.id, date,
          endDate: offer.loanEndDate ?? '', week, calendar, wageShareBps: offer.wageShareBps ?? 5000,
          loanFee: offer.fee, settlementId, minimumFirstTeamPlayers,
        })
      : registerPermanentMarketTransfer({
          snapshot, sellerClubId: seller.id, buyerClubId: buyer.id, playerId: player.id, date, week, calendar,
          weeklyWage: offer.weeklyWage, contractYears: offer.contractYears, transferFee: offer.fee,
          agentCommission: roundHalfUp(offer.fee * 0.05), settlementId, minimumFirstTeamPlayers,
        });
  const note =
    offer.kind === 'LOAN' ? `${player.name} va in prestito a ${offer.buyerClubName}.` : `${player.name} ceduto a ${offer.buyerClubName}.`;
  const event = marketEvent({
    week, date, type: offer.kind, player, from: seller, to: buyer, fee: offer.fee, weeklyWage: offer.weeklyWage,
    managedClubId: seller.id,
    ...(offer.kind === 'LOAN' && offer.loanEndDate !== undefined ? { loanEndDate: offer.loanEndDate } : {}),
  });
  // The COMPLETED copy must replace the stored offer; passing it in again is refused by the
  // PENDING check at the top.
  return {
    clubs: registered.clubs,
    financeByClub: registered.financeByClub,
    offer: { ...offer, status: 'COMPLETED', resolvedWeek: week, note },
    event,
  };
}
