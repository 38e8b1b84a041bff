/*
 * Tests the week at three levels: one division, all divisions together, and the career that wraps
 * them. Most tests build a valid week from one shared starting career, change a single thing and
 * compare the outcome, so the steps must leave their input untouched. The refusal tests pair each
 * broken input with its exact message. The last test covers the note that spares a second search
 * for ended contracts.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Club, ClubPlayer } from '../../model/index.js';
import { applyFanBaseMatchResult } from '../../economy/index.js';
import type { ClubEconomyWeekInput } from '../../economy/index.js';
import type { CompetitionCareer, League } from '../records/index.js';
import { classifyLeagueFixtureAttendanceImportance, recordLeagueResult } from '../league/index.js';
import { createTestCareer, economyWeekInput, playedMatchday, prepareTestWeek, testWeekDate } from '../testing/index.js';
import { advanceCareerWeek, hasContractRunOut, noteContractsSettled, processLeagueCalendarWeek, processMultiTierCalendarWeek } from './index.js';
import { withCheckedRecordMemory } from '../../model/index.js';
import type { DivisionWeekInput } from './index.js';

const B = 20261124;
/**
 * Both seeds get the same value, since the multi-tier step reads the match seed before the general
 * one.
 */
const seeds = (week: number): { seed: number; match: { seed: number } } => ({ seed: B + week, match: { seed: B + week } });
const start = createTestCareer();

test('a career week plays every division, moves the week on, gives the same world from the same seeds, and cannot run twice', () => {
  // A deep copy taken before the runs, to show afterwards that neither run changed the shared
  // career.
  const before = structuredClone(start);
  const input = prepareTestWeek(start);
  const first = advanceCareerWeek(start, input, seeds(1));
  const again = advanceCareerWeek(start, input, seeds(1));
  assert.deepEqual(again, first);
  assert.deepEqual(start, before);
  const { career } = first;
  assert.equal(career.currentWeek, 1);
  assert.deepEqual(Object.keys(first.matchdaysByTier).sort(), ['1', '2']);
  for (const key of ['1', '2']) {
    // Two fixtures per tier are now marked as played, both of matchday 1.
    assert.deepEqual(career.leaguesByTier[key]?.fixtures.filter((f) => f.played).map((f) => f.matchday), [1, 1]);
  }
  assert.ok(career.clubs.every((c) => c.lastLifecycleWeek === 1));
  assert.ok(career.clubs.every((c) => career.financeByClub[c.id]?.weeks.at(-1)?.week === 1));
  // A trip through JSON must lose nothing, so the career may not hold a `Map`, or a field that is
  // present but `undefined`: either would make the strict comparison fail.
  assert.deepEqual(JSON.parse(JSON.stringify(career)), career);
  // The career now stands at week 1, so the same week 1 input is refused and week 2 is asked for.
  assert.throws(() => advanceCareerWeek(career, input, seeds(1)), { message: 'La carriera può avanzare solo alla settimana 2.' });

  const next = advanceCareerWeek(career, prepareTestWeek(career), seeds(2));
  assert.equal(next.career.currentWeek, 2);
  // Same career and input with another seed: the clubs must differ, or the seed would have no
  // effect on them.
  assert.notDeepEqual(advanceCareerWeek(start, input, seeds(7)).career.clubs, career.clubs);
});

test('a week without league sheets still runs every club\'s week and economy; a division that does not play keeps its league', () => {
  // No sheets are given for any tier, so the matchday step is skipped, yet the club week and the
  // economy week still run for every club.
  const idle = advanceCareerWeek(start, prepareTestWeek(start, { matches: false }), seeds(1));
  assert.deepEqual(idle.matchdaysByTier, {});
  assert.deepEqual(idle.career.leaguesByTier, start.leaguesByTier);
  assert.ok(idle.career.clubs.every((c) => c.lastLifecycleWeek === 1));
  assert.equal(Object.keys(idle.economyByClub).length, start.clubs.length);

  const week = prepareTestWeek(start);
  // Tier 2 is taken out of the fixtures. Its division still runs, but without a matchday, so no
  // key is set for it and its league is handed back as it was.
  const { '2': _second, ...onlyTop } = week.matchdayFixturesByTier;
  const half = advanceCareerWeek(start, { ...week, matchdayFixturesByTier: onlyTop }, seeds(1));
  assert.deepEqual(Object.keys(half.matchdaysByTier), ['1']);
  assert.deepEqual(half.career.leaguesByTier['2'], start.leaguesByTier['2']);
});

