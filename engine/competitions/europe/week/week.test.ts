/*
 * Checks the continental and playoff week on generated careers, from the match list and its seeds
 * to prizes, events, gates and the writing back into the clubs. One Italian career and its sixth
 * week are worked out once when the module loads, and several tests read that shared answer, so a
 * test that needs other data makes its own copy. The real match engine sits behind counting
 * callbacks, which lets a test tell engine matches from quick scores. Later tests cover the
 * foreign club memo, the start of playoffs, a whole season and a two-legged playoff.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { simulateMatch } from '../../../match/index.js';
import type { MatchOptions, TeamSheet } from '../../../match/index.js';
import type { Club } from '../../../model/index.js';
import { validateClubPlayer, withCheckedRecordMemory } from '../../../model/index.js';
import { applyStandaloneCompetitionMatch } from '../../matchday/index.js';
import type { PromotionPlayoff } from '../../playoffs/index.js';
import type { CompetitionCareer, League } from '../../records/index.js';
import { automaticSheet, createTestCareer } from '../../testing/index.js';
import type { EuroCompetition } from '../competition/index.js';
import type { ForeignClub, WeekCallbacks } from '../records/index.js';
import { buildEuropeSeason } from '../season/index.js';
import { foreignClubShell } from '../squads/index.js';
import {
  applyEuropeApplications, clearForeignClubMemo, domesticSeasonLoad, europeEvents, foreignClub, foreignClubMemoSize,
  maybeCreatePlayoffs, nextManagedEuropeMatch, playEuropeAndPlayoffWeek,
} from './index.js';

const base = createTestCareer({ countryId: 'ITA' });
/**
 * The order of the team list stands in for a final table when the continental places are given
 * out.
 */
const order = base.leaguesByTier['1']?.teams.map((t) => t.id) ?? [];
const career: CompetitionCareer = {
  ...base,
  europe: buildEuropeSeason({ career: base, seasonId: '2026-27', seasonStartWeek: 0, domesticOrder: order }),
};

/** The match engine behind the callbacks, counting its calls. */
function engine(): WeekCallbacks & { calls: number; seeds: number[] } {
  // The callbacks write to `out` itself, so a spread copy with a live result added still counts on
  // the original object.
  const out = {
    calls: 0,
    seeds: [] as number[],
    // Only a career club has a `city`; a foreign side is first wrapped in a club shell so that the
    // same sheet builder takes both.
    sheetFor: (club: Club | ForeignClub): TeamSheet =>
      automaticSheet('city' in club ? club : foreignClubShell(club.id, club.name, club.roster, '2026-27')),
    // The seed is written after the options, so no seed among them can replace the one being
    // recorded.
    simulate: (home: TeamSheet, away: TeamSheet, seed: number, options: Partial<MatchOptions>) => {
      out.calls += 1;
      out.seeds.push(seed);
      return simulateMatch(home, away, { ...options, seed });
    },
  };
  return out;
}

const WEEK = 6;
/**
 * Taken before the week is played; comparing the text afterwards shows any change made to the
 * career in place.
 */
const snapshot = JSON.stringify(career);
const callbacks = engine();
/**
 * Shared by several tests below, so none of them may change it.
 */
const week6 = playEuropeAndPlayoffWeek(career, WEEK, undefined, callbacks);

