import type { League, LeagueRules } from '../records/index.js';

export const DEFAULT_LEAGUE_RULES: Readonly<LeagueRules> = Object.freeze({
  winPoints: 3,
  drawPoints: 1,
  lossPoints: 0,
  doubleRoundRobin: true,
  promotionPlaces: 0,
  relegationPlaces: 0,
  attendanceStakesPointsGap: 6,
  attendanceStakesMinPlayed: 4,
});

/** A league's rules with the defaults filled in where an older stored league lacks a field. */
export function leagueRulesOf(league: Pick<League, 'rules'>): LeagueRules {
  return { ...DEFAULT_LEAGUE_RULES, ...league.rules };
}
