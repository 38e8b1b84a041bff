/*
 * Checks the season-end decisions, the handover to a new continental season and the display view
 * against careers built for testing. One Italian career with a continental season is built at load
 * time and shared by the tests, so variants are made as spread copies instead of by editing it.
 * The helpers take such a copy through finished leagues and then a whole playoff, feeding each
 * week's result into the next. The resulting career serves both the end-of-season checks and the
 * step into the following season.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { simulateMatch } from '../../../match/index.js';
import type { MatchOptions, TeamSheet } from '../../../match/index.js';
import type { Club } from '../../../model/index.js';
import type { CompetitionCareer, League } from '../../records/index.js';
import { automaticSheet, createTestCareer } from '../../testing/index.js';
import type { EuroCompetition } from '../competition/index.js';
import type { ForeignClub, WeekCallbacks } from '../records/index.js';
import { buildEuropeSeason } from '../season/index.js';
import { maybeCreatePlayoffs, playEuropeAndPlayoffWeek } from '../week/index.js';
import {
  describeEurope, directPlaces, europeAndPlayoffsComplete, pendingEuropeOrPlayoff, playoffsOutstanding, rolloverInputs,
  withNextEurope,
} from './index.js';

const base = createTestCareer({ countryId: 'ITA' });
const order = base.leaguesByTier['1']?.teams.map((t) => t.id) ?? [];
const europe = buildEuropeSeason({ career: base, seasonId: '2026-27', seasonStartWeek: 0, domesticOrder: order });
const career: CompetitionCareer = { ...base, europe };
/**
 * Only the stage changes; matches and ties stay as built. That is enough here because
 * pendingEuropeOrPlayoff reads nothing else of a competition.
 */
const completedEurope = { ...europe, competitions: europe.competitions.map((c) => ({ ...c, stage: 'COMPLETED' as const })) };

/**
 * In simulate the seed comes after the spread options, so the seed argument wins over one carried
 * inside them.
 */
const engine: WeekCallbacks = {
  sheetFor: (club: Club | ForeignClub): TeamSheet => automaticSheet(club as Club),
  simulate: (home: TeamSheet, away: TeamSheet, seed: number, options: Partial<MatchOptions>) =>
    simulateMatch(home, away, { ...options, seed }),
};

/** The career with every fixture of the given tiers played 1-0. */
function played(source: CompetitionCareer, tiers: string[]): CompetitionCareer {
  // The new tier map here and the new league and fixture objects below keep the shared source
  // career unchanged. A tier the career lacks is skipped.
  const leaguesByTier: Record<string, League> = { ...source.leaguesByTier };
  for (const t of tiers) {
    const league = leaguesByTier[t];
    if (league !== undefined) leaguesByTier[t] = { ...league, fixtures: league.fixtures.map((f) => ({ ...f, played: true, homeGoals: 1, awayGoals: 0 })) };
  }
  return { ...source, leaguesByTier };
}

/** The season's playoff created and played to its end, week by week. */
function playedPlayoff(source: CompetitionCareer): CompetitionCareer {
  let c = maybeCreatePlayoffs(played({ ...source, europe: completedEurope, playoffsEnabled: true }, ['1', '2']));
  const startWeek = c.playoffs?.[0]?.startWeek ?? 1;
  // Ends at completion or after twelve weeks, so a playoff that never finishes leads to a failed
  // assertion later instead of an endless loop.
  for (let week = startWeek; week < startWeek + 12 && c.playoffs?.[0]?.completed !== true; week++) {
    const answer = playEuropeAndPlayoffWeek(c, week, undefined, engine);
    // The returned playoffs must go back into the career, or the next week would start again from
    // the same unplayed state.
    c = { ...c, playoffs: answer.playoffs, currentWeek: week };
    const playoff = answer.playoffs[0];
    if (playoff?.completed === true) {
      const winner = playoff.winnerClubId ?? '';
      const name = playoff.seeds.find((s) => s.clubId === winner)?.name;
      // The whole list is compared, so the deciding week must give this one event and nothing from
      // the competitions already completed.
      assert.deepEqual(answer.events.map((e) => e.text), [`Spareggio: ${name} promossa nella serie superiore.`]);
    }
  }
  return c;
}

test('the season may end only when the competitions and the season playoff are over', () => {
  const withPlayoff = playedPlayoff(career);
  // Each row holds a label, a career, the expected pending flag and the expected outstanding flag.
  // The two differ when a playoff is due but not created: nothing is being played, yet the season
  // cannot end. The last rows shift season ids, because a playoff of another season must neither
  // block this one nor count as its completed playoff.
  const cases: [string, CompetitionCareer, boolean, boolean][] = [
    ['competitions running', career, true, false],
    ['competitions over, no playoffs', { ...career, europe: completedEurope }, false, false],
    ['playoff due but not created', { ...career, europe: completedEurope, playoffsEnabled: true }, false, true],
    ['playoff played', withPlayoff, false, false],
    ['an earlier season\'s playoff', { ...withPlayoff, seasonId: '2027-28' }, false, true],
    ['an earlier season\'s playoff left open', {
      ...withPlayoff, playoffsEnabled: false, playoffs: (withPlayoff.playoffs ?? []).map((p) => ({ ...p, seasonId: '2025-26', completed: false })),
    }, false, false],
  ];
  for (const [label, c, pending, outstanding] of cases) {
    assert.equal(pendingEuropeOrPlayoff(c), pending, label);
    assert.equal(playoffsOutstanding(c), outstanding, label);
    assert.equal(europeAndPlayoffsComplete(c), !pending && !outstanding, label);
  }

  const winner = withPlayoff.playoffs?.[0]?.winnerClubId;
  assert.ok(winner !== undefined);
  // The movement carries only a promotion, and the places come from the country's divisions: two
  // up directly, three down.
  assert.deepEqual(rolloverInputs(withPlayoff), {
    playoffMovements: [{ upperTier: 1, promoted: [winner], relegated: [] }], nextPromotionPlaces: 2, nextRelegationPlaces: 3,
  });
  assert.deepEqual(rolloverInputs(createTestCareer()), {});
  // Object.values follows the order in which directPlaces writes its keys, so each pair reads
  // promotion, then relegation.
  assert.deepEqual(['ITA', 'ESP', 'ENG', 'FRA', 'GER'].map((c) => Object.values(directPlaces(c))), [[2, 3], [2, 3], [2, 3], [2, 2], [2, 2]]);
});

