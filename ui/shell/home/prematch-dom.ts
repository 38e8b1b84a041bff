// The pre-match screen (panel "prematch"): last changes of tactics and line-up, then "Gioca" or
// "Dal vivo". The panel has no entry in the navigation; `openPrematch` is its only way in.
import { $, api, askConfirm, currentLocale, noticeError, pageObject, shell, showTab, shownTab } from '../index.js';
import { currentFormation, dropLineupDraft, HOME_DEPS, lineupDirty } from './deps.js';
import { liveCompetition, prematchParts, tacticsPayload } from './prematch-view.js';
import { renderPreseasonAndSeasonEnd } from './season-dom.js';
import { failureText, openSummaryIfNew } from './summary.js';
import type { HomeState } from './types.js';
import { lastMatchKey, prematchMatch } from './week-flow.js';
import { PM_ROWS, type Option, type PmRow } from './words.js';

const PLAY_LABEL = 'Gioca →';

/** The pre-match screen's page-local state: the return mark of "Cambia formazione" and a play or live start in flight. */
const prematch = { prematchReturn: false, playing: false };

function current(): HomeState | null {
  return shell.state as HomeState | null;
}

function ensurePanel(): HTMLElement | null {
  const panel = $('prematch-panel');
  if (!panel) return null;
  if (panel.querySelector('#pm-head')) return panel;
  const eyebrow = document.createElement('p');
  eyebrow.className = 'eyebrow pm-eyebrow';
  eyebrow.id = 'pm-eyebrow';
  eyebrow.textContent = 'PRE-PARTITA';
  const title = panel.querySelector('.panel-title');
  if (title) title.before(eyebrow);
  else panel.prepend(eyebrow);
  const body = document.createElement('div');
  body.className = 'pm';
  body.innerHTML =
    '<div class="home-box pm-head" id="pm-head"></div>' +
    '<section class="home-box"><h2 class="home-section-title">Tattica <span class="home-tag">NOI · LORO</span></h2><div id="pm-tactics"></div></section>' +
    '<section class="home-box"><h2 class="home-section-title">Formazioni</h2><div id="pm-lineups"></div>' +
    '<div class="pm-buttons"><button type="button" data-pm="lineup">Cambia formazione</button><button type="button" data-pm="auto">Formazione migliore</button></div></section>' +
    '<div class="pm-bar"><button type="button" data-pm="back">Indietro</button><button type="button" id="pm-live" data-pm="live">Dal vivo</button>' +
    `<button type="button" class="primary" id="pm-play" data-pm="play">${PLAY_LABEL}</button></div>`;
  panel.append(body);
  body.addEventListener('click', onPrematchClick);
  body.addEventListener('change', onPrematchChange);
  return panel;
}

/** The options of a tactic row: the values of its source box when the page has it, with our labels. */
function rowOptions(row: PmRow): readonly Option[] {
  const box = document.getElementById(row.source);
  if (!(box instanceof HTMLSelectElement) || box.options.length === 0) return row.fallback;
  const labels = new Map(row.fallback);
  return Array.from(box.options, (option) => [option.value, labels.get(option.value) ?? option.text] as const);
}

function setHtml(id: string, html: string): void {
  const element = $(id);
  if (element) element.innerHTML = html;
}

/** Draws the screen at every redraw, also while it is hidden. */
export function renderPrematch(): void {
  const state = current();
  if (!state || !ensurePanel()) return;
  ensureReturnButton();
  const parts = prematchParts(state, { ...HOME_DEPS, locale: currentLocale(), options: rowOptions });
  if (!parts) {
    setHtml('pm-head', '<p class="home-empty">Nessuna partita in programma.</p>');
    setHtml('pm-tactics', '');
    setHtml('pm-lineups', '');
    return;
  }
  const eyebrow = $('pm-eyebrow');
  if (eyebrow) eyebrow.textContent = parts.eyebrow;
  setHtml('pm-head', parts.head);
  setHtml('pm-tactics', parts.tactics);
  setHtml('pm-lineups', parts.lineups);
  const play = $('pm-play') as HTMLButtonElement | null;
  if (play) play.disabled = parts.playDisabled || prematch.playing;
  const live = $('pm-live') as HTMLButtonElement | null;
  if (live) {
    live.disabled = parts.playDisabled || prematch.playing;
    live.hidden = parts.liveHidden;
  }
}

function returnButtons(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-prematch-return]'));
}

