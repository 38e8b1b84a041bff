import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Club } from '../../model/index.js';
import { validateClub } from '../../model/index.js';
import { getCompetitionCalendarForSeason } from '../calendar/index.js';
import { runAiTransferMarketWeek } from '../aiclubs/index.js';
import { createWorld, ensureStaffAndRoles, weekDate } from './world-fixture.js';
import type { World } from './world-fixture.js';
import { playCareerWeek, roundRobinRound } from './week-fixture.js';
import type { Fixture, WeekReport } from './week-fixture.js';
import { changeSeason, finalTables } from './season-fixture.js';
import type { SeasonChange } from './season-fixture.js';

const SEED = 20261124;
const LEAGUE_WEEKS = 3;

// ---------- what a player would notice ----------

/** Every number anywhere in the record is finite; returns the path of the first that is not. */
function firstNonFinite(x: unknown, path = '$'): string | undefined {
  if (typeof x === 'number') return Number.isFinite(x) ? undefined : path;
  if (Array.isArray(x)) {
    for (let i = 0; i < x.length; i++) {
      const found = firstNonFinite(x[i], `${path}[${i}]`);
      if (found !== undefined) return found;
    }
    return undefined;
  }
  if (x !== null && typeof x === 'object') {
    for (const [key, value] of Object.entries(x)) {
      if (value === undefined) return `${path}.${key} (undefined)`;
      const found = firstNonFinite(value, `${path}.${key}`);
      if (found !== undefined) return found;
    }
  }
  return undefined;
}

const MONEY_KEYS = new Set([
  'cash', 'assets', 'debt', 'overdraftLimit', 'sanctionPenalty', 'amount', 'weeklyWage', 'marketValue', 'annualValue',
  'ticketPrice', 'referenceTicketPrice', 'initialCash',
]);

/** Money fields (by name) that are not safe whole cents, with their paths. */
function unsafeMoney(x: unknown, path = '$'): string[] {
  const found: string[] = [];
  const walk = (value: unknown, at: string, key: string | undefined): void => {
    if (key !== undefined && MONEY_KEYS.has(key) && typeof value === 'number' && !Number.isSafeInteger(value)) found.push(at);
    if (Array.isArray(value)) value.forEach((v, i) => walk(v, `${at}[${i}]`, undefined));
    else if (value !== null && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) walk(v, `${at}.${k}`, k);
    }
  };
  walk(x, path, undefined);
  return found;
}

function checkWorld(world: World, step: string): void {
  for (const club of world.clubs) {
    assert.doesNotThrow(() => validateClub(club), `${step}: ${club.id} fails the club check`);
  }
  const records = { clubs: world.clubs, financeByClub: world.financeByClub, pool: world.freeAgentPool };
  assert.deepEqual(JSON.parse(JSON.stringify(records)), records, `${step}: records change through JSON`);
  assert.equal(firstNonFinite(records), undefined, `${step}: a number is not finite`);
  assert.deepEqual(unsafeMoney(records), [], `${step}: money is not safe whole cents`);
  for (const [id, account] of Object.entries(world.financeByClub)) {
    assert.equal(account.clubId, id, `${step}: account of ${id} belongs to another club`);
  }
  const ids = [...world.clubs.flatMap((c) => c.roster.map((p) => p.id)), ...world.freeAgentPool.players.map((p) => p.id)];
  const seen = new Set<string>();
  const twice = ids.filter((id) => (seen.has(id) ? true : (seen.add(id), false)));
  assert.deepEqual(twice, [], `${step}: player ids appear twice in the world`);
}

// ---------- the walk ----------

function fixturesOfWeek(world: World, round: number): Map<number, Fixture[]> {
  const byTier = new Map<number, Fixture[]>();
  for (const tier of [...world.teamCountByTier.keys()].sort((a, b) => a - b)) {
    const ids = world.clubs.filter((c) => world.tierByClub[c.id] === tier).map((c) => c.id);
    byTier.set(tier, roundRobinRound(ids, round, `${world.seasonId}-T${tier}`));
  }
  return byTier;
}

