// The line-up screen on the page: the working copy and its selection, the redraws, the exchanges
// behind taps, drops and the list editor, and the save bar's commands.
import { $, api, askConfirm, formationLabel, noticeError, pageObject, shell, shortName, toast, type Snapshot } from '../index.js';
import {
  DEFAULT_LAYOUT, FORMATION_BOX_ORDER, formationOf, formationOptions, idAt, layoutFrom, lineupProblem, parsePlace, placeOf, rosterIndex,
  samePlace, starterLabels, swapRefs as exchange, type Draft, type Place, type RosterPlayer, type Slot,
} from './model.js';
import { benchHtml, legendHtml, listEditorHtml, outHtml, pitchHtml, statusLine, tableHtml, type LineupView } from './view.js';
import { syncTacticControls } from './tactics.js';

export const FORMATION_QUESTION = 'Cambiare modulo? Hai modifiche non salvate alla formazione: cambiando modulo andranno perse.';

/** The screen's page-local choices. */
const editor = {
  draft: null as Draft | null,
  dirty: false,
  selected: null as Place | null,
  /** Counts the changes of the working copy, so a save's reply can tell whether the copy moved on meanwhile. */
  version: 0,
};

/**
 * These exports are live bindings, replaced as whole arrays by applyFormationLayout. Importers
 * should read them at the time of use, since a kept reference still shows the previous layout.
 */
export let SLOT_ROLES: string[] = DEFAULT_LAYOUT.map(([role]) => role);
export let SLOT_POS: [number, number][] = DEFAULT_LAYOUT.map(([, x, y]) => [x, y]);
export let STARTER_LABELS: string[] = starterLabels(DEFAULT_LAYOUT);
/**
 * The slots behind the three exports above; viewOf hands the same layout to the markup builders,
 * so positions and labels stay in step.
 */
let layoutInForce: readonly Slot[] = DEFAULT_LAYOUT;

function state(): Snapshot | null {
  return shell.state;
}

/**
 * Null covers both a missing snapshot and tactics that are not an object, so callers need only one
 * check.
 */
function tacticsOf(): Record<string, unknown> | null {
  const tactics = state()?.['tactics'];
  return tactics !== null && typeof tactics === 'object' ? (tactics as Record<string, unknown>) : null;
}

export function roster(): RosterPlayer[] {
  const list = (state()?.club as { roster?: unknown } | undefined)?.roster;
  // Entries without a string id are left out, because lookups and places identify players by id.
  // Without a club or a roster array the result is empty.
  return Array.isArray(list) ? (list as unknown[]).filter((entry): entry is RosterPlayer => entry !== null && typeof entry === 'object' && typeof (entry as RosterPlayer).id === 'string') : [];
}

export function currentFormation(): string {
  return formationOf(tacticsOf());
}

export function layoutOf(formation: string): readonly Slot[] {
  return layoutFrom(tacticsOf()?.['layouts'], formation);
}

/**
 * Searches the roster of the current snapshot at each call, so an id that has left the club gives
 * undefined even if the working copy still holds it.
 */
export function playerById(id: unknown): RosterPlayer | undefined {
  return typeof id === 'string' ? roster().find((player) => player.id === id) : undefined;
}

/**
 * Hands out the working copy itself, not a clone. Edits here build a new draft and pass it to
 * changed; altering the returned object would bypass the dirty flag and the version.
 */
export function lineupDraft(): Draft | null {
  return editor.draft;
}

/**
 * Set by any edit and not by comparison with the saved line-up: exchanging two players and then
 * exchanging them back still counts as dirty.
 */
export function lineupDirty(): boolean {
  return editor.dirty;
}

/** Drops the working copy, unsaved changes included; the next redraw copies the saved line-up again. */
export function dropLineupDraft(): void {
  // The version is not raised here. A save under way notices the drop because the draft object is
  // no longer the one it sent.
  editor.draft = null;
  editor.dirty = false;
  editor.selected = null;
}

function ids(value: unknown): string[] {
  // An unusable entry becomes an empty one instead of being removed, so later players keep their
  // index: three entries with a null in the middle stay three. The mapped array is new, which
  // keeps edits out of the snapshot.
  return Array.isArray(value) ? value.map((id) => (typeof id === 'string' ? id : '')) : [];
}

