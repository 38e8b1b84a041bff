/*
 * Spends a computer club's cash in the summer, on stadium seats, players from abroad, training
 * facilities and the owners' withdrawal. The functions work on one shared SummerState and replace
 * its club and account after a payment, so later steps see the reduced cash. The budget from
 * spendingBudget is passed to buyReinforcements, and what that returns goes on to
 * upgradeFacilities; the stadium and the withdrawal look at the cash directly. When a condition is
 * not met, a step ends quietly and keeps what it has already done.
 */
import { ageInYears, clamp, makeDate } from '../../../shared/index.js';
import type { ClubPlayer, SeededRandom, TrainingFacilityKey } from '../../../model/index.js';
import {
  TRAINING_FACILITY_MAX_LEVEL, aiStadiumBlock, clubTrainingFacilities, playerEconomicOverall, stadiumSeatCost,
  trainingFacilityBuildCost,
} from '../../../model/index.js';
import { ffpMarketBanned, withAcquisition } from '../../fairplay/index.js';
import { postOwnerWithdrawal, postTrainingFacilityInvestment, aiSummerSettlementId } from '../../ledger/index.js';
import { startStadiumExpansion } from '../../investments/index.js';
import {
  AI_FACILITY_CAP_BY_TIER, AI_FULL_FIRST_TEAM, AI_MAX_REINFORCEMENTS, AI_REINFORCEMENT_EDGE, AI_REINVEST_SHARE,
} from '../policy/index.js';
import { generateReinforcementCandidate } from '../policy/index.js';
import { aiWageCeiling } from '../policy/index.js';
import {
  annualCost, firstTeam, firstTeamWages, postSummerTransfer, roundToWageStep, sellAbroad, squadCost, summerReferenceWage,
} from './state.js';
import type { SummerState } from './state.js';

/** On the youth-and-stadium plan the club enlarges its stadium when demand outgrows it. */
export function expandStadium(state: SummerState): void {
  // Half the reserve is held back from the stadium: with 20M cash and a reserve of 10M, 15M is
  // offered.
  const seats = aiStadiumBlock(state.club, state.newTier, state.account.cash - 0.5 * state.H, state.economyIndex);
  if (seats <= 0) return;
  const started = startStadiumExpansion(state.club, state.account, {
    seats,
    seasonId: state.input.nextSeasonId,
    week: state.input.paymentWeek,
    economyIndex: state.economyIndex,
  });
  // The expansion returns both a club and an account, and both must be stored or the building work
  // and its payment would drift apart.
  state.club = started.club;
  state.account = started.finance;
  state.events.push({
    clubId: state.club.id, type: 'STADIUM_EXPANSION', amount: stadiumSeatCost(seats, state.economyIndex), detail: String(seats),
  });
}

/** What may be spent on players and facilities: a share of the cash above the reserve. */
export function spendingBudget(state: SummerState): number {
  // Negative when the cash is below the reserve; the functions that receive it then buy nothing.
  return (state.account.cash - state.H) * AI_REINVEST_SHARE;
}

function meanOfBest(values: number[], n: number): number {
  // The copy protects the caller's array from the in-place sort. With fewer than n values the mean
  // is taken over those present; an empty list would give NaN, so callers must rule it out first.
  const best = [...values].sort((a, b) => b - a).slice(0, n);
  let sum = 0;
  for (const v of best) sum += v;
  return sum / best.length;
}

function weakestOf(state: SummerState, team: ClubPlayer[]): ClubPlayer {
  const { seasonStartDate } = state.input;
  // A young prospect counts 100 higher, so he goes only when everyone is one.
  const score = (p: ClubPlayer): number => {
    const overall = playerEconomicOverall(p);
    const potential = p.development?.potential;
    // A player aged 19 rated 60 with potential 70 scores 160, so a player of 30 rated 66 is picked
    // before him.
    const prospect = ageInYears(p.birthDate, seasonStartDate) <= 21 && potential !== undefined && potential >= overall + 2;
    return overall + (prospect ? 100 : 0);
  };
  // The team must not be empty. On equal scores the earlier player stays the choice, because the
  // comparison below is strict.
  let weakest = team[0] as ClubPlayer;
  let lowest = score(weakest);
  for (const p of team.slice(1)) {
    const s = score(p);
    if (s < lowest) {
      weakest = p;
      lowest = s;
    }
  }
  return weakest;
}

