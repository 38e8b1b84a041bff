/*
 * Checks the opening of a finance account and the posting of its weeks: which ledger lines appear,
 * how they are numbered, what the summary adds up to and which input is refused. Expected figures
 * are worked out in integer cents, mostly from small round amounts. Each posting returns a new
 * account that the next week must build on, and weeks have to move forward from the last stored
 * summary. One test fills nearly the whole input at once to catch swapped fields, while the others
 * isolate a single rule.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createClubFinance, processFinanceWeek } from './index.js';
import type { FinanceAccount, FinanceWeekInput, FinanceWeekSummary } from './index.js';

/**
 * Opens an account for the same club with balances of 0 unless overridden, so a test states just
 * the balances that matter to it. The parameter type is taken from `createClubFinance`, so it
 * follows any change there.
 */
function account(overrides: Partial<Parameters<typeof createClubFinance>[0]> = {}): FinanceAccount {
  return createClubFinance({ clubId: 'mil-nord', ...overrides });
}

function lineIds(acc: FinanceAccount): string[] {
  return acc.ledger.map((entry) => entry.id);
}

test('a new account opens with the given balances and empty history', () => {
  const acc = createClubFinance({ clubId: 'mil-nord', initialCash: 3_500_000_000, overdraftLimit: 70_000_000, sanctionPenalty: 500_000 });
  assert.deepEqual(acc, {
    clubId: 'mil-nord',
    currency: 'EUR',
    cash: 3_500_000_000,
    assets: 0,
    debt: 0,
    overdraftLimit: 70_000_000,
    sanctionPenalty: 500_000,
    sanctionsCount: 0,
    ledger: [],
    weeks: [],
    settlementIds: [],
  });
  // `deepEqual` ignores the order of keys, so that order is pinned separately; it decides how the
  // account is laid out when written as JSON.
  assert.deepEqual(Object.keys(acc), [
    'clubId', 'currency', 'cash', 'assets', 'debt', 'overdraftLimit', 'sanctionPenalty', 'sanctionsCount',
    'ledger', 'weeks', 'settlementIds',
  ]);
  assert.equal(createClubFinance({ clubId: 'x', currency: 'GBP' }).currency, 'GBP');
});

test('opening an account refuses a blank club or a bad balance', () => {
  // Each case breaks one field and leaves the rest valid. The balances share one message whether
  // the value is negative, fractional, not a number, infinite or beyond the safe integers.
  const cases: [Parameters<typeof createClubFinance>[0], string][] = [
    [{ clubId: '  ' }, 'ID club obbligatorio per il conto finanziario.'],
    [{ clubId: 'a', initialCash: -1 }, 'I saldi finanziari devono essere importi interi non negativi.'],
    [{ clubId: 'a', assets: 1.5 }, 'I saldi finanziari devono essere importi interi non negativi.'],
    [{ clubId: 'a', debt: Number.NaN }, 'I saldi finanziari devono essere importi interi non negativi.'],
    [{ clubId: 'a', overdraftLimit: 2 ** 53 }, 'I saldi finanziari devono essere importi interi non negativi.'],
    [{ clubId: 'a', sanctionPenalty: Infinity }, 'I saldi finanziari devono essere importi interi non negativi.'],
    [{ clubId: 'a', currency: '' }, 'Valuta del conto finanziario non valida.'],
  ];
  for (const [init, message] of cases) {
    // The input goes into the failure message as JSON, where NaN and Infinity both print as null.
    assert.throws(() => createClubFinance(init), { message }, JSON.stringify(init));
  }
});

