/*
 * Checks the text and the decisions of the offers and pre-contracts modules without a browser:
 * small snapshots go in, and the HTML, labels or parsed amounts that come out are compared. Two
 * builders supply a complete offer and a complete contract, and each test overrides just the
 * fields it is about. HTML is matched by fragments, so the markup around them may change, but the
 * Italian wording and the data attributes are fixed here. Prompts are replaced by canned answers,
 * which lets the tests also check which questions were asked.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { acceptQuestion, badgeText, counterFee, counterProposal, newsHtml, offersHtml } from './offers.js';
import {
  calendarValues, futureButtons, futureStatus, precontractsHtml, registrationLine, renegotiateProposal, renegotiateTerms, requestLine,
} from './precontracts.js';
import type { AiOffer, FutureContract } from './types.js';

/**
 * A pending transfer by default; the given fields are spread last and so win. Amounts are in
 * cents, and the last "_00" marks them: 1_000_000_00 is 1,000,000 euros.
 */
const offer = (id: string, fields: Partial<AiOffer> = {}): AiOffer => ({
  id, kind: 'TRANSFER', status: 'PENDING', playerName: 'Ugo Sala', buyerClubName: 'Porto Sole', fee: 1_000_000_00, weeklyWage: 20_000_00, contractYears: 3, note: 'Offerta ricevuta.', expiresWeek: 7, ...fields,
});
// Currency text with the locale's own spaces made plain, so the checks read simply.
const plain = (text: string): string => text.replace(/\s/g, ' ');

