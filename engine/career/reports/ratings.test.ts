/*
 * Checks buildPlayerMatchRatings on hand-written events instead of a simulated match, so that
 * minutes, counters and ratings can be worked out on paper. Small builders make two sides and
 * their events, and the tests look up single players in the returned lines. Together they cover
 * the rating weights, the order of the lines, extra time, live line-ups and the two limits of the
 * rating.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { MatchEvent, MatchEventType, MatchSlot, RoleCode } from '../../match/index.js';
import { buildPlayerMatchRatings } from './index.js';
import type { PlayerMatchRating, RatingsSide } from './index.js';

/**
 * The position in this array fixes the ids: index 0 is the keeper, so "a1" keeps goal, and index 5
 * makes "a6" a starting CC.
 */
const ROLES: RoleCode[] = ['POR', 'TS', 'DC', 'DC', 'TD', 'CC', 'MED', 'CC', 'AS', 'ATT', 'AD'];

/**
 * Of these fields the ratings read just the player's id and name and the assigned role; skills,
 * form and condition are filled in because the type asks for them and do not move a rating.
 */
function slot(id: string, role: RoleCode): MatchSlot {
  return {
    player: { id, name: `Giocatore ${id}`, role, skills: { PAR: 10, DIF: 10, REG: 10, PAS: 10, CRO: 10, ATT: 10, FIN: 10, PIA: 10 }, resistance: 10, form: 1, condition: 100 },
    assignedRole: role,
  };
}

/** Eleven starters "{id}1".."{id}11" and three substitutes "{id}12".."{id}14". */
function side(id: string): RatingsSide {
  // The bench continues the numbering at 12, so no id occurs twice within a side; a repeated id
  // would be dropped, since sideLines keeps the first slot it meets.
  return { id, name: `Squadra ${id}`, lineup: ROLES.map((r, i) => slot(`${id}${i + 1}`, r)), bench: ['POR', 'CC', 'ATT'].map((r, i) => slot(`${id}${i + 12}`, r as RoleCode)) };
}

/**
 * The playerId key is set only when an id is given, so an event without a player carries no such
 * key at all.
 */
const ev = (minute: number, teamId: string, type: MatchEventType, playerId?: string, extra: Partial<MatchEvent> = {}): MatchEvent => {
  const e: MatchEvent = { minute, teamId, type, description: `${minute}' ${type}`, ...extra };
  if (playerId !== undefined) e.playerId = playerId;
  return e;
};

const byId = (lines: PlayerMatchRating[], id: string): PlayerMatchRating | undefined => lines.find((l) => l.id === id);

test('a second booking alone is one yellow and one red card, and the player leaves at its minute', () => {
  // 6000 + 250 for at least 60 minutes - 300 for the yellow - 1100 for the red = 4850 thousandths,
  // which rounds to 4.9.
  const lines = buildPlayerMatchRatings({ home: side('a'), away: side('b'), minute: 90 }, { events: [ev(62, 'a', 'SECOND_YELLOW', 'a7')] });
  assert.deepEqual(((l) => [l?.yellowCards, l?.redCards, l?.minutes, l?.rating])(byId(lines, 'a7')), [1, 1, 62, 4.9]);
});

test('ratings follow the worked examples: a scoring substitute, a busy keeper, bookings and a sending-off', () => {
  // The list is not in order of time: the saved shot of minute 85 stands before the substitution
  // of minute 70. That does no harm here, because minutes played are worked out from each event's
  // own minute.
  const events: MatchEvent[] = [
    ev(10, 'a', 'RED_CARD', 'a4'),
    ev(30, 'b', 'YELLOW_CARD', 'b5'),
    ev(55, 'b', 'SECOND_YELLOW', 'b5'),
    ...[20, 25, 40, 60, 75, 85].map((m) => ev(m, 'b', 'SHOT_SAVED', 'b10', { relatedPlayerId: 'a1' })),
    ev(70, 'a', 'SUBSTITUTION', 'a14', { relatedPlayerId: 'a10' }),
    ev(80, 'a', 'GOAL', 'a14', { assistPlayerId: 'a9' }),
  ];
  const lines = buildPlayerMatchRatings({ home: side('a'), away: side('b'), minute: 90 }, { events });
  // In thousandths: a14 has 6000 + 1150 + 50 = 7200, with no bonus for 20 minutes. The six saves
  // of a1 count as four, so 6000 + 600 + 250 = 6850 gives 6.9. For a4, 6000 - 1100 - 200 = 4700.
  // For b5, 6000 - 600 - 1100 = 4300, as 55 minutes earn nothing. Shots carry no weight, so b10
  // has 6250, shown as 6.3.
  const cases: [string, Partial<PlayerMatchRating>][] = [
    ['a14', { minutes: 20, goals: 1, shots: 1, shotsOnTarget: 1, substitutionsIn: 1, rating: 7.2, role: 'ATT', team: 'Squadra a', side: 'home' }],
    ['a1', { minutes: 90, saves: 6, rating: 6.9 }],
    ['a4', { minutes: 10, redCards: 1, rating: 4.7 }],
    ['a10', { minutes: 70, substitutionsOut: 1, rating: 6.3 }],
    ['a9', { minutes: 90, assists: 1, rating: 6.9 }],
    // The first booking is a yellow card; the second booking counts as a yellow and a red.
    ['b5', { minutes: 55, yellowCards: 2, redCards: 1, rating: 4.3 }],
    ['b10', { minutes: 90, shots: 6, shotsOnTarget: 6, saves: 0, rating: 6.3, side: 'away' }],
  ];
  for (const [id, expected] of cases) {
    const line = byId(lines, id);
    assert.ok(line, id);
    for (const [field, value] of Object.entries(expected)) assert.equal(line[field as keyof PlayerMatchRating], value, `${id} ${field}`);
  }
  // Unused substitutes are left out; everyone else is in.
  assert.deepEqual(['a12', 'a13', 'b12', 'b13', 'b14'].map((id) => byId(lines, id)), [undefined, undefined, undefined, undefined, undefined]);
  // Eleven starters on each side and the one substitute used, a14, make 23.
  assert.equal(lines.length, 23);
  // Best first; equal ratings by minutes, then by name.
  assert.equal(lines[0]?.id, 'a14');
  for (let i = 1; i < lines.length; i += 1) {
    const [p, q] = [lines[i - 1] as PlayerMatchRating, lines[i] as PlayerMatchRating];
    assert.ok(p.rating > q.rating || (p.rating === q.rating && p.minutes >= q.minutes), `${p.id} before ${q.id}`);
  }
});

