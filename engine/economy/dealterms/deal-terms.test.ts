/*
 * Exercises the deal terms from creation to weekly posting: two base inputs are turned into deals,
 * the deals into cash movements for a given week, and the movements into the finance lines of one
 * club. The tests vary the base inputs by spreading small changes over them, so a refusal can be
 * traced to the changed field. Expected amounts are in cents and chosen so that rounding shows.
 * Refusals are matched on the exact Italian message, which makes those texts part of the tested
 * behaviour.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  calculateLoanWageContribution,
  createLoanDeal,
  createPermanentTransferDeal,
  exerciseLoanOption,
  getTransferCashMovements,
  transferMovementsToFinanceInput,
} from './index.js';
import type { CashMovement, LoanDealInput, PermanentTransferInput } from './index.js';

/**
 * After the upfront payment 6,000,000 is left for seven instalments, which does not divide evenly
 * and so exposes the rounding.
 */
const PERMANENT: PermanentTransferInput = {
  id: 'd1', playerId: 'p1', sellerClubId: 'sel', buyerClubId: 'buy',
  totalFee: 10_000_000, upfrontPayment: 4_000_000, instalmentCount: 7, firstInstalmentWeek: 10, agreedWeek: 6,
};
/**
 * The option outlives the loan by four weeks, so weeks 20 to 24 form the window in which it can be
 * exercised, and both edges can be probed.
 */
const LOAN: LoanDealInput = {
  id: 'l1', playerId: 'p2', parentClubId: 'par', loanClubId: 'bor', startWeek: 3, endWeek: 20,
  loanFee: 500_000, wageShareBps: 5_000, optionFee: 2_000_000, optionExpiresWeek: 24,
};

test('instalments: equal parts rounded down, the last takes the rest', () => {
  const deal = createPermanentTransferDeal(PERMANENT);
  // No interval is given, so the default of four weeks applies: the seventh instalment falls in
  // week 10 + 6 × 4 = 34.
  assert.deepEqual(deal.instalments.map((i) => i.dueWeek), [10, 14, 18, 22, 26, 30, 34]);
  // 6,000,000 / 7 rounds down to 857,142; seven of those make 5,999,994, and the missing 6 cents
  // go onto the last instalment.
  assert.deepEqual(deal.instalments.map((i) => i.amount), [857_142, 857_142, 857_142, 857_142, 857_142, 857_142, 857_148]);
  assert.equal(deal.upfrontPayment + deal.instalments.reduce((s, i) => s + i.amount, 0), deal.totalFee);
  const upfront = createPermanentTransferDeal({ ...PERMANENT, upfrontPayment: 10_000_000, instalmentCount: 0 });
  assert.deepEqual(upfront.instalments, []);
  assert.equal(upfront.agentCommission, 0);
});

