import { isRecord } from '../../shared/index.js';
import {
  COUNT, DAY, FLAG, INTEGER, NAME, NUMBER, PAYMENT, RECORD, TEXT, TEXTS,
  leaf, listOf, oneOf, orNull, recordOf, tableOf, type Shape,
} from './shape.js';

const isIdList = (max: number) => (x: unknown): boolean => Array.isArray(x) && x.length <= max && x.every((id) => typeof id === 'string');

const SIDES = <T extends Shape>(side: T): Shape => recordOf({ home: side, away: side });

const SELECTION: Shape = recordOf({
  starters: leaf((x) => isIdList(11)(x) && (x as unknown[]).length === 11),
  bench: leaf(isIdList(10)),
});


const RANGE: Shape = recordOf({ min: NUMBER, max: NUMBER });

const FINDING: Shape = recordOf(
  { playerId: TEXT, foundWeek: INTEGER, weeksObserved: COUNT, secondaryWeek: INTEGER, ovr: orNull(RANGE), pot: orNull(RANGE), observedWeek: INTEGER },
  { skill: RANGE },
);

const SEARCH: Shape = recordOf(
  {
    id: NAME, scoutId: TEXT, scoutName: TEXT, mode: TEXT, role: TEXT, skill: orNull(TEXT), minValue: NUMBER, maxAge: orNull(NUMBER),
    maxFee: orNull(NUMBER), startedWeek: INTEGER, lastProcessedWeek: INTEGER, weeksElapsed: COUNT, durationWeeks: COUNT,
    findings: listOf(FINDING), status: TEXT,
  },
  { criterion: TEXT, teamClubId: orNull(TEXT), teamClubName: orNull(TEXT) },
);

const WATCH_ENTRY: Shape = recordOf(
  { playerId: NAME, name: TEXT, role: TEXT, clubId: TEXT, ovr: orNull(RANGE), pot: orNull(RANGE), skills: tableOf(RANGE), observedWeek: INTEGER },
  {
    age: NUMBER, clubName: TEXT, observedDate: orNull(TEXT), scoutName: orNull(TEXT), addedWeek: INTEGER,
    follow: orNull(recordOf({ scoutId: TEXT, scoutName: TEXT, untilWeek: INTEGER, weeks: COUNT })),
  },
);

const SLOT: Shape = recordOf({
  player: recordOf(
    { id: NAME, name: TEXT, role: TEXT, skills: tableOf(NUMBER), resistance: NUMBER, form: NUMBER, condition: NUMBER },
    { morale: NUMBER, yellowCards: COUNT, sentOff: FLAG, injuredMinutes: NUMBER, injuredWeeks: NUMBER },
  ),
  assignedRole: TEXT,
});

/** One side of a match as a sheet or a live match keeps it. */
const SHEET: Shape = recordOf(
  { id: NAME, name: TEXT, lineup: listOf(SLOT), instructions: RECORD },
  { bench: listOf(SLOT), captainId: TEXT, penaltyTakerId: TEXT, setPieceTakerId: TEXT },
);

const FINAL_STATE: Shape = recordOf({ condition: NUMBER, injuredWeeks: NUMBER, injuredMinutes: NUMBER, yellowCards: COUNT, sentOff: FLAG });

/** A finished match whose figures the week puts on the players when it plays the parked result. */
const MATCH_RESULT: Shape = recordOf(
  {
    homeTeamId: NAME, awayTeamId: NAME, homeGoals: COUNT, awayGoals: COUNT, stats: SIDES(tableOf(NUMBER)),
    finalCondition: SIDES(tableOf(NUMBER)), finalPlayerState: SIDES(tableOf(FINAL_STATE)), events: listOf(RECORD), durationMinutes: NUMBER,
  },
  { penaltyShootout: RECORD },
);

