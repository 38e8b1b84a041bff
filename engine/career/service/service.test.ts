/*
 * Drives the career service through its one entry, `handle(method, path, payload)`, over an
 * in-memory repository with a fixed clock, and checks statuses, Italian sentences and what reaches
 * storage. Apart from the last test, which goes through a harness, the tests build their own api,
 * so no career or save leaks from one to the next. Replies are read for their `error` or
 * `message`, while saves are read straight from the storage behind the repository. Two tests touch
 * state outside the api, a global freezing switch and a cup record shared with the service, and
 * must put it back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  COMMAND_TYPES, INTERNAL_ERROR_TEXT, createDemoCareer, createManagerApi, ensureCareerExtras, freezeSavedRecords, serializeGameSave,
  type ApiReply, type Career, type SaveData,
} from '../index.js';
import { FIXED_CLOCK, careerHarness, managedOf, memoryRepository, memoryStorage, savedText } from '../commands/testing/index.js';

/**
 * Gives undefined for a reply without an `error` field, which is how the tests recognise a
 * success.
 */
function errorOf(reply: ApiReply): unknown {
  return reply.data.error;
}

describe('game service routes', () => {
  it('answers each route and refuses what it does not serve', async () => {
    const api = createManagerApi({ repository: memoryRepository().repository, clock: FIXED_CLOCK });
    // Each row is method, path, payload, status and sentence. No career exists here, yet an
    // unknown type gets 400 and not the 409 that `next` gets in the following test: the type is
    // checked before the need for a career. `__proto__` is listed because a plain property lookup
    // would find it on any ordinary object.
    const cases: [string, string, unknown, number, string][] = [
      ['POST', '/api/state', undefined, 404, 'Endpoint non trovato.'],
      ['GET', '/api/command', undefined, 404, 'Endpoint non trovato.'],
      ['DELETE', '/api/state', undefined, 404, 'Endpoint non trovato.'],
      ['POST', '/api/command', 'next', 400, 'Comando non riconosciuto.'],
      ['POST', '/api/command', null, 400, 'Comando non riconosciuto.'],
      ['POST', '/api/command', { type: 'warp' }, 400, 'Comando non riconosciuto.'],
      ['POST', '/api/command', { type: '__proto__' }, 400, 'Comando non riconosciuto.'],
      ['POST', '/api/command', { type: 'new-career', countryId: 'XYZ', clubId: 'x' }, 400, 'Campionato non disponibile.'],
      ['POST', '/api/command', { type: 'new-career', countryId: 'TEST' }, 400, 'Campionato non disponibile.'],
      ['POST', '/api/command', { type: 'new-career', countryId: 'ITA', clubId: 'nessuno' }, 400, 'Club non disponibile.'],
      ['POST', '/api/command', { type: 'new-career', countryId: 'ITA', clubId: 7 }, 400, 'Club non disponibile.'],
      ['POST', '/api/command', { type: 'load' }, 404, 'Nessun salvataggio trovato.'],
    ];
    for (const [method, path, payload, status, error] of cases) {
      const reply = await api.handle(method, path, payload);
      assert.equal(reply.status, status, `${method} ${path} ${JSON.stringify(payload)}`);
      assert.equal(errorOf(reply), error);
    }
  });

  it('shows the default career as needing set-up and refuses commands until one is created', async () => {
    const { storage, repository } = memoryRepository();
    const api = createManagerApi({ repository, clock: FIXED_CLOCK });
    const state = await api.handle('GET', '/api/state');
    assert.equal(state.status, 200);
    assert.equal(state.data.message, '');
    assert.equal(state.data.setupRequired, true);
    const setup = await api.handle('GET', '/api/setup');
    assert.equal(setup.data.setupRequired, true);
    assert.equal(setup.data.currentCountryId, 'ITA');
    assert.ok(Array.isArray(setup.data.countries));
    // The set-up answer is not the full state: it must work while there is no career to show.
    assert.equal('season' in setup.data, false);

    // `save` is among them because saving now would put the default career over whatever the
    // device holds.
    for (const type of ['next', 'save', 'season-rollover']) {
      const refused = await api.handle('POST', '/api/command', { type });
      assert.equal(refused.status, 409, type);
      assert.equal(errorOf(refused), 'Nessuna carriera in corso: crea una nuova carriera o carica un salvataggio.');
    }
    assert.equal(storage.writes, 0, 'nothing is saved over the device career');
  });

  it('starts a new career for the chosen club and saves it', async () => {
    const { storage, repository } = memoryRepository();
    const api = createManagerApi({ repository, clock: FIXED_CLOCK });
    const reply = await api.handle('POST', '/api/command', { type: 'new-career', countryId: 'ESP', clubId: 'esp-a-coruna-herculina' });
    assert.equal(reply.status, 200, JSON.stringify(errorOf(reply)));
    assert.equal(reply.data.countryId, 'ESP');
    assert.equal(reply.data.setupRequired, false);
    assert.equal(reply.data.message, 'Nuova carriera: ora gestisci A Coruña Herculina.');
    // The test never calls `api.persist()`, so a save found here was written by the command
    // itself.
    const saved = await repository.load('demo-career');
    assert.equal(saved?.career?.playerClubId, 'esp-a-coruna-herculina');
    assert.equal(saved?.career?.preseasonWeeks, 6, 'the career starts with its preseason');
    // The stamp can be compared with a constant only because the api was given a fixed clock.
    assert.equal(saved?.savedAt, '2026-08-10T10:00:00.000Z');
    assert.ok(savedText(storage) !== undefined);
  });

  it('starts with the preseason unless skipPreseason is exactly true', async () => {
    // Truthy values are not enough: `'true'` and `1` still give week 1 of 6 of the preseason, and
    // only the boolean starts at the first matchday.
    const cases: [unknown, string][] = [[true, 'Giornata simulata: settimana 1.'], ['true', 'Precampionato: settimana 1 di 6.'], [1, 'Precampionato: settimana 1 di 6.']];
    for (const [skipPreseason, message] of cases) {
      const api = createManagerApi({ repository: memoryRepository().repository, clock: FIXED_CLOCK });
      await api.handle('POST', '/api/command', { type: 'new-career', countryId: 'ITA', clubId: 'mil-nord', skipPreseason });
      const week = await api.handle('POST', '/api/command', { type: 'next' });
      assert.equal(week.data.message, message, String(skipPreseason));
    }
  });

  it('answers an unreadable save with its reason until a new career replaces it', async () => {
    const storage = memoryStorage();
    // The broken text is put under the primary save's key before the api exists, so the first
    // request is the one that meets it.
    storage.items.set('demo:demo-career', 'not json');
    const api = createManagerApi({ repository: memoryRepository(storage).repository, clock: FIXED_CLOCK });
    const unreadable = 'Il file di salvataggio non contiene JSON valido.';
    // The state is asked for again after the refused `save`: the reason must still be there, which
    // shows that neither the first answer nor the save attempt cleared it.
    for (const [method, path, payload] of [['GET', '/api/state', undefined], ['POST', '/api/command', { type: 'save' }], ['GET', '/api/state', undefined]] as const) {
      const reply = await api.handle(method, path, payload);
      assert.equal(reply.status, 400);
      assert.equal(errorOf(reply), unreadable);
    }
    const created = await api.handle('POST', '/api/command', { type: 'new-career', countryId: 'ITA', clubId: 'mil-nord' });
    assert.equal(created.status, 200);
    assert.equal((await api.handle('GET', '/api/state')).status, 200);
  });

  it('refuses construction without a repository', () => {
    // A career alone is not enough, and the error comes from the constructor call itself, before
    // any request.
    assert.throws(() => createManagerApi({ career: createDemoCareer(undefined, { countryId: 'TEST' }), clock: FIXED_CLOCK }), {
      message: 'Repository dei salvataggi non configurato.',
    });
  });
});