/** Players bought abroad to lift the first team; returns the budget left. */
export function buyReinforcements(state: SummerState, random: SeededRandom, youthPlan: boolean, budget: number): number {
  const { input } = state;
  let P = budget;
  const max = youthPlan ? 1 : AI_MAX_REINFORCEMENTS;
  const seasonDigits = input.nextSeasonId.replace(/\D/g, '');
  for (let n = 1; n <= max; n++) {
    // Tested again in each round, since a purchase changes both the club and the budget. Writing
    // it as !(P > 0) also stops on NaN.
    if (input.reinforcements === false || ffpMarketBanned(state.club, input.seasonStartDate) || !(P > 0)) return P;
    const team = firstTeam(state.club);
    if (team.length === 0) return P;
    // The newcomer is aimed above the average of the best eleven, not of the whole first team, and
    // the bar is recalculated after a purchase.
    const target = meanOfBest(team.map(playerEconomicOverall), 11) + AI_REINFORCEMENT_EDGE;
    // Chosen before the signing joins the roster, so the newcomer cannot be picked to make room
    // for himself.
    const weakest = weakestOf(state, team);
    // The id joins club, season digits and round, so that signings of different summers and rounds
    // do not collide: season 2031-32, round 1 ends in S203132-01.
    const generated = generateReinforcementCandidate(
      state.club.id, `${state.club.id}-S${seasonDigits}-${String(n).padStart(2, '0')}`, weakest.role, target, random,
      input.seasonStartDate, 21, 28, input.names,
    );
    if (generated === null) return P;
    // A season starting in 2031 gives a contract ending in 2034 or 2035.
    const contractEnd = makeDate(state.startYear + 3 + Math.floor(random() * 2), 6, 30);
    const { marketListing: _listing, ...base } = generated;
    const signed: ClubPlayer = {
      ...base,
      squadStatus: 'FIRST_TEAM',
      contractStart: input.seasonStartDate,
      contractEnd,
      weeklyWage: roundToWageStep(summerReferenceWage(state, generated) * state.x),
      seasonAppearances: 0,
      seasonMinutes: 0,
      seasonGoals: 0,
      seasonAssists: 0,
      seasonCompetitionStats: {},
    };
    const candidate = withAcquisition(signed, state.club.id, signed.marketValue, input.seasonStartDate, contractEnd);

    const price = candidate.marketValue;
    const resale = roundToWageStep(0.6 * weakest.marketValue);
    // The wage and cost checks take the weakest player out only when this is true, while the sale
    // further down is decided by AI_FULL_FIRST_TEAM. Change the two limits together.
    const full = team.length > 21;
    // Weekly wages are brought to a year before adding: 100,000 replacing 60,000 in a full team
    // adds 40,000 * 52 = 2.08M.
    const wagesAfter = firstTeamWages(state.club) + (candidate.weeklyWage - (full ? weakest.weeklyWage : 0)) * 52;
    const costAfter = squadCost(state) + annualCost(state, candidate) - (full ? annualCost(state, weakest) : 0);
    const cash = state.account.cash;
    // One failed test ends the buying for this summer, with no cheaper candidate tried. The cash
    // has to cover the whole price because the purchase is posted before any sale.
    if (
      price - resale > P ||
      wagesAfter > Math.min(aiWageCeiling(state.O, cash, state.H), state.O) ||
      costAfter > state.Q ||
      cash - price < 0
    ) {
      return P;
    }
    postSummerTransfer(state, price, 'OUT', `Acquisto dall'estero: ${candidate.name}`);
    state.events.push({ clubId: state.club.id, type: 'BOUGHT_ABROAD', playerName: candidate.name, amount: price, detail: candidate.role });
    state.club = { ...state.club, roster: [...state.club.roster, candidate] };
    if (firstTeam(state.club).length > AI_FULL_FIRST_TEAM) sellAbroad(state, weakest, 0.6, 'fa posto a un rinforzo');
    P -= price - resale;
  }
  return P;
}

