import type { MoraleReason, MoraleState } from './types.js';

/** The keys of a club's state once it has a team form, in their order; the formless state has the first five. */
const FORMED_STATE_KEYS: readonly string[] = ['playingTime', 'matchesObserved', 'unhappyWeeks', 'reasons', 'clubId', 'teamForm'];

/** Key orders a state takes in a career: by far most states are one of the first four. */
const OTHER_LAYOUT = 0;
const FORMLESS_LAYOUT = 1;
const FORMED_LAYOUT = 2;
const REQUESTED_LAYOUT = 3;
const UNDERPAID_LAYOUT = 4;

/**
 * Which of the common key orders the state's keys follow: the formless state's, the formed one's,
 * or the formed one's with the request's cool-down or the underpaid mark after it, every key own
 * (a `for...in` walk lists inherited keys too; the engine answers "own" from the walk itself);
 * with no symbol keys those are all a spread would copy.
 */
function stateLayout(state: MoraleState): number {
  let i = 0;
  let last = '';
  for (const key in state) {
    if (i < 6 ? key !== FORMED_STATE_KEYS[i] : i > 6 || (key !== 'lastRequestWeek' && key !== 'underpaid')) return OTHER_LAYOUT;
    if (!Object.prototype.hasOwnProperty.call(state, key)) return OTHER_LAYOUT;
    last = key;
    i++;
  }
  if (i < 5 || Object.getOwnPropertySymbols(state).length !== 0) return OTHER_LAYOUT;
  if (i === 5) return FORMLESS_LAYOUT;
  if (i === 6) return FORMED_LAYOUT;
  return last === 'lastRequestWeek' ? REQUESTED_LAYOUT : UNDERPAID_LAYOUT;
}

/**
 * The state copied as `{ ...before, reasons }` gives it, as one literal when its keys are in one of
 * the common orders (or nothing otherwise). A spread over states of many layouts goes through the
 * engine's slow generic copy, a literal per order does not, and its copies share a few layouts, so
 * the step's reads of them stay cheap. When the step adds the team form to a club's first state the
 * form is made last (where the step's write then puts it): a copy that gains a key gets a layout of
 * its own, every state made so a different one.
 */
export function literalStateCopy(before: MoraleState, writesForm: boolean, reasons: MoraleReason[]): MoraleState | undefined {
  switch (stateLayout(before)) {
    case FORMLESS_LAYOUT: {
      // An inherited form is read by the step from the stored state alone.
      if (writesForm && before.teamForm !== undefined) return undefined;
      const { playingTime, matchesObserved, unhappyWeeks, clubId } = before;
      if (writesForm) return { playingTime, matchesObserved, unhappyWeeks, reasons, clubId, teamForm: 0 } as MoraleState;
      return { playingTime, matchesObserved, unhappyWeeks, reasons, clubId } as MoraleState;
    }
    case FORMED_LAYOUT: {
      const { playingTime, matchesObserved, unhappyWeeks, clubId, teamForm } = before;
      return { playingTime, matchesObserved, unhappyWeeks, reasons, clubId, teamForm } as MoraleState;
    }
    case REQUESTED_LAYOUT: {
      const { playingTime, matchesObserved, unhappyWeeks, clubId, teamForm, lastRequestWeek } = before;
      return { playingTime, matchesObserved, unhappyWeeks, reasons, clubId, teamForm, lastRequestWeek } as MoraleState;
    }
    case UNDERPAID_LAYOUT: {
      const { playingTime, matchesObserved, unhappyWeeks, clubId, teamForm, underpaid } = before;
      return { playingTime, matchesObserved, unhappyWeeks, reasons, clubId, teamForm, underpaid } as MoraleState;
    }
    default:
      return undefined;
  }
}

/** A copy of the state for the step to write its fields over, with the step's `reasons`: the same object `{ ...before, reasons }` gives. */
export function moraleStateCopy(before: MoraleState, writesForm: boolean, reasons: MoraleReason[]): MoraleState {
  return literalStateCopy(before, writesForm, reasons) ?? { ...before, reasons };
}

/**
 * `{ ...state, [key]: value }` for a state that lacks the key: the formed state marked by a request
 * or as underpaid is written as the literal the weekly step copies it with, so it takes that layout
 * rather than one of its own.
 */
export function moraleStateWith<K extends 'lastRequestWeek' | 'underpaid'>(state: MoraleState, key: K, value: NonNullable<MoraleState[K]>): MoraleState {
  if (stateLayout(state) === FORMED_LAYOUT) {
    const { playingTime, matchesObserved, unhappyWeeks, reasons, clubId, teamForm } = state;
    if (key === 'lastRequestWeek') {
      return { playingTime, matchesObserved, unhappyWeeks, reasons, clubId, teamForm, lastRequestWeek: value as number } as MoraleState;
    }
    return { playingTime, matchesObserved, unhappyWeeks, reasons, clubId, teamForm, underpaid: value as true } as MoraleState;
  }
  return { ...state, [key]: value };
}