describe('command table', () => {
  it('answers every command type with an empty payload without a fault', async () => {
    const { repository } = memoryRepository();
    const api = createManagerApi({ repository, clock: FIXED_CLOCK, career: createDemoCareer(undefined, { countryId: 'TEST' }) });
    // One api serves the whole loop, so each command runs on the state the earlier ones left, and
    // the order of `COMMAND_TYPES` matters when a failure is being reproduced.
    for (const type of COMMAND_TYPES) {
      const reply = await api.handle('POST', '/api/command', { type });
      // The status cannot tell a fault from a refusal, since both may be 400; only the fixed
      // sentence marks an error the engine did not foresee.
      assert.notEqual(errorOf(reply), INTERNAL_ERROR_TEXT, type);
      assert.ok([200, 400, 403, 404, 409, 410].includes(reply.status), `${type}: ${reply.status}`);
    }
  });
});

describe('the save after a command', () => {
  it('is one write, after the reply, for commands that save themselves, live ones and a week the assistant helps in', async () => {
    const { storage, repository } = memoryRepository();
    const api = createManagerApi({ repository, clock: FIXED_CLOCK, career: createDemoCareer(undefined, { countryId: 'TEST' }), restoreFromSave: false });
    // Puts a first save in storage, so that the first command already has an earlier one to move
    // into the backup.
    await api.persist();
    // With these switched on, the weeks below run the assistant's commands inside `next`; a save
    // made by one of them would raise the write count.
    const assist = { youth: true, lineup: true, staff: true, market: true, training: true, marketBudget: 2_000_000_000, marketMaxSignings: 6 };
    const commands: Record<string, unknown>[] = [
      { type: 'training-auto' }, { type: 'auto-assist-set', settings: assist }, { type: 'next' }, { type: 'next' },
      { type: 'live-start' }, { type: 'live-step', minutes: 30 }, { type: 'live-pause' }, { type: 'live-finish' },
    ];
    for (const payload of commands) {
      const before = savedText(storage);
      const writes = storage.writes;
      const reply = await api.handle('POST', '/api/command', payload);
      assert.equal(reply.status, 200, `${String(payload.type)}: ${String(errorOf(reply))}`);
      // What the worker host does after every successful command.
      await api.persist();
      // If a command saved and `persist` then saved the same state again, the difference would be
      // 4, and the backup would hold this command's own result instead of the previous save.
      assert.equal(storage.writes - writes, 2, `${String(payload.type)}: one save is a backup copy and a primary write`);
      assert.equal(storage.items.get('demo:backup:demo-career'), before, `${String(payload.type)}: the backup holds the save from before`);
    }
  });
});