test('a continental week plays every match, career clubs on the engine and foreign pairs on quick scores', () => {
  assert.equal(JSON.stringify(career), snapshot, 'the career is not changed');
  const europe = week6.europe;
  assert.ok(europe !== null);
  const domestic = new Set(career.clubs.map((c) => c.id));
  // Counted from the career before the week, independently of the code under test: `withDomestic`
  // is how many matches the engine should get, `all` includes the foreign pairs.
  let withDomestic = 0;
  let all = 0;
  for (const [i, c] of (career.europe?.competitions ?? []).entries()) {
    const week = c.leagueMatches.filter((m) => m.week === WEEK);
    all += week.length;
    withDomestic += week.filter((m) => domestic.has(m.homeId) || domestic.has(m.awayId)).length;
    // Competitions come back in the order they went in, so the same index finds the same one.
    const after = europe.competitions[i] as EuroCompetition;
    assert.ok(after.leagueMatches.filter((m) => m.week === WEEK).every((m) => m.played));
    assert.equal(after.startFeesPaid, true);
  }
  assert.ok(all > withDomestic, 'some matches are between two foreign clubs');
  assert.equal(callbacks.calls, withDomestic);
  // 20261124 + 2003 × week + 97 × tier + 13 × the match's place in its competition's list of the week:
  // tier 1 places 0, 3, 12 and 14, tier 2 places 2 and 10, tier 3 place 6.
  assert.deepEqual(callbacks.seeds, [20273239, 20273278, 20273395, 20273421, 20273362, 20273466, 20273511]);
  assert.equal(week6.applications.length, withDomestic);
  assert.ok(week6.applications.every((a) => a.competitionId.startsWith('EURO_')));
  const managed = week6.managedMatches;
  assert.equal(managed.length, 1);
  assert.deepEqual([managed[0]?.competition, managed[0]?.competitionName], ['EUROPE', 'Coppa dei Campioni Continentali']);
  for (const g of week6.gateFixtures) {
    assert.ok(domestic.has(g.clubId));
    // The gate seed depends on the week alone, 20261124 + 6 = 20261130, so the home clubs of one
    // week share it.
    assert.deepEqual([g.fixture.dayOfWeek, g.fixture.kickoffHour, g.fixture.travelDistanceKm, g.fixture.seed], [2, 21, 0, 20261124 + WEEK]);
  }
  // Start fees and the week's results, for career clubs only.
  for (const id of Object.keys(week6.prizeByClub)) assert.ok(domestic.has(id));
  const tier1 = career.europe?.competitions[0]?.teams.find((t) => t.domestic === true)?.id ?? '';
  // Amounts are in cents, so the floor is 18,620,000 whole units. It is a lower bound because
  // results of the week can add to the start fee.
  assert.ok((week6.prizeByClub[tier1] ?? 0) >= 1_862_000_000);
  // Strict equality tells a missing key from one set to undefined, which JSON drops, so this shows
  // the season survives a save unchanged.
  assert.deepEqual(JSON.parse(JSON.stringify(week6.europe)), week6.europe);

  // A week later without matches nothing more is paid, and the same week played again gives the same answer.
  const week7 = playEuropeAndPlayoffWeek({ ...career, europe }, WEEK + 1, undefined, engine());
  // The start fee would show up here if its paid flag were lost between the weeks.
  assert.deepEqual(week7.prizeByClub, {});
  assert.equal(week7.applications.length, 0);
  assert.deepEqual(playEuropeAndPlayoffWeek(career, WEEK, undefined, engine()).europe, europe);
});

test('a match played live is taken as it was and is no managed match of the week', () => {
  // The shared career still has week 6 unplayed, so the search must name the very fixture that the
  // week then reported as managed.
  const next = nextManagedEuropeMatch(career);
  assert.ok(next !== null && next.type === 'LEAGUE' && next.match.week === WEEK);
  const played = week6.managedMatches[0];
  assert.ok(played !== undefined && played.fixtureId === next.match.id);
  // Reuses the simulated outcome as the live one, so the season must come out identical and only
  // the route to it differs.
  const live = { fixtureId: played.fixtureId, homeSheet: played.homeSheet, awaySheet: played.awaySheet, result: played.result };
  const counted = engine();
  const again = playEuropeAndPlayoffWeek(career, WEEK, undefined, { ...counted, liveResult: live });
  assert.equal(again.managedMatches.length, 0);
  // One call fewer: the live match skips the engine while the other career matches still use it.
  assert.equal(counted.calls, callbacks.calls - 1);
  // Compared by identity, so the live result must be passed through as the same object, not
  // simulated again to an equal one.
  assert.ok(again.applications.some((a) => a.result === live.result));
  assert.deepEqual(again.europe, week6.europe);
  assert.ok(week6.europe !== null);
  // With the week recorded, the match just played no longer counts and the search moves on to a
  // later week.
  const after = nextManagedEuropeMatch({ ...career, europe: week6.europe });
  assert.ok(after !== null && after.match.week > WEEK);
});

