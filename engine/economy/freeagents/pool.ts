/*
 * Keeps a season's pool of free agents usable: a stored pool is reused or regenerated, checked,
 * topped up and summarised. ensureFreeAgentPool chooses between reuse and a new generation without
 * looking at the players, while the top-up and the summary both run validateFreeAgentPool before
 * they read anything else. No state is held here, and a changed pool comes back as a new object,
 * so the caller has to store what is returned. The generation number links the steps: it rises
 * with a regeneration or a top-up, and the top-up derives its seed from it.
 */
import { ROLE_KEYS } from '../../match/index.js';
import type { RoleCode } from '../../match/index.js';
import type { ClubPlayer } from '../../model/index.js';
import { calculatePlayerRatings, validateClubPlayer } from '../../model/index.js';
import { ageInYears, fail, isLooseDate, isWholeNumber, MAX_CAREER_WEEK } from '../../shared/index.js';
import { FREE_AGENT_POOL_VERSION, MAX_FREE_AGENT_COUNT, generateFreeAgentPool, isPoolSeasonId } from './pool-generate.js';
import type {
  FreeAgentPool, FreeAgentPoolParameters, FreeAgentPoolSummary, FreeAgentPoolTopUp, FreeAgentRoleSummary,
} from './types.js';

/**
 * The threshold is inclusive: a pool of 16 players may be topped up, one of 17 may not. Each value
 * is a default that the options can replace separately.
 */
export const FREE_AGENT_TOP_UP = { threshold: 16, batchSize: 8, maximum: 48 } as const;
/** A pool is topped up at most once in this many weeks. */
export const FREE_AGENT_TOP_UP_INTERVAL_WEEKS = 4;
/**
 * Multiplied by the batch number and added to the pool's seed, so that successive batches start
 * from different seeds: batch 2 adds 15838, batch 3 adds 23757.
 */
export const FREE_AGENT_TOP_UP_SEED_STEP = 7919;

/** The season's pool as it stands when it still fits, else a new generation for the parameters. */
export function ensureFreeAgentPool(
  pool: FreeAgentPool | null | undefined,
  parameters: FreeAgentPoolParameters,
): FreeAgentPool {
  // A pool without targetTier counts as tier 1, and a request without a tier accepts whatever tier
  // the pool has. A different seed in the parameters does not by itself replace the pool.
  if (
    pool !== null &&
    pool !== undefined &&
    pool.version === FREE_AGENT_POOL_VERSION &&
    pool.seasonId === parameters.seasonId &&
    (parameters.tier === undefined || (pool.targetTier ?? 1) === parameters.tier)
  ) {
    return pool;
  }
  const generated = generateFreeAgentPool(parameters);
  const previous = pool?.generation;
  // Replaces the generator's own generation number. A missing or unusable previous number counts
  // as 0, so a first pool gets 1 and the successor of generation 3 gets 4.
  return { ...generated, generation: (isWholeNumber(previous, 0) ? previous : 0) + 1 };
}

/** Throws the sentence of the first fault of a stored pool. */
export function validateFreeAgentPool(pool: unknown): asserts pool is FreeAgentPool {
  // Input that is not an object becomes null, so it ends in the sentence below instead of a
  // TypeError on a property read.
  const p = (typeof pool === 'object' && pool !== null ? pool : null) as Partial<FreeAgentPool> | null;
  if (
    p === null ||
    p.version !== FREE_AGENT_POOL_VERSION ||
    !isPoolSeasonId(p.seasonId) ||
    !isWholeNumber(p.generatedAtWeek, 0) ||
    !isWholeNumber(p.seed) ||
    (p.targetTier !== undefined && !isWholeNumber(p.targetTier, 1, 5)) ||
    !isWholeNumber(p.generation, 1) ||
    !Array.isArray(p.players) ||
    p.players.length > MAX_FREE_AGENT_COUNT
  ) {
    fail('Pool svincolati non valido.');
  }
  const seen = new Set<string>();
  for (const player of p.players as unknown[]) {
    // A broken entry becomes an empty object, whose missing id then fails the next check with the
    // pool's own sentence.
    const entry = (typeof player === 'object' && player !== null ? player : {}) as Partial<ClubPlayer>;
    const id = entry.id;
    if (typeof id !== 'string' || seen.has(id) || !id.startsWith('FA-') || entry.squadStatus !== 'RELEASED') {
      fail('ID duplicato o stato non valido nel pool svincolati.');
    }
    seen.add(id);
    validateClubPlayer(player);
  }
}