test('week 7 with ticketing and wages writes two numbered lines and its summary', () => {
  const acc = processFinanceWeek(account({ initialCash: 10_000_000 }), {
    week: 7,
    ticketingIncome: 500_000,
    playerWages: 2_000_000,
  });
  // The trailing number counts lines within the posting, not within a category, so wages get 2
  // because ticketing took 1.
  assert.deepEqual(acc.ledger, [
    { id: 'W7-TICKETING-1', week: 7, category: 'TICKETING', direction: 'IN', amount: 500_000, description: 'Incassi biglietteria partite' },
    { id: 'W7-PLAYER_WAGES-2', week: 7, category: 'PLAYER_WAGES', direction: 'OUT', amount: 2_000_000, description: 'Stipendi giocatori' },
  ]);
  // 10,000,000 + 500,000 - 2,000,000 = 8,500,000.
  assert.equal(acc.cash, 8_500_000);
  const summary = acc.weeks[0];
  assert.ok(summary);
  assert.equal(summary.income, 500_000);
  assert.equal(summary.operatingCosts, 2_000_000);
  assert.equal(summary.operatingCashFlow, -1_500_000);
  assert.equal(summary.netCashFlow, -1_500_000);
  assert.equal(summary.cashAtEnd, 8_500_000);
  // Net worth is assets plus cash minus debt; with no assets and no debt it equals the cash.
  assert.equal(summary.netWorthAtEnd, 8_500_000);
  assert.equal(summary.overdraftExceeded, false);
});

