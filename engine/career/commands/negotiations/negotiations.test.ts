/*
 * Exercises bids, personal terms, completions, instalments and loans, mostly by sending commands
 * to a test service and reading its state back. A test can hand marketService a function that
 * alters the starting career, which is how listings, bans and released players are set up. Refusal
 * tests take the state before a wrong request and compare it afterwards, so a command that fails
 * halfway must leave no trace. The instalment functions and the ban message are also called
 * directly, where exact cents, weeks and dates matter.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { listPlayerForLoan, listPlayerForTransfer, type FinanceAccount } from '../../../economy/index.js';
import type { Club } from '../../../model/index.js';
import type { Career } from '../../records/index.js';
import { startPreseason } from '../../preseason/index.js';
import { instalmentPlan, marketBanMessage, settleDueInstalments, type Negotiation } from './index.js';
import { marketService } from './testing/index.js';

const BUYER = 'mil-nord';
const SELLER = 'rom-cap';
const TARGET = 'rom-cap-P05';
const THIN_SELLER = 'tor-mole'; // exactly 21 first-team players: it may sell none of them

function club(career: Career, id: string): Club {
  const found = career.clubs.find((c) => c.id === id);
  assert.ok(found, `club ${id}`);
  return found;
}

function player(career: Career, clubId: string, playerId: string) {
  return club(career, clubId).roster.find((p) => p.id === playerId);
}

/**
 * Ledger entries carry the settlement id behind a fixed prefix. A missing account and a missing
 * entry both give undefined, so a test can use the result to show that a club was not charged.
 */
function ledgerLine(account: FinanceAccount | undefined, settlementId: string) {
  return account?.ledger.find((e) => e.id === `SETTLEMENT-${settlementId}`);
}

/**
 * Copies the career with one club replaced and leaves the input as it was. An id that matches no
 * club changes nothing, and no error tells of it.
 */
function withClub(career: Career, id: string, change: (club: Club) => Club): Career {
  return { ...career, clubs: career.clubs.map((c) => (c.id === id ? change(c) : c)) };
}

function lastBid(history: readonly Negotiation[]): Negotiation {
  const bid = history.at(-1);
  assert.ok(bid, 'a bid in the history');
  return bid;
}

/** A bid the club accepts and the player too: the fee well over his value, the wage well over his. */
async function agreedDeal(service: ReturnType<typeof marketService>, playerId = TARGET, extra: Record<string, unknown> = {}) {
  // The seller is found by searching the rosters, so a caller needs to name just the player. The
  // extra fields are spread last into the request and therefore override the fee and wage chosen
  // here.
  const career = (await service.state()).career;
  const seller = career.clubs.find((c) => c.roster.some((p) => p.id === playerId));
  const target = seller?.roster.find((p) => p.id === playerId);
  assert.ok(target);
  const reply = await service.command('market-offer', {
    playerId, transferFee: target.marketValue * 3, weeklyWage: target.weeklyWage * 4, ...extra,
  });
  // Status 200 means the bid was recorded, not that it was accepted: a rejected bid also answers
  // 200. Callers that depend on the player's agreement check playerResponse themselves.
  assert.equal(reply.status, 200, String(reply.data.error));
  return lastBid((await service.state()).managerSettings.negotiationHistory);
}

