import { $opt } from './page.js';

function notice(text: string, error: boolean): void {
  const line = $opt('notice');
  line.textContent = text;
  line.classList.toggle('error', error);
  line.hidden = text === '';
}

/** The notice line as information; an empty text empties it. */
export function noticeInfo(text: string): void {
  notice(text, false);
}

/** The notice line as an error, until the next successful reply. */
export function noticeError(text: string): void {
  notice(text, true);
}