const PENDING_LEAGUE: Shape = recordOf(
  {},
  { week: INTEGER, seasonId: TEXT, fixtureId: TEXT, result: MATCH_RESULT, homeSheet: SHEET, awaySheet: SHEET, report: RECORD },
);

const FUTURE_CONTRACT: Shape = recordOf(
  { id: NAME, playerId: NAME, sellerClubId: TEXT, buyerClubId: TEXT, startDate: DAY, contractEnd: DAY, weeklyWage: PAYMENT },
  { playerName: TEXT, status: TEXT, activatedWeek: INTEGER, history: listOf(RECORD) },
);

const NEGOTIATION: Shape = recordOf(
  { id: NAME, playerId: TEXT },
  { paymentSchedule: listOf(recordOf({ dueWeek: INTEGER, amount: PAYMENT })), paidInstallments: listOf(INTEGER) },
);

// The user's dates are stored as texts as they were typed; the calendar checks them when used.
const CALENDAR_OVERRIDE: Shape = recordOf(
  {},
  { firstMatchday: TEXT, finalMatchday: TEXT, registrationWindows: listOf(recordOf({ kind: TEXT, start: TEXT, end: TEXT })) },
);

/** A field the restore replaces by its default when it is not a list: only a list's items are checked. */
const whenList = (item: Shape): Shape => (value) => (Array.isArray(value) ? listOf(item)(value) : null);
/** A field the restore replaces by its default when it is not a record. */
const whenRecord = (shape: Shape): Shape => (value) => (isRecord(value) ? shape(value) : null);

/**
 * The state kept beside the career as it is saved. Where the restore puts a default in place
 * of a value of the wrong kind (a turnover that is not a whole number, a history that is not
 * a list, unknown tactics codes) only what it would keep is checked; what it keeps must have
 * the form the restore and the views read.
 */
export const SETTINGS_SHAPE: Shape = recordOf(
  {},
  {
    selections: whenRecord(tableOf(SELECTION)),
    lastMatch: orNull(RECORD),
    shortlistIds: whenList(TEXT),
    scouting: whenRecord(recordOf({}, { searches: whenList(SEARCH), watchlist: whenList(WATCH_ENTRY), legacyIds: whenList(TEXT) })),
    negotiationHistory: whenList(NEGOTIATION),
    aiMarket: whenRecord(recordOf({}, { offers: whenList(RECORD), news: whenList(RECORD) })),
    futureContracts: whenList(FUTURE_CONTRACT),
    calendarOverrides: whenRecord(tableOf(CALENDAR_OVERRIDE)),
    pendingLeague: whenRecord(PENDING_LEAGUE),
  },
);

const MATCH_SIDE: Shape = recordOf({ id: NAME, name: TEXT, lineup: listOf(SLOT), bench: listOf(SLOT), instructions: RECORD });

const LIVE_MATCH: Shape = recordOf(
  {
    home: MATCH_SIDE,
    away: MATCH_SIDE,
    minute: NUMBER,
    finished: FLAG,
    seed: NUMBER,
    rngState: NUMBER,
    actionMinutes: listOf(NUMBER),
    nextActionIndex: COUNT,
    score: SIDES(COUNT),
    stats: SIDES(RECORD),
    events: listOf(RECORD),
    options: RECORD,
    substitutionWindows: SIDES(COUNT),
    lastSubstitutionMinute: SIDES(orNull(NUMBER)),
    extraTimeActive: FLAG,
    substitutedOut: SIDES(TEXTS),
    fixtureId: NAME,
    fixtureType: oneOf(['LEAGUE', 'CUP', 'EUROPE']),
  },
  { competitionName: TEXT, penaltyShootout: RECORD, underdogMeans: SIDES(NUMBER) },
);

/** A live match saved mid-game. */
export const LIVE_SESSION_SHAPE: Shape = recordOf(
  {},
  { match: LIVE_MATCH, paused: FLAG, tactics: RECORD, substitutedOut: SIDES(TEXTS) },
);
