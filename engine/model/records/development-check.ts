import { ATTRIBUTE_KEYS, SKILL_KEYS } from '../../match/vocabulary/index.js';
import { isFiniteNumber, isNonBlank, isSafeCents, isStrictDate, isWholeNumber, isRecord, isOnScale } from '../../shared/index.js';
import { soundRecords } from './checked.js';

type Fields = Record<string, unknown>;

const MAX_HISTORY = 520;
const FOCUS_SET: ReadonlySet<unknown> = new Set<unknown>([...SKILL_KEYS, 'BALANCED', 'TECHNICAL', 'PHYSICAL']);
const INTENSITY_SET: ReadonlySet<unknown> = new Set<unknown>(['LIGHT', 'NORMAL', 'HIGH']);
const CHANGE_KEY_SET: ReadonlySet<string> = new Set<string>(ATTRIBUTE_KEYS);

/** Objects marked for good, by identity. */
interface Marks {
  has(x: unknown): boolean;
  add(x: object): void;
}

/** Constructs nothing: a class built on it adds its fields to the object given. */
const Given = function given(object: object): object {
  return object;
} as unknown as new (object: object) => object;

/**
 * A set of marked objects, each mark a private field of the object itself: read and written
 * like a field, where a weak set's entry costs a table insertion and work for the collector
 * at every collection (several times the cost once a career holds thousands). The mark shows
 * in no key, copy or save. An object that takes no new field is kept in a weak set instead.
 */
function marks(): Marks {
  const others = new WeakSet<object>();
  class Mark extends Given {
    #marked = true;

    static on(x: object): boolean {
      return #marked in x;
    }
  }
  return {
    has(x: unknown): boolean {
      return typeof x === 'object' && x !== null && (Mark.on(x) || others.has(x));
    },
    add(x: object): void {
      if (Mark.on(x) || others.has(x)) return;
      try {
        new Mark(x);
      } catch {
        others.add(x);
      }
    },
  };
}

/** What a history entry held when it passed both checks. */
interface SoundEntry {
  week: unknown;
  date: unknown;
  age: unknown;
  focus: unknown;
  intensity: unknown;
  technicalFacility: unknown;
  fitnessFacility: unknown;
  resistanceChange: unknown;
  marketValueBefore: unknown;
  marketValueAfter: unknown;
  changes: Fields;
  changeKeys: string[];
  changeValues: unknown[];
}

/**
 * History entries that passed both checks, with the values they passed with: an entry
 * written over in place since is no longer taken as sound and is checked again.
 */
const SOUND_ENTRIES = new WeakMap<object, SoundEntry>();

function remember(entry: Fields): void {
  const changes = entry['skillChanges'] as Fields;
  const changeKeys = Object.keys(changes);
  SOUND_ENTRIES.set(entry, {
    week: entry['week'],
    date: entry['date'],
    age: entry['age'],
    focus: entry['focus'],
    intensity: entry['intensity'],
    technicalFacility: entry['technicalFacility'],
    fitnessFacility: entry['fitnessFacility'],
    resistanceChange: entry['resistanceChange'],
    marketValueBefore: entry['marketValueBefore'],
    marketValueAfter: entry['marketValueAfter'],
    changes,
    changeKeys,
    changeValues: Object.values(changes),
  });
}

/**
 * Entries checked as they were written and frozen with their skill changes: they
 * cannot have been written over since, so no check looks at them again, however
 * long the history grows.
 */
const SEALED_ENTRIES = marks();

/**
 * Histories built by the week from sealed entries, or found sound inside a scope of
 * checked records (a saved one, say), and frozen: sound for good, so a profile's check
 * reads none of their entries.
 */
const SEALED_HISTORIES = marks();

/**
 * Histories found sound in the current scope of checked records: the week hands the
 * same list from check to check and never writes over one in place.
 */
const SOUND_HISTORIES = soundRecords();

/** Freezes a history found sound, with its entries and their skill changes, and seals it whole. */
function sealHistory(list: readonly unknown[]): void {
  for (let i = 0; i < list.length; i++) {
    if (!(i in list)) continue;
    const entry = list[i] as Fields;
    Object.freeze(entry['skillChanges']);
    Object.freeze(entry);
  }
  SEALED_HISTORIES.add(list);
  Object.freeze(list);
}

