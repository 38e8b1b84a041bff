/*
 * Shows another club's team sheet in a dialog over the page and sends the actions taken inside it.
 * A click or key press on the page is resolved to a club id, `openTeamView` asks the service for
 * that club, and drawing then reads the result from `shell.state` rather than from the call's
 * return value. `teamViewOpen` is the shared switch: drawing does nothing while it is false, so it
 * is set before the first draw and cleared on closing, when the service is also told with a null
 * club id. The dialog element is built once and found again by its id.
 */
import { api, crestHtml, esc, pageObject, shell, toast } from '../../shell/index.js';
import { ITALIAN_FORM_LETTERS, teamEyebrow, teamViewBodyHtml, type FormLetters, type TeamView } from './teamview.js';

const DIALOG_ID = 'team-view-dialog';

/** True while the team view is shown. */
export let teamViewOpen = false;

function teamView(): TeamView | null {
  const view = shell.state?.['teamView'];
  return view && typeof view === 'object' ? (view as TeamView) : null;
}

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : 'Errore';
}

/**
 * Reads the message from the snapshot, so it belongs after the awaited `api` call whose outcome it
 * reports.
 */
function messageOrDone(): string {
  const message = shell.state?.message;
  return typeof message === 'string' && message !== '' ? message : 'Fatto.';
}

/**
 * Falls back in steps: the table of the page's language, then the page's Italian one, then the
 * built-in letters. `Object.hasOwn` keeps a language value such as "constructor" from picking up
 * an inherited property.
 */
function formLetters(): FormLetters {
  const lang = pageObject<{ lang?: unknown }>('I18N')?.lang;
  const table = pageObject<Record<string, FormLetters | undefined>>('FORM_LETTERS');
  const own = typeof lang === 'string' && table && Object.hasOwn(table, lang) ? table[lang] : undefined;
  return own ?? table?.['it'] ?? ITALIAN_FORM_LETTERS;
}

/**
 * Listeners are attached only when the element is created, so repeated calls do not double them.
 * Returns null while the document has no body.
 */
function dialog(): HTMLDialogElement | null {
  const existing = document.getElementById(DIALOG_ID);
  if (existing) return existing as HTMLDialogElement;
  if (!document.body) return null;
  const created = document.createElement('dialog');
  created.id = DIALOG_ID;
  created.className = 'team-view';
  created.setAttribute('aria-labelledby', 'team-view-title');
  created.innerHTML =
    '<header class="team-head"><div><p class="eyebrow" id="team-view-eyebrow"></p><h2 id="team-view-title"></h2></div>' +
    '<button type="button" class="team-close" data-team-close>Chiudi</button></header><div class="team-body" id="team-view-body"></div>';
  // `closeTeamView` clears the flag before it closes the dialog, so the close event it causes
  // finds false here and the null club id is not sent a second time.
  created.addEventListener('close', () => {
    // Escape closes a modal dialog by itself: the service is told once, as by "Chiudi".
    if (teamViewOpen) forgetClub();
  });
  // One listener on the dialog itself keeps working when a render replaces the markup inside it.
  created.addEventListener('click', onDialogClick);
  document.body.appendChild(created);
  return created;
}

/**
 * The call is not awaited and its failure is swallowed: the dialog is already gone, so there is
 * nothing left to report on.
 */
function forgetClub(): void {
  teamViewOpen = false;
  api('team-view', { clubId: null }).catch(() => undefined);
}

export function renderTeamView(): void {
  const view = teamView();
  if (!teamViewOpen || !view) return;
  const box = dialog();
  if (!box) return;
  const eyebrow = box.querySelector('#team-view-eyebrow');
  const title = box.querySelector('#team-view-title');
  const body = box.querySelector('#team-view-body');
  if (eyebrow) eyebrow.innerHTML = teamEyebrow(view);
  if (title) title.innerHTML = `${crestHtml(view.id, view.name ?? '')}<span data-no-i18n>${esc(view.name)}</span>`;
  if (body) body.innerHTML = teamViewBodyHtml(view, formLetters());
}

