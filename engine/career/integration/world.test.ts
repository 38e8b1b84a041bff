/*
 * Plays one seeded career through creation, three league weeks with their markets, a season change
 * and a week of the next season, then asserts on what came out. walkCareer calls checkWorld after
 * each of those steps, and the tests read the finished walk from the shared constant first. The
 * walk runs while the module loads, so a world that breaks a rule stops the run before the tests
 * below are registered. Tests must not change first in place, because the last one compares a
 * second walk with it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Club } from '../../model/index.js';
import { validateClub } from '../../model/index.js';
import type { FinanceAccount } from '../../economy/index.js';
import { careerWeekDate } from '../creation/index.js';
import type { Walk, World } from './testing/index.js';
import { freeAgentsOf, walkCareer } from './testing/index.js';

// A world whose computer clubs also lend players in these weeks, so loans cross the season change.
const SEED = 2;
/**
 * The account test expects the posted weeks to be numbered 1, 2 and 3, one for each turn of the
 * walk.
 */
const LEAGUE_WEEKS = 3;

// ---------- what a player would notice ----------

/** Every number anywhere in the record is finite; returns the path of the first that is not. */
function firstNonFinite(x: unknown, path = '$'): string | undefined {
  // NaN and both infinities count as not finite. The path grows with the recursion, so a bad
  // number in the second club's cash would be reported as something like "$.career.clubs[1].cash".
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
      // A key holding undefined is reported too, because JSON drops such a key and the record
      // would come back from a save with another shape.
      if (value === undefined) return `${path}.${key} (undefined)`;
      const found = firstNonFinite(value, `${path}.${key}`);
      if (found !== undefined) return found;
    }
  }
  return undefined;
}

/**
 * Fields are matched by name at any depth, so a money field under a new name is checked only once
 * it is added here.
 */
const MONEY_KEYS = new Set([
  'cash', 'assets', 'debt', 'overdraftLimit', 'sanctionPenalty', 'amount', 'weeklyWage', 'marketValue', 'annualValue',
  'ticketPrice', 'referenceTicketPrice', 'initialCash',
]);

