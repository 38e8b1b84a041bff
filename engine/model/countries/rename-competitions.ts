/*
 * Brings the competition names stored in a career up to date without writing into the record it
 * was given. Each helper takes one section (leagues, cups, continental lists) and returns a
 * rebuilt copy, or undefined when nothing in it had to change. The entry point chooses the
 * country's names, runs the helpers and copies the career only when one of them reported a change.
 */
import { COUNTRY_COMPETITIONS, currentEuroName, DEFAULT_NAMES, tierName } from './competition-names.js';
import type { CareerCompetitionNames, EuropeNames, LeagueSchedule, NamedCup } from './competition-records.js';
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

function renamedLeagues<L extends LeagueSchedule>(
  leaguesByTier: Record<string, L>,
  names: Readonly<CompetitionNames>,
): Record<string, L> | undefined {
  if (!isRecord(leaguesByTier)) return undefined;
  let changed = false;
  // fromEntries defines own keys, so a stored "__proto__" key stays a plain key.
  const result = Object.fromEntries(
    Object.entries(leaguesByTier).map(([key, league]: [string, unknown]) => {
      const defaultName = tierName(DEFAULT_NAMES, key);
      const ownName = tierName(names, key);
      // Only a league still bearing its tier's exact default name is renamed. Other names, and
      // keys that have no name for their tier, pass through as they are.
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
  ) as Record<string, L>;
  return changed ? result : undefined;
}

function renamedCups<K extends NamedCup>(cups: K[] | undefined, cupName: string): K[] | undefined {
  // Where the country's cup keeps the default name, going on would copy the list with the same
  // names and report a change that is none.
  if (!Array.isArray(cups) || cupName === DEFAULT_NAMES.cup) return undefined;
  if (!cups.some((cup) => isRecord(cup) && cup.name === DEFAULT_NAMES.cup)) return undefined;
  return cups.map((cup) => (isRecord(cup) && cup.name === DEFAULT_NAMES.cup ? { ...cup, name: cupName } : cup));
}

function renamedEurope<E extends EuropeNames>(europe: E | undefined): E | undefined {
  if (typeof europe !== 'object' || europe === null || Array.isArray(europe)) return undefined;
  const competitions = renamedEuroEntries(europe.competitions);
  const pastWinners = renamedEuroEntries(europe.pastWinners);
  if (competitions === undefined && pastWinners === undefined) return undefined;
  const result: E = { ...europe };
  // Assigned only when rebuilt, so a missing list does not become a key holding undefined.
  if (competitions !== undefined) result.competitions = competitions;
  if (pastWinners !== undefined) result.pastWinners = pastWinners;
  return result;
}

/**
 * A career saved under older competition names gets the current ones. The
 * very same record comes back when nothing needed renaming.
 */
export function renameCareerCompetitions<C extends CareerCompetitionNames>(career: C): C;
export function renameCareerCompetitions<C extends CareerCompetitionNames>(career: C | undefined): C | undefined;
export function renameCareerCompetitions<C extends CareerCompetitionNames>(career: C | undefined): C | undefined {
  if (!isRecord(career)) return career;
  const countryId = career.countryId;
  // A missing or unknown country falls back to the default names. League and cup names then stay
  // as they are, while continental names can still change.
  const names =
    typeof countryId === 'string' && Object.hasOwn(COUNTRY_COMPETITIONS, countryId)
      ? (COUNTRY_COMPETITIONS[countryId] ?? DEFAULT_NAMES)
      : DEFAULT_NAMES;
  const leaguesByTier = renamedLeagues(career.leaguesByTier, names);
  const cups = renamedCups(career.cups, names.cup);
  const europe = renamedEurope(career.europe);
  if (leaguesByTier === undefined && cups === undefined && europe === undefined) return career;
  const result: C = { ...career };
  if (leaguesByTier !== undefined) result.leaguesByTier = leaguesByTier;
  if (cups !== undefined) result.cups = cups;
  if (europe !== undefined) result.europe = europe;
  return result;
}