/** The line-up screen's "Torna alla partita →", put at its top unless that screen draws its own. */
function ensureReturnButton(): void {
  const panel = $('lineup-panel');
  if (!panel || panel.querySelector('[data-prematch-return]')) return;
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'primary pm-return';
  button.setAttribute('data-prematch-return', '');
  button.textContent = 'Torna alla partita →';
  button.hidden = !prematch.prematchReturn;
  const title = panel.querySelector('.panel-title');
  if (title) title.after(button);
  else panel.prepend(button);
}

function showReturn(shown: boolean): void {
  prematch.prematchReturn = shown;
  for (const button of returnButtons()) button.hidden = !shown;
}

/** Shows the pre-match screen; the return mark of the line-up screen is cleared. */
export function openPrematch(): void {
  showReturn(false);
  showTab('prematch');
}

async function backToMatch(): Promise<void> {
  if (lineupDirty() && !(await askConfirm('Hai modifiche non salvate alla formazione: tornando alla partita andranno perse. Continuare?'))) return;
  dropLineupDraft();
  // The line-up screen copies the saved line-up again; without its script the whole page is redrawn.
  const redrawLineup = pageObject<() => void>('renderLineup');
  if (typeof redrawLineup === 'function') redrawLineup();
  else shell.render();
  openPrematch();
}

function send(type: string, payload: Record<string, unknown> = {}): Promise<boolean> {
  return api(type, payload).then(
    () => true,
    (error: unknown) => {
      noticeError(failureText(error));
      return false;
    },
  );
}

async function play(button: HTMLButtonElement): Promise<void> {
  if (prematch.playing || button.disabled) return;
  prematch.playing = true;
  button.disabled = true;
  button.textContent = 'Si gioca…';
  const before = lastMatchKey(current()?.lastMatch);
  try {
    if (await send('next', { oneMatch: true })) {
      showTab('overview');
      openSummaryIfNew(before);
    }
  } finally {
    prematch.playing = false;
    const state = current();
    button.disabled = state?.liveMatch !== undefined && state?.liveMatch !== null;
    button.textContent = PLAY_LABEL;
    renderPreseasonAndSeasonEnd();
    renderPrematch();
  }
}

async function goLive(): Promise<void> {
  const match = prematchMatch(current());
  // A press while a start or a play is on its way sends nothing more.
  if (!match || prematch.playing) return;
  prematch.playing = true;
  let started = false;
  try {
    started = await send('live-start', { competition: liveCompetition(match) });
  } finally {
    prematch.playing = false;
  }
  if (started) {
    showTab('overview');
    $('live-panel')?.scrollIntoView({ block: 'start', behavior: 'smooth' });
  }
}

function onPrematchClick(event: Event): void {
  const target = event.target instanceof Element ? event.target.closest<HTMLButtonElement>('[data-pm]') : null;
  if (!target || target.disabled) return;
  switch (target.dataset['pm']) {
    case 'back':
      showTab('overview');
      break;
    case 'lineup':
      showTab('lineup');
      ensureReturnButton();
      showReturn(true);
      break;
    case 'auto':
      dropLineupDraft();
      void send('lineup-auto');
      break;
    case 'play':
      void play(target);
      break;
    case 'live':
      void goLive();
      break;
  }
}

function boxes(): Record<string, string> {
  const values: Record<string, string> = {};
  for (const box of document.querySelectorAll<HTMLSelectElement>('#pm-tactics select[data-pm-key]')) {
    values[box.dataset['pmKey'] ?? ''] = box.value;
  }
  return values;
}

async function changeTactics(box: HTMLSelectElement): Promise<void> {
  if (box.dataset['pmKey'] === 'formation') {
    // Unsaved edits of the line-up are not dropped without asking, as on the line-up screen.
    const chosen = box.value;
    if (lineupDirty()) {
      box.value = currentFormation();
      if (!(await askConfirm('Cambiare modulo? Hai modifiche non salvate alla formazione: cambiando modulo andranno perse.'))) return;
      box.value = chosen;
    }
    dropLineupDraft();
  }
  const state = current();
  if (!state) return;
  await send('tactics', tacticsPayload(state, boxes(), currentFormation()));
}

function onPrematchChange(event: Event): void {
  const box = event.target instanceof HTMLSelectElement && event.target.dataset['pmKey'] ? event.target : null;
  if (box && PM_ROWS.some((row) => row.key === box.dataset['pmKey'])) void changeTactics(box);
}

/** Leaving the line-up screen any other way than "Torna alla partita →" forgets the way back. */
export function wirePrematchReturn(): void {
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest('[data-prematch-return]')) {
      void backToMatch();
      return;
    }
    // The frame's navigation handler on the document has run by now.
    if (prematch.prematchReturn && shownTab() !== 'lineup') showReturn(false);
  });
}
