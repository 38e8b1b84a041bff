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
 * built from other data. Callers get copies: deep ones, except the week's
 * matches, whose players share the memo's skills and development (see
 * `loadedForeignClub`).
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

/**
 * The squad each club's latest memo key was worked out from, as the JSON round trip of
 * its text left it, with that key: a squad still holding the same data (see `sameJson`)
 * has the same text and so the same key, found without writing the text again.
 */
const lastKeys = new Map<string, { squad: unknown; key: string }>();

/** How many records the memo holds (for tests of its bound). */
export function foreignClubMemoSize(): number {
  return memo.size;
}

/** Empties the memo. */
export function clearForeignClubMemo(): void {
  memo.clear();
  lastKeys.clear();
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

/** A text that changes whenever the squad's stored text changes: two independent 32-bit hashes. */
function textTag(text: string): string {
  return `${fnv1a(text).toString(36)}${fnv1aSalted(text, 0x5bd1).toString(36)}`;
}

/**
 * True when `value` is written as the same JSON text as `parsed`, a value read back
 * from JSON: both hold the same keys in the same order and the same strings, finite
 * numbers, booleans and nulls, in plain objects and arrays. Anything else (undefined,
 * holes, other kinds of objects) answers false and leaves the caller to the text.
 */
function sameJson(parsed: unknown, value: unknown): boolean {
  // A string, finite number, boolean or null: written alike only by the same value (0 and -0 both as 0).
  if (typeof parsed !== 'object' || parsed === null) return parsed === value;
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(parsed)) {
    if (!Array.isArray(value) || value.length !== parsed.length) return false;
    for (let i = 0; i < parsed.length; i++) if (!(i in value) || !sameJson(parsed[i], value[i])) return false;
    return true;
  }
  if (Array.isArray(value) || Object.getPrototypeOf(value) !== Object.prototype) return false;
  const keys = Object.keys(parsed);
  const valueKeys = Object.keys(value);
  if (keys.length !== valueKeys.length) return false;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i] as string;
    if (key !== valueKeys[i]) return false;
    if (!sameJson((parsed as Record<string, unknown>)[key], (value as Record<string, unknown>)[key])) return false;
  }
  return true;
}

/** The memo key of a club's squad: worked out from its text only when its data changed since the last time. */
function squadKey(prefix: string, squad: ForeignSquad): string {
  const last = lastKeys.get(prefix);
  if (last !== undefined && sameJson(last.squad, squad)) return last.key;
  const text = JSON.stringify(squad);
  const key = `${prefix}|${textTag(text)}`;
  lastKeys.set(prefix, { squad: JSON.parse(text) as unknown, key });
  return key;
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
function applySeasonLoad(entry: MemoEntry, load: SeasonLoad, copy: (player: ClubPlayer) => ClubPlayer): ClubPlayer[] {
  return entry.record.roster.map((p) => {
    const player = copy(p);
    player.condition = entry.top.has(p.id) ? load.top : load.rest;
    player.morale = load.morale;
    return player;
  });
}

/** The memo's entry for a club's season, built when it has none. */
function memoEntry(team: ForeignTeam, seasonId: string, squads: ForeignSquads | undefined): MemoEntry {
  const squad =
    squads !== undefined && squads.seasonId === seasonId && Object.hasOwn(squads.clubs, team.id)
      ? squads.clubs[team.id]
      : undefined;
  const seedKey = `${team.id}:${seasonId}${squad === undefined ? '' : ':persistente'}`;
  const prefix = `${seedKey}|${team.countryId}|${team.name}`;
  const key = squad === undefined ? `${prefix}|s${team.strength ?? DEFAULT_STRENGTH}` : squadKey(prefix, squad);
  let entry = memo.get(key);
  if (entry === undefined) {
    if (memo.size > MEMO_LIMIT) clearForeignClubMemo();
    // Kept as callers receive it, so each copy is a plain deep copy.
    const roster = buildRoster(team, seasonId, squad, seedKey).map(copyPlayer);
    entry = {
      record: { id: team.id, name: team.name, roster, foreign: true },
      top: new Set(byQuality(roster).slice(0, LOAD_TOP_PLAYERS).map((p) => p.id)),
    };
    memo.set(key, entry);
  }
  return entry;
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
  const entry = memoEntry(team, seasonId, squads);
  if (career === undefined) return copyClub(entry.record);
  return copyClub(entry.record, applySeasonLoad(entry, domesticSeasonLoad(career), copyData));
}

/** A new player record with the memo player's fields; what they hold (skills, development) stays shared. */
function sharingCopy(player: ClubPlayer): ClubPlayer {
  return { ...player };
}

/**
 * `foreignClub` for a week's match, with the career's season load already worked
 * out (it is the same for every club of a week). The players are new records whose
 * skills and development are the memo's own: the week hands them to the team sheet
 * and to the matchday, which build new records for every change and never write
 * into one.
 */
export function loadedForeignClub(
  team: ForeignTeam,
  seasonId: string,
  squads: ForeignSquads | undefined,
  load: SeasonLoad,
): ForeignClub {
  const entry = memoEntry(team, seasonId, squads);
  return { id: team.id, name: team.name, roster: applySeasonLoad(entry, load, sharingCopy), foreign: true };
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
