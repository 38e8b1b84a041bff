// "Da decidere" on Home, the news dialog and the decision dialog of a computer club's offer.
import { $, api, noticeError, pageObject, shell, showTab, toast } from '../index.js';
import { createDialog, fillDialog, type HomeDialog } from './dialog.js';
import { ensureHome } from './home-dom.js';
import { counterFee, inboxCards, inboxHtml, newsDialogParts, offerDialogParts, type InboxAct } from './inbox-view.js';
import { failureText } from './summary.js';
import { list, type AiOffer, type HomeState, type NewsMessage, type SquadRequest } from './types.js';

/**
 * Read anew at each call and not kept in a variable, so code that runs after an awaited command
 * looks things up in whatever snapshot the shell holds by then. The cast only informs the type
 * checker; null means that no snapshot exists yet.
 */
function current(): HomeState | null {
  return shell.state as HomeState | null;
}

/** Draws the section from the snapshot; it is absent when nothing waits. */
export function renderHomeInbox(): void {
  const state = current();
  if (!state || !ensureHome()) return;
  const section = $('home-inbox');
  if (!section) return;
  const html = inboxHtml(inboxCards(state));
  // Every redraw replaces all the cards, so a reference to a card or button must not be kept
  // across one. The same string decides visibility: an empty one hides the section with its
  // heading.
  section.innerHTML = html;
  section.hidden = html === '';
}

/**
 * Undefined means the request is not in the current snapshot; callers then send nothing and open
 * nothing, which covers a press on a card drawn from an older snapshot.
 */
function findRequest(id: string): SquadRequest | undefined {
  return list(current()?.squad?.requests).find((request) => request.id === id);
}

/**
 * Meant to run after the command has been answered, because it takes its text from the snapshot's
 * message. A missing, empty or non-string message gives "Fatto." instead.
 */
function doneToast(): void {
  const message = current()?.message;
  toast(typeof message === 'string' && message !== '' ? message : 'Fatto.');
}

function refused(error: unknown): void {
  const text = failureText(error);
  noticeError(text);
  toast(text);
}

/** Requests whose answer is on its way: a second press before the reply sends nothing. */
const answering = new Set<string>();

async function answerRequest(id: string, accept: boolean): Promise<void> {
  // The guard works per request id, so two different requests can be answered at the same time
  // while a double press on one sends a single command.
  if (!findRequest(id) || answering.has(id)) return;
  answering.add(id);
  try {
    await api('squad-request', { requestId: id, accept });
    doneToast();
  } catch (error) {
    refused(error);
  } finally {
    // Released on failure too; otherwise a refused request could not be answered again until the
    // page is reloaded.
    answering.delete(id);
  }
}

function showContracts(): void {
  showTab('squad');
  // The squad page's own function is preferred; when the page has not published one, a click on
  // the matching view button does the same job.
  const setView = pageObject<(view: string) => void>('setSquadView');
  if (typeof setView === 'function') setView('contracts');
  else $('squad-panel')?.querySelector<HTMLElement>('[data-squad-view="contracts"]')?.click();
}

/**
 * Shared by buttons and whole cards. The cast checks nothing at run time: a kind that matches no
 * case, or undefined, simply does nothing.
 */
function act(kind: string | undefined, id: string): void {
  switch (kind as InboxAct | undefined) {
    case 'offer':
      openAiOfferDialog(id);
      break;
    case 'request-accept':
      void answerRequest(id, true);
      break;
    case 'request-reject':
      void answerRequest(id, false);
      break;
    case 'request-contract': {
      const request = findRequest(id);
      if (request) pageObject<(request: SquadRequest) => void>('openRequestContract')?.(request);
      break;
    }
    case 'contracts':
      showContracts();
      break;
    case 'news':
      openInboxNews(id);
      break;
  }
}

function onInboxClick(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  // The button is sought first because it lies inside the card, whose own action would otherwise
  // match as well. The return keeps one press to one action: "Rifiuta" must not also trigger the
  // card around it.
  const button = target?.closest<HTMLElement>('[data-inbox-act]');
  if (button) {
    act(button.dataset['inboxAct'], button.dataset['id'] ?? '');
    return;
  }
  const card = target?.closest<HTMLElement>('[data-inbox-own]');
  if (card) act(card.dataset['inboxOwn'], card.dataset['id'] ?? '');
}

function onInboxKey(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  // The card itself must hold the focus, hence matches and not closest. Enter or Space on a button
  // inside it is left to the browser, which turns it into a click; handling it here too would act
  // twice.
  const card = event.target instanceof HTMLElement && event.target.matches('[data-inbox-own]') ? event.target : null;
  if (!card) return;
  // Without this, Space would also scroll the page.
  event.preventDefault();
  act(card.dataset['inboxOwn'], card.dataset['id'] ?? '');
}

/** The news dialog's context: the message it shows, while open. */
const newsContext: { id: string | null } = { id: null };
let newsDialog: HomeDialog | null = null;

/**
 * Built at the first opening and reused after that, so its click listener is attached once. Later
 * calls return the same dialog, which openInboxNews refills for each message.
 */