test('the week is written into the career players only, under the competition', () => {
  const clubs = applyEuropeApplications(career.clubs, week6.applications, career.clubs);
  assert.deepEqual(clubs.map((c) => c.id), career.clubs.map((c) => c.id));
  const managedId = career.playerClubId;
  // The managed club may have played at home or away, so its own sheet is picked by id before a
  // starter is taken from it.
  const sheet = week6.managedMatches[0]?.homeSheet.id === managedId ? week6.managedMatches[0]?.homeSheet : week6.managedMatches[0]?.awaySheet;
  const starter = sheet?.lineup[0]?.player.id ?? '';
  const player = clubs.find((c) => c.id === managedId)?.roster.find((p) => p.id === starter);
  // The statistics key is the application's competition id, `EURO_` plus the tier, and the
  // appearance must not leak into the domestic league's count.
  assert.equal(player?.seasonCompetitionStats?.EURO_1?.appearances, 1);
  assert.equal(player?.seasonCompetitionStats?.LEAGUE, undefined);
});

test('the week is refused where its clubs cannot be told apart by id, whatever match names them', () => {
  const withForeign = week6.applications.filter((a) => a.foreignClubs.length > 0);
  const [first] = withForeign;
  const foreignId = first?.foreignClubs[0]?.id ?? '';
  // A club that plays no continental match this week, under an id another club or a foreign side also has.
  const bystander = career.clubs.find((c) => !week6.applications.some((a) => a.homeSheet.id === c.id || a.awaySheet.id === c.id));
  assert.ok(first !== undefined && bystander !== undefined);
  // The same club object listed twice, the simplest way to make an id ambiguous.
  const twice = [...career.clubs, bystander];
  const asForeign = career.clubs.map((c) => (c === bystander ? { ...c, id: foreignId } : c));
  // Each fault is placed once in the current clubs and once in the clubs before the week, because
  // both lists are used to find a club by id.
  const cases: [string, readonly Club[], readonly Club[]][] = [
    ['a club twice', twice, career.clubs],
    ['a club twice before the week', career.clubs, twice],
    ['a club under a foreign side\'s id', asForeign, career.clubs],
    ['a club under a foreign side\'s id before the week', career.clubs, asForeign],
  ];
  for (const [what, clubs, before] of cases) {
    assert.throws(() => applyEuropeApplications(clubs, week6.applications, before), /Club mancanti o duplicati/, what);
  }
});

test('foreign sides are checked but left unwritten only where writing them could not refuse', () => {
  const withForeign = week6.applications.filter((a) => a.foreignClubs.length > 0);
  assert.ok(withForeign.length > 0);
  const careerIds = new Set(career.clubs.map((c) => c.id));
  // Every side written in full, one application after another.
  const written = withForeign.reduce<Club[]>((clubs, app) => {
    // The shells join both club lists for the one match and are filtered out afterwards, so the
    // next application starts from career clubs only. This slow route gives the expected value for
    // the short one.
    const foreign = app.foreignClubs.map((f) => foreignClubShell(f.id, f.name, f.roster, ''));
    return applyStandaloneCompetitionMatch(
      [...clubs, ...foreign], app.homeSheet, app.awaySheet, app.result, { competitionId: app.competitionId }, [...career.clubs, ...foreign],
    ).filter((c) => careerIds.has(c.id));
  }, career.clubs);
  // Foreign players named in a lineup or on a bench, matched by id; the rest of a foreign roster
  // is left out.
  const sheetPlayers = (app: (typeof withForeign)[number]) =>
    app.foreignClubs.flatMap((f) => f.roster).filter((p) => [app.homeSheet, app.awaySheet].some((s) =>
      [...s.lineup, ...(s.bench ?? [])].some((slot) => slot.player.id === p.id)));
  withCheckedRecordMemory(() => {
    // As in a career week, whose sheets have checked every player on them.
    for (const app of withForeign) for (const p of sheetPlayers(app)) validateClubPlayer(p);
    assert.deepEqual(applyEuropeApplications(career.clubs, withForeign, career.clubs), written);
  });
  // A foreign player unsound on the sheet is refused as before.
  const [first] = withForeign;
  assert.ok(first !== undefined);
  const bad = sheetPlayers(first)[0];
  assert.ok(bad !== undefined);
  // Only the roster entry is spoiled, with a PAR of 0. The sheets stay as they were, and the same
  // application passed above, so the refusal must come from the foreign roster.
  const broken = {
    ...first,
    foreignClubs: first.foreignClubs.map((f) => ({ ...f, roster: f.roster.map((p) => (p === bad ? { ...p, skills: { ...p.skills, PAR: 0 } } : p)) })),
  };
  withCheckedRecordMemory(() => {
    assert.throws(() => applyEuropeApplications(career.clubs, [broken], career.clubs), /skill/);
  });
});

