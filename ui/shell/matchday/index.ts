// Page script: the match report card, the end-of-match summary dialog and the live match panel.
// It registers its renderers with the shell and publishes the summary's functions on the window,
// which the week flow of the Home screen calls.
import { api, competitionLabel, esc, noticeError, pageObject, registerRenderer, shell, type Snapshot } from '../index.js';
import { fallbackFormationOptions, FALLBACK_FORMATIONS, liveCommand, liveContentHtml, type LiveMatchView } from './live.js';
import { matchKey, matchSummaryHtml, reportCardHtml, reportTabsHtml, weekReports } from './report.js';

export { CARD_KIND, GOAL_KIND, matchKey, matchSummaryHtml, ratingsHtml, reportCardHtml, reportTabsHtml, SUB_REASON, weekReports } from './report.js';

/** The tab each place shows; both survive redraws while they still point inside the week's list. */
const view = { summaryIndex: 0, reportIndex: 0 };

/**
 * Without a document this returns null, and the functions below treat that as a missing container
 * and do nothing, so the module can be imported outside a page.
 */
function element(id: string): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(id);
}

function summaryDialog(): HTMLDialogElement | null {
  return element('match-summary') as HTMLDialogElement | null;
}

/** Opens the end-of-match summary on the given tab of the week's reports. */
export function openMatchSummary(index = 0): void {
  const reports = weekReports();
  const dialog = summaryDialog();
  if (reports.length === 0 || !dialog) return;
  // Keeps the tab inside the list and falls back to the first for a non-integer. With three
  // reports, 7 gives 2, -1 gives 0 and 1.5 gives 0.
  view.summaryIndex = Math.max(0, Math.min(Number.isInteger(index) ? index : 0, reports.length - 1));
  const report = reports[view.summaryIndex];
  if (!report) return;
  const eyebrow = element('match-summary-eyebrow');
  if (eyebrow) eyebrow.textContent = `${competitionLabel(report.competition)} · FINE PARTITA`;
  const body = element('match-summary-body');
  if (body) {
    const name = report.competitionName ? `<p class="ms-competition" data-no-i18n>${esc(report.competitionName)}</p>` : '';
    body.innerHTML = `${reportTabsHtml(reports, view.summaryIndex, 'data-summary-tab')}${name}${matchSummaryHtml(report)}`;
  }
  // A dialog nested in a hidden panel would stay invisible even when opened, so it is moved
  // directly under the body first.
  if (dialog.parentElement !== document.body) document.body.appendChild(dialog);
  // A tab click comes through here with the dialog already open; then only the content changes and
  // it isn't opened a second time.
  if (!dialog.open) {
    if (typeof dialog.showModal === 'function') dialog.showModal();
    else dialog.setAttribute('open', '');
  }
  // Either the dialog or its body may be the part that scrolls, so both return to the top for the
  // new report.
  dialog.scrollTop = 0;
  if (body) body.scrollTop = 0;
}

export function closeMatchSummary(): void {
  const dialog = summaryDialog();
  if (!dialog) return;
  // Mirrors the two ways of opening: close() for a real dialog, removing the attribute where that
  // method doesn't exist.
  if (typeof dialog.close === 'function' && dialog.open) dialog.close();
  else dialog.removeAttribute('open');
}

/** Redraws the report card of the table screen from the snapshot's last match. */
export function renderMatchReport(): void {
  // Reads the week's reports afresh at each redraw. If the list has shrunk past the remembered
  // tab, say tab 2 with two reports left, the first tab is shown.
  const card = element('match-report');
  if (!card) return;
  const reports = weekReports();
  if (view.reportIndex >= reports.length) view.reportIndex = 0;
  card.innerHTML = reportCardHtml(reports, view.reportIndex);
}

/**
 * Picks the formation in order: the page's own currentFormation, the saved tactic if it is one of
 * the fallback formations, then 433. The option list likewise comes from the page when it
 * publishes formationOptions, and from the fallback list otherwise.
 */
function formationBox(state: Snapshot): string {
  const saved = (state['tactics'] as { formation?: unknown } | undefined)?.formation;
  const current =
    pageObject<() => string>('currentFormation')?.() ?? (FALLBACK_FORMATIONS.includes(saved as (typeof FALLBACK_FORMATIONS)[number]) ? String(saved) : '433');
  return pageObject<(selected: string) => string>('formationOptions')?.(current) ?? fallbackFormationOptions(current);
}

