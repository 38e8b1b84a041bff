/*
 * Runs prepareWeekInput on demo careers and checks what one call gathers for the coming week:
 * league results by tier, cup and continental matches, gates and prizes by club, and the rest owed
 * to players. Most tests start from one shared career and pass in altered copies, relying on the
 * call leaving its input unchanged. Expected seeds, days and prizes are written as plain numbers,
 * so a change to the week's arithmetic shows up here. The cup test feeds the returned cups into
 * the career for a later week, which is how a competition moves forward. The closing tests cover
 * the order of play: league on day 0, cup on day 3, a second midweek match on day 5, and which
 * error surfaces first.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { simulateManagedMatch } from '../../match/index.js';
import type { Club } from '../../model/index.js';
import { recoverBetweenMatches } from '../../model/index.js';
import { getNextMatchday, type CupMatchApplication } from '../../competitions/index.js';
import { createDemoCareer } from '../creation/index.js';
import type { Career } from '../records/index.js';
import { buildTeamSheet, prepareWeekInput } from './index.js';

const base = createDemoCareer(undefined, { countryId: 'TEST' });
/**
 * The week played is currentWeek + 1, so at(base, 2) plays week 3 and at(base, 5) plays week 6.
 */
const at = (career: Career, currentWeek: number): Career => ({ ...career, currentWeek });

test('a league week: every division\'s matchday with results, gate fixtures for the home clubs, the user\'s match', () => {
  const input = prepareWeekInput(base);
  assert.deepEqual([input.week, input.weekDate], [1, '2026-08-10']);
  assert.deepEqual(Object.keys(input.matchdayFixturesByTier), ['1', '2']);
  const all = Object.values(input.matchdayFixturesByTier).flat();
  assert.equal(all.length, 4);
  assert.ok(all.every((f) => f.result !== undefined && f.result.homeTeamId === f.home.id));
  // A club gets an economy entry even when it hosts nothing, in the order of career.clubs.
  assert.deepEqual(Object.keys(input.economyByClub), base.clubs.map((c) => c.id));
  const hosted = Object.entries(input.economyByClub).filter(([, e]) => e.fixtures.length > 0);
  assert.deepEqual(hosted.map(([id]) => id).sort(), all.map((f) => f.home.id).sort());
  const topHost = input.economyByClub[input.matchdayFixturesByTier['1']?.[0]?.home.id ?? '']?.fixtures[0];
  // A league gate carries no seed of its own, hence the undefined at the end; the cup gate further
  // down does have one.
  assert.deepEqual(
    [topHost?.opponentAttractiveness, topHost?.dayOfWeek, topHost?.kickoffHour, topHost?.travelDistanceKm, topHost?.weather, topHost?.seed],
    [1.02, 0, 15, 120, 'CLEAR', undefined],
  );
  assert.equal(input.economyByClub[input.matchdayFixturesByTier['2']?.[0]?.home.id ?? '']?.fixtures[0]?.opponentAttractiveness, 0.9);
  assert.deepEqual(input.managedMatches.map((m) => m.competition), ['LEAGUE']);
  // Recovery entries are written only for players whose last match fell after day 0, and league
  // matches are recorded on day 0.
  assert.deepEqual(input.midweekRecovery, [], 'a league match alone leaves no midweek recovery');
  // Seeds come from the week, the tier and the fixture's place in its matchday, so nothing varies
  // between two calls.
  assert.deepEqual(prepareWeekInput(base), input, 'the same career plays the same week');
});

test('computer clubs play with turnover 50 whatever the user\'s value; the user\'s match with his', () => {
  const calm = prepareWeekInput(base, undefined, {}, 0);
  const wild = prepareWeekInput(base, undefined, {}, 100);
  // The user's club is left out on both sides, because his turnover value applies to the whole
  // match he takes part in, opponent included.
  const others = (w: typeof calm) => Object.values(w.matchdayFixturesByTier).flat().filter((f) => f.home.id !== 'mil-nord' && f.away.id !== 'mil-nord');
  assert.deepEqual(others(calm).map((f) => f.result), others(wild).map((f) => f.result));
  const mine = calm.managedMatches[0];
  assert.ok(mine !== undefined);
  const i = calm.matchdayFixturesByTier['1']?.findIndex((f) => f.fixtureId === mine.fixtureId) ?? -1;
  // The seed is the base plus week 1, plus tier 1, plus 101 for each place in the matchday. If the
  // user's match is second, i is 1 and the seed is 20261227. The 0 before it must equal the
  // turnover value given to calm, or the two results would differ.
  assert.deepEqual(mine.result, simulateManagedMatch(mine.homeSheet, mine.awaySheet, 'mil-nord', 0, 20261124 + 1 + 1 + 101 * i));
});

