/*
 * Holds the default settings of the computer clubs' transfer market and lays a caller's partial
 * settings over them.
 */
import type { AiTransferMarketConfig } from './types.js';

export const DEFAULT_AI_TRANSFER_MARKET_CONFIG: Readonly<AiTransferMarketConfig> = Object.freeze({
  weeklyActivity: 0.5,
  maxDealsPerWeek: 20,
  maxOffersToManagedPerWeek: 2,
  managedInterestChance: 0.5,
  offersForUnlistedPlayers: true,
  minimumFirstTeamPlayers: 21,
  maxSquadSize: 23,
  offerValidityWeeks: 2,
  difficulty: 'NORMAL',
});

/** The pseudo-club a generated free agent is signed from. */
export const AI_MARKET_FREE_AGENT_SOURCE_ID = 'generated-free-agents';

/** The defaults with every field the caller set. */
export function mergeMarketConfig(config: Partial<AiTransferMarketConfig> | undefined): AiTransferMarketConfig {
  // A fresh copy is filled in, because the shared defaults are frozen.
  const merged: AiTransferMarketConfig = { ...DEFAULT_AI_TRANSFER_MARKET_CONFIG };
  if (config === undefined) return merged;
  for (const key of Object.keys(DEFAULT_AI_TRANSFER_MARKET_CONFIG) as Array<keyof AiTransferMarketConfig>) {
    // An undefined value keeps the default, while false and 0 replace it. Keys unknown to the
    // defaults are dropped, since the loop runs over the default keys.
    if (Object.hasOwn(config, key) && config[key] !== undefined) (merged as unknown as Record<string, unknown>)[key] = config[key];
  }
  return merged;
}
