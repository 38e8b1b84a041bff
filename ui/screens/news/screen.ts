/*
 * Draws the news, board and history panels from the shell's latest state and turns clicks into
 * commands. The render functions replace the inside of a panel's body as a whole, so clicks are
 * caught by one listener on the document instead of on the drawn elements. The news category and
 * the open message live in module variables that the click handler sets before a redraw. The job
 * dialog follows the board's `sacked` flag: drawing the board opens, refreshes or closes it.
 * `wireNews` belongs at start-up and runs once, since each call adds another listener.
 */
import type { BoardView, FinanceView, HistoryView, NewsView } from '../../../engine/career/index.js';
import { $, api, askConfirm, noticeError, shell, showTab, toast } from '../../shell/index.js';
import { boardHtml, jobDialogText, jobOffersHtml } from './board-view.js';
import { historyHtml } from './history-view.js';
import { badgeText, newsCentreHtml, shownFilter } from './news-view.js';

/** The chosen category (ALL at first) and the open message; both live for the page's life. */
export let newsFilter = 'ALL';
export let openNewsId: string | null = null;

const BADGES = ['badge-news-side', 'badge-news-more', 'badge-news-sheet'];

/**
 * Gives undefined unless `messages` is really an array, so callers can search it without a check
 * of their own.
 */
function newsOf(): NewsView | undefined {
  const news = shell.state?.['news'] as NewsView | undefined;
  return news && Array.isArray(news.messages) ? news : undefined;
}

function boardOf(): BoardView | null {
  const board = shell.state?.['board'] as BoardView | null | undefined;
  return board && typeof board === 'object' ? board : null;
}

/**
 * Finds the panel's body or appends it on first use. Later draws get the same element back, so
 * they replace only its content and leave the rest of the panel, such as a title, alone. Null
 * means the panel itself is not on the page.
 */
function body(panelId: string, bodyId: string): HTMLElement | null {
  const panel = $(panelId);
  if (!panel) return null;
  let root = panel.querySelector<HTMLElement>(`#${bodyId}`);
  if (!root) {
    root = document.createElement('div');
    root.id = bodyId;
    panel.appendChild(root);
  }
  return root;
}

/** The three unread badges of the navigation. */
export function updateNewsBadges(): void {
  const text = badgeText(newsOf()?.unread);
  for (const id of BADGES) {
    const badge = $(id);
    if (!badge) continue;
    badge.textContent = text;
    badge.hidden = text === '';
  }
}

/** The hook of the focused chip or message head inside the root, to give the focus back after a redraw. */
function focusedHook(root: HTMLElement): string | null {
  // A selector is returned and not the element, because the redraw destroys the element.
  // `CSS.escape` keeps an id with quotes or backslashes from breaking that selector.
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !root.contains(active)) return null;
  if (active.dataset['newsId'] !== undefined) return `[data-news-id="${CSS.escape(active.dataset['newsId'])}"]`;
  if (active.dataset['newsFilter'] !== undefined) return `[data-news-filter="${CSS.escape(active.dataset['newsFilter'])}"]`;
  return null;
}

/**
 * Without news the badges and the panel keep what they last showed. The badges are updated before
 * the panel is looked up, so they change even where the panel is absent.
 */
export function renderNews(): void {
  const news = newsOf();
  if (!news) return;
  updateNewsBadges();
  // A category whose messages have all dropped out gives way to ALL for good.
  newsFilter = shownFilter(news.messages, newsFilter);
  const root = body('news-panel', 'news-body');
  if (!root) return;
  // Must be read before `innerHTML` is set: replacing the content removes the focused element, and
  // the focus would already be lost.
  const focused = focusedHook(root);
  root.innerHTML = newsCentreHtml(news, newsFilter, openNewsId);
  if (focused) root.querySelector<HTMLElement>(focused)?.focus();
}

