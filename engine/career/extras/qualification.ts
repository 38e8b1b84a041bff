/*
 * Turns the running season's EURO_QUALIFIED events into news inputs, leaving the posting to the
 * caller.
 */
import type { NewsInput } from '../inbox/index.js';
import type { Career } from '../records/index.js';

/** The managed club's continental qualifications of the running season, one message each. */
export function qualificationNews(career: Career): NewsInput[] {
  // A career without European data gives an empty list. The tier in the key keeps messages for
  // different tiers of one season apart.
  return (career.europe?.events ?? [])
    .filter((e) => e.type === 'EURO_QUALIFIED' && e.seasonId === career.seasonId)
    .map((e) => ({
      category: 'EUROPE',
      priority: 'HIGH',
      title: e.text,
      body: '',
      week: career.currentWeek,
      seasonId: career.seasonId,
      clubId: career.playerClubId,
      source: 'game',
      action: { tab: 'europe' },
      dedupeKey: `euro-qualified:${career.seasonId}:${e.tier}`,
    }));
}
