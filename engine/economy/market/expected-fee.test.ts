/*
 * Tests what a selling club expects for a player: the role it sees in him, the fee that follows
 * from the role, and the spread that varies by seller and four-week period. The spread is hashed,
 * not random, so exact values can be pinned. Expected fees rest on the builder's market value of
 * 200,000,000 unless a case overrides it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { expectedTransferFee, sellerPriceFactor, sellerSquadRole } from './index.js';
import { club, player, players } from './testing/index.js';

const DATE = '2026-08-01';
// Spreads of one player at one seller over four periods; the last one meets the lower bound.
const GOLDEN_SPREADS = [-0.10043844461806234, -0.11000958103774183, 0.1712313386248718, -0.22];

test('the seller sees the stored squad role, else the default role at the club, else a backup', () => {
  const star = player('star', { skills: { PAR: 5, DIF: 16, REG: 17, PAS: 17, CRO: 15, ATT: 16, FIN: 15, PIA: 15 } });
  const squad = club('S', [star, ...players('p', 10)]);
  // The three sources in order: a stored role wins, a roster member without one gets the club's
  // default, and a player missing from the roster has no default and falls back to BACKUP.
  assert.equal(sellerSquadRole(player('x', { squadRole: 'PROSPECT' }), squad, DATE), 'PROSPECT');
  assert.equal(sellerSquadRole(star, squad, DATE), 'KEY');
  assert.equal(sellerSquadRole(player('outsider'), squad, DATE), 'BACKUP');
});

test('the expected fee prices the role, and a transfer listing caps every role at 0.9', () => {
  // The asking fee of 1 shows that the listing's own price is ignored: the listed cases still
  // expect 180,000,000, which is 0.9 of the market value.
  const listing = { listedWeek: 2, previousSquadStatus: 'FIRST_TEAM', askingFee: 1 } as const;
  const cases = [
    { label: 'key player', over: { squadRole: 'KEY' }, listed: false, factor: 1.45, fee: 290_000_000 },
    { label: 'first', over: { squadRole: 'FIRST' }, listed: false, factor: 1.2, fee: 240_000_000 },
    { label: 'rotation', over: { squadRole: 'ROTATION' }, listed: false, factor: 1.02, fee: 204_000_000 },
    { label: 'backup', over: { squadRole: 'BACKUP' }, listed: false, factor: 0.92, fee: 184_000_000 },
    { label: 'prospect', over: { squadRole: 'PROSPECT' }, listed: false, factor: 1.1, fee: 220_000_000 },
    {
      label: 'listed key player',
      over: { squadRole: 'KEY', squadStatus: 'TRANSFER_LIST', marketListing: { type: 'TRANSFER', ...listing } },
      listed: true,
      factor: 0.9,
      fee: 180_000_000,
    },
    {
      label: 'listed backup',
      over: { squadRole: 'BACKUP', squadStatus: 'TRANSFER_LIST', marketListing: { type: 'TRANSFER', ...listing } },
      listed: true,
      factor: 0.9,
      fee: 180_000_000,
    },
    {
      label: 'loan list is priced as unlisted',
      over: { squadRole: 'KEY', squadStatus: 'LOAN_LIST', marketListing: { type: 'LOAN', ...listing } },
      listed: false,
      factor: 1.45,
      fee: 290_000_000,
    },
    { label: 'odd value rounds half up', over: { squadRole: 'FIRST', marketValue: 5 }, listed: false, factor: 1.2, fee: 6 },
  ] as const;
  // The cap lowers a listed KEY from 1.45 to 0.9 and a listed BACKUP from 0.92 to 0.9. Multiplying
  // the two factors instead would give 1.305 and 0.828.
  for (const { label, over, listed, factor, fee } of cases) {
    const p = player('p', over);
    const expected = expectedTransferFee(p, club('S', [p]), DATE);
    assert.deepEqual({ listed: expected.listed, factor: expected.factor, fee: expected.fee }, { listed, factor, fee }, label);
  }
  assert.throws(() => expectedTransferFee(player('p'), club('S', []), '2026-13-01'), {
    message: 'Data di riferimento del prezzo non valida.',
  });
});

test('the seller price holds for four weeks, moves with the period and differs between sellers', () => {
  const p = player('p', { squadRole: 'FIRST' });
  const a = club('A', [p]);
  const b = club('B', [p]);
  const week4 = sellerPriceFactor(p, a, DATE, 4);
  // Weeks 4 to 7 all give period 1 when divided by 4 and rounded down; week 8 opens period 2 and
  // with it a new hash key.
  for (const week of [5, 6, 7]) assert.deepEqual(sellerPriceFactor(p, a, DATE, week), week4, `week ${week}`);
  assert.notEqual(sellerPriceFactor(p, a, DATE, 8).luck, week4.luck);
  // Same player and period, but the club id is part of the key, so the other seller draws another
  // spread.
  assert.notEqual(sellerPriceFactor(p, b, DATE, 4).luck, week4.luck);
  assert.equal(week4.factor, 1.2 * (1 + week4.luck));
  // The spread acts on the factor alone; the expected fee inside the result stays at 200,000,000 ×
  // 1.2.
  assert.equal(week4.expected.fee, 240_000_000);
});

test('seeded golden check of the price spread', () => {
  const p = player('p', { squadRole: 'FIRST' });
  const spreads = [0, 4, 8, 12].map((week) => sellerPriceFactor(p, club('A', [p]), DATE, week).luck);
  // Exact equality on purpose: a change to the key format, the hash or the scaling shows up here,
  // and would also shift prices in a running career.
  assert.deepEqual(spreads, GOLDEN_SPREADS);
  // A hundred player and period pairs. Unclamped, the spread could reach about ±0.346 (2 / 0.577 ×
  // 0.1), so the bounds do real work.
  for (let week = 0; week < 400; week += 4) {
    const { luck } = sellerPriceFactor(player(`x${week}`), club('A', []), DATE, week);
    assert.ok(luck >= -0.22 && luck <= 0.25, `spread ${luck} stays within its bounds`);
  }
});
