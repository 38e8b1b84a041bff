/*
 * Exercises the playoff functions, first the fixed facts of each format, then the refusals, then
 * whole playoffs. `create` builds a playoff from made-up tables whose club ids carry the finishing
 * place, so L5 is fifth in the lower table and U16 sixteenth in the upper one. `playOut` turns the
 * scores of a `Pick` into recorded legs, week by week, and passes each returned playoff on to the
 * next call. `describeTies` then condenses a stage into strings that can be compared with the
 * expected bracket. The last test replaces the scripted scores with results of the match engine.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { simulateMatch } from '../../match/index.js';
import { knockoutMatchOptions, knockoutResultFromMatch } from '../knockout/index.js';
import type { KnockoutTie, TieLegResult, TieMatch } from '../knockout/index.js';
import { testSheet } from '../knockout/testing/index.js';
import type { StandingsRow } from '../records/index.js';
import {
  PLAYOFF_FORMATS,
  PLAYOFF_STAGES,
  createPromotionPlayoff,
  playoffDurationWeeks,
  playoffLastWeek,
  playoffMatchesForWeek,
  playoffParticipants,
  recordPlayoffMatch,
} from './index.js';
import type { PromotionPlayoff, PromotionPlayoffInput } from './index.js';

/** A final table of `n` clubs "{prefix}{position}", on 80 points down by two a place unless `points` says otherwise. */
function table(prefix: string, n: number, points: Record<number, number> = {}): StandingsRow[] {
  return Array.from({ length: n }, (_, i) => {
    // By default third place has 76 points and fourth 74, so no two clubs are level unless
    // `points` makes them so; the final's decider depends on that.
    const pts = points[i + 1] ?? 80 - 2 * i;
    // The playoff takes just the id, the name and the points from a row, so the other columns can
    // stay at fixed values.
    return { teamId: `${prefix}${i + 1}`, teamName: `Club ${prefix}${i + 1}`, played: 38, wins: 0, draws: 0, losses: 0, goalsFor: 0, goalsAgainst: 0, goalDifference: 0, points: pts };
  });
}

/**
 * `extra` is spread last, so a case can replace any default, tables included. Eighteen upper and
 * twenty lower clubs cover every place the formats take, and start week 40 is the base of the week
 * numbers expected below.
 */
function create(formatId: string, extra: Partial<PromotionPlayoffInput> = {}): PromotionPlayoff {
  return createPromotionPlayoff({ id: 'PO-X-2026', formatId, seasonId: '2026-27', startWeek: 40, upperStandings: table('U', 18), lowerStandings: table('L', 20), ...extra });
}

/** A leg result from the tie's point of view: goals of the seeded and of the other club. */
type Pick = (tie: KnockoutTie, leg: TieMatch) => [seeded: number, other: number, shootoutWinner?: 'seeded' | 'other'];

/** Plays week by week from the start week, checking that no week between stages is empty. */
function playOut(playoff: PromotionPlayoff, pick: Pick): { playoff: PromotionPlayoff; weeks: number[] } {
  let current = playoff;
  const weeks: number[] = [];
  // Completion is the sole exit of this loop, so a stage scheduled after a gap is caught by the
  // assertion below instead of being skipped.
  for (let week = playoff.startWeek; !current.completed; week += 1) {
    // The list is taken before the week's legs are recorded. That is enough, because a stage built
    // while recording them starts in a later week.
    const due = playoffMatchesForWeek(current, week);
    assert.ok(due.length > 0, `week ${week} has legs`);
    weeks.push(week);
    for (const leg of due) {
      // The tie is looked up in `current`, since ties of later stages do not exist in the playoff
      // first passed in.
      const tie = current.ties.find((t) => t.id === leg.tieId) as KnockoutTie;
      const [seeded, other, shootout] = pick(tie, leg);
      const seededHome = leg.homeId === tie.seededId;
      // A pick is written as seeded against other and has to be turned into home against away.
      // With L3 seeded against L6 and the first leg at L6, a pick of [1, 0] becomes homeGoals 0
      // and awayGoals 1.
      const result: TieLegResult = { homeGoals: seededHome ? seeded : other, awayGoals: seededHome ? other : seeded };
      // The field is set only when the pick names a shoot-out winner, so other results carry no
      // such key.
      if (shootout !== undefined) result.shootoutWinnerId = shootout === 'seeded' ? tie.seededId : tie.otherId;
      current = recordPlayoffMatch(current, leg.id, result);
    }
  }
  return { playoff: current, weeks };
}

