/*
 * Reads and changes the levels of a club's two training facilities and the works that raise them,
 * returning new club records and leaving the one passed in untouched. A quote works out the next
 * level, its figures and any reason to refuse; starting works turns an unblocked quote into a
 * project on the club. The level itself rises only when enough weekly advances have used up the
 * project's weeks. A downgrade skips that path and takes effect at once, so it is refused while
 * works run on the same facility.
 */
import { fail, isSafeCents, isWholeNumber, isWeekNumber } from '../../shared/index.js';
import type { Club } from '../records/index.js';
import {
  DEFAULT_TRAINING_FACILITY_COSTS,
  TRAINING_FACILITY_DEFAULT_LEVEL,
  TRAINING_FACILITY_MAX_LEVEL,
  TRAINING_FACILITY_MIN_LEVEL,
  requireTrainingFacilityKey,
  trainingFacilityBuildCost,
  trainingFacilityConstructionWeeks,
  trainingFacilityWeeklyMaintenance,
} from './costs.js';
import type {
  TrainingFacilities,
  TrainingFacilityCosts,
  TrainingFacilityKey,
  TrainingFacilityProject,
  TrainingFacilityQuote,
} from './types.js';

/**
 * The least a club must carry for these functions. The generic ones take any C that extends it, so
 * callers get their own fuller club type back.
 */
type FacilityClub = Pick<Club, 'trainingFacilities' | 'trainingFacilityProjects'>;

/** The club's levels; a club without a record trains at the default level on both. */
export function clubTrainingFacilities(club: Pick<Club, 'trainingFacilities'>): TrainingFacilities {
  return club.trainingFacilities ?? { technical: TRAINING_FACILITY_DEFAULT_LEVEL, fitness: TRAINING_FACILITY_DEFAULT_LEVEL };
}

/** Upkeep of both facilities; a club without a record pays none. */
export function calculateWeeklyTrainingFacilityMaintenance(
  club: Pick<Club, 'trainingFacilities'>,
  costs: TrainingFacilityCosts = DEFAULT_TRAINING_FACILITY_COSTS,
): number {
  const levels = club.trainingFacilities;
  // The raw record is read here instead of clubTrainingFacilities, whose default levels would turn
  // a missing record into a charge.
  if (levels === undefined) return 0;
  return (
    trainingFacilityWeeklyMaintenance(levels.technical, costs) + trainingFacilityWeeklyMaintenance(levels.fitness, costs)
  );
}

/**
 * Returns the first match, which is enough because a facility holds at most one project:
 * startTrainingFacilityUpgrade refuses a second and validateTrainingSetup rejects duplicates.
 */
function projectOn(club: FacilityClub, facility: TrainingFacilityKey): TrainingFacilityProject | null {
  return club.trainingFacilityProjects?.find((p) => p.facility === facility) ?? null;
}

export function quoteTrainingFacilityUpgrade(
  club: FacilityClub,
  facility: TrainingFacilityKey,
  costs: TrainingFacilityCosts = DEFAULT_TRAINING_FACILITY_COSTS,
): TrainingFacilityQuote {
  requireTrainingFacilityKey(facility);
  const currentLevel = clubTrainingFacilities(club)[facility];
  const inProgress = projectOn(club, facility);
  const currentWeeklyMaintenance = trainingFacilityWeeklyMaintenance(currentLevel, costs);
  const atTop = currentLevel >= TRAINING_FACILITY_MAX_LEVEL;
  // At level 10 the target is 11. At the top level it is null, and the build cost, weeks and next
  // upkeep below become null with it.
  const targetLevel = atTop ? null : currentLevel + 1;
  // Running works take precedence over the top level as the reason; null means the upgrade may
  // start.
  const blockedReason =
    inProgress !== null ? 'Lavori già in corso su questa struttura.' : atTop ? 'Struttura già al livello massimo.' : null;
  return {
    facility,
    currentLevel,
    targetLevel,
    buildCost: targetLevel === null ? null : trainingFacilityBuildCost(targetLevel, costs),
    constructionWeeks: targetLevel === null ? null : trainingFacilityConstructionWeeks(targetLevel, costs),
    nextWeeklyMaintenance: targetLevel === null ? null : trainingFacilityWeeklyMaintenance(targetLevel, costs),
    currentWeeklyMaintenance,
    inProgress,
    blockedReason,
  };
}

