/*
 * Checks the logic behind the contract dialog without a browser: the proposed wage, the reaction
 * line, the end date, the impact table, the command sent and the reading of a pre-contract's
 * answer. A request becomes a mutable context, whose wage and seasons the tests change as a user
 * would, and the other functions are then asked what they make of it. Wages and sums are in cents,
 * while the expected texts show euros. The strict assert compares objects exactly, so a surplus
 * field in a result fails too.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  contractCommand,
  contractContext,
  contractDialogHtml,
  contractEndLabel,
  contractImpact,
  contractStatus,
  endLine,
  extraCents,
  futureAnswer,
  sliderValue,
  snapWage,
  stepWage,
  wageDiff,
  wageFromSlider,
  type ContractCtx,
  type ContractRequest,
} from './contract.js';
import type { DealsState, FutureContractView } from './views.js';

/**
 * One million euros in cents.
 */
const M = 100_000_000;

/**
 * Builds a context and fails the test at once if the request opens none, so callers get a non-null
 * value.
 */
function open(request: ContractRequest): ContractCtx {
  const ctx = contractContext(request);
  assert.ok(ctx);
  return ctx;
}

/**
 * The default ask is 2,345 € a week for three seasons against a present wage of 2,000 €. The given
 * fields are spread last and so replace the defaults.
 */
const renewal = (fields: ContractRequest = {}): ContractCtx =>
  open({ kind: 'RENEWAL', name: 'Mario Rossi', askWeekly: 234_500, askSeasons: 3, currentWeekly: 200_000, requestId: 'req-1', byManager: false, ...fields });

/** What one drawing does to the wage. */
function drawn(ctx: ContractCtx): ContractCtx {
  // The snapped wage is written back into the same context, so the next step starts from the
  // rounded value.
  ctx.wage = snapWage(ctx.wage);
  return ctx;
}

