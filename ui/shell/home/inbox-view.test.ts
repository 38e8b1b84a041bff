/*
 * Pins down the inbox's texts, order and amounts by passing plain snapshot objects to the builders
 * of inbox-view.js and reading the markup they return; no page or shell state is set up. Two
 * sample offers, one sale and one loan, feed most of the offer cases, which vary them by spreading
 * instead of changing them. Amounts in the samples are in cents, while the expected texts are in
 * euros. Most texts are compared after their tags are stripped, and attributes are matched on the
 * raw markup.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { counterFee, counterPrefill, firstLine, inboxCards, inboxHtml, newsDialogParts, offerDialogParts, offerWeeksLeft } from './inbox-view.js';
import type { AiOffer, HomeState } from './types.js';

/**
 * Strips tags without putting anything in their place, so a row's label and value run together, as
 * in "Risposta entrosettimana 12". Entities stay encoded.
 */
const text = (html: string): string => html.replace(/<[^>]*>/g, '');

/**
 * The fee of 12,000,000 cents is €120,000, shown as "120 k€" on the card. Tests that need another
 * status or week copy the object, so the shared one must stay unchanged.
 */
const sale: AiOffer = {
  id: 'o1',
  status: 'PENDING',
  kind: 'TRANSFER',
  playerId: 'p1',
  playerName: 'Marco Neri',
  buyerClubName: 'Lione Rodano',
  fee: 12_000_000,
  weeklyWage: 900_000,
  contractYears: 4,
  expiresWeek: 12,
};
/**
 * The share of 5000 basis points is the 50% expected in the dialog. The fee is 0 because a loan's
 * texts do not show one.
 */
const loan: AiOffer = { id: 'o2', status: 'PENDING', kind: 'LOAN', playerId: 'p9', playerName: 'Ivo Sala', buyerClubName: 'Bari', fee: 0, wageShareBps: 5000, loanEndDate: '2027-06-30', expiresWeek: 10 };

describe('the inbox cards', () => {
  test('an offer gives at least one week to answer, counted in career weeks', () => {
    // Seen from week 10: a last week of 10 leaves 0 and is raised to 1, 11 leaves 1, 13 leaves 3,
    // and no last week counts as 1.
    const cases: [number | undefined, number][] = [[10, 1], [11, 1], [13, 3], [undefined, 1]];
    for (const [expiresWeek, left] of cases) {
      // Takes the key out altogether, so the undefined case tests an offer without the field and
      // not one holding undefined.
      const { expiresWeek: _drop, ...rest } = sale;
      assert.equal(offerWeeksLeft(expiresWeek === undefined ? rest : { ...sale, expiresWeek }, 10), left, String(expiresWeek));
    }
    // Week 11 against a last week of 12 leaves one, which also checks the singular "settimana".
    const [card] = inboxCards({ week: 11, market: { aiOffers: [sale] } });
    assert.equal(text(card!.text), 'Lione Rodano offre 120 k€. Rispondi entro 1 settimana');
  });

  test('a message first line runs whole up to 140 characters and is cut to 137 and "…" past that', () => {
    assert.equal(firstLine(`${'a'.repeat(140)}\nsecond`), 'a'.repeat(140));
    // At 141 characters the cut applies: 137 kept plus the ellipsis gives 138. The case above sits
    // exactly on the limit of 140 and stays whole, without its second line.
    assert.equal(firstLine('b'.repeat(141)), `${'b'.repeat(137)}…`);
  });

  test('cards come as offers, requests, the contracts card and three news; settled or quiet things stay out', () => {
    const news = (id: string, category = 'RESULT', read = false) => ({ id, category, title: `T ${id}`, body: `Line ${id}\nMore`, read });
    // Each list mixes entries to show with entries to drop: a rejected offer, a request opened by
    // the manager (r2), an injury (n1) and a read message (n3). n6 qualifies but comes fourth,
    // past the limit of three news.
    const state: HomeState = {
      week: 5,
      market: { aiOffers: [loan, { ...sale, status: 'REJECTED' }] },
      squad: {
        requests: [
          { id: 'r1', type: 'RENEWAL', playerName: 'Leo Bassi', requestedWage: 500_000, currentWage: 300_000, requestedSeasons: 1, weeksLeft: 1, byManager: false },
          { id: 'r2', type: 'RENEWAL', playerName: 'Opened By Us', byManager: true },
          { id: 'r3', type: 'PLAYING_TIME', playerName: 'Gino Riva', weeksLeft: 3 },
        ],
      },
      contractAlerts: [{ id: 'x' }],
      news: { messages: [news('n1', 'INJURY'), news('n2'), news('n3', 'BOARD', true), news('n4'), news('n5', 'GENERAL'), news('n6')] },
    };
    const cards = inboxCards(state);
    assert.deepEqual(
      cards.map((card) => text(card.title)),
      ['Offerta per Ivo Sala', 'Leo Bassi', 'Gino Riva', '1 contratto scade il 30 giugno', 'T n2', 'T n4', 'T n5'],
    );
    // The loan's last week is 10 and the career week is 5, hence five weeks.
    assert.equal(text(cards[0]!.text), 'Bari lo chiede in prestito. Rispondi entro 5 settimane');
    assert.ok(text(cards[1]!.text).startsWith('Chiede il rinnovo: '));
    // Only the start and the end of this text are compared, leaving the requested wage unchecked.
    // The current wage of 300,000 cents reads 3000 €, with a no-break space before the sign.
    assert.ok(text(cards[1]!.text).endsWith('per 1 stagione (oggi 3000\u00a0€). Rispondi entro 1 settimana.'));
    assert.deepEqual(cards[1]!.actions.map((action) => action.label), ['Rispondi', 'Rifiuta']);
    // Two different answers are possible, so the card has no action of its own and only its
    // buttons act.
    assert.equal(cards[1]!.own, null);
    assert.equal(cards[2]!.text, 'Vuole un ruolo più importante in rosa. Rispondi entro 3 settimane.');
    assert.deepEqual(cards[2]!.actions.map((action) => action.act), ['request-accept', 'request-reject']);
    assert.equal(cards[4]!.text, 'Line n2');
    // Alerts are only counted, so empty objects are enough to reach the plural wording.
    assert.equal(text(inboxCards({ contractAlerts: [{}, {}] })[0]!.title), '2 contratti scadono il 30 giugno');
  });

  test('the section is absent with nothing to decide, and counts its cards otherwise', () => {
    // An empty offer list and a read message leave no card, and the result must be the empty
    // string, on which renderHomeInbox hides the section.
    assert.equal(inboxHtml(inboxCards({ market: { aiOffers: [] }, news: { messages: [{ id: 'n', read: true }] } })), '');
    const html = inboxHtml(inboxCards({ week: 1, market: { aiOffers: [sale] } }));
    assert.ok(text(html).startsWith('Da decidere 1'));
    assert.match(html, /data-inbox-own="offer" data-id="o1" tabindex="0" role="button"/);
  });

  test('snapshot texts are escaped on the cards', () => {
    // The quote in the id matters as much as the tags: unescaped, it would end the data-id
    // attribute early.
    const html = inboxHtml(inboxCards({ news: { messages: [{ id: 'n"x', category: 'GENERAL', title: '<script>', body: '<img src=x>' }] } }));
    assert.ok(!html.includes('<script>') && !html.includes('<img'));
    assert.match(html, /data-id="n&quot;x"/);
  });
});

