// Page script: the line-up editor, tactics and special roles.
// It registers its renderers with the shell and publishes its page objects on the window.
import { registerRenderer, shell } from '../index.js';
import {
  autoLineup, benchToggle, clearSelection, roster, currentFormation, discardLineup, dropLineupDraft, formationChange, layoutOf, lineupDirty, lineupDraft,
  lineupPanelHtml, listChange, openCard, playerById, renderLineup, renderPitch, saveLineup, sendTurnover, SLOT_ROLES, STARTER_LABELS, swapRefs,
  syncLineupDraft, tapToken, SLOT_POS,
} from './editor.js';
import { wireGestures } from './gesture.js';
import { BENCH_LABELS, CLOSE_ROLES, DEFAULT_LAYOUT, FORMATION_ORDER, formationOptions, lineupProblem, parsePlace, registrationPendingLabel, ROLE_LINE, roleFit } from './model.js';
import { renderSpecialRoles, specialRolesWereReset, mountTactics, syncTacticControls } from './tactics.js';

/**
 * Returns the root only when this call has inserted the markup. If it already stands in the panel
 * the result is null, so setUp skips the wiring and no listener is attached twice.
 */
function mountLineup(panel: HTMLElement): HTMLElement | null {
  const existing = panel.querySelector<HTMLElement>('#lineup-root');
  if (existing) return null;
  const title = panel.querySelector('.panel-title');
  if (title) title.textContent = 'Formazione e panchina';
  const eyebrow = document.createElement('p');
  eyebrow.className = 'panel-eyebrow eyebrow';
  eyebrow.id = 'lineup-eyebrow';
  eyebrow.textContent = 'PRE-PARTITA · 4-3-3';
  // The title has to be a direct child of the panel, because insertBefore throws for a node deeper
  // down.
  if (title) panel.insertBefore(eyebrow, title);
  else panel.prepend(eyebrow);
  panel.insertAdjacentHTML('beforeend', lineupPanelHtml());
  return panel.querySelector<HTMLElement>('#lineup-root');
}

/**
 * The listeners sit on the root and look up the target when an event arrives, so tokens and boxes
 * redrawn inside it need no new wiring.
 */
function wireLineup(root: HTMLElement): void {
  root.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target) return;
    // A bench toggle comes before anything else on the screen.
    const toggle = target.closest('[data-lu-toggle]');
    // The gesture code ignores presses on a toggle as well, so a toggle does not also count as a
    // tap on the token around it.
    if (toggle) {
      benchToggle(toggle);
      return;
    }
    if (target.closest('#lineup-save')) saveLineup();
    else if (target.closest('#lineup-auto')) autoLineup();
    else if (target.closest('#lineup-discard')) discardLineup();
  });
  root.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    const target = event.target instanceof HTMLElement ? event.target : null;
    // The focused element must itself be the token. With closest, Enter on a control inside a
    // token would be taken away from that control.
    if (!target?.matches('[data-place]')) return;
    const place = parsePlace(target.dataset['place']);
    if (!place) return;
    // Space would otherwise scroll the page.
    event.preventDefault();
    // Focus is found again by place, not by player, so it stays on the slot after an exchange. A
    // place that is gone, such as out:o0 once o0 has come in, matches nothing and focus is left
    // alone.
    tapToken(place);
    // Keep the keyboard where it was across the redraw.
    root.querySelector<HTMLElement>(`.${target.classList[0] ?? ''}[data-place="${CSS.escape(target.dataset['place'] ?? '')}"]`)?.focus();
  });
  root.addEventListener('change', (event) => {
    const target = event.target;
    if (target instanceof HTMLSelectElement && target.id === 'lineup-formation') void formationChange(target);
    else if (target instanceof HTMLSelectElement && target.dataset['luSelect']) listChange(target);
    else if (target instanceof HTMLInputElement && target.id === 'lineup-turnover') sendTurnover(target);
  });
  // Follows the value while it is being changed and touches the text only; sending waits for the
  // change event above.
  root.addEventListener('input', (event) => {
    const target = event.target;
    if (target instanceof HTMLInputElement && target.id === 'lineup-turnover') {
      const text = root.querySelector('#lineup-turnover-value');
      if (text) text.textContent = `${target.value}%`;
    }
  });
  // Call this once per page: it also adds listeners to window and document, which would outlive
  // the root.
  wireGestures(root, {
    exchange: (a, b) => {
      // A drop on a valid place does not reach the redraw hook, so an exchange that did not happen
      // has to redraw here.
      if (!swapRefs(a, b)) renderPitch();
    },
    tap: (place, onName) => {
      // A tap on the name falls back to an ordinary tap when openCard reports that it opened
      // nothing.
      if (!(onName && openCard(place))) tapToken(place);
    },
    redraw: renderPitch,
    clearSelection,
  });
}

function publish(): void {
  Object.assign(window, {
    renderLineup,
    renderPitch,
    syncLineupDraft,
    playerById,
    roleFit,
    // Without an argument the editor's working copy is checked. Null means either no problem or no
    // draft, so a caller who must tell them apart has to ask lineupDraft too.
    lineupProblem: (draft = lineupDraft()) => (draft ? lineupProblem(draft, roster()) : null),
    swapRefs,
    tapToken,
    benchToggle,
    currentFormation,
    layoutOf,
    formationOptions,
    registrationPendingLabel,
    FORMATION_ORDER,
    DEFAULT_LAYOUT,
    ROLE_LINE,
    CLOSE_ROLES,
    BENCH_LABELS,
    lineupDraft,
    lineupDirty,
    dropLineupDraft,
    // The wrappers read shell.state at the time of the call, so a state replaced later is still
    // the one used.
    syncTacticControls: () => syncTacticControls(shell.state),
    renderSpecialRoles: () => renderSpecialRoles(shell.state),
    specialRolesReset: specialRolesWereReset,
  });
  // The slot tables change with the formation, so other screens read them at the time they ask.
  Object.defineProperties(window, {
    SLOT_ROLES: { get: () => SLOT_ROLES, configurable: true },
    SLOT_POS: { get: () => SLOT_POS, configurable: true },
    STARTER_LABELS: { get: () => STARTER_LABELS, configurable: true },
  });
}

function setUp(): void {
  const lineupPanel = document.getElementById('lineup-panel');
  const root = lineupPanel ? mountLineup(lineupPanel) : null;
  if (root) wireLineup(root);
  const tacticsPanel = document.getElementById('tactics-panel');
  if (tacticsPanel) mountTactics(tacticsPanel);
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') clearSelection();
  });
  window.addEventListener('beforeunload', (event) => {
    if (!lineupDirty()) return;
    event.preventDefault();
    // Older engines show the leave question only when a text is set.
    event.returnValue = '';
  });
  // Without a state there is nothing to draw yet, and the first drawing is left to the renderer
  // registered below.
  if (shell.state) renderLineup();
}

// Registration stands outside the document check, so it also happens where the module is loaded
// without a page.
registerRenderer('renderLineup', () => renderLineup());
if (typeof document !== 'undefined') {
  publish();
  // With a body present the panels are looked up at once, so they must already be parsed when this
  // script runs.
  if (document.body) setUp();
  else document.addEventListener('DOMContentLoaded', setUp, { once: true });
}
