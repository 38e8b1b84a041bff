import { clamp, roundTo } from '../../../shared/index.js';
import type { ClubPlayer, ClubStrategy } from '../../../model/index.js';
import { getEffectiveClubStrategy } from '../../../model/index.js';
import { aiFractionalAge, contractEndsBySeasonAfter } from './ages.js';

/**
 * How well a player fits a club's strategy, 0..100 with two decimals.
 * The wage penalty reads the stored wage in cents against a 5,000 threshold, so
 * most professional wages drive the score to 0; the market relies on that scale.
 */
export function scoreRecruitmentTarget(player: ClubPlayer, strategy: ClubStrategy | undefined, date: string): number {
  const s = getEffectiveClubStrategy(strategy);
  const a = aiFractionalAge(player.birthDate, date);
  let score = 50;
  if (s.ageProfile === 'YOUTHFUL') score += clamp((26 - a) * 2, -25, 25);
  else if (s.ageProfile === 'MATURE') score += clamp((a - 27) * 1.5, -20, 20);
  if (s.recruitment === 'YOUTH_VALUE') score += 1.5 * (player.development?.potential ?? 10) - 15;
  else if (s.recruitment === 'EXPERIENCED') score += a >= 27 && a <= 34 ? 12 : -8;
  else if (s.recruitment === 'LOANS_AND_FREES' && contractEndsBySeasonAfter(player.contractEnd, date)) score += 8;
  score -= ((Math.max(0, player.weeklyWage - 5000) / 1000) * s.wageDiscipline) / 100 * 0.5;
  return roundTo(clamp(score, 0, 100), 2);
}
