import type { CommercialProfile, CompetitiveImportance, MatchWeather, RevenueEstimate, RevenueModel } from '../../model/index.js';
import type { MarketingInitiative } from '../fanbase/index.js';
import type { FinanceAccount, FinanceWeekInput } from '../ledger/index.js';

/** One home match of a club's week, as the revenue estimate reads it. */
export interface EconomyFixture {
  fixtureId: string;
  isMatchday: boolean;
  seed?: number;
  opponentClubId?: string;
  opponentAttractiveness?: number;
  competition?: 'LEAGUE' | 'NATIONAL_CUP';
  cupRound?: string;
  competitiveImportance?: CompetitiveImportance;
  weather?: MatchWeather;
  dayOfWeek?: number;
  kickoffHour?: number;
  awayFanBase?: number;
  travelDistanceKm?: number;
}

/** The weekly posting lines a caller may add; wages and facility upkeep come from the club. */
export type ClubFinanceWeekInput = Omit<FinanceWeekInput, 'playerWages' | 'staffWages' | 'trainingFacilityMaintenance'>;

/** Further lines of an economy week: any weekly posting field except the week itself. */
export type EconomyOtherFinance = Omit<ClubFinanceWeekInput, 'week'>;

export interface ClubEconomyWeekInput {
  week: number;
  weekDate?: string;
  fixtures: readonly EconomyFixture[];
  otherFinance?: EconomyOtherFinance;
  leagueTvSettlement?: number;
  marketingInitiatives?: readonly MarketingInitiative[];
}

export type RevenueModelOverrides = Partial<RevenueModel>;

export interface ClubEconomyWeekResult {
  finance: FinanceAccount;
  commercialProfile: CommercialProfile;
  marketingCost: number;
  marketingNewFans: number;
  marketingConvertedToLoyal: number;
  estimates: RevenueEstimate[];
  attendance: number;
  ticketing: number;
  seasonTicketIncome: number;
  shirtSponsor: number;
  stadiumSponsor: number;
  leagueTv: number;
  cupTv: number;
  merchandise: number;
  stadiumBar: number;
  directSalesCosts: number;
  leagueTvSettlement: number;
}

/** A once-a-season payment of a one-club season simulation. */
export interface SeasonPayment {
  amount: number;
  paymentWeek: number;
}
