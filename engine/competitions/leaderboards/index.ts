export { getCompetitionPlayerLeaderboard, getTrackedCompetitionIds } from './leaderboard.js';
export type { LeaderboardRow, LeaderboardStatistic } from './leaderboard.js';
export { FICTIONAL_CLUB_CATALOG, FICTIONAL_RIVALRIES, getFictionalRivalriesForClub } from './rivalries.js';
export type { FictionalClub, FictionalRivalry } from './rivalries.js';
