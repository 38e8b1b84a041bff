import type { FxStyle } from './projection.js';

export const STYLES: readonly FxStyle[] = Object.freeze(['day', 'night', 'plan']);
export const STYLE_KEY = 'vt-fx-style';

export interface StyleStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export function isStyle(value: unknown): value is FxStyle {
  return typeof value === 'string' && (STYLES as readonly string[]).includes(value);
}

/** The stored drawing style; "day" for nothing, anything else, or a storage that cannot be read. */
export function getStyle(store: () => StyleStore | null): FxStyle {
  try {
    const stored = store()?.getItem(STYLE_KEY);
    return isStyle(stored) ? stored : 'day';
  } catch {
    return 'day';
  }
}

/** Stores a style, or "day" for anything that is not one; a refusing storage is ignored. */
export function setStyle(store: () => StyleStore | null, style: unknown): void {
  try {
    store()?.setItem(STYLE_KEY, isStyle(style) ? style : 'day');
  } catch {
    // The next drawing falls back to the stored or default style.
  }
}
