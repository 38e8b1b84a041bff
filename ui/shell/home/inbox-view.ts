// The inbox "Da decidere" and its two dialogs, as markup built from the snapshot alone.
import { esc, formatMoney, moneyShort, newsIcon, newsLabel, TAB_TITLES } from '../index.js';
import { list, num, str, type AiOffer, type HomeState, type NewsMessage, type RosterPlayer, type SquadRequest } from './types.js';
import { weeksText } from './words.js';

/** What a press on an inbox control does. */
export type InboxAct = 'offer' | 'request-accept' | 'request-reject' | 'request-contract' | 'contracts' | 'news';

/**
 * One shape for all kinds of card, so that cardHtml needs to know nothing about offers, requests
 * or news.
 */
export interface InboxCard {
  /**
   * Inserted as markup without escaping, like title and text, so whoever builds a card must escape
   * snapshot values first.
   */
  icon: string;
  /** Already safe markup. */
  title: string;
  /** Already safe markup. */
  text: string;
  /**
   * Plain values, unlike the fields above: cardHtml escapes label, act and id, and escaping them
   * earlier would show entities to the reader.
   */
  actions: readonly { label: string; act: InboxAct; id: string }[];
  /** The card's own action, when a press on the card acts. */
  own: { act: InboxAct; id: string } | null;
}

/** Weeks left to answer an offer: at least 1, and 1 when the offer names no last week. */
export function offerWeeksLeft(offer: AiOffer, week: unknown): number {
  const expires = num(offer.expiresWeek);
  if (expires === undefined) return 1;
  // A last week of 13 seen from week 10 leaves 3; one already reached or past still gives 1. A
  // missing career week counts as 0.
  return Math.max(1, expires - (num(week) ?? 0));
}

/** A message's first line, cut to 137 characters and "…" when it runs past 140. */
export function firstLine(body: unknown): string {
  const line = str(body).split(/\r?\n/)[0] ?? '';
  // Split by code points and not by string index, so the cut cannot fall inside a surrogate pair
  // such as an emoji's. A line of 141 becomes 137 plus "…".
  const characters = Array.from(line);
  return characters.length > 140 ? `${characters.slice(0, 137).join('')}…` : line;
}

/**
 * Club and player names are wrapped in data-no-i18n to keep them out of the page's translation.
 * The button and the card itself carry the same action, so a press anywhere on the card opens the
 * decision dialog.
 */
function offerCard(offer: AiOffer, week: unknown): InboxCard {
  const loan = offer.kind === 'LOAN';
  const bid = loan ? 'lo chiede in prestito' : `offre <strong>${esc(moneyShort(offer.fee))}</strong>`;
  const id = str(offer.id);
  return {
    icon: '€',
    title: `Offerta per <span data-no-i18n>${esc(offer.playerName)}</span>`,
    text: `<span data-no-i18n>${esc(offer.buyerClubName)}</span> ${bid}. Rispondi entro ${esc(weeksText(offerWeeksLeft(offer, week)))}`,
    actions: [{ label: 'Decidi', act: 'offer', id }],
    own: { act: 'offer', id },
  };
}

/**
 * Returns safe markup: wages and seasons are escaped here, and requestCard inserts the result as
 * it is.
 */
function requestText(request: SquadRequest): string {
  const wage = esc(formatMoney(request.requestedWage));
  const current = esc(formatMoney(request.currentWage));
  switch (request.type) {
    case 'RENEWAL': {
      const seasons = num(request.requestedSeasons) ?? 0;
      return `Chiede il rinnovo: ${wage} a settimana per ${esc(seasons)} ${seasons === 1 ? 'stagione' : 'stagioni'} (oggi ${current}).`;
    }
    case 'RAISE':
      return `Chiede un aumento: ${wage} a settimana (oggi ${current}).`;
    case 'TRANSFER':
      return 'Vuole essere messo sul mercato.';
    // Catches PLAYING_TIME and also any type not listed above, so an unknown request still gets a
    // readable card.
    default:
      return 'Vuole un ruolo più importante in rosa.';
  }
}

function requestCard(request: SquadRequest): InboxCard {
  const id = str(request.id);
  // Requests about money cannot be accepted straight from the card: "Rispondi" leads to the
  // contract form, whereas the others send their acceptance at once. "Rifiuta" is the same for
  // both.
  const wages = request.type === 'RENEWAL' || request.type === 'RAISE';
  // Weeks left bottom out at 0 here, also when the figure is missing, whereas an offer shows at
  // least 1.
  const left = Math.max(0, num(request.weeksLeft) ?? 0);
  return {
    icon: '✎',
    title: `<span data-no-i18n>${esc(request.playerName)}</span>`,
    text: `${requestText(request)} Rispondi entro ${esc(weeksText(left))}.`,
    actions: wages
      ? [
          { label: 'Rispondi', act: 'request-contract', id },
          { label: 'Rifiuta', act: 'request-reject', id },
        ]
      : [
          { label: 'Accetta', act: 'request-accept', id },
          { label: 'Rifiuta', act: 'request-reject', id },
        ],
    own: null,
  };
}