test('every line is written in table order with its own category, direction and description', () => {
  const input: FinanceWeekInput = { week: 3, weeklyInterestRate: 0.01 };
  // Of the 32 amount fields, `attendance` and `ticketPrice` are left out because they only feed
  // ticketing and have no line of their own. The 30 here, plus the interest and the sanction, give
  // the 32 expected lines.
  const fields = [
    'ticketingIncome', 'seasonTicketIncome', 'sponsorIncome', 'shirtSponsorIncome', 'stadiumSponsorIncome',
    'tvRightsIncome', 'cupTvIncome', 'merchandiseIncome', 'stadiumBarIncome', 'prizeIncome',
    'leaguePlacementPrizeIncome', 'cupWinPrizeIncome', 'otherIncome', 'transferFeeIncome', 'transferFeeExpense',
    'agentCommission', 'loanFeeIncome', 'loanFeeExpense', 'contractTerminationIndemnity', 'playerWages', 'staffWages',
    'stadiumMaintenance', 'trainingFacilityMaintenance', 'youthCosts', 'fanMarketingCost', 'merchandiseCostOfGoods',
    'stadiumBarCostOfGoods', 'borrowing', 'debtRepayment', 'assetInvestment',
  ] as const;
  // Each field gets a distinct amount so that a swapped line shows.
  fields.forEach((field, i) => {
    input[field] = (i + 1) * 1_000;
  });
  // The balances are chosen so that interest and sanction both appear. A rate of 0.01 on a debt of
  // 100,000 gives 1,000, and a limit of 0 makes any negative cash an excess. The 777 is no
  // multiple of 1,000, so it cannot be mistaken for a field's amount.
  const start = account({ initialCash: 0, debt: 100_000, overdraftLimit: 0, sanctionPenalty: 777 });
  const acc = processFinanceWeek(start, input);
  // Flattening each entry to one string keeps id, direction, amount and description together, so a
  // mismatch shows as a single differing line.
  const got = acc.ledger.map((e) => `${e.id} ${e.direction} ${e.amount} ${e.description}`);
  assert.deepEqual(got, [
    'W3-TICKETING-1 IN 1000 Incassi biglietteria partite',
    'W3-SEASON_TICKETS-2 IN 2000 Rateo abbonamenti stagionali',
    'W3-SPONSOR-3 IN 3000 Altri ricavi da sponsor',
    'W3-SHIRT_SPONSOR-4 IN 4000 Sponsor maglia',
    'W3-STADIUM_SPONSOR-5 IN 5000 Sponsor/naming stadio',
    'W3-TV_RIGHTS-6 IN 6000 Diritti televisivi campionato',
    'W3-CUP_TV-7 IN 7000 Diritti televisivi coppa nazionale',
    'W3-MERCHANDISING-8 IN 8000 Vendita merchandising',
    'W3-STADIUM_BAR-9 IN 9000 Incassi bar e ristorazione stadio',
    'W3-PRIZE-10 IN 10000 Altri premi',
    'W3-LEAGUE_PLACEMENT_PRIZE-11 IN 11000 Premio piazzamento campionato',
    'W3-CUP_WIN_PRIZE-12 IN 12000 Premi vittoria coppa',
    'W3-OTHER_INCOME-13 IN 13000 Altri ricavi',
    'W3-TRANSFER_FEE_INCOME-14 IN 14000 Incasso trasferimento giocatore',
    'W3-TRANSFER_FEE_EXPENSE-15 OUT 15000 Pagamento trasferimento giocatore',
    'W3-AGENT_COMMISSION-16 OUT 16000 Commissione agente',
    'W3-LOAN_FEE_INCOME-17 IN 17000 Incasso corrispettivo prestito',
    'W3-LOAN_FEE_EXPENSE-18 OUT 18000 Pagamento corrispettivo prestito',
    'W3-CONTRACT_TERMINATION_INDEMNITY-19 OUT 19000 Indennizzo risoluzione consensuale contratto giocatore',
    'W3-PLAYER_WAGES-20 OUT 20000 Stipendi giocatori',
    'W3-STAFF_WAGES-21 OUT 21000 Stipendi staff',
    'W3-STADIUM_MAINTENANCE-22 OUT 22000 Manutenzione stadio',
    'W3-TRAINING_FACILITY_MAINTENANCE-23 OUT 23000 Manutenzione strutture di allenamento',
    'W3-YOUTH_COSTS-24 OUT 24000 Costi vivaio',
    'W3-FAN_MARKETING-25 OUT 25000 Iniziative marketing tifoseria',
    'W3-MERCH_COGS-26 OUT 26000 Costo del venduto merchandising',
    'W3-BAR_COGS-27 OUT 27000 Costo del venduto bar e ristorazione',
    'W3-INTEREST-28 OUT 1000 Interessi sul debito',
    'W3-BORROWING-29 IN 28000 Nuovo finanziamento',
    'W3-DEBT_REPAYMENT-30 OUT 29000 Rimborso debito',
    'W3-ASSET_INVESTMENT-31 OUT 30000 Investimenti patrimoniali',
    'W3-SANCTION-32 OUT 777 Sanzione per superamento dello scoperto',
  ]);
  const s = acc.weeks[0];
  assert.ok(s);
  // income: 1..14 thousand plus loan fee income 17,000.
  assert.equal(s.income, 105_000 + 17_000);
  // Operating costs run from player wages to the bar's cost of goods, 188,000 in all. Transfer,
  // agent, loan and termination payments stay out, as does interest.
  assert.equal(s.operatingCosts, 20_000 + 21_000 + 22_000 + 23_000 + 24_000 + 25_000 + 26_000 + 27_000);
  assert.equal(s.interest, 1_000);
  // Three separate ledger lines are grouped into one figure: 3,000 + 4,000 + 5,000. The TV and
  // prize totals below are grouped the same way.
  assert.equal(s.sponsorIncome, 12_000);
  assert.equal(s.tvIncome, 13_000);
  assert.equal(s.prizeIncome, 33_000);
  // Transfer and loan fees received, 31,000, less the four outgoing market items, 68,000, give
  // -37,000.
  assert.equal(s.transferNetCashFlow, 14_000 + 17_000 - (15_000 + 16_000 + 18_000 + 19_000));
  // The costs of goods for merchandise and bar, 26,000 + 27,000, are shown separately here but are
  // also part of the operating costs, so the two must not be added together.
  assert.equal(s.directSalesCosts, 53_000);
  // Transfer and loan fees count in `income`, so they are taken out again here: 122,000 - 31,000 -
  // 188,000 - 1,000 = -98,000. Borrowing, repayment and investment do not enter this figure.
  assert.equal(s.operatingCashFlow, 122_000 - 14_000 - 17_000 - 188_000 - 1_000);
  // The flow before any sanction is -166,000. It has to be known first, because the resulting cash
  // decides whether the sanction applies.
  const flowBefore = 122_000 + 28_000 - 188_000 - 1_000 - 29_000 - 30_000 - 68_000;
  assert.equal(s.overdraftExceeded, true);
  assert.equal(s.sanctionPaid, 777);
  // The sanction counts in the week's net flow, -166,777, which is also the closing cash because
  // the account opened at 0.
  assert.equal(s.netCashFlow, flowBefore - 777);
  assert.equal(acc.cash, flowBefore - 777);
  // Interest is paid from cash and does not add to the debt: 100,000 + 28,000 - 29,000 = 99,000.
  assert.equal(acc.debt, 100_000 + 28_000 - 29_000);
  assert.equal(acc.assets, 30_000);
  // 30,000 - 166,777 - 99,000 = -235,777.
  assert.equal(s.netWorthAtEnd, 30_000 + acc.cash - acc.debt);
  assert.equal(acc.sanctionsCount, 1);
  assert.deepEqual(Object.keys(s), [
    'week', 'income', 'operatingCosts', 'interest', 'debtRepayment', 'borrowing', 'ticketingIncome',
    'seasonTicketIncome', 'sponsorIncome', 'tvIncome', 'merchandiseIncome', 'stadiumBarIncome', 'otherIncome',
    'prizeIncome', 'transferNetCashFlow', 'directSalesCosts', 'assetInvestment', 'operatingCashFlow', 'netCashFlow',
    'cashAtEnd', 'debtAtEnd', 'netWorthAtEnd', 'overdraftExceeded', 'sanctionPaid',
  ]);
  // The input account is left as it was.
  assert.deepEqual(start.ledger, []);
  // The posting works on a copy, so the opening account keeps its empty ledger and its cash.
  assert.equal(start.cash, 0);
});

