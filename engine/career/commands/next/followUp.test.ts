/*
 * Checks that two weekly steps, the overdraft interest and the computer clubs' market, take effect
 * once even when called twice on the same state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { chargeOverdraftInterest, createDemoCareer, initialSettings, runAiMarketWeek, type Career } from '../../index.js';

function withCash(career: Career, cash: number, overdraftLimit: number): Career {
  const id = career.playerClubId;
  const account = career.financeByClub[id];
  assert.ok(account !== undefined);
  // The charge needs a started week, so the career is moved to week 3.
  return { ...career, currentWeek: 3, financeByClub: { ...career.financeByClub, [id]: { ...account, cash, overdraftLimit } } };
}

describe('overdraft interest', () => {
  it('charges the week once: 6% a year within the limit, 12% beyond it', () => {
    // The first row splits the debt: 500,000 at 6% and 500,000 at 12%, each over 52 weeks, give
    // 576.92 + 1,153.85, rounded to 1,731.
    const cases: [number, number, number][] = [
      [-1_000_000, 500_000, 1_731],
      [-400_000, 500_000, 462],
      [-1_000_000, 0, 2_308],
      [0, 500_000, 0],
      [250_000, 500_000, 0],
    ];
    for (const [cash, limit, interest] of cases) {
      const career = withCash(createDemoCareer(undefined, { countryId: 'TEST' }), cash, limit);
      const state = { career, settings: initialSettings(career, true) };
      chargeOverdraftInterest(state);
      // The repeat finds the settlement id of the same season and week and must leave the cash
      // alone.
      chargeOverdraftInterest(state);
      const account = state.career.financeByClub[career.playerClubId];
      assert.equal(account?.cash, cash - interest, `${cash} over ${limit}`);
      const entries = account?.ledger.filter((e) => e.id.includes('overdraft-interest')) ?? [];
      assert.equal(entries.length, interest === 0 ? 0 : 1);
    }
  });
});

describe('the computer clubs market week', () => {
  it('runs once per week and season', () => {
    const career = createDemoCareer(undefined, { countryId: 'TEST' });
    const state = { career, settings: initialSettings(career, true) };
    runAiMarketWeek(state);
    assert.deepEqual([state.settings.aiMarket.lastWeek, state.settings.aiMarket.lastSeasonId], [1, '2026-27']);
    const once = state.career;
    const market = state.settings.aiMarket;
    runAiMarketWeek(state);
    // Strict equality on the objects shows that the second run replaced neither of them.
    assert.equal(state.career, once);
    assert.equal(state.settings.aiMarket, market);
  });
});
