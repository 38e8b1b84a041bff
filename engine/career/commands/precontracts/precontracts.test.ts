/*
 * Exercises pre-contracts through the command service, from signing through counter-proposals,
 * renegotiation and cancellation to the player's arrival at the season change. Most tests start
 * from a career set to January, send commands, and read the state back to check statuses, terms,
 * history and the agent's commission in the ledger. Refusals are checked by comparing the whole
 * state before and after, so a stray write anywhere in it fails the test. The registration rule is
 * also called directly, with a career and contract put together by hand.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FinanceAccount } from '../../../economy/index.js';
import type { Career } from '../../records/index.js';
import { atWeek, marketService } from '../negotiations/testing/index.js';
import { pendingRegistrations, type FutureContract } from './index.js';

const BUYER = 'mil-nord';
const PLAYER = 'tor-mole-P02'; // contract to 2027-06-30, 94,200 € a week
/**
 * Money is in hundredths of a euro, so 94,200 € is 9,420,000. The tests offer multiples of this
 * wage to steer the player's answer.
 */
const WAGE = 9_420_000;
const JANUARY = 21; // the coming week is dated 2027-01-04

/**
 * Both windows close by 2027-06-30, one day before a pre-contract starts on 1 July, so the new
 * season has no window left in which to register the player.
 */
const noWindowAfterJuly = {
  season: '2027/28', firstMatchday: '2027-08-22', finalMatchday: '2028-05-28',
  summerStart: '2027-06-01', summerEnd: '2027-06-20', winterStart: '2027-06-21', winterEnd: '2027-06-30',
};
/**
 * The summer window opens on 2027-07-15, two weeks after the move, which makes an arrival on 1
 * July wait for it.
 */
const lateSummer = { ...noWindowAfterJuly, summerStart: '2027-07-15', summerEnd: '2027-08-31', winterStart: '2028-01-05', winterEnd: '2028-01-31' };

/**
 * The tweak runs after the week is set, so a case can still move the career to another week, as
 * the December one does.
 */
function january(tweak: (career: Career) => Career = (c) => c) {
  return marketService((career) => tweak(atWeek(career, JANUARY)));
}

/**
 * New attempts are added at the end of the list, so the last entry is the latest one. The
 * assertion turns an empty list into a clear failure.
 */
function lastContract(contracts: readonly FutureContract[]): FutureContract {
  const contract = contracts.at(-1);
  assert.ok(contract, 'a pre-contract in the list');
  return contract;
}

/**
 * Finds the commission by its ledger id. A missing account gives an empty list, so a length of 0
 * means that nothing was posted.
 */
function commissionLine(account: FinanceAccount | undefined, contractId: string) {
  return account?.ledger.filter((e) => e.id === `SETTLEMENT-${contractId}:agent`) ?? [];
}

/**
 * By default offers double the current wage, which this player accepts; the same wage draws a
 * counter-proposal and half of it a refusal. The fields are spread last, so a case can override
 * any default, even the player.
 */
const sign = (service: ReturnType<typeof marketService>, fields: Record<string, unknown> = {}) =>
  service.command('market-future-sign', { playerId: PLAYER, weeklyWage: WAGE * 2, contractYears: 3, agentCommission: 100_000, ...fields });

