/*
 * Drives the scouting, free-agent, listing and incoming-offer commands end to end through the
 * API's command route, over an in-memory repository and a fixed clock. `service` opens a new
 * career and returns the helpers the cases share: `send` posts one command, `table` posts several
 * in order and checks each status and exact sentence, and `state` reads back what was saved. Rows
 * of a table act on the same career, so a row often depends on the rows before it. Situations such
 * as a fair-play ban or a fixed set of offers are written into the save and loaded back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { AiIncomingOffer } from '../../../economy/index.js';
import type { Club } from '../../../model/index.js';
import { createManagerApi, type ApiReply, type SaveData } from '../../index.js';
import { FIXED_CLOCK, memoryRepository, savedText } from '../testing/index.js';

/**
 * The payload to send, the expected status, and the expected sentence: the message when the status
 * is 200, the error otherwise.
 */
type Case = readonly [Record<string, unknown>, number, string];

/**
 * Each call builds its own repository and career, so what one test signs, lists or watches cannot
 * reach another.
 */
async function service() {
  const { storage, repository } = memoryRepository();
  const api = createManagerApi({ repository, clock: FIXED_CLOCK, restoreFromSave: false });
  const started = await api.handle('POST', '/api/command', { type: 'new-career', countryId: 'ITA' });
  assert.equal(started.status, 200, String(started.data.error));
  const send = (payload: Record<string, unknown>): Promise<ApiReply> => api.handle('POST', '/api/command', payload);
  // Persists first, so that the stored text holds what the commands so far have done, then returns
  // the `data` part of it. Each call parses the text anew, so an earlier result stays a snapshot
  // that later ones can be compared with.
  const state = async (): Promise<SaveData> => {
    await api.persist();
    return (JSON.parse(savedText(storage) as string) as { data: SaveData }).data;
  };
  /** Changes the save and loads it back, as a device holding it would. */
  const withSave = async (change: (data: SaveData) => SaveData): Promise<void> => {
    // The change starts from the freshly persisted state, and the load makes the running service
    // take up the rewritten save. Its 200 also shows that the changed save was accepted.
    await repository.save(change(await state()));
    assert.equal((await send({ type: 'load' })).status, 200);
  };
  // The callback may assign to the settings it gets, since they are a shallow copy. Nested objects
  // are still those of the parsed save, so a change should replace a whole top-level entry, as the
  // offers test does with `aiMarket`.
  const withSettings = (change: (settings: Record<string, unknown>) => void): Promise<void> =>
    withSave((data) => {
      const settings = { ...(data.managerSettings as Record<string, unknown>) };
      change(settings);
      return { ...data, managerSettings: settings } as SaveData;
    });
  // Awaits each reply before sending the next payload; run in parallel, rows that build on one
  // another would lose their order.
  const table = async (cases: readonly Case[]): Promise<void> => {
    for (const [payload, status, text] of cases) {
      const reply = await send(payload);
      // Names the failing row. JSON has no NaN or Infinity and drops undefined fields, so a row
      // with `askingFee: NaN` shows up here as `askingFee: null`.
      const label = JSON.stringify(payload);
      assert.equal(reply.status, status, `${label}: ${String(reply.data.error)}`);
      assert.equal(status === 200 ? reply.data.message : reply.data.error, text, label);
    }
  };
  return { api, send, state, withSave, withSettings, table };
}

/**
 * Looks in the career's list of clubs, not at the separate `club` entry of the save, and fails the
 * test if the managed club is not there.
 */
function managed(data: SaveData): Club {
  const career = data.career;
  const club = career?.clubs.find((c) => c.id === career.playerClubId);
  assert.ok(club !== undefined);
  return club;
}

/**
 * The first club in the career's order that the user does not manage, so repeated calls on the
 * same state give the same club.
 */
function otherClub(data: SaveData): Club {
  const club = data.career?.clubs.find((c) => c.id !== data.career?.playerClubId);
  assert.ok(club !== undefined);
  return club;
}

/**
 * Types just the settings these tests read. The cast checks nothing at run time, so a changed save
 * layout shows up as a failing assertion, not as a type error.
 */
