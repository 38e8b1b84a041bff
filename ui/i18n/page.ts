/*
 * Translates a live page in place and keeps it translated while the app redraws it. Text nodes and
 * shown attributes get a memo with the source text, so a language switch can start from that
 * source again. The first pass, the changes a MutationObserver reports and direct calls to
 * translateTree all end in visitMemo; setLang first runs restoreMemo over the body, then
 * translates it anew. The current language is one shared variable, read at the moment of each
 * translation.
 */
import { readChoice, startLang, suggestLang, writeChoice, type SettingsStore } from './choice.js';
import { translateText } from './core.js';
import { isLangId, LANGS, localeOf, type Lang, type LangId } from './langs.js';
import { restoreMemo, visitMemo, type Memo } from './memo.js';
import type { Tables } from './types.js';

/** The attributes whose values are shown text. */
export const ATTRS = ['placeholder', 'aria-label', 'title'] as const;
/** Parents whose text is program text or the user's own, never shown copy. */
export const SKIP: ReadonlySet<string> = new Set(['SCRIPT', 'STYLE', 'TEXTAREA', 'CODE']);
export const NO_I18N = 'data-no-i18n';
export const LANGUAGE_EVENT = 'vf:language';
const DEFAULT_TITLE = 'Veltrano \u00B7 Carriera';

export interface LanguageEventDetail {
  lang: LangId;
}

export interface I18nApi {
  readonly LANGS: readonly Lang[];
  readonly lang: LangId;
  readonly locale: string;
  /**
   * Text gives text. Null and undefined come back as they are; another value keeps its type in
   * Italian but becomes text elsewhere: t(5) is 5 in Italian and "5" in English.
   */
  t: {
    (text: string): string;
    <T>(text: T): T | string;
  };
  setLang(id: string): void;
  translateTree(node: Node): void;
  suggested(): LangId;
  hasStoredChoice(): boolean;
}

/**
 * Builds the translation engine over one page and starts it: the page's
 * language and title, the wrapped dialog boxes, then (once the page is
 * parsed) the whole body translated and watched. `publish` runs before the
 * body is first translated, so the object exists for scripts that follow.
 */
