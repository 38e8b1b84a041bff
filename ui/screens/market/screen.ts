// The market screen in the page: its frame of pills and five views, the redraws that fill them
// from the snapshot, and the handlers of its own buttons and fields.
import { $, api, askConfirm, noticeError, pageObject, shell, toast } from '../../shell/index.js';
import { marketActionClick, marketButtonOf } from './actions.js';
import { negotiationsHtml, NO_FILTERS, ownPlayersHtml, ROLES, searchListHtml, type SearchFilters } from './deals.js';
import { acceptQuestion, badgeText, counterFee, counterProposal, newsHtml, offersHtml, pendingOffers } from './offers.js';
import {
  CALENDAR_FIELDS, CALENDAR_TEXT, calendarOptionsHtml, calendarValues, CANCEL_QUESTION, precontractsHtml, renegotiateTerms,
} from './precontracts.js';
import { ownCommand } from './rules.js';
import { resultsHtml, SCOUT_INTRO, scoutFormHtml, scoutStartPayload, slotsHtml, toggleRole, watchlistHtml, type ScoutFields } from './scouting.js';
import { isMarketView, MARKET_VIEWS, page, type MarketViewName } from './state.js';
import { list, type MarketState } from './types.js';

/**
 * The array order is the order of the pills on the page. The first item of each pair ends up in
 * data-market-view and in the view box id, so a new view also needs its own box in frameHtml and
 * an entry in MARKET_VIEWS, or its pill would have nothing to show.
 */
const VIEW_PILLS: readonly [MarketViewName, string][] = [
  ['scouts', 'Osservatori'],
  ['watch', 'Lista osservati'],
  ['deals', 'Trattative'],
  ['staff', 'Staff'],
  ['offers', 'Offerte'],
];

/** The values of the new-search form, kept while it is closed and across redraws. */
export const scoutFields: ScoutFields = { minValue: '12', maxAge: '', maxFee: '', weeks: '10' };

/**
 * Links an input's id to the scoutFields key it fills. onPanelInput looks up the id of whatever
 * field was typed in, so an id missing here is simply not stored.
 */
const SCOUT_FIELD_IDS: Readonly<Record<string, keyof ScoutFields>> = {
  'scout-min': 'minValue',
  'scout-max-age': 'maxAge',
  'scout-max-fee': 'maxFee',
  'scout-weeks': 'weeks',
};

/**
 * Read afresh on each call rather than kept in a variable, so a handler that resumes after a
 * request works on the snapshot of that moment. The cast checks nothing at run time.
 */
function state(): MarketState | null {
  return shell.state as MarketState | null;
}

/**
 * The first option has an empty value, which readFilters passes on as an empty role, meaning no
 * restriction.
 */
function roleOptions(): string {
  return `<option value="">Tutti</option>${ROLES.map((role) => `<option value="${role}">${role}</option>`).join('')}`;
}

/**
 * Returns the fixed markup only. The empty boxes are filled later by id from the render functions,
 * so renaming an id here means renaming it there and in the handlers too.
 */
