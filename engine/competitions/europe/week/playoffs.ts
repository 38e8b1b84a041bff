import { getCountry } from '../../../model/index.js';
import { getLeagueStandings } from '../../league/index.js';
import { createPromotionPlayoff } from '../../playoffs/index.js';
import type { League } from '../../records/index.js';
import type { CompetitionCareer } from '../../records/index.js';
import { BIG_FIVE } from '../nations/index.js';
import { seasonStartYear } from '../squads/index.js';

/** Formats that take the top division's 16th, so they wait for both divisions. */
const NEEDS_TOP_TIER = new Set(['FRA_LIGUE_2', 'GER_RELEGATION']);

/** The playoff format of a playable country's second division, or null. */
export function playoffFormatFor(countryId: string): string | null {
  if (!BIG_FIVE.includes(countryId)) return null;
  return getCountry(countryId).divisions.find((d) => d.tier === 2)?.playoffFormat ?? null;
}

function finished(league: League | undefined): league is League {
  return league !== undefined && league.fixtures.length > 0 && league.fixtures.every((f) => f.played);
}

/** The career with the season's promotion playoff added once the divisions it draws from have finished. */
export function maybeCreatePlayoffs<C extends CompetitionCareer>(career: C): C {
  if (career.playoffsEnabled !== true) return career;
  const formatId = playoffFormatFor(career.countryId);
  if (formatId === null) return career;
  if ((career.playoffs ?? []).some((p) => p.seasonId === career.seasonId)) return career;
  const tier = (t: string): League | undefined =>
    Object.hasOwn(career.leaguesByTier, t) ? career.leaguesByTier[t] : undefined;
  const upper = tier('1');
  const lower = tier('2');
  if (upper === undefined || !finished(lower)) return career;
  if (NEEDS_TOP_TIER.has(formatId) && !finished(upper)) return career;
  const playoff = createPromotionPlayoff({
    id: `PO-${career.countryId}-${seasonStartYear(career.seasonId)}`,
    formatId,
    seasonId: career.seasonId,
    startWeek: career.currentWeek + 1,
    upperStandings: getLeagueStandings(upper),
    lowerStandings: getLeagueStandings(lower),
  });
  return { ...career, playoffs: [...(career.playoffs ?? []), playoff] };
}