/** Tops up a pool that runs low with a new batch, at most once every four weeks. */
export function replenishFreeAgentPool(
  pool: FreeAgentPool,
  week: number,
  options: FreeAgentPoolTopUp = {},
): FreeAgentPool {
  validateFreeAgentPool(pool);
  const threshold = options.threshold ?? FREE_AGENT_TOP_UP.threshold;
  const batchSize = options.batchSize ?? FREE_AGENT_TOP_UP.batchSize;
  const maximum = options.maximum ?? FREE_AGENT_TOP_UP.maximum;
  if (
    !isWholeNumber(threshold, 0) ||
    !isWholeNumber(batchSize, 1) ||
    !isWholeNumber(maximum, 8, MAX_FREE_AGENT_COUNT) ||
    !isWholeNumber(week, 0, MAX_CAREER_WEEK)
  ) {
    fail('Parametri reintegro pool non validi.');
  }
  const held = pool.players.length;
  // The same object is returned when nothing is due. A pool generated at week 10 can be topped up
  // from week 14 on.
  if (held > threshold || week < pool.generatedAtWeek + FREE_AGENT_TOP_UP_INTERVAL_WEEKS || held >= maximum) {
    return pool;
  }
  const batch = pool.generation + 1;
  // With 16 players and the defaults, the count is min(8, 48 - 16) = 8. If only 4 places are left,
  // 8 are still requested and the slice below drops the surplus. The shift by 0 keeps the seed an
  // unsigned 32-bit number.
  const generated = generateFreeAgentPool({
    seasonId: pool.seasonId,
    week,
    seed: (pool.seed + Math.imul(batch, FREE_AGENT_TOP_UP_SEED_STEP)) >>> 0,
    count: Math.max(8, Math.min(batchSize, maximum - held)),
    tier: pool.targetTier ?? 1,
    batch,
    existingPlayerIds: pool.players.map((player) => player.id),
  });
  // The spread keeps the original seed, so later batches are again derived from the same base.
  // Existing players come first, which means that cutting to the maximum can only drop new ones.
  return {
    ...pool,
    generatedAtWeek: week,
    generation: batch,
    players: [...pool.players, ...generated.players].slice(0, maximum),
  };
}

function average(total: number, count: number): number {
  return count === 0 ? 0 : total / count;
}

/** Ages, levels, wages and values of the pool, overall and by role. */
export function summarizeFreeAgentPoolEconomy(pool: FreeAgentPool, date: string): FreeAgentPoolSummary {
  validateFreeAgentPool(pool);
  if (!isLooseDate(date)) fail('Data di riferimento economica non valida.');
  const totals = new Map<RoleCode, { count: number; overall: number; wage: number; value: number }>();
  // Each role starts with a zero row, so a role without players still appears in the result, with
  // averages of 0.
  for (const role of ROLE_KEYS) totals.set(role, { count: 0, overall: 0, wage: 0, value: 0 });
  let age = 0;
  let overall = 0;
  let wage = 0;
  let value = 0;
  for (const player of pool.players) {
    const rating = calculatePlayerRatings(player).overall;
    age += ageInYears(player.birthDate, date);
    overall += rating;
    wage += player.weeklyWage;
    value += player.marketValue;
    const row = totals.get(player.role);
    // A player whose role has no row still counts in the pool's overall figures, but in no role.
    if (row !== undefined) {
      row.count += 1;
      row.overall += rating;
      row.wage += player.weeklyWage;
      row.value += player.marketValue;
    }
  }
  const byRole = {} as Record<RoleCode, FreeAgentRoleSummary>;
  for (const role of ROLE_KEYS) {
    const row = totals.get(role) ?? { count: 0, overall: 0, wage: 0, value: 0 };
    byRole[role] = {
      count: row.count,
      averageOverall: average(row.overall, row.count),
      averageWeeklyWage: average(row.wage, row.count),
      averageMarketValue: average(row.value, row.count),
    };
  }
  const count = pool.players.length;
  return {
    seasonId: pool.seasonId,
    playerCount: count,
    averageAge: average(age, count),
    averageOverall: average(overall, count),
    averageWeeklyWage: average(wage, count),
    averageMarketValue: average(value, count),
    totalWeeklyWage: wage,
    totalMarketValue: value,
    byRole,
  };
}
