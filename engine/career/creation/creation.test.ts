/*
 * Checks career creation, its week dates and its save content against real catalogs rather than
 * mocks. Most cases use the small test country, built once and shared, while the playable
 * countries cover the full-size divisions, the cup's cut and the continental season. Exact
 * expected values guard the seeded world: a change in the order or number of random draws shows up
 * here.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { COUNTRY_IDS, HIREABLE_STAFF_ROLES, STAFF_SLOTS, countryCatalog, staffSlotsUsed } from '../../model/index.js';
import {
  careerCupTeams, careerDateForWeek, careerWeekDate, createDemoCareer, isoDatePlusWeeks, makeSaveData, selectedClub,
  selectedLeague,
} from './index.js';
import type { Career } from '../records/index.js';

/**
 * Shared by the tests below, which read it or spread it into a new object; changing it in place
 * would make their results depend on run order.
 */
const test8 = createDemoCareer(undefined, { countryId: 'TEST' });

test('a career for every playable country manages its default club, with both divisions and an account per club', () => {
  // ITA has its default club named in the code; the other countries fall back to the first club of
  // their catalog.
  const expected: Record<string, string> = { ITA: 'mil-nord' };
  for (const countryId of COUNTRY_IDS) {
    const catalog = countryCatalog(countryId);
    const career = createDemoCareer(undefined, { countryId });
    assert.equal(career.playerClubId, expected[countryId] ?? catalog[0]?.id, countryId);
    assert.equal(career.clubs.length, catalog.length);
    // The comparison includes key order, so accounts must be created in catalog order.
    assert.deepEqual(Object.keys(career.financeByClub), catalog.map((c) => c.id));
    assert.deepEqual(Object.keys(career.leaguesByTier), ['1', '2']);
    const inLeagues = Object.values(career.leaguesByTier).flatMap((l) => l.teams.map((t) => t.id));
    // Both sides are sorted because leagues follow last season's table, not the catalog. Equal
    // lists also prove that no club is missing or sits in two divisions.
    assert.deepEqual([...inLeagues].sort(), catalog.map((c) => c.id).sort());
    assert.equal(career.seasonTvConfig.seasonId, '2026-27');
    assert.ok(selectedClub(career)?.youthAcademy !== undefined, 'the managed club has an academy');
    assert.ok(career.clubs.filter((c) => c.id !== career.playerClubId).every((c) => c.youthAcademy === undefined));
    // Academy players are excused from having a squad role; the rest must have received one by the
    // end of creation.
    assert.ok(career.clubs.every((c) => c.staffSetupDone === true && c.roster.every((p) => p.squadStatus === 'YOUTH' || p.squadRole !== undefined)));
    assert.equal(careerCupTeams(career).length, 32);
    assert.deepEqual([career.europe?.seasonId, career.europe?.competitions.length, career.playoffsEnabled], ['2026-27', 3, true], countryId);
  }
  const noEurope = createDemoCareer(undefined, { europe: false });
  // The keys must be absent, not merely undefined: JSON drops undefined values, so such a career
  // would differ after a save.
  assert.ok(!('europe' in noEurope) && !('playoffsEnabled' in noEurope));
});

test('the test country: 8 clubs in two divisions of 4, all in the cup, the user at mil-nord', () => {
  assert.equal(test8.playerClubId, 'mil-nord');
  assert.equal(test8.clubs.length, 8);
  assert.deepEqual(Object.values(test8.leaguesByTier).map((l) => [l.id, l.teams.length]), [['DEMO-T1', 4], ['DEMO-T2', 4]]);
  assert.equal(careerCupTeams(test8).length, 8);
  const cup = test8.cups[0];
  assert.equal(test8.cups.length, 1);
  assert.deepEqual([cup?.id, cup?.teams.length], ['DEMO-CUP-2026', 8]);
  const firstRound = cup?.fixtures.filter((f) => f.round === cup.currentRound) ?? [];
  assert.equal(firstRound.length, 4);
  // Week 1 is 10 August, so week 3 falls two weeks later, on the 24th.
  assert.ok(firstRound.every((f) => f.scheduledWeek === 3 && f.scheduledDate === '2026-08-24'), 'first round in week 3 on 24 August');
  assert.ok(!('playoffsEnabled' in test8) && !('europe' in test8), 'no continental season for the test country');
  assert.equal(test8.currentWeek, 0);
  // These fields are absent from a new career. Without seasonStartWeek, careerWeekDate counts
  // straight from the first career date.
  for (const field of ['seasonStartWeek', 'preseason', 'board', 'history', 'inbox'] as const) {
    assert.ok(!(field in test8), field);
  }
  const scout = selectedClub(test8)?.staff?.find((m) => m.id === 'mil-nord-SCOUT-01');
  assert.deepEqual([scout?.name, scout?.quality, scout?.contractEnd], ['Osservatore del club', 12, '2027-06-30']);
});

