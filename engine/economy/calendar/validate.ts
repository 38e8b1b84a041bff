/*
 * Guards the calendar data that the window, matchday and projection code relies on. Profile
 * validation checks ids, policy, dates and windows, then returns a new frozen profile, leaving the
 * caller's object unfrozen. The season parser is separate: validation asks just for a non-blank
 * season, and its format is checked when a projection needs the year.
 */
import { fail, isNonBlank, isStrictDate, isRecord } from '../../shared/index.js';
import type { CalendarBreak, CompetitionCalendar, FreeAgentRegistrationPolicy, RegistrationWindow } from './types.js';

/**
 * Must be kept in step with the FreeAgentRegistrationPolicy type. A name added to the type but not
 * here still compiles, yet profiles using it are refused at run time.
 */
const POLICIES: ReadonlySet<FreeAgentRegistrationPolicy> = new Set<FreeAgentRegistrationPolicy>([
  'FIFA_ART_6_3B',
  'PREMIER_LEAGUE_BOARD_APPROVAL',
  'DFL_LOS_2026',
  'RFEF_ART_139_2',
  'LFP_ART_213',
  'FIGC_SERIE_A_2026_27',
]);

const INVALID_PROFILE = 'Profilo calendario competizione non valido.';

function checkedWindow(window: unknown): RegistrationWindow {
  if (!isRecord(window)) return fail(INVALID_PROFILE);
  const { start, end } = window;
  // The strict format check comes first because the text comparison after it is meaningful for
  // well-formed dates alone. A one-day window, with start equal to end, is accepted.
  if (!isStrictDate(start) || !isStrictDate(end) || start > end) return fail(INVALID_PROFILE);
  return Object.freeze({ ...(window as unknown as RegistrationWindow) });
}

/**
 * Checks a calendar profile and returns a frozen copy. Windows may lie partly
 * outside the season (summer windows often open in June); the winter break,
 * the weekday and the window kinds are the caller's to trust.
 */
export function validateCompetitionCalendarProfile(profile: CompetitionCalendar): CompetitionCalendar {
  const p: unknown = profile;
  if (!isRecord(p)) return fail(INVALID_PROFILE);
  const { id, season, seasonStart, seasonEnd, firstMatchday, finalMatchday, registrationWindows } = p;
  if (!isNonBlank(id) || !isNonBlank(season)) return fail(INVALID_PROFILE);
  if (!POLICIES.has(p.freeAgentRegistrationPolicy as FreeAgentRegistrationPolicy)) return fail(INVALID_PROFILE);
  if (!isStrictDate(seasonStart) || !isStrictDate(seasonEnd) || !isStrictDate(firstMatchday) || !isStrictDate(finalMatchday)) {
    return fail(INVALID_PROFILE);
  }
  if (!Array.isArray(registrationWindows)) return fail(INVALID_PROFILE);
  // An empty list passes; a pre-contract resolved against such a calendar gets
  // NO_WINDOW_AVAILABLE.
  const windows = Object.freeze(registrationWindows.map(checkedWindow));
  if (seasonStart > seasonEnd || firstMatchday < seasonStart || finalMatchday > seasonEnd) return fail(INVALID_PROFILE);
  // The break is separated so that a null or other non-object value is dropped from the copy
  // instead of being carried along.
  const { winterBreak, ...rest } = profile;
  const result: CompetitionCalendar = {
    ...rest,
    registrationWindows: windows,
    dateStatus: profile.dateStatus ?? 'OFFICIAL_SNAPSHOT',
  };
  if (isRecord(winterBreak)) result.winterBreak = Object.freeze({ ...(winterBreak as CalendarBreak) });
  return Object.freeze(result);
}

const SEASON_SHAPE = /^(\d{4})\/(\d{2}|\d{4})$/;

/** The first year of a season written "YYYY/YY" or "YYYY/YYYY". */
export function parseCalendarSeason(season: string): number {
  const m = typeof season === 'string' ? SEASON_SHAPE.exec(season) : null;
  if (!m) return fail('Stagione calendario non valida: usare YYYY/YY o YYYY/YYYY.');
  const first = m[1] as string;
  const tail = m[2] as string;
  // A two-digit tail borrows the first year's century: "2026/27" gives "20" + "27" = 2027, which
  // is 2026 + 1. "2026/28" gives 2028 and is refused.
  const second = Number(tail.length === 2 ? first.slice(0, 2) + tail : tail);
  if (second !== Number(first) + 1) return fail('Il profilo calendario deve rappresentare una stagione annuale consecutiva.');
  return Number(first);
}
