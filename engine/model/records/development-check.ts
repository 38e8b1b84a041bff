import { ATTRIBUTE_KEYS, SKILL_KEYS } from '../../match/vocabulary/index.js';
import { isFiniteNumber, isNonBlank, isSafeCents, isStrictDate, isWholeNumber, isRecord, isOnScale } from '../../shared/index.js';

type Fields = Record<string, unknown>;

const MAX_HISTORY = 520;
const FOCUS_SET: ReadonlySet<unknown> = new Set<unknown>([...SKILL_KEYS, 'BALANCED', 'TECHNICAL', 'PHYSICAL']);
const INTENSITY_SET: ReadonlySet<unknown> = new Set<unknown>(['LIGHT', 'NORMAL', 'HIGH']);
const CHANGE_KEY_SET: ReadonlySet<string> = new Set<string>(ATTRIBUTE_KEYS);
/** The fields of a history entry that its check reads. */
const ENTRY_FIELDS = [
  'week', 'date', 'age', 'focus', 'intensity', 'technicalFacility', 'fitnessFacility', 'resistanceChange',
  'marketValueBefore', 'marketValueAfter',
] as const;

/** What a history entry held when it passed both checks. */
interface SoundEntry {
  values: unknown[];
  changes: Fields;
  changeValues: [string, unknown][];
}

/**
 * History entries that passed both checks, with the values they passed with: an entry
 * written over in place since is no longer taken as sound and is checked again.
 */
const SOUND_ENTRIES = new WeakMap<object, SoundEntry>();

function remember(entry: Fields): void {
  const changes = entry['skillChanges'] as Fields;
  SOUND_ENTRIES.set(entry, {
    values: ENTRY_FIELDS.map((key) => entry[key]),
    changes,
    changeValues: Object.keys(changes).map((key) => [key, changes[key]]),
  });
}

/**
 * Entries checked as they were written and frozen with their skill changes: they
 * cannot have been written over since, so no check looks at them again, however
 * long the history grows.
 */
const SEALED_ENTRIES = new WeakSet<object>();

/** Checks a history entry as it is written and, when sound, freezes it so later checks skip it. */
export function sealHistoryEntry<T extends object>(entry: T): T {
  if (isValidHistoryEntry(entry) && isValidSkillChanges(entry)) {
    Object.freeze((entry as Fields)['skillChanges']);
    SEALED_ENTRIES.add(Object.freeze(entry));
  }
  return entry;
}

function isKnownSound(entry: unknown): boolean {
  if (!isRecord(entry)) return false;
  if (SEALED_ENTRIES.has(entry)) return true;
  const seen = SOUND_ENTRIES.get(entry);
  if (seen === undefined || ENTRY_FIELDS.some((key, i) => entry[key] !== seen.values[i])) return false;
  const changes = entry['skillChanges'];
  return (
    changes === seen.changes &&
    Object.keys(seen.changes).length === seen.changeValues.length &&
    seen.changeValues.every(([key, value]) => Object.hasOwn(seen.changes, key) && seen.changes[key] === value)
  );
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

function isValidHistoryEntry(entry: unknown): boolean {
  if (!isRecord(entry)) return false;
  return (
    isWholeNumber(entry['week'], 1) &&
    isStrictDate(entry['date']) &&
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
  return Object.keys(changes).every((key) => CHANGE_KEY_SET.has(key) && isFiniteNumber(changes[key]));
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
    // Entries already found sound, and unchanged since, are skipped: a player's history
    // carries the same entry objects from week to week.
    const entries = (history as unknown[]).filter((e) => !isKnownSound(e));
    // Every entry's fields are checked before any entry's skill changes.
    if (!entries.every(isValidHistoryEntry)) return `${name}: voce storico sviluppo non valida.`;
    if (!entries.every(isValidSkillChanges)) return `${name}: variazione skill nello storico non valida.`;
    for (const e of entries) remember(e as Fields);
  }
  return undefined;
}