test('a live league result replaces the user\'s match and is not simulated again', () => {
  const first = prepareWeekInput(base);
  const mine = first.managedMatches[0];
  assert.ok(mine !== undefined);
  // The changed score makes the live result distinguishable from the one a simulation with the
  // same seed would give.
  const live = { ...mine.result, homeGoals: 7 };
  const input = prepareWeekInput(base, undefined, {}, 50, live);
  // A live match is left out of managedMatches, which takes only the user's matches simulated
  // during this call.
  assert.deepEqual(input.managedMatches, []);
  const fixture = input.matchdayFixturesByTier['1']?.find((f) => f.fixtureId === mine.fixtureId);
  // Strict equality on objects checks identity: the live result is passed through as it is, not
  // copied.
  assert.equal(fixture?.result, live);
  const finals = live.finalPlayerState.home;
  // No live sheets were given, so the sheets are rebuilt and their benches cut to the players for
  // whom the result holds a final state.
  assert.ok(fixture?.home.bench?.every((s) => Object.hasOwn(finals, s.player.id)));
});

test('a preseason week plays no league matchday and hosts no league gate', () => {
  // Preseason runs up to and including seasonStartWeek + preseasonWeeks, here 0 + 6, so week 1
  // falls inside it.
  const input = prepareWeekInput({ ...base, seasonStartWeek: 0, preseasonWeeks: 6 });
  assert.deepEqual(input.matchdayFixturesByTier, {});
  // Preseason skips only the league. A cup round due in the same week would still be played and
  // add a gate, so this also relies on week 1 having no cup fixtures.
  assert.ok(Object.values(input.economyByClub).every((e) => e.fixtures.length === 0));
  assert.deepEqual(input.managedMatches, []);
});

test('a finished league adds no key for its tier', () => {
  const league = base.leaguesByTier['2'];
  assert.ok(league !== undefined);
  const done = { ...league, fixtures: league.fixtures.map((f) => ({ ...f, played: true, homeGoals: 0, awayGoals: 0 })) };
  // With no matchday left, the tier is skipped before its list is created, so the key is absent
  // rather than holding an empty array.
  assert.deepEqual(Object.keys(prepareWeekInput({ ...base, leaguesByTier: { ...base.leaguesByTier, '2': done } }).matchdayFixturesByTier), ['1']);
});