test('foreign clubs are built once per squad state and handed out as copies, bounded', () => {
  // The memo outlives a test and the shared week has already filled it, so sizes can be asserted
  // only after clearing it.
  clearForeignClubMemo();
  const squads = career.europe?.foreignSquads;
  const team = { id: 'eu-por-lisboa-tejo', name: 'Lisboa Tejo', countryId: 'POR' };
  const a = foreignClub(team, '2026-27', squads);
  assert.equal(a.roster.length, 22);
  assert.equal(a.roster[0]?.id, 'eu-por-lisboa-tejo-P01');
  assert.deepEqual(JSON.parse(JSON.stringify(a.roster)), a.roster, 'the players are as a save gives them back');
  // Written into the returned copy on purpose; the next call would show the new name if the memo
  // handed out its own objects.
  (a.roster[0] as { name: string }).name = 'Cambiato';
  const b = foreignClub(team, '2026-27', squads);
  assert.notEqual(b.roster[0]?.name, 'Cambiato', 'the memo keeps its own record');
  // Two calls with the same team, season and squads share one record.
  assert.equal(foreignClubMemoSize(), 1);

  // Another career's squads for the same club and season give its own players.
  const other = structuredClone(squads);
  assert.ok(other !== undefined);
  // Index 1 of a squad row is the player's name. The row belongs to a clone, so the shared career
  // keeps its own.
  const row = other.clubs[team.id]?.p[0];
  if (row !== undefined) row[1] = 'Altro Giocatore';
  assert.equal(foreignClub(team, '2026-27', other).roster[0]?.name, 'Altro Giocatore');
  // Without a squad for the season a squad is generated around the strength.
  const weak = foreignClub({ ...team, strength: 0.1 }, '2030-31', squads);
  const strong = foreignClub({ ...team, strength: 0.9 }, '2030-31', squads);
  // Adds FIN up over the roster, so the two sides are compared by their totals.
  const mean = (c: ForeignClub) => c.roster.reduce((s, p) => s + p.skills.FIN, 0);
  assert.ok(mean(strong) > mean(weak));

  // With a career the players carry its season load.
  const load = domesticSeasonLoad(career);
  const loaded = foreignClub(team, '2026-27', squads, career);
  assert.ok(loaded.roster.every((p) => p.morale === load.morale && (p.condition === load.top || p.condition === load.rest)));
  // Of the 22 players 14 carry the `top` condition and 8 the `rest` one. When the two values are
  // equal the filter matches all 22.
  assert.equal(loaded.roster.filter((p) => p.condition === load.top).length, load.top === load.rest ? 22 : 14);

  // The loop ends only if the memo can hold more than 300 clubs. The next new club then finds it
  // emptied and is left as its single record, so a smaller limit would make this loop run forever.
  for (let i = 0; foreignClubMemoSize() <= 300; i++) foreignClub({ ...team, id: `x-${i}` }, '2026-27', undefined);
  foreignClub({ ...team, id: 'ultimo' }, '2026-27', undefined);
  assert.equal(foreignClubMemoSize(), 1);
});

