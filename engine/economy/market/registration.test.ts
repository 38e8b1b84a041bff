/*
 * Tests how agreed deals are written into a career: permanent transfers, loans and the purchase of
 * a loaned player. Builder functions produce a valid deal, and a case overrides just the fields it
 * is about. The results are checked for rosters, contract, loan record, cash and ledger lines, and
 * the given snapshot is compared with an earlier copy to show it was not modified. Option tests
 * first register a loan and use its result as their snapshot, so they depend on the loan code
 * working.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Club, ClubPlayer } from '../../model/index.js';
import { getCompetitionCalendar } from '../calendar/index.js';
import type { CompetitionCalendar } from '../calendar/index.js';
import type { FinanceAccount } from '../ledger/index.js';
import { exerciseRegisteredLoanPurchaseOption, registerMarketLoan, registerPermanentMarketTransfer } from './index.js';
import type { DealSnapshot, LoanPurchaseOptionInput, MarketLoanInput, PermanentMarketTransferInput } from './index.js';
import { account, club, copy, player, players } from './testing/index.js';

const ita = getCompetitionCalendar('ITA_SERIE_A');
const CASH = 5_000_000_000;

/**
 * The seller has 22 first-team players, one above the default minimum of 21, so a single sale
 * passes. Club C sits between seller and buyer to show that clubs keep their places and that an
 * outsider is untouched.
 */
function snapshot(sellerRoster: ClubPlayer[] = [...players('s', 22), player('r1', { squadStatus: 'RESERVE' })]): DealSnapshot {
  const clubs = [club('S', sellerRoster), club('C', players('c', 3)), club('B', players('b', 2))];
  return { clubs, financeByClub: { S: account('S', CASH), B: account('B', CASH), C: account('C', CASH) } };
}

/**
 * A valid sale from S to B. The overrides are spread last so they win, and a fresh snapshot is
 * built on each call, so tests do not share state.
 */
function transfer(overrides: Partial<PermanentMarketTransferInput> = {}): PermanentMarketTransferInput {
  return {
    snapshot: snapshot(),
    sellerClubId: 'S',
    buyerClubId: 'B',
    playerId: 's1',
    date: '2026-08-01',
    week: 5,
    calendar: ita,
    weeklyWage: 1_500_000,
    contractYears: 3,
    transferFee: 300_000_000,
    agentCommission: 20_000_000,
    settlementId: 'market-n1',
    ...overrides,
  };
}

/**
 * A valid loan from S to B without a purchase option; the borrower pays 60 % of the wage.
 */
function loan(overrides: Partial<MarketLoanInput> = {}): MarketLoanInput {
  return {
    snapshot: snapshot(),
    parentClubId: 'S',
    borrowerClubId: 'B',
    playerId: 's1',
    date: '2026-08-01',
    endDate: '2027-01-31',
    week: 5,
    calendar: ita,
    wageShareBps: 6000,
    loanFee: 10_000_000,
    settlementId: 'loan-1',
    ...overrides,
  };
}

/**
 * Keeps the five fields the tests compare and drops the rest of the ledger line. A missing account
 * gives an empty list, so the comparison fails with a readable difference instead of a TypeError.
 */
const lastLines = (account: FinanceAccount | undefined, n: number) =>
  (account?.ledger ?? []).slice(-n).map(({ id, category, direction, amount, description }) => ({
    id, category, direction, amount, description,
  }));
const rosterIds = (club: Club | undefined) => club?.roster.map((p) => p.id);

