// The strategy a club stores.

export type StrategyIdentity =
  | 'WIN_NOW'
  | 'EXPERIENCED_CORE'
  | 'BALANCED'
  | 'YOUTH_DEVELOPMENT'
  | 'SELL_TO_GROW'
  | 'FINANCIAL_STABILITY';

export type StrategyAmbition = 'SURVIVAL' | 'STABILITY' | 'EUROPE' | 'TITLE';

export type StrategyFinances = 'AUSTERITY' | 'SUSTAINABLE' | 'BALANCED' | 'AGGRESSIVE';

export type StrategyRecruitment =
  | 'LOANS_AND_FREES'
  | 'YOUTH_VALUE'
  | 'BALANCED_MARKET'
  | 'READY_MADE'
  | 'EXPERIENCED';

export type StrategyAgeProfile = 'YOUTHFUL' | 'MIXED' | 'MATURE';

export type StrategySalePolicy = 'SELL_IF_OFFER_IS_GOOD' | 'PROTECT_CORE' | 'SELL_TO_GROW';

/** How a club is run when the computer runs it; stored on the club as `strategy`. */
export interface ClubStrategy {
  identity: StrategyIdentity;
  ambition: StrategyAmbition;
  finances: StrategyFinances;
  recruitment: StrategyRecruitment;
  ageProfile: StrategyAgeProfile;
  salePolicy: StrategySalePolicy;
  /** 0..100 */
  youthInvestment: number;
  /** 0..100 */
  wageDiscipline: number;
  /** 18..32 */
  preferredSquadSize: number;
  /** 18..40 */
  maxPreferredAge: number;
}