function frameHtml(): string {
  const pills = VIEW_PILLS.map(([view, text]) => {
    // Only the watch and offers pills get a counter. Its id must match the two that showViews
    // writes, market-count-watch and market-count-offers.
    const counter = view === 'watch' || view === 'offers' ? ` <span class="count" id="market-count-${view}" hidden></span>` : '';
    return `<button type="button" class="pill" role="tab" data-market-view="${view}">${text}${counter}</button>`;
  }).join('');
  // Each field's id is "cal-" plus its key, the same pattern renderCalendar and saveCalendar use
  // to find it. The season is read-only text because it names the season being edited; the other
  // fields are date inputs, whose value is either YYYY-MM-DD or an empty string.
  const calendarFields = CALENDAR_FIELDS.map(
    ([key, text]) => `<label class="mk-field">${text} <input id="cal-${key}" type="${key === 'season' ? 'text' : 'date'}"${key === 'season' ? ' readonly' : ''} data-no-i18n></label>`,
  ).join('');
  return (
    `<div class="mk-head"><p class="eyebrow">OSSERVATORI · TRATTATIVE · OFFERTE</p><span class="mk-tag" id="market-fa-tag"></span></div>` +
    `<div class="mk-pills" id="market-pills" role="tablist">${pills}</div>` +
    `<div class="mk-view" id="market-view-scouts"><p class="mk-note">${SCOUT_INTRO}</p><div class="mk-slots" id="scout-slots"></div>` +
    `<div class="mk-actions"><button type="button" class="mk-btn" id="scout-hire-better">Assumi osservatori migliori</button></div>` +
    `<div id="scout-form"></div><div id="scout-results"></div></div>` +
    `<div class="mk-view" id="market-view-watch" hidden><p class="mk-note">I dati restano quelli dell'ultima osservazione, con data e osservatore. <b>Osserva ancora</b> li aggiorna e stringe le forbici.</p><div id="scout-watchlist"></div></div>` +
    `<div class="mk-view" id="market-view-deals" hidden>` +
    `<section class="mk-box"><h2>Le tue offerte</h2><div id="market-negotiations"></div><p class="mk-note">Gli accordi si firmano solo con il mercato aperto. I prestiti rientrano da soli alla data concordata.</p></section>` +
    `<section class="mk-box"><h2>Cerca giocatori</h2><div class="mk-fields">` +
    `<label class="mk-field mk-wide">Cerca giocatore o club <input id="market-search" type="search" placeholder="Nome, squadra…" autocomplete="off"></label>` +
    `<label class="mk-field">Ruolo <select id="market-role">${roleOptions()}</select></label>` +
    `<label class="mk-field">Disponibilità <select id="market-availability"><option value="">Tutte</option><option value="LISTED">In lista</option><option value="CONTRACT_EXPIRING">Contratto in scadenza</option><option value="FREE_AGENT">Svincolato</option></select></label></div>` +
    `<details class="mk-fold" id="market-more-filters"><summary>Altri filtri</summary><div class="mk-fields">` +
    `<label class="mk-field">Età massima <input id="market-max-age" type="number" min="15" max="45" placeholder="Qualsiasi"></label>` +
    `<label class="mk-field">Solo osservati <select id="market-scouted"><option value="">Tutti</option><option value="1">Solo osservati</option></select></label>` +
    `<label class="mk-field">Valore massimo (€) <input id="market-max-fee" type="number" min="0" placeholder="Nessun limite"></label>` +
    `<label class="mk-field mk-wide">Calendario tesseramenti <select id="market-calendar"></select></label></div></details>` +
    `<div id="market-search-list"></div></section>` +
    `<details class="mk-box mk-fold" id="market-own"><summary>I tuoi giocatori sul mercato</summary><div id="market-own-list"></div></details>` +
    `<details class="mk-box mk-fold" id="market-future"><summary>Precontratti</summary><div id="market-future-list"></div></details>` +
    `<details class="mk-box mk-fold" id="market-calendar-box"><summary>Calendario della stagione successiva</summary>` +
    `<span class="mk-tag" id="cal-status" data-no-i18n></span><p class="mk-note">${CALENDAR_TEXT}</p><div class="mk-fields">${calendarFields}</div>` +
    `<div class="mk-actions"><button type="button" class="mk-btn primary" id="cal-save">Salva override calendario</button></div></details></div>` +
    `<div class="mk-view" id="market-view-staff" hidden></div>` +
    `<div class="mk-view" id="market-view-offers" hidden>` +
    `<section class="mk-box"><p class="eyebrow">SQUADRE DEL COMPUTER</p><div class="mk-box-head"><h2>Offerte ricevute</h2><span class="mk-tag" id="ai-offers-tag">0</span></div><div id="ai-offers"></div></section>` +
    `<section class="mk-box"><p class="eyebrow">TUTTI I CAMPIONATI</p><h2>Movimenti di mercato</h2><div id="ai-news"></div></section></div>`
  );
}

/** Builds the screen's frame once, under the panel's title. */
function ensureFrame(): boolean {
  const panel = $('market-panel');
  if (!panel) return false;
  // The pill bar serves as the sign that the frame exists. Building it a second time would
  // duplicate the ids, and replacing it would wipe the filters, whose only copy is in the fields
  // themselves.
  if (!$('market-pills')) {
    const frame = document.createElement('div');
    frame.className = 'mk-screen';
    frame.innerHTML = frameHtml();
    // Appended rather than assigned to the panel's innerHTML, so that what the panel already holds
    // stays.
    panel.appendChild(frame);
  }
  // True means the frame is in place, whether built now or earlier; false means the page has no
  // market panel and the caller should stop.
  return true;
}

