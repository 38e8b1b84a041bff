// A career must come back from its stored text exactly as it was, and the same commands
// must give the same career on every run, in this process or in another.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import { memoryStorage } from '../commands/testing/index.js';
import {
  PRIMARY_KEY, REPLAY_COMMANDS, firstDifference, protocolService, replaySave, smallCareer, withoutSavedAt, type ProtocolService,
} from './testing/index.js';

/** A clock that moves on at every reading, so that every save carries its own moment. */
function tickingClock(): () => string {
  let ms = Date.UTC(2026, 7, 10, 10);
  return () => new Date((ms += 1000)).toISOString();
}

/** A new service, as after closing and opening the page, over a device that holds only the stored text. */
async function reopened(text: string, clock: () => string): Promise<ProtocolService> {
  const storage = memoryStorage();
  storage.items.set(PRIMARY_KEY, text);
  const service = protocolService({ career: smallCareer(), storage, clock, restoreFromSave: true });
  const loaded = await service.send({ type: 'load' });
  assert.equal(loaded.status, 200, String(loaded.data.error));
  assert.equal(loaded.data.message, 'Salvataggio caricato.');
  return service;
}

async function sendOk(service: ProtocolService, payload: Record<string, unknown>): Promise<void> {
  const reply = await service.send(payload);
  assert.equal(reply.status, 200, `${String(payload.type)}: ${String(reply.data.error)}`);
}

describe('a season saved and reloaded after every week', () => {
  it('ends exactly as the same season played without reloading', async () => {
    const clock = tickingClock();
    let service = protocolService({ career: smallCareer(), clock });
    for (const payload of REPLAY_COMMANDS) {
      await sendOk(service, payload);
      if (payload.type !== 'next' && payload.type !== 'season-rollover') continue;
      await service.api.persist();
      service = await reopened(service.stored()[0] ?? '', clock);
    }
    await service.api.persist();
    const reloaded = withoutSavedAt(service.stored()[0]);
    const straight = withoutSavedAt(await replaySave());
    // A load forgets which week the scouts last worked on purpose (the next week's scouting
    // sets it again); only that mark may be missing from the reloaded season.
    const scouted = /"seq":(\d+),"lastWeek":\d+\}/;
    assert.match(straight, scouted);
    assert.ok(reloaded === straight.replace(scouted, '"seq":$1}'), `the reloaded season parts ${firstDifference(straight, reloaded)}`);
    // The season was played to its end and the next one has begun.
    const career = (JSON.parse(reloaded) as { data: { career: { seasonId: string; currentWeek: number } } }).data.career;
    assert.deepEqual([career.seasonId, career.currentWeek], ['2027-28', 8]);
  });
});

describe('the same commands from a new career', () => {
  it('give byte-identical saves in two runs and in a fresh process', async () => {
    const first = await replaySave();
    const second = await replaySave();
    assert.ok(first === second, `two runs part ${firstDifference(first, second)}`);
    const script = fileURLToPath(new URL('./testing/replay-main.ts', import.meta.url));
    const child = spawnSync(process.execPath, ['--import', 'tsx', script], { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 });
    assert.equal(child.status, 0, child.stderr);
    assert.ok(child.stdout === first, `the fresh process parts ${firstDifference(first, child.stdout)}`);
  });
});
