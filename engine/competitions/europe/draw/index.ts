export { drawLeaguePhase } from './leaguePhase.js';
export type { DrawTeam, DrawnMatch, LeaguePhaseDraw, LeaguePhaseFormat } from './types.js';
