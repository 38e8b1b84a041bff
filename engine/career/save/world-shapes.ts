/*
 * Declares the field types that clubs, finance accounts, leagues and the career must have before
 * the engine may run on them. Small shapes are nested into four exported ones, which `validate.ts`
 * applies after the identity and consistency checks. A fault travels outwards, each level putting
 * its own key in front, until the refusal can name the full path. The shapes are built while the
 * module loads, so one that is used by another has to be declared above it.
 */
import {
  CENTS, COUNT, DAY, FLAG, INTEGER, LIST, NAME, NUMBER, PAYMENT, RECORD, TEXT, TEXTS,
  listOf, orNull, recordOf, tableOf, type Shape,
} from './shape.js';

// What the club, finance and competition checks leave to trust: the fields the weekly step
// does arithmetic on or walks as lists. Together with those checks they make a stored world
// one that the operations can run on without meeting a missing list or a text for a number.

const PREVIOUS_SEASON: Shape = recordOf({ seasonId: TEXT, tier: COUNT, position: COUNT, teams: COUNT, generated: FLAG });

/**
 * The first group must be present, the second may be absent. Absent is not null: a missing
 * `moraleState` passes, while null is refused as `.moraleState`. A condition of '90' is refused as
 * `.condition`, which the club's shape extends to `.roster[2].condition`.
 */
const PLAYER: Shape = recordOf(
  { resistance: NUMBER, form: NUMBER, condition: NUMBER, morale: NUMBER, injuredWeeks: NUMBER, seasonAppearances: COUNT, seasonMinutes: COUNT, seasonGoals: COUNT },
  {
    nationality: TEXT,
    suspensionMatches: COUNT,
    seasonYellowCards: COUNT,
    yellowCards: COUNT,
    sentOff: FLAG,
    injuredMinutes: NUMBER,
    squadRole: TEXT,
    shirtNumber: INTEGER,
    moraleState: recordOf(
      { playingTime: NUMBER, matchesObserved: COUNT, unhappyWeeks: COUNT, reasons: TEXTS },
      { teamForm: NUMBER, clubId: TEXT, renewalRejectedWeek: INTEGER, transferDeniedWeek: INTEGER },
    ),
    skillsBaseline: recordOf({ seasonId: TEXT, skills: tableOf(NUMBER) }),
  },
);

/**
 * Only the previous season and the roster are required, and an empty roster passes here. PAYMENT
 * is for amounts that may not be negative, such as a cost or a fine; a field added as required
 * would refuse stored saves that lack it.
 */
export const CLUB_SHAPE: Shape = recordOf(
  { previousSeason: PREVIOUS_SEASON, roster: listOf(PLAYER) },
  {
    city: TEXT,
    captainId: TEXT,
    staffSetupDone: FLAG,
    trainingStarterIds: TEXTS,
    trainingFacilityProjects: listOf(recordOf({ facility: TEXT, targetLevel: COUNT, startedWeek: COUNT, weeksRemaining: COUNT, cost: PAYMENT })),
    initialResources: recordOf({ initialCash: CENTS, overdraftLimit: PAYMENT, fanBase: NUMBER, stadiumCapacity: NUMBER, ticketPrice: NUMBER, trainingLevel: NUMBER }),
    stadiumProject: recordOf({ seats: COUNT, cost: PAYMENT, startedSeasonId: TEXT, readySeasonId: TEXT }),
    growthPlan: recordOf({ kind: TEXT, since: TEXT }),
    aiYouthLevel: NUMBER,
    parachute: recordOf({ fromTier: COUNT, seasonId: TEXT, amount: PAYMENT, year: COUNT }),
    ffpRevenue: CENTS,
    ffpSanction: recordOf({ seasonId: TEXT, ratio: NUMBER, excess: CENTS, fine: PAYMENT, banUntil: DAY }),
  },
);

/**
 * All of it is required, so one summary with a text as income refuses the account as
 * `.weeks[0].income`.
 */
const WEEK_SUMMARY: Shape = recordOf({
  week: COUNT, income: CENTS, operatingCosts: CENTS, netCashFlow: CENTS, cashAtEnd: CENTS, debtAtEnd: CENTS, overdraftExceeded: FLAG,
});

/**
 * Both lists must exist but may be empty. Of a ledger entry only the two texts are looked at here;
 * a field not listed, such as `settlementIds`, may be absent as far as this shape goes.
 */
export const FINANCE_SHAPE: Shape = recordOf({
  ledger: listOf(recordOf({ category: TEXT, description: TEXT })),
  weeks: listOf(WEEK_SUMMARY),
});

/**
 * A fixture has no required field here, so one without goals passes. Goals that are present must
 * be whole and not negative: 'due' is refused, and so is null.
 */
export const LEAGUE_SHAPE: Shape = recordOf({
  rules: recordOf(
    { winPoints: COUNT, drawPoints: COUNT, lossPoints: COUNT, doubleRoundRobin: FLAG },
    { promotionPlaces: COUNT, relegationPlaces: COUNT, attendanceStakesPointsGap: NUMBER, attendanceStakesMinPlayed: NUMBER },
  ),
  fixtures: listOf(recordOf({}, { homeGoals: COUNT, awayGoals: COUNT, scheduledDate: DAY })),
});