describe('a pre-contract from its signing to the season change', () => {
  it('is signed in January, moves the player on 1 July and waits for his window', async () => {
    // The small test country's season is over by September: the weeks up to January pass without matches.
    const service = marketService();
    // The loop has no body: each pass plays a week, and the first reply other than 200 ends it,
    // such as the 409 given when no matches are left.
    while ((await service.command('next')).status === 200);
    await service.rewrite((career) => atWeek(career, JANUARY));
    // The calendar has to be in place before the signing, because the reply already names
    // 2027-07-15 as the first day he can be registered.
    assert.equal((await service.command('calendar-season-override', lateSummer)).status, 200);

    const reply = await sign(service);
    assert.equal(reply.status, 200, String(reply.data.error));
    assert.match(String(reply.data.message),
      /^Precontratto firmato: .+ resterà in .+ fino al termine della stagione e passerà a .+ il 2027-07-01\. Attenzione: tesserabile e convocabile solo dal 2027-07-15\.$/);
    let state = await service.state();
    const signed = lastContract(state.managerSettings.futureContracts);
    // The id holds the player, the buyer, the week and a running number, here 1 for the first
    // entry in the list.
    assert.equal(signed.id, `future-${PLAYER}-${BUYER}-${JANUARY}-1`);
    assert.deepEqual([signed.status, signed.startDate, signed.contractEnd, signed.agreedDate], ['SIGNED', '2027-07-01', '2030-07-01', '2027-01-04']);
    // The commission is posted at signing. The same count is repeated after the season change to
    // show that activation does not post it again.
    assert.equal(commissionLine(state.career.financeByClub[BUYER], signed.id).length, 1);

    const change = await service.command('season-rollover');
    assert.equal(change.status, 200, String(change.data.error));
    state = await service.state();
    const activated = lastContract(state.managerSettings.futureContracts);
    assert.deepEqual([activated.status, activated.activatedAt, activated.activatedSeasonId, activated.activatedWeek],
      ['ACTIVATED', '2027-07-01', '2027-28', state.career.currentWeek]);
    // He belongs to the club from 1 July but cannot be registered before the window opens on 15
    // July, so the two dates are kept apart.
    assert.deepEqual([activated.registration?.status, activated.registration?.registrationEligibleFrom], ['DELAYED_TO_WINDOW', '2027-07-15']);
    assert.deepEqual(activated.history.slice(-2).map((h) => h.status), ['ACTIVATED', 'REGISTRATION_PLANNED']);
    const arrived = state.career.clubs.find((c) => c.id === BUYER)?.roster.find((p) => p.id === PLAYER);
    // The player takes over the terms of the pre-contract: three years from 2027-07-01 and the
    // doubled wage.
    assert.deepEqual([arrived?.contractEnd, arrived?.weeklyWage, arrived?.squadStatus], ['2030-07-01', WAGE * 2, 'FIRST_TEAM']);
    assert.equal(commissionLine(state.career.financeByClub[BUYER], signed.id).length, 1, 'the commission is paid once');

    // He may be fielded from the week whose date in the new season reaches the window.
    const { futureContracts, calendarOverrides } = state.managerSettings;
    const n = state.career.currentWeek;
    // The week is a parameter, so later weeks can be asked about without playing them.
    const pending = (week: number) => pendingRegistrations(state.career, futureContracts, calendarOverrides, week).get(PLAYER);
    assert.deepEqual(pending(n + 1), {
      contractId: signed.id, status: 'DELAYED_TO_WINDOW', registrationEligibleFrom: '2027-07-15', seasonDate: '2027-07-01',
    });
    // Weeks are seven days apart: n + 1 is 1 July, n + 2 is 8 July and n + 3 is 15 July. On that
    // last date the window is open, so the player is no longer in the map.
    assert.equal(pending(n + 2)?.seasonDate, '2027-07-08');
    assert.equal(pending(n + 3), undefined);
  });
});

describe('pendingRegistrations', () => {
  it('keeps an arrival without a window unregistered until the user gives the calendar one', async () => {
    const service = january();
    const { career } = await service.state();
    // Puts the player in the buyer's roster by hand and sets the new season, without running a
    // season change. His entry at the selling club is left in place.
    const moved: Career = {
      ...career,
      seasonId: '2027-28',
      clubs: career.clubs.map((c) => (c.id === BUYER
        ? { ...c, roster: [...c.roster, ...(career.clubs.find((s) => s.id === 'tor-mole')?.roster.filter((p) => p.id === PLAYER) ?? [])] }
        : c)),
    };
    // The cast allows a partial contract, with little more than the parties, the start, the status
    // and the activation data.
    const contract = {
      id: 'future-1', playerId: PLAYER, buyerClubId: BUYER, sellerClubId: 'tor-mole', startDate: '2027-07-01',
      status: 'ACTIVATED', activatedWeek: career.currentWeek, activatedSeasonId: '2027-28',
    } as FutureContract;
    // The calendar key writes the season as 2027/28, while the career and the contract write it as
    // 2027-28. Both windows end before his arrival on 1 July.
    const none = { 'ITA_SERIE_A:2027/28': {
      firstMatchday: '2027-08-22', finalMatchday: '2028-05-28',
      registrationWindows: [{ kind: 'SUMMER', start: '2027-06-01', end: '2027-06-20' }, { kind: 'WINTER', start: '2027-06-21', end: '2027-06-30' }],
    } } as const;
    assert.equal(pendingRegistrations(moved, [contract], none).get(PLAYER)?.status, 'NO_WINDOW_AVAILABLE');
    // Without an override the calendar is projected, and its summer window already covers the
    // arrival date, so nothing is pending.
    assert.equal(pendingRegistrations(moved, [contract], {}).size, 0, 'the projected summer window holds 1 July');
    assert.equal(pendingRegistrations({ ...moved, seasonId: '2028-29' }, [contract], none).size, 0, 'only in the season he arrived');
    // A contract that is signed but not yet activated holds nobody back, even with the same
    // calendar.
    assert.equal(pendingRegistrations(moved, [{ ...contract, status: 'SIGNED' }], none).size, 0);
  });
});

