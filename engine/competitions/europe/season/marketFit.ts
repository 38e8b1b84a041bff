/*
 * Measures how squad level and training facilities rise with money in a finished season, then sets
 * summer targets for foreign clubs from that relation. careerMarketFit draws two lines over the
 * natural log of club income. foreignMarket reads those lines at the log of an estimated revenue,
 * so both must keep the same logarithm and money unit. The fit is absent when too few clubs
 * earned, and callers have to allow for that.
 */
import { seasonRevenue } from '../../../economy/index.js';
import { economyIndexForCountry, expectedAnnualRevenue } from '../../../model/index.js';
import { clamp, roundTo } from '../../../shared/index.js';
import { getLeagueStandings } from '../../league/index.js';
import type { CompetitionCareer } from '../../records/index.js';
import { otherNation } from '../nations/index.js';
import type { ForeignMarketTarget } from '../squads/index.js';
import { squadLevel } from './candidates.js';
import type { EuroCandidate, EuropeSeason, MarketFit } from '../records/index.js';

const MIN_POINTS = 8;
/** Places of another nation's scale of revenue. */
const OTHER_NATION_PLACES = 17;

/** Least-squares slope of y on x; 0 when the x values do not spread. */
function leastSquaresSlope(xs: readonly number[], ys: readonly number[]): { slope: number; mx: number; my: number } {
  // An empty list would give NaN; careerMarketFit returns on too few points before it gets here.
  const mean = (v: readonly number[]): number => v.reduce((s, x) => s + x, 0) / v.length;
  const mx = mean(xs);
  const my = mean(ys);
  let num = 0;
  let den = 0;
  xs.forEach((x, i) => {
    num += (x - mx) * ((ys[i] as number) - my);
    den += (x - mx) ** 2;
  });
  // Equal incomes leave den near 0, so the slope becomes 0 instead of a huge or undefined
  // quotient.
  return { slope: den > 1e-9 ? num / den : 0, mx, my };
}

/**
 * What the finished season's tier-1 clubs show of money against squad level
 * and facilities: lines over the log of each club's season income (transfers,
 * loans and borrowing left out). Nothing when fewer than eight clubs earned.
 */
export function careerMarketFit(
  career: Pick<CompetitionCareer, 'seasonId' | 'countryId' | 'leaguesByTier' | 'financeByClub' | 'seasonStartWeek'>,
  next: Pick<CompetitionCareer, 'clubs'>,
): MarketFit | undefined {
  const league = Object.hasOwn(career.leaguesByTier, '1') ? career.leaguesByTier['1'] : undefined;
  if (league === undefined) return undefined;
  const rows = getLeagueStandings(league);
  const n = rows.length;
  const since = career.seasonStartWeek ?? 0;
  const economyIndex = economyIndexForCountry(career.countryId);
  const xs: number[] = [];
  const levels: number[] = [];
  const facilities: number[] = [];
  let incomeSum = 0;
  let expectedSum = 0;
  rows.forEach((row, g) => {
    const account = Object.hasOwn(career.financeByClub, row.teamId) ? career.financeByClub[row.teamId] : undefined;
    const club = next.clubs.find((c) => c.id === row.teamId);
    const income = account === undefined ? 0 : seasonRevenue(account, since);
    // The negated test drops NaN as well as zero and negative income, none of which has a usable
    // logarithm.
    if (club === undefined || !(income > 0)) return;
    xs.push(Math.log(income));
    levels.push(squadLevel(club.roster));
    const f = club.trainingFacilities;
    facilities.push(f === undefined ? 10 : (f.technical + f.fitness) / 2);
    incomeSum += income;
    // The share runs from 1 for the first place to 0 for the last: in a league of 20, g = 19 gives
    // 1 - 19/19 = 0. Skipped clubs enter neither sum, so growth compares income and expectation
    // over the same clubs.
    expectedSum += expectedAnnualRevenue(1, 1 - g / Math.max(1, n - 1), economyIndex);
  });
  if (xs.length < MIN_POINTS) return undefined;
  const level = leastSquaresSlope(xs, levels);
  const facility = leastSquaresSlope(xs, facilities);
  const b = clamp(level.slope, 0.8, 3.5);
  const fb = clamp(facility.slope, 0, 6);
  return {
    seasonId: career.seasonId,
    a: roundTo(level.my - b * level.mx, 3),
    b: roundTo(b, 3),
    fa: roundTo(facility.my - fb * facility.mx, 3),
    fb: roundTo(fb, 3),
    growth: roundTo(clamp(incomeSum / Math.max(1, expectedSum), 0.6, 3), 3),
    maxLevel: Math.max(...levels),
  };
}

/** The money scale of another nation, from its top club's strength. */
export function otherNationEconomyIndex(top: number): number {
  // A top strength of 0.8 gives 0.35 * 1.6 = 0.56; 0.5 gives 0.08, which is raised to 0.15.
  return clamp((top - 0.45) * 1.6, 0.15, 0.7);
}

/** Each foreign club's market target for its summer, from its place last season and the career's fit. */
export function foreignMarket(
  candidates: readonly EuroCandidate[],
  previous: Pick<EuropeSeason, 'virtualTables'> | undefined,
  fit: MarketFit,
): (clubId: string) => ForeignMarketTarget | undefined {
  const byId = new Map(candidates.map((c) => [c.id, c]));
  return (clubId) => {
    const candidate = byId.get(clubId);
    if (candidate === undefined) return undefined;
    const table =
      previous !== undefined && Object.hasOwn(previous.virtualTables, candidate.countryId)
        ? previous.virtualTables[candidate.countryId]
        : undefined;
    const found = table?.indexOf(clubId) ?? -1;
    let rankFactor: number;
    let economyIndex: number;
    if (candidate.sizes === undefined) {
      // Without a place in last season's table the catalogue rank stands in. Sixth place gives 1 -
      // 5/17, about 0.71, so even the last of six keeps most of the scale.
      const i = found >= 0 ? found : Math.max(0, (candidate.rank ?? 1) - 1);
      rankFactor = 1 - i / OTHER_NATION_PLACES;
      economyIndex = otherNationEconomyIndex(otherNation(candidate.countryId)?.top ?? 0);
    } else {
      const i = found >= 0 ? found : 0;
      rankFactor = 1 - i / Math.max(1, (candidate.sizes[1] ?? 20) - 1);
      economyIndex = economyIndexForCountry(candidate.countryId);
    }
    const revenue = expectedAnnualRevenue(1, clamp(rankFactor, 0, 1), economyIndex) * fit.growth;
    const u = Math.log(revenue);
    const facility = Math.round(clamp(fit.fa + fit.fb * u, 8, 18));
    // The cap stops the line from running far past the best squad level measured in the career's
    // league.
    return { revenue, target: Math.min(fit.a + fit.b * u, fit.maxLevel + 1.5), facility, coach: facility };
  };
}
