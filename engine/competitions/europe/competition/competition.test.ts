/*
 * Drives a European competition through its public functions: a league phase, then two-leg
 * knockout rounds, then a one-leg final. Recording a result returns a new state plus the payouts
 * that call caused, so the tests thread the returned state into the next call and collect payouts
 * along the way. The last result of a phase or stage also closes it and creates the next ties, so
 * results must go in stage by stage. Scripted scores make the ranking and bracket predictable, and
 * the closing test uses seeded random scores instead.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { knockoutMatchOptions, quickMatchScore, tieRandom } from '../../knockout/index.js';
import type { TieLegResult, TieMatch } from '../../knockout/index.js';
import {
  EURO_PRIZES, createEuroCompetition, euroClubStatus, euroLeagueTable, euroMatchesForWeek, euroStartingPayouts,
  recordEuroKnockoutMatch, recordEuroLeagueMatch,
} from './index.js';
import type { EuroCompetition, EuroPayout, EuroTeam, EuroWeeks } from './index.js';
import { testEuroField } from '../testing/index.js';

const TEAMS: EuroTeam[] = testEuroField();
/**
 * League weeks are listed by matchday. Each two-leg stage has a pair of weeks, first leg then
 * second, while the final has a single week.
 */
const WEEKS: EuroWeeks = {
  league: [6, 8, 10, 12, 14, 16, 22, 24],
  playoff: [26, 27],
  roundOf16: [29, 30],
  quarterFinal: [32, 33],
  semiFinal: [35, 36],
  final: 39,
};
/**
 * Tier 3 plays six matchdays, so only weeks 6 to 16 are kept. The knockout weeks stay as they are.
 */
const WEEKS_3: EuroWeeks = { ...WEEKS, league: WEEKS.league.slice(0, 6) };

function newCup(tier: 1 | 2 | 3 = 1): EuroCompetition {
  return createEuroCompetition({
    id: `CONT${tier}-2026`, tier, name: 'Coppa', seasonId: '2026-27', seed: 424242, teams: TEAMS,
    weeks: tier === 3 ? WEEKS_3 : WEEKS,
  });
}

/** Plays the league phase with a score chosen per match; returns the state and the last call's payouts. */
function playLeague(
  start: EuroCompetition,
  score: (homeId: string, awayId: string, i: number) => [number, number],
): { state: EuroCompetition; last: EuroPayout[]; all: EuroPayout[] } {
  let state = start;
  let last: EuroPayout[] = [];
  const all: EuroPayout[] = [];
  // Walks the fixture list of the starting state. Match ids stay valid as results are recorded,
  // while each result goes into the newest state.
  start.leagueMatches.forEach((m, i) => {
    const [h, a] = score(m.homeId, m.awayId, i);
    const r = recordEuroLeagueMatch(state, m.id, h, a);
    state = r.state;
    last = r.payouts;
    all.push(...r.payouts);
  });
  return { state, last, all };
}

/** Goals by level, so the table has an order: the stronger side wins by one, equal sides draw. */
const byLevel = (homeId: string, awayId: string): [number, number] => {
  // The level 0 fallback only satisfies the type checker for ids taken from TEAMS.
  const lh = TEAMS.find((t) => t.id === homeId)?.level ?? 0;
  const la = TEAMS.find((t) => t.id === awayId)?.level ?? 0;
  return lh > la ? [2, 1] : la > lh ? [0, 1] : [1, 1];
};