/**
 * Gives one line per tie: seeded club, other club, decider, then each leg as home-away@week. "L3 v
 * L4 EXTRA_TIME_PENALTIES L3-L4@42n" is a single leg in week 42, the final n marking a neutral
 * venue.
 */
const describeTies = (p: PromotionPlayoff, stage: string): string[] =>
  p.ties
    .filter((t) => t.stage === stage)
    .map((t) => {
      const legs = p.matches.filter((m) => m.tieId === t.id);
      const where = legs.map((m) => `${m.homeId}-${m.awayId}@${m.week}${m.neutralVenue === true ? 'n' : ''}`).join(' ');
      return `${t.seededId} v ${t.otherId} ${t.rules.decider} ${where}`;
    });

test('each format takes its places and weeks', () => {
  assert.deepEqual([...PLAYOFF_FORMATS], ['ITA_SERIE_B', 'ESP_SEGUNDA', 'ENG_CHAMPIONSHIP', 'FRA_LIGUE_2', 'GER_RELEGATION']);
  // Each row holds the format, its upper places, its lower places, its length in weeks and its
  // stages in playing order.
  const expected: [string, number[], number[], number, string[]][] = [
    ['ITA_SERIE_B', [], [3, 4, 5, 6, 7, 8], 5, ['PRELIMINARY', 'SEMI_FINAL', 'FINAL']],
    ['ESP_SEGUNDA', [], [3, 4, 5, 6], 4, ['SEMI_FINAL', 'FINAL']],
    ['ENG_CHAMPIONSHIP', [], [3, 4, 5, 6], 3, ['SEMI_FINAL', 'FINAL']],
    ['FRA_LIGUE_2', [16], [3, 4, 5], 4, ['PLAYOFF_1', 'PLAYOFF_2', 'BARRAGE']],
    ['GER_RELEGATION', [16], [3], 2, ['RELEGATION_PLAYOFF']],
  ];
  for (const [id, upper, lower, weeks, stages] of expected) {
    assert.deepEqual(playoffParticipants(id), { upper, lower }, id);
    assert.equal(playoffDurationWeeks(id), weeks, id);
    assert.deepEqual(PLAYOFF_STAGES[id as keyof typeof PLAYOFF_STAGES], stages, id);
    const playoff = create(id);
    assert.deepEqual(playoff.stages, stages, id);
    assert.equal(playoff.stage, stages[0], id);
    // Checks the order as well as the content: upper-tier seeds come first, each as
    // tier:position:club.
    assert.deepEqual(playoff.seeds.map((s) => `${s.tier}:${s.position}:${s.clubId}`), [...upper.map((p) => `1:${p}:U${p}`), ...lower.map((p) => `2:${p}:L${p}`)], id);
    // The start week counts as the first week, so five weeks from week 40 end in week 44.
    assert.equal(playoffLastWeek(playoff), 40 + weeks - 1, id);
  }
  // `__proto__` and `constructor` are names that a plain object inherits. They must be as unknown
  // as SERIE_C, which holds because the plans sit in a Map.
  for (const id of ['SERIE_C', '__proto__', 'constructor']) {
    assert.equal(playoffParticipants(id), undefined);
    assert.equal(playoffDurationWeeks(id), undefined);
  }
});

test('a playoff is refused for an unknown format, a bad start week or a table without a place', () => {
  const cases: [Partial<PromotionPlayoffInput>, string][] = [
    [{ formatId: 'SERIE_C' }, 'Formato spareggio sconosciuto: SERIE_C'],
    [{ startWeek: 0 }, 'Settimana di inizio spareggio non valida.'],
    [{ startWeek: 2.5 }, 'Settimana di inizio spareggio non valida.'],
    [{ lowerStandings: table('L', 7) }, 'Spareggio ITA_SERIE_B: la serie 2 non ha la 8ª posizione.'],
    [{ formatId: 'FRA_LIGUE_2', upperStandings: table('U', 15) }, 'Spareggio FRA_LIGUE_2: la serie 1 non ha la 16ª posizione.'],
    [{ formatId: 'GER_RELEGATION', upperStandings: table('U', 18), upperTier: 2, lowerTier: 3, lowerStandings: table('L', 2) }, 'Spareggio GER_RELEGATION: la serie 3 non ha la 3ª posizione.'],
  ];
  // Cases without a format use ITA_SERIE_B, which needs eighth place, so a table of seven clubs is
  // one row short. The messages are compared in full, including the tier number, which follows
  // `upperTier` and `lowerTier` when they are given.
  for (const [change, message] of cases) assert.throws(() => create(change.formatId ?? 'ITA_SERIE_B', change), { message }, message);
  // A format that takes no upper-tier place does not read the upper table.
  assert.equal(createPromotionPlayoff({ id: 'PO', formatId: 'ESP_SEGUNDA', seasonId: '2026-27', startWeek: 3, lowerStandings: table('L', 6) }).ties.length, 2);
});