/** The calendar of each club for the registration season that holds the date. */
function calendarFor(date: string): (club: Club) => ReturnType<typeof getCompetitionCalendarForSeason> {
  const year = Number(date.slice(0, 4));
  const first = date.slice(5) >= '07-01' ? year : year - 1;
  const season = `${first}/${String((first + 1) % 100).padStart(2, '0')}`;
  return (club) => getCompetitionCalendarForSeason(club.registrationCalendarId ?? 'ITA_SERIE_A', season);
}

interface Walk {
  created: World;
  weeks: WeekReport[];
  afterMarket: World;
  marketEvents: number;
  season: SeasonChange;
  nextSeasonWeek: WeekReport;
}

function playWeek(world: World, round: number, check: (world: World, step: string) => void): WeekReport {
  const week = world.currentWeek + 1;
  const ready = ensureStaffAndRoles(world, weekDate(world, week));
  check(ready, `week ${week} staff and roles`);
  const report = playCareerWeek(ready, fixturesOfWeek(ready, round));
  check(report.world, `week ${week}`);
  return report;
}

function walk(seed: number, check: (world: World, step: string) => void): Walk {
  const created = createWorld(seed);
  check(created, 'creation');
  let world = created;
  const weeks: WeekReport[] = [];
  for (let round = 0; round < LEAGUE_WEEKS; round++) {
    const report = playWeek(world, round, check);
    weeks.push(report);
    world = report.world;
  }

  // The computer clubs' market of the last week played, inside the summer window.
  const date = weekDate(world, world.currentWeek);
  const market = runAiTransferMarketWeek({
    clubs: world.clubs,
    financeByClub: world.financeByClub,
    managedClubId: world.playerClubId,
    week: world.currentWeek,
    date,
    calendarFor: calendarFor(date),
    seed: seed ^ world.currentWeek,
    tierByClub: world.tierByClub,
    economyIndex: world.economyIndex,
    freeAgents: world.freeAgentPool.players,
    pendingOffers: [],
  });
  const afterMarket: World = {
    ...world,
    clubs: market.clubs,
    financeByClub: market.financeByClub,
    freeAgentPool: { ...world.freeAgentPool, players: market.freeAgents },
  };
  check(afterMarket, 'market week');

  const season = changeSeason(afterMarket, finalTables(afterMarket, weeks), 3);
  check(season.world, 'season change');
  const nextSeasonWeek = playWeek(season.world, 0, check);
  return { created, weeks, afterMarket, marketEvents: market.events.length, season, nextSeasonWeek };
}

const first = walk(SEED, checkWorld);

test('career creation gives every club of both divisions a full, valid squad, staff, roles and an account', () => {
  const world = first.created;
  assert.deepEqual([...world.teamCountByTier], [[1, 20], [2, 20]]);
  assert.equal(world.clubs.length, 40);
  for (const club of world.clubs) {
    const account = world.financeByClub[club.id];
    assert.ok(account !== undefined && account.cash > 0, `${club.id} opens with cash`);
    assert.ok(club.roster.length >= 21 && club.roster.every((p) => p.squadStatus === 'FIRST_TEAM' || p.squadStatus === 'YOUTH'));
    assert.ok(club.roster.filter((p) => p.squadStatus === 'FIRST_TEAM').every((p) => p.squadRole !== undefined && p.moraleState?.clubId === club.id));
    assert.ok((club.staff ?? []).length > 1, `${club.id} has staff beyond the scout`);
    assert.equal(club.staffSetupDone, true);
  }
  assert.ok(world.clubs.find((c) => c.id === world.playerClubId)?.youthAcademy !== undefined);
});

