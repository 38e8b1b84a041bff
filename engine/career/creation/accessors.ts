import type { Club } from '../../model/index.js';
import type { FinanceAccount, SeasonTvConfig } from '../../economy/index.js';
import type { League } from '../../competitions/index.js';
import { cupEntrants } from '../../model/index.js';
import type { Career } from '../records/index.js';

/** The club the user manages. */
export function selectedClub(career: Pick<Career, 'clubs' | 'playerClubId'>): Club | undefined {
  return career.clubs.find((c) => c.id === career.playerClubId);
}

/** The tiers of the career's divisions in ascending numeric order. */
export function leagueTiers(career: Pick<Career, 'leaguesByTier'>): number[] {
  return Object.keys(career.leaguesByTier)
    .map(Number)
    .filter((t) => Number.isInteger(t))
    .sort((a, b) => a - b);
}

/** The first division, top tier first, whose teams hold the managed club. */
export function selectedLeague(career: Pick<Career, 'leaguesByTier' | 'playerClubId'>): League | undefined {
  for (const tier of leagueTiers(career)) {
    const league = career.leaguesByTier[String(tier)];
    if (league?.teams.some((t) => t.id === career.playerClubId) === true) return league;
  }
  return undefined;
}

/** The national cup's entrants: the best of each division by league order, as many as a power of two allows. */
export function careerCupTeams(career: Pick<Career, 'leaguesByTier'>): { id: string; name: string }[] {
  const ranked: { id: string; name: string; tier: number; previousRank: number }[] = [];
  for (const tier of leagueTiers(career)) {
    const league = career.leaguesByTier[String(tier)];
    league?.teams.forEach((t, i) => ranked.push({ id: t.id, name: t.name, tier, previousRank: i + 1 }));
  }
  return cupEntrants(ranked, 32).map(({ id, name }) => ({ id, name }));
}

/** The stored career with the records the save shows at its top level. */
export interface CareerSaveData {
  saveId: 'demo-career';
  savedAt: string;
  club: Club | undefined;
  finance: FinanceAccount | undefined;
  league: League | undefined;
  seasonTvConfig: SeasonTvConfig;
  career: Career;
}

/**
 * The save's content without the state kept beside the career. The engine reads no
 * clock: the caller passes the time of saving as an ISO 8601 UTC timestamp.
 */
export function makeSaveData(career: Career, savedAt: string): CareerSaveData {
  const finance = Object.hasOwn(career.financeByClub, career.playerClubId)
    ? career.financeByClub[career.playerClubId]
    : undefined;
  return {
    saveId: 'demo-career',
    savedAt,
    club: selectedClub(career),
    finance,
    league: selectedLeague(career),
    seasonTvConfig: career.seasonTvConfig,
    career,
  };
}
