// The offers view as page text: the computer clubs' offers for the user's players and the market
// feed of every league; and the number on the navigation's market badges.
import { esc, formatMoney } from '../../shell/index.js';
import { list, type AiNews, type AiOffer, type MarketState } from './types.js';

/**
 * Both limits keep the start of their list, and no sorting is done here, so the snapshot must hold
 * the newest items first.
 */
export const OFFER_ROWS = 10;
export const NEWS_ROWS = 15;

/**
 * Keyed by the move's type. A type missing here is shown as its raw code, so a new one still
 * appears in the feed before it gets a label.
 */
export const AI_NEWS_LABELS: Readonly<Record<string, string>> = Object.freeze({
  TRANSFER: 'Trasferimento',
  LOAN: 'Prestito',
  FREE_AGENT: 'Svincolato',
  LISTED_TRANSFER: 'Messo in vendita',
  LISTED_LOAN: 'Disponibile in prestito',
});

export const OFFERS_NOTE =
  'Durante le finestre di mercato le altre squadre fanno offerte per i tuoi giocatori. Puoi accettare, rifiutare o chiedere di più: se la tua richiesta è nei limiti del loro budget chiudono subito, altrimenti rilanciano una volta o si ritirano. Un’offerta resta valida due settimane.';

/**
 * Accepts a missing snapshot and then gives an empty list, so the caller needs no check of its
 * own.
 */
export function pendingOffers(state: MarketState | null | undefined): AiOffer[] {
  return list(state?.market?.aiOffers).filter((offer) => offer.status === 'PENDING');
}

/** A badge's text for n offers waiting; empty hides it. */
export function badgeText(n: number): string {
  // Written as a negation so that NaN, which fails every comparison, hides the badge as well as 0
  // and negative counts do.
  if (!(n > 0)) return '';
  return n > 99 ? '99+' : String(n);
}

/**
 * Only the number 1 takes the singular.
 */
function years(n: unknown): string {
  return n === 1 ? '1 anno' : `${esc(n)} anni`;
}

function offerTerms(offer: AiOffer): string {
  if (offer.kind === 'LOAN') {
    // The wage share comes in hundredths of a percent: 6049 / 100 is 60.49, shown as 60%. A share
    // that isn't a number counts as 0.
    const share = Math.round((typeof offer.wageShareBps === 'number' ? offer.wageShareBps : 0) / 100);
    return `Prestito fino al ${esc(offer.loanEndDate)} · ingaggio a loro carico ${share}%`;
  }
  return `${esc(formatMoney(offer.fee))} · ingaggio ${esc(formatMoney(offer.weeklyWage))}/sett. · ${years(offer.contractYears)}`;
}

function offerItem(offer: AiOffer): string {
  // Decides the expiry text, the buttons and the highlight together; an offer in any other status
  // is shown as a plain record with its note.
  const pending = offer.status === 'PENDING';
  const expiry = pending ? ` · scade dopo la settimana ${esc(offer.expiresWeek)}` : '';
  // Escaped once here, as it goes into several attributes below.
  const id = esc(offer.id);
  const buttons = pending
    ? `<div class="mk-actions"><button type="button" class="mk-btn primary" data-offer-action="accept" data-offer="${id}">Accetta</button>` +
      (offer.kind === 'LOAN' ? '' : `<button type="button" class="mk-btn" data-offer-action="counter" data-offer="${id}">Chiedi di più</button>`) +
      `<button type="button" class="mk-btn" data-offer-action="reject" data-offer="${id}">Rifiuta</button></div>`
    : '';
  return (
    `<li class="mk-offer${pending ? ' pending' : ''}" data-offer-item="${id}"><strong data-no-i18n>${esc(offer.playerName)}</strong>` +
    `<div class="mk-sub"><span data-no-i18n>${esc(offer.buyerClubName)}</span> · ${offerTerms(offer)}</div>` +
    `<div class="mk-note">${esc(offer.note)}${expiry}</div>${buttons}</li>`
  );
}

