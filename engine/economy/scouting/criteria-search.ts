/*
 * Grades a fixed list of players against wanted roles, level, potential and skills, week after
 * week. Starting a search checks the input and stores the candidate ids; each advance then grades
 * those players again and returns a new search object, which the caller must pass to the next
 * advance. Nothing is kept between calls and the search passed in is not changed. Estimates are
 * centred on the real values and narrow as observed weeks add up, so reports and results are
 * replaced each week rather than accumulated.
 */
import { ROLE_KEYS, SKILL_KEYS, type RoleCode, type SkillCode } from '../../match/index.js';
import { calculatePlayerRatings, type ClubPlayer, type ScoutingSkills, type StaffMember } from '../../model/index.js';
import { clamp, compareNames, fail, isFiniteNumber, isNonBlank, isWholeNumber, roundHalfUp, roundTo, isRecord } from '../../shared/index.js';
import { assignmentSkills } from './assignment-skills.js';
import type { CandidateReport, ScoutingCriteria, ScoutingCriteriaSearch } from './assignment-types.js';
import type { ScoutRange } from './types.js';

/**
 * Used when a start gives no duration; it must itself stay within the accepted 8 to 52 weeks.
 */
export const DEFAULT_CRITERIA_SEARCH_WEEKS = 16;
/** Best matches a criteria search keeps. */
export const MAX_CRITERIA_RESULTS = 5;

/**
 * Only the fields grading reads, so a full ClubPlayer can be passed as it is.
 */
export type CriteriaCandidate = Pick<ClubPlayer, 'id' | 'name' | 'role' | 'skills' | 'development'>;

export interface StartScoutingSearchInput {
  id: string;
  scout: StaffMember;
  week: number;
  candidates: readonly CriteriaCandidate[];
  durationWeeks?: number | null;
  criteria: ScoutingCriteria;
}

export interface ScoutingSearchStep {
  assignment: ScoutingCriteriaSearch;
  weeklyProgress: number;
  candidatesObserved: number;
  results: CandidateReport[];
}

/**
 * Narrows a key from unchecked criteria to a skill code, so that it can index a player's skills.
 */
function isCoreSkill(x: string): x is SkillCode {
  return SKILL_KEYS.some((k) => k === x);
}

/**
 * Both ends are inclusive and may be equal. The result is a new object with just the two numbers,
 * so it shares nothing with the caller's.
 */
function checkRange(x: unknown, label: string): ScoutRange {
  const ok =
    isRecord(x) && isFiniteNumber(x.min) && isFiniteNumber(x.max) && x.min >= 1 && x.max <= 20 && x.min <= x.max;
  if (!ok) fail(`${label}: intervallo non valido (1..20).`);
  return { min: x.min as number, max: x.max as number };
}

/** Checks the criteria and returns a copy of them. */
function checkedCriteria(criteria: unknown): ScoutingCriteria {
  // Criteria that are not an object count as no filters at all, while a filter that is present but
  // malformed, null included, is refused.
  const c = isRecord(criteria) ? criteria : {};
  const out: ScoutingCriteria = {};
  if (c.roles !== undefined) {
    const roles = c.roles;
    // An empty list is refused because no role could then fit; leaving roles out is the way to ask
    // for no particular role.
    if (!Array.isArray(roles) || roles.length === 0 || !roles.every((r) => ROLE_KEYS.some((k) => k === r))) {
      fail('Ruoli scouting non validi.');
    }
    out.roles = [...(roles as RoleCode[])];
  }
  if (c.currentAbility !== undefined) out.currentAbility = checkRange(c.currentAbility, 'Abilità attuale');
  if (c.potential !== undefined) out.potential = checkRange(c.potential, 'Potenziale');
  if (c.skills !== undefined) {
    if (!isRecord(c.skills)) fail('Filtro skill scouting non valido.');
    const skills: Partial<Record<SkillCode, ScoutRange>> = {};
    for (const [key, range] of Object.entries(c.skills)) {
      if (!isCoreSkill(key) || !isRecord(range)) fail('Filtro skill scouting non valido.');
      skills[key] = checkRange(range, `Skill ${key}`);
    }
    out.skills = skills;
  }
  return out;
}

