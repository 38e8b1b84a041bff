/*
 * Turns the plan of one stage into ties and legs between actual clubs. Each planned side is
 * resolved to a seed, the pair is put in order, its decider is chosen, and the knockout module
 * creates the tie. Winners are read from ties already in the playoff, so a stage can be built only
 * after those it draws from are decided.
 */
import { fail } from '../../shared/index.js';
import { createKnockoutTie } from '../knockout/index.js';
import type { TieDecider } from '../knockout/index.js';
import type { PairingSide, StagePlan } from './formats.js';
import type { PlayoffSeed, PromotionPlayoff } from './records.js';

/** The smaller tier number first; within a tier the smaller position. */
export function betterPlaced(a: PlayoffSeed, b: PlayoffSeed): boolean {
  return a.tier !== b.tier ? a.tier < b.tier : a.position < b.position;
}

function sideSeed(playoff: PromotionPlayoff, side: PairingSide): PlayoffSeed {
  let clubId: string;
  if ('winnerOf' in side) {
    const stageTies = playoff.ties.filter((t) => t.stage === side.winnerOf);
    // Ties are numbered from 1 in creation order, so tie 2 of PRELIMINARY is index 1. A tie that
    // is absent and one without a winner both end in the error below.
    const winnerId = stageTies[side.tie - 1]?.winnerId;
    if (winnerId === undefined) fail('Turno precedente dello spareggio non concluso.');
    clubId = winnerId;
  } else {
    const tier = side.tier === 'UPPER' ? playoff.upperTier : playoff.lowerTier;
    const seed = playoff.seeds.find((s) => s.tier === tier && s.position === side.position);
    if (seed === undefined) fail(`Spareggio: manca la ${side.position}ª della serie ${tier}.`);
    return seed;
  }
  // A winner is traced back to its seed because ordering the pair and choosing the decider need
  // its position and points.
  const seed = playoff.seeds.find((s) => s.clubId === clubId);
  if (seed === undefined) fail(`Spareggio: club sconosciuto ${clubId}.`);
  return seed;
}

/** Builds a stage's ties for its first week and appends them and their legs to the playoff. */
export function buildPlayoffStage(playoff: PromotionPlayoff, plan: StagePlan, firstWeek: number): PromotionPlayoff {
  const ties = playoff.ties.slice();
  const matches = playoff.matches.slice();
  plan.ties.forEach(([a, b], i) => {
    let seeded = sideSeed(playoff, a);
    let other = sideSeed(playoff, b);
    // The swap must come before the tie is created, since the seeded side determines who hosts. If
    // L6 and L4 win their semi-finals, the planned order is L6, L4 and L4 becomes the seeded club.
    if (plan.betterPlacedSeeded === true && betterPlaced(other, seeded)) [seeded, other] = [other, seeded];
    const decider: TieDecider =
      typeof plan.decider === 'string' ? plan.decider : seeded.points === other.points ? plan.decider.equalPoints : plan.decider.otherwise;
    const built = createKnockoutTie({
      id: `${playoff.id}-${plan.stage}-${i + 1}`,
      stage: plan.stage,
      seededId: seeded.clubId,
      otherId: other.clubId,
      rules: plan.neutralVenue === true ? { legs: plan.legs, decider, neutralVenue: true } : { legs: plan.legs, decider },
      weeks: plan.legs === 2 ? [firstWeek, firstWeek + 1] : [firstWeek],
      firstLegHost: plan.firstLegHost,
    });
    ties.push(built.tie);
    matches.push(...built.matches);
  });
  return { ...playoff, stage: plan.stage, ties, matches };
}
