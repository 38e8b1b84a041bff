import { ATTRIBUTE_KEYS, SKILL_KEYS } from '../../match/vocabulary/index.js';
import { soundRecords } from './checked.js';
import { isFiniteNumber, isNonBlank, isSafeCents, isStrictDate, isWholeNumber, isRecord, isOnScale } from '../../shared/index.js';

type Fields = Record<string, unknown>;

const MAX_HISTORY = 520;
const FOCUS_SET: ReadonlySet<unknown> = new Set<unknown>([...SKILL_KEYS, 'BALANCED', 'TECHNICAL', 'PHYSICAL']);
const INTENSITY_SET: ReadonlySet<unknown> = new Set<unknown>(['LIGHT', 'NORMAL', 'HIGH']);
const CHANGE_KEY_SET: ReadonlySet<string> = new Set<string>(ATTRIBUTE_KEYS);
/** History entries that passed both checks. */
const SOUND_ENTRIES = soundRecords();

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
    // Entries already found sound are skipped: a player's history carries the same
    // entry objects from week to week, and records are never changed in place.
    const entries = (history as unknown[]).filter((e) => !SOUND_ENTRIES.has(e));
    // Every entry's fields are checked before any entry's skill changes.
    if (!entries.every(isValidHistoryEntry)) return `${name}: voce storico sviluppo non valida.`;
    if (!entries.every(isValidSkillChanges)) return `${name}: variazione skill nello storico non valida.`;
    for (const e of entries) SOUND_ENTRIES.add(e as object);
  }
  return undefined;
}
