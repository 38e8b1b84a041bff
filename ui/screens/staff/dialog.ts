/*
 * Runs the staff dialog: it keeps the context, draws it and sends the resulting command.
 * `staffCtx` is both the data and the sign that the dialog is in use: opening sets it, choosing
 * seasons replaces it with a copy and redraws, closing clears it. Drawing passes that context and
 * `shell.state` to `staffDialogParts` and fills the named parts of an element that is built once
 * and reused. `sending` is shared between drawing and sending, so a second command cannot start
 * while one is waiting.
 */
import type { StaffView } from '../../../engine/career/index.js';
import { api, esc, shell, toast } from '../../shell/index.js';
import { initialCtx, staffCommand, staffDialogParts, type StaffCtx } from './dialog-view.js';

/** The open dialog's context; null while it is closed. */
export let staffCtx: StaffCtx | null = null;

/**
 * Kept outside the context, so it still holds if the dialog is closed and opened again during a
 * call.
 */
let sending = false;

const DIALOG_ID = 'staff-dialog';

/**
 * Builds the fixed frame once. The `data-staff-part` names are what `part` looks up, and the other
 * data attributes are what the click handler tests, so a rename must be made in both places.
 */
function dialogBody(): string {
  const seasons = [1, 2, 3, 4]
    .map((n) => `<button type="button" role="radio" class="staff-season" data-staff-seasons="${n}" aria-checked="false">${n}</button>`)
    .join('');
  return (
    `<button type="button" class="club-dialog-x" data-staff-close aria-label="Chiudi">✕</button>` +
    `<p class="eyebrow" data-staff-part="eyebrow"></p><h2 data-staff-part="title" data-no-i18n></h2><p class="club-dialog-sub" data-staff-part="sub"></p>` +
    `<div class="staff-figures" data-staff-part="figures"></div><p class="staff-effect" data-staff-part="effect"></p>` +
    `<div class="staff-duration" data-staff-part="duration"><span class="staff-duration-label">Durata</span>` +
    `<div class="staff-seasons" role="radiogroup" aria-label="Durata">${seasons}</div><p class="staff-end" data-staff-part="end"></p></div>` +
    `<div data-staff-part="impact"></div><p class="club-dialog-status" data-staff-part="status" role="status" hidden></p>` +
    `<div class="club-dialog-actions"><button type="button" data-staff-close>Annulla</button><button type="button" data-staff-send></button></div>`
  );
}

function onDialogClick(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  // With no context there is nothing to act on, so clicks are ignored.
  if (!target || !staffCtx) return;
  if (target.closest('[data-staff-close]')) {
    closeStaffDialog();
    return;
  }
  const season = target.closest<HTMLElement>('[data-staff-seasons]');
  if (season) {
    // A copy with the new number; the person and the kind of action carry over, and the redraw
    // recomputes the end date.
    staffCtx = { ...staffCtx, seasons: Number(season.dataset['staffSeasons']) };
    renderStaffDialog();
    return;
  }
  if (target.closest('[data-staff-send]')) void sendStaffCommand();
}

function dialogElement(): HTMLDialogElement {
  let dialog = document.getElementById(DIALOG_ID) as HTMLDialogElement | null;
  if (!dialog) {
    dialog = document.createElement('dialog');
    dialog.id = DIALOG_ID;
    dialog.className = 'club-dialog staff-dialog';
    dialog.innerHTML = dialogBody();
    dialog.addEventListener('click', onDialogClick);
    // Escape closes a modal dialog by itself: the context goes with it. The event comes later than
    // the closing, so a dialog opened again meanwhile keeps its new context.
    const self = dialog;
    dialog.addEventListener('close', () => {
      if (!self.open) staffCtx = null;
    });
  }
  // At the top level, so it shows over whichever panel is open.
  if (dialog.parentElement !== document.body) document.body.appendChild(dialog);
  return dialog;
}

/**
 * An unknown name yields a detached element, so writing to it shows nothing instead of throwing.
 */
function part(dialog: HTMLElement, name: string): HTMLElement {
  return dialog.querySelector<HTMLElement>(`[data-staff-part="${name}"]`) ?? document.createElement('div');
}

/**
 * Warnings and errors share one line. Each render rewrites it with the cash warning or empties it,
 * so an error lasts until the next render.
 */
