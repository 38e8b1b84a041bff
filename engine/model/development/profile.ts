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
  const r = identityShare(player.id);
  const potential = defaultPotential(player.skills, r, age);
  return {
    potential,
    professionalism: defaultProfessionalism(r),
    retirementAge: sampleRetirementAge(player.id, seed),
    trainingFocus: 'BALANCED',
    history: [],
  };
}

/** The identity fraction of a default profile: it sets both the potential headroom and the professionalism. */
export function identityShare(id: string): number {
  return hashFraction(fnv1a(id));
}

/** The potential of a default profile of a player of those skills, identity share and age. */
export function defaultPotential(skills: Readonly<Record<SkillCode, number>>, r: number, age?: number): number {
  return defaultPotentialOfAverage(coreAverage(skills), r, age);
}

/** `defaultPotential` of skills whose `coreAverage` is `avg`. */
export function defaultPotentialOfAverage(avg: number, r: number, age?: number): number {
  // Two decimals without the nudge: generated potentials must stay as they always were.
  return clamp(roundHalfUp((avg + (0.5 + 2 * r) * defaultHeadroomShare(age)) * 100) / 100, 1, 20);
}

/** The professionalism of a default profile of that identity share. */
export function defaultProfessionalism(r: number): number {
  return clamp(roundHalfUp(8 + 8 * r), 1, 20);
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
