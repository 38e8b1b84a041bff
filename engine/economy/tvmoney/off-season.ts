/*
 * Moves clubs from one season to the next and prices the weeks in between. applySeasonEconomy
 * handles clubs one by one, building a new club object in a fixed order: wage cut, commercial
 * profile, parachute, and then the off-season lines, which are computed from the updated club.
 * Money is returned as lines per club for the caller to post; no cash or ledger is changed here. A
 * club lacking an entry in one of the three tables passes through unchanged.
 */
import { fail, isFiniteNumber } from '../../shared/index.js';
import {
  DEFAULT_ECONOMY_SCALE,
  DEFAULT_REVENUE_MODEL,
  applyRelegationWageCut,
  calculateWeeklyClubStaffPayroll,
  calculateWeeklyPlayerPayroll,
  calculateWeeklyTrainingFacilityMaintenance,
  createSponsorContracts,
  estimateClubRevenue,
  parachutePayment,
  rankFactor,
  weeklyClubOverhead,
  youthAcademyWeeklyCost,
} from '../../model/index.js';
import type { Club, ClubParachute, CommercialProfile } from '../../model/index.js';
import type { ClubTable, FinalPlace, SeasonEconomyInput, SeasonEconomyResult, SeasonExtraLines } from './types.js';

/** Rank factor at which a club that changed division is priced in its new one. */
const PROMOTED_RANK = 0.2;
const RELEGATED_RANK = 0.9;

/** The weeks of a year that the season's career weeks did not cover. */
export function offSeasonWeeks(weeksPlayed: number, weeksPerYear = 52): number {
  if (!isFiniteNumber(weeksPlayed) || weeksPlayed < 0) fail('Settimane giocate non valide.');
  return Math.max(0, weeksPerYear - Math.round(weeksPlayed));
}

/**
 * Reads own keys, so an id such as "toString" cannot pick up a member inherited from
 * Object.prototype. A table that is no object gives undefined, and its clubs are then skipped.
 */
function lookup<T>(table: ClubTable<T>, clubId: string): T | undefined {
  return typeof table === 'object' && table !== null && Object.hasOwn(table, clubId) ? table[clubId] : undefined;
}

function renewedProfile(
  profile: CommercialProfile,
  input: SeasonEconomyInput,
  nextTier: number,
  rank: () => number,
  economyIndex: number,
): CommercialProfile {
  // One contract still running past the payment week keeps the whole list; an empty list counts as
  // run out. With payment in week 39, an end in week 40 keeps the list and one in week 39 renews
  // it.
  const running = profile.sponsorContracts.some((contract) => contract.endWeek >= input.paymentWeek + 1);
  if (running) return { ...profile, leagueTier: nextTier };
  const sponsorContracts = createSponsorContracts({
    clubId: profile.clubId,
    tier: nextTier,
    rank: rank(),
    startWeek: input.paymentWeek,
    seasonTag: input.seasonId,
    economyIndex,
  });
  return { ...profile, leagueTier: nextTier, sponsorContracts };
}

function nextParachute(
  held: ClubParachute | undefined,
  oldTier: number,
  nextTier: number,
  seasonId: string,
  economyIndex: number,
): ClubParachute | undefined {
  // Tested before the held parachute: a club that falls again, say from 2 to 3 while holding one
  // from 1, gets year 0 of division 2's schedule or nothing, and the old payments stop.
  if (nextTier > oldTier) {
    const amount = parachutePayment(oldTier, economyIndex, DEFAULT_ECONOMY_SCALE, 0);
    return amount > 0 ? { fromTier: oldTier, seasonId, amount, year: 0 } : undefined;
  }
  // Promoted back to (or above) the division it fell from: the parachute stops at once.
  if (held === undefined || nextTier <= held.fromTier) return undefined;
  const year = held.year + 1;
  const amount = parachutePayment(held.fromTier, economyIndex, DEFAULT_ECONOMY_SCALE, year);
  // An amount of 0 marks the end of the schedule, and undefined makes the caller leave the field
  // off.
  return amount > 0 ? { fromTier: held.fromTier, seasonId, amount, year } : undefined;
}

