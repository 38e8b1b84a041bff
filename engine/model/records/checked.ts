import { deepFreeze } from '../../shared/index.js';

// Inside one career week the same unchanged club and player records are handed
// from step to step (division check, club week, economy week) and each step
// checks what it is given. Within a `withCheckedRecordMemory` scope a record
// found sound is remembered by identity and not checked again: the week builds
// a new record for every change and never writes over one in place (the week's
// determinism test runs with `freezeCheckedRecords` on to show it). Outside a
// scope every check runs in full, so a record a caller changed in place is
// always checked again; the memory is dropped when the outermost scope ends.

let depth = 0;
let freezing = false;

/** The sets of every kind of record, emptied when the outermost scope ends. */
const stores: Set<object>[] = [];

/** Runs `run` with the memory of sound records on; scopes nest. */
export function withCheckedRecordMemory<T>(run: () => T): T {
  depth += 1;
  try {
    return run();
  } finally {
    depth -= 1;
    if (depth === 0) for (let i = 0; i < stores.length; i++) (stores[i] as Set<object>).clear();
  }
}

/** While on, every record remembered as sound is deep-frozen, so a later change in place throws (a test aid). */
export function freezeCheckedRecords(on: boolean): void {
  freezing = on;
}

/** The records of one kind found sound in the current scope. */
export interface SoundRecords {
  has(record: unknown): boolean;
  add(record: object): void;
}

/**
 * A plain set rather than a weak one: it lives no longer than the scope, which keeps its
 * records alive anyway while the week runs, and a weak set's entries cost the collector
 * work at every collection.
 */
export function soundRecords(): SoundRecords {
  const seen = new Set<object>();
  stores.push(seen);
  return {
    has: (record) => depth > 0 && typeof record === 'object' && record !== null && seen.has(record),
    add: (record) => {
      if (depth === 0) return;
      if (freezing) deepFreeze(record);
      seen.add(record);
    },
  };
}
