import * as sharedExports from '../../shared/index.js';
import * as eventsExports from './events.js';
import * as picksExports from './picks.js';
import * as randomExports from './random.js';
import type { MatchPlayer, MatchState, PenaltyKick, PenaltyShootout } from '../vocabulary/index.js';
import * as runtimeExports from './runtime.js';
import type { MatchRuntime, SideRuntime } from './runtime.js';

// Imported names are bound once at load into module constants: run unbundled (the console,
// the benches, the tests), each use of an imported binding is a load through another module
// that costs more than a constant of this one (about 7 % of a whole match, measured).
const { clamp } = sharedExports;
const { addEvent } = eventsExports;
const { activeRole, keeperSlot, playerAt, skillOf } = picksExports;
const { matchHash } = randomExports;
const { FIN, PAR, PIA, R_POR, refreshEff, syncRuntime } = runtimeExports;

interface Kicking {
  side: SideRuntime;
  order: number[];
  taken: number;
  scored: number;
}

function kickScore(side: SideRuntime, i: number): number {
  return skillOf(side, i, PIA) + skillOf(side, i, FIN);
}

/** Outfield players on the pitch, the designated taker first, then by PIA + FIN (stable). */
function kickingOrder(side: SideRuntime): number[] {
  const slots: number[] = [];
  for (let i = 0; i < 11; i++) {
    const r = activeRole(side, i);
    if (r >= 0 && r !== R_POR) slots.push(i);
  }
  const first = (i: number): number => (i === side.penaltyNamedSlot ? 0 : 1);
  return slots
    .map((i, pos) => ({ i, pos }))
    .sort((a, b) => first(a.i) - first(b.i) || kickScore(side, b.i) - kickScore(side, a.i) || a.pos - b.pos)
    .map((x) => x.i);
}

/** The goalkeeper a side's kicks face: the opponents' active keeper, else their first line-up player. */
function facingKeeper(opponent: SideRuntime): { player: MatchPlayer; slot: number } {
  const k = keeperSlot(opponent);
  const slot = k < 0 ? 0 : k;
  return { player: playerAt(opponent, slot), slot };
}

/** The penalty shoot-out of a level match; hashed, so the generator doesn't move. */
export function runPenaltyShootout(state: MatchState): PenaltyShootout {
  return shootoutOf(state, syncRuntime(state));
}

/** The shoot-out on the match's working copy. */
export function shootoutOf(state: MatchState, rt: MatchRuntime): PenaltyShootout {
  refreshEff(rt.home);
  refreshEff(rt.away);
  const home: Kicking = { side: rt.home, order: kickingOrder(rt.home), taken: 0, scored: 0 };
  const away: Kicking = { side: rt.away, order: kickingOrder(rt.away), taken: 0, scored: 0 };
  const kicks: PenaltyKick[] = [];
  const m = state.minute;

  const kick = (s: Kicking, opp: Kicking, round: number): void => {
    if (s.order.length === 0) return;
    const slot = s.order[s.taken % s.order.length] as number;
    const kicker = playerAt(s.side, slot);
    const keeper = facingKeeper(opp.side);
    const p = clamp(0.72 + 0.018 * (kickScore(s.side, slot) - skillOf(opp.side, keeper.slot, PAR)), 0.58, 0.91);
    const salt = 100000 + 101 * round + (s.side.key === 'home' ? 1 : 2) + 17 * s.taken;
    const scored = matchHash(state, salt) < p;
    s.taken++;
    if (scored) s.scored++;
    kicks.push({ side: s.side.key, playerId: kicker.id, scored, round });
    if (scored) addEvent(state, s.side.key, 'PENALTY_SCORED', `${m}' Rigore realizzato da ${kicker.name}.`, kicker, keeper.player);
    else addEvent(state, s.side.key, 'PENALTY_MISSED', `${m}' Rigore sbagliato da ${kicker.name}.`, kicker, keeper.player);
  };

  let decided = false;
  for (let round = 1; round <= 5 && !decided; round++) {
    kick(home, away, round);
    // Only the side that has just kicked is tested.
    if (home.scored > away.scored + (5 - away.taken)) {
      decided = true;
      break;
    }
    kick(away, home, round);
    if (away.scored > home.scored + (5 - home.taken)) decided = true;
  }
  if (!decided) {
    for (let round = 6; round <= 30 && home.scored === away.scored; round++) {
      kick(home, away, round);
      kick(away, home, round);
    }
  }
  if (home.scored === away.scored) decisiveKick(state, home, away, kicks);
  const result: PenaltyShootout = { home: home.scored, away: away.scored, winner: home.scored > away.scored ? 'home' : 'away', kicks };
  return result;
}

function activeSum(side: SideRuntime): number {
  let sum = 0;
  for (let i = 0; i < 11; i++) if (activeRole(side, i) >= 0) sum += kickScore(side, i);
  return sum;
}

/** After thirty level rounds, the stronger kicking side takes one kick that always scores. */
function decisiveKick(state: MatchState, home: Kicking, away: Kicking, kicks: PenaltyKick[]): void {
  const s = activeSum(home.side) >= activeSum(away.side) ? home : away;
  const opp = s === home ? away : home;
  let best = -1;
  let bestScore = 0;
  for (let i = 0; i < 11; i++) {
    const r = activeRole(s.side, i);
    if (r < 0 || r === R_POR) continue;
    const v = kickScore(s.side, i);
    if (best < 0 || v > bestScore) {
      best = i;
      bestScore = v;
    }
  }
  if (best < 0) best = keeperSlot(s.side);
  if (best < 0) return;
  const kicker = playerAt(s.side, best);
  const k = keeperSlot(opp.side);
  s.scored++;
  s.taken++;
  kicks.push({ side: s.side.key, playerId: kicker.id, scored: true, round: 31 });
  addEvent(state, s.side.key, 'PENALTY_SCORED', `${state.minute}' Rigore decisivo realizzato da ${kicker.name}.`, kicker, k < 0 ? null : playerAt(opp.side, k));
}