const settingsOf = (data: SaveData) => data.managerSettings as unknown as {
  shortlistIds: string[];
  scouting: { watchlist: { playerId: string; follow: unknown }[]; searches: { id: string }[] };
  freeAgentPool: { players: { id: string; name: string }[] };
  aiMarket: { offers: AiIncomingOffer[]; news: { playerId: string }[] };
  selections: Record<string, unknown>;
};

describe('watch list commands', () => {
  it('adds, removes and follows players, keeping the shortlist in step', async () => {
    const s = await service();
    const data = await s.state();
    const [a, b] = otherClub(data).roster;
    assert.ok(a !== undefined && b !== undefined);
    const added = 'Giocatore aggiunto alla lista osservati: i dati raccolti restano salvati.';
    const removed = 'Giocatore tolto dalla lista osservati.';
    // The first player is toggled in, toggled out and added again; the second add changes nothing
    // and gets the plain sentence. The second player is removed without having been watched, which
    // still answers 200, and joins by the last row. The refused ids all count as blank: 500
    // characters exceed the limit of 120, 42 and an object are no text, and three spaces are
    // trimmed away.
    await s.table([
      [{ type: 'shortlist-toggle', playerId: a.id }, 200, added],
      [{ type: 'shortlist-toggle', playerId: a.id }, 200, removed],
      [{ type: 'watch-add', playerId: a.id }, 200, added],
      [{ type: 'watch-add', playerId: a.id }, 200, 'Operazione completata.'],
      [{ type: 'watch-remove', playerId: b.id }, 200, removed],
      // A payload naming no player is refused; a player merely not watched is not.
      ...[undefined, 42, { id: a.id }, '   ', 'x'.repeat(500)].map((playerId) =>
        [{ type: 'watch-remove', playerId }, 400, 'Indica il giocatore da togliere dalla lista osservati.'] as const),
      [{ type: 'watch-add', playerId: 'nessuno' }, 404, 'Giocatore non osservabile.'],
      [{ type: 'watch-add', playerId: { id: a.id } }, 404, 'Giocatore non osservabile.'],
      [{ type: 'watch-add', playerId: managed(data).roster[0]?.id }, 404, 'Giocatore non osservabile.'],
      [{ type: 'watch-follow', playerId: b.id }, 404, 'Il giocatore non è nella lista osservati.'],
      [{ type: 'shortlist-toggle', playerId: b.id }, 200, added],
    ]);
    // Sent outside the table because the sentence opens with the scout's name, which the test does
    // not know beforehand.
    const followed = await s.send({ type: 'watch-follow', playerId: a.id });
    assert.equal(followed.status, 200);
    assert.match(String(followed.data.message), /^.+ lo osserverà ancora per qualche settimana\.$/);
    const after = settingsOf(await s.state());
    // The shortlist is derived from the watch list after each command, so both must hold the same
    // ids in the same order: the first player re-added, then the second.
    assert.deepEqual(after.shortlistIds, [a.id, b.id]);
    assert.deepEqual(after.scouting.watchlist.map((e) => e.playerId), [a.id, b.id]);
    assert.notEqual(after.scouting.watchlist[0]?.follow, null);
  });

  it('refuses the thirty-first watched player', async () => {
    const s = await service();
    const data = await s.state();
    // Players of the managed club are left out because watching them is refused with 404, which
    // would spoil the count.
    const candidates = data.career?.clubs.filter((c) => c.id !== data.career?.playerClubId).flatMap((c) => c.roster) ?? [];
    // Indexes 0 to 29 fill the list; index 30 is the thirty-first player, refused below as a
    // conflict.
    for (const player of candidates.slice(0, 30)) assert.equal((await s.send({ type: 'watch-add', playerId: player.id })).status, 200);
    await s.table([[{ type: 'watch-add', playerId: candidates[30]?.id }, 409, 'La lista osservati ha già 30 giocatori.']]);
    assert.equal(settingsOf(await s.state()).shortlistIds.length, 30);
  });
});

