// The friendlies picker: a modal dialog over the whole page that chooses the opponents of the
// three preseason friendlies.
import { $, api, shell, toast } from '../index.js';
import { createDialog, type HomeDialog } from './dialog.js';
import { autoChoice, clubGridHtml, countryPillsHtml, firstSlot, friendlySlotHtml, pickerHint } from './friendlies-view.js';
import { failureText } from './summary.js';
import { list, num, type FriendlyView, type HomeState, type PreseasonView } from './types.js';
import { createSeenFlags, openFriendly, seenKey, type FlagStorage } from './week-flow.js';

/** The picker's page-local choices; the country filter survives closing and reopening. */
const picker = {
  friendlyPickerOpen: false,
  friendlySlot: 0,
  friendlyCountry: '',
  friendlyAdvanceOnDone: false,
};

/**
 * Looks the storage up on each call and answers null where localStorage does not exist, so loading
 * this module needs no browser.
 */
function settingsStorage(): FlagStorage | null {
  return typeof localStorage === 'undefined' ? null : localStorage;
}

const flags = createSeenFlags(settingsStorage);

function current(): HomeState | null {
  return shell.state as HomeState | null;
}

function preseason(): PreseasonView | null {
  return current()?.preseason ?? null;
}

/**
 * Built from the current season and club at each call, so reading and marking the flag agree as
 * long as the snapshot keeps both.
 */
function flagKey(): string {
  const state = current();
  return seenKey(state?.season, state?.club?.id);
}

export function friendlySeen(): boolean {
  return flags.seen(flagKey());
}

export function markFriendlySeen(): void {
  flags.mark(flagKey());
}

/**
 * Null until the picker is first opened; afterwards the same dialog is reused.
 */
let dialog: HomeDialog | null = null;

/**
 * Builds the dialog once, with empty containers that renderFriendlyPicker fills later. The head
 * and buttons are written here because they hardly change; only the label of "Fatto" is redrawn.
 */
function pickerDialog(): HomeDialog {
  if (dialog) return dialog;
  dialog = createDialog('friendly-picker', 'home-picker', () => {
    // Runs for closings that bypass closeFriendlyPicker too, such as the cancel key or the "✕", so
    // isOpen does not stay true.
    picker.friendlyPickerOpen = false;
  }, false);
  const root = dialog.element;
  root.setAttribute('aria-labelledby', 'friendly-picker-title');
  const title = root.querySelector('[data-dialog-title]');
  if (title) {
    title.id = 'friendly-picker-title';
    // The title is fixed wording here, so the attribute that createDialog puts on it is taken off.
    title.removeAttribute('data-no-i18n');
  }
  const body = root.querySelector('[data-dialog-body]');
  if (body) {
    body.innerHTML =
      '<div class="home-friendlies" data-picker-slots></div><p class="home-hint" data-picker-hint></p>' +
      '<div class="home-pills" data-picker-pills></div><div class="home-grid" data-picker-grid></div>';
  }
  const actions = root.querySelector('[data-dialog-actions]');
  if (actions) actions.innerHTML = '<button type="button" data-picker-auto>Scegli tu per me</button><button type="button" class="primary" data-picker-done>Fatto</button>';
  const eyebrow = root.querySelector('[data-dialog-eyebrow]');
  if (eyebrow) eyebrow.textContent = 'PRECAMPIONATO · 3 AMICHEVOLI';
  if (title) title.textContent = 'Scegli le avversarie';
  // A single listener on the root keeps working when the slots, pills and grid are replaced by new
  // markup.
  root.addEventListener('click', onPickerClick);
  return dialog;
}

function part(selector: string): Element | null {
  return dialog?.element.querySelector(selector) ?? null;
}

/** Draws the picker from the snapshot; without a preseason it closes. */
export function renderFriendlyPicker(): void {
  const season = preseason();
  if (!season) {
    closeFriendlyPicker();
    return;
  }
  // A redraw can come before the picker was ever opened; there is nothing to fill then.
  if (!dialog) return;
  const slots = part('[data-picker-slots]');
  if (slots) slots.innerHTML = list(season.friendlies).map((friendly) => friendlySlotHtml(friendly, season, true, picker.friendlySlot)).join('');
  const pills = part('[data-picker-pills]');
  if (pills) pills.innerHTML = countryPillsHtml(season, picker.friendlyCountry);
  const grid = part('[data-picker-grid]');
  if (grid) grid.innerHTML = clubGridHtml(season, picker.friendlyCountry, picker.friendlySlot);
  const hint = part('[data-picker-hint]');
  if (hint) hint.textContent = pickerHint(season, picker.friendlySlot);
  const done = part('[data-picker-done]');
  if (done) done.textContent = picker.friendlyAdvanceOnDone ? 'Fatto, vai avanti →' : 'Fatto';
}

