/*
 * Drives a whole league matchday through its processing entry points, on a test league of four
 * clubs whose matchday has two fixtures. Team sheets go in, some with a decided result and some to
 * be played from a seed, and the tests read back the league, the rosters and the league places.
 * One test compares the clubs with their changed players copied against the variant that hands
 * match fields on to the club week, which must agree down to key order. The base career is shared
 * by the tests, so each builds changed copies and leaves the base untouched.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { MatchEvent, MatchResult, TeamSheet } from '../../match/index.js';
import type { Club, ClubPlayer } from '../../model/index.js';
import { advanceClubWeek, ensureSquadRoles, validateClub, withCheckedRecordMemory } from '../../model/index.js';
import type { FixtureTeamSheets, League } from '../records/index.js';
import { getLeagueStandings, recordLeagueResult } from '../league/index.js';
import { automaticSheet, createTestCareer, playedMatchday } from '../testing/index.js';
import { playLeagueMatchdayLeavingFields, processLeagueMatchday, withMatchFields } from './index.js';

const base = createTestCareer();
const league = base.leaguesByTier['1'] as League;
const tierClubs = base.clubs.filter((c) => league.teams.some((t) => t.id === c.id));
const [f1, f2] = league.fixtures;
assert.ok(f1 && f2);

function ids(sheet: TeamSheet): string[] {
  return [...sheet.lineup, ...(sheet.bench ?? [])].map((s) => s.player.id);
}

/** A result for two sheets with the given events: everybody ends on 80 condition unless told otherwise. */
function crafted(home: TeamSheet, away: TeamSheet, goals: [number, number], events: MatchEvent[],
  final: Record<string, Partial<MatchResult['finalPlayerState']['home'][string]>> = {}): MatchResult {
  // Overrides in `final` are spread last, so a player given only `injuredWeeks: 3, condition: 60`
  // keeps the other defaults.
  const states = (sheet: TeamSheet): MatchResult['finalPlayerState']['home'] => Object.fromEntries(ids(sheet).map((id) => [
    id, { condition: 80, injuredWeeks: 0, injuredMinutes: 0, yellowCards: 0, sentOff: false, ...final[id] },
  ]));
  // A really played result supplies the fields a test does not set; the teams, score, events and
  // final states are then replaced together so that they describe the same two sheets.
  return {
    ...(playedMatchday(league, tierClubs, 1, 1)[0]?.result as MatchResult),
    homeTeamId: home.id, awayTeamId: away.id, homeGoals: goals[0], awayGoals: goals[1], events,
    finalPlayerState: { home: states(home), away: states(away) },
  };
}

const club = (clubs: readonly Club[], id: string): Club => clubs.find((c) => c.id === id) as Club;
const player = (clubs: readonly Club[], clubId: string, id: string): ClubPlayer =>
  club(clubs, clubId).roster.find((p) => p.id === id) as ClubPlayer;

