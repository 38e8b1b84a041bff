/*
 * Turns the clubs, their accounts and the coming division line-up into new clubs, new accounts and
 * a list of events, without writing to the input maps. Revenue ranks are worked out once for the
 * whole league, then clubs are handled in list order. For a computer club the money limits are
 * fixed first and put into a SummerState, which the steps from the squad and spending modules
 * change in turn by replacing its club and account. Randomness comes from seeds derived from the
 * input seed and the club's list position, so reordering the clubs changes the outcome.
 */
import { addYears, clamp, memberSeed, roundHalfUp, MURMUR3_FMIX_MULTIPLIER } from '../../../shared/index.js';
import type { Club, GrowthPlanKind } from '../../../model/index.js';
import {
  GROWTH_PLAN_SEASONS, aiPlanYouthLevel, chooseAiGrowthPlan, createSeededRandom, expectedAnnualRevenue,
  wageRatioFor, youthAcademyWeeklyCost, youthLevelForBonus, youthTalentBonus,
} from '../../../model/index.js';
import { AI_FFP_SAFETY, FFP_SQUAD_COST_SHARE, annualAmortisation } from '../../fairplay/index.js';
import type { FinanceAccount } from '../../ledger/index.js';
import { postYouthInvestment } from '../../investments/index.js';
import { AI_CASH_RESERVE_SHARE } from '../policy/index.js';
import { seasonRevenue } from '../policy/index.js';
import { firstTeam, summerReferenceWage } from './state.js';
import type { SummerState } from './state.js';
import { renewOrRelease, sellWhileInTrouble, takeYouthIntake, topUpFirstTeam } from './squad.js';
import { buyReinforcements, expandStadium, spendingBudget, upgradeFacilities, withdrawSurplus } from './spending.js';
import { lookup } from '../policy/index.js';
import type { AiSeasonEvent, AiSeasonPlanInput, AiSeasonPlanResult } from './types.js';
import { aiSummerSettlementId } from '../../ledger/index.js';

/**
 * Keeps the growth-plan draw apart from the club's main random stream; a new value changes the
 * draws for existing seeds.
 */
const GROWTH_SALT = 5369127;

/**
 * The own-property check keeps an id that matches an inherited name, such as "constructor", from
 * returning something that is not an account.
 */
function accountOf(table: Readonly<Record<string, FinanceAccount>>, id: string): FinanceAccount | undefined {
  return Object.hasOwn(table, id) ? table[id] : undefined;
}

/** Rank of each club's season revenue within its new division: 0 for the highest, 1 for the lowest. */
function revenueRanks(input: AiSeasonPlanInput): Map<string, number> {
  const byTier = new Map<number, Array<{ id: string; revenue: number }>>();
  for (const club of input.clubs) {
    const tier = lookup(input.nextTierByClub, club.id);
    const account = accountOf(input.financeByClub, club.id);
    // A club without a tier or an account gets no rank and does not count towards the length of
    // its division's list.
    if (tier === undefined || account === undefined) continue;
    const list = byTier.get(tier) ?? [];
    list.push({ id: club.id, revenue: seasonRevenue(account, input.seasonStartWeek) });
    byTier.set(tier, list);
  }
  const ranks = new Map<string, number>();
  for (const list of byTier.values()) {
    // Array sort is stable: equal revenues keep list order.
    list.sort((a, b) => b.revenue - a.revenue);
    // Four clubs get 0, 1/3, 2/3 and 1. A division of one is handled apart because 0 / 0 would
    // give NaN.
    list.forEach((entry, index) => ranks.set(entry.id, list.length === 1 ? 0 : index / (list.length - 1)));
  }
  return ranks;
}

/**
 * An id that does not start with four digits can give NaN. Comparisons with NaN are false, so
 * chooseGrowthPlan would then pick a plan anew instead of keeping the old one.
 */
function seasonYear(seasonId: string): number {
  return Number(seasonId.slice(0, 4));
}

