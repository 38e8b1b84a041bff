/*
 * Pins the yearly TV pools to exact figures for fixed seeds, since a changed draw, order of
 * factors or rounding could alter them. The tests follow the calculation from the raw draw through
 * the variation to pools carried over two seasons, then cover the limits and the refusals. Amounts
 * are in cents and keyed by division number.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DEFAULT_LEAGUE_FINANCE_CONFIG, createSeasonTvConfig, scaledTvPools, seasonVariationDraw } from './index.js';
import type { LeagueFinanceConfig } from './index.js';
import { throughJson } from '../fanbase/testing/index.js';

test('seed 1 draws 270,369 / 2^32 and turns the top pool of 900 million into 834,311,670.96 euros', () => {
  assert.equal(seasonVariationDraw(1) * 2 ** 32, 270_369);
  const config = createSeasonTvConfig('2026-27', 1);
  // The draw is about 0.000063, so (2 × 0.000063 - 1) × 0.1 lands just above the lower limit of
  // -0.1.
  assert.equal(config.randomVariation.toFixed(7), '-0.0999874');
  assert.deepEqual(config, {
    seasonId: '2026-27',
    seed: 1,
    randomVariation: config.randomVariation,
    poolsByTier: { 1: 83_431_167_096, 2: 8_343_116_710, 3: 1_390_519_452, 4: 0, 5: 0 },
  });
  // deepEqual ignores key order, so the order of the fields is checked apart.
  assert.deepEqual(Object.keys(config), ['seasonId', 'seed', 'randomVariation', 'poolsByTier']);
  assert.deepEqual(throughJson(config), config);
});

test('pools compound season after season from the previous pools (seeded golden check)', () => {
  const first = createSeasonTvConfig('2026-27', 1);
  // For division 1, 83,431,167,096 × 1.03 × (1 - 0.0697918…) rounds to the 79,936,601,650 expected
  // below.
  const second = createSeasonTvConfig('2027-28', 20_261_124, first.poolsByTier);
  assert.equal(second.randomVariation, -0.0697918557561934);
  assert.deepEqual(second.poolsByTier, { 1: 79_936_601_650, 2: 7_993_660_165, 3: 1_332_276_695, 4: 0, 5: 0 });
  // Only the divisions of the previous pools are carried on.
  assert.deepEqual(createSeasonTvConfig('2027-28', 1, { 2: 1_000_000 }).poolsByTier, { 2: Math.round(1_000_000 * 1.03 * (1 + first.randomVariation)) });
});

test('a seed of 0 draws as if it were 0x6D2B79F5, and seeds wrap at 32 bits', () => {
  assert.equal(seasonVariationDraw(0), seasonVariationDraw(0x6d2b79f5));
  assert.ok(seasonVariationDraw(0) > 0);
  // The draw works on 32-bit state: 2^32 + 1 and 1 share their low 32 bits, as do -1 and
  // 0xffffffff.
  assert.equal(seasonVariationDraw(2 ** 32 + 1), seasonVariationDraw(1));
  assert.equal(seasonVariationDraw(-1), seasonVariationDraw(0xffffffff));
});

test('variation stays within the configured limit; a limit of 0 gives pure inflation', () => {
  const flat = createSeasonTvConfig('2026-27', 7, { 1: 1_000_000 }, { ...DEFAULT_LEAGUE_FINANCE_CONFIG, annualRandomVariationLimit: 0 });
  // Strict equality tells -0 from 0, so a variation of -0 would fail here.
  assert.equal(flat.randomVariation, 0);
  assert.deepEqual(flat.poolsByTier, { 1: 1_030_000 });
  for (const seed of [1, 2, 99, 123_456_789, 4_000_000_000]) {
    const v = createSeasonTvConfig('s', seed).randomVariation;
    // A draw in [0, 1) maps to [-1, 1) before scaling, hence a closed lower and an open upper
    // bound.
    assert.ok(v >= -0.1 && v < 0.1, String(seed));
  }
});

test('scaled pools multiply the initial pools by the economy index', () => {
  assert.deepEqual(scaledTvPools(), { 1: 90_000_000_000, 2: 9_000_000_000, 3: 1_500_000_000, 4: 0, 5: 0 });
  assert.deepEqual(scaledTvPools(1.35), { 1: 121_500_000_000, 2: 12_150_000_000, 3: 2_025_000_000, 4: 0, 5: 0 });
  for (const index of [0, -1, Number.NaN, Infinity]) {
    assert.throws(() => scaledTvPools(index), { message: 'Indice economico non valido.' }, String(index));
  }
});

test('bad configurations, seasons, seeds and previous pools are refused', () => {
  const base = DEFAULT_LEAGUE_FINANCE_CONFIG;
  const configs: [Partial<LeagueFinanceConfig>, string][] = [
    [{ rankingWeightExponent: 0 }, 'Esponente pesi classifica non valido.'],
    [{ rankingWeightExponent: Number.NaN }, 'Esponente pesi classifica non valido.'],
    [{ annualInflationRate: -1.01 }, 'Inflazione annua non valida.'],
    [{ annualInflationRate: Infinity }, 'Inflazione annua non valida.'],
    [{ annualRandomVariationLimit: 1.5 }, 'Limite variazione annuale non valido.'],
    [{ annualRandomVariationLimit: -0.1 }, 'Limite variazione annuale non valido.'],
    [{ initialTvPoolByTier: { 1: -5 } }, 'Monte TV iniziale non valido.'],
    [{ initialTvPoolByTier: { 1: 1.5 } }, 'Monte TV iniziale non valido.'],
    [{ placementPrizeByTier: { 1: [100, -1] } }, 'Premio piazzamento non valido.'],
  ];
  for (const [change, message] of configs) {
    // Undefined previous pools fall back to the initial ones, so the changed configuration is what
    // gets refused.
    assert.throws(() => createSeasonTvConfig('2026-27', 1, undefined, { ...base, ...change }), { message }, message);
  }
  for (const [seasonId, seed] of [['', 1], ['  ', 1], ['2026-27', 1.5], ['2026-27', Number.NaN]] as const) {
    assert.throws(() => createSeasonTvConfig(seasonId, seed), { message: 'Stagione o seed non valido.' });
  }
  // Covers bad amounts (negative, beyond the exact integers, null) and bad keys. '01' is refused
  // because String(Number('01')) gives '1'; a null table is not undefined and so does not fall
  // back to the initial pools.
  const pools: unknown[] = [{ 1: -1 }, { 1: 2 ** 53 }, { 1: null }, { 0: 100 }, { x: 100 }, { '01': 100 }, null];
  for (const previous of pools) {
    assert.throws(
      () => createSeasonTvConfig('2026-27', 1, previous as Record<string, number>),
      { message: 'Monte TV precedente non valido.' },
      JSON.stringify(previous),
    );
  }
});