test('a matchday records its results and writes condition, cards, bans, injuries and statistics into both rosters', () => {
  const homeClub = club(tierClubs, f1.homeTeamId);
  const home = automaticSheet(homeClub);
  const away = automaticSheet(club(tierClubs, f1.awayTeamId));
  const [s1, s2, s3, s4] = home.lineup.map((s) => s.player.id);
  const [b1, b2] = (home.bench ?? []).map((s) => s.player.id);
  const injured = away.lineup[5]?.player.id as string;
  // He is on the roster but in neither lineup nor bench, so his two-match ban below can change
  // only through the step that serves pending bans.
  const outside = homeClub.roster.find((p) => !ids(home).includes(p.id)) as ClubPlayer;
  const clubs = tierClubs.map((c) => (c.id !== homeClub.id ? c : {
    ...c, roster: c.roster.map((p) => (p.id === outside.id ? { ...p, suspensionMatches: 2 } : p)),
  }));
  const event = (minute: number, type: MatchEvent['type'], playerId: string, more: Partial<MatchEvent> = {}): MatchEvent =>
    ({ minute, teamId: home.id, type, description: '', playerId, ...more });
  const result = crafted(home, away, [2, 0], [
    event(10, 'YELLOW_CARD', s3 as string),
    event(20, 'GOAL', s1 as string, { assistPlayerId: s2 as string }),
    event(30, 'SECOND_YELLOW', s3 as string),
    event(50, 'INJURY', injured, { teamId: away.id }),
    event(70, 'SUBSTITUTION', b1 as string, { relatedPlayerId: s4 as string }),
    event(88, 'SET_PIECE_GOAL', s1 as string),
  ], { [injured]: { injuredWeeks: 3, condition: 60 }, [b2 as string]: { condition: 97 } });
  // The second fixture keeps its sheets but loses its result, so the matchday has to play that
  // match itself.
  const other = playedMatchday(league, clubs, 1, 1)[1] as FixtureTeamSheets;
  const unplayed = { fixtureId: other.fixtureId, home: other.home, away: other.away };
  const before = structuredClone(clubs);

  // The sheets go in with the second fixture first, while the results must come back in the
  // league's fixture order.
  const outcome = processLeagueMatchday(league, clubs, [unplayed, { fixtureId: f1.id, home, away, result }], { match: { seed: 500 } });
  assert.deepEqual(clubs, before);
  assert.deepEqual(outcome.results.map((r) => r.fixtureId), [f1.id, f2.id]);
  assert.deepEqual(outcome.league.fixtures.slice(0, 2).map((f) => [f.played, f.homeGoals, f.awayGoals]), [
    [true, 2, 0], [true, outcome.results[1]?.result.homeGoals, outcome.results[1]?.result.awayGoals],
  ]);
  // The unplayed fixture is the matchday's second: its seed is the base seed plus one.
  assert.equal(outcome.results[1]?.result.seed, 501);

  const line = (id: string): unknown => player(outcome.clubs, home.id, id).seasonCompetitionStats?.['LEAGUE'];
  assert.deepEqual(line(s1 as string), { appearances: 1, minutes: 90, goals: 2, assists: 0, yellowCards: 0, redCards: 0 });
  assert.deepEqual(line(s2 as string), { appearances: 1, minutes: 90, goals: 0, assists: 1, yellowCards: 0, redCards: 0 });
  // A second yellow ends his match at minute 30. In the competition line it counts as the red
  // card, leaving 1 yellow and 1 red, while the season's yellow total checked below counts both
  // and reaches 2.
  assert.deepEqual(line(s3 as string), { appearances: 1, minutes: 30, goals: 0, assists: 0, yellowCards: 1, redCards: 1 });
  assert.deepEqual(line(b1 as string), { appearances: 1, minutes: 20, goals: 0, assists: 0, yellowCards: 0, redCards: 0 });
  // An unused substitute still gets a line for the competition, all zeros, because he is on the
  // sheet; with 0 minutes there is no appearance.
  assert.deepEqual(line(b2 as string), { appearances: 0, minutes: 0, goals: 0, assists: 0, yellowCards: 0, redCards: 0 });
  const sentOff = player(outcome.clubs, home.id, s3 as string);
  // His ban of 1 stays whole: only a ban pending before the match is reduced by it, and this one
  // was earned in it.
  assert.deepEqual([sentOff.seasonYellowCards, sentOff.suspensionMatches, sentOff.seasonMinutes], [2, 1, 30]);
  assert.equal(player(outcome.clubs, home.id, b2 as string).condition, 97);
  assert.equal(player(outcome.clubs, home.id, s1 as string).seasonGoals, 2);
  assert.equal(player(outcome.clubs, home.id, outside.id).suspensionMatches, 1);
  assert.deepEqual([player(outcome.clubs, away.id, injured).injuredWeeks, player(outcome.clubs, away.id, injured).condition], [3, 60]);

  assert.deepEqual(outcome.clubs.map((c) => c.id), clubs.map((c) => c.id));
  const positions = outcome.clubs.map((c) => [c.commercialProfile?.leaguePosition, c.commercialProfile?.leagueSize]);
  // The places must be 1 to 4 with none shared or missing; the default sort compares as text,
  // which is enough for single digits.
  assert.deepEqual(positions.map(([p]) => p).sort(), [1, 2, 3, 4]);
  assert.ok(positions.every(([, size]) => size === 4));
  getLeagueStandings(outcome.league).forEach((row, i) => {
    assert.equal(club(outcome.clubs, row.teamId).commercialProfile?.leaguePosition, i + 1);
  });
});