function refusal(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

function onNewsClick(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  const news = newsOf();
  if (!target || !news) return;
  const chip = target.closest<HTMLElement>('[data-news-filter]');
  if (chip) {
    newsFilter = chip.dataset['newsFilter'] ?? 'ALL';
    renderNews();
    return;
  }
  if (target.closest('[data-news-all]')) {
    // The reply's message goes to the notice line with the redraw.
    api('news-read', { all: true }).catch((failure: unknown) => noticeError(refusal(failure)));
    return;
  }
  const head = target.closest<HTMLElement>('[data-news-id]');
  if (!head) return;
  const id = head.dataset['newsId'] ?? '';
  // The id is checked against the current messages, so a click on one that has since dropped out
  // does nothing.
  const message = news.messages.find((m) => m.id === id);
  if (!message) return;
  if (openNewsId === id) {
    openNewsId = null;
    renderNews();
    return;
  }
  // Set before the command goes out, so that a redraw arriving with the reply already shows the
  // message open. A message already read sends nothing and is drawn directly.
  openNewsId = id;
  if (message.read) renderNews();
  else {
    // A refused command brings no redraw, so the message is opened here and merely stays unread.
    api('news-read', { ids: [id] }).catch((failure: unknown) => {
      noticeError(refusal(failure));
      renderNews();
    });
  }
}

const JOB_DIALOG_ID = 'job-offer-dialog';

function jobDialog(): HTMLDialogElement {
  let dialog = document.getElementById(JOB_DIALOG_ID) as HTMLDialogElement | null;
  if (!dialog) {
    dialog = document.createElement('dialog');
    dialog.id = JOB_DIALOG_ID;
    dialog.className = 'club-dialog job-dialog';
    dialog.innerHTML = `<p class="eyebrow">DIRIGENZA</p><h2>Sei stato esonerato</h2><p data-job-text></p><div data-job-offers></div>`;
    // No way out but an offer: Escape is swallowed, and a close forced by the browser reopens it.
    dialog.addEventListener('cancel', (event) => event.preventDefault());
    dialog.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') event.preventDefault();
    });
    // The state is read when the event fires. A close made by `drawJobDialog` follows a board
    // without `sacked`, so the dialog stays shut then.
    dialog.addEventListener('close', () => {
      if (boardOf()?.sacked) showJobDialog(dialog as HTMLDialogElement);
    });
  }
  // `showModal` throws on a dialog outside the document, so it is attached before anyone shows it.
  if (dialog.parentElement !== document.body) document.body.appendChild(dialog);
  return dialog;
}

function showJobDialog(dialog: HTMLDialogElement): void {
  // A board redraw may arrive while the dialog is up; its texts are refreshed and it is not opened
  // twice.
  if (dialog.open) return;
  if (typeof dialog.showModal === 'function') dialog.showModal();
  else dialog.setAttribute('open', '');
}

function drawJobDialog(board: BoardView | null): void {
  const existing = document.getElementById(JOB_DIALOG_ID) as HTMLDialogElement | null;
  if (!board?.sacked) {
    if (existing?.open) {
      if (typeof existing.close === 'function') existing.close();
      else existing.removeAttribute('open');
    }
    return;
  }
  const dialog = jobDialog();
  const text = dialog.querySelector('[data-job-text]');
  if (text) text.textContent = jobDialogText(board);
  const offers = dialog.querySelector('[data-job-offers]');
  if (offers) offers.innerHTML = jobOffersHtml(board);
  showJobDialog(dialog);
}

/**
 * Without a board the dialog is left as it is too. With one, the dialog is drawn even if the board
 * panel is missing from the page.
 */
export function renderBoard(): void {
  const board = boardOf();
  if (!board) return;
  const root = body('board-panel', 'board-body');
  const finance = shell.state?.['finance'] as Partial<FinanceView> | undefined;
  if (root) root.innerHTML = boardHtml(board, { position: shell.state?.position, cash: finance?.cash, cashLabel: finance?.cashLabel, season: shell.state?.season });
  drawJobDialog(board);
}

export function renderHistory(): void {
  const history = shell.state?.['history'] as HistoryView | undefined;
  if (!history || typeof history !== 'object') return;
  const root = body('history-panel', 'history-body');
  if (root) root.innerHTML = historyHtml(history);
}

/** A job offer anywhere on the page: asked first, then accepted. */
async function onJobClick(element: HTMLElement): Promise<void> {
  const clubId = element.dataset['jobClub'];
  // The offer is taken from the current board, so a button whose club no longer makes one is
  // ignored.
  const offer = boardOf()?.jobOffers.find((o) => o.clubId === clubId);
  if (!offer) return;
  if (!(await askConfirm(`Accettare l'offerta del ${offer.clubName}?`))) return;
  try {
    await api('job-accept', { clubId: offer.clubId });
    showTab('board');
    const message = shell.state?.message;
    toast(typeof message === 'string' && message !== '' ? message : 'Fatto.');
  } catch (failure) {
    noticeError(refusal(failure));
    toast(refusal(failure));
  }
}

export function wireNews(): void {
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target) return;
    // Checked first and page-wide, because the dialog hangs off the body, outside the panels.
    const job = target.closest<HTMLElement>('[data-job-club]');
    if (job) {
      void onJobClick(job);
      return;
    }
    if (target.closest('#news-panel')) onNewsClick(event);
  });
}