/**
 * Skips the write when the markup is unchanged, which keeps the existing elements with their focus
 * and scroll position. The browser serialises innerHTML in its own way, so a string written
 * differently from that form is just written again. A missing box is ignored.
 */
function set(id: string, html: string): void {
  const el = $(id);
  if (el && el.innerHTML !== html) el.innerHTML = html;
}

/** Replaces a box's content and gives the focus back to the field that had it. */
function setKeepingFocus(id: string, html: string): void {
  const el = $(id);
  if (!el) return;
  // The id has to be noted before the write, because replacing the content removes the focused
  // element and the focus is lost with it. A focused field without an id gives an empty string and
  // is not restored.
  const active = document.activeElement instanceof HTMLElement && el.contains(document.activeElement) ? document.activeElement.id : '';
  if (el.innerHTML === html) return;
  el.innerHTML = html;
  // Looked up again by id, since the new markup holds a new element in place of the old one.
  if (active) $(active)?.focus();
}

/**
 * A missing element and an empty one both give an empty string. Numbers come back as text too, so
 * the caller has to convert them.
 */
function field(id: string): string {
  const el = $(id) as HTMLInputElement | HTMLSelectElement | null;
  return el ? el.value : '';
}

export function readFilters(): SearchFilters {
  // The search field stands for the whole frame: before the frame is built there is nothing to
  // read, and the neutral filters are returned.
  if (!$('market-search')) return NO_FILTERS;
  return {
    text: field('market-search'),
    role: field('market-role'),
    availability: field('market-availability'),
    maxAge: field('market-max-age'),
    scoutedOnly: field('market-scouted') === '1',
    maxFee: field('market-max-fee'),
  };
}

/** Writes n on the two market buttons of the navigation; hidden at 0. */
export function updateMarketBadges(n: number): void {
  const text = badgeText(n);
  for (const id of ['badge-market-side', 'badge-market-bottom']) {
    const badge = $(id);
    if (!badge) continue;
    badge.textContent = text;
    badge.hidden = text === '';
  }
}

/** A pill's counter: hidden at 0, "99+" above 99, like the navigation's badges. */
function counter(id: string, n: number): void {
  const el = $(id);
  if (!el) return;
  const text = badgeText(n);
  el.textContent = text;
  el.hidden = text === '';
}

/** Marks the chosen pill, shows its view only, and writes the two counters. */
function showViews(snapshot: MarketState | null): void {
  // Both the pills and the boxes are set from page.marketView, so change that value first and then
  // redraw. A null snapshot is accepted: the pills still switch.
  for (const button of document.querySelectorAll<HTMLElement>('#market-pills [data-market-view]')) {
    const on = button.dataset['marketView'] === page.marketView;
    button.classList.toggle('active', on);
    button.setAttribute('aria-selected', String(on));
  }
  for (const view of MARKET_VIEWS) {
    const box = $(`market-view-${view}`);
    if (box) box.hidden = view !== page.marketView;
  }
  const market = snapshot?.market;
  // The watchlist is used only when shortlistIds is null or undefined. An empty shortlistIds still
  // wins, so with [] and three watchlist entries the counter gets 0 and hides.
  counter('market-count-watch', list(market?.shortlistIds ?? market?.scouting?.watchlist?.map((entry) => entry.playerId)).length);
  counter('market-count-offers', pendingOffers(snapshot).length);
}

/** The scouting redraw: the views and counters, the slots, the form, the results, the watch list. */
export function renderScouting(): void {
  const snapshot = state();
  if (!ensureFrame()) return;
  // Comes before the check for scouting data, so the pills still change view when the snapshot has
  // none.
  showViews(snapshot);
  const scouting = snapshot?.market?.scouting;
  if (!scouting) return;
  // Closes the form when its scout is no longer in the snapshot. It must run before the form is
  // drawn below, which reads the same page state.
  if (page.scoutFormFor !== null && !list(scouting.scouts).some((scout) => scout.id === page.scoutFormFor)) page.scoutFormFor = null;
  set('scout-slots', slotsHtml(scouting, snapshot.week));
  renderScoutForm(scouting);
  set('scout-results', resultsHtml(scouting, page.scoutSelected, list(snapshot.market?.shortlistIds)));
  set('scout-watchlist', watchlistHtml(scouting));
}

/**
 * Without an argument it takes the scouting data from the current snapshot, which is how the click
 * handlers call it; renderScouting passes the data it already has.
 */