export async function openTeamView(clubId: unknown): Promise<void> {
  if (typeof clubId !== 'string' || clubId === '') return;
  try {
    // Must finish before `teamView()` is read below; on failure the dialog is left as it was and
    // only a toast appears.
    await api('team-view', { clubId });
  } catch (failure) {
    toast(failureText(failure));
    return;
  }
  const box = dialog();
  if (!box || !teamView()) return;
  if (box.parentElement !== document.body) document.body.appendChild(box);
  // Set before drawing, because `renderTeamView` returns at once while the flag is false.
  teamViewOpen = true;
  renderTeamView();
  if (typeof box.showModal === 'function') {
    // `showModal` can throw on a dialog that already has the open attribute, so an open one is
    // only redrawn with the new club.
    if (!box.open) box.showModal();
  } else {
    box.setAttribute('open', '');
  }
  // The element is reused, so without this a new club could appear scrolled to where the last one
  // was left.
  box.scrollTop = 0;
}

export function closeTeamView(): void {
  // Remembered before the flag is cleared, so that closing a view that is not open sends nothing.
  const wasOpen = teamViewOpen;
  teamViewOpen = false;
  const box = document.getElementById(DIALOG_ID) as HTMLDialogElement | null;
  if (box?.open && typeof box.close === 'function') box.close();
  // Covers browsers without `close`, where opening set the attribute by hand.
  box?.removeAttribute('open');
  if (wasOpen) api('team-view', { clubId: null }).catch(() => undefined);
}

async function scoutWholeTeam(): Promise<void> {
  const view = teamView();
  if (!view) return;
  try {
    await api('scout-search-start', { mode: 'TEAM', teamClubId: view.id });
    toast(messageOrDone());
  } catch (failure) {
    toast(failureText(failure));
  }
}

/**
 * `watched` is the state before the click: true removes the player, false adds him and then tries
 * to have him followed.
 */
async function toggleWatch(playerId: string, watched: boolean): Promise<void> {
  try {
    if (watched) {
      await api('watch-remove', { playerId });
    } else {
      await api('watch-add', { playerId });
      // Without a free scout the player simply stays on the list with no data.
      await api('watch-follow', { playerId }).catch(() => undefined);
    }
    toast(messageOrDone());
  } catch (failure) {
    toast(failureText(failure));
  }
}

function onDialogClick(event: MouseEvent): void {
  const target = event.target instanceof Element ? event.target : null;
  if (!target) return;
  if (target.closest('[data-team-close]')) {
    closeTeamView();
    return;
  }
  if (target.closest('[data-team-scout]')) {
    void scoutWholeTeam();
    return;
  }
  const watch = target.closest<HTMLElement>('[data-team-watch]');
  // A button without `data-watched` counts as not watched, which is how the unwatched button is
  // drawn.
  if (watch) void toggleWatch(watch.dataset['teamWatch'] ?? '', watch.dataset['watched'] === 'true');
}

const OWN_CONTROLS = 'button, a[href], select, input, textarea, label, [data-player-card], [data-market-action]';

/** The club a click or key on the page opens, unless it falls on a control of its own inside the hook. */
export function teamHookOf(target: Element): string | undefined {
  const hook = target.closest<HTMLElement>('[data-team-view]');
  if (!hook) return undefined;
  const control = target.closest(OWN_CONTROLS);
  // For a button inside a hooked row, the control differs from the hook and lies within it, so the
  // row does not open. If the hook is itself the button, both are the same element and the club
  // opens.
  if (control && control !== hook && hook.contains(control)) return undefined;
  return hook.dataset['teamView'];
}

function onPageClick(event: MouseEvent): void {
  const target = event.target instanceof Element ? event.target : null;
  const clubId = target ? teamHookOf(target) : undefined;
  if (clubId === undefined) return;
  event.preventDefault();
  void openTeamView(clubId);
}

function onPageKey(event: KeyboardEvent): void {
  // A screen that already turned the key into a click of its own has prevented its default.
  if ((event.key !== 'Enter' && event.key !== ' ') || event.defaultPrevented) return;
  const target = event.target instanceof Element ? event.target : null;
  const clubId = target ? teamHookOf(target) : undefined;
  if (clubId === undefined || !target) return;
  // A button or link already turns the key into a click of its own.
  if (target.closest('button, a[href]') === target.closest('[data-team-view]')) return;
  // Stops the space key from scrolling the page as well.
  event.preventDefault();
  void openTeamView(clubId);
}

/**
 * Listening on the document also covers hooks drawn later. The DOM ignores a repeated registration
 * of the same function, so a second call adds nothing.
 */
export function wireTeamView(): void {
  document.addEventListener('click', onPageClick);
  document.addEventListener('keydown', onPageKey);
}