const FACILITY_LABELS: Readonly<Record<TrainingFacilityKey, string>> = { technical: 'campo tecnico', fitness: 'palestra' };

function facilityCap(state: SummerState, youthPlan: boolean): number {
  if (youthPlan) return TRAINING_FACILITY_MAX_LEVEL;
  // Tiers count from 1 and the table from 0. A tier beyond the table uses its last entry: with
  // four entries, tier 6 reads index 3.
  const index = clamp(Math.floor(state.newTier), 1, AI_FACILITY_CAP_BY_TIER.length) - 1;
  return Math.min(AI_FACILITY_CAP_BY_TIER[index] ?? TRAINING_FACILITY_MAX_LEVEL, TRAINING_FACILITY_MAX_LEVEL);
}

/** The lower of the two facilities is raised, level by level, while the budget lasts. */
export function upgradeFacilities(state: SummerState, youthPlan: boolean, budget: number): void {
  let P = budget;
  const max = youthPlan ? 3 : 2;
  const cap = facilityCap(state, youthPlan);
  // The limit counts levels gained over both facilities together, not per facility.
  for (let k = 1; k <= max && P > 0; k++) {
    const levels = clubTrainingFacilities(state.club);
    // Levels are read afresh in each round and a tie goes to technical: from technical 2 and
    // fitness 3, two rounds give technical 3, then technical 4.
    const facility: TrainingFacilityKey = levels.technical <= levels.fitness ? 'technical' : 'fitness';
    const level = levels[facility];
    // The lower facility having reached the cap means the other has too, so there is nothing left
    // to raise.
    if (level >= cap) return;
    const next = level + 1;
    const cost = trainingFacilityBuildCost(next);
    if (cost > P || cost > state.account.cash) return;
    state.account = postTrainingFacilityInvestment(state.account, {
      settlementId: aiSummerSettlementId(state.input.nextSeasonId, state.club.id, `facility-${k}`),
      week: state.input.paymentWeek,
      amount: cost,
      description: `Lavori ${FACILITY_LABELS[facility]} livello ${next}`,
    });
    state.club = { ...state.club, trainingFacilities: { ...levels, [facility]: next } };
    state.events.push({ clubId: state.club.id, type: 'FACILITY_UPGRADE', amount: cost, detail: `${facility} ${next}` });
    P -= cost;
  }
}

/** Owners take out the cash above the share of a year's planned revenue they leave in the club. */
export function withdrawSurplus(state: SummerState): void {
  const share = state.input.ownerCashCapShare;
  // Without a configured share the owners take nothing.
  if (share === undefined || !(state.G > 0)) return;
  // Rounded down to whole millions: cash 128.7M, planned revenue 100M and a share of 1.2 leave
  // 8.7M, so 8M is taken. A surplus under one million gives zero and no posting.
  const amount = Math.floor((state.account.cash - state.G * share) / 1_000_000) * 1_000_000;
  if (!(amount > 0)) return;
  state.account = postOwnerWithdrawal(state.account, {
    settlementId: aiSummerSettlementId(state.input.nextSeasonId, state.club.id, 'owners'),
    week: state.input.paymentWeek,
    amount,
    description: 'Prelievo della proprietà (cassa oltre un anno di ricavi)',
  });
  state.events.push({ clubId: state.club.id, type: 'OWNER_WITHDRAWAL', amount });
}