/**
 * Called with a count of at least 1. The ids are empty because the action opens the contracts view
 * as a whole and needs none.
 */
function contractsCard(count: number): InboxCard {
  return {
    icon: '⏳',
    title: `${esc(count)} contratt${count === 1 ? 'o scade' : 'i scadono'} il 30 giugno`,
    text: 'Rinnova chi vuoi tenere o cedilo prima che vada via a parametro zero.',
    actions: [{ label: 'Vedi i contratti', act: 'contracts', id: '' }],
    own: { act: 'contracts', id: '' },
  };
}

function newsCard(message: NewsMessage): InboxCard {
  const id = str(message.id);
  return {
    icon: esc(newsIcon(message.category)),
    title: esc(message.title),
    text: esc(firstLine(message.body)),
    actions: [{ label: 'Apri', act: 'news', id }],
    own: { act: 'news', id },
  };
}

/** The cards of "Da decidere", in their order: offers, requests, the contracts card, three news. */
export function inboxCards(state: HomeState): InboxCard[] {
  // Only offers still waiting for an answer are shown; one with another status gives no card even
  // while it stays in the snapshot.
  const offers = list(state.market?.aiOffers).filter((offer) => offer.status === 'PENDING').map((offer) => offerCard(offer, state.week));
  // Requests the manager opened are left out: the cards here are for answers the player's side is
  // waiting for.
  const requests = list(state.squad?.requests).filter((request) => request.byManager !== true).map(requestCard);
  const alerts = list(state.contractAlerts).length;
  // Filtering comes before the cut to three, so read and injury messages take up no place. The
  // list's own order decides which three are shown.
  const news = list(state.news?.messages)
    .filter((message) => message.read !== true && message.category !== 'INJURY')
    .slice(0, 3)
    .map(newsCard);
  return [...offers, ...requests, ...(alerts > 0 ? [contractsCard(alerts)] : []), ...news];
}

function cardHtml(card: InboxCard): string {
  // The attributes that the click and key handlers look for. The tabindex lets the card take
  // focus, without which the Enter and Space handling could not reach it; a card without its own
  // action gets none of them.
  const own = card.own ? ` data-inbox-own="${esc(card.own.act)}" data-id="${esc(card.own.id)}" tabindex="0" role="button"` : '';
  const buttons = card.actions
    .map((action) => `<button type="button" class="home-card-btn" data-inbox-act="${esc(action.act)}" data-id="${esc(action.id)}">${esc(action.label)}</button>`)
    .join('');
  return (
    `<article class="home-card${card.own ? ' home-card-act' : ''}"${own}>` +
    `<span class="home-card-icon" aria-hidden="true">${card.icon}</span>` +
    `<div class="home-card-main"><h3 class="home-card-title">${card.title}</h3><p class="home-card-text">${card.text}</p></div>` +
    `<div class="home-card-actions">${buttons}</div></article>`
  );
}

/** The whole section, or nothing when no card waits. */
export function inboxHtml(cards: readonly InboxCard[]): string {
  if (cards.length === 0) return '';
  // The count is the number of cards, not of things waiting: five expiring contracts share one
  // card and count as one.
  return `<h2 class="home-section-title">Da decidere <span class="count">${esc(cards.length)}</span></h2>${cards.map(cardHtml).join('')}`;
}

export interface DialogParts {
  eyebrow: string;
  /**
   * Plain text, like the eyebrow: both builders leave it unescaped, so it must be set as text and
   * never as markup, unlike body and actions.
   */
  title: string;
  /** Safe markup of the dialog's body. */
  body: string;
  /** Safe markup of the dialog's buttons. */
  actions: string;
}

/** The news dialog of one message. */
export function newsDialogParts(message: NewsMessage): DialogParts {
  // Blank lines are dropped after the split, so "Uno", an empty line and "Due" give two
  // paragraphs. Each line is escaped before it is wrapped.
  const paragraphs = str(message.body)
    .split(/\r?\n/)
    .filter((line) => line.trim() !== '')
    .map((line) => `<p>${esc(line)}</p>`)
    .join('');
  const tab = str(message.action?.tab);
  const titles = TAB_TITLES as Readonly<Record<string, string>>;
  // Object.hasOwn keeps a tab named like an inherited property, "constructor" for instance, from
  // finding something that is not a title. Without a tab there is no button, and only "Ho letto"
  // remains.
  const goTo = tab !== '' ? `<button type="button" data-news-go="${esc(tab)}">Vai a ${esc(Object.hasOwn(titles, tab) ? titles[tab] : 'pagina')}</button>` : '';
  return {
    eyebrow: newsLabel(message.category).toUpperCase(),
    title: str(message.title),
    body: paragraphs,
    actions: `${goTo}<button type="button" class="primary" data-news-done>Ho letto</button>`,
  };
}