describe('a transfer from the bid to the last instalment', () => {
  it('goes through a counter-offer, new personal terms, the completion and the instalments on their weeks', async () => {
    const service = marketService();
    const created = await service.command('new-career', { countryId: 'ITA', clubId: BUYER, skipPreseason: true });
    assert.equal(created.status, 200, String(created.data.error));
    const start = (await service.state()).career;
    const target = player(start, SELLER, TARGET);
    assert.ok(target);
    const wage = target.weeklyWage;

    // Far too low: refused, and it tells the lowest fee the club takes.
    let reply = await service.command('market-offer', { playerId: TARGET, transferFee: 1_000_000, weeklyWage: wage });
    assert.equal(reply.data.message, 'Offerta rifiutata.');
    // The refusal reveals the lowest acceptable fee, and the next bid is derived from it. The test
    // thus keeps working if the player's valuation changes, since no fee is fixed in advance.
    const minimumFee = lastBid((await service.state()).managerSettings.negotiationHistory).minimumFee;

    // 85% of the minimum is too little to be accepted but close enough for the club to name its
    // own price instead of refusing.
    reply = await service.command('market-offer', { playerId: TARGET, transferFee: Math.round(minimumFee * 0.85), weeklyWage: wage });
    assert.match(String(reply.data.message), /^La società ha formulato una controfferta\./);
    const counter = lastBid((await service.state()).managerSettings.negotiationHistory);
    assert.equal(counter.status, 'COUNTER');
    assert.equal(counter.round, 2);
    // The id ends with the round, so successive bids for one player stay distinct, and the
    // settlement ids built from it stay distinct too.
    assert.equal(counter.id, `offer-0-${TARGET}-2`);
    assert.ok(counter.counterFee !== undefined);

    // The club's price, paid 1,000,001 cents later in three parts every two weeks; the player wants a longer contract.
    const fee = counter.counterFee;
    // Meeting the counter-offer settles the fee between the clubs. The single contract year is
    // meant to displease the player, so that the club's acceptance and the player's can be seen as
    // two separate answers.
    reply = await service.command('market-offer', {
      playerId: TARGET, transferFee: fee, weeklyWage: counter.counterWeeklyWage, upfrontPayment: fee - 1_000_001,
      instalmentCount: 3, intervalWeeks: 2, agentCommission: 50_000, contractYears: 1, squadRole: 'FIRST_TEAM',
    });
    let bid = lastBid((await service.state()).managerSettings.negotiationHistory);
    // The bid that was answered told which round comes next, and the new bid must take exactly
    // that number.
    assert.equal(bid.round, counter.nextRound);
    assert.equal(bid.status, 'ACCEPTED');
    // The bid is ACCEPTED while the player's response is still COUNTER. Completion needs both to
    // be accepted, which the early attempt below relies on.
    assert.equal(bid.playerResponse?.status, 'COUNTER');
    const range = bid.playerResponse?.wageRange;
    const years = bid.playerResponse?.counterContractYears;
    assert.ok(range && years !== undefined && years > 1);
    assert.match(String(reply.data.message), /^Accordo tra club raggiunto: il giocatore chiede condizioni contrattuali diverse\. Chiede circa [\d.]+ € a settimana\./);

    // The deal passes the check on the clubs' agreement and stops at the one on the player's
    // contract, hence 409 and not 404.
    const early = await service.command('market-finalize-transfer', { offerId: bid.id });
    assert.deepEqual([early.status, early.data.error], [409, 'Il contratto del giocatore non è ancora accettato.']);

    // Offering the top of his wage range and the years he asked for satisfies both of his
    // conditions at once.
    reply = await service.command('market-player-contract', { offerId: bid.id, weeklyWage: range.max, contractYears: years });
    assert.match(String(reply.data.message), /^Il giocatore ha accettato il contratto\./);
    const history = (await service.state()).managerSettings.negotiationHistory;
    // The three entries are the refused bid, the countered one and the agreed one. Personal terms
    // rewrite the last entry in place, which keeps its id valid for the completion that follows.
    assert.equal(history.length, 3, 'new terms change the bid where it stands');
    assert.equal(lastBid(history).weeklyWage, range.max);

    reply = await service.command('market-finalize-transfer', { offerId: bid.id });
    assert.equal(reply.status, 200, String(reply.data.error));
    assert.equal(reply.data.message, `${target.name} è ora un giocatore di ${club(start, BUYER).name}. Trasferimento, contratto e contabilità completati.`);
    let state = await service.state();
    bid = lastBid(state.managerSettings.negotiationHistory);
    // The transfer has to remove the player from one roster and add him to the other; checking one
    // side alone would miss a player who is in both clubs or in neither.
    assert.equal(player(state.career, SELLER, TARGET), undefined);
    const signed = player(state.career, BUYER, TARGET);
    assert.equal(signed?.squadStatus, 'FIRST_TEAM');
    assert.equal(signed?.weeklyWage, range.max);
    // The contract runs in whole years from the deal date, 2026-08-10, so its end keeps the same
    // day and month. The bid stores the same date as registeredContractEnd.
    assert.equal(signed?.contractEnd, `${2026 + years}-08-10`);
    assert.equal(bid.completedAt, '2026-08-10');
    assert.equal(bid.registeredContractEnd, `${2026 + years}-08-10`);
    // 1,000,001 cents over three parts give a base of 333,333 and 2 odd cents, which go to the
    // first two entries. The deal week is 1, since no week has been played, so an interval of 2
    // puts the due weeks at 3, 5 and 7.
    assert.deepEqual(bid.paymentSchedule, [
      { dueWeek: 3, amount: 333_334 }, { dueWeek: 5, amount: 333_334 }, { dueWeek: 7, amount: 333_333 },
    ]);
    const settlement = `market-${bid.id}`;
    // On completion both ledgers show the upfront part alone. If the full fee were posted here,
    // the instalments would charge the buyer a second time for the remaining 1,000,001 cents.
    assert.equal(ledgerLine(state.career.financeByClub[BUYER], `${settlement}:buyer-fee`)?.amount, fee - 1_000_001);
    assert.equal(ledgerLine(state.career.financeByClub[SELLER], `${settlement}:seller-fee`)?.amount, fee - 1_000_001);
    assert.equal(ledgerLine(state.career.financeByClub[BUYER], `${settlement}:agent`)?.amount, 50_000);

    // A repeated request is stopped by completedAt before the registration runs, so neither the
    // fee nor the commission can be posted twice.
    const again = await service.command('market-finalize-transfer', { offerId: bid.id });
    assert.deepEqual([again.status, again.data.error], [409, 'Questa trattativa è già stata finalizzata.']);

    // Holds a copy of the paid positions after each week, so the check covers when every
    // instalment was paid and not just that all were paid in the end.
    const paidBy: number[][] = [];
    for (let week = 1; week <= 7; week++) {
      assert.equal((await service.command('next')).status, 200);
      state = await service.state();
      paidBy.push(lastBid(state.managerSettings.negotiationHistory).paidInstallments ?? []);
    }
    // Positions count from 0 and an instalment is paid once its due week is completed: the one due
    // in week 3 appears in the third entry, and the weeks between due dates add nothing.
    assert.deepEqual(paidBy, [[], [], [0], [0], [0, 1], [0, 1], [0, 1, 2]]);
    // Settlement ids count instalments from 1 while paidInstallments counts from 0, so position 0
    // is found under instalment-1.
    for (const [p, amount] of [[1, 333_334], [2, 333_334], [3, 333_333]] as const) {
      const buyerLine = ledgerLine(state.career.financeByClub[BUYER], `${settlement}:instalment-${p}:buyer`);
      const sellerLine = ledgerLine(state.career.financeByClub[SELLER], `${settlement}:instalment-${p}:seller`);
      assert.deepEqual([buyerLine?.direction, buyerLine?.category, buyerLine?.amount], ['OUT', 'TRANSFER_FEE_EXPENSE', amount]);
      assert.deepEqual([sellerLine?.direction, sellerLine?.category, sellerLine?.amount], ['IN', 'TRANSFER_FEE_INCOME', amount]);
      // The ledger records the week in which the payment was made. With no delay it equals the due
      // week: 1 + 2 × 1 = 3 for the first instalment, then 5 and 7.
      assert.equal(buyerLine?.week, 1 + 2 * p);
    }
  });
});

