/*
 * Checks that a staff severance is booked once, as a single outgoing ledger line, and that
 * malformed postings are refused. The cases share one account of 50,000 and one posting of 20,000,
 * varying copies of the posting. Sharing works because a posting returns a new account and leaves
 * the given one as it was.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createClubFinance } from '../ledger/index.js';
import { postStaffSeverance, staffSeveranceSettlementId } from './index.js';

const account = createClubFinance({ clubId: 'mil-nord', initialCash: 50_000 });
const posting = {
  settlementId: staffSeveranceSettlementId('mil-nord-PHYSIO-01', '2026-27', 3),
  week: 3,
  amount: 20_000,
  description: 'Buonuscita: Sara Neri (Medico e fisioterapista)',
};

test('a severance is one OUT line under its settlement id', () => {
  const paid = postStaffSeverance(account, posting);
  assert.equal(paid.cash, 30_000);
  assert.deepEqual(paid.ledger, [
    {
      id: 'SETTLEMENT-staff-fire-mil-nord-PHYSIO-01-2026-27-w3',
      week: 3,
      category: 'CONTRACT_TERMINATION_INDEMNITY',
      direction: 'OUT',
      amount: 20_000,
      description: 'Buonuscita: Sara Neri (Medico e fisioterapista)',
    },
  ]);
  // The id recorded here is what makes the repeated posting further down fail.
  assert.deepEqual(paid.settlementIds, [posting.settlementId]);
  assert.deepEqual(paid.weeks, []);
  assert.equal(account.cash, 50_000);
  // Cash may go below zero: severance is owed whatever the balance.
  assert.equal(postStaffSeverance(account, { ...posting, amount: 80_000 }).cash, -30_000);
  // Posted to the paid account on purpose: the original one holds no settlement id and would
  // accept the same posting again.
  assert.throws(() => postStaffSeverance(paid, posting), {
    message: 'Settlement staff-fire-mil-nord-PHYSIO-01-2026-27-w3 già contabilizzato.',
  });
});

test('a severance of 0 leaves the account as it was', () => {
  // The very same object is expected, so not even the settlement id is recorded for a severance of
  // 0.
  assert.equal(postStaffSeverance(account, { ...posting, amount: 0 }), account);
});

test('bad severance postings are refused', () => {
  // Each case spoils one field of a good posting, so only that field can cause the refusal. The
  // value 2 ** 53 is the first whole number past the safe integer range, and unknown as the type
  // lets the text amount through the compiler.
  const cases: Array<[string, unknown]> = [
    ['blank id', { ...posting, settlementId: ' ' }],
    ['week 0', { ...posting, week: 0 }],
    ['negative week', { ...posting, week: -1 }],
    ['fractional week', { ...posting, week: 2.5 }],
    ['negative amount', { ...posting, amount: -1 }],
    ['fractional amount', { ...posting, amount: 10.5 }],
    ['unsafe amount', { ...posting, amount: 2 ** 53 }],
    ['amount as text', { ...posting, amount: '100' }],
    ['blank description', { ...posting, description: '' }],
  ];
  for (const [label, input] of cases) {
    assert.throws(() => postStaffSeverance(account, input as typeof posting), { message: 'Buonuscita staff non valida.' }, label);
  }
});

test('a severance settlement id is spelt from the member, the season and the career week', () => {
  const cases: [string, string, number, string][] = [
    ['mil-nord-PHYSIO-01', '2026-27', 3, 'staff-fire-mil-nord-PHYSIO-01-2026-27-w3'],
    // Before the first week the id keeps week 0; only the line's week is raised to 1.
    ['mil-nord-COACH-H2026-27W0-4', '2026-27', 0, 'staff-fire-mil-nord-COACH-H2026-27W0-4-2026-27-w0'],
  ];
  for (const [memberId, seasonId, week, expected] of cases) {
    assert.equal(staffSeveranceSettlementId(memberId, seasonId, week), expected);
  }
});
