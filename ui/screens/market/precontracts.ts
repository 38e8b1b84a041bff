// The pre-contracts and the next season's registration calendar as page text, and the payloads
// of their decisions.
import { esc, formatMoney } from '../../shell/index.js';
import { list, type CalendarPreview, type FutureContract, type MarketState } from './types.js';

/**
 * Codes missing from this table still reach the page: futureStatus falls back to the code itself,
 * so a new status shows up as its raw name until a label is added here.
 */
const FUTURE_STATUS: Readonly<Record<string, string>> = Object.freeze({
  SIGNED: 'Firmato · in attesa di decorrenza',
  COUNTERED: 'Controproposta del giocatore',
  RENEGOTIATION_PENDING: 'Rinnovo in negoziazione',
  REJECTED: 'Rifiutato',
  CANCELLED: 'Annullato consensualmente',
  ACTIVATED: 'Attivato al cambio stagione',
});

/** A pre-contract without a status is a signed one. */
export function statusOf(contract: FutureContract): string {
  // Both null and undefined count as signed, while an empty string is kept as it is.
  // registrationLine, requestLine and futureButtons go through this function too, so the default
  // is the same in the text and in the buttons.
  return contract.status ?? 'SIGNED';
}

/**
 * Turns a status into its Italian label. A value that is not a string counts as SIGNED, and an
 * unknown string comes back unchanged, so the result may be raw data and the caller has to escape
 * it. The hasOwn test keeps a code such as "toString" from matching a member inherited from
 * Object.
 */
export function futureStatus(status: unknown): string {
  const code = typeof status === 'string' ? status : 'SIGNED';
  return Object.hasOwn(FUTURE_STATUS, code) ? (FUTURE_STATUS[code] ?? code) : code;
}

/**
 * The singular needs the number 1 itself. Other values, including a missing one, take the plural
 * form and are escaped because their type is unknown.
 */
function days(n: unknown): string {
  return n === 1 ? '1 giorno' : `${esc(n)} giorni`;
}

/** The registration outlook of one pre-contract; empty without one. */
export function registrationLine(contract: FutureContract): string {
  const registration = contract.registration;
  if (!registration) return '';
  const projected = registration.projectedCalendar ? ' · calendario proiettato' : '';
  const foreign = registration.crossFederation ? ' · federazione diversa' : '';
  // This case returns before the dates are read, because without a window there is no opening or
  // deadline to print.
  if (registration.status === 'NO_WINDOW_AVAILABLE') return `Tesseramento: nessuna finestra disponibile nel calendario${projected}${foreign}`;
  // An activated contract has a planned registration, an earlier one a possible registration, so
  // the wording depends on the contract's status and not on the registration's.
  const opening = statusOf(contract) === 'ACTIVATED' ? 'Tesseramento pianificato dal' : 'Tesseramento possibile dal';
  const delay = registration.status === 'DELAYED_TO_WINDOW' ? ` (${days(registration.delayDays)} dopo la decorrenza)` : '';
  return `${opening} ${esc(registration.registrationEligibleFrom)}${delay} · entro ${esc(registration.registrationDeadline)}${foreign}${projected}`;
}

/**
 * Picks the first usable number in order of priority. A chain of ?? would stop at NaN or at a
 * string, while this skips them; 0 is a valid number and is returned.
 */