/** A scout set to grade a fixed list of players against criteria. */
export function startScoutingSearch(input: StartScoutingSearchInput): ScoutingCriteriaSearch {
  const { id, scout, week, candidates } = input;
  if (!isNonBlank(id) || scout?.role !== 'SCOUT' || !isWholeNumber(week, 1) || !Array.isArray(candidates)) {
    fail('Ricerca scouting non valida.');
  }
  // Null and undefined both take the default, but 0 does not and fails the range check.
  const duration = input.durationWeeks ?? DEFAULT_CRITERIA_SEARCH_WEEKS;
  if (!isWholeNumber(duration, 8, 52)) fail('La durata scouting deve essere compresa tra 8 e 52 settimane.');
  const criteria = checkedCriteria(input.criteria);
  const ids = candidates.map((p) => p.id);
  if (new Set(ids).size !== ids.length) fail('La ricerca contiene ID giocatore duplicati.');
  // Called only for its check: a scout with an unusable skill is refused now instead of in the
  // first week. The skills are read afresh at every advance.
  assignmentSkills(scout);
  // The last processed week is set one before the start, so the first advance must be for the
  // start week itself.
  return {
    id,
    scoutId: scout.id,
    startedWeek: week,
    lastProcessedWeek: week - 1,
    durationWeeks: duration,
    weeksObserved: 0,
    criteria,
    candidateIds: ids,
    reports: [],
    results: [],
    status: 'IN_PROGRESS',
  };
}

/**
 * Rounds outwards, then cuts to 1..20, so the range still contains any value on that scale: 16 ±
 * 3.72 becomes 12..20.
 */
function spanOf(v: number, h: number): ScoutRange {
  return { min: Math.max(1, Math.floor(v - h)), max: Math.min(20, Math.ceil(v + h)) };
}

/**
 * Sharing one end point is enough, and a criterion that was not given overlaps everything.
 */
function overlaps(r: ScoutRange, c: ScoutRange | undefined): boolean {
  return c === undefined || (r.max >= c.min && r.min <= c.max);
}

/**
 * Compares midpoints on a 20-point scale: an estimate of 8..16 against a wanted 12..16 is 2 apart
 * and gives 0.9. A missing criterion gives the full 1.
 */
function closeness(r: ScoutRange, c: ScoutRange | undefined): number {
  if (c === undefined) return 1;
  return Math.max(0, 1 - Math.abs((r.min + r.max) / 2 - (c.min + c.max) / 2) / 20);
}

/**
 * Stands in for a potential that is not recorded; the player needs at least one finite skill
 * value.
 */
function bestSkill(player: CriteriaCandidate): number {
  return Math.max(...Object.values(player.skills).filter((v): v is number => isFiniteNumber(v)));
}

/**
 * Kept apart from the report because reports are stored for every candidate, while the match only
 * decides who may enter the results.
 */
export interface CandidateObservation {
  report: CandidateReport;
  matches: boolean;
}

