/*
 * Fills the page's logo places and wires its theme and language selects to two page objects,
 * VTCrest and I18N, each looked up at the moment of use and allowed to be absent. A theme change
 * passes through setThemePreference and its result is written back to the theme selects. A
 * language change only calls setLang; the selects are refilled when a vf:language event reaches
 * the document.
 */
import { esc } from './display.js';
import { pageObject } from './page.js';

interface Crest {
  logo?: () => string;
  themePreference?: () => string;
  setThemePreference?: (value: unknown) => string;
}

interface Languages {
  LANGS: readonly { id: string; label: string }[];
  lang: string;
  setLang(id: string): void;
}

function selects(className: string): HTMLSelectElement[] {
  return [...document.querySelectorAll<HTMLSelectElement>(`select.${className}`)];
}

function showTheme(mode: string): void {
  for (const select of selects('theme-select')) select.value = mode;
}

/** Refills every language select from the translation module's list, current language chosen. */
export function fillLanguageSelects(): void {
  const i18n = pageObject<Languages>('I18N');
  if (!i18n) return;
  // Ids and labels are escaped because the options are inserted as HTML.
  const options = i18n.LANGS.map((lang) => `<option value="${esc(lang.id)}"${lang.id === i18n.lang ? ' selected' : ''}>${esc(lang.label)}</option>`).join('');
  for (const select of selects('lang-select')) {
    select.setAttribute('data-no-i18n', '');
    select.innerHTML = options;
    select.value = i18n.lang;
  }
}

/** Fills the logo places and keeps the theme and language selects in step. */
export function setupThemeControls(): void {
  const crest = pageObject<Crest>('VTCrest');
  const logo = crest?.logo?.() ?? '';
  if (logo !== '') for (const place of document.querySelectorAll<HTMLElement>('[data-vt-logo]')) place.innerHTML = logo;
  showTheme(crest?.themePreference?.() ?? 'auto');
  // These listeners are new functions on each call, so running the setup twice would handle one
  // change twice.
  for (const select of selects('theme-select')) {
    select.addEventListener('change', () => {
      const set = pageObject<Crest>('VTCrest')?.setThemePreference;
      showTheme(set ? set(select.value) : 'auto');
    });
  }
  fillLanguageSelects();
  for (const select of selects('lang-select')) {
    select.addEventListener('change', () => pageObject<Languages>('I18N')?.setLang(select.value));
  }
  document.addEventListener('vf:language', fillLanguageSelects);
}