/** Shows the live panel only while a live match runs, drawn afresh from the snapshot. */
export function renderLiveMatch(state: Snapshot | null = shell.state): void {
  const panel = element('live-panel');
  const content = element('live-content');
  if (!panel || !content) return;
  const live = state?.['liveMatch'] as LiveMatchView | null | undefined;
  // Emptying the content as well as hiding the panel removes the old match's boxes, so boxValue
  // can't read them later.
  if (!state || !live || typeof live !== 'object') {
    panel.hidden = true;
    content.innerHTML = '';
    return;
  }
  panel.hidden = false;
  content.innerHTML = liveContentHtml(live, {
    clubId: state.club?.id,
    tactics: state['tactics'] as { style?: unknown; tempo?: unknown } | undefined,
    formationOptions: formationBox(state),
  });
}

/**
 * A box that isn't on the page reads as an empty string.
 */
function boxValue(id: string): string {
  const box = element(id) as HTMLSelectElement | null;
  return box?.value ?? '';
}

/**
 * One listener serves the buttons inside the live content. closest() finds the button even when
 * the click lands on an element within it.
 */
function onLiveClick(event: Event): void {
  const button = (event.target as Element | null)?.closest<HTMLButtonElement>('[data-live]');
  if (!button || button.disabled) return;
  // The boxes are passed as a reader function, so their values are taken at the moment of the
  // press. An unknown action gives null and nothing is sent.
  const command = liveCommand(button.dataset['live'] ?? '', { minutes: button.dataset['minutes'] }, boxValue);
  if (!command) return;
  api(...command).catch((failure: unknown) => noticeError(failure instanceof Error ? failure.message : 'Errore'));
}

/**
 * Creates the containers the page doesn't already have, then attaches listeners to them whether
 * found or created. It must run once: a second run would add the summary and tab handlers again.
 */
function insertContainers(): void {
  const overview = element('overview-panel');
  if (overview && !element('live-panel')) {
    const panel = document.createElement('section');
    panel.id = 'live-panel';
    panel.className = 'live-panel';
    panel.hidden = true;
    panel.innerHTML =
      '<div class="card-head"><div><p class="eyebrow">CENTRO PARTITA</p><h2>Partita live</h2></div><span class="tag">90 MINUTI</span></div><p class="live-note">Avvia la prossima gara e seguila minuto per minuto. Puoi mettere in pausa, cambiare assetto e gestire fino a cinque sostituzioni.</p><div id="live-content"></div>';
    const hero = element('hero-line');
    // The panel goes right after the hero line only if that is a direct child of the overview;
    // otherwise it goes last.
    if (hero && hero.parentElement === overview) hero.after(panel);
    else overview.appendChild(panel);
  }
  // Attached to the container because renderLiveMatch replaces its inner markup, which would
  // discard listeners set on the buttons themselves.
  element('live-content')?.addEventListener('click', onLiveClick);

  const table = element('table-panel');
  if (table && !element('match-report')) {
    const card = document.createElement('section');
    card.id = 'match-report';
    card.className = 'match-report';
    table.appendChild(card);
  }
  element('match-report')?.addEventListener('click', (event) => {
    const tab = (event.target as Element | null)?.closest<HTMLElement>('[data-report-tab]');
    if (!tab) return;
    // A missing or non-numeric value becomes 0, the first tab.
    view.reportIndex = Number(tab.dataset['reportTab']) || 0;
    renderMatchReport();
  });

  if (!summaryDialog()) {
    const dialog = document.createElement('dialog');
    dialog.id = 'match-summary';
    dialog.className = 'ms-dialog';
    dialog.setAttribute('aria-labelledby', 'match-summary-title');
    dialog.innerHTML =
      '<div class="ms-dialog-box"><div class="card-head"><div><p class="eyebrow" id="match-summary-eyebrow"></p><h2 id="match-summary-title">Riepilogo partita</h2></div><button type="button" data-summary-close>Chiudi</button></div><div id="match-summary-body"></div></div>';
    document.body.appendChild(dialog);
  }
  summaryDialog()?.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    // A click on the backdrop lands on the dialog itself, never on its box.
    if (target === event.currentTarget || target?.closest('[data-summary-close]')) {
      closeMatchSummary();
      return;
    }
    // Reopening with the new index reuses the clamping and the redraw of openMatchSummary.
    const tab = target?.closest<HTMLElement>('[data-summary-tab]');
    if (tab) openMatchSummary(Number(tab.dataset['summaryTab']) || 0);
  });
}

registerRenderer('renderMatchReport', () => renderMatchReport());
registerRenderer('renderLiveMatch', (state) => renderLiveMatch(state));

if (typeof window !== 'undefined') {
  Object.assign(window, { openMatchSummary, closeMatchSummary, matchKey, weekReports: () => weekReports() });
}

if (typeof document !== 'undefined') {
  // Runs at once if the body has been parsed, else waits for the document, since the dialog is
  // appended to the body.
  if (document.body) insertContainers();
  else document.addEventListener('DOMContentLoaded', insertContainers, { once: true });
}
