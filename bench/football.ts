/*
 * Tallies a set of match results in one pass and reports the averages and percentages, so that a
 * speed benchmark also shows what kind of football it timed.
 */
import type { MatchResult } from '../engine/match/index.js';
import { report } from './timing.js';

/** Goals, home/draw/away shares, cards and injuries per match over a set of results, to set beside real leagues. */
export function reportFootball(label: string, results: readonly MatchResult[]): void {
  let goals = 0, homeWins = 0, draws = 0, awayWins = 0, cards = 0, injuries = 0;
  for (const r of results) {
    goals += r.homeGoals + r.awayGoals;
    if (r.homeGoals > r.awayGoals) homeWins++;
    else if (r.homeGoals === r.awayGoals) draws++;
    else awayWins++;
    for (const e of r.events) {
      if (e.type === 'YELLOW_CARD' || e.type === 'SECOND_YELLOW' || e.type === 'RED_CARD') cards++;
      else if (e.type === 'INJURY') injuries++;
    }
  }
  // The divisor of each figure, so the set must not be empty: 0 / 0 would be reported as NaN. With
  // 45 home wins in 100 matches the share reads 45%.
  const n = results.length;
  report(`Goals per match (${label})`, goals / n, '');
  report('Home wins', (100 * homeWins) / n, '%');
  report('Draws', (100 * draws) / n, '%');
  report('Away wins', (100 * awayWins) / n, '%');
  report('Cards per match', cards / n, '');
  report('Injuries per match', injuries / n, '');
}
