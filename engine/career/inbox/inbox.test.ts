/*
 * Tests the inbox through its public functions: posting, dedupe keys, the size limit, marking,
 * archiving, listing and the view. Small helpers build inputs and stored messages, so each test
 * states only the fields it depends on. Several tests also look at the career passed in
 * afterwards, because these functions must return a changed copy and leave the original alone.
 * Messages are stored newest first, which is why the expected ids run downwards.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  INBOX_LIMIT, archiveNews, createInbox, describeNews, listNews, markNewsRead, postNews, postNewsBatch, unreadNewsCount,
} from './index.js';
import type { Inbox, InboxHolder, NewsInput, NewsItem } from './index.js';

const base = { week: 3, seasonId: '2026-27' } as const;
/**
 * `extra` is spread last, so a test can override any default, the week and season included.
 */
const input = (title: string, extra: Partial<NewsInput> = {}): NewsInput => ({ category: 'GENERAL', title, ...base, ...extra });

/**
 * Builds a stored message directly, without the checks and defaults of posting. It is unread and
 * in 'BOARD', which is not a quiet category.
 */
function item(n: number, extra: Partial<NewsItem> = {}): NewsItem {
  return {
    id: `news-${n}`, category: 'BOARD', title: `m${n}`, body: '', week: 1, seasonId: '2026-27', date: null,
    priority: 'NORMAL', read: false, clubId: null, playerId: null, action: null, source: 'game', dedupeKey: null, ...extra,
  };
}

/** An inbox of `count` messages, newest (highest id) first. */
function inboxOf(count: number, extra: (n: number) => Partial<NewsItem> = () => ({})): Inbox {
  const messages: NewsItem[] = [];
  for (let n = count; n >= 1; n--) messages.push(item(n, extra(n)));
  return { nextId: count + 1, messages };
}

/**
 * A career without an inbox gives an empty list.
 */
const ids = (c: InboxHolder): string[] => (c.inbox?.messages ?? []).map((m) => m.id);

test('a batch takes consecutive ids and is listed newest first, with defaults filled in', () => {
  const career = { inbox: { nextId: 7, messages: [] } };
  // The counter starts at 7, so A, B and C take 7, 8 and 9 and the counter ends at 10. A, posted
  // first, is therefore last in the list.
  const next = postNewsBatch(career, [input('  A  ', { body: ' uno\ndue ' }), input('B'), input('C')]);
  assert.deepEqual(ids(next), ['news-9', 'news-8', 'news-7']);
  assert.equal(next.inbox?.nextId, 10);
  assert.deepEqual(next.inbox?.messages[2], {
    id: 'news-7', category: 'GENERAL', title: 'A', body: 'uno\ndue', week: 3, seasonId: '2026-27', date: null,
    priority: 'NORMAL', read: false, clubId: null, playerId: null, action: null, source: 'game', dedupeKey: null,
  });
  assert.deepEqual(career.inbox.messages, [], 'the career passed in is not changed');
});

test('dedupe keys block repeats while a message with the key is kept, read or not', () => {
  // B repeats A's key within the same batch. It is skipped without using up an id, so A, C and D
  // become news-1, news-2 and news-3.
  let career: InboxHolder = postNewsBatch({}, [input('A', { dedupeKey: 'k:1' }), input('B', { dedupeKey: 'k:1' }), input('C'), input('D')]);
  assert.deepEqual(career.inbox?.messages.map((m) => m.title), ['D', 'C', 'A']);
  career = markNewsRead(career, 'ALL');
  // With nothing accepted the very same career object comes back, so this compares identity, not
  // content.
  assert.equal(postNews(career, input('again', { dedupeKey: 'k:1' })), career, 'a read message still blocks');
  const archived = archiveNews(career, ['news-1']);
  const reposted = postNews(archived, input('again', { dedupeKey: 'k:1' }));
  assert.deepEqual(ids(reposted), ['news-4', 'news-3', 'news-2'], 'an archived key no longer blocks; its id is not reused');
  // This career still holds its three messages, and two more make five although C's title is
  // already there.
  const noKey = postNewsBatch(career, [input('C'), input('C')]);
  assert.equal(noKey.inbox?.messages.length, 5, 'inputs without a key are never skipped');
});

test('the limit drops read messages oldest first, then the oldest unread ones', () => {
  // All 250 are unread, so the 251st message pushes out news-1 from the end of the list.
  const full = { inbox: inboxOf(INBOX_LIMIT) };
  const one = postNews(full, input('new'));
  assert.equal(one.inbox?.messages.length, INBOX_LIMIT);
  assert.ok(!ids(one).includes('news-1'), 'the oldest unread message goes');
  assert.equal(ids(one)[0], `news-${INBOX_LIMIT + 1}`);

  // Six messages are read: 1 to 5 and 100. Five new ones make 255, so exactly five must go; the
  // search from the oldest end finds 1 to 5 and stops before reaching 100.
  const someRead = { inbox: inboxOf(INBOX_LIMIT, (n) => ({ read: n <= 5 || n === 100 })) };
  const five = postNewsBatch(someRead, [1, 2, 3, 4, 5].map((n) => input(`n${n}`)));
  const kept = ids(five);
  assert.equal(kept.length, INBOX_LIMIT);
  for (const n of [1, 2, 3, 4, 5]) assert.ok(!kept.includes(`news-${n}`));
  assert.ok(kept.includes('news-100'), 'only as many read messages go as needed');
});

