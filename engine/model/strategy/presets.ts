/*
 * Holds the permitted values of each strategy field and one complete preset per club identity. The
 * lists give the union types a form that exists at run time, and the presets combine values from
 * those unions with numeric settings. The preset table is keyed by identity, so a preset is found
 * by direct lookup.
 */
import type {
  ClubStrategy,
  StrategyAgeProfile,
  StrategyAmbition,
  StrategyFinances,
  StrategyIdentity,
  StrategyRecruitment,
  StrategySalePolicy,
} from './types.js';

/**
 * The type checks that each entry is a valid identity, not that the list is complete. A new
 * identity must be added here by hand, whereas the preset table won't compile without it.
 */
export const STRATEGY_IDENTITIES: readonly StrategyIdentity[] = [
  'WIN_NOW',
  'EXPERIENCED_CORE',
  'BALANCED',
  'YOUTH_DEVELOPMENT',
  'SELL_TO_GROW',
  'FINANCIAL_STABILITY',
];
export const STRATEGY_AMBITIONS: readonly StrategyAmbition[] = ['SURVIVAL', 'STABILITY', 'EUROPE', 'TITLE'];
/**
 * BALANCED is both a financial stance and an identity. The two are separate choices: the
 * EXPERIENCED_CORE preset also has BALANCED finances.
 */
export const STRATEGY_FINANCES: readonly StrategyFinances[] = ['AUSTERITY', 'SUSTAINABLE', 'BALANCED', 'AGGRESSIVE'];
export const STRATEGY_RECRUITMENTS: readonly StrategyRecruitment[] = [
  'LOANS_AND_FREES',
  'YOUTH_VALUE',
  'BALANCED_MARKET',
  'READY_MADE',
  'EXPERIENCED',
];
/**
 * In the presets the profile goes along with the preferred age limit: 25 or 26 for YOUTHFUL, 30 to
 * 32 for MIXED and 35 for MATURE.
 */
export const STRATEGY_AGE_PROFILES: readonly StrategyAgeProfile[] = ['YOUTHFUL', 'MIXED', 'MATURE'];
/**
 * SELL_TO_GROW is also the name of an identity, but the policy isn't tied to it: the
 * YOUTH_DEVELOPMENT preset uses it too.
 */
export const STRATEGY_SALE_POLICIES: readonly StrategySalePolicy[] = [
  'SELL_IF_OFFER_IS_GOOD',
  'PROTECT_CORE',
  'SELL_TO_GROW',
];

/**
 * The identity is left out because the table key already carries it. Code that builds a full
 * strategy from a preset has to add it back.
 */
type Preset = Omit<ClubStrategy, 'identity'>;

/** The fixed preset of each identity. */
export const CLUB_STRATEGY_PRESETS: Readonly<Record<StrategyIdentity, Readonly<Preset>>> = {
  WIN_NOW: {
    ambition: 'TITLE', finances: 'AGGRESSIVE', recruitment: 'READY_MADE', ageProfile: 'MIXED',
    salePolicy: 'PROTECT_CORE', youthInvestment: 35, wageDiscipline: 35, preferredSquadSize: 26, maxPreferredAge: 32,
  },
  EXPERIENCED_CORE: {
    ambition: 'STABILITY', finances: 'BALANCED', recruitment: 'EXPERIENCED', ageProfile: 'MATURE',
    salePolicy: 'PROTECT_CORE', youthInvestment: 25, wageDiscipline: 50, preferredSquadSize: 24, maxPreferredAge: 35,
  },
  BALANCED: {
    ambition: 'EUROPE', finances: 'BALANCED', recruitment: 'BALANCED_MARKET', ageProfile: 'MIXED',
    salePolicy: 'PROTECT_CORE', youthInvestment: 60, wageDiscipline: 60, preferredSquadSize: 25, maxPreferredAge: 30,
  },
  YOUTH_DEVELOPMENT: {
    ambition: 'STABILITY', finances: 'SUSTAINABLE', recruitment: 'YOUTH_VALUE', ageProfile: 'YOUTHFUL',
    salePolicy: 'SELL_TO_GROW', youthInvestment: 95, wageDiscipline: 75, preferredSquadSize: 24, maxPreferredAge: 25,
  },
  SELL_TO_GROW: {
    ambition: 'STABILITY', finances: 'SUSTAINABLE', recruitment: 'YOUTH_VALUE', ageProfile: 'YOUTHFUL',
    salePolicy: 'SELL_TO_GROW', youthInvestment: 80, wageDiscipline: 85, preferredSquadSize: 23, maxPreferredAge: 26,
  },
  FINANCIAL_STABILITY: {
    ambition: 'SURVIVAL', finances: 'AUSTERITY', recruitment: 'LOANS_AND_FREES', ageProfile: 'MIXED',
    salePolicy: 'SELL_IF_OFFER_IS_GOOD', youthInvestment: 45, wageDiscipline: 95, preferredSquadSize: 22, maxPreferredAge: 30,
  },
};