describe('scout searches', () => {
  it('starts and stops searches and answers the retired commands with 410', async () => {
    const s = await service();
    const data = await s.state();
    const own = managed(data);
    const other = otherClub(data);
    // None of these rows may start a search, which the count of two further down confirms. The
    // managed club's own id is treated as no club at all, and '__proto__' is merely a text that
    // equals no club's id. The number fields given as '10', '25' or [12], and the fees '' and 0.5,
    // are turned into NaN before the search service sees them, so each gets its field's own
    // refusal.
    await s.table([
      [{ type: 'scout-search-start', mode: 'TEAM', teamClubId: own.id }, 404, 'Squadra non trovata.'],
      [{ type: 'scout-search-start', mode: 'TEAM', teamClubId: '__proto__' }, 404, 'Squadra non trovata.'],
      [{ type: 'scout-search-start', mode: 'MAGIA' }, 400, 'Tipo di ricerca non valido.'],
      [{ type: 'scout-search-start', mode: 'OVR', role: 'ATT', durationWeeks: 30 }, 400, 'La ricerca dura da 4 a 20 settimane.'],
      // Numbers arrive as numbers, and a fee as whole cents: a text that reads as one is refused too.
      [{ type: 'scout-search-start', mode: 'OVR', role: 'ATT', durationWeeks: '10' }, 400, 'La ricerca dura da 4 a 20 settimane.'],
      [{ type: 'scout-search-start', mode: 'OVR', role: 'ATT', maxAge: '25' }, 400, 'Età massima non valida.'],
      [{ type: 'scout-search-start', mode: 'OVR', role: 'ATT', minValue: [12] }, 400, 'Il valore minimo va da 1 a 20.'],
      [{ type: 'scout-search-start', mode: 'OVR', role: 'ATT', maxFee: '' }, 400, 'Prezzo massimo non valido.'],
      [{ type: 'scout-search-start', mode: 'OVR', role: 'ATT', maxFee: 0.5 }, 400, 'Prezzo massimo non valido.'],
      [{ type: 'scout-search-stop', searchId: 'ss-0-9' }, 404, 'Ricerca non trovata.'],
      [{ type: 'scouting-start' }, 410, 'Usa le ricerche degli osservatori (scout-search-start): fino a 3 in parallelo.'],
      [{ type: 'scouting-advance' }, 410, 'Usa le ricerche degli osservatori (scout-search-start): fino a 3 in parallelo.'],
    ]);
    const team = await s.send({ type: 'scout-search-start', mode: 'TEAM', teamClubId: other.id });
    assert.equal(team.status, 200, String(team.data.error));
    assert.match(String(team.data.message), new RegExp(`^.+ osserverà ${other.name}: i primi giocatori la prossima settimana\\.$`));
    // Two roles travel in one text, separated by a comma.
    const byRole = await s.send({ type: 'scout-search-start', mode: 'OVR', role: 'ATT,CC' });
    assert.match(String(byRole.data.message), /^.+ ha iniziato la ricerca: i primi nomi tra qualche settimana\.$/);
    const searches = settingsOf(await s.state()).scouting.searches;
    assert.equal(searches.length, 2);
    // Stops the older search by its id; the check after it shows that the other one is left
    // untouched.
    await s.table([[{ type: 'scout-search-stop', searchId: searches[0]?.id }, 200, 'Ricerca chiusa. I giocatori in lista restano con i loro dati.']]);
    assert.deepEqual(settingsOf(await s.state()).scouting.searches.map((x) => x.id), [searches[1]?.id]);
  });
});

