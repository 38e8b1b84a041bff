/*
 * Exercises the four settlement postings against one shared opening account of 10,000,000 cents.
 * Each posting returns a new account, so a test chains calls by passing on the returned value,
 * while `base` stays fit for the next test. The cases follow the order of checks inside the
 * postings: malformed input first, then an id already used, then cash or numeric range. Weekly
 * postings join in where both kinds share the list of used ids.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  createClubFinance,
  postContractSettlement,
  postMarketSettlement,
  postOwnerWithdrawal,
  postTrainingFacilityInvestment,
  processFinanceWeek,
} from './index.js';
import type { FinanceAccount, Settlement } from './index.js';

const base = createClubFinance({ clubId: 'mil-nord', initialCash: 10_000_000, overdraftLimit: 500_000 });

/**
 * Builds a valid buyer instalment of 4,000,000 going out. Overrides are spread last, so a test
 * changes just the field it is about; two calls without overrides give the same settlement id,
 * which the repeat tests rely on.
 */
function market(overrides: Partial<Settlement> = {}): Settlement {
  return {
    settlementId: 'market-OF1:instalment-1:buyer',
    week: 12,
    amount: 4_000_000,
    category: 'TRANSFER_FEE_EXPENSE',
    direction: 'OUT',
    description: 'Rata trasferimento: Mario Rossi',
    ...overrides,
  };
}

test('each settlement writes one line under its id and moves cash (and assets for works)', () => {
  // Overriding the direction is enough to turn the sign: 10,000,000 + 4,000,000 = 14,000,000, with
  // the amount itself still positive.
  const sold = postMarketSettlement(base, market({ settlementId: 'm-in', direction: 'IN', category: 'TRANSFER_FEE_INCOME' }));
  assert.equal(sold.cash, 14_000_000);
  const bonus = postContractSettlement(base, {
    settlementId: 'bonus-1',
    week: 3,
    amount: 250_000,
    category: 'PLAYER_SIGNING_BONUS',
    description: 'Bonus firma',
  });
  const withdrawn = postOwnerWithdrawal(base, { settlementId: 'owner-1', week: 2, amount: 1_000_000, description: 'Prelievo' });
  const works = postTrainingFacilityInvestment(base, {
    settlementId: 'facility-mil-nord-technical-11-2026-27-w4',
    week: 4,
    amount: 3_000_000,
    description: 'Centro tecnico: lavori per il livello 11',
  });
  // Expected assets are 0 except for the works, where the 3,000,000 taken from cash (10,000,000 to
  // 7,000,000) reappears as assets.
  const cases: [FinanceAccount, string, string, string, number, number, number][] = [
    // account, line id, category, direction, amount, cash, assets
    [sold, 'SETTLEMENT-m-in', 'TRANSFER_FEE_INCOME', 'IN', 4_000_000, 14_000_000, 0],
    [bonus, 'SETTLEMENT-bonus-1', 'PLAYER_SIGNING_BONUS', 'OUT', 250_000, 9_750_000, 0],
    [withdrawn, 'SETTLEMENT-owner-1', 'OWNER_WITHDRAWAL', 'OUT', 1_000_000, 9_000_000, 0],
    [
      works,
      'SETTLEMENT-facility-mil-nord-technical-11-2026-27-w4',
      'TRAINING_FACILITY_INVESTMENT',
      'OUT',
      3_000_000,
      7_000_000,
      3_000_000,
    ],
  ];
  for (const [acc, id, category, direction, amount, cash, assets] of cases) {
    // The line id is passed as the assertion message, so a failure in the loop tells which posting
    // broke.
    assert.equal(acc.ledger.length, 1, id);
    assert.deepEqual(
      { id: acc.ledger[0]?.id, category: acc.ledger[0]?.category, direction: acc.ledger[0]?.direction, amount: acc.ledger[0]?.amount },
      { id, category, direction, amount },
    );
    assert.equal(acc.cash, cash, id);
    assert.equal(acc.assets, assets, id);
    // The account records the bare settlement id while the ledger line carries the prefix, so the
    // prefix is cut off before comparing.
    assert.deepEqual(acc.settlementIds, [id.slice('SETTLEMENT-'.length)]);
    // Settlements never add a week summary.
    assert.deepEqual(acc.weeks, []);
  }
  // Facility works leave net worth unchanged.
  assert.equal(works.cash + works.assets, base.cash + base.assets);
  // The account given is never changed.
  assert.equal(base.cash, 10_000_000);
  // The lists are checked as well as the cash: a posting that pushed onto the arrays it was given
  // would leave its traces here and spoil the later tests that start from `base`.
  assert.deepEqual(base.ledger, []);
  assert.deepEqual(base.settlementIds, []);
});

