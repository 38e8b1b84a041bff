/*
 * Answers the offers AI clubs make for the managed club's players: accept, reject or counter. Each
 * command first looks up the offer among those still pending, then either stores a changed copy or
 * completes the deal. A counter the buyer accepts goes through the same completion as a plain
 * acceptance. Economy service refusals become 409 replies, and the context is written only after
 * the service has returned.
 */
import { completeAiIncomingOffer, counterAiIncomingOffer, type AiIncomingOffer } from '../../../economy/index.js';
import { isRefusal, isSafeCents } from '../../../shared/index.js';
import {
  clubCalendarFor, currencyText, dropManagedSelectionWith, type CommandContext, type CommandPayload, type CommandRefusal,
} from '../context/index.js';
import { dealTime, payloadId } from './payload.js';

/**
 * News is kept newest first, so the cut drops the oldest: adding one item to a full list of 120
 * removes the last.
 */
const MARKET_NEWS_LIMIT = 120;

/** A service refusal as the user's 409; any other failure travels on. */
function refusedAs409(move: () => void): CommandRefusal | null {
  // Only errors that isRefusal recognises become replies; a programming error is thrown again and
  // not shown as a business refusal.
  try {
    move();
    return null;
  } catch (error) {
    if (isRefusal(error)) return { status: 409, error: error.message };
    throw error;
  }
}

function pendingOffer(context: CommandContext, payload: CommandPayload): AiIncomingOffer | CommandRefusal {
  const offerId = payloadId(payload, 'offerId');
  // An offer already answered no longer matches, so repeating a command on it gives 404 and cannot
  // complete a sale twice.
  const offer = context.settings.aiMarket.offers.find((o) =>
    o.id === offerId && o.status === 'PENDING' && o.sellerClubId === context.career.playerClubId);
  return offer ?? { status: 404, error: 'Offerta non più disponibile.' };
}

function isOffer(x: AiIncomingOffer | CommandRefusal): x is AiIncomingOffer {
  // The two types are told apart by the error key alone, so an offer must never gain a field of
  // that name.
  return !('error' in x);
}

/** Puts a changed offer where the stored one of the same id was. */
function storeOffer(context: CommandContext, offer: AiIncomingOffer): void {
  const market = context.settings.aiMarket;
  // Position in the list is kept, and an id that is not found leaves the entries as they were.
  context.settings.aiMarket = { ...market, offers: market.offers.map((o) => (o.id === offer.id ? offer : o)) };
}

/** Completes a sale or loan the user agreed to; a refusal of the service changes nothing. */
function accept(context: CommandContext, offer: AiIncomingOffer): void | CommandRefusal {
  const { career, settings } = context;
  const { date, week } = dealTime(career);
  // Set inside the callback, so the undefined test below is also what lets the compiler treat it
  // as present.
  let done: ReturnType<typeof completeAiIncomingOffer> | undefined;
  const refusal = refusedAs409(() => {
    done = completeAiIncomingOffer({
      offer, clubs: career.clubs, financeByClub: career.financeByClub, date, week, calendarFor: clubCalendarFor(settings, date),
    });
  });
  if (refusal !== null || done === undefined) return refusal ?? undefined;
  context.career = { ...career, clubs: done.clubs, financeByClub: done.financeByClub };
  const completed = done.offer;
  const market = settings.aiMarket;
  // A player can leave only once. If A and B are pending for one player and C for another,
  // accepting A stores A as completed, withdraws B and leaves C pending; offers already closed
  // keep their status.
  const offers = market.offers.map((o) => {
    if (o.id === completed.id) return completed;
    if (o.status === 'PENDING' && o.playerId === completed.playerId) {
      return { ...o, status: 'WITHDRAWN' as const, resolvedWeek: week, note: 'Il giocatore è già stato ceduto.' };
    }
    return o;
  });
  settings.aiMarket = { ...market, offers, news: [done.event, ...market.news].slice(0, MARKET_NEWS_LIMIT) };
  // The sold or loaned player must also leave the managed selection, once the new career is in
  // place.
  dropManagedSelectionWith(context, completed.playerId);
  context.message = completed.kind === 'LOAN'
    ? `${completed.playerName} va in prestito a ${completed.buyerClubName}.`
    : `${completed.playerName} ceduto a ${completed.buyerClubName} per ${currencyText(completed.fee)}.`;
}

/** "ai-offer-accept". */
export function aiOfferAccept(context: CommandContext, payload: CommandPayload): void | CommandRefusal {
  const offer = pendingOffer(context, payload);
  return isOffer(offer) ? accept(context, offer) : offer;
}

/** "ai-offer-reject". */
export function aiOfferReject(context: CommandContext, payload: CommandPayload): void | CommandRefusal {
  const offer = pendingOffer(context, payload);
  if (!isOffer(offer)) return offer;
  storeOffer(context, { ...offer, status: 'REJECTED', resolvedWeek: dealTime(context.career).week, note: 'Hai rifiutato l’offerta.' });
  context.message = `Offerta di ${offer.buyerClubName} per ${offer.playerName} rifiutata.`;
}

/** "ai-offer-counter": the user asks for more; the buyer accepts, raises once more or walks away. */
export function aiOfferCounter(context: CommandContext, payload: CommandPayload): void | CommandRefusal {
  const offer = pendingOffer(context, payload);
  if (!isOffer(offer)) return offer;
  const { fee } = payload;
  // Zero is refused here along with negative or unsafe amounts, before the buyer is asked.
  if (!isSafeCents(fee) || fee <= 0) return { status: 400, error: 'Cifra richiesta non valida.' };
  let answer: ReturnType<typeof counterAiIncomingOffer> | undefined;
  const refusal = refusedAs409(() => {
    answer = counterAiIncomingOffer(offer, fee, dealTime(context.career).week);
  });
  if (refusal !== null || answer === undefined) return refusal ?? undefined;
  // The agreed terms travel in answer.offer and are not stored first, so if completion is refused
  // the stored offer stays as it was before the counter.
  if (answer.accepted) return accept(context, answer.offer);
  // Without an agreement the service's updated offer replaces the pending one, and its note
  // becomes the reply.
  storeOffer(context, answer.offer);
  context.message = answer.offer.note ?? '';
}
