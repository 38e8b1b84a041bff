/*
 * Holds the built-in 2026/27 calendars and looks them up by id. Each entry is built from
 * positional arguments, completed with the shared season fields and passed through profile
 * validation, which returns a frozen copy. This happens while the module loads, so a bad entry
 * makes the import throw instead of surfacing at the first lookup. Callers therefore share the
 * same immutable objects and derive other seasons as new ones.
 */
import { compareCodeUnits, fail, shown } from '../../shared/index.js';
import type { CompetitionCalendar, FreeAgentRegistrationPolicy } from './types.js';
import { validateCompetitionCalendarProfile } from './validate.js';

/**
 * The arguments are positional and many have the same type, so swapping two dates compiles.
 * Validation catches some mix-ups, such as a window ending before it starts, but not exchanged
 * summer and winter pairs.
 */
function builtIn(
  id: string,
  country: string,
  competition: string,
  firstMatchday: string,
  finalMatchday: string,
  weekday: number | undefined,
  winterBreak: readonly [string, string] | undefined,
  summer: readonly [string, string],
  winter: readonly [string, string],
  freeAgentRegistrationPolicy: FreeAgentRegistrationPolicy,
  sourceNote: string,
): CompetitionCalendar {
  const profile: CompetitionCalendar = {
    id,
    country,
    competition,
    season: '2026/27',
    seasonStart: '2026-07-01',
    seasonEnd: '2027-06-30',
    firstMatchday,
    finalMatchday,
    registrationWindows: [
      { kind: 'SUMMER', start: summer[0], end: summer[1] },
      { kind: 'WINTER', start: winter[0], end: winter[1] },
    ],
    freeAgentRegistrationPolicy,
    sourceNote,
    dateStatus: 'OFFICIAL_SNAPSHOT',
  };
  // The key is left out when there is no preference, and the matchday generator then falls back to
  // Saturday. The test is against undefined because 0 is a real value, Sunday.
  if (weekday !== undefined) profile.preferredMatchdayWeekday = weekday;
  if (winterBreak !== undefined) profile.winterBreak = { start: winterBreak[0], end: winterBreak[1] };
  // This runs during module loading and needs the policy set in validate.js to be initialised
  // already. Making validate.js import this module would create a cycle that could break that
  // order.
  return validateCompetitionCalendarProfile(profile);
}

/** The built-in profiles of season 2026/27, by id. The ids are saved data. */
export const EUROPE_2026_27_CALENDARS: Readonly<Record<string, CompetitionCalendar>> = Object.freeze({
  ENG_PREMIER: builtIn(
    'ENG_PREMIER', 'England', 'Premier League', '2026-08-22', '2027-05-30', 6, undefined,
    ['2026-06-15', '2026-09-01'], ['2027-01-01', '2027-02-01'], 'PREMIER_LEAGUE_BOARD_APPROVAL',
    'Premier League Handbook/official guidance: out-of-contract players may be signed outside the window subject to Board approval; FIFA art. 6.',
  ),
  ESP_LALIGA: builtIn(
    'ESP_LALIGA', 'Spain', 'LaLiga', '2026-08-14', '2027-05-30', 5, ['2026-12-21', '2027-01-03'],
    ['2026-07-01', '2026-09-01'], ['2027-01-02', '2027-02-01'], 'RFEF_ART_139_2',
    'RFEF Reglamento General art. 139 (ratified 24 Apr 2025); LaLiga 2026/27 registration dates.',
  ),
  ITA_SERIE_A: builtIn(
    'ITA_SERIE_A', 'Italy', 'Serie A', '2026-08-23', '2027-05-30', 0, ['2026-12-28', '2027-01-05'],
    ['2026-06-29', '2026-09-01'], ['2027-01-02', '2027-02-01'], 'FIGC_SERIE_A_2026_27',
    'FIGC Comunicato Ufficiale 235 and Lega Serie A 2026/27 General Regulations, points 15.8 and 15.12.',
  ),
  GER_BUNDESLIGA: builtIn(
    'GER_BUNDESLIGA', 'Germany', 'Bundesliga', '2026-08-28', '2027-05-22', 5, ['2026-12-21', '2027-01-07'],
    ['2026-07-01', '2026-08-31'], ['2027-01-01', '2027-01-31'], 'DFL_LOS_2026',
    'DFL Lizenzordnung Spieler, Stand 21.04.2026: Wechselperioden 1 Jul–31 Aug and 1 Jan–31 Jan; §5 permits a specific free-player registration until 31 Dec.',
  ),
  FRA_LIGUE_1: builtIn(
    'FRA_LIGUE_1', 'France', 'Ligue 1', '2026-08-21', '2027-05-29', 5, ['2026-12-14', '2027-01-02'],
    ['2026-06-15', '2026-09-01'], ['2027-01-01', '2027-02-01'], 'LFP_ART_213',
    'LFP Administrative Regulations 2024/25 art. 213 (latest full text located); 2026/27 registration dates. Reconfirm against 2026/27 annual rulebook.',
  ),
  POR_PRIMEIRA: builtIn(
    'POR_PRIMEIRA', 'Portugal', 'Primeira Liga', '2026-08-09', '2027-05-16', 0, undefined,
    ['2026-07-01', '2026-09-04'], ['2027-01-04', '2027-02-01'], 'FIFA_ART_6_3B',
    '2026/27 registration-date reference; free-agent out-of-window behavior currently uses FIFA RSTP art. 6(3)(b) baseline only; national exceptions not independently verified.',
  ),
  NED_ERE: builtIn(
    'NED_ERE', 'Netherlands', 'Eredivisie', '2026-08-07', '2027-05-23', 5, undefined,
    ['2026-06-22', '2026-09-02'], ['2027-01-04', '2027-02-02'], 'FIFA_ART_6_3B',
    'KNVB registration-period table; free-agent out-of-window behavior currently uses FIFA RSTP art. 6(3)(b) baseline only; national exceptions not independently verified.',
  ),
  // No preferred weekday: its matchdays fall on Saturdays.
  SCO_PREMIERSHIP: builtIn(
    'SCO_PREMIERSHIP', 'Scotland', 'Premiership', '2026-08-01', '2027-05-16', undefined, undefined,
    ['2026-06-15', '2026-09-01'], ['2027-01-01', '2027-02-01'], 'FIFA_ART_6_3B',
    'FIFA/Scottish FA registration-period reference; free-agent out-of-window behavior currently uses FIFA RSTP art. 6(3)(b) baseline only; national exceptions not independently verified.',
  ),
});

/** The built-in ids in text order. */
export function getCompetitionCalendarIds(): string[] {
  // Object.keys returns a new array, so sorting in place leaves the table alone.
  return Object.keys(EUROPE_2026_27_CALENDARS).sort(compareCodeUnits);
}

/**
 * Returns the shared frozen profile itself, not a copy, and throws for an id that is not in the
 * table.
 */
export function getCompetitionCalendar(id: string): CompetitionCalendar {
  // The own-property test keeps inherited names such as "toString" from being found as calendars.
  if (typeof id === 'string' && Object.hasOwn(EUROPE_2026_27_CALENDARS, id)) {
    const profile = EUROPE_2026_27_CALENDARS[id];
    if (profile) return profile;
  }
  return fail(`Calendario non configurato${shown(id, ': ')}.`);
}
