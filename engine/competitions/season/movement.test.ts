/*
 * Checks the pure parts of a season change on tiny hand-made data: which clubs move between two
 * tables, how league ids and names take the new season, and how awards reach the accounts.
 * Expected results are literal values, and refusals are matched by their exact message, so
 * rewording an error breaks these tests.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { FinanceAccount } from '../../economy/index.js';
import { createClubFinance, processFinanceWeek } from '../../economy/index.js';
import { calculateTierMovement, nextSeasonLeagueId, nextSeasonLeagueName, settleMultiTierSeasonAwards } from './index.js';

const rows = (...ids: string[]): { teamId: string }[] => ids.map((teamId) => ({ teamId }));

test('the last of the upper table go down and the first of the lower table go up, in table order', () => {
  const upper = rows('a', 'b', 'c', 'd');
  const lower = rows('e', 'f', 'g');
  // Three go down from a table of four, so the cut starts at index 1 and keeps b, c and d in table
  // order.
  assert.deepEqual(calculateTierMovement(upper, lower, 2, 3), {
    upper: { promoted: [], relegated: ['b', 'c', 'd'] }, lower: { promoted: ['e', 'f'], relegated: [] },
  });
  // Zero relegated must give an empty list, and promoting the whole lower table is still allowed.
  assert.deepEqual(calculateTierMovement(upper, lower, 3, 0), {
    upper: { promoted: [], relegated: [] }, lower: { promoted: ['e', 'f', 'g'], relegated: [] },
  });
  // Each count is bounded by its own table: 4 exceeds the three lower clubs and 5 the four upper
  // ones. Negative and fractional counts fail alike, and the last row puts club a in both tables.
  for (const [u, l, p, r, message] of [
    [upper, lower, 4, 0, 'Numero posti promozione/retrocessione non valido.'],
    [upper, lower, 0, 5, 'Numero posti promozione/retrocessione non valido.'],
    [upper, lower, -1, 0, 'Numero posti promozione/retrocessione non valido.'],
    [upper, lower, 1.5, 1, 'Numero posti promozione/retrocessione non valido.'],
    [upper, rows('e', 'a'), 1, 1, 'Le squadre delle due categorie devono essere distinte.'],
  ] as const) {
    assert.throws(() => calculateTierMovement(u, l, p, r), { message });
  }
});

test('the next season\'s league takes the season id in place of an earlier one', () => {
  assert.deepEqual(
    [nextSeasonLeagueId('DEMO-T1', '2027-28'), nextSeasonLeagueId('DEMO-T1-2027-28', '2028-29')],
    ['DEMO-T1-2027-28', 'DEMO-T1-2028-29'],
  );
  assert.deepEqual(
    [nextSeasonLeagueName('Serie Alta', '2027-28'), nextSeasonLeagueName('Serie Alta 2027-28', '2028-29')],
    ['Serie Alta 2027-28', 'Serie Alta 2028-29'],
  );
});

/**
 * Fresh accounts on each call, so no test sees another's postings.
 */
const accounts = (): Record<string, FinanceAccount> => ({
  a: createClubFinance({ clubId: 'a', initialCash: 1_000_000 }),
  b: createClubFinance({ clubId: 'b', initialCash: 0 }),
});
const awards = [{ clubId: 'a', tvRights: 500_000, placementPrize: 100_000 }, { clubId: 'b', tvRights: 300_000, placementPrize: 0 }];

test('season awards are posted as one settled finance week per club, extra lines included', () => {
  const given = accounts();
  const before = structuredClone(given);
  const out = settleMultiTierSeasonAwards(given, awards, {
    seasonId: '2026-27', paymentWeek: 40, weekDate: '2027-06-30', extraByClub: { b: { otherIncome: 7_000 } },
  });
  // The accounts passed in must come out untouched. Club a then holds 1,000,000 + 500,000 +
  // 100,000, and club b 0 + 300,000 plus the 7,000 of extra income.
  assert.deepEqual(given, before);
  assert.deepEqual(out.settledClubIds, ['a', 'b']);
  assert.equal(out.financeByClub['a']?.cash, 1_600_000);
  assert.equal(out.financeByClub['b']?.cash, 307_000);
  assert.ok(out.financeByClub['a']?.settlementIds?.includes('league-season:2026-27:a'));
  // A custom prefix replaces "league-season" in the settlement id. Club b has no award here, and
  // the strict comparison demands the very same account object back.
  const again = settleMultiTierSeasonAwards(given, awards.slice(0, 1), { seasonId: '2026-27', paymentWeek: 41, settlementPrefix: 'season-rollover-award' });
  assert.ok(again.financeByClub['a']?.settlementIds?.includes('season-rollover-award:2026-27:a'));
  assert.equal(again.financeByClub['b'], given['b']);
});

test('season awards refuse bad options, repeated or bad awards and foreign accounts before posting anything', () => {
  const given = accounts();
  const base = { seasonId: '2026-27', paymentWeek: 40 };
  // Club b already has week 40 booked, so paying awards in that week must be refused.
  const posted = { ...given, b: processFinanceWeek(given['b'] as FinanceAccount, { week: 40 }) };
  // Among the rows, 2027 is not a leap year, so 29 February fails as a date, and an account of
  // club a stored under key b counts as missing for b.
  const cases: [Record<string, FinanceAccount>, unknown, object, string][] = [
    [given, awards, { ...base, seasonId: ' ' }, 'Stagione e settimana di pagamento sono obbligatorie.'],
    [given, awards, { ...base, paymentWeek: 0 }, 'Stagione e settimana di pagamento sono obbligatorie.'],
    [given, awards, { ...base, weekDate: '2027-02-29' }, 'Data di pagamento non valida.'],
    [given, [awards[0], awards[0]], base, 'Premi multi-categoria duplicati o non validi.'],
    [given, 'premi', base, 'Premi multi-categoria duplicati o non validi.'],
    [given, awards, { ...base, settlementPrefix: ' ' }, 'Prefisso settlement non valido.'],
    [given, [{ clubId: 'a', tvRights: -1, placementPrize: 0 }], base, 'Importo o beneficiario premio non valido.'],
    [given, [{ clubId: '', tvRights: 1, placementPrize: 0 }], base, 'Importo o beneficiario premio non valido.'],
    [given, [...awards, { clubId: 'c', tvRights: 1, placementPrize: 0 }], base, 'Conto finanziario mancante per c.'],
    [{ ...given, b: given['a'] as FinanceAccount }, awards, base, 'Conto finanziario mancante per b.'],
    [posted, awards, base, 'Settimana 40 già contabilizzata.'],
  ];
  for (const [finance, list, options, message] of cases) {
    assert.throws(() => settleMultiTierSeasonAwards(finance, list as typeof awards, options as typeof base), { message }, message);
  }
});
