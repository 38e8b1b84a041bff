/*
 * Tests the season change through the command API, on a demo career played to its end. The season
 * is played once, before the tests, and kept in `finished`; each test loads its own copy of that
 * storage, so no test sees another's changes. Results are read both from the replies and from the
 * save loaded again. The tests cover the new calendar, the skipped preseason, pre-contracts with
 * instalments, and a change that fails.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import {
  createDemoCareer, createManagerApi, startPreseason, type ApiReply, type FutureContractRecord, type NegotiationRecord,
} from '../../index.js';
import { FIXED_CLOCK, memoryRepository, memoryStorage, savedText, type MemoryStorage } from '../testing/index.js';

type Api = ReturnType<typeof createManagerApi>;

const command = (api: Api, payload: Record<string, unknown>): Promise<ApiReply> => api.handle('POST', '/api/command', payload);

/**
 * Advances week by week until the command is refused, and returns how many weeks succeeded. The
 * later expectations are counted from this number.
 */
async function playToEnd(api: Api): Promise<number> {
  let weeks = 0;
  while ((await command(api, { type: 'next' })).status === 200) weeks++;
  return weeks;
}

/** A service over a copy of the device that `storage` stands for, with the save loaded. */
async function loadedFrom(storage: MemoryStorage): Promise<{ api: Api; device: MemoryStorage }> {
  const device = memoryStorage();
  // A new Map keeps whatever this test saves out of the storage it was copied from.
  device.items = new Map(storage.items);
  const api = createManagerApi({ repository: memoryRepository(device).repository, clock: FIXED_CLOCK });
  const loaded = await command(api, { type: 'load' });
  assert.equal(loaded.status, 200, String(loaded.data.error));
  return { api, device };
}

