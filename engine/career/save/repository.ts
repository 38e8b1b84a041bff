import { fail, isNonBlank, isRefusal } from '../../shared/index.js';
import { deserializeGameSave, readGameSave, writeGameSave } from './envelope.js';
import { validateGameSave } from './validate.js';
import type { SaveData, SaveInput } from './records.js';

/** The key-value storage a repository writes its envelope texts through; every call may fail. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Where the storage can, several texts written in one step that either all take or none
   * does: the backup and the new primary of a save then cost one write of the device.
   */
  setItems?(entries: readonly (readonly [string, string])[]): Promise<void>;
}

export interface LoadedSave {
  data: SaveData | null;
  recoveredFromBackup: boolean;
  primaryError?: string;
}

export interface GameSaveRepository {
  save(data: SaveInput): Promise<void>;
  load(saveId: string): Promise<SaveData | null>;
  loadWithRecovery(saveId: string): Promise<LoadedSave>;
  loadBackup(saveId: string): Promise<SaveData | null>;
  restoreBackup(saveId: string): Promise<SaveData | null>;
  delete(saveId: string): Promise<void>;
}

const PRIMARY_MISSING = 'Salvataggio principale assente; ripristinato il backup.';
const PRIMARY_UNREADABLE = 'Salvataggio principale non leggibile.';

function readable(text: string): boolean {
  try {
    deserializeGameSave(text);
    return true;
  } catch (error) {
    // A refused old text is not worth keeping as the backup; any other error is a fault.
    if (isRefusal(error)) return false;
    throw error;
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : PRIMARY_UNREADABLE;
}

/**
 * One career's save and its backup in a key-value storage: the primary under
 * "{namespace}:{saveId}", the backup, the last good text before it, under
 * "{namespace}:backup:{saveId}". Storage failures pass to the caller.
 */
export function createSaveRepository(storage: KeyValueStorage, namespace: string): GameSaveRepository {
  if (!isNonBlank(namespace)) fail('Namespace salvataggio obbligatorio.');
  const primaryKey = (saveId: string): string => `${namespace}:${saveId}`;
  const backupKey = (saveId: string): string => `${namespace}:backup:${saveId}`;
  const requireId = (saveId: unknown): void => {
    if (!isNonBlank(saveId)) fail('ID salvataggio obbligatorio.');
  };

  // The last text this repository wrote or read and found sound. A save compares the stored
  // primary with it before reading that primary back in full: on a career of a few seasons the
  // full read costs as much as writing the new text.
  let knownGood: string | null = null;
  const isGood = (text: string): boolean => text === knownGood || readable(text);
  // A text found sound before reads without its check: the check answers the same for the same text.
  const read = (text: string): SaveData => readGameSave(text, text !== knownGood);

  async function fromBackup(saveId: string, primaryError: string): Promise<LoadedSave> {
    const backup = await storage.getItem(backupKey(saveId));
    if (backup === null) return { data: null, recoveredFromBackup: false };
    const data = read(backup);
    await storage.setItem(primaryKey(saveId), backup);
    knownGood = backup;
    return { data, recoveredFromBackup: true, primaryError };
  }

  async function loadWithRecovery(saveId: string): Promise<LoadedSave> {
    requireId(saveId);
    const primary = await storage.getItem(primaryKey(saveId));
    if (primary === null) return fromBackup(saveId, PRIMARY_MISSING);
    try {
      const data = read(primary);
      knownGood = primary;
      return { data, recoveredFromBackup: false };
    } catch (error) {
      if (!isRefusal(error)) throw error;
      const message = messageOf(error);
      const recovered = await fromBackup(saveId, message);
      // Without a backup the primary's own fault is the answer.
      if (recovered.data === null) throw error;
      return recovered;
    }
  }

  return {
    async save(data) {
      validateGameSave(data);
      // The stored primary is read while the new text is written out: a device's storage reads
      // it beside the engine's work.
      const reading = storage.getItem(primaryKey(data.saveId));
      reading.catch(() => undefined);
      const text = writeGameSave(data);
      const primary = await reading;
      const backup = primary !== null && isGood(primary);
      if (backup && storage.setItems !== undefined) {
        // Both or neither: a failed write leaves the two copies as they were.
        await storage.setItems([[backupKey(data.saveId), primary], [primaryKey(data.saveId), text]]);
        knownGood = text;
        return;
      }
      if (backup) await storage.setItem(backupKey(data.saveId), primary);
      try {
        await storage.setItem(primaryKey(data.saveId), text);
        knownGood = text;
      } catch (error) {
        if (primary !== null) {
          try {
            await storage.setItem(primaryKey(data.saveId), primary);
          } catch {
            // The first failure is the one to report; the old text stays where the storage left it.
          }
        }
        throw error;
      }
    },
    async load(saveId) {
      return (await loadWithRecovery(saveId)).data;
    },
    loadWithRecovery,
    async loadBackup(saveId) {
      requireId(saveId);
      const backup = await storage.getItem(backupKey(saveId));
      return backup === null ? null : read(backup);
    },
    async restoreBackup(saveId) {
      requireId(saveId);
      const backup = await storage.getItem(backupKey(saveId));
      if (backup === null) return null;
      const data = read(backup);
      await storage.setItem(primaryKey(saveId), backup);
      knownGood = backup;
      return data;
    },
    async delete(saveId) {
      requireId(saveId);
      await storage.removeItem(primaryKey(saveId));
      await storage.removeItem(backupKey(saveId));
    },
  };
}
