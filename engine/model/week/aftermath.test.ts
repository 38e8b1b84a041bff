/*
 * Checks what a finished match leaves on a player and how that affects his next fixtures.
 * applyMatchResultToPlayer takes the player, the result and his side, and gives back an updated
 * player with a summary of what the match added. The tests build small results from card events
 * and final states, then follow bookings, bans and injuries through both outputs. The last two
 * tests cover serving a pending ban and deciding whether a player is available.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { FinalPlayerState, MatchEvent, MatchEventType, MatchResult } from '../../match/vocabulary/index.js';
import type { ClubPlayer } from '../records/index.js';
import { squadPlayer } from '../squad/testing/index.js';
import { applyMatchResultToPlayer, consumeSuspensionAfterFixture, isPlayerAvailable } from './aftermath.js';

function event(type: MatchEventType, playerId: string, teamId = 'VRD', minute = 30): MatchEvent {
  return { minute, teamId, type, description: `${minute}' evento`, playerId };
}

function final(fields: Partial<FinalPlayerState> = {}): FinalPlayerState {
  return { condition: 71.5, injuredWeeks: 0, injuredMinutes: 0, yellowCards: 0, sentOff: false, ...fields };
}

/** Only what the aftermath reads of a result. */
function result(events: MatchEvent[], home: Record<string, FinalPlayerState>, away: Record<string, FinalPlayerState> = {}): MatchResult {
  // The Pick keeps these four fields type-checked before the cast; the other fields of a
  // MatchResult are absent here and would read as undefined.
  const partial: Pick<MatchResult, 'homeTeamId' | 'awayTeamId' | 'events' | 'finalPlayerState'> = {
    homeTeamId: 'VRD', awayTeamId: 'OSP', events, finalPlayerState: { home, away },
  };
  return partial as MatchResult;
}

/**
 * Four season yellows put him one short of the default threshold of five. The leftover booking,
 * injured minutes and sending-off give the reset after the match something to clear.
 */
const booked = (fields: Partial<ClubPlayer> = {}): ClubPlayer =>
  squadPlayer('p', 12, { seasonYellowCards: 4, yellowCards: 1, injuredMinutes: 12, sentOff: true, ...fields });

test('bookings, sendings-off and suspensions after a match', () => {
  type Case = [string, Partial<ClubPlayer>, MatchEvent[], Partial<FinalPlayerState>, number, number, number, boolean, number];
  // In the second row 4 + 2 = 6 yellows reach the threshold of five, one carries over, and the
  // sending-off in the same match does not lengthen the ban beyond one. In the third, a pending
  // ban of two stays at two although the summary reports one match imposed, so old and new bans
  // are not added together. The namesake row shows that an event counts only when its team matches
  // too.
  const cases: Case[] = [
    // label, player fields, events, final state,
    // season yellows after, suspension after, yellows added, sent off, suspension imposed
    ['fifth yellow of the season', {}, [event('YELLOW_CARD', 'p')], {}, 0, 1, 1, false, 1],
    ['second yellow on four', {}, [event('YELLOW_CARD', 'p'), event('SECOND_YELLOW', 'p', 'VRD', 70)], {}, 1, 1, 2, true, 1],
    ['already banned for two, sent off', { suspensionMatches: 2, seasonYellowCards: 0 }, [event('RED_CARD', 'p')], {}, 0, 2, 0, true, 1],
    ['straight red with four yellows', {}, [event('RED_CARD', 'p')], {}, 4, 1, 0, true, 1],
    ['sent off by the final state only', { seasonYellowCards: 1 }, [], { sentOff: true }, 1, 1, 0, true, 1],
    ['a booking of a namesake in the other side', {}, [event('YELLOW_CARD', 'p', 'OSP')], {}, 4, 0, 0, false, 0],
    ['no season yellows yet', { seasonYellowCards: undefined as never }, [event('YELLOW_CARD', 'p')], {}, 1, 0, 1, false, 0],
  ];
  for (const [label, fields, events, state, yellows, suspension, added, sentOff, imposed] of cases) {
    const player = booked(fields);
    // Spreading an undefined value leaves the key on the player, so it is deleted to test a record
    // that lacks the field. The 'in' test spares the rows that never mention it, which keep the
    // four yellows from booked.
    if (fields.seasonYellowCards === undefined && 'seasonYellowCards' in fields) delete player.seasonYellowCards;
    const { player: after, summary } = applyMatchResultToPlayer(player, result(events, { p: final(state) }), 'home');
    assert.equal(after.seasonYellowCards, yellows, label);
    assert.equal(after.suspensionMatches, suspension, label);
    assert.deepEqual([after.yellowCards, after.sentOff, after.injuredMinutes, after.condition], [0, false, 0, 71.5], label);
    assert.equal(summary.yellowCardsAdded, added, label);
    assert.equal(summary.wasSentOff, sentOff, label);
    assert.equal(summary.suspensionMatchesAdded, imposed, label);
  }
});

