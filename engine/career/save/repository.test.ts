/*
 * Exercises the save repository against an in-memory storage, following how the primary and backup
 * texts move through saves, loads, recovery and deletion. Tests assert on the stored texts, and
 * some also on the logged order of storage calls, so reordering reads or writes in the repository
 * can break them even when the final contents are right. Two saves that differ only in their date
 * serve throughout, which makes `savedAt` enough to tell which copy was read.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createSaveRepository, deserializeGameSave, serializeGameSave } from './index.js';
import type { KeyValueStorage, SaveData } from './index.js';
import { freshSave } from './fixture.js';

/**
 * The expected key layout: namespace, then save id, with `backup` between them for the second
 * copy. Texts are planted and inspected directly under these keys.
 */
const PRIMARY = 'demo:demo-career';
const BACKUP = 'demo:backup:demo-career';

/** An in-memory storage that logs its calls and can be told to fail a write. */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const calls: string[] = [];
  let failWrites = 0;
  const storage: KeyValueStorage = {
    async getItem(key) {
      calls.push(`get ${key}`);
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      // Logged before the possible failure, so a write that throws still appears in the calls.
      calls.push(`set ${key}`);
      // Each failing write uses up one of the armed failures and leaves the items untouched; once
      // the count reaches 0, writes work again.
      if (failWrites > 0) {
        failWrites -= 1;
        throw new Error('Disco pieno.');
      }
      items.set(key, value);
    },
    async removeItem(key) {
      calls.push(`remove ${key}`);
      items.delete(key);
    },
  };
  // `items` is the live map, so a test can alter a stored text without the repository being told.
  return { storage, items, calls, failNextWrites: (n: number) => { failWrites = n; } };
}

function saveAt(savedAt: string): SaveData {
  return { ...freshSave(), savedAt };
}

/**
 * Shared by the tests below, which spread them into new objects when they need a variation instead
 * of changing them.
 */
const FIRST = saveAt('2026-08-10T09:00:00.000Z');
const SECOND = saveAt('2026-08-10T10:00:00.000Z');

test('two saves in a row: the backup holds the first text, the primary the second', async () => {
  const { storage, items, calls } = memoryStorage();
  const repo = createSaveRepository(storage, 'demo');
  await repo.save(FIRST);
  // With no primary stored yet there is nothing to back up, so the first save makes one read and
  // one write.
  assert.deepEqual(calls, [`get ${PRIMARY}`, `set ${PRIMARY}`]);
  await repo.save(SECOND);
  assert.equal(items.get(BACKUP), serializeGameSave(FIRST));
  assert.equal(items.get(PRIMARY), serializeGameSave(SECOND));
  assert.equal((await repo.loadBackup('demo-career'))?.savedAt, FIRST.savedAt);
  assert.equal((await repo.load('demo-career'))?.savedAt, SECOND.savedAt);
});

test('a storage that writes several texts in one step takes the backup and the primary together', async () => {
  const { storage, items, calls } = memoryStorage();
  let failing = false;
  const together: KeyValueStorage = {
    ...storage,
    async setItems(entries) {
      calls.push(`set ${entries.map(([key]) => key).join(' + ')}`);
      // Throws before any entry is stored, which gives this storage its all-or-nothing behaviour.
      if (failing) throw new Error('Disco pieno.');
      for (const [key, value] of entries) items.set(key, value);
    },
  };
  const repo = createSaveRepository(together, 'demo');
  await repo.save(FIRST);
  await repo.save(SECOND);
  // The first save has a single text and goes through `setItem`; only the second, with a backup to
  // move, uses the combined write, backup first.
  assert.deepEqual(calls, [`get ${PRIMARY}`, `set ${PRIMARY}`, `get ${PRIMARY}`, `set ${BACKUP} + ${PRIMARY}`]);
  assert.equal(items.get(BACKUP), serializeGameSave(FIRST));
  assert.equal(items.get(PRIMARY), serializeGameSave(SECOND));
  // A failed step leaves both copies as they were.
  failing = true;
  await assert.rejects(repo.save(FIRST), { message: 'Disco pieno.' });
  assert.equal(items.get(BACKUP), serializeGameSave(FIRST));
  assert.equal(items.get(PRIMARY), serializeGameSave(SECOND));
});