describe('instalments', () => {
  it('splits the remainder to the cent, the odd cents first', () => {
    // The base is 333,333 and 1 cent is left over, so just the first entry gets 333,334. Counting
    // starts one interval after the deal: week 10 + 4 = 14, then 18 and 22.
    assert.deepEqual(instalmentPlan(1_000_000, 3, 4, 10), [
      { dueWeek: 14, amount: 333_334 }, { dueWeek: 18, amount: 333_333 }, { dueWeek: 22, amount: 333_333 },
    ]);
    // A remainder of 0 still yields the requested number of entries, each with amount 0, so the
    // schedule's length matches the agreed count.
    assert.deepEqual(instalmentPlan(0, 2, 4, 1), [{ dueWeek: 5, amount: 0 }, { dueWeek: 9, amount: 0 }]);
  });

  it('pays the overdue ones at once, nothing twice, and fails without an account', async () => {
    // Week 9 lies past the due weeks 3 and 6 but before 12. The deal below therefore has two
    // overdue instalments and one that must stay unpaid.
    const career = { ...(await marketService().state()).career, currentWeek: 9 };
    // The empty cast object satisfies the type for the fields that settlement does not read. Those
    // listed after it are the ones it uses: ids, name, completion date, schedule and paid
    // positions.
    const deal: Negotiation = {
      ...({} as Negotiation),
      id: 'offer-0-x-1', playerId: 'x', buyerClubId: BUYER, sellerClubId: SELLER, playerName: 'X',
      completedAt: '2026-08-10', paymentSchedule: [{ dueWeek: 3, amount: 10 }, { dueWeek: 6, amount: 20 }, { dueWeek: 12, amount: 30 }],
      paidInstallments: [],
    };
    const first = settleDueInstalments(career, [deal]);
    assert.deepEqual(first.paid, [
      { offerId: deal.id, instalment: 1, amount: 10 }, { offerId: deal.id, instalment: 2, amount: 20 },
    ]);
    assert.deepEqual(first.history[0]?.paidInstallments, [0, 1]);
    const buyerCash = (c: Career) => c.financeByClub[BUYER]?.cash ?? 0;
    // Measured as cash before minus cash after: 10 + 20 = 30. This also shows that the second
    // payment starts from the account the first one left, since otherwise one of the two would be
    // lost.
    assert.equal(buyerCash(career) - buyerCash(first.career), 30);
    // The returned history must be passed on together with the career, because the paid positions
    // live in the history. With the old history the same instalments would count as unpaid.
    const second = settleDueInstalments(first.career, first.history);
    assert.deepEqual(second.paid, []);
    // Strict equality compares references here: when nothing is posted, settlement hands back the
    // very career object it received instead of a copy.
    assert.equal(second.career, first.career);

    // Destructuring drops the seller's account and keeps the rest. Both accounts are looked up
    // before either side is posted, so the failure comes before any money is moved for that
    // instalment.
    const { [SELLER]: _gone, ...accounts } = career.financeByClub;
    assert.throws(() => settleDueInstalments({ ...career, financeByClub: accounts }, [deal]), {
      message: 'Conto mancante per una rata di trasferimento programmata.',
    });
  });
});

