/*
 * Pins the market value formula, the scout's potential range and the one-season projection to
 * hand-computed figures. The value tests start from one reference winger and change a single input
 * at a time, so an expected figure is a product of known factors. The scouting tests run over many
 * seeds, because the bias comes from a hash and its bounds matter more than a single draw. The
 * projection tests mix exact results with comparisons between two inputs. Refused input is checked
 * by its exact Italian message, so rewording an error breaks these tests.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Club, ClubPlayer, StaffMember } from '../records/index.js';
import {
  ageSeasonDecline, calculatePlayerMarketValue, estimatePlayerPotential, projectSeasonDevelopment, scoutPlayerPotential,
} from './index.js';
import { basePlayer } from '../testing/index.js';

/**
 * All ten skills are 11, so the core average is 11 too; the economic overall of 10 that the tests
 * rely on is what remains after the role's offset. An override replaces a whole field, so passing
 * `development` drops both potential and professionalism of the default.
 */
function winger(over: Partial<ClubPlayer> = {}): ClubPlayer {
  return basePlayer('w1', {
    name: 'Luca Bianchi', role: 'AS',
    skills: { PAR: 11, DIF: 11, REG: 11, PAS: 11, CRO: 11, ATT: 11, FIN: 11, PIA: 11, TES: 11, VEL: 11 },
    birthDate: '2001-03-01', contractEnd: '2030-07-01', marketValue: 0,
    development: { potential: 14, professionalism: 12 },
    ...over,
  });
}

/**
 * On this date the default winger is 25 and his contract has 1461 days left, exactly 4 years of
 * 365.25 days, which gives the contract factor .55 + .08 × 4 = .87.
 */
const DATE = '2026-07-01';

test('a market value: economic overall 10 at 25 with four years left and potential 12', () => {
  // 90,000,000 × age 2 × potential (.85 + .0125 × 12) × contract (.55 + .08 × 4) × role 1.
  assert.equal(calculatePlayerMarketValue(winger(), DATE, 12), 156_600_000);
  // Without the argument the profile's potential counts (14: factor 1.025), then the core average.
  assert.equal(calculatePlayerMarketValue(winger(), DATE), Math.round(90_000_000 * 2 * 1.025 * 0.87));
  // Removes the key itself, so the value falls back to the core average of 11 and the potential
  // factor becomes .9875.
  const { development: _none, ...bare } = winger();
  assert.equal(calculatePlayerMarketValue(bare, DATE), Math.round(90_000_000 * 2 * (0.85 + 0.0125 * 11) * 0.87));
});

test('contract, age and role move the value', () => {
  // Potential 12 is passed explicitly because .85 + .0125 × 12 = 1: the potential drops out and
  // just contract, age and role factors remain.
  const at = (over: Partial<ClubPlayer>) => calculatePlayerMarketValue(winger(over), DATE, 12);
  const full = 90_000_000 * 2; // age 25, potential factor 1
  // An expired contract counts .55; 8.75 years or more reach 1.25.
  assert.equal(at({ contractEnd: '2026-06-30' }), Math.round(full * 0.55));
  // 3196 days are left, just over the 3195.94 that make 8.75 years, so .55 + .08 × 8.7502 has
  // barely reached the cap of 1.25.
  assert.equal(at({ contractEnd: '2035-04-01' }), Math.round(full * 1.25));
  assert.equal(at({ contractEnd: '2040-06-30' }), Math.round(full * 1.25));
  assert.equal(at({ birthDate: '2007-07-02' }), Math.round(90_000_000 * 1.7 * 0.87), 'eighteen on the day after: 1.7 at 18');
  // His birthday falls on the date itself and already counts, so he is 39 and not 38.
  assert.equal(at({ birthDate: '1987-07-01' }), Math.round(90_000_000 * 0.1 * 0.87), '39 and over: .1');
});

test('a retired player is worth nothing, but a bad birth date is refused first', () => {
  const retired = winger({ squadStatus: 'RETIRED', retiredAt: '2026-06-01' });
  assert.equal(calculatePlayerMarketValue(retired, DATE), 0);
  // Retirement would return 0, but the age is computed before that check, so the impossible 30
  // February still throws.
  assert.throws(() => calculatePlayerMarketValue({ ...retired, birthDate: '2001-02-30' }, DATE), {
    message: "Date non valide per il calcolo dell'età del giocatore.",
  });
  // NaN is not nullish, so `??` keeps it instead of falling back to the profile; it then spreads
  // through the product and fails the finite check.
  assert.throws(() => calculatePlayerMarketValue(winger(), DATE, Number.NaN), {
    message: 'Luca Bianchi: valore di mercato fuori range.',
  });
});

test('the scout range narrows with quality', () => {
  for (let i = 0; i < 60; i++) {
    // Potentials run from 8 to 19, so the upper end of some ranges is cut at 20.
    const p = winger({ id: `w${i}`, development: { potential: 8 + (i % 12), professionalism: 12 } });
    const potential = p.development?.potential ?? 0;
    const best = estimatePlayerPotential(p, 20, DATE, i);
    assert.ok(best.max - best.min <= 2);
    assert.ok(Math.abs((best.min + best.max) / 2 - potential) <= 1 || best.min === 1 || best.max === 20);
    assert.equal(best.confidence, 1);
    const worst = estimatePlayerPotential(p, 1, DATE, i);
    assert.equal(worst.confidence, 0.48);
    assert.ok(worst.max - worst.min <= 10);
    assert.ok(worst.min >= 1 && worst.max <= 20);
  }
  assert.deepEqual(
    Object.keys(estimatePlayerPotential(winger(), 12, DATE)),
    ['min', 'max', 'confidence', 'scoutQuality', 'scoutedAt'],
  );
  // The same player, date and seed always give the same range.
  assert.deepEqual(estimatePlayerPotential(winger(), 9, DATE, 4), estimatePlayerPotential(winger(), 9, DATE, 4));
  // Quality below, above and between the whole numbers 1..20, a thirteenth month and a fractional
  // seed all meet the same guard, before anything is computed.
  for (const [q, date, seed] of [[0, DATE, 1], [21, DATE, 1], [10.5, DATE, 1], [10, '2026-13-01', 1], [10, DATE, 0.5]] as const) {
    assert.throws(() => estimatePlayerPotential(winger(), q, date, seed), { message: 'Parametri scouting non validi.' });
  }
});

