import { isWholeNumber } from '../../shared/index.js';
import type { Inbox, InboxHolder, NewsItem } from './types.js';

export function createInbox(): Inbox {
  return { nextId: 1, messages: [] };
}

/**
 * The inbox as the operations use it. A stored value that is not an inbox becomes a new
 * empty one; the items are kept as they are, and a missing counter continues after them.
 */
export function ensureInbox(stored: unknown): Inbox {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return createInbox();
  const { messages, nextId } = stored as { messages?: unknown; nextId?: unknown };
  if (!Array.isArray(messages)) return createInbox();
  const list = messages as NewsItem[];
  return { nextId: isWholeNumber(nextId, 1) ? nextId : list.length + 1, messages: list };
}

/** The career with a new inbox record. */
export function withInbox<C extends InboxHolder>(career: C, inbox: Inbox): C {
  return { ...career, inbox };
}
