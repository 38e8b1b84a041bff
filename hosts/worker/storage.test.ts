/*
 * Runs createSaveStorage on an in-memory IndexedDB and checks what is stored, what is rolled back
 * and which errors a caller gets. Two tests also open the same database directly, through the
 * factory held in device, to set up states the storage's own methods do not produce. That factory
 * must be the one installed globally, or the two sides would see different databases.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { createSaveStorage, SAVE_DATABASE, SAVE_STORE } from './index.js';

// Each test starts on a device that has never stored anything.
function freshDevice() {
  const factory = new IDBFactory();
  Object.assign(globalThis, { indexedDB: factory });
  return factory;
}

let device = freshDevice();

beforeEach(() => {
  device = freshDevice();
});

test('texts are stored, read back, replaced and removed under their keys', async () => {
  const storage = createSaveStorage();
  // A key never written reads as null, not undefined.
  assert.equal(await storage.getItem('demo:demo-career'), null);
  await storage.setItem('demo:demo-career', '{"v":1}');
  await storage.setItem('demo:backup:demo-career', '{"v":0}');
  await storage.setItem('demo:demo-career', '{"v":2}');
  // A second storage, as a reloaded page would open, sees what the first one wrote.
  const reopened = createSaveStorage();
  assert.equal(await reopened.getItem('demo:demo-career'), '{"v":2}');
  assert.equal(await reopened.getItem('demo:backup:demo-career'), '{"v":0}');
  await reopened.removeItem('demo:demo-career');
  assert.equal(await storage.getItem('demo:demo-career'), null);
  assert.equal(await storage.getItem('demo:backup:demo-career'), '{"v":0}');
});

test('texts written together are all stored, or none of them', async () => {
  const storage = createSaveStorage();
  // setItems is optional in SaveStorage, hence the optional call; the reads below would fail if it
  // were absent.
  await storage.setItems?.([['demo:backup:demo-career', '{"v":1}'], ['demo:demo-career', '{"v":2}']]);
  const reopened = createSaveStorage();
  assert.equal(await reopened.getItem('demo:backup:demo-career'), '{"v":1}');
  assert.equal(await reopened.getItem('demo:demo-career'), '{"v":2}');
  // A key no database takes fails the whole step: the first text stays as it was.
  await assert.rejects(storage.setItems?.([['demo:backup:demo-career', '{"v":3}'], [undefined as unknown as string, '{"v":4}']]) ?? Promise.resolve());
  // The valid first put was undone along with the failed one; otherwise this would read {"v":3}.
  assert.equal(await reopened.getItem('demo:backup:demo-career'), '{"v":1}');
});

test('a database that cannot be opened fails every call with the opening error', async () => {
  // A newer version already on the device makes opening version 1 fail.
  await new Promise<void>((resolve, reject) => {
    // The storage asks for version 1, and IndexedDB refuses to open a database below its existing
    // version.
    const opening = device.open(SAVE_DATABASE, 5);
    opening.onsuccess = () => {
      opening.result.close();
      resolve();
    };
    opening.onerror = () => reject(opening.error ?? new Error('open failed'));
  });
  const storage = createSaveStorage();
  // The calls share one failed opening, so each has to reject with the same error, not just the
  // first.
  for (const call of [() => storage.getItem('k'), () => storage.setItem('k', 'v'), () => storage.removeItem('k')]) {
    await assert.rejects(call(), { name: 'VersionError' });
  }
});

test('a value that is not a text is refused as an unreadable save, not taken for a missing one', async () => {
  const storage = createSaveStorage();
  // Waiting for a write makes sure the database and its store exist before the test opens them
  // directly.
  await storage.setItem('probe', 'x');
  await new Promise<void>((resolve, reject) => {
    const opening = device.open(SAVE_DATABASE, 1);
    opening.onsuccess = () => {
      const tx = opening.result.transaction(SAVE_STORE, 'readwrite');
      tx.objectStore(SAVE_STORE).put({ career: {} }, 'demo:demo-career');
      // Resolving on completion, not on the put, means the record is committed before the storage
      // reads it.
      tx.oncomplete = () => {
        opening.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error ?? new Error('write failed'));
    };
  });
  await assert.rejects(storage.getItem('demo:demo-career'), { message: 'Formato salvataggio sconosciuto o corrotto.' });
});