test('each format pairs its stages as its bracket says', () => {
  // The seeded club wins every leg 1-0, so no decider is needed and the strings show the pairing
  // rules alone.
  const seededWins: Pick = () => [1, 0];
  const cases: [string, Record<string, string[]>][] = [
    [
      'ITA_SERIE_B',
      {
        PRELIMINARY: ['L5 v L8 EXTRA_TIME_BETTER_PLACED L5-L8@40', 'L6 v L7 EXTRA_TIME_BETTER_PLACED L6-L7@40'],
        SEMI_FINAL: ['L3 v L6 BETTER_PLACED L6-L3@41 L3-L6@42', 'L4 v L5 BETTER_PLACED L5-L4@41 L4-L5@42'],
        FINAL: ['L3 v L4 BETTER_PLACED L4-L3@43 L3-L4@44'],
      },
    ],
    [
      'ESP_SEGUNDA',
      {
        SEMI_FINAL: ['L3 v L6 EXTRA_TIME_BETTER_PLACED L6-L3@40 L3-L6@41', 'L4 v L5 EXTRA_TIME_BETTER_PLACED L5-L4@40 L4-L5@41'],
        FINAL: ['L3 v L4 EXTRA_TIME_BETTER_PLACED L4-L3@42 L3-L4@43'],
      },
    ],
    [
      'ENG_CHAMPIONSHIP',
      {
        SEMI_FINAL: ['L3 v L6 EXTRA_TIME_PENALTIES L6-L3@40 L3-L6@41', 'L4 v L5 EXTRA_TIME_PENALTIES L5-L4@40 L4-L5@41'],
        FINAL: ['L3 v L4 EXTRA_TIME_PENALTIES L3-L4@42n'],
      },
    ],
    [
      'FRA_LIGUE_2',
      {
        PLAYOFF_1: ['L4 v L5 PENALTIES L4-L5@40'],
        PLAYOFF_2: ['L3 v L4 PENALTIES L3-L4@41'],
        BARRAGE: ['U16 v L3 EXTRA_TIME_PENALTIES L3-U16@42 U16-L3@43'],
      },
    ],
    ['GER_RELEGATION', { RELEGATION_PLAYOFF: ['U16 v L3 EXTRA_TIME_PENALTIES U16-L3@40 L3-U16@41'] }],
  ];
  for (const [formatId, stages] of cases) {
    const { playoff, weeks } = playOut(create(formatId), seededWins);
    for (const [stage, ties] of Object.entries(stages)) assert.deepEqual(describeTies(playoff, stage), ties, `${formatId} ${stage}`);
    // The last week really played must match the one computed from the format's length, which ties
    // the `weeks` figure in the plan to the legs its stages create.
    assert.equal(weeks.at(-1), playoffLastWeek(playoff), formatId);
    assert.deepEqual(playoff.ties.map((t) => t.id).slice(0, 1), [`PO-X-2026-${Object.keys(stages)[0]}-1`]);
  }
});

test('the lower seeds can come through the bracket, and the final is seeded by the table', () => {
  // The other club wins every tie: 8th and 7th beat 5th and 6th, then beat 3rd and 4th; 7th is better placed than 8th.
  const otherWins: Pick = () => [0, 1];
  const { playoff } = playOut(create('ITA_SERIE_B'), otherWins);
  // L8 wins the first preliminary and L7 the second. The semi-finals cross them over, so L3 meets
  // the winner of tie 2 and L4 the winner of tie 1.
  assert.deepEqual(describeTies(playoff, 'SEMI_FINAL'), ['L3 v L7 BETTER_PLACED L7-L3@41 L3-L7@42', 'L4 v L8 BETTER_PLACED L8-L4@41 L4-L8@42']);
  assert.deepEqual(describeTies(playoff, 'FINAL'), ['L7 v L8 BETTER_PLACED L8-L7@43 L7-L8@44']);
  assert.equal(playoff.winnerClubId, 'L8');
  // The beaten finalist L7 is a lower-tier club too, so nobody is relegated.
  assert.deepEqual([playoff.promoted, playoff.relegated, playoff.stage, playoff.completed], [['L8'], [], 'COMPLETED', true]);
});