test('a permanent transfer moves the player, sets his bought fee and posts his money once', () => {
  const given = transfer();
  const before = copy(given.snapshot);
  const result = registerPermanentMarketTransfer(given);

  // The order of the clubs must survive, since the checks below, like callers, may read them by
  // position.
  assert.deepEqual(result.clubs.map((c) => c.id), ['S', 'C', 'B']);
  // Strict equality on objects compares references, so this fails even for an identical copy of
  // club C.
  assert.equal(result.clubs[1], given.snapshot.clubs[1], 'an uninvolved club is left as it was');
  assert.ok(!rosterIds(result.clubs[0])?.includes('s1'));
  // The new player goes to the end of the buyer's roster, which is why he is read at index 2
  // below.
  assert.deepEqual(rosterIds(result.clubs[2]), ['b1', 'b2', 's1']);
  assert.equal(result.contractEnd, '2029-08-01');
  const moved = result.clubs[2]?.roster[2];
  assert.deepEqual(moved, result.player);
  assert.deepEqual(
    [moved?.squadStatus, moved?.weeklyWage, moved?.contractStart, moved?.contractEnd],
    ['FIRST_TEAM', 1_500_000, '2026-08-01', '2029-08-01'],
  );
  // The bought fee is the transfer fee plus the agent's commission.
  assert.deepEqual(moved?.acquisition, { clubId: 'B', fee: 320_000_000, from: '2026-08-01', until: '2029-08-01' });

  const buyer = result.financeByClub['B'];
  const seller = result.financeByClub['S'];
  // The buyer pays fee and commission, 300,000,000 + 20,000,000. The seller receives the fee
  // alone, as the commission goes to the agent.
  assert.equal(buyer?.cash, CASH - 320_000_000);
  assert.equal(seller?.cash, CASH + 300_000_000);
  assert.deepEqual(lastLines(buyer, 2), [
    { id: 'SETTLEMENT-market-n1:buyer-fee', category: 'TRANSFER_FEE_EXPENSE', direction: 'OUT', amount: 300_000_000,
      description: 'Trasferimento definitivo: Giocatore s1' },
    { id: 'SETTLEMENT-market-n1:agent', category: 'AGENT_COMMISSION', direction: 'OUT', amount: 20_000_000,
      description: 'Commissione agente: Giocatore s1' },
  ]);
  assert.deepEqual(lastLines(seller, 1), [
    { id: 'SETTLEMENT-market-n1:seller-fee', category: 'TRANSFER_FEE_INCOME', direction: 'IN', amount: 300_000_000,
      description: 'Cessione definitiva: Giocatore s1' },
  ]);
  // The account remembers the bare settlement ids, while the ledger lines carry the same ids
  // behind a SETTLEMENT- prefix. One deal id yields a separate id per posting.
  assert.deepEqual(buyer?.settlementIds, ['market-n1:buyer-fee', 'market-n1:agent']);
  assert.equal(result.financeByClub['C'], given.snapshot.financeByClub['C']);
  assert.deepEqual(given.snapshot, before, 'the snapshot given is left as it was');

  // The same deal id cannot be paid twice, and a refusal changes nothing.
  const again = { ...given, snapshot: result, playerId: 'r1' };
  const kept = copy(result);
  // The second deal starts from the first result, where the id is already booked. It moves the
  // reserve r1, because s1 has left and selling a reserve does not touch the first-team minimum,
  // so the repeated id is what stops it.
  assert.throws(() => registerPermanentMarketTransfer(again), { message: 'Settlement market-n1:buyer-fee già contabilizzato.' });
  assert.deepEqual(result, kept);
});

test('a transfer without money still writes its zero lines and leaves no bought fee', () => {
  // A bought fee belonging to the seller. If it travelled along, the buyer would carry a cost he
  // never paid.
  const bought = { clubId: 'S', fee: 9_000_000, from: '2025-07-01', until: '2029-06-30' };
  const roster = [player('s1', { acquisition: bought }), ...players('x', 22)];
  const result = registerPermanentMarketTransfer(
    transfer({ snapshot: snapshot(roster), transferFee: 0, agentCommission: 0 }),
  );
  assert.equal(result.player.acquisition, undefined, "the seller's old fee does not travel with him");
  // Zero amounts are posted all the same, so the settlement ids are recorded and a free deal
  // cannot be booked twice either.
  assert.deepEqual(lastLines(result.financeByClub['B'], 2).map((l) => [l.category, l.amount]), [
    ['TRANSFER_FEE_EXPENSE', 0],
    ['AGENT_COMMISSION', 0],
  ]);
  assert.deepEqual(result.financeByClub['S']?.settlementIds, ['market-n1:seller-fee']);
  // Takes the commission key out altogether, which tests the default; passing 0, as above, would
  // not.
  const { agentCommission: _commission, ...withoutCommission } = transfer();
  const noCommission = registerPermanentMarketTransfer(withoutCommission);
  assert.equal(noCommission.player.acquisition?.fee, 300_000_000, 'a missing commission counts 0');
  assert.equal(lastLines(noCommission.financeByClub['B'], 1)[0]?.amount, 0);
});