test('the same settlement twice is refused and cash stays where the first left it', () => {
  const once = postMarketSettlement(base, market());
  // The repeats differ in kind, week, amount or category and share just the id, which shows that
  // the id alone decides. The weekly posting uses week 13, a week not yet posted, so its refusal
  // comes from the id too.
  const repeats: [() => FinanceAccount, string][] = [
    [() => postMarketSettlement(once, market()), 'Settlement market-OF1:instalment-1:buyer già contabilizzato.'],
    [
      () => postContractSettlement(once, { ...market(), category: 'AGENT_COMMISSION' }),
      'Settlement market-OF1:instalment-1:buyer già contabilizzato.',
    ],
    [
      () => postOwnerWithdrawal(once, { settlementId: market().settlementId, week: 1, amount: 1, description: 'x' }),
      'Settlement market-OF1:instalment-1:buyer già contabilizzato.',
    ],
    [
      () => postTrainingFacilityInvestment(once, { settlementId: market().settlementId, week: 1, amount: 1, description: 'x' }),
      'Settlement market-OF1:instalment-1:buyer già contabilizzato.',
    ],
    [
      () => processFinanceWeek(once, { week: 13, settlementId: market().settlementId }),
      'Settlement market-OF1:instalment-1:buyer già contabilizzato.',
    ],
  ];
  for (const [post, message] of repeats) {
    assert.throws(post, { message });
  }
  // One payment was taken, 10,000,000 - 4,000,000 = 6,000,000, and the refused attempts left
  // neither cash nor lines behind.
  assert.equal(once.cash, 6_000_000);
  assert.equal(once.ledger.length, 1);
  // A weekly posting's id cannot be reused by a market settlement either.
  const awarded = processFinanceWeek(base, { week: 40, settlementId: 'season-rollover-award:2026-27:mil-nord' });
  // The id was taken by a weekly posting, whose lines are not named after it, so the account's id
  // list has to stop this one.
  assert.throws(() => postMarketSettlement(awarded, market({ settlementId: 'season-rollover-award:2026-27:mil-nord' })), {
    message: 'Settlement season-rollover-award:2026-27:mil-nord già contabilizzato.',
  });
});

test('a line written under the id without recording it still blocks a repeat', () => {
  // Code that writes settlement lines itself might forget the id list; the line alone must still count.
  const stray: FinanceAccount = {
    ...base,
    ledger: [{ id: 'SETTLEMENT-dup', week: 1, category: 'YOUTH_COSTS', direction: 'OUT', amount: 10, description: 'x' }],
  };
  // The contract posting checks the id list and the ledger lines separately, so a stray line gets
  // its own message there. The other three join both checks and report an ordinary repeat.
  const cases: [() => FinanceAccount, string][] = [
    [() => postContractSettlement(stray, { settlementId: 'dup', week: 1, amount: 1, category: 'X', description: 'x' }), 'ID movimento contabile già utilizzato.'],
    [() => postMarketSettlement(stray, market({ settlementId: 'dup' })), 'Settlement dup già contabilizzato.'],
    [() => postOwnerWithdrawal(stray, { settlementId: 'dup', week: 1, amount: 1, description: 'x' }), 'Settlement dup già contabilizzato.'],
    [() => postTrainingFacilityInvestment(stray, { settlementId: 'dup', week: 1, amount: 1, description: 'x' }), 'Settlement dup già contabilizzato.'],
  ];
  for (const [post, message] of cases) assert.throws(post, { message });
});

