import type { StaffMember } from '../../model/index.js';
import { fnv1aFraction, roundHalfUp } from '../../shared/index.js';
import type { ScoutProfile, ScoutRangeKind, SearchFocus } from './types.js';

/** A scout's judgement skills; a missing skill is his quality. */
export function scoutProfile(member: StaffMember): ScoutProfile {
  const skills = member.scoutingSkills;
  return {
    id: member.id,
    name: member.name,
    quality: member.quality,
    ovrSkill: skills?.playerJudgement ?? member.quality,
    potSkill: skills?.potentialJudgement ?? member.quality,
    speedSkill: skills?.adaptability ?? member.quality,
  };
}

interface JudgementBand {
  minOvr: number;
  minPot: number;
  extra: number;
  bias: number;
}

function band(skill: number): JudgementBand {
  if (skill >= 16) return { minOvr: 0, minPot: 1, extra: 2, bias: 0 };
  if (skill >= 11) return { minOvr: 1, minPot: 2, extra: 3, bias: 1 };
  return { minOvr: 2, minPot: 3, extra: 4, bias: 2 };
}

/** Narrowest half-width the scout ever reaches. */
export function minHalfWidth(kind: ScoutRangeKind, skill: number): number {
  const b = band(skill);
  return kind === 'OVR' ? b.minOvr : b.minPot;
}

/** Half-width added on top of the narrowest at the first observation. */
export function extraHalfWidth(skill: number): number {
  return band(skill).extra;
}

/** How far the scout's impression may be off, in whole points. */
export function biasAmplitude(skill: number): number {
  return band(skill).bias;
}

/** Weeks until a search first names players. */
export function firstNamesAfter(profile: ScoutProfile): number {
  return profile.speedSkill >= 15 ? 2 : 3;
}

/** Weeks between naming a player and first observing the value the search does not target. */
export function secondaryDelay(profile: ScoutProfile, focus: SearchFocus): number {
  const skill = focus === 'POTENTIAL' || focus === 'SKILL' ? profile.ovrSkill : profile.potSkill;
  if (skill >= 16) return 3;
  if (skill >= 12) return 4;
  return 5;
}

/**
 * The scout's steady error on one player for one key: the same every week, so his
 * impression is consistently off by this many points.
 */
export function scoutBias(scoutId: string, playerId: string, key: string, amplitude: number): number {
  if (amplitude === 0) return 0;
  return roundHalfUp((fnv1aFraction(`${scoutId}|${playerId}|${key}`) * 2 - 1) * amplitude);
}
