import { COUNTRY_COMPETITIONS, currentEuroName, DEFAULT_NAMES, tierName } from './competition-names.js';
import type { Career, EuropeSeason, KnockoutCup, League } from './competition-records.js';
import type { CompetitionNames } from './types.js';
import { isRecord } from '../../shared/index.js';

/** A list with older continental names replaced, or nothing when none was old. */
function renamedEuroEntries<T extends { name: string }>(list: readonly T[] | undefined): T[] | undefined {
  if (!Array.isArray(list)) return undefined;
  let changed = false;
  const result = list.map((entry: T) => {
    const current = isRecord(entry) ? currentEuroName(entry.name) : undefined;
    if (current === undefined) return entry;
    changed = true;
    return { ...entry, name: current };
  });
  return changed ? result : undefined;
}

function renamedLeagues(
  leaguesByTier: Career['leaguesByTier'],
  names: Readonly<CompetitionNames>,
): Career['leaguesByTier'] | undefined {
  if (!isRecord(leaguesByTier)) return undefined;
  let changed = false;
  // fromEntries defines own keys, so a stored "__proto__" key stays a plain key.
  const result = Object.fromEntries(
    Object.entries(leaguesByTier).map(([key, league]: [string, unknown]) => {
      const defaultName = tierName(DEFAULT_NAMES, key);
      const ownName = tierName(names, key);
      if (
        isRecord(league) &&
        defaultName !== undefined &&
        league.name === defaultName &&
        ownName !== undefined &&
        ownName !== defaultName
      ) {
        changed = true;
        return [key, { ...league, name: ownName }];
      }
      return [key, league];
    }),
  ) as Record<string, League>;
  return changed ? result : undefined;
}

function renamedCups(cups: Career['cups'], cupName: string): KnockoutCup[] | undefined {
  if (!Array.isArray(cups) || cupName === DEFAULT_NAMES.cup) return undefined;
  if (!cups.some((cup) => isRecord(cup) && cup.name === DEFAULT_NAMES.cup)) return undefined;
  return cups.map((cup) => (isRecord(cup) && cup.name === DEFAULT_NAMES.cup ? { ...cup, name: cupName } : cup));
}

function renamedEurope(europe: EuropeSeason | undefined): EuropeSeason | undefined {
  if (typeof europe !== 'object' || europe === null || Array.isArray(europe)) return undefined;
  const competitions = renamedEuroEntries(europe.competitions);
  const pastWinners = renamedEuroEntries(europe.pastWinners);
  if (competitions === undefined && pastWinners === undefined) return undefined;
  const result: EuropeSeason = { ...europe };
  if (competitions !== undefined) result.competitions = competitions;
  if (pastWinners !== undefined) result.pastWinners = pastWinners;
  return result;
}

/**
 * A career saved under older competition names gets the current ones. The
 * very same record comes back when nothing needed renaming.
 */
export function renameCareerCompetitions(career: Career): Career;
export function renameCareerCompetitions(career: Career | undefined): Career | undefined;
export function renameCareerCompetitions(career: Career | undefined): Career | undefined {
  if (!isRecord(career)) return career;
  const countryId = career.countryId;
  const names =
    typeof countryId === 'string' && Object.hasOwn(COUNTRY_COMPETITIONS, countryId)
      ? (COUNTRY_COMPETITIONS[countryId] ?? DEFAULT_NAMES)
      : DEFAULT_NAMES;
  const leaguesByTier = renamedLeagues(career.leaguesByTier, names);
  const cups = renamedCups(career.cups, names.cup);
  const europe = renamedEurope(career.europe);
  if (leaguesByTier === undefined && cups === undefined && europe === undefined) return career;
  const result: Career = { ...career };
  if (leaguesByTier !== undefined) result.leaguesByTier = leaguesByTier;
  if (cups !== undefined) result.cups = cups;
  if (europe !== undefined) result.europe = europe;
  return result;
}
