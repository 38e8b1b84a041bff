/*
 * Turns a chosen candidate into a signing, a loan, a transfer or a bid that waits for the user.
 * carryOutDeal picks the route by kind, and each route works on the shared MarketWeek, writing new
 * clubs and finances back after the registration has gone through. A refusal arrives as null from
 * unlessRefused and ends the attempt with false before those writes. When the seller is the
 * managed club nothing is registered: a bid is stored through offerToManaged and the result is
 * false as well.
 */
import { ageInYears, roundHalfUp, roundToStep, unlessRefused } from '../../../shared/index.js';
import type { Club, ClubPlayer } from '../../../model/index.js';
import { playerEconomicOverall, referenceWeeklyWage } from '../../../model/index.js';
import { signFreeAgent } from '../../freeagents/index.js';
import {
  evaluatePlayerContractOffer, evaluateTransferOffer, registerMarketLoan, registerPermanentMarketTransfer,
} from '../../market/index.js';
import type { TransferOffer } from '../../market/index.js';
import { roundAiFee } from '../policy/index.js';
import { AI_MARKET_FREE_AGENT_SOURCE_ID } from './config.js';
import type { BuyerView, MarketCandidate } from './candidates.js';
import { priceBase } from './candidates.js';
import { accountOf, clubOf, record, replaceClub, tierOf } from './state.js';
import type { MarketWeek, OpenClub } from './state.js';
import { makeAiIncomingOffer } from './offers.js';
import { aiMarketDealSettlementId } from '../../ledger/index.js';

/**
 * Contract length falls with age: 24 gives four years, 25 and 29 give three, and 30 gives two.
 */
export function transferYears(age: number): number {
  return age <= 24 ? 4 : age <= 29 ? 3 : 2;
}

/** A bid for a player of the managed club, waiting for the user. */
export function offerToManaged(
  state: MarketWeek,
  buyer: Club,
  seller: Club,
  player: ClubPlayer,
  terms: { kind: 'TRANSFER' | 'LOAN'; fee: number; maxFee: number; weeklyWage: number; contractYears: number; wageShareBps?: number; loanEndDate?: string },
): void {
  state.newOffers.push(
    makeAiIncomingOffer({ date: state.date, week: state.week, config: state.config, buyer, seller, player, ...terms }),
  );
  // These marks make the candidate search pass over this player and this buyer from now on. The
  // weekly cap is not tested here, so callers must compare offersToManaged with it first.
  state.pendingPlayers.add(player.id);
  state.pendingBuyers.add(buyer.id);
  state.offersToManaged += 1;
}

function signGeneratedFreeAgent(state: MarketWeek, view: BuyerView, open: OpenClub, player: ClubPlayer, settlementId: string): boolean {
  const { buyer } = view;
  const account = accountOf(state, buyer.id);
  if (account === undefined) return false;
  // signFreeAgent is given a source club, so the player is wrapped in a temporary one that holds
  // nobody else. It is added to the list for this call and not stored in the state.
  const source: Club = {
    id: AI_MARKET_FREE_AGENT_SOURCE_ID,
    name: 'Svincolati',
    city: '',
    previousSeason: buyer.previousSeason,
    roster: [player],
  };
  // Players of 31 and over get one year, younger ones two, and the wage is raised to at least 1.
  const signed = unlessRefused(() =>
    signFreeAgent({
      clubs: [...state.clubs, source], finance: account, sourceClubId: source.id, destinationClubId: buyer.id,
      playerId: player.id, date: state.date, week: state.week, destinationCalendar: open.calendar,
      weeklyWage: Math.max(player.weeklyWage, 1), contractYears: ageInYears(player.birthDate, state.date) >= 31 ? 1 : 2,
      settlementId, playerOrigin: 'DOMESTIC',
    }),
  );
  if (signed === null) return false;
  // Only the buyer changed; the other clubs keep their records.
  const signedBuyer = signed.clubs.find((c) => c.id === buyer.id);
  if (signedBuyer === undefined) return false;
  replaceClub(state, signedBuyer);
  state.financeByClub = { ...state.financeByClub, [buyer.id]: signed.finance };
  // He leaves the pool once the signing has succeeded; otherwise a later buyer could pick him
  // again.
  state.freeAgents = state.freeAgents.filter((p) => p.id !== player.id);
  record(state, { type: 'FREE_AGENT', player, from: null, to: buyer, fee: 0, weeklyWage: signed.player.weeklyWage });
  return true;
}