export function renderScoutForm(scouting = state()?.market?.scouting): void {
  if (!scouting) return;
  // ANY is kept only in SKILL mode. Leaving that mode with ['ANY'] selected turns the roles into
  // ['CC'] before the form is drawn, so the form and the later start payload agree.
  if (page.scoutMode !== 'SKILL' && page.scoutRoles.includes('ANY')) page.scoutRoles = ['CC'];
  setKeepingFocus('scout-form', scoutFormHtml(scouting, page, scoutFields));
}

/** Draws the offers view and sets the navigation badges. */
export function renderAiMarket(): void {
  const snapshot = state();
  if (!snapshot?.market) return;
  // One count feeds both the tag and the navigation badges, so they can't disagree. The frame
  // isn't required here: the missing boxes are skipped and the badges are still updated.
  const pending = pendingOffers(snapshot).length;
  const tag = $('ai-offers-tag');
  if (tag) tag.textContent = String(pending);
  set('ai-offers', offersHtml(snapshot));
  set('ai-news', newsHtml(snapshot));
  updateMarketBadges(pending);
}

/** The calendar choice and the next season's seven fields; the field being typed in is left alone. */
function renderCalendar(snapshot: MarketState): void {
  const choice = $('market-calendar') as HTMLSelectElement | null;
  if (choice && snapshot.market?.registrationCalendars) {
    // The options go in before the value, because a select can only take a value that one of its
    // options has.
    const html = calendarOptionsHtml(snapshot);
    if (choice.innerHTML !== html) choice.innerHTML = html;
    // Puts the select back on the snapshot's calendar at each redraw. When the snapshot has no id,
    // the current choice is assigned to itself.
    choice.value = snapshot.market.registrationCalendarId ?? choice.value;
  }
  const preview = snapshot.market?.calendarSeasonPreview;
  if (!preview) return;
  const status = $('cal-status');
  if (status) status.textContent = preview.dateStatus ?? '';
  const values = calendarValues(preview);
  for (const [key] of CALENDAR_FIELDS) {
    const input = $(`cal-${key}`) as HTMLInputElement | null;
    // Skipping the focused input keeps a half-typed date from being overwritten when a redraw
    // arrives; the others follow the snapshot.
    if (input && document.activeElement !== input) input.value = values[key];
  }
}

/** Draws the whole market screen; nothing while the snapshot has no market. */
export function renderMarket(): void {
  const snapshot = state();
  if (!snapshot?.market || !ensureFrame()) return;
  // Read after ensureFrame, so the fields exist. The search field lies outside the boxes redrawn
  // below, which is why a redraw on each keystroke doesn't take the cursor away.
  const filters = readFilters();
  const tag = $('market-fa-tag');
  if (tag) tag.textContent = `${snapshot.market.generatedFreeAgentCount ?? 0} SVINCOLATI`;
  renderCalendar(snapshot);
  set('market-search-list', searchListHtml(snapshot, filters));
  renderScouting();
  set('market-own-list', ownPlayersHtml(snapshot));
  set('market-future-list', precontractsHtml(snapshot));
  renderAiMarket();
  set('market-negotiations', negotiationsHtml(snapshot));
}

/**
 * Takes unknown because the value comes from a data attribute; a name that isn't a view changes
 * nothing.
 */
export function setMarketView(view: unknown): void {
  if (!isMarketView(view)) return;
  page.marketView = view;
  renderScouting();
  // The staff view is drawn by a function looked up by name on the page, after renderScouting has
  // unhidden its box. If the page doesn't offer it, the call is skipped.
  if (view === 'staff') pageObject<(role?: string) => void>('renderMarketStaff')?.();
}

/**
 * A rejection may carry something other than an Error, so the value is turned into text in that
 * case.
 */
function failed(failure: unknown): void {
  noticeError(failure instanceof Error ? failure.message : String(failure));
}

/**
 * Failures are reported here and the promise then resolves, so callers can discard it with void.
 * It resolves the same way after success and failure: code that must run only on success has to
 * call api itself, as the stop and start actions do.
 */
function send(type: string, payload: Record<string, unknown>): Promise<void> {
  return api(type, payload).catch(failed);
}

function scrollTo(id: string): void {
  $(id)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
}

