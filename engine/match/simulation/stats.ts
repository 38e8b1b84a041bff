import type { MatchStats } from '../vocabulary/index.js';

export function emptyStats(): MatchStats {
  return {
    goals: 0, keyActions: 0, shots: 0, shotsOnTarget: 0, setPieces: 0, fouls: 0, yellowCards: 0, redCards: 0,
    substitutions: 0, possessions: 0, longBalls: 0, highRecoveries: 0, corners: 0, freeKicks: 0, penalties: 0, crosses: 0,
  };
}

/** A copy of the counters; counters a stored record lacks continue from 0. */
export function copyStats(s: MatchStats): MatchStats {
  const out = emptyStats();
  for (const key of Object.keys(out) as (keyof MatchStats)[]) {
    const v = s[key];
    if (typeof v === 'number') out[key] = v;
  }
  return out;
}

const LATER_COUNTERS: readonly (keyof MatchStats)[] = ['possessions', 'longBalls', 'highRecoveries', 'corners', 'freeKicks', 'penalties', 'crosses'];

/** Fills in, as 0, the later counters that an older stored state lacks. */
export function completeStats(s: MatchStats): void {
  for (const key of LATER_COUNTERS) {
    if (typeof s[key] !== 'number') s[key] = 0;
  }
}
