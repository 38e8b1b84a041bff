/*
 * Turns a question into a yes or no answer, through the page's own dialog when its elements exist
 * and the browser's confirm box otherwise. The text is first split into parts by a pure function,
 * which are then written into the shared dialog before it opens. Each call adds its own listeners
 * and removes them when the first answer arrives.
 */
import { $ } from './page.js';

/**
 * Lower-case fragments looked for anywhere in the question, so "scart" also catches "Scartare",
 * and a match in the body counts too.
 */
const DANGER = ['scart', 'licenzi', 'ridimension', 'cedere', 'vendere'];

export interface ConfirmParts {
  title: string;
  body: string;
  danger: boolean;
  confirmLabel: string;
}

/** How the dialog presents a question: its title, body, style and the confirm button's word. */
export function confirmParts(text: string): ConfirmParts {
  const mark = text.indexOf('?');
  // A mark at index 0 would give an empty question and one past 89 too long a title; both, like a
  // missing mark (-1), keep the whole text as body.
  const split = mark >= 1 && mark <= 89;
  const lower = text.toLowerCase();
  return {
    title: split ? text.slice(0, mark + 1) : 'Confermi?',
    body: split ? text.slice(mark + 1).trim() : text,
    danger: DANGER.some((word) => lower.includes(word)),
    confirmLabel: text.startsWith('Scartare') ? 'Scarta' : text.startsWith('Promuovere') ? 'Promuovi' : 'Conferma',
  };
}

/** Asks the user; true only on the confirm button. */
export function askConfirm(text: string): Promise<boolean> {
  const dialog = $('confirm-dialog') as HTMLDialogElement | null;
  const ok = $('confirm-ok');
  const cancel = $('confirm-cancel');
  if (!dialog || !ok || !cancel) return Promise.resolve(window.confirm(text));
  if (dialog.parentElement !== document.body) document.body.appendChild(dialog);
  const parts = confirmParts(text);
  const title = $('confirm-title');
  const body = $('confirm-body');
  if (title) title.textContent = parts.title;
  if (body) body.textContent = parts.body;
  ok.textContent = parts.confirmLabel;
  ok.classList.toggle('danger', parts.danger);
  ok.classList.toggle('primary', !parts.danger);
  cancel.textContent = 'Annulla';
  return new Promise((resolve) => {
    // Listeners go first, because closing the dialog fires its own close event, which would
    // otherwise come back here as a second answer.
    const settle = (answer: boolean): void => {
      ok.removeEventListener('click', onOk);
      cancel.removeEventListener('click', onCancel);
      dialog.removeEventListener('close', onClose);
      if (dialog.open) dialog.close();
      if (typeof dialog.showModal !== 'function') dialog.hidden = true;
      resolve(answer);
    };
    const onOk = (): void => settle(true);
    const onCancel = (): void => settle(false);
    // Covers closing without a button, such as the Escape key on a modal dialog, which counts as a
    // no.
    const onClose = (): void => settle(false);
    ok.addEventListener('click', onOk);
    cancel.addEventListener('click', onCancel);
    dialog.addEventListener('close', onClose);
    if (typeof dialog.showModal === 'function') dialog.showModal();
    else dialog.hidden = false;
  });
}
