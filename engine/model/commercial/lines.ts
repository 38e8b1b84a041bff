import { fail, isSafeCents, isWholeNumber, roundHalfUp } from '../../shared/index.js';
import type { RevenueEstimate } from './types.js';

/** The income lines of a weekly finance posting that one estimate fills. */
export interface RevenueFinanceLines {
  week: number;
  attendance: number;
  ticketPrice: number;
  ticketingIncome: number;
  seasonTicketIncome: number;
  shirtSponsorIncome: number;
  stadiumSponsorIncome: number;
  tvRightsIncome: number;
  cupTvIncome: number;
  merchandiseIncome: number;
  stadiumBarIncome: number;
  merchandiseCostOfGoods: number;
  stadiumBarCostOfGoods: number;
}

/** One estimate as the lines of a weekly posting. */
export function revenueEstimateToFinanceInput(estimate: RevenueEstimate): RevenueFinanceLines {
  return {
    week: estimate.week,
    attendance: estimate.attendance,
    // Ticketing is already a total; a per-ticket price would count it twice.
    ticketPrice: 0,
    ticketingIncome: estimate.ticketing,
    seasonTicketIncome: estimate.seasonTicketIncome,
    shirtSponsorIncome: estimate.shirtSponsor,
    stadiumSponsorIncome: estimate.stadiumSponsor,
    tvRightsIncome: estimate.leagueTv,
    cupTvIncome: estimate.cupTv,
    merchandiseIncome: estimate.merchandise,
    stadiumBarIncome: estimate.stadiumBar,
    merchandiseCostOfGoods: estimate.merchandiseCostOfGoods,
    stadiumBarCostOfGoods: estimate.stadiumBarCostOfGoods,
  };
}

/** A season-ticket price: one match free and a discount on the rest. */
export function suggestSeasonTicketAnnualPrice(ticketPrice: number, homeMatches = 19, discountBps = 500): number {
  if (!isSafeCents(ticketPrice) || ticketPrice <= 0 || !isWholeNumber(homeMatches, 1) || !isWholeNumber(discountBps, 0, 10000)) {
    fail('Parametri prezzo abbonamento non validi.');
  }
  return roundHalfUp((ticketPrice * Math.max(1, homeMatches - 1) * (10000 - discountBps)) / 10000);
}
