/*
 * Checks how a transfer fee is attached to a player, spread over the contract and summed for a
 * club, and which weekly wages fair play counts. withAcquisition builds the record that
 * playerAnnualAmortisation reads, and annualAmortisation sums that over a roster. Amounts are in
 * cents and dates are ISO strings. BOUGHT is shared by the tests, which works because they spread
 * it or derive new players and do not change it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { annualAmortisation, playerAnnualAmortisation, weeklySquadWages, withAcquisition } from './index.js';
import type { ActiveLoan } from '../../model/index.js';
import { club, player } from '../fanbase/testing/index.js';

const BOUGHT = withAcquisition(player('p1'), 'mil', 10_000_000, '2026-07-01', '2029-06-30');

test('a fee of 100,000 euros over 1,095 days writes off 33,356.16 euros a year', () => {
  assert.deepEqual(BOUGHT.acquisition, { clubId: 'mil', fee: 10_000_000, from: '2026-07-01', until: '2029-06-30' });
  // 1,095 days / 365.25 is about 2.998 years, so the yearly share is slightly more than a third of
  // the fee.
  assert.equal(playerAnnualAmortisation(BOUGHT, 'mil', '2027-01-15').toFixed(2), '3335616.44');
  // Two shares of 3,335,616.44 sum to 6,671,232.88, which rounds to 6,671,233; rounding each
  // player first would give 6,671,232.
  const twice = club('mil', [BOUGHT, withAcquisition(player('p2'), 'mil', 10_000_000, '2026-07-01', '2029-06-30')]);
  // Rounded once over the roster, not per player.
  assert.equal(annualAmortisation(twice, '2027-01-15'), 6_671_233);
});

test('amortisation counts from the first day, stops on the last, and ignores released, retired and others\' players', () => {
  const cases: [string, Parameters<typeof playerAnnualAmortisation>, number][] = [
    ['on the from date', [BOUGHT, 'mil', '2026-07-01'], 3_335_616.44],
    ['the day before', [BOUGHT, 'mil', '2026-06-30'], 0],
    ['on the until date', [BOUGHT, 'mil', '2029-06-30'], 0],
    ['another club', [BOUGHT, 'rom', '2027-01-01'], 0],
    ['released', [{ ...BOUGHT, squadStatus: 'RELEASED' }, 'mil', '2027-01-01'], 0],
    ['retired status', [{ ...BOUGHT, squadStatus: 'RETIRED' }, 'mil', '2027-01-01'], 0],
    ['retired date', [{ ...BOUGHT, retiredAt: '2026-12-01' }, 'mil', '2027-01-01'], 0],
    ['no acquisition', [player('p3'), 'mil', '2027-01-01'], 0],
  ];
  for (const [label, args, expected] of cases) {
    assert.equal(Math.round(playerAnnualAmortisation(...args) * 100) / 100, expected, label);
  }
  // 184 days is about half a year, and dividing by that would write off some 9.9 million; the
  // divisor is held at 1 or more, so the charge stops at the fee.
  const short = withAcquisition(player('p4'), 'mil', 5_000_000, '2026-07-01', '2027-01-01');
  assert.equal(playerAnnualAmortisation(short, 'mil', '2026-08-01'), 5_000_000);
});

test('setting an acquisition rounds the fee; a fee of 0 or an empty period clears an existing one', () => {
  assert.equal(withAcquisition(player('p'), 'mil', 1_234_567.6, '2026-07-01', '2028-06-30').acquisition?.fee, 1_234_568);
  // BOUGHT already holds an acquisition, so the own-key check proves the key is dropped, not left
  // as undefined. The 0.4 fee passes as a number but rounds to 0.
  for (const [fee, from, until] of [[0, '2026-07-01', '2029-06-30'], [5, '2026-07-01', '2026-07-01'], [5, '2027-07-01', '2026-07-01'], [0.4, '2026-07-01', '2029-06-30']] as const) {
    const cleared = withAcquisition(BOUGHT, 'mil', fee, from, until);
    assert.equal(Object.hasOwn(cleared, 'acquisition'), false, `${fee} ${from} ${until}`);
  }
  // Malformed input throws instead of clearing the record; 30 February has the right shape but is
  // no calendar date.
  for (const [fee, from, until] of [[Number.NaN, '2026-07-01', '2029-06-30'], [5, '2026-02-30', '2029-06-30'], [5, '2026-07-01', 'domani']] as const) {
    assert.throws(() => withAcquisition(BOUGHT, 'mil', fee, from, until), { message: 'Dati ammortamento del cartellino non validi.' });
  }
});

test('fair play counts the club\'s share of a borrowed player and of players lent out, never released players', () => {
  const loan: ActiveLoan = {
    parentClubId: 'rom',
    parentClubName: 'Roma',
    loanClubId: 'mil',
    startDate: '2026-07-01',
    endDate: '2027-06-30',
    wageShareBps: 2_500,
    parentWeeklyWage: 1_000_000,
    previousSquadStatus: 'FIRST_TEAM',
  };
  // The borrowed player's own weeklyWage is ignored: 1,000,000 * 2,500 / 10,000 = 250,000.
  const borrowed = player('b', { weeklyWage: 9_999_999, activeLoan: loan });
  assert.equal(weeklySquadWages(club('mil', [borrowed])), 250_000);
  // The lent-out player is not on the roster; his share comes from outgoingLoans and is added
  // after the roster loop.
  const squad = club('mil', [player('a'), player('r', { squadStatus: 'RELEASED' }), borrowed], {
    outgoingLoans: [{ playerId: 'x', weeklyParentShare: 120_000, endDate: '2027-06-30' }],
  });
  assert.equal(weeklySquadWages(squad), 500_000 + 250_000 + 120_000);
});
