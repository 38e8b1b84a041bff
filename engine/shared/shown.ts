// Refusal sentences may repeat what the caller sent only when it reads as a
// short value: never "[object Object]", a 200,000-character text or "NaN".

/** The longest text a refusal sentence repeats. */
export const MAX_SHOWN_TEXT = 64;

/** The value as a sentence may show it: a short one-line text or a finite number; else undefined. */
export function shownValue(x: unknown): string | undefined {
  if (typeof x === 'number') return Number.isFinite(x) ? String(x) : undefined;
  if (typeof x !== 'string' || x.length === 0 || x.length > MAX_SHOWN_TEXT) return undefined;
  return /[\u0000-\u001f\u007f]/.test(x) ? undefined : x;
}

/** `before` and the value when it can be shown, else nothing: "Giocatore" + shown(id) + " non presente". */
export function shown(x: unknown, before = ' '): string {
  const value = shownValue(x);
  return value === undefined ? '' : `${before}${value}`;
}
