import { clamp } from '../../shared/index.js';
import type { QuickScore, QuickScoreOptions, TieRandom } from './records.js';

const HOME_BASE_MEAN = 1.42;
const AWAY_BASE_MEAN = 1.1;
const NEUTRAL_BASE_MEAN = 1.25;
const MAX_LEVEL_GAP = 6;
const LEVEL_WEIGHT = 0.2;
/** Extra time scores at the match's means divided by this. */
const EXTRA_TIME_DIVISOR = 3.5;
const MAX_SHOOTOUT_EDGE = 0.1;
const SHOOTOUT_EDGE_PER_LEVEL = 0.02;
/** One sample takes at most this many draws, so it never exceeds one less. */
const POISSON_MAX_DRAWS = 15;

/** A Poisson sample by the product method, capped at 14 so one sample takes at most 15 draws. */
export function samplePoisson(mean: number, random: TieRandom): number {
  const limit = Math.exp(-mean);
  let k = 0;
  let p = 1;
  do {
    k += 1;
    p *= random();
  } while (p > limit && k < POISSON_MAX_DRAWS);
  return k - 1;
}

/** A fast score for a match that is not simulated minute by minute, from the two levels (1..20). */
export function quickMatchScore(homeLevel: number, awayLevel: number, random: TieRandom, options: QuickScoreOptions = {}): QuickScore {
  const d = clamp(homeLevel - awayLevel, -MAX_LEVEL_GAP, MAX_LEVEL_GAP);
  const homeBase = options.neutral === true ? NEUTRAL_BASE_MEAN : HOME_BASE_MEAN;
  const awayBase = options.neutral === true ? NEUTRAL_BASE_MEAN : AWAY_BASE_MEAN;
  const homeMean = homeBase * Math.exp(LEVEL_WEIGHT * d);
  const awayMean = awayBase * Math.exp(-LEVEL_WEIGHT * d);
  let homeGoals = samplePoisson(homeMean, random);
  let awayGoals = samplePoisson(awayMean, random);
  const before = options.aggregateBefore ?? { home: 0, away: 0 };
  const level = (): boolean => homeGoals + before.home === awayGoals + before.away;
  let extraTime = false;
  if (options.extraTime === true && level()) {
    extraTime = true;
    homeGoals += samplePoisson(homeMean / EXTRA_TIME_DIVISOR, random);
    awayGoals += samplePoisson(awayMean / EXTRA_TIME_DIVISOR, random);
  }
  const score: QuickScore = { homeGoals, awayGoals, extraTime };
  if (options.penalties === true && level()) {
    const edge = clamp(SHOOTOUT_EDGE_PER_LEVEL * d, -MAX_SHOOTOUT_EDGE, MAX_SHOOTOUT_EDGE);
    score.shootoutWinner = random() < 0.5 + edge ? 'home' : 'away';
  }
  return score;
}