test('settlements refuse malformed input with their own sentence', () => {
  const good = { settlementId: 's', week: 1, amount: 100, description: 'Voce' };
  // Each entry spoils one field of a good input. 2 ** 53 is one above the largest safe integer, so
  // it is refused although it is a whole number.
  const malformed: Record<string, unknown>[] = [
    { settlementId: ' ' },
    { description: '' },
    { week: 0 },
    { week: 1.5 },
    { amount: -1 },
    { amount: 0.5 },
    { amount: Number.NaN },
    { amount: 2 ** 53 },
  ];
  for (const bad of malformed) {
    const input = { ...good, ...bad };
    const label = JSON.stringify(bad);
    // `as never` silences the compiler so that the runtime checks are reached. Each posting has
    // its own sentence, which tells a caller which kind of settlement was malformed.
    assert.throws(() => postContractSettlement(base, { ...input, category: 'X' } as never), { message: 'Settlement contrattuale non valido.' }, label);
    assert.throws(() => postMarketSettlement(base, { ...input, category: 'X', direction: 'IN' } as never), { message: 'Settlement mercato non valido.' }, label);
    assert.throws(() => postOwnerWithdrawal(base, input as never), { message: 'Prelievo della proprietà non valido.' }, label);
    assert.throws(() => postTrainingFacilityInvestment(base, input as never), { message: 'Investimento strutture non valido.' }, label);
  }
  // Direction is compared with both allowed values at runtime; without that, an unknown word would
  // fall into the branch that subtracts.
  assert.throws(() => postMarketSettlement(base, market({ direction: 'SIDEWAYS' as never })), { message: 'Settlement mercato non valido.' });
  // Withdrawals and works must move money; a zero is refused there but allowed elsewhere.
  const zero = { ...good, amount: 0 };
  assert.throws(() => postOwnerWithdrawal(base, zero), { message: 'Prelievo della proprietà non valido.' });
  assert.throws(() => postTrainingFacilityInvestment(base, zero), { message: 'Investimento strutture non valido.' });
});

test('a zero market settlement writes a zero line and uses up its id', () => {
  // A free signing still needs its id used up, otherwise the step could run again unnoticed, as
  // cash does not change.
  const acc = postMarketSettlement(base, market({ settlementId: 'fa-signing:p1', amount: 0 }));
  assert.equal(acc.cash, base.cash);
  assert.equal(acc.ledger[0]?.amount, 0);
  assert.deepEqual(acc.settlementIds, ['fa-signing:p1']);
  assert.throws(() => postMarketSettlement(acc, market({ settlementId: 'fa-signing:p1', amount: 0 })), {
    message: 'Settlement fa-signing:p1 già contabilizzato.',
  });
});

test('withdrawals and works are limited by cash; other settlements may overdraw', () => {
  // Taking exactly the cash on hand is allowed, because the check refuses only when cash is below
  // the amount; one cent more fails just after.
  const exact = postOwnerWithdrawal(base, { settlementId: 'w1', week: 1, amount: 10_000_000, description: 'Prelievo' });
  assert.equal(exact.cash, 0);
  assert.throws(() => postOwnerWithdrawal(base, { settlementId: 'w1', week: 1, amount: 10_000_001, description: 'Prelievo' }), {
    message: 'Cassa insufficiente per il prelievo.',
  });
  assert.throws(
    () => postTrainingFacilityInvestment(base, { settlementId: 'f1', week: 1, amount: 10_000_001, description: 'Lavori' }),
    { message: 'Cassa insufficiente per i lavori.' },
  );
  // 10,000,000 - 25,000,000 = -15,000,000, far past the overdraft limit of 500,000. Market and
  // contract settlements do not read that limit and add no sanction line.
  const overdrawn = postMarketSettlement(base, market({ amount: 25_000_000 }));
  assert.equal(overdrawn.cash, -15_000_000);
  const fined = postContractSettlement(overdrawn, { settlementId: 'fine', week: 1, amount: 1, category: 'SANCTION', description: 'Multa' });
  assert.equal(fined.cash, -15_000_001);
  // Settlements may carry an earlier week than those already posted.
  const posted = processFinanceWeek(base, { week: 10 });
  // Week 10 was posted without amounts and wrote no line, so the settlement for week 2 is the
  // first ledger entry. The rising order of weeks binds weekly postings alone.
  assert.equal(postMarketSettlement(posted, market({ week: 2 })).ledger[0]?.week, 2);
});

test('a settlement that would leave the safe range is refused', () => {
  // Both balances sit 9 cents below the largest safe integer, 2 ** 53 - 1, so moving 11 cents
  // further out crosses the limit.
  const rich: FinanceAccount = { ...base, cash: 2 ** 53 - 10, assets: 2 ** 53 - 10 };
  const poor: FinanceAccount = { ...base, cash: -(2 ** 53 - 10) };
  assert.throws(() => postMarketSettlement(rich, market({ direction: 'IN', amount: 11 })), {
    message: 'Saldo contabile fuori dal range numerico sicuro.',
  });
  assert.throws(
    () => postContractSettlement(poor, { settlementId: 'c', week: 1, amount: 11, category: 'X', description: 'x' }),
    { message: 'Saldo contabile fuori dal range numerico sicuro.' },
  );
  // Cash easily covers the 11 cents here, so the refusal comes from the assets side, the balance
  // that works increase.
  assert.throws(() => postTrainingFacilityInvestment(rich, { settlementId: 'f', week: 1, amount: 11, description: 'x' }), {
    message: 'Saldo contabile fuori dal range numerico sicuro.',
  });
});