test('cash movements of a week, in payment order', () => {
  // Agreeing the deal in week 10, the week of the first instalment, brings the upfront payment,
  // the commission and an instalment into one week, so their order can be checked.
  const deal = createPermanentTransferDeal({ ...PERMANENT, agreedWeek: 10, agentCommission: 300_000 });
  const week10 = getTransferCashMovements(deal, 10);
  assert.deepEqual(
    week10.map((m) => [m.clubId, m.direction, m.kind, m.amount]),
    [
      ['buy', 'OUT', 'TRANSFER_FEE', 4_000_000],
      ['sel', 'IN', 'TRANSFER_FEE', 4_000_000],
      ['buy', 'OUT', 'AGENT_COMMISSION', 300_000],
      ['buy', 'OUT', 'TRANSFER_FEE', 857_142],
      ['sel', 'IN', 'TRANSFER_FEE', 857_142],
    ],
  );
  assert.deepEqual(getTransferCashMovements(deal, 11), []);
  // With nothing paid upfront, the agreed week holds just the commission: a zero upfront payment
  // must not produce a pair of empty movements.
  const noUpfront = createPermanentTransferDeal({ ...PERMANENT, upfrontPayment: 0, agentCommission: 1 });
  assert.deepEqual(getTransferCashMovements(noUpfront, 6).map((m) => m.kind), ['AGENT_COMMISSION']);

  const loan = createLoanDeal(LOAN);
  assert.deepEqual(getTransferCashMovements(loan, 3).map((m) => [m.clubId, m.direction, m.amount]), [
    ['bor', 'OUT', 500_000],
    ['par', 'IN', 500_000],
  ]);
  assert.deepEqual(getTransferCashMovements(createLoanDeal({ ...LOAN, loanFee: 0 }), 3), []);

  const buyer = transferMovementsToFinanceInput('buy', 10, week10);
  // The upfront 4,000,000 and the instalment of 857,142 add up in one expense line. The seller's
  // IN movements sit in the same list but are left out, since the club id differs.
  assert.deepEqual(buyer, { transferFeeIncome: 0, transferFeeExpense: 4_857_142, agentCommission: 300_000, loanFeeIncome: 0, loanFeeExpense: 0 });
  assert.equal(transferMovementsToFinanceInput('sel', 10, week10).transferFeeIncome, 4_857_142);
  assert.equal(transferMovementsToFinanceInput('par', 3, getTransferCashMovements(loan, 3)).loanFeeIncome, 500_000);
  assert.equal(transferMovementsToFinanceInput('buy', 11, week10).transferFeeExpense, 0, 'other weeks are skipped');
});

test('loan wage split and purchase option', () => {
  // Half of 100,001 is 50,000.5; the loan club's share rounds up to 50,001 and the parent takes
  // the remaining 50,000, so no cent is lost.
  assert.deepEqual(calculateLoanWageContribution(100_001, 5_000), { loanClubCost: 50_001, parentClubCost: 50_000 });
  assert.deepEqual(calculateLoanWageContribution(999, 10_000), { loanClubCost: 999, parentClubCost: 0 });
  const loan = createLoanDeal(LOAN);
  assert.equal(exerciseLoanOption(loan, 20).optionExercised, true, 'in the end week');
  assert.equal(exerciseLoanOption(loan, 24).optionExercised, true, 'in the expiry week');
  assert.equal(loan.optionExercised, false, 'the input deal is untouched');
  const refused = 'Opzione di riscatto non esercitabile.';
  assert.throws(() => exerciseLoanOption(loan, 25), { message: refused });
  assert.throws(() => exerciseLoanOption(loan, 19), { message: refused });
  // The inner call succeeds in week 21; the second exercise is refused because the flag is already
  // set, although week 22 is within the window.
  assert.throws(() => exerciseLoanOption(exerciseLoanOption(loan, 21), 22), { message: refused });
  assert.throws(() => exerciseLoanOption(loan, 20.5), { message: refused }, 'a week is a whole number');
  const { optionFee: _f, optionExpiresWeek: _w, ...withoutOption } = LOAN;
  const plain = createLoanDeal(withoutOption);
  // The keys must be absent, not present with the value undefined, because a JSON round trip would
  // drop them and change the record.
  assert.equal(Object.hasOwn(plain, 'optionFee') || Object.hasOwn(plain, 'optionExpiresWeek'), false);
  assert.throws(() => exerciseLoanOption(plain, 20), { message: refused });
});

