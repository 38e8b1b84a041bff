import { compareCodeUnits, compareNames, fail, isNonBlank, isWholeNumber } from '../../shared/index.js';
import type { Club } from '../../model/index.js';

export type LeaderboardStatistic = 'goals' | 'assists' | 'appearances' | 'minutes';

const STATISTICS: readonly LeaderboardStatistic[] = ['goals', 'assists', 'appearances', 'minutes'];

export interface LeaderboardRow {
  playerId: string;
  playerName: string;
  clubId: string;
  clubName: string;
  competitionId: string;
  /** Above 0. */
  value: number;
}

type LeaderboardClub = Pick<Club, 'id' | 'name' | 'roster'>;

/**
 * The best players of one competition by one statistic, highest first, ties
 * by name and then id. The whole input is checked, so a bad line anywhere
 * refuses the call even when its player would not make the list.
 */
export function getCompetitionPlayerLeaderboard(
  clubs: readonly LeaderboardClub[],
  competitionId: string,
  statistic: LeaderboardStatistic,
  limit = 10,
): LeaderboardRow[] {
  if (!Array.isArray(clubs) || !isNonBlank(competitionId) || !STATISTICS.includes(statistic) || !isWholeNumber(limit, 1, 100)) {
    fail('Parametri classifica individuale non validi.');
  }
  const clubIds = new Set<string>();
  const playerIds = new Set<string>();
  const rows: LeaderboardRow[] = [];
  for (const club of clubs) {
    if (!isNonBlank(club?.id) || clubIds.has(club.id)) fail('Club duplicato o non valido nella classifica.');
    clubIds.add(club.id);
    for (const player of club.roster) {
      if (playerIds.has(player.id)) fail(`Giocatore duplicato nella classifica: ${player.id}.`);
      playerIds.add(player.id);
      const lines = player.seasonCompetitionStats;
      const line = lines !== undefined && Object.hasOwn(lines, competitionId) ? lines[competitionId] : undefined;
      const value: unknown = line?.[statistic] ?? 0;
      if (!isWholeNumber(value, 0, Number.MAX_SAFE_INTEGER)) fail(`Statistica ${statistic} non valida per ${player.id}.`);
      if (value > 0) {
        rows.push({ playerId: player.id, playerName: player.name, clubId: club.id, clubName: club.name, competitionId, value });
      }
    }
  }
  rows.sort((a, b) => b.value - a.value || compareNames(a.playerName, b.playerName) || compareNames(a.playerId, b.playerId));
  return rows.slice(0, limit);
}

/** Every competition any rostered player has statistics for, in character order. */
export function getTrackedCompetitionIds(clubs: readonly LeaderboardClub[]): string[] {
  const ids = new Set<string>();
  for (const club of clubs) {
    for (const player of club.roster) for (const id of Object.keys(player.seasonCompetitionStats ?? {})) ids.add(id);
  }
  return [...ids].sort(compareCodeUnits);
}
