/*
 * Produces calendars for seasons after a template's own. The number of years to move comes from
 * the two season texts, and each date is either the user's override or the template date moved by
 * that amount. The result is marked as projected and validated again, so overrides obey the same
 * rules as built-in data. The lookup by id returns the built-in profile untouched for its own
 * season and projects it otherwise.
 */
import { addYears, fail } from '../../shared/index.js';
import { getCompetitionCalendar } from './profiles.js';
import type { CalendarOverrides, CompetitionCalendar } from './types.js';
import { parseCalendarSeason, validateCompetitionCalendarProfile } from './validate.js';

/**
 * The profile of a later season: every date moved by whole years (29 February
 * becomes 28 February), or the user's date where one is given.
 */
export function deriveCompetitionCalendarSeason(
  calendar: CompetitionCalendar,
  season: string,
  overrides: CalendarOverrides = {},
): CompetitionCalendar {
  const template = validateCompetitionCalendarProfile(calendar);
  // The default parameter covers undefined alone; this also turns null or a non-object into no
  // overrides.
  const o: CalendarOverrides = typeof overrides === 'object' && overrides !== null ? overrides : {};
  // For "2027/28" from a "2026/27" template this is 2027 - 2026 = 1. Zero or negative differences
  // are refused.
  const years = parseCalendarSeason(season) - parseCalendarSeason(template.season);
  if (years <= 0) return fail('La stagione derivata deve essere successiva al profilo modello.');
  // Moving by years keeps the day of the month, not the weekday: Sunday 2026-08-23 becomes Monday
  // 2027-08-23, so the first Sunday matchday is then 2027-08-29.
  const move = (date: string): string => addYears(date, years);
  // The break is taken out of the spread because otherwise the template's unmoved dates would
  // survive when the user asks for none.
  const { winterBreak, ...rest } = template;
  const projected: CompetitionCalendar = {
    ...rest,
    season,
    seasonStart: o.seasonStart ?? move(template.seasonStart),
    seasonEnd: o.seasonEnd ?? move(template.seasonEnd),
    firstMatchday: o.firstMatchday ?? move(template.firstMatchday),
    finalMatchday: o.finalMatchday ?? move(template.finalMatchday),
    registrationWindows:
      o.registrationWindows ??
      template.registrationWindows.map((w) => ({ kind: w.kind, start: move(w.start), end: move(w.end) })),
    dateStatus: 'PROJECTED_TEMPLATE',
    sourceNote: `Template derivato da ${template.season}; date proiettate per ${season}, da confermare sul regolamento federale annuale. ${template.sourceNote}`,
  };
  // Three cases: null leaves the break out, a given break replaces the template's, and undefined
  // moves the template's break if it has one.
  if (o.winterBreak !== null) {
    const chosen =
      o.winterBreak ??
      (winterBreak ? { start: move(winterBreak.start), end: move(winterBreak.end) } : undefined);
    if (chosen !== undefined) projected.winterBreak = chosen;
  }
  return validateCompetitionCalendarProfile(projected);
}

/** The built-in profile for its own season (overrides ignored), else its projection. */
export function getCompetitionCalendarForSeason(
  id: string,
  season: string,
  overrides: CalendarOverrides = {},
): CompetitionCalendar {
  const profile = getCompetitionCalendar(id);
  if (season === profile.season) return profile;
  return deriveCompetitionCalendarSeason(profile, season, overrides);
}
