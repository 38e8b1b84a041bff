/*
 * Plays a short career from creation through three league weeks, each followed by a transfer
 * market, then a season change and the first week of the next season. The walk runs once while the
 * module loads, and its result is shared by the tests, which read it and must not alter it. After
 * each step checkWorld tests the entire state for consistency, so a broken step is reported where
 * it happens. The tests then look at the outcome a player would see, prove that the checks can
 * fail, and repeat the walk to show that the seed decides everything.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Club } from '../../model/index.js';
import type { FinanceAccount } from '../ledger/index.js';
import { validateClub } from '../../model/index.js';
import { getCompetitionCalendarForSeason, isRegistrationOpen } from '../calendar/index.js';
import { expireAiIncomingOffers, runAiTransferMarketWeek } from '../aiclubs/index.js';
import type { AiIncomingOffer } from '../aiclubs/index.js';
import { createWorld, ensureStaffAndRoles, settleStaffBeforeWeek, weekDate } from './world-fixture.js';
import type { World } from './world-fixture.js';
import { playCareerWeek, roundRobinRound } from './week-fixture.js';
import type { Fixture, WeekReport } from './week-fixture.js';
import { changeSeason, finalTables } from './season-fixture.js';
import type { SeasonChange } from './season-fixture.js';

// A world whose computer clubs also lend players in these weeks, so loans cross the season change.
const SEED = 1;
/**
 * The walk assumes that these weeks all lie in the open summer window; raising the number would
 * take the market into weeks where that no longer holds.
 */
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
      // A key that is present but undefined is reported too, because JSON would drop it and the
      // loaded record would differ from the saved one.
      if (value === undefined) return `${path}.${key} (undefined)`;
      const found = firstNonFinite(value, `${path}.${key}`);
      if (found !== undefined) return found;
    }
  }
  return undefined;
}

/**
 * Matching is by exact property name at any depth, so a new money field goes unchecked until its
 * name is added here.
 */
const MONEY_KEYS = new Set([
  'cash', 'assets', 'debt', 'overdraftLimit', 'sanctionPenalty', 'amount', 'weeklyWage', 'marketValue', 'annualValue',
  'ticketPrice', 'referenceTicketPrice', 'initialCash',
]);

/** Money fields (by name) that are not safe whole cents, with their paths. */
function unsafeMoney(x: unknown, path = '$'): string[] {
  const found: string[] = [];
  const walk = (value: unknown, at: string, key: string | undefined): void => {
    // Number.isSafeInteger turns away fractions, NaN, infinities and whole numbers beyond 2^53 -
    // 1. Negative amounts pass here; accountFaults sets the signs.
    if (key !== undefined && MONEY_KEYS.has(key) && typeof value === 'number' && !Number.isSafeInteger(value)) found.push(at);
    // Array elements are walked without a key, so an array of objects is judged by the property
    // names inside each object.
    if (Array.isArray(value)) value.forEach((v, i) => walk(v, `${at}[${i}]`, undefined));
    else if (value !== null && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) walk(v, `${at}.${k}`, k);
    }
  };
  walk(x, path, undefined);
  return found;
}

/** What a save's account check would refuse. */
function accountFaults(account: FinanceAccount, clubId: string): string[] {
  const faults: string[] = [];
  if (account.clubId !== clubId) faults.push('club');
  // These fields may be zero but not negative. Cash is tested apart below because an account may
  // be overdrawn.
  for (const key of ['assets', 'debt', 'overdraftLimit', 'sanctionPenalty', 'sanctionsCount'] as const) {
    if (!Number.isSafeInteger(account[key]) || account[key] < 0) faults.push(key);
  }
  if (!Number.isSafeInteger(account.cash)) faults.push('cash');
  if (new Set(account.settlementIds).size !== account.settlementIds.length) faults.push('settlement twice');
  // Posted weeks must rise strictly from 1 or later. Gaps are allowed, but a repeated week is a
  // fault: 1, 2, 2 reports the second 2.
  account.weeks.forEach((w, i) => {
    if (!Number.isInteger(w.week) || w.week < 1 || (i > 0 && w.week <= account.weeks[i - 1]!.week)) faults.push(`week ${w.week}`);
  });
  for (const line of account.ledger) {
    // Writing !(week >= 1) also catches NaN and a missing week, for which week < 1 would be false.
    // The amount has no sign because direction carries it.
    if (line.id.trim() === '' || !(line.week >= 1) || !Number.isSafeInteger(line.amount) || line.amount < 0) faults.push(line.id);
    if (line.direction !== 'IN' && line.direction !== 'OUT') faults.push(line.id);
  }
  return faults;
}