test('a competition is created with its drawn league phase and every start fee', () => {
  // Eight league weeks do not fit a tier that plays six, so creation itself must refuse them.
  assert.throws(() => createEuroCompetition({ ...inputOf(3), weeks: WEEKS }), {
    message: 'Calendario della fase a classifica unica non valido.',
  });
  const third = newCup(3);
  assert.equal(third.leagueMatches.length, 108);
  assert.equal(third.leagueMatches[0]?.id, 'CONT3-2026-MD1-001');
  // The running number does not restart with each matchday: 36 clubs make 18 matches a matchday,
  // so the sixth ends at 6 × 18 = 108.
  assert.equal(third.leagueMatches[107]?.id, 'CONT3-2026-MD6-108');
  // Matchdays count from 1 and the week list from 0, hence the minus one.
  assert.ok(third.leagueMatches.every((m) => m.week === WEEKS_3.league[m.matchday - 1]));

  const first = newCup(1);
  assert.equal(first.stage, 'LEAGUE');
  assert.equal(first.leagueMatches.length, 144);
  assert.ok(TEAMS.every((t) => first.prizeByClub[t.id] === 1_862_000_000));
  // The start fee is already in prizeByClub at creation. This call lists the same amounts as
  // payouts, one per club in the order the teams were given.
  const start = euroStartingPayouts(first);
  assert.equal(start.length, 36);
  assert.ok(start.every((p) => p.amount === 1_862_000_000 && p.reason === 'START'));
  assert.deepEqual(start.map((p) => p.clubId), TEAMS.map((t) => t.id));
  // The state must survive being saved as JSON. Strict equality would also catch a key holding
  // undefined, which JSON drops.
  assert.deepEqual(JSON.parse(JSON.stringify(first)), first);
});

/**
 * Always carries the six-week calendar, so a tier 1 caller has to override the weeks.
 */
function inputOf(tier: 1 | 2 | 3) {
  return { id: `CONT${tier}-2026`, tier, name: 'Coppa', seasonId: '2026-27', seed: 1, teams: TEAMS, weeks: WEEKS_3 };
}

test('the league phase pays per result and closes into the playoff with the place prizes', () => {
  const start = newCup(1);
  const snapshot = structuredClone(start);
  const { state, last, all } = playLeague(start, byLevel);
  assert.deepEqual(start, snapshot, 'the competition given is never changed');

  // Index 143 is the last of the 144 matches. Recording it pays its own result first and then the
  // closing prizes, so the result payouts must be counted to split the two.
  const lastMatch = start.leagueMatches[143];
  assert.ok(lastMatch);
  const [h, a] = byLevel(lastMatch.homeId, lastMatch.awayId);
  const resultPayouts = h === a ? 2 : 1;
  assert.deepEqual(last.slice(0, resultPayouts).map((p) => p.reason), h === a ? ['DRAW', 'DRAW'] : ['WIN']);
  // Closing pays 36 ranking prizes, 8 for places 1 to 8, 8 for places 9 to 16 and 16 for the
  // playoff places 9 to 24, which makes 68.
  assert.equal(last.length - resultPayouts, 36 + 8 + 8 + 16);

  const ranking = state.leagueRanking ?? [];
  assert.deepEqual(ranking, euroLeagueTable(state).map((r) => r.clubId));
  const closing = last.slice(resultPayouts);
  const paid = (place: number) =>
    closing.filter((p) => p.clubId === ranking[place - 1]).map((p) => [p.reason, p.amount]);
  // Of the places checked, each is eight below the one before and its ranking prize is 220,000,000
  // lower. The other prizes stack on top as separate payouts.
  assert.deepEqual(paid(1), [['LEAGUE_RANKING', 990_000_000], ['TOP_8', 200_000_000]]);
  assert.deepEqual(paid(9), [['LEAGUE_RANKING', 770_000_000], ['TOP_16', 100_000_000], ['PLAYOFF', 100_000_000]]);
  assert.deepEqual(paid(17), [['LEAGUE_RANKING', 550_000_000], ['PLAYOFF', 100_000_000]]);
  assert.deepEqual(paid(25), [['LEAGUE_RANKING', 330_000_000]]);
  // The cut falls between index 23, the 24th and last playoff place, and index 24, the 25th and
  // first club out.
  assert.equal(state.eliminated[ranking[24] ?? ''], 'LEAGUE');
  assert.equal(state.eliminated[ranking[23] ?? ''], undefined);

  assert.equal(state.stage, 'PLAYOFF');
  assert.equal(state.ties.length, 8);
  const firstTie = state.ties[0];
  assert.deepEqual([firstTie?.seededId, firstTie?.otherId], [ranking[8], ranking[23]]);
  const firstLeg = state.koMatches.find((m) => m.id === `${firstTie?.id}-L1`);
  assert.deepEqual([firstLeg?.homeId, firstLeg?.week], [ranking[23], 26], 'the 24th hosts the first leg');
  // Every club's credited prize is its start fee plus what the calls paid.
  for (const team of TEAMS) {
    const earned = all.filter((p) => p.clubId === team.id).reduce((s, p) => s + p.amount, 0);
    assert.equal(state.prizeByClub[team.id], 1_862_000_000 + earned);
  }

  // This match is also already played, so the message shows that the closed phase is checked
  // before the match itself.
  assert.throws(() => recordEuroLeagueMatch(state, lastMatch.id, 1, 0), { message: 'La fase a classifica unica è conclusa.' });
  const status30 = euroClubStatus(state, ranking[29] ?? '');
  // inCompetition stays true for a club that has been knocked out. It is false only for an id that
  // never took part, as the next check shows.
  assert.deepEqual(status30, { inCompetition: true, stage: 'PLAYOFF', eliminatedIn: 'LEAGUE', champion: false });
  assert.deepEqual(euroClubStatus(state, 'nessuno'), { inCompetition: false, stage: 'PLAYOFF', champion: false });
});