function onScoutAction(button: HTMLElement): void {
  const action = button.dataset['scoutAction'];
  if (action === 'new') {
    page.scoutFormFor = button.dataset['scout'] ?? null;
    renderScouting();
    // The scroll target isn't in the fixed frame, so it can only be found once the redraw has put
    // it on the page.
    scrollTo('scout-form-box');
  } else if (action === 'results') {
    page.scoutSelected = button.dataset['search'] ?? null;
    renderScouting();
    scrollTo('scout-results-box');
  } else if (action === 'stop') {
    const complete = button.dataset['complete'] === '1';
    const scoutId = button.dataset['scout'] ?? null;
    api('scout-search-stop', { searchId: button.dataset['search'] })
      .then(() => {
        // Only a stop marked complete goes on to open the new-search form for the same scout. This
        // runs after the request succeeds, so a refused stop leaves the page state as it was.
        if (!complete) return;
        page.scoutFormFor = scoutId;
        renderScouting();
        scrollTo('scout-form-box');
      })
      .catch(failed);
  } else if (action === 'cancel') {
    page.scoutFormFor = null;
    renderScouting();
  } else if (action === 'start') {
    api('scout-search-start', scoutStartPayload(page, scoutFields))
      .then(() => {
        // The form closes only once the start is accepted. On refusal it stays open with its
        // values, ready to be corrected.
        page.scoutFormFor = null;
        renderScouting();
      })
      .catch(failed);
  }
}

function onRoleClick(role: string): void {
  const next = toggleRole(page.scoutRoles, role);
  page.scoutRoles = next.roles;
  if (next.tooMany) toast('Al massimo 3 ruoli per ricerca.');
  renderScoutForm();
}

function onOfferAction(button: HTMLElement): void {
  // Looked up in the current snapshot by id, so a click on an offer that has since gone does
  // nothing.
  const offer = list(state()?.market?.aiOffers).find((item) => item.id === button.dataset['offer']);
  if (!offer) return;
  const offerId = offer.id;
  const action = button.dataset['offerAction'];
  if (action === 'accept') {
    void askConfirm(acceptQuestion(offer)).then((yes) => (yes ? send('ai-offer-accept', { offerId }) : undefined));
  } else if (action === 'reject') {
    void send('ai-offer-reject', { offerId });
  } else if (action === 'counter') {
    const fee = counterFee(window.prompt('Quanto chiedi (€)?', counterProposal(offer)));
    // Compared with null rather than tested for truth, so a fee of 0 coming from counterFee would
    // still be sent.
    if (fee !== null) void send('ai-offer-counter', { offerId, fee });
  }
}

function onFutureAction(button: HTMLElement): void {
  const contract = list(state()?.market?.futureContracts).find((item) => item.id === button.dataset['contract']);
  if (!contract) return;
  const contractId = contract.id;
  const action = button.dataset['futureAction'];
  if (action === 'accept-counter') void send('market-future-decision', { contractId, decision: 'ACCEPT_COUNTER' });
  else if (action === 'reject') void send('market-future-decision', { contractId, decision: 'REJECT' });
  else if (action === 'cancel') {
    void askConfirm(CANCEL_QUESTION).then((yes) => (yes ? send('market-future-decision', { contractId, decision: 'MUTUAL_CANCEL', playerConsent: true }) : undefined));
  } else if (action === 'renegotiate') {
    // The prompt is passed in as a function, so renegotiateTerms decides which questions to ask.
    // If it returns nothing, no command is sent.
    const terms = renegotiateTerms(contract, (question, proposal) => window.prompt(question, proposal));
    if (terms) void send('market-future-renegotiate', { contractId, ...terms });
  }
}

/**
 * Sends all seven values each time, changed or not. A cleared date goes out as an empty string.
 */
function saveCalendar(): void {
  const value = (key: string): string => field(`cal-${key}`);
  void send('calendar-season-override', {
    season: value('season'),
    firstMatchday: value('firstMatchday'),
    finalMatchday: value('finalMatchday'),
    summerStart: value('summerStart'),
    summerEnd: value('summerEnd'),
    winterStart: value('winterStart'),
    winterEnd: value('winterEnd'),
  });
}

/**
 * One listener on the panel serves all its buttons, including those redrawn later, which need no
 * wiring of their own. The checks run in order and the first match ends the handling, except that
 * a negotiation row also needs the click to be on a button.
 */
