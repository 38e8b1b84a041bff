import { fnv1aSalted, unlessRefused } from '../../shared/index.js';
import type { Club, ClubPlayer, SquadWageRange } from '../../model/index.js';
import { clubPayScale, standingStrength, wageExpectation, wageRoleFromSquadRole } from '../../model/index.js';
import type { Career } from '../records/index.js';

/** FNV-1a of a text with the salt XORed into the offset basis, unsigned. */
export function hashSeed(text: string, salt = 0): number {
  return fnv1aSalted(text, salt);
}

/** The number of clubs of each of the career's divisions. */
export function teamsPerTier(career: Pick<Career, 'leaguesByTier'>): Map<number, number> {
  const counts = new Map<number, number>();
  for (const key of Object.keys(career.leaguesByTier)) {
    const league = career.leaguesByTier[key];
    if (league !== undefined) counts.set(Number(key), league.teams.length);
  }
  return counts;
}

/**
 * A club's strength 0..1 from last season's standing over all of the career's divisions;
 * a tier the career lacks counts with the standing's own size; 0.5 without a standing.
 */
export function clubStrength(career: Pick<Career, 'leaguesByTier'>, club: Pick<Club, 'previousSeason'>): number {
  const standing = club.previousSeason;
  if (standing === undefined) return 0.5;
  const counts = teamsPerTier(career);
  if (!counts.has(standing.tier)) counts.set(standing.tier, standing.teams);
  return standingStrength(standing, counts);
}

/**
 * The wage each player of the club expects there, or absent when the club's pay scale
 * cannot be worked out; a player whose expectation is refused gets none.
 */
export function wageRangeFor(career: Pick<Career, 'economyIndex'>, club: Club, date: string): SquadWageRange | undefined {
  const economyIndex = career.economyIndex ?? 1;
  const payScale = unlessRefused(() => clubPayScale(club, date, economyIndex));
  if (payScale === null) return undefined;
  const tier = club.commercialProfile?.leagueTier ?? 1;
  return (player: ClubPlayer) =>
    unlessRefused(() =>
      wageExpectation(player, {
        date, tier, economyIndex, clubId: club.id, offeredRole: wageRoleFromSquadRole(player.squadRole), payScale,
      }),
    ) ?? undefined;
}