test('table ties fall to level and id; a goalless draw pays both and adds no away goals', () => {
  const start = newCup(1);
  const m = start.leagueMatches[0];
  assert.ok(m);
  const { state, payouts } = recordEuroLeagueMatch(start, m.id, 0, 0);
  assert.deepEqual(payouts, [
    { clubId: m.homeId, amount: 70_000_000, reason: 'DRAW' },
    { clubId: m.awayId, amount: 70_000_000, reason: 'DRAW' },
  ]);
  const table = euroLeagueTable(state);
  const away = table.find((r) => r.clubId === m.awayId);
  assert.deepEqual([away?.points, away?.awayGoals, away?.draws], [1, 0, 1]);
  // Everybody else is level on everything: the order below the two is by level, then id.
  const rest = table.filter((r) => r.clubId !== m.homeId && r.clubId !== m.awayId).map((r) => r.clubId);
  // Higher level comes first, and equal levels fall back to ascending id.
  const expected = TEAMS.filter((t) => t.id !== m.homeId && t.id !== m.awayId)
    .sort((x, y) => y.level - x.level || (x.id < y.id ? -1 : 1))
    .map((t) => t.id);
  assert.deepEqual(rest, expected);

  // With one level for everybody and no match played, only the id is left to order the table.
  const equalLevels = createEuroCompetition({ ...inputOf(1), weeks: WEEKS, teams: TEAMS.map((t) => ({ ...t, level: 10 })) });
  const ids = euroLeagueTable(equalLevels).map((r) => r.clubId);
  // Sorts a copy, because sorting ids in place would compare the array with itself.
  assert.deepEqual(ids, ids.slice().sort());
});

test('bad league results are refused and change nothing', () => {
  const start = newCup(1);
  const id = start.leagueMatches[0]?.id ?? '';
  // Recording leaves start untouched, so the cases below can use the same match both as unplayed
  // and as played.
  const played = recordEuroLeagueMatch(start, id, 1, 0).state;
  const cases: [EuroCompetition, string, number, number, string][] = [
    [start, id, -1, 0, 'Risultato non valido.'],
    [start, id, 1.5, 0, 'Risultato non valido.'],
    [start, id, 0, Number.NaN, 'Risultato non valido.'],
    [start, 'CONT1-2026-MD9-999', 1, 0, 'Partita europea non trovata o già giocata.'],
    [played, id, 1, 0, 'Partita europea non trovata o già giocata.'],
  ];
  for (const [state, matchId, h, a, message] of cases) {
    assert.throws(() => recordEuroLeagueMatch(state, matchId, h, a), { message });
  }
  // A league match id is looked up among the knockout legs only, so it is not found there.
  assert.throws(() => recordEuroKnockoutMatch(start, id, { homeGoals: 1, awayGoals: 0 }), {
    message: 'Partita europea a eliminazione non trovata.',
  });
});

