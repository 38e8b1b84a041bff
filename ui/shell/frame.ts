/*
 * Connects the fixed frame of the page to the modules that do the work. One click listener on the
 * document routes presses to the sheet, the setup wizard or a tab, while direct listeners serve
 * the sheet's own buttons. Changes to the notice line are passed on to a watcher that can raise
 * toasts. Setup adds listeners on each call, so it must run only once.
 */
import { askConfirm } from './confirm.js';
import { showTab, renderSubnav } from './nav.js';
import { $, pageObject } from './page.js';
import { registerRenderer } from './render.js';
import { closeSheet, isPhone, openSheet, PHONE_QUERY, toggleSheet } from './sheet.js';
import { setupThemeControls } from './theme-controls.js';
import { noticeWatcher, toast } from './toast.js';

interface SetupWizard {
  open(options: { required: boolean }): void;
}

function onPageClick(event: MouseEvent): void {
  const target = event.target instanceof Element ? event.target : null;
  if (!target) return;
  if (target.closest('#more-btn')) {
    toggleSheet();
    return;
  }
  if (target.closest('[data-new-career]')) {
    closeSheet();
    pageObject<SetupWizard>('VFSetup')?.open({ required: false });
    return;
  }
  // Finds the nearest ancestor carrying either attribute; when an element has both, the subtab
  // wins.
  const link = target.closest<HTMLElement>('[data-subtab], [data-tab]');
  if (!link) return;
  showTab(link.dataset['subtab'] ?? link.dataset['tab'] ?? '');
}

// The sheet's copies of the top bar's buttons close the sheet and then press the original.
const SHEET_STANDINS: readonly [string, string][] = [
  ['sheet-load', 'btn-load'],
  ['sheet-save', 'btn-save'],
  ['sheet-rollover', 'season-rollover-btn'],
];

function watchNotice(): void {
  const line = $('notice');
  if (!line || typeof MutationObserver === 'undefined') return;
  const seen = noticeWatcher(() => Date.now(), isPhone, toast);
  // Replaced children and edited text are both observed, at any depth, so a notice is noticed
  // however it is written.
  new MutationObserver(() => seen(line.textContent ?? '')).observe(line, { childList: true, characterData: true, subtree: true });
}

/** Wires the page frame once: navigation, the sheet, notices as toasts, confirmation, theme and language. */
export function setupFrame(): void {
  // Puts these functions on window, where scripts that do not import modules can call them by
  // name.
  Object.assign(window, { showTab, openSheet, closeSheet, askConfirm, toast });
  registerRenderer('renderSubnav', () => renderSubnav());
  document.addEventListener('click', onPageClick);
  $('sheet-backdrop')?.addEventListener('click', closeSheet);
  $('sheet-close')?.addEventListener('click', closeSheet);
  for (const [standin, original] of SHEET_STANDINS) {
    $(standin)?.addEventListener('click', () => {
      closeSheet();
      $(original)?.click();
    });
  }
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') closeSheet();
  });
  // Crossing the phone breakpoint in either direction closes the sheet.
  window.matchMedia(PHONE_QUERY).addEventListener('change', closeSheet);
  watchNotice();
  // While the document is still being parsed the theme controls may not exist, so their setup
  // waits; after that the event would never come, hence the direct call.
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', setupThemeControls, { once: true });
  else setupThemeControls();
}
