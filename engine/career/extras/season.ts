/*
 * Gathers what a board needs to set its goals and turns the result into a message. boardSeasonFor
 * collects the club's league, cup, cash and wages from the career and hands them to
 * createBoardSeason; objectivesNews then words the resulting objectives and budgets. Neither
 * changes the career, so the caller stores the board and posts the news. The career must already
 * hold the season and club the board is meant for.
 */
import { createBoardSeason } from '../board/index.js';
import type { BoardState } from '../board/index.js';
import { careerWeekDate } from '../creation/index.js';
import type { NewsInput } from '../inbox/index.js';
import type { Career } from '../records/index.js';
import {
  cupRoundCount, europeSlotsFor, expectedRanks, findClub, formatMillions, leagueOfTier, nationalCup, tierOf, weeklyWageBill,
} from '../measures/index.js';

/** A new board season for a club, measured on the career as it stands. */
export function boardSeasonFor(career: Career, clubId: string, confidence: number | undefined, previous: BoardState | undefined): BoardState {
  const club = findClub(career, clubId);
  const tier = tierOf(career, clubId);
  const league = leagueOfTier(career, tier);
  // A club whose league is not found gets 0 teams, and 0 promotion and relegation places below.
  const teams = league?.teams.length ?? 0;
  const [top, europe] = europeSlotsFor(career.countryId);
  const cup = nationalCup(career);
  const account = Object.hasOwn(career.financeByClub, clubId) ? career.financeByClub[clubId] : undefined;
  // A club without an expected rank is taken as mid-table: 19 teams give Math.ceil(9.5) = 10. Cup
  // rounds are 0 when the club is not among the cup's teams. Confidence and previous are left out
  // entirely when undefined, so createBoardSeason sees no such key.
  return createBoardSeason({
    clubId,
    clubName: club?.name ?? clubId,
    seasonId: career.seasonId,
    startWeek: career.currentWeek,
    league: {
      tier,
      teams,
      expectedRank: expectedRanks(career, tier).get(clubId) ?? Math.ceil(teams / 2),
      promotionPlaces: league?.rules.promotionPlaces ?? 0,
      relegationPlaces: league?.rules.relegationPlaces ?? 0,
      topEuropeSpots: top,
      europeSpots: europe,
    },
    cupRounds: cup !== undefined && cup.teams.some((t) => t.id === clubId) ? cupRoundCount(cup) : 0,
    cash: account?.cash ?? 0,
    overdraftLimit: account?.overdraftLimit ?? 0,
    weeklyWageBill: weeklyWageBill(club),
    ...(confidence === undefined ? {} : { confidence }),
    ...(previous === undefined ? {} : { previous }),
  });
}

/** The message that sets out a board season's objectives and budgets. */
export function objectivesNews(career: Career, board: BoardState, title: string): NewsInput {
  const { league, cup } = board.objectives;
  const lines = [`Campionato: ${league.label} (${league.targetPosition}° posto).`];
  // A board may set no cup objective; the message then has three lines instead of four.
  if (cup !== null) lines.push(`Coppa: ${cup.label}.`);
  lines.push(`Budget trasferimenti: ${formatMillions(board.transferBudget)}.`);
  lines.push(`Monte ingaggi: ${formatMillions(board.wageBudget)} a settimana.`);
  // The club id in the key separates two boards of one season, as when a manager takes a new job
  // midway.
  return {
    category: 'BOARD',
    priority: 'HIGH',
    title,
    body: lines.join('\n'),
    source: 'board',
    action: { tab: 'board' },
    week: career.currentWeek,
    seasonId: career.seasonId,
    date: careerWeekDate(career, career.currentWeek + 1),
    clubId: board.clubId,
    dedupeKey: `board:objectives:${career.seasonId}:${board.clubId}`,
  };
}
