import { SKILL_KEYS } from '../../../match/index.js';
import { generateInitialSquad } from '../../../model/index.js';
import type { Club, ClubPlayer } from '../../../model/index.js';
import { fnv1a, fnv1aSalted, setOwn } from '../../../shared/index.js';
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
 * The entry last handed out for each club id with a squad, and what its key was worked
 * out from: the squad as the JSON round trip of its text left it. A squad still holding
 * the same data (see `sameJson`) has the same text, so the same club, season and squad
 * find the same entry without the text written again.
 */
const lastEntries = new Map<string, { seasonId: string; countryId: string; name: string; squad: unknown; entry: MemoEntry }>();

/** How many records the memo holds (for tests of its bound). */
export function foreignClubMemoSize(): number {
  return memo.size;
}

/** Empties the memo. */
export function clearForeignClubMemo(): void {
  memo.clear();
  lastEntries.clear();
}

/** What `roundTrip` answers for data a JSON round trip may not give back as the plain copy would. */
const NOT_PLAIN = Symbol('not plain');
const MAX_DEPTH = 32;

/**
 * The value a JSON round trip gives for data of the plain kinds: strings, booleans, null,
 * numbers (not finite ones as null, -0 as 0), arrays (undefined, functions and symbols
 * in them as null) and objects of the plain prototype (such fields dropped), in key
 * order. Anything else (other objects, a `toJSON`, a bigint, deep nesting) answers
 * NOT_PLAIN and leaves the caller to the text.
 */
function roundTrip(value: unknown, depth: number): unknown {
  if (typeof value === 'string' || typeof value === 'boolean' || value === null) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? (value === 0 ? 0 : value) : null;
  if (typeof value !== 'object' || depth > MAX_DEPTH) return NOT_PLAIN;
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return NOT_PLAIN;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === Array.prototype && Array.isArray(value)) {
    const out: unknown[] = [];
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      const copy = item === undefined || typeof item === 'function' || typeof item === 'symbol' ? null : roundTrip(item, depth + 1);
      if (copy === NOT_PLAIN) return NOT_PLAIN;
      out.push(copy);
    }
    return out;
  }
  if (proto !== Object.prototype) return NOT_PLAIN;
  const source = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(source)) {
    const field = source[key];
    if (field === undefined || typeof field === 'function' || typeof field === 'symbol') continue;
    const copy = roundTrip(field, depth + 1);
    if (copy === NOT_PLAIN) return NOT_PLAIN;
    setOwn(out, key, copy);
  }
  return out;
}

/** The copy a JSON round trip gives: absent and undefined-valued fields dropped, as a save would. */
function copyPlayer(player: ClubPlayer): ClubPlayer {
  const copy = roundTrip(player, 0);
  return (copy === NOT_PLAIN ? JSON.parse(JSON.stringify(player)) : copy) as ClubPlayer;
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

/** Mean of a player's eight core skills, added up in their order; a missing skill counts 0. */
function coreMean(player: ClubPlayer): number {
  const skills = player.skills;
  let sum = 0;
  for (let i = 0; i < SKILL_KEYS.length; i++) sum += skills[SKILL_KEYS[i] as keyof typeof skills] ?? 0;
  return sum / SKILL_KEYS.length;
}

/** Players best first by their core mean, equal ones in roster order (each mean worked out once). */
function byQuality(players: readonly ClubPlayer[]): ClubPlayer[] {
  const means = players.map(coreMean);
  const order = players.map((_, i) => i);
  order.sort((a, b) => (means[b] as number) - (means[a] as number) || a - b);
  return order.map((i) => players[i] as ClubPlayer);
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
  if (squad !== undefined) {
    const last = lastEntries.get(team.id);
    if (
      last !== undefined && last.seasonId === seasonId && last.countryId === team.countryId && last.name === team.name &&
      sameJson(last.squad, squad)
    ) {
      return last.entry;
    }
  }
  const seedKey = `${team.id}:${seasonId}${squad === undefined ? '' : ':persistente'}`;
  const text = squad === undefined ? undefined : JSON.stringify(squad);
  const content = text === undefined ? `s${team.strength ?? DEFAULT_STRENGTH}` : textTag(text);
  const key = `${seedKey}|${team.countryId}|${team.name}|${content}`;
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
  if (text !== undefined) {
    lastEntries.set(team.id, { seasonId, countryId: team.countryId, name: team.name, squad: JSON.parse(text) as unknown, entry });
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