/** Loans the two clubs see differently: each loaned player is known to his parent, and his wage is paid whole, once. */
function loanFaults(world: World): string[] {
  const faults: string[] = [];
  const byId = new Map(world.clubs.map((c) => [c.id, c]));
  for (const club of world.clubs) {
    for (const player of club.roster) {
      const loan = player.activeLoan;
      if (loan === undefined) continue;
      const parent = byId.get(loan.parentClubId);
      const out = parent?.outgoingLoans?.find((l) => l.playerId === player.id);
      // A loaned player stands on the borrower's roster, so the loan must name this very club. An
      // unknown parent club also ends here, since out is then undefined.
      if (loan.loanClubId !== club.id || out === undefined) {
        faults.push(`${player.id} at ${club.id}: unknown to ${loan.parentClubId}`);
        continue;
      }
      // The share is in basis points, 10,000 being the whole wage. For a wage of 1,001 and 5,000
      // points, 500.5 rounds to 501, so the parent must carry exactly 500; rounding both halves
      // separately would pay one cent too much.
      const borrowerShare = Math.round((loan.parentWeeklyWage * loan.wageShareBps) / 10_000);
      if (borrowerShare + out.weeklyParentShare !== loan.parentWeeklyWage) {
        faults.push(`${player.id}: ${borrowerShare} + ${out.weeklyParentShare} paid of ${loan.parentWeeklyWage}`);
      }
    }
    for (const out of club.outgoingLoans ?? []) {
      const holder = world.clubs.find((c) => c.roster.some((p) => p.id === out.playerId && p.activeLoan?.parentClubId === club.id));
      if (holder === undefined) faults.push(`${club.id} pays for ${out.playerId}, who is on loan nowhere`);
    }
  }
  return faults;
}

/**
 * Throws at the first fault found, so the order of the checks decides which message is seen. The
 * step name opens the message and tells where in the walk the state broke.
 */
function checkWorld(world: World, step: string): void {
  assert.deepEqual(loanFaults(world), [], `${step}: loans do not match on both sides`);
  for (const club of world.clubs) {
    assert.doesNotThrow(() => validateClub(club), `${step}: ${club.id} fails the club check`);
  }
  const records = { clubs: world.clubs, financeByClub: world.financeByClub, pool: world.freeAgentPool };
  // Strict deep equality makes this a sharp test: NaN comes back as null, undefined keys vanish
  // and -0 returns as 0, and each of these counts as a difference.
  assert.deepEqual(JSON.parse(JSON.stringify(records)), records, `${step}: records change through JSON`);
  assert.equal(firstNonFinite(records), undefined, `${step}: a number is not finite`);
  assert.deepEqual(unsafeMoney(records), [], `${step}: money is not safe whole cents`);
  for (const [id, account] of Object.entries(world.financeByClub)) {
    assert.deepEqual(accountFaults(account, id), [], `${step}: the account of ${id} would not load from a save`);
  }
  for (const club of world.clubs) {
    // A club that has no lifecycle week yet counts as 0, which passes even at creation, when
    // currentWeek is 0.
    assert.ok((club.lastLifecycleWeek ?? 0) <= world.currentWeek, `${step}: ${club.id} lives in a week not yet played`);
  }
  const tv = world.seasonTvConfig;
  assert.equal(tv.seasonId, world.seasonId, `${step}: the TV money belongs to another season`);
  assert.ok(Math.abs(tv.randomVariation) <= 0.1 && Object.values(tv.poolsByTier).every((x) => Number.isSafeInteger(x) && x >= 0));
  const ids = [...world.clubs.flatMap((c) => c.roster.map((p) => p.id)), ...world.freeAgentPool.players.map((p) => p.id)];
  const seen = new Set<string>();
  // The first sight of an id adds it to the set and yields false; any later sight yields true.
  // Rosters and the free agent pool share one set, so a player who was signed but also stayed in
  // the pool is caught.
  const twice = ids.filter((id) => (seen.has(id) ? true : (seen.add(id), false)));
  assert.deepEqual(twice, [], `${step}: player ids appear twice in the world`);
}