function showStatus(dialog: HTMLElement, text: string, kind: 'warn' | 'error'): void {
  const status = part(dialog, 'status');
  status.textContent = text;
  status.classList.toggle('error', kind === 'error');
  status.classList.toggle('warn', kind === 'warn');
  status.hidden = text === '';
}

/** Draws the open dialog from its context and the snapshot; also after each choice of seasons. */
export function renderStaffDialog(): void {
  const staff = shell.state?.['staff'] as StaffView | undefined;
  // Without a context or staff data the dialog keeps what it last showed.
  if (!staffCtx || !staff) return;
  const dialog = dialogElement();
  const finance = shell.state?.['finance'] as { cash?: unknown } | undefined;
  // The finance figure comes first and the staff view's own cash is the fallback. `??` lets a cash
  // of 0 stand.
  const parts = staffDialogParts(staffCtx, { staff, date: shell.state?.['date'], cash: finance?.cash ?? staff.cash });
  part(dialog, 'eyebrow').textContent = parts.eyebrow;
  part(dialog, 'title').textContent = parts.title;
  part(dialog, 'sub').textContent = parts.sub;
  // The figures arrive as plain text and are escaped here. The value under "Esce" is a person's
  // name, so it is marked as not to be translated.
  part(dialog, 'figures').innerHTML = parts.figures
    .map((f) => `<div class="staff-figure"><span class="staff-figure-caption">${esc(f.caption)}</span><strong${f.caption === 'Esce' ? ' data-no-i18n' : ''}>${esc(f.value)}</strong><small>${esc(f.small)}</small></div>`)
    .join('');
  const effect = part(dialog, 'effect');
  effect.innerHTML = parts.effect;
  effect.hidden = parts.effect === '';
  part(dialog, 'duration').hidden = !parts.showDuration;
  for (const button of dialog.querySelectorAll<HTMLElement>('[data-staff-seasons]')) {
    // The attribute is text, so it is turned into a number before the comparison; at most one
    // button ends up checked.
    const on = Number(button.dataset['staffSeasons']) === staffCtx.seasons;
    button.setAttribute('aria-checked', String(on));
    button.classList.toggle('active', on);
  }
  part(dialog, 'end').textContent = parts.endLine;
  part(dialog, 'impact').innerHTML = parts.impact;
  showStatus(dialog, parts.warning, 'warn');
  const send = dialog.querySelector<HTMLButtonElement>('[data-staff-send]');
  if (send) {
    send.textContent = parts.send;
    send.className = parts.danger ? 'danger' : 'primary';
    // Redrawing during a call, for instance after another choice of seasons, must not enable the
    // button again.
    send.disabled = sending;
  }
}

/** Opens the dialog with a fresh context built from the request. */
export function openStaffDialog(request: StaffCtx): void {
  staffCtx = initialCtx(request);
  const dialog = dialogElement();
  renderStaffDialog();
  // An open dialog has just been redrawn with the new context, and `showModal` can throw on one
  // that is already open.
  if (dialog.open) return;
  if (typeof dialog.showModal === 'function') dialog.showModal();
  else dialog.setAttribute('open', '');
}

export function closeStaffDialog(): void {
  // Cleared at once, because the close event arrives only later and does not occur at all in the
  // fallback that just removes the attribute.
  staffCtx = null;
  const dialog = document.getElementById(DIALOG_ID) as HTMLDialogElement | null;
  if (!dialog) return;
  if (typeof dialog.close === 'function' && dialog.open) dialog.close();
  else dialog.removeAttribute('open');
}

async function sendStaffCommand(): Promise<void> {
  if (!staffCtx || sending) return;
  // Taken before the wait, so the command matches what was on screen at the click, whatever is
  // chosen afterwards.
  const { type, payload } = staffCommand(staffCtx);
  const dialog = dialogElement();
  // Set before the redraw, which is what disables the button.
  sending = true;
  renderStaffDialog();
  try {
    await api(type, payload);
    closeStaffDialog();
    const message = shell.state?.message;
    toast(typeof message === 'string' && message !== '' ? message : 'Fatto.');
  } catch (failure) {
    // The dialog and its context stay as they are on a failure, so the user can read the reason
    // and send again.
    showStatus(dialog, failure instanceof Error ? failure.message : String(failure), 'error');
  } finally {
    sending = false;
    const send = dialog.querySelector<HTMLButtonElement>('[data-staff-send]');
    // The button is enabled directly rather than by a redraw, which would replace the error just
    // shown with the cash warning or an empty line.
    if (send) send.disabled = false;
  }
}
