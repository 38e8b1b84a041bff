import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Club } from '../../model/index.js';
import { validateClub } from '../../model/index.js';
import { getCompetitionCalendarForSeason } from '../calendar/index.js';
import { ensureFreeAgentPool, validateFreeAgentPool } from '../freeagents/index.js';
import { planAiClubsForNewSeason, runAiTransferMarketWeek } from '../aiclubs/index.js';
import type { FinalPlace } from '../tvmoney/index.js';
import { createWorld, ensureStaffAndRoles, weekDate } from './world-fixture.js';
import type { World } from './world-fixture.js';
import { playCareerWeek, roundRobinRound } from './week-fixture.js';
import type { Fixture, WeekReport } from './week-fixture.js';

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

function fixturesOfWeek(world: World, week: number): Map<number, Fixture[]> {
  const byTier = new Map<number, Fixture[]>();
  for (const tier of [...world.teamCountByTier.keys()].sort((a, b) => a - b)) {
    const ids = world.clubs.filter((c) => world.tierByClub[c.id] === tier).map((c) => c.id);
    byTier.set(tier, roundRobinRound(ids, week - 1, `T${tier}`));
  }
  return byTier;
}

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
  planned: World;
}

/** Final places from the weeks played: points, goal difference, goals for, then club name. */
function tables(world: World, weeks: readonly WeekReport[]): Map<string, FinalPlace> {
  const rows = new Map(world.clubs.map((c) => [c.id, { id: c.id, name: c.name, pts: 0, gd: 0, gf: 0 }]));
  for (const report of weeks) {
    for (const r of report.results) {
      const home = rows.get(r.homeId)!;
      const away = rows.get(r.awayId)!;
      home.gf += r.homeGoals; home.gd += r.homeGoals - r.awayGoals;
      away.gf += r.awayGoals; away.gd += r.awayGoals - r.homeGoals;
      if (r.homeGoals > r.awayGoals) home.pts += 3;
      else if (r.homeGoals < r.awayGoals) away.pts += 3;
      else { home.pts += 1; away.pts += 1; }
    }
  }
  const places = new Map<string, FinalPlace>();
  for (const tier of world.teamCountByTier.keys()) {
    const table = [...rows.values()].filter((r) => world.tierByClub[r.id] === tier)
      .sort((a, b) => b.pts - a.pts || b.gd - a.gd || b.gf - a.gf || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    table.forEach((r, i) => places.set(r.id, { position: i + 1, size: table.length }));
  }
  return places;
}

function walk(seed: number, check: (world: World, step: string) => void): Walk {
  const created = createWorld(seed);
  check(created, 'creation');
  let world = created;
  const weeks: WeekReport[] = [];
  for (let w = 1; w <= LEAGUE_WEEKS; w++) {
    world = ensureStaffAndRoles(world, weekDate(w));
    check(world, `week ${w} staff and roles`);
    const report = playCareerWeek(world, fixturesOfWeek(world, w));
    weeks.push(report);
    world = report.world;
    check(world, `week ${w}`);
  }

  // The computer clubs' market of the last week played, inside the summer window.
  const date = weekDate(world.currentWeek);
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

  // The season change: the computer clubs plan the next season, then the next pool is drawn.
  const places = tables(afterMarket, weeks);
  const tiers = new Map(Object.entries(afterMarket.tierByClub));
  const paymentWeek = afterMarket.currentWeek + 1;
  const plan = planAiClubsForNewSeason({
    clubs: afterMarket.clubs,
    financeByClub: afterMarket.financeByClub,
    playerClubId: afterMarket.playerClubId,
    nextTierByClub: tiers,
    oldTierByClub: tiers,
    finalByClub: places,
    paymentWeek,
    seasonStartWeek: 0,
    nextSeasonId: '2027-28',
    seasonStartDate: '2027-07-01',
    seed: seed ^ 2027,
    economyIndex: afterMarket.economyIndex,
  });
  const rosterIds = plan.clubs.flatMap((c) => c.roster.map((p) => p.id));
  const pool = ensureFreeAgentPool(null, {
    seasonId: '2027-28', week: paymentWeek, seed: 260827 + 2027, count: 32,
    tier: afterMarket.tierByClub[afterMarket.playerClubId] ?? 1, existingPlayerIds: rosterIds,
  });
  validateFreeAgentPool(pool);
  const planned: World = {
    ...afterMarket, seasonId: '2027-28', clubs: plan.clubs, financeByClub: plan.financeByClub, freeAgentPool: pool,
  };
  check(planned, 'season planning');
  return { created, weeks, afterMarket, marketEvents: market.events.length, planned };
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

test('the computer clubs\' market and the season planning keep every club playable', () => {
  const planned = first.planned;
  for (const club of planned.clubs) {
    const available = club.roster.filter((p) => p.squadStatus === 'FIRST_TEAM' && p.retiredAt === undefined);
    assert.ok(available.length >= 11, `${club.id} can still field eleven`);
  }
  assert.equal(planned.freeAgentPool.seasonId, '2027-28');
  assert.ok(planned.freeAgentPool.players.length > 0);
});

test('the same seed builds and plays the same world twice', () => {
  const again = walk(SEED, () => undefined);
  assert.deepEqual(again.created, first.created);
  assert.deepEqual(again.weeks.map((w) => w.results), first.weeks.map((w) => w.results));
  assert.deepEqual(again.planned, first.planned);
  assert.equal(again.marketEvents, first.marketEvents);
});
