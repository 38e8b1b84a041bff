/*
 * Checks the offer's arithmetic and texts without a page: typed strings go through `termsFrom`,
 * and the results feed the preview, the payload and the dialog's markup. Amounts in the data are
 * in cents, while fees and wages are typed in millions of euros, the wage by the year. Two
 * builders supply a default target and default terms, so a case spells out just what it changes.
 * The expected figures are worked out by hand from small snapshots, which the tests build for
 * themselves.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { feeFieldValue, offerDialogHtml, offerHint, offerPayload, offerPreview, offerPreviewView, offerTarget, termsFrom, wageFieldValue, type OfferTarget } from './offer.js';
import type { DealsState } from './views.js';

/**
 * One million euros in cents, so `2.5 * M` reads as 2.5 M€.
 */
const M = 100_000_000;

/**
 * The overrides are spread last, so they win over the defaults, and an explicit null or 0 is kept.
 */
const target = (fields: Partial<OfferTarget> = {}): OfferTarget => ({
  id: 'p1',
  name: 'Mario Rossi',
  clubName: 'Aquile',
  marketValue: 5 * M,
  weeklyWage: 200_000,
  expectedFee: 6 * M,
  sellerRole: null,
  listed: false,
  wageRange: null,
  ...fields,
});

/**
 * The plan comes second, ahead of wage and years, because the cases vary it most after the fee.
 * The default wage of 1 M€ a year adds exactly that to the yearly wage row.
 */
const terms = (fee: string, plan = '0', wage = '1', years = '3') => termsFrom({ fee, wage, years, plan });

