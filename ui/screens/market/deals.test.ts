/*
 * Checks the market screen's lists and the rules behind their buttons: search filters and rows,
 * the pre-contract window, the actions on own players and the table of negotiations. Each case
 * builds a small state, then compares either a rule's plain result or fragments of the HTML drawn
 * from it. Dates are ISO texts passed in with the state, so the outcomes do not depend on the day
 * the tests run. Fees in the state are in cents, while the fee filter is typed in euros.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { filterEntries, negotiationsHtml, NO_FILTERS, ownPlayersHtml, searchListHtml, type SearchFilters } from './deals.js';
import { canPrecontractIn, inPrecontractWindow, mainAction, ownActions, ownCommand, searchPrecontract } from './rules.js';
import type { MarketEntry, MarketState, Negotiation, OwnPlayer } from './types.js';

const OWN = 'club-own';

/**
 * The default is a listed player of another club, aged 25, with a fee of 1,000,000 cents and a
 * contract too long for a pre-contract. Several expectations below rest on these defaults, so
 * changing one can move a player in or out of a filter.
 */
function entry(id: string, fields: Partial<MarketEntry> = {}): MarketEntry {
  return { id, name: `Nome ${id}`, clubId: 'club-b', clubName: 'Borgo Alto', role: 'CC', age: 25, askingFee: 1_000_000, availability: 'LISTED', listingType: 'TRANSFER', contractEnd: '2029-06-30', ...fields };
}

/**
 * `extra` replaces whole top-level fields: passing a `market` there would discard the entries
 * given as the first argument.
 */
function market(entries: MarketEntry[], extra: Partial<MarketState> = {}): MarketState {
  return { club: { id: OWN, rosterCount: 20 }, date: '2026-08-10', week: 1, market: { entries, shortlistIds: [] }, ...extra };
}

/**
 * Starts from the empty filters, so a case narrows the list by the named fields alone.
 */
const filters = (fields: Partial<SearchFilters>): SearchFilters => ({ ...NO_FILTERS, ...fields });
const ids = (list: MarketEntry[]): string[] => list.map((item) => item.id);