describe('free-agent-sign', () => {
  it('refuses bad terms and signs a pool player on good ones', async () => {
    const s = await service();
    // Signings follow the registration calendar of the season, which begins on 1 July.
    assert.equal((await s.send({ type: 'next' })).status, 200);
    // Taken before the watch and the refusals, as the baseline for finance, roster and pool.
    const before = await s.state();
    const player = settingsOf(before).freeAgentPool.players[0];
    assert.ok(player !== undefined);
    // Watched first, so that the signing can be seen to take him off the shortlist.
    await s.send({ type: 'watch-add', playerId: player.id });
    // A wage below his minimum is refused with the wage he aims at; that one he takes.
    const refusal = await s.send({ type: 'free-agent-sign', playerId: player.id, weeklyWage: 0, contractYears: 2 });
    // A wage of 0 passes the check of the terms and fails on what the player asks, hence 409; in
    // the table below -1 is already an invalid term and gets 400.
    assert.equal(refusal.status, 409);
    assert.match(String(refusal.data.error), new RegExp(`^${player.name} non firma per questa cifra: chiede circa [\\d.]+ € a settimana\\.$`));
    // The sentence gives whole euros with dots between thousands, while commands take cents:
    // "1.250 €" becomes 1250 and then 125000. If the sentence did not match, the result would be
    // NaN.
    const target = Number(String(refusal.data.error).match(/circa ([\d.]+) €/)?.[1]?.replaceAll('.', '')) * 100;
    const wage = target;
    const sign = { type: 'free-agent-sign', playerId: player.id, weeklyWage: wage, contractYears: 2 };
    // Each row spoils one field of an otherwise good offer; the override works because it stands
    // after the spread. The agent's commission has a sentence of its own, apart from the other
    // terms.
    await s.table([
      [{ ...sign, playerId: 'nessuno' }, 404, 'Svincolato non più disponibile nel pool.'],
      [{ ...sign, contractYears: 6 }, 400, 'Condizioni contrattuali non valide.'],
      [{ ...sign, weeklyWage: -1 }, 400, 'Condizioni contrattuali non valide.'],
      [{ ...sign, signingBonus: -500_000 }, 400, 'Condizioni contrattuali non valide.'],
      [{ ...sign, signingBonus: '1000' }, 400, 'Condizioni contrattuali non valide.'],
      [{ ...sign, agentCommission: 10.5 }, 400, 'Commissione agente non valida.'],
      [{ ...sign, agentCommission: -1 }, 400, 'Commissione agente non valida.'],
    ]);
    const unchanged = await s.state();
    assert.deepEqual(unchanged.finance, before.finance, 'a refusal changes nothing');
    assert.deepEqual(managed(unchanged).roster.map((r) => r.id), managed(before).roster.map((r) => r.id));
    assert.deepEqual(settingsOf(unchanged).freeAgentPool, settingsOf(before).freeAgentPool);

    // Offers exactly the wage named in the refusal, so this also shows that the figure quoted to
    // the user is enough.
    const signed = await s.send({ ...sign, signingBonus: 1_000_000, agentCommission: 500_000 });
    assert.equal(signed.status, 200, String(signed.data.error));
    const club = managed(before);
    assert.match(String(signed.data.message), new RegExp(`^${player.name} ha firmato con ${club.name}: registrazione [A-Z_]+\\.`));
    const after = await s.state();
    const settings = settingsOf(after);
    assert.ok(managed(after).roster.some((p) => p.id === player.id && p.squadStatus === 'FIRST_TEAM' && p.weeklyWage === wage));
    assert.equal(settings.freeAgentPool.players.some((p) => p.id === player.id), false);
    assert.equal(settings.shortlistIds.includes(player.id), false);
    // The bonus of 1,000,000 and the commission of 500,000 cents leave the cash at once, 1,500,000
    // together; the weekly wage is not charged at signing.
    assert.equal(after.finance.cash, before.finance.cash - 1_500_000);
    // The very command that could have succeeded before now finds no such player, since signing
    // took him out of the pool.
    await s.table([[sign, 404, 'Svincolato non più disponibile nel pool.']]);

    // Under a fair-play ban the club may only sell.
    const other = settingsOf(after).freeAgentPool.players[0];
    // The ratio 0.834 is what the refusal below prints as 83%.
    const banned = (club: Club): Club => ({ ...club, ffpSanction: { seasonId: '2025-26', ratio: 0.834, excess: 1, fine: 1, banUntil: '2027-09-01' } });
    // The save holds the managed club twice, as `club` and inside the career's clubs, so the ban
    // is written into both to keep them in agreement.
    await s.withSave((data) => ({
      ...data,
      club: banned(data.club),
      career: data.career && { ...data.career, clubs: data.career.clubs.map((c) => (c.id === data.club.id ? banned(c) : c)) },
    }));
    // The wage is set at 1,000,000 € a week, so that the ban and not a low offer is what refuses
    // the deal.
    await s.table([[{ ...sign, playerId: other?.id, weeklyWage: 100_000_000 }, 409,
      'Mercato bloccato dal fair play finanziario fino al 2027-09-01: la stagione 2025-26 si è chiusa al 83% dei ricavi (massimo 70%). Puoi solo vendere.']]);
  });
});

