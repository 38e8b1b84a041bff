import { fail, isWholeNumber, isOneOf } from '../../shared/index.js';
import {
  CLUB_STRATEGY_PRESETS,
  STRATEGY_AGE_PROFILES,
  STRATEGY_AMBITIONS,
  STRATEGY_FINANCES,
  STRATEGY_IDENTITIES,
  STRATEGY_RECRUITMENTS,
  STRATEGY_SALE_POLICIES,
} from './presets.js';
import type { ClubStrategy, StrategyIdentity } from './types.js';

const INVALID_IDENTITY = 'Identità strategica club non valida.';
const INVALID_STRATEGY = 'Profilo strategico club non valido.';

export function isStrategyIdentity(x: unknown): x is StrategyIdentity {
  return isOneOf(STRATEGY_IDENTITIES, x);
}

/** A new strategy made of the identity and its preset. */
export function createClubStrategy(identity: unknown): ClubStrategy {
  if (!isStrategyIdentity(identity)) fail(INVALID_IDENTITY);
  return { identity, ...CLUB_STRATEGY_PRESETS[identity] };
}

/** Any combination of allowed values is valid, not only the presets. */
export function validateClubStrategy(strategy: unknown): asserts strategy is ClubStrategy {
  if (typeof strategy !== 'object' || strategy === null || Array.isArray(strategy)) fail(INVALID_STRATEGY);
  const s = strategy as Record<string, unknown>;
  const ok =
    isStrategyIdentity(s['identity']) &&
    isOneOf(STRATEGY_AMBITIONS, s['ambition']) &&
    isOneOf(STRATEGY_FINANCES, s['finances']) &&
    isOneOf(STRATEGY_RECRUITMENTS, s['recruitment']) &&
    isOneOf(STRATEGY_AGE_PROFILES, s['ageProfile']) &&
    isOneOf(STRATEGY_SALE_POLICIES, s['salePolicy']) &&
    isWholeNumber(s['youthInvestment'], 0, 100) &&
    isWholeNumber(s['wageDiscipline'], 0, 100) &&
    isWholeNumber(s['preferredSquadSize'], 18, 32) &&
    isWholeNumber(s['maxPreferredAge'], 18, 40);
  if (!ok) fail(INVALID_STRATEGY);
}

/** The strategy to act on: the stored one, or the balanced preset for a club without one. */
export function getEffectiveClubStrategy(strategy?: ClubStrategy | null): ClubStrategy {
  const effective = strategy ?? createClubStrategy('BALANCED');
  validateClubStrategy(effective);
  return effective;
}
