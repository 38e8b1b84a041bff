import type { MatchOptions, MatchResult, MatchState, TeamSheet, SideKey } from '../vocabulary/index.js';
import * as simulationExports from '../simulation/index.js';
import type { MatchRuntime } from '../simulation/index.js';
import * as substitutionsExports from './substitutions.js';
import type { SubstitutionLogEntry } from './substitution-records.js';

// Imported names are bound once at load into module constants: run unbundled (the console,
// the benches, the tests), each use of an imported binding is a load through another module
// that costs more than a constant of this one (about 7 % of a whole match, measured).
const { createOwnedMatch, playMinute, prepareRuntime, countPlayers, flushRuntime, releaseRuntime, syncSide, finishOwnedMatch } = simulationExports;
const { applyManagedWindow, releaseMatchRows, toAggressiveness } = substitutionsExports;

/** A finished match played with automatic substitutions, and the log of those substitutions. */
export interface ManagedMatchResult extends MatchResult {
  substitutionLog: SubstitutionLogEntry[];
}

const SIDES: readonly SideKey[] = ['home', 'away'];

/** Half-time, every five minutes from 55 to 85, and every five minutes of extra time. */
function isWindowMinute(state: MatchState): boolean {
  const m = state.minute;
  if (m === 45) return true;
  if (m >= 55 && m <= 88) return m % 5 === 0;
  return state.extraTimeActive && m > 90 && m % 5 === 0;
}

/**
 * Whether the side's working copy misses a player from the pitch. An injured starter left
 * the pitch in it when he was hurt, so with all eleven there the line-up need not be read.
 */
function missingFromPlay(runtime: MatchRuntime, side: SideKey): boolean {
  const working = side === 'home' ? runtime.home : runtime.away;
  countPlayers(working);
  return working.activeCount < working.active.length;
}

function hasInjuredOnPitch(state: MatchState, side: SideKey): boolean {
  for (const slot of state[side].lineup) {
    const p = slot.player;
    if (p.sentOff !== true && (p.injuredMinutes ?? 0) > 0) return true;
  }
  return false;
}

/**
 * Plays a whole match minute by minute with both benches run automatically:
 * the managed club at the given aggressiveness (0..100), every other side at 50.
 */
export function simulateManagedMatch(
  home: TeamSheet,
  away: TeamSheet,
  managedClubId: string,
  aggressiveness: unknown = 50,
  seed = 1,
  options: MatchOptions = {},
): ManagedMatchResult {
  const given = (typeof options === 'object' && options !== null ? options : {}) as MatchOptions;
  // The state never leaves this function (the log holds ids only): its players can be the
  // match's own copies, which share the sheets' skills records.
  const state = createOwnedMatch(home, away, {
    ...given,
    seed,
    maxSubstitutions: given.maxSubstitutions === undefined ? 5 : given.maxSubstitutions,
  });
  const managed = toAggressiveness(aggressiveness);
  const level = {
    home: state.home.id === managedClubId ? managed : 50,
    away: state.away.id === managedClubId ? managed : 50,
  };
  const excluded = { home: new Set<string>(), away: new Set<string>() };
  const log: SubstitutionLogEntry[] = [];
  // Minutes are played as `stepMatch` plays them, on one working copy of the
  // match: it is written back to the state before a bench looks at it, and a
  // side is loaded again only after a substitution has changed its line-up (the
  // other side's copy still holds exactly what the state does).
  const runtime = prepareRuntime(state);
  const resolved = state.options;
  const extraTimePossible = resolved.extraTime && resolved.extraTimeMinutes > 0;
  for (;;) {
    playMinute(state, runtime);
    if (state.finished) {
      flushRuntime(runtime);
      // The state now holds everything; its working copy can serve the next match.
      releaseRuntime(state);
      break;
    }
    const window = isWindowMinute(state);
    let written = false;
    for (const side of SIDES) {
      if (window || (missingFromPlay(runtime, side) && hasInjuredOnPitch(state, side))) {
        if (!written) {
          flushRuntime(runtime);
          written = true;
        }
        const working = side === 'home' ? runtime.home : runtime.away;
        if (applyManagedWindow(state, side, level[side], excluded[side], 3, log, working) > 0) syncSide(working, state[side]);
      }
    }
    // When the next minute ends the match no bench looks again: the match's own finish
    // plays it from the state, and reads the final strengths off the working copy.
    const next = state.minute + 1;
    if (state.extraTimeActive ? next >= 90 + resolved.extraTimeMinutes : next === 90 && !extraTimePossible) {
      if (!written) flushRuntime(runtime);
      break;
    }
  }
  releaseMatchRows(state);
  const result = finishOwnedMatch(state) as ManagedMatchResult;
  result.substitutionLog = log;
  return result;
}
