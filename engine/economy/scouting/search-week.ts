/*
 * Advances a scout search by one week and returns a new record, leaving the old one unchanged.
 * Players already named are observed first; then new ones are drawn from the matching candidates
 * and get their first observation at once. The search's focus decides which value is sought and
 * seen immediately, while the others follow from a secondary week. Biases and draws come from
 * hashes of ids, so the same input gives the same result.
 */
import { compareNames, fail, fnv1aFraction } from '../../shared/index.js';
import { MAX_FINDINGS, MAX_TEAM_FINDINGS } from './constants.js';
import { biasAmplitude, firstNamesAfter, scoutBias, secondaryDelay } from './profile.js';
import { observedRange } from './range.js';
import { searchRoles } from './search-start.js';
import type { ScoutCandidate, ScoutProfile, ScoutSearch, SearchFinding, SearchFocus, SearchValueKind } from './types.js';

/** What a search mainly looks at. */
export function searchFocus(search: Pick<ScoutSearch, 'mode' | 'criterion'>): SearchFocus {
  if (search.mode === 'CONTRACT') return search.criterion === 'POTENTIAL' ? 'POTENTIAL' : 'OVR';
  return search.mode;
}

function valueKind(focus: SearchFocus): SearchValueKind {
  if (focus === 'POTENTIAL') return 'POT';
  if (focus === 'SKILL') return 'SKILL';
  return 'OVR';
}

function soughtValue(c: ScoutCandidate, kind: SearchValueKind, skill: ScoutSearch['skill']): number {
  if (kind === 'POT') return c.potential;
  if (kind === 'SKILL') return skill === null ? 0 : (c.attributes[skill] ?? 0);
  return c.overall;
}

function matches(search: ScoutSearch, scout: ScoutProfile, kind: SearchValueKind, c: ScoutCandidate): boolean {
  // A squad search takes the club's contracted players whatever their role, age, fee or value.
  if (search.mode === 'TEAM') return c.clubId === search.teamClubId && c.contractStatus !== 'FREE';
  if (search.role !== 'ANY' && !searchRoles(search.role).includes(c.role)) return false;
  if (search.maxAge !== null && c.age > search.maxAge) return false;
  if (search.maxFee !== null && c.fee > search.maxFee) return false;
  if (search.mode === 'CONTRACT' && c.contractStatus === 'OTHER') return false;
  const key = kind === 'SKILL' ? `S:${search.skill ?? ''}` : kind;
  const skill = kind === 'POT' ? scout.potSkill : scout.ovrSkill;
  // For a level or a potential this is the same bias observedRange applies, so the match and the
  // report rest on one impression. At skill 12, a 9 with bias +1 passes a minimum of 10, and a 10
  // with bias -1 does not.
  const bias = scoutBias(scout.id, c.id, key, biasAmplitude(skill));
  return soughtValue(c, kind, search.skill) + bias >= search.minValue;
}

function observe(
  f: SearchFinding,
  search: ScoutSearch,
  scout: ScoutProfile,
  kind: SearchValueKind,
  c: ScoutCandidate,
  week: number,
): SearchFinding {
  const n = f.weeksObserved + 1;
  // n counts processed weeks, but s counts calendar weeks and is 1 in the secondary week itself.
  // With secondaryWeek 10, s is 0 in week 9, so the other value stays null until week 10.
  const s = week - f.secondaryWeek + 1;
  const levelWeeks = kind === 'OVR' ? n : s;
  // In a skill search the potential comes two weeks after the level, when s reaches 3.
  const potWeeks = kind === 'POT' ? n : kind === 'SKILL' ? s - 2 : s;
  const next: SearchFinding = {
    playerId: f.playerId,
    foundWeek: f.foundWeek,
    weeksObserved: n,
    secondaryWeek: f.secondaryWeek,
    ovr: levelWeeks >= 1 ? observedRange(c.overall, 'OVR', scout.ovrSkill, levelWeeks, scout.id, c.id) : null,
    pot: potWeeks >= 1 ? observedRange(c.potential, 'POT', scout.potSkill, potWeeks, scout.id, c.id) : null,
    observedWeek: week,
  };
  if (kind === 'SKILL' && search.skill !== null) {
    const value = soughtValue(c, kind, search.skill);
    // The skill code joins the player id, so the bias is drawn separately for each skill. Kind OVR
    // lets the range close to one figure at skill 16 and above.
    next.skill = observedRange(value, 'OVR', scout.ovrSkill, n, scout.id, `${c.id}:${search.skill}`);
  }
  return next;
}

/** One processed week of a search: it observes what it named and may name more. */
export function advanceScoutSearch(
  search: ScoutSearch,
  scout: ScoutProfile,
  candidates: readonly ScoutCandidate[],
  week: number,
): ScoutSearch {
  if (scout.id !== search.scoutId) fail('Osservatore non corrispondente alla ricerca.');
  // Repeating a week returns the same object, and the negated test also turns away a NaN week.
  if (search.status === 'COMPLETE' || !(week > search.lastProcessedWeek)) return search;
  const focus = searchFocus(search);
  const kind = valueKind(focus);
  const byId = new Map<string, ScoutCandidate>();
  for (const c of candidates) if (!byId.has(c.id)) byId.set(c.id, c);

  // map gives a new array, so the push below does not reach the caller's search. A player no
  // longer among the candidates keeps his last finding.
  const findings = search.findings.map((f) => {
    const c = byId.get(f.playerId);
    return c === undefined ? f : observe(f, search, scout, kind, c, week);
  });

  const e = search.weeksElapsed + 1;
  const team = search.mode === 'TEAM';
  const limit = team ? MAX_TEAM_FINDINGS : MAX_FINDINGS;
  const firstWeek = team ? 1 : firstNamesAfter(scout);
  if (e >= firstWeek && findings.length < limit) {
    const quick = scout.speedSkill >= 14;
    // At speedSkill 15 the first naming week gives 2 + 1 = 3 players and later weeks 1 + 1 = 2.
    const howMany = team ? (quick ? 6 : 4) : (e === firstNamesAfter(scout) ? 2 : 1) + (quick ? 1 : 0);
    const named = new Set(findings.map((f) => f.playerId));
    // Ten points more of the sought value add 1.5 to the score, against a hashed fraction scaled
    // by 3, so better players are favoured but not certain to be picked. The week count e is in
    // the hash, which redraws the order each week; equal scores are settled by id.
    const pool = [...byId.values()]
      .filter((c) => !named.has(c.id) && matches(search, scout, kind, c))
      .map((c) => ({ c, score: fnv1aFraction(`${search.id}|${c.id}|${e}`) * 3 + soughtValue(c, kind, search.skill) * 0.15 }))
      .sort((a, b) => b.score - a.score || compareNames(a.c.id, b.c.id));
    const delay = secondaryDelay(scout, focus);
    for (const { c } of pool.slice(0, Math.min(howMany, limit - findings.length))) {
      // weeksObserved starts at 0 because observe adds one straight away, making this the first
      // week.
      const fresh: SearchFinding = {
        playerId: c.id,
        foundWeek: week,
        weeksObserved: 0,
        secondaryWeek: week + delay,
        ovr: null,
        pot: null,
        observedWeek: week,
      };
      findings.push(observe(fresh, search, scout, kind, c, week));
    }
  }

  return {
    ...search,
    findings,
    weeksElapsed: e,
    lastProcessedWeek: week,
    status: e >= search.durationWeeks ? 'COMPLETE' : search.status,
  };
}