/** Records the game keeps beside the career (offers, events) go through a save too. */
function checkKeptBeside(records: unknown, step: string): void {
  assert.deepEqual(JSON.parse(JSON.stringify(records)), records, `${step}: records change through JSON`);
  assert.equal(firstNonFinite(records), undefined, `${step}: a number is not finite`);
  assert.deepEqual(unsafeMoney(records), [], `${step}: money is not safe whole cents`);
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
  // Registration seasons turn on 1 July, and zero-padded month-day text compares correctly as
  // strings. 2026-08-10 gives 2026/27, and 2027-03-01 also gives 2026/27.
  const first = date.slice(5) >= '07-01' ? year : year - 1;
  // The remainder and the padding keep two digits across a century: 2099 gives 2099/00.
  const season = `${first}/${String((first + 1) % 100).padStart(2, '0')}`;
  return (club) => getCompetitionCalendarForSeason(club.registrationCalendarId ?? 'ITA_SERIE_A', season);
}

/**
 * The worlds inside weeks are taken before that week's market, while afterMarket is the state
 * after the last one. Comparing the two isolates the final market.
 */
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
  // Contracts are settled first, so that a member who leaves is already gone when the staff slots
  // are looked at. Both steps use the date of the coming week, although currentWeek still names
  // the last completed one.
  const ready = ensureStaffAndRoles(settleStaffBeforeWeek(world, week), weekDate(world, week));
  check(ready, `week ${week} staff and roles`);
  const report = playCareerWeek(ready, fixturesOfWeek(ready, round));
  check(report.world, `week ${week}`);
  return report;
}

/** The computer clubs' market after a week, with the offers still pending from earlier weeks. */
function marketWeek(world: World, seed: number, pending: readonly AiIncomingOffer[]): { world: World; events: number; offers: AiIncomingOffer[] } {
  const date = weekDate(world, world.currentWeek);
  const calendars = calendarFor(date);
  // Old offers are expired before the market runs, so it sees as pending only those that still
  // stand.
  const open = expireAiIncomingOffers(pending, world.clubs, world.currentWeek, (club) => isRegistrationOpen(calendars(club), date));
  // The XOR gives each week its own seed: with seed 1, weeks 1, 2 and 3 use 0, 3 and 2.
  const market = runAiTransferMarketWeek({
    clubs: world.clubs,
    financeByClub: world.financeByClub,
    managedClubId: world.playerClubId,
    week: world.currentWeek,
    date,
    calendarFor: calendars,
    seed: seed ^ world.currentWeek,
    tierByClub: world.tierByClub,
    economyIndex: world.economyIndex,
    freeAgents: world.freeAgentPool.players,
    pendingOffers: open,
  });
  // Clubs, accounts and free agents have to be taken over together, since one transfer can touch
  // all three. The offers returned are the surviving ones plus the new ones, ready to be passed in
  // as pending next week.
  return {
    world: {
      ...world,
      clubs: market.clubs,
      financeByClub: market.financeByClub,
      freeAgentPool: { ...world.freeAgentPool, players: market.freeAgents },
    },
    events: market.events.length,
    offers: [...open, ...market.newOffers],
  };
}