test('the next season gets a new continental season from the finished one, the playoffs cleared', () => {
  // Inside this callback the name test is a career and hides the imported test function. Its
  // country has no continental football, so only the playoffs are cleared and the other two fields
  // stay undefined.
  const test = createTestCareer();
  const plain = withNextEurope(test, { ...test, playoffs: [] });
  assert.deepEqual([plain.playoffs, plain.europe, plain.playoffsEnabled], [[], undefined, undefined]);

  const finished = playedPlayoff(career);
  const next = withNextEurope(finished, { ...finished, seasonId: '2027-28', currentWeek: 52, seasonStartWeek: 52 });
  assert.deepEqual(next.playoffs, []);
  assert.equal(next.playoffsEnabled, true);
  assert.equal(next.europe?.seasonId, '2027-28');
  assert.equal(next.europe?.foreignSquads.seasonId, '2027-28');
  // Weeks count on from the season start: with 52 as the start, the first two league matchdays
  // fall at 52 + 6 = 58 and 52 + 8 = 60.
  assert.deepEqual(next.europe?.competitions[0]?.weeks.league.slice(0, 2), [58, 60]);
  // The finished table leads the domestic entries.
  const leagueOne = next.europe?.competitions[0]?.teams.filter((t) => t.domestic === true).map((t) => t.qualifiedAs);
  assert.deepEqual(leagueOne, ['LEAGUE_1', 'LEAGUE_2', 'LEAGUE_3', 'LEAGUE_4']);
});

test('the view shows zones, statuses and the last events', () => {
  // Without a continental season or enabled playoffs the zones stay empty, even though the country
  // has places to show.
  assert.deepEqual(describeEurope({ ...base }).zonesByTier, { 1: {}, 2: {} });
  const ita = describeEurope({ ...base, playoffsEnabled: true }).zonesByTier;
  assert.deepEqual(ita[1], { 1: 'EURO_1', 2: 'EURO_1', 3: 'EURO_1', 4: 'EURO_1', 5: 'EURO_2', 6: 'EURO_3' });
  assert.deepEqual(Object.keys(ita[2]).map(Number), [3, 4, 5, 6, 7, 8]);
  const fra = describeEurope({ ...createTestCareer({ countryId: 'FRA' }), playoffsEnabled: true }).zonesByTier;
  assert.deepEqual(fra[1], { 1: 'EURO_1', 2: 'EURO_1', 3: 'EURO_1', 4: 'EURO_2', 5: 'EURO_2', 6: 'EURO_3', 16: 'PLAYOFF' });
  assert.deepEqual(fra[2], { 3: 'PLAYOFF', 4: 'PLAYOFF', 5: 'PLAYOFF' });

  const me = career.playerClubId;
  // Only the first-tier competition is altered: it has reached the semi-finals with the managed
  // club already out a round earlier.
  const out = (c: EuroCompetition): EuroCompetition => (c.tier === 1 ? { ...c, stage: 'SEMI_FINAL', eliminated: { [me]: 'QUARTER_FINAL' } } : c);
  // Fifteen copies of one event, told apart by week, let the check below prove that the last ten
  // are kept in order.
  const events = Array.from({ length: 15 }, (_, i) => ({ ...(europe.events[0] as (typeof europe.events)[number]), week: i + 1 }));
  const view = describeEurope({ ...career, europe: { ...europe, competitions: europe.competitions.map(out), events } });
  assert.equal(view.supported, true);
  assert.deepEqual(view.competitions.map((c) => [c.status, c.managedIn, c.prizeEarned]), [
    ['OUT_QUARTER_FINAL', true, 1_862_000_000], ['NOT_QUALIFIED', false, 0], ['NOT_QUALIFIED', false, 0],
  ]);
  const first = view.competitions[0];
  assert.equal(first?.table.length, 36);
  assert.equal(first?.table.filter((r) => r.managed).length, 1);
  assert.equal(first?.managedMatches.length, 8);
  assert.deepEqual(first?.domesticClubs.map((d) => d.qualifiedAs), ['LEAGUE_1', 'LEAGUE_2', 'LEAGUE_3', 'LEAGUE_4']);
  assert.deepEqual(view.events.map((e) => e.week), [6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
  // JSON drops keys whose value is undefined, and strict equality notices the loss, so this holds
  // the view to null for absent values.
  assert.deepEqual(JSON.parse(JSON.stringify(view)), view);
});
