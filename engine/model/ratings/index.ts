export type * from './types.js';
export {
  MULTI_ROLE_MAX_DIFFERENCE,
  ROLE_LABELS,
  ROLE_SKILL_WEIGHTS,
  calculatePlayerOverall,
  calculatePlayerRatings,
  type RatablePlayer,
} from './player-ratings.js';
export {
  ROLE_OVERALL_WEIGHTS,
  attributeValue,
  playerAttributes,
  roleAttributeRelevance,
  roleOverall,
  roleOverallOfAttributes,
  roleOverallOfValues,
  roleOverallWeight,
  type AttributePlayer,
} from './attributes.js';
export {
  ageHeadroom,
  attributePotential,
  attributeJitterOf,
  attributePotentialInto,
  deriveAttributePotential,
  deriveAttributePotentialOf,
  derivedCeilingsInto,
  potentialRange,
  reachableAttributes,
  truePotentialOverall,
  type PotentialPlayer,
} from './potentials.js';
export { derivedExtraSkillOf, headingJitterOf, paceJitterOf } from './extra-skills.js';
export { describePlayerAttributes, type DescribeAttributesOptions } from './describe.js';
export { MAX_TRAINING_PLAN, normalizeTrainingPlan, optimalTrainingPlan, setTrainingPlan } from './training-plan.js';
export { ensureClubAttributes, ensurePlayerAttributes } from './completion.js';