function walk(seed: number, check: (world: World, step: string) => void, country = 'ITA'): Walk {
  const created = createWorld(seed, country);
  check(created, 'creation');
  let world = created;
  const weeks: WeekReport[] = [];
  let marketEvents = 0;
  let offers: AiIncomingOffer[] = [];
  for (let round = 0; round < LEAGUE_WEEKS; round++) {
    const report = playWeek(world, round, check);
    weeks.push(report);
    // Every week of this walk lies inside the summer window.
    const market = marketWeek(report.world, seed, offers);
    marketEvents += market.events;
    offers = market.offers;
    // The next week starts from the world after the market, not from the report's world; otherwise
    // the transfers would be lost.
    world = market.world;
    check(world, `week ${world.currentWeek} market`);
    checkKeptBeside(offers, `week ${world.currentWeek} offers`);
  }
  const afterMarket = world;

  // The tables are built from the results of all the weeks played, and the change starts from the
  // world after the last market.
  const season = changeSeason(afterMarket, finalTables(afterMarket, weeks), 3);
  check(season.world, 'season change');
  checkKeptBeside(season.planEvents, 'season planning events');
  const nextSeasonWeek = playWeek(season.world, 0, check);
  return { created, weeks, afterMarket, marketEvents, season, nextSeasonWeek };
}

/**
 * This runs before any test is registered, so a failed check inside the walk stops the whole
 * module rather than a single test.
 */
const first = walk(SEED, checkWorld);

test('career creation gives every club of both divisions a full, valid squad, staff, roles and an account', () => {
  const world = first.created;
  // The comparison includes the order of the entries, so tier 1 must come first in the catalogue.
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
    // Twenty results name 40 clubs; 40 different ids among them mean that nobody plays twice and
    // nobody is left out.
    assert.equal(new Set(playing).size, 40);
    for (const account of Object.values(report.world.financeByClub)) {
      assert.equal(account.weeks.at(-1)?.week, i + 1, `${account.clubId} posted week ${i + 1} once`);
    }
  }
  const last = first.weeks.at(-1)!.world;
  const played = last.clubs.flatMap((c) => c.roster).filter((p) => (p.seasonAppearances ?? 0) > 0);
  assert.ok(played.length >= 40 * 11, 'every club fielded at least eleven players');
  const goals = first.weeks.flatMap((w) => w.results).reduce((n, r) => n + r.homeGoals + r.awayGoals, 0);
  // The sum runs over every roster, so a scorer who moved to another club between two weeks can
  // still be counted.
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
  // Adding the pool to the rosters keeps the total unchanged when a player is signed from it or
  // released into it. The comparison below covers the last market week, as before is the state
  // just ahead of it.
  const count = (w: World): number => w.clubs.reduce((n, c) => n + c.roster.length, 0) + w.freeAgentPool.players.length;
  assert.ok(first.marketEvents > 0, 'the computer clubs trade in an open window');
  const loaned = (w: World): string[] => w.clubs.flatMap((c) => c.roster.filter((p) => p.activeLoan !== undefined).map((p) => p.id));
  assert.ok(loaned(first.afterMarket).length > 0, 'some players are out on loan');
  assert.deepEqual(loaned(first.nextSeasonWeek.world), [], 'every loan of last season has come home');
  assert.equal(count(first.afterMarket), count(before));
});

