// The modal dialogs of Home: built once from JS, moved to the top of the page before they open.
import { esc } from '../index.js';

/** A press on the backdrop lands on the dialog itself, outside its box. */
function outside(dialog: HTMLElement, event: MouseEvent): boolean {
  const box = dialog.getBoundingClientRect();
  return event.clientX < box.left || event.clientX > box.right || event.clientY < box.top || event.clientY > box.bottom;
}

export interface HomeDialog {
  element: HTMLDialogElement;
  open(): void;
  close(): void;
  readonly isOpen: boolean;
}

/**
 * A dialog with an eyebrow, a title, a "✕" named "Chiudi", a body and an action row. `onClose`
 * runs however it closes (its buttons, the platform's cancel key, a press outside when allowed).
 */
export function createDialog(id: string, className: string, onClose: () => void, closeOutside: boolean): HomeDialog {
  let element = document.getElementById(id) as HTMLDialogElement | null;
  if (!element) {
    element = document.createElement('dialog');
    element.id = id;
    element.className = `home-dialog ${className}`;
    element.innerHTML =
      '<header class="home-dialog-head"><div><p class="eyebrow" data-dialog-eyebrow></p><h2 data-dialog-title data-no-i18n></h2></div>' +
      `<button type="button" class="home-x" data-dialog-close aria-label="${esc('Chiudi')}">✕</button></header>` +
      '<div class="home-dialog-body" data-dialog-body></div><div class="home-dialog-actions" data-dialog-actions></div>';
    document.body.appendChild(element);
  }
  const dialog = element;
  let shown = false;
  const finish = (): void => {
    if (!shown) return;
    shown = false;
    onClose();
  };
  // A close event queued by an earlier close must not end a dialog that was opened again since.
  dialog.addEventListener('close', () => {
    if (!dialog.open) finish();
  });
  dialog.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest('[data-dialog-close]') || (closeOutside && target === dialog && outside(dialog, event))) api.close();
  });
  const api: HomeDialog = {
    element: dialog,
    open() {
      if (dialog.parentElement !== document.body) document.body.appendChild(dialog);
      shown = true;
      if (dialog.open) return;
      if (typeof dialog.showModal === 'function') dialog.showModal();
      else dialog.setAttribute('open', '');
    },
    close() {
      if (dialog.open && typeof dialog.close === 'function') dialog.close();
      else dialog.removeAttribute('open');
      finish();
    },
    get isOpen() {
      return shown;
    },
  };
  return api;
}

/** Fills the dialog's fixed parts; the body and actions must be safe markup. */
export function fillDialog(dialog: HomeDialog, parts: { eyebrow: string; title: string; body: string; actions: string }): void {
  const root = dialog.element;
  const eyebrow = root.querySelector('[data-dialog-eyebrow]');
  const title = root.querySelector('[data-dialog-title]');
  const body = root.querySelector('[data-dialog-body]');
  const actions = root.querySelector('[data-dialog-actions]');
  if (eyebrow) eyebrow.textContent = parts.eyebrow;
  if (title) title.textContent = parts.title;
  if (body) body.innerHTML = parts.body;
  if (actions) actions.innerHTML = parts.actions;
}
