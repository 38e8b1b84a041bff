/*
 * Reads a career's inbox for display without changing it. Both counts and lists take the messages
 * through ensureInbox, so a damaged or absent inbox reads as empty. describeNews builds on
 * listNews and isQuietNews.
 */
import { DEFAULT_NEWS_VIEW_LIMIT, QUIET_NEWS_CATEGORIES } from './constants.js';
import { ensureInbox } from './store.js';
import type { InboxHolder, NewsFilter, NewsItem, NewsView, NewsViewItem } from './types.js';

const QUIET: ReadonlySet<string> = new Set(QUIET_NEWS_CATEGORIES);

/** Offers never count as unread; other quiet categories only when not "HIGH". */
export function isQuietNews(m: Pick<NewsItem, 'category' | 'priority'>): boolean {
  return m.category === 'OFFER' || (QUIET.has(m.category) && m.priority !== 'HIGH');
}

/**
 * Filters combine with AND, and an absent one lets everything pass, as does the category "ALL".
 * The limit cuts last, after filtering, so it keeps the first matches in stored order.
 */
export function listNews(career: InboxHolder, filter: NewsFilter = {}): NewsItem[] {
  const { category, unreadOnly, seasonId, limit } = filter;
  const matching = ensureInbox(career.inbox).messages.filter(
    (m) =>
      (category === undefined || category === 'ALL' || m.category === category) &&
      (unreadOnly !== true || !m.read) &&
      (seasonId === undefined || m.seasonId === seasonId),
  );
  return limit !== undefined && limit !== 0 ? matching.slice(0, limit) : matching;
}

/** Every unread message, quiet ones included. */
export function unreadNewsCount(career: InboxHolder): number {
  return ensureInbox(career.inbox).messages.filter((m) => !m.read).length;
}

export function describeNews(career: InboxHolder, limit = DEFAULT_NEWS_VIEW_LIMIT): NewsView {
  const all = ensureInbox(career.inbox).messages;
  // The read and quiet flags go on a copy; the stored message stays unread and unreadNewsCount
  // still counts it.
  const messages = listNews(career, { limit }).map((m): NewsViewItem =>
    !m.read && isQuietNews(m) ? { ...m, read: true, quiet: true } : m,
  );
  return {
    unread: all.filter((m) => !m.read && !isQuietNews(m)).length,
    total: all.length,
    messages,
  };
}
