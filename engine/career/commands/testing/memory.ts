import { createSaveRepository, type KeyValueStorage } from '../../save/index.js';

/** A key-value storage in memory; `failing` makes every write fail as a broken device would. */
export interface MemoryStorage extends KeyValueStorage {
  items: Map<string, string>;
  writes: number;
  failing: boolean;
}

export function memoryStorage(): MemoryStorage {
  const storage: MemoryStorage = {
    items: new Map(),
    writes: 0,
    failing: false,
    getItem: async (key) => storage.items.get(key) ?? null,
    setItem: async (key, value) => {
      // A fault of the storage layer, not a refusal of the engine.
      if (storage.failing) throw new TypeError('storage unavailable');
      storage.writes += 1;
      storage.items.set(key, value);
    },
    removeItem: async (key) => {
      storage.items.delete(key);
    },
  };
  return storage;
}

/** The repository of the game over a storage in memory, with the storage beside it. */
export function memoryRepository(storage: MemoryStorage = memoryStorage()) {
  return { storage, repository: createSaveRepository(storage, 'demo') };
}

/** The primary save text, as the device holds it. */
export function savedText(storage: MemoryStorage): string | undefined {
  return storage.items.get('demo:demo-career');
}

export const FIXED_CLOCK = (): string => '2026-08-10T10:00:00.000Z';
