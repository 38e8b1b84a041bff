import {
  COUNT, FLAG, INTEGER, NAME, NUMBER, RECORD, TEXT, TEXTS,
  leaf, listOf, oneOf, orNull, recordOf, tableOf, type Shape,
} from './shape.js';

const isIdList = (max: number) => (x: unknown): boolean => Array.isArray(x) && x.length <= max && x.every((id) => typeof id === 'string');

const SELECTION: Shape = recordOf({
  starters: leaf((x) => isIdList(11)(x) && (x as unknown[]).length === 11),
  bench: leaf(isIdList(10)),
});

const SIDES = <T extends Shape>(side: T): Shape => recordOf({ home: side, away: side });

/**
 * The state kept beside the career as it is saved. Values the restore repairs on its own
 * (a turnover that is not a whole number, unknown tactics codes) are only required to be of
 * the right kind; lists and records the restore walks must be lists and records.
 */
export const SETTINGS_SHAPE: Shape = recordOf(
  {},
  {
    selections: tableOf(SELECTION),
    tactics: RECORD,
    lastMatch: orNull(RECORD),
    shortlistIds: TEXTS,
    scouting: recordOf({}, { searches: listOf(RECORD), watchlist: listOf(RECORD), seq: COUNT, lastWeek: INTEGER, legacyIds: TEXTS }),
    negotiationHistory: listOf(RECORD),
    aiMarket: recordOf({}, { offers: listOf(RECORD), news: listOf(RECORD) }),
    futureContracts: listOf(RECORD),
    calendarOverrides: tableOf(RECORD),
    freeAgentPool: RECORD,
    pendingLeague: orNull(RECORD),
  },
);

const MATCH_SIDE: Shape = recordOf({ id: NAME, name: TEXT, lineup: listOf(RECORD), bench: listOf(RECORD), instructions: RECORD });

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