/**
 * In the second group the `orNull` fields may be absent, null or filled, while `priority` and
 * `source` may be absent but not null.
 */
const NEWS_ITEM: Shape = recordOf(
  { id: TEXT, category: TEXT, title: TEXT, body: TEXT, week: INTEGER, seasonId: TEXT, read: FLAG },
  { date: orNull(TEXT), priority: TEXT, clubId: orNull(TEXT), playerId: orNull(TEXT), action: orNull(recordOf({ tab: TEXT })), source: TEXT, dedupeKey: orNull(TEXT) },
);

/**
 * A career may lack a board, but one that is present must be complete. `cup` and `sackedWeek` may
 * be null, yet their keys must exist, since a missing required key is a fault. Codes are checked
 * only as texts, so an unknown code passes.
 */
const BOARD: Shape = recordOf({
  clubId: TEXT,
  clubName: TEXT,
  seasonId: TEXT,
  startWeek: INTEGER,
  confidence: NUMBER,
  objectives: recordOf({
    league: recordOf({ tier: COUNT, teams: COUNT, expectedRank: COUNT, code: TEXT, label: TEXT, targetPosition: COUNT }),
    cup: orNull(recordOf({ code: TEXT, label: TEXT, targetRoundsWon: COUNT, totalRounds: COUNT })),
    finance: recordOf({ code: TEXT, label: TEXT }),
  }),
  transferBudget: CENTS,
  salesReinvestBps: NUMBER,
  wageBudget: CENTS,
  log: listOf(recordOf({ week: INTEGER, delta: NUMBER, reason: TEXT })),
  flags: recordOf({ warned: FLAG, cupFailed: FLAG, cupRoundsCredited: COUNT, lastMatchWeek: INTEGER, overdraftWeeks: COUNT, wageWarned: FLAG }),
  sacked: FLAG,
  sackedWeek: orNull(INTEGER),
  jobOffers: listOf(recordOf({ clubId: TEXT, clubName: TEXT, tier: COUNT, expectedRank: COUNT, teams: COUNT })),
  seasons: listOf(RECORD),
});

/**
 * The entries need only be records; what is inside them has been walked by `plainDataFault` for
 * plain data, not for particular fields.
 */
const HISTORY: Shape = recordOf({ seasons: listOf(RECORD), players: tableOf(RECORD), manager: RECORD });

/**
 * The second group holds details a request may lack; they must be left out, not set to null. Type
 * and status may be any text.
 */
const SQUAD_REQUEST: Shape = recordOf(
  { id: NAME, type: TEXT, clubId: TEXT, playerId: TEXT, playerName: TEXT, week: INTEGER, date: DAY, deadlineWeek: INTEGER, status: TEXT },
  { requestedWage: PAYMENT, minimumWage: PAYMENT, currentWage: PAYMENT, requestedSeasons: COUNT, resolvedWeek: INTEGER, agreedWage: PAYMENT, agreedSeasons: COUNT },
);

/**
 * Table keys are free and a table may be empty; only the values are checked, as lists of texts for
 * `virtualTables` and single texts for `cupWinners`.
 */
const EUROPE: Shape = recordOf({
  seasonId: TEXT,
  virtualTables: tableOf(TEXTS),
  cupWinners: tableOf(TEXT),
  competitions: listOf(RECORD),
  pastWinners: listOf(RECORD),
  events: listOf(RECORD),
  foreignSquads: RECORD,
});

/**
 * LIST asks only that `seeds` is a list and leaves its items unchecked, whereas every tie and
 * match must at least be a record.
 */
const PLAYOFF: Shape = recordOf({
  id: NAME, seasonId: TEXT, upperTier: COUNT, lowerTier: COUNT, seeds: LIST, stage: TEXT, stages: TEXTS,
  ties: listOf(RECORD), matches: listOf(RECORD), startWeek: INTEGER, completed: FLAG, promoted: TEXTS, relegated: TEXTS,
});

/** The career's own fields beside the world the club, finance and competition checks cover. */
export const CAREER_SHAPE: Shape = recordOf(
  { countryId: NAME, economyIndex: NUMBER, cups: LIST },
  {
    europe: EUROPE,
    playoffsEnabled: FLAG,
    playoffs: listOf(PLAYOFF),
    seasonStartWeek: COUNT,
    preseasonWeeks: COUNT,
    preseason: RECORD,
    board: BOARD,
    history: HISTORY,
    inbox: recordOf({ nextId: COUNT, messages: listOf(NEWS_ITEM) }),
    squadRequests: listOf(SQUAD_REQUEST),
    staffMarket: recordOf({ clubId: TEXT, seasonId: TEXT, refreshedWeek: INTEGER, candidates: listOf(RECORD) }),
    autoAssist: RECORD,
  },
);