describe('the proposed wage', () => {
  test('the slider at 97 of an ask of 234,500 cents gives 227,500, a little below the ask', () => {
    const ctx = renewal();
    // The slider counts in percent of the ask: 0.97 × 234,500 = 227,465, still unrounded at this
    // point.
    ctx.wage = wageFromSlider(ctx, 97);
    assert.equal(ctx.wage, 227_465);
    drawn(ctx);
    // 227,465 / 500 is 454.93, so the nearest multiple of 500 is 455 × 500.
    assert.equal(ctx.wage, 227_500);
    assert.equal(Math.round(ctx.wage / 100), 2275);
    // 227,500 is 97.01% of the ask, shown as 3% less. The sign in the text is a true minus, not a
    // hyphen.
    assert.deepEqual(wageDiff(ctx), { text: '−3% rispetto a quanto chiede', tone: 'low' });
    assert.deepEqual(contractStatus(ctx), { grade: 'warn', text: 'Meno di quanto chiede: potrebbe accettare, ma il morale sale di meno.' });
  });

  test('"+" twice from the ask gives about 110 %, each step held to 500 cents', () => {
    const ctx = renewal();
    // A drawing comes before each click, as in the dialog; the ask is already a multiple of 500,
    // so the first one changes nothing.
    ctx.wage = stepWage(drawn(ctx), 1);
    ctx.wage = stepWage(drawn(ctx), 1);
    drawn(ctx);
    // This is 23,000 cents over the ask, or 9.8%, which the label rounds to +10% and the slider to
    // 110.
    assert.equal(ctx.wage, 257_500);
    assert.deepEqual(wageDiff(ctx), { text: '+10% rispetto a quanto chiede', tone: 'high' });
    assert.equal(contractStatus(ctx).text, 'Quanto chiede: accetta e il morale sale.');
    assert.equal(sliderValue(ctx), 110);
    ctx.wage = 10 * M;
    // Ten million euros a week lies far beyond the scale, so the slider's position stops at 150.
    assert.equal(sliderValue(ctx), 150);
  });

  test('the reaction line by the distance from the ask and a changed duration', () => {
    // Each case gives the share of the ask, the chosen seasons, the grade and the text. Three
    // seasons are asked, so 2 counts as a change. A changed duration lowers a full ask from good
    // to warn and replaces its text; below the ask it leaves the grade alone and adds a sentence.
    const cases: [number, number, string, string][] = [
      [1, 3, 'good', 'Quanto chiede: accetta e il morale sale.'],
      [0.8, 3, 'bad', 'Molto meno di quanto chiede: è probabile che rifiuti.'],
      [0.9, 3, 'warn', 'Meno di quanto chiede: potrebbe accettare, ma il morale sale di meno.'],
      [1, 2, 'warn', 'Hai cambiato la durata: per questo potrebbe chiedere qualcosa in più.'],
      [0.9, 2, 'warn', 'Meno di quanto chiede: potrebbe accettare, ma il morale sale di meno. Hai anche cambiato la durata, che può fargli chiedere qualcosa in più.'],
      [0, 2, 'bad', 'Molto meno di quanto chiede: è probabile che rifiuti. Hai anche cambiato la durata, che può fargli chiedere qualcosa in più.'],
    ];
    for (const [share, seasons, grade, text] of cases) {
      const ctx = open({ kind: 'RENEWAL', askWeekly: 1_000_000, askSeasons: 3, requestId: 'r' });
      ctx.wage = 1_000_000 * share;
      ctx.seasons = seasons;
      // The message names the share and the seasons, so a failure in the loop shows which case
      // broke.
      assert.deepEqual(contractStatus(drawn(ctx)), { grade, text }, `${share} ${seasons}`);
    }
    // Without asked seasons (a free agent) a duration never counts as changed.
    const free = open({ kind: 'FREE_AGENT', askWeekly: 300_000, playerId: 'f1' });
    free.seasons = 5;
    assert.equal(contractStatus(free).grade, 'good');
  });

  test('the end of a renewal signed on the coming week’s date', () => {
    // The seasons are added to the first 30 June on or after the date. From 7 October 2026 that is
    // June 2027, and 3 more give 2030. 30 June itself still belongs to the ending season, so 2
    // seasons lead to 2028, while a day later they lead to 2029.
    for (const [date, seasons, label] of [
      ['2026-10-07', 3, 'fino al 30/06/2030'],
      ['2026-06-29', 2, 'fino al 30/06/2028'],
      ['2026-06-30', 2, 'fino al 30/06/2028'],
      ['2026-07-01', 2, 'fino al 30/06/2029'],
    ] as const) {
      assert.equal(contractEndLabel(date, seasons), label, date);
    }
    const ctx = renewal();
    ctx.seasons = 1;
    assert.equal(endLine(ctx, '2026-10-07'), '1 stagione · fino al 30/06/2028');
    // A raise changes the wage but not the duration, so there is no end to show.
    assert.equal(endLine(open({ kind: 'RAISE', askWeekly: 1, requestId: 'r' }), '2026-10-07'), '');
    // A free agent signs from the date for whole years, a pre-contract from the coming 1 July.
    assert.equal(endLine(open({ kind: 'FREE_AGENT', askWeekly: 1, playerId: 'f' }), '2026-07-13'), '2 stagioni · fino al 13/07/2028');
    // 2030 has no 29 February, so the end falls back to the 28th instead of moving into March.
    assert.equal(endLine(open({ kind: 'FREE_AGENT', askWeekly: 1, playerId: 'f' }), '2028-02-29'), '2 stagioni · fino al 28/02/2030');
    // Counting starts on 1 July 2027, and three years later gives 1 July 2030, not 30 June.
    assert.equal(endLine(open({ kind: 'FUTURE', askWeekly: 1, playerId: 'x', seasons: 3 }), '2027-01-11'), '3 stagioni · fino al 01/07/2030');
  });
});

