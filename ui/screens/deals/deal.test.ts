/*
 * Pins down the pure functions behind the deal dialog by feeding them hand-built negotiations and
 * comparing the stage, texts, buttons, markup and command payloads they return. The tests share
 * one factory, whose default is a deal agreed by the club with no player answer yet, and each case
 * overrides just the fields it is about. No state passes from one test to the next, so they can
 * run in any order. Expected amounts are written out as literals, so a change to the money format,
 * the Italian wording or the order in which stages are checked shows up here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { counterOfferPayload, dealButtons, dealHtml, latestNegFor, negStage, negStatusText, playerContractPayload } from './deal.js';
import type { NegotiationView, PlayerAnswerView } from './views.js';

/**
 * One million euros in cents, the unit of the amounts here: 12 * M is displayed as "12,0 M€".
 */
const M = 100_000_000;

/**
 * Overrides are spread last, so they replace the defaults. Without overrides the record is at
 * stage 'ready', because a null playerResponse does not hold the signing back.
 */
const record = (fields: Partial<NegotiationView> = {}): NegotiationView => ({
  id: 'offer-3-p1-1',
  playerId: 'p1',
  playerName: 'Mario Rossi',
  sellerName: 'Aquile',
  status: 'ACCEPTED',
  reason: '',
  transferFee: 10 * M,
  upfrontPayment: 10 * M,
  instalmentCount: 0,
  intervalWeeks: 13,
  agentCommission: 0,
  weeklyWage: 300_000,
  contractYears: 3,
  playerResponse: null,
  ...fields,
});

/**
 * Fragments to spread into a record. Used together they check precedence: the club's counter must
 * win over the player's.
 */
const clubCounter = { status: 'COUNTER', counterFee: 12 * M };
const playerCounter = { playerResponse: { status: 'COUNTER', counterWeeklyWage: 400_000, counterContractYears: 4 } };

describe('the stage of a negotiation', () => {
  test('the first condition that holds gives the stage, its text and its buttons', () => {
    // Each row holds the negotiation, its stage, the status text and the button labels. Several
    // rows satisfy more than one condition on purpose: the signed one also carries two refusals,
    // yet must come out as 'done'. Wage labels are yearly, so 400_000 cents a week times 52 is
    // 20_800_000 cents, shown as 208 k€.
    const cases: [NegotiationView | null, string, string, string[]][] = [
      [null, 'none', '', ['Chiudi']],
      [record({ completedAt: '2026-08-17', status: 'REJECTED', playerResponse: { status: 'REJECTED' } }), 'done', 'In rosa dal 17 ago', ['Chiudi', 'Vai alla rosa']],
      [record({ status: 'REJECTED', playerResponse: { status: 'COUNTER' } }), 'club-no', 'Offerta rifiutata dal club', ['Chiudi', 'Nuova offerta']],
      [record({ ...clubCounter, ...playerCounter }), 'club-counter', 'Il club chiede di più', ['Nuova offerta', 'Accetta 12,0 M€']],
      [record({ ...playerCounter }), 'player-counter', 'Club d’accordo · il giocatore chiede di più', ['Lascia perdere', 'Accetta 208 k€ l’anno']],
      [record({ playerResponse: { status: 'REJECTED', wageRange: { target: 500_000 } } }), 'player-no', 'Club d’accordo · il giocatore rifiuta', ['Lascia perdere', 'Offri 260 k€ l’anno']],
      [record({ playerResponse: { status: 'REJECTED' } }), 'player-no', 'Club d’accordo · il giocatore rifiuta', ['Lascia perdere']],
      [record({ playerResponse: { status: 'ACCEPTED' } }), 'ready', 'Tutti d’accordo · manca la firma', ['Più tardi', 'Firma e porta in rosa']],
      [record(), 'ready', 'Tutti d’accordo · manca la firma', ['Più tardi', 'Firma e porta in rosa']],
    ];
    for (const [negotiation, stage, text, buttons] of cases) {
      assert.equal(negStage(negotiation), stage, stage);
      assert.equal(negStatusText(negotiation), text, stage);
      // dealButtons needs a record, so the null row is checked for stage and text alone.
      if (negotiation) assert.deepEqual(dealButtons(negotiation).map((button) => button.label), buttons, stage);
    }
  });

  test('the latest negotiation of a player is his last in the history', () => {
    // Another player's record sits between the two of p1, so the lookup has to match the player as
    // well as start from the end.
    const state = { market: { negotiationHistory: [record({ id: 'a' }), record({ id: 'b', playerId: 'p2' }), record({ id: 'c' })] } };
    assert.equal(latestNegFor(state, 'p1')?.id, 'c');
    assert.equal(latestNegFor(state, 'p2')?.id, 'b');
    assert.equal(latestNegFor(state, 'p3'), undefined);
  });
});