test('contracts run the agreed years to the same day; 29 February becomes 28 February', () => {
  // A window of its own that covers 29 February 2028, so the leap-day deal gets past the
  // registration check.
  const leapWindow: CompetitionCalendar = {
    ...ita,
    registrationWindows: [{ kind: 'WINTER', start: '2028-01-02', end: '2028-03-01' }],
  };
  // Three years after 29 February 2028 is 2031, which has no such day, so the end moves back to
  // the 28th and not on to 1 March.
  const cases = [
    ['leap day', '2028-02-29', 3, leapWindow, '2031-02-28'],
    ['30 June', '2026-06-30', 3, ita, '2029-06-30'],
    ['one year', '2026-09-01', 1, ita, '2027-09-01'],
  ] as const;
  for (const [label, date, contractYears, calendar, end] of cases) {
    const result = registerPermanentMarketTransfer(transfer({ date, contractYears, calendar }));
    // The end date is held in three places: the result, the player's contract and his bought fee.
    // They have to agree.
    assert.deepEqual([result.contractEnd, result.player.contractEnd, result.player.acquisition?.until], [end, end, end], label);
  }
});

// The minimum concerns the players left after the deal: 22 may sell one and keep 21, while 21
// would drop to 20. It is tested just when the leaving player counts as first team.
test('a club never lets a first-team player go below the minimum', () => {
  // A listed player counts by the status he had before listing, so this one is still a
  // first-teamer and his departure lowers the count.
  const listedFirst = (id: string) =>
    player(id, {
      squadStatus: 'TRANSFER_LIST',
      marketListing: { type: 'TRANSFER', listedWeek: 2, previousSquadStatus: 'FIRST_TEAM', askingFee: 1 },
    });
  // Formerly a reserve, so he may leave even when the club has just 20 first-team players.
  const listedReserve = (id: string) =>
    player(id, {
      squadStatus: 'TRANSFER_LIST',
      marketListing: { type: 'TRANSFER', listedWeek: 2, previousSquadStatus: 'RESERVE' },
    });
  const refused = 'Operazione non consentita: Club S scenderebbe sotto 21 giocatori di prima squadra.';
  // A row holds the label, the seller's roster, the leaving player, the minimum and the expected
  // message; null means the deal goes through. A minimum under 11 or with a fraction is refused
  // even with 30 players available.
  const cases: [string, ClubPlayer[], string, number | undefined, string | null][] = [
    ['22 first-team players may sell one', players('s', 22), 's1', undefined, null],
    ['21 may not', players('s', 21), 's1', undefined, refused],
    ['21 may sell a reserve', [...players('s', 21), player('r1', { squadStatus: 'RESERVE' })], 'r1', undefined, null],
    ['a listed first-teamer with 21 others', [...players('s', 21), listedFirst('l1')], 'l1', undefined, null],
    ['a listed first-teamer with 20 others', [...players('s', 20), listedFirst('l1')], 'l1', undefined, refused],
    ['a listed reserve with 20 others', [...players('s', 20), listedReserve('l1')], 'l1', undefined, null],
    ['a lower minimum', players('s', 12), 's1', 11, null],
    [
      'the lower minimum reached',
      players('s', 11),
      's1',
      11,
      'Operazione non consentita: Club S scenderebbe sotto 11 giocatori di prima squadra.',
    ],
    ['a minimum below 11', players('s', 30), 's1', 10, 'Soglia minima rosa non valida.'],
    ['a fractional minimum', players('s', 30), 's1', 11.5, 'Soglia minima rosa non valida.'],
  ];
  for (const [label, roster, playerId, minimum, message] of cases) {
    // Leaves the key out when no minimum is given, so those rows exercise the default of 21.
    const extra = minimum === undefined ? {} : { minimumFirstTeamPlayers: minimum };
    const deal = transfer({ snapshot: snapshot(roster), playerId, ...extra });
    const lend = loan({ snapshot: snapshot(roster), playerId, ...extra });
    if (message === null) {
      assert.doesNotThrow(() => registerPermanentMarketTransfer(deal), label);
    } else {
      assert.throws(() => registerPermanentMarketTransfer(deal), { message }, label);
      // The parent of a loan keeps the same minimum (a listed player is refused on his own grounds).
      if (roster.every((p) => p.squadStatus !== 'TRANSFER_LIST')) {
        // The loan is tried in the refused cases alone, and skipped when the roster holds a
        // transfer-listed player, whose loan fails with a different message.
        assert.throws(() => registerMarketLoan(lend), { message }, `${label} (loan)`);
      }
    }
  }
});