describe('the decision dialog of an offer', () => {
  test('a sale offers a counter prefilled at the fee plus a quarter, in whole euros', () => {
    // 12,000,000 cents plus a quarter is 15,000,000 cents, that is 150,000 euros.
    assert.equal(counterPrefill(12_000_000), 150000);
    const parts = offerDialogParts({}, sale);
    assert.equal(parts.eyebrow, 'OFFERTA DI ACQUISTO');
    assert.match(parts.body, /data-offer-counter value="150000"/);
    // Checks the buttons' order as well as their labels. The empty snapshot knows no player, so no
    // player card button follows the three answers.
    assert.deepEqual([...parts.actions.matchAll(/>([^<]+)<\/button>/g)].map((m) => m[1]), ['Accetta e cedi', 'Controproposta', 'Rifiuta']);
    assert.ok(text(parts.body).includes('Risposta entrosettimana 12'));
  });

  test('a loan shows the borrower share and neither counter field nor "Controproposta"', () => {
    const parts = offerDialogParts({}, loan);
    assert.equal(parts.eyebrow, 'RICHIESTA DI PRESTITO');
    assert.ok(text(parts.body).includes('Ingaggio a loro carico50%'));
    assert.ok(text(parts.body).includes('Prestito fino al2027-06-30'));
    assert.ok(!parts.body.includes('data-offer-counter'));
    assert.ok(!parts.actions.includes('Controproposta'));
  });

  test('the player rows and his card come from the roster or, for a listed player, from the club\'s own players', () => {
    // The roster is empty on purpose: the player can only be found among the club's own players on
    // the market.
    const listed: HomeState = { club: { roster: [] }, market: { ownPlayers: [{ id: 'p1', role: 'ATT', age: 27, overall: 15, marketValue: 9_000_000, weeklyWage: 400_000, contractEnd: '2028-06-30' }] } };
    const parts = offerDialogParts(listed, sale);
    assert.ok(text(parts.body).includes('Il giocatoreATT · 27 anni · OVR 15'));
    assert.ok(text(parts.body).includes('fino al 2028-06-30'));
    assert.ok(parts.actions.includes('data-offer-act="card"'));
    // With the player in neither list, both his rows and the button to his card must go.
    const unknown = offerDialogParts({ club: { roster: [] } }, sale);
    assert.ok(!unknown.body.includes('Valore di mercato') && !unknown.actions.includes('data-offer-act="card"'));
  });

  test('the counter amount must be a finite number of euros above 0', () => {
    // Input is in euros and the result in cents: "150000" gives 15,000,000, and " 1.5 ", spaces
    // included, gives 150. "Infinity" is listed because Number reads it as a number.
    const cases: [string, number | null][] = [['', null], ['0', null], ['-5', null], ['abc', null], ['Infinity', null], ['150000', 15_000_000], [' 1.5 ', 150]];
    for (const [raw, fee] of cases) assert.equal(counterFee(raw), fee, JSON.stringify(raw));
  });
});

describe('the news dialog', () => {
  test('one paragraph per non-empty line, the category in capitals and the way to its panel', () => {
    const parts = newsDialogParts({ id: 'n', category: 'FINANCE', title: 'Conti', body: 'Uno\n\nDue <b>', action: { tab: 'finance' } });
    assert.equal(parts.eyebrow, 'FINANZE');
    assert.equal(parts.body, '<p>Uno</p><p>Due &lt;b&gt;</p>');
    assert.match(parts.actions, /data-news-go="finance">Vai a Finanze</);
    // A tab without a known title still gets its button, with the generic word "pagina".
    assert.match(newsDialogParts({ category: 'ODD', action: { tab: 'nowhere' } }).actions, />Vai a pagina</);
    assert.equal(newsDialogParts({ category: 'ODD' }).eyebrow, 'ODD');
    assert.ok(!newsDialogParts({ action: null }).actions.includes('data-news-go'));
  });
});