test('each tier runs on its own seed: the career week\'s seed plus a million and three per tier', () => {
  const week = prepareTestWeek(start);
  // Each fixture is passed on with its id and two sheets alone, so the results have to come from
  // the matchday itself and carry the seeds it used.
  const unplayed = Object.fromEntries(Object.entries(week.matchdayFixturesByTier).map(([tier, sheets]) => [
    tier, sheets.map(({ fixtureId, home, away }) => ({ fixtureId, home, away })),
  ]));
  const out = advanceCareerWeek(start, { ...week, matchdayFixturesByTier: unplayed }, seeds(1));
  // The week's seed is 20261124 + 1 = 20261125. Tier 1 adds 1000003, giving 21261128, and the
  // second fixture takes the next number.
  assert.deepEqual(out.matchdaysByTier['1']?.results.map((r) => r.result.seed), [21261128, 21261129]);
  // Tier 2 adds twice the gap: 20261125 + 2000006 = 22261131.
  assert.deepEqual(out.matchdaysByTier['2']?.results.map((r) => r.result.seed), [22261131, 22261132]);
});

test('loans that ended come home before the divisions play, and a loaned player whose contract ended goes home released', () => {
  const [parent, borrower] = start.clubs as [Club, Club];
  // Three players of one parent club for three cases: the first has a loan that has ended, the
  // second is still on loan but his contract has run out, and the third stayed at home with a
  // contract that has run out.
  const [back, freed, expiring] = parent.roster.slice(-3) as [ClubPlayer, ClubPlayer, ClubPlayer];
  const loan = (player: ClubPlayer, endDate: string): NonNullable<ClubPlayer['activeLoan']> => ({
    parentClubId: parent.id, parentClubName: parent.name, loanClubId: borrower.id, startDate: '2026-07-01', endDate,
    wageShareBps: 5000, parentWeeklyWage: player.weeklyWage, previousSquadStatus: 'FIRST_TEAM',
  });
  const career: CompetitionCareer = {
    ...start,
    clubs: start.clubs.map((c) => {
      // Both sides of a loan have to agree: the parent drops the two players from its roster and
      // lists them as outgoing, and the borrower below holds them with a matching `activeLoan`.
      if (c.id === parent.id) {
        return {
          ...c,
          roster: c.roster.filter((p) => p !== back && p !== freed).map((p) => (p === expiring ? { ...p, contractEnd: '2026-08-01' } : p)),
          outgoingLoans: [{ playerId: back.id, weeklyParentShare: 1, endDate: '2026-08-01' }, { playerId: freed.id, weeklyParentShare: 1, endDate: '2027-06-30' }],
        };
      }
      if (c.id !== borrower.id) return c;
      // The first player's loan ends on 2026-08-01. The second's runs to 2027-06-30, so it is his
      // contract end of 2026-08-01 that sends him home.
      return { ...c, roster: [...c.roster, { ...back, activeLoan: loan(back, '2026-08-01') }, { ...freed, contractEnd: '2026-08-01', activeLoan: loan(freed, '2027-06-30') }] };
    }),
  };
  const out = advanceCareerWeek(career, prepareTestWeek(career, { matches: false }), seeds(1));
  const date = testWeekDate(1);
  // Only the loan that reached its end is a loan return; the player whose contract ended is
  // reported among the expiries instead.
  assert.deepEqual(out.loanReturnEvents, [{ playerId: back.id, playerName: back.name, parentClubId: parent.id, borrowerClubId: borrower.id, returnedDate: date }]);
  // The loaned player's expiry opens the week's list; the parent's own expiry follows from its division.
  assert.deepEqual(out.contractExpiryEvents.map((e) => [e.clubId, e.playerId, e.returnedFromLoan]), [[parent.id, freed.id, true], [parent.id, expiring.id, false]]);
  const home = out.career.clubs.find((c) => c.id === parent.id) as Club;
  const away = out.career.clubs.find((c) => c.id === borrower.id) as Club;
  const at = (id: string): ClubPlayer | undefined => home.roster.find((p) => p.id === id);
  // The returned player gets back the squad status saved in his loan, the other is released, and
  // neither carries a loan any more.
  assert.deepEqual([at(back.id)?.squadStatus, at(back.id)?.activeLoan, at(freed.id)?.squadStatus, at(freed.id)?.activeLoan], ['FIRST_TEAM', undefined, 'RELEASED', undefined]);
  assert.ok(away.roster.every((p) => p.id !== back.id && p.id !== freed.id));
  // Both outgoing entries are gone, including the one that would have run until 2027.
  assert.deepEqual(home.outgoingLoans, []);
});

