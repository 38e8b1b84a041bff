/*
 * Times a whole season of every division simulated in one call, then the change into the next
 * season. The simulated leagues are put back into the career to make a finished one, which is what
 * the transition needs. Each part runs once, without a warm-up.
 */
import type { TeamSheet } from '../engine/match/index.js';
import { rolloverInputs, simulateMultiTierSeason, transitionCompletedCareerSnapshot } from '../engine/competitions/index.js';
import type { CompetitionCareer, League } from '../engine/competitions/index.js';
import { automaticSheet, createTestCareer } from '../engine/competitions/testing/index.js';
import { report } from './timing.js';

// A whole season of every division of a generated country played at once,
// then the change into the next season of the career those tables close.
const B = 20261124;

/**
 * Object keys are strings, so the tier is turned back into a number for the simulation.
 */
function tiersOf(career: CompetitionCareer): { tier: number; league: League }[] {
  return Object.entries(career.leaguesByTier).map(([tier, league]) => ({ tier: Number(tier), league }));
}

const career = createTestCareer({ countryId: 'ITA' });
/**
 * One sheet per club, built before the clock starts and used for the whole season.
 */
const sheets: Record<string, TeamSheet> = Object.fromEntries(career.clubs.map((c) => [c.id, automaticSheet(c)]));
const matches = tiersOf(career).reduce((n, t) => n + t.league.fixtures.length, 0);

const s0 = performance.now();
const season = simulateMultiTierSeason(tiersOf(career), sheets, { season: career.seasonTvConfig, nextSeasonId: '2027-28' }, career.clubs);
const seasonMs = performance.now() - s0;
report(`whole season of every division (${career.clubs.length} clubs, ${matches} matches)`, seasonMs, 'ms');

/**
 * Only the leagues and the two week fields change; everything else, the clubs included, is still
 * the starting career's.
 */
const finished: CompetitionCareer = {
  ...career,
  leaguesByTier: Object.fromEntries(Object.entries(season.seasonsByTier).map(([tier, s]) => [tier, s.league])),
  currentWeek: 45,
  seasonStartWeek: 0,
};
const t0 = performance.now();
// rolloverInputs is evaluated as part of this call, after the clock has started, so its cost
// belongs to the transition. It is spread last, so its fields would win over any of the same name
// above.
transitionCompletedCareerSnapshot({
  career: finished, nextSeasonId: '2027-28', nextSeasonSeed: B + 2027, freeAgentSeed: 260827 + 2027, ...rolloverInputs(finished),
});
report('one season transition with the computer clubs\' summer', performance.now() - t0, 'ms');
