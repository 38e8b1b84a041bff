/*
 * Turns a competition calendar into concrete matchday dates and writes them onto a league's
 * fixtures. The generator validates the profile, collects every day that has the chosen weekday
 * and lies outside the breaks, then picks evenly spaced entries from that list. The league
 * function counts its distinct matchday numbers, asks the generator for that many dates and pairs
 * the two in ascending order.
 */
import { dateOfDayNumber, dayNumber, fail, isLooseDate, isWholeNumber, roundHalfUp } from '../../shared/index.js';
import type { LeagueSchedule, ScheduledFixture } from '../../model/index.js';
import type { CalendarBreak, CompetitionCalendar, MatchdayDateOptions } from './types.js';
import { validateCompetitionCalendarProfile } from './validate.js';

function checkedBlackout(range: unknown): CalendarBreak {
  const r = range as Partial<CalendarBreak> | null;
  if (typeof r !== 'object' || r === null || !isLooseDate(r.start) || !isLooseDate(r.end) || r.start > r.end) {
    return fail('Intervallo di pausa non valido.');
  }
  return { start: r.start, end: r.end };
}

/**
 * One date per matchday on the chosen weekday, outside every break: the first
 * and the last candidate days are always used, the others spread evenly.
 */
export function generateMatchdayDates(
  calendar: CompetitionCalendar,
  count: number,
  options: MatchdayDateOptions = {},
): string[] {
  const profile = validateCompetitionCalendarProfile(calendar);
  if (!isWholeNumber(count, 1, 60)) return fail('Numero giornate non valido.');
  // The ?? operator matters because Sunday is 0: with || a Sunday league would fall through to
  // Saturday.
  const weekday = options.weekday ?? profile.preferredMatchdayWeekday ?? 6;
  if (!isWholeNumber(weekday, 0, 6)) return fail('Giorno partita non valido.');
  const extra: unknown = options.extraBlackouts ?? [];
  if (!Array.isArray(extra)) return fail('Intervallo di pausa non valido.');
  // The profile's winter break is checked here along with the extra ones, since profile validation
  // copies it without looking at its dates.
  const blackouts = [...(profile.winterBreak ? [profile.winterBreak] : []), ...extra].map(checkedBlackout);

  const candidates: string[] = [];
  const last = dayNumber(profile.finalMatchday);
  // Adding 4 makes day 0 a Thursday (4), and the second modulo keeps the result within 0 to 6 for
  // days before 1970, where % gives negatives.
  for (let day = dayNumber(profile.firstMatchday); day <= last; day += 1) {
    // Day 0 of the UTC day numbers, 1970-01-01, was a Thursday.
    if ((((day + 4) % 7) + 7) % 7 !== weekday) continue;
    const date = dateOfDayNumber(day);
    if (blackouts.some((b) => b.start <= date && date <= b.end)) continue;
    candidates.push(date);
  }
  if (candidates.length < count) {
    return fail(`Calendario ${profile.competition}: intervallo insufficiente per ${count} giornate.`);
  }
  // Positions run from 0 to n - 1 in steps of (n - 1) / (count - 1). With 40 candidates and 3
  // matchdays they are 0, 19.5 and 39, rounded to 0, 20 and 39. A single matchday is handled apart
  // because the division would be 0 / 0.
  const n = candidates.length;
  const dates =
    count === 1
      ? [candidates[0] as string]
      : Array.from({ length: count }, (_, k) => candidates[roundHalfUp((k * (n - 1)) / (count - 1))] as string);
  // The length check above makes each step at least 1, so rounded positions do not collide; this
  // guards that property if the spacing formula changes.
  if (new Set(dates).size !== dates.length) return fail('Impossibile distribuire le giornate nel calendario selezionato.');
  return dates;
}

/** The league with every fixture placed on the date of its matchday. */
export function applyCompetitionCalendar<L extends LeagueSchedule>(
  league: L,
  calendar: CompetitionCalendar,
  options: MatchdayDateOptions = {},
): L {
  const fixtures: unknown = league?.fixtures;
  if (!Array.isArray(fixtures) || fixtures.length === 0) {
    return fail('Il campionato non contiene fixture da calendarizzare.');
  }
  // The numeric comparator is needed because the default sort compares as text and would put 10
  // before 2. Fixtures sharing a matchday number share one date.
  const matchdays = [...new Set((fixtures as L['fixtures']).map((f) => f.matchday))].sort((a, b) => a - b);
  const dates = generateMatchdayDates(calendar, matchdays.length, options);
  const dateOf = new Map(matchdays.map((m, i) => [m, dates[i] as string]));
  return {
    ...league,
    fixtures: (fixtures as L['fixtures']).map((f) => ({ ...f, scheduledDate: dateOf.get(f.matchday) as string })),
  };
}