/** Tier 2 (one promotion place) after four matchdays of draws: every club on 4 points, ranked by name. */
function level(career: CompetitionCareer): { league: League; clubs: Club[] } {
  let league = career.leaguesByTier['2'] as League;
  // The loop walks the fixtures of the league as it was at the start while `league` is replaced by
  // each recorded result. That works because the fixtures are looked up by id.
  for (const f of league.fixtures.filter((x) => x.matchday <= 4)) league = recordLeagueResult(league, f.id, 1, 1);
  return { league, clubs: career.clubs.filter((c) => league.teams.some((t) => t.id === c.id)) };
}

/**
 * Builds a full, valid input for one division. The accounts come from the shared starting career
 * whatever the week, and `economy` can replace the economy input club by club.
 */
function divisionInput(league: League, clubs: readonly Club[], week: number, economy?: (club: Club) => ClubEconomyWeekInput): DivisionWeekInput {
  const sheets = playedMatchday(league, clubs, week, 2);
  // A club's economy input names the fixtures it hosts, not its away matches.
  const hosted = (id: string): { fixtureId: string; opponentClubId: string }[] =>
    sheets.filter((s) => s.home.id === id).map((s) => ({ fixtureId: s.fixtureId, opponentClubId: s.away.id }));
  return {
    week,
    weekDate: testWeekDate(week),
    matchdayFixtures: sheets,
    financeByClub: Object.fromEntries(clubs.map((c) => [c.id, start.financeByClub[c.id]!])),
    economyByClub: Object.fromEntries(clubs.map((c) => [c.id, economy?.(c) ?? economyWeekInput(week, testWeekDate(week), hosted(c.id))])),
  };
}

