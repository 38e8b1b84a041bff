import { clamp, roundHalfUp, roundToStep } from '../../shared/index.js';
import type { ClubInitialResources } from '../records/index.js';
import { initialCashFor, overdraftFor } from '../scales/index.js';
import type { PreviousSeasonStanding, SeededRandom } from './types.js';
import { divisionRankFactor } from './standings.js';

interface ResourceBand {
  fanBase: number;
  fanBaseTop: number;
  capacity: number;
  capacityTop: number;
  ticket: number;
  ticketTop: number;
}

// Bands by division: tier 1, tier 2, tier 3, tier 4 and below. "Top" is what the
// first club of the division adds to the last club's figure.
const RESOURCE_BANDS: readonly ResourceBand[] = [
  { fanBase: 30_000, fanBaseTop: 60_000, capacity: 18_000, capacityTop: 47_000, ticket: 1_800, ticketTop: 4_000 },
  { fanBase: 9_000, fanBaseTop: 16_000, capacity: 9_000, capacityTop: 16_000, ticket: 1_200, ticketTop: 1_000 },
  { fanBase: 4_000, fanBaseTop: 6_000, capacity: 5_000, capacityTop: 7_000, ticket: 900, ticketTop: 500 },
  { fanBase: 2_000, fanBaseTop: 3_000, capacity: 3_000, capacityTop: 4_000, ticket: 600, ticketTop: 300 },
];

/** The nearest multiple of the step, halves upward, never below the step itself. */
function toStep(x: number, step: number): number {
  return Math.max(step, roundToStep(x, step));
}

/**
 * What a club starts a career with, from its previous-season standing: richer,
 * bigger and better equipped the higher it finished. Two draws, cash first.
 */
export function initialClubResources(
  standing: PreviousSeasonStanding,
  random: SeededRandom,
  economyIndex = 1,
): ClubInitialResources {
  // A standing outside its table would give a negative base to the powers below (NaN).
  const rank = clamp(divisionRankFactor(standing), 0, 1);
  const steps = Math.max(0, standing.tier - 1);
  const band = RESOURCE_BANDS[Math.min(steps, RESOURCE_BANDS.length - 1)]!;
  const cashNoise = 0.92 + random() * 0.16;
  const fanNoise = 0.92 + random() * 0.16;
  return {
    initialCash: initialCashFor(standing.tier, rank, cashNoise, economyIndex),
    overdraftLimit: overdraftFor(standing.tier, rank, economyIndex),
    fanBase: toStep((band.fanBase + band.fanBaseTop * rank ** 1.2) * fanNoise, 100),
    stadiumCapacity: toStep(band.capacity + band.capacityTop * rank ** 1.2, 500),
    ticketPrice: toStep((band.ticket + band.ticketTop * rank ** 1.5) * Math.sqrt(economyIndex), 100),
    trainingLevel: Math.max(5, roundHalfUp(12 - 3 * steps + 2 * rank)),
  };
}
