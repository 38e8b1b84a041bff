/*
 * Validates the training fields of a club and answers which intensity a player trains at and how
 * much that intensity speeds up growth. The validator stops at the first fault by calling fail,
 * going through intensities, starters and then works. The other two functions do no checking of
 * their own and take their input as valid.
 */
import { fail, isWholeNumber } from '../../shared/index.js';
import type { Club, TrainingIntensity } from '../records/index.js';
import { requireTrainingFacilityKey, requireTrainingFacilityLevel } from './costs.js';

/**
 * Matching is exact, so 'normal' in lower case is refused.
 */
const INTENSITIES: readonly string[] = ['LIGHT', 'NORMAL', 'HIGH'];

function isIntensity(x: unknown): boolean {
  return typeof x === 'string' && INTENSITIES.includes(x);
}

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out separately.
 */
function isPlainObject(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

/** Checks the club's training intensities, starter list and works. */
export function validateTrainingSetup(
  club: Pick<Club, 'name' | 'trainingIntensity' | 'trainingIntensityReserves' | 'trainingStarterIds' | 'trainingFacilityProjects'>,
): void {
  const { name } = club;
  if (club.trainingIntensity !== undefined && !isIntensity(club.trainingIntensity)) {
    fail(`${name}: intensità di allenamento del club non valida.`);
  }
  if (club.trainingIntensityReserves !== undefined && !isIntensity(club.trainingIntensityReserves)) {
    fail(`${name}: intensità di allenamento delle riserve non valida.`);
  }
  // Widened to unknown so that the list is checked at run time whatever its declared type
  // promises. An empty list passes.
  const starters: unknown = club.trainingStarterIds;
  if (starters !== undefined && (!Array.isArray(starters) || !starters.every((id) => typeof id === 'string'))) {
    fail(`${name}: titolari dell'allenamento non validi.`);
  }
  const projects: unknown = club.trainingFacilityProjects;
  if (projects === undefined) return;
  if (!Array.isArray(projects)) fail(`${name}: cantiere struttura non valido.`);
  const seen = new Set<string>();
  for (const project of projects as unknown[]) {
    if (!isPlainObject(project)) fail(`${name}: cantiere struttura non valido.`);
    const facility = project['facility'];
    requireTrainingFacilityKey(facility);
    // The rest of this module's folder looks up works by facility and takes the first match, so a
    // second project on the same one would be hidden.
    if (seen.has(facility)) fail(`${name}: due cantieri sulla stessa struttura.`);
    seen.add(facility);
    requireTrainingFacilityLevel(project['targetLevel']);
    // At least one week must remain, as finished works are taken off the club. A cost of 0 and a
    // start in week 0 are both allowed.
    const sound =
      isWholeNumber(project['weeksRemaining'], 1) &&
      typeof project['cost'] === 'number' &&
      Number.isSafeInteger(project['cost']) &&
      project['cost'] >= 0 &&
      isWholeNumber(project['startedWeek'], 0);
    if (!sound) fail(`${name}: cantiere struttura non valido.`);
  }
}

/**
 * The intensity a player trains at: the reserves' when the club sets one and the
 * player is not among the training starters, else the club's (absent when unset).
 */
export function playerTrainingIntensity(
  club: Pick<Club, 'trainingIntensity' | 'trainingIntensityReserves' | 'trainingStarterIds'>,
  playerId: string,
): TrainingIntensity | undefined {
  const { trainingIntensityReserves: reserves, trainingStarterIds: starters } = club;
  // An empty list differs from a missing one: with [] every player counts as a reserve, while
  // undefined falls through to the club's intensity.
  if (reserves !== undefined && starters !== undefined && !starters.includes(playerId)) return reserves;
  return club.trainingIntensity;
}

/** Skill-growth factor of an intensity; hard training pays off more on a better pitch. */
export function trainingIntensityGrowthMultiplier(intensity: TrainingIntensity, technicalLevel: number): number {
  if (intensity === 'LIGHT') return 0.8;
  if (intensity === 'NORMAL') return 1;
  // Reached for HIGH: level 1 gives 1.025 and level 20 gives 1.5.
  return 1 + 0.025 * technicalLevel;
}