test('a loan lends the player, with his option, and posts the loan fee once on both sides', () => {
  // The option runs until 30 June, five months past the end of the loan; the two dates are
  // independent.
  const given = loan({ purchaseOptionFee: 50_000_000, purchaseOptionExpiresAt: '2027-06-30' });
  const before = copy(given.snapshot);
  const result = registerMarketLoan(given);
  const borrowed = result.clubs[2]?.roster.find((p) => p.id === 's1');
  assert.deepEqual(borrowed, result.player);
  // The loan record keeps the parent's wage and the former squad status beside the agreed terms,
  // so they are still known while he plays elsewhere.
  assert.deepEqual(result.player.activeLoan, {
    parentClubId: 'S', parentClubName: 'Club S', loanClubId: 'B', startDate: '2026-08-01', endDate: '2027-01-31',
    wageShareBps: 6000, parentWeeklyWage: 1_000_000, previousSquadStatus: 'FIRST_TEAM',
    purchaseOptionFee: 50_000_000, purchaseOptionExpiresAt: '2027-06-30',
  });
  // The borrower takes 6,000 of 10,000 basis points, which leaves the parent 40 % of 1,000,000, or
  // 400,000 a week.
  assert.deepEqual(result.clubs[0]?.outgoingLoans, [{ playerId: 's1', weeklyParentShare: 400_000, endDate: '2027-01-31' }]);
  assert.deepEqual(lastLines(result.financeByClub['B'], 1), [
    { id: 'SETTLEMENT-loan-1:borrower-fee', category: 'LOAN_FEE_EXPENSE', direction: 'OUT', amount: 10_000_000,
      description: 'Prestito in entrata: Giocatore s1' },
  ]);
  assert.deepEqual(lastLines(result.financeByClub['S'], 1), [
    { id: 'SETTLEMENT-loan-1:parent-fee', category: 'LOAN_FEE_INCOME', direction: 'IN', amount: 10_000_000,
      description: 'Prestito in uscita: Giocatore s1' },
  ]);
  assert.deepEqual(given.snapshot, before);

  // A free loan writes two zero lines and records both ids.
  const free = registerMarketLoan(loan({ loanFee: 0 }));
  // Cash stays level on both sides, yet the postings below must exist, because their ids are what
  // blocks a repeat.
  assert.deepEqual([free.financeByClub['B']?.cash, free.financeByClub['S']?.cash], [CASH, CASH]);
  assert.deepEqual(free.financeByClub['B']?.settlementIds, ['loan-1:borrower-fee']);
  assert.deepEqual(free.financeByClub['S']?.settlementIds, ['loan-1:parent-fee']);
  assert.deepEqual(lastLines(free.financeByClub['S'], 1).map((l) => l.amount), [0]);
});

