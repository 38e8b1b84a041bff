/*
 * Fixes the numbers by which match results and season changes move a club's fan base, and the
 * inputs that are refused. The cases spread small changes over one base profile whose ticket price
 * equals its reference price, so an effect can be traced to the field that was changed. Expected
 * values are worked out by hand from the default model rather than recomputed with the code under
 * test. Repeated updates are compared by identity, since strict equal on objects passes just when
 * the very same profile comes back.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { CommercialProfile } from '../../model/index.js';
import { DEFAULT_FAN_BASE_MODEL, applyFanBaseMatchResult, applyFanBaseSeasonTransition } from './index.js';
import type { FanBaseMatchResult, FanBaseModel, FanBaseSeasonTransition } from './index.js';
import { profile, throughJson } from './testing/index.js';

/**
 * A round million makes one basis point worth 100 supporters, and a form of 55 equals the target
 * of a draw, so a draw leaves it unchanged.
 */
const BASE = profile('a', { fanBase: 1_000_000, ticketPrice: 3_000, referenceTicketPrice: 3_000, currentForm: 55 });

test('results move the fan base by their basis points, the home ticket price and the cap', () => {
  // The half-price win adds (1 - 0.5) × 8 = 4 to the 10 of a win. At 50 times the price the effect
  // is -392, so the sum of -382 is cut to -30. Form mixes four fifths of 55 with one fifth of the
  // target: 44 + 17 = 61 after a win, 44 + 5 = 49 after a defeat.
  const cases: [string, Partial<CommercialProfile>, FanBaseMatchResult, number, number][] = [
    ['home win at half the reference price: +14 bps', { ticketPrice: 1_500 }, { week: 3, outcome: 'WIN', isHome: true }, 1_001_400, 61],
    ['home defeat at twice the price: -16 bps', { ticketPrice: 6_000 }, { week: 3, outcome: 'LOSS', isHome: true }, 998_400, 49],
    ['win at 50 times the price: capped at -30 bps', { ticketPrice: 150_000 }, { week: 3, outcome: 'WIN', isHome: true }, 997_000, 61],
    ['away win ignores the price: +10 bps', { ticketPrice: 150_000 }, { week: 3, outcome: 'WIN', isHome: false }, 1_001_000, 61],
    ['home draw at the reference price: +1 bp', {}, { week: 3, outcome: 'DRAW', isHome: true }, 1_000_100, 55],
  ];
  for (const [label, change, result, fanBase, form] of cases) {
    const next = applyFanBaseMatchResult({ ...BASE, ...change }, result);
    assert.equal(next.fanBase, fanBase, label);
    assert.equal(next.currentForm, form, label);
    assert.equal(next.fanBaseLastProcessedWeek, 3, label);
  }
  const saved = applyFanBaseMatchResult(BASE, { week: 3, outcome: 'WIN', isHome: true });
  // The comparison is strict and tells an undefined field from an absent one, so the update has to
  // leave out supporterSegments when there are none instead of setting it to undefined.
  assert.deepEqual(throughJson(saved), saved);
});

test('only the first result of a week counts and an earlier week is refused', () => {
  const after = applyFanBaseMatchResult(BASE, { week: 5, outcome: 'WIN', isHome: true });
  // The second result differs in outcome and venue, yet the week alone decides that it is ignored.
  assert.equal(applyFanBaseMatchResult(after, { week: 5, outcome: 'LOSS', isHome: false }), after);
  // The week 5 win gave 1,001,000; 8 bps of that is 800.8, which leaves 1,000,199 after rounding.
  assert.equal(applyFanBaseMatchResult(after, { week: 6, outcome: 'LOSS', isHome: false }).fanBase, 1_000_199);
  assert.throws(() => applyFanBaseMatchResult(after, { week: 4, outcome: 'WIN', isHome: true }), {
    message: 'Aggiornamento fanbase fuori sequenza.',
  });
});

