/*
 * Builds the Italian markup for the players' pending requests and the squad's morale, and the
 * plain data with which the contract dialog opens. The functions touch neither the page nor shared
 * state: they take a snapshot or a request and return a value for the caller to use. Each
 * request's item joins its text, its deadline and its buttons, whose data attributes carry the
 * request id and the answer back to the click handler. Names, labels and ids are escaped in the
 * markup, while the contract context holds them raw.
 */
import { esc, formatMoney } from '../../shell/index.js';
import { rosterOf, type SquadRequest, type SquadSnapshot } from './model.js';

/**
 * Only the number 1 takes the singular: 1 gives "1 settimana", 0 gives "0 settimane".
 */
function weeks(count: unknown): string {
  return `${esc(count)} ${count === 1 ? 'settimana' : 'settimane'}`;
}

/** The line on the squad's morale under the table. */
export function moraleLineHtml(state: SquadSnapshot | null | undefined): string {
  const squad = state?.squad;
  if (!squad) return '';
  const unhappy = squad.unhappy ?? 0;
  // The ending follows the count: 1 reads "1 scontento", 3 reads "3 scontenti". Missing figures
  // read as 0.
  return (
    `Morale medio ${esc(squad.average ?? 0)} · ${esc(unhappy)} scontent${unhappy === 1 ? 'o' : 'i'}. ` +
    "Il morale incide un po' sul rendimento in partita. Il ruolo in rosa dice quanti minuti si aspetta ogni giocatore: ridurlo pesa sul morale per qualche settimana."
  );
}

function requestText(request: SquadRequest): string {
  const current = formatMoney(request.currentWage);
  const asked = formatMoney(request.requestedWage);
  // The returned sentences end with a space because the deadline is joined straight on. A type
  // outside the three named ones reads as a wish for a bigger squad role.
  switch (request.type) {
    case 'RENEWAL':
      return (
        `Guadagna ${current}/sett. e chiede ${asked}/sett. per ${esc(request.requestedSeasons)} ${request.requestedSeasons === 1 ? 'stagione' : 'stagioni'}. ` +
        "Puoi proporre un'altra cifra o un'altra durata: se cambi gli anni può chiedere qualcosa in più. "
      );
    case 'RAISE':
      return `Guadagna ${current}/sett. e chiede ${asked}/sett. Puoi proporre un'altra cifra. `;
    case 'TRANSFER':
      return 'Vuole essere messo sul mercato. ';
    default:
      return 'Vuole un ruolo più importante in rosa. ';
  }
}

function deadline(request: SquadRequest): string {
  return request.byManager
    ? `Trattativa aperta da te: resta aperta ${weeks(request.weeksLeft ?? 0)}.`
    : `Rispondi entro ${weeks(request.weeksLeft ?? 0)}, poi vale come rifiuto.`;
}

function buttons(request: SquadRequest): string {
  const id = esc(request.id);
  // A renewal or a raise is settled by figures, so its first button answers "propose", which opens
  // the contract dialog. Other requests can be accepted on the spot.
  const talks = request.type === 'RENEWAL' || request.type === 'RAISE';
  const first = talks
    ? `<button type="button" class="primary" data-request-answer="propose" data-request="${id}">${request.byManager ? 'Proponi' : 'Rispondi'}</button>`
    : `<button type="button" class="primary" data-request-answer="accept" data-request="${id}">Accetta</button>`;
  const second = `<button type="button" data-request-answer="reject" data-request="${id}">${request.byManager ? 'Lascia perdere' : 'Rifiuta'}</button>`;
  return `<div class="row-actions">${first}${second}</div>`;
}

/** The players' pending requests with their answers; empty without any. */
export function requestsHtml(state: SquadSnapshot | null | undefined): string {
  const requests = state?.squad?.requests ?? [];
  // The empty text is also the sign by which the caller hides the whole box.
  if (requests.length === 0) return '';
  const items = requests
    .map(
      (request) =>
        `<li class="request"><strong><span data-no-i18n>${esc(request.playerName)}</span> · ${esc(request.label)}</strong>` +
        `<p>${requestText(request)}${deadline(request)}</p>${buttons(request)}</li>`,
    )
    .join('');
  return `<h2 class="box-title">Richieste dei giocatori</h2><ul class="requests">${items}</ul>`;
}

/** What the contract dialog needs to open for a renewal or raise request. */
export interface ContractContext {
  kind: string;
  name: string;
  sub: string;
  askWeekly: number;
  askSeasons?: number;
  currentWeekly?: number;
  requestId: string;
  byManager: boolean;
  seasonsMin: number;
  seasonsMax: number;
}

export function requestContractContext(request: SquadRequest, state: SquadSnapshot | null | undefined): ContractContext {
  // A player no longer in the roster leaves the sub line empty; the name still comes from the
  // request.
  const player = rosterOf(state).find((item) => item.id === request.playerId);
  const sub = player
    ? `${player.role ?? ''} · ${player.age ?? ''} anni · OVR ${player.overall ?? ''} · contratto fino al ${player.contractEnd ?? '—'}`
    : '';
  const context: ContractContext = {
    kind: request.type === 'RAISE' ? 'RAISE' : 'RENEWAL',
    name: request.playerName ?? '',
    sub,
    askWeekly: request.requestedWage ?? 0,
    requestId: request.id,
    byManager: request.byManager === true,
    seasonsMin: 1,
    seasonsMax: state?.squad?.maxRenewalSeasons ?? 5,
  };
  // The optional fields are left out instead of set to 0, so an unknown value differs from a real
  // zero. A raise never carries `askSeasons`, even if its request names a number of seasons.
  if (request.type !== 'RAISE' && typeof request.requestedSeasons === 'number') context.askSeasons = request.requestedSeasons;
  if (typeof request.currentWage === 'number') context.currentWeekly = request.currentWage;
  return context;
}
