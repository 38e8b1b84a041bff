import type { Club } from '../../model/index.js';

export type RegistrationWindowKind = 'SUMMER' | 'WINTER';

/** A registration window; both bounds included. */
export interface RegistrationWindow {
  kind: RegistrationWindowKind;
  start: string;
  end: string;
}

/** Days without matchdays; both bounds included. */
export interface CalendarBreak {
  start: string;
  end: string;
}

/** The rule for registering out-of-contract players outside the windows. */
export type FreeAgentRegistrationPolicy =
  | 'FIFA_ART_6_3B'
  | 'PREMIER_LEAGUE_BOARD_APPROVAL'
  | 'DFL_LOS_2026'
  | 'RFEF_ART_139_2'
  | 'LFP_ART_213'
  | 'FIGC_SERIE_A_2026_27';

export type CalendarDateStatus = 'OFFICIAL_SNAPSHOT' | 'PROJECTED_TEMPLATE';

/** A competition's calendar profile for one season. */
export interface CompetitionCalendar {
  id: string;
  country: string;
  competition: string;
  /** "YYYY/YY"; a projected profile keeps the text it was asked for. */
  season: string;
  seasonStart: string;
  seasonEnd: string;
  firstMatchday: string;
  finalMatchday: string;
  /** UTC weekday of matchdays, 0 Sunday to 6 Saturday. */
  preferredMatchdayWeekday?: number;
  winterBreak?: CalendarBreak;
  registrationWindows: readonly RegistrationWindow[];
  freeAgentRegistrationPolicy: FreeAgentRegistrationPolicy;
  sourceNote: string;
  dateStatus: CalendarDateStatus;
}

/** The user's dates for a projected season; `winterBreak` null means none. */
export interface CalendarOverrides {
  seasonStart?: string;
  seasonEnd?: string;
  firstMatchday?: string;
  finalMatchday?: string;
  registrationWindows?: readonly RegistrationWindow[];
  winterBreak?: CalendarBreak | null;
}

export interface MatchdayDateOptions {
  weekday?: number;
  extraBlackouts?: readonly CalendarBreak[];
}

export type FutureContractRegistrationStatus = 'REGISTRABLE_AT_START' | 'DELAYED_TO_WINDOW' | 'NO_WINDOW_AVAILABLE';

/** When a pre-contract's player can be registered at the buying club. */
export interface FutureContractRegistration {
  sportingStartDate: string;
  buyerCalendarId: string;
  sellerCalendarId: string | null;
  crossFederation: boolean;
  projectedCalendar: boolean;
  status: FutureContractRegistrationStatus;
  registrationEligibleFrom: string | null;
  registrationDeadline: string | null;
  window: RegistrationWindow | null;
  delayDays: number | null;
  note: string;
}

export interface FutureContractRegistrationInput {
  sportingStartDate: string;
  buyerCalendar: CompetitionCalendar;
  sellerCalendar?: CompetitionCalendar;
}

/**
 * The calendar of a club at a date, as the game service hands it in: the
 * profile of the club's calendar for the registration season holding that
 * date, with the user's overrides. It may throw for an unknown calendar.
 */
export type CalendarFor = (club: Club) => CompetitionCalendar;