test('the bracket seeds by league place, pays each round and ends with a final on penalties', () => {
  const league = playLeague(newCup(1), byLevel).state;
  const ranking = league.leagueRanking ?? [];
  const place = (id: string) => ranking.indexOf(id);
  // The home side wins every first leg 1-0, the second leg 2-0 (the seeded club is at home there), and the final 1-1 goes to penalties.
  const scripted = (leg: TieMatch, state: EuroCompetition): TieLegResult => {
    // The away side wins the shoot-out, so the champion is the lower placed finalist and cannot be
    // confused with the seeded one.
    if (state.stage === 'FINAL') return { homeGoals: 1, awayGoals: 1, extraTime: true, shootoutWinnerId: leg.awayId };
    // The seeded club loses 0-1 away and wins 2-0 at home, going through 2-1 on aggregate.
    return leg.leg === 1 ? { homeGoals: 1, awayGoals: 0 } : { homeGoals: 2, awayGoals: 0 };
  };

  let state = league;
  const stagePayouts = new Map<string, EuroPayout[]>();
  let earlierLeg: string | undefined;
  while (state.stage !== 'COMPLETED') {
    // Stage and legs are read before the loop because the last leg moves the state on. Payouts are
    // therefore filed under the stage that was closed, not the one it opened.
    const stage = state.stage;
    const legs = state.koMatches.filter((m) => !m.played);
    // Set once and then kept, so it still names a playoff leg when the competition is over.
    earlierLeg ??= legs[0]?.id;
    for (const leg of legs) {
      const r = recordEuroKnockoutMatch(state, leg.id, scripted(leg, state));
      state = r.state;
      stagePayouts.set(stage, [...(stagePayouts.get(stage) ?? []), ...r.payouts]);
    }
    if (stage === 'PLAYOFF') {
      // The 1st meets the winner of 16th v 17th and hosts the second leg.
      const tie = state.ties.find((t) => t.id === 'CONT1-2026-ROUND_OF_16-1');
      // Place 1 is paired with the winner of playoff tie 8. The seeded 16th went through, hence
      // index 15.
      assert.deepEqual([tie?.seededId, tie?.otherId], [ranking[0], ranking[15]]);
      const second = state.koMatches.find((m) => m.id === `${tie?.id}-L2`);
      assert.deepEqual([second?.homeId, second?.week], [ranking[0], 30]);
    }
  }
  assert.throws(() => recordEuroKnockoutMatch(state, earlierLeg ?? '', { homeGoals: 0, awayGoals: 0 }), {
    message: 'La partita non appartiene al turno in corso.',
  });

  // Seeded sides always went through, so the best eight of the table made the quarter-finals,
  // each seeded by the better place.
  const quarters = state.ties.filter((t) => t.stage === 'QUARTER_FINAL');
  // Winners of round of 16 ties 1 and 8, 2 and 7, 3 and 6, 4 and 5 meet, and tie k was won by
  // place k.
  assert.deepEqual(quarters.map((t) => [t.seededId, t.otherId]), [
    [ranking[0], ranking[7]], [ranking[1], ranking[6]], [ranking[2], ranking[5]], [ranking[3], ranking[4]],
  ]);
  assert.ok(quarters.every((t) => place(t.seededId) < place(t.otherId)));
  // Closing the playoff pays both clubs of all eight new ties, so the top eight, who skipped the
  // playoff, are paid here too: 16 payouts.
  assert.deepEqual(stagePayouts.get('PLAYOFF')?.map((p) => p.reason), new Array(16).fill('ROUND_OF_16'));
  assert.deepEqual(stagePayouts.get('ROUND_OF_16')?.map((p) => p.clubId), ranking.slice(0, 8));
  assert.deepEqual(stagePayouts.get('SEMI_FINAL')?.map((p) => [p.clubId, p.reason]), [
    [ranking[0], 'FINAL'], [ranking[1], 'FINAL'],
  ]);

  const finalTie = state.ties.find((t) => t.stage === 'FINAL');
  const finalLeg = state.koMatches.find((m) => m.tieId === finalTie?.id);
  assert.deepEqual([finalTie?.rules.legs, finalTie?.rules.decider, finalLeg?.neutralVenue, finalLeg?.week], [1, 'EXTRA_TIME_PENALTIES', true, 39]);
  // The better placed finalist is listed as the home club although the ground is neutral.
  assert.deepEqual(state.final, {
    homeClubId: ranking[0], awayClubId: ranking[1], homeGoals: 1, awayGoals: 1, extraTime: true, shootoutWinnerId: ranking[1],
  });
  assert.equal(state.championClubId, ranking[1]);
  assert.equal(state.championName, TEAMS.find((t) => t.id === ranking[1])?.name);
  // The final pays only the winner, since both finalists were paid for reaching it when the
  // semi-finals closed.
  assert.deepEqual(stagePayouts.get('FINAL'), [{ clubId: ranking[1], amount: EURO_PRIZES[1].winner, reason: 'WINNER' }]);
  assert.deepEqual(euroClubStatus(state, ranking[1] ?? ''), { inCompetition: true, stage: 'COMPLETED', champion: true });
  assert.deepEqual(euroClubStatus(state, ranking[0] ?? ''), { inCompetition: true, stage: 'COMPLETED', eliminatedIn: 'FINAL', champion: false });
});