test('a matchday leaving its fields to the club week: written over its players they give the copies the matchday makes, and the club week the same clubs', () => {
  const homeClub = club(tierClubs, f1.homeTeamId);
  const home = automaticSheet(homeClub);
  const away = automaticSheet(club(tierClubs, f1.awayTeamId));
  const [s1, s2, s3] = home.lineup.map((s) => s.player.id) as [string, string, string];
  const outside = homeClub.roster.find((p) => !ids(home).includes(p.id)) as ClubPlayer;
  // Clubs with squad roles (so the club week runs its morale step), a ban served off the sheet,
  // a first match of the season, a sending-off that earns a ban.
  const clubs = tierClubs.map((c) => ensureSquadRoles(c, '2026-08-01')).map((c) => (c.id !== homeClub.id ? c : {
    ...c, roster: c.roster.map((p) => (p.id === outside.id ? { ...p, suspensionMatches: 2 } : p)),
  }));
  const event = (minute: number, type: MatchEvent['type'], playerId: string, more: Partial<MatchEvent> = {}): MatchEvent =>
    ({ minute, teamId: home.id, type, description: '', playerId, ...more });
  // An assist with an injury and a straight red put values worth comparing into the handed-on
  // fields: 2 weeks out for s2, a ban for s3.
  const result = crafted(home, away, [1, 0], [
    event(20, 'GOAL', s1, { assistPlayerId: s2 }),
    event(40, 'RED_CARD', s3),
  ], { [s2]: { injuredWeeks: 2, condition: 55 } });
  const other = playedMatchday(league, clubs, 1, 1)[1] as FixtureTeamSheets;
  const sheets = [{ fixtureId: f1.id, home, away, result }, { fixtureId: other.fixtureId, home: other.home, away: other.away }];
  const options = { match: { seed: 77 } };
  const copied = processLeagueMatchday(league, clubs, sheets, options);
  // Key order is part of a record: compared as text as well as by value.
  const same = (actual: readonly Club[], what: string): void => {
    assert.deepEqual(actual, copied.clubs, what);
    assert.equal(JSON.stringify(actual), JSON.stringify(copied.clubs), what);
  };
  // Players are known sound only inside this scope, so the clubs are checked first: without that,
  // the matchday would copy the players and have no fields to leave.
  withCheckedRecordMemory(() => {
    for (const c of clubs) validateClub(c);
    const left = playLeagueMatchdayLeavingFields(league, clubs, sheets, options);
    same(left.clubs.map((c) => withMatchFields(c, left.fields.get(c.id))), 'the fields written over the players');
    same(left.outcome.clubs, "the outcome's clubs");
    assert.deepEqual(left.outcome.results, copied.results);
    const ownLeft = left.fields.get(home.id);
    const leftHome = club(left.clubs, home.id);
    for (const id of [s1, s2, s3]) {
      assert.ok(ownLeft?.has(id), id);
      // Strict equality here is identity: the three keep their very roster objects, and their
      // match is held in the fields alone.
      assert.equal(player(left.clubs, home.id, id), player(clubs, home.id, id), `${id} is left as he was`);
    }
    // He gets no match counts, so there are no fields to carry the served ban; his copy, down from
    // 2 to 1, goes into the roster instead.
    assert.ok(!ownLeft?.has(outside.id) && player(left.clubs, home.id, outside.id).suspensionMatches === 1, 'a ban served off the sheet is copied');
    assert.notEqual(leftHome.roster, club(clubs, home.id).roster);

    // The club week of a club left with fields is the week of its copied club.
    for (const weekDate of ['2026-08-24', undefined]) {
      for (const c of left.clubs) {
        const fields = left.fields.get(c.id);
        const opts = weekDate === undefined ? { seed: 9 } : { seed: 9, weekDate };
        // A result for everybody, so the morale step reads who is unavailable.
        const contexts = new Map(c.roster.map((p) => [p.id, { outcome: 'WIN' as const, minutesPlayed: 45 }]));
        // Both weeks of a club take the same contexts, seed and date, so a difference can come
        // only from how the match reached the club.
        const byCopies = advanceClubWeek(club(copied.clubs, c.id), 1, contexts, opts);
        const byFields = advanceClubWeek(c, 1, contexts, fields === undefined ? opts : { ...opts, matchFields: fields });
        assert.equal(JSON.stringify(byFields), JSON.stringify(byCopies), `${c.id} ${weekDate ?? 'undated'}`);
      }
    }

    // The clubs' new places left to their weeks too: the same matchday's clubs, and the same weeks.
    const leftClubs = playLeagueMatchdayLeavingFields(league, clubs, sheets, options, undefined, true);
    // The last argument, true, also keeps the new league places out of the clubs and hands them on
    // as profiles; the outcome's clubs must still show them.
    same(leftClubs.outcome.clubs, "the outcome's clubs, places left to the weeks");
    // A club with no player copied and its place left to the week needs no new object, so at least
    // one comes back as the very club given in.
    assert.ok(leftClubs.profiles.size > 0 && leftClubs.clubs.some((c) => c === club(clubs, c.id)), 'clubs left as they were');
    for (const c of leftClubs.clubs) {
      const fields = leftClubs.fields.get(c.id);
      const profile = leftClubs.profiles.get(c.id);
      const opts = { seed: 9, weekDate: '2026-08-24' };
      const contexts = new Map(c.roster.map((p) => [p.id, { outcome: 'WIN' as const, minutesPlayed: 45 }]));
      const byCopies = advanceClubWeek(club(copied.clubs, c.id), 1, contexts, opts);
      // Both leftovers, the match fields and the profile with the new place, are needed to reach
      // the copied club's week; each is passed only when the club has one.
      const byLeft = advanceClubWeek(c, 1, contexts, {
        ...opts, ...(fields === undefined ? {} : { matchFields: fields }), ...(profile === undefined ? {} : { commercialProfile: profile }),
      });
      assert.equal(JSON.stringify(byLeft), JSON.stringify(byCopies), `${c.id}, place left to the week`);
    }
  });
  // Without the memory of sound clubs nothing is left to the club week: every player is copied as before.
  const cold = playLeagueMatchdayLeavingFields(league, clubs, sheets, options);
  assert.equal([...cold.fields.values()].reduce((n, f) => n + f.size, 0), 0);
  same(cold.clubs, 'a matchday of clubs not known sound');
});

