// The page's translation engine: loaded as a module script after the page
// is parsed and before the app shell, it publishes `window.I18N`.
import { compileTables } from './core.js';
import { startI18n, type I18nApi } from './page.js';
import { ROWS, RULES } from './tables/index.js';

export type { I18nApi, LanguageEventDetail } from './page.js';
export type { Lang, LangId, TargetLang } from './langs.js';
export { ATTRS, LANGUAGE_EVENT, NO_I18N } from './page.js';
export { LANGS, IDX } from './langs.js';
export { LANG_KEY } from './choice.js';

declare global {
  interface Window {
    I18N?: I18nApi;
  }
}

// The exact and capitals maps are built once, here; the page's benchmark reads this measure.
const started = performance.now();
const tables = compileTables(ROWS, RULES);
performance.measure('vf-i18n-tables', { start: started, end: performance.now() });

export const I18N: I18nApi = startI18n(window, tables, (api) => {
  window.I18N = api;
});
