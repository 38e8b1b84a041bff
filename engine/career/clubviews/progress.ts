import { roundTo } from '../../shared/index.js';
import type { ClubPlayer } from '../../model/index.js';

/**
 * How a player's attributes moved since he was first shown this season. The
 * first showing of a season stores the baseline on the player record itself,
 * so it is saved with the career.
 */
export function attributeProgress(
  player: ClubPlayer,
  attributes: Readonly<Record<string, number>>,
  seasonId: string,
): { attributeChange: Record<string, number>; attributeGain: Record<string, number> } {
  if (player.skillsBaseline === undefined || player.skillsBaseline.seasonId !== seasonId) {
    player.skillsBaseline = { seasonId, skills: { ...attributes } };
  }
  const baseline = player.skillsBaseline.skills;
  const attributeChange: Record<string, number> = {};
  const attributeGain: Record<string, number> = {};
  for (const [key, current] of Object.entries(attributes)) {
    if (!Object.hasOwn(baseline, key)) continue;
    const before = baseline[key];
    if (typeof before !== 'number') continue;
    const change = Math.floor(current) - Math.floor(before);
    if (change !== 0) attributeChange[key] = change;
    // In hundredths, so that 12.0 − 11.9 is exactly a tenth and not 0.0999….
    const hundredths = Math.round(current * 100) - Math.round(before * 100);
    if (Math.abs(hundredths) >= 5) attributeGain[key] = roundTo(hundredths / 100, 1) + 0;
  }
  return { attributeChange, attributeGain };
}