describe('the impact table', () => {
  // Both payrolls together are 1,100,000 cents, or 11,000 € a week; times 52 this gives the 572 k€
  // a year expected below. The squad cost of 6 M€ on 10 M€ of revenue is the 60%.
  const state: DealsState = { finance: { cash: 1 * M, ffp: { revenue: 10 * M, squadCost: 6 * M, ratio: 0.6, share: 0.7 }, affordability: { currentPlayerPayrollPerWeek: 1_000_000, currentStaffPayrollPerWeek: 100_000 } } };

  test('a renewal adds only the rise over the present wage', () => {
    const ctx = renewal({ askWeekly: 2_000_000, currentWeekly: 1_000_000 });
    // The rise is 10,000 € a week, or 520,000 € a year: 572 k€ becomes 1.092 M€, and the squad
    // cost 6.52 M€, which is 65.2% of revenue. Counting the whole new wage would give 70.4% and
    // turn the row red.
    assert.deepEqual(contractImpact(state, ctx, { bonus: 0, agent: 0 }), [
      { label: 'Stipendi all’anno', now: '572 k€', after: '1,09 M€', red: false },
      { label: 'Fair play (max 70%)', now: '60%', after: '65%', red: false },
    ]);
  });

  test('a signing shows the cash only when money is paid at once; a pre-contract pays the agent alone', () => {
    const signing = open({ kind: 'FREE_AGENT', askWeekly: 2_000_000, playerId: 'f1', extras: true });
    // The bonus is 800,000 € and the agent's fee 300,000 €. They touch the cash row but not the
    // fair play ratio, which rises by the yearly wage of 1.04 M€ alone.
    const rows = contractImpact(state, signing, { bonus: 80_000_000, agent: 30_000_000 });
    assert.deepEqual(rows.map((row) => row.label), ['Stipendi all’anno', 'Fair play (max 70%)', 'Cassa']);
    // 70.4 % reads 70 % but is over the limit.
    assert.deepEqual(rows[1], { label: 'Fair play (max 70%)', now: '60%', after: '70%', red: true });
    // 1.0 M€ less 1.1 M€ paid at once leaves the cash below zero, which marks the row red.
    assert.deepEqual(rows[2], { label: 'Cassa', now: '1,0 M€', after: '-100 k€', red: true });
    assert.equal(contractImpact(state, signing, { bonus: 0, agent: 0 }).length, 2);
    const future = open({ kind: 'FUTURE', askWeekly: 2_000_000, playerId: 'x1', extras: true });
    // The same bonus is passed but not counted here: 1.0 M€ less the agent's 300 k€ leaves 700 k€.
    assert.deepEqual(contractImpact(state, future, { bonus: 80_000_000, agent: 30_000_000 })[2], { label: 'Cassa', now: '1,0 M€', after: '700 k€', red: false });
    // For a pre-contract the bonus field stays in the markup but is hidden.
    assert.ok(contractDialogHtml(future).includes('<label hidden>Premio alla firma (€)'));
    assert.ok(!contractDialogHtml(signing).includes('<label hidden>'));
  });
});

describe('the commands of the contract dialog', () => {
  test('each kind sends its own command, the wage in whole cents', () => {
    const extras = { bonus: 150_000, agent: 2_000_000 };
    // All four kinds get the same extras, and the payloads show which ones count: a renewal and a
    // raise carry neither, a pre-contract just the agent's fee, a free agent both. A raise also
    // sends no seasons.
    const cases: [ContractCtx, string, Record<string, unknown>][] = [
      [renewal(), 'squad-request', { requestId: 'req-1', accept: true, wage: 234_500, seasons: 3 }],
      [open({ kind: 'RAISE', askWeekly: 500_000, currentWeekly: 400_000, requestId: 'req-2' }), 'squad-request', { requestId: 'req-2', accept: true, wage: 500_000 }],
      [open({ kind: 'FREE_AGENT', askWeekly: 300_000, playerId: 'f1', extras: true }), 'free-agent-sign', { playerId: 'f1', weeklyWage: 300_000, contractYears: 2, signingBonus: 150_000, agentCommission: 2_000_000 }],
      [open({ kind: 'FUTURE', askWeekly: 300_000, playerId: 'x1', extras: true, seasons: 3 }), 'market-future-sign', { playerId: 'x1', weeklyWage: 300_000, contractYears: 3, agentCommission: 2_000_000 }],
    ];
    for (const [ctx, type, payload] of cases) assert.deepEqual(contractCommand(ctx, extras), { type, payload }, ctx.kind);
  });

  test('typed extras in euros: empty counts 0, a negative or a word is refused', () => {
    // The point is a decimal mark, so 12.345 € is 1,234.5 cents, rounded to 1235. NaN stands for a
    // refused entry, and the strict comparison treats NaN as equal to NaN.
    assert.deepEqual(['', '12.345', '0', '-1', 'abc'].map(extraCents), [0, 1235, 0, Number.NaN, Number.NaN]);
  });

  test('the opening context starts from the ask; an unknown kind opens nothing', () => {
    const ctx = open({ kind: 'RENEWAL', name: 'A', askWeekly: 100_000, requestId: 7, byManager: true });
    // The request gives neither seasons nor limits, so the defaults appear: 2 seasons within 1 to
    // 5, and no extras. The numeric request id comes out as text.
    assert.deepEqual([ctx.wage, ctx.seasons, ctx.seasonsMin, ctx.seasonsMax, ctx.requestId, ctx.byManager, ctx.extras], [100_000, 2, 1, 5, '7', true, false]);
    assert.equal(contractContext({ kind: 'LOAN' }), null);
    const html = contractDialogHtml(open({ kind: 'RENEWAL', name: '<b>x</b>', sub: "l'ala", askWeekly: 1, requestId: 'r', byManager: true, seasonsMax: 3 }));
    // The name and the subtitle go into HTML, so their angle brackets and apostrophe must come out
    // as entities, or the name would be read as markup.
    assert.ok(html.includes('&lt;b&gt;x&lt;/b&gt;') && html.includes('l&#39;ala'));
    // One choice for each season from 1 to the given maximum of 3.
    assert.equal(html.match(/data-seasons=/g)?.length, 3);
    assert.ok(html.includes('>Lascia perdere</button>'));
  });
});