test('a club without a commercial profile gets no league position, and a partly recorded matchday needs only its open fixtures', () => {
  // With the first fixture already recorded, the matchday has one open fixture left, f2, and asks
  // for one set of sheets instead of two.
  const partly = recordLeagueResult(league, f1.id, 1, 1);
  // Taking the profile out by destructuring removes the key itself, so the club has no profile at
  // all rather than an undefined one.
  const bare = tierClubs.map((c) => {
    if (c.id !== f2.homeTeamId) return c;
    const { commercialProfile: _dropped, ...rest } = c;
    return rest as Club;
  });
  const sheets = playedMatchday(partly, bare, 1, 1);
  assert.deepEqual(sheets.map((s) => s.fixtureId), [f2.id]);
  const outcome = processLeagueMatchday(partly, bare, sheets);
  assert.equal(club(outcome.clubs, f2.homeTeamId).commercialProfile, undefined);
  assert.deepEqual(outcome.results.map((r) => r.fixtureId), [f2.id]);
  // Passing the one entry twice makes 2 where 1 is required, and the count is refused before the
  // duplicate is looked for.
  assert.throws(() => processLeagueMatchday(partly, bare, [...sheets, ...sheets]), {
    message: 'La giornata 1 richiede 1 distinte, ricevute 2.',
  });
});

