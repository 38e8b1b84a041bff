// The deals view's three lists as page text: the search list, the user's own players on the
// market and the user's transfer negotiations.
import { esc, moneyShort, pageObject, rangeText, shortDate, shortName } from '../../shell/index.js';
import { isFreeAgent, knowledgeIn, mainAction, ownActions, ownState, searchPrecontract } from './rules.js';
import { list, type AnyPlayer, type MarketEntry, type MarketState, type Negotiation } from './types.js';

/**
 * Role codes offered to the role filter. filterEntries compares with strict equality, so a code
 * matches only entries whose role is spelled exactly the same. `as const` keeps the codes as
 * literal types.
 */
export const ROLES = ['POR', 'DC', 'TS', 'TD', 'ES', 'ED', 'MED', 'CC', 'TRQ', 'AS', 'AD', 'ATT'] as const;

/**
 * Caps the rows drawn, not the matches: searchListHtml still counts all that passed, to fill in
 * its note.
 */
export const SEARCH_ROWS = 25;
export const NEGOTIATION_ROWS = 10;

/**
 * Filters are kept as raw input text and parsed only when the list is filtered, so a half-typed
 * value can be stored as it is. An empty string or false switches a filter off.
 */
export interface SearchFilters {
  /**
   * Matched without regard to case or outer spaces against player name and club name together.
   */
  text: string;
  /** "" for every role. */
  role: string;
  /** "", "LISTED", "CONTRACT_EXPIRING" or "FREE_AGENT". */
  availability: string;
  /** As typed; empty means no limit. */
  maxAge: string;
  /**
   * Keeps only entries that carry a scout value.
   */
  scoutedOnly: boolean;
  /** Euros as typed; empty means no limit. */
  maxFee: string;
}

/**
 * With these values each optional check in filterEntries is skipped, so just the user's own club's
 * players are left out. The object is shared and not frozen: copy it before changing a field.
 */
export const NO_FILTERS: SearchFilters = { text: '', role: '', availability: '', maxAge: '', scoutedOnly: false, maxFee: '' };

/**
 * Turns typed text into a number, with a decimal comma read as a point: "1,5" gives 1.5. Blank
 * text and text that is no finite number both give null, which means no limit, so a stray letter
 * shows the full list instead of an empty one.
 */