describe('market-offer refusals', () => {
  const released = (career: Career) => withClub(career, SELLER, (c) => ({
    ...c,
    roster: c.roster.map((p) => (p.id === 'rom-cap-P10'
      ? { ...p, squadStatus: 'RELEASED' as const, contractEnd: '2026-06-30', contractExpiredAt: '2026-07-01', weeklyWage: 0 } : p)),
  }));
  const loanListed = (career: Career) => withClub(career, SELLER, (c) => listPlayerForLoan(c, 'rom-cap-P11', { week: 1, wageShareBps: 5000 }));
  // The ban outlasts the deal date of 2026-08-10, so it applies. A ratio of 0.8149 becomes 81.49
  // and is shown as 81% in the expected sentence.
  const banned = (career: Career) => withClub(career, BUYER, (c) => ({
    ...c, ffpSanction: { seasonId: '2025-26', ratio: 0.8149, excess: 1, fine: 1, banUntil: '2026-09-01' },
  }));
  // Each row holds a name, the change to the starting career, the fields that override a common
  // bid, and the expected status and sentence. Status 409 goes with a situation that forbids the
  // deal, 400 with a malformed request.
  const cases: [string, (c: Career) => Career, Record<string, unknown>, number, string][] = [
    ['no such player', (c) => c, { playerId: 'nobody' }, 409, 'Questo profilo non accetta offerte di trasferimento permanente.'],
    ['a free agent', released, { playerId: 'rom-cap-P10' }, 409, 'Questo profilo non accetta offerte di trasferimento permanente.'],
    ['a loan listing', loanListed, { playerId: 'rom-cap-P11' }, 409, 'Questo profilo non accetta offerte di trasferimento permanente.'],
    ['his own player on the market', (c) => c, { playerId: 'mil-nord-Y005' }, 409, 'Non puoi formulare un’offerta per un tuo giocatore.'],
    ['no instalments and less paid upfront', (c) => c, { upfrontPayment: 1 }, 400, 'Piano pagamenti non valido: controlla anticipo, rate, intervallo e commissione.'],
    ['more paid upfront than the fee', (c) => c, { upfrontPayment: 10 ** 12, instalmentCount: 2 }, 400, 'Piano pagamenti non valido: controlla anticipo, rate, intervallo e commissione.'],
    ['25 instalments', (c) => c, { upfrontPayment: 0, instalmentCount: 25 }, 400, 'Piano pagamenti non valido: controlla anticipo, rate, intervallo e commissione.'],
    ['an interval of 0 weeks', (c) => c, { upfrontPayment: 0, instalmentCount: 2, intervalWeeks: 0 }, 400, 'Piano pagamenti non valido: controlla anticipo, rate, intervallo e commissione.'],
    ['a negative commission', (c) => c, { agentCommission: -1 }, 400, 'Piano pagamenti non valido: controlla anticipo, rate, intervallo e commissione.'],
    // A part of the plan sent in a shape it cannot have is refused, not replaced by its default.
    ['an upfront payment beyond safe cents', (c) => c, { upfrontPayment: 1e308, instalmentCount: 2 }, 400, 'Piano pagamenti non valido: controlla anticipo, rate, intervallo e commissione.'],
    ['an upfront payment as text', (c) => c, { upfrontPayment: '500000000' }, 400, 'Piano pagamenti non valido: controlla anticipo, rate, intervallo e commissione.'],
    ['half an instalment', (c) => c, { upfrontPayment: 0, instalmentCount: 0.5 }, 400, 'Piano pagamenti non valido: controlla anticipo, rate, intervallo e commissione.'],
    ['a commission in fractions of a cent', (c) => c, { agentCommission: 0.25 }, 400, 'Piano pagamenti non valido: controlla anticipo, rate, intervallo e commissione.'],
    ['a fee that is no amount', (c) => c, { transferFee: '5000000' }, 400, 'Offerta di trasferimento non valida.'],
    ['six years', (c) => c, { contractYears: 6 }, 400, 'Offerta di trasferimento non valida.'],
    ['a fair-play ban', banned, {}, 409, 'Mercato bloccato dal fair play finanziario fino al 2026-09-01: la stagione 2025-26 si è chiusa al 81% dei ricavi (massimo 70%). Puoi solo vendere.'],
  ];
  for (const [name, tweak, fields, status, error] of cases) {
    it(`refuses ${name} and keeps nothing`, async () => {
      // A service for each row keeps the altered career of one case from reaching the next.
      const service = marketService(tweak);
      const before = await service.state();
      // The row's fields are spread last, so each request differs from the common bid just in what
      // the row names. This bid has no payment plan, which is why a row sending an upfront payment
      // of 1 without instalments leaves money unaccounted for.
      const reply = await service.command('market-offer', { playerId: TARGET, transferFee: 500_000_000, weeklyWage: 100_000, ...fields });
      assert.deepEqual([reply.status, reply.data.error], [status, error]);
      // The whole state is compared, not the history alone, so a refused bid must leave no entry,
      // no payment and no other change behind.
      assert.deepEqual(await service.state(), before);
    });
  }

  it('refuses a second bid while an agreed deal waits, and a sixth bid for the same player', async () => {
    const service = marketService();
    await agreedDeal(service);
    // The fee of 1 would be rejected on its merits, but the waiting agreement is reported first,
    // so the bid is not weighed at all.
    const waiting = await service.command('market-offer', { playerId: TARGET, transferFee: 1, weeklyWage: 1 });
    assert.deepEqual([waiting.status, waiting.data.error], [409, 'Esiste già un accordo accettato da finalizzare per questo giocatore.']);

    const other = marketService();
    // Rejected bids use up rounds as well: five of them fill the allowance for this player,
    // without any deal being reached.
    for (let round = 1; round <= 5; round++) {
      const reply = await other.command('market-offer', { playerId: 'nap-ves-P04', transferFee: 1, weeklyWage: 1 });
      assert.equal(reply.data.message, 'Offerta rifiutata.');
    }
    const ids = (await other.state()).managerSettings.negotiationHistory.map((n) => n.id);
    assert.deepEqual(ids, [1, 2, 3, 4, 5].map((r) => `offer-0-nap-ves-P04-${r}`));
    // The sixth bid gets the general sentence for an invalid offer, and the history must still
    // hold five entries afterwards.
    const sixth = await other.command('market-offer', { playerId: 'nap-ves-P04', transferFee: 1, weeklyWage: 1 });
    assert.deepEqual([sixth.status, sixth.data.error], [400, 'Offerta di trasferimento non valida.']);
    assert.equal((await other.state()).managerSettings.negotiationHistory.length, 5);
  });
});

