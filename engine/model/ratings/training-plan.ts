import { ATTRIBUTE_KEYS, type AttributeCode } from '../../match/vocabulary/index.js';
import type { ClubPlayer, DevelopmentProfile } from '../records/index.js';
import { fail } from '../../shared/index.js';
import { attributeValue, roleOverallWeight } from './attributes.js';
import { ageHeadroom, deriveAttributePotential, type PotentialPlayer } from './potentials.js';
import type { TrainingPlan } from './types.js';

type AttributeKey = AttributeCode;

export const MAX_TRAINING_PLAN = 3;

const ATTRIBUTE_SET: ReadonlySet<unknown> = new Set<unknown>(ATTRIBUTE_KEYS);

function isAttributeKey(x: unknown): x is AttributeKey {
  return ATTRIBUTE_SET.has(x);
}

/** At most three distinct attribute keys, in their order; anything else is dropped. */
export function normalizeTrainingPlan(value: unknown): TrainingPlan {
  if (!Array.isArray(value)) return [];
  const plan: TrainingPlan = [];
  for (const entry of value as unknown[]) {
    if (isAttributeKey(entry) && !plan.includes(entry)) plan.push(entry);
    if (plan.length === MAX_TRAINING_PLAN) break;
  }
  return plan;
}

/** Stores a new plan on the player's development profile; an empty plan means training by role. */
export function setTrainingPlan<P extends ClubPlayer>(player: P, keys: unknown): P {
  // The limit counts what was asked for, before bad or repeated entries are dropped.
  if (Array.isArray(keys) && keys.length > MAX_TRAINING_PLAN) {
    fail(`Al massimo ${MAX_TRAINING_PLAN} caratteristiche per giocatore.`);
  }
  const trainingPlan = normalizeTrainingPlan(keys);
  const development: DevelopmentProfile = player.development
    ? { ...player.development, trainingPlan }
    : { potential: 12, professionalism: 12, trainingPlan };
  return { ...player, development };
}

/** The automatic suggestion: the three attributes whose growth lifts the role overall most. */
export function optimalTrainingPlan(player: PotentialPlayer, age: number | undefined): TrainingPlan {
  const potential = deriveAttributePotential(player);
  const weighted = ATTRIBUTE_KEYS.map((key) => {
    const w = roleOverallWeight(player.role, key);
    const room = Math.max(0, Math.min(potential[key] - attributeValue(player, key), ageHeadroom(age, key)));
    return { key, w, score: w * room ** 0.8 };
  }).filter((entry) => entry.w > 0);

  // Array sort is stable, so equal entries keep attribute-key order.
  const plan = weighted
    .filter((entry) => entry.score > 0.05)
    .sort((a, b) => b.score - a.score || b.w - a.w)
    .slice(0, MAX_TRAINING_PLAN)
    .map((entry) => entry.key);
  for (const entry of [...weighted].sort((a, b) => b.w - a.w)) {
    if (plan.length >= MAX_TRAINING_PLAN) break;
    if (!plan.includes(entry.key)) plan.push(entry.key);
  }
  return plan;
}
