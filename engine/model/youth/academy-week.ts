/*
 * Moves a club's youth academy forward by one week and returns a new club with a summary, leaving
 * the given club unchanged. Input is checked first, then one pace is worked out for the whole
 * academy. A single pass over the roster drops released boys, grows the eligible ones through
 * growSkills and passes everyone else on as the same object. The academy record is threaded
 * through that pass to collect events, stamped with the week, and handed with the new roster to
 * the scouting step that fills the free slots.
 */
import { coreAverage } from '../development/index.js';
import { SKILL_KEYS } from '../../match/vocabulary/index.js';
import { clamp, fail, fnv1a, isStrictDate, isWholeNumber, roundToNudged } from '../../shared/index.js';
import { calculatePlayerMarketValue } from '../development/index.js';
import { TRAINING_FACILITY_DEFAULT_LEVEL, trainingIntensityGrowthMultiplier } from '../facilities/index.js';
import type { Club, ClubPlayer, ClubPlayerSkills } from '../records/index.js';
import { createSeededRandom } from '../world/index.js';
import { YOUTH_WEEK_MESSAGE, requireYouthAcademy, withYouthEvent } from './academy.js';
import { YOUTH_ACADEMY_BASE_PACE, YOUTH_GROWTH_PRIORITIES } from './constants.js';
import { youthAcademyGrowthFactor, youthAcademyWeeklyCost } from './levels.js';
import { fillYouthAcademy } from './scouting.js';
import type { YouthAcademy, YouthProfile, YouthScoutingContext, YouthWeekContext, YouthWeekResult } from './types.js';

/**
 * Matched by position to a role's list in YOUTH_GROWTH_PRIORITIES. A list longer than four would
 * read undefined here and turn the skill into NaN.
 */
const PRIORITY_WEIGHTS = [1.4, 1.3, 1.2, 1.1] as const;
/**
 * With four priority skills the mean is (1.4 + 1.3 + 1.2 + 1.1 + 4 × 0.7) / 8 = 0.975, so a change
 * to any weight must also change MEAN_WEIGHT.
 */
const OTHER_WEIGHT = 0.7;
/** Mean of the eight weights, so the core average rises by about the budget. */
const MEAN_WEIGHT = 0.975;
const INJURED_GROWTH = 0.35;

/**
 * Spreads a budget, in points of average, over the core skills of a copy. For a DC with budget
 * 0.012, DIF gains 0.012 × 1.4 / 0.975 ≈ 0.0172 and FIN about 0.0086.
 */
function growSkills(player: ClubPlayer, budget: number): ClubPlayerSkills {
  const priorities = YOUTH_GROWTH_PRIORITIES.get(player.role) ?? [];
  const skills: ClubPlayerSkills = { ...player.skills };
  for (const key of SKILL_KEYS) {
    const rank = priorities.indexOf(key);
    const weight = rank < 0 ? OTHER_WEIGHT : (PRIORITY_WEIGHTS[rank] as number);
    // Four decimals keep such small weekly steps from being rounded away. What the cap at 20 cuts
    // off is not passed to other skills.
    skills[key] = roundToNudged(clamp(skills[key] + (budget * weight) / MEAN_WEIGHT, 1, 20), 4);
  }
  return skills;
}

/**
 * One career week of the academy: boys whose youth contract has run out
 * leave, every other boy grows towards his talent, and empty slots are
 * filled at once.
 */
export function advanceYouthAcademyWeek(club: Club, context: YouthWeekContext): YouthWeekResult {
  const academy = requireYouthAcademy(club);
  const { week, date } = context;
  if (!isWholeNumber(week, 1)) fail(YOUTH_WEEK_MESSAGE);
  if (!isStrictDate(date)) fail('Data settimana vivaio non valida.');
  // A later week is accepted even after a gap, and still counts as one week of growth.
  if (academy.lastWeek !== undefined && week <= academy.lastWeek) fail(`Settimana vivaio ${week} già elaborata.`);

  // A record that lacks the technical level trains at the default one, like a club without a record.
  const technical = club.trainingFacilities?.technical ?? TRAINING_FACILITY_DEFAULT_LEVEL;
  // The technical level gives 0.8 at 5, 1 at 10 and 1.4 at 20.
  const pace =
    YOUTH_ACADEMY_BASE_PACE *
    youthAcademyGrowthFactor(academy.level) *
    (0.6 + 0.04 * technical) *
    trainingIntensityGrowthMultiplier(club.trainingIntensity ?? 'NORMAL', technical);
  const seed = context.seed ?? 1;

  let carried: YouthAcademy = academy;
  const roster: ClubPlayer[] = [];
  const left: string[] = [];
  let grown = 0;
  for (const player of club.roster) {
    const youth = player.development?.youth;
    // A profile stays on a player after promotion, so promotedAt is what tells an academy boy from
    // a former one.
    const unpromoted = youth !== undefined && youth.promotedAt === undefined;
    if (unpromoted && player.squadStatus === 'RELEASED') {
      left.push(player.id);
      carried = withYouthEvent(carried, {
        week,
        date,
        type: 'LEFT',
        playerId: player.id,
        playerName: player.name,
        detail: 'contratto giovanile scaduto',
      });
      // Not being pushed to the roster is what removes him and frees his slot for the fill below.
      continue;
    }
    const development = player.development;
    if (!unpromoted || development === undefined || player.squadStatus !== 'YOUTH' || player.retiredAt !== undefined) {
      roster.push(player);
      continue;
    }
    const profile: YouthProfile = { ...youth, levelSum: youth.levelSum + academy.level, weeks: youth.weeks + 1 };
    const injury = player.injuredWeeks > 0 ? INJURED_GROWTH : 1;
    // Between 0.9 and 1.1. Seeding by id and week makes a boy's draw independent of roster order,
    // and >>> 0 turns the signed result of the XOR into an unsigned seed.
    const noise = 0.9 + 0.2 * createSeededRandom((seed ^ fnv1a(`${player.id}:${week}`)) >>> 0)();
    // The floor at 0 keeps a boy who is above his talent from losing skill.
    const budget = Math.max(0, youth.talent - coreAverage(player.skills)) * pace * injury * noise;
    let skills = player.skills;
    if (budget > 0) {
      skills = growSkills(player, budget);
      grown += 1;
    }
    const potential = Math.max(youth.talent, roundToNudged(coreAverage(skills), 2));
    const next: ClubPlayer = { ...player, skills, development: { ...development, potential, youth: profile } };
    // Priced once the copy holds the new skills and potential, so the value follows this week's
    // growth.
    next.marketValue = calculatePlayerMarketValue(next, date, youth.talent);
    roster.push(next);
  }

  carried = { ...carried, lastWeek: week };
  const scouting: YouthScoutingContext = { date, week };
  if (context.names !== undefined) scouting.names = context.names;
  // Runs after the loop, so newcomers neither grow nor count a week on arrival.
  const filled = fillYouthAcademy({ ...club, roster }, carried, scouting);
  return {
    club: filled.club,
    summary: { weeklyCost: youthAcademyWeeklyCost(academy.level), grown, left, scouted: filled.scouted },
  };
}
