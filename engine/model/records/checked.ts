// Records found sound by a check are remembered by identity, so the same
// unchanged record handed on from step to step is not checked again. That is
// safe because records are never changed in place: every change builds a new
// record, which is checked afresh. `freezeCheckedRecords` makes that promise
// enforceable in tests: every record then marked sound is frozen, so a later
// change in place throws instead of slipping past a check that was skipped.

let freezing = false;

/** While on, every record a check finds sound is deep-frozen (a test aid; off by default). */
export function freezeCheckedRecords(on: boolean): void {
  freezing = on;
}

function deepFreeze(value: unknown): void {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
}

/** The records of one kind already found sound. */
export interface SoundRecords {
  has(record: unknown): boolean;
  add(record: object): void;
}

export function soundRecords(): SoundRecords {
  const seen = new WeakSet<object>();
  return {
    has: (record) => typeof record === 'object' && record !== null && seen.has(record),
    add: (record) => {
      if (freezing) deepFreeze(record);
      seen.add(record);
    },
  };
}