/** The player an offer is for, from the first team or, when he is listed, from the club's own players. */
export function offerPlayer(state: HomeState, playerId: unknown): RosterPlayer | undefined {
  const id = str(playerId);
  // An offer without a player id stops here, so it cannot match a listed player whose id is empty.
  if (id === '') return undefined;
  // The roster wins when the player is in both lists.
  const roster = list(state.club?.roster).find((player) => player.id === id);
  if (roster) return roster;
  return list(state.market?.ownPlayers).find((player) => player['id'] === id) as RosterPlayer | undefined;
}

/** The counter field's first figure: the fee plus a quarter, in whole euros. */
export function counterPrefill(fee: unknown): number {
  // Takes cents and gives euros: 12,000,000 × 1.25 / 100 = 150,000. A missing fee gives 0.
  return Math.round(((num(fee) ?? 0) * 1.25) / 100);
}

/** The decision dialog of a computer club's offer. */
export function offerDialogParts(state: HomeState, offer: AiOffer): DialogParts {
  const loan = offer.kind === 'LOAN';
  const player = offerPlayer(state, offer.playerId);
  // Escapes the label only. The value goes in as markup, because some rows carry tags, so each
  // caller escapes its own data.
  const row = (label: string, value: string): string => `<tr><th scope="row">${esc(label)}</th><td>${value}</td></tr>`;
  const rows = [row('Club', `<span data-no-i18n>${esc(offer.buyerClubName)}</span>`)];
  if (loan) {
    rows.push(row('Prestito fino al', esc(str(offer.loanEndDate) || '—')));
    // Basis points to a whole percentage: 5000 / 100 = 50%. A missing share reads 0%.
    rows.push(row('Ingaggio a loro carico', `${esc(Math.round((num(offer.wageShareBps) ?? 0) / 100))}%`));
  } else {
    rows.push(row('Offrono', `<strong>${esc(formatMoney(offer.fee))}</strong>`));
    rows.push(row('Ingaggio al giocatore', `${esc(formatMoney(offer.weeklyWage))}/sett. · ${esc(offer.contractYears ?? '')} anni`));
  }
  // These rows need the player's own record; when he is found in neither list the dialog still
  // works with the offer's data alone.
  if (player) {
    rows.push(row('Valore di mercato', esc(formatMoney(player.marketValue))));
    rows.push(row('Il giocatore', `${esc(player.role)} · ${esc(player.age ?? '')} anni · OVR ${esc(player.overall ?? '')}`));
    rows.push(row('Contratto con te', `${esc(formatMoney(player.weeklyWage))}/sett. fino al ${esc(str(player.contractEnd) || '—')}`));
  }
  rows.push(row('Risposta entro', num(offer.expiresWeek) !== undefined ? `settimana ${esc(offer.expiresWeek)}` : '—'));
  // Loans have no counter, so both this field and the "Controproposta" button are left out; the
  // two must stay in step, since offerAction reads the amount from the field.
  const counter = loan
    ? ''
    : `<label class="home-field">Chiedi di più (€) <input type="number" min="1" step="1" inputmode="numeric" data-offer-counter value="${esc(counterPrefill(offer.fee))}"></label>`;
  // The data-offer-act values are the words offerAction compares; one it does not know is ignored
  // without a message.
  const buttons = loan
    ? ['<button type="button" class="primary" data-offer-act="accept">Accetta il prestito</button>', '<button type="button" data-offer-act="reject">Rifiuta</button>']
    : [
        '<button type="button" class="primary" data-offer-act="accept">Accetta e cedi</button>',
        '<button type="button" data-offer-act="counter">Controproposta</button>',
        '<button type="button" data-offer-act="reject">Rifiuta</button>',
      ];
  // Added last, after the answers, and only for a player that was found.
  if (player) buttons.push('<button type="button" data-offer-act="card">Scheda del giocatore</button>');
  return {
    eyebrow: loan ? 'RICHIESTA DI PRESTITO' : 'OFFERTA DI ACQUISTO',
    title: str(offer.playerName),
    body: `<table class="home-offer-table">${rows.join('')}</table>${counter}<p class="home-dialog-status" data-dialog-status role="status"></p>`,
    actions: buttons.join(''),
  };
}

/** The counter field's amount in cents, or null when it is not a finite amount above 0. */
export function counterFee(raw: string): number | null {
  const text = raw.trim();
  if (text === '') return null;
  const euros = Number(text);
  // Turns away text that is no number (NaN), "Infinity", zero and negative amounts in one test;
  // offerAction sends nothing on null.
  if (!Number.isFinite(euros) || euros <= 0) return null;
  // Converts euros to the cents the command carries, so 1.5 becomes 150. Rounding removes the
  // fractions that decimal input can leave.
  return Math.round(euros * 100);
}
