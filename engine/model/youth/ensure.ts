import { fnv1a, isWholeNumber } from '../../shared/index.js';
import type { Club } from '../records/index.js';
import { rosterOf, validateYouthAcademy } from './academy.js';
import { YOUTH_DEFAULT_FORMATION } from './constants.js';
import { initialYouthAcademyLevel } from './levels.js';
import { fillYouthAcademy } from './scouting.js';
import type { EnsureYouthAcademyOptions, YouthAcademy, YouthScoutingContext } from './types.js';

/** The club with a full new academy when it has none; a club with one comes back as it is. */
export function ensureYouthAcademy(club: Club, options: EnsureYouthAcademyOptions): Club {
  if (club.youthAcademy !== undefined) return club;
  rosterOf(club);
  const seed = options.seed ?? fnv1a(club.id);
  const academy: YouthAcademy = {
    formation: options.formation ?? YOUTH_DEFAULT_FORMATION,
    level: options.level ?? initialYouthAcademyLevel(club.strategy?.youthInvestment),
    // Kept as given when it is not a whole number, so that the check refuses it.
    seed: isWholeNumber(seed) ? seed >>> 0 : seed,
    scoutedCount: 0,
    events: [],
  };
  validateYouthAcademy(academy);
  const context: YouthScoutingContext = { date: options.date };
  if (options.week !== undefined) context.week = options.week;
  if (options.names !== undefined) context.names = options.names;
  return fillYouthAcademy(club, academy, context).club;
}
