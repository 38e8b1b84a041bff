/**
 * Sets the news categories and inbox limits; the `NewsCategory` type and the runtime check both
 * derive from this one list, so a category added here reaches both.
 */
export const NEWS_CATEGORIES = [
  'RESULT',
  'INJURY',
  'TRANSFER',
  'OFFER',
  'CONTRACT',
  'BOARD',
  'FINANCE',
  'STAFF',
  'MORALE',
  'YOUTH',
  'TRAINING',
  'COMPETITION',
  'EUROPE',
  'HISTORY',
  'GENERAL',
] as const;

export type NewsCategory = (typeof NEWS_CATEGORIES)[number];

export const INBOX_LIMIT = 250;

/** Categories that count as unread only when posted with priority "HIGH" (offers never do). */
export const QUIET_NEWS_CATEGORIES: readonly NewsCategory[] = [
  'RESULT',
  'TRANSFER',
  'CONTRACT',
  'OFFER',
  'GENERAL',
  'COMPETITION',
  'HISTORY',
];

export const DEFAULT_NEWS_VIEW_LIMIT = 80;

/**
 * Typed as plain strings so that `has` accepts text not yet known to be a category.
 */
const CATEGORY_SET: ReadonlySet<string> = new Set(NEWS_CATEGORIES);

export function isNewsCategory(x: unknown): x is NewsCategory {
  return typeof x === 'string' && CATEGORY_SET.has(x);
}