test('line numbers count only the lines written; an empty week still leaves a summary', () => {
  const acc = processFinanceWeek(account(), { week: 2, ticketingIncome: 0, seasonTicketIncome: 10_000 });
  assert.deepEqual(lineIds(acc), ['W2-SEASON_TICKETS-1']);
  // The ledger keeps its single line, yet week 3 gets a summary; without it the week would not
  // count as posted and could be posted again.
  const empty = processFinanceWeek(acc, { week: 3 });
  assert.equal(empty.ledger.length, 1);
  assert.deepEqual(empty.weeks.map((s) => s.week), [2, 3]);
});

test('accounts posting weeks in turn each number their own lines for their own week', () => {
  // Each post starts from a fresh account, and the weeks go 5, 6, 5, 5 with different fields. Ids
  // or counters carried over from an earlier call, for the same week or another, would show up as
  // wrong numbers.
  const posts: [number, FinanceWeekInput, string[]][] = [
    [5, { week: 5, ticketingIncome: 1, playerWages: 2 }, ['W5-TICKETING-1', 'W5-PLAYER_WAGES-2']],
    [6, { week: 6, playerWages: 2 }, ['W6-PLAYER_WAGES-1']],
    [5, { week: 5, playerWages: 2, youthCosts: 3 }, ['W5-PLAYER_WAGES-1', 'W5-YOUTH_COSTS-2']],
    [5, { week: 5, seasonTicketIncome: 1, playerWages: 2 }, ['W5-SEASON_TICKETS-1', 'W5-PLAYER_WAGES-2']],
  ];
  for (const [week, input, ids] of posts) {
    assert.deepEqual(lineIds(processFinanceWeek(account(), input)), ids, `week ${week}`);
  }
  // A later week's lines follow the earlier ones on the same account.
  const twice = processFinanceWeek(processFinanceWeek(account(), { week: 5, playerWages: 2 }), { week: 6, ticketingIncome: 1, playerWages: 2 });
  // Numbering restarts at 1 for week 6, although the ledger already holds a line from week 5.
  assert.deepEqual(lineIds(twice), ['W5-PLAYER_WAGES-1', 'W6-TICKETING-1', 'W6-PLAYER_WAGES-2']);
});