/** The first fault of a history's entries, each entry already found sound and unchanged since skipped. */
function historyFault(list: readonly unknown[], name: string): string | undefined {
  // A player's history carries the same entry objects from week to week.
  let entries: unknown[] | undefined;
  for (let i = 0; i < list.length; i++) {
    // A hole is skipped, as the list's own walks skip it.
    if (i in list && !isKnownSound(list[i])) (entries ??= []).push(list[i]);
  }
  if (entries === undefined) return undefined;
  // Every entry's fields are checked before any entry's skill changes.
  if (!entries.every(isValidHistoryEntry)) return `${name}: voce storico sviluppo non valida.`;
  if (!entries.every(isValidSkillChanges)) return `${name}: variazione skill nello storico non valida.`;
  for (const e of entries) remember(e as Fields);
  return undefined;
}

/** Checks a history entry as it is written and, when sound, freezes it so later checks skip it. */
export function sealHistoryEntry<T extends object>(entry: T): T {
  if (freezeIfSound(entry)) SEALED_ENTRIES.add(entry);
  return entry;
}

/** Checks an entry and, when sound, freezes it with its skill changes. */
function freezeIfSound(entry: object): boolean {
  if (!isValidHistoryEntry(entry) || !isValidSkillChanges(entry)) return false;
  Object.freeze((entry as Fields)['skillChanges']);
  Object.freeze(entry);
  return true;
}

/** Freezes an entry its writer proved sound, with its skill changes, as `freezeIfSound` does a checked one. */
function freezeWritten(entry: object): true {
  Object.freeze((entry as Fields)['skillChanges']);
  Object.freeze(entry);
  return true;
}

/**
 * The history with `entry` (sealed here) written after it, keeping the last `keep`
 * entries (at least one). A history known sound with a sound new entry gives a
 * history known sound: frozen and sealed when every entry it keeps is sealed. The
 * entries of a sealed history are proven by it and not remembered one by one.
 * `written` says the caller built the entry itself from values it proved would pass
 * the entry's check (a fresh plain record, skill changes a fresh record of attribute
 * keys and finite numbers): it is frozen and sealed without being checked again.
 */
export function appendHistoryEntry<T extends object>(history: readonly T[], entry: T, keep: number, written = false): T[] {
  if (!Array.isArray(history)) return [...history, sealHistoryEntry(entry)].slice(-keep);
  const sound = written ? freezeWritten(entry) : freezeIfSound(entry);
  const start = Math.max(0, history.length + 1 - keep);
  let next: T[];
  if (Number.isSafeInteger(keep) && keep >= 1) {
    // Made at its length and filled in order: every place written, a hole of the old list read as undefined.
    next = new Array<T>(history.length - start + 1);
    for (let i = start; i < history.length; i++) next[i - start] = history[i] as T;
    next[history.length - start] = entry;
  } else {
    next = [];
    for (let i = start; i < history.length; i++) next.push(history[i] as T);
    next.push(entry);
  }
  if (!sound) return next;
  const short = next.length <= MAX_HISTORY;
  if (short && (SEALED_HISTORIES.has(history) || everyKeptSealed(next))) {
    SEALED_HISTORIES.add(next);
    Object.freeze(next);
    return next;
  }
  SEALED_ENTRIES.add(entry);
  if (short && SOUND_HISTORIES.has(history)) SOUND_HISTORIES.add(next);
  return next;
}

/** Every entry of a history but its last (just sealed) is sealed: a short walk, made only until a history is sealed whole. */
function everyKeptSealed(history: readonly object[]): boolean {
  for (let i = 0; i < history.length - 1; i++) if (!SEALED_ENTRIES.has(history[i] as object)) return false;
  return true;
}

function isKnownSound(entry: unknown): boolean {
  if (!isRecord(entry)) return false;
  if (SEALED_ENTRIES.has(entry)) return true;
  const seen = SOUND_ENTRIES.get(entry);
  if (
    seen === undefined ||
    entry['week'] !== seen.week ||
    entry['date'] !== seen.date ||
    entry['age'] !== seen.age ||
    entry['focus'] !== seen.focus ||
    entry['intensity'] !== seen.intensity ||
    entry['technicalFacility'] !== seen.technicalFacility ||
    entry['fitnessFacility'] !== seen.fitnessFacility ||
    entry['resistanceChange'] !== seen.resistanceChange ||
    entry['marketValueBefore'] !== seen.marketValueBefore ||
    entry['marketValueAfter'] !== seen.marketValueAfter
  ) {
    return false;
  }
  const changes = seen.changes;
  if (entry['skillChanges'] !== changes) return false;
  // The same keys in the same order with the same values: read whole, as the skill
  // changes of different entries hold different keys.
  const keys = Object.keys(changes);
  const knownKeys = seen.changeKeys;
  if (keys.length !== knownKeys.length) return false;
  const values = Object.values(changes);
  const knownValues = seen.changeValues;
  for (let i = 0; i < keys.length; i++) {
    if (keys[i] !== knownKeys[i] || values[i] !== knownValues[i]) return false;
  }
  return true;
}

