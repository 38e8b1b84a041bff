/*
 * Compares the unlisted senior players with the area tables, first for numbers and then for the
 * quality of the weakest starter. Both kinds of need share one priority scale, and the weekly
 * market acts on the first entry only.
 */
import { roundTo, stableSorted } from '../../../shared/index.js';
import type { Club } from '../../../model/index.js';
import { AI_MARKET_AREAS, AI_MARKET_AREA_STARTERS, AI_MARKET_AREA_TARGETS, areaOfRole } from './areas.js';
import { aiClubLevel, isListed, playerRoleQuality, seniorSquad } from './quality.js';
import type { AiMarketArea, AiSquadNeed } from './types.js';

/** Which areas of the squad want a player, most urgent first. */
export function assessAiSquadNeeds(club: Club, maxSquadSize = 23): AiSquadNeed[] {
  const senior = seniorSquad(club);
  const level = aiClubLevel(club);
  const groups = new Map<AiMarketArea, number[]>(AI_MARKET_AREAS.map((a) => [a, []]));
  for (const player of senior) {
    // A listed player fills no place in his area, but still counts in the level and the squad
    // size.
    if (isListed(player)) continue;
    groups.get(areaOfRole(player.role))?.push(playerRoleQuality(player));
  }
  for (const qualities of groups.values()) qualities.sort((a, b) => b - a);

  const needs: AiSquadNeed[] = [];
  for (const area of AI_MARKET_AREAS) {
    const count = groups.get(area)?.length ?? 0;
    const missing = AI_MARKET_AREA_TARGETS[area] - count;
    // Starts at 110 for one missing player, so an upgrade needs a gap above 7 to come first.
    if (missing > 0) needs.push({ area, kind: 'DEPTH', benchmark: level - 2, priority: 100 + 10 * missing });
  }
  if (senior.length < maxSquadSize) {
    for (const area of AI_MARKET_AREAS) {
      const qualities = groups.get(area) ?? [];
      if (qualities.length === 0) continue;
      // Picks the weakest starter, or the weakest player there is when the area is short.
      const k = Math.min(AI_MARKET_AREA_STARTERS[area], qualities.length);
      const quality = qualities[k - 1] ?? 0;
      // Qualities carry two decimals; the gap is cleaned of float noise so that
      // a gap of exactly 0.6 stays exactly 0.6.
      const gap = roundTo(level - quality, 9);
      if (gap > 0.6) needs.push({ area, kind: 'UPGRADE', benchmark: quality + 0.6, priority: 40 + 10 * gap });
    }
  }
  // A stable sort keeps depth before upgrade, and the area order, when priorities tie.
  return stableSorted(needs, (a, b) => b.priority - a.priority);
}