test('a week already among the summaries is refused however the list was made, and only then', () => {
  let posted = account();
  for (const week of [1, 2, 3]) posted = processFinanceWeek(posted, { week, playerWages: 1 });
  const base = processFinanceWeek(account(), { week: 3 });
  // A stored list whose summaries are out of order: only its last one bounds the next week.
  const stored: FinanceAccount = { ...base, weeks: [{ ...(base.weeks[0] as FinanceWeekSummary), week: 5 }, ...base.weeks] };
  // A missing message means the week must be accepted. The list in `stored` reads 5, then 3: week
  // 4 passes because it follows the last entry, 5 is refused because it is present anywhere in the
  // list, and 2 fails on order. On `posted`, week 2 breaks both rules and gets the "già
  // contabilizzata" message, so presence is tested before order.
  const cases: [FinanceAccount, number, string | undefined][] = [
    [posted, 1, 'Settimana 1 già contabilizzata.'],
    [posted, 3, 'Settimana 3 già contabilizzata.'],
    [posted, 2, 'Settimana 2 già contabilizzata.'],
    [posted, 4, undefined],
    [stored, 5, 'Settimana 5 già contabilizzata.'],
    [stored, 3, 'Settimana 3 già contabilizzata.'],
    [stored, 2, 'Le settimane devono essere contabilizzate in ordine crescente.'],
    [stored, 4, undefined],
    [stored, 6, undefined],
  ];
  for (const [start, week, message] of cases) {
    const post = (): FinanceAccount => processFinanceWeek(start, { week, playerWages: 1 });
    // The new summary is appended at the end, even when an earlier entry has a higher week.
    if (message === undefined) assert.equal(post().weeks.at(-1)?.week, week, `week ${week}`);
    else assert.throws(post, { message }, `week ${week}`);
  }
  // Posted twice in a row on the account it made, a week is refused the second time.
  const next = processFinanceWeek(posted, { week: 7 });
  assert.throws(() => processFinanceWeek(next, { week: 7 }), { message: 'Settimana 7 già contabilizzata.' });
});

test('ticketing comes from the explicit figure when present, else attendance × price', () => {
  // An explicit 0 is a figure, not a gap. Falling back on any falsy value would wrongly book 1,000
  // × 2,500 = 2,500,000 here.
  const explicitZero = processFinanceWeek(account(), { week: 1, ticketingIncome: 0, attendance: 1_000, ticketPrice: 2_500 });
  assert.equal(explicitZero.weeks[0]?.ticketingIncome, 0);
  assert.equal(explicitZero.ledger.length, 0);
  const computed = processFinanceWeek(account(), { week: 1, attendance: 1_000, ticketPrice: 2_500 });
  assert.equal(computed.weeks[0]?.ticketingIncome, 2_500_000);
  assert.deepEqual(lineIds(computed), ['W1-TICKETING-1']);
});

test('the overdraft sanction starts one cent beyond the limit and is added to the loss', () => {
  const start = account({ overdraftLimit: 100_000, sanctionPenalty: 500_000 });
  // Cash falls from 0 to exactly the limit, -100,000, which is still within it.
  const atLimit = processFinanceWeek(start, { week: 1, playerWages: 100_000 });
  assert.equal(atLimit.cash, -100_000);
  assert.equal(atLimit.sanctionsCount, 0);
  assert.equal(atLimit.weeks[0]?.overdraftExceeded, false);
  const beyond = processFinanceWeek(start, { week: 1, playerWages: 100_001 });
  // The sanction is taken on top of the loss, -100,001 - 500,000 = -600,001, so it pushes the club
  // deeper into overdraft, and its line comes last.
  assert.equal(beyond.cash, -100_001 - 500_000);
  assert.equal(beyond.sanctionsCount, 1);
  assert.equal(beyond.weeks[0]?.sanctionPaid, 500_000);
  assert.deepEqual(lineIds(beyond), ['W1-PLAYER_WAGES-1', 'W1-SANCTION-2']);
});

test('interest on the debt is charged on the debt held at the start of the week', () => {
  const acc = processFinanceWeek(account({ initialCash: 5_000_000, debt: 1_000_000 }), {
    week: 1,
    weeklyInterestRate: 0.001,
    borrowing: 9_000_000,
  });
  const interestLine = acc.ledger.find((e) => e.category === 'INTEREST');
  // 1,000,000 × 0.001 = 1,000. Had the new loan counted, the base would be 10,000,000 and the
  // interest 10,000.
  assert.equal(interestLine?.amount, 1_000);
  assert.equal(acc.weeks[0]?.interest, 1_000);
  // Interest is the one operating item of this week; the 9,000,000 borrowed raises cash and debt
  // but not the operating flow.
  assert.equal(acc.weeks[0]?.operatingCashFlow, -1_000);
  assert.equal(acc.debt, 10_000_000);
});