export function startI18n(win: Window, tables: Tables, publish: (api: I18nApi) => void): I18nApi {
  const doc = win.document;
  // A function, because merely reading localStorage can throw where the browser blocks storage;
  // nothing is read until the store is asked for.
  const store = (): SettingsStore | null => win.localStorage;
  const SOURCE = new WeakMap<Text, Memo>();
  const ATTR_SOURCE = new WeakMap<Element, Map<string, Memo>>();
  // Read before the title is first overwritten, so each switch translates the Italian title and
  // not the previous language's. A title the app sets later is replaced at the next setLang.
  const baseTitle = doc.title || DEFAULT_TITLE;
  let lang: LangId = startLang(readChoice(store));
  let applying = false;

  const tr = (text: string): string => translateText(text, lang, tables) as string;
  const t = ((text: unknown) => translateText(text, lang, tables)) as I18nApi['t'];

  function withPass(run: () => void): void {
    const was = applying;
    applying = true;
    try {
      run();
    } finally {
      applying = was;
    }
  }

  function visitText(node: Text): void {
    const current = node.data;
    const memo = visitMemo(SOURCE.get(node), current, tr);
    SOURCE.set(node, memo);
    // Assigning data queues a mutation record even when the value is the same. Without this
    // comparison the observer would answer each of its own writes with another one, endlessly; the
    // same holds for setAttribute below.
    if (memo.out !== current) node.data = memo.out;
  }

  function visitAttributes(el: Element): void {
    let memos = ATTR_SOURCE.get(el);
    for (const name of ATTRS) {
      const current = el.getAttribute(name);
      if (current === null) continue;
      memos ??= new Map();
      const memo = visitMemo(memos.get(name), current, tr);
      memos.set(name, memo);
      if (memo.out !== current) el.setAttribute(name, memo.out);
    }
    if (memos !== undefined) ATTR_SOURCE.set(el, memos);
  }

  const skippedParent = (node: Text): boolean => {
    const parent = node.parentElement;
    // tagName is lower case for elements outside the HTML namespace, such as a style inside an
    // SVG, while SKIP holds capitals.
    return parent !== null && SKIP.has(parent.tagName.toUpperCase());
  };

  function translateTextNode(node: Text): void {
    // A mutation record can arrive after its text has left the page, hence the parent check. The
    // mark is looked up here because this path does not go through walk.
    if (node.parentNode === null || skippedParent(node)) return;
    if (node.parentElement?.closest(`[${NO_I18N}]`)) return;
    visitText(node);
  }

  /** Every element and text below root in document order, leaving out marked subtrees. */
  function walk(root: Node, onText: (node: Text) => void, onElement: (el: Element) => void, skipMarked: boolean): void {
    // FILTER_REJECT drops a marked element with everything below it; FILTER_SKIP would still enter
    // its children. The walker never returns root itself, so callers must handle the root's own
    // attributes.
    const walker = doc.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
      acceptNode: (node) =>
        skipMarked && node instanceof Element && node.hasAttribute(NO_I18N) ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT,
    });
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (node.nodeType === Node.TEXT_NODE) onText(node as Text);
      else onElement(node as Element);
    }
  }

  function translateTree(node: Node): void {
    withPass(() => {
      if (node.nodeType === Node.TEXT_NODE) {
        translateTextNode(node as Text);
        return;
      }
      const isElement = node.nodeType === Node.ELEMENT_NODE;
      if (!isElement && node.nodeType !== Node.DOCUMENT_NODE && node.nodeType !== Node.DOCUMENT_FRAGMENT_NODE) return;
      if (isElement) {
        // closest also finds a mark above the node, which a walk starting here could not see.
        if ((node as Element).closest(`[${NO_I18N}]`)) return;
        visitAttributes(node as Element);
      }
      const onText = (text: Text): void => {
        if (!skippedParent(text)) visitText(text);
      };
      walk(node, onText, visitAttributes, true);
    });
  }

  function restore(root: Node): void {
    const onText = (node: Text): void => {
      const memo = SOURCE.get(node);
      const back = memo && restoreMemo(memo, node.data);
      if (back === undefined) return;
      SOURCE.set(node, back);
      if (node.data !== back.out) node.data = back.out;
    };
    const onElement = (el: Element): void => {
      const memos = ATTR_SOURCE.get(el);
      if (memos === undefined) return;
      for (const [name, memo] of memos) {
        const current = el.getAttribute(name);
        const back = current === null ? undefined : restoreMemo(memo, current);
        if (back === undefined) continue;
        // Replacing the value of an existing key adds no entry, so changing the map inside its own
        // loop is fine.
        memos.set(name, back);
        if (current !== back.out) el.setAttribute(name, back.out);
      }
    };
    if (root.nodeType === Node.ELEMENT_NODE) onElement(root as Element);
    walk(root, onText, onElement, false);
  }

  function setLang(id: string): void {
    if (!isLangId(id)) return;
    lang = id;
    writeChoice(store, id);
    doc.documentElement.lang = id;
    doc.title = tr(baseTitle);
    const body = doc.body;
    if (body !== null) {
      // From English to French a button goes Cancel, Annulla, Annuler. Unlike translateTree,
      // restore also enters marked subtrees, so a text marked after it was translated returns to
      // its source. lang must already be set here, since tr reads it, and the event comes last so
      // that listeners find the page in the new language.
      withPass(() => restore(body));
      translateTree(body);
    }
    doc.dispatchEvent(new CustomEvent<LanguageEventDetail>(LANGUAGE_EVENT, { detail: { lang: id } }));
  }

  function onChanges(records: MutationRecord[]): void {
    if (applying) return;
    for (const record of records) {
      if (record.type === 'characterData') {
        if (record.target.nodeType === Node.TEXT_NODE) translateTextNode(record.target as Text);
      } else if (record.type === 'attributes') {
        translateTree(record.target);
      } else {
        record.addedNodes.forEach((node) => translateTree(node));
      }
    }
  }

  function watch(): void {
    const body = doc.body;
    if (body === null) return;
    translateTree(body);
    // Observing starts after the first pass, whose writes therefore cause no records. The filter
    // names only ATTRS, so adding or removing the NO_I18N mark alone starts no pass.
    new MutationObserver(onChanges).observe(body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: [...ATTRS],
    });
  }

  function wrapDialogs(): void {
    // The native functions are taken before the replacements go in; looked up later, each wrapper
    // would call itself.
    const nativeConfirm = win.confirm.bind(win);
    const nativePrompt = win.prompt.bind(win);
    const nativeAlert = win.alert.bind(win);
    win.confirm = (message?: string) => nativeConfirm(t(message));
    // The default value is the user's own text: it is shown as given.
    win.prompt = (message?: string, defaultValue?: string) => nativePrompt(t(message), defaultValue);
    win.alert = (message?: unknown) => nativeAlert(t(message));
  }

  const api: I18nApi = {
    LANGS,
    get lang() {
      return lang;
    },
    get locale() {
      return localeOf(lang);
    },
    t,
    setLang,
    translateTree,
    suggested: () => suggestLang(readChoice(store), win.navigator.language),
    hasStoredChoice: () => {
      const stored = readChoice(store);
      return stored !== null && stored !== '';
    },
  };

  doc.documentElement.lang = lang;
  doc.title = tr(baseTitle);
  wrapDialogs();
  publish(api);
  // Past the loading state DOMContentLoaded may already have fired, and a listener added now might
  // never run.
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', watch, { once: true });
  else watch();
  return api;
}
