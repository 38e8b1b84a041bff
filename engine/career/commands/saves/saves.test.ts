/*
 * Checks saving and loading from outside, through the manager API and in-memory storage. The first
 * test moves a save to a second service and expects the same state and the same later play; the
 * second edits the stored text by hand to see which preference values survive a load. The fixed
 * clock keeps time from making two runs differ.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createDemoCareer, createManagerApi, startPreseason } from '../../index.js';
import { FIXED_CLOCK, memoryRepository, memoryStorage, savedText } from '../testing/index.js';

// Each service is given its own storage, so whatever it shows after a load can only come from the
// saved text.
describe('save and load', () => {
  it('brings back on another service the career and settings that were saved', async () => {
    const storage = memoryStorage();
    const career = startPreseason(createDemoCareer(undefined, { countryId: 'TEST' }));
    const first = createManagerApi({ career, repository: memoryRepository(storage).repository, clock: FIXED_CLOCK });
    for (let i = 0; i < 8; i++) await first.handle('POST', '/api/command', { type: 'next' });
    const saved = await first.handle('POST', '/api/command', { type: 'save' });
    assert.equal(saved.data.message, 'Carriera e impostazioni salvate sul dispositivo.');
    const expected = await first.handle('GET', '/api/state');

    const device = memoryStorage();
    // The items are copied into a new Map; with a shared one the two services would overwrite each
    // other and the last comparison would prove nothing.
    device.items = new Map(storage.items);
    const second = createManagerApi({ repository: memoryRepository(device).repository, clock: FIXED_CLOCK });
    const loaded = await second.handle('POST', '/api/command', { type: 'load' });
    assert.equal(loaded.status, 200, String(loaded.data.error));
    assert.equal(loaded.data.message, 'Salvataggio caricato.');
    assert.equal(loaded.data.setupRequired, false);
    assert.deepEqual(await second.handle('GET', '/api/state'), expected);

    // Both go on alike from there.
    for (const api of [first, second]) {
      // One more step and a save on each side also catches state that a load lost but the state
      // reply does not show.
      await api.handle('POST', '/api/command', { type: 'next' });
      await api.persist();
    }
    assert.equal(savedText(device), savedText(storage));
  });

  it('takes back a turnover preference only as a whole share from 0 to 100', async () => {
    const storage = memoryStorage();
    const career = createDemoCareer(undefined, { countryId: 'TEST' });
    await createManagerApi({ career, repository: memoryRepository(storage).repository, clock: FIXED_CLOCK }).persist();
    const text = savedText(storage) as string;
    // Pairs of stored and restored value: both ends of the range are kept, while 101, -5, a
    // fraction and a numeric string fall back to 50.
    for (const [stored, restored] of [[70, 70], [0, 0], [100, 100], [101, 50], [-5, 50], [1e9, 50], [12.5, 50], ['70', 50]] as const) {
      // The text is parsed anew for each pair, so no edit carries over to the next.
      const envelope = JSON.parse(text) as { data: { managerSettings: Record<string, unknown> } };
      envelope.data.managerSettings.turnoverPreference = stored;
      const device = memoryStorage();
      device.items.set('demo:demo-career', JSON.stringify(envelope));
      const api = createManagerApi({ repository: memoryRepository(device).repository, clock: FIXED_CLOCK });
      const loaded = await api.handle('POST', '/api/command', { type: 'load' });
      // A bad preference must not make the load fail; it only loses its value.
      assert.equal(loaded.status, 200, String(loaded.data.error));
      assert.equal(loaded.data.turnoverPreference, restored, String(stored));
    }
  });
});