test('a foreign roster follows its squad data, changed in place or copied unchanged', () => {
  clearForeignClubMemo();
  // A deep clone, because the steps below change rows in place and the career is shared with other
  // tests.
  const squads = structuredClone(career.europe?.foreignSquads);
  assert.ok(squads !== undefined);
  const team = { id: 'eu-por-lisboa-tejo', name: 'Lisboa Tejo', countryId: 'POR' };
  // Looked up afresh on each call: the second step replaces the club's squad data, and a row held
  // from before would no longer be the one in use.
  const row = () => squads.clubs[team.id]?.p[0] as unknown[];
  const first = () => foreignClub(team, '2026-27', squads).roster[0];
  const original = first();
  // Each step: the change, then the memo's size and the first player's name and finishing after it.
  const steps: [string, () => void, number, string, number | undefined][] = [
    ['nothing', () => {}, 1, original?.name ?? '', original?.skills.FIN],
    ['a copy of the same data', () => { squads.clubs[team.id] = structuredClone(squads.clubs[team.id]) as never; }, 1, original?.name ?? '', original?.skills.FIN],
    ['a name changed in place', () => { row()[1] = 'Nome Nuovo'; }, 2, 'Nome Nuovo', original?.skills.FIN],
    ['the name put back', () => { row()[1] = original?.name; }, 2, original?.name ?? '', original?.skills.FIN],
    ['the average raised in place', () => { row()[3] = (row()[3] as number) + 1; }, 3, original?.name ?? '', (original?.skills.FIN ?? 0) + 1],
  ];
  // The steps build on each other and the memo is not cleared between them. Putting the name back
  // leaves the size at 2, since the first record is found again by its content.
  for (const [what, change, size, name, fin] of steps) {
    change();
    const player = first();
    assert.deepEqual([foreignClubMemoSize(), player?.name, player?.skills.FIN], [size, name, fin], what);
  }
  // The same squad under another name or country is another club's record.
  for (const other of [{ ...team, name: 'Tejo Lisboa' }, { ...team, countryId: 'ESP' }]) {
    const club = foreignClub(other, '2026-27', squads);
    // The original team is asked for again after its variant, so a record shared between the two
    // would show the wrong name.
    assert.deepEqual([club.name, foreignClub(team, '2026-27', squads).name], [other.name, team.name]);
  }
  // Three records from the steps plus one for the other name and one for the other country.
  assert.equal(foreignClubMemoSize(), 5);
  // The same squad data carried into another season is that season's roster, as if built afresh.
  const nextSeason = { ...squads, seasonId: '2027-28' };
  // Built while the memo still holds the 2026-27 records, then compared with one made after
  // clearing, so nothing of the old season may stay in it.
  const carried = foreignClub(team, '2027-28', nextSeason);
  clearForeignClubMemo();
  assert.deepEqual(carried, foreignClub(team, '2027-28', nextSeason));
});

test('the managed club hears of its league-phase place, its exit and its title', () => {
  const c = career.europe?.competitions[0] as EuroCompetition;
  const me = career.playerClubId;
  const others = c.teams.map((t) => t.id).filter((id) => id !== me);
  // Puts the managed club at a 1-based place: for 8, seven others come first, then the club, then
  // the rest.
  const rankedAt = (place: number): string[] => [...others.slice(0, place - 1), me, ...others.slice(place - 1)];
  // A league phase that has just ended. Places beyond 24 are also marked as eliminated, so 24 and
  // 25 test the two sides of that border.
  const closed = (place: number): EuroCompetition => ({
    ...c, stage: 'PLAYOFF', leagueRanking: rankedAt(place), eliminated: place > 24 ? { [me]: 'LEAGUE' } : {},
  });
  const cases: [EuroCompetition, EuroCompetition, string[]][] = [
    [c, closed(8), ['EURO_ROUND_OF_16|Coppa dei Campioni Continentali: 8º posto nella fase a classifica unica, direttamente agli ottavi.']],
    [c, closed(24), ['EURO_PLAYOFF|Coppa dei Campioni Continentali: 24º posto nella fase a classifica unica, agli spareggi.']],
    [c, closed(25), ['EURO_OUT|Coppa dei Campioni Continentali: 25º posto nella fase a classifica unica, eliminati.']],
    [{ ...c, stage: 'FINAL' }, { ...c, stage: 'COMPLETED', eliminated: { [me]: 'FINAL' }, championClubId: 'x' }, ['EURO_ELIMINATED|Coppa dei Campioni Continentali: eliminati in finale.']],
    [{ ...c, stage: 'FINAL' }, { ...c, stage: 'COMPLETED', championClubId: me }, ['EURO_CHAMPION|Coppa dei Campioni Continentali: la squadra ha vinto la coppa!']],
  ];
  // Comparing the whole list also shows that one change of state raises exactly one event.
  for (const [before, after, expected] of cases) {
    const events = europeEvents(before, after, career, 20);
    assert.deepEqual(events.map((e) => `${e.type}|${e.text}`), expected);
    assert.ok(events.every((e) => e.week === 20 && e.category === 'EUROPE' && e.tier === 1));
  }
  // A club outside the competition gets no events, even though the stage has changed.
  assert.equal(europeEvents(c, closed(8), { playerClubId: 'nessuno' }, 20).length, 0);
});

