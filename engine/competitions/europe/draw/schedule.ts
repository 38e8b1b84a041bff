import type { TieRandom } from '../../knockout/index.js';
import { shuffledCopy } from '../../../shared/index.js';
import type { IndexPair } from './types.js';

const SCHEDULE_TRIES = 30;
const MATCHDAY_STEP_BUDGET = 3000;

export interface ScheduledPair extends IndexPair {
  matchday: number;
}

/**
 * One matchday: a backtracking search, always expanding the open team with the
 * fewest playable pairs, that gives every team exactly one match. Returns the
 * picked pair indexes in pick order, or null when the budget runs out or no
 * complete matchday exists.
 */
function searchMatchday(
  pairs: readonly IndexPair[],
  byTeam: readonly number[][],
  teamCount: number,
  draw: TieRandom,
): number[] | null {
  const open: number[] = [];
  for (let t = 0; t < teamCount; t++) open.push(t);
  const isOpen = new Array<boolean>(teamCount).fill(true);
  const picked: number[] = [];
  let budget = MATCHDAY_STEP_BUDGET;

  const step = (): boolean => {
    if (open.length === 0) return true;
    budget -= 1;
    if (budget < 0) return false;
    let best: number[] | null = null;
    for (const team of open) {
      const candidates = (byTeam[team] as number[]).filter((p) => {
        const pair = pairs[p] as IndexPair;
        return isOpen[pair.home] === true && isOpen[pair.away] === true;
      });
      if (candidates.length === 0) return false;
      if (best === null || candidates.length < best.length) best = candidates;
    }
    for (const p of shuffledCopy(best as number[], draw)) {
      const pair = pairs[p] as IndexPair;
      removeOpen(open, isOpen, pair.home);
      removeOpen(open, isOpen, pair.away);
      picked.push(p);
      if (step()) return true;
      picked.pop();
      open.push(pair.home, pair.away);
      isOpen[pair.home] = true;
      isOpen[pair.away] = true;
    }
    return false;
  };

  return step() ? picked : null;
}

function removeOpen(open: number[], isOpen: boolean[], team: number): void {
  open.splice(open.indexOf(team), 1);
  isOpen[team] = false;
}

/** Spreads the pairs over the matchdays so that every team plays once per matchday; null when it fails. */
export function scheduleMatchdays(
  pairs: readonly IndexPair[],
  teamCount: number,
  matchdays: number,
  draw: TieRandom,
): ScheduledPair[] | null {
  for (let t = 0; t < SCHEDULE_TRIES; t++) {
    const scheduled = new Array<boolean>(pairs.length).fill(false);
    const out: ScheduledPair[] = [];
    let ok = true;
    for (let m = 1; m <= matchdays; m++) {
      const byTeam: number[][] = Array.from({ length: teamCount }, () => []);
      pairs.forEach((pair, index) => {
        if (scheduled[index]) return;
        byTeam[pair.home]?.push(index);
        byTeam[pair.away]?.push(index);
      });
      const picked = searchMatchday(pairs, byTeam, teamCount, draw);
      if (picked === null) {
        ok = false;
        break;
      }
      for (const p of picked) {
        scheduled[p] = true;
        const pair = pairs[p] as IndexPair;
        out.push({ matchday: m, home: pair.home, away: pair.away });
      }
    }
    if (ok) return out;
  }
  return null;
}
