import type { KnockoutCup } from '../../competitions/index.js';
import { careerWeekDate } from '../creation/index.js';
import type { Career } from '../records/index.js';

export const PRESEASON_WEEKS = 6;

/** True while the coming week is one of the season's preseason weeks. */
export function inPreseason(career: Pick<Career, 'seasonStartWeek' | 'preseasonWeeks' | 'currentWeek'>): boolean {
  const start = career.seasonStartWeek;
  const weeks = career.preseasonWeeks;
  return Number.isInteger(start) && Number.isInteger(weeks) && (weeks as number) > 0
    && career.currentWeek < (start as number) + (weeks as number);
}

/** The parts of a continental competition whose weeks move with the season start. */
interface WeekedCompetition {
  weeks?: unknown;
  leagueMatches?: readonly { week?: unknown; played?: unknown }[];
  koMatches?: readonly { week?: unknown; played?: unknown }[];
}

function shiftNumbers(weeks: unknown, n: number): unknown {
  if (typeof weeks !== 'object' || weeks === null || Array.isArray(weeks)) return weeks;
  const moved: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(weeks)) {
    if (typeof value === 'number') moved[key] = value + n;
    else if (Array.isArray(value)) moved[key] = value.map((v: unknown) => (typeof v === 'number' ? v + n : v));
    else moved[key] = value;
  }
  return moved;
}

function shiftMatches<M extends { week?: unknown; played?: unknown }>(matches: readonly M[] | undefined, n: number): M[] | undefined {
  return matches?.map((m) => (m.played !== true && Number.isInteger(m.week) ? { ...m, week: (m.week as number) + n } : m));
}

/** A competition with its week table and unplayed matches moved by n weeks. */
export function shiftCompetitionWeeks<T extends WeekedCompetition>(competition: T, n: number): T {
  const next: T = { ...competition };
  if ('weeks' in competition) next.weeks = shiftNumbers(competition.weeks, n);
  const league = shiftMatches(competition.leagueMatches, n);
  if (league !== undefined) next.leagueMatches = league;
  const ko = shiftMatches(competition.koMatches, n);
  if (ko !== undefined) next.koMatches = ko;
  return next;
}

function shiftCup(cup: KnockoutCup, n: number, dateOf: (week: number) => string): KnockoutCup {
  return {
    ...cup,
    fixtures: cup.fixtures.map((f) =>
      !f.played && Number.isInteger(f.scheduledWeek)
        ? { ...f, scheduledWeek: (f.scheduledWeek as number) + n, scheduledDate: dateOf((f.scheduledWeek as number) + n) }
        : f,
    ),
  };
}

/**
 * Every unplayed cup and continental week moved by n weeks; the cup dates follow the
 * career's calendar as it now stands.
 */
export function shiftSchedule(career: Career, n: number): Career {
  const dateOf = (week: number) => careerWeekDate(career, week);
  const next: Career = { ...career, cups: career.cups.map((cup) => shiftCup(cup, n, dateOf)) };
  const europe = (career as { europe?: { competitions?: readonly WeekedCompetition[] } }).europe;
  if (europe?.competitions !== undefined) {
    const moved = { ...europe, competitions: europe.competitions.map((c) => shiftCompetitionWeeks(c, n)) };
    Object.assign(next, { europe: moved });
  }
  return next;
}