describe('the finance preview', () => {
  // The snapshot gives the headroom as cash plus overdraft limit, so the limit is added to the
  // cash here. A weekly payroll of 1,000,000 cents is 10,000 €, or 520 k€ over 52 weeks, the "now"
  // figure of the wage row.
  const money = (cash: number, limit: number): DealsState => ({ finance: { cash, affordability: { overdraftHeadroom: cash + limit, currentPlayerPayrollPerWeek: 1_000_000, currentStaffPayrollPerWeek: 0 } } });

  test('the verdict follows the cash after the upfront payment, with the interest of the overdraft', () => {
    // From 1 M€ in cash, a fee of 0.5 leaves money over and costs no interest. A fee of 2 leaves 1
    // M€ of overdraft, at 6% 60 k€. A fee of 3 leaves 2 M€: the 1.5 within the limit cost 90 k€ at
    // 6%, the 0.5 beyond it 60 k€ at 12%, together 150 k€.
    const cases = [
      { fee: '0.5', grade: 'good', interest: 0, verdict: /^Ci sono i soldi/ },
      { fee: '2', grade: 'warn', interest: 0.06 * M, verdict: /paghi circa 60 k€ di interessi l'anno/ },
      { fee: '3', grade: 'bad', interest: 0.15 * M, verdict: /^Oltre il limite di scoperto \(1,5 M€\): interessi al 12%/ },
    ];
    for (const { fee, grade, interest, verdict } of cases) {
      const preview = offerPreview(money(1 * M, 1.5 * M), terms(fee));
      assert.equal(preview.grade, grade, fee);
      // Rates such as 0.06 are not exact in floating point, so a difference below one cent passes.
      assert.ok(Math.abs(preview.interest - interest) < 1, fee);
      assert.match(preview.verdict, verdict, fee);
    }
    const bad = offerPreview(money(1 * M, 1.5 * M), terms('3'));
    assert.deepEqual(bad.rows.map((row) => [row.label, row.now, row.after, row.red]), [
      ['Cassa', '1,0 M€', '-2,0 M€', true],
      ['Stipendi all’anno', '520 k€', '1,52 M€', false],
    ]);
    // With no instalments, fair play figures or board budget in the snapshot there is nothing to
    // note, even at the worst grade.
    assert.deepEqual(bad.notes, []);
  });

  // Four parts of 10 M€ are 2.5 M€ now and three instalments later. The two-part plan is there for
  // the singular, "1 rata".
  test('an instalment plan pays only the upfront part now', () => {
    const preview = offerPreview(money(1 * M, 1.5 * M), terms('10', '4'));
    assert.equal(preview.cashAfter, 1 * M - 2.5 * M);
    assert.deepEqual(preview.notes, ['Paghi 2,5 M€ subito e il resto in 3 rate.']);
    assert.deepEqual(offerPreview(money(1 * M, 0), terms('10', '2')).notes, ['Paghi 5,0 M€ subito e il resto in 1 rata.']);
  });

  test('fair play and the board budget warn, in order after a market ban, and never block', () => {
    const state: DealsState = {
      finance: { cash: 100 * M, ffp: { revenue: 100 * M, squadCost: 50 * M, ratio: 0.5, share: 0.7 }, ffpSanction: { banUntil: '2027-06-30' } },
      board: { transferRemaining: 5 * M },
    };
    // A third of a 30 M€ fee over three years, plus 1 M€ of wages: 61 %, within the limit.
    const within = offerPreview(state, terms('30'));
    assert.deepEqual(within.rows.find((row) => row.label === 'Fair play (max 70%)'), { label: 'Fair play (max 70%)', now: '50%', after: '61%', red: false });
    assert.deepEqual(within.rows.find((row) => row.label === 'Budget dirigenza'), { label: 'Budget dirigenza', now: '5,0 M€', after: '-25,0 M€', red: true });
    // Spread over three years, 60 M€ costs 20 M€ a year; with 1 M€ of wages the squad cost goes
    // from 50 to 71 M€ on revenue of 100. The two-part plan changes what is paid now, 30 M€, but
    // not this share.
    const over = offerPreview(state, terms('60', '2'));
    assert.equal(over.rows.find((row) => row.label === 'Fair play (max 70%)')?.after, '71%');
    const expected = [/^Mercato bloccato/, /^Paghi 30,0 M€ subito e il resto in 1 rata\.$/, /^Sopra il 70% del fair play: puoi farlo/, /^Sopra il budget della dirigenza/];
    // The loop goes through the expected patterns alone, so the length is compared first to catch
    // an extra note.
    assert.equal(over.notes.length, expected.length);
    expected.forEach((pattern, index) => assert.match(over.notes[index] ?? '', pattern));
    assert.equal(over.notes[0], 'Mercato bloccato dal fair play fino al 2027-06-30: l’offerta verrà rifiutata.');
    // These are the terms that raised all four notes, and they still give a payload to send.
    assert.notEqual(offerPayload(target(), terms('60', '2')), null);
  });
});

describe('the offer sent', () => {
  test('10.0 M€ under each plan, and a fee of a few cents', () => {
    // The count leaves out the upfront payment, so a plan of 4 has 3 instalments. The tiny fees
    // pin the rounding: half of 5 cents is 2.5, rounded to 3, and the upfront part takes what
    // remains.
    const cases = [
      { fee: '10.0', plan: '0', upfront: 10 * M, count: 0, interval: 13 },
      { fee: '10.0', plan: '2', upfront: 5 * M, count: 1, interval: 26 },
      { fee: '10.0', plan: '4', upfront: 2.5 * M, count: 3, interval: 13 },
      { fee: '10.0', plan: '8', upfront: 1.25 * M, count: 7, interval: 13 },
      // 5 cents in two: shares of 3 cents, so 2 cents now.
      { fee: '0.00000005', plan: '2', upfront: 2, count: 1, interval: 26 },
      // In eight, shares of 1 cent would leave -2 cents now: the shares drop to 0 and all is paid now.
      { fee: '0.00000005', plan: '8', upfront: 5, count: 7, interval: 13 },
    ];
    for (const { fee, plan, upfront, count, interval } of cases) {
      // A wage of 0.5 M€ a year is 50,000,000 cents; divided by 52 and rounded, that is the
      // 961,538 a week expected below.
      const sent = offerPayload(target(), terms(fee, plan, '0.5', '4'));
      assert.deepEqual(
        sent,
        { playerId: 'p1', transferFee: Math.round(Number(fee) * M), upfrontPayment: upfront, instalmentCount: count, intervalWeeks: interval, agentCommission: 0, weeklyWage: 961_538, contractYears: 4, squadRole: 'KEY_PLAYER' },
        `${fee} / ${plan}`,
      );
    }
  });

  test('bad terms send nothing and draw no preview; an empty wage sends a wage of 0', () => {
    const state: DealsState = { finance: { cash: 1 * M } };
    // Covers a negative and an unreadable value in either field. The last fee, 1e300, does parse
    // as a finite number but must be refused like the others.
    for (const [fee, wage] of [['-1', '1'], ['abc', '1'], ['1', '-0.5'], ['1', 'x'], ['1e300', '1']] as const) {
      const typed = termsFrom({ fee, wage, years: '3', plan: '0' });
      assert.equal(offerPayload(target(), typed), null, `${fee} ${wage}`);
      // No verdict worked out from them: a negative fee would read as money coming in.
      assert.deepEqual(offerPreviewView(state, typed), { html: '', error: 'Prezzo e stipendio devono essere numeri da 0 in su.' }, `${fee} ${wage}`);
    }
    // The counterpart to the refusals: good terms give an empty error and a drawn verdict.
    const fine = offerPreviewView(state, termsFrom({ fee: '0.5', wage: '1', years: '3', plan: '0' }));
    assert.equal(fine.error, '');
    assert.match(fine.html, /Ci sono i soldi/);
    // Blank fields have defaults and are not errors: the wage becomes 0 and the years 3, and a
    // blank fee still gives a payload.
    assert.equal(offerPayload(target(), termsFrom({ fee: '1', wage: '', years: '', plan: '0' }))?.['weeklyWage'], 0);
    assert.equal(offerPayload(target(), termsFrom({ fee: '', wage: '', years: '', plan: '0' }))?.['contractYears'], 3);
  });
});

describe('opening the offer', () => {
  test('the fields open at the expected price and the yearly target wage', () => {
    // 12,345,678,900 cents are 123.456789 M€, shown with one decimal.
    assert.equal(feeFieldValue(12_345_678_900), '123.5');
    const opened = target({ wageRange: { min: 250_000, target: 300_000, max: 400_000 } });
    // The target of 300,000 cents a week makes 15,600,000 a year, 0.156 M€, shown as 0.16. Reading
    // that back gives 16,000,000 / 52, or 307,692 a week: the field's two decimals do not return
    // the exact target.
    assert.equal(wageFieldValue(opened), '0.16');
    assert.equal(termsFrom({ fee: '1', wage: wageFieldValue(opened), years: '3', plan: '0' }).weeklyWage, 307_692);
    assert.equal(wageFieldValue(target({ weeklyWage: 0 })), '0.00');
  });

  test('the target takes each field from the entry, the scouted record and the scouts, in that order', () => {
    // The player 's1' appears in two searches and on the watchlist under different names, so the
    // name in the result tells which source won.
    const state: DealsState = {
      market: {
        entries: [{ id: 'e1', name: 'Entry Name', clubName: 'Lupi', marketValue: 4 * M, weeklyWage: 100_000, askingFee: 3 * M, availability: 'LISTED', wageRange: { target: 150_000 } }],
        scouting: {
          searches: [{ findings: [{ playerId: 's1', name: 'First Find', clubName: 'Orsi', marketValue: 2 * M, weeklyWage: 50_000, expectedFee: 2.5 * M, sellerRole: 'KEY', listed: false }] }, { findings: [{ playerId: 's1', name: 'Later Find' }] }],
          watchlist: [{ playerId: 's1', name: 'Watched' }, { playerId: 'w1', name: 'Only Watched', clubName: 'Cervi', expectedFee: 0, marketValue: 1 * M }],
        },
      },
    };
    // A market entry's asking fee serves as the expected fee and 'LISTED' becomes true; the role
    // it lacks comes out as null.
    assert.deepEqual(offerTarget('e1', state), { id: 'e1', name: 'Entry Name', clubName: 'Lupi', marketValue: 4 * M, weeklyWage: 100_000, expectedFee: 3 * M, sellerRole: null, listed: true, wageRange: { target: 150_000 } });
    // The scouted record gives just a name, so that replaces the finding's while the other fields
    // still come from the first search.
    assert.deepEqual(offerTarget('s1', state, { name: 'Scouted Card' }), { id: 's1', name: 'Scouted Card', clubName: 'Orsi', marketValue: 2 * M, weeklyWage: 50_000, expectedFee: 2.5 * M, sellerRole: 'KEY', listed: false, wageRange: null });
    assert.equal(offerTarget('w1', state).name, 'Only Watched');
    // An expected fee of 0 is a known value and must not give way to the market value of 1 M€.
    assert.equal(offerTarget('w1', state).expectedFee, 0);
    // An unknown id still yields a target, with an empty name, and does not throw.
    assert.equal(offerTarget('nobody', state).name, '');
  });

  test('the hint tells what the seller thinks, and names from the snapshot are escaped', () => {
    assert.match(offerHint(target({ listed: true })), /^Valore 5,0 M€ · prezzo atteso circa 6,0 M€\. È in lista trasferimenti: il club vende vicino al valore\. Ogni club/);
    assert.match(offerHint(target({ sellerRole: 'ROTATION' })), /Ruolo nel suo club: rotazione\. Il prezzo dipende da quanto conta per loro\. Ogni club/);
    // Neither listed nor with a known role, the player gets no middle sentence, which leaves the
    // two spaces in the pattern.
    assert.match(offerHint(target()), /circa 6,0 M€\.  Ogni club può accettare/);
    // The club name has to be put in capitals before it is escaped: the other way round, `&lt;`
    // would become `&LT;` and miss the text expected below.
    const html = offerDialogHtml(target({ name: '<img src=x onerror=alert(1)>', clubName: "D'Artagnan <b>" }));
    assert.ok(!html.includes('<img'));
    assert.ok(html.includes('OFFERTA · <span data-no-i18n>D&#39;ARTAGNAN &lt;B&gt;</span>'));
  });
});
