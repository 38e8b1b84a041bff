/*
 * Checks how match events become minutes, goals, assists, cards and bookings for each player.
 * Hand-written events are run through `minutesPlayedFromEvents`, which reads one side's minutes,
 * and `matchTallies`, which reads both sides in one pass. The two keep separate bookkeeping, so
 * the tests also require them to agree on minutes, player by player and in the same order.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { MatchEvent, MatchResult, MatchSlot, TeamSheet } from '../../match/index.js';
import { minutesPlayedFromEvents } from './index.js';
import { matchTallies } from './counts.js';

const slot = (id: string): MatchSlot => ({
  player: {
    id, name: id, role: 'CC', resistance: 10, form: 1, condition: 100,
    skills: { PAR: 5, DIF: 5, REG: 5, PAS: 5, CRO: 5, ATT: 5, FIN: 5, PIA: 5 },
  },
  assignedRole: 'CC',
});
const sheet: TeamSheet = {
  id: 'h', name: 'Casa', instructions: { offensive: 'EQUILIBRATA', tempo: 'NORMALE' },
  lineup: ['s1', 's2', 's3', 's4', 's5', 's6'].map(slot),
  bench: ['b1', 'b2', 'b3', 'b4'].map(slot),
};
/**
 * In a substitution `playerId` comes on and `relatedPlayerId` goes off. The related key is left
 * out altogether when there is none, and events belong to the home side unless told otherwise.
 */
const ev = (minute: number, type: MatchEvent['type'], playerId: string, relatedPlayerId?: string, teamId = 'h'): MatchEvent => ({
  minute, teamId, type, description: `${minute}'`, playerId, ...(relatedPlayerId === undefined ? {} : { relatedPlayerId }),
});
const minutesOf = (events: MatchEvent[], durationMinutes = 90): Record<string, number> =>
  Object.fromEntries(minutesPlayedFromEvents(sheet, { events, durationMinutes } as MatchResult));

// A first yellow ends no spell, so s2 leaves at 30 and not at 10. Substitute b1 is on from 60 to
// 80 and gets 20. An injury to b4, who never came on, closes nothing and leaves him at 0. The red
// card for s1 carries the other team's id, so he keeps his 90.
test('minutes run from going on to going off, for starters, substitutes and players sent off or injured', () => {
  assert.deepEqual(minutesOf([
    ev(10, 'YELLOW_CARD', 's2'),
    ev(30, 'SECOND_YELLOW', 's2'),
    ev(50, 'INJURY', 's3'),
    ev(60, 'SUBSTITUTION', 'b1', 's4'),
    ev(70, 'SUBSTITUTION', 'b2', 's5'),
    ev(80, 'SUBSTITUTION', 'b3', 'b1'),
    ev(85, 'INJURY', 'b4'),
    ev(40, 'RED_CARD', 's1', undefined, 'a'),
  ]), { s1: 90, s2: 30, s3: 50, s4: 60, s5: 70, s6: 90, b1: 20, b2: 20, b3: 10, b4: 0 });
});

// Both ends of a spell are capped at 90. Substitute b1 is on from 75 to 115 and gets 90 - 75 = 15;
// b2 is on from 95 to 118 and gets 90 - 90 = 0, while s2, whom he replaced, keeps a full 90.
test('extra time adds no minutes: every spell is held within regular time, whoever leaves when', () => {
  assert.deepEqual(minutesOf([
    ev(75, 'SUBSTITUTION', 'b1', 's1'),
    ev(95, 'SUBSTITUTION', 'b2', 's2'),
    ev(110, 'SUBSTITUTION', 'b3', 's3'),
    ev(115, 'RED_CARD', 'b1'),
    ev(118, 'INJURY', 'b2'),
  ], 120), { s1: 75, s2: 90, s3: 90, s4: 90, s5: 90, s6: 90, b1: 15, b2: 0, b3: 0, b4: 0 });
});