test('the Italian final goes to extra time and penalties only between clubs level on points', () => {
  // Each case gives the points of third and fourth, the decider expected for the final and the
  // playoff's winner.
  const cases: [Record<number, number>, string, string | undefined][] = [
    [{ 3: 60, 4: 60 }, 'EXTRA_TIME_PENALTIES', 'L4'],
    [{ 3: 62, 4: 58 }, 'BETTER_PLACED', 'L3'],
  ];
  for (const [points, decider, winner] of cases) {
    // Semi-finals to the seeds; the final level 1-1 on aggregate, and L4 wins any shoot-out.
    const pick: Pick = (tie, leg) => (tie.stage !== 'FINAL' ? [1, 0] : leg.leg === 1 ? [1, 0] : tie.rules.decider === 'EXTRA_TIME_PENALTIES' ? [0, 1, 'other'] : [0, 1]);
    // Places come from the row order and not from the points, so L3 stays third on 60 points
    // although L5 below it has 72.
    const start = create('ITA_SERIE_B', { lowerStandings: table('L', 20, points) });
    const { playoff } = playOut(start, pick);
    const final = playoff.ties.find((t) => t.stage === 'FINAL') as KnockoutTie;
    assert.equal(final.rules.decider, decider);
    const second = playoff.matches.find((m) => m.id === `${final.id}-L2`) as TieMatch;
    // These are the options for playing the second leg. Extra time and the shoot-out must both be
    // on when the finalists are level on points, and both off when the better placed club goes
    // through on a level aggregate.
    const options = knockoutMatchOptions(final, second, playoff.matches);
    assert.equal(options.extraTime, decider === 'EXTRA_TIME_PENALTIES');
    assert.equal(options.penaltyShootoutOnDraw, decider === 'EXTRA_TIME_PENALTIES');
    assert.equal(playoff.winnerClubId, winner);
  }
  // In the preliminary a level match after extra time sends the better placed club through without a shoot-out.
  const level: Pick = (tie) => (tie.stage === 'PRELIMINARY' ? [2, 2] : [1, 0]);
  const start = create('ITA_SERIE_B');
  const prelim = playoffMatchesForWeek(start, 40);
  let p = start;
  // Both preliminaries are single legs in week 40, so recording the second one completes the stage
  // and adds the semi-finals.
  for (const leg of prelim) p = recordPlayoffMatch(p, leg.id, { homeGoals: 2, awayGoals: 2, extraTime: true });
  // The filter is needed because `p` already holds the semi-final ties, which have no winner yet.
  assert.deepEqual(p.ties.filter((t) => t.stage === 'PRELIMINARY').map((t) => [t.winnerId, t.decidedBy]), [['L5', 'BETTER_PLACED'], ['L6', 'BETTER_PLACED']]);
  // `start` can be played again from the beginning because recording into `p` did not change it.
  assert.equal(playOut(start, level).playoff.winnerClubId, 'L3');
});

test('a barrage or relegation playoff swaps the divisions only when the lower club wins', () => {
  // Each row holds the format, the side that wins the closing shoot-out, the playoff's winner, and
  // the clubs promoted and relegated.
  const cases: [string, 'seeded' | 'other', string, string[], string[]][] = [
    ['FRA_LIGUE_2', 'seeded', 'U16', [], []],
    ['FRA_LIGUE_2', 'other', 'L3', ['L3'], ['U16']],
    ['GER_RELEGATION', 'seeded', 'U16', [], []],
    ['GER_RELEGATION', 'other', 'L3', ['L3'], ['U16']],
  ];
  for (const [formatId, lastWinner, winner, promoted, relegated] of cases) {
    // Every earlier tie to the seeded club; the last tie level 1-1 and settled by a shoot-out.
    const last = (PLAYOFF_STAGES[formatId as keyof typeof PLAYOFF_STAGES] ?? []).at(-1);
    // The closing tie has two legs, won 1-0 by each side in turn, so it is level on aggregate and
    // the shoot-out alone picks the winner. GER_RELEGATION has one stage, so there the closing tie
    // is also the first.
    const pick: Pick = (tie, leg) => (tie.stage !== last ? [1, 0] : leg.leg === 1 ? [1, 0] : [0, 1, lastWinner]);
    const { playoff } = playOut(create(formatId), pick);
    assert.deepEqual([playoff.winnerClubId, playoff.promoted, playoff.relegated], [winner, promoted, relegated], `${formatId} ${lastWinner}`);
    assert.equal(playoff.ties.at(-1)?.decidedBy, 'PENALTIES');
  }
});

