import type { NewsView } from '../../../engine/career/index.js';
import { esc, newsIcon, newsLabel } from '../../shell/index.js';

export type NewsMessage = NewsView['messages'][number];

/** A badge's text: empty (hidden) at no unread message, the number, or "99+" above 99. */
export function badgeText(unread: unknown): string {
  const n = typeof unread === 'number' && Number.isFinite(unread) ? unread : 0;
  if (n <= 0) return '';
  return n > 99 ? '99+' : String(n);
}

/** ALL, then each category present in the order of its newest message. */
export function newsCategories(messages: readonly NewsMessage[]): string[] {
  const seen: string[] = ['ALL'];
  for (const message of messages) if (!seen.includes(message.category)) seen.push(message.category);
  return seen;
}

/** The filter in force: the chosen one while a message of its category is shown, else ALL. */
export function shownFilter(messages: readonly NewsMessage[], filter: string): string {
  return newsCategories(messages).includes(filter) ? filter : 'ALL';
}

export function newsChipsHtml(messages: readonly NewsMessage[], filter: string): string {
  const active = shownFilter(messages, filter);
  return newsCategories(messages)
    .map((category) => {
      const on = category === active;
      return `<button type="button" role="tab" class="pill${on ? ' active' : ''}" aria-selected="${on}" data-news-filter="${esc(category)}">${esc(newsLabel(category))}</button>`;
    })
    .join('');
}

/** One message of the list: its head, and its body with "Apri" when it is the open one. */
export function newsItemHtml(message: NewsMessage, open = false): string {
  const dot = message.priority === 'HIGH' ? '<span class="news-dot" aria-hidden="true"></span>' : '';
  const head =
    `<button type="button" class="news-head" aria-expanded="${open}" data-news-id="${esc(message.id)}">` +
    `<span class="news-icon" aria-hidden="true">${esc(newsIcon(message.category))}</span>` +
    `<span class="news-main"><strong class="news-title${message.read ? '' : ' unread'}">${dot}${esc(message.title)}</strong>` +
    `<small class="news-meta">${esc(newsLabel(message.category))} · Settimana ${esc(message.week)}</small></span></button>`;
  if (!open) return `<li class="news-item${message.read ? '' : ' unread'}">${head}</li>`;
  const body = String(message.body ?? '')
    .split('\n')
    .map((line) => `<p>${esc(line)}</p>`)
    .join('');
  const action = message.action?.tab ? `<button type="button" class="primary" data-tab="${esc(message.action.tab)}">Apri</button>` : '';
  return `<li class="news-item open${message.read ? '' : ' unread'}">${head}<div class="news-body">${body}${action}</div></li>`;
}

/** The news centre under its head: chips and the list of the chosen category. */
export function newsCentreHtml(news: NewsView, filter: string, openId: string | null): string {
  const messages = news.messages ?? [];
  const active = shownFilter(messages, filter);
  const shown = messages.filter((m) => active === 'ALL' || m.category === active);
  const list = shown.length === 0 ? '<p class="club-muted">Nessuna notizia.</p>' : `<ul class="news-list">${shown.map((m) => newsItemHtml(m, m.id === openId)).join('')}</ul>`;
  const unread = typeof news.unread === 'number' ? news.unread : 0;
  return (
    `<div class="club-head"><div><p class="eyebrow">CENTRO MESSAGGI</p><h2 class="club-title">Notizie</h2></div>` +
    `<button type="button" data-news-all${unread > 0 ? '' : ' disabled'}>Segna tutte come lette</button></div>` +
    `<div class="news-chips" role="tablist" aria-label="Categorie">${newsChipsHtml(messages, active)}</div>${list}`
  );
}
