/*
 * Runs after a career week has been played. It compares the careers before and after to produce
 * the week's news, then gives the board a summary of league, cup and finances and stores its
 * judgement. If that judgement is a sacking, the career passes on to sackManager. Both careers are
 * needed because a match counts as new only by having been unplayed in the earlier one.
 */
import { applyBoardWeek, remainingTransferBudget } from '../board/index.js';
import type { BoardMatch } from '../board/index.js';
import { careerWeekDate } from '../creation/index.js';
import { postNewsBatch } from '../inbox/index.js';
import {
  cupTiesWon, expectedRanks, findClub, isOutOfCup, leagueOfTier, nationalCup, tablePlace, tierOf, weeklyWageBill,
} from '../measures/index.js';
import type { Career } from '../records/index.js';
import { weekNews } from '../weeknews/index.js';
import { transferTotals } from './checks.js';
import { ensureCareerExtras } from './ensure.js';
import { sackManager } from './offers.js';

/** The managed club's league match of the week just played, the last one when there were more. */
function weekLeagueMatch(before: Career, career: Career): BoardMatch | null {
  const clubId = career.playerClubId;
  const tier = tierOf(career, clubId);
  const league = leagueOfTier(career, tier);
  if (league === undefined) return null;
  // A fixture id missing from the earlier career counts as not yet played then, so its result is
  // picked up.
  const earlier = new Map((leagueOfTier(before, tier)?.fixtures ?? []).map((f) => [f.id, f.played]));
  const played = league.fixtures.filter(
    (f) => f.played && earlier.get(f.id) !== true && (f.homeTeamId === clubId || f.awayTeamId === clubId),
  );
  // Last means last in the fixture list's order.
  const last = played[played.length - 1];
  if (last === undefined) return null;
  const home = last.homeTeamId === clubId;
  // Goals are turned to the club's side: away in a match that ended 1-2, goalsFor is 2 and
  // goalsAgainst 1, which gives 3 points. A missing score counts as 0.
  const goalsFor = (home ? last.homeGoals : last.awayGoals) ?? 0;
  const goalsAgainst = (home ? last.awayGoals : last.homeGoals) ?? 0;
  const ranks = expectedRanks(career, tier);
  // A club without an expected rank is given 10.
  return {
    week: career.currentWeek,
    points: goalsFor > goalsAgainst ? 3 : goalsFor === goalsAgainst ? 1 : 0,
    goalsFor,
    goalsAgainst,
    ownRank: ranks.get(clubId) ?? 10,
    opponentRank: ranks.get(home ? last.awayTeamId : last.homeTeamId) ?? 10,
    teams: league.teams.length,
  };
}

/** After each career week: the week's news, then the board's verdict on it. */
export function afterCareerWeek(before: Career, after: Career): Career {
  let career = ensureCareerExtras(after);
  // The news comes before the board check, so a sacked manager still receives it.
  career = postNewsBatch(career, weekNews(before, career));
  const board = career.board;
  // A board that belongs to another club must not judge this club's results.
  if (board === undefined || board.sacked || board.clubId !== career.playerClubId) return career;

  const clubId = career.playerClubId;
  const place = tablePlace(career, clubId);
  const teams = place.league?.teams.length ?? 0;
  // Only an explicit false means a single round. With 20 teams a double round gives (20 - 1) * 2 =
  // 38 matches.
  const rounds = place.league?.rules.doubleRoundRobin === false ? 1 : 2;
  const cup = nationalCup(career);
  const account = Object.hasOwn(career.financeByClub, clubId) ? career.financeByClub[clubId] : undefined;
  const week = career.currentWeek;
  // The remaining budget is worked out from the board as it stood before this week's judgement.
  const result = applyBoardWeek(board, {
    week,
    date: careerWeekDate(career, week),
    seasonId: career.seasonId,
    leagueMatch: weekLeagueMatch(before, career),
    position: place.position,
    matchesPlayed: place.row?.played ?? 0,
    totalMatches: (teams - 1) * rounds,
    cupRoundsWon: cupTiesWon(cup, clubId),
    cupEliminated: isOutOfCup(cup, clubId),
    cash: account?.cash ?? 0,
    overdraftLimit: account?.overdraftLimit ?? 0,
    weeklyWageBill: weeklyWageBill(findClub(career, clubId)),
    remainingTransferBudget: remainingTransferBudget(board, transferTotals(career, board)),
  });
  // The judged board must be on the career first: sackManager builds the sacked board from
  // career.board and would otherwise lose this week's changes.
  career = postNewsBatch({ ...career, board: result.board }, result.news);
  return result.sacked ? sackManager(career) : career;
}
