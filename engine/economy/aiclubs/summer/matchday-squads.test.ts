/*
 * Checks how a computer club short of first-team players is filled up before a match. The first
 * test follows one call with three clubs, of which only the short one may change, and reads both
 * the new roster and the order of the events. The second test guards the ids given to new young
 * players.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ensureAiMatchdaySquads } from './matchday-squads.js';
import { club, player, players } from '../testing/index.js';

const DATE = '2027-01-10';

test('a short squad first recalls its listed players, then signs youth', () => {
  const listed = player('listed', {
    squadStatus: 'TRANSFER_LIST', marketListing: { type: 'TRANSFER', listedWeek: 3, previousSquadStatus: 'RESERVE', askingFee: 1 },
  });
  // Nineteen first-team players, a reserve and a listed man. The recall makes twenty, so one youth
  // is signed to reach 21, and the roster grows from 21 to 22. The reserve is not called up.
  const short = club('a', [...players('a', 19, 'CC'), player('res', { squadStatus: 'RESERVE' }), listed]);
  const user = club('user', players('u', 5, 'CC'));
  const full = club('b', players('b', 21, 'CC'));
  const result = ensureAiMatchdaySquads([user, short, full], { managedClubId: 'user', date: DATE, seed: 7 });
  // Strict equality on objects compares identity: a club that needs nothing comes back as the same
  // object.
  assert.equal(result.clubs[0], user);
  assert.equal(result.clubs[2], full);
  const roster = result.clubs[1]?.roster ?? [];
  const back = roster.find((p) => p.id === 'listed');
  assert.equal(back?.squadStatus, 'FIRST_TEAM');
  // The key itself must be gone, not just set to undefined.
  assert.equal(back && 'marketListing' in back, false);
  assert.equal(roster.length, 22);
  const youth = roster[21];
  assert.ok(youth?.id.startsWith('a-G20270110-'));
  assert.equal(youth?.squadStatus, 'FIRST_TEAM');
  assert.deepEqual(youth?.seasonCompetitionStats, {});
  assert.deepEqual(result.events.map((e) => [e.clubId, e.type, e.playerName]), [
    ['a', 'WITHDRAWN_FROM_MARKET', 'Giocatore listed'],
    ['a', 'SIGNED_YOUTH', youth?.name],
  ]);
  // The same call gives the same players.
  assert.deepEqual(ensureAiMatchdaySquads([user, short, full], { managedClubId: 'user', date: DATE, seed: 7 }), result);
});

test('young players never take an id already used on the roster', () => {
  // A reserve youth of the same day already holds the first number.
  const taken = player('a-G20270110-1', { squadStatus: 'RESERVE' });
  const result = ensureAiMatchdaySquads([club('a', [...players('a', 20, 'CC'), taken])], { date: DATE, seed: 1 });
  const ids = result.clubs[0]?.roster.map((p) => p.id) ?? [];
  assert.equal(new Set(ids).size, ids.length);
  assert.equal(ids.length, 22);
});
