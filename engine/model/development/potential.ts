import { clamp, fail, fnv1a, hashFraction, isStrictDate, isWholeNumber, roundHalfUp, roundToNudged } from '../../shared/index.js';
import { activeStaffMembers } from '../staff/index.js';
import type { Club, ClubPlayer } from '../records/index.js';
import { createDefaultDevelopmentProfile } from './profile.js';
import type { PotentialEstimate } from './types.js';

/** Quality assumed for a club without a scout under contract. */
const NO_SCOUT_QUALITY = 10;

/**
 * The potential range a scout of quality `quality` reports: narrower for a
 * better scout, centred off the truth by a bias fixed per player and date.
 */
export function estimatePlayerPotential(
  player: ClubPlayer,
  quality: number,
  date: string,
  seed = 1,
): PotentialEstimate {
  if (!isWholeNumber(quality, 1, 20) || !isStrictDate(date) || !isWholeNumber(seed)) fail('Parametri scouting non validi.');
  const profile = player.development ?? createDefaultDevelopmentProfile(player, 1);
  const half = Math.max(1, Math.ceil((20 - quality) / 4));
  const bias = roundHalfUp((hashFraction((seed ^ fnv1a(`${player.id}:${date}`)) >>> 0) - 0.5) * 2 * half);
  const centre = clamp(profile.potential + bias, 1, 20);
  return {
    min: Math.max(1, centre - half),
    max: Math.min(20, centre + half),
    confidence: roundToNudged(0.45 + 0.0275 * quality, 2),
    scoutQuality: quality,
    scoutedAt: date,
  };
}

/** The same estimate by the club's best scout under contract at the date. */
export function scoutPlayerPotential(player: ClubPlayer, club: Club, date: string, seed = 1): PotentialEstimate {
  const scouts = activeStaffMembers(club.staff, date).filter((member) => member.role === 'SCOUT');
  const quality = scouts.length === 0 ? NO_SCOUT_QUALITY : Math.max(...scouts.map((member) => member.quality));
  return estimatePlayerPotential(player, quality, date, seed);
}