describe('search list', () => {
  // The entries differ in one or more filtered fields. The last one belongs to the own club and
  // has a fee of 0, so it would pass the price filters if ownership were not checked.
  const pool = market([
    entry('a', { name: 'Luca Àlvarez', clubName: 'Riva Chiara', role: 'DC', age: 31, askingFee: 5_000_000_00 }),
    entry('b', { role: 'ATT', age: 19, availability: 'CONTRACT_EXPIRING', listingType: null, scout: { ovr: { min: 11, max: 14 } } }),
    entry('free', { availability: 'FREE_AGENT', listingType: null, askingFee: 0, age: 34 }),
    entry('gen', { availability: 'FREE_AGENT', listingType: null, askingFee: 0, generatedFreeAgent: true, clubName: 'Svincolati' }),
    entry('mine', { clubId: OWN, name: 'Mio Giocatore', askingFee: 0 }),
  ]);

  test('each filter narrows the list and the own players never appear', () => {
    // Limits are inclusive: a maximum age of 25 keeps 'gen', who is exactly 25. A fee of '10000'
    // euros equals the 1,000,000 cents asked for 'b', which therefore stays, while 'a' at 500,000
    // euros drops out. The text is matched without regard to case or outer spaces, on the player's
    // name or the club's, and an empty limit means no limit.
    const cases: [Partial<SearchFilters>, string[]][] = [
      [{}, ['a', 'b', 'free', 'gen']],
      [{ text: '  ÀLVAREZ ' }, ['a']],
      [{ text: 'riva chiara' }, ['a']],
      [{ text: 'mio' }, []],
      [{ role: 'ATT' }, ['b']],
      [{ availability: 'LISTED' }, ['a']],
      [{ availability: 'CONTRACT_EXPIRING' }, ['b']],
      [{ availability: 'FREE_AGENT' }, ['free', 'gen']],
      [{ maxAge: '25' }, ['b', 'gen']],
      [{ maxAge: '' , maxFee: '' }, ['a', 'b', 'free', 'gen']],
      [{ scoutedOnly: true }, ['b']],
      [{ maxFee: '0' }, ['free', 'gen']],
      [{ maxFee: '10000' }, ['b', 'free', 'gen']],
    ];
    for (const [fields, expected] of cases) assert.deepEqual(ids(filterEntries(pool, filters(fields))), expected, JSON.stringify(fields));
  });

  test('25 rows without a note; from 26 passing the note counts them', () => {
    const many = (n: number): MarketState => market(Array.from({ length: n }, (_, i) => entry(`p${i}`)));
    // Splitting gives one piece more than the number of row tags, and one of those tags is the
    // header's, hence minus 2: 26 tags make 27 pieces and 25 players.
    const rows = (html: string): number => html.split('<tr>').length - 2;
    assert.equal(rows(searchListHtml(many(25), NO_FILTERS)), 25);
    assert.doesNotMatch(searchListHtml(many(25), NO_FILTERS), /Primi/);
    const html = searchListHtml(many(26), NO_FILTERS);
    // The 26th player is cut from the rows but still counted in the note, which reports the full
    // number of matches.
    assert.equal(rows(html), 25);
    assert.match(html, /Primi 25 di 26: usa i filtri per restringere\./);
    assert.match(searchListHtml(many(0), NO_FILTERS), /Nessun giocatore corrisponde ai filtri\./);
  });

  test('a row shows the star, the club line, the price and only the scouts\' overall', () => {
    const state = market([
      entry('x', { name: 'Marco <b>Neri</b>', clubName: "L'Aquila", scout: { ovr: { min: 12, max: 12 } } }),
      entry('y', { listingType: 'LOAN' }),
      entry('z', { availability: 'FREE_AGENT', listingType: null, askingFee: 0 }),
    ]);
    state.market!.shortlistIds = ['x'];
    const html = searchListHtml(state, NO_FILTERS);
    assert.match(html, /aria-label="Togli dalla lista"[^>]*>★/);
    // The first name is cut to its initial and the markup inside the name arrives escaped, so it
    // shows as text.
    assert.match(html, /M\. &lt;b&gt;Neri&lt;\/b&gt;/);
    assert.match(html, /L&#39;Aquila · in vendita/);
    // A scouted range whose ends are equal collapses to one number.
    assert.match(html, /<b>12<\/b>/);
    assert.match(html, /Borgo Alto · in prestito/);
    assert.match(html, /data-market-action="loan" data-player="y">Prestito/);
    // A released player outside the generated pool: no main action, no price.
    const free = html.slice(html.indexOf('data-player="z"'));
    // The slice runs from the first mention of 'z' to the end of the HTML. It holds no other
    // player's buttons because 'z' is the last entry; adding one after it would break the negative
    // check below.
    assert.match(free, /Svincolato<\/div>/);
    assert.doesNotMatch(free, /data-market-action="(offer|loan|sign-free-agent)"/);
    assert.match(free, /<td>—<\/td>/);
    assert.match(html, /title="Non osservato">\?/);
  });

  test('main action by kind of player', () => {
    // Only a free agent from the generated pool can be signed directly; the last case has the same
    // availability without that flag and gets no action.
    assert.deepEqual(mainAction(entry('g', { generatedFreeAgent: true, availability: 'FREE_AGENT' }))?.action, 'sign-free-agent');
    assert.deepEqual(mainAction(entry('l', { listingType: 'LOAN' }))?.label, 'Prestito');
    assert.deepEqual(mainAction(entry('e', { availability: 'CONTRACT_EXPIRING', listingType: null }))?.label, 'Offri');
    assert.equal(mainAction(entry('r', { availability: 'FREE_AGENT', listingType: null })), null);
  });
});

describe('pre-contract window', () => {
  test('a contract ending on 30 June opens from 1 January to that day; one ending in July never', () => {
    // Both ends count: for 30 June 2027 the window is shut on 31 December, open on 1 January and
    // on the last day, and shut again the day after. A contract ending on 1 July stays shut even
    // in March, while one ending on 31 March is already open in February.
    const cases: [string, string, boolean][] = [
      ['2027-06-30', '2026-12-31', false],
      ['2027-06-30', '2027-01-01', true],
      ['2027-06-30', '2027-06-30', true],
      ['2027-06-30', '2027-07-01', false],
      ['2027-07-01', '2027-03-01', false],
      ['2027-03-31', '2027-02-01', true],
    ];
    for (const [end, date, open] of cases) assert.equal(inPrecontractWindow(end, date), open, `${end} on ${date}`);
    // The date lies inside the window, so the refusal comes from the generated free agent flag
    // alone.
    assert.equal(searchPrecontract(entry('g', { contractEnd: '2027-06-30', generatedFreeAgent: true }), '2027-02-01'), false);
  });

  test('the card rule also wants a market entry, another club and no signed pre-contract', () => {
    const expiring = entry('p', { contractEnd: '2027-06-30', availability: 'CONTRACT_EXPIRING', listingType: null });
    // The date falls inside the window for a contract ending in June, so each refusal below has a
    // cause other than the calendar.
    const state = market([expiring], { date: '2027-02-01' });
    assert.equal(canPrecontractIn(state, expiring), true);
    // A player card names its player by `playerId` instead of `id`, and must be matched to the
    // same market entry.
    assert.equal(canPrecontractIn(state, { playerId: 'p', clubId: 'club-b', contractEnd: '2027-06-30', contractStatus: 'EXPIRING' }), true);
    assert.equal(canPrecontractIn(state, { playerId: 'p', clubId: 'club-b', contractEnd: '2027-06-30', contractStatus: 'FREE' }), false);
    assert.equal(canPrecontractIn(state, { playerId: 'not-listed', clubId: 'club-b', contractEnd: '2027-06-30' }), false);
    assert.equal(canPrecontractIn(market([{ ...expiring, clubId: OWN }], { date: '2027-02-01' }), { ...expiring, clubId: OWN }), false);
    // A rejected or cancelled pre-contract frees the player again. A record without a status
    // blocks like a signed one, so an unknown state is not taken as permission.
    for (const [status, allowed] of [['SIGNED', false], ['RENEGOTIATION_PENDING', false], [undefined, false], ['REJECTED', true], ['CANCELLED', true]] as const) {
      const withContract = market([expiring], { date: '2027-02-01' });
      // The spread leaves the `status` key out altogether in the undefined case, instead of
      // storing it with an undefined value.
      withContract.market!.futureContracts = [{ id: 'f1', playerId: 'p', ...(status ? { status } : {}) }];
      assert.equal(canPrecontractIn(withContract, expiring), allowed, String(status));
    }
  });
});

describe('own players', () => {
  // A first-team player who is not on loan; the cases change the status or the loan, which decide
  // the buttons.
  const player = (fields: Partial<OwnPlayer>): OwnPlayer => ({ id: 'o1', name: 'Ivo Rossi', role: 'DC', status: 'FIRST_TEAM', overall: 14, marketValue: 2_000_000_00, activeLoan: null, ...fields });

  test('with 16 first-team players selling and lending are disabled, for a reserve they are not', () => {
    // 16 is the number of first-team players at which none may leave; at 17 both actions are open
    // again.
    const first = ownActions(player({}), '2026-08-10', 16);
    assert.deepEqual(first.map((a) => [a.label, a.disabled]), [['Vendi', true], ['Presta', true]]);
    assert.equal(first[0]?.hint, 'Restano solo 16 giocatori convocabili');
    // An open action carries no `disabled` field at all, so the expected value is undefined and
    // not false.
    assert.deepEqual(ownActions(player({}), '2026-08-10', 17).map((a) => a.disabled), [undefined, undefined]);
    assert.deepEqual(ownActions(player({ status: 'RESERVE' }), '2026-08-10', 16).map((a) => a.disabled), [undefined, undefined]);
    // A player already on a list offers only the withdrawal.
    assert.deepEqual(ownActions(player({ status: 'LOAN_LIST' }), '2026-08-10', 16).map((a) => a.label), ['Ritira']);
  });

  test('a purchase option shows from the loan start to its last day, then no button at all', () => {
    // The option starts on the very date of the first check, and both the start and the expiry day
    // count as valid.
    const borrowed = player({ activeLoan: { parentClubName: 'Lago Blu', startDate: '2026-08-10', purchaseOptionFee: 3_000_000_00, purchaseOptionExpiresAt: '2027-05-31' } });
    assert.deepEqual(ownActions(borrowed, '2026-08-10', 20).map((a) => a.action), ['exercise-option']);
    assert.deepEqual(ownActions(borrowed, '2027-05-31', 20).map((a) => a.action), ['exercise-option']);
    // One day past the expiry the list is empty: a borrowed player cannot be sold or lent on, so
    // no other button takes its place.
    assert.deepEqual(ownActions(borrowed, '2027-06-01', 20), []);
    // Drawn on the option's last day, so the button is still there with its price: 300,000,000
    // cents read "3,0 M€".
    const html = ownPlayersHtml({ date: '2027-05-31', club: { id: OWN, rosterCount: 20 }, market: { ownPlayers: [borrowed] } });
    assert.match(html, /DC · Da Lago Blu/);
    assert.match(html, /Riscatta 3,0 M€/);
  });

  test('the overall shows as a whole rating, however the snapshot carries it', () => {
    const html = ownPlayersHtml({ date: '2026-08-10', club: { id: OWN, rosterCount: 20 }, market: { ownPlayers: [player({ overall: 11.99 }), player({ id: 'o2', overall: 13.28 })] } });
    // The pattern captures the cell right after the one with the name. 11.99 must become 12 and
    // 13.28 must become 13, which tells rounding to the nearest from cutting the decimals.
    assert.deepEqual([...html.matchAll(/<\/div><\/td><td>([^<]*)<\/td>/g)].map((m) => m[1]), ['12', '13']);
  });

  test('each button sends its command and payload', () => {
    assert.deepEqual(ownCommand('list', 'o1'), { type: 'market-list', payload: { playerId: 'o1' } });
    // Lending sends fixed terms along with the player: 5000 basis points, half the wage, for 8 to
    // 32 weeks.
    assert.deepEqual(ownCommand('list-loan', 'o1'), { type: 'market-list-loan', payload: { playerId: 'o1', wageShareBps: 5000, minLoanWeeks: 8, maxLoanWeeks: 32 } });
    assert.deepEqual(ownCommand('withdraw', 'o1'), { type: 'market-withdraw', payload: { playerId: 'o1' } });
    assert.deepEqual(ownCommand('exercise-option', 'o1'), { type: 'loan-option-exercise', payload: { playerId: 'o1' } });
  });
});

describe('negotiations', () => {
  test('the ten newest, newest first, with stage, button and instalments', () => {
    // The history is stored oldest first. These records have no creation date, so the expected
    // order can only follow their place in the list.
    const records: Negotiation[] = Array.from({ length: 12 }, (_, i) => ({ id: `n${i}`, playerName: `Gino P${i}`, sellerName: 'Borgo', transferFee: 1_000_000_00, status: 'COUNTER' }));
    // A completed deal with three instalments due and one paid, which the table shows as "rate
    // 1/3".
    records[11] = { id: 'n11', playerName: 'Gino P11', sellerName: 'Borgo', transferFee: 1_000_000_00, status: 'ACCEPTED', completedAt: '2026-08-10', paymentSchedule: [{}, {}, {}], paidInstallments: [{}] };
    // Club and player have both accepted but there is no completion date, so the row still asks
    // for the signature.
    records[10] = { id: 'n10', playerName: 'Gino P10', sellerName: 'Borgo', status: 'ACCEPTED', playerResponse: { status: 'ACCEPTED' } };
    const html = negotiationsHtml({ market: { negotiationHistory: records } });
    const shown = [...html.matchAll(/data-negotiation="(n\d+)"/g)].map((m) => m[1]);
    // Twelve records give ten rows: the two oldest, n0 and n1, are dropped, and the rest appear in
    // reverse.
    assert.deepEqual(shown, ['n11', 'n10', 'n9', 'n8', 'n7', 'n6', 'n5', 'n4', 'n3', 'n2']);
    assert.match(html, /Borgo · rate 1\/3/);
    assert.match(html, /mk-badge good">In rosa dal/);
    assert.match(html, /Dettagli/);
    assert.match(html, /mk-badge good">Tutti d’accordo · manca la firma<\/span><\/td><td><button type="button" class="mk-btn primary">Firma/);
    // The nine records left as built are open counter-offers; their button only opens the talk, so
    // it lacks the primary style of the signature.
    assert.match(html, /mk-badge warn">Il club chiede di più<\/span><\/td><td><button type="button" class="mk-btn">Vedi/);
    assert.match(negotiationsHtml({ market: { negotiationHistory: [] } }), /Non hai ancora fatto offerte\./);
  });
});
