/*
 * Builds the transfer market part of the state the screens read. Club players and generated free
 * agents are first turned into full rows with ratings, age and a wage range. Those rows are
 * indexed by id for the scouting view, and the list that is handed out goes through the scouts'
 * mask. One wage estimator is prepared per build and shared by the rows, while the ratings of club
 * players outlive the build in a module-level weak map. The managed club's own squad is also
 * listed separately, with its exact overall and season figures.
 */
import { ageInYears, roundHalfUp, unlessRefused } from '../../shared/index.js';
import {
  calculatePlayerRatings, clubPayScale, describePlayerAttributes, wageExpectation, type Club, type ClubPlayer, type WageRole,
} from '../../model/index.js';
import {
  buildGlobalPlayerMarket, getCompetitionCalendar, getCompetitionCalendarIds, knowledgeMap, maskMarketEntry, scoutingView,
  type CompetitionCalendar, type FreeAgentPool, type MarketEntry, type ScoutingState,
} from '../../economy/index.js';
import type { Career } from '../records/index.js';
import { clubCalendarId, type AiMarketState, type NegotiationRecord } from '../commands/index.js';
import type { MarketEntryView, MarketView, WageRangeView } from './types.js';

const GENERATED_CLUB_ID = 'generated-free-agents';
const GENERATED_CLUB_NAME = 'Svincolati';
const MARKET_HORIZON_DAYS = 365;
/**
 * The cut is taken from the front of the stored news, so entries 0 to 39 are shown and whatever
 * follows them is left out.
 */
const AI_NEWS_SHOWN = 40;

export interface MarketContext {
  career: Career;
  club: Club;
  date: string;
  /** Coaching level: the exactness with which the club knows its own players. */
  coaching: number;
  /** Scouting level: the same for every other player. */
  scoutingLevel: number;
  scouting: ScoutingState;
  /**
   * Undefined counts as an empty pool: no free agent rows, a count of 0, and null handed to the
   * scouting view.
   */
  freeAgentPool: FreeAgentPool | undefined;
  aiMarket: AiMarketState | undefined;
  negotiationHistory: NegotiationRecord[];
  /**
   * Passed through to the view unread, which is why the element type can stay unknown.
   */
  futureContracts: unknown[];
  calendarSeasonPreview: CompetitionCalendar;
}

type Expectation = (player: ClubPlayer, role: WageRole, moving: boolean) => WageRangeView | null;

/** The wage a player would ask of the managed club; null when it cannot be worked out. */
function expectationFor(career: Career, club: Club, date: string): Expectation {
  // A club without a commercial profile is treated as tier 1, and a career without an economy
  // index as index 1.
  const tier = club.commercialProfile?.leagueTier ?? 1;
  const economyIndex = career.economyIndex ?? 1;
  // Worked out once here and captured by the returned function, so that it is not recalculated for
  // every player. If it is refused, every wage range of this build is null.
  const payScale = unlessRefused(() => clubPayScale(club, date, economyIndex));
  return (player, offeredRole, moving) => {
    if (payScale === null) return null;
    const expected = unlessRefused(() =>
      wageExpectation(player, { date, tier, economyIndex, offeredRole, clubId: club.id, moving, payScale }),
    );
    // Copies just the three bounds, so nothing else the expectation may carry reaches the view.
    return expected === null ? null : { min: expected.min, target: expected.target, max: expected.max };
  };
}

/**
 * The knowledge level affects what comes from describePlayerAttributes. The best role comes from
 * calculatePlayerRatings, which is given no level, so it does not vary with how well the club
 * knows the player.
 */
function ratedFields(player: ClubPlayer, level: number, age: number) {
  const described = describePlayerAttributes(player, level, { age });
  return {
    overall: roundHalfUp(described.overall),
    attributes: described.attributes,
    potentialOverall: described.potentialOverall,
    attributeMargin: described.attributeMargin,
    bestRole: calculatePlayerRatings(player).bestRole,
  };
}

type RatedFields = ReturnType<typeof ratedFields>;

// A club's player record is never changed in place (a new record stands for every change), so
// what the market shows of his ratings is worked out once for a knowledge level and an age and
// kept with the record: from one request to the next nearly every player on the market is the same.
const RATED = new WeakMap<ClubPlayer, { level: number; age: number; fields: RatedFields }>();

/**
 * Each record has one slot. A call with another level or age recalculates and overwrites it: kept
 * at level 50 and age 24, a request at level 60 replaces the entry, and going back to 50
 * calculates again. The returned object is shared between builds, and spreading it into a row
 * copies the top level only, so its attributes must not be edited in place.
 */
function keptRatedFields(player: ClubPlayer, level: number, age: number): RatedFields {
  const kept = RATED.get(player);
  if (kept !== undefined && kept.level === level && kept.age === age) return kept.fields;
  const fields = ratedFields(player, level, age);
  RATED.set(player, { level, age, fields });
  return fields;
}