function firstNumber(...values: unknown[]): number | undefined {
  for (const value of values) if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** The player's request line, shown while a counter-proposal waits. */
export function requestLine(contract: FutureContract): string {
  // Either sign is enough: a player's answer of COUNTER or a contract under renegotiation. A
  // contract marked COUNTERED whose playerResponse does not say COUNTER gets no line.
  if (contract.playerResponse?.status !== 'COUNTER' && statusOf(contract) !== 'RENEGOTIATION_PENDING') return '';
  // The pending terms win over the player's counter-offer, and that wins over the current
  // contract. With no pending wage, a counter of 500000 and a current wage of 400000, the line
  // shows 500000. Wage and years are resolved separately, so they may come from different sources.
  const wage = firstNumber(contract.pendingTerms?.weeklyWage, contract.playerResponse?.counterWeeklyWage, contract.weeklyWage);
  const years = firstNumber(contract.pendingTerms?.contractYears, contract.playerResponse?.counterContractYears, contract.contractYears);
  return `Richiesta giocatore: ${esc(formatMoney(wage))}/sett. · ${years === 1 ? '1 anno' : `${esc(years)} anni`}`;
}

export interface FutureButton {
  action: 'accept-counter' | 'reject' | 'renegotiate' | 'cancel';
  label: string;
}

/**
 * The decisions a pre-contract waits for. Only the club that signed it may take them: one kept
 * from a former club stays listed without buttons (the engine refuses those decisions).
 */
export function futureButtons(contract: FutureContract, clubId: unknown): FutureButton[] {
  // A contract without a buyerClubId is treated as the user's own. The test is for undefined
  // alone, so a null buyer is compared with clubId like any other value.
  if (contract.buyerClubId !== undefined && contract.buyerClubId !== clubId) return [];
  const status = statusOf(contract);
  // In both states there is a proposal on the table, so the choice is to accept or reject it;
  // renegotiating and cancelling come back once the contract is signed.
  if (status === 'COUNTERED' || status === 'RENEGOTIATION_PENDING') {
    return [
      { action: 'accept-counter', label: 'Accetta controproposta' },
      { action: 'reject', label: 'Rifiuta' },
    ];
  }
  if (status === 'SIGNED') {
    return [
      { action: 'renegotiate', label: 'Rinegozia condizioni' },
      { action: 'cancel', label: 'Annulla consensualmente' },
    ];
  }
  // Rejected, cancelled and activated contracts end here, and so do unknown codes: they are listed
  // without a decision.
  return [];
}

export function precontractsHtml(state: MarketState): string {
  // The copy matters because reverse works in place: without it each rendering would flip the
  // order held in the state. The last contract of the list is shown first.
  const contracts = [...list(state.market?.futureContracts)].reverse();
  if (contracts.length === 0) return '<p class="mk-empty">Nessun precontratto registrato.</p>';
  const items = contracts.map((contract) => {
    // The registration and request lines escape their own values and are inserted below as they
    // are. Escaping them again would show entities as text, whereas the label from futureStatus
    // still needs esc.
    const registration = registrationLine(contract);
    const request = requestLine(contract);
    const buttons = futureButtons(contract, state.club?.id)
      .map((button) => `<button type="button" class="mk-btn" data-future-action="${button.action}" data-contract="${esc(contract.id)}">${button.label}</button>`)
      .join('');
    return (
      `<li class="mk-future" data-future-item="${esc(contract.id)}"><strong data-no-i18n>${esc(contract.playerName)}</strong>` +
      `<div class="mk-sub"><span data-no-i18n>${esc(contract.sellerName)} → ${esc(contract.buyerName)}</span> · ${esc(futureStatus(statusOf(contract)))}</div>` +
      `<div class="mk-sub">Decorrenza ${esc(contract.startDate)} · fine ${esc(contract.contractEnd)} · ${esc(formatMoney(contract.weeklyWage))}/sett.</div>` +
      (registration ? `<div class="mk-note">${registration}</div>` : '') +
      (request ? `<div class="mk-note mk-request">${request}</div>` : '') +
      (buttons ? `<div class="mk-actions">${buttons}</div>` : '') +
      '</li>'
    );
  });
  return `<ul class="mk-list">${items.join('')}</ul>`;
}

/** The proposed weekly wage of a renegotiation, in whole euros (3000 when none is known). */
export function renegotiateProposal(contract: FutureContract): string {
  // Wages are held in cents, the prompt works in euros: 250000 becomes "2500". Zero, negative, NaN
  // and missing wages fail the test and give the fallback.
  const wage = contract.weeklyWage;
  return typeof wage === 'number' && wage > 0 ? String(Math.round(wage / 100)) : '3000';
}

/**
 * Reads a prompt's answer, with null for a cancelled, blank or unreadable one. The blank test is
 * needed because Number('') is 0, which would pass as a wage of nothing. One comma is accepted as
 * the decimal mark: "1250,50" gives 1250.5, but "1.250,50" turns into "1.250.50" and gives null.
 */
function answerNumber(answer: string | null): number | null {
  if (answer === null) return null;
  const text = answer.trim().replace(',', '.');
  if (text === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * The renegotiation's terms from two prompts in turn; null as soon as one is cancelled or breaks
 * its rule, so nothing is sent and the second question is not asked after a bad first answer.
 */
export function renegotiateTerms(contract: FutureContract, ask: (question: string, proposal: string) => string | null): { weeklyWage: number; contractYears: number } | null {
  const euros = answerNumber(ask('Nuovo ingaggio settimanale (€)', renegotiateProposal(contract)));
  // Zero is allowed as a wage; only a negative or unreadable answer stops here.
  if (euros === null || euros < 0) return null;
  const years = answerNumber(ask('Nuova durata contrattuale (anni)', '3'));
  // The duration has to be a whole number from 1 to 5, so "2,5" and "6" both end the
  // renegotiation.
  if (years === null || !Number.isInteger(years) || years < 1 || years > 5) return null;
  // Back to cents, the unit of the contract. Rounding removes the floating-point remainder: 19.99
  // * 100 is slightly below 1999 and would otherwise not be a whole number of cents.
  return { weeklyWage: Math.round(euros * 100), contractYears: years };
}

export const CANCEL_QUESTION = 'Confermi l’annullamento consensuale? Questa azione registra il consenso di entrambe le parti e lascia il giocatore nel club attuale.';

/**
 * The literal types kept by "as const" feed CalendarField, so the first item of each pair is a key
 * of calendarValues and not just a string.
 */
export const CALENDAR_FIELDS = [
  ['season', 'Stagione'],
  ['firstMatchday', 'Prima giornata'],
  ['finalMatchday', 'Ultima giornata'],
  ['summerStart', 'Apertura estiva'],
  ['summerEnd', 'Chiusura estiva'],
  ['winterStart', 'Apertura invernale'],
  ['winterEnd', 'Chiusura invernale'],
] as const;

/**
 * Derived from the table above: adding a row there makes calendarValues fail to compile until it
 * returns the new key.
 */
export type CalendarField = (typeof CALENDAR_FIELDS)[number][0];

/** The seven values the calendar fields show for the preview. */
export function calendarValues(preview: CalendarPreview): Record<CalendarField, string> {
  // The windows are told apart by position alone: index 0 is the summer one, index 1 the winter
  // one. A missing window or a date that is not a string gives an empty field.
  const windows = list(preview.registrationWindows);
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  return {
    season: text(preview.season),
    firstMatchday: text(preview.firstMatchday),
    finalMatchday: text(preview.finalMatchday),
    summerStart: text(windows[0]?.start),
    summerEnd: text(windows[0]?.end),
    winterStart: text(windows[1]?.start),
    winterEnd: text(windows[1]?.end),
  };
}

export const CALENDAR_TEXT =
  'Le date derivate sono proiezioni dal template federale 2026/27. Puoi inserire override per la stagione successiva; restano marcate come proiezioni finché non vengono verificate su una fonte federale ufficiale.';

/** The options of "Calendario tesseramenti", the club's calendar chosen. */
export function calendarOptionsHtml(state: MarketState): string {
  // When no calendar has the chosen id, no option is marked as selected and a drop-down list shows
  // its first entry.
  const chosen = state.market?.registrationCalendarId;
  return list(state.market?.registrationCalendars)
    .map((calendar) => `<option value="${esc(calendar.id)}"${calendar.id === chosen ? ' selected' : ''}>${esc(calendar.label)}</option>`)
    .join('');
}