describe('personal terms and completion refusals', () => {
  it('answers each wrong request with its sentence and status', async () => {
    const service = marketService();
    const agreed = await agreedDeal(service);
    const thin = await agreedDeal(service, `${THIN_SELLER}-P04`);
    // The comma expression sends the bid first and then reads the state, so the value kept is the
    // bid just rejected. The order matters because lastBid takes whatever entry is last at that
    // moment.
    const rejected = (await service.command('market-offer', { playerId: 'nap-ves-P04', transferFee: 1, weeklyWage: 1 }), lastBid((await service.state()).managerSettings.negotiationHistory));
    // Both players have agreed, so the refusals expected below cannot come from an open contract.
    // For the thin squad, the completion must get as far as the limit of 21 players.
    assert.equal(agreed.playerResponse?.status, 'ACCEPTED');
    assert.equal(thin.playerResponse?.status, 'ACCEPTED');
    const cases: [string, Record<string, unknown>, number, string][] = [
      ['market-player-contract', { offerId: 'offer-0-nobody-1', weeklyWage: 1, contractYears: 1 }, 404, 'Accordo tra club non disponibile per la negoziazione contrattuale.'],
      ['market-player-contract', { offerId: rejected.id, weeklyWage: 1, contractYears: 1 }, 404, 'Accordo tra club non disponibile per la negoziazione contrattuale.'],
      ['market-player-contract', { offerId: agreed.id, weeklyWage: -5, contractYears: 3 }, 400, 'Offerta contrattuale al giocatore non valida.'],
      ['market-player-contract', { offerId: agreed.id, weeklyWage: 100, contractYears: '3' }, 400, 'Offerta contrattuale al giocatore non valida.'],
      ['market-finalize-transfer', { offerId: rejected.id }, 404, 'Accordo economico accettato non trovato.'],
      ['market-finalize-transfer', { offerId: { id: agreed.id } }, 404, 'Accordo economico accettato non trovato.'],
      ['market-finalize-transfer', { offerId: thin.id }, 400, `Operazione non consentita: ${thin.sellerName} scenderebbe sotto 21 giocatori di prima squadra.`],
    ];
    // Taken after the three bids, so the later comparison covers the refused requests alone.
    const before = await service.state();
    for (const [type, fields, status, error] of cases) {
      const reply = await service.command(type, fields);
      assert.deepEqual([reply.status, reply.data.error], [status, error], `${type} ${JSON.stringify(fields)}`);
    }
    assert.deepEqual(await service.state(), before);

    // Completing the deal after all those refusals shows that they left it intact, including the
    // contract terms already agreed.
    assert.equal((await service.command('market-finalize-transfer', { offerId: agreed.id })).status, 200);
    // Once completed, the deal is no longer open to new personal terms and answers with the same
    // 404 as an unknown one.
    const late = await service.command('market-player-contract', { offerId: agreed.id, weeklyWage: 1, contractYears: 1 });
    assert.deepEqual([late.status, late.data.error], [404, 'Accordo tra club non disponibile per la negoziazione contrattuale.']);
  });

  it('refuses every deal in the first preseason week, for which no registration calendar exists', async () => {
    // 2026-06-29 belongs to the season before the first one with a calendar.
    const loanable = 'rom-cap-P06';
    const service = marketService((career) => startPreseason(withClub(career, SELLER, (c) =>
      listPlayerForLoan(c, loanable, { week: 1, wageShareBps: 5000, minLoanWeeks: 4, maxLoanWeeks: 20 }))));
    // Bidding works in this week, because a bid registers nothing. The missing calendar matters
    // first when a deal is completed.
    const agreed = await agreedDeal(service);
    const before = await service.state();
    // The pool is read through a local type that describes just the player ids needed here. Any
    // free agent will do, since the calendar stops the signing.
    const freeAgent = (before.managerSettings as unknown as { freeAgentPool: { players: { id: string }[] } }).freeAgentPool.players[0];
    assert.ok(freeAgent);
    const deals: [string, Record<string, unknown>][] = [
      ['market-finalize-transfer', { offerId: agreed.id }],
      ['market-loan', { playerId: loanable, durationWeeks: 10, wageShareBps: 5000 }],
      ['free-agent-sign', { playerId: freeAgent.id, weeklyWage: 50_000_000, contractYears: 2 }],
    ];
    // The three commands must fail with the same sentence. Completion and loan resolve the
    // calendar while preparing the registration, before the new career is assigned, so the state
    // stays unchanged.
    for (const [type, fields] of deals) {
      const reply = await service.command(type, fields);
      assert.deepEqual([reply.status, reply.data.error], [400, 'La stagione derivata deve essere successiva al profilo modello.'], type);
    }
    assert.deepEqual(await service.state(), before);
  });
});