test('only an unlisted player or one on the loan list with a loan listing can be lent', () => {
  // Adds the candidate to 22 first-teamers, so the squad minimum cannot be the cause of a refusal.
  const withOne = (p: ClubPlayer) => snapshot([p, ...players('s', 22)]);
  const loanListed = player('p', {
    squadStatus: 'LOAN_LIST',
    marketListing: { type: 'LOAN', listedWeek: 2, previousSquadStatus: 'RESERVE', wageShareBps: 5000 },
  });
  // A successful loan clears the listing; otherwise he would still look available while lent out.
  assert.equal(registerMarketLoan(loan({ snapshot: withOne(loanListed), playerId: 'p' })).player.marketListing, undefined);
  const cases: [string, ClubPlayer, string][] = [
    ['loan list without a listing', player('p', { squadStatus: 'LOAN_LIST' }), 'La lista prestiti del giocatore non è coerente.'],
    [
      'loan list with a transfer listing',
      player('p', {
        squadStatus: 'LOAN_LIST',
        marketListing: { type: 'TRANSFER', listedWeek: 2, previousSquadStatus: 'RESERVE' },
      }),
      'La lista prestiti del giocatore non è coerente.',
    ],
    [
      'transfer list',
      player('p', {
        squadStatus: 'TRANSFER_LIST',
        marketListing: { type: 'TRANSFER', listedWeek: 2, previousSquadStatus: 'RESERVE' },
      }),
      'Il giocatore è inserito nella lista trasferimenti, non nella lista prestiti.',
    ],
  ];
  // Status and listing type have to match: LOAN_LIST needs a listing of type LOAN, and a
  // transfer-listed player gets a message of his own.
  for (const [label, p, message] of cases) {
    assert.throws(() => registerMarketLoan(loan({ snapshot: withOne(p), playerId: 'p' })), { message }, label);
  }
});

/**
 * Registers a loan with a 50,000,000 option and returns the whole result, which has the clubs and
 * accounts a later deal needs.
 */
function loaned(expiresAt: string): DealSnapshot {
  return registerMarketLoan(loan({ purchaseOptionFee: 50_000_000, purchaseOptionExpiresAt: expiresAt }));
}

/**
 * A valid purchase under that option. The fee equals the agreed one, and the date falls one day
 * after the loan's last day, 31 January.
 */
function option(snap: DealSnapshot, overrides: Partial<LoanPurchaseOptionInput> = {}): LoanPurchaseOptionInput {
  return {
    snapshot: snap,
    parentClubId: 'S',
    borrowerClubId: 'B',
    playerId: 's1',
    date: '2027-02-01',
    week: 30,
    calendar: ita,
    weeklyWage: 1_200_000,
    contractYears: 3,
    optionFee: 50_000_000,
    settlementId: 'option-1',
    ...overrides,
  };
}

