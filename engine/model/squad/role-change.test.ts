/*
 * Covers manual role changes, the morale labels and the squad summary. One club is shared by the
 * tests, which works because setSquadRole returns a new club and leaves its input alone.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { setSquadRole } from './role-change.js';
import { describeSquadMorale, moraleLabel } from './summary.js';
import { squadClub, squadPlayer } from './testing/index.js';

/**
 * Morale 4 and 99 sit near the ends of the scale so that the changes below run into the limits.
 * Player c has no role, and y is a youth player.
 */
const club = squadClub([
  squadPlayer('a', 12, { squadRole: 'BACKUP', morale: 50 }),
  squadPlayer('b', 12, { squadRole: 'KEY', morale: 4, moraleState: { playingTime: 0.8, matchesObserved: 6, unhappyWeeks: 1, reasons: [], clubId: 'VRD' } }),
  squadPlayer('c', 12, { morale: 99 }),
  squadPlayer('y', 12, { squadStatus: 'YOUTH' }),
]);

test('a role change marks its week and direction; a demotion stings more than a promotion pleases', () => {
  type Case = [string, string, number, 1 | -1];
  // A promotion adds 3 and a demotion takes 6: 50 becomes 53, 4 would fall to -2 and stops at 0,
  // 99 stops at 100 or drops to 93.
  const cases: Case[] = [
    ['a', 'PROSPECT', 53, 1], // same weight counts as a promotion
    ['a', 'KEY', 53, 1],
    ['b', 'FIRST', 0, -1],
    ['c', 'KEY', 100, 1], // a missing role is "ROTATION"
    ['c', 'BACKUP', 93, -1],
  ];
  for (const [id, role, morale, direction] of cases) {
    const changed = setSquadRole(club, id, role, 14).roster.find((p) => p.id === id);
    assert.equal(changed?.squadRole, role, `${id} → ${role}`);
    assert.equal(changed?.morale, morale, `${id} → ${role}`);
    assert.equal(changed?.moraleState?.roleChangeWeek, 14);
    assert.equal(changed?.moraleState?.roleChange, direction);
  }
  const b = setSquadRole(club, 'b', 'FIRST', 14).roster[1];
  // The observations already gathered must survive; only the two role-change fields are added.
  assert.deepEqual(b?.moraleState, { playingTime: 0.8, matchesObserved: 6, unhappyWeeks: 1, reasons: [], clubId: 'VRD', roleChangeWeek: 14, roleChange: -1 });
  assert.equal(club.roster[1]?.squadRole, 'KEY');
});

test('the same role again changes nothing; bad roles and players outside the first team are refused', () => {
  // Identity, not equality: no copy is made and no role-change week is stamped.
  assert.equal(setSquadRole(club, 'c', 'ROTATION', 3), club);
  const refusals: Array<[string, unknown, string]> = [
    ['a', 'CAPTAIN', 'Ruolo in rosa non valido.'],
    ['a', undefined, 'Ruolo in rosa non valido.'],
    ['zz', 'KEY', 'Giocatore non trovato in prima squadra.'],
    ['y', 'KEY', 'Giocatore non trovato in prima squadra.'],
  ];
  for (const [id, role, message] of refusals) assert.throws(() => setSquadRole(club, id, role, 3), { message }, `${id} ${String(role)}`);
  // Role and player are valid here, so the week alone causes the refusal.
  for (const week of [-1, 2.5, Number.NaN]) assert.throws(() => setSquadRole(club, 'a', 'KEY', week), { message: 'Settimana non valida.' });
});

test('morale labels and the squad summary', () => {
  // Each label includes its lower bound, namely 80, 62, 45, 35 and 20, and a fraction below it
  // already falls to the next label.
  const labels: Array<[number, string]> = [
    [100, 'Ottimo'], [80, 'Ottimo'], [79.99, 'Buono'], [62, 'Buono'], [61.9, 'Normale'], [45, 'Normale'],
    [44.9, 'Basso'], [35, 'Basso'], [34.99, 'Scontento'], [20, 'Scontento'], [19.99, 'Furioso'], [0, 'Furioso'],
  ];
  for (const [morale, label] of labels) assert.equal(moraleLabel(morale), label, String(morale));

  // 50, 4, 99 and an absent morale counted as 60: 213 / 4 = 53.25.
  const withAbsent = squadClub([...club.roster, { ...squadPlayer('d', 13), morale: undefined as unknown as number }], { captainId: 'b' });
  // Only the player at morale 4 counts as unhappy. An empty squad, which has nothing to divide by,
  // reports an average of 60.
  assert.deepEqual(describeSquadMorale(withAbsent), { average: 53, unhappy: 1, captainId: 'b' });
  assert.deepEqual(describeSquadMorale(squadClub([])), { average: 60, unhappy: 0, captainId: null });
});