function chooseGrowthPlan(input: AiSeasonPlanInput, club: Club, index: number, tier: number, rank: number, events: AiSeasonEvent[]): Club {
  if (input.growthPlans === false) return club;
  const previous = club.growthPlan;
  // A plan is kept until GROWTH_PLAN_SEASONS years have passed since its first season, and until
  // then no draw is made.
  if (previous !== undefined && seasonYear(input.nextSeasonId) - seasonYear(previous.since) < GROWTH_PLAN_SEASONS) return club;
  // Math.imul keeps the product within 32 bits, and the unsigned shift turns a possibly negative
  // XOR result into a non-negative seed.
  const draw = createSeededRandom((input.seed ^ GROWTH_SALT ^ Math.imul(index + 7, MURMUR3_FMIX_MULTIPLIER)) >>> 0)();
  const kind: GrowthPlanKind = chooseAiGrowthPlan(club, { tier, revenueRank: rank, draw });
  // Choosing the same kind again raises no event, but the line below still restarts its term from
  // the next season.
  if (previous?.kind !== kind) events.push({ clubId: club.id, type: 'GROWTH_PLAN', amount: 0, detail: kind });
  return { ...club, growthPlan: { kind, since: input.nextSeasonId } };
}

/** Players who left more than a year ago drop off the roster. */
function dropLongGone(club: Club, seasonStartDate: string): Club {
  const yearBefore = addYears(seasonStartDate, -1);
  const roster = club.roster.filter((p) => {
    const gone = p.squadStatus === 'RETIRED' || p.squadStatus === 'RELEASED' || p.retiredAt !== undefined;
    if (!gone) return true;
    // The retirement date takes precedence over the contract's expiry. A departed player with
    // neither date is kept, and so is one who left exactly a year before the season start.
    const left = p.retiredAt ?? p.contractExpiredAt;
    return left === undefined || left >= yearBefore;
  });
  return roster.length === club.roster.length ? club : { ...club, roster };
}

function plannedRevenue(input: AiSeasonPlanInput, club: Club, revenue: number, oldTier: number, newTier: number, economyIndex: number): number {
  if (newTier === oldTier) return revenue;
  // A parachute payment is kept out of the averaging and added back whole. With revenue 30M,
  // parachute 10M and expected revenue 40M, the result is (30 - 10 + 40) / 2 + 10 = 40M.
  const parachute = club.parachute !== undefined && club.parachute.seasonId === input.nextSeasonId ? club.parachute.amount : 0;
  const rank = newTier < oldTier ? 0.2 : 0.9;
  return (revenue - parachute + expectedAnnualRevenue(newTier, rank, economyIndex)) / 2 + parachute;
}

function payLevel(state: SummerState): number {
  let wages = 0;
  let references = 0;
  for (const player of firstTeam(state.club)) {
    wages += player.weeklyWage;
    references += summerReferenceWage(state, player);
  }
  // Wages of 1.5M against references of 1M give 1.5. The clamp stops an extreme squad from pushing
  // later wages below half or above double the reference, and a first team without references
  // counts as 1.
  return references === 0 ? 1 : clamp(wages / references, 0.5, 2);
}

/** The youth-and-stadium plan pays for a better academy; the standard plan has none of its own. */
function investInYouth(state: SummerState, youthPlan: boolean): void {
  if (!youthPlan) {
    // Removing the field keeps a level from an earlier youth plan from outliving that plan.
    const { aiYouthLevel: _level, ...rest } = state.club;
    state.club = rest;
    return;
  }
  // The level a computer club's youth have without a youth level of its own.
  const base = youthLevelForBonus(youthTalentBonus({}));
  const level = Math.max(base, aiPlanYouthLevel(state.newTier));
  // Only the weekly difference from the base level is charged, for 52 weeks: 30,000 against 10,000
  // costs 1,040,000. At the base level nothing is posted, yet the level is still stored.
  const cost = (youthAcademyWeeklyCost(level) - youthAcademyWeeklyCost(base)) * 52;
  if (cost > 0) {
    state.account = postYouthInvestment(state.account, {
      settlementId: aiSummerSettlementId(state.input.nextSeasonId, state.club.id, 'youth'),
      week: state.input.paymentWeek,
      amount: cost,
      description: `Settore giovanile livello ${level} (stagione)`,
    });
    state.events.push({ clubId: state.club.id, type: 'YOUTH_INVESTMENT', amount: cost, detail: String(level) });
  }
  state.club = { ...state.club, aiYouthLevel: level };
}