function loan(state: MarketWeek, view: BuyerView, open: OpenClub, candidate: MarketCandidate, seller: Club, settlementId: string): boolean {
  const { buyer } = view;
  const { player, wageShareBps } = candidate;
  // The loan ends with the season, or with the player's contract if that runs out sooner.
  const endDate = player.contractEnd < open.calendar.seasonEnd ? player.contractEnd : open.calendar.seasonEnd;
  // A loan that would end today or earlier is dropped before any bid or registration.
  if (!(endDate > state.date)) return false;
  // This is the borrower's part of the wage: 40_000 at 6000 basis points is 24_000.
  const weeklyWage = roundHalfUp((player.weeklyWage * wageShareBps) / 10_000);
  if (seller.id === state.managedClubId) {
    if (state.offersToManaged >= state.config.maxOffersToManagedPerWeek) return false;
    offerToManaged(state, buyer, seller, player, {
      kind: 'LOAN', fee: 0, maxFee: 0, weeklyWage, contractYears: 1, wageShareBps, loanEndDate: endDate,
    });
    // False although a bid was made, since no player has changed club yet.
    return false;
  }
  const registered = unlessRefused(() =>
    registerMarketLoan({
      snapshot: { clubs: state.clubs, financeByClub: state.financeByClub }, parentClubId: seller.id, borrowerClubId: buyer.id,
      playerId: player.id, date: state.date, endDate, week: state.week, calendar: open.calendar, wageShareBps,
      loanFee: 0, settlementId, minimumFirstTeamPlayers: state.config.minimumFirstTeamPlayers,
    }),
  );
  if (registered === null) return false;
  // Clubs and finances come from the same registration and must be replaced together, or rosters
  // and accounts would disagree.
  state.clubs = registered.clubs;
  state.financeByClub = registered.financeByClub;
  record(state, { type: 'LOAN', player, from: seller, to: buyer, fee: 0, weeklyWage, loanEndDate: endDate });
  return true;
}

/** The fee and personal terms agreed with another computer club and its player; null when there is no deal. */
function negotiate(state: MarketWeek, view: BuyerView, seller: Club, player: ClubPlayer, settlementId: string, years: number) {
  const { buyer, budget } = view;
  const base = priceBase(player);
  // The opening bid is 90% of the base for a listed player and 105% for others, so a base of
  // 1_000_000 gives 900_000 or 1_050_000 before rounding.
  let fee = roundAiFee(base * (player.squadStatus === 'TRANSFER_LIST' ? 0.9 : 1.05));
  const offer: TransferOffer = {
    id: `${settlementId}-offer`, playerId: player.id, buyerClubId: buyer.id, sellerClubId: seller.id, week: state.week,
    transferFee: fee, weeklyWage: roundHalfUp(player.weeklyWage * 1.1), contractYears: years, round: 1,
  };
  // A seller with negative cash is passed a pressure of 80, any other seller 0; a missing account
  // counts as zero cash.
  const verdict = evaluateTransferOffer({
    offer, buyer, seller, player, difficulty: state.config.difficulty,
    sellerFinancialPressure: (accountOf(state, seller.id)?.cash ?? 0) < 0 ? 80 : 0,
  });
  if (verdict.status === 'REJECTED') return null;
  // A counter is met in full or the talks end. It needs its own budget test because it can exceed
  // the price that rosterCandidate compared with the budget.
  if (verdict.status === 'COUNTER') {
    fee = roundAiFee(verdict.counterFee ?? verdict.minimumFee);
    if (fee > budget.transferBudget) return null;
  }
  const age = ageInYears(player.birthDate, state.date);
  const reference = roundToStep(
    referenceWeeklyWage(playerEconomicOverall(player), age, tierOf(state, buyer.id), state.economyIndex) * 0.9,
    10_000,
  );
  // The player is offered the higher of a 12% rise and 90% of the reference wage for his quality,
  // age and the buyer's tier, the latter rounded to steps of 10_000.
  const offered = Math.max(roundHalfUp(player.weeklyWage * 1.12), reference);
  const answer = evaluatePlayerContractOffer({
    offer: {
      id: `${offer.id}-player`, playerId: player.id, clubId: buyer.id, week: state.week, weeklyWage: offered,
      contractYears: years, squadRole: view.need.kind === 'UPGRADE' ? 'KEY_PLAYER' : 'FIRST_TEAM',
    },
    player, buyer, difficulty: state.config.difficulty, asOfDate: state.date,
  });
  // Zero stands for no agreement, whether the player refused or countered without naming a wage. A
  // named counter wage is accepted as long as it fits the wage room.
  const wage = answer.status === 'REJECTED' ? 0 : answer.status === 'COUNTER' ? (answer.counterWeeklyWage ?? 0) : offered;
  if (wage === 0 || wage > budget.weeklyWageRoom) return null;
  return { fee, wage };
}

