import { ageInYears, roundToStep } from '../../../shared/index.js';
import type { Club, ClubPlayer } from '../../../model/index.js';
import { playerEconomicOverall, referenceWeeklyWage } from '../../../model/index.js';
import { ffpReport, playerAnnualAmortisation } from '../../fairplay/index.js';
import { postMarketSettlement, aiSummerSettlementId } from '../../ledger/index.js';
import type { FinanceAccount } from '../../ledger/index.js';
import type { AiSeasonEvent, AiSeasonPlanInput } from './types.js';

/** One computer club's summer while it is being planned; local to one planning call. */
export interface SummerState {
  readonly input: AiSeasonPlanInput;
  readonly economyIndex: number;
  readonly newTier: number;
  readonly startYear: number;
  club: Club;
  account: FinanceAccount;
  events: AiSeasonEvent[];
  /** Transfer postings made so far (they are numbered 1, 2, ...). */
  postings: number;
  /** Planned revenue. */
  G: number;
  /** Cash reserve. */
  H: number;
  /** Fair-play cap on the squad cost. */
  Q: number;
  /** Wage budget. */
  O: number;
  /** Pay level against reference wages. */
  x: number;
}

export const WAGE_STEP = 10_000;

/** First team: "FIRST_TEAM" entries still playing and not borrowed. */
export function firstTeam(club: Club): ClubPlayer[] {
  return club.roster.filter((p) => p.squadStatus === 'FIRST_TEAM' && p.retiredAt === undefined && p.activeLoan === undefined);
}

export function firstTeamWages(club: Club): number {
  let sum = 0;
  for (const p of firstTeam(club)) sum += p.weeklyWage;
  return sum * 52;
}

/** The reference wage of a player at the season start, in the club's new division. */
export function summerReferenceWage(state: SummerState, player: ClubPlayer): number {
  const age = ageInYears(player.birthDate, state.input.seasonStartDate);
  return referenceWeeklyWage(playerEconomicOverall(player), age, state.newTier, state.economyIndex);
}

export function annualCost(state: SummerState, player: ClubPlayer): number {
  return player.weeklyWage * 52 + playerAnnualAmortisation(player, state.club.id, state.input.seasonStartDate);
}

export function squadCost(state: SummerState): number {
  return ffpReport(state.club, state.input.seasonStartDate, state.G).squadCost;
}

export function roundToWageStep(x: number): number {
  return roundToStep(x, WAGE_STEP);
}

/** Posts a transfer fee of the summer; nothing is posted for an amount of 0. */
export function postSummerTransfer(
  state: SummerState,
  amount: number,
  direction: 'IN' | 'OUT',
  description: string,
): void {
  if (amount <= 0) return;
  state.postings += 1;
  state.account = postMarketSettlement(state.account, {
    settlementId: aiSummerSettlementId(state.input.nextSeasonId, state.club.id, state.postings),
    week: state.input.paymentWeek,
    amount,
    category: direction === 'IN' ? 'TRANSFER_FEE_INCOME' : 'TRANSFER_FEE_EXPENSE',
    direction,
    description,
  });
}

/** Sells a player abroad at a share of his value: he leaves the roster and the fee comes in. */
export function sellAbroad(state: SummerState, player: ClubPlayer, share: number, detail: string): void {
  const fee = roundToWageStep(share * player.marketValue);
  state.club = { ...state.club, roster: state.club.roster.filter((p) => p.id !== player.id) };
  postSummerTransfer(state, fee, 'IN', `Cessione all'estero: ${player.name}`);
  state.events.push({ clubId: state.club.id, type: 'SOLD_ABROAD', playerName: player.name, amount: fee, detail });
}

/** Players added by a youth top-up start the season with no competition totals. */
export function withFreshSeasonStats(player: ClubPlayer): ClubPlayer {
  return { ...player, seasonCompetitionStats: {} };
}