describe('the records a save remembers', () => {
  it('are never changed in place by a season of commands, so their kept texts are the save as it stands', async () => {
    const { storage, repository } = memoryRepository();
    const api = createManagerApi({ repository, clock: FIXED_CLOCK, career: createDemoCareer(undefined, { countryId: 'TEST' }), restoreFromSave: false });
    // Sends a command, fails on a status outside `allowed` and persists only after a 200, so a
    // refused command leads to no save from here.
    const send = async (payload: Record<string, unknown>, allowed: readonly number[] = [200]): Promise<ApiReply> => {
      const reply = await api.handle('POST', '/api/command', payload);
      // A change in place of a frozen record throws, and the service answers it as a fault of the engine.
      assert.ok(allowed.includes(reply.status) && errorOf(reply) !== INTERNAL_ERROR_TEXT, `${String(payload.type)}: ${reply.status} ${String(errorOf(reply))}`);
      if (reply.status === 200) await api.persist();
      return reply;
    };
    // Switched on before the first `persist`, so the records of the opening save are covered too.
    freezeSavedRecords(true);
    try {
      await api.persist();
      const assist = { youth: true, lineup: true, staff: true, market: true, training: true, marketBudget: 2_000_000_000, marketMaxSignings: 6 };
      await send({ type: 'auto-assist-set', settings: assist });
      const user: Record<string, unknown>[] = [
        { type: 'training-auto' }, { type: 'lineup-auto' }, { type: 'tactics', style: 'counter', tempo: 'slow' },
        { type: 'facility-upgrade', facility: 'fitness' }, { type: 'save' }, { type: 'load' }, { type: 'turnover', value: 70 },
      ];
      for (let week = 0; week < 60; week += 1) {
        // The list has seven entries and the cycle is nine weeks: week 5 loads, weeks 7 and 8 find
        // undefined and only play `next`, and week 9 starts again with `training-auto`.
        const command = user[week % 9];
        if (command !== undefined) await send(command, [200, 400, 409]);
        // In week 12 a live match takes the place of `next`, hence the `continue`; if `live-start`
        // is refused with 409, the week is played the ordinary way.
        if (week === 12 && (await send({ type: 'live-start' }, [200, 409])).status === 200) {
          await send({ type: 'live-step', minutes: 40 });
          await send({ type: 'live-finish' });
          continue;
        }
        const next = await send({ type: 'next' }, [200, 409]);
        // Sixty is only a ceiling: the first refused `next` ends the loop, and the rollover after
        // it must then be accepted with 200.
        if (next.status === 409) break;
      }
      await send({ type: 'season-rollover' });
      await send({ type: 'next' });
    } finally {
      // The switch is global to the module, so it is turned off even when an assertion fails;
      // otherwise later tests would run with frozen records.
      freezeSavedRecords(false);
    }
    // The text put together from the kept ones is the one written out afresh.
    const data = (JSON.parse(savedText(storage) as string) as { data: SaveData }).data;
    // Parsing yields new objects, none of them a record saved earlier, so a kept text that had
    // fallen behind its record would show as a difference.
    assert.equal(serializeGameSave(data), savedText(storage));
  });
});

