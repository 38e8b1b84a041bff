export type * from './types.js';
export { FREE_AGENT_REASONS, lastClosedRegistrationWindow, evaluateFreeAgentRegistration } from './registration.js';
export { freeAgentRegistrationUsage, signFreeAgent } from './signing.js';
export { renewPlayerContract } from './renewal.js';
export {
  FREE_AGENT_POOL_VERSION, DEFAULT_FREE_AGENT_COUNT, MIN_FREE_AGENT_COUNT, MAX_FREE_AGENT_COUNT,
  isPoolSeasonId, freeAgentPlayerId, generateFreeAgentPool,
} from './pool-generate.js';
export {
  FREE_AGENT_TOP_UP, FREE_AGENT_TOP_UP_INTERVAL_WEEKS, FREE_AGENT_TOP_UP_SEED_STEP, ensureFreeAgentPool,
  validateFreeAgentPool, replenishFreeAgentPool, summarizeFreeAgentPoolEconomy,
} from './pool.js';