test('the season change moves three clubs each way and the next season\'s first week plays on', () => {
  const { season, nextSeasonWeek } = first;
  assert.equal(season.relegated.length, 3);
  assert.equal(season.promoted.length, 3);
  const next = season.world;
  assert.equal(next.seasonId, '2027-28');
  // The season change must leave currentWeek and seasonStartWeek in step, so that the next week to
  // be played has offset 0 from 10 August.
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
    // The settlement id carries the finished season, not the new one. accountFaults refuses
    // repeated ids, so finding it here means that it was entered exactly once.
    assert.ok(account.settlementIds.includes(`season-rollover-award:2026-27:${club.id}`), `${club.id} got its awards once`);
    assert.equal(club.roster.every((p) => (p.seasonGoals ?? 0) === 0), true);
    const fit = club.roster.filter((p) => p.squadStatus === 'FIRST_TEAM' && p.retiredAt === undefined);
    assert.ok(fit.length >= 11, `${club.id} can still field eleven`);
  }
  assert.equal(next.freeAgentPool.seasonId, '2027-28');
  assert.ok(next.freeAgentPool.players.length > 0);
  assert.equal(nextSeasonWeek.results.length, 20);
  const staffDate = weekDate(nextSeasonWeek.world, nextSeasonWeek.world.currentWeek);
  for (const club of nextSeasonWeek.world.clubs) {
    // ISO dates compare correctly as text. A contract that ends on the very day of the week still
    // counts as running.
    const stale = (club.staff ?? []).filter((m) => m.contractEnd < staffDate).map((m) => m.id);
    assert.deepEqual(stale, [], `${club.id} keeps no staff past their contract`);
  }
  assert.equal(nextSeasonWeek.world.seasonId, '2027-28');
});

test('the checks of the walk see the faults they look for', () => {
  const base = first.created;
  const [club, other] = base.clubs as [Club, Club, ...Club[]];
  const player = club.roster[0]!;
  // Copies the first club with its first player changed and shares the rest. The base world stays
  // untouched, which matters because the other tests use it too.
  const withPlayer = (changes: Partial<typeof player>): World => ({
    ...base, clubs: [{ ...club, roster: [{ ...player, ...changes }, ...club.roster.slice(1)] }, ...base.clubs.slice(1)],
  });
  const account = base.financeByClub[club.id]!;
  // Where a pattern has two alternatives, either check may be the first to throw. The -0 case has
  // only one, since -0 is finite and just the JSON comparison can tell it from 0.
  const cases: [string, World, RegExp][] = [
    ['a form that is not a number', withPlayer({ form: Number.NaN }), /JSON|not finite/],
    ['a morale state holding -0', withPlayer({ moraleState: { ...player.moraleState!, teamForm: -0 } }), /JSON/],
    ['a wage of half a cent', withPlayer({ weeklyWage: player.weeklyWage + 0.5 }), /safe whole cents|club check/],
    ['a player on two rosters', { ...base, clubs: [club, { ...other, roster: [...other.roster, player] }, ...base.clubs.slice(2)] }, /twice|club check/],
    ['an account of another club', { ...base, financeByClub: { ...base.financeByClub, [club.id]: { ...account, clubId: other.id } } }, /save/],
  ];
  for (const [name, world, message] of cases) {
    // The case name is passed as the step and so becomes part of the message. It must not match
    // its own pattern, or any failure at all would satisfy the test.
    assert.throws(() => checkWorld(world, name), message, name);
  }
});

test('the same seed builds and plays the same world twice', () => {
  // The second walk skips the checks because equality with the first, already checked one is what
  // counts here.
  const again = walk(SEED, () => undefined);
  assert.deepEqual(again.created, first.created);
  assert.deepEqual(again.weeks.map((w) => w.results), first.weeks.map((w) => w.results));
  assert.deepEqual(again.afterMarket, first.afterMarket);
  assert.deepEqual(again.season, first.season);
  assert.deepEqual(again.nextSeasonWeek, first.nextSeasonWeek);
  // Only the clubs are compared: the worlds would differ by their seed field alone, which would
  // prove nothing about what was generated.
  assert.notDeepEqual(createWorld(SEED + 1).clubs, first.created.clubs, 'another seed gives another world');
});