test('a leg is refused when the playoff is over, unknown, of an earlier stage, or refused by its tie', () => {
  const start = create('ESP_SEGUNDA');
  let semis = start;
  // Every leg ends 0-1, so each semi-final is level at 1-1 on aggregate and is settled by table
  // place, without a shoot-out.
  for (const week of [40, 41]) for (const leg of playoffMatchesForWeek(semis, week)) semis = recordPlayoffMatch(semis, leg.id, { homeGoals: 0, awayGoals: 1 });
  assert.equal(semis.stage, 'FINAL');
  const done = playOut(start, () => [1, 0]).playoff;
  // Each call is wrapped in a function so that it runs inside `assert.throws`. The unknown id on a
  // finished playoff shows that completion is checked before the leg is looked up, and the last
  // two messages come from recording the tie itself.
  const cases: [() => unknown, string][] = [
    [() => recordPlayoffMatch(done, 'PO-X-2026-FINAL-1-L2', { homeGoals: 0, awayGoals: 0 }), 'Lo spareggio è già concluso.'],
    [() => recordPlayoffMatch(done, 'nessuna', { homeGoals: 0, awayGoals: 0 }), 'Lo spareggio è già concluso.'],
    [() => recordPlayoffMatch(start, 'PO-X-2026-FINAL-1-L1', { homeGoals: 0, awayGoals: 0 }), 'Partita di spareggio non trovata.'],
    [() => recordPlayoffMatch(semis, 'PO-X-2026-SEMI_FINAL-1-L1', { homeGoals: 0, awayGoals: 0 }), 'La partita non appartiene al turno in corso.'],
    [() => recordPlayoffMatch(start, 'PO-X-2026-SEMI_FINAL-1-L2', { homeGoals: 0, awayGoals: 0 }), "Il ritorno non può precedere l'andata."],
    [() => recordPlayoffMatch(start, 'PO-X-2026-SEMI_FINAL-1-L1', { homeGoals: -2, awayGoals: 0 }), 'Risultato della sfida non valido.'],
  ];
  for (const [run, message] of cases) assert.throws(run, { message });
  // Recording returns a new playoff, so the one passed in must still equal a deep copy taken
  // beforehand.
  const before = structuredClone(semis);
  recordPlayoffMatch(semis, 'PO-X-2026-FINAL-1-L1', { homeGoals: 3, awayGoals: 3 });
  assert.deepEqual(semis, before);
  // A finished playoff must survive a JSON round trip. The strict comparison would also fail on a
  // key holding undefined, which JSON drops.
  assert.deepEqual(JSON.parse(JSON.stringify(done)), done);
});

test('a whole playoff played by the match engine ends with its winner going up', () => {
  for (const formatId of PLAYOFF_FORMATS) {
    let playoff = create(formatId);
    for (let week = playoff.startWeek; !playoff.completed; week += 1) {
      // Bounds the loop, which would otherwise run on if a stage were left undecided.
      assert.ok(week <= playoffLastWeek(playoff), `${formatId} ends by its last week`);
      for (const leg of playoffMatchesForWeek(playoff, week)) {
        const tie = playoff.ties.find((t) => t.id === leg.tieId) as KnockoutTie;
        // The earlier legs are passed too, because how a second leg must end depends on the first.
        const options = knockoutMatchOptions(tie, leg, playoff.matches);
        // The seed depends on week and leg alone, so every run is repeatable: leg 1 in week 40
        // uses 281 and leg 2 in week 41 uses 289.
        const result = simulateMatch(testSheet(leg.homeId, 11), testSheet(leg.awayId, 12), { seed: week * 7 + leg.leg, ...options });
        playoff = recordPlayoffMatch(playoff, leg.id, knockoutResultFromMatch(leg, result));
      }
    }
    const winner = playoff.seeds.find((s) => s.clubId === playoff.winnerClubId);
    assert.ok(winner, formatId);
    assert.deepEqual(playoff.promoted, winner.tier === 2 ? [winner.clubId] : [], formatId);
    // Upper-tier seeds come first, so the tier of `seeds[0]` tells whether the format includes
    // such a club. It then plays in the closing tie, and a promotion means that it lost.
    assert.equal(playoff.relegated.length, playoff.promoted.length > 0 && playoff.seeds[0]?.tier === 1 ? 1 : 0, formatId);
  }
});
