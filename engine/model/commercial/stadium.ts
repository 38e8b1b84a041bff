import { fail, isInRange, isWholeNumber, roundHalfUp } from '../../shared/index.js';
import type { Club } from '../records/index.js';
import { requireEconomyIndex } from '../scales/index.js';
import { DEFAULT_REVENUE_MODEL, barSpendForTier, tierAttendanceShare } from './model.js';
import type { StadiumView } from './types.js';

/** Price of one added seat at economy index 1. */
export const STADIUM_SEAT_COST = 300_000;
export const STADIUM_MAX_CAPACITY = 80_000;
/** Fewest seats of one expansion. */
export const STADIUM_MIN_BLOCK = 2_000;
/** Most seats of one expansion. */
export const STADIUM_MAX_BLOCK = 10_000;
/** Seats of an expansion come in steps of this many. */
export const STADIUM_BLOCK_STEP = 500;
/** Share of a seat's upkeep that an added seat costs. */
export const EXPANSION_UPKEEP_SHARE = 0.25;

/** Home matches a season, for the income a thousand seats bring. */
const HOME_MATCHES = 19;

/** Spectators a club could draw in a tier (the profile's own tier by default). */
export function stadiumDemand(club: Club, tier?: number): number {
  const profile = club.commercialProfile;
  if (!profile) return 0;
  return roundHalfUp(profile.fanBase * tierAttendanceShare(tier ?? profile.leagueTier ?? 1));
}

/** Cost of added seats, in whole steps of EUR 10,000. */
export function stadiumSeatCost(seats: number, economyIndex = 1): number {
  if (!isWholeNumber(seats, 1)) fail('Numero di posti non valido.');
  return roundHalfUp((seats * STADIUM_SEAT_COST * requireEconomyIndex(economyIndex)) / 1_000_000) * 1_000_000;
}

/** What the stadium screen shows of a club. */
export function describeStadium(club: Club, economyIndex = 1): StadiumView {
  const profile = club.commercialProfile;
  const capacity = profile?.stadiumCapacity ?? 0;
  const demand = stadiumDemand(club);
  const tier = profile?.leagueTier ?? 1;
  const barMargin = barSpendForTier(tier) * (1 - DEFAULT_REVENUE_MODEL.barCostRateBps / 10000);
  return {
    capacity,
    demand,
    coverage: demand === 0 ? 1 : Math.min(1, capacity / demand),
    addedSeats: profile?.expansionSeats ?? 0,
    project: club.stadiumProject ?? null,
    // The view never throws; an index it cannot read shows the plain cost rather than NaN.
    seatCost: STADIUM_SEAT_COST * (isInRange(economyIndex, Number.MIN_VALUE, 10) ? economyIndex : 1),
    maxBlock: Math.max(0, Math.min(STADIUM_MAX_BLOCK, STADIUM_MAX_CAPACITY - capacity)),
    incomePer1000Seats: roundHalfUp(((profile?.ticketPrice ?? 0) + barMargin) * HOME_MATCHES * 1000),
  };
}

/** Opens the seats of a project paid in an earlier season. */
export function completeStadiumProject(club: Club, seasonId: string): { club: Club; opened: number } {
  const project = club.stadiumProject;
  const profile = club.commercialProfile;
  if (!project || !profile || seasonId === project.startedSeasonId) return { club, opened: 0 };
  const { stadiumProject: _done, ...rest } = club;
  return {
    club: {
      ...rest,
      commercialProfile: {
        ...profile,
        stadiumCapacity: profile.stadiumCapacity + project.seats,
        expansionSeats: (profile.expansionSeats ?? 0) + project.seats,
      },
    },
    opened: project.seats,
  };
}

const SEASON_ID = /^(\d{4})[-/](\d{2,4})$/;

/** The id of the season after `seasonId`: "2026-27" → "2027-28", "2026-2027" → "2027-2028". */
export function nextSeasonId(seasonId: string): string {
  const m = SEASON_ID.exec(seasonId);
  if (!m) return `${seasonId}+1`;
  const first = Number(m[1]) + 1;
  const second = String(first + 1);
  const short = (m[2] ?? '').length === 2;
  return `${first}-${short ? second.slice(-2) : second}`;
}
