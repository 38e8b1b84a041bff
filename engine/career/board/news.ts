import type { BoardNews, BoardState } from './types.js';

interface When {
  week: number;
  seasonId: string;
  date: string | null;
}

/** A board message about this board's club, dated as the week it belongs to. */
export function boardNews(
  board: BoardState,
  when: When,
  fields: Pick<BoardNews, 'category' | 'priority' | 'title' | 'body' | 'dedupeKey'> & { tab: string | null },
): BoardNews {
  return {
    category: fields.category,
    priority: fields.priority,
    title: fields.title,
    body: fields.body,
    week: when.week,
    seasonId: when.seasonId,
    date: when.date,
    clubId: board.clubId,
    source: 'board',
    action: fields.tab === null ? null : { tab: fields.tab },
    dedupeKey: fields.dedupeKey,
  };
}