test('the fan base never falls below its floor, its season-ticket holders or a safe amount', () => {
  const loss: FanBaseMatchResult = { week: 1, outcome: 'LOSS', isHome: false };
  // Growth is a share of the present fan base, so a club with no supporters gains none from a win.
  assert.equal(applyFanBaseMatchResult({ ...BASE, fanBase: 0 }, { week: 1, outcome: 'WIN', isHome: true }).fanBase, 0);
  // The defeat would take 0.8 of a supporter and round to 999; the model's minimum lifts it back
  // to 1,000.
  assert.equal(applyFanBaseMatchResult({ ...BASE, fanBase: 1_000 }, loss, { ...DEFAULT_FAN_BASE_MODEL, minimumFanBase: 1_000 }).fanBase, 1_000);
  // A defeat alone would give 19,984, fewer than the 20,000 season-ticket holders, who are the
  // lower limit here.
  const held = applyFanBaseMatchResult({ ...BASE, fanBase: 20_000, seasonTicketHolders: 20_000 }, loss);
  assert.equal(held.fanBase, 20_000);
  // Ten basis points of this amount go far beyond the 10 still free, so the result stops at the
  // largest safe integer.
  const huge = { ...BASE, fanBase: Number.MAX_SAFE_INTEGER - 10 };
  assert.equal(applyFanBaseMatchResult(huge, { week: 1, outcome: 'WIN', isHome: false }).fanBase, Number.MAX_SAFE_INTEGER);
});

test('a smaller fan base trims supporter segments that no longer fit, keeping the profile valid', () => {
  // Segments and holders fill the fan base exactly. After losing 80 supporters, 69,920 places
  // remain beside the holders for 70,000 segment members, so both segments shrink in proportion:
  // 42,000 × 69,920 / 70,000 = 41,952.
  const segmented = { ...BASE, fanBase: 100_000, seasonTicketHolders: 30_000, supporterSegments: { loyalFans: 42_000, casualFans: 28_000 } };
  const next = applyFanBaseMatchResult(segmented, { week: 1, outcome: 'LOSS', isHome: false });
  assert.equal(next.fanBase, 99_920);
  assert.deepEqual(next.supporterSegments, { loyalFans: 41_952, casualFans: 27_968 });
  // The next update accepts the profile it was given.
  assert.equal(applyFanBaseMatchResult(next, { week: 2, outcome: 'LOSS', isHome: false }).fanBase, 99_840);
  // Twenty segment members still fit easily after the defeat, so they must not be scaled down
  // along with the fan base.
  const roomy = { ...BASE, supporterSegments: { loyalFans: 10, casualFans: 10 } };
  assert.deepEqual(applyFanBaseMatchResult(roomy, { week: 1, outcome: 'LOSS', isHome: false }).supporterSegments, roomy.supporterSegments);
});