describe('after a change of job', () => {
  it('refuses with 403 to negotiate or complete the old club\'s deals, which keep their instalments', async () => {
    const service = marketService();
    const open = await agreedDeal(service, TARGET);
    // With nothing upfront and one instalment a week after deal week 1, the entire fee falls due
    // in week 2. The first deal stays open, so the job change meets both an unfinished and a
    // completed deal.
    const completed = await agreedDeal(service, 'nap-ves-P04', { upfrontPayment: 0, instalmentCount: 1, intervalWeeks: 1 });
    assert.equal((await service.command('market-finalize-transfer', { offerId: completed.id })).status, 200);

    await service.changeJob('fir-gig');
    // Read after the job change, so that the comparison below shows the effect of the two refused
    // commands and not of the move itself.
    const before = await service.state();
    const contract = await service.command('market-player-contract', { offerId: open.id, weeklyWage: 1, contractYears: 1 });
    assert.deepEqual([contract.status, contract.data.error],
      [403, 'Solo il club acquirente controllato dal manager può negoziare il contratto di questa trattativa.']);
    // The bid is still accepted by both club and player, so it passes the earlier checks and is
    // refused solely because its buyer is no longer the managed club.
    const finalize = await service.command('market-finalize-transfer', { offerId: open.id });
    assert.deepEqual([finalize.status, finalize.data.error],
      [403, 'Solo il club acquirente controllato dal manager può finalizzare questa trattativa.']);
    assert.deepEqual(await service.state(), before);

    // Two completed weeks bring the career to week 2, when the single instalment is due.
    for (let week = 1; week <= 2; week++) assert.equal((await service.command('next')).status, 200);
    const after = await service.state();
    // The instalment is charged to the buyer recorded in the bid, not to the club managed now. The
    // new club's ledger must have no such line.
    const paid = ledgerLine(after.career.financeByClub[BUYER], `market-${completed.id}:instalment-1:buyer`);
    assert.equal(paid?.amount, completed.transferFee);
    assert.equal(ledgerLine(after.career.financeByClub['fir-gig'], `market-${completed.id}:instalment-1:buyer`), undefined);
  });
});