describe('transfer and loan listings', () => {
  it('lists until sixteen first-team players remain, then only reserves', async () => {
    const s = await service();
    const data = await s.state();
    const firstTeam = managed(data).roster.filter((p) => p.squadStatus === 'FIRST_TEAM');
    // At least 18 are needed so that two or more can be listed before 16 remain; the checks below
    // use both the first, listed for transfer, and the second, listed for loan.
    assert.ok(firstTeam.length > 17);
    // With 20 first-team players, for example, the first four are listed and sixteen stay.
    const toList = firstTeam.slice(0, firstTeam.length - 16);
    for (const [i, p] of toList.entries()) {
      // Even positions go on the transfer list and odd ones on the loan list, which shows that
      // both kinds count towards the same limit.
      const payload = i % 2 === 0 ? { type: 'market-list', playerId: p.id, askingFee: 1_000_000 } : { type: 'market-list-loan', playerId: p.id };
      const reply = await s.send(payload);
      assert.equal(reply.status, 200, String(reply.data.error));
    }
    const next = firstTeam[toList.length];
    const listed = toList[0];
    assert.ok(next !== undefined && listed !== undefined);
    // The order matters. At sixteen, one more listing of either kind is refused; withdrawing one
    // player makes seventeen, so the next can be listed, and that brings the count back to sixteen
    // and shuts out the withdrawn one. A player already listed gets 400 even at the limit, so that
    // check comes before the count.
    await s.table([
      [{ type: 'market-list', playerId: next.id }, 409, 'Restano solo 16 giocatori disponibili per le partite: prima di metterne in vendita un altro serve un acquisto o un giovane promosso.'],
      [{ type: 'market-list-loan', playerId: next.id }, 409, 'Restano solo 16 giocatori disponibili per le partite: prima di mandarne in prestito un altro serve un acquisto o un giovane promosso.'],
      [{ type: 'market-list', playerId: 'nessuno' }, 404, 'Giocatore non presente nella tua rosa.'],
      [{ type: 'market-list-loan', playerId: otherClub(data).roster[0]?.id }, 404, 'Giocatore non presente nella tua rosa.'],
      [{ type: 'market-withdraw', playerId: next.id }, 400, 'Il giocatore non è presente in una lista mercato.'],
      [{ type: 'market-withdraw', playerId: listed.id }, 200, 'Disponibilità sul mercato ritirata.'],
      [{ type: 'market-list', playerId: next.id }, 200, 'Giocatore inserito nella lista trasferimenti.'],
      [{ type: 'market-list-loan', playerId: next.id }, 400, 'Il giocatore è già presente in una lista mercato.'],
      [{ type: 'market-list-loan', playerId: listed.id }, 409, 'Restano solo 16 giocatori disponibili per le partite: prima di mandarne in prestito un altro serve un acquisto o un giovane promosso.'],
    ]);
    const roster = managed(await s.state()).roster;
    const byId = new Map(roster.map((p) => [p.id, p]));
    // Withdrawing gives back the first-team status and clears the listing, and the refused loan
    // listing afterwards leaves both as they are.
    assert.equal(byId.get(listed.id)?.squadStatus, 'FIRST_TEAM');
    assert.equal(byId.get(listed.id)?.marketListing, undefined);
    assert.equal(byId.get(next.id)?.squadStatus, 'TRANSFER_LIST');
    assert.equal(byId.get(toList[1]?.id ?? '')?.marketListing?.type, 'LOAN');
    // Reserves and youths are not among the sixteen, so one can be listed even now. The roster may
    // hold none, in which case the step is skipped.
    const reserve = roster.find((p) => p.squadStatus === 'RESERVE' || p.squadStatus === 'YOUTH');
    if (reserve !== undefined) await s.table([[{ type: 'market-list-loan', playerId: reserve.id }, 200, 'Giocatore inserito nella lista prestiti.']]);
  });

  it('refuses terms that are not whole numbers in range, and takes the usual ones when left out', async () => {
    const s = await service();
    const [a, b] = managed(await s.state()).roster.filter((p) => p.squadStatus === 'FIRST_TEAM');
    assert.ok(a !== undefined && b !== undefined);
    const transfer = 'Condizioni lista trasferimenti non valide.';
    const loan = 'Condizioni lista prestiti non valide.';
    // The same player goes through all the refusals and is then listed with success, so none of
    // them can have listed him: he would be answered as already on a list. The wage share 10,001
    // lies just above 10,000 basis points, the whole wage, and a minimum of 20 weeks contradicts a
    // maximum of 10.
    await s.table([
      ...[-0.25, 0.5, -1, Number.NaN, 1e308, '1000000', []].map((askingFee) =>
        [{ type: 'market-list', playerId: a.id, askingFee }, 400, transfer] as const),
      ...[{ wageShareBps: -0.25 }, { wageShareBps: [] }, { wageShareBps: 10_001 }, { wageShareBps: '5000' },
        { minLoanWeeks: 0.5 }, { minLoanWeeks: 0 }, { maxLoanWeeks: Number.POSITIVE_INFINITY }, { minLoanWeeks: 20, maxLoanWeeks: 10 }]
        .map((terms) => [{ type: 'market-list-loan', playerId: a.id, ...terms }, 400, loan] as const),
      [{ type: 'market-list', playerId: a.id, askingFee: null }, 200, 'Giocatore inserito nella lista trasferimenti.'],
      [{ type: 'market-list-loan', playerId: b.id }, 200, 'Giocatore inserito nella lista prestiti.'],
    ]);
    const byId = new Map(managed(await s.state()).roster.map((p) => [p.id, p]));
    // A null fee counts as left out: the player is listed without an asking price.
    assert.equal(byId.get(a.id)?.marketListing?.askingFee, undefined);
    const { wageShareBps, minLoanWeeks, maxLoanWeeks } = byId.get(b.id)?.marketListing ?? {};
    // The terms filled in for a loan listing that names none: half the wage, and from 8 to 32
    // weeks.
    assert.deepEqual([wageShareBps, minLoanWeeks, maxLoanWeeks], [5000, 8, 32]);
  });
});