function transfer(state: MarketWeek, view: BuyerView, open: OpenClub, candidate: MarketCandidate, seller: Club, settlementId: string): boolean {
  const { buyer, budget } = view;
  const { player } = candidate;
  const base = priceBase(player);
  const years = transferYears(ageInYears(player.birthDate, state.date));
  if (seller.id === state.managedClubId) {
    if (state.offersToManaged >= state.config.maxOffersToManagedPerWeek) return false;
    const listed = player.squadStatus === 'TRANSFER_LIST';
    // With a draw of 0.5 and a base of 1_000_000, the bid is 925_000 for a listed player and
    // 1_125_000 for an unlisted one, before rounding.
    const fee = roundAiFee(base * (listed ? 0.85 + 0.15 * state.draw() : 1 + 0.25 * state.draw()));
    // The ceiling for later haggling is 12% or more above the larger of bid and base, cut to the
    // transfer budget. Its draw is taken before the budget test below, so a bid that proves too
    // dear uses up the same number of draws.
    const top = Math.min(budget.transferBudget, roundAiFee(Math.max(fee, base) * (1.12 + 0.18 * state.draw())));
    if (fee > budget.transferBudget) return false;
    offerToManaged(state, buyer, seller, player, {
      kind: 'TRANSFER', fee, maxFee: Math.max(fee, top), weeklyWage: roundHalfUp(player.weeklyWage * 1.15), contractYears: years,
    });
    return false;
  }
  // Talks and registration share one guard, so a refusal in either gives null before the state is
  // written.
  const done = unlessRefused(() => {
    const terms = negotiate(state, view, seller, player, settlementId, years);
    if (terms === null) return null;
    // The agent's commission is 5% of the agreed fee: 50_000 on a fee of 1_000_000.
    const registered = registerPermanentMarketTransfer({
      snapshot: { clubs: state.clubs, financeByClub: state.financeByClub }, sellerClubId: seller.id, buyerClubId: buyer.id,
      playerId: player.id, date: state.date, week: state.week, calendar: open.calendar, weeklyWage: terms.wage,
      contractYears: years, transferFee: terms.fee, agentCommission: roundHalfUp(terms.fee * 0.05), settlementId,
      minimumFirstTeamPlayers: state.config.minimumFirstTeamPlayers,
    });
    return { registered, terms };
  });
  if (done === null) return false;
  state.clubs = done.registered.clubs;
  state.financeByClub = done.registered.financeByClub;
  record(state, { type: 'TRANSFER', player, from: seller, to: buyer, fee: done.terms.fee, weeklyWage: done.terms.wage });
  return true;
}

/** Carries out the chosen deal; true when a deal among clubs was made. */
export function carryOutDeal(state: MarketWeek, view: BuyerView, candidate: MarketCandidate): boolean {
  const open = state.open.get(view.buyer.id);
  if (open === undefined) return false;
  // Date, buyer and player make up the id, so repeating the same deal on the same day gives the
  // same id.
  const settlementId = aiMarketDealSettlementId(state.date, view.buyer.id, candidate.player.id);
  if (candidate.kind === 'FREE_AGENT') return signGeneratedFreeAgent(state, view, open, candidate.player, settlementId);
  // The seller is looked up again by id, because earlier deals may have replaced the club record
  // that the candidate holds.
  const seller = candidate.club === null ? undefined : clubOf(state, candidate.club.id);
  if (seller === undefined) return false;
  return candidate.kind === 'LOAN'
    ? loan(state, view, open, candidate, seller, settlementId)
    : transfer(state, view, open, candidate, seller, settlementId);
}
