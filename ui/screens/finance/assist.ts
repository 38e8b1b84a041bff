import { $, api, noticeError, shell, toast } from '../../shell/index.js';
import {
  assistLogHtml, assistNote, assistSettings, assistSwitchesHtml, assistTag, boardBudgetField, budgetField, parseAssistParams, wageField,
  type AssistFocus,
} from './assist-view.js';

/** The market focus chosen on the screen: set from the snapshot at each redraw, changed by its buttons until the next. */
export let assistFocus: AssistFocus = 'NOW';

const AGES = Array.from({ length: 19 }, (_, i) => 20 + i);
const SIGNINGS = [1, 2, 3, 4, 5, 6];

const SKELETON =
  `<div class="club-head"><div><p class="eyebrow">CLUB · DELEGHE</p><h2 class="club-title">Aiuti automatici</h2></div><span class="club-tag" id="assist-tag"></span></div>` +
  `<p class="club-muted">Attiva solo quello che vuoi delegare. Gli aiuti lavorano a ogni settimana, prima delle partite, con le stesse regole che valgono per te; quello che fanno resta scritto qui sotto e nelle notizie della settimana.</p>` +
  `<section class="club-box" id="assist-switches"></section>` +
  `<section class="club-box assist-market" id="assist-market"><h2>Parametri del mercato automatico</h2>` +
  `<p class="club-muted">Il direttore sportivo cerca il reparto più debole e prova a comprare un giocatore alla volta, solo a mercato aperto, senza superare il budget e lo stipendio che decidi tu.</p>` +
  `<div class="assist-fields"><label>Budget per i cartellini (M€)<input type="number" id="assist-budget" min="0" step="1" inputmode="decimal"></label>` +
  `<label>Stipendio massimo all'anno (M€, 0 = senza limite)<input type="number" id="assist-wage" min="0" step="0.1" inputmode="decimal"></label>` +
  `<label>Età massima<select id="assist-age"></select></label>` +
  `<label>Acquisti per stagione<select id="assist-signings">${SIGNINGS.map((n) => `<option value="${n}">${n}</option>`).join('')}</select></label></div>` +
  `<div class="assist-focus" role="radiogroup" aria-label="Obiettivo">` +
  `<button type="button" role="radio" data-assist-focus="NOW" aria-checked="false">Rinforzi subito</button>` +
  `<button type="button" role="radio" data-assist-focus="FUTURE" aria-checked="false">Giovani di prospettiva</button></div>` +
  `<p class="club-muted" id="assist-note"></p>` +
  `<div class="assist-buttons"><button type="button" id="assist-use-board">Usa il budget della dirigenza</button><button type="button" class="primary" id="assist-save">Salva i parametri</button></div></section>` +
  `<section class="club-box"><h2>Cosa hanno fatto</h2><div id="assist-log"></div></section>`;

function input(id: string): HTMLInputElement | HTMLSelectElement | null {
  return $(id) as HTMLInputElement | HTMLSelectElement | null;
}

function drawFocus(): void {
  for (const button of document.querySelectorAll<HTMLElement>('[data-assist-focus]')) {
    const on = button.dataset['assistFocus'] === assistFocus;
    button.setAttribute('aria-checked', String(on));
    button.classList.toggle('active', on);
  }
}

function transferRemaining(): unknown {
  return (shell.state?.['board'] as { transferRemaining?: unknown } | null | undefined)?.transferRemaining;
}

/** Sends the given settings; a success toasts the reply's message, a refusal toasts and goes to the notice line. */
export async function saveAssist(settings: Record<string, unknown>): Promise<void> {
  try {
    await api('auto-assist-set', { settings });
    const message = shell.state?.message;
    toast(typeof message === 'string' && message !== '' ? message : 'Fatto.');
  } catch (failure) {
    const text = failure instanceof Error ? failure.message : String(failure);
    toast(text);
    noticeError(text);
    // The switch the user flipped goes back to what the engine keeps.
    renderAssist();
  }
}

