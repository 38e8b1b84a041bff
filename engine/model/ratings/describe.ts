/*
 * Gathers what the player screen shows about a player's growth. Current values and those reachable
 * at the given age are worked out first; their difference, plus a noise drawn from a hash of the
 * id, becomes a coarse margin per attribute, and the same reachable values give the overall range.
 * Nothing is stored or random: the same player, age and quality give the same description.
 */
import { ATTRIBUTE_KEYS } from '../../match/vocabulary/index.js';
import { clamp, isFiniteNumber, roundHalfUp, roundTo } from '../../shared/index.js';
import { attributeHashFraction } from './hash.js';
import { playerAttributes, roleOverall, roleOverallOfAttributes } from './attributes.js';
import { rangeAround, reachableAttributes, type PotentialPlayer } from './potentials.js';
import { normalizeTrainingPlan } from './training-plan.js';
import type { AttributeMargin, PlayerAttributeDescription } from './types.js';

export interface DescribeAttributesOptions {
  age?: number;
}

function margin(value: number): AttributeMargin {
  if (value >= 3) return 'ALTO';
  if (value >= 1) return 'MEDIO';
  return 'NULLO';
}

/**
 * The player screen's view of the attributes: values to one decimal, how much
 * each can still grow (blurred by the observer's quality) and the overall range.
 */
export function describePlayerAttributes(
  player: PotentialPlayer,
  quality: number,
  options: DescribeAttributesOptions = {},
): PlayerAttributeDescription {
  const current = playerAttributes(player);
  const reachable = reachableAttributes(player, options.age);
  const q = isFiniteNumber(quality) ? clamp(quality, 1, 20) : 1;
  // Half of this is the largest noise. Quality 1 gives 5.27, cut to 5, so up to 2.5 either way;
  // quality 20 gives 0.9, raised to 1, so up to 0.5.
  const spread = clamp(5.5 - q * 0.23, 1, 5);

  const attributes = {} as PlayerAttributeDescription['attributes'];
  const attributeMargin = {} as PlayerAttributeDescription['attributeMargin'];
  for (const key of ATTRIBUTE_KEYS) {
    attributes[key] = roundTo(current[key], 1);
    const noise = (attributeHashFraction(`${player.id}:${key}:margin`) - 0.5) * spread;
    // Noise can carry a margin over a step: a growth of 2 with a noise of 1.2 reads 'ALTO'.
    attributeMargin[key] = margin(reachable[key] - current[key] + noise);
  }

  const overall = roleOverall(player);
  const reached = roleOverallOfAttributes(reachable, player.role);
  const range = rangeAround(roundHalfUp(Math.max(overall, reached)), overall, `${player.id}:OVR`, quality);
  const storedPlan: unknown = player.development?.trainingPlan;
  return {
    attributes,
    potentialOverall: [range.min, range.max],
    attributeMargin,
    trainingPlan: normalizeTrainingPlan(storedPlan),
    overall,
  };
}
