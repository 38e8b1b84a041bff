import { clamp, fnv1a, hashFraction, roundHalfUp } from '../../shared/index.js';
import type { SkillCode } from '../../match/vocabulary/index.js';
import { coreAverage } from './average.js';
import { defaultHeadroomShare } from './factors.js';
import { sampleRetirementAge } from './retirement.js';
import type { DevelopmentProfile } from './types.js';

/** What a default profile needs of a player. */
export interface DevelopmentSeedPlayer {
  id: string;
  skills: Readonly<Record<SkillCode, number>>;
}

/**
 * The profile of a player who has none yet. One identity fraction sets both
 * the potential headroom and the professionalism, so a player's hidden
 * qualities never depend on when or where he was first seen.
 */
export function createDefaultDevelopmentProfile(
  player: DevelopmentSeedPlayer,
  seed = 1,
  age?: number,
): DevelopmentProfile {
  const r = hashFraction(fnv1a(player.id));
  const avg = coreAverage(player.skills);
  // Two decimals without the nudge: generated potentials must stay as they always were.
  const potential = clamp(roundHalfUp((avg + (0.5 + 2 * r) * defaultHeadroomShare(age)) * 100) / 100, 1, 20);
  return {
    potential,
    professionalism: clamp(roundHalfUp(8 + 8 * r), 1, 20),
    retirementAge: sampleRetirementAge(player.id, seed),
    trainingFocus: 'BALANCED',
    history: [],
  };
}

/** A profile with every field a development step reads filled in. */
export type CompletedDevelopmentProfile = DevelopmentProfile &
  Required<Pick<DevelopmentProfile, 'retirementAge' | 'trainingFocus' | 'history'>>;

/**
 * The stored profile laid over the default one (seed 1, that age). Potential
 * and professionalism are always stored, so the default is needed only for a
 * missing retirement age.
 */
export function completeDevelopmentProfile(
  player: DevelopmentSeedPlayer & { development?: DevelopmentProfile },
  age: number,
): CompletedDevelopmentProfile {
  const stored = player.development;
  if (stored === undefined) {
    return createDefaultDevelopmentProfile(player, 1, age) as CompletedDevelopmentProfile;
  }
  return {
    ...stored,
    retirementAge: stored.retirementAge ?? sampleRetirementAge(player.id, 1),
    trainingFocus: stored.trainingFocus ?? 'BALANCED',
    history: stored.history ?? [],
  };
}