/**
 * What an amount field holds. A number field whose text is not a number reads as empty, which would
 * count as 0; it is handed on as text that is no number, so the save is refused instead.
 */
function typedAmount(id: string): string {
  const field = input(id);
  if (!field) return '';
  return field instanceof HTMLInputElement && field.validity.badInput ? 'NaN' : field.value;
}

/** The five market limits as the fields hold them, or the refusal of a bad amount. */
export function assistParams(): ReturnType<typeof parseAssistParams> {
  return parseAssistParams({
    budget: typedAmount('assist-budget'),
    wage: typedAmount('assist-wage'),
    age: input('assist-age')?.value ?? '30',
    signings: input('assist-signings')?.value ?? '2',
    focus: assistFocus,
  });
}

function onAssistClick(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  if (!target) return;
  const focus = target.closest<HTMLElement>('[data-assist-focus]');
  if (focus) {
    assistFocus = focus.dataset['assistFocus'] === 'FUTURE' ? 'FUTURE' : 'NOW';
    drawFocus();
    return;
  }
  if (target.closest('#assist-use-board')) {
    const budget = input('assist-budget');
    if (budget) budget.value = boardBudgetField(transferRemaining());
    return;
  }
  if (target.closest('#assist-save')) {
    const params = assistParams();
    if ('error' in params) noticeError(params.error);
    else void saveAssist(params.settings);
  }
}

function onAssistChange(event: Event): void {
  const box = event.target instanceof HTMLInputElement ? event.target : null;
  const key = box?.dataset['assistKey'];
  if (box && key) void saveAssist({ [key]: box.checked });
}

function assistRoot(panel: HTMLElement): HTMLElement {
  let root = panel.querySelector<HTMLElement>('#assist-body');
  if (!root) {
    root = document.createElement('div');
    root.id = 'assist-body';
    root.innerHTML = SKELETON;
    panel.appendChild(root);
    const age = root.querySelector('#assist-age');
    // Filled once: the ages never change.
    if (age) age.innerHTML = AGES.map((n) => `<option value="${n}">${n}</option>`).join('');
    root.addEventListener('click', onAssistClick);
    root.addEventListener('change', onAssistChange);
  }
  return root;
}

function fill(id: string, value: string): void {
  const field = input(id);
  // A field the user is typing into keeps what he typed.
  if (field && document.activeElement !== field) field.value = value;
}

/** Draws the assistant screen from the snapshot. */
export function renderAssist(): void {
  const panel = $('assist-panel');
  if (!panel || !shell.state) return;
  const root = assistRoot(panel);
  const settings = assistSettings(shell.state['autoAssist']);
  assistFocus = settings.marketFocus;
  const tag = root.querySelector('#assist-tag');
  if (tag) tag.textContent = assistTag(settings);
  const switches = root.querySelector<HTMLElement>('#assist-switches');
  if (switches) {
    // The switch just flipped from the keyboard keeps the focus through its own redraw.
    const active = document.activeElement instanceof HTMLElement && switches.contains(document.activeElement) ? document.activeElement.dataset['assistKey'] : undefined;
    switches.innerHTML = assistSwitchesHtml(settings);
    if (active) switches.querySelector<HTMLElement>(`[data-assist-key="${CSS.escape(active)}"]`)?.focus();
  }
  root.querySelector('#assist-market')?.classList.toggle('dimmed', !settings.market);
  fill('assist-budget', budgetField(settings.marketBudget));
  fill('assist-wage', wageField(settings.marketMaxWageYear));
  for (const [id, value] of [['assist-age', settings.marketMaxAge], ['assist-signings', settings.marketMaxSignings]] as const) {
    const select = input(id);
    if (select) select.value = String(value);
  }
  drawFocus();
  const note = root.querySelector('#assist-note');
  if (note) note.textContent = assistNote(settings, transferRemaining());
  const log = root.querySelector('#assist-log');
  if (log) log.innerHTML = assistLogHtml(settings.log);
}