test('the cup: rounds on day 3 with their seeds, prizes, the next round two weeks on, and the champion\'s prize', () => {
  let career = at(base, 2);
  const week3 = prepareWeekInput(career);
  assert.equal(week3.cupMatchApplications.length, 4);
  // The order is the order of play: leagues are finished before the cups start.
  assert.deepEqual(week3.managedMatches.map((m) => m.competition), ['LEAGUE', 'CUP']);
  const seeds = week3.cupMatchApplications.map((m) => m.result.seed);
  assert.equal(new Set(seeds).size, 4, 'each fixture its own seed');
  const listed = base.cups[0]?.fixtures ?? [];
  // The index is taken before filtering because the seed uses the fixture's place in the cup's
  // whole list, not its place in the week. In week 3 the fixture at place 0 gets 20261124 + 3027 =
  // 20264151, and the one at place 1 gets 131 more.
  const expected = listed.map((f, i) => [f, i] as const).filter(([f]) => f.scheduledWeek === 3).map(([, i]) => 20261124 + 1009 * 3 + 131 * i);
  assert.deepEqual(seeds, expected, 'seeded by the week and the place in the cup\'s fixture list');
  const [cup] = week3.cupUpdates;
  assert.ok(cup !== undefined);
  assert.equal(cup.currentRound, 2);
  // Once the last tie of a round has a winner, the next round is set two weeks on: week 3 + 2 = 5,
  // and 2026-08-24 plus 14 days is 2026-09-07.
  assert.ok(cup.fixtures.filter((f) => f.round === 2).every((f) => f.scheduledWeek === 5 && f.scheduledDate === '2026-09-07'));
  const winners = cup.ties.filter((t) => t.round === 1).map((t) => t.winnerClubId as string);
  for (const id of winners) assert.equal(week3.economyByClub[id]?.otherFinance?.prizeIncome, 2_000_000);
  // Looked up by competition, since the same club may also host a league match this week and that
  // gate comes first in its list.
  const host = week3.economyByClub[cup.fixtures[0]?.homeTeamId ?? '']?.fixtures.find((f) => f.competition === 'NATIONAL_CUP');
  // The round name is read before the cup advances, so it is still the quarter-final although
  // currentRound is already 2. The gate's seed is the base plus the week, 20261124 + 3, and is
  // separate from the match seed.
  assert.deepEqual([host?.cupRound, host?.dayOfWeek, host?.kickoffHour, host?.opponentAttractiveness, host?.seed], ['QUARTER_FINAL', 3, 20, 1.08, 20261127]);
  // Cup players rest four days; those who only played the league are not listed.
  const cupPlayers = new Set(week3.cupMatchApplications.flatMap((m) => Object.keys(m.result.finalPlayerState.home).concat(Object.keys(m.result.finalPlayerState.away))));
  // A match on day 3 of a seven-day week leaves 7 - 3 = 4 days of rest.
  assert.ok(week3.midweekRecovery.length > 0 && week3.midweekRecovery.every((r) => r.days === 4 && cupPlayers.has(r.playerId)));

  // The call returns the advanced cups without storing them, so they must be put into the career
  // before the next round can be played.
  career = { ...at(career, 4), cups: week3.cupUpdates };
  const week5 = prepareWeekInput(career);
  for (const t of week5.cupUpdates[0]?.ties.filter((x) => x.round === 2) ?? []) {
    assert.equal(week5.economyByClub[t.winnerClubId as string]?.otherFinance?.prizeIncome, 5_000_000);
  }
  career = { ...at(career, 6), cups: week5.cupUpdates };
  const week7 = prepareWeekInput(career);
  const final = week7.cupUpdates[0];
  const champion = final?.championClubId as string;
  // The beaten finalist is whichever side of the round 3 tie is not the champion.
  const finalist = final?.ties.find((t) => t.round === 3)?.[champion === final?.ties.find((t) => t.round === 3)?.homeTeamId ? 'awayTeamId' : 'homeTeamId'] as string;
  // The champion collects two sums in the same week: 10,000,000 for winning the final tie and
  // 50,000,000 for the title.
  assert.equal(week7.economyByClub[champion]?.otherFinance?.prizeIncome, 60_000_000);
  assert.equal(week7.economyByClub[finalist]?.otherFinance?.prizeIncome, undefined);
});