test('a failing check stops a save before any storage access', async () => {
  const { storage, calls } = memoryStorage();
  const repo = createSaveRepository(storage, 'demo');
  // A date without a time is refused, and the empty call log shows the check comes before even the
  // read of the old primary.
  await assert.rejects(repo.save({ ...FIRST, savedAt: '2026-08-10' }), { message: 'Identità o data del salvataggio non valida.' });
  assert.deepEqual(calls, []);
});

test('an unreadable primary is not copied to the backup, which keeps the last good text', async () => {
  // The primary is not JSON while the backup is good, so copying one over the other would destroy
  // the only readable save.
  const { storage, items } = memoryStorage({ [PRIMARY]: 'rotto', [BACKUP]: serializeGameSave(FIRST) });
  const repo = createSaveRepository(storage, 'demo');
  await repo.save(SECOND);
  assert.equal(items.get(BACKUP), serializeGameSave(FIRST));
  assert.equal(items.get(PRIMARY), serializeGameSave(SECOND));
  // Also when the text this repository wrote last was spoilt behind its back.
  items.set(PRIMARY, serializeGameSave(SECOND).replace('"schemaVersion":2', '"schemaVersion":7'));
  // Version 7 still parses as JSON but is not supported, so the backup must stay at the first save
  // although this repository wrote a good primary just before.
  await repo.save(FIRST);
  assert.equal(items.get(BACKUP), serializeGameSave(FIRST));
});

test('a failed write puts the previous primary back and reports the write error', async () => {
  const { storage, items } = memoryStorage();
  const repo = createSaveRepository(storage, 'demo');
  await repo.save(FIRST);
  // The backup copy goes through, then the primary write fails.
  const original = storage.setItem.bind(storage);
  // Fails only for the second save's text under the primary key. The backup write and any write of
  // the earlier text still go through, so the repository is able to put the old primary back.
  storage.setItem = async (key, value) => {
    if (key === PRIMARY && value === serializeGameSave(SECOND)) throw new Error('Disco pieno.');
    return original(key, value);
  };
  await assert.rejects(repo.save(SECOND), { message: 'Disco pieno.' });
  assert.equal(items.get(PRIMARY), serializeGameSave(FIRST));
  // Even when putting it back fails too, the first failure is the one reported.
  const other = memoryStorage({ [PRIMARY]: serializeGameSave(FIRST) });
  // The first three writes of this save all throw, which leaves the attempt to restore the primary
  // no working write either.
  other.failNextWrites(3);
  await assert.rejects(createSaveRepository(other.storage, 'demo').save(SECOND), { message: 'Disco pieno.' });
});

test('recovery from the backup, as each state of the two copies requires', async () => {
  const good = serializeGameSave(FIRST);
  // An omitted `primaryError` or `primaryAfter` is compared as undefined, meaning no error
  // reported or no primary stored. The first case has a broken backup on purpose: a good primary
  // must load without the backup mattering. In the recovered cases the primary must end up holding
  // the backup's text.
  const cases: { name: string; items: Record<string, string>; data: string | null; recovered: boolean; primaryError?: string; primaryAfter?: string }[] = [
    { name: 'primary good', items: { [PRIMARY]: good, [BACKUP]: 'rotto' }, data: FIRST.savedAt, recovered: false, primaryAfter: good },
    { name: 'primary not JSON', items: { [PRIMARY]: '{', [BACKUP]: good }, data: FIRST.savedAt, recovered: true, primaryError: 'Il file di salvataggio non contiene JSON valido.', primaryAfter: good },
    { name: 'primary of an unknown version', items: { [PRIMARY]: '{"schemaVersion":9,"data":{}}', [BACKUP]: good }, data: FIRST.savedAt, recovered: true, primaryError: 'Versione salvataggio 9 non supportata.', primaryAfter: good },
    { name: 'no primary', items: { [BACKUP]: good }, data: FIRST.savedAt, recovered: true, primaryError: 'Salvataggio principale assente; ripristinato il backup.', primaryAfter: good },
    { name: 'neither copy', items: {}, data: null, recovered: false },
  ];
  for (const c of cases) {
    const { storage, items } = memoryStorage(c.items);
    const loaded = await createSaveRepository(storage, 'demo').loadWithRecovery('demo-career');
    // A load that finds nothing is brought to null here, so the empty case compares equal.
    assert.equal(loaded.data?.savedAt ?? null, c.data, c.name);
    assert.equal(loaded.recoveredFromBackup, c.recovered, c.name);
    assert.equal(loaded.primaryError, c.primaryError, c.name);
    assert.equal(items.get(PRIMARY), c.primaryAfter, c.name);
  }
});