function limit(typed: string): number | null {
  if (typed.trim() === '') return null;
  const value = Number(typed.trim().replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}

/**
 * Both the typed text and the names pass through this, which is what makes the search ignore case.
 * The locale is fixed to Italian, so the result doesn't depend on the browser's language.
 */
function lower(text: string): string {
  return text.toLocaleLowerCase('it');
}

/** The players of other clubs that pass every filter, in the snapshot's order. */
export function filterEntries(state: MarketState, filters: SearchFilters): MarketEntry[] {
  // May be undefined when the snapshot has no club. The check below tests for that first, because
  // an entry without a clubId would otherwise equal undefined and be dropped.
  const ownClub = state.club?.id;
  const text = lower(filters.text.trim());
  // Both limits are parsed once here and not again for each entry.
  const maxAge = limit(filters.maxAge);
  const maxFee = limit(filters.maxFee);
  return list(state.market?.entries).filter((entry) => {
    if (ownClub !== undefined && entry.clubId === ownClub) return false;
    // Name and club are joined by a space, so one query can match either of them or run from the
    // end of the name into the club.
    if (text !== '' && !lower(`${entry.name ?? ''} ${entry.clubName ?? ''}`).includes(text)) return false;
    if (filters.role !== '' && entry.role !== filters.role) return false;
    if (filters.availability !== '') {
      // The generatedFreeAgent flag wins over the stored availability, so such a player is found
      // under FREE_AGENT whatever that field says.
      const availability = entry.generatedFreeAgent === true ? 'FREE_AGENT' : entry.availability;
      if (availability !== filters.availability) return false;
    }
    // The limit is inclusive: 23 keeps a player aged 23. Once a limit is set, an entry without a
    // numeric age fails, since its age can't be compared.
    if (maxAge !== null && !(typeof entry.age === 'number' && entry.age <= maxAge)) return false;
    if (filters.scoutedOnly && !entry.scout) return false;
    // The asking fee is in cents and the filter in euros, hence the factor: "500000" lets through
    // fees up to 50,000,000 cents. A missing fee counts as 0 and passes.
    if (maxFee !== null && (entry.askingFee ?? 0) > maxFee * 100) return false;
    return true;
  });
}

/**
 * The glyph and the "on" class show the present state, while the label names what a click will do.
 * Both states send the same "shortlist" action, so the click handler has to work out the direction
 * itself.
 */
export function starHtml(id: string, watched: boolean): string {
  const label = watched ? 'Togli dalla lista' : 'Metti in lista';
  return `<button type="button" class="mk-star${watched ? ' on' : ''}" data-market-action="shortlist" data-player="${esc(id)}" aria-label="${label}" title="${label}">${watched ? '★' : '☆'}</button>`;
}

/** The "OVR" cell: the scouts' overall range, or a muted "?" for a player nobody observed. */
export function dealsKnownIn(state: MarketState | null | undefined, player: AnyPlayer): string {
  // Knowledge without an overall range ends in the same "?" as no knowledge at all.
  const known = knowledgeIn(state, player);
  if (known?.ovr) return `<b>${esc(rangeText(known.ovr))}</b>`;
  return `<span class="mk-muted" title="Non osservato">?</span>`;
}

function searchSubline(entry: MarketEntry): string {
  const where = isFreeAgent(entry) ? 'Svincolato' : (entry.clubName ?? '');
  // A loan listing is tested first, so an entry that is both LOAN and LISTED reads "in prestito".
  // These suffixes are fixed text and need no escaping, unlike the club name.
  const how = entry.listingType === 'LOAN' ? ' · in prestito' : entry.availability === 'LISTED' ? ' · in vendita' : entry.availability === 'CONTRACT_EXPIRING' ? ' · in scadenza' : '';
  return `${esc(where)}${how}`;
}

/**
 * Builds one table row. The caller passes the shortlist as a set made once for the whole table, so
 * each star needs just a lookup.
 */
function searchRow(state: MarketState, entry: MarketEntry, watched: ReadonlySet<string>): string {
  const main = mainAction(entry);
  // A button that doesn't apply becomes an empty string. When both are missing the joined text is
  // empty too, and the row leaves out the actions block.
  const buttons = [
    main ? `<button type="button" class="mk-btn primary" data-market-action="${main.action}" data-player="${esc(entry.id)}">${main.label}</button>` : '',
    searchPrecontract(entry, state.date) ? `<button type="button" class="mk-btn" data-market-action="future-sign" data-player="${esc(entry.id)}">Precontratto</button>` : '',
  ].join('');
  // A free agent has no selling club to pay, so a dash stands in for the fee.
  const price = isFreeAgent(entry) ? '—' : esc(moneyShort(entry.askingFee));
  return (
    `<tr><td>${starHtml(entry.id, watched.has(entry.id))} <span class="mk-name" data-no-i18n>${esc(shortName(entry.name))}</span>` +
    `<div class="mk-sub">${searchSubline(entry)}</div>${buttons ? `<div class="mk-actions">${buttons}</div>` : ''}</td>` +
    `<td>${esc(entry.role)}</td><td>${esc(entry.age)}</td><td>${dealsKnownIn(state, entry)}</td><td>${price}</td></tr>`
  );
}

/** The search list's table and, when more pass than it shows, the note under it. */
export function searchListHtml(state: MarketState, filters: SearchFilters): string {
  // The uncut list is kept because the note needs its full length: 40 matches draw 25 rows and
  // "Primi 25 di 40", while exactly 25 draw no note.
  const passed = filterEntries(state, filters);
  const watched = new Set(list(state.market?.shortlistIds));
  // The colspan must equal the number of headers in the table below, now five.
  const rows = passed.length === 0
    ? '<tr><td colspan="5" class="mk-empty">Nessun giocatore corrisponde ai filtri.</td></tr>'
    : passed.slice(0, SEARCH_ROWS).map((entry) => searchRow(state, entry, watched)).join('');
  const note = passed.length > SEARCH_ROWS ? `<p class="mk-note">Primi ${SEARCH_ROWS} di ${passed.length}: usa i filtri per restringere.</p>` : '';
  return `<table class="mk-table"><thead><tr><th>Giocatore</th><th>Ruolo</th><th>Età</th><th>OVR</th><th>Prezzo</th></tr></thead><tbody>${rows}</tbody></table>${note}`;
}

/** The snapshot carries the own players' overall unrounded; screens show whole ratings. */
function wholeRating(value: unknown): string {
  // 71.6 becomes "72"; a missing, non-numeric or NaN rating becomes a dash.
  return typeof value === 'number' && Number.isFinite(value) ? String(Math.round(value)) : '—';
}

/** "I tuoi giocatori sul mercato": state and buttons of each of the user's players. */
export function ownPlayersHtml(state: MarketState): string {
  // With no players the table still has its header, over an empty body.
  const players = list(state.market?.ownPlayers);
  const rows = players
    .map((player) => {
      // The date and the roster count are passed along with the player, so the buttons have to be
      // worked out again whenever either of them changes.
      const buttons = ownActions(player, state.date, state.club?.rosterCount)
        .map((action) => {
          // Exercising the option is the one action whose label shows a price, taken from the
          // active loan; the others use the label that came with the action.
          const label = action.action === 'exercise-option' ? `Riscatta ${esc(moneyShort(player.activeLoan?.purchaseOptionFee))}` : action.label;
          const hint = action.hint ? ` title="${esc(action.hint)}"` : '';
          return `<button type="button" class="mk-btn" data-own-action="${action.action}" data-player="${esc(player.id)}"${action.disabled ? ' disabled' : ''}${hint}>${label}</button>`;
        })
        .join('');
      return (
        `<tr><td><span class="mk-name" data-no-i18n>${esc(shortName(player.name))}</span><div class="mk-sub">${esc(player.role)} · ${esc(ownState(player))}</div>` +
        `${buttons ? `<div class="mk-actions">${buttons}</div>` : ''}</td><td>${esc(wholeRating(player.overall))}</td><td>${esc(moneyShort(player.marketValue))}</td></tr>`
      );
    })
    .join('');
  return `<table class="mk-table"><thead><tr><th>Giocatore</th><th>OVR</th><th>Valore</th></tr></thead><tbody>${rows}</tbody></table>`;
}

/**
 * The page functions looked up in dealStage and stageText work with these same names, so renaming
 * a stage here means renaming it there as well.
 */
export type DealStage = 'none' | 'done' | 'club-no' | 'club-counter' | 'player-counter' | 'player-no' | 'ready';

/** The stage of a negotiation; the deal dialog's own rule when its script is there. */
export function dealStage(record: Negotiation | null | undefined): DealStage {
  // Looked up on each call, so the dialog's function takes over as soon as it is present. It gets
  // the record unchecked, even when null.
  const shared = pageObject<(record: unknown) => DealStage>('negStage');
  if (shared) return shared(record);
  if (!record) return 'none';
  // Completion is tested first, so a completed deal is "done" whatever its status fields still
  // hold.
  if (record.completedAt) return 'done';
  if (record.status === 'REJECTED') return 'club-no';
  // The club's answer comes before the player's: a record with status COUNTER and a rejecting
  // player is "club-counter", not "player-no".
  if (record.status === 'COUNTER') return 'club-counter';
  if (record.playerResponse?.status === 'COUNTER') return 'player-counter';
  if (record.playerResponse?.status === 'REJECTED') return 'player-no';
  // Reached when the deal isn't completed and neither side has refused or countered.
  return 'ready';
}

/**
 * "done" is absent because its text needs the completion date, and "none" because it has no text;
 * stageText handles both.
 */
const STAGE_TEXT: Readonly<Record<string, string>> = {
  'club-no': 'Offerta rifiutata dal club',
  'club-counter': 'Il club chiede di più',
  'player-counter': 'Club d’accordo · il giocatore chiede di più',
  'player-no': 'Club d’accordo · il giocatore rifiuta',
  ready: 'Tutti d’accordo · manca la firma',
};

function stageText(record: Negotiation, stage: DealStage): string {
  const shared = pageObject<(record: unknown) => string>('negStatusText');
  if (shared) return shared(record);
  if (stage === 'done') return `In rosa dal ${shortDate(record.completedAt)}`;
  return STAGE_TEXT[stage] ?? '';
}

/**
 * Gives the class name that colours the badge. Both counter stages, and "none", fall through to
 * "warn".
 */
function stageTone(stage: DealStage): string {
  if (stage === 'done' || stage === 'ready') return 'good';
  if (stage === 'club-no' || stage === 'player-no') return 'bad';
  return 'warn';
}

/** "Le tue offerte": the newest ten negotiations, newest first. */
export function negotiationsHtml(state: MarketState): string {
  // The history is stored oldest first. reverse() works in place, so the list is copied before it;
  // without the copy each redraw would flip the snapshot's own order. Of 12 records, the last ten
  // stay.
  const records = [...list(state.market?.negotiationHistory)].reverse().slice(0, NEGOTIATION_ROWS);
  if (records.length === 0) return '<p class="mk-empty">Non hai ancora fatto offerte. Cerca un giocatore qui sotto e tocca Offri.</p>';
  const rows = records
    .map((record) => {
      const stage = dealStage(record);
      const schedule = list(record.paymentSchedule);
      // Instalments show only for a completed deal that has a schedule: two paid out of four reads
      // "rate 2/4".
      const instalments = record.completedAt && schedule.length > 0 ? ` · rate ${list(record.paidInstallments).length}/${schedule.length}` : '';
      // The buttons carry no action or id of their own. The negotiation's id is on the table row,
      // so a click handler must find it there.
      const button = stage === 'ready' ? '<button type="button" class="mk-btn primary">Firma</button>' : stage === 'done' ? '<button type="button" class="mk-btn">Dettagli</button>' : '<button type="button" class="mk-btn">Vedi</button>';
      return (
        `<tr data-negotiation="${esc(record.id)}"><td><span class="mk-name" data-no-i18n>${esc(shortName(record.playerName))}</span><div class="mk-sub">${esc(record.sellerName)}${instalments}</div></td>` +
        `<td>${esc(moneyShort(record.transferFee))}</td><td><span class="mk-badge ${stageTone(stage)}">${esc(stageText(record, stage))}</span></td><td>${button}</td></tr>`
      );
    })
    .join('');
  return `<table class="mk-table"><thead><tr><th>Giocatore</th><th>Offerta</th><th>Stato</th><th><span class="visually-hidden">Azione</span></th></tr></thead><tbody>${rows}</tbody></table>`;
}
