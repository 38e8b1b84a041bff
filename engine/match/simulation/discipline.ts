import * as sharedExports from '../../shared/index.js';
import * as eventsExports from './events.js';
import * as picksExports from './picks.js';
import * as randomExports from './random.js';
import type { MatchState } from '../vocabulary/index.js';
import * as runtimeExports from './runtime.js';
import type { SideRuntime } from './runtime.js';

// Imported names are bound once at load into module constants: run unbundled (the console,
// the benches, the tests), each use of an imported binding is a load through another module
// that costs more than a constant of this one (about 7 % of a whole match, measured).
const { clamp } = sharedExports;
const { addEvent } = eventsExports;
const { activeRole, playerAt } = picksExports;
const { matchRandom } = randomExports;
const { R_POR, captainActive, removeFromPlay, statsOf, countPlayers } = runtimeExports;

/** Picks the offender among Q's outfield players; a booked player weighs .15 against 1. */
function pickOffender(state: MatchState, Q: SideRuntime): number {
  let sum = 0;
  let first = -1;
  for (let i = 0; i < 11; i++) {
    const r = activeRole(Q, i);
    if (r < 0 || r === R_POR) continue;
    if (first < 0) first = i;
    sum += (Q.yellow[i] as number) > 0 ? 0.15 : 1;
  }
  let r = matchRandom(state) * sum;
  for (let i = 0; i < 11; i++) {
    const role = activeRole(Q, i);
    if (role < 0 || role === R_POR) continue;
    r -= (Q.yellow[i] as number) > 0 ? 0.15 : 1;
    if (r <= 0) return i;
  }
  return first;
}

/** Slot of the side's `index`-th active player. */
function nthActive(side: SideRuntime, index: number): number {
  let k = index;
  for (let i = 0; i < 11; i++) {
    if (side.active[i] === 0) continue;
    if (k === 0) return i;
    k--;
  }
  return 0;
}

/** Q may foul (a card may follow); then one injury check over both sides. Returns whether Q fouled. */
export function resolveFoulAndInjury(state: MatchState, P: SideRuntime, Q: SideRuntime): boolean {
  countPlayers(Q);
  const candidates = Q.outfieldCount;
  const chance = clamp(0.3 * Q.tempo.foulsMult * Q.pressing.foulsMult * Q.line.foulsMult * (captainActive(Q) ? 0.92 : 1), 0, 0.95);
  let foul = false;
  const m = state.minute;
  if (candidates > 0 && matchRandom(state) < chance) {
    foul = true;
    const qs = statsOf(state, Q);
    qs.fouls++;
    if (state.options.enableCards) {
      const slot = pickOffender(state, Q);
      const offender = playerAt(Q, slot);
      if (matchRandom(state) < 0.0015) {
        offender.sentOff = true;
        removeFromPlay(Q, slot);
        qs.redCards++;
        addEvent(state, Q.key, 'RED_CARD', `${m}' ${offender.name} espulso direttamente.`, offender);
      } else if (matchRandom(state) < 0.155) {
        const yellows = (Q.yellow[slot] as number) + 1;
        Q.yellow[slot] = yellows;
        offender.yellowCards = yellows;
        qs.yellowCards++;
        if (yellows >= 2) {
          offender.sentOff = true;
          removeFromPlay(Q, slot);
          qs.redCards++;
          addEvent(state, Q.key, 'SECOND_YELLOW', `${m}' ${offender.name} espulso per doppia ammonizione.`, offender);
        } else {
          addEvent(state, Q.key, 'YELLOW_CARD', `${m}' Ammonito ${offender.name}.`, offender);
        }
      }
    }
  }
  if (state.options.enableInjuries) {
    // The pool is P's active players followed by Q's.
    // Counted after the foul: a sending-off has just left the pitch.
    countPlayers(P);
    countPlayers(Q);
    const nP = P.activeCount;
    const n = nP + Q.activeCount;
    if (n > 0) {
      let index = Math.floor(matchRandom(state) * n);
      let side = P;
      if (index >= nP) {
        side = Q;
        index -= nP;
      }
      const slot = nthActive(side, index);
      const injuryChance = Math.min(0.05, 0.00014 * n * ((side.cond[slot] as number) < 35 ? 2.5 : 1));
      if (matchRandom(state) < injuryChance) {
        const end = state.extraTimeActive ? 90 + state.options.extraTimeMinutes : 90;
        const p = playerAt(side, slot);
        p.injuredMinutes = Math.max(1, end - m + 1);
        removeFromPlay(side, slot);
        let weeks: number;
        if (matchRandom(state) < 0.7) weeks = 1;
        else weeks = matchRandom(state) < 0.85 ? 2 : 4;
        p.injuredWeeks = Math.max(p.injuredWeeks ?? 0, weeks);
        addEvent(state, side.key, 'INJURY', `${m}' ${p.name} si infortuna e non può continuare.`, p);
      }
    }
  }
  return foul;
}
