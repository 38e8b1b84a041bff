// A device that runs out of room while the career is being written must keep the last
// good save and its backup readable, and the player must be told the save failed.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createSaveRepository } from '../index.js';
import { memoryStorage, type MemoryStorage } from '../commands/testing/index.js';
import { BACKUP_KEY, PRIMARY_KEY, protocolService, smallCareer } from './testing/index.js';

const QUOTA = 'The quota has been exceeded.';

/** A storage whose writes of the primary copy fail as a full device's do; the backup is written first, so the save fails half-way. */
interface FullDevice extends MemoryStorage {
  /**
   * Tests switch this on and off while a service is using the storage; it is read at each write of
   * the primary copy.
   */
  full: boolean;
}

function fullDevice(): FullDevice {
  const storage: FullDevice = Object.assign(memoryStorage(), { full: false });
  // The plain write is kept before it is replaced, or the new one would call itself without end.
  // It is later called without its object, so it must not rely on `this`.
  const setItem = storage.setItem;
  storage.setItem = async (key, value) => {
    // Only the primary key fails, so a backup written before it goes through. The function is
    // async, so the throw reaches the caller as a rejected promise.
    if (storage.full && key === PRIMARY_KEY) throw new DOMException(QUOTA, 'QuotaExceededError');
    await setItem(key, value);
  };
  return storage;
}

/**
 * Leaves the primary copy with turnover 80 and the backup with the career from before that
 * command. assertReadable looks for that 80, so the two must change together.
 */
async function savedTwice() {
  const storage = fullDevice();
  const service = protocolService({ storage });
  await service.snapshotText();
  await service.api.persist();
  const turnover = await service.send({ type: 'turnover', value: 80 });
  assert.equal(turnover.status, 200, String(turnover.data.error));
  await service.api.persist();
  const [primary, backup] = service.stored();
  // The copies must differ here, or a later check could not tell the last save from the one before
  // it.
  assert.ok(primary !== undefined && backup !== undefined && primary !== backup);
  return { storage, service, primary };
}

/**
 * A new repository over the same storage does the reading, so nothing the service holds in memory
 * can hide a damaged copy. `recoveredFromBackup` must be false: the primary copy itself has to
 * load, not the backup in its place.
 */
async function assertReadable(storage: MemoryStorage, primary: string): Promise<void> {
  assert.equal(storage.items.get(PRIMARY_KEY), primary, 'the primary copy is the last good save');
  const repository = createSaveRepository(storage, 'demo');
  const loaded = await repository.loadWithRecovery('demo-career');
  assert.equal(loaded.recoveredFromBackup, false);
  assert.equal(loaded.data?.managerSettings?.turnoverPreference, 80);
  assert.ok((await repository.loadBackup('demo-career'))?.career !== undefined, 'the backup reads');
  assert.ok(storage.items.has(BACKUP_KEY));
}

describe('a write that fails half-way through a save', () => {
  it('rejects the automatic save after a command, keeping the last save and its backup', async () => {
    const { storage, service, primary } = await savedTwice();
    const tactics = await service.send({ type: 'tactics', style: 'counter', tempo: 'slow' });
    assert.equal(tactics.status, 200, String(tactics.data.error));
    // Set only after the command has succeeded, so that the new tactics are in memory but not yet
    // stored when persist fails.
    storage.full = true;
    // The host saves after every success; its failure is what it reports to the player.
    await assert.rejects(service.api.persist(), { name: 'QuotaExceededError', message: QUOTA });
    await assertReadable(storage, primary);
    storage.full = false;
    await service.api.persist();
    assert.match(storage.items.get(PRIMARY_KEY) ?? '', /"offensive":"CONTROPIEDE"/, 'the career in memory is saved once the device has room');
  });

  it('refuses a command that saves itself, saying the save failed, and undoes it', async () => {
    const cases: Record<string, unknown>[] = [{ type: 'save' }, { type: 'training-auto' }, { type: 'staff-renew', staffId: 'mil-nord-COACH-02' }];
    for (const payload of cases) {
      const { storage, service, primary } = await savedTwice();
      const before = await service.snapshotText();
      storage.full = true;
      // These commands save before they reply, so the storage error comes back as status 400 with
      // its message in brackets, where persist in the test above rejects.
      const reply = await service.send(payload);
      assert.equal(reply.status, 400, String(payload.type));
      assert.equal(reply.data.error, `Attenzione: salvataggio automatico non riuscito (${QUOTA}).`, String(payload.type));
      await assertReadable(storage, primary);
      storage.full = false;
      assert.equal(await service.snapshotText(), before, `${String(payload.type)}: the refused command left the state as it was`);
    }
  });
});

describe('the save after a command', () => {
  const career = smallCareer();
  const player = career.clubs.find((c) => c.id !== career.playerClubId)?.roster[0]?.id;

  it('writes the career once per command, leaving the save from before it in the backup', async () => {
    const cases: [string, Record<string, unknown>, RegExp][] = [
      // Commands that save themselves before replying.
      ['shortlist-toggle', { playerId: player }, new RegExp(`"shortlistIds":\\["${player}"\\]`)],
      ['club-calendar-set', { calendarId: 'ESP_LALIGA' }, /"registrationCalendarId":"ESP_LALIGA"/],
      // A command left to the host's save.
      ['turnover', { value: 80 }, /"turnoverPreference":80/],
    ];
    for (const [type, fields, change] of cases) {
      const service = protocolService();
      await service.api.persist();
      await service.api.persist();
      const [before] = service.stored();
      const writes = service.storage.writes;
      const reply = await service.send({ type, ...fields });
      assert.equal(reply.status, 200, `${type}: ${String(reply.data.error)}`);
      // What the worker host does after every successful command.
      await service.api.persist();
      const [primary, backup] = service.stored();
      // For shortlist-toggle both writes belong to the command's own save and the host's persist
      // must add none; for turnover persist makes both. Four would mean the career was saved
      // twice, and the second save would push the new text into the backup.
      assert.equal(service.storage.writes - writes, 2, `${type}: one save is a backup copy and a primary write`);
      assert.equal(backup, before, `${type}: the backup holds the career from before the command`);
      assert.match(primary ?? '', change, type);
      // The change must be missing from the earlier text, or finding it in the new one would prove
      // nothing about the command.
      assert.doesNotMatch(before ?? '', change, type);
    }
  });

  it('still writes when the state changed after a command that saved itself', async () => {
    const service = protocolService();
    assert.equal((await service.send({ type: 'shortlist-toggle', playerId: player })).status, 200);
    // The command before this one has already saved, but persist may not skip its write on that
    // ground: this change came later and waits for the host's save.
    assert.equal((await service.send({ type: 'turnover', value: 80 })).status, 200);
    await service.api.persist();
    assert.match(service.stored()[0] ?? '', /"turnoverPreference":80/);
  });
});
