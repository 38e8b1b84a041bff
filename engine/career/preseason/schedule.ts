import type { EuroCompetition, EuroWeeks, KnockoutCup } from '../../competitions/index.js';
import { PRESEASON_WEEKS, careerWeekDate } from '../creation/index.js';
import type { Career } from '../records/index.js';

/** True while the coming week is one of the season's preseason weeks. */
export function inPreseason(career: Pick<Career, 'seasonStartWeek' | 'preseasonWeeks' | 'currentWeek'>): boolean {
  const start = career.seasonStartWeek;
  const weeks = career.preseasonWeeks;
  return Number.isInteger(start) && Number.isInteger(weeks) && (weeks as number) > 0
    && career.currentWeek < (start as number) + (weeks as number);
}

function shiftWeeks(weeks: EuroWeeks, n: number): EuroWeeks {
  const moved: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(weeks)) {
    if (typeof value === 'number') moved[key] = value + n;
    else if (Array.isArray(value)) moved[key] = value.map((v: unknown) => (typeof v === 'number' ? v + n : v));
    else moved[key] = value;
  }
  return moved as unknown as EuroWeeks;
}

function shiftMatches<M extends { week: number; played: boolean }>(matches: readonly M[], n: number): M[] {
  return matches.map((m) => (!m.played && Number.isInteger(m.week) ? { ...m, week: m.week + n } : m));
}

/** A competition with its week table and unplayed matches moved by n weeks. */
export function shiftCompetitionWeeks(competition: EuroCompetition, n: number): EuroCompetition {
  return {
    ...competition,
    weeks: shiftWeeks(competition.weeks, n),
    leagueMatches: shiftMatches(competition.leagueMatches, n),
    koMatches: shiftMatches(competition.koMatches, n),
  };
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
  if (career.europe !== undefined) {
    next.europe = { ...career.europe, competitions: career.europe.competitions.map((c) => shiftCompetitionWeeks(c, n)) };
  }
  return next;
}
