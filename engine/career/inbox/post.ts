/*
 * Adds news to a career's inbox: each input is checked, compared with the dedupe keys in use, and
 * turned into a complete message with the next id. Work happens on local values, and the career
 * returned at the end is built from them, so a refused input leaves the stored inbox as it was.
 * `postNews` is a batch of one and follows the same rules.
 */
import { fail, isWholeNumber } from '../../shared/index.js';
import { INBOX_LIMIT, isNewsCategory } from './constants.js';
import { createInbox, ensureInbox, withInbox } from './store.js';
import type { InboxHolder, NewsInput, NewsItem } from './types.js';

/**
 * Checks run in a fixed order and the first fault decides the message; a value that is not an
 * object gets the category message.
 */
function checkInput(input: unknown): asserts input is NewsInput {
  if (typeof input !== 'object' || input === null) fail('Categoria della notizia non valida.');
  const x = input as Partial<Record<keyof NewsInput, unknown>>;
  if (!isNewsCategory(x.category)) fail('Categoria della notizia non valida.');
  if (typeof x.title !== 'string' || x.title.trim() === '') fail('La notizia deve avere un titolo.');
  if (!isWholeNumber(x.week, 0)) fail('Settimana della notizia non valida.');
  if (typeof x.seasonId !== 'string' || x.seasonId === '') fail('Stagione della notizia non valida.');
}

/**
 * An empty key counts as no key, so such inputs never block each other.
 */
function keyOf(x: { dedupeKey?: unknown }): string | null {
  return typeof x.dedupeKey === 'string' && x.dedupeKey !== '' ? x.dedupeKey : null;
}

/** An absent or empty optional field takes its default. */
function orDefault<T>(value: T | null | undefined, fallback: T): T {
  return value === undefined || value === null || (value as unknown) === '' ? fallback : value;
}

function buildItem(input: NewsInput, n: number): NewsItem {
  return {
    id: `news-${n}`,
    category: input.category,
    title: input.title.trim(),
    body: typeof input.body === 'string' ? input.body.trim() : '',
    week: input.week,
    seasonId: input.seasonId,
    date: orDefault(input.date, null),
    priority: orDefault(input.priority, 'NORMAL'),
    read: false,
    clubId: orDefault(input.clubId, null),
    playerId: orDefault(input.playerId, null),
    action: orDefault(input.action, null),
    source: orDefault(input.source, 'game'),
    dedupeKey: keyOf(input),
  };
}

/**
 * Keeps at most the limit: read messages go first, oldest first; when still too many,
 * the oldest unread ones go as well.
 */
export function applyInboxLimit(messages: NewsItem[], limit = INBOX_LIMIT): NewsItem[] {
  if (messages.length <= limit) return messages;
  let excess = messages.length - limit;
  const drop = new Set<number>();
  // The list is newest first, so walking from the end meets the oldest read messages first.
  for (let i = messages.length - 1; i >= 0 && excess > 0; i--) {
    if (messages[i]?.read === true) {
      drop.add(i);
      excess -= 1;
    }
  }
  const kept = messages.filter((_, i) => !drop.has(i));
  // Reached with too many only when the read messages did not suffice; what is left is unread, and
  // the cut takes the oldest.
  return kept.length > limit ? kept.slice(0, limit) : kept;
}

/** Posts the inputs in order; one invalid input refuses the whole batch. */
export function postNewsBatch<C extends InboxHolder>(career: C, inputs: readonly NewsInput[]): C {
  const inbox = ensureInbox(career.inbox);
  const keys = new Set<string>();
  for (const m of inbox.messages) {
    // Stored entries may be damaged; one that is not an object is passed over.
    const key = typeof m === 'object' && m !== null ? keyOf(m) : null;
    if (key !== null) keys.add(key);
  }
  let counter = inbox.nextId;
  const accepted: NewsItem[] = [];
  for (const input of inputs) {
    checkInput(input);
    const key = keyOf(input);
    if (key !== null) {
      // Skipped before the counter moves, so a duplicate leaves no gap in the ids.
      if (keys.has(key)) continue;
      keys.add(key);
    }
    accepted.push(buildItem(input, counter));
    counter += 1;
  }
  if (accepted.length === 0) {
    return career.inbox === undefined ? withInbox(career, createInbox()) : career;
  }
  // Inputs were accepted oldest first; reversing puts the highest id at the front, as
  // `applyInboxLimit` relies on.
  accepted.reverse();
  return withInbox(career, { nextId: counter, messages: applyInboxLimit([...accepted, ...inbox.messages]) });
}

export function postNews<C extends InboxHolder>(career: C, input: NewsInput): C {
  return postNewsBatch(career, [input]);
}