test('the staff of a new career are under contract from the first preseason week, their contract ends kept', () => {
  // Six weeks are 42 days, which leads from 10 August back to 29 June, before the scout's original
  // start of 1 July.
  const firstPreseasonMonday = isoDatePlusWeeks('2026-08-10', -6);
  for (const club of test8.clubs) {
    for (const role of HIREABLE_STAFF_ROLES) {
      assert.equal(staffSlotsUsed(club, role, firstPreseasonMonday), STAFF_SLOTS[role], `${club.id} ${role}: every slot filled`);
    }
  }
  const staff = selectedClub(test8)?.staff ?? [];
  assert.ok(staff.every((m) => m.contractStart === '2026-06-29'));
  // Moving the starts must leave the ends alone: four contracts run to 2029, the others to 2027.
  assert.deepEqual(staff.map((m) => m.contractEnd).filter((end) => end !== '2027-06-30'), ['2029-06-30', '2029-06-30', '2029-06-30', '2029-06-30']);
});

test('two divisions of 20 clubs give the cup all of tier 1 and the first 12 of tier 2', () => {
  const career = createDemoCareer();
  const [top, second] = [career.leaguesByTier['1'], career.leaguesByTier['2']];
  assert.equal(top?.teams.length, 20);
  // The cup takes at most 32 of the 40 clubs: all 20 of the first division, then 32 - 20 = 12 from
  // the second, in league order.
  assert.deepEqual(careerCupTeams(career), [...(top?.teams ?? []), ...(second?.teams ?? []).slice(0, 12)].map(({ id, name }) => ({ id, name })));
});

test('creation refuses an unknown country, club or table with its message', () => {
  const tiers = (career: Career) => [1, 2].map((t) => career.leaguesByTier[String(t)]?.teams.map((x) => x.id) ?? []);
  const [one, two] = tiers(test8) as [string[], string[]];
  // The last two cases spoil a valid table: one drops the first club of tier 2, which the message
  // must then name, the other lists the first club of tier 1 twice.
  const cases: [string | undefined, Parameters<typeof createDemoCareer>[1], string][] = [
    [undefined, { countryId: 'XYZ' }, 'Campionato non disponibile: XYZ'],
    ['juve-nord', { countryId: 'TEST' }, 'Club demo non disponibile: juve-nord'],
    ['fra-paris-lumiere', {}, 'Club demo non disponibile: fra-paris-lumiere'],
    [undefined, { countryId: 'TEST', previousStandings: { 1: one, 2: two.slice(1) } }, `Classifica precedente senza il club ${two[0]}.`],
    [undefined, { countryId: 'TEST', previousStandings: { 1: [...one, one[0] as string], 2: two } }, `Club ${one[0]} presente più volte nella classifica precedente.`],
  ];
  for (const [clubId, options, message] of cases) assert.throws(() => createDemoCareer(clubId, options), { message });
});

test('equal options give deep-equal careers; the seed, a given table and a drawn table change the world', () => {
  // A second build from the same options must match in full, so any unseeded randomness or clock
  // reading in the result would break this.
  assert.deepEqual(createDemoCareer(undefined, { countryId: 'TEST' }), test8);
  // JSON loses undefined fields and turns NaN into null, so equality shows that the career holds
  // neither.
  assert.deepEqual(JSON.parse(JSON.stringify(test8)), test8, 'the career survives a save unchanged');
  const other = createDemoCareer(undefined, { countryId: 'TEST', seed: 7 });
  assert.notDeepEqual(other.clubs[0]?.roster, test8.clubs[0]?.roster);

  // The ids are copied before reversing, because reverse works in place. Last season's bottom club
  // thereby becomes first, with position 1.
  const reversed = [1, 2].map((t) => [...(test8.leaguesByTier[String(t)]?.teams.map((x) => x.id) ?? [])].reverse());
  const given = createDemoCareer(undefined, { countryId: 'TEST', previousStandings: { 1: reversed[0] ?? [], 2: reversed[1] ?? [] } });
  assert.deepEqual(given.leaguesByTier['1']?.teams.map((t) => t.id), reversed[0], 'the league lists follow last season');
  assert.equal(given.clubs.find((c) => c.id === reversed[0]?.[0])?.previousSeason.position, 1);

  const drawn = createDemoCareer(undefined, { countryId: 'ITA', drawPreviousStandings: true });
  // The drawn table takes its seed from the career seed, so two builds agree with each other while
  // differing from the undrawn order.
  assert.deepEqual(createDemoCareer(undefined, { countryId: 'ITA', drawPreviousStandings: true }).leaguesByTier, drawn.leaguesByTier);
  assert.notDeepEqual(drawn.leaguesByTier['1']?.teams, createDemoCareer().leaguesByTier['1']?.teams);
});

