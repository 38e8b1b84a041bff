import * as sharedExports from '../../shared/index.js';
import * as flavourExports from './flavour.js';
import * as eventsExports from './events.js';
import * as disciplineExports from './discipline.js';
import * as possessionExports from './possession.js';
import type { ActionContext } from './possession.js';
import * as randomExports from './random.js';
import type { MatchEvent, MatchSlot, MatchState, MatchStepSnapshot, SectorStrengths, TeamSheet } from '../vocabulary/index.js';
import * as runtimeExports from './runtime.js';
import type { MatchRuntime, SideRuntime } from './runtime.js';
import * as setPlaysExports from './set-plays.js';
import * as shootoutExports from './shootout.js';
import * as statsExports from './stats.js';
import * as strengthExports from './strength.js';

// Imported names are bound once at load into module constants: run unbundled (the console,
// the benches, the tests), each use of an imported binding is a load through another module
// that costs more than a constant of this one (about 7 % of a whole match, measured).
const { setOwn } = sharedExports;
const { addFlavourEvents } = flavourExports;
const { copyEvent } = eventsExports;
const { resolveFoulAndInjury } = disciplineExports;
const { resolvePossession } = possessionExports;
const { matchRandom } = randomExports;
const { flushRuntime, refreshEff, syncRuntime } = runtimeExports;
const { resolveSetPiece } = setPlaysExports;
const { shootoutOf } = shootoutExports;
const { completeStats, copyStats } = statsExports;
const { SECTOR_SCRATCH, ensureMeans, matchSectors, sectorRecord, sectorsInto } = strengthExports;

/** Level on aggregate: this match's score plus the earlier legs is equal. */
export function levelOnAggregate(state: MatchState): boolean {
  const before = state.options.aggregateBefore;
  return state.score.home + before.home === state.score.away + before.away;
}

const CONTEXT: ActionContext = { finalThird: null };

function playAction(state: MatchState, rt: MatchRuntime): void {
  const homeStarts = (state.nextActionIndex + (state.seed & 1)) % 2 === 0;
  const A = homeStarts ? rt.home : rt.away;
  const D = homeStarts ? rt.away : rt.home;
  CONTEXT.finalThird = null;
  const goalsBefore = state.score.home + state.score.away;
  resolvePossession(state, rt, A, D, CONTEXT);
  const reached = CONTEXT.finalThird;
  const goal = state.score.home + state.score.away !== goalsBefore;
  const P = reached ?? A;
  const Q = P === rt.home ? rt.away : rt.home;
  if (reached !== null) addFlavourEvents(state, P, Q);
  const foul = resolveFoulAndInjury(state, P, Q);
  if (foul && reached !== null && !goal) {
    const u = matchRandom(state);
    if (u < 0.02) resolveSetPiece(state, P, Q, 'PENALTY');
    else if (u < 0.44) resolveSetPiece(state, P, Q, 'FREE_KICK');
  }
  state.nextActionIndex++;
}

/** The shoot-out, when the options ask for one and none has been played. */
function maybeShootout(state: MatchState, rt: MatchRuntime): void {
  if (state.options.penaltyShootoutOnDraw && levelOnAggregate(state) && state.penaltyShootout === undefined) {
    state.penaltyShootout = shootoutOf(state, rt);
  }
}

/**
 * Each starter's loss per minute, in the first half or with the second-half factor, as long as
 * players, roles and tactics stay.
 */
function lossesPerMinute(side: SideRuntime, base: number, secondHalf: boolean): Float64Array {
  const out = side.lossPerMinute;
  const late = side.lossSecondHalf;
  if (!side.lossStale && side.lossBase === base) return secondHalf ? late : out;
  const teamPhysical = side.style.teamPhysicalMult;
  const tempo = side.tempo.physicalMult;
  const pressing = side.pressing.physicalMult;
  const line = side.line.physicalMult;
  for (let i = 0; i < 11; i++) {
    const loss = base * (1.35 - 0.025 * (side.resistance[i] as number)) * teamPhysical * (side.rolePhysical[side.role[i] as number] as number) * tempo * pressing * line;
    out[i] = loss;
    late[i] = loss * 1.2;
  }
  side.lossBase = base;
  side.lossStale = false;
  return secondHalf ? late : out;
}

/** One minute of wear for a side's players on the pitch, on the working conditions. */
function tire(side: SideRuntime, minute: number, base: number): void {
  const losses = lossesPerMinute(side, base, minute > 45);
  const cond = side.cond;
  const active = side.active;
  for (let i = 0; i < 11; i++) {
    if (active[i] === 0) continue;
    const c = (cond[i] as number) - (losses[i] as number);
    cond[i] = Math.round((c < 0 ? 0 : c > 100 ? 100 : c) * 100) / 100;
  }
  side.effStale = true;
  side.version++;
}

/** Players injured in the 90th minute of a match that goes on are out for the whole of extra time. */
function raiseLateInjuries(state: MatchState, extra: number): void {
  for (const event of state.events) {
    if (event.type !== 'INJURY' || event.minute !== 90) continue;
    const sheet = event.teamId === state.home.id ? state.home : state.away;
    for (const slot of [...sheet.lineup, ...sheet.bench]) {
      const p = slot.player;
      if (p.id === event.playerId) p.injuredMinutes = Math.max(p.injuredMinutes ?? 0, extra);
    }
  }
}