/** One candidate graded in observation week `n` of a criteria search. */
export function observeScoutingCandidate(
  player: CriteriaCandidate,
  criteria: ScoutingCriteria,
  skills: ScoutingSkills,
  n: number,
  week: number,
): CandidateObservation {
  const pj = skills.playerJudgement;
  const potj = skills.potentialJudgement;
  // The weights add up to 1, so the blend stays on the same scale as the skills.
  const o = 0.55 * pj + 0.3 * potj + 0.15 * skills.adaptability;
  const past = Math.max(0, n - 1);
  // Half-widths shrink with the scout's skill and with each earlier week, down to 0.5. With o at
  // 12 the level starts at 3.46 and loses 0.348 a week, reaching the minimum in week 10.
  const levelHalf = Math.max(0.5, 5.5 - 0.17 * o - past * (0.24 + 0.009 * o));
  const potHalf = Math.max(0.5, 6 - 0.19 * potj - past * (0.27 + 0.01 * potj));
  const skillHalf = Math.max(0.5, 5.5 - 0.18 * pj - past * (0.25 + 0.01 * pj));

  const ratings = calculatePlayerRatings(player);
  // Without wanted roles the player's own best role is used, so the level is judged there.
  const wanted = criteria.roles ?? [ratings.bestRole];
  const suitable = ratings.roleRatings.filter((r) => wanted.includes(r.role));
  // A player who fits no wanted role still gets a level, from the overall rating, so a report can
  // be made for him.
  const level = suitable.length > 0 ? Math.max(...suitable.map((r) => r.rating)) : ratings.overall;
  const development = player.development?.potential;
  const potential = isFiniteNumber(development) ? development : bestSkill(player);

  const currentAbility = spanOf(level, levelHalf);
  const potentialRange = spanOf(potential, potHalf);
  const skillRanges: Partial<Record<SkillCode, ScoutRange>> = {};
  const skillEntries = Object.entries(criteria.skills ?? {}) as [SkillCode, ScoutRange][];
  // Only the skills named in the criteria are estimated; the report shows no others.
  for (const [key] of skillEntries) skillRanges[key] = spanOf(player.skills[key], skillHalf);

  const roleFit = criteria.roles === undefined || suitable.length > 0;
  // Dividing by at least 1 avoids 0 / 0 without skill criteria; the part is then 0 and the score
  // stops at 75.
  const skillCloseness =
    skillEntries.reduce((sum, [key, c]) => sum + closeness(skillRanges[key] as ScoutRange, c), 0) /
    Math.max(1, skillEntries.length);
  // Four equal parts of 25 points: a skill closeness of 0.9, for instance, adds 22.5.
  const fitScore = roundHalfUp(
    ((roleFit ? 1 : 0) * 0.25 +
      closeness(currentAbility, criteria.currentAbility) * 0.25 +
      closeness(potentialRange, criteria.potential) * 0.25 +
      skillCloseness * 0.25) *
      100,
  );
  const report: CandidateReport = {
    playerId: player.id,
    playerName: player.name,
    naturalRole: player.role,
    suitableRoles: suitable.map((r) => r.role),
    currentAbility,
    potential: potentialRange,
    skills: skillRanges,
    confidence: roundTo(clamp(0.2 + 0.015 * o + 0.025 * n, 0.2, 0.96), 2),
    fitScore,
    lastObservedWeek: week,
  };
  // Stricter than the score: one range that misses its criterion rules the player out however high
  // the fit. Narrowing ranges can therefore end a match from an earlier week.
  const matches =
    roleFit &&
    skillEntries.every(([key, c]) => overlaps(skillRanges[key] as ScoutRange, c)) &&
    overlaps(currentAbility, criteria.currentAbility) &&
    overlaps(potentialRange, criteria.potential);
  return { report, matches };
}

/** One week of a criteria search; weeks go one at a time and in order. */
export function advanceScoutingSearch(
  search: ScoutingCriteriaSearch,
  candidates: readonly CriteriaCandidate[],
  scout: StaffMember,
  week: number,
): ScoutingSearchStep {
  if (scout.id !== search.scoutId || scout.role !== 'SCOUT') fail('Osservatore non corrispondente alla ricerca.');
  // Repeating or skipping a week throws. This runs before the completed check, so a finished
  // search also accepts only the week after its last.
  if (week !== search.lastProcessedWeek + 1) fail('Le settimane scouting devono avanzare una sola volta e in ordine.');
  if (search.status === 'COMPLETE') {
    return { assignment: search, weeklyProgress: 0, candidatesObserved: 0, results: search.results };
  }
  const byId = new Map<string, CriteriaCandidate>();
  // If the list repeats an id, the first entry wins.
  for (const p of candidates) if (!byId.has(p.id)) byId.set(p.id, p);
  // Following the stored ids keeps reports in their original order and ignores players who were
  // not part of the start.
  const pool = search.candidateIds.map((id) => byId.get(id));
  if (pool.some((p) => p === undefined)) fail('Il pool candidati non contiene tutti i giocatori della ricerca.');
  const skills = assignmentSkills(scout);
  const n = search.weeksObserved + 1;
  const observed = (pool as CriteriaCandidate[]).map((p) => observeScoutingCandidate(p, search.criteria, skills, n, week));
  // Confidence depends on scout and week alone, so candidates of one step share it and equal
  // scores fall to the name order of the ids. The sort works on a filtered copy and leaves the
  // report order intact.
  const results = observed
    .filter((x) => x.matches)
    .map((x) => x.report)
    .sort((a, b) => b.fitScore - a.fitScore || b.confidence - a.confidence || compareNames(a.playerId, b.playerId))
    .slice(0, MAX_CRITERIA_RESULTS);
  return {
    assignment: {
      ...search,
      lastProcessedWeek: week,
      weeksObserved: n,
      reports: observed.map((x) => x.report),
      results,
      status: n >= search.durationWeeks ? 'COMPLETE' : search.status,
    },
    weeklyProgress: roundHalfUp((n / search.durationWeeks) * 100),
    candidatesObserved: candidates.length,
    results,
  };
}