/** The career with every fixture of the given tiers played 1-0. */
function played(source: CompetitionCareer, tiers: string[]): CompetitionCareer {
  // Copies the leagues and fixtures it changes, so the source career stays unplayed; a tier the
  // career lacks is skipped.
  const leaguesByTier: Record<string, League> = { ...source.leaguesByTier };
  for (const t of tiers) {
    const league = leaguesByTier[t];
    if (league === undefined) continue;
    leaguesByTier[t] = { ...league, fixtures: league.fixtures.map((f) => ({ ...f, played: true, homeGoals: 1, awayGoals: 0 })) };
  }
  return { ...source, leaguesByTier };
}

test('the playoff starts when its divisions are over, once a season', () => {
  const ita = { ...career, playoffsEnabled: true };
  // Strict identity: a career with nothing to add comes back as the same object, not as a copy.
  assert.equal(maybeCreatePlayoffs(ita), ita, 'nothing is over yet');
  assert.equal(maybeCreatePlayoffs(played({ ...career }, ['2'])).playoffs, undefined, 'playoffs not enabled');
  // Italy's format needs only the second division finished. The start week is the one after the
  // current week, here 0 + 1 = 1.
  const started = maybeCreatePlayoffs(played(ita, ['2']));
  assert.deepEqual(started.playoffs?.map((p) => [p.id, p.seasonId, p.startWeek]), [['PO-ITA-2026', '2026-27', 1]]);
  // The season already has its playoff, so a second call adds no other.
  assert.equal(maybeCreatePlayoffs(started), started);

  const fraBase = createTestCareer({ countryId: 'FRA' });
  const fra = { ...fraBase, playoffsEnabled: true };
  // The French format also draws on the top division, so finishing tier 2 alone is not enough.
  assert.equal(maybeCreatePlayoffs(played(fra, ['2'])).playoffs, undefined, 'France waits for its top division');
  assert.equal(maybeCreatePlayoffs(played(fra, ['1', '2'])).playoffs?.length, 1);
});

test('a continental match comes before a playoff leg of the same week', () => {
  const next = nextManagedEuropeMatch(career);
  assert.ok(next !== null);
  // Only the fields that the search reads matter here, hence the cast of the playoff below.
  const tie = { id: 'PO-T', stage: 'FINAL', seededId: career.playerClubId, otherId: 'y', rules: { legs: 1, decider: 'PENALTIES' }, matchIds: ['PO-T-L1'] };
  const leg = { id: 'PO-T-L1', tieId: 'PO-T', leg: 1 as const, homeId: career.playerClubId, awayId: 'y', week: next.match.week, played: false };
  const playoff = { id: 'PO-ITA-2026', ties: [tie], matches: [leg] } as unknown as PromotionPlayoff;
  // Both matches fall in the same week, and the continental one wins because it is gathered first.
  assert.equal(nextManagedEuropeMatch({ ...career, playoffs: [playoff] })?.type, 'LEAGUE');
  // One week earlier is enough for the playoff leg to win, so the week counts before the kind of
  // match.
  const earlier = { ...playoff, matches: [{ ...leg, week: next.match.week - 1 }] };
  assert.deepEqual(nextManagedEuropeMatch({ ...career, playoffs: [earlier] })?.competitionName, 'Spareggio');
});

