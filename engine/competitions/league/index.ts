export { generateRoundRobinFixtures } from './fixtures.js';
export { DEFAULT_LEAGUE_RULES, leagueRulesOf } from './rules.js';
export { createLeague } from './create.js';
export { recordLeagueResult } from './record.js';
export { getLeagueStandings } from './standings.js';
export { classifyLeagueFixtureAttendanceImportance, fixtureStakesOn } from './stakes.js';
export { getNextMatchday } from './next.js';
export { simulateLeagueFixture } from './simulate.js';
export type { SimulatedLeagueFixture } from './simulate.js';