function weeklyRecurringLines(club: Club, paymentWeek: number): SeasonExtraLines {
  const profile = club.commercialProfile;
  if (profile === undefined) {
    return { shirtSponsorIncome: 0, stadiumSponsorIncome: 0, seasonTicketIncome: 0, merchandiseIncome: 0, merchandiseCostOfGoods: 0 };
  }
  // One week without a match, taken at the payment week, stands for each week of the off-season.
  const estimate = estimateClubRevenue(
    profile,
    { week: paymentWeek, isMatchday: false, includeWeeklyRecurring: true },
    // League TV is paid at the season change, never as a weekly estimate.
    { ...DEFAULT_REVENUE_MODEL, annualTvRightsByTier: {} },
  );
  return {
    shirtSponsorIncome: estimate.shirtSponsor,
    stadiumSponsorIncome: estimate.stadiumSponsor,
    seasonTicketIncome: estimate.seasonTicketIncome,
    merchandiseIncome: estimate.merchandise,
    merchandiseCostOfGoods: estimate.merchandiseCostOfGoods,
  };
}

function offSeasonLines(club: Club, input: SeasonEconomyInput, weeks: number, economyIndex: number): SeasonExtraLines {
  const weekly: SeasonExtraLines = {
    playerWages: calculateWeeklyPlayerPayroll(club),
    staffWages: calculateWeeklyClubStaffPayroll(club, input.weekDate),
    trainingFacilityMaintenance: calculateWeeklyTrainingFacilityMaintenance(club),
    stadiumMaintenance: weeklyClubOverhead(club.commercialProfile, economyIndex),
  };
  // Left unset without an academy, so that no youth line appears in the result.
  if (club.youthAcademy !== undefined) weekly.youthCosts = youthAcademyWeeklyCost(club.youthAcademy.level);
  Object.assign(weekly, weeklyRecurringLines(club, input.paymentWeek));
  const lines: SeasonExtraLines = {};
  for (const [field, amount] of Object.entries(weekly) as [keyof SeasonExtraLines, number][]) {
    // A weekly 1,125,000 over 14 weeks becomes 15,750,000.
    lines[field] = amount * weeks;
  }
  return lines;
}

/**
 * The off-season of every club: new division on the commercial profile, sponsors renewed when
 * they have run out, the relegation wage cut, parachutes, and the costs and recurring income of
 * the weeks of the year that no career week covered.
 */
export function applySeasonEconomy(input: SeasonEconomyInput): SeasonEconomyResult {
  const weeks = offSeasonWeeks(input.weeksPlayed);
  const economyIndex = input.economyIndex ?? 1;
  const clubs: Club[] = [];
  const extra: [string, SeasonExtraLines][] = [];
  const parachutes: [string, number][] = [];
  for (const club of input.clubs) {
    const oldTier = lookup(input.oldTierByClub, club.id);
    const nextTier = lookup(input.nextTierByClub, club.id);
    const final: FinalPlace | undefined = lookup(input.finalByClub, club.id);
    if (oldTier === undefined || nextTier === undefined || final === undefined) {
      clubs.push(club);
      extra.push([club.id, {}]);
      continue;
    }
    const relegated = nextTier > oldTier;
    const promoted = nextTier < oldTier;
    // The old parachute is taken off here and a new one put on further down if it is due;
    // spreading club itself would let an expired one survive.
    const { parachute: held, ...rest } = club;
    let next: Club = relegated ? { ...rest, roster: applyRelegationWageCut(club.roster) } : { ...rest };
    if (next.commercialProfile !== undefined) {
      // Passed as a function because the rank is needed only when sponsors are renewed.
      const rank = (): number =>
        promoted ? PROMOTED_RANK : relegated ? RELEGATED_RANK : rankFactor(final.position, final.size);
      next = { ...next, commercialProfile: renewedProfile(next.commercialProfile, input, nextTier, rank, economyIndex) };
    }
    const parachute = nextParachute(held, oldTier, nextTier, input.seasonId, economyIndex);
    const lines: SeasonExtraLines = {};
    if (parachute !== undefined) {
      next = { ...next, parachute };
      lines.otherIncome = parachute.amount;
      parachutes.push([club.id, parachute.amount]);
    }
    // Must follow the changes to next, since wages and sponsor income are read from it. The
    // assigned lines hold no otherIncome, so the parachute amount stays.
    if (weeks > 0) Object.assign(lines, offSeasonLines(next, input, weeks, economyIndex));
    clubs.push(next);
    extra.push([club.id, lines]);
  }
  return {
    clubs,
    // Built from entries so that any club id stays an ordinary key.
    extraByClub: Object.fromEntries(extra),
    offSeasonWeeks: weeks,
    parachuteByClub: Object.fromEntries(parachutes),
  };
}