test('the league fails on a club the career lacks and on a saved line-up with an injured player', () => {
  const league = base.leaguesByTier['1'];
  assert.ok(league !== undefined);
  const stray = { ...league, fixtures: league.fixtures.map((f, i) => (i === 0 ? { ...f, homeTeamId: 'fantasma' } : f)) };
  assert.throws(() => prepareWeekInput({ ...base, leaguesByTier: { ...base.leaguesByTier, '1': stray } }), { message: 'Club non trovato nel calendario demo.' });

  const club = base.clubs.find((c) => c.id === 'mil-nord') as Club;
  const sheet = buildTeamSheet(club, {});
  const starters = sheet.lineup.map((s) => s.player.id);
  // The line-up was taken while the squad was fit; injuring its third starter afterwards leaves a
  // saved selection naming a player who cannot play.
  const hurt = { ...club, roster: club.roster.map((p) => (p.id === starters[2] ? { ...p, injuredWeeks: 2 } : p)) };
  const career = { ...base, clubs: base.clubs.map((c) => (c.id === club.id ? hurt : c)) };
  const selections = { 'mil-nord': { starters, bench: [] } };
  assert.throws(() => prepareWeekInput(career, {}, selections), { message: `Giocatore non disponibile nella distinta: ${starters[2]}` });
  // In the cup week the league match still fails; with the league over, the cup is played with an automatic line-up.
  const over = Object.fromEntries(Object.entries(career.leaguesByTier).map(([t, l]) => [t, { ...l, fixtures: l.fixtures.map((f) => ({ ...f, played: true })) }]));
  // With all league fixtures marked as played, no league sheet is built, so the refusal above
  // cannot stop the week before it reaches the cup.
  const cupWeek = prepareWeekInput({ ...at(career, 2), leaguesByTier: over }, {}, selections);
  const mine = cupWeek.managedMatches.find((m) => m.competition === 'CUP');
  const side = mine?.homeSheet.id === 'mil-nord' ? mine.homeSheet : mine?.awaySheet;
  assert.ok(side !== undefined && !side.lineup.some((s) => s.player.id === starters[2]));

  const cup = base.cups[0];
  assert.ok(cup !== undefined);
  const strayCup = { ...cup, fixtures: cup.fixtures.map((f, i) => (i === 0 ? { ...f, awayTeamId: 'fantasma' } : f)) };
  // The finished leagues are needed here too, so that the cup's own club check is the one that
  // fails.
  assert.throws(() => prepareWeekInput({ ...at(base, 2), leaguesByTier: over, cups: [strayCup] }), { message: 'Club coppa non presente nella carriera.' });
});

test('a continental week: played after the league, its gates and the user\'s match gathered; none without a continental season', () => {
  // The key itself must be missing, not merely undefined: it is added only when the career has a
  // continental season or playoffs.
  assert.ok(!('europeWeek' in prepareWeekInput(at(base, 5))));
  const italy = at(createDemoCareer(), 5);
  const input = prepareWeekInput(italy);
  const continental = input.europeWeek;
  assert.ok(continental !== undefined && continental.applications.length > 0);
  assert.deepEqual(input.managedMatches.map((m) => m.competition), ['LEAGUE', 'EUROPE']);
  for (const gate of continental.gateFixtures) {
    // The check is by identity: the gate object is added to the club's list as it is, and adding
    // prize money afterwards keeps that same list.
    assert.ok(input.economyByClub[gate.clubId]?.fixtures.includes(gate.fixture) === true, gate.clubId);
  }
  // Every domestic player of a continental match rests the days after it.
  const played = continental.applications.flatMap((a) =>
    (['home', 'away'] as const).filter((side) => italy.clubs.some((c) => c.id === a[`${side}Sheet`].id)).flatMap((side) => Object.keys(a.result.finalPlayerState[side])),
  );
  const resting = new Set(input.midweekRecovery.map((r) => r.playerId));
  assert.ok(played.length > 0 && played.every((id) => resting.has(id)));
  // Four days for all of them means nobody played on day 5, so no club had a cup match before its
  // continental one this week.
  assert.ok(input.midweekRecovery.every((r) => r.days === 4));
});

