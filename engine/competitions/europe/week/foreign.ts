import { SKILL_KEYS } from '../../../match/index.js';
import { generateInitialSquad } from '../../../model/index.js';
import type { Club, ClubPlayer } from '../../../model/index.js';
import { fnv1a, fnv1aSalted, setOwn, stableSorted } from '../../../shared/index.js';
import { tieRandom } from '../../knockout/index.js';
import type { ForeignClub, SeasonLoad } from '../records/index.js';
import { foreignNamePool } from '../season/index.js';
import { FOREIGN_SQUAD_SIZE, expandForeignRoster, seasonStartYear } from '../squads/index.js';
import type { ForeignSquad, ForeignSquads } from '../squads/index.js';

/** The memo is emptied before it would hold more than this many records. */
const MEMO_LIMIT = 300;
const DEFAULT_STRENGTH = 0.6;
const LOAD_TOP_PLAYERS = 14;

/**
 * Foreign rosters already built, shared by every career the engine serves.
 * The key tells apart everything the roster is built from (squad rows, name,
 * country, strength), so a new career or a loaded save never meets a roster
 * built from other data, and callers only ever get copies.
 */
const memo = new Map<string, MemoEntry>();

/** What the season load reads of a career: its clubs and which continental teams are domestic. */
export interface SeasonLoadCareer {
  clubs: readonly Club[];
  europe?: { competitions?: readonly { teams: readonly { id: string; domestic?: boolean }[] }[] } | undefined;
}

/** What `foreignClub` needs of a club: an `EuroTeam`, a candidate or a preseason opponent. */
export interface ForeignTeam {
  id: string;
  name: string;
  countryId: string;
  strength?: number;
}

/** How many records the memo holds (for tests of its bound). */
export function foreignClubMemoSize(): number {
  return memo.size;
}

/** Empties the memo. */
export function clearForeignClubMemo(): void {
  memo.clear();
}

/** The copy a JSON round trip gives: absent and undefined-valued fields dropped, as a save would. */
function copyPlayer(player: ClubPlayer): ClubPlayer {
  return JSON.parse(JSON.stringify(player)) as ClubPlayer;
}

/**
 * A deep copy of data that is already as a JSON round trip leaves it (plain objects,
 * arrays without holes, finite numbers, strings, booleans, null): the same copy
 * `copyPlayer` makes of it, without writing and reading the text.
 */
function copyData<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map(copyData) as T;
  const source = value as Record<string, unknown>;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(source)) setOwn(copy, key, copyData(source[key]));
  return copy as T;
}

function copyClub(club: ForeignClub, roster: ClubPlayer[] = club.roster.map(copyData)): ForeignClub {
  return { id: club.id, name: club.name, roster, foreign: true };
}

/** A text that changes whenever the squad's stored data changes: two independent 32-bit hashes. */
function squadTag(squad: ForeignSquad): string {
  const text = JSON.stringify(squad);
  return `${fnv1a(text).toString(36)}${fnv1aSalted(text, 0x5bd1).toString(36)}`;
}

function buildRoster(team: ForeignTeam, seasonId: string, squad: ForeignSquad | undefined, seedKey: string): ClubPlayer[] {
  const pool = foreignNamePool(team.countryId);
  if (squad !== undefined) return expandForeignRoster(team, squad, seasonId, pool);
  const year = seasonStartYear(seasonId);
  return generateInitialSquad({
    clubId: team.id,
    strength: team.strength ?? DEFAULT_STRENGTH,
    random: tieRandom(fnv1a(seedKey)),
    startDate: `${year}-08-10`,
    contractStart: `${year}-07-01`,
    size: FOREIGN_SQUAD_SIZE,
    ...(pool === undefined ? {} : { names: pool }),
  });
}

/** Mean of a player's eight core skills; a missing skill counts 0. */
function coreMean(player: ClubPlayer): number {
  return SKILL_KEYS.reduce((s, k) => s + (player.skills[k] ?? 0), 0) / SKILL_KEYS.length;
}