test('half-width and confidence by scout quality', () => {
  // [quality, half-width, confidence]
  const cases: [number, number, number][] = [
    [20, 1, 1], [16, 1, 0.89], [15, 2, 0.86], [12, 2, 0.78], [11, 3, 0.75], [8, 3, 0.67],
    [7, 4, 0.64], [4, 4, 0.56], [3, 5, 0.53], [1, 5, 0.48],
  ];
  // The half-width is (20 - quality) / 4 rounded up, at least 1: quality 16 gives 1, 15 gives 1.25
  // and so 2. Quality 20 gives 0, which is raised to 1.
  for (const [quality, half, confidence] of cases) {
    const biases = new Set<number>();
    // Rounding leaves each extreme bias half the share of an inner one, about 1 in 20 at
    // half-width 5, so hundreds of seeds are needed to meet both ends.
    for (let seed = 0; seed < 300; seed++) {
      const e = estimatePlayerPotential(winger({ development: { potential: 10, professionalism: 12 } }), quality, DATE, seed);
      assert.equal(e.confidence, confidence, `confidence at ${quality}`);
      // The centre is not returned, so it is rebuilt from an end of the range that was not cut.
      // With half-width 5 and bias -5 the centre is 5 and the range 1..10: the minimum was raised
      // from 0, while 10 - 5 still gives 5.
      const centre = e.max === 20 ? e.min + half : e.max - half;
      if (e.min > 1 && e.max < 20) assert.equal(e.max - e.min, 2 * half, `width at ${quality}`);
      assert.ok(Math.abs(centre - 10) <= half, `bias at ${quality}`);
      biases.add(centre - 10);
    }
    // The bias reaches both ends of its range.
    assert.ok(biases.has(half) && biases.has(-half), `bias ends at ${quality}: ${[...biases]}`);
  }
});

test('the club scout: the best one under contract, else quality 10', () => {
  const scout = (id: string, quality: number, contractEnd: string): StaffMember => ({
    id, name: id, role: 'SCOUT', quality, weeklyWage: 0, contractStart: '2025-07-01', contractEnd,
  });
  const club = (staff: StaffMember[]) => ({ id: 'c', name: 'C', roster: [], staff }) as unknown as Club;
  const p = winger();
  // Scout b is better, but his contract ended the day before the date, so quality 14 wins over 19.
  assert.equal(scoutPlayerPotential(p, club([scout('a', 14, '2027-06-30'), scout('b', 19, '2026-06-30')]), DATE).scoutQuality, 14);
  assert.equal(scoutPlayerPotential(p, club([]), DATE).scoutQuality, 10);
  assert.deepEqual(scoutPlayerPotential(p, club([scout('a', 14, '2027-06-30')]), DATE, 3), estimatePlayerPotential(p, 14, DATE, 3));
});

test('season projection of compact players', () => {
  // A 31-year-old past his potential only declines, 43 weekly steps of the same size.
  const weekly = (ageSeasonDecline(31) / 43) * 0.975 * (1.15 - 0.15 * (0.7 + 0.03 * 12)) * (1.15 - 0.15 * 1.05);
  // With potential below the average the gain is 0 each week. Both sides are rounded to four
  // decimals, which hides the difference between 43 subtractions and one multiplication.
  assert.equal(projectSeasonDevelopment({ average: 14, potential: 13, age: 31 }), Math.round((14 - 43 * weekly) * 1e4) / 1e4);
  // The weekly decline would take him below 1, where the clamp holds him.
  assert.equal(projectSeasonDevelopment({ average: 1.001, potential: 1, age: 36 }), 1);
  // A teenager grows towards his potential and never past it.
  const young = projectSeasonDevelopment({ average: 10, potential: 13, age: 18, minutesShare: 0.8 });
  assert.ok(young > 10.5 && young <= 13, `${young}`);
  assert.ok(projectSeasonDevelopment({ average: 10, potential: 13, age: 18, minutesShare: 0.1 }) < young);
  assert.ok(projectSeasonDevelopment({ average: 10, potential: 13, age: 18, minutesShare: 0.8, coachLevel: 20 }) > young);
  // At his potential he gains nothing, so an unchanged 12.5 also shows that age 20 brings no
  // visible decline.
  assert.equal(projectSeasonDevelopment({ average: 12.5, potential: 12.5, age: 20 }), 12.5);
  // Golden figure with the defaults.
  assert.equal(projectSeasonDevelopment({ average: 10, potential: 14, age: 17 }), GOLDEN_PROJECTION);
});

/**
 * A gain of 1.5964 in 43 weeks with half the minutes and levels of 12. Changing a growth constant
 * or an input default moves this figure, so update it only for an intended change of balance.
 */
const GOLDEN_PROJECTION = 11.5964;
