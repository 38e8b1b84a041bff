/*
 * Writes the inbox messages for one week of the transfer market. Offers and moves are each turned
 * into a news input with Italian text, put into one list with the offers first, and posted one by
 * one. Each post replaces the career in the context, so the next message builds on the one before.
 */
import type { AiIncomingOffer, AiMarketEvent } from '../../../economy/index.js';
import { isRefusal, stableSorted } from '../../../shared/index.js';
import { postNews, type NewsInput } from '../../inbox/index.js';
import { currencyText, type CommandContext } from '../context/index.js';

/**
 * The offer's id serves as the dedupe key, which ties the message to that one offer. A loan
 * request names the end of the loan instead of a fee and a reply week.
 */
function offerNews(offer: AiIncomingOffer, seasonId: string): NewsInput {
  const loan = offer.kind === 'LOAN';
  return {
    category: 'OFFER',
    priority: 'HIGH',
    title: loan ? `Richiesta di prestito per ${offer.playerName}` : `Offerta per ${offer.playerName}`,
    body: loan
      ? `${offer.buyerClubName} chiede ${offer.playerName} in prestito fino al ${offer.loanEndDate ?? ''}.`
      : `${offer.buyerClubName} offre ${currencyText(offer.fee)} per ${offer.playerName}. Rispondi entro la settimana ${offer.expiresWeek}.`,
    week: offer.week,
    date: offer.date,
    seasonId,
    clubId: offer.buyerClubId,
    playerId: offer.playerId,
    action: { tab: 'market' },
    source: 'market',
    dedupeKey: offer.id,
  };
}

/**
 * Every event that is not a LOAN is worded as a purchase with a fee. That holds because the caller
 * passes on just loans and transfers with a fee above zero.
 */
function moveNews(event: AiMarketEvent, seasonId: string): NewsInput {
  const loan = event.type === 'LOAN';
  return {
    category: 'TRANSFER',
    title: loan ? `${event.playerName} in prestito a ${event.toClubName}` : `${event.playerName} passa a ${event.toClubName}`,
    body: loan
      ? `${event.fromClubName} cede ${event.playerName} in prestito a ${event.toClubName} fino al ${event.loanEndDate ?? ''}.`
      : `${event.toClubName} acquista ${event.playerName} da ${event.fromClubName} per ${currencyText(event.fee)}.`,
    week: event.week,
    date: event.date,
    seasonId,
    clubId: event.toClubId,
    playerId: event.playerId,
    source: 'market',
    dedupeKey: event.id,
  };
}

/**
 * The week's market news: every new offer for the user's players, then the two
 * largest moves between other clubs. A message that cannot be posted ends the
 * news; those posted before it stay.
 */
export function postMarketNews(
  context: Pick<CommandContext, 'career'>,
  newOffers: readonly AiIncomingOffer[],
  events: readonly AiMarketEvent[],
): void {
  const { seasonId } = context.career;
  // Loans and transfers compete by fee: with transfers at 5 and 2 million and a loan at 3, the
  // first transfer and the loan are reported.
  const moves = stableSorted(
    events.filter((e) => (e.type === 'TRANSFER' && e.fee > 0) || e.type === 'LOAN'),
    (a, b) => b.fee - a.fee,
  ).slice(0, 2);
  const inputs = [...newOffers.map((o) => offerNews(o, seasonId)), ...moves.map((e) => moveNews(e, seasonId))];
  for (const input of inputs) {
    try {
      context.career = postNews(context.career, input);
    } catch (error) {
      // A refusal ends the loop quietly, while any other error goes on to the caller.
      if (!isRefusal(error)) throw error;
      return;
    }
  }
}