test('an injury from the match and the away side', () => {
  const player = squadPlayer('q', 12, { injuredWeeks: 1 });
  // The summary counts only the increase, 3 − 1 = 2 weeks. The 62 injured minutes of the final
  // state are not carried over to the player.
  const { player: after, summary } = applyMatchResultToPlayer(player, result([], {}, { q: final({ condition: 40, injuredWeeks: 3, injuredMinutes: 62 }) }), 'away');
  assert.deepEqual([after.condition, after.injuredWeeks, after.injuredMinutes], [40, 3, 0]);
  assert.deepEqual(summary, { yellowCardsAdded: 0, wasSentOff: false, injuryWeeksAdded: 2, suspensionMatchesAdded: 0 });
  // Going from four weeks to two would be −2, but the summary never reports a negative injury and
  // gives 0.
  const healed = applyMatchResultToPlayer(squadPlayer('q', 12, { injuredWeeks: 4 }), result([], {}, { q: final({ injuredWeeks: 2 }) }), 'away');
  assert.equal(healed.summary.injuryWeeksAdded, 0);
});

test('a player outside the sheet comes back unchanged, and the rules are not even read', () => {
  const player = booked();
  // A threshold of 0 is refused for a player on the sheet, so the lack of an error here shows that
  // the sheet is looked up first. The result equals the input but is a separate object.
  const { player: after, summary } = applyMatchResultToPlayer(player, result([], { other: final() }), 'home', { yellowCardSuspensionThreshold: 0 });
  assert.deepEqual(after, player);
  assert.notEqual(after, player);
  assert.deepEqual(summary, { yellowCardsAdded: 0, wasSentOff: false, injuryWeeksAdded: 0, suspensionMatchesAdded: 0 });
  // "__proto__" and friends are not players of the sheet.
  const proto = applyMatchResultToPlayer(squadPlayer('toString', 12), result([], {}), 'home');
  assert.equal(proto.summary.yellowCardsAdded, 0);
});

test('suspension rules of other competitions, and their refusals', () => {
  const sheet = result([event('YELLOW_CARD', 'p')], { p: final() });
  // The booking makes five yellows, below the threshold of six, so they stay on the record without
  // a ban. The red card length has no effect because nobody is sent off.
  const lenient = applyMatchResultToPlayer(booked(), sheet, 'home', { yellowCardSuspensionThreshold: 6, redCardSuspensionMatches: 3 });
  assert.deepEqual([lenient.player.seasonYellowCards, lenient.player.suspensionMatches], [5, 0]);
  // Five yellows reach the threshold of two, which is subtracted once: 5 − 2 = 3 remain and a
  // single ban of two matches follows, even though 3 is still above the threshold.
  const strict = applyMatchResultToPlayer(booked(), sheet, 'home', { yellowCardSuspensionThreshold: 2, yellowCardSuspensionMatches: 2 });
  assert.deepEqual([strict.player.seasonYellowCards, strict.player.suspensionMatches], [3, 2]);

  // The sheet holds only a yellow card, yet bad red card lengths are refused too, so the rules are
  // checked whether or not the match uses them.
  const refusals: Array<[Record<string, number>, string]> = [
    [{ yellowCardSuspensionThreshold: 0 }, 'La soglia di ammonizioni deve essere un intero positivo.'],
    [{ yellowCardSuspensionThreshold: 2.5 }, 'La soglia di ammonizioni deve essere un intero positivo.'],
    [{ yellowCardSuspensionMatches: 0 }, 'Le squalifiche devono durare almeno una partita.'],
    [{ redCardSuspensionMatches: -1 }, 'Le squalifiche devono durare almeno una partita.'],
    [{ redCardSuspensionMatches: Number.NaN }, 'Le squalifiche devono durare almeno una partita.'],
  ];
  for (const [rules, message] of refusals) assert.throws(() => applyMatchResultToPlayer(booked(), sheet, 'home', rules), { message });
});

test('a suspension is served only by a fixture played with it already pending', () => {
  // Each row gives the ban before, whether the fixture serves it, and the ban after. A ban of 0
  // does not go negative, and an absent one stays absent.
  const cases: Array<[number | undefined, boolean, number | undefined]> = [
    [2, true, 1], [1, true, 0], [1, false, 1], [0, true, 0], [undefined, true, undefined],
  ];
  for (const [before, served, after] of cases) {
    const player = squadPlayer('p', 12, before === undefined ? {} : { suspensionMatches: before });
    assert.equal(consumeSuspensionAfterFixture(player, served).suspensionMatches, after, `${before} ${served}`);
  }
});

test('available: neither retired, injured nor suspended', () => {
  // Retirement alone rules a player out, with no injury or ban needed, and a stored 0 counts the
  // same as a missing field.
  const cases: Array<[Partial<ClubPlayer>, boolean]> = [
    [{}, true],
    [{ injuredWeeks: 1 }, false],
    [{ suspensionMatches: 1 }, false],
    [{ suspensionMatches: 0, injuredWeeks: 0 }, true],
    [{ squadStatus: 'RETIRED', retiredAt: '2026-06-30' }, false],
  ];
  for (const [fields, available] of cases) assert.equal(isPlayerAvailable(squadPlayer('p', 12, fields)), available, JSON.stringify(fields));
});