/** Loads the working copy from the stored state (counters an older save lacks start at 0). */
export function prepareRuntime(state: MatchState): MatchRuntime {
  completeStats(state.stats.home);
  completeStats(state.stats.away);
  return syncRuntime(state);
}

/** Advances the match by one minute on its working copy; nothing is written back to the players' conditions. */
export function playMinute(state: MatchState, rt: MatchRuntime): void {
  if (state.finished) return;
  state.minute++;
  const minute = state.minute;
  const base = state.options.baseFatiguePerMinute;
  tire(rt.home, minute, base);
  tire(rt.away, minute, base);
  const schedule = state.actionMinutes;
  if (state.nextActionIndex < schedule.length && schedule[state.nextActionIndex] === minute) {
    ensureMeans(state, rt);
    refreshEff(rt.home);
    refreshEff(rt.away);
    while (state.nextActionIndex < schedule.length && schedule[state.nextActionIndex] === minute) playAction(state, rt);
  }
  const extra = state.options.extraTimeMinutes;
  if (minute === 90) {
    state.extraTimeActive = state.options.extraTime && extra > 0 && levelOnAggregate(state);
    if (state.extraTimeActive) {
      raiseLateInjuries(state, extra);
    } else {
      state.finished = true;
      if (!state.options.extraTime) maybeShootout(state, rt);
    }
  }
  if (state.extraTimeActive && minute >= 90 + extra) {
    state.finished = true;
    maybeShootout(state, rt);
  }
}

/** Player id → condition over a sheet's line-up and bench. */
export function conditionMap(sheet: TeamSheet & { bench: MatchSlot[] }): Record<string, number> {
  const out: Record<string, number> = {};
  for (const slot of sheet.lineup) setOwn(out, slot.player.id, slot.player.condition);
  for (const slot of sheet.bench) setOwn(out, slot.player.id, slot.player.condition);
  return out;
}


/** What the live view reads after each minute. */
export function snapshotOf(state: MatchState): MatchStepSnapshot {
  return {
    minute: state.minute,
    score: { home: state.score.home, away: state.score.away },
    stats: { home: copyStats(state.stats.home), away: copyStats(state.stats.away) },
    sectors: { home: matchSectors(state.home, state.away), away: matchSectors(state.away, state.home) },
    events: state.events.map(copyEvent),
    condition: { home: conditionMap(state.home), away: conditionMap(state.away) },
    finished: state.finished,
  };
}

/**
 * The snapshot right after a minute was played on `rt`: the working copy holds exactly the stored
 * line-ups, conditions and instructions, so the sectors are read off it instead of a second copy.
 */
function snapshotAfterMinute(state: MatchState, rt: MatchRuntime): MatchStepSnapshot {
  return {
    minute: state.minute,
    score: { home: state.score.home, away: state.score.away },
    stats: { home: copyStats(state.stats.home), away: copyStats(state.stats.away) },
    sectors: { home: workingSectors(rt.home, rt.away), away: workingSectors(rt.away, rt.home) },
    events: shownEvents(state),
    condition: { home: conditionMap(state.home), away: conditionMap(state.away) },
    finished: state.finished,
  };
}

/**
 * The copies of a match's events that its snapshots show, each made once: every snapshot gets a
 * list of its own and none shares a record with the state, whose events are only ever appended
 * (a copy is made again whenever the record at its place is another).
 */
const SHOWN_EVENTS = new WeakMap<MatchState, { from: MatchEvent[]; copies: MatchEvent[] }>();

function shownEvents(state: MatchState): MatchEvent[] {
  const events = state.events;
  let shown = SHOWN_EVENTS.get(state);
  if (shown === undefined) {
    shown = { from: [], copies: [] };
    SHOWN_EVENTS.set(state, shown);
  }
  const { from, copies } = shown;
  const n = events.length;
  if (from.length > n) {
    from.length = n;
    copies.length = n;
  }
  for (let i = 0; i < n; i++) {
    const event = events[i] as MatchEvent;
    if (from[i] !== event) {
      from[i] = event;
      copies[i] = copyEvent(event);
    }
  }
  return copies.slice();
}

/** The seven sector strengths of a side of the working copy at its current conditions. */
export function workingSectors(side: SideRuntime, opponent: SideRuntime): SectorStrengths {
  refreshEff(side);
  const out = SECTOR_SCRATCH;
  sectorsInto(out, side, opponent.tempo.manMarkTopAttacker);
  return sectorRecord(out);
}

/** Plays one minute in place and returns the snapshot; a finished match only reports. */
export function stepMatch(state: MatchState): MatchStepSnapshot {
  if (state.finished) return snapshotOf(state);
  const rt = prepareRuntime(state);
  playMinute(state, rt);
  flushRuntime(rt);
  return snapshotAfterMinute(state, rt);
}

/** One minute as `stepMatch` plays it, without building the snapshot. */
export function advanceMinute(state: MatchState): void {
  if (state.finished) return;
  const rt = prepareRuntime(state);
  playMinute(state, rt);
  flushRuntime(rt);
}