test('one pass over the events gives both sides their players\' figures and bookings, and nobody else\'s', () => {
  const away: TeamSheet = { ...sheet, id: 'a', lineup: ['t1', 't2'].map(slot), bench: ['u1'].map(slot) };
  const more = (e: MatchEvent, extra: Partial<MatchEvent>): MatchEvent => ({ ...e, ...extra });
  const events = [
    more(ev(5, 'GOAL', 's1'), { assistPlayerId: 's2' }),
    ev(12, 'YELLOW_CARD', 's3'),
    ev(20, 'SECOND_YELLOW', 's3'),
    ev(30, 'RED_CARD', 't1', undefined, 'a'),
    ev(40, 'SUBSTITUTION', 'b1', 's4'),
    more(ev(50, 'SET_PIECE_GOAL', 'b1'), { assistPlayerId: 'outsider' }),
    ev(60, 'SUBSTITUTION', 'u1', 't2', 'a'),
    more(ev(70, 'COUNTER_GOAL', 'u1', undefined, 'a'), { assistPlayerId: 's1' }),
    { minute: 80, teamId: 'h', type: 'GOAL', description: "80'", assistPlayerId: 's5' } as MatchEvent,
    ev(85, 'YELLOW_CARD', 'b1'),
  ];
  // The team ids are needed here because bookings are matched against the result's teams, while
  // the counts are matched against the sheets' ids.
  const result = { events, durationMinutes: 90, homeTeamId: 'h', awayTeamId: 'a' } as MatchResult;
  const { home, away: visitors } = matchTallies(sheet, away, result);
  // Players with no goal, assist or card are dropped, so that the expected lists stay short.
  const figures = (counts: Map<string, { minutes: number; goals: number; assists: number; yellowCards: number; redCards: number }>) =>
    Object.fromEntries([...counts].filter(([, c]) => c.goals + c.assists + c.yellowCards + c.redCards > 0)
      .map(([id, c]) => [id, [c.minutes, c.goals, c.assists, c.yellowCards, c.redCards]]));
  // [minutes, goals, assists, yellows, reds]: a second yellow is one red, an event's assist counts without a scorer.
  assert.deepEqual(figures(home.counts), {
    s1: [90, 1, 0, 0, 0], s2: [90, 0, 1, 0, 0], s3: [20, 0, 0, 1, 1], s5: [90, 0, 1, 0, 0], b1: [50, 1, 0, 1, 0],
  });
  // The assist named s1 in the visitors' goal stays on the visitors' side, where no such player
  // appears, and does not add to the home player with that id.
  assert.deepEqual(figures(visitors.counts), { t1: [30, 0, 0, 0, 1], u1: [30, 1, 0, 0, 0] });
  assert.deepEqual(Object.fromEntries(home.minutes), minutesOf(events));
  // Bookings and counts treat s3 differently: two yellows and sent off here, but one yellow and
  // one red in the counts.
  assert.deepEqual(Object.fromEntries(home.bookings), { s3: { yellows: 2, sentOff: true }, b1: { yellows: 1, sentOff: false } });
  assert.deepEqual(Object.fromEntries(visitors.bookings), { t1: { yellows: 0, sentOff: true } });
  assert.equal(home.counts.has('outsider'), false);
});

test('figures an event gives a player before he is on the sheet or on the pitch are his once he comes on, and nobody\'s otherwise', () => {
  const away: TeamSheet = { ...sheet, id: 'a', lineup: ['t1'].map(slot), bench: [] };
  const more = (e: MatchEvent, extra: Partial<MatchEvent>): MatchEvent => ({ ...e, ...extra });
  const events = [
    // 'late' scores and is booked while nowhere on the sheet, then comes on; 'ghost' never does.
    more(ev(10, 'GOAL', 'late'), { assistPlayerId: 'ghost' }),
    ev(20, 'YELLOW_CARD', 'late'),
    ev(30, 'SUBSTITUTION', 'late', 's6'),
    more(ev(60, 'GOAL', 's1'), { assistPlayerId: 'late' }),
    ev(70, 'RED_CARD', 'late'),
    ev(75, 'SUBSTITUTION', 's6', 's2'),
  ];
  const result = { events, durationMinutes: 90, homeTeamId: 'h', awayTeamId: 'a' } as MatchResult;
  const { home } = matchTallies(sheet, away, result);
  // The goal and yellow from before he came on are moved into his counts at the substitution. His
  // 40 minutes run from 30 to 70.
  assert.deepEqual(home.counts.get('late'), { minutes: 40, goals: 1, assists: 1, yellowCards: 1, redCards: 1 });
  // A player who came on again counts both spells.
  assert.deepEqual(home.counts.get('s6'), { minutes: 45, goals: 0, assists: 0, yellowCards: 0, redCards: 0 });
  assert.equal(home.counts.has('ghost'), false);
  // The counts' minutes are the minutes read alone, player by player and in the same order.
  assert.deepEqual([...home.minutes], [...minutesPlayedFromEvents(sheet, result)]);
  // Comparing arrays of entries, not objects, makes the order of the players part of the check.
  assert.deepEqual([...home.counts].map(([id, c]) => [id, c.minutes]), [...home.minutes]);
});