function isValidYouthProfile(youth: unknown): boolean {
  if (!isRecord(youth)) return false;
  const { talent, startAverage, levelSum, weeks, slot, scoutedAt, promotedAt, promotedBy } = youth;
  return (
    isOnScale(talent) &&
    isOnScale(startAverage) &&
    isFiniteNumber(levelSum) &&
    levelSum >= 0 &&
    isWholeNumber(weeks, 0) &&
    isWholeNumber(slot, 0, 10) &&
    isStrictDate(scoutedAt) &&
    (promotedAt === undefined || isStrictDate(promotedAt)) &&
    (promotedBy === undefined || isNonBlank(promotedBy))
  );
}

/** The last date an entry's check found strict: a week's entries all carry the week's date. */
let lastStrictDate: string | undefined;

function isStrictEntryDate(date: unknown): boolean {
  if (lastStrictDate !== undefined && date === lastStrictDate) return true;
  if (!isStrictDate(date)) return false;
  lastStrictDate = date;
  return true;
}

function isValidHistoryEntry(entry: unknown): boolean {
  if (!isRecord(entry)) return false;
  return (
    isWholeNumber(entry['week'], 1) &&
    isStrictEntryDate(entry['date']) &&
    isWholeNumber(entry['age'], 0) &&
    FOCUS_SET.has(entry['focus']) &&
    INTENSITY_SET.has(entry['intensity']) &&
    isWholeNumber(entry['technicalFacility'], 1, 20) &&
    isWholeNumber(entry['fitnessFacility'], 1, 20) &&
    isFiniteNumber(entry['resistanceChange']) &&
    isSafeCents(entry['marketValueBefore']) &&
    isSafeCents(entry['marketValueAfter'])
  );
}

function isValidSkillChanges(entry: unknown): boolean {
  const changes = isRecord(entry) ? entry['skillChanges'] : undefined;
  if (!isRecord(changes)) return false;
  // Own keys only, walked without a list of them.
  for (const key in changes) {
    if (Object.hasOwn(changes, key) && (!CHANGE_KEY_SET.has(key) || !isFiniteNumber(changes[key]))) return false;
  }
  return true;
}

/**
 * The first fault of a development profile as the sentence to show, or
 * undefined when it passes. Training plan and attribute potentials are read
 * leniently where they are used and are not checked here.
 */
export function developmentFault(development: unknown, name: string): string | undefined {
  const dev: Fields = isRecord(development) ? development : {};
  if (!isOnScale(dev['potential'])) return `${name}: potenziale non valido.`;
  if (!isOnScale(dev['professionalism'])) return `${name}: professionalità non valida.`;
  const { lastUpdatedWeek, retirementAge, trainingFocus, youth, history } = dev;
  if (lastUpdatedWeek !== undefined && !isWholeNumber(lastUpdatedWeek, 1)) return `${name}: settimana sviluppo non valida.`;
  if (retirementAge !== undefined && !isWholeNumber(retirementAge, 32, 40)) return `${name}: età di ritiro non valida.`;
  if (trainingFocus !== undefined && !FOCUS_SET.has(trainingFocus)) return `${name}: focus allenamento non valido.`;
  if (youth !== undefined && !isValidYouthProfile(youth)) return `${name}: dati settore giovanile non validi.`;
  if (history !== undefined) {
    if (!Array.isArray(history) || history.length > MAX_HISTORY) return `${name}: storico sviluppo non valido.`;
    if (!SEALED_HISTORIES.has(history) && !SOUND_HISTORIES.has(history)) {
      const fault = historyFault(history as unknown[], name);
      if (fault !== undefined) return fault;
      SOUND_HISTORIES.add(history);
      // Taken by the memory, so inside a scope of checked records, where nothing is written over in
      // place: the history is frozen and sealed, so no later week walks it again.
      if (SOUND_HISTORIES.has(history)) sealHistory(history as unknown[]);
    }
  }
  return undefined;
}
