import { createSaveRepository, type GameSaveRepository, type KeyValueStorage } from '../save/index.js';
import type { ConsoleFileSystem } from './host.js';

export const SAVES_FOLDER = 'saves';
export const SAVE_FILE = 'demo-career.json';
/** The save file as the console names it to the user, whatever the base folder. */
export const SHOWN_SAVE_PATH = `${SAVES_FOLDER}/${SAVE_FILE}`;

const NAMESPACE = 'demo';
const PRIMARY_KEY = `${NAMESPACE}:demo-career`;

/**
 * The save repository of the console: texts kept in memory, the primary save
 * mirrored in "saves/demo-career.json" under the base folder. A backup stays in
 * memory only. The file is replaced through a temporary file and a rename, so it
 * always holds either the old save or the new one.
 */
export function createDiskRepository(files: ConsoleFileSystem, baseFolder: string): GameSaveRepository {
  const folder = files.joinPath(baseFolder, SAVES_FOLDER);
  const file = files.joinPath(folder, SAVE_FILE);
  const temporary = `${file}.tmp`;
  files.makeFolder(folder);

  const texts = new Map<string, string>();
  if (files.exists(file)) texts.set(PRIMARY_KEY, files.readText(file));

  const writeFile = (text: string): void => {
    try {
      files.writeText(temporary, text);
      files.rename(temporary, file);
    } catch (error) {
      // A half-written temporary file is worth nothing; the old save stays as it was.
      if (files.exists(temporary)) files.remove(temporary);
      throw error;
    }
  };

  const storage: KeyValueStorage = {
    getItem: async (key) => texts.get(key) ?? null,
    setItem: async (key, text) => {
      // The disk first: memory never holds a save the file does not.
      if (key === PRIMARY_KEY) writeFile(text);
      texts.set(key, text);
    },
    removeItem: async (key) => {
      if (key === PRIMARY_KEY && files.exists(file)) files.remove(file);
      texts.delete(key);
    },
  };
  return createSaveRepository(storage, NAMESPACE);
}