/** A new working copy from the saved line-up when there is none, when it is clean, or when it belongs to another club. */
export function syncLineupDraft(): void {
  const snapshot = state();
  const clubId = snapshot?.club?.id ?? '';
  // Only unsaved edits for the same club outlive a redraw. A clean copy is rebuilt each time, so
  // it follows the snapshot, and its selection is cleared with it.
  if (editor.draft && editor.dirty && editor.draft.clubId === clubId) return;
  const selection = snapshot?.['selection'] as { starters?: unknown; bench?: unknown } | null | undefined;
  editor.draft = { clubId, starters: ids(selection?.starters), bench: ids(selection?.bench) };
  editor.dirty = false;
  editor.selected = null;
}

/**
 * Every edit of the working copy ends here, so the dirty flag and the version move together. It
 * draws nothing; the caller must redraw.
 */
function changed(draft: Draft): void {
  editor.draft = draft;
  editor.dirty = true;
  editor.version += 1;
}

/**
 * Gathers what the markup builders need. Layout and labels come from module state, so
 * applyFormationLayout must have run for the current formation first.
 */
function viewOf(draft: Draft): LineupView {
  const list = roster();
  const captain = (state()?.['specialRoles'] as { captainId?: unknown } | null | undefined)?.captainId;
  return {
    draft,
    roster: list,
    players: rosterIndex(list),
    layout: layoutInForce,
    labels: STARTER_LABELS,
    captainId: typeof captain === 'string' ? captain : null,
    selected: editor.selected,
    dirty: editor.dirty,
  };
}

/**
 * Does nothing when the element is not on the page. Setting the markup replaces the children, so
 * focus and references to old elements inside are lost.
 */
function html(id: string, markup: string): void {
  const element = $(id);
  if (element) element.innerHTML = markup;
}

function button(id: string): HTMLButtonElement | null {
  return $(id) as HTMLButtonElement | null;
}

/**
 * Brings the layout, the exported arrays, the heading, the formation box and the pitch's spoken
 * label in line with the formation in the snapshot. Because it sets the box, a choice that was not
 * accepted is reverted at the next full redraw.
 */
function applyFormationLayout(): void {
  const formation = currentFormation();
  layoutInForce = layoutOf(formation);
  SLOT_ROLES = layoutInForce.map(([role]) => role);
  SLOT_POS = layoutInForce.map(([, x, y]) => [x, y]);
  STARTER_LABELS = starterLabels(layoutInForce);
  const label = formationLabel(formation);
  const eyebrow = $('lineup-eyebrow');
  if (eyebrow) eyebrow.textContent = `PRE-PARTITA · ${label}`;
  const box = $('lineup-formation') as HTMLSelectElement | null;
  if (box) box.value = formation;
  $('lineup-pitch')?.setAttribute('aria-label', `Campo · ${label}`);
}

/** Redraws the pitch, the table, the side lists, their counts, the status line and the save bar. */
export function renderPitch(): void {
  const draft = editor.draft;
  // Leaves early before the first copy exists, while an automatic line-up is awaited without a
  // redraw, or when the screen is not on the page.
  if (!draft || !$('lineup-pitch')) return;
  const view = viewOf(draft);
  html('lineup-pitch', pitchHtml(view));
  html('lineup-bench', benchHtml(view));
  html('lineup-out', outHtml(view));
  html('lineup-table', tableHtml(view));
  const benchCount = $('lineup-bench-count');
  if (benchCount) benchCount.textContent = `${draft.bench.length}/10`;
  const outCount = $('lineup-out-count');
  // Counted from the cards just drawn, so this must come after the "lineup-out" markup is set.
  if (outCount) outCount.textContent = String($('lineup-out')?.querySelectorAll('[data-place]').length ?? 0);
  const problem = lineupProblem(draft, view.roster);
  const status = statusLine(view, problem);
  const line = $('lineup-status');
  if (line) line.textContent = status.text;
  const bar = $('lineup-savebar');
  bar?.classList.toggle('dirty', editor.dirty);
  bar?.classList.toggle('invalid', problem !== null);
  const save = button('lineup-save');
  // Saving needs both a change and a valid line-up, while discarding needs only a change: an
  // invalid edited copy can be discarded but not saved.
  if (save) save.disabled = !(editor.dirty && problem === null);
  const discard = button('lineup-discard');
  if (discard) discard.disabled = !editor.dirty;
}