test('extra time lengthens the match, and a live side with its substitutes already on gives the same lines', () => {
  // With the match ending at 120, a13 plays 120 - 100 = 20 minutes, while a6 stops at 100 and the
  // injured a2 at 110.
  const events = [ev(100, 'a', 'SUBSTITUTION', 'a13', { relatedPlayerId: 'a6' }), ev(110, 'a', 'INJURY', 'a2')];
  const sheets = buildPlayerMatchRatings({ home: side('a'), away: side('b'), minute: 120 }, { events });
  assert.deepEqual(['a1', 'a2', 'a6', 'a13', 'b1'].map((id) => byId(sheets, id)?.minutes), [120, 110, 100, 20, 120]);
  // In a live match the substitute has taken the slot and the player taken off sits at the end of the bench.
  const live = side('a');
  // Here a13 is assigned MED, whereas the team sheet has him as CC, so the comparison below leaves
  // the role out and takes id, minutes and rating.
  const lineup = live.lineup.map((s) => (s.player.id === 'a6' ? { ...slot('a13', 'CC'), assignedRole: 'MED' as RoleCode } : s));
  const bench = [...(live.bench ?? []).filter((s) => s.player.id !== 'a13'), live.lineup[5] as MatchSlot];
  const fromLive = buildPlayerMatchRatings({ home: { ...live, lineup, bench }, away: side('b'), minute: 120 }, { events });
  assert.deepEqual(fromLive.map((l) => [l.id, l.minutes, l.rating]), sheets.map((l) => [l.id, l.minutes, l.rating]));
  // A match without a minute counts ninety.
  assert.equal(byId(buildPlayerMatchRatings({ home: side('a'), away: side('b') }, { events: [] }), 'a1')?.minutes, 90);
});

test('ratings are held within 3 and 10', () => {
  // Eight goals give 6000 + 9200 + 250 = 15450, far over the upper limit of 10000.
  const goals = Array.from({ length: 8 }, (_, i) => ev(10 + i, 'a', 'GOAL', 'a10'));
  // The error in minute 9 comes after the red card in minute 8 and still counts: counters do not
  // ask whether the player is on the pitch.
  const errors = [ev(5, 'b', 'ERROR', 'b3'), ev(6, 'b', 'ERROR', 'b3'), ev(7, 'b', 'YELLOW_CARD', 'b3'), ev(8, 'b', 'RED_CARD', 'b3'), ev(9, 'b', 'ERROR', 'b3')];
  const lines = buildPlayerMatchRatings({ home: side('a'), away: side('b'), minute: 90 }, { events: [...goals, ...errors] });
  assert.equal(byId(lines, 'a10')?.rating, 10);
  // 6 - 3 × 0.22 - 0.3 - 1.1 - 0.2 for eight minutes = 3.74.
  assert.equal(byId(lines, 'b3')?.rating, 3.7);
  // Ten errors, a red card and a short stay give 6000 - 2200 - 1100 - 200 = 2500, which the lower
  // limit lifts to 3000.
  const worse = [...Array.from({ length: 10 }, () => ev(5, 'b', 'ERROR', 'b3')), ev(8, 'b', 'RED_CARD', 'b3')];
  assert.equal(byId(buildPlayerMatchRatings({ home: side('a'), away: side('b'), minute: 90 }, { events: worse }), 'b3')?.rating, 3);
});