test('a seed of 0 still gives a varied world', () => {
  // A xorshift state of 0 yields 0 for ever; creation replaces it with 1. More than one distinct
  // value in cash and skills shows that the stream moves.
  const zero = createDemoCareer(undefined, { countryId: 'TEST', seed: 0 });
  const cash = Object.values(zero.financeByClub).map((a) => a.cash);
  assert.ok(new Set(cash).size > 1, 'clubs differ in cash');
  const skills = zero.clubs[0]?.roster.map((p) => p.skills.PAR) ?? [];
  assert.ok(new Set(skills).size > 1, 'players differ');
});

test('the default seed gives the same world as ever, down to the last club drawn', () => {
  const first = test8.clubs[0];
  const last = test8.clubs[test8.clubs.length - 1];
  // Clubs are built in catalog order from one stream, so a player late in the last squad depends
  // on the draws before him. One draw added, removed or moved earlier on would be likely to change
  // these values.
  const player = last?.roster[20];
  assert.deepEqual(
    [first?.id, test8.financeByClub[first?.id ?? '']?.cash, first?.commercialProfile?.fanBase, first?.roster[0]?.birthDate, first?.roster[0]?.skills.PAR],
    ['mil-nord', 3300000000, 94300, '2005-02-09', 17],
  );
  assert.deepEqual(
    [last?.id, test8.financeByClub[last?.id ?? '']?.cash, last?.commercialProfile?.fanBase, player?.birthDate, player?.skills, player?.weeklyWage],
    ['bar-lev', 150000000, 8400, '1996-05-06', { PAR: 9, DIF: 9, REG: 8, PAS: 8, CRO: 9, ATT: 13, FIN: 12, PIA: 9 }, 680000],
  );
});

test('week dates: a new career starts on 10 August 2026; a started preseason puts week 1 on 29 June', () => {
  // The shift from the season's 10 August is week - 1 - seasonStartWeek - preseasonWeeks. Week 47
  // of the later season gives 47 - 1 - 46 - 6 = -6 weeks, so 29 June 2027; week 53 gives 0.
  // Missing preseasonWeeks count as 0.
  const cases: [Partial<Career>, number, string][] = [
    [{}, 1, '2026-08-10'],
    [{}, 3, '2026-08-24'],
    [{ seasonStartWeek: 0, preseasonWeeks: 6 }, 1, '2026-06-29'],
    [{ seasonStartWeek: 0, preseasonWeeks: 6 }, 7, '2026-08-10'],
    [{ seasonStartWeek: 0 }, 1, '2026-08-10'],
    // The next season is anchored on its own 10 August: the dates jump at the change.
    [{ seasonId: '2027-28', seasonStartWeek: 46, preseasonWeeks: 6 }, 47, '2027-06-29'],
    [{ seasonId: '2027-28', seasonStartWeek: 46, preseasonWeeks: 6 }, 53, '2027-08-10'],
  ];
  for (const [fields, week, date] of cases) assert.equal(careerWeekDate({ ...test8, ...fields }, week), date, `${JSON.stringify(fields)} ${week}`);
  // Counting on from the first date ignores the season's anchor: 52 weeks are 364 days, which ends
  // one day short of 10 August 2027.
  assert.equal(careerDateForWeek(53), '2027-08-09');
  assert.equal(isoDatePlusWeeks('2026-08-10', -6), '2026-06-29');
  assert.equal(isoDatePlusWeeks('2026-12-28', 1), '2027-01-04');
});

test('the managed club\'s league and the save content', () => {
  assert.equal(selectedLeague(test8)?.id, 'DEMO-T1');
  // An unknown club id gives undefined instead of an error; the console's views turn that into a
  // failure themselves.
  assert.equal(selectedLeague({ ...test8, playerClubId: 'nobody' }), undefined);
  assert.equal(selectedClub({ ...test8, playerClubId: 'nobody' }), undefined);
  // The time of saving is passed in and must come back unchanged, which keeps the expected content
  // fixed.
  const save = makeSaveData(test8, '2026-12-28T10:00:00.000Z');
  assert.deepEqual(
    [save.saveId, save.savedAt, save.club?.id, save.finance?.clubId, save.league?.id, save.career],
    ['demo-career', '2026-12-28T10:00:00.000Z', 'mil-nord', 'mil-nord', 'DEMO-T1', test8],
  );
});