function renderListEditor(): void {
  if (editor.draft) html('lineup-list-body', listEditorHtml(viewOf(editor.draft)));
}

function renderTurnover(): void {
  const raw = state()?.['turnoverPreference'];
  // Tests the type rather than truthiness, so a preference of 0 stays 0 and only a missing or
  // non-finite value becomes 50.
  const value = typeof raw === 'number' && Number.isFinite(raw) ? raw : 50;
  const slider = $('lineup-turnover') as HTMLInputElement | null;
  if (slider) slider.value = String(value);
  const text = $('lineup-turnover-value');
  if (text) text.textContent = `${value}%`;
}

/** Redraws the whole screen; the shell calls it at every redraw, the screen after each local change. */
export function renderLineup(): void {
  // Order matters: the layout must be set before anything is drawn from it, and the working copy
  // synced before the list editor and the pitch read it.
  applyFormationLayout();
  syncTacticControls(state());
  syncLineupDraft();
  renderListEditor();
  renderPitch();
  renderTurnover();
}

/** Exchanges two places of the working copy, as taps, drops and the list editor ask. */
export function swapRefs(a: Place, b: Place): boolean {
  const draft = editor.draft;
  if (!draft) return false;
  // The model decides the outcome. A refusal is explained in a toast; any other result that is not
  // "done" returns false silently and leaves the copy untouched.
  const result = exchange(draft, a, b, roster());
  if (result.kind === 'refused') toast(result.message);
  if (result.kind !== 'done') return false;
  changed(result.draft);
  editor.selected = null;
  renderLineup();
  // Names are announced only when the result carries two players; a move involving an empty place
  // passes without a toast.
  if (result.first && result.second) toast(`Scambiati ${shortName(result.first.name)} e ${shortName(result.second.name)}`);
  return true;
}

export function selectedPlace(): Place | null {
  return editor.selected;
}

/**
 * Skips the redraw when nothing is selected, so it is cheap to call repeatedly.
 */
export function clearSelection(): void {
  if (editor.selected === null) return;
  editor.selected = null;
  renderPitch();
}

/**
 * The first tap selects, the second exchanges, and a second tap on the same place only deselects.
 */
export function tapToken(place: Place): void {
  const selected = editor.selected;
  if (selected === null) {
    editor.selected = place;
    renderPitch();
    return;
  }
  editor.selected = null;
  // A successful exchange has already redrawn everything; the pitch is drawn here only to remove
  // the highlight after a deselection or a failed exchange.
  if (samePlace(selected, place) || !swapRefs(selected, place)) renderPitch();
}

/** The "−" and "+" of the bench cards and rows. */
export function benchToggle(element: Element): void {
  const draft = editor.draft;
  const place = parsePlace(element.closest<HTMLElement>('[data-place]')?.dataset['place']);
  if (!draft || !place) return;
  if (place.zone === 'bench') {
    // An index at or past the end is an empty bench place, with nobody to remove.
    if (place.index >= draft.bench.length) return;
    changed({ ...draft, bench: draft.bench.filter((_id, index) => index !== place.index) });
  } else if (place.zone === 'out') {
    const player = playerById(place.id);
    // Only an explicit false makes a player unavailable. The bench takes a tenth player but not an
    // eleventh, and the zone check keeps someone already placed from being added twice.
    if (!player || player.available === false || draft.bench.length >= 10 || placeOf(draft, place.id).zone !== 'out') return;
    changed({ ...draft, bench: [...draft.bench, place.id] });
  } else return;
  // Bench places are held by index, and removing index 2 moves the player at 3 into it, so a kept
  // selection could point at someone else.
  editor.selected = null;
  renderLineup();
}