test('the purchase option buys the loaned player for the option fee alone', () => {
  const lent = loaned('2027-02-01');
  // Taken after the loan, whose fee of 10,000,000 has already moved, so the later comparison
  // isolates the option fee.
  const cashBefore = [lent.financeByClub['B']?.cash, lent.financeByClub['S']?.cash];
  // On the day the option expires (the last day of the winter window) it can still be used.
  const result = exerciseRegisteredLoanPurchaseOption(option(lent));
  const bought = result.clubs[2]?.roster.find((p) => p.id === 's1');
  assert.deepEqual(bought, result.player);
  // He now belongs to the buyer, so the loan record goes, and with it the parent's entry in
  // outgoingLoans checked below. Leaving either would keep the old wage split alive.
  assert.equal(result.player.activeLoan, undefined);
  assert.deepEqual(
    [result.player.squadStatus, result.player.weeklyWage, result.player.contractStart, result.player.contractEnd],
    ['FIRST_TEAM', 1_200_000, '2027-02-01', '2030-02-01'],
  );
  assert.equal(result.contractEnd, '2030-02-01');
  // The loan fee paid earlier is not added to the bought fee.
  assert.deepEqual(result.player.acquisition, { clubId: 'B', fee: 50_000_000, from: '2027-02-01', until: '2030-02-01' });
  assert.deepEqual(result.clubs[0]?.outgoingLoans, []);
  assert.deepEqual(lastLines(result.financeByClub['B'], 1), [
    { id: 'SETTLEMENT-option-1:buyer-option', category: 'TRANSFER_FEE_EXPENSE', direction: 'OUT', amount: 50_000_000,
      description: 'Riscatto prestito: Giocatore s1' },
  ]);
  assert.deepEqual(lastLines(result.financeByClub['S'], 1), [
    { id: 'SETTLEMENT-option-1:seller-option', category: 'TRANSFER_FEE_INCOME', direction: 'IN', amount: 50_000_000,
      description: 'Riscatto prestito: Giocatore s1' },
  ]);
  // The fallback to 0 is there for the type checker, since a lookup by club id may be undefined.
  assert.deepEqual(
    [result.financeByClub['B']?.cash, result.financeByClub['S']?.cash],
    [(cashBefore[0] ?? 0) - 50_000_000, (cashBefore[1] ?? 0) + 50_000_000],
  );
});

// The fee must match to the cent, and the period includes its last day: 1 February works in the
// test above, 2 February does not.
test('the option is refused outside its period, at another fee, for another deal or with the window shut', () => {
  const lent = loaned('2027-02-01');
  const unavailable = 'Opzione non disponibile, fuori periodo o condizioni economiche diverse da quelle concordate.';
  // Same loan without the option fields, to show that being on loan is not enough.
  const noOption = registerMarketLoan(loan());
  // Club C exists in the snapshot, so it is refused for not being the parent, not as an unknown
  // club. The last row uses a loan whose option lasts until 30 June, so 1 March lies within the
  // period and the shut window is the one obstacle.
  const cases: [string, LoanPurchaseOptionInput, string][] = [
    ['the day after it expires', option(lent, { date: '2027-02-02' }), unavailable],
    ['before the loan starts', option(lent, { date: '2026-07-31' }), unavailable],
    ['a cent more', option(lent, { optionFee: 50_000_001 }), unavailable],
    ['a cent less', option(lent, { optionFee: 49_999_999 }), unavailable],
    ['a loan without an option', option(noOption), unavailable],
    ['another parent', option(lent, { parentClubId: 'C' }), unavailable],
    ['a player not on loan', option(lent, { playerId: 'b1' }), unavailable],
    ['a player elsewhere', option(lent, { playerId: 's2' }), unavailable],
    ['the window is shut', option(loaned('2027-06-30'), { date: '2027-03-01' }), 'Tesseramenti chiusi per Serie A il 2027-03-01.'],
  ];
  for (const [label, given, message] of cases) {
    // The copy is made before the call, so a refusal that had already changed part of the snapshot
    // would be noticed.
    const before = copy(given.snapshot);
    assert.throws(() => exerciseRegisteredLoanPurchaseOption(given), { message }, label);
    assert.deepEqual(given.snapshot, before, label);
  }
});