/** Opens the picker; `advance` when the next-week button opened it, so "Fatto" goes on with the week. */
export function openFriendlyPicker(advance: boolean): void {
  const season = preseason();
  if (!season) return;
  // Marked on opening, not on finishing, so leaving without a choice also counts as seen. done()
  // relies on this when it presses the next-week button.
  markFriendlySeen();
  picker.friendlyPickerOpen = true;
  picker.friendlyAdvanceOnDone = advance;
  picker.friendlySlot = firstSlot(list(season.friendlies));
  // The dialog must exist before the render, which otherwise returns early, and it is filled
  // before it is shown.
  const shown = pickerDialog();
  renderFriendlyPicker();
  shown.open();
}

/**
 * Resets the flag itself because the dialog may not have been built, in which case no close
 * callback would run.
 */
export function closeFriendlyPicker(): void {
  picker.friendlyPickerOpen = false;
  dialog?.close();
}

function selectedFriendly(season: PreseasonView): FriendlyView | undefined {
  // A friendly without a slot number counts as slot 0, the same fallback used when the selection
  // moves on.
  return list(season.friendlies).find((friendly) => (num(friendly.slot) ?? 0) === picker.friendlySlot);
}

/**
 * Sets the opponent of the selected slot, or clears it when the pressed club is already the
 * opponent. A played friendly is left alone.
 */
async function chooseClub(clubId: string): Promise<void> {
  const season = preseason();
  if (!season) return;
  const friendly = selectedFriendly(season);
  if (!friendly || friendly.played === true) return;
  const clearing = friendly.opponentId === clubId;
  try {
    await api('friendly-set', { slot: picker.friendlySlot, opponentId: clearing ? null : clubId });
    // The snapshot is read again after the request, since it may have been replaced meanwhile.
    // With slot 0 just filled and slot 1 open, the selection moves to 1; with none open, or after
    // clearing, it stays.
    const next = list(preseason()?.friendlies).find(openFriendly);
    if (!clearing && next) picker.friendlySlot = num(next.slot) ?? 0;
  } catch (error) {
    toast(failureText(error));
  }
  // Reached after a failure as well, so the picker shows what the snapshot really holds.
  renderFriendlyPicker();
}

/**
 * True while the automatic choices are being sent; a second press in that time is ignored.
 */
let choosing = false;

/** "Scegli tu per me": the choices are drawn from the snapshot of the press, sent one after another. */
async function chooseForMe(): Promise<void> {
  const season = preseason();
  if (!season || choosing) return;
  choosing = true;
  try {
    // Each request waits for the one before. A failure ends the loop, so later slots are not sent,
    // and earlier ones are not undone.
    for (const { slot, opponentId } of autoChoice(season, Math.random)) {
      await api('friendly-set', { slot, opponentId });
    }
  } catch (error) {
    toast(failureText(error));
  } finally {
    // Released even after an error, or the button would stay dead until the page is reloaded.
    choosing = false;
  }
  renderFriendlyPicker();
}

function done(): void {
  // Closing leaves this setting alone; every opening sets it afresh.
  const advance = picker.friendlyAdvanceOnDone;
  closeFriendlyPicker();
  // The flag is set by now, so this press goes on to the pre-match guard and the week.
  if (advance) $('next-btn')?.click();
}

/**
 * Looks for the nearest slot, then country, club and finally the action buttons, and handles the
 * first kind found.
 */
function onPickerClick(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  if (!target) return;
  const slot = target.closest<HTMLElement>('[data-friendly-slot]');
  if (slot) {
    picker.friendlySlot = Number(slot.dataset['friendlySlot']) || 0;
    renderFriendlyPicker();
    return;
  }
  const country = target.closest<HTMLElement>('[data-friendly-country]');
  if (country) {
    // A pill without a country value gives an empty string, which is also the filter's starting
    // value.
    picker.friendlyCountry = country.dataset['friendlyCountry'] ?? '';
    renderFriendlyPicker();
    return;
  }
  const club = target.closest<HTMLButtonElement>('[data-friendly-club]');
  if (club) {
    // A disabled club does nothing but still ends the search here. The request runs on its own,
    // with errors shown as toasts by chooseClub.
    if (!club.disabled) void chooseClub(club.dataset['friendlyClub'] ?? '');
    return;
  }
  if (target.closest('[data-picker-auto]')) void chooseForMe();
  else if (target.closest('[data-picker-done]')) done();
}

/** What the next-week button and the redraw ask of the picker. */
export const friendlyPicker = {
  seen: friendlySeen,
  open: openFriendlyPicker,
  render: renderFriendlyPicker,
  // A function, so callers read the flag at the moment they ask and not its value at load time.
  isOpen: (): boolean => picker.friendlyPickerOpen,
};