test('home matches at the promotion line are tagged for the economy; visitors, seeds and fan bases are filled in', () => {
  const { league, clubs } = level(start);
  const input = divisionInput(league, clubs, 5);
  const out = processLeagueCalendarWeek(league, clubs, input, { seed: 99 });
  // Judged on the league before the matchday, the same table the division uses for its stakes.
  const stakes = (input.matchdayFixtures ?? []).map((s) => classifyLeagueFixtureAttendanceImportance(league, s.fixtureId));
  // Both kinds must occur, otherwise the comparison below could pass without telling a tagged
  // match from an untagged one.
  assert.ok(stakes.includes('PROMOTION') && stakes.includes('NONE'));
  // Index i pairs each sheet with its stakes. The tag belongs to the host's estimate; the
  // visitor's own stays at 'NONE'.
  (input.matchdayFixtures ?? []).forEach((s, i) => {
    assert.deepEqual(out.economyByClub[s.home.id]?.estimates.map((e) => e.competitiveImportance), [stakes[i]]);
    assert.deepEqual(out.economyByClub[s.away.id]?.estimates.map((e) => e.competitiveImportance), ['NONE']);
  });

  // A fixture given bare gets the division's seed, its visitor and the visitor's fan base as passed in.
  const bare = divisionInput(league, clubs, 5, (club) => {
    // Strips the fixtures to their id and matchday flag, so that seed, visitor and fan base all
    // have to be filled in by the division.
    const given = input.economyByClub[club.id]!;
    return { ...given, fixtures: given.fixtures.map(({ fixtureId, isMatchday }) => ({ fixtureId, isMatchday })) };
  });
  const fixtureOf = (club: Club): ClubEconomyWeekInput['fixtures'][number] | undefined => input.economyByClub[club.id]?.fixtures[0];
  // The counterpart of the bare input: it spells out the values the division is expected to fill
  // in, with seed 99 and the visitor's fan base from before the week.
  const explicit = divisionInput(league, clubs, 5, (club) => {
    const f = fixtureOf(club);
    // A club with no fixture in its input has nothing to spell out and is passed on as it is.
    if (f === undefined) return input.economyByClub[club.id]!;
    const away = clubs.find((c) => c.id === f.opponentClubId) as Club;
    return { ...input.economyByClub[club.id]!, fixtures: [{ fixtureId: f.fixtureId, isMatchday: true, seed: 99, opponentClubId: away.id, awayFanBase: away.commercialProfile!.fanBase }] };
  });
  // Filled in and spelled out must give the same economy when the division also runs on seed 99.
  assert.deepEqual(processLeagueCalendarWeek(league, clubs, bare, { seed: 99 }).economyByClub, processLeagueCalendarWeek(league, clubs, explicit, { seed: 99 }).economyByClub);
  // A fixture with its own seed keeps it, so changing the division's seed from 99 to 5 leaves the
  // economy alone.
  assert.deepEqual(processLeagueCalendarWeek(league, clubs, explicit, { seed: 99 }).economyByClub, processLeagueCalendarWeek(league, clubs, explicit, { seed: 5 }).economyByClub);
  // A fixture without one takes the division's seed, so here the same change must show.
  assert.notDeepEqual(processLeagueCalendarWeek(league, clubs, bare, { seed: 99 }).economyByClub, processLeagueCalendarWeek(league, clubs, bare, { seed: 5 }).economyByClub);

  // The fan base moves after the economy week, from the club's own result.
  for (const s of input.matchdayFixtures ?? []) {
    const result = out.matchday?.results.find((r) => r.fixtureId === s.fixtureId)?.result;
    assert.ok(result);
    const outcome = result.homeGoals > result.awayGoals ? 'WIN' : result.homeGoals < result.awayGoals ? 'LOSS' : 'DRAW';
    // The profile in the economy result has not yet been moved by this match. Applying the host's
    // result to it once must give the profile the club ends the week with; a result applied
    // earlier, or twice, would not match.
    const profile = applyFanBaseMatchResult(out.economyByClub[s.home.id]!.commercialProfile, { week: 5, outcome, isHome: true });
    assert.deepEqual(out.clubs.find((c) => c.id === s.home.id)?.commercialProfile, profile);
  }
});

test('contracts that ended before the week\'s date are settled and reported', () => {
  const { league, clubs } = level(start);
  const input = divisionInput(league, clubs, 5);
  // Every player on a sheet, starters and bench of both sides. Contracts are settled before the
  // matchday, so the player picked below must not be one the sheets still field.
  const named = new Set((input.matchdayFixtures ?? []).flatMap((s) => [...s.home.lineup, ...(s.home.bench ?? []), ...s.away.lineup, ...(s.away.bench ?? [])].map((x) => x.player.id)));
  const victim = clubs[0]!.roster.find((p) => !named.has(p.id))!;
  // Copies the first club and the one player changed in it; the shared career stays as it was for
  // the other tests.
  const expiring = clubs.map((c, i) => (i !== 0 ? c : { ...c, roster: c.roster.map((p) => (p.id === victim.id ? { ...p, contractEnd: '2026-08-01' } : p)) }));
  const out = processLeagueCalendarWeek(league, expiring, input, { seed: 1 });
  // The event carries the date of the processed week, not the day the contract ended.
  assert.deepEqual(out.contractExpiryEvents.map((e) => [e.clubId, e.playerId, e.processedDate]), [[clubs[0]!.id, victim.id, testWeekDate(5)]]);
  assert.equal(out.clubs[0]!.roster.find((p) => p.id === victim.id)?.squadStatus, 'RELEASED');
});