test('bad deal input is refused with its sentence and the snapshot is left as it was', () => {
  const transferBad = 'Parametri finalizzazione trasferimento non validi.';
  const loanBad = 'Parametri finalizzazione prestito non validi.';
  const optionBad = 'Parametri esercizio opzione non validi.';
  // The key B leads to an account made for club C. Finding an entry under the key is not enough;
  // the account must belong to that club.
  const wrongAccount = { ...snapshot(), financeByClub: { S: account('S'), B: account('C'), C: account('C') } };
  const noAccount = { ...snapshot(), financeByClub: { S: account('S'), C: account('C') } };
  const lent = loaned('2027-02-01');
  // A row holds the label, the call, the snapshot to watch and the expected message. The calls are
  // delayed so that the loop below can copy the snapshot before they run.
  const cases: [string, () => unknown, DealSnapshot, string][] = [];
  const add = (label: string, run: () => unknown, snap: DealSnapshot, message: string) =>
    cases.push([label, run, snap, message]);
  // In the last but one row both amounts are safe integers alone, but 2^52 + 2^52 is 2^53, one
  // above the largest safe integer, so the sum has to be checked as well.
  for (const [label, over] of [
    ['blank id', { settlementId: ' ' }],
    ['week 0', { week: 0 }],
    ['negative fee', { transferFee: -1 }],
    ['fractional commission', { agentCommission: 0.5 }],
    ['six years', { contractYears: 6 }],
    ['no years', { contractYears: 0 }],
    ['fee and commission beyond safe cents', { transferFee: 2 ** 52, agentCommission: 2 ** 52 }],
    ['impossible date', { date: '2026-09-31' }],
  ] as const) {
    // Built outside the delayed call, so the snapshot being watched is the very one the deal
    // receives.
    const given = transfer(over);
    add(`transfer: ${label}`, () => registerPermanentMarketTransfer(given), given.snapshot, transferBad);
  }
  for (const [label, over] of [
    ['blank id', { settlementId: '' }],
    ['week 0', { week: 0 }],
    ['negative fee', { loanFee: -1 }],
  ] as const) {
    const given = loan(over);
    add(`loan: ${label}`, () => registerMarketLoan(given), given.snapshot, loanBad);
  }
  for (const [label, over] of [
    ['blank id', { settlementId: '' }],
    ['week 0', { week: 0 }],
    ['negative wage', { weeklyWage: -1 }],
    ['fractional fee', { optionFee: 0.5 }],
    ['six years', { contractYears: 6 }],
  ] as const) {
    // These deals share one lent snapshot, so a change left behind by one refusal would spoil the
    // next.
    const given = option(lent, over);
    add(`option: ${label}`, () => exerciseRegisteredLoanPurchaseOption(given), lent, optionBad);
  }
  const plain = snapshot();
  add('unknown seller', () => registerPermanentMarketTransfer(transfer({ sellerClubId: 'X' })), plain,
    'Club X non presente nella carriera.');
  add('unknown borrower', () => registerMarketLoan(loan({ borrowerClubId: 'Y' })), plain,
    'Club Y non presente nella carriera.');
  add('unknown parent', () => exerciseRegisteredLoanPurchaseOption(option(lent, { parentClubId: 'Z' })), lent,
    'Club Z non presente nella carriera.');
  add('account of another club', () => registerPermanentMarketTransfer(transfer({ snapshot: wrongAccount })), wrongAccount,
    'Conto finanziario mancante o non corrispondente per B.');
  add('missing account', () => registerMarketLoan(loan({ snapshot: noAccount })), noAccount,
    'Conto finanziario mancante o non corrispondente per B.');
  // The player b1 exists but plays for B, so this tests membership of the selling club and not an
  // unknown player.
  add('player gone from the seller', () => registerPermanentMarketTransfer(transfer({ playerId: 'b1' })), plain,
    'Il giocatore non appartiene più al club venditore.');
  add('player gone from the parent', () => registerMarketLoan(loan({ playerId: 'b1' })), plain,
    'Il giocatore non appartiene più al club proprietario.');
  // 1 October lies outside the buyer's registration windows; the calendar passed with a deal is
  // the buyer's.
  add('window shut for the buyer', () => registerPermanentMarketTransfer(transfer({ date: '2026-10-01' })), plain,
    'Tesseramenti chiusi per Serie A il 2026-10-01.');
  // With one club on both sides he would be removed from and added to the same roster, and the
  // money would go in a circle.
  add('buyer is the seller', () => registerPermanentMarketTransfer(transfer({ buyerClubId: 'S' })), plain,
    'Club venditore e acquirente devono essere diversi.');
  for (const [label, run, snap, message] of cases) {
    const before = copy(snap);
    assert.throws(run, { message }, label);
    assert.deepEqual(snap, before, label);
  }
});