/**
 * Every computer-run club plans its summer in one pass: growth plan, renewals,
 * sales abroad, youth, stadium, reinforcements, facilities and owners' withdrawal.
 * A refusal of a called operation propagates, so the season change keeps nothing.
 */
export function planAiClubsForNewSeason(input: AiSeasonPlanInput): AiSeasonPlanResult {
  const economyIndex = input.economyIndex ?? 1;
  const ranks = revenueRanks(input);
  const clubs: Club[] = [];
  // Starting from a copy means that skipped clubs keep their accounts and the caller's map stays
  // as it was.
  const financeByClub: Record<string, FinanceAccount> = { ...input.financeByClub };
  const events: AiSeasonEvent[] = [];

  input.clubs.forEach((original, i) => {
    const account = accountOf(input.financeByClub, original.id);
    const newTier = lookup(input.nextTierByClub, original.id);
    const oldTier = lookup(input.oldTierByClub, original.id);
    const final = lookup(input.finalByClub, original.id);
    if (
      original.id === input.playerClubId || account === undefined || newTier === undefined || oldTier === undefined ||
      final === undefined
    ) {
      // A skipped club is still pushed, so the result has the same clubs in the same order as the
      // input.
      clubs.push(original);
      return;
    }
    // Renewals, youth intake and reinforcements share this one stream, so an added or removed draw
    // in one of them shifts the results of those after it.
    const random = createSeededRandom(memberSeed(input.seed, i + 1));
    const clubEvents: AiSeasonEvent[] = [];
    let club = chooseGrowthPlan(input, original, i, newTier, ranks.get(original.id) ?? 0.5, clubEvents);
    club = dropLongGone(club, input.seasonStartDate);
    const youthPlan = club.growthPlan?.kind === 'VIVAIO_STADIO';

    const revenue = seasonRevenue(account, input.seasonStartWeek);
    const G = plannedRevenue(input, club, revenue, oldTier, newTier, economyIndex);
    const H = AI_CASH_RESERVE_SHARE * G;
    const Q = G * FFP_SQUAD_COST_SHARE * AI_FFP_SAFETY;
    // Yearly wages are held to the lower of the tier's wage share and what amortisation leaves of
    // the squad-cost limit Q. If the wage share gives 60M, Q is 65M and amortisation 10M, O is
    // 55M. G, H, Q and O are not recalculated as the roster changes.
    const O = Math.min(G * wageRatioFor(newTier, club.id), Q - annualAmortisation(club, input.seasonStartDate));
    const state: SummerState = {
      input, economyIndex, newTier, startYear: Number(input.seasonStartDate.slice(0, 4)),
      club, account, events: clubEvents, postings: 0, G, H, Q, O, x: 1,
    };
    // payLevel needs a complete state, hence the provisional 1 above. It has to run before
    // renewals and sales alter the wages it measures.
    state.x = payLevel(state);

    // The order matters: releases come before the trouble check, and sales before the top-up that
    // fills the gaps. The budget is read after any stadium work has been paid, facilities get what
    // reinforcements leave, and the owners come last so that they take only cash nobody else used.
    investInYouth(state, youthPlan);
    renewOrRelease(state, random);
    sellWhileInTrouble(state);
    topUpFirstTeam(state);
    takeYouthIntake(state, random, youthPlan);
    if (youthPlan) expandStadium(state);
    const left = buyReinforcements(state, random, youthPlan, spendingBudget(state));
    upgradeFacilities(state, youthPlan, left);
    withdrawSurplus(state);

    clubs.push({ ...state.club, ffpRevenue: roundHalfUp(G) });
    financeByClub[club.id] = state.account;
    events.push(...state.events);
  });
  return { clubs, financeByClub, events };
}