describe('market-future-sign', () => {
  // Each row holds the case name, a change to the career, the fields that differ from the default
  // offer, and the expected status and error.
  const cases: [string, (c: Career) => Career, Record<string, unknown>, number, string][] = [
    ['a player nobody has', (c) => c, { playerId: 'nobody' }, 409, 'Giocatore non disponibile per un precontratto.'],
    ['his own player', (c) => c, { playerId: 'mil-nord-Y005' }, 409, 'Giocatore non disponibile per un precontratto.'],
    ['a signing in December', (c) => atWeek(c, JANUARY - 1), {}, 409, 'Il precontratto è disponibile da gennaio per giocatori in scadenza a fine stagione.'],
    ['a contract ending in July', (c) => ({
      ...c, clubs: c.clubs.map((club) => ({ ...club, roster: club.roster.map((p) => (p.id === PLAYER ? { ...p, contractEnd: '2027-07-15' } : p)) })),
    }), {}, 409, 'Il precontratto è disponibile da gennaio per giocatori in scadenza a fine stagione.'],
    ['a negative wage', (c) => c, { weeklyWage: -1 }, 400, 'Condizioni del precontratto non valide.'],
    ['a wage as text', (c) => c, { weeklyWage: '100' }, 400, 'Condizioni del precontratto non valide.'],
    ['six years', (c) => c, { contractYears: 6 }, 400, 'Condizioni del precontratto non valide.'],
    ['a negative commission', (c) => c, { agentCommission: -5 }, 400, 'Condizioni del precontratto non valide.'],
  ];
  for (const [name, tweak, fields, status, error] of cases) {
    it(`refuses ${name} and keeps nothing`, async () => {
      const service = january(tweak);
      const before = await service.state();
      const reply = await sign(service, fields);
      assert.deepEqual([reply.status, reply.data.error], [status, error]);
      // Compares the complete state, so a refused signing may leave neither a contract nor a
      // ledger entry.
      assert.deepEqual(await service.state(), before);
    });
  }

  it('refuses a player already signed, and one who could never be registered, with the registration', async () => {
    const service = january();
    assert.equal((await sign(service)).status, 200);
    const twice = await sign(service);
    assert.deepEqual([twice.status, twice.data.error], [409, 'Esiste già un precontratto firmato per questo giocatore.']);

    // The calendar is changed only after the first signing, which needs a window to succeed.
    assert.equal((await service.command('calendar-season-override', noWindowAfterJuly)).status, 200);
    const before = await service.state();
    // Uses another player, because the first one would be refused for his existing pre-contract
    // before showing anything about windows.
    const blocked = await sign(service, { playerId: 'tor-mole-P20' });
    assert.equal(blocked.status, 409);
    assert.equal(blocked.data.error, 'Firma bloccata: il calendario ITA_SERIE_A non ha finestre di tesseramento dopo il 2027-07-01. Aggiorna il calendario della stagione prima di firmare.');
    // The refusal carries the registration plan beside the error text, so the caller gets the
    // reason as data too.
    const registration = blocked.data.registration as { status: string; sportingStartDate: string } | undefined;
    assert.deepEqual([registration?.status, registration?.sportingStartDate], ['NO_WINDOW_AVAILABLE', '2027-07-01']);
    assert.deepEqual(await service.state(), before);
  });

  it('keeps a refused or countered pre-contract, and a new attempt closes the counter-proposal', async () => {
    const service = january();
    // Half the wage is refused and the full wage is countered. Both attempts stay in the list, and
    // neither posts a commission.
    const rejected = await sign(service, { weeklyWage: WAGE / 2 });
    assert.match(String(rejected.data.message), /^Il giocatore .+ ha rifiutato il precontratto\.$/);
    const countered = await sign(service, { weeklyWage: WAGE });
    assert.match(String(countered.data.message), /^Il giocatore .+ ha formulato una controproposta: il precontratto non è ancora firmato\.$/);
    let { managerSettings, career } = await service.state();
    assert.deepEqual(managerSettings.futureContracts.map((c) => c.status), ['REJECTED', 'COUNTERED']);
    assert.equal(commissionLine(career.financeByClub[BUYER], lastContract(managerSettings.futureContracts).id).length, 0);

    // A refused attempt still closes the counter-proposal, and nothing else is kept.
    const refused = await sign(service, { contractYears: 6 });
    assert.deepEqual([refused.status, refused.data.error], [400, 'Condizioni del precontratto non valide.']);
    ({ managerSettings } = await service.state());
    assert.deepEqual(managerSettings.futureContracts.map((c) => c.status), ['REJECTED', 'REJECTED']);
    // The superseded counter-proposal keeps its first event and gains a second one, which tells it
    // apart from a plain refusal by the player.
    assert.deepEqual(managerSettings.futureContracts[1]?.history.map((h) => h.status), ['COUNTER', 'SUPERSEDED']);

    assert.equal((await sign(service)).status, 200);
    ({ managerSettings } = await service.state());
    assert.deepEqual(managerSettings.futureContracts.map((c) => c.status), ['REJECTED', 'REJECTED', 'SIGNED']);
    // The number at the end of the id is 3 because the two closed attempts still count.
    assert.equal(lastContract(managerSettings.futureContracts).id, `future-${PLAYER}-${BUYER}-${JANUARY}-3`);
  });
});

