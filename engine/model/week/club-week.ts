import { fail, fnv1a, isLooseDate, isWholeNumber } from '../../shared/index.js';
import { inheritsClubSoundness, validateClub } from '../clubcheck/index.js';
import {
  advancePlayerDevelopmentInClubWeek, clubDevelopmentWeek, type ClubDevelopmentWeek, type PlayerWeekContext,
} from '../development/index.js';
import { advanceTrainingFacilityProjects, playerTrainingIntensity } from '../facilities/index.js';
import { inheritsSoundness, type Club, type ClubPlayer } from '../records/index.js';
import { advanceSquadMoraleWeek, weekContextOf, type PlayerWeekContexts } from '../squad/index.js';
import { staffEffects } from '../staff/index.js';
import { playerWeekFields, type PlayerWeekOptions } from './player-week.js';
import { requireSoundWeeklyFields } from './weekly-fields.js';

export interface ClubWeekOptions {
  weekDate?: string;
  /** The division's week seed; 1 when none. */
  seed?: number;
  recordHistory?: boolean;
}

function isActivePlayer(player: ClubPlayer): boolean {
  return player.retiredAt === undefined && player.squadStatus !== 'RETIRED' && player.squadStatus !== 'RELEASED';
}

/** Each player draws from his own seed, so two players never share a recovery draw. */
export function playerWeekSeed(weekSeed: number, playerId: string): number {
  return (weekSeed ^ fnv1a(playerId)) >>> 0;
}

function medicalOptions(club: Club, weekDate: string | undefined): Omit<PlayerWeekOptions, 'seed'> {
  const effects = staffEffects(club.staff, weekDate);
  // The weighted staff model gives plain recovery and a one-week injury countdown.
  if (!effects.levels.modern) return {};
  return {
    fitnessRecoveryMultiplier: effects.fitnessRecoveryMultiplier,
    extraHealChance: effects.extraHealChance,
    setbackChance: effects.setbackChance,
    diagnosisChance: effects.diagnosisChance,
  };
}

/**
 * One club's week after the matchday: every active player's week and, with a
 * date, his development; then squad morale and the facility works. A week runs
 * once per club and in increasing order.
 */
export function advanceClubWeek<C extends Club>(
  club: C,
  week: number,
  contexts: PlayerWeekContexts = new Map(),
  options: ClubWeekOptions = {},
): C {
  validateClub(club);
  // Inactive players pass through unchanged; the others' weekly fields must be sound.
  requireSoundWeeklyFields(club.roster.filter(isActivePlayer));
  if (!isWholeNumber(week, 1)) fail('Settimana club non valida.');
  if (club.lastLifecycleWeek !== undefined && week <= club.lastLifecycleWeek) {
    fail(`Settimana club ${week} già elaborata o fuori ordine.`);
  }
  const { weekDate, recordHistory } = options;
  if (weekDate !== undefined && !isLooseDate(weekDate)) fail('Data settimana sviluppo non valida.');
  const weekSeed = (options.seed ?? 1) >>> 0;
  const medical = medicalOptions(club, weekDate);

  let development: ClubDevelopmentWeek | undefined;
  const roster = club.roster.map((player): ClubPlayer => {
    if (!isActivePlayer(player)) return player;
    const given = weekContextOf(contexts, player.id);
    const intensity = given.trainingIntensity ?? playerTrainingIntensity(club, player.id);
    const context: PlayerWeekContext = intensity !== undefined ? { ...given, trainingIntensity: intensity } : given;
    const seed = playerWeekSeed(weekSeed, player.id);
    const weekFields = playerWeekFields(player, context, { ...medical, seed });
    // The club's players were all found sound above: a copy of one is checked against him.
    if (weekDate === undefined) {
      const afterWeek: ClubPlayer = { ...player, ...weekFields };
      inheritsSoundness(player, afterWeek);
      return afterWeek;
    }
    // Development reads an injury carried into the week like one that happened in it.
    const injuredBefore = (player.injuredWeeks ?? 0) > 0;
    const developmentContext: PlayerWeekContext = injuredBefore ? { ...context, injuryOccurredThisWeek: true } : context;
    // The club's side of development is the same for every player: worked out at the first one.
    development ??= clubDevelopmentWeek({
      week,
      weekDate,
      staff: club.staff ?? [],
      ...(club.trainingFacilities !== undefined ? { facilities: club.trainingFacilities } : {}),
      ...(recordHistory !== undefined ? { recordHistory } : {}),
    });
    // The week's fields go into development's one copy of the player.
    const developed = advancePlayerDevelopmentInClubWeek(player, developmentContext, development, seed, weekFields).player;
    inheritsSoundness(player, developed);
    return developed;
  });

  let next: C = { ...club, roster };
  if (weekDate !== undefined) next = advanceSquadMoraleWeek(next, { week, date: weekDate, contexts });
  next = { ...next, lastLifecycleWeek: week };
  const done = advanceTrainingFacilityProjects(next).club;
  inheritsClubSoundness(club, done);
  return done;
}