function entryView(entry: MarketEntry, context: MarketContext, expect: Expectation): MarketEntryView {
  const { player } = entry;
  // Ownership decides two things below: which knowledge level rates the player, and whether a wage
  // range is given at all, since own players get null.
  const own = entry.clubId === context.club.id;
  const age = ageInYears(player.birthDate, context.date);
  const listing = player.marketListing;
  // A released player is priced like a free agent, for a FIRST_TEAM role and without a move. Any
  // other club's player is priced as a KEY_PLAYER who is moving.
  const released = player.squadStatus === 'RELEASED';
  return {
    id: player.id,
    name: player.name,
    clubId: entry.clubId,
    clubName: entry.clubName,
    role: player.role,
    age,
    ...keptRatedFields(player, own ? context.coaching : context.scoutingLevel, age),
    marketValue: player.marketValue,
    askingFee: entry.askingFee,
    weeklyWage: player.weeklyWage,
    contractEnd: player.contractEnd,
    availability: entry.availability,
    listingType: listing?.type ?? null,
    loanWageShareBps: listing?.wageShareBps ?? null,
    minLoanWeeks: listing?.minLoanWeeks ?? null,
    maxLoanWeeks: listing?.maxLoanWeeks ?? null,
    activeLoan: player.activeLoan ?? null,
    status: player.squadStatus,
    skills: { ...player.skills },
    generatedFreeAgent: false,
    wageRange: own ? null : expect(player, released ? 'FIRST_TEAM' : 'KEY_PLAYER', !released),
  };
}

/**
 * The fee, status and availability are fixed here whatever the record says. Potential falls back
 * to the current overall when the player has no development data.
 */
function freeAgentView(player: ClubPlayer, context: MarketContext, expect: Expectation): MarketEntryView {
  const age = ageInYears(player.birthDate, context.date);
  const rated = ratedFields(player, context.scoutingLevel, age);
  return {
    id: player.id,
    name: player.name,
    clubId: GENERATED_CLUB_ID,
    clubName: GENERATED_CLUB_NAME,
    role: player.role,
    age,
    ...rated,
    marketValue: player.marketValue,
    askingFee: 0,
    weeklyWage: player.weeklyWage,
    contractEnd: player.contractEnd,
    availability: 'FREE_AGENT',
    listingType: null,
    activeLoan: null,
    status: 'RELEASED',
    skills: { ...player.skills },
    generatedFreeAgent: true,
    potential: player.development?.potential ?? calculatePlayerRatings(player).overall,
    wageRange: expect(player, 'FIRST_TEAM', false),
  };
}

/**
 * The overall is taken without a knowledge level, unlike the same player's row among the market
 * entries.
 */
function ownPlayerRow(player: ClubPlayer, date: string): Record<string, unknown> {
  return {
    id: player.id,
    name: player.name,
    role: player.role,
    status: player.squadStatus,
    marketValue: player.marketValue,
    weeklyWage: player.weeklyWage,
    contractEnd: player.contractEnd,
    age: ageInYears(player.birthDate, date),
    overall: calculatePlayerRatings(player).overall,
    activeLoan: player.activeLoan ?? null,
    seasonAppearances: player.seasonAppearances,
    seasonGoals: player.seasonGoals,
    seasonAssists: player.seasonAssists ?? 0,
    seasonMinutes: player.seasonMinutes,
    seasonCompetitionStats: player.seasonCompetitionStats ?? {},
  };
}

const OWN_HIDDEN: ReadonlySet<string> = new Set(['RELEASED', 'RETIRED', 'YOUTH']);

/**
 * The market screen: every player on the market and every generated free agent, other
 * clubs' players seen only through what the scouts know of them; the computer clubs' offers
 * without the most each buyer would pay.
 */
export function buildMarketView(context: MarketContext): MarketView {
  const { career, club, date, scouting } = context;
  const expect = expectationFor(career, club, date);
  const pool = context.freeAgentPool?.players ?? [];
  const unmasked = [
    ...buildGlobalPlayerMarket(career.clubs, date, MARKET_HORIZON_DAYS).map((entry) => entryView(entry, context, expect)),
    ...pool.map((player) => freeAgentView(player, context, expect)),
  ];
  // Holds the rows as they were before masking, and is passed to the scouting view. Should an id
  // occur twice, the later row wins, which means the pool's over a club's.
  const marketById = new Map(unmasked.map((entry) => [entry.id, entry]));
  const knowledge = knowledgeMap(scouting);
  const entries = unmasked.map((entry) => maskMarketEntry(entry, club.id, knowledge) as MarketEntryView);
  const offers = context.aiMarket?.offers ?? [];
  // The offers are copied before being reversed because reverse works in place and would otherwise
  // flip the stored list. Stored as o1, o2, they are shown as o2, o1.
  return {
    generatedFreeAgentCount: pool.length,
    aiOffers: [...offers].reverse().map(({ maxFee: _hidden, ...shown }) => shown),
    aiNews: (context.aiMarket?.news ?? []).slice(0, AI_NEWS_SHOWN),
    registrationCalendarId: clubCalendarId(club),
    registrationCalendars: getCompetitionCalendarIds().map((id) => {
      const calendar = getCompetitionCalendar(id);
      return { id, label: `${calendar.country} · ${calendar.competition} ${calendar.season}` };
    }),
    entries,
    ownPlayers: club.roster.filter((p) => !OWN_HIDDEN.has(p.squadStatus)).map((p) => ownPlayerRow(p, date)),
    shortlistIds: scouting.watchlist.map((entry) => entry.playerId),
    scouting: scoutingView(scouting, { career, freeAgentPool: context.freeAgentPool ?? null, week: career.currentWeek, date, marketById }),
    negotiationHistory: context.negotiationHistory,
    futureContracts: context.futureContracts,
    calendarSeasonPreview: context.calendarSeasonPreview,
  };
}