test('league weeks play every club once a week and leave their accounts and fan bases moving', () => {
  for (const [i, report] of first.weeks.entries()) {
    assert.equal(report.results.length, 20, `week ${i + 1} plays ten matches in each division`);
    const playing = report.results.flatMap((r) => [r.homeId, r.awayId]);
    assert.equal(new Set(playing).size, 40);
    for (const account of Object.values(report.world.financeByClub)) {
      assert.equal(account.weeks.at(-1)?.week, i + 1, `${account.clubId} posted week ${i + 1} once`);
    }
  }
  const last = first.weeks.at(-1)!.world;
  const played = last.clubs.flatMap((c) => c.roster).filter((p) => (p.seasonAppearances ?? 0) > 0);
  assert.ok(played.length >= 40 * 11, 'every club fielded at least eleven players');
  const goals = first.weeks.flatMap((w) => w.results).reduce((n, r) => n + r.homeGoals + r.awayGoals, 0);
  const scorers = last.clubs.flatMap((c) => c.roster).reduce((n, p) => n + (p.seasonGoals ?? 0), 0);
  assert.equal(scorers, goals, 'the goals of the results are the goals in the players\' season records');
  const moved = last.clubs.filter((c) => {
    const before = first.created.clubs.find((b) => b.id === c.id)!;
    return c.commercialProfile?.fanBase !== before.commercialProfile?.fanBase;
  });
  assert.ok(moved.length > 0, 'the fan base follows the results');
});

test('the computer clubs\' market moves players between clubs and the pool without losing or doubling anyone', () => {
  const before = first.weeks.at(-1)!.world;
  const count = (w: World): number => w.clubs.reduce((n, c) => n + c.roster.length, 0) + w.freeAgentPool.players.length;
  assert.ok(first.marketEvents > 0, 'the computer clubs trade in an open window');
  assert.equal(count(first.afterMarket), count(before));
});

test('the season change moves three clubs each way and the next season\'s first week plays on', () => {
  const { season, nextSeasonWeek } = first;
  assert.equal(season.relegated.length, 3);
  assert.equal(season.promoted.length, 3);
  const next = season.world;
  assert.equal(next.seasonId, '2027-28');
  assert.equal(weekDate(next, next.currentWeek + 1), '2027-08-10');
  for (const id of season.relegated) {
    assert.equal(next.tierByClub[id], 2);
    const club = next.clubs.find((c) => c.id === id)!;
    assert.equal(club.commercialProfile?.leagueTier, 2);
    assert.ok(club.parachute !== undefined && club.parachute.amount > 0, `${id} goes down with a parachute`);
  }
  for (const id of season.promoted) assert.equal(next.tierByClub[id], 1);
  for (const club of next.clubs) {
    const account = next.financeByClub[club.id]!;
    assert.ok(account.settlementIds.includes(`season-rollover-award:2026-27:${club.id}`), `${club.id} got its awards once`);
    assert.equal(club.roster.every((p) => (p.seasonGoals ?? 0) === 0), true);
    const fit = club.roster.filter((p) => p.squadStatus === 'FIRST_TEAM' && p.retiredAt === undefined);
    assert.ok(fit.length >= 11, `${club.id} can still field eleven`);
  }
  assert.equal(next.freeAgentPool.seasonId, '2027-28');
  assert.ok(next.freeAgentPool.players.length > 0);
  assert.equal(nextSeasonWeek.results.length, 20);
  assert.equal(nextSeasonWeek.world.seasonId, '2027-28');
});

test('the same seed builds and plays the same world twice', () => {
  const again = walk(SEED, () => undefined);
  assert.deepEqual(again.created, first.created);
  assert.deepEqual(again.weeks.map((w) => w.results), first.weeks.map((w) => w.results));
  assert.deepEqual(again.afterMarket, first.afterMarket);
  assert.deepEqual(again.season, first.season);
  assert.deepEqual(again.nextSeasonWeek, first.nextSeasonWeek);
  assert.notDeepEqual(createWorld(SEED + 1).clubs, first.created.clubs, 'another seed gives another world');
});