describe('computer clubs offers', () => {
  async function withOffers() {
    const s = await service();
    assert.equal((await s.send({ type: 'next' })).status, 200);
    const data = await s.state();
    const own = managed(data);
    const buyers = data.career?.clubs.filter((c) => c.id !== own.id && c.commercialProfile?.leagueTier === own.commercialProfile?.leagueTier) ?? [];
    const [x, y] = buyers;
    const [p, q] = own.roster.filter((r) => r.squadStatus === 'FIRST_TEAM');
    assert.ok(x !== undefined && y !== undefined && p !== undefined && q !== undefined);
    // Builds a pending transfer offer of 10,000 €, with a ceiling of 20,000 €; `extra` comes last,
    // so it can override any field.
    const offer = (id: string, buyer: Club, player: typeof p, extra: Partial<AiIncomingOffer> = {}): AiIncomingOffer => ({
      id, week: 1, date: '2026-07-13', expiresWeek: 4, kind: 'TRANSFER', playerId: player.id, playerName: player.name,
      role: player.role, buyerClubId: buyer.id, buyerClubName: buyer.name, sellerClubId: own.id, fee: 1_000_000, maxFee: 2_000_000,
      weeklyWage: 100_000, contractYears: 3, round: 0, status: 'PENDING', note: '', ...extra,
    });
    // Two clubs bid for the first player (o1, o2). The second has a loan offer (o3), an expired
    // bid (o4) and an open bid (o5), so closing one deal can be checked against rivals and
    // unrelated offers.
    const offers = [
      offer('o1', x, p), offer('o2', y, p), offer('o3', x, q, { kind: 'LOAN', fee: 0, maxFee: 0, loanEndDate: '2027-06-30', wageShareBps: 5000 }),
      offer('o4', y, q, { status: 'EXPIRED' }), offer('o5', y, q),
    ];
    await s.withSettings((settings) => {
      // Replaces the whole market entry, so no other offers are left among the five.
      settings.aiMarket = { offers, news: [], lastWeek: 1, lastSeasonId: data.career?.seasonId };
    });
    return { s, p, q, x, y, before: await s.state() };
  }

  it('answers offers: refusals first, then a counter the buyer raises and a sale that withdraws the other bids', async () => {
    const { s, p, q, x, y } = await withOffers();
    // The refusals come first and must leave the offers as they were. The counter of 2,500,000 is
    // above the buyer's ceiling, so he goes up to 2,000,000 and no further, and the offer stays
    // open for an answer.
    await s.table([
      [{ type: 'ai-offer-accept', offerId: 'o9' }, 404, 'Offerta non più disponibile.'],
      [{ type: 'ai-offer-reject', offerId: 'o4' }, 404, 'Offerta non più disponibile.'],
      [{ type: 'ai-offer-counter', offerId: 'o1', fee: 0 }, 400, 'Cifra richiesta non valida.'],
      [{ type: 'ai-offer-counter', offerId: 'o1', fee: '3000000' }, 400, 'Cifra richiesta non valida.'],
      [{ type: 'ai-offer-counter', offerId: 'o3', fee: 5_000_000 }, 409, 'Per i prestiti puoi solo accettare o rifiutare.'],
      [{ type: 'ai-offer-counter', offerId: 'o1', fee: 2_500_000 }, 200, `${x.name} rilancia: è la sua ultima offerta.`],
      [{ type: 'ai-offer-reject', offerId: 'o5' }, 200, `Offerta di ${y.name} per ${q.name} rifiutata.`],
    ]);
    const mid = settingsOf(await s.state()).aiMarket.offers;
    // Only o1 changed its fee and only o5 its status; the refused counter on the loan left o3 at
    // 0.
    assert.deepEqual(mid.map((o) => [o.id, o.status, o.fee]), [
      ['o1', 'PENDING', 2_000_000], ['o2', 'PENDING', 1_000_000], ['o3', 'PENDING', 0], ['o4', 'EXPIRED', 1_000_000], ['o5', 'REJECTED', 1_000_000],
    ]);
    const sold = await s.send({ type: 'ai-offer-accept', offerId: 'o1' });
    assert.equal(sold.status, 200, String(sold.data.error));
    // The sale goes through at the raised fee: 2,000,000 cents are 20.000 €. A no-break space
    // stands before the euro sign, and an ordinary one would fail the comparison.
    assert.equal(sold.data.message, `${p.name} ceduto a ${x.name} per 20.000\u00a0€.`);
    const after = await s.state();
    const offers = settingsOf(after).aiMarket.offers;
    // Selling the player closes the rival bid for him as well, with a note that tells why.
    assert.deepEqual(offers.slice(0, 2).map((o) => [o.status, o.note]), [
      ['COMPLETED', `${p.name} ceduto a ${x.name}.`], ['WITHDRAWN', 'Il giocatore è già stato ceduto.'],
    ]);
    assert.equal(settingsOf(after).aiMarket.news[0]?.playerId, p.id);
    assert.equal(managed(after).roster.some((r) => r.id === p.id), false);
    // The player must be in the buyer's squad as well as gone from the seller's, so that he is
    // neither lost nor held twice.
    assert.ok(after.career?.clubs.find((c) => c.id === x.id)?.roster.some((r) => r.id === p.id));
    await s.table([[{ type: 'ai-offer-accept', offerId: 'o2' }, 404, 'Offerta non più disponibile.']]);
  });

  it('lends a player on a loan offer', async () => {
    const { s, q, x } = await withOffers();
    await s.table([[{ type: 'ai-offer-accept', offerId: 'o3' }, 200, `${q.name} va in prestito a ${x.name}.`]]);
    const offers = settingsOf(await s.state()).aiMarket.offers;
    // The loan of the second player withdraws the open bid for him (o5), leaves the expired one as
    // it was, and does not touch the two bids for the other player.
    assert.deepEqual(offers.map((o) => o.status), ['PENDING', 'PENDING', 'COMPLETED', 'EXPIRED', 'WITHDRAWN']);
  });
});
