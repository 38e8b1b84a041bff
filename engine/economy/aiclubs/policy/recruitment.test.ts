/*
 * Checks the recruitment score against figures worked out by hand. A table pairs a strategy
 * identity and some player overrides with the expected score, and one loop builds both, scores the
 * player on a fixed date and compares. Most cases set the wage to 0, so that the age, talent or
 * contract bonus shows without the wage penalty. A separate test covers a strategy that is
 * refused.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { addDays } from '../../../shared/index.js';
import { createClubStrategy } from '../../../model/index.js';
import type { StrategyIdentity } from '../../../model/index.js';
import { scoreRecruitmentTarget } from './recruitment.js';
import { player } from '../testing/index.js';

const DATE = '2026-08-01';
/**
 * Birth dates are set in days because the score reads fractional ages: 9862 and 9858 days fall
 * just either side of 27 years of 365.25 days.
 */
const bornDaysBefore = (days: number) => addDays(DATE, -days);

test('recruitment score: worked figures by strategy', () => {
  // The score starts at 50. A wage of 500,000 cents costs 495 × 60 / 100 × 0.5 = 148.5 points, so
  // the result is clamped to 0.
  const cases: Array<[string, StrategyIdentity | undefined, Parameters<typeof player>[1], number]> = [
    // Balanced (mixed ages, discipline 60): 100,000 cents a week cost 28.5 points.
    ['wage penalty on cents', 'BALANCED', { weeklyWage: 100_000 }, 21.5],
    ['no strategy reads as balanced', undefined, { weeklyWage: 100_000 }, 21.5],
    ['a free player pays nothing', 'BALANCED', { weeklyWage: 0 }, 50],
    ['5,000 cents pay nothing', 'BALANCED', { weeklyWage: 5_000 }, 50],
    ['professional wages reach 0', 'BALANCED', { weeklyWage: 500_000 }, 0],
    // Youth development: youthful (+12 at 20.0) and youth value (+1.5 × 16 − 15 = 9).
    ['young talent', 'YOUTH_DEVELOPMENT', { weeklyWage: 0, birthDate: bornDaysBefore(7305), development: { potential: 16, professionalism: 10 } }, 71],
    ['absent potential counts 10', 'YOUTH_DEVELOPMENT', { weeklyWage: 0, birthDate: bornDaysBefore(7305) }, 62],
    ['youthful bonus is capped', 'YOUTH_DEVELOPMENT', { weeklyWage: 0, birthDate: bornDaysBefore(365), development: { potential: 1, professionalism: 10 } }, 61.5],
    // Experienced core: mature and experienced, 27 years and a day gains 12, 26.99 loses 8.
    ['experienced at 27', 'EXPERIENCED_CORE', { weeklyWage: 0, birthDate: bornDaysBefore(9862) }, 62],
    ['experienced at 26.99', 'EXPERIENCED_CORE', { weeklyWage: 0, birthDate: bornDaysBefore(9858) }, 41.98],
    ['experienced past 34', 'EXPERIENCED_CORE', { weeklyWage: 0, birthDate: bornDaysBefore(12800) }, 54.07],
    // Loans and frees: a contract ending by 30 June of next year adds 8.
    ['expiring contract', 'FINANCIAL_STABILITY', { weeklyWage: 0, contractEnd: '2027-06-30' }, 58],
    ['longer contract', 'FINANCIAL_STABILITY', { weeklyWage: 0, contractEnd: '2027-07-01' }, 50],
  ];
  for (const [label, identity, overrides, expected] of cases) {
    const strategy = identity === undefined ? undefined : createClubStrategy(identity);
    assert.equal(scoreRecruitmentTarget(player('p', overrides), strategy, DATE), expected, label);
  }
});

test('an invalid strategy is refused', () => {
  // The other fields stay valid, so the refusal can only come from wageDiscipline.
  const bad = { ...createClubStrategy('BALANCED'), wageDiscipline: 101 };
  assert.throws(() => scoreRecruitmentTarget(player('p'), bad, DATE), { message: 'Profilo strategico club non valido.' });
});