describe('computer clubs\' offers', () => {
  test('a transfer, a loan and a settled offer, each with its terms and buttons', () => {
    const html = plain(offersHtml({ market: { aiOffers: [
      offer('t'),
      offer('l', { kind: 'LOAN', fee: 0, loanEndDate: '2027-06-30', wageShareBps: 6049 }),
      offer('x', { status: 'EXPIRED', note: 'Offerta scaduta.' }),
    ] } }));
    // Cuts out one offer's markup, from its own marker to the next closing tag. Without this, the
    // checks that a button is absent would also see the other offers' buttons.
    const item = (id: string): string => html.slice(html.indexOf(`data-offer-item="${id}"`), html.indexOf('</li>', html.indexOf(`data-offer-item="${id}"`)));
    assert.match(item('t'), /Porto Sole<\/span> · 1\.000\.000 € · ingaggio 20\.000 €\/sett\. · 3 anni/);
    assert.match(item('t'), /Offerta ricevuta\. · scade dopo la settimana 7/);
    // Compares the full list in order, so an extra or misplaced button fails as well as a missing
    // one.
    assert.deepEqual([...item('t').matchAll(/data-offer-action="(\w+)"/g)].map((m) => m[1]), ['accept', 'counter', 'reject']);
    // The share is given in hundredths of a percent: 6049 is 60.49, shown rounded as 60%.
    assert.match(item('l'), /Prestito fino al 2027-06-30 · ingaggio a loro carico 60%/);
    // A loan has no "counter" button, as there is no fee to raise.
    assert.deepEqual([...item('l').matchAll(/data-offer-action="(\w+)"/g)].map((m) => m[1]), ['accept', 'reject']);
    // A settled offer keeps its line but loses both the buttons and the expiry text.
    assert.doesNotMatch(item('x'), /data-offer-action|scade dopo/);
    assert.match(html, /Un’offerta resta valida due settimane\./);
    assert.match(offersHtml({ market: { aiOffers: [] } }), /Nessuna offerta per ora\./);
  });

  test('the ten newest are listed', () => {
    // Eleven offers, one over the limit. The list is expected in the order given with o10 cut off,
    // so the snapshot must hold the newest first.
    const html = offersHtml({ market: { aiOffers: Array.from({ length: 11 }, (_, i) => offer(`o${i}`)) } });
    assert.deepEqual([...html.matchAll(/data-offer-item="(o\d+)"/g)].map((m) => m[1]), ['o0', 'o1', 'o2', 'o3', 'o4', 'o5', 'o6', 'o7', 'o8', 'o9']);
  });

  test('badges hide at 0 and stop at 99+', () => {
    // The values on either side of both limits: 0 gives empty text, 99 is still exact, 100 is
    // capped.
    assert.deepEqual([0, 1, 99, 100].map(badgeText), ['', '1', '99', '99+']);
  });

  test('accepting asks first; asking for more proposes a quarter more and sends only a positive amount', () => {
    assert.equal(plain(acceptQuestion(offer('t'))), 'Cedere Ugo Sala a Porto Sole per 1.000.000 €?');
    // A loan's question names no amount, so it needs no clean-up of currency spaces.
    assert.equal(acceptQuestion(offer('l', { kind: 'LOAN' })), 'Mandare Ugo Sala in prestito a Porto Sole?');
    // 100,000,000 cents are 1,000,000 euros, and a quarter more is 1,250,000. The text has no
    // thousands separators, so it can be read back as a number.
    assert.equal(counterProposal(offer('t')), '1250000');
    // Typed euros on the left, cents on the right. null as an answer stands for a cancelled
    // prompt, null as a result for sending nothing.
    const answers: [string | null, number | null][] = [['1300000', 130_000_000], ['0', null], ['-5', null], ['', null], ['tanto', null], [null, null]];
    // The answer is passed as the message, so a failure shows which case broke.
    for (const [answer, fee] of answers) assert.equal(counterFee(answer), fee, String(answer));
  });

  test('the feed: listings name one club, other moves both; the fee and the loan end only when there', () => {
    const html = plain(newsHtml({ market: { aiNews: [
      { type: 'LISTED_LOAN', playerName: 'Aldo', role: 'DC', age: 24, fromClubName: 'Borgo', toClubName: 'Borgo', date: '2026-08-03', fee: 0 },
      { type: 'TRANSFER', playerName: 'Bruno', role: 'ATT', age: 27, fromClubName: 'Borgo', toClubName: 'Lago', date: '2026-08-10', fee: 2_500_000_00 },
      { type: 'LOAN', playerName: 'Carlo', role: 'CC', age: 20, fromClubName: 'Lago', toClubName: 'Riva', date: '2026-08-10', fee: 0, loanEndDate: '2027-06-30' },
      { type: 'SWAP', playerName: 'Dino', role: 'CC', age: 20, fromClubName: 'Lago', toClubName: 'Riva', date: '2026-08-17', fee: 0 },
    ] } }));
    // Both clubs are filled in, yet only one may show for a listing. The note must end right after
    // the date, which proves that a fee of 0 leaves no stray separator.
    assert.match(html, /Aldo<\/strong> <span class="mk-tag">Disponibile in prestito<\/span><div class="mk-sub">DC · 24 anni · <span data-no-i18n>Borgo<\/span><\/div><div class="mk-note">2026-08-03<\/div>/);
    assert.match(html, /Borgo → Lago<\/span><\/div><div class="mk-note">2026-08-10 · 2\.500\.000 €<\/div>/);
    assert.match(html, /2026-08-10 · fino al 2027-06-30<\/div>/);
    // A type without a label shows its own code instead of vanishing.
    assert.match(html, /mk-tag">SWAP</);
    assert.match(newsHtml({ market: { aiNews: [] } }), /compariranno qui durante le finestre di mercato \(estate e gennaio\)/);
  });
});

/**
 * A signed pre-contract by default. The buyer id "own" matches the club id used in the button
 * test, so the contract counts as the user's.
 */
const contract = (fields: Partial<FutureContract> = {}): FutureContract => ({
  id: 'f1', playerId: 'p', playerName: 'Ezio Lupi', sellerName: 'Borgo', buyerClubId: 'own', buyerName: 'Noi', startDate: '2027-07-01', contractEnd: '2030-07-01', weeklyWage: 30_000_00, contractYears: 3, status: 'SIGNED', ...fields,
});

describe('pre-contracts', () => {
  test('the registration line for each outlook', () => {
    // Each case pairs the changed fields with the exact line. The order of the suffixes is part of
    // the check: the federation comes before the projected calendar when there is a date, and
    // after it when no window is available.
    const cases: [Partial<FutureContract>, string][] = [
      [{ registration: null }, ''],
      [
        { registration: { status: 'DELAYED_TO_WINDOW', registrationEligibleFrom: '2027-09-01', registrationDeadline: '2027-09-30', delayDays: 62 } },
        'Tesseramento possibile dal 2027-09-01 (62 giorni dopo la decorrenza) · entro 2027-09-30',
      ],
      [
        { status: 'ACTIVATED', registration: { status: 'REGISTRABLE_AT_START', registrationEligibleFrom: '2027-07-01', registrationDeadline: '2027-08-31', projectedCalendar: true, crossFederation: true } },
        'Tesseramento pianificato dal 2027-07-01 · entro 2027-08-31 · federazione diversa · calendario proiettato',
      ],
      [
        { registration: { status: 'NO_WINDOW_AVAILABLE', projectedCalendar: true, crossFederation: true } },
        'Tesseramento: nessuna finestra disponibile nel calendario · calendario proiettato · federazione diversa',
      ],
    ];
    for (const [fields, line] of cases) assert.equal(registrationLine(contract(fields)), line, JSON.stringify(fields));
  });

  test('labels of the statuses; an unknown one shows itself, a missing one is signed', () => {
    assert.equal(futureStatus('COUNTERED'), 'Controproposta del giocatore');
    assert.equal(futureStatus('STRANO'), 'STRANO');
    assert.equal(futureStatus(undefined), 'Firmato · in attesa di decorrenza');
  });

  test('the player\'s request line takes the first terms present', () => {
    // A signed contract has no open request, so the line is empty.
    assert.equal(requestLine(contract()), '');
    assert.equal(plain(requestLine(contract({ status: 'COUNTERED', playerResponse: { status: 'COUNTER', counterWeeklyWage: 35_000_00, counterContractYears: 2 } }))), 'Richiesta giocatore: 35.000 €/sett. · 2 anni');
    // Pending terms win over the player's response. Its counter wage of 1 cent is there to show up
    // if the order were ever swapped.
    assert.equal(plain(requestLine(contract({ status: 'RENEGOTIATION_PENDING', pendingTerms: { weeklyWage: 40_000_00, contractYears: 1 }, playerResponse: { status: 'ACCEPTED', counterWeeklyWage: 1 } }))), 'Richiesta giocatore: 40.000 €/sett. · 1 anno');
    // A counter without figures falls back to the contract's own wage and years.
    assert.equal(plain(requestLine(contract({ status: 'COUNTERED', playerResponse: { status: 'COUNTER' } }))), 'Richiesta giocatore: 30.000 €/sett. · 3 anni');
  });

  test('buttons by status, and none for a pre-contract signed by another club', () => {
    // Every contract is judged from the point of view of club "own".
    const labels = (c: FutureContract): string[] => futureButtons(c, 'own').map((b) => b.label);
    assert.deepEqual(labels(contract({ status: 'COUNTERED' })), ['Accetta controproposta', 'Rifiuta']);
    assert.deepEqual(labels(contract({ status: 'RENEGOTIATION_PENDING' })), ['Accetta controproposta', 'Rifiuta']);
    // Takes the status key out altogether, which the builder can't do through an override. A
    // contract without a status must get the buttons of a signed one.
    const { status: _signed, ...unsigned } = contract();
    assert.deepEqual(labels(unsigned), ['Rinegozia condizioni', 'Annulla consensualmente']);
    assert.deepEqual(labels(contract({ status: 'REJECTED' })), []);
    assert.deepEqual(labels(contract({ status: 'CANCELLED' })), []);
    // The status is still SIGNED here; only the buyer differs, and that alone removes the buttons.
    assert.deepEqual(labels(contract({ buyerClubId: 'former' })), []);
  });

  test('the list: newest first, or the empty line', () => {
    assert.match(precontractsHtml({ market: { futureContracts: [] } }), /Nessun precontratto registrato\./);
    // The older contract is given first, so finding the new one earlier in the page proves the
    // order was reversed. Its name holds markup to check that names are escaped.
    const html = plain(precontractsHtml({ club: { id: 'own' }, market: { futureContracts: [contract({ id: 'old' }), contract({ id: 'new', playerName: 'A <i>B</i>' })] } }));
    assert.ok(html.indexOf('data-future-item="new"') < html.indexOf('data-future-item="old"'));
    assert.match(html, /A &lt;i&gt;B&lt;\/i&gt;/);
    assert.match(html, /Borgo → Noi<\/span> · Firmato · in attesa di decorrenza/);
    assert.match(html, /Decorrenza 2027-07-01 · fine 2030-07-01 · 30\.000 €\/sett\./);
  });

  test('renegotiation: the proposal, and answers that send nothing', () => {
    assert.equal(renegotiateProposal(contract()), '30000');
    // A wage of 0 can't serve as a proposal, so 3000 euros is suggested in its place.
    assert.equal(renegotiateProposal(contract({ weeklyWage: 0 })), '3000');
    // Answers the prompts in turn, recording each question with its proposal.
    const answering = (...answers: (string | null)[]) => {
      const asked: string[] = [];
      // Stands in for the browser's prompt: it notes the question with its proposal, then gives
      // the next canned answer.
      const terms = renegotiateTerms(contract({ weeklyWage: 0 }), (question, proposal) => {
        asked.push(`${question}=${proposal}`);
        // The question has just been pushed, so the matching answer is at length minus one.
        // Running out of answers acts like a cancelled prompt.
        return answers[asked.length - 1] ?? null;
      });
      return { terms, asked };
    };
    // The wage is typed in euros and returned in cents, so 32000 becomes 3,200,000.
    assert.deepEqual(answering('32000', '4'), {
      terms: { weeklyWage: 3_200_000, contractYears: 4 },
      asked: ['Nuovo ingaggio settimanale (€)=3000', 'Nuova durata contrattuale (anni)=3'],
    });
    // The wage is valid each time, so the years alone must cause the refusal: 6 and 0 are out of
    // range, 2.5 isn't whole and null is a cancelled prompt.
    for (const [wage, years] of [['32000', '6'], ['32000', '0'], ['32000', '2.5'], ['32000', null]] as const) {
      assert.equal(answering(wage, years).terms, null, `${wage} ${years}`);
    }
    // A cancelled or broken first answer ends it there: the years are never asked.
    for (const wage of [null, '-1', 'x', '']) {
      assert.deepEqual(answering(wage, '3'), { terms: null, asked: ['Nuovo ingaggio settimanale (€)=3000'] }, String(wage));
    }
  });

  test('the calendar fields take the preview, a missing window leaves its fields empty', () => {
    // Only one window is given. It fills the summer fields, and the winter ones must be empty
    // strings, not undefined.
    assert.deepEqual(calendarValues({ season: '2027/28', firstMatchday: '2027-08-22', finalMatchday: '2028-05-28', registrationWindows: [{ start: '2027-07-01', end: '2027-09-01' }] }), {
      season: '2027/28', firstMatchday: '2027-08-22', finalMatchday: '2028-05-28', summerStart: '2027-07-01', summerEnd: '2027-09-01', winterStart: '', winterEnd: '',
    });
  });
});
