/*
 * Lists the players who could answer one buyer's need in the current market week, and scores them
 * so that loans, transfers and free agents can be compared. Rostered players pass through
 * rosterCandidate, which applies club, contract, squad and money tests in turn, while free agents
 * need just the shared need test and room for their wage. Both routes use fitsNeed for area,
 * quality and age, and both add the recruitment score divided by 25. The state is read and left
 * unchanged; carrying out a deal is left to the code that receives the list.
 */
import { ageInYears, roundHalfUp } from '../../../shared/index.js';
import type { Club, ClubPlayer, ClubStrategy } from '../../../model/index.js';
import { leavesFirstTeamBelowMinimum } from '../../market/index.js';
import { areaOfRole } from '../policy/index.js';
import type { MarketWeek } from './state.js';
import { windowStartOf } from './state.js';
import { isActiveMarketPlayer, isListed, playerRoleQuality } from '../policy/index.js';
import { scoreRecruitmentTarget } from '../policy/index.js';
import type { AiMarketBudget, AiSquadNeed } from '../policy/index.js';

export type CandidateKind = 'FREE_AGENT' | 'LOAN' | 'TRANSFER';

/**
 * The club is null exactly when the kind is FREE_AGENT, and wageShareBps is 0 for everything but
 * loans.
 */
export interface MarketCandidate {
  kind: CandidateKind;
  player: ClubPlayer;
  /** Null for a free agent. */
  club: Club | null;
  score: number;
  /** Loans: the borrower's share of the wage. */
  wageShareBps: number;
}

export interface BuyerView {
  buyer: Club;
  strategy: ClubStrategy;
  level: number;
  need: AiSquadNeed;
  budget: AiMarketBudget;
}

/** Asking fee when on the transfer list, else the market value. */
export function priceBase(player: ClubPlayer): number {
  // A transfer-listed player without an asking fee falls back to his market value.
  if (player.squadStatus === 'TRANSFER_LIST') return player.marketListing?.askingFee ?? player.marketValue;
  return player.marketValue;
}

/** First-team players of each club, borrowed players included (the selling-minimum count). */
export function firstTeamCounts(clubs: readonly Club[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const club of clubs) counts.set(club.id, club.roster.filter((p) => p.squadStatus === 'FIRST_TEAM').length);
  return counts;
}

/**
 * Gives back the player's role quality when he fits, so callers need not work it out again, and
 * null when he does not.
 */
function fitsNeed(state: MarketWeek, view: BuyerView, player: ClubPlayer): number | null {
  if (areaOfRole(player.role) !== view.need.area || state.moved.has(player.id)) return null;
  const q = playerRoleQuality(player);
  // Both ends are included: with a benchmark of 11 and a club level of 12, qualities from 11 to 15
  // pass.
  if (q < view.need.benchmark || q > view.level + 3) return null;
  const age = ageInYears(player.birthDate, state.date);
  // Written as a negated range so that an age that is not a number is refused too.
  if (!(age >= 17 && age <= 34)) return null;
  return q;
}

function recruitment(state: MarketWeek, view: BuyerView, player: ClubPlayer): number {
  return scoreRecruitmentTarget(player, view.strategy, state.date);
}

function rosterCandidate(
  state: MarketWeek,
  view: BuyerView,
  club: Club,
  player: ClubPlayer,
  firstTeam: number,
): MarketCandidate | null {
  const { buyer, budget, level, need } = view;
  const { config } = state;
  if (club.id === buyer.id || player.activeLoan !== undefined || !isActiveMarketPlayer(player)) return null;
  // A contract begun on or after the buyer's window start rules the player out, so someone who has
  // just signed is not moved on in the same window.
  if (player.squadStatus === 'YOUTH' || player.contractStart >= windowStartOf(state, buyer.id)) return null;
  const q = fitsNeed(state, view, player);
  if (q === null) return null;
  const managed = club.id === state.managedClubId;
  if (managed) {
    // One open bid blocks both sides: no second bid for the same player, and no second bid from
    // the same buyer.
    if (state.pendingPlayers.has(player.id) || state.pendingBuyers.has(buyer.id)) return null;
    if (!config.offersForUnlistedPlayers && !isListed(player)) return null;
  } else if (leavesFirstTeamBelowMinimum(player, firstTeam, config.minimumFirstTeamPlayers)) {
    return null;
  }
  const wage = player.weeklyWage;
  if (player.squadStatus === 'LOAN_LIST') {
    // Without a listed share the borrower pays half: a wage of 30_000 at 5000 basis points needs
    // 15_000 of wage room.
    const share = player.marketListing?.wageShareBps ?? 5000;
    if (roundHalfUp((wage * share) / 10_000) > budget.weeklyWageRoom) return null;
    return { kind: 'LOAN', player, club, wageShareBps: share, score: q - level + 0.8 + recruitment(state, view, player) / 25 };
  }
  const onTransferList = player.squadStatus === 'TRANSFER_LIST';
  const price = onTransferList ? priceBase(player) : roundHalfUp(player.marketValue * 1.15);
  // The yearly test counts 52 weeks of the raised wage plus a third of the price: a wage of 10_000
  // and a price of 3_000_000 need 1_572_000 of ffpRoom. An unlisted player of another computer
  // club must also beat the benchmark by 0.8.
  if (
    price > budget.transferBudget ||
    wage * 1.1 > budget.weeklyWageRoom ||
    wage * 1.1 * 52 + price / 3 > budget.ffpRoom ||
    (!onTransferList && !managed && q < need.benchmark + 0.8)
  ) {
    return null;
  }
  // The price is at most the budget here, so a zero budget leaves just a zero price, and dividing
  // by 1 avoids 0 / 0.
  const spread = price / (budget.transferBudget === 0 ? 1 : budget.transferBudget);
  const score =
    q - level + recruitment(state, view, player) / 25 - spread + (onTransferList ? 0.6 : 0) - (managed ? 0.3 : 0);
  return { kind: 'TRANSFER', player, club, wageShareBps: 0, score };
}

/** Every player who would answer the buyer's most urgent need, rostered players first, then free agents. */
export function marketCandidates(state: MarketWeek, view: BuyerView, firstTeam: ReadonlyMap<string, number>): MarketCandidate[] {
  const candidates: MarketCandidate[] = [];
  for (const club of state.clubs) {
    const count = firstTeam.get(club.id) ?? 0;
    for (const player of club.roster) {
      const candidate = rosterCandidate(state, view, club, player, count);
      if (candidate !== null) candidates.push(candidate);
    }
  }
  for (const player of state.freeAgents) {
    const q = fitsNeed(state, view, player);
    if (q === null || player.weeklyWage > view.budget.weeklyWageRoom) continue;
    // The bonus of 1 is higher than the 0.8 for a loan and the 0.6 for a transfer-listed player,
    // and no price is taken off.
    const score = q - view.level + recruitment(state, view, player) / 25 + 1;
    candidates.push({ kind: 'FREE_AGENT', player, club: null, wageShareBps: 0, score });
  }
  return candidates;
}
