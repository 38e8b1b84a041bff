/** A page object another script publishes on the window (any of them may be missing). */
export function pageObject<T>(name: string): T | undefined {
  const value = (globalThis as Record<string, unknown>)[name];
  return value === undefined || value === null ? undefined : (value as T);
}

/** The page element with that id, or null when the page has none. */
export function $(id: string): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(id);
}

/** The part of an element a renderer writes to when the page may lack it. */
export interface Writable {
  innerHTML: string;
  textContent: string | null;
  hidden: HTMLElement['hidden'];
  classList: Pick<DOMTokenList, 'toggle' | 'add' | 'remove'>;
}

function ignore(): void {
  // Writes to a missing element go nowhere.
}

/** Stands in for a missing element: every write is absorbed. */
export const NO_EL: Writable = Object.freeze({
  set innerHTML(_value: string) {
    ignore();
  },
  get innerHTML() {
    return '';
  },
  set textContent(_value: string | null) {
    ignore();
  },
  get textContent() {
    return '';
  },
  set hidden(_value: HTMLElement['hidden']) {
    ignore();
  },
  get hidden(): HTMLElement['hidden'] {
    return true;
  },
  classList: Object.freeze({ toggle: () => false, add: ignore, remove: ignore }),
});

/** The page element with that id, or `NO_EL` when the page has none. */
export function $opt(id: string): Writable {
  return $(id) ?? NO_EL;
}