export function offersHtml(state: MarketState): string {
  // The stored order is kept, unlike in negotiationsHtml, which reverses its list.
  const offers = list(state.market?.aiOffers).slice(0, OFFER_ROWS);
  const body = offers.length === 0
    ? '<p class="mk-empty">Nessuna offerta per ora. Le squadre si fanno avanti durante le finestre di mercato, di più per i giocatori in lista trasferimenti.</p>'
    : `<ul class="mk-list">${offers.map(offerItem).join('')}</ul>`;
  return `${body}<p class="mk-note">${OFFERS_NOTE}</p>`;
}

function newsItem(move: AiNews): string {
  const type = move.type ?? '';
  // Looks at own keys only: a type such as "constructor" would otherwise find an inherited member
  // instead of a label.
  const tag = Object.hasOwn(AI_NEWS_LABELS, type) ? AI_NEWS_LABELS[type] : type;
  // The "LISTED" prefix marks a player put up for sale or loan who hasn't moved, so one club is
  // enough; for other types the arrow shows both.
  const clubs = type.startsWith('LISTED') ? esc(move.fromClubName) : `${esc(move.fromClubName)} → ${esc(move.toClubName)}`;
  // A fee of 0 is left out together with its separator, so a free move doesn't read as costing 0
  // €.
  const fee = typeof move.fee === 'number' && move.fee !== 0 ? ` · ${esc(formatMoney(move.fee))}` : '';
  const until = move.loanEndDate ? ` · fino al ${esc(move.loanEndDate)}` : '';
  return (
    `<li class="mk-move"><strong data-no-i18n>${esc(move.playerName)}</strong> <span class="mk-tag">${esc(tag)}</span>` +
    `<div class="mk-sub">${esc(move.role)} · ${esc(move.age)} anni · <span data-no-i18n>${clubs}</span></div><div class="mk-note">${esc(move.date)}${fee}${until}</div></li>`
  );
}

export function newsHtml(state: MarketState): string {
  const moves = list(state.market?.aiNews).slice(0, NEWS_ROWS);
  if (moves.length === 0) return '<p class="mk-empty">I movimenti delle altre squadre compariranno qui durante le finestre di mercato (estate e gennaio).</p>';
  return `<ul class="mk-list">${moves.map(newsItem).join('')}</ul>`;
}

/** The question before a sale or a loan is accepted. */
export function acceptQuestion(offer: AiOffer): string {
  // The names go in unescaped, so the question suits a plain text dialog and must not be inserted
  // as HTML.
  if (offer.kind === 'LOAN') return `Mandare ${offer.playerName ?? ''} in prestito a ${offer.buyerClubName ?? ''}?`;
  return `Cedere ${offer.playerName ?? ''} a ${offer.buyerClubName ?? ''} per ${formatMoney(offer.fee)}?`;
}

/** The counter-request proposed: a quarter more than the offer, in whole euros. */
export function counterProposal(offer: AiOffer): string {
  // Cents become euros before the quarter is added: 100,000,000 gives "1250000". The digits are
  // left ungrouped so that counterFee can read the proposal back unchanged.
  return String(Math.round(((offer.fee ?? 0) / 100) * 1.25));
}

/** The fee in cents asked by a typed answer, or null when it must send nothing. */
export function counterFee(answer: string | null): number | null {
  // null is what a cancelled prompt returns.
  if (answer === null) return null;
  const text = answer.trim().replace(',', '.');
  // Needed because Number('') is 0, not NaN; blank input is turned away here by name.
  if (text === '') return null;
  const euros = Number(text);
  // Zero, negative amounts and text that is no number all give null. "1300000" gives 130,000,000
  // cents, and rounding keeps the result a whole number of cents.
  return Number.isFinite(euros) && euros > 0 ? Math.round(euros * 100) : null;
}
