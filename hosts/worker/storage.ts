import { openDB, type IDBPObjectStore } from 'idb';

export const SAVE_DATABASE = 'larkspan-saves';
export const SAVE_DATABASE_VERSION = 1;
export const SAVE_STORE = 'kv' as const;

/** The key-value storage the save repository writes its envelope texts through. */
export interface SaveStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Several texts in one transaction: all of them are written or none. */
  setItems?(entries: readonly (readonly [string, string])[]): Promise<void>;
}

type Mode = 'readonly' | 'readwrite';

/**
 * The device's save storage. The database is opened once, when the storage is made; every call
 * waits for that opening and fails with its error when it failed. Each call runs in a transaction
 * of its own and completes only when that transaction has completed, so a write reported done is
 * on disk as far as the platform promises.
 */
export function createSaveStorage(): SaveStorage {
  const opening = openDB(SAVE_DATABASE, SAVE_DATABASE_VERSION, {
    upgrade(db) {
      if (!db.objectStoreNames.contains(SAVE_STORE)) db.createObjectStore(SAVE_STORE);
    },
  });
  // A failed opening is reported by every call; until one is made it must not count as unhandled.
  opening.catch(() => undefined);
  // Once open, a call starts its transaction at once, not a turn later: a read asked for before
  // the engine writes out a save then runs on the database's side while the engine works.
  let opened: Database | undefined;
  opening.then((db) => (opened = db), () => undefined);

  type Database = Awaited<typeof opening>;
  type Work<M extends Mode, T> = (store: IDBPObjectStore<unknown, [typeof SAVE_STORE], typeof SAVE_STORE, M>) => Promise<T>;

  function inTransaction<M extends Mode, T>(mode: M, work: Work<M, T>): Promise<T> {
    return opened !== undefined ? run(opened, mode, work) : opening.then((db) => run(db, mode, work));
  }

  async function run<M extends Mode, T>(db: Database, mode: M, work: Work<M, T>): Promise<T> {
    const tx = db.transaction(SAVE_STORE, mode);
    const result = work(tx.store);
    result.catch(() => undefined);
    try {
      await tx.done;
    } catch {
      // An abort without a cause (the platform or another tab ending the transaction) still has
      // to reach the player as a sentence.
      throw tx.error ?? new Error('Salvataggio annullato.');
    }
    return result;
  }

  return {
    getItem: (key) =>
      inTransaction('readonly', async (store) => {
        const value: unknown = await store.get(key);
        if (value === undefined) return null;
        // Only envelope texts are ever written here; anything else is not a save this game can read.
        if (typeof value !== 'string') throw new Error('Formato salvataggio sconosciuto o corrotto.');
        return value;
      }),
    setItem: (key, value) =>
      inTransaction('readwrite', async (store) => {
        await store.put(value, key);
      }),
    removeItem: (key) =>
      inTransaction('readwrite', async (store) => {
        await store.delete(key);
      }),
    setItems: (entries) =>
      inTransaction('readwrite', async (store) => {
        const puts: Promise<unknown>[] = [];
        try {
          for (const [key, value] of entries) {
            const put = store.put(value, key);
            put.catch(() => undefined);
            puts.push(put);
          }
          await Promise.all(puts);
        } catch (error) {
          // A put refused at once would not stop the others on its own.
          try {
            store.transaction.abort();
          } catch {
            // Already ended by the failure itself.
          }
          throw error;
        }
      }),
  };
}