test('a primary read again is taken on trust only while it is the very text found sound before', async () => {
  const { storage, items } = memoryStorage();
  const repo = createSaveRepository(storage, 'demo');
  await repo.save(FIRST);
  await repo.save(SECOND);
  assert.equal((await repo.load('demo-career'))?.savedAt, SECOND.savedAt);
  // Loaded twice without a change in between, so the repeated read of a known text is covered
  // before the text is altered.
  assert.equal((await repo.load('demo-career'))?.savedAt, SECOND.savedAt);
  // Spoilt behind the repository's back into a text that still parses: checked, refused, recovered.
  items.set(PRIMARY, serializeGameSave(SECOND).replace(`"savedAt":"${SECOND.savedAt}"`, '"savedAt":"ieri"'));
  const loaded = await repo.loadWithRecovery('demo-career');
  // The second save moved the first one's text into the backup, which is why recovery answers with
  // the earlier date.
  assert.equal(loaded.recoveredFromBackup, true);
  assert.equal(loaded.primaryError, 'Identità o data del salvataggio non valida.');
  assert.equal(loaded.data?.savedAt, FIRST.savedAt);
});

test('when both copies fail, the answer names the right failure and nothing is written', async () => {
  // A bad primary with no backup reports the primary's failure; when both are bad, the backup's
  // failure is the one named. `[]` is valid JSON but not an envelope, so its message differs from
  // the primary's and shows which copy is meant.
  const cases: [Record<string, string>, string][] = [
    [{ [PRIMARY]: '{' }, 'Il file di salvataggio non contiene JSON valido.'],
    [{ [PRIMARY]: '{', [BACKUP]: '[]' }, 'Formato salvataggio sconosciuto o corrotto.'],
    [{ [BACKUP]: '{' }, 'Il file di salvataggio non contiene JSON valido.'],
  ];
  for (const [initial, message] of cases) {
    const { storage, items } = memoryStorage(initial);
    await assert.rejects(createSaveRepository(storage, 'demo').load('demo-career'), { message });
    // Comparing the whole storage shows that a failed load neither repairs, removes nor adds a
    // text.
    assert.deepEqual(Object.fromEntries(items), initial);
  }
});

test('backup operations, delete, and the refusals of blank names', async () => {
  const { storage, items, calls } = memoryStorage({ [PRIMARY]: serializeGameSave(SECOND), [BACKUP]: serializeGameSave(FIRST) });
  const repo = createSaveRepository(storage, 'demo');
  assert.equal((await repo.restoreBackup('demo-career'))?.savedAt, FIRST.savedAt);
  assert.equal(items.get(PRIMARY), serializeGameSave(FIRST));
  // Emptied in place because the storage keeps logging into this same array; only the calls made
  // by the delete remain.
  calls.length = 0;
  await repo.delete('demo-career');
  assert.deepEqual(calls, [`remove ${PRIMARY}`, `remove ${BACKUP}`]);
  // After deletion a missing backup is answered with null, both when loading and when restoring,
  // and not with an error.
  assert.equal(await repo.loadBackup('demo-career'), null);
  assert.equal(await repo.restoreBackup('demo-career'), null);

  assert.throws(() => createSaveRepository(storage, ' \t'), { message: 'Namespace salvataggio obbligatorio.' });
  // The methods are taken off the repository and called on their own, so they have to work without
  // `this`. A blank id gives a rejected promise, whereas the blank namespace above throws at once.
  for (const run of [repo.load, repo.loadWithRecovery, repo.loadBackup, repo.restoreBackup, repo.delete]) {
    await assert.rejects(run('   '), { message: 'ID salvataggio obbligatorio.' });
  }
  // A broken backup is never copied over the primary.
  const broken = memoryStorage({ [PRIMARY]: serializeGameSave(SECOND), [BACKUP]: '{' });
  await assert.rejects(createSaveRepository(broken.storage, 'demo').restoreBackup('demo-career'));
  // Reading the primary back proves that it is still the second save and still passes the full
  // check.
  assert.equal(deserializeGameSave(broken.items.get(PRIMARY)!).savedAt, SECOND.savedAt);
});
