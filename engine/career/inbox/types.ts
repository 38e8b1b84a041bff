import type { NewsCategory } from './constants.js';

/** Where a message leads in the interface. */
export interface NewsAction {
  tab: string;
}

/** One stored message; every field is always present. */
export interface NewsItem {
  /** "news-{n}" from the inbox counter at posting. */
  id: string;
  category: NewsCategory;
  title: string;
  body: string;
  week: number;
  seasonId: string;
  date: string | null;
  priority: string;
  read: boolean;
  clubId: string | null;
  playerId: string | null;
  action: NewsAction | null;
  source: string;
  /** The identity of the event told; blocks a second message with the same key. */
  dedupeKey: string | null;
}

/** The user's messages, newest first. */
export interface Inbox {
  nextId: number;
  messages: NewsItem[];
}

/** What a poster hands over; absent optional fields take their defaults. */
export interface NewsInput {
  category: NewsCategory;
  title: string;
  week: number;
  seasonId: string;
  body?: string;
  date?: string | null;
  priority?: string;
  clubId?: string | null;
  playerId?: string | null;
  action?: NewsAction | null;
  source?: string;
  dedupeKey?: string | null;
}

/** A message as the view shows it: an unread quiet one appears read and flagged. */
export type NewsViewItem = NewsItem & { quiet?: true };

export interface NewsView {
  /** Unread messages that are not quiet, over the whole inbox. */
  unread: number;
  total: number;
  messages: NewsViewItem[];
}

export interface NewsFilter {
  category?: string;
  unreadOnly?: boolean;
  seasonId?: string;
  /** 0 or absent: no limit. */
  limit?: number;
}

/** Any career-like record that may carry an inbox (stored data may be damaged). */
export interface InboxHolder {
  inbox?: Inbox;
}
