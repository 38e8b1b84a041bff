// Page script: the league table with its zones and playoffs, the national cup and the continental
// competitions. The screens only display; their one choice of their own is the continental tier shown.
import { $, esc, registerRenderer, shell, showTab, type Snapshot } from '../index.js';
import { cupBodyHtml, cupTag, type CupView } from './cup.js';
import {
  bracketHtml, bracketStageTag, competitionsOf, euroTableHtml, rollHtml, shownTier, statusTag, summaryHtml, tabsHtml,
  type EuropeView, type NextEuropeMatch,
} from './europe.js';
import { headHtml } from './labels.js';
import { europeOf, firstPlayoff, legendHtml, playoffBodyHtml, playoffCardShown, playoffTag, tableHtml, tableZones, type StandingRow } from './table.js';

export { cupRoundTitle } from './cup.js';
export { euroStatusText } from './europe.js';
export { DECIDED, EURO_STAGE, PO_FORMAT, PO_STAGE, ZONE_CLASS } from './labels.js';
export { tableZones } from './table.js';
export { tieHtml } from './ties.js';

/** The continental competition shown, by tier: null until the Europe screen is first drawn. */
const europeChoice: { euroTier: number | null } = { euroTier: null };

/**
 * The text is written as HTML, so callers must escape data beforehand. A missing element is
 * skipped, which lets renderers run before the containers exist.
 */
function set(id: string, html: string): void {
  const box = $(id);
  if (box) box.innerHTML = html;
}

/** Draws a league table from `rows` into the element `target`; nothing without that element. */
export function renderTable(target: string, rows: unknown): void {
  const box = $(target);
  if (!box) return;
  const state = shell.state;
  // The zones come from the current state even when the caller passes its own rows, so they are
  // those of the managed club's division.
  const zones = tableZones(state);
  box.innerHTML = tableHtml(Array.isArray(rows) ? (rows as StandingRow[]) : [], zones, state?.club?.id);
}

/** The legend of the table's zones and the promotion playoff card. */
export function renderPlayoffs(state: Snapshot | null = shell.state): void {
  const legend = $('zone-legend');
  if (legend) {
    legend.innerHTML = legendHtml(tableZones(state));
    // Hidden when no zone has a legend entry, so that no empty box remains.
    legend.hidden = legend.innerHTML === '';
  }
  const card = $('playoff-card');
  if (!card) return;
  const europe = europeOf(state);
  card.hidden = !playoffCardShown(europe);
  // The tag and body are left as they were while the card is hidden; they are written again on the
  // next draw that shows it.
  if (card.hidden) return;
  const playoff = firstPlayoff(europe);
  set('playoff-tag', playoffTag(playoff));
  set('playoff-body', playoffBodyHtml(europe, playoff));
}

/**
 * Only the first cup in the list is shown. An absent or empty list leaves it undefined, and both
 * builders answer that with their own "not available" text.
 */
export function renderCup(state: Snapshot | null = shell.state): void {
  const cups = state?.['cup'];
  const cup = Array.isArray(cups) ? (cups[0] as CupView | undefined) : undefined;
  set('cup-tag', cupTag(cup));
  set('cup-body', cupBodyHtml(cup));
}

export function renderEurope(state: Snapshot | null = shell.state): void {
  const europe = state?.['europe'] as EuropeView | undefined;
  const competitions = competitionsOf(europe);
  // Each box is overwritten here, so nothing of a previously loaded game stays on screen when the
  // new one has no continental competitions.
  if (!europe || competitions.length === 0) {
    set('euro-status', 'Non disponibile');
    for (const id of ['euro-tabs', 'euro-table', 'euro-stage-tag', 'euro-bracket', 'euro-roll']) set(id, '');
    set('euro-summary', '<p>Le coppe europee partono dalla prossima stagione di questo salvataggio.</p>');
    return;
  }
  // The resolved tier is stored back, so the default picked at the first draw becomes the choice.
  // Later draws keep that tab until its tier disappears from the list.
  europeChoice.euroTier = shownTier(competitions, europeChoice.euroTier);
  // When the resolved tier is null no entry matches it, and the first competition is drawn.
  const competition = competitions.find((entry) => entry.tier === europeChoice.euroTier) ?? competitions[0];
  if (!competition) return;
  set('euro-status', statusTag(competitions));
  set('euro-tabs', tabsHtml(competitions, europeChoice.euroTier));
  set('euro-summary', summaryHtml(competition, state?.['nextEuropeMatch'] as NextEuropeMatch | null | undefined));
  set('euro-table', euroTableHtml(competition));
  set('euro-stage-tag', bracketStageTag(competition));
  set('euro-bracket', bracketHtml(competition));
  set('euro-roll', rollHtml(europe));
}

/**
 * The ids given here are the ones the renderers look up, so the two must change together.
 */