describe('the deal dialog', () => {
  // Tags become spaces and runs of whitespace shrink to one, so text from neighbouring elements
  // can be matched as one sentence with single spaces.
  const plain = (html: string): string => html.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ');

  test('a signed deal shows every step done and the registered contract end', () => {
    // The single instalment checks the singular "rata". The reason is set to prove that a signed
    // deal drops it: the verdict must be followed directly by "Cartellino".
    const html = plain(dealHtml(record({ completedAt: '2026-08-17', registeredContractEnd: '2029-08-17', instalmentCount: 1, upfrontPayment: 5 * M, reason: 'Ignorata.' })));
    assert.match(html, /TRATTATIVA · AQUILE Mario Rossi/);
    assert.match(html, /✓ Club Aquile accetta 10,0 M€/);
    assert.match(html, /✓ Giocatore Accetta 156 k€ l’anno per 3 stagioni/);
    assert.match(html, /✓ In rosa Nella tua rosa dal 17 ago: può giocare già la prossima partita/);
    assert.match(html, /Affare fatto: Mario Rossi è un tuo giocatore\. Cartellino/);
    assert.match(html, /Pagamento 5,0 M€ subito \+ 1 rata Stipendio 156 k€ l’anno Contratto 3 stagioni · fino al 17 ago 2029/);
  });

  test('a counter shows the ask, the club’s reason and the note after the verdict', () => {
    // Three instalments and one contract year check the plural "rate" and the singular "stagione".
    const html = plain(dealHtml(record({ ...clubCounter, reason: 'Troppo poco.', instalmentCount: 3, upfrontPayment: 2.5 * M, contractYears: 1 }), 'Riprova.'));
    assert.match(html, /… Club Aquile chiede 12,0 M€ Giocatore Si tratta dopo l’accordo tra i club In rosa Dopo l’accordo con club e giocatore/);
    assert.match(html, /Aquile non accetta, ma lo cede per 12,0 M€\. Troppo poco\. Riprova\./);
    assert.match(html, /Pagamento 2,5 M€ subito \+ 3 rate .* Contratto 1 stagione/);
  });

  test('names from the snapshot are escaped', () => {
    // The raw markup is inspected here, since plain() would strip the very tags the test looks
    // for.
    const html = dealHtml(record({ playerName: '<img src=x>', sellerName: '"Lupi" & <b>' }));
    assert.ok(!html.includes('<img') && !html.includes('<b>'));
    assert.ok(html.includes('&quot;Lupi&quot; &amp; &lt;b&gt; accetta'));
  });
});

describe('the commands of the deal buttons', () => {
  test('accepting the counter fee carries the payment plan over', () => {
    // Half of the old fee was upfront, 5 M of 10 M, so half of the 1_200_000_000 counter is
    // expected upfront. The counter wage of 350_000 replaces the offered 300_000.
    const halfNow = record({ status: 'COUNTER', counterFee: 1_200_000_000, counterWeeklyWage: 350_000, transferFee: 10 * M, upfrontPayment: 5 * M, instalmentCount: 1, intervalWeeks: 26, agentCommission: 7 });
    assert.deepEqual(counterOfferPayload(halfNow), {
      playerId: 'p1',
      transferFee: 1_200_000_000,
      upfrontPayment: 600_000_000,
      instalmentCount: 1,
      intervalWeeks: 26,
      agentCommission: 7,
      weeklyWage: 350_000,
      contractYears: 3,
      squadRole: 'KEY_PLAYER',
    });
    // Destructuring removes the two keys altogether, so the defaults of 13 weeks and no commission
    // apply. With no instalments the full 7 M is due upfront.
    const { intervalWeeks: _interval, agentCommission: _commission, ...bare } = record({ status: 'COUNTER', counterFee: 7 * M });
    const allNow = counterOfferPayload(bare);
    assert.deepEqual([allNow['upfrontPayment'], allNow['instalmentCount'], allNow['intervalWeeks'], allNow['agentCommission'], allNow['weeklyWage']], [7 * M, 0, 13, 0, 300_000]);
    // An offer of nothing paid in instalments: the whole counter fee counts as the upfront share.
    assert.equal(counterOfferPayload(record({ status: 'COUNTER', counterFee: 3 * M, transferFee: 0, upfrontPayment: 0, instalmentCount: 2 }))['upfrontPayment'], 3 * M);
  });

  test('meeting the player’s ask sends his counter, else his target, else the offered wage', () => {
    // Each row gives the answer, the wage and the years expected. The first has both a counter and
    // a target, and the counter wins. The others name no years, so the record's 3 stay.
    const cases: [PlayerAnswerView, number, number][] = [
      [{ status: 'COUNTER', counterWeeklyWage: 400_000, counterContractYears: 4, wageRange: { target: 450_000 } }, 400_000, 4],
      [{ status: 'REJECTED', wageRange: { target: 450_000 } }, 450_000, 3],
      [{ status: 'REJECTED' }, 300_000, 3],
    ];
    for (const [answer, wage, years] of cases) {
      assert.deepEqual(playerContractPayload(record({ playerResponse: answer })), { offerId: 'offer-3-p1-1', weeklyWage: wage, contractYears: years, squadRole: 'KEY_PLAYER' });
    }
  });
});