/** A change of one of the list editor's boxes. */
export function listChange(box: HTMLSelectElement): void {
  const draft = editor.draft;
  const place = parsePlace(box.dataset['luSelect']);
  if (!draft || !place || place.zone === 'out') return;
  const chosen = box.value;
  if (place.zone === 'bench' && chosen === '') {
    // Clearing a bench box closes the gap: the players after it move up by one.
    if (place.index < draft.bench.length) changed({ ...draft, bench: draft.bench.filter((_id, index) => index !== place.index) });
  } else if (place.zone === 'bench' && place.index >= draft.bench.length) {
    // A player for an empty place joins the end of the bench, only from out of the squad.
    if (chosen !== '' && placeOf(draft, chosen).zone === 'out' && playerById(chosen)?.available !== false) changed({ ...draft, bench: [...draft.bench, chosen] });
  } else if (chosen !== '') {
    // The chosen player's present place is exchanged with this box's place, so whoever was here
    // goes where the chosen one came from and nobody is listed twice.
    swapRefs(placeOf(draft, chosen), place);
  }
  // Runs even when nothing changed, so a refused or ignored choice returns to what the working
  // copy holds.
  renderLineup();
  // The boxes were drawn anew: the keyboard stays on the one just changed.
  $('lineup-list-body')?.querySelector<HTMLSelectElement>(`[data-lu-select="${CSS.escape(box.dataset['luSelect'] ?? '')}"]`)?.focus();
}

function message(failure: unknown): string {
  return failure instanceof Error && failure.message !== '' ? failure.message : 'Errore';
}

export function saveLineup(): void {
  const draft = editor.draft;
  if (!draft) return;
  // Checked again at the press, because the button's state dates from the last draw and the roster
  // may have changed since.
  const problem = lineupProblem(draft, roster());
  if (problem !== null) {
    noticeError(problem);
    renderPitch();
    return;
  }
  const save = button('lineup-save');
  if (save) save.disabled = true;
  // Remembered together with the draft object: the version reveals later edits, the object reveals
  // a copy that was dropped and rebuilt, which leaves the version unchanged.
  const sent = editor.version;
  api('lineup', { starters: [...draft.starters], bench: [...draft.bench] }).then(
    () => {
      // Edits made while the command travelled stay: only the copy that was sent is dropped.
      if (editor.version === sent && editor.draft === draft) {
        dropLineupDraft();
        renderLineup();
      }
    },
    (failure: unknown) => {
      // The working copy is kept after a failure, and this redraw sets the save button again from
      // its state, so the user can retry.
      renderPitch();
      noticeError(message(failure));
    },
  );
}

export function autoLineup(): void {
  const auto = button('lineup-auto');
  if (auto) auto.disabled = true;
  // Unsaved edits go before the request is sent and without a question. If the command fails, the
  // redraw copies the saved line-up, not the lost edits.
  dropLineupDraft();
  api('lineup-auto')
    .then(
      () => renderLineup(),
      (failure: unknown) => {
        noticeError(message(failure));
        renderLineup();
      },
    )
    .finally(() => {
      if (auto) auto.disabled = false;
    });
}

/**
 * Sends no command: the redraw rebuilds the copy from the snapshot already on the page.
 */
export function discardLineup(): void {
  dropLineupDraft();
  renderLineup();
  toast('Modifiche annullate.');
}

export function sendTurnover(slider: HTMLInputElement): void {
  api('turnover', { value: Number(slider.value) }).catch((failure: unknown) => {
    noticeError(message(failure));
    // Nothing was redrawn: the slider goes back to the preference in force.
    renderTurnover();
  });
}

/** The formation box of the line-up screen: asks first while the copy is dirty, then sends style, tempo and formation. */
export async function formationChange(box: HTMLSelectElement): Promise<void> {
  const chosen = box.value;
  const tactics = tacticsOf() ?? {};
  if (editor.dirty) {
    // While the question is open the box shows the formation in force, so a refusal needs no
    // further reset; the choice is put back only after a yes.
    box.value = currentFormation();
    if (!(await askConfirm(FORMATION_QUESTION))) return;
    box.value = chosen;
  }
  dropLineupDraft();
  // The current style and tempo travel with the new formation; "balanced" and "normal" stand in
  // when the snapshot has no text for them.
  const style = typeof tactics['style'] === 'string' ? tactics['style'] : 'balanced';
  const tempo = typeof tactics['tempo'] === 'string' ? tactics['tempo'] : 'normal';
  try {
    await api('tactics', { style, tempo, formation: chosen });
  } catch (failure) {
    noticeError(message(failure));
    // The copy is already gone here, so this redraw restores the saved line-up and sets the box
    // back to the formation in force.
    renderLineup();
  }
}

