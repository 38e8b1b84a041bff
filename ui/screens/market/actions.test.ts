/*
 * Checks the market actions that can run without a page: the loan prompts, the opening values of
 * the contract dialog and the search for a clicked button. The prompts are passed in as a
 * function, so a scripted one replaces the browser's and records what was proposed. Clicked nodes
 * are likewise plain objects with a `closest` method.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { contractOpening, loanRequest, marketButtonOf, type Ask } from './actions.js';
import type { MarketEntry } from './types.js';

/**
 * Wages are in cents, so 12_000_00 is 12,000 euros a week, and 7000 basis points are proposed to
 * the user as 70 %.
 */
const listed: MarketEntry = { id: 'p', name: 'Rino Gatti', role: 'AS', age: 21, clubName: 'Borgo', listingType: 'LOAN', loanWageShareBps: 7000, minLoanWeeks: 16, weeklyWage: 12_000_00 };

/** Answers the prompts in turn and records what each proposed. */
function answering(answers: (string | null)[]): { ask: Ask; asked: [string, string][] } {
  const asked: [string, string][] = [];
  return {
    asked,
    ask: (question, proposal) => {
      asked.push([question, proposal]);
      // The question is recorded before the answer is looked up, so the index is the length minus
      // one; running out of answers acts like a cancel.
      return answers[asked.length - 1] ?? null;
    },
  };
}

describe('loan prompts', () => {
  test('the proposals come from the listing, or the defaults without one', () => {
    // The answers must pass their rules, or the flow would stop before all four proposals were
    // recorded.
    const withListing = answering(['0', '70', '16', '']);
    loanRequest(listed, withListing.ask);
    assert.deepEqual(withListing.asked.map(([, proposal]) => proposal), ['0', '70', '16', '']);
    const bare = answering(['0', '50', '12', '']);
    loanRequest({ id: 'q' }, bare.ask);
    assert.deepEqual(bare.asked.map(([, proposal]) => proposal), ['0', '50', '12', '']);
    assert.equal(bare.asked[3]?.[0], 'Prezzo opzione di riscatto (€), lascia vuoto per nessuna opzione');
  });

  test('answers become the loan in cents and basis points; an empty last answer means no option', () => {
    assert.deepEqual(loanRequest(listed, answering(['0', '50', '12', '']).ask), { playerId: 'p', loanFee: 0, wageShareBps: 5000, durationWeeks: 12 });
    // Euros times 100 give cents, and percent times 100 gives basis points: 33.3 becomes 3330
    // after rounding.
    assert.deepEqual(loanRequest(listed, answering(['250000', '33.3', '20', '1500000']).ask), { playerId: 'p', loanFee: 25_000_000, wageShareBps: 3330, durationWeeks: 20, optionFee: 150_000_000 });
  });

  test('a cancel or a broken rule at any prompt sends nothing and asks no further', () => {
    const cases: (string | null)[][] = [[null], ['-1'], ['abc'], ['0', '101'], ['0', null], ['0', '50', '0'], ['0', '50', '2.5'], ['0', '50', '12', null], ['0', '50', '12', '-3']];
    for (const answers of cases) {
      const flow = answering(answers);
      assert.equal(loanRequest(listed, flow.ask), null, JSON.stringify(answers));
      // Equal lengths prove that the last answer in the list ended the flow: one more prompt would
      // have been recorded.
      assert.equal(flow.asked.length, answers.length, JSON.stringify(answers));
    }
  });
});

describe('contract dialog opening', () => {
  test('the player line and the ask: wage target, else wage, else 3,000 euros a week', () => {
    assert.deepEqual(contractOpening({ ...listed, wageRange: { target: 15_000_00 } }, 'FUTURE'), {
      kind: 'FUTURE', playerId: 'p', name: 'Rino Gatti', sub: 'AS · 21 anni · Borgo', askWeekly: 15_000_00, seasonsMin: 1, seasonsMax: 5, extras: true,
    });
    assert.equal(contractOpening(listed, 'FREE_AGENT').askWeekly, 12_000_00);
    const bare = contractOpening({ id: 'x', role: 'DC' }, 'FREE_AGENT');
    // A missing age shows as "?", a missing club drops its part of the line, and 300_000 cents are
    // the 3,000 euros of last resort.
    assert.deepEqual([bare.sub, bare.askWeekly], ['DC · ? anni', 300_000]);
  });
});

describe('page-wide market hook', () => {
  /** A stand-in for a clicked node: the ancestors it has, by the selector that finds them. */
  const node = (ancestors: Record<string, object>) => ({
    // The selector is split at its commas because the code asks for several field types at once;
    // one matching key is enough, as with the browser's method.
    closest: (selector: string) => Object.entries(ancestors).find(([key]) => selector.split(', ').includes(key))?.[1] ?? null,
  });
  const button = { dataset: { marketAction: 'shortlist', player: 'p' } };

  test('a click on a market button, or inside one, finds it; a click in a field or elsewhere does not', () => {
    assert.equal(marketButtonOf(node({ '[data-market-action]': button })), button);
    for (const field of ['input', 'select', 'textarea']) {
      // The node has both ancestors, so this pins that the field check wins over the button.
      assert.equal(marketButtonOf(node({ [field]: {}, '[data-market-action]': button })), null, field);
    }
    assert.equal(marketButtonOf(node({})), null);
    assert.equal(marketButtonOf(null), null);
  });
});
