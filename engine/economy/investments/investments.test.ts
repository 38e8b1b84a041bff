/*
 * Exercises the two one-off payments of a club, stadium works and the youth academy, on accounts
 * opened through createClubFinance. Whole ledger lines, settlement ids and balances are compared,
 * so a changed text or id format fails here as well as a wrong sum. The two functions treat a
 * repeat differently: a second expansion in the same season throws, while a second youth posting
 * hands back the very same account object. The builders make fresh clubs and accounts, and the
 * tests vary REQUEST by spreading it into a new object.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { completeStadiumProject } from '../../model/index.js';
import type { Club, CommercialProfile } from '../../model/index.js';
import { createClubFinance } from '../ledger/index.js';
import type { FinanceAccount } from '../ledger/index.js';
import { postYouthInvestment, startStadiumExpansion } from './index.js';
import type { StadiumExpansionRequest } from './index.js';

/**
 * Passing null builds a club without a commercialProfile, which is how a club with no stadium
 * looks to startStadiumExpansion. A partial profile is spread last, so its fields win over the
 * defaults. The cast lets the base omit fields of Club, so code under test that starts reading
 * another field would find it undefined here.
 */
function club(profile: Partial<CommercialProfile> | null = {}): Club {
  const base = { id: 'c', name: 'Club', city: 'Città', roster: [] } as unknown as Club;
  if (profile === null) return base;
  return {
    ...base,
    commercialProfile: {
      clubId: 'c', fanBase: 50_000, stadiumCapacity: 40_000, ticketPrice: 3_000, referenceTicketPrice: 3_000,
      leagueTier: 1, currentForm: 55, sponsorContracts: [], ...profile,
    },
  };
}

/**
 * Amounts are in cents. createClubFinance refuses negative balances, so an account in the red has
 * to come out of a posting.
 */
const account = (cash: number, overdraftLimit = 0): FinanceAccount =>
  createClubFinance({ clubId: 'c', initialCash: cash, overdraftLimit });

/**
 * Leaves out economyIndex and allowOverdraft, so by default the index is 1 and cash may not fall
 * below 0.
 */
const REQUEST: StadiumExpansionRequest = { seats: 10_000, seasonId: '2026-27', week: 3 };

test('an expansion is paid at once, as an investment, and opens at the next season change', () => {
  const before = account(5_000_000_000);
  const { club: paid, finance, project } = startStadiumExpansion(club(), before, REQUEST);
  // At index 1 a seat costs 300,000 cents: 10,000 seats make 3,000,000,000.
  assert.deepEqual(project, { seats: 10_000, cost: 3_000_000_000, startedSeasonId: '2026-27', readySeasonId: '2027-28' });
  assert.deepEqual(paid.stadiumProject, project);
  assert.equal(finance.cash, 2_000_000_000);
  assert.equal(finance.assets, 3_000_000_000);
  assert.deepEqual(finance.ledger.at(-1), {
    id: 'SETTLEMENT-stadium:c:2026-27', week: 3, category: 'ASSET_INVESTMENT', direction: 'OUT',
    amount: 3_000_000_000, description: 'Ampliamento stadio: 10.000 posti',
  });
  // The account keeps the bare settlement id; only the ledger line carries the "SETTLEMENT-"
  // prefix.
  assert.deepEqual(finance.settlementIds, ['stadium:c:2026-27']);
  assert.equal(before.cash, 5_000_000_000, 'the account passed in is unchanged');
  assert.equal(club().stadiumProject, undefined);

  // The season of payment opens no seats; they open when the project's readySeasonId is reached,
  // taking 40,000 to 50,000.
  assert.equal(completeStadiumProject(paid, '2026-27').opened, 0);
  const opened = completeStadiumProject(paid, '2027-28').club;
  assert.equal(opened.commercialProfile?.stadiumCapacity, 50_000);
  assert.equal(opened.commercialProfile?.expansionSeats, 10_000);

  // The economy index scales the price: 5,000 seats at 1.35.
  const dear = startStadiumExpansion(club(), before, { ...REQUEST, seats: 5_000, economyIndex: 1.35 });
  // 5,000 seats x 300,000 cents x 1.35 = 2,025,000,000.
  assert.equal(dear.project.cost, 2_025_000_000);
  assert.equal(dear.finance.ledger.at(-1)?.description, 'Ampliamento stadio: 5.000 posti');
});

test('cash must cover the works, or the overdraft when a computer club may use it', () => {
  // Spending the last cent is allowed because the balance lands on the floor of 0, not below it;
  // one cent less is refused.
  assert.equal(startStadiumExpansion(club(), account(3_000_000_000), REQUEST).finance.cash, 0);
  assert.throws(() => startStadiumExpansion(club(), account(2_999_999_999), REQUEST), {
    message: "Cassa insufficiente per l'ampliamento dello stadio.",
  });
  // With the flag the floor becomes minus the overdraft limit: 2,000,000,000 - 3,000,000,000 lands
  // exactly on -1,000,000,000 and passes.
  const overdraft = startStadiumExpansion(club(), account(2_000_000_000, 1_000_000_000), { ...REQUEST, allowOverdraft: true });
  assert.equal(overdraft.finance.cash, -1_000_000_000);
  assert.throws(() => startStadiumExpansion(club(), account(1_999_999_999, 1_000_000_000), { ...REQUEST, allowOverdraft: true }), {
    message: "Cassa insufficiente per l'ampliamento dello stadio.",
  });
  // An overdraft limit alone changes nothing: without allowOverdraft the floor stays at 0.
  assert.throws(() => startStadiumExpansion(club(), account(2_000_000_000, 1_000_000_000), REQUEST), {
    message: "Cassa insufficiente per l'ampliamento dello stadio.",
  });
});

