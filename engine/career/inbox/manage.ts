import { ensureInbox, withInbox } from './store.js';
import type { InboxHolder } from './types.js';

/** Marks the listed messages (or "ALL") read; unknown ids are ignored. */
export function markNewsRead<C extends InboxHolder>(career: C, ids: readonly string[] | 'ALL'): C {
  const inbox = ensureInbox(career.inbox);
  const chosen = ids === 'ALL' ? null : new Set(ids);
  const messages = inbox.messages.map((m) =>
    m.read === false && (chosen === null || chosen.has(m.id)) ? { ...m, read: true } : m,
  );
  return withInbox(career, { nextId: inbox.nextId, messages });
}

/** Removes the listed messages; the counter stays, so their ids are never given again. */
export function archiveNews<C extends InboxHolder>(career: C, ids: readonly string[]): C {
  const inbox = ensureInbox(career.inbox);
  const gone = new Set(ids);
  return withInbox(career, { nextId: inbox.nextId, messages: inbox.messages.filter((m) => !gone.has(m.id)) });
}