describe('season-rollover', () => {
  let finished: MemoryStorage;
  let lastWeek: number;
  let managedId: string;
  let seller: { clubId: string; playerId: string; playerName: string; other: string };

  before(async () => {
    const career = startPreseason(createDemoCareer(undefined, { countryId: 'TEST' }));
    managedId = career.playerClubId;
    const clubs = career.clubs.filter((c) => c.id !== managedId);
    const [first, second] = clubs;
    assert.ok(first !== undefined && second !== undefined);
    // Any player of another club will do; he is picked before the season so that the tests can
    // name him and his seller.
    const player = first.roster[0];
    assert.ok(player !== undefined);
    seller = { clubId: first.id, playerId: player.id, playerName: player.name, other: second.id };
    finished = memoryStorage();
    const api = createManagerApi({ career, repository: memoryRepository(finished).repository, clock: FIXED_CLOCK });
    // With matches still to play the change must be refused, and the season then goes on as
    // normal.
    const early = await command(api, { type: 'season-rollover' });
    assert.equal(early.status, 409);
    assert.equal(early.data.error, 'La stagione non è conclusa: completa tutti i campionati e le coppe.');
    lastWeek = await playToEnd(api);
    // The tests load from this storage, so the finished career must be in it before they start.
    await api.persist();
  });

  it('opens the next season with its cup, last season standings, board and preseason', async () => {
    const { api, device } = await loadedFrom(finished);
    const reply = await command(api, { type: 'season-rollover' });
    assert.equal(reply.status, 200, String(reply.data.error));
    assert.equal(reply.data.message, 'Stagione 2027-28 avviata. Premi liquidati, promozioni/retrocessioni applicate e statistiche azzerate.');
    assert.equal(reply.data.season, '2027-28');
    assert.equal(reply.data.week, lastWeek + 1);
    assert.equal(reply.data.seasonWeek, 0);
    assert.equal(reply.data.date, '2027-06-29', 'the preseason comes before the league');

    const saved = await memoryRepository(device).repository.load('demo-career');
    const career = saved?.career;
    assert.ok(career !== undefined);
    // The week number runs on across seasons instead of starting again at zero; only the season
    // week does.
    assert.equal(career.seasonStartWeek, lastWeek + 1);
    assert.deepEqual(career.cups.map((c) => c.id), ['DEMO-CUP-2027']);
    // Set for the third week, the first round moves with the preseason to the league's third week.
    const firstRound = career.cups[0]?.fixtures ?? [];
    assert.ok(firstRound.length > 0);
    // Six preseason weeks plus the league's third week make nine. The date fits: the league opens
    // on 2027-08-10, and its third week falls 14 days later, on 2027-08-24.
    assert.ok(firstRound.every((f) => f.scheduledWeek === lastWeek + 1 + 9 && f.scheduledDate === '2027-08-24'));
    assert.ok(career.clubs.every((c) => c.previousSeason?.seasonId === '2026-27' && c.previousSeason.generated === false));
    assert.equal(career.board?.seasonId, '2027-28');
    const market = saved?.managerSettings?.aiMarket as { lastWeek: number; lastSeasonId: string };
    // The market already stands at the week about to be played, one past the current week.
    assert.deepEqual([market.lastWeek, market.lastSeasonId], [lastWeek + 2, '2027-28']);

    const next = await command(api, { type: 'next' });
    assert.equal(next.data.message, 'Precampionato: settimana 1 di 6.');
    // The new season has unplayed fixtures, so a second change straight away is refused.
    const again = await command(api, { type: 'season-rollover' });
    assert.equal(again.status, 409);
  });

  it('opens a season without its preseason straight into the league when asked', async () => {
    const { api } = await loadedFrom(finished);
    const reply = await command(api, { type: 'season-rollover', skipPreseason: true });
    assert.equal(reply.status, 200, String(reply.data.error));
    // Six weeks after 2027-06-29, the date on which a season with a preseason opens.
    assert.equal(reply.data.date, '2027-08-10');
    const next = await command(api, { type: 'next' });
    assert.equal(next.data.message, `Giornata simulata: settimana ${lastWeek + 2}.`);
    assert.equal((next.data.lastMatch as { competition: string } | null)?.competition, 'LEAGUE');
  });

  it('moves pre-contracted players, voids one whose player left and keeps unpaid instalments', async () => {
    // The defaults describe a signed pre-contract due on the activation date; each case overrides
    // only what it needs.
    const contract = (over: Partial<FutureContractRecord>): FutureContractRecord => ({
      id: `future-${over.playerId ?? seller.playerId}`, playerId: seller.playerId, playerName: seller.playerName,
      sellerClubId: seller.clubId, buyerClubId: managedId, startDate: '2027-07-01', contractEnd: '2029-07-01',
      weeklyWage: 123_400, status: 'SIGNED', history: [], ...over,
    }) as FutureContractRecord;
    // Season 2026-27 gives the activation date 2027-07-01. The first contract is due and its
    // player is still with the seller, the second is due but its player is in no roster, and the
    // third starts a year later and has to wait.
    const futureContracts = [
      contract({}),
      contract({ id: 'future-gone', playerId: 'nobody-here', playerName: 'Mario Partito' }),
      contract({ id: 'future-late', playerId: 'late', startDate: '2028-07-01' }),
    ];
    // One negotiation is fully paid, one still owes its second instalment and one has no payment
    // schedule. Only the one that owes money should survive the change.
    const negotiationHistory: NegotiationRecord[] = [
      { id: 'offer-paid', playerId: 'a', paymentSchedule: [{ dueWeek: 3, amount: 100 }], paidInstallments: [0] } as NegotiationRecord,
      { id: 'offer-owed', playerId: 'b', paymentSchedule: [{ dueWeek: 3, amount: 100 }, { dueWeek: 60, amount: 100 }], paidInstallments: [0] } as NegotiationRecord,
      { id: 'offer-plain', playerId: 'c' } as NegotiationRecord,
    ];
    const device = memoryStorage();
    device.items = new Map(finished.items);
    const seeded = createManagerApi({ repository: memoryRepository(device).repository, clock: FIXED_CLOCK });
    await command(seeded, { type: 'load' });
    // Both lists are written into the save of this copy, so the service under test receives them
    // by loading, as it would stored data.
    await seeded.persist(undefined, undefined, { futureContracts, negotiationHistory });
    const { api, device: after } = await loadedFrom(device);
    const reply = await command(api, { type: 'season-rollover' });
    assert.equal(reply.status, 200, String(reply.data.error));

    const saved = await memoryRepository(after).repository.load('demo-career');
    const settings = saved?.managerSettings;
    const contracts = settings?.futureContracts as FutureContractRecord[];
    // In the order of the list: moved, voided, and left alone because it is not yet due.
    assert.deepEqual(contracts.map((c) => c.status), ['ACTIVATED', 'CANCELLED', 'SIGNED']);
    assert.equal(contracts[0]?.activatedSeasonId, '2027-28');
    const clubs = saved?.career?.clubs ?? [];
    const arrived = clubs.find((c) => c.id === managedId)?.roster.find((p) => p.id === seller.playerId);
    // The arrival takes dates and wage from the pre-contract, not from his old contract with the
    // seller.
    assert.deepEqual(
      [arrived?.contractStart, arrived?.contractEnd, arrived?.weeklyWage, arrived?.squadStatus],
      ['2027-07-01', '2029-07-01', 123_400, 'FIRST_TEAM'],
    );
    // The player must leave the seller's roster as well, or he would belong to two clubs.
    assert.equal(clubs.find((c) => c.id === seller.clubId)?.roster.some((p) => p.id === seller.playerId), false);
    const titles = saved?.career?.inbox?.messages.map((m) => m.title) ?? [];
    assert.ok(titles.includes('Precontratto annullato: Mario Partito'));
    assert.deepEqual((settings?.negotiationHistory as NegotiationRecord[]).map((n) => n.id), ['offer-owed']);
  });

  // The seller id matches no club, so activation throws instead of voiding the contract. A missing
  // player is an expected case; a missing club stops the whole change.
  it('changes nothing when a pre-contract cannot be carried out', async () => {
    const device = memoryStorage();
    device.items = new Map(finished.items);
    const seeded = createManagerApi({ repository: memoryRepository(device).repository, clock: FIXED_CLOCK });
    await command(seeded, { type: 'load' });
    await seeded.persist(undefined, undefined, {
      futureContracts: [{
        id: 'future-x', playerId: seller.playerId, sellerClubId: 'closed-down', buyerClubId: managedId,
        startDate: '2027-07-01', contractEnd: '2029-07-01', weeklyWage: 1, status: 'SIGNED',
      } as FutureContractRecord],
    });
    const { api, device: held } = await loadedFrom(device);
    // State and saved text are captured after loading and before the command, as the reference for
    // the comparison below.
    const state = await api.handle('GET', '/api/state');
    const text = savedText(held);
    const reply = await command(api, { type: 'season-rollover' });
    assert.equal(reply.status, 400);
    assert.equal(reply.data.error, 'Club non disponibile per il trasferimento futuro.');
    // Both the state in memory and the stored text must match, which shows that the failed change
    // left nothing half done.
    assert.deepEqual(await api.handle('GET', '/api/state'), state);
    assert.equal(savedText(held), text);
  });
});