test('one division refuses bad weeks, mismatched clubs, and missing or foreign accounts and economy inputs in order', () => {
  const { league, clubs } = level(start);
  const input = divisionInput(league, clubs, 5);
  const [first] = clubs as [Club];
  // Taking one key out by destructuring leaves a copy without it, so `input` itself stays complete
  // for the other cases.
  const { [first.id]: _a, ...noAccount } = input.financeByClub;
  const { [first.id]: _e, ...noEconomy } = input.economyByClub;
  const { commercialProfile: _p, ...noProfile } = first;
  // Each case departs from the valid input in one place, listed roughly in the order the division
  // checks them. An account filed under the wrong club fails on its `clubId`, an extra 'stranger'
  // gets past the checks per club and fails on the exact key set, and the differing economy date
  // is found last, after the matchday and the club weeks have run.
  const cases: [readonly Club[], DivisionWeekInput, string][] = [
    [clubs, { ...input, week: 0 }, 'Settimana calendario non valida.'],
    [clubs, { ...input, weekDate: '2026-02-30' }, 'Data settimana non valida.'],
    [[...clubs, first], input, 'ID club o squadre duplicati.'],
    [clubs.slice(1), input, 'I club forniti non corrispondono esattamente alle squadre del campionato.'],
    [[noProfile as Club, ...clubs.slice(1)], input, `${first.name}: profilo commerciale necessario per l'economia settimanale.`],
    [clubs, { ...input, financeByClub: noAccount }, `Conto finanziario mancante o non coerente per ${first.id}.`],
    [clubs, { ...input, financeByClub: { ...input.financeByClub, [first.id]: input.financeByClub[clubs[1]!.id]! } }, `Conto finanziario mancante o non coerente per ${first.id}.`],
    [clubs, { ...input, economyByClub: noEconomy }, `Input economico mancante o con settimana errata per ${first.id}.`],
    [clubs, { ...input, economyByClub: { ...input.economyByClub, [first.id]: { ...input.economyByClub[first.id]!, week: 4 } } }, `Input economico mancante o con settimana errata per ${first.id}.`],
    [clubs, { ...input, economyByClub: { ...input.economyByClub, stranger: input.economyByClub[first.id]! } }, 'Gli input economici devono contenere esattamente tutti i club.'],
    [clubs, { ...input, financeByClub: { ...input.financeByClub, stranger: input.financeByClub[first.id]! } }, 'I conti finanziari devono contenere esattamente tutti i club.'],
    [clubs, { ...input, economyByClub: { ...input.economyByClub, [first.id]: { ...input.economyByClub[first.id]!, weekDate: '2026-09-01' } } }, `Data settimana incoerente per ${first.id}.`],
  ];
  for (const [given, week, message] of cases) {
    // The message doubles as the assertion's label, so a failure tells which case it was.
    assert.throws(() => processLeagueCalendarWeek(league, given, week), { message }, message);
  }
});

