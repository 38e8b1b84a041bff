/*
 * Checks how a week's marketing plan changes a club's commercial profile: new fans, their split
 * into loyal and casual supporters, the cost, and the week recorded as processed. Each call takes
 * a profile and a plan and returns the new profile with totals and a row per initiative. Passing
 * the returned profile back in is what lets a repeated or earlier week be recognised.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { applyFanMarketingInitiatives } from './index.js';
import type { MarketingInitiative, MarketingPlan } from './index.js';
import { profile, throughJson } from './testing/index.js';

const SMALL = profile('a', { fanBase: 500_000 });
const MILLION = profile('a', { fanBase: 1_000_000 });

test('a digital campaign of 20,000 euros on 500,000 fans brings 5,000 casual supporters', () => {
  // Budgets are in cents, so 2,000,000 is 20,000 euros, and here it adds 1 % of the fan base. The
  // new fans all join the casual segment, which ends at 230,000, while the loyal one stays at
  // 125,000.
  const result = applyFanMarketingInitiatives(SMALL, { week: 4, initiatives: [{ id: 'web', kind: 'DIGITAL_REACH', budget: 2_000_000 }] });
  assert.deepEqual(result, {
    commercialProfile: { ...SMALL, fanBase: 505_000, supporterSegments: { loyalFans: 125_000, casualFans: 230_000 }, marketingLastProcessedWeek: 4 },
    totalCost: 2_000_000,
    newFans: 5_000,
    convertedToLoyal: 0,
    initiatives: [{ id: 'web', kind: 'DIGITAL_REACH', cost: 2_000_000, newFans: 5_000, convertedToLoyal: 0 }],
  });
  assert.deepEqual(throughJson(result), result);
});

test('initiatives work in plan order, each on the fan base the earlier ones grew', () => {
  const result = applyFanMarketingInitiatives(MILLION, {
    week: 1,
    initiatives: [
      { id: 'd1', kind: 'DIGITAL_REACH', budget: 2_000_000 },
      { id: 'd2', kind: 'DIGITAL_REACH', budget: 2_000_000 },
      { id: 'c1', kind: 'COMMUNITY_OUTREACH', budget: 100_000 },
    ],
  });
  // The second campaign takes 1 % of 1,010,000, not of the starting million, hence 10,100. The
  // outreach then adds 0.02 % of 1,020,100, which is 204 in whole fans.
  assert.deepEqual(result.initiatives.map((row) => row.newFans), [10_000, 10_100, 204]);
  assert.equal(result.commercialProfile.fanBase, 1_020_304);
  // Outreach fans are added to the loyal segment, unlike those of the digital campaigns, so
  // changing an initiative's kind also changes the split.
  assert.equal(result.commercialProfile.supporterSegments?.loyalFans, 250_000 + 204);
  assert.equal(result.totalCost, 4_100_000);
});

test('a loyalty programme converts 25 bps of casual supporters per 1,000 euros, at most 10 %', () => {
  const segmented = { ...MILLION, supporterSegments: { loyalFans: 100_000, casualFans: 400_000 } };
  // 100,000 cents is 1,000 euros, so 25 bps of 400,000 casual supporters gives 1,000. The larger
  // budgets would come to 10,000 bps or more and stop at 10 %, which is 40,000.
  const cases: [number, number][] = [
    [100_000, 1_000],
    [50_000_000, 40_000],
    [40_000_000, 40_000],
  ];
  for (const [budget, converted] of cases) {
    const result = applyFanMarketingInitiatives(segmented, { week: 1, initiatives: [{ id: 'l', kind: 'LOYALTY_PROGRAM', budget }] });
    assert.equal(result.convertedToLoyal, converted, String(budget));
    // Conversion moves supporters between segments: their sum stays at 500,000 and the fan base
    // does not change.
    assert.deepEqual(result.commercialProfile.supporterSegments, { loyalFans: 100_000 + converted, casualFans: 400_000 - converted });
    assert.equal(result.commercialProfile.fanBase, 1_000_000);
  }
});

test('a week runs once: the same week costs nothing, an earlier one is refused, an empty plan leaves no mark', () => {
  const plan: MarketingPlan = { week: 6, initiatives: [{ id: 'x', kind: 'COMMUNITY_OUTREACH', budget: 1_000_000 }] };
  const done = applyFanMarketingInitiatives(MILLION, plan).commercialProfile;
  // The repeat returns zero totals and no rows, so a caller that books totalCost charges nothing
  // the second time.
  assert.deepEqual(applyFanMarketingInitiatives(done, plan), { commercialProfile: done, totalCost: 0, newFans: 0, convertedToLoyal: 0, initiatives: [] });
  assert.throws(() => applyFanMarketingInitiatives(done, { ...plan, week: 5 }), { message: 'Settimana marketing fuori sequenza.' });
  const empty = applyFanMarketingInitiatives(MILLION, { week: 6, initiatives: [] });
  // This compares identity, not content: an empty plan hands back the very same profile, so week 6
  // is not recorded as processed.
  assert.equal(empty.commercialProfile, MILLION);
  assert.equal(empty.totalCost, 0);
});

test('bad weeks, plans and initiatives are refused', () => {
  const good: MarketingInitiative = { id: 'x', kind: 'DIGITAL_REACH', budget: 1_000 };
  // The plans are typed unknown because several break the declared types on purpose; the cast at
  // the call lets them through to the runtime checks.
  const plans: [unknown, string][] = [
    [{ week: 0, initiatives: [] }, 'Settimana o piano marketing non valido.'],
    [{ week: 1, initiatives: 'tutto' }, 'Settimana o piano marketing non valido.'],
    [{ week: 1, initiatives: [{ ...good, id: '' }] }, 'Iniziativa marketing non valida o duplicata.'],
    [{ week: 1, initiatives: [good, good] }, 'Iniziativa marketing non valida o duplicata.'],
    [{ week: 1, initiatives: [{ ...good, kind: 'BILLBOARD' }] }, 'Iniziativa marketing non valida o duplicata.'],
    [{ week: 1, initiatives: [{ ...good, budget: 0 }] }, 'Iniziativa marketing non valida o duplicata.'],
    [{ week: 1, initiatives: [{ ...good, budget: 10.5 }] }, 'Iniziativa marketing non valida o duplicata.'],
    [{ week: 1, initiatives: [{ ...good, budget: 2 ** 53 - 1 }, { ...good, id: 'y', budget: 2 ** 53 - 1 }] }, 'Risultato marketing fuori dal range numerico sicuro.'],
  ];
  // In the last plan each budget is still a safe integer and the ids differ, so it is the total
  // that leaves the safe range, and the message is a different one.
  for (const [plan, message] of plans) {
    assert.throws(() => applyFanMarketingInitiatives(MILLION, plan as MarketingPlan), { message }, JSON.stringify(plan));
  }
});