describe('renegotiation and decisions', () => {
  // Gives each test its own service with one signed pre-contract at double the wage for three
  // years.
  async function signed() {
    const service = january();
    await sign(service);
    const contract = lastContract((await service.state()).managerSettings.futureContracts);
    return { service, id: contract.id };
  }

  it('changes the terms only once the player agrees, and a rejected counter-proposal leaves the signed terms', async () => {
    const { service, id } = await signed();
    const renew = (weeklyWage: number, contractYears: number) =>
      service.command('market-future-renegotiate', { contractId: id, weeklyWage, contractYears });
    const current = async () => lastContract((await service.state()).managerSettings.futureContracts);

    // Triple the wage is accepted at once. Two years from 2027-07-01 move the end to 2029-07-01,
    // earlier than the 2030 date first signed.
    assert.equal((await renew(WAGE * 3, 2)).data.message, 'Rinnovo del precontratto concordato: nuove condizioni aggiornate.');
    let contract = await current();
    assert.deepEqual([contract.status, contract.weeklyWage, contract.contractYears, contract.contractEnd], ['SIGNED', WAGE * 3, 2, '2029-07-01']);

    // After a refused renewal the contract keeps the terms agreed just before, at triple the wage.
    assert.equal((await renew(WAGE / 2, 4)).data.message, 'Il giocatore ha rifiutato il rinnovo: resta valido il precontratto precedente.');
    assert.equal((await current()).weeklyWage, WAGE * 3);

    assert.equal((await renew(WAGE, 4)).data.message,
      'Il giocatore ha formulato una controproposta al rinnovo: le condizioni precedenti restano valide fino all’accettazione.');
    contract = await current();
    assert.equal(contract.status, 'RENEGOTIATION_PENDING');
    // While the counter-proposal is open, the main fields still hold the signed wage and the
    // player's request sits apart in pendingTerms.
    assert.equal(contract.weeklyWage, WAGE * 3);
    const pending = contract.pendingTerms;
    assert.ok(pending);
    assert.equal(pending.contractEnd, `${2027 + pending.contractYears}-07-01`);
    // These same terms were accepted earlier, so it is the open counter-proposal that causes the
    // 409.
    const refused = await renew(WAGE * 3, 2);
    assert.equal(refused.status, 409);

    const rejected = await service.command('market-future-decision', { contractId: id, decision: 'REJECT' });
    assert.equal(rejected.data.message, 'Proposta rifiutata. Nessuna modifica alle condizioni già firmate.');
    contract = await current();
    assert.deepEqual([contract.status, contract.weeklyWage, contract.pendingTerms], ['SIGNED', WAGE * 3, undefined]);

    // Repeats the offer that was countered before. The checks below compare with `pending` from
    // the first round, so they rely on the player asking for the same terms again.
    await renew(WAGE, 4);
    const accepted = await service.command('market-future-decision', { contractId: id, decision: 'ACCEPT_COUNTER' });
    assert.equal(accepted.data.message, 'Controproposta accettata: il precontratto è ora firmato.');
    const { managerSettings, career } = await service.state();
    contract = lastContract(managerSettings.futureContracts);
    assert.deepEqual([contract.status, contract.weeklyWage, contract.contractEnd, contract.acceptedCounterAt],
      ['SIGNED', pending.weeklyWage, pending.contractEnd, '2027-01-04']);
    // One event for each step, in order: the signing, the accepted renewal, the refused one, the
    // counter-proposal and its rejection, then the second counter-proposal and its acceptance.
    assert.deepEqual(contract.history.map((h) => h.status),
      ['ACCEPTED', 'ACCEPTED', 'REJECTED', 'COUNTER', 'RENEWAL_REJECTED', 'COUNTER', 'COUNTER_ACCEPTED']);
    assert.equal(commissionLine(career.financeByClub[BUYER], id).length, 1, 'renegotiations post nothing');
  });

  it('signs a countered pre-contract on the player\'s terms and pays the commission then', async () => {
    const service = january();
    await sign(service, { weeklyWage: WAGE });
    const countered = lastContract((await service.state()).managerSettings.futureContracts);
    // Read before accepting, so the signed wage is compared with what the player asked and not
    // with the offer.
    const counterWage = countered.playerResponse.counterWeeklyWage;
    assert.equal((await service.command('market-future-decision', { contractId: countered.id, decision: 'ACCEPT_COUNTER' })).status, 200);
    const { managerSettings, career } = await service.state();
    const contract = lastContract(managerSettings.futureContracts);
    assert.deepEqual([contract.status, contract.weeklyWage], ['SIGNED', counterWage]);
    // The amount is the default commission of the `sign` helper, sent with the first offer and
    // charged only now that the counter-proposal is accepted.
    assert.equal(commissionLine(career.financeByClub[BUYER], contract.id)[0]?.amount, 100_000);
  });

  it('answers each wrong decision with its sentence and changes nothing', async () => {
    const { service, id } = await signed();
    // The two wages are chosen to leave one refused and one countered contract beside the signed
    // one. The assertion below prints the statuses if the answers ever differ.
    await sign(service, { playerId: 'tor-mole-P20', weeklyWage: 1_000 });
    await sign(service, { playerId: 'tor-mole-P12', weeklyWage: 22_710_000 });
    const contracts = (await service.state()).managerSettings.futureContracts;
    const refused = contracts.find((c) => c.status === 'REJECTED');
    const countered = contracts.find((c) => c.status === 'COUNTERED');
    assert.ok(refused && countered, JSON.stringify(contracts.map((c) => c.status)));
    // Besides wrong statuses, the rows cover an id that is not text, consent given as text, a
    // decision in lower case and a missing decision.
    const cases: [Record<string, unknown>, number, string][] = [
      [{ contractId: 'future-none', decision: 'REJECT' }, 404, 'Precontratto non trovato.'],
      [{ contractId: ['x'], decision: 'REJECT' }, 404, 'Precontratto non trovato.'],
      [{ contractId: id, decision: 'ACCEPT_COUNTER' }, 409, 'Non è presente una controproposta da accettare.'],
      [{ contractId: id, decision: 'REJECT' }, 409, 'Non c’è una proposta in attesa di decisione.'],
      [{ contractId: refused.id, decision: 'REJECT' }, 409, 'Non c’è una proposta in attesa di decisione.'],
      [{ contractId: id, decision: 'MUTUAL_CANCEL', playerConsent: 'true' }, 409, 'L’annullamento richiede un precontratto firmato e il consenso esplicito di entrambe le parti.'],
      [{ contractId: countered.id, decision: 'MUTUAL_CANCEL', playerConsent: true }, 409, 'L’annullamento richiede un precontratto firmato e il consenso esplicito di entrambe le parti.'],
      [{ contractId: id, decision: 'accept_counter' }, 400, 'Decisione sul precontratto non valida.'],
      [{ contractId: id }, 400, 'Decisione sul precontratto non valida.'],
    ];
    const renegotiations: [Record<string, unknown>, number, string][] = [
      [{ contractId: countered.id, weeklyWage: 1, contractYears: 1 }, 409, 'È possibile rinegoziare soltanto un precontratto firmato e non ancora attivato.'],
      [{ contractId: id, weeklyWage: 1.5, contractYears: 1 }, 400, 'Nuove condizioni contrattuali non valide.'],
      [{ contractId: id, weeklyWage: 1, contractYears: 0 }, 400, 'Nuove condizioni contrattuali non valide.'],
    ];
    // One snapshot serves both loops, so the final comparison covers all the refused decisions and
    // renegotiations together.
    const before = await service.state();
    for (const [fields, status, error] of cases) {
      const reply = await service.command('market-future-decision', fields);
      assert.deepEqual([reply.status, reply.data.error], [status, error], JSON.stringify(fields));
    }
    for (const [fields, status, error] of renegotiations) {
      const reply = await service.command('market-future-renegotiate', fields);
      assert.deepEqual([reply.status, reply.data.error], [status, error], JSON.stringify(fields));
    }
    assert.deepEqual(await service.state(), before);

    // The counter-proposal was made while a window existed. Taking the windows away shows that
    // registration is checked again on acceptance.
    const blocked = await service.command('calendar-season-override', noWindowAfterJuly);
    assert.equal(blocked.status, 200);
    const late = await service.command('market-future-decision', { contractId: countered.id, decision: 'ACCEPT_COUNTER' });
    assert.equal(late.status, 409);
    assert.equal((late.data.registration as { status?: string } | undefined)?.status, 'NO_WINDOW_AVAILABLE');

    // Cancelling still works under the calendar without windows, since that path does not look at
    // registration.
    const cancelled = await service.command('market-future-decision', { contractId: id, decision: 'MUTUAL_CANCEL', playerConsent: true });
    assert.equal(cancelled.data.message, 'Precontratto annullato consensualmente. Il giocatore resta nel club attuale.');
    const contract = (await service.state()).managerSettings.futureContracts.find((c) => c.id === id);
    assert.deepEqual([contract?.status, contract?.cancelledAt, contract?.cancellationConsent], ['CANCELLED', '2027-01-04', { manager: true, player: true }]);
  });

  it('refuses with 403 to renegotiate or decide the old club\'s pre-contracts after a change of job', async () => {
    const service = january();
    await sign(service);
    // This wage draws a counter-proposal, so the old club leaves behind one signed and one
    // undecided contract.
    await sign(service, { playerId: 'tor-mole-P20', weeklyWage: 9_710_000 });
    const [signedOne, counteredOne] = (await service.state()).managerSettings.futureContracts;
    assert.deepEqual([signedOne?.status, counteredOne?.status], ['SIGNED', 'COUNTERED']);
    await service.changeJob('fir-gig');
    const before = await service.state();
    // Each request suits the status of its contract, so the change of club is what leads to the
    // 403.
    const cases: [string, Record<string, unknown>, string][] = [
      ['market-future-renegotiate', { contractId: signedOne?.id, weeklyWage: WAGE * 3, contractYears: 2 },
        'Solo il club acquirente controllato dal manager può rinegoziare il precontratto.'],
      ['market-future-decision', { contractId: counteredOne?.id, decision: 'ACCEPT_COUNTER' },
        'Solo il club acquirente controllato dal manager può decidere sul precontratto.'],
      ['market-future-decision', { contractId: signedOne?.id, decision: 'MUTUAL_CANCEL', playerConsent: true },
        'Solo il club acquirente controllato dal manager può decidere sul precontratto.'],
    ];
    for (const [type, fields, error] of cases) {
      const reply = await service.command(type, fields);
      assert.deepEqual([reply.status, reply.data.error], [403, error], type);
    }
    // Nothing may change for either club, in the contracts or in the accounts.
    assert.deepEqual(await service.state(), before);
  });
});
