import * as sharedExports from '../../shared/index.js';
import type { MatchOptions, MatchPlayer, MatchSlot, MatchState, TeamSheet, SideKey } from '../vocabulary/index.js';
import * as optionsExports from './options.js';
import * as randomExports from './random.js';
import * as statsExports from './stats.js';
import * as strengthExports from './strength.js';
import * as tacticsExports from './tactics.js';
import * as validateExports from './validate.js';

// Imported names are bound once at load into module constants: run unbundled (the console,
// the benches, the tests), each use of an imported binding is a load through another module
// that costs more than a constant of this one (about 7 % of a whole match, measured).
const { fail } = sharedExports;
const { resolveMatchOptions } = optionsExports;
const { matchRandom } = randomExports;
const { emptyStats } = statsExports;
const { underdogMeansOf, underdogShare } = strengthExports;
const { TEMPO_FACTORS, copyInstructions, mentalityOf } = tacticsExports;
const { takeMatchVouch, validateTeamSheet } = validateExports;

function copyPlayer(p: MatchPlayer): MatchPlayer {
  return { ...p, skills: { ...p.skills } };
}

function copySlot(slot: MatchSlot): MatchSlot {
  return { player: copyPlayer(slot.player), assignedRole: slot.assignedRole };
}

function copySheet(sheet: TeamSheet): TeamSheet & { bench: MatchSlot[] } {
  return {
    ...sheet,
    lineup: sheet.lineup.map(copySlot),
    bench: (sheet.bench ?? []).map(copySlot),
    instructions: copyInstructions(sheet.instructions),
  };
}

/**
 * A player's copy for a match that no caller ever sees: the skills are shared (a match never
 * changes them) and every field the match writes is there from the start, with the value its
 * absence reads as (the match reads each of them as `?? 0` or `?? false`), so that every copy has
 * one layout and a card or an injury adds no field. The morale, which the match never reads, is
 * left out.
 */
function ownedPlayer(p: MatchPlayer): MatchPlayer {
  return {
    id: p.id,
    name: p.name,
    role: p.role,
    skills: p.skills,
    resistance: p.resistance,
    form: p.form,
    condition: p.condition,
    yellowCards: p.yellowCards ?? 0,
    sentOff: p.sentOff ?? false,
    injuredMinutes: p.injuredMinutes ?? 0,
    injuredWeeks: p.injuredWeeks ?? 0,
  };
}

function ownedSlot(slot: MatchSlot): MatchSlot {
  return { player: ownedPlayer(slot.player), assignedRole: slot.assignedRole };
}

function ownedSheet(sheet: TeamSheet): TeamSheet & { bench: MatchSlot[] } {
  return {
    ...sheet,
    lineup: sheet.lineup.map(ownedSlot),
    bench: (sheet.bench ?? []).map(ownedSlot),
    instructions: copyInstructions(sheet.instructions),
  };
}

/** Underdog damping of the number of actions a side allows. */
function actionDamping(state: MatchState, side: SideKey): number {
  const i = state[side].instructions;
  let k = 0;
  if (mentalityOf(i) === 'DIFENSIVA') k += 0.18;
  if (i.offensive === 'CONTROPIEDE') k += 0.1;
  return underdogShare(state, side) * k;
}

/** Actions counted by minute while a schedule is drawn (at most 90 + 60 minutes), reused: typed arrays are costly to allocate. */
const PER_MINUTE = new Int32Array(151);

/** Builds a match from two sheets: checks, seeds the generator and fixes the action schedule. */
export function createMatch(home: TeamSheet, away: TeamSheet, options: MatchOptions = {}): MatchState {
  return buildMatch(home, away, options, copySheet);
}

/**
 * `createMatch` for a state that only its caller holds and plays to its end without showing it
 * to anyone (its players are not the records `createMatch` copies: see `ownedPlayer`); the
 * result is the same to the last bit.
 */
export function createOwnedMatch(home: TeamSheet, away: TeamSheet, options: MatchOptions = {}): MatchState {
  return buildMatch(home, away, options, ownedSheet);
}

function buildMatch(home: TeamSheet, away: TeamSheet, options: MatchOptions, copy: (sheet: TeamSheet) => TeamSheet & { bench: MatchSlot[] }): MatchState {
  // Sheets their builder vouched for were tested as they were built (see `vouchNextMatch`).
  if (!takeMatchVouch(home, away)) {
    validateTeamSheet(home);
    validateTeamSheet(away);
  }
  if (home.id === away.id) fail('Le due squadre devono avere ID differenti.');
  const resolved = resolveMatchOptions(options);
  const seed = resolved.seed;
  const state: MatchState = {
    home: copy(home),
    away: copy(away),
    minute: 0,
    finished: false,
    seed,
    rngState: seed,
    actionMinutes: [],
    nextActionIndex: 0,
    score: { home: 0, away: 0 },
    stats: { home: emptyStats(), away: emptyStats() },
    events: [],
    options: resolved,
    substitutionWindows: { home: 0, away: 0 },
    lastSubstitutionMinute: { home: null, away: null },
    extraTimeActive: false,
    substitutedOut: { home: [], away: [] },
  };
  const b = resolved.baseActions ?? 14 + Math.floor(5 * matchRandom(state));
  state.underdogMeans = underdogMeansOf(state);
  const tempoFactor = (TEMPO_FACTORS[state.home.instructions.tempo].actionFactor + TEMPO_FACTORS[state.away.instructions.tempo].actionFactor) / 2;
  const w = tempoFactor * (1 - Math.min(0.3, actionDamping(state, 'home') + actionDamping(state, 'away')));
  const c = Math.max(1, Math.round(b * 1.9 * w));
  const m = resolved.extraTimeMinutes;
  const e = resolved.extraTime && m > 0 ? Math.max(1, Math.round(b * 1.9 * w * (m / 90) * 0.85)) : 0;
  // The minutes are whole numbers from 1 to 90 + m: counting them gives the sorted schedule directly.
  const minutes = 91 + m;
  const perMinute = PER_MINUTE;
  perMinute.fill(0, 0, minutes);
  for (let i = 0; i < 2 * c; i++) {
    const minute = 1 + Math.floor(90 * matchRandom(state));
    perMinute[minute] = (perMinute[minute] as number) + 1;
  }
  for (let i = 0; i < 2 * e; i++) {
    const minute = 91 + Math.floor(m * matchRandom(state));
    perMinute[minute] = (perMinute[minute] as number) + 1;
  }
  const actionMinutes: number[] = [];
  for (let minute = 1; minute < minutes; minute++) {
    for (let k = perMinute[minute] as number; k > 0; k--) actionMinutes.push(minute);
  }
  state.actionMinutes = actionMinutes;
  return state;
}
