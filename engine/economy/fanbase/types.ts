import type {
  CommercialProfile,
  CompetitiveImportance,
  MatchWeather,
  RevenueEstimate,
  RevenueModel,
} from '../../model/index.js';
import type { FinanceAccount, FinanceWeekInput } from '../ledger/index.js';

/** How supporters react to results and season changes; every figure a whole number. */
export interface FanBaseModel {
  winChangeBps: number;
  drawChangeBps: number;
  lossChangeBps: number;
  priceSensitivityBps: number;
  maxMatchChangeBps: number;
  promotionGrowthBps: number;
  relegationLossBps: number;
  topFinishBonusBps: number;
  bottomFinishPenaltyBps: number;
  minimumFanBase: number;
}

export type MatchOutcome = 'WIN' | 'DRAW' | 'LOSS';

export interface FanBaseMatchResult {
  week: number;
  outcome: MatchOutcome;
  isHome: boolean;
}

export interface FanBaseSeasonTransition {
  seasonId: string;
  previousTier: number;
  nextTier: number;
  leagueSize: number;
  finalPosition: number;
}

export type MarketingKind = 'COMMUNITY_OUTREACH' | 'DIGITAL_REACH' | 'LOYALTY_PROGRAM';

export interface MarketingInitiative {
  id: string;
  kind: MarketingKind;
  budget: number;
}

export interface MarketingPlan {
  week: number;
  initiatives: readonly MarketingInitiative[];
}

export interface MarketingInitiativeResult {
  id: string;
  kind: MarketingKind;
  cost: number;
  newFans: number;
  convertedToLoyal: number;
}

export interface MarketingResult {
  commercialProfile: CommercialProfile;
  totalCost: number;
  newFans: number;
  convertedToLoyal: number;
  initiatives: MarketingInitiativeResult[];
}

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
