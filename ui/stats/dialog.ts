/*
 * Builds the consent dialog and the switches that reopen it, all on top of a Stats object that
 * holds the answer. The dialog passes the chosen value to stats.answer, and the switch labels are
 * read back from stats.consent. Nothing here refreshes the labels after an answer: the caller has
 * to run refreshSwitches.
 */
import type { Stats } from './core.js';

const SWITCH_CLASS = 'stats-switch';

function el<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, text?: string): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * The outer strings are appended as text nodes, so only the middle part is bold and no markup in
 * them is interpreted.
 */
function paragraph(doc: Document, before: string, bold: string, after: string): HTMLParagraphElement {
  const p = el(doc, 'p');
  p.append(before, el(doc, 'strong', bold), after);
  return p;
}

function build(doc: Document, stats: Stats): HTMLDialogElement {
  const dialog = el(doc, 'dialog');
  dialog.id = 'stats-consent';
  dialog.className = 'stats-consent';
  const list = el(doc, 'ul');
  // The points come from the Stats object, so the dialog shows the same list that the statistics
  // module publishes.
  for (const item of stats.list) list.append(el(doc, 'li', item));
  const no = el(doc, 'button', 'No, grazie');
  const yes = el(doc, 'button', 'Accetto');
  no.type = 'button';
  yes.type = 'button';
  const actions = el(doc, 'div');
  actions.className = 'dialog-actions';
  actions.append(no, yes);
  dialog.append(
    el(doc, 'h2', 'Ci aiuti a migliorare il gioco?'),
    paragraph(doc, 'Veltrano è in prova con pochi amici. Se accetti, il gioco invia statistiche d\'uso ', 'anonime', " a un servizio di analisi (PostHog, server in Europa), così possiamo capire cosa funziona e cosa no."),
    el(doc, 'h3', 'Cosa raccogliamo'),
    list,
    el(doc, 'p', 'Non raccogliamo: nome, email, numero di telefono, contatti, posizione, foto o altre app. Ogni telefono è riconosciuto solo da un codice casuale creato dal gioco.'),
    paragraph(doc, 'Puoi cambiare idea quando vuoi da ', 'Altro → Statistiche anonime', '. Se rifiuti, il gioco funziona allo stesso modo e non invia nulla.'),
    actions,
  );
  const answer = (value: 'yes' | 'no'): void => {
    stats.answer(value);
    // Where the dialog methods are missing, the open attribute is changed by hand, both here and
    // when opening.
    if (typeof dialog.close === 'function') dialog.close();
    else dialog.removeAttribute('open');
  };
  no.addEventListener('click', () => answer('no'));
  yes.addEventListener('click', () => answer('yes'));
  doc.body.append(dialog);
  return dialog;
}

/** The consent dialog, created once; Escape closes it without storing an answer. */
export function consentDialog(doc: Document, stats: Stats): { open(): void } {
  let dialog: HTMLDialogElement | null = null;
  return {
    open() {
      // Built at the first opening and then reused, so the buttons get their listeners once.
      dialog ??= build(doc, stats);
      // Calling showModal on a dialog that is already open can throw.
      if (dialog.open) return;
      if (typeof dialog.showModal === 'function') dialog.showModal();
      else dialog.setAttribute('open', '');
    },
  };
}

/**
 * No answer yet and a 'no' read the same, since neither sends anything.
 */
export function switchText(stats: Stats): string {
  return stats.consent() === 'yes' ? 'Statistiche anonime: attive' : 'Statistiche anonime: disattivate';
}

/** Puts the switch into each place kept for it (the "Altro" sheet and the wide layout's sidebar). */
export function addSwitches(doc: Document, stats: Stats, open: () => void): void {
  for (const id of ['sheet-settings-row', 'sidebar-stats-slot']) {
    const place = doc.getElementById(id);
    // Skipping places that are absent or already hold a switch lets this run again without adding
    // a second button.
    if (!place || place.querySelector(`.${SWITCH_CLASS}`)) continue;
    const button = el(doc, 'button', switchText(stats));
    button.type = 'button';
    button.className = SWITCH_CLASS;
    button.addEventListener('click', open);
    place.append(button);
  }
}

export function refreshSwitches(doc: Document, stats: Stats): void {
  for (const button of doc.querySelectorAll(`.${SWITCH_CLASS}`)) button.textContent = switchText(stats);
}