describe('loans', () => {
  const listed = (career: Career) => withClub(career, SELLER, (c) =>
    listPlayerForLoan(c, TARGET, { week: 1, wageShareBps: 5000, minLoanWeeks: 4, maxLoanWeeks: 20 }));

  it('takes a listed player on loan with an option and buys him through it', async () => {
    const service = marketService(listed);
    const start = (await service.state()).career;
    const target = player(start, SELLER, TARGET);
    assert.ok(target);
    // The duration sits exactly on the listing's maximum. The share of 3,333 basis points differs
    // from the 5,000 of the listing and is accepted, and the message divides it by 100 to show
    // 33.33%.
    let reply = await service.command('market-loan', { playerId: TARGET, durationWeeks: 20, wageShareBps: 3333, loanFee: 200_000, optionFee: 90_000_000 });
    assert.equal(reply.status, 200, String(reply.data.error));
    assert.equal(reply.data.message, `${target.name} arriva in prestito fino al 2026-12-28. Ingaggio a carico del club: 33.33%.`);
    let state = await service.state();
    const loan = player(state.career, BUYER, TARGET)?.activeLoan;
    // The loan ends in December but the option stays open until the end of the season: a season
    // starting in 2026 gives 2027-06-30.
    assert.deepEqual([loan?.parentClubId, loan?.endDate, loan?.purchaseOptionFee, loan?.purchaseOptionExpiresAt],
      [SELLER, '2026-12-28', 90_000_000, '2027-06-30']);
    assert.equal(ledgerLine(state.career.financeByClub[BUYER], `loan-0-${TARGET}-${BUYER}:borrower-fee`)?.amount, 200_000);

    // Exercised without playing a week in between, so the deal date is still 2026-08-10. That date
    // appears in the option's settlement id, and two contract years lead to 2028-08-10.
    reply = await service.command('loan-option-exercise', { playerId: TARGET, weeklyWage: 2_000_000, contractYears: 2 });
    assert.equal(reply.status, 200, String(reply.data.error));
    assert.equal(reply.data.message, `${target.name} riscattato definitivamente. Nuovo contratto fino al 2028-08-10.`);
    state = await service.state();
    const bought = player(state.career, BUYER, TARGET);
    // Buying him ends the loan: the loan record must be gone from the player, and he counts as a
    // first-team player at the new wage.
    assert.deepEqual([bought?.activeLoan, bought?.squadStatus, bought?.weeklyWage], [undefined, 'FIRST_TEAM', 2_000_000]);
    assert.equal(ledgerLine(state.career.financeByClub[BUYER], `loan-option-${TARGET}-2026-08-10:buyer-option`)?.amount, 90_000_000);
    assert.equal(ledgerLine(state.career.financeByClub[SELLER], `loan-option-${TARGET}-2026-08-10:seller-option`)?.amount, 90_000_000);
    // Strict comparison with false also requires the list to exist, since a missing list would
    // give undefined. The former club must no longer count him among its loaned players.
    assert.equal(club(state.career, SELLER).outgoingLoans?.some((l) => l.playerId === TARGET), false);
  });

  it('accepts the longest term and a wage share of 0, and refuses what is outside the terms', async () => {
    const longest = marketService(listed);
    // 20 weeks and a share of 0 are both limits of their ranges, so this shows that the limits
    // themselves are allowed.
    const ok = await longest.command('market-loan', { playerId: TARGET, durationWeeks: 20, wageShareBps: 0 });
    assert.match(String(ok.data.message), /Ingaggio a carico del club: 0%\.$/);

    // Builds on the listed career, so players of both clubs are on loan lists and the refusal can
    // come only from asking for one's own player.
    const ownListed = (career: Career) => withClub(listed(career), BUYER, (c) => listPlayerForLoan(c, 'mil-nord-P20', { week: 1 }));
    const transferListed = (career: Career) => withClub(career, SELLER, (c) => listPlayerForTransfer(c, TARGET, { week: 1 }));
    // The first two rows fail on who the player is and answer 409. The others fail on terms just
    // outside 4 to 20 weeks or 0 to 10,000 basis points, or on a share sent as text, and answer
    // 400.
    const cases: [string, (c: Career) => Career, Record<string, unknown>, number, string][] = [
      ['a player not listed for loan', transferListed, {}, 409, 'Il giocatore non è disponibile per il prestito.'],
      ['his own player', ownListed, { playerId: 'mil-nord-P20' }, 409, 'Non puoi prestare un giocatore al tuo stesso club.'],
      ['a week over the longest term', listed, { durationWeeks: 21 }, 400, 'Durata o quota ingaggio fuori dai termini del prestito.'],
      ['a week under the shortest term', listed, { durationWeeks: 3 }, 400, 'Durata o quota ingaggio fuori dai termini del prestito.'],
      ['a share over the whole wage', listed, { wageShareBps: 10_001 }, 400, 'Durata o quota ingaggio fuori dai termini del prestito.'],
      ['a share that is no number', listed, { wageShareBps: '5000' }, 400, 'Durata o quota ingaggio fuori dai termini del prestito.'],
    ];
    for (const [name, tweak, fields, status, error] of cases) {
      const service = marketService(tweak);
      const reply = await service.command('market-loan', { playerId: TARGET, durationWeeks: 10, wageShareBps: 5000, ...fields });
      assert.deepEqual([reply.status, reply.data.error], [status, error], name);
    }
  });

  it('refuses an option for a loan ending after the season, and an option that was never agreed', async () => {
    // The longer limit lets 52 weeks pass the check on the duration, so the request gets as far as
    // the option.
    const long = (career: Career) => withClub(career, SELLER, (c) => listPlayerForLoan(c, TARGET, { week: 1, maxLoanWeeks: 52 }));
    const service = marketService(long);
    // 52 weeks from 2026-08-10 end on 2027-08-09, after the option's last day, 2027-06-30, so the
    // registration refuses the option.
    const late = await service.command('market-loan', { playerId: TARGET, durationWeeks: 52, wageShareBps: 5000, optionFee: 1 });
    assert.deepEqual([late.status, late.data.error], [400, 'Opzione di riscatto non valida.']);

    // The same player can still be borrowed, so the refused loan left him available. An option fee
    // sent as text is dropped, and the loan starts without an option.
    assert.equal((await service.command('market-loan', { playerId: TARGET, durationWeeks: 10, wageShareBps: 5000, optionFee: 'x' })).status, 200);
    const none = await service.command('loan-option-exercise', { playerId: TARGET });
    assert.deepEqual([none.status, none.data.error],
      [400, 'Opzione non disponibile, fuori periodo o condizioni economiche diverse da quelle concordate.']);
    // Without a matching loan the answer is 404, unlike the 400 above for a loan that exists but
    // has no option.
    const missing = await service.command('loan-option-exercise', { playerId: 'mil-nord-P01' });
    assert.deepEqual([missing.status, missing.data.error], [404, 'Giocatore in prestito non trovato nella rosa.']);
  });
});