function section(id: string, inner: string, hidden = false): string {
  return `<section class="comp-card" id="${id}"${hidden ? ' hidden' : ''}>${inner}</section>`;
}

/**
 * Places the html right after the panel's title, or at the panel's start when it has no title. The
 * marker is the id of an element inside that html: if it is already on the page, nothing is
 * inserted and the ids stay unique.
 */
function insertAfterTitle(panelId: string, html: string, marker: string): void {
  const panel = $(panelId);
  if (!panel || $(marker)) return;
  const title = panel.querySelector('.panel-title');
  if (title) title.insertAdjacentHTML('afterend', html);
  else panel.insertAdjacentHTML('afterbegin', html);
}

/**
 * Builds the empty frames that the renderers fill later, then attaches the listeners. It is meant
 * to run once: the marker stops a second insertion of the cards, but the listeners would be added
 * again.
 */
function insertContainers(): void {
  const season = esc(shell.state?.season ?? '');
  insertAfterTitle(
    'table-panel',
    section(
      'league-card',
      `<div class="card-head"><div><p class="eyebrow">STAGIONE <span id="table-season" data-no-i18n>${season}</span></p><h2>Classifica completa</h2></div></div><div id="league-table" class="table-wrap"></div><div id="zone-legend" class="zone-legend" hidden></div>`,
    ) + section('playoff-card', `${headHtml('PROMOZIONI E RETROCESSIONI', 'Spareggi', '', 'playoff-tag')}<div id="playoff-body"></div>`, true),
    'league-card',
  );
  // The tag is passed empty with an id, because renderCup supplies its text at each draw.
  insertAfterTitle('cup-panel', section('cup-card', `${headHtml('COMPETIZIONE NAZIONALE', 'Coppa Nazionale', '', 'cup-tag')}<div id="cup-body"></div>`), 'cup-card');
  // The five sections go in as one string, which keeps their order with a single marker. The
  // summary starts empty because renderEurope writes its whole content, heading included.
  insertAfterTitle(
    'europe-panel',
    section('euro-head', `${headHtml('COPPE EUROPEE', 'Europa', '', 'euro-status')}<div id="euro-tabs" class="pills"></div>`) +
      section('euro-summary', '') +
      section('euro-league', `${headHtml('FASE A CLASSIFICA UNICA', 'Classifica', '1-8 OTTAVI · 9-24 SPAREGGI')}<div id="euro-table" class="table-wrap"></div>`) +
      section('euro-ko', `${headHtml('ELIMINAZIONE DIRETTA', 'Tabellone', '', 'euro-stage-tag')}<div id="euro-bracket"></div>`) +
      section('euro-honours', `<div class="card-head"><div><p class="eyebrow">ALBO D'ORO</p><h2>Vincitori delle coppe europee</h2></div></div><div id="euro-roll" class="table-wrap"></div>`),
    'euro-head',
  );

  // A row of another club opens with the keyboard as with a click; the team view handles the click.
  $('league-table')?.addEventListener('keydown', (event) => {
    // Works on the container, not on the rows, since renderTable replaces the rows at each draw
    // while this element stays. It exists only after the insertion above.
    if (event.key !== 'Enter' && event.key !== ' ') return;
    const row = (event.target as Element | null)?.closest<HTMLElement>('[data-team-view]');
    if (!row) return;
    // Keeps the space bar from scrolling the page while it opens a team.
    event.preventDefault();
    row.click();
  });
  // Listening on the document covers tabs redrawn by renderEurope, and also any element elsewhere
  // that carries data-euro-tier.
  document.addEventListener('click', (event) => {
    const hook = (event.target as Element | null)?.closest<HTMLElement>('[data-euro-tier]');
    if (!hook) return;
    const tier = Number(hook.dataset['euroTier']);
    // A value that is not a whole number is ignored and the current tab stays.
    if (!Number.isInteger(tier)) return;
    // The choice must be stored before the redraw, since renderEurope reads it to pick the
    // competition.
    europeChoice.euroTier = tier;
    renderEurope();
    if (!hook.closest('#europe-panel')) showTab('europe');
  });
}

// Each renderer gets the state from the shell; the league table also needs its target and rows
// picked out here.
registerRenderer('renderTable', (state) => renderTable('league-table', state.league?.table));
registerRenderer('renderCup', (state) => renderCup(state));
registerRenderer('renderEurope', (state) => renderEurope(state));
registerRenderer('renderPlayoffs', (state) => renderPlayoffs(state));

// Lets the module be imported where there is no DOM, for its exported helpers. With a DOM but no
// body yet, the insertion waits for the document to be parsed.
if (typeof document !== 'undefined') {
  if (document.body) insertContainers();
  else document.addEventListener('DOMContentLoaded', insertContainers, { once: true });
}
