import { $ } from './page.js';

/** How long a toast stays up. */
export const TOAST_MS = 2600;
/** Within this time the same notice on a phone does not toast again. */
export const REPEAT_MS = 1500;

let timer: ReturnType<typeof setTimeout> | undefined;

/** Shows a short pop-up; a new one replaces the text at once and restarts the time. */
export function toast(text: string): void {
  const box = $('toast');
  if (!box || text === '') return;
  box.textContent = text;
  box.hidden = false;
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(() => {
    box.hidden = true;
    timer = undefined;
  }, TOAST_MS);
}

/**
 * On a phone the notice line shows only errors, so every change of it is also toasted, unless the
 * same text came within the last 1500 ms (a redraw rewriting the same message). The text and the
 * time are recorded at every change, toasted or not.
 */
export function noticeWatcher(now: () => number, phone: () => boolean, show: (text: string) => void): (text: string) => void {
  let lastText = '';
  let lastTime: number | undefined;
  return (raw) => {
    const text = raw.trim();
    const time = now();
    const fresh = text !== lastText || lastTime === undefined || time - lastTime > REPEAT_MS;
    if (text !== '' && phone() && fresh) show(text);
    lastText = text;
    lastTime = time;
  };
}