function newsBox(): HomeDialog {
  if (newsDialog) return newsDialog;
  newsDialog = createDialog('inbox-news', 'home-news', () => {
    newsContext.id = null;
  }, true);
  // A message's title is the engine's Italian text, translated like the rest of the page.
  newsDialog.element.querySelector('[data-dialog-title]')?.removeAttribute('data-no-i18n');
  // One listener on the dialog element serves whatever buttons the current message brings. The "go
  // to" button closes the dialog before it changes tab.
  newsDialog.element.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const go = target?.closest<HTMLElement>('[data-news-go]');
    if (go) {
      closeInboxNews();
      showTab(go.dataset['newsGo'] ?? '');
    } else if (target?.closest('[data-news-done]')) closeInboxNews();
  });
  return newsDialog;
}

export function openInboxNews(id: string): void {
  const message = list(current()?.news?.messages).find((item: NewsMessage) => item.id === id);
  if (!message) return;
  const dialog = newsBox();
  newsContext.id = id;
  fillDialog(dialog, newsDialogParts(message));
  dialog.open();
  // The read mark is sent after the dialog is open and is not awaited: a failure is reported but
  // does not close the message. A message already read sends nothing.
  if (message.read !== true) api('news-read', { ids: [id] }).catch((error: unknown) => noticeError(failureText(error)));
}

export function closeInboxNews(): void {
  newsContext.id = null;
  newsDialog?.close();
}

/** The decision dialog's context: the offer it shows, while open, and whether its answer is on its way. */
const offerContext: { id: string | null; busy: boolean } = { id: null, busy: false };
let offerDialog: HomeDialog | null = null;

/**
 * A null id stands for a closed dialog and gives no offer; so does an id that has left the
 * snapshot.
 */
function findOffer(id: string | null): AiOffer | undefined {
  return id === null ? undefined : list(current()?.market?.aiOffers).find((offer) => offer.id === id);
}

/**
 * Same pattern as newsBox: one dialog, one listener. Its callback clears the offer id, after which
 * offerAction finds no offer and sends nothing.
 */
function offerBox(): HomeDialog {
  if (offerDialog) return offerDialog;
  offerDialog = createDialog('ai-offer-dialog', 'home-offer', () => {
    offerContext.id = null;
  }, true);
  offerDialog.element.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest<HTMLButtonElement>('[data-offer-act]') : null;
    if (target && !target.disabled) void offerAction(target.dataset['offerAct'] ?? '');
  });
  return offerDialog;
}

/**
 * Writes to the status line that offerDialogParts puts in the body; it does nothing while the
 * dialog has not been built.
 */
function dialogStatus(text: string): void {
  const line = offerDialog?.element.querySelector('[data-dialog-status]');
  if (line) line.textContent = text;
}

async function offerAction(action: string): Promise<void> {
  // Copied before the wait because closeAiOfferDialog clears the context, while the check for a
  // renewed offer at the end still needs the id.
  const id = offerContext.id;
  const offer = findOffer(id);
  if (!offer || id === null) return;
  // Opening the player's card is not an answer: it sends no command and is handled before the busy
  // check, so it also works while a reply is awaited.
  if (action === 'card') {
    const playerId = offer.playerId;
    closeAiOfferDialog();
    if (playerId) pageObject<(id: string) => void>('openPlayerCard')?.(playerId);
    return;
  }
  let command: [string, Record<string, unknown>];
  if (action === 'accept') command = ['ai-offer-accept', { offerId: id }];
  else if (action === 'reject') command = ['ai-offer-reject', { offerId: id }];
  else if (action === 'counter') {
    const field = offerDialog?.element.querySelector<HTMLInputElement>('[data-offer-counter]');
    const fee = counterFee(field?.value ?? '');
    // An unusable amount sends nothing and leaves the dialog open with what was typed.
    if (fee === null) return;
    command = ['ai-offer-counter', { offerId: id, fee }];
  } else return;
  // One press sends one answer: a second press while the reply is awaited is ignored.
  if (offerContext.busy) return;
  offerContext.busy = true;
  try {
    await api(...command);
  } catch (error) {
    // A refusal keeps the dialog open with the reason on its status line, so another answer can be
    // tried; the finally block still clears the busy mark before the function returns.
    refused(error);
    dialogStatus(failureText(error));
    return;
  } finally {
    offerContext.busy = false;
  }
  closeAiOfferDialog();
  doneToast();
  // The buyer answered a counter with its last offer: the same offer is shown again with the new figures.
  if (findOffer(id)?.status === 'PENDING') openAiOfferDialog(id);
}

export function openAiOfferDialog(id: string): void {
  const state = current();
  const offer = findOffer(id);
  if (!state || !offer) return;
  const dialog = offerBox();
  // offerAction takes the offer from this id and not from the buttons, so it has to match the
  // offer the dialog is filled with.
  offerContext.id = id;
  fillDialog(dialog, offerDialogParts(state, offer));
  dialog.open();
}

export function closeAiOfferDialog(): void {
  offerContext.id = null;
  offerDialog?.close();
}

function inInbox(event: Event): boolean {
  return event.target instanceof Element && event.target.closest('#home-inbox') !== null;
}

/** The inbox's clicks and keys, delegated once for the page, so that redraws need no wiring. */
export function wireInbox(): void {
  document.addEventListener('click', (event) => {
    if (inInbox(event)) onInboxClick(event);
  });
  document.addEventListener('keydown', (event) => {
    if (inInbox(event)) onInboxKey(event);
  });
}