test('condition carries through the week: league on day 0, cup on day 3, a continental match after a cup match on day 5', () => {
  const italy = createDemoCareer();
  const week3 = prepareWeekInput(at(italy, 2));
  const league = Object.values(week3.matchdayFixturesByTier).flat();
  // A cup starter who played the league match three days before plays on what he regained since.
  let checked = 0;
  for (const app of week3.cupMatchApplications) {
    for (const side of ['home', 'away'] as const) {
      const sheet = app[`${side}Sheet`];
      const club = italy.clubs.find((c) => c.id === sheet.id) as Club;
      for (const { player } of sheet.lineup) {
        const fixture = league.find((f) => f.home.id === club.id || f.away.id === club.id);
        const leagueSide = fixture?.home.id === club.id ? 'home' : 'away';
        const after = fixture?.result?.finalPlayerState[leagueSide][player.id];
        // A player without a final state in the league match has no earlier condition to recover
        // from, so there is nothing to compare.
        if (after === undefined) continue;
        const stored = club.roster.find((p) => p.id === player.id) as Club['roster'][number];
        // Three days separate the league on day 0 from the cup on day 3. Recovery is worked out
        // from the player as stored in the career, while the starting condition comes from the
        // league result.
        assert.equal(player.condition, recoverBetweenMatches(after.condition, 3, stored, club, week3.weekDate), player.id);
        checked += 1;
      }
    }
  }
  // Guards against the loops passing without having compared a single player.
  assert.ok(checked > 0);

  // The cup's second round moved into the continental week 6.
  const moved = week3.cupUpdates.map((c) => ({ ...c, fixtures: c.fixtures.map((f) => (!f.played && f.scheduledWeek === 5 ? { ...f, scheduledWeek: 6 } : f)) }));
  const week5 = prepareWeekInput({ ...at(italy, 5), cups: moved });
  // Indexed by both clubs of a cup match, so a continental side can find its cup match whether it
  // was at home or away.
  const cupSides = new Map(week5.cupMatchApplications.flatMap((a) => [[a.homeSheet.id, a] as const, [a.awaySheet.id, a] as const]));
  const both = (week5.europeWeek?.applications ?? []).flatMap((a) =>
    (['home', 'away'] as const).filter((side) => cupSides.has(a[`${side}Sheet`].id)).map((side) => ({ app: a, side })),
  );
  assert.ok(both.length > 0, 'some club plays the cup and a continental match in week 6');
  const recovery = new Map(week5.midweekRecovery.map((r) => [r.playerId, r]));
  for (const { app, side } of both) {
    const sheet = app[`${side}Sheet`];
    const cupApp = cupSides.get(sheet.id) as CupMatchApplication;
    const cupSide = cupApp.homeSheet.id === sheet.id ? 'home' : 'away';
    const club = italy.clubs.find((c) => c.id === sheet.id) as Club;
    for (const { player } of sheet.lineup) {
      const afterCup = cupApp.result.finalPlayerState[cupSide][player.id];
      const stored = club.roster.find((p) => p.id === player.id) as Club['roster'][number];
      if (afterCup !== undefined) {
        // The cup was on day 3 and the continental match falls on day 5, so two days are recovered
        // in between.
        assert.equal(player.condition, recoverBetweenMatches(afterCup.condition, 2, stored, club, week5.weekDate));
      }
      const final = app.result.finalPlayerState[side][player.id];
      // The later match decides the entry: the condition is the one after the continental match,
      // and the rest is 7 - 5 = 2 days, not the 4 the cup alone would have left.
      if (final !== undefined) assert.deepEqual(recovery.get(player.id), { playerId: player.id, cond: final.condition, days: 2 });
    }
  }
});

test('a league week with two faults refuses with the one met first in play order: an earlier match before a later fixture\'s sheets', () => {
  const top = base.leaguesByTier['1'];
  const lower = base.leaguesByTier['2'];
  assert.ok(top !== undefined && lower !== undefined);
  const [opening] = getNextMatchday(top);
  assert.ok(opening !== undefined);
  const host = base.clubs.find((c) => c.id === opening.homeTeamId) as Club;
  // Resistance is the match's own check: the sheet takes the player as he stands.
  const worn = { ...host, roster: host.roster.map((p) => ({ ...p, resistance: 25 })) };
  // The last fixture of the lower tier is also the last to get its sheets, so the other fixtures
  // of the week are ready when it fails.
  const last = getNextMatchday(lower).at(-1);
  assert.ok(last !== undefined);
  const stray = { ...lower, fixtures: lower.fixtures.map((f) => (f.id === last.id ? { ...f, awayTeamId: 'fantasma' } : f)) };
  const straying = { ...base, leaguesByTier: { ...base.leaguesByTier, '2': stray } };
  const wearing = (career: Career): Career => ({ ...career, clubs: career.clubs.map((c) => (c.id === host.id ? worn : c)) });
  // In the third case the missing club is met first, because sheets are made before any match is
  // played. That error is held back until the matches already prepared have run, and the opening
  // match throws its own before then.
  const cases: [string, Career, RegExp][] = [
    ['the opening match refuses its sheet', wearing(base), /resistenza fuori dall'intervallo 1\.\.20\.$/],
    ['the last fixture of the lower tier has no club', straying, /^Club non trovato nel calendario demo\.$/],
    ['both: the opening match comes first', wearing(straying), /resistenza fuori dall'intervallo 1\.\.20\.$/],
  ];
  for (const [label, career, message] of cases) assert.throws(() => prepareWeekInput(career), { message }, label);
});