test('an empty batch gives a career without inbox an empty one and returns any other career as it is', () => {
  // The explicit type argument is needed: from `{}` alone the result type would have no `inbox`.
  assert.deepEqual(postNewsBatch<InboxHolder>({}, []).inbox, createInbox());
  // The inbox is present but is not an object; an empty batch must not repair or replace it.
  const damaged = { inbox: 'rotto' as unknown as Inbox };
  assert.equal(postNewsBatch(damaged, []), damaged);
});

test('a stored inbox without a counter continues after its messages; a damaged one starts again', () => {
  // Without `nextId` the counter has to come from the stored messages: the highest is news-40, so
  // the next is 41.
  const stored = { inbox: { messages: inboxOf(40).messages } as unknown as Inbox };
  assert.equal(ids(postNews(stored, input('x')))[0], 'news-41');
  const damaged = { inbox: { nextId: 0, messages: 'x' } as unknown as Inbox };
  assert.deepEqual(ids(postNews(damaged, input('x'))), ['news-1']);
});

test('invalid inputs refuse the whole batch with the first fault', () => {
  const career = { inbox: inboxOf(2) };
  const cases: [unknown, string][] = [
    [null, 'Categoria della notizia non valida.'],
    [{ ...input('x'), category: 'SPORT' }, 'Categoria della notizia non valida.'],
    [{ ...input('x'), title: '   ' }, 'La notizia deve avere un titolo.'],
    [{ ...input('x'), title: 5 }, 'La notizia deve avere un titolo.'],
    [{ ...input('x'), week: -1 }, 'Settimana della notizia non valida.'],
    [{ ...input('x'), week: 1.5 }, 'Settimana della notizia non valida.'],
    [{ ...input('x'), seasonId: '' }, 'Stagione della notizia non valida.'],
    [{ ...input('x'), title: '', seasonId: '' }, 'La notizia deve avere un titolo.'],
  ];
  for (const [bad, message] of cases) {
    // A valid input goes first, so a failure on the second shows that the first was not kept
    // either.
    assert.throws(() => postNewsBatch(career, [input('ok'), bad as NewsInput]), { message });
  }
  assert.deepEqual(ids(career), ['news-2', 'news-1']);
});

test('marking read selects by id or all, and always gives a new career', () => {
  const career = { inbox: inboxOf(3) };
  // There is no news-9 in this inbox; the unknown id must pass without error.
  const some = markNewsRead(career, ['news-2', 'news-9']);
  assert.deepEqual(some.inbox?.messages.map((m) => m.read), [false, true, false]);
  assert.equal(unreadNewsCount(some), 2);
  assert.equal(some.inbox?.nextId, 4);
  // Even an empty selection gives a new object, unlike an empty batch in `postNewsBatch`.
  assert.notEqual(markNewsRead(career, []), career);
  assert.equal(unreadNewsCount(markNewsRead(career, 'ALL')), 0);
  assert.equal(career.inbox.messages[1]?.read, false);
});

test('listing filters by category, unread and season, with 0 meaning no limit', () => {
  // Even numbers are 'STAFF', only news-6 is read, and news-5 and news-6 belong to the later
  // season.
  const career = {
    inbox: inboxOf(6, (n) => ({ category: n % 2 === 0 ? 'STAFF' : 'BOARD', read: n === 6, seasonId: n > 4 ? '2027-28' : '2026-27' })),
  };
  assert.deepEqual(listNews(career, { category: 'STAFF' }).map((m) => m.id), ['news-6', 'news-4', 'news-2']);
  assert.deepEqual(listNews(career, { category: 'STAFF', unreadOnly: true, seasonId: '2026-27' }).map((m) => m.id), ['news-4', 'news-2']);
  assert.equal(listNews(career, { category: 'ALL', limit: 0 }).length, 6);
  assert.deepEqual(listNews(career, { limit: 2 }).map((m) => m.id), ['news-6', 'news-5']);
});

test('the view shows quiet unread messages as read and counts only the others', () => {
  // The third value says whether the message should be quiet. 'HIGH' lifts 'RESULT' out of quiet
  // but not 'OFFER'.
  const cases: [NewsItem['category'], string, boolean][] = [
    ['OFFER', 'HIGH', true],
    ['OFFER', 'NORMAL', true],
    ['RESULT', 'NORMAL', true],
    ['RESULT', 'HIGH', false],
    ['BOARD', 'NORMAL', false],
    ['INJURY', 'NORMAL', false],
    ['HISTORY', 'NORMAL', true],
  ];
  // Ids count down from 7, so the messages are newest first and keep the order of `cases`.
  const messages = cases.map(([category, priority], i) => item(cases.length - i, { category, priority }));
  const career = { inbox: { nextId: cases.length + 1, messages } };
  const view = describeNews(career);
  assert.equal(view.total, cases.length);
  assert.equal(view.unread, cases.filter(([, , quiet]) => !quiet).length);
  cases.forEach(([category, priority, quiet], i) => {
    const shown = view.messages[i];
    assert.equal(shown?.quiet === true, quiet, `${category} ${priority}`);
    assert.equal(shown?.read, quiet);
  });
  assert.equal(career.inbox.messages[0]?.read, false, 'the stored messages stay unread');
  // This counts the stored flags, so all seven are unread, while the view counts only the three
  // that are not quiet.
  assert.equal(unreadNewsCount(career), cases.length);
  // The two messages shown are both quiet offers, yet the unread count is still 3.
  const short = describeNews(career, 2);
  assert.equal(short.messages.length, 2);
  assert.equal(short.unread, view.unread, 'the count covers the whole inbox');
});