test('a whole continental season played week by week crowns three champions and pays each prize once', () => {
  let c: CompetitionCareer = career;
  const paid = new Map<string, number>();
  // No career week runs between these rounds, so injuries, bans and tiredness would pile up over
  // the season; clearing them keeps the squads able to play.
  const heal = (club: Club): Club => ({
    ...club, roster: club.roster.map((p) => ({ ...p, injuredWeeks: 0, suspensionMatches: 0, condition: 100 })),
  });
  for (let week = 1; week <= 40; week++) {
    const answer = playEuropeAndPlayoffWeek(c, week, undefined, engine());
    // Summed over the weeks, so a prize paid twice would make the total too large for the
    // comparison below.
    for (const [id, amount] of Object.entries(answer.prizeByClub)) paid.set(id, (paid.get(id) ?? 0) + amount);
    assert.ok(answer.europe !== null);
    // The season and the clubs are both carried forward, as the next week plays on what this one
    // left.
    c = { ...c, europe: answer.europe, clubs: applyEuropeApplications(c.clubs, answer.applications, c.clubs).map(heal) };
  }
  const competitions = c.europe?.competitions ?? [];
  assert.deepEqual(competitions.map((x) => x.stage), ['COMPLETED', 'COMPLETED', 'COMPLETED']);
  assert.ok(competitions.every((x) => x.championClubId !== undefined && x.final !== undefined));
  // What the weeks paid each career club is exactly what its competition credited it, start fee included.
  for (const x of competitions) {
    for (const t of x.teams.filter((team) => team.domestic === true)) assert.equal(paid.get(t.id), x.prizeByClub[t.id], t.id);
  }
  assert.ok((c.europe?.events.length ?? 0) >= 2);
});

test('a playoff week plays its legs on the engine with their seeds and gates, and tells who stays up', () => {
  // The German format waits for both divisions, so both are played out first.
  const ger = maybeCreatePlayoffs(played({ ...createTestCareer({ countryId: 'GER' }), playoffsEnabled: true }, ['1', '2']));
  const playoff = ger.playoffs?.[0] as PromotionPlayoff;
  const [upper, lower] = playoff.seeds;
  assert.ok(upper !== undefined && lower !== undefined && upper.tier === 1);
  // The upper-tier 16th hosts the first leg and wins it 2-0; the return ends 0-0.
  const goals = [[2, 0], [0, 0]];
  let c: CompetitionCareer = ger;
  const answers = [playoff.startWeek, playoff.startWeek + 1].map((week, i) => {
    const callbacks = engine();
    // Kept before it is replaced, since the replacement still calls it: the sheets, seed and count
    // come from the real engine and only the score is forced.
    const simulate = callbacks.simulate;
    callbacks.simulate = (home, away, seed, options) => {
      const [homeGoals, awayGoals] = goals[i] as [number, number];
      // The length is set along with the score, so that a longer match from the engine does not
      // stay beside a result fixed at 90 minutes.
      return { ...simulate(home, away, seed, options), homeGoals, awayGoals, durationMinutes: 90 };
    };
    const answer = playEuropeAndPlayoffWeek(c, week, undefined, callbacks);
    // The return leg must see the first leg's result, so the playoffs are carried into the next
    // week.
    c = { ...c, playoffs: answer.playoffs };
    return { answer, seeds: callbacks.seeds };
  });
  // One leg is played in each week, so `k` is 0 and its term of 17 drops out of the seed.
  assert.deepEqual(answers.map((a) => a.seeds), [[20261124 + 3001 * playoff.startWeek], [20261124 + 3001 * (playoff.startWeek + 1)]]);
  // The gate follows the home side, which changes between the two legs.
  assert.deepEqual(answers.map((a) => a.answer.gateFixtures.map((g) => g.clubId)), [[upper.clubId], [lower.clubId]]);
  const gate = answers[0]?.answer.gateFixtures[0]?.fixture;
  assert.deepEqual(
    [gate?.opponentClubId, gate?.opponentAttractiveness, gate?.dayOfWeek, gate?.kickoffHour, gate?.travelDistanceKm, gate?.seed],
    [lower.clubId, 1.2, 0, 20, 120, 20261124 + playoff.startWeek],
  );
  assert.ok(answers.every((a) => a.answer.applications.length === 1 && a.answer.applications[0]?.competitionId === 'PLAYOFF'));
  // The first leg leaves the playoff open, so no winner is announced yet.
  assert.equal(answers[0]?.answer.events.length, 0);
  assert.deepEqual(answers[1]?.answer.events, [{
    week: playoff.startWeek + 1, seasonId: playoff.seasonId, category: 'COMPETITION', type: 'PLAYOFF_WON', clubId: upper.clubId,
    text: `Spareggio: ${upper.name} resta nella serie superiore.`,
  }]);
  // The upper club wins 2-0 on aggregate and keeps its place, so nobody goes up or down and both
  // lists stay empty.
  assert.deepEqual([c.playoffs?.[0]?.completed, c.playoffs?.[0]?.promoted, c.playoffs?.[0]?.relegated], [true, [], []]);
});