/** Players best first by their core mean, equal ones in roster order (each mean worked out once). */
function byQuality(players: readonly ClubPlayer[]): ClubPlayer[] {
  const means = new Map<ClubPlayer, number>();
  for (const p of players) means.set(p, coreMean(p));
  return stableSorted(players, (a, b) => (means.get(b) as number) - (means.get(a) as number));
}

/** A built roster in the memo, with its fourteen best players. */
interface MemoEntry {
  record: ForeignClub;
  top: ReadonlySet<string>;
}

/** A roster tired and motivated like the domestic continental clubs: the fourteen best at `top`, the others at `rest`. */
function applySeasonLoad(entry: MemoEntry, load: SeasonLoad): ClubPlayer[] {
  return entry.record.roster.map((p) => {
    const player = copyData(p);
    player.condition = entry.top.has(p.id) ? load.top : load.rest;
    player.morale = load.morale;
    return player;
  });
}

/**
 * The full club record of a foreign club for one season: its compact squad
 * expanded when it has one for that season, else a squad generated around its
 * strength. With a career the players carry that career's season load.
 */
export function foreignClub(
  team: ForeignTeam,
  seasonId: string,
  squads: ForeignSquads | undefined,
  career?: SeasonLoadCareer,
): ForeignClub {
  return loadedForeignClub(team, seasonId, squads, career === undefined ? undefined : domesticSeasonLoad(career));
}

/** `foreignClub` with the career's season load already worked out (it is the same for every club of a week). */
export function loadedForeignClub(
  team: ForeignTeam,
  seasonId: string,
  squads: ForeignSquads | undefined,
  load: SeasonLoad | undefined,
): ForeignClub {
  const squad =
    squads !== undefined && squads.seasonId === seasonId && Object.hasOwn(squads.clubs, team.id)
      ? squads.clubs[team.id]
      : undefined;
  const seedKey = `${team.id}:${seasonId}${squad === undefined ? '' : ':persistente'}`;
  const content = squad === undefined ? `s${team.strength ?? DEFAULT_STRENGTH}` : squadTag(squad);
  const key = `${seedKey}|${team.countryId}|${team.name}|${content}`;
  let entry = memo.get(key);
  if (entry === undefined) {
    if (memo.size > MEMO_LIMIT) memo.clear();
    // Kept as callers receive it, so each copy is a plain deep copy.
    const roster = buildRoster(team, seasonId, squad, seedKey).map(copyPlayer);
    entry = {
      record: { id: team.id, name: team.name, roster, foreign: true },
      top: new Set(byQuality(roster).slice(0, LOAD_TOP_PLAYERS).map((p) => p.id)),
    };
    memo.set(key, entry);
  }
  if (load === undefined) return copyClub(entry.record);
  return copyClub(entry.record, applySeasonLoad(entry, load));
}

function rounded(sample: readonly number[], empty: number): number {
  return sample.length === 0 ? empty : Math.round(sample.reduce((s, x) => s + x, 0) / sample.length);
}

/** The season load of the clubs that play continental football, or of the top division when none does. */
export function domesticSeasonLoad(career: SeasonLoadCareer): SeasonLoad {
  const domesticIds = new Set(
    (career.europe?.competitions ?? []).flatMap((c) => c.teams.filter((t) => t.domestic === true).map((t) => t.id)),
  );
  let clubs = career.clubs.filter((c) => domesticIds.has(c.id));
  if (clubs.length === 0) clubs = career.clubs.filter((c) => c.commercialProfile?.leagueTier === 1);
  const top: number[] = [];
  const rest: number[] = [];
  const morale: number[] = [];
  for (const club of clubs) {
    const players = byQuality(club.roster.filter((p) => p.squadStatus === 'FIRST_TEAM' && p.retiredAt === undefined));
    players.forEach((p, i) => {
      (i < LOAD_TOP_PLAYERS ? top : rest).push(p.condition ?? 100);
      morale.push(p.morale ?? 70);
    });
  }
  return { top: rounded(top, 95), rest: rounded(rest, 95), morale: rounded(morale, 70) };
}
