import * as sharedExports from '../../shared/index.js';
import type { FinalPlayerState, MatchOptions, MatchPlayer, MatchResult, MatchSlot, MatchState, TeamSheet } from '../vocabulary/index.js';
import * as loopExports from './loop.js';
import * as runtimeExports from './runtime.js';
import * as optionsExports from './options.js';
import * as setupExports from './setup.js';
import * as statsExports from './stats.js';
import * as eventsExports from './events.js';
import * as strengthExports from './strength.js';

// Imported names are bound once at load into module constants: run unbundled (the console,
// the benches, the tests), each use of an imported binding is a load through another module
// that costs more than a constant of this one (about 7 % of a whole match, measured).
const { fail, isWholeNumber, setOwn } = sharedExports;
const { conditionMap, playMinute, prepareRuntime, workingSectors } = loopExports;
const { flushRuntime, releaseRuntime } = runtimeExports;
const { seedOf } = optionsExports;
const { createMatch, createOwnedMatch } = setupExports;
const { copyStats } = statsExports;
const { copyEvent } = eventsExports;
const { computeSectors } = strengthExports;

function finalStateOf(p: MatchPlayer): FinalPlayerState {
  return {
    condition: p.condition,
    injuredWeeks: p.injuredWeeks ?? 0,
    injuredMinutes: p.injuredMinutes ?? 0,
    yellowCards: p.yellowCards ?? 0,
    sentOff: p.sentOff ?? false,
  };
}

/** Player id → final state, line-up then bench. */
function playerStates(sheet: TeamSheet & { bench: MatchSlot[] }): Record<string, FinalPlayerState> {
  const out: Record<string, FinalPlayerState> = {};
  const lineup = sheet.lineup;
  const bench = sheet.bench;
  for (let i = 0; i < lineup.length; i++) {
    const p = (lineup[i] as MatchSlot).player;
    setOwn(out, p.id, finalStateOf(p));
  }
  for (let i = 0; i < bench.length; i++) {
    const p = (bench[i] as MatchSlot).player;
    setOwn(out, p.id, finalStateOf(p));
  }
  return out;
}

/** Plays the match to its end and returns the result (copies: later changes to the state don't reach it). */
export function finishMatch(state: MatchState): MatchResult {
  return playOut(state, true);
}

/**
 * Like `finishMatch`, for a state only its caller holds and drops afterwards: the result keeps
 * the state's own events and counters instead of copies.
 */
export function finishOwnedMatch(state: MatchState): MatchResult {
  return playOut(state, false);
}

/**
 * Plays the state to its end and builds the result; `copy` false hands over the state's own
 * events and counters, for a state that nobody else holds.
 */
function playOut(state: MatchState, copy: boolean): MatchResult {
  let finalSectors: MatchResult['finalSectors'];
  if (!state.finished) {
    const rt = prepareRuntime(state);
    while (!state.finished) playMinute(state, rt);
    flushRuntime(rt);
    // The working copy holds exactly the final line-ups and conditions: read the sectors off it.
    finalSectors = { home: workingSectors(rt.home, rt.away), away: workingSectors(rt.away, rt.home) };
    releaseRuntime(state);
  } else {
    finalSectors = { home: computeSectors(state.home, state.away), away: computeSectors(state.away, state.home) };
    // A match stepped to its end still holds its working copy: hand it back for the next match.
    releaseRuntime(state);
  }
  const result: MatchResult = {
    homeTeamId: state.home.id,
    awayTeamId: state.away.id,
    homeGoals: state.score.home,
    awayGoals: state.score.away,
    homeKeyActions: state.stats.home.keyActions,
    awayKeyActions: state.stats.away.keyActions,
    homeShots: state.stats.home.shots,
    awayShots: state.stats.away.shots,
    homeShotsOnTarget: state.stats.home.shotsOnTarget,
    awayShotsOnTarget: state.stats.away.shotsOnTarget,
    stats: copy ? { home: copyStats(state.stats.home), away: copyStats(state.stats.away) } : state.stats,
    finalSectors,
    finalCondition: { home: conditionMap(state.home), away: conditionMap(state.away) },
    finalPlayerState: { home: playerStates(state.home), away: playerStates(state.away) },
    events: copy ? state.events.map(copyEvent) : state.events,
    seed: state.seed,
    durationMinutes: state.minute,
  };
  const shootout = state.penaltyShootout;
  if (shootout !== undefined) {
    result.penaltyShootout = copy ? { home: shootout.home, away: shootout.away, winner: shootout.winner, kicks: shootout.kicks.map((k) => ({ ...k })) } : shootout;
  }
  return result;
}

/** One whole match from two sheets. */
export function simulateMatch(home: TeamSheet, away: TeamSheet, options: MatchOptions = {}): MatchResult {
  // The state lives only here, so the result may keep its records instead of copies.
  return playOut(createOwnedMatch(home, away, options), false);
}

/** More matches than one batch keeps in memory at once (every result holds its events). */
const MAX_BATCH_MATCHES = 100_000;

/** `count` matches with consecutive seeds from `firstSeed`. */
export function simulateBatch(home: TeamSheet, away: TeamSheet, count: number, firstSeed = 1): MatchResult[] {
  if (!isWholeNumber(count, 1)) fail('Il numero di partite deve essere un intero positivo.');
  if (count > MAX_BATCH_MATCHES) fail(`Al massimo ${MAX_BATCH_MATCHES} partite per volta.`);
  const results: MatchResult[] = [];
  for (let i = 0; i < count; i++) results.push(simulateMatch(home, away, { seed: seedOf(firstSeed + i) }));
  return results;
}