describe('the sacked guard', () => {
  it('lets a sacked manager only read news, take a job, save and load', async () => {
    const hired = ensureCareerExtras(createDemoCareer(undefined, { countryId: 'TEST' }));
    // Besides checking the set-up, this narrows `board` to a defined value for the spread below.
    assert.ok(hired.board !== undefined);
    const career: Career = { ...hired, board: { ...hired.board, sacked: true } };
    const api = createManagerApi({ repository: memoryRepository().repository, clock: FIXED_CLOCK, career });
    const sacked = 'Sei stato esonerato: scegli una delle offerte nella sezione Dirigenza.';
    // An unknown type and a null payload also get 409 here, not 400: the sacked guard answers
    // before the command type is looked at.
    const cases: [unknown, number, string | undefined][] = [
      [{ type: 'next' }, 409, sacked],
      [{ type: 'season-rollover' }, 409, sacked],
      [{ type: 'warp' }, 409, sacked],
      [null, 409, sacked],
      [{ type: 'save' }, 200, undefined],
      [{ type: 'load' }, 200, undefined],
    ];
    // The order of the rows counts: `load` finds a save only because the `save` row before it
    // wrote one to the empty repository.
    for (const [payload, status, error] of cases) {
      const reply = await api.handle('POST', '/api/command', payload);
      assert.equal(reply.status, status, JSON.stringify(payload));
      assert.equal(errorOf(reply), error);
    }
  });
});

describe('a request whose reply fails to build', () => {
  it('keeps none of the writes the snapshot made onto the managed club', async () => {
    const career = createDemoCareer(undefined, { countryId: 'TEST' });
    const started: Career = {
      ...career,
      clubs: career.clubs.map((c) => (c.id === career.playerClubId ? { ...c, trainingIntensityReserves: 'LIGHT' } : c)),
    };
    const h = careerHarness(started);
    const first = await h.send({ type: 'lineup-auto' });
    assert.equal(first.status, 200, String(errorOf(first)));
    const kept = managedOf((await h.state()).career).trainingStarterIds;
    // Makes sure the final comparison is between real line-ups and cannot pass with undefined on
    // both sides.
    assert.equal(kept?.length, 11);

    // A new line-up moves the reserves' training starters; the reply then fails on a cup the
    // service shares with the test, after the snapshot has written them.
    const { starters, bench } = first.data.selection as { starters: string[]; bench: string[] };
    const cup = started.cups[0] as { fixtures: unknown };
    const fixtures = cup.fixtures;
    cup.fixtures = null;
    // Swaps the eleventh starter with the first man on the bench, so the line-up still has eleven
    // different players and the command itself is acceptable.
    const failed = await h.send({ type: 'lineup', starters: [...starters.slice(0, 10), bench[0]], bench: [starters[10], ...bench.slice(1)] });
    // Restored before the state is read again, since building that reply needs the cup's fixtures
    // too.
    cup.fixtures = fixtures;
    assert.equal(failed.status, 400);
    // Holds because `snapshotReply` gives the managed club and its players new records before the
    // snapshot writes to them; without those copies the failed request would have changed the
    // career still in use.
    assert.deepEqual(managedOf((await h.state()).career).trainingStarterIds, kept);
  });
});