test('a matchday refuses, in order, a finished league, wrong sheets, clubs and results', () => {
  const sheets = playedMatchday(league, tierClubs, 1, 1);
  const [a, b] = sheets as [FixtureTeamSheets, FixtureTeamSheets];
  const homeClub = club(tierClubs, a.home.id);
  const finished = league.fixtures.reduce((l, f) => recordLeagueResult(l, f.id, 0, 0), league);
  const injuredId = a.home.lineup[0]?.player.id as string;
  // The refusal has to come from the roster: the sheets were made while he was fit, and the injury
  // is added only to the club.
  const injuredClubs = tierClubs.map((c) => (c.id !== homeClub.id ? c : {
    ...c, roster: c.roster.map((p) => (p.id === injuredId ? { ...p, injuredWeeks: 2 } : p)),
  }));
  const injuredName = homeClub.roster.find((p) => p.id === injuredId)?.name as string;
  const doubled = { ...a, home: { ...a.home, bench: [...(a.home.bench ?? []), a.home.lineup[0]!] } };
  const stranger = { ...a, home: { ...a.home, lineup: [{ ...a.home.lineup[0]!, player: { ...a.home.lineup[0]!.player, id: 'nobody' } }, ...a.home.lineup.slice(1)] } };
  const swapped = { ...a, result: { ...(a.result as MatchResult), homeTeamId: a.away.id, awayTeamId: a.home.id } };
  const { [injuredId]: _gone, ...homeStates } = (a.result as MatchResult).finalPlayerState.home;
  const noState = { ...a, result: { ...(a.result as MatchResult), finalPlayerState: { ...(a.result as MatchResult).finalPlayerState, home: homeStates } } };
  // Each row breaks one thing in otherwise matching input, so its message shows which check
  // refused it. The repeated entry `[a, a]` has the right count of 2, so it gets past the count
  // check and fails on the duplicate, which also leaves fixture b without sheets.
  const cases: [League, readonly Club[], FixtureTeamSheets[], string][] = [
    [finished, tierClubs, sheets, 'Il campionato è già terminato.'],
    [league, tierClubs, [a], 'La giornata 1 richiede 2 distinte, ricevute 1.'],
    [league, tierClubs, [a, a], 'Distinte mancanti o duplicate per la giornata.'],
    [league, [...tierClubs, homeClub], sheets, 'ID club duplicati.'],
    [league, tierClubs.filter((c) => c.id !== b.away.id), sheets, 'Manca un club iscritto alla competizione.'],
    [league, tierClubs, [{ ...a, home: { ...a.home, id: b.home.id } }, b], `La squadra ${b.home.id} non corrisponde al club ${homeClub.id}.`],
    [league, tierClubs, [doubled, b], `${homeClub.name}: un giocatore compare più volte nella distinta.`],
    [league, tierClubs, [stranger, b], `${homeClub.name}: giocatore nobody assente dalla rosa.`],
    [league, injuredClubs, sheets, `${injuredName} non è disponibile per infortunio o squalifica.`],
    [league, tierClubs, [swapped, b], 'Il risultato live non corrisponde alla fixture.'],
    [league, tierClubs, [noState, b], `Stato finale mancante per ${injuredId}.`],
  ];
  for (const [target, clubs, given, message] of cases) {
    assert.throws(() => processLeagueMatchday(target, clubs, given), { message }, message);
  }
  // An empty club name is refused even though the sheets still fit the clubs, so the matchday also
  // checks the clubs it is given.
  assert.throws(() => processLeagueMatchday(league, tierClubs.map((c) => (c.id === homeClub.id ? { ...c, name: '' } : c)), sheets), {
    message: 'Il club deve avere ID e nome.',
  });
});