test('refusals', () => {
  const transfer = 'Condizioni trasferimento non valide.';
  // Each change is spread over PERMANENT. The last two cases have valid fields taken one by one
  // but disagree as a whole: 6,000,000 outstanding with no instalments, and nothing outstanding
  // with seven.
  const cases: Array<[Partial<PermanentTransferInput>, string]> = [
    [{ id: ' ' }, transfer],
    [{ buyerClubId: 'sel' }, transfer],
    [{ totalFee: -1 }, transfer],
    [{ upfrontPayment: 10_000_001 }, transfer],
    [{ totalFee: 2 ** 53 }, transfer],
    [{ instalmentCount: 1.5 }, transfer],
    [{ firstInstalmentWeek: 0 }, transfer],
    [{ intervalWeeks: 0 }, transfer],
    [{ agentCommission: Number.NaN }, transfer],
    [{ instalmentCount: 0 }, 'Numero rate non coerente con il saldo residuo.'],
    [{ upfrontPayment: 10_000_000 }, 'Numero rate non coerente con il saldo residuo.'],
  ];
  for (const [change, message] of cases) {
    assert.throws(() => createPermanentTransferDeal({ ...PERMANENT, ...change }), { message }, JSON.stringify(change));
  }
  // The week cases depend on LOAN: an end in week 2 lies before the start in week 3, and an option
  // expiring in week 19 would lapse before the loan ends in week 20.
  const loanCases: Array<Partial<LoanDealInput>> = [
    { loanClubId: 'par' }, { startWeek: 0 }, { endWeek: 2 }, { loanFee: 0.5 }, { wageShareBps: 10_001 },
    { optionFee: -1 }, { optionExpiresWeek: 19 },
  ];
  for (const change of loanCases) {
    assert.throws(() => createLoanDeal({ ...LOAN, ...change }), { message: 'Condizioni prestito non valide.' }, JSON.stringify(change));
  }
  const deal = createPermanentTransferDeal(PERMANENT);
  assert.throws(() => getTransferCashMovements(deal, 0), { message: 'Settimana mercato non valida.' });
  assert.throws(() => calculateLoanWageContribution(-1, 0), { message: 'Ripartizione ingaggio non valida.' });
  assert.throws(() => transferMovementsToFinanceInput('', 1, []), { message: 'Club o settimana non validi per il settlement trasferimenti.' });
  const bad = [{ dealId: 'x', clubId: 'a', week: 1, direction: 'IN' as const, amount: -5, kind: 'LOAN_FEE' as const }];
  assert.throws(() => transferMovementsToFinanceInput('a', 1, bad), { message: 'Movimento trasferimento non valido.' });
  // The string and the bare null fail the array check, while the lists holding null or 7 get past
  // it and fail on their element. The string matters because it can be iterated as well.
  for (const list of ['tutti', null, [null], [7]]) {
    assert.throws(() => transferMovementsToFinanceInput('a', 1, list as unknown as CashMovement[]), { message: 'Movimento trasferimento non valido.' }, JSON.stringify(list));
  }
  // Each amount is acceptable alone, but two of them make 2 ** 53 + 2 ** 52, beyond the safe
  // integers, so the running total is what gets refused.
  const huge = [1, 2].map(() => ({ dealId: 'x', clubId: 'a', week: 1, direction: 'IN' as const, amount: 2 ** 52 + 2 ** 51, kind: 'LOAN_FEE' as const }));
  assert.throws(() => transferMovementsToFinanceInput('a', 1, huge), { message: 'Totale settlement trasferimenti fuori range.' });
});

test('deals and their movements are plain records that a save writes and reads back unchanged', () => {
  const permanent = createPermanentTransferDeal({ ...PERMANENT, agentCommission: 300_000 });
  const loan = exerciseLoanOption(createLoanDeal(LOAN), 22);
  // The comparison covers key order too: exercising the option overwrites the flag in place and
  // must not move it or add keys.
  assert.deepEqual(Object.keys(loan), [
    'id', 'playerId', 'parentClubId', 'loanClubId', 'startWeek', 'endWeek', 'loanFee', 'wageShareBps',
    'optionFee', 'optionExpiresWeek', 'type', 'optionExercised',
  ]);
  const records = [permanent, loan, getTransferCashMovements(permanent, 6), getTransferCashMovements(loan, 3)];
  for (const record of records) assert.deepEqual(JSON.parse(JSON.stringify(record)), record);
});