export interface StartedTrainingFacilityUpgrade<C> {
  club: C;
  project: TrainingFacilityProject;
}

/**
 * Opens the works on a facility. They are paid in full from the cash at hand,
 * never from the overdraft; the caller posts the payment.
 */
export function startTrainingFacilityUpgrade<C extends FacilityClub>(
  club: C,
  facility: TrainingFacilityKey,
  week: number,
  cash: number,
  costs: TrainingFacilityCosts = DEFAULT_TRAINING_FACILITY_COSTS,
): StartedTrainingFacilityUpgrade<C> {
  if (!isWeekNumber(week)) fail('Settimana non valida per i lavori.');
  const quote = quoteTrainingFacilityUpgrade(club, facility, costs);
  if (quote.blockedReason !== null) fail(quote.blockedReason);
  const { targetLevel, buildCost, constructionWeeks } = quote;
  // A null target already carries a blocked reason, so this check mainly narrows the three values
  // to numbers for the code below.
  if (targetLevel === null || buildCost === null || constructionWeeks === null) fail('Struttura già al livello massimo.');
  // Cash equal to the cost is enough: with a cost of 530400000, that exact amount passes and
  // 530399999 fails. The cash is only compared here, not reduced.
  if (!isSafeCents(cash) || cash < buildCost) {
    fail("Cassa insufficiente: i lavori vanno pagati per intero all'avvio, senza usare lo scoperto.");
  }
  const project: TrainingFacilityProject = {
    facility,
    targetLevel,
    startedWeek: week,
    weeksRemaining: constructionWeeks,
    cost: buildCost,
  };
  // The current levels are written out even if the club had no record. From then on
  // calculateWeeklyTrainingFacilityMaintenance finds a record and no longer returns its flat 0.
  // The level being raised stays as it was until the works complete.
  return {
    club: {
      ...club,
      trainingFacilities: { ...clubTrainingFacilities(club) },
      trainingFacilityProjects: [...(club.trainingFacilityProjects ?? []), project],
    },
    project,
  };
}

/** Lowers a facility by one level at once; nothing is refunded. */
export function downgradeTrainingFacility<C extends FacilityClub>(club: C, facility: TrainingFacilityKey): C {
  requireTrainingFacilityKey(facility);
  // The target was fixed when the works began. Going from 10 to 9 during works towards 11 would be
  // undone on completion, which sets 11.
  if (projectOn(club, facility) !== null) fail('Lavori in corso: impossibile ridimensionare ora.');
  const levels = { ...clubTrainingFacilities(club) };
  if (levels[facility] <= TRAINING_FACILITY_MIN_LEVEL) fail('Struttura già al livello minimo.');
  levels[facility] -= 1;
  return { ...club, trainingFacilities: levels };
}

export interface AdvancedTrainingFacilityProjects<C> {
  club: C;
  completed: TrainingFacilityProject[];
}

/** One club week of works: a project completes on its last week and raises its facility. */
export function advanceTrainingFacilityProjects<C extends FacilityClub>(club: C): AdvancedTrainingFacilityProjects<C> {
  const projects = club.trainingFacilityProjects ?? [];
  // With no works the very same club object comes back, so callers can compare references to see
  // that nothing changed.
  if (projects.length === 0) return { club, completed: [] };
  const levels = { ...clubTrainingFacilities(club) };
  const remaining: TrainingFacilityProject[] = [];
  const completed: TrainingFacilityProject[] = [];
  for (const project of projects) {
    requireTrainingFacilityKey(project.facility);
    const weeksRemaining = project.weeksRemaining - 1;
    // Works started with 2 weeks drop to 1 on the first call and complete on the second, so a
    // project lasts as many calls as it had weeks.
    if (weeksRemaining <= 0) {
      // The maximum keeps a completed project from lowering a facility that already stands above
      // its target.
      levels[project.facility] = Math.max(levels[project.facility], project.targetLevel);
      completed.push({ ...project, weeksRemaining: 0 });
    } else {
      remaining.push({ ...project, weeksRemaining });
    }
  }
  // The project field is taken off first and put back only if works remain, so a club with none
  // left lacks the key instead of holding an empty list. The rest type no longer matches C, hence
  // the cast on return.
  const { trainingFacilityProjects: _done, ...rest } = club;
  const next = remaining.length > 0 ? { ...rest, trainingFacilityProjects: remaining } : rest;
  return { club: { ...next, trainingFacilities: levels } as C, completed };
}