test('promotion, relegation and the final place move the fan base once a season', () => {
  // The place effect runs in a straight line from +200 for the first to -150 for the last. Tenth
  // of 20 is 9/19 of the way: 200 - 165.8 = 34.2, rounded to 34. In a table of two, just the two
  // ends exist.
  const cases: [string, FanBaseSeasonTransition, number][] = [
    ['promoted champion of 20: +1,000 bps', { seasonId: '2026-27', previousTier: 2, nextTier: 1, leagueSize: 20, finalPosition: 1 }, 1_100_000],
    ['relegated last of 20: -750 bps', { seasonId: '2026-27', previousTier: 1, nextTier: 2, leagueSize: 20, finalPosition: 20 }, 925_000],
    ['tenth of 20 staying put: +34 bps', { seasonId: '2026-27', previousTier: 1, nextTier: 1, leagueSize: 20, finalPosition: 10 }, 1_003_400],
    ['champion of a two-club table: +200 bps', { seasonId: '2026-27', previousTier: 3, nextTier: 3, leagueSize: 2, finalPosition: 1 }, 1_020_000],
    ['last of a two-club table: -150 bps', { seasonId: '2026-27', previousTier: 3, nextTier: 3, leagueSize: 2, finalPosition: 2 }, 985_000],
  ];
  for (const [label, transition, fanBase] of cases) {
    const next = applyFanBaseSeasonTransition(BASE, transition);
    assert.equal(next.fanBase, fanBase, label);
    assert.equal(next.leagueTier, transition.nextTier, label);
    assert.equal(next.leaguePosition, transition.finalPosition, label);
    assert.equal(next.leagueSize, transition.leagueSize, label);
    assert.equal(next.fanBaseLastSeasonId, '2026-27', label);
    // The season id stored by the first call makes the second return the same object, so a
    // repeated call cannot grow the fan base twice.
    assert.equal(applyFanBaseSeasonTransition(next, transition), next, `${label}, twice`);
    assert.deepEqual(throughJson(next), next, label);
  }
  // 5,000 is the highest growth the model allows. Three divisions climbed give 15,000, plus 200
  // for first place, well over the season limit.
  const steep: FanBaseModel = { ...DEFAULT_FAN_BASE_MODEL, promotionGrowthBps: 5_000 };
  const leap = applyFanBaseSeasonTransition(BASE, { seasonId: 's', previousTier: 4, nextTier: 1, leagueSize: 20, finalPosition: 1 }, steep);
  assert.equal(leap.fanBase, 1_700_000, 'clamped at +7,000 bps');
});

test('bad models, results and transitions are refused', () => {
  // Most entries lie one step outside a limit; the others are a fraction, NaN and 2 ** 53, the
  // first whole number past the safe range.
  const models: Partial<FanBaseModel>[] = [
    { winChangeBps: 501 },
    { lossChangeBps: -501 },
    { drawChangeBps: 1.5 },
    { priceSensitivityBps: -1 },
    { maxMatchChangeBps: 501 },
    { promotionGrowthBps: 5_001 },
    { relegationLossBps: -1 },
    { topFinishBonusBps: 2_001 },
    { bottomFinishPenaltyBps: Number.NaN },
    { minimumFanBase: -1 },
    { minimumFanBase: 2 ** 53 },
  ];
  const win: FanBaseMatchResult = { week: 1, outcome: 'WIN', isHome: true };
  for (const change of models) {
    assert.throws(() => applyFanBaseMatchResult(BASE, win, { ...DEFAULT_FAN_BASE_MODEL, ...change }), { message: 'Configurazione fanbase non valida.' }, JSON.stringify(change));
  }
  // Null is refused with the same message as a malformed result, not with a TypeError.
  const results: unknown[] = [
    { week: 0, outcome: 'WIN', isHome: true },
    { week: 1.5, outcome: 'WIN', isHome: true },
    { week: 1, outcome: 'VICTORY', isHome: true },
    { week: 1, outcome: 'WIN', isHome: 'yes' },
    null,
  ];
  for (const result of results) {
    assert.throws(() => applyFanBaseMatchResult(BASE, result as FanBaseMatchResult), { message: 'Risultato per aggiornamento fanbase non valido.' }, JSON.stringify(result));
  }
  const good: FanBaseSeasonTransition = { seasonId: '2026-27', previousTier: 1, nextTier: 1, leagueSize: 20, finalPosition: 1 };
  const transitions: Partial<FanBaseSeasonTransition>[] = [
    { seasonId: ' ' },
    { previousTier: 0 },
    { nextTier: 1.5 },
    { leagueSize: 1, finalPosition: 1 },
    { finalPosition: 21 },
    { finalPosition: 0 },
  ];
  for (const change of transitions) {
    assert.throws(() => applyFanBaseSeasonTransition(BASE, { ...good, ...change }), { message: 'Transizione stagionale fanbase non valida.' }, JSON.stringify(change));
  }
  // The model and the result are valid here, so the message has to come from the profile check.
  assert.throws(() => applyFanBaseMatchResult({ ...BASE, fanBase: -1 }, win), { message: 'fanBase deve essere un intero non negativo.' });
});
