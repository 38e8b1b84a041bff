import { getLeagueStandings } from '../../league/index.js';
import type { CompetitionCareer } from '../../records/index.js';
import { BIG_FIVE } from '../nations/index.js';
import { buildEuropeSeason, careerMarketFit } from '../season/index.js';

/**
 * The next career with the finished season's playoffs cleared and, for a
 * country with continental football, the next continental season built from
 * the finished one: its final table, its cup winner, its continental season
 * and the market fit of its clubs' income.
 */
export function withNextEurope<C extends CompetitionCareer>(finished: CompetitionCareer, next: C): C {
  const answer: C = { ...next, playoffs: [] };
  if (!BIG_FIVE.includes(finished.countryId)) return answer;
  const top = Object.hasOwn(finished.leaguesByTier, '1') ? finished.leaguesByTier['1'] : undefined;
  const domesticOrder = top === undefined ? [] : getLeagueStandings(top).map((row) => row.teamId);
  const marketFit = careerMarketFit(finished, answer);
  const europe = buildEuropeSeason({
    career: answer,
    seasonId: next.seasonId,
    seasonStartWeek: next.seasonStartWeek ?? next.currentWeek,
    domesticOrder,
    domesticCupWinner: finished.cups[0]?.championClubId,
    previous: finished.europe,
    marketFit,
  });
  return { ...answer, europe, playoffsEnabled: true };
}
