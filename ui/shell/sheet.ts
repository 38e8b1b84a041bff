import { $ } from './page.js';

/** The width up to which the page takes the phone layout; the styles use the same limit. */
export const PHONE_QUERY = '(max-width: 719px)';

function sheetParts(): { sheet: HTMLElement; backdrop: HTMLElement | null } | null {
  const sheet = $('more-sheet');
  return sheet ? { sheet, backdrop: $('sheet-backdrop') } : null;
}

export function sheetOpen(): boolean {
  const parts = sheetParts();
  return parts !== null && !parts.sheet.hidden;
}

/** Opens the "Altro" sheet and puts the focus on its first screen button. */
export function openSheet(): void {
  const parts = sheetParts();
  if (!parts) return;
  parts.sheet.hidden = false;
  if (parts.backdrop) parts.backdrop.hidden = false;
  $('more-btn')?.setAttribute('aria-expanded', 'true');
  parts.sheet.querySelector<HTMLElement>('[data-tab]')?.focus();
}

/** Closes the "Altro" sheet; closing a closed sheet does nothing. */
export function closeSheet(): void {
  const parts = sheetParts();
  if (!parts || parts.sheet.hidden) return;
  parts.sheet.hidden = true;
  if (parts.backdrop) parts.backdrop.hidden = true;
  $('more-btn')?.setAttribute('aria-expanded', 'false');
}

export function toggleSheet(): void {
  if (sheetOpen()) closeSheet();
  else openSheet();
}

/** Whether the page is in its phone layout now. */
export function isPhone(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(PHONE_QUERY).matches;
}