/** Money fields (by name) that are not safe whole cents, with their paths. */
function unsafeMoney(x: unknown, path = '$'): string[] {
  const found: string[] = [];
  const walk = (value: unknown, at: string, key: string | undefined): void => {
    // isSafeInteger refuses fractions, NaN, infinities and integers too large to be exact: 1200
    // passes, 1200.5 does not. Negative amounts pass here; accountFaults sets the sign rules for
    // accounts.
    if (key !== undefined && MONEY_KEYS.has(key) && typeof value === 'number' && !Number.isSafeInteger(value)) found.push(at);
    // Array elements have an index and no field name, so they go down without a key; objects
    // inside them get keys again from their own entries.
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
  // These amounts may not be negative, while cash, tested separately below, may be: a club can be
  // overdrawn.
  for (const key of ['assets', 'debt', 'overdraftLimit', 'sanctionPenalty', 'sanctionsCount'] as const) {
    if (!Number.isSafeInteger(account[key]) || account[key] < 0) faults.push(key);
  }
  if (!Number.isSafeInteger(account.cash)) faults.push('cash');
  // A set drops repeats, so a smaller size means that one settlement was booked more than once.
  if (new Set(account.settlementIds).size !== account.settlementIds.length) faults.push('settlement twice');
  account.weeks.forEach((w, i) => {
    // Weeks must rise strictly. Posted weeks 1, 2, 2 give the fault "week 2", which is how a week
    // posted twice shows up.
    if (!Number.isInteger(w.week) || w.week < 1 || (i > 0 && w.week <= account.weeks[i - 1]!.week)) faults.push(`week ${w.week}`);
  });
  for (const line of account.ledger) {
    // The negated comparison also catches a week that is NaN or missing, which a plain "less than
    // 1" would let through. The amount is never negative because the direction, IN or OUT, carries
    // the sign.
    if (line.id.trim() === '' || !(line.week >= 1) || !Number.isSafeInteger(line.amount) || line.amount < 0) faults.push(line.id);
    if (line.direction !== 'IN' && line.direction !== 'OUT') faults.push(line.id);
  }
  return faults;
}

/** Loans the two clubs see differently: each loaned player is known to his parent, and his wage is paid whole, once. */
function loanFaults(clubs: readonly Club[]): string[] {
  const faults: string[] = [];
  const byId = new Map(clubs.map((c) => [c.id, c]));
  for (const club of clubs) {
    for (const player of club.roster) {
      const loan = player.activeLoan;
      if (loan === undefined) continue;
      // The parent may be missing from the world altogether; the optional chain then leaves out
      // undefined and the loan is reported as unknown, without a crash.
      const parent = byId.get(loan.parentClubId);
      const out = parent?.outgoingLoans?.find((l) => l.playerId === player.id);
      if (loan.loanClubId !== club.id || out === undefined) {
        faults.push(`${player.id} at ${club.id}: unknown to ${loan.parentClubId}`);
        continue;
      }
      // The share is in basis points, 10,000 being the whole wage. A wage of 333 at 5,000 gives
      // 166.5, rounded to 167, so the parent has to carry exactly 166 for the two parts to add up.
      const borrowerShare = Math.round((loan.parentWeeklyWage * loan.wageShareBps) / 10_000);
      if (borrowerShare + out.weeklyParentShare !== loan.parentWeeklyWage) {
        faults.push(`${player.id}: ${borrowerShare} + ${out.weeklyParentShare} paid of ${loan.parentWeeklyWage}`);
      }
    }
    for (const out of club.outgoingLoans ?? []) {
      // This is the opposite direction: each loan a parent still pays for needs a player on some
      // roster whose active loan names that parent. Without it, a loan that ended on one side only
      // would go unnoticed.
      const holder = clubs.find((c) => c.roster.some((p) => p.id === out.playerId && p.activeLoan?.parentClubId === club.id));
      if (holder === undefined) faults.push(`${club.id} pays for ${out.playerId}, who is on loan nowhere`);
    }
  }
  return faults;
}

/**
 * Throws at the first broken rule, with the step in front of the message. The order matters to the
 * test of the checks below: loans come first, then the club check, JSON, finite numbers, money and
 * accounts, so an early check can hide a later one.
 */
function checkWorld(world: World, step: string): void {
  const { career } = world;
  assert.deepEqual(loanFaults(career.clubs), [], `${step}: loans do not match on both sides`);
  for (const club of career.clubs) {
    assert.doesNotThrow(() => validateClub(club), `${step}: ${club.id} fails the club check`);
  }
  // The career and what the game keeps beside it (free agents, the computer clubs' offers) go into a save whole.
  const records = { career, pool: freeAgentsOf(world), offers: world.settings.aiMarket.offers };
  // Strict deep equality sees what JSON alters: NaN turns into null, -0 into 0, and a key holding
  // undefined disappears.
  assert.deepEqual(JSON.parse(JSON.stringify(records)), records, `${step}: records change through JSON`);
  assert.equal(firstNonFinite(records), undefined, `${step}: a number is not finite`);
  assert.deepEqual(unsafeMoney(records), [], `${step}: money is not safe whole cents`);
  for (const [id, account] of Object.entries(career.financeByClub)) {
    assert.deepEqual(accountFaults(account, id), [], `${step}: the account of ${id} would not load from a save`);
  }
  for (const club of career.clubs) {
    // A club that has never had a lifecycle week counts as week 0, which passes in any week.
    assert.ok((club.lastLifecycleWeek ?? 0) <= career.currentWeek, `${step}: ${club.id} lives in a week not yet played`);
  }
  const tv = career.seasonTvConfig;
  assert.equal(tv.seasonId, career.seasonId, `${step}: the TV money belongs to another season`);
  assert.ok(Math.abs(tv.randomVariation) <= 0.1 && Object.values(tv.poolsByTier).every((x) => Number.isSafeInteger(x) && x >= 0));
  const ids = [...career.clubs.flatMap((c) => c.roster.map((p) => p.id)), ...freeAgentsOf(world).players.map((p) => p.id)];
  const seen = new Set<string>();
  // The first sighting of an id is added to the set and yields false; a later one yields true and
  // is kept. The ids a, b, a leave just the second a. Rosters and free agents share one list, so a
  // player in both is caught.
  const twice = ids.filter((id) => (seen.has(id) ? true : (seen.add(id), false)));
  assert.deepEqual(twice, [], `${step}: player ids appear twice in the world`);
}

// ---------- the walk ----------

const first: Walk = walkCareer(SEED, LEAGUE_WEEKS, checkWorld);
/**
 * Joins the divisions' matchday results of one week into a single list.
 */
const leagueResults = (week: Walk['weeks'][number]) => Object.values(week.matchdaysByTier).flatMap((m) => m.results);
const clubsOf = (world: World): Club[] => world.career.clubs;

test('career creation gives every club of both divisions a full, valid squad, staff, roles and an account', () => {
  const { career } = first.created;
  assert.deepEqual(Object.entries(career.leaguesByTier).map(([tier, l]) => [tier, l.teams.length]), [['1', 20], ['2', 20]]);
  assert.equal(career.clubs.length, 40);
  for (const club of career.clubs) {
    const account = career.financeByClub[club.id];
    assert.ok(account !== undefined && account.cash > 0, `${club.id} opens with cash`);
    assert.ok(club.roster.length >= 21 && club.roster.every((p) => p.squadStatus === 'FIRST_TEAM' || p.squadStatus === 'YOUTH'));
    // The morale state names the club it belongs to, so one carried over from another club fails
    // here.
    assert.ok(club.roster.filter((p) => p.squadStatus === 'FIRST_TEAM').every((p) => p.squadRole !== undefined && p.moraleState?.clubId === club.id));
    assert.ok((club.staff ?? []).length > 1, `${club.id} has staff beyond the scout`);
    assert.equal(club.staffSetupDone, true);
  }
  assert.ok(career.clubs.find((c) => c.id === career.playerClubId)?.youthAcademy !== undefined);
});

test('league weeks play every club once a week and leave their accounts and fan bases moving', () => {
  for (const [i, week] of first.weeks.entries()) {
    const results = leagueResults(week);
    // Twenty teams make ten matches, and two divisions make twenty.
    assert.equal(results.length, 20, `week ${i + 1} plays ten matches in each division`);
    // Fixture ids repeat from one division to the next: each is read in its own league.
    const playing = Object.values(week.matchdaysByTier).flatMap((m) => m.results.flatMap((r) => {
      const f = m.league.fixtures.find((x) => x.id === r.fixtureId);
      // A result without a fixture adds no teams, so the count below falls short of 40 and the
      // test fails there.
      return f === undefined ? [] : [f.homeTeamId, f.awayTeamId];
    }));
    // Twenty matches have forty sides; forty distinct ids mean that no club played twice and none
    // sat out.
    assert.equal(new Set(playing).size, 40);
    for (const account of Object.values(week.career.financeByClub)) {
      assert.equal(account.weeks.at(-1)?.week, i + 1, `${account.clubId} posted week ${i + 1} once`);
    }
  }
  const last = first.weeks.at(-1)!.career;
  const played = last.clubs.flatMap((c) => c.roster).filter((p) => (p.seasonAppearances ?? 0) > 0);
  assert.ok(played.length >= 40 * 11, 'every club fielded at least eleven players');
  const goals = first.weeks.flatMap(leagueResults).reduce((n, r) => n + r.result.homeGoals + r.result.awayGoals, 0);
  const scorers = last.clubs.flatMap((c) => c.roster).reduce((n, p) => n + (p.seasonCompetitionStats?.['LEAGUE']?.goals ?? 0), 0);
  // Only the LEAGUE entry is summed, to match the league results on the other side. The career is
  // the one returned by the last week, ahead of the market that follows it.
  assert.equal(scorers, goals, 'the goals of the league results are the league goals in the players\' season records');
  const moved = last.clubs.filter((c) => {
    const before = first.created.career.clubs.find((b) => b.id === c.id)!;
    return c.commercialProfile?.fanBase !== before.commercialProfile?.fanBase;
  });
  assert.ok(moved.length > 0, 'the fan base follows the results');
});

test('the computer clubs\' market moves players between clubs and the pool without losing or doubling anyone', () => {
  const ids = (w: World): Set<string> =>
    new Set([...clubsOf(w).flatMap((c) => c.roster.map((p) => p.id)), ...freeAgentsOf(w).players.map((p) => p.id)]);
  const moves = first.afterMarket.settings.aiMarket.news.filter((n) => n.type === 'TRANSFER' || n.type === 'LOAN');
  assert.ok(moves.length > 0, 'the computer clubs trade in an open window');
  const loaned = (clubs: readonly Club[]): string[] => clubs.flatMap((c) => c.roster.filter((p) => p.activeLoan !== undefined).map((p) => p.id));
  assert.ok(loaned(clubsOf(first.afterMarket)).length > 0, 'some players are out on loan');
  // The career used here is what the week itself returned, ahead of the market run after it.
  assert.deepEqual(loaned(first.nextSeasonWeek.career.clubs), [], 'every loan of last season has come home');
  const after = ids(first.afterMarket);
  // The comparison goes one way, so newcomers are allowed and only a vanished id fails. Doubled
  // ids are left to checkWorld, which ran after the same market.
  assert.deepEqual([...ids(first.beforeMarket)].filter((id) => !after.has(id)), [], 'nobody leaves the world in the market');
});

test('the season change moves clubs both ways and the next season\'s first week plays on', () => {
  const { season, nextSeason, nextSeasonWeek } = first;
  const moves = season.seasonResult.movements[0]!;
  // As many clubs go up as go down, which keeps both divisions at their size.
  assert.ok(moves.relegatedFromUpper.length > 0 && moves.relegatedFromUpper.length === moves.promotedFromLower.length);
  const next = nextSeason.career;
  // The walk derives this from the finished season: 2026 plus 1 gives 2027, and 2028 modulo 100
  // gives the ending 28.
  assert.equal(next.seasonId, '2027-28');
  for (const id of moves.relegatedFromUpper) {
    assert.ok(next.leaguesByTier['2']!.teams.some((t) => t.id === id), `${id} plays the second division`);
    const club = next.clubs.find((c) => c.id === id)!;
    assert.equal(club.commercialProfile?.leagueTier, 2);
    assert.ok(club.parachute !== undefined && club.parachute.amount > 0, `${id} goes down with a parachute`);
  }
  for (const id of moves.promotedFromLower) assert.ok(next.leaguesByTier['1']!.teams.some((t) => t.id === id));
  for (const club of next.clubs) {
    const account = next.financeByClub[club.id]!;
    // The id carries the finished season, not the new one. That it occurs only once follows from
    // accountFaults, which refuses repeated settlement ids.
    assert.ok(account.settlementIds.includes(`season-rollover-award:2026-27:${club.id}`), `${club.id} got its awards once`);
    // This world has had its season change but no match yet, so the season goals must be back at
    // zero; an absent count is zero as well.
    assert.equal(club.roster.every((p) => (p.seasonGoals ?? 0) === 0), true);
    const fit = club.roster.filter((p) => p.squadStatus === 'FIRST_TEAM' && p.retiredAt === undefined);
    assert.ok(fit.length >= 11, `${club.id} can still field eleven`);
  }
  assert.equal(freeAgentsOf(nextSeason).seasonId, '2027-28');
  assert.ok(freeAgentsOf(nextSeason).players.length > 0);
  assert.equal(leagueResults(nextSeasonWeek).length, 20);
  const staffDate: string = careerWeekDate(nextSeasonWeek.career, nextSeasonWeek.career.currentWeek);
  assert.equal(staffDate, '2027-08-10', 'the next season opens on its first league Monday');
  for (const club of nextSeasonWeek.career.clubs) {
    // Dates written year first compare correctly as text: "2027-06-30" sorts before "2027-08-10"
    // and would be stale. A contract ending on the day itself still holds.
    const stale: string[] = (club.staff ?? []).filter((m) => m.contractEnd < staffDate).map((m) => m.id);
    assert.deepEqual(stale, [], `${club.id} keeps no staff past their contract`);
  }
  assert.equal(nextSeasonWeek.career.seasonId, '2027-28');
});

test('the checks of the walk see the faults they look for', () => {
  // The created world already passed checkWorld during the walk, so whatever a case below reports
  // comes from the one change made to it.
  const base = first.created;
  const [club, other] = clubsOf(base) as [Club, Club, ...Club[]];
  const player = club.roster[0]!;
  const withClubs = (clubs: Club[]): World => ({ ...base, career: { ...base.career, clubs } });
  // Changes the first player of the first club on copies at each level; the world in first stays
  // as it was and the club order is kept.
  const withPlayer = (changes: Partial<typeof player>): World =>
    withClubs([{ ...club, roster: [{ ...player, ...changes }, ...club.roster.slice(1)] }, ...clubsOf(base).slice(1)]);
  const account = base.career.financeByClub[club.id]!;
  // The borrower pays the full 10,000 basis points, but the other club gets no matching outgoing
  // loan, which is the fault wanted.
  const loaned = { ...player, activeLoan: { parentClubId: other.id, loanClubId: club.id, parentWeeklyWage: player.weeklyWage, wageShareBps: 10_000, startDate: '2026-08-10', endDate: '2027-06-30' } };
  // Some patterns allow two messages because an earlier check may refuse the same fault: a wage of
  // half a cent can already fail the club check before the money check sees it.
  const cases: [string, World, RegExp][] = [
    ['a form that is not a number', withPlayer({ form: Number.NaN }), /JSON|not finite/],
    ['a morale state holding -0', withPlayer({ moraleState: { ...player.moraleState!, teamForm: -0 } }), /JSON/],
    ['a wage of half a cent', withPlayer({ weeklyWage: player.weeklyWage + 0.5 }), /safe whole cents|club check/],
    ['a player on two rosters', withClubs([club, { ...other, roster: [...other.roster, player] }, ...clubsOf(base).slice(2)]), /twice|club check/],
    ['a loan its parent club does not know', withClubs([{ ...club, roster: [loaned as typeof player, ...club.roster.slice(1)] }, ...clubsOf(base).slice(1)]), /loans/],
    ['an account of another club', { ...base, career: { ...base.career, financeByClub: { ...base.career.financeByClub, [club.id]: { ...account, clubId: other.id } } } }, /save/],
    ['a free agent who also plays for a club', { ...base, settings: { ...base.settings, freeAgentPool: { ...freeAgentsOf(base), players: [...freeAgentsOf(base).players, { ...freeAgentsOf(base).players[0]!, id: player.id }] } } }, /twice/],
  ];
  for (const [name, world, message] of cases) {
    // The case name becomes the step and so part of the message; a name must not contain the words
    // its own pattern looks for.
    assert.throws(() => checkWorld(world, name), message, name);
  }
});

test('the same seed builds and plays the same world twice', () => {
  // The empty check skips the assertions, which the first walk has already passed with the same
  // seed.
  const again = walkCareer(SEED, LEAGUE_WEEKS, () => undefined);
  assert.deepEqual(again, first);
  // Zero weeks shorten the walk, though the season change and one week still run; only the created
  // clubs are compared.
  assert.notDeepEqual(walkCareer(SEED + 1, 0, () => undefined).created.career.clubs, first.created.career.clubs, 'another seed gives another world');
});