describe('marketBanMessage', () => {
  it('refuses only while the ban lasts', async () => {
    const career = (await marketService().state()).career;
    // 74.5% rounds half up to 75%, a case where rounding down would show a different figure.
    const sanctioned: Club = { ...club(career, BUYER), ffpSanction: { seasonId: '2025-26', ratio: 0.745, excess: 1, fine: 1, banUntil: '2026-09-01' } };
    assert.equal(marketBanMessage(career, sanctioned, '2026-08-31'),
      'Mercato bloccato dal fair play finanziario fino al 2026-09-01: la stagione 2025-26 si è chiusa al 75% dei ricavi (massimo 70%). Puoi solo vendere.');
    // banUntil is the first day without the ban: 2026-08-31 is still refused, 2026-09-01 is free.
    assert.equal(marketBanMessage(career, sanctioned, '2026-09-01'), null);
    assert.equal(marketBanMessage(career, club(career, BUYER), '2026-08-31'), null);
  });
});

describe('what a bid tells and keeps', () => {
  it('adds the board\'s budget warning to a countered bid, never to a rejected one, and saves the bid', async () => {
    const service = marketService();
    const start = (await service.state()).career;
    const target = player(start, SELLER, TARGET);
    assert.ok(target);
    const overBudget = 10 ** 10;
    // The wage is far over the budget, yet the message must equal the plain refusal exactly: a
    // warning about a deal that will not happen is left out.
    const rejected = await service.command('market-offer', { playerId: TARGET, transferFee: 1, weeklyWage: overBudget });
    assert.equal(rejected.data.message, 'Offerta rifiutata.');
    const minimumFee = lastBid((await service.state()).managerSettings.negotiationHistory).minimumFee;
    // The pattern ends at the full stop, so with a wage of 1 no warning may follow the
    // counter-offer.
    const countered = await service.command('market-offer', { playerId: TARGET, transferFee: Math.round(minimumFee * 0.85), weeklyWage: 1 });
    assert.match(String(countered.data.message), /^La società ha formulato una controfferta\.$/);
    // Again a counter-offer, but with the excessive wage. Compared with the previous bid, this is
    // what brings the warning about the wage bill.
    const warned = await service.command('market-offer', {
      playerId: TARGET, transferFee: Math.round(minimumFee * 0.9), weeklyWage: overBudget,
    });
    assert.match(String(warned.data.message), /^La società ha formulato una controfferta\. Attenzione, sei oltre il budget della dirigenza \(.*monte ingaggi/);

    // Reads what was written to storage instead of asking the service. If nothing was saved, the
    // parse gives null and reading its data fails the test.
    const saved = JSON.parse(service.storage.items.get('demo:demo-career') ?? 'null') as {
      data: { managerSettings: { negotiationHistory: Negotiation[] } };
    };
    // The rejected bid is saved along with the two countered ones.
    assert.equal(saved.data.managerSettings.negotiationHistory.length, 3);
  });
});