describe('the answer to a pre-contract', () => {
  // By default this is a signed pre-contract whose buyer is the club "me", the same id the state
  // below gives to the user's club.
  const contract = (fields: Partial<FutureContractView>): FutureContractView => ({ id: 'fc-1', playerId: 'x1', playerName: 'Luca Bianchi', buyerClubId: 'me', contractYears: 3, status: 'SIGNED', ...fields });
  // Money formats put non-breaking spaces before the euro sign.
  const spaced = (text: string | undefined): string => (text ?? '').replace(/\s/g, ' ');
  const state = (...list: FutureContractView[]): DealsState => ({ club: { id: 'me' }, market: { futureContracts: list } });

  test('a counter names his ask and keeps the dialog open with the accept button bound to it', () => {
    // The same player has two pre-contracts with this club, an older refusal and then a counter;
    // the answer must come from the second.
    const answer = futureAnswer(state(contract({ id: 'old', status: 'REJECTED' }), contract({ id: 'fc-2', status: 'COUNTERED', playerResponse: { status: 'COUNTER', counterWeeklyWage: 500_000, counterContractYears: 4 } })), 'x1');
    // 500,000 cents are 5,000 € a week, and 52 weeks make 260 k€. The id and the asked wage come
    // back with the text so that accepting refers to this very counter.
    assert.deepEqual({ ...answer, text: spaced(answer.text) }, {
      keepOpen: true,
      grade: 'warn',
      text: "Luca Bianchi chiede di più: 260 k€ l'anno (5000 € a settimana) per 4 stagioni. Puoi accettare o alzare l'offerta.",
      counterId: 'fc-2',
      askedWeekly: 500_000,
    });
  });

  test('a signature closes, a refusal stays open, another buyer’s pre-contract is not his answer', () => {
    assert.deepEqual(futureAnswer(state(contract({})), 'x1'), { keepOpen: false });
    assert.deepEqual(futureAnswer(state(contract({ status: 'REJECTED' })), 'x1'), { keepOpen: true, grade: 'bad', text: "Luca Bianchi ha rifiutato il precontratto. Puoi riprovare con un'offerta migliore." });
    // The other club's counter stands later in the list, yet the club's own refusal is still the
    // answer.
    assert.deepEqual(futureAnswer(state(contract({ status: 'REJECTED' }), contract({ buyerClubId: 'them', status: 'COUNTERED' })), 'x1').grade, 'bad');
    // With no pre-contract for the player there is nothing to report, and the dialog closes as
    // after a signature.
    assert.deepEqual(futureAnswer(state(), 'x1'), { keepOpen: false });
    // This counter lacks the two counter fields, so the wage comes from requestedWeeklyWage and
    // the duration from the contract's own years: 1,000 € × 52 is 52 k€, and one year takes the
    // singular "stagione".
    const bare = futureAnswer(state(contract({ status: 'COUNTERED', contractYears: 1, playerResponse: { status: 'COUNTER', requestedWeeklyWage: 100_000 } })), 'x1');
    assert.equal(spaced(bare.text), "Luca Bianchi chiede di più: 52 k€ l'anno (1000 € a settimana) per 1 stagione. Puoi accettare o alzare l'offerta.");
  });
});