test('a tier-3 competition played on quick scores runs from its draw to a champion, paying each club once per result', () => {
  const start = newCup(3);
  const level = new Map(TEAMS.map((t) => [t.id, t.level]));
  let state = start;
  let paidTotal = 0;
  // Weeks must run in order, because a stage's legs exist only once the previous stage has closed.
  const weeks = [...WEEKS_3.league, ...WEEKS.playoff, ...WEEKS.roundOf16, ...WEEKS.quarterFinal, ...WEEKS.semiFinal, WEEKS.final];
  for (const week of weeks) {
    euroMatchesForWeek(state, week).forEach((entry, index) => {
      // A fixed seed per match makes the run repeatable. The index adds at most 13 × 17 = 221 in
      // an 18-match week, less than the 2003 between weeks, so no two matches share a seed.
      const random = tieRandom(20261124 + 2003 * week + 97 * 3 + 13 * index);
      const home = level.get(entry.match.homeId) ?? 10;
      const away = level.get(entry.match.awayId) ?? 10;
      if (entry.type === 'LEAGUE') {
        const s = quickMatchScore(home, away, random);
        const r = recordEuroLeagueMatch(state, entry.match.id, s.homeGoals, s.awayGoals);
        state = r.state;
        paidTotal += r.payouts.reduce((x, p) => x + p.amount, 0);
        return;
      }
      // Uses the current legs, so a second leg is played with the first leg's result taken into
      // account.
      const options = knockoutMatchOptions(entry.tie, entry.match, state.koMatches);
      const s = quickMatchScore(home, away, random, {
        neutral: entry.match.neutralVenue === true,
        extraTime: options.extraTime,
        penalties: options.penaltyShootoutOnDraw,
        ...(options.aggregateBefore === undefined ? {} : { aggregateBefore: options.aggregateBefore }),
      });
      // The quick score names a side, but the recorder needs a club id. Without a shoot-out the
      // key is left out altogether.
      const winner = s.shootoutWinner === undefined ? {} : { shootoutWinnerId: s.shootoutWinner === 'home' ? entry.match.homeId : entry.match.awayId };
      const r = recordEuroKnockoutMatch(state, entry.match.id, { homeGoals: s.homeGoals, awayGoals: s.awayGoals, extraTime: s.extraTime, ...winner });
      state = r.state;
      paidTotal += r.payouts.reduce((x, p) => x + p.amount, 0);
    });
  }
  assert.equal(state.stage, 'COMPLETED');
  assert.ok(state.championClubId !== undefined);
  assert.equal(state.ties.length, 8 + 8 + 4 + 2 + 1);
  // Everyone but the champion is out: 12 in the league phase, then 8, 8, 4, 2 and 1, which makes
  // 35.
  assert.equal(Object.values(state.eliminated).length, 35);
  const credited = Object.values(state.prizeByClub).reduce((x, y) => x + y, 0);
  // Start fees are credited at creation and no recording call returns them, so they are added to
  // the paid total separately.
  assert.equal(credited, 36 * EURO_PRIZES[3].start + paidTotal);
  assert.deepEqual(JSON.parse(JSON.stringify(state)), state);
  // The same seed and results give the same draw.
  assert.deepEqual(newCup(3).leagueMatches, start.leagueMatches);
});
