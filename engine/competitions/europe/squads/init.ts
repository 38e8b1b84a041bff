/*
 * Builds the first compact squads of foreign clubs from text keys. Each key is hashed into the
 * seed of the random source, so the same key, season, strength and names give the same players.
 * For a list of clubs, control runs club by club: full players are generated, then each is reduced
 * to a seven-value row in the same slot. Roster expansion calls the same generator with a
 * different key to get its template players.
 */
import { generateInitialSquad } from '../../../model/index.js';
import type { ClubPlayer, NamePool } from '../../../model/index.js';
import { fnv1a, setOwn } from '../../../shared/index.js';
import { tieRandom } from '../../knockout/index.js';
import { FOREIGN_SQUAD_SIZE, round2, seasonStartYear, toCompactPlayer } from './compact.js';
import type { ForeignSquad, ForeignSquadEntry, ForeignSquads } from './types.js';

/** A generated squad of 22 around a strength, from the generator of one text key. */
export function generatedSquad(
  clubId: string,
  seasonId: string,
  strength: number,
  key: string,
  names: Readonly<NamePool> | undefined,
): ClubPlayer[] {
  const year = seasonStartYear(seasonId);
  return generateInitialSquad({
    clubId,
    random: tieRandom(fnv1a(key)),
    strength,
    startDate: `${year}-08-10`,
    contractStart: `${year}-07-01`,
    size: FOREIGN_SQUAD_SIZE,
    ...(names === undefined ? {} : { names }),
  });
}

/** A new squad for one club. */
export function newForeignSquad(entry: ForeignSquadEntry, seasonId: string): ForeignSquad {
  const year = seasonStartYear(seasonId);
  const players = generatedSquad(entry.id, seasonId, entry.strength, `${entry.id}:${seasonId}`, entry.names);
  // Ages count from the season's start year, and the replacement counter starts at 0 because no
  // slot has been renewed yet.
  return { c: entry.countryId, w: round2(entry.wealth), n: 0, p: players.map((p) => toCompactPlayer(p, year)) };
}

/** Squads for every club given, in list order. */
export function initForeignSquads(clubs: readonly ForeignSquadEntry[], seasonId: string): ForeignSquads {
  const out: Record<string, ForeignSquad> = {};
  for (const entry of clubs) setOwn(out, entry.id, newForeignSquad(entry, seasonId));
  return { version: 1, seasonId, clubs: out };
}