/**
 * Returns true when the card took the press and false when the caller should treat it as an
 * ordinary selection, as for an empty place or an unknown player.
 */
export function openCard(place: Place): boolean {
  const draft = editor.draft;
  const id = draft ? idAt(draft, place) : undefined;
  const open = pageObject<(id: string) => void>('openPlayerCard');
  // Without the player card a press on the name selects like any other.
  if (!id || !playerById(id) || typeof open !== 'function') return false;
  editor.selected = null;
  renderPitch();
  open(id);
  return true;
}

const WIDE_HINT =
  'Trascina un giocatore su un altro per scambiarli, oppure tocca il cerchio del primo e poi del secondo. Tocca il nome per aprire la scheda completa. Sotto il nome trovi il ruolo del giocatore e la sua condizione; l’anello colorato indica quanto quel ruolo si adatta alla posizione.';
const PHONE_HINT = 'Il campo riassume la formazione con numero di maglia e OVR. Nella tabella tocca un giocatore e poi un altro per scambiarli; tocca il nome per aprire la scheda.';
/**
 * Goes into a double-quoted title attribute as it stands, so the text must not contain a double
 * quote.
 */
const AUTO_TIP = 'I migliori undici per il modulo tra tutti i disponibili, tenendo conto della condizione, e la panchina';
const LIST_HELP = 'I giocatori indisponibili o non ancora tesserati sono disabilitati. L’IA sceglie automaticamente i cambi in base a condizione, ruolo e valore tecnico.';
const TURNOVER_HELP =
  'A valori bassi l’IA interviene soprattutto per infortuni o cali marcati. A valori alti anticipa maggiormente i cambi per gestire la fatica e sfruttare la qualità delle riserve. Il limite regolamentare del motore è di cinque sostituzioni.';

/**
 * Builds only the frame. The ids are the ones the redraw functions look up, so renaming one
 * silently stops its updates; the counts, the 50% and the disabled buttons are starting values
 * until renderLineup runs.
 */
export function lineupPanelHtml(): string {
  return `<div class="lu" id="lineup-root">
<div class="lu-head"><label class="lu-formation"><span>Modulo</span><select id="lineup-formation">${formationOptions(FORMATION_BOX_ORDER[0], FORMATION_BOX_ORDER)}</select></label></div>
<p class="lu-hint lu-hint-wide">${WIDE_HINT}</p>
<p class="lu-hint lu-hint-phone">${PHONE_HINT}</p>
<div class="lu-board">
<div class="lu-pitch-wrap"><div class="lu-pitch" id="lineup-pitch" role="group" aria-label="Campo · 4-3-3"></div><ul class="lu-legend">${legendHtml()}</ul></div>
<div class="lu-side">
<section class="lu-side-list"><h3>Panchina <span class="lu-count" id="lineup-bench-count">0/10</span></h3><div class="lu-cards" id="lineup-bench"></div></section>
<section class="lu-side-list"><h3>Fuori distinta <span class="lu-count" id="lineup-out-count">0</span></h3><div class="lu-cards" id="lineup-out"></div></section>
</div>
</div>
<div class="lu-table" id="lineup-table"></div>
<div class="lu-savebar" id="lineup-savebar">
<p class="lu-status" id="lineup-status" role="status"></p>
<div class="lu-actions"><button type="button" id="lineup-auto" title="${AUTO_TIP}">Schiera in automatico</button><button type="button" id="lineup-discard" disabled>Annulla</button><button type="button" class="primary" id="lineup-save" disabled>Salva formazione e panchina</button></div>
</div>
<details class="lu-list" id="lineup-list"><summary>Vista elenco</summary><div id="lineup-list-body"></div><p class="lu-help">${LIST_HELP}</p></details>
<section class="lu-turnover">
<p class="eyebrow">GESTIONE GARA · INTELLIGENZA ARTIFICIALE</p>
<h3>Propensione al turnover <span class="tag">FINO A 5 CAMBI</span></h3>
<div class="lu-slider-scale"><span>Conservativo</span><strong id="lineup-turnover-value">50%</strong><span>Elevato</span></div>
<input type="range" class="lu-slider" id="lineup-turnover" min="0" max="100" step="5" value="50" aria-label="Propensione al turnover">
<p class="lu-help">${TURNOVER_HELP}</p>
</section>
</div>`;
}