function onPanelClick(event: MouseEvent): void {
  const target = event.target instanceof Element ? event.target : null;
  if (!target) return;
  const pill = target.closest<HTMLElement>('[data-market-view]');
  if (pill) return setMarketView(pill.dataset['marketView']);
  const own = target.closest<HTMLButtonElement>('[data-own-action]');
  if (own) {
    // A disabled button gives no command, yet the click still stops here instead of reaching the
    // checks below.
    const command = own.disabled ? null : ownCommand(own.dataset['ownAction'] ?? '', own.dataset['player'] ?? '');
    if (command) void send(command.type, command.payload);
    return;
  }
  const negotiation = target.closest<HTMLElement>('[data-negotiation]');
  if (negotiation && target.closest('button')) {
    const record = list(state()?.market?.negotiationHistory).find((item) => item.id === negotiation.dataset['negotiation']);
    if (record) pageObject<(record: unknown, note?: string) => void>('showDealDialog')?.(record, '');
    return;
  }
  const scout = target.closest<HTMLElement>('[data-scout-action]');
  if (scout) return onScoutAction(scout);
  const mode = target.closest<HTMLElement>('[data-scout-mode]');
  if (mode) {
    page.scoutMode = mode.dataset['scoutMode'] ?? 'OVR';
    return renderScoutForm();
  }
  const role = target.closest<HTMLElement>('[data-scout-role]');
  if (role) return onRoleClick(role.dataset['scoutRole'] ?? '');
  const offer = target.closest<HTMLElement>('[data-offer-action]');
  if (offer) return onOfferAction(offer);
  const future = target.closest<HTMLElement>('[data-future-action]');
  if (future) return onFutureAction(future);
  if (target.closest('#cal-save')) return saveCalendar();
  if (target.closest('#scout-hire-better')) {
    // Sets the view directly instead of calling setMarketView, because that would draw the staff
    // view without a role, and this button needs it opened on SCOUT.
    page.marketView = 'staff';
    renderScouting();
    pageObject<(role?: string) => void>('renderMarketStaff')?.('SCOUT');
  }
}

/**
 * These redraw the list on change. The search text is absent because the input event already
 * covers it; the two number limits react to both events, and the second redraw writes nothing if
 * the list is the same.
 */
const FILTER_IDS = new Set(['market-role', 'market-availability', 'market-max-age', 'market-scouted', 'market-max-fee']);

function onPanelInput(event: Event): void {
  const el = event.target instanceof HTMLElement ? event.target : null;
  if (!el) return;
  // The text and the two number limits narrow the list as they are typed.
  if (el.id === 'market-search' || el.id === 'market-max-age' || el.id === 'market-max-fee') renderMarket();
  // Scout fields are stored as typed, without a redraw, so the cursor stays put. The start request
  // reads them from scoutFields, not from the page.
  const key = SCOUT_FIELD_IDS[el.id];
  if (key) scoutFields[key] = (el as HTMLInputElement).value;
}

function onPanelChange(event: Event): void {
  const el = event.target instanceof HTMLElement ? event.target : null;
  if (!el) return;
  if (FILTER_IDS.has(el.id)) renderMarket();
  else if (el.id === 'market-calendar') {
    const choice = el as HTMLSelectElement;
    // A refused choice must not stay on show: the club still follows its former calendar.
    api('club-calendar-set', { calendarId: choice.value }).catch((failure: unknown) => {
      failed(failure);
      // Read when the refusal arrives, not when the choice was made, so the select returns to the
      // calendar the snapshot holds by then.
      const chosen = state()?.market?.registrationCalendarId;
      if (chosen) choice.value = chosen;
    });
  }
  else if (el.id === 'scout-skill') page.scoutSkill = (el as HTMLSelectElement).value;
  else if (el.id === 'scout-criterion') {
    page.scoutCriterion = (el as HTMLSelectElement).value;
    renderScoutForm();
  }
}

/** Wires the screen's handlers once; the page-wide market hook listens on the document. */
export function wireMarket(): void {
  // Call this once. The browser ignores a repeated registration of the same named handler on the
  // panel, but the document listener is a new function each time, so a second call would run each
  // market button's action twice.
  ensureFrame();
  const panel = $('market-panel');
  panel?.addEventListener('click', onPanelClick);
  panel?.addEventListener('input', onPanelInput);
  panel?.addEventListener('change', onPanelChange);
  document.addEventListener('click', (event) => {
    // Checks the target first, since this listener receives clicks from the whole page and not
    // just from the panel.
    if (marketButtonOf(event.target)) void marketActionClick(event);
  });
}