test('a weekly posting with a settlement id can never be made twice', () => {
  const first = processFinanceWeek(account(), { week: 40, settlementId: 'league-season:2026-27:mil-nord', tvRightsIncome: 1_000 });
  assert.deepEqual(first.settlementIds, ['league-season:2026-27:mil-nord']);
  // The second attempt uses week 41, which is free and in order, so nothing but the settlement id
  // can refuse it.
  assert.throws(
    () => processFinanceWeek(first, { week: 41, settlementId: 'league-season:2026-27:mil-nord', tvRightsIncome: 1_000 }),
    { message: 'Settlement league-season:2026-27:mil-nord già contabilizzato.' },
  );
  // A stored account without the list reads as having none.
  const { settlementIds: _dropped, ...legacy } = account();
  // The cast is needed because the type requires the list. The posting starts a new list holding
  // its own id instead of failing on the absent one.
  const posted = processFinanceWeek(legacy as FinanceAccount, { week: 1, settlementId: 's1' });
  assert.deepEqual(posted.settlementIds, ['s1']);
});

test('a weekly posting refuses bad input and leaves the account unchanged', () => {
  // Week 5 is already posted, so cases about other fields use week 6, which would otherwise be
  // accepted. The debt of 1,000 makes a repayment of 1,001 one cent too much.
  const posted = processFinanceWeek(account({ debt: 1_000 }), { week: 5 });
  const snapshot = JSON.stringify(posted);
  // Some cases rest on fine edges: 2026-02-30 has the right form but is no calendar day, and null
  // is refused although a missing amount counts as 0. Two incomes of 2 ** 52 are each valid, but
  // their sum of 2 ** 53 passes the safe range; attendance times price is held to that range too.
  const cases: [FinanceWeekInput, string][] = [
    [{ week: 0 }, 'Numero settimana non valido.'],
    [{ week: 6.5 }, 'Numero settimana non valido.'],
    [{ week: 6, weekDate: '2026-02-30' }, 'Data contabile non valida.'],
    [{ week: 6, settlementId: ' ' }, 'ID settlement non valido.'],
    [{ week: 5 }, 'Settimana 5 già contabilizzata.'],
    [{ week: 4 }, 'Le settimane devono essere contabilizzate in ordine crescente.'],
    [{ week: 6, playerWages: -1 }, 'playerWages deve essere un importo intero non negativo.'],
    [{ week: 6, attendance: 10.5 }, 'attendance deve essere un importo intero non negativo.'],
    [{ week: 6, assetInvestment: Number.NaN }, 'assetInvestment deve essere un importo intero non negativo.'],
    // The fields are checked in their order: the first bad one is named.
    [{ week: 6, sponsorIncome: -1, playerWages: -1 }, 'sponsorIncome deve essere un importo intero non negativo.'],
    [{ week: 6, staffWages: null as never }, 'staffWages deve essere un importo intero non negativo.'],
    [{ week: 6, weeklyInterestRate: 1.01 }, 'Tasso di interesse settimanale non valido.'],
    [{ week: 6, weeklyInterestRate: null as never }, 'Tasso di interesse settimanale non valido.'],
    [{ week: 6, weeklyInterestRate: Number.NaN }, 'Tasso di interesse settimanale non valido.'],
    [{ week: 6, debtRepayment: 1_001 }, 'Rimborso superiore al debito disponibile.'],
    [{ week: 6, sponsorIncome: 2 ** 52, otherIncome: 2 ** 52 }, 'Importi aggregati fuori dal range numerico sicuro.'],
    [{ week: 6, attendance: 2 ** 40, ticketPrice: 2 ** 20 }, 'Importi aggregati fuori dal range numerico sicuro.'],
  ];
  for (const [input, message] of cases) {
    assert.throws(() => processFinanceWeek(posted, input), { message }, JSON.stringify(input));
  }
  // Comparing the whole account as JSON shows that none of the refused postings changed a balance,
  // line or summary before failing.
  assert.equal(JSON.stringify(posted), snapshot);
  // A loss that would push cash beyond the safe range is refused at the end balance.
  const deep = { ...account(), cash: -(2 ** 53 - 1) };
  // Cash already sits at the lowest safe integer, so a loss of one cent leaves the range. The
  // amounts themselves are valid, hence the message about the final balance rather than the
  // totals.
  assert.throws(() => processFinanceWeek(deep, { week: 1, playerWages: 1 }), {
    message: 'Saldo finale fuori dal range numerico sicuro.',
  });
});