test('all divisions and the career refuse tiers, clubs, contexts and accounts that do not fit, in order', () => {
  const t1 = start.leaguesByTier['1'] as League;
  const t2 = start.leaguesByTier['2'] as League;
  const week = prepareTestWeek(start);
  // The smallest input the multi-tier step accepts: no date, so no loan pass, and no fixtures or
  // contexts.
  const all = { week: 1, financeByClub: start.financeByClub, economyByClub: week.economyByClub };
  const [first] = start.clubs as [Club];
  const { [first.id]: _gone, ...fewerAccounts } = start.financeByClub;
  // Puts a tier 1 team into tier 2 as well, while the variant after it adds a team that has no
  // club.
  const moved = { ...t2, teams: [...t2.teams, t1.teams[0]!] };
  const ghost = { ...t2, teams: [...t2.teams, { id: 'ghost', name: 'Fantasma' }] };
  const tiers = [{ tier: 1, league: t1 }, { tier: 2, league: t2 }];
  // Each call is wrapped in a function so that it throws inside the assertion. Tier 3 is refused
  // even with an empty fixture list, because the key alone is checked, and a league that lost a
  // team is caught by the count: every team has a club, but one club has no team.
  const multi: [() => unknown, string][] = [
    [() => processMultiTierCalendarWeek([{ tier: 1, league: t1 }], start.clubs, all), 'Servono almeno due categorie per il calendario multi-tier.'],
    [() => processMultiTierCalendarWeek([{ tier: 1, league: t1 }, { tier: 3, league: t2 }], start.clubs, all), 'Le categorie devono essere consecutive da 1 a N.'],
    [() => processMultiTierCalendarWeek(tiers, [...start.clubs, first], all), 'ID club duplicati nel calendario multi-tier.'],
    [() => processMultiTierCalendarWeek(tiers, start.clubs, { ...all, matchdayFixturesByTier: { 3: [] } }), 'Fixture assegnate a una categoria inesistente: 3.'],
    [() => processMultiTierCalendarWeek(tiers, start.clubs, { ...all, playerContextsByClub: { nobody: {} } }), 'Contesto lifecycle per club sconosciuto: nobody.'],
    [() => processMultiTierCalendarWeek([{ tier: 1, league: t1 }, { tier: 2, league: moved }], start.clubs, all), `Il club ${t1.teams[0]!.id} compare in più categorie.`],
    [() => processMultiTierCalendarWeek([{ tier: 1, league: t1 }, { tier: 2, league: ghost }], start.clubs, all), 'Dati club mancanti per ghost.'],
    [() => processMultiTierCalendarWeek([{ tier: 1, league: t1 }, { tier: 2, league: { ...t2, teams: t2.teams.slice(1) } }], start.clubs, all), "L'elenco club deve corrispondere a tutte e sole le squadre delle categorie."],
    [() => processMultiTierCalendarWeek(tiers, start.clubs, { ...all, financeByClub: fewerAccounts }), `Input economico o conto finanziario mancante per ${first.id}.`],
    [() => processMultiTierCalendarWeek(tiers, start.clubs, { ...all, financeByClub: { ...start.financeByClub, extra: start.financeByClub[first.id]! } }), 'Conti e input economici devono coprire esattamente tutti i club.'],
  ];
  for (const [run, message] of multi) assert.throws(run, { message }, message);

  // The number is the week asked for. A counter of -1 is paired with week 0, which would be its
  // next week, so the counter alone is at fault.
  const career: [CompetitionCareer, number, string][] = [
    [{ ...start, seasonId: ' ' }, 1, 'Snapshot carriera o configurazione TV della stagione non validi.'],
    [{ ...start, seasonTvConfig: { ...start.seasonTvConfig, seasonId: '2025-26' } }, 1, 'Snapshot carriera o configurazione TV della stagione non validi.'],
    [{ ...start, currentWeek: -1 }, 0, 'Settimana corrente della carriera non valida.'],
    [start, 2, 'La carriera può avanzare solo alla settimana 1.'],
    [{ ...start, playerClubId: 'nessuno' }, 1, 'Club controllato assente dallo snapshot carriera.'],
    [{ ...start, leaguesByTier: { 1: t1 } }, 1, 'La carriera deve contenere almeno due categorie.'],
    [{ ...start, leaguesByTier: { 1: t1, 3: t2 } }, 1, 'Le categorie devono essere consecutive da 1 a N.'],
  ];
  for (const [given, w, message] of career) {
    assert.throws(() => advanceCareerWeek(given, { ...week, week: w }), { message }, message);
  }
});

test('a club noted with no contract run out is taken at its word only for that date, in the scope that noted it', () => {
  const club = start.clubs[0] as Club;
  const first = club.roster[0] as ClubPlayer;
  // One contract that ran out before 2027-01-01 and not before 2026-01-01.
  const held: Club = { ...club, roster: [{ ...first, contractEnd: '2026-06-30' }, ...club.roster.slice(1)] };
  // Dates in this form compare correctly as text: '2026-06-30' is before the later date and not
  // before the earlier one, so the contract has run out for the later date alone.
  const [early, late] = ['2026-01-01', '2027-01-01'];
  withCheckedRecordMemory(() => {
    // Nothing is noted yet, so the roster is searched and the contract found.
    assert.equal(hasContractRunOut(held, late), true);
    // A true note, as no contract of the changed player had run out by then. It holds for that one
    // date, and asking about the later one searches the roster again.
    noteContractsSettled(held, early);
    assert.equal(hasContractRunOut(held, early), false);
    assert.equal(hasContractRunOut(held, late), true, 'another date is looked at again');
  });
  // A new scope knows no note of the last one: the walk finds the contract again.
  withCheckedRecordMemory(() => {
    // This note is untrue on purpose. The answer becomes false although the contract has run out,
    // which proves that the note is used and the roster is not searched.
    noteContractsSettled(held, late);
    assert.equal(hasContractRunOut(held, late), false);
  });
  // The date noted for the club sits in a `WeakMap` that outlives the scope, so it is the scoped
  // record set that has to forget the club for the search to run again.
  withCheckedRecordMemory(() => assert.equal(hasContractRunOut(held, late), true));
});