test('refusals, in the order of the checks', () => {
  // Enough cash for any block in the table, so the cash check cannot fire before the refusal a
  // case is after.
  const rich = account(100_000_000_000);
  const project = { seats: 2_000, cost: 1, startedSeasonId: '2025-26', readySeasonId: '2026-27' };
  // Only the account is kept. Paired with a fresh club that has no project, it gets past the
  // "works in progress" check and is refused by the settlement id alone.
  const paidThisSeason = startStadiumExpansion(club(), rich, { ...REQUEST, seats: 2_000 }).finance;
  const invalid = 'Ampliamento non valido: da 2000 a 10000 posti, a blocchi di 500.';
  // The looser Record type lets a case carry a value of the wrong type, such as the text '5000'.
  // Each row breaks one rule of an otherwise valid request, since the function stops at the first
  // failure.
  const cases: [Club, FinanceAccount, Partial<StadiumExpansionRequest> | Record<string, unknown>, string][] = [
    [club(null), rich, {}, 'Il club non ha uno stadio.'],
    [{ ...club(), stadiumProject: project }, rich, {}, "C'è già un ampliamento dello stadio in corso."],
    [club(), rich, { seats: 2_300 }, invalid],
    [club(), rich, { seats: 1_500 }, invalid],
    [club(), rich, { seats: 10_500 }, invalid],
    [club(), rich, { seats: Number.NaN }, invalid],
    [club(), rich, { seats: Number.POSITIVE_INFINITY }, invalid],
    [club(), rich, { seats: '5000' }, invalid],
    [club(), rich, { seats: 2_500.5 }, invalid],
    [club({ stadiumCapacity: 75_000 }), rich, { seats: 6_000 }, 'Lo stadio non può superare 80000 posti.'],
    [club(), rich, { economyIndex: Number.NaN }, 'Indice economico non valido.'],
    [club(), rich, { week: 0 }, "Settimana non valida per l'ampliamento dello stadio."],
    [club(), rich, { seasonId: ' ' }, "Stagione non valida per l'ampliamento dello stadio."],
    [club(), paidThisSeason, {}, 'Ampliamento già pagato in questa stagione.'],
  ];
  for (const [who, finance, over, message] of cases) {
    // The message is passed twice: once as the expected error, once as the label that names the
    // failing row.
    assert.throws(() => startStadiumExpansion(who, finance, { ...REQUEST, ...over } as StadiumExpansionRequest), { message }, message);
  }
  // 2,500 seats are a valid block; 75,000 + 5,000 reaches the cap exactly.
  assert.equal(startStadiumExpansion(club(), rich, { ...REQUEST, seats: 2_500 }).project.seats, 2_500);
  assert.equal(startStadiumExpansion(club({ stadiumCapacity: 75_000 }), rich, { ...REQUEST, seats: 5_000 }).project.seats, 5_000);
});

test('a youth investment is posted once, and a bad amount never reaches the cash', () => {
  const investment = { settlementId: 'ai-summer:2027-28:c:youth', week: 40, amount: 12_345_600, description: 'Settore giovanile livello 20 (stagione)' };
  const once = postYouthInvestment(account(100_000_000), investment);
  assert.equal(once.cash, 100_000_000 - 12_345_600);
  assert.deepEqual(once.ledger.at(-1), {
    id: 'SETTLEMENT-ai-summer:2027-28:c:youth', week: 40, category: 'YOUTH_COSTS', direction: 'OUT',
    amount: 12_345_600, description: 'Settore giovanile livello 20 (stagione)',
  });
  assert.deepEqual(once.settlementIds, ['ai-summer:2027-28:c:youth']);
  const twice = postYouthInvestment(once, investment);
  // Strict equality on the object, not just on its content: a repeated posting must not even copy
  // the account.
  assert.equal(twice, once);
  // Nothing to pay leaves the account as it is; cash may go below zero.
  const start = account(0);
  // Zero and negative amounts are valid cents, so they pass the amount check and end at the
  // "nothing to pay" return.
  assert.equal(postYouthInvestment(start, { ...investment, amount: 0 }), start);
  assert.equal(postYouthInvestment(start, { ...investment, amount: -5 }), start);
  assert.equal(postYouthInvestment(start, investment).cash, -12_345_600);
  // 2 ** 53 is a whole number but the first one past the safe integer range, so it is refused like
  // NaN and fractions.
  for (const amount of [Number.NaN, 1.5, Number.POSITIVE_INFINITY, 2 ** 53]) {
    assert.throws(() => postYouthInvestment(start, { ...investment, amount }), {
      message: 'Importo investimento settore giovanile non valido.',
    });
  }
});
