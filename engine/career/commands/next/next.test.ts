/*
 * Drives the game service through its command interface with a fixed clock and in-memory storage,
 * as a client would. The cases cover a whole season, identical saves from identical commands, a
 * command whose save fails, and a cup week played one match at a time. The helpers start each
 * service in preseason, and replies and saved text are what the assertions read.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createDemoCareer, createManagerApi, startPreseason, type ApiReply } from '../../index.js';
import { FIXED_CLOCK, memoryRepository, memoryStorage, savedText } from '../testing/index.js';

function testService(repository = memoryRepository().repository) {
  const career = startPreseason(createDemoCareer(undefined, { countryId: 'TEST' }));
  return createManagerApi({ career, repository, clock: FIXED_CLOCK });
}

const command = (api: ReturnType<typeof testService>, payload: Record<string, unknown>): Promise<ApiReply> =>
  api.handle('POST', '/api/command', payload);

/** Plays "next" until the season has no match left; the replies of the weeks played. */
async function playSeason(api: ReturnType<typeof testService>): Promise<{ played: ApiReply[]; last: ApiReply }> {
  const played: ApiReply[] = [];
  // The loop ends at the first reply that is not 200, which is handed back so the test can check
  // why the season stopped.
  for (;;) {
    const reply = await command(api, { type: 'next' });
    if (reply.status !== 200) return { played, last: reply };
    played.push(reply);
    // Without this bound a season that never refuses would loop forever; it fails once 80 weeks
    // have been played.
    assert.ok(played.length < 80, 'the season ends');
  }
}

describe('next', () => {
  it('plays the preseason and the season week by week until nothing is left', async () => {
    const api = testService();
    const { played, last } = await playSeason(api);
    // The first six replies belong to the preseason, and league messages go on with the same
    // count: index 0 of the remaining slice is week 7.
    played.slice(0, 6).forEach((reply, i) => assert.ok(String(reply.data.message).startsWith(`Precampionato: settimana ${i + 1} di 6.`)));
    assert.match(String(played[1]?.data.message), /Amichevole: .+ \d+-\d+ .+\.$/);
    played.slice(6).forEach((reply, i) => assert.equal(reply.data.message, `Giornata simulata: settimana ${i + 7}.`));
    assert.deepEqual(played.map((r) => r.data.week), played.map((_, i) => i + 1));
    assert.equal(last.status, 409);
    assert.equal(last.data.error, 'Non ci sono altre partite in calendario.');
  });

  it('gives the same saves for the same commands', async () => {
    const runs: (string | undefined)[] = [];
    for (let run = 0; run < 2; run++) {
      const { storage, repository } = memoryRepository();
      const api = testService(repository);
      for (let i = 0; i < 9; i++) await command(api, { type: 'next' });
      // Persisting before reading makes sure the text compared holds the state after the ninth
      // week.
      await api.persist();
      runs.push(savedText(storage));
    }
    assert.ok(runs[0] !== undefined);
    assert.equal(runs[0], runs[1]);
  });
});

describe('a failing command', () => {
  it('leaves the state and the save as they were', async () => {
    const { storage, repository } = memoryRepository();
    const api = testService(repository);
    await command(api, { type: 'next' });
    const before = await api.handle('GET', '/api/state');
    await api.persist();
    const savedBefore = savedText(storage);

    // The switch is set after a good save, so there is a stored text to compare with and only the
    // new career meets the failure.
    storage.failing = true;
    const reply = await command(api, { type: 'new-career', countryId: 'ITA', clubId: 'mil-nord' });
    assert.equal(reply.status, 400);
    assert.equal(reply.data.error, 'Attenzione: salvataggio automatico non riuscito (storage unavailable).');
    storage.failing = false;

    // The new career is already in the command's context when persisting fails, so this shows that
    // the service did not keep it.
    assert.deepEqual(await api.handle('GET', '/api/state'), before);
    assert.equal(savedText(storage), savedBefore);
  });
});

describe('next with one match', () => {
  it('parks the league match of a cup week, then plays the rest with the parked result shown last', async () => {
    const { storage, repository } = memoryRepository();
    const api = testService(repository);
    let reply = await command(api, { type: 'next' });
    // Both conditions must hold in the same reply. If no such week came, the refusal at the
    // season's end would fail the status check and stop the loop.
    while (!(reply.data.cupLiveAvailable === true && Number(reply.data.seasonWeek) >= 6)) {
      reply = await command(api, { type: 'next' });
      assert.equal(reply.status, 200, String(reply.data.error));
    }
    const week = reply.data.week;
    // The first one-match call plays only the league fixture, so the week number must stay put
    // until the second call.
    const parked = await command(api, { type: 'next', oneMatch: true });
    assert.equal(parked.status, 200, String(parked.data.error));
    assert.equal(parked.data.week, week, 'no week passes');
    const report = parked.data.lastMatch as { home: string; score: string; away: string; competition: string };
    assert.equal(report.competition, 'LEAGUE');
    assert.equal(parked.data.message, `${report.home} ${report.score} ${report.away}.`);

    // A save whose parked result lost its report drops it: the week is played whole and saves.
    const envelope = JSON.parse(savedText(storage) as string) as { data: { managerSettings: { pendingLeague: Record<string, unknown> } } };
    delete envelope.data.managerSettings.pendingLeague['report'];
    // The edited save goes to a storage of its own, so the first service keeps its parked result
    // for the second half of the test.
    const device = memoryStorage();
    device.items.set('demo:demo-career', JSON.stringify(envelope));
    const resumed = createManagerApi({ repository: memoryRepository(device).repository, clock: FIXED_CLOCK });
    assert.equal((await command(resumed, { type: 'load' })).status, 200);
    const whole = await command(resumed, { type: 'next' });
    // Played whole, the week lists the league match first; the resumed week further down lists the
    // cup first, because the parked league result is added last.
    assert.deepEqual((whole.data.lastMatch as { weekMatches?: { competition: string }[] }).weekMatches?.map((m) => m.competition), ['LEAGUE', 'CUP']);
    assert.equal((await command(resumed, { type: 'save' })).status, 200);

    const rest = await command(api, { type: 'next', oneMatch: true });
    // Playing the remaining match completes the week, so the counter now moves by one.
    assert.equal(rest.data.week, Number(week) + 1);
    const shown = rest.data.lastMatch as { weekMatches?: { competition: string; score: string }[] };
    assert.deepEqual(shown.weekMatches?.map((m) => m.competition), ['CUP', 'LEAGUE']);
    // An equal score shows that the parked match was carried over and not simulated again.
    assert.equal(shown.weekMatches?.[1]?.score, report.score, 'the league match keeps the parked score');
  });
});
