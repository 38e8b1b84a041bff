import type { Club } from '../../model/index.js';
import type { FanBaseSeasonTransition } from '../../economy/index.js';
import { applyFanBaseSeasonTransition } from '../../economy/index.js';
import type { League, LeagueTeam } from '../records/index.js';
import { createLeague } from '../league/index.js';
import type { TierMovement } from './types.js';

/** Every roster player starts the season with no appearances, minutes, goals or assists; yellow counts and bans carry over. */
export function resetSeasonStatistics(club: Club): Club {
  return {
    ...club,
    roster: club.roster.map((p) => ({
      ...p, seasonAppearances: 0, seasonMinutes: 0, seasonGoals: 0, seasonAssists: 0, seasonCompetitionStats: {},
    })),
  };
}

/** The club's fan base moved by the season's end, when it has a commercial profile. */
export function withSeasonEndFanBase(club: Club, place: FanBaseSeasonTransition): Club {
  if (club.commercialProfile === undefined) return club;
  return { ...club, commercialProfile: applyFanBaseSeasonTransition(club.commercialProfile, place) };
}

/** "DEMO-T1" and "DEMO-T1-2027-28" both become "DEMO-T1-2028-29" for the season 2028-29. */
export function nextSeasonLeagueId(id: string, nextSeasonId: string): string {
  return `${id.replace(/-\d{4}-\d{2}$/, '')}-${nextSeasonId}`;
}

/** "Serie Alta" and "Serie Alta 2027-28" both become "Serie Alta 2028-29" for the season 2028-29. */
export function nextSeasonLeagueName(name: string, nextSeasonId: string): string {
  return `${name.replace(/\s\d{4}-\d{2}$/, '')} ${nextSeasonId}`;
}

/**
 * Each tier's clubs of the next season: those that stay, in the league's
 * order, then the arrivals, tier by tier and within a tier in its league's
 * order. `tiers` must be in ascending order, numbered from 1.
 */
export function nextSeasonTeams(
  tiers: readonly { tier: number; league: League }[],
  movements: readonly TierMovement[],
): Map<number, LeagueTeam[]> {
  const destination = new Map<string, number>();
  for (const m of movements) {
    for (const id of m.relegatedFromUpper) destination.set(id, m.lowerTier);
    for (const id of m.promotedFromLower) destination.set(id, m.upperTier);
  }
  const teams = new Map<number, LeagueTeam[]>();
  for (const { tier, league } of tiers) {
    const staying = league.teams.filter((t) => (destination.get(t.id) ?? tier) === tier);
    const arriving = tiers
      .filter((other) => other.tier !== tier)
      .flatMap((other) => other.league.teams.filter((t) => destination.get(t.id) === tier));
    teams.set(tier, [...staying, ...arriving].map((t) => ({ ...t })));
  }
  return teams;
}

/** The next season's league of a tier: new id and name, the same rules but for the movement places at the ends. */
export function nextSeasonLeague(
  league: League,
  teams: readonly LeagueTeam[],
  placement: { tier: number; lastTier: number; promotionPlaces: number; relegationPlaces: number; nextSeasonId: string },
): League {
  const { tier, lastTier, nextSeasonId } = placement;
  return createLeague(nextSeasonLeagueId(league.id, nextSeasonId), nextSeasonLeagueName(league.name, nextSeasonId), teams, {
    ...league.rules,
    promotionPlaces: tier === 1 ? 0 : placement.promotionPlaces,
    relegationPlaces: tier === lastTier ? 0 : placement.relegationPlaces,
  });
}
