/*
 * Checks the player card from its data to its markup: which record an id leads to, what the full
 * and the scouted card show for it, and how a training plan is edited. The builders ownPlayer(),
 * stateWith() and card() give a plain valid case, and each test overrides just the part it is
 * about. The HTML is compared as text with patterns, so no page is needed, but a change in
 * attribute order or wording can break a test while the card still looks right.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { cardPlayer, natLabel, scoutedPlayer, type CardRecord, type CardSnapshot } from './lookup.js';
import { attrBarHtml, attrDelta, fullCardHtml, groupPlan, scoutedCardHtml, toggledPlan, type CardState } from './view.js';

/**
 * Reduces bar markup to "kind left width" strings in the order drawn, such as "loss 62 3". The
 * pattern expects class directly before style; other markup would give an empty list.
 */
function segments(html: string): string[] {
  return [...html.matchAll(/class="pc-bar-(\w+)" style="left:([\d.]+)%;width:([\d.]+)%"/g)].map((m) => `${m[1]} ${m[2]} ${m[3]}`);
}

const ATTRS = { PAR: 3, DIF: 14.6, REG: 12, PAS: 13, CRO: 9, ATT: 11, FIN: 10, PIA: 8, TES: 12, VEL: 15 };

function ownPlayer(extra: Partial<CardRecord> = {}): CardRecord {
  // A new object at each call, but ATTRS is shared between them, so a test must replace attributes
  // and not edit them. As extra is spread last, an explicit null overrides a default.
  return {
    id: 'P1',
    name: 'Mario Rossi',
    role: 'DC',
    age: 24,
    nationality: 'ITA',
    overall: 14,
    attributes: ATTRS,
    attributeMargin: { DIF: 'ALTO', REG: 'MEDIO' },
    potentialOverall: [15, 17],
    trainingPlan: [],
    condition: 92,
    moraleLabel: 'Buono',
    weeklyWage: 100_000,
    marketValue: 150_000_000,
    contractEnd: '2028-06-30',
    squadRoleLabel: 'Titolare',
    ...extra,
  };
}

function stateWith(rosterCount: number, own: Partial<CardSnapshot['market']> = {}): CardSnapshot {
  // rosterCount is set apart from the roster, which holds one player whatever the count. Fields in
  // own replace the market's whole, so a test that passes ownPlayers must give the full list.
  return {
    club: { id: 'C1', name: 'Aurora', rosterCount, roster: [ownPlayer()] },
    market: { ownPlayers: [{ id: 'P1', status: 'FIRST_TEAM', activeLoan: null }], entries: [], ...own },
  };
}

function card(extra: Partial<CardState> = {}): CardState {
  return { id: 'P1', own: true, plan: [], scouted: false, ...extra };
}

describe('attribute bars and season marks', () => {
  test('a bar shows the plain value and this season’s gain or loss as a segment of its own', () => {
    // One point is 5% of the bar. 12.4 with a loss of 0.6 fills 62% and marks the lost 3% after
    // it; 14 with a gain of 1.2 is plain up to 12.8, which is 64%, and the gain takes the last 6%.
    // A value of 25 stops at 100%, and a gain of 0 adds no segment.
    const cases: [number, number | undefined, string[]][] = [
      [12.4, -0.6, ['plain 0 62', 'loss 62 3']],
      [14.0, 1.2, ['plain 0 64', 'gain 64 6']],
      [10, undefined, ['plain 0 50']],
      [25, 0, ['plain 0 100']],
    ];
    for (const [value, gain, expected] of cases) {
      // With no gain to test, the whole attributeGain map is left out, not just its DIF entry.
      const record = gain === undefined ? {} : { attributeGain: { DIF: gain } };
      assert.deepEqual(segments(attrBarHtml(record, 'DIF', value)), expected, `${value} with ${gain}`);
    }
  });

  test('the change mark shows a gain with "+", a loss with the minus sign, and nothing for none', () => {
    const record = { attributeChange: { DIF: 2, PAS: -2, REG: 0 } };
    assert.match(attrDelta(record, 'DIF'), /class="attr-delta up" title="Migliorato da inizio stagione">\+2</);
    // The mark is the typographic minus sign, not the hyphen of the keyboard, so printing the
    // number as it stands would not match.
    assert.match(attrDelta(record, 'PAS'), /class="attr-delta down" title="Peggiorato da inizio stagione">−2</);
    assert.equal(attrDelta(record, 'REG'), '');
    // An attribute missing from the map and a record without the map both count as no change.
    assert.equal(attrDelta(record, 'VEL'), '');
    assert.equal(attrDelta({}, 'DIF'), '');
  });
});

describe('the card’s record', () => {
  // X1 is on the watch list and also in Ada's findings, while X2 is known through Pia's search
  // alone; the merge tests rest on this overlap.
  const scouting = {
    watchlist: [
      { playerId: 'X1', name: 'Luca Neri', clubName: 'Borgo', ovr: { min: 10, max: 14 }, pot: { min: 12, max: 15 }, skills: { FIN: { min: 9, max: 13 }, VEL: { min: 10, max: 12 } }, scoutName: 'Gino', observedDate: '2026-09-07' },
    ],
    searches: [
      { scoutName: 'Pia', findings: [{ playerId: 'X2', name: 'Ugo Blu', ovr: { min: 8, max: 9 }, pot: null }] },
      { scoutName: 'Ada', findings: [{ playerId: 'X1', ovr: { min: 11, max: 13 }, pot: { min: 13, max: 16 }, skill: { min: 11, max: 12 }, skillKey: 'FIN' }] },
    ],
  };
  const state: CardSnapshot = {
    club: { roster: [ownPlayer()] },
    market: { entries: [{ id: 'M1', name: 'Eddy Verdi', scout: null }, { id: 'P1', name: 'duplicate' }], scouting },
  };

  test('a watched player who is also a finding takes the narrower range of each kind and the finding’s skill', () => {
    const known = scoutedPlayer(state, 'X1');
    // Each range is chosen by itself: overall 11–13 is narrower than 10–14 and wins, while
    // potential is 3 wide in both sources and stays 12–15 from the watch list. The finding's FIN
    // range replaces 9–13, VEL is untouched, and the scout stays Gino although Ada made the
    // finding.
    assert.deepEqual(
      [known?.scouted, known?.ovr, known?.pot, known?.skills, known?.scoutName, known?.name],
      [true, { min: 11, max: 13 }, { min: 12, max: 15 }, { FIN: { min: 11, max: 12 }, VEL: { min: 10, max: 12 } }, 'Gino', 'Luca Neri'],
    );
  });

  test('a player known only through a finding takes his search’s scout; equal widths keep the watch list', () => {
    const found = scoutedPlayer(state, 'X2');
    assert.deepEqual([found?.ovr, found?.pot, found?.scoutName], [{ min: 8, max: 9 }, null, 'Pia']);
    const even = scoutedPlayer(
      { market: { scouting: { watchlist: [{ playerId: 'Y', ovr: { min: 5, max: 7 } }], searches: [{ findings: [{ playerId: 'Y', ovr: { min: 6, max: 8 } }] }] } } },
      'Y',
    );
    // One range is taken whole. The two are not intersected, which would have given 6–7.
    assert.deepEqual(even?.ovr, { min: 5, max: 7 });
  });

  test('the roster comes first, then the market, then the scouts; an id nobody knows has no record', () => {
    assert.equal(cardPlayer(state, 'P1')?.name, 'Mario Rossi');
    assert.equal(cardPlayer(state, 'M1')?.name, 'Eddy Verdi');
    assert.equal(cardPlayer(state, 'X2')?.scouted, true);
    assert.equal(cardPlayer(state, 'nobody'), undefined);
    // openPlayerCard() looks up a record even while there is no state, so a null snapshot must
    // give undefined and not throw.
    assert.equal(cardPlayer(null, 'P1'), undefined);
  });

  test('a nationality shows its label, an unknown code itself, none an empty text', () => {
    assert.deepEqual([natLabel('BAL'), natLabel('JPN'), natLabel(null)], ['Croazia', 'JPN', '']);
  });
});

describe('the full card', () => {
  test('the header names role, age, nationality in capitals and overall; without a nationality that part is left out', () => {
    assert.match(fullCardHtml(ownPlayer(), card(), stateWith(20)), /DC · 24 ANNI · ITALIA · OVR 14/);
    // The separator goes with the missing nationality, so no double dot is left.
    assert.match(fullCardHtml(ownPlayer({ nationality: null }), card(), stateWith(20)), /DC · 24 ANNI · OVR 14/);
    assert.match(fullCardHtml(ownPlayer({ nationality: 'JPN' }), card(), stateWith(20)), /· JPN ·/);
  });

  test('at 16 first-team players both listing buttons are off with the warning; at 17 they are on', () => {
    const at16 = fullCardHtml(ownPlayer(), card(), stateWith(16));
    assert.match(at16, /data-card-market="list" disabled/);
    assert.match(at16, /data-card-market="loan" disabled/);
    assert.match(at16, /Restano solo 16 giocatori convocabili: prima serve un acquisto o un giovane promosso\./);
    const at17 = fullCardHtml(ownPlayer(), card(), stateWith(17));
    // This looks at the whole card, which works because the default plan is empty and so disables
    // no training box.
    assert.doesNotMatch(at17, /disabled/);
    assert.doesNotMatch(at17, /Restano solo/);
  });

  test('a player on loan gets the sentence and no listing buttons; without a market item there is no market box', () => {
    // This list replaces the default one, whose activeLoan is null; the first-team status stays
    // the same, so the loan alone makes the difference.
    const onLoan = fullCardHtml(ownPlayer(), card(), stateWith(20, { ownPlayers: [{ id: 'P1', status: 'FIRST_TEAM', activeLoan: { parentClubId: 'C9' } }] }));
    assert.match(onLoan, /È in prestito: non si può mettere sul mercato\./);
    assert.doesNotMatch(onLoan, /data-card-market/);
    assert.doesNotMatch(fullCardHtml(ownPlayer(), card(), stateWith(20, { ownPlayers: [] })), /Mercato<\/h3>/);
  });

  test('a full plan switches off the unticked boxes; the plan line follows ticking order', () => {
    // Three keys make a full plan. Their order differs from that in ATTRS, so the plan line can
    // pass only if it follows the plan.
    const html = fullCardHtml(ownPlayer(), card({ plan: ['VEL', 'DIF', 'PAS'] }), stateWith(20));
    assert.match(html, /Piano: <strong>Velocità, Difesa, Passaggio<\/strong>/);
    // Matching checked right before the closing bracket shows that a ticked box stays enabled in a
    // full plan, so the player can still clear it.
    assert.match(html, /data-card-train="VEL" aria-label="Allena Velocità" checked>/);
    assert.match(html, /data-card-train="PAR" aria-label="Allena Parate" disabled>/);
    // An empty plan stands for the automatic one; automaticPlan() sends just such an empty list.
    assert.match(fullCardHtml(ownPlayer(), card(), stateWith(20)), /Piano: <strong>Automatico per ruolo<\/strong>/);
    // A key the page has no label for is shown as it came, escaped.
    assert.match(fullCardHtml(ownPlayer(), card({ plan: ['<i>X</i>'] }), stateWith(20)), /Piano: <strong>&lt;i&gt;X&lt;\/i&gt;<\/strong>/);
  });

  test('a player of the club off the first team gets the attributes only, with the scouts’ wording', () => {
    // openPlayerCard() reaches this case for a player who is not on the roster but whose record
    // has attributes: scouted is then false and the full card is drawn.
    const html = fullCardHtml(ownPlayer(), card({ own: false }), stateWith(20));
    assert.match(html, /Stima degli osservatori: la forbice si stringe con osservatori migliori\./);
    for (const ownPart of ['Condizione', 'Allena', 'Salva piano', 'data-renew', 'Mercato']) assert.equal(html.includes(ownPart), false, ownPart);
  });

  test('missing facts show a dash; the renewal button carries the renewal hook; names are escaped', () => {
    // Condition and wage are removed as keys while the squad role is null, so both forms of a
    // missing fact are covered.
    const { condition: _condition, weeklyWage: _wage, ...bare } = ownPlayer({ name: "<b>D'Amico</b>", squadRoleLabel: null });
    const html = fullCardHtml(bare, card(), stateWith(20));
    assert.match(html, /<dt>Condizione<\/dt><dd>—%<\/dd>/);
    assert.match(html, /<dt>Stipendio<\/dt><dd>—<\/dd>/);
    assert.match(html, /<dt>Ruolo in rosa<\/dt><dd>—<\/dd>/);
    assert.match(html, /data-renew="P1"/);
    assert.match(html, /&lt;b&gt;D&#39;Amico&lt;\/b&gt;/);
  });
});

describe('the scouted card', () => {
  test('a market entry of another club shows its scout report, date and scout', () => {
    const entry: CardRecord = {
      id: 'M1', name: 'Eddy Verdi', role: 'ATT', age: 27, clubName: 'Borgo', marketValue: 500_000_000, weeklyWage: 200_000, contractEnd: '2027-06-30',
      scout: { ovr: { min: 12, max: 12 }, pot: null, skills: { FIN: { min: 13, max: 15 } }, observedDate: '2026-09-07', scoutName: 'Gino' },
    };
    const html = scoutedCardHtml(entry, {}, '');
    assert.match(html, /ATT · 27 ANNI · <span data-no-i18n>BORGO<\/span>/);
    // Equal ends are written as one number, 12 and not 12–12, and an unknown potential becomes a
    // question mark.
    assert.match(html, /<span>OVR<\/span><strong>12<\/strong>/);
    assert.match(html, /<span>POTENZIALE<\/span><strong>\?<\/strong>/);
    assert.match(html, /<dt>Finalizzazione<\/dt><dd>13–15<\/dd>/);
    // The date is matched as any text, so its format is not fixed by this test.
    assert.match(html, /<dt>Osservato<\/dt><dd><span data-no-i18n>[^<]+<\/span> · <span data-no-i18n>Gino<\/span><\/dd>/);
    assert.match(html, /<dt>Scadenza<\/dt><dd>2027-06-30<\/dd>/);
    // The entry has neither an expected fee nor a seller role, so the price line must be absent.
    assert.doesNotMatch(html, /Prezzo atteso/);
  });

  test('a finding with a seller role shows the price line; a listed one says so; a free player is "Svincolato"', () => {
    const finding: CardRecord = { id: 'X2', scouted: true, name: 'Ugo', role: 'CC', age: 19, sellerRole: 'BACKUP', expectedFee: 120_000_000, ovr: { min: 8, max: 9 }, scoutName: 'Pia' };
    // Amounts count hundredths of a euro: 120,000,000 is 1,200,000 €, shown as 1,2 M€.
    assert.match(scoutedCardHtml(finding, {}, '<button>Fai offerta</button>'), /Prezzo atteso circa <strong>1,2 M€<\/strong> · riserva, gioca poco/);
    assert.match(scoutedCardHtml({ ...finding, listed: true }, {}, ''), /· in lista trasferimenti/);
    assert.match(scoutedCardHtml({ ...finding, contractStatus: 'FREE', sellerRole: null }, {}, ''), /<dt>Scadenza<\/dt><dd>Svincolato<\/dd>/);
    // The actions argument goes in as ready markup, unescaped; on the page it comes from
    // scoutActions().
    assert.match(scoutedCardHtml(finding, {}, '<button>Fai offerta</button>'), /pc-scout-actions"><button>Fai offerta<\/button>/);
  });
});

describe('editing a plan', () => {
  test('a fourth key is ignored, and a key cleared and ticked again goes to the end', () => {
    let plan = toggledPlan([], 'DIF', true);
    plan = toggledPlan(plan, 'PAS', true);
    plan = toggledPlan(plan, 'VEL', true);
    // The result is compared but not kept, so the next steps go on from the three keys.
    assert.deepEqual(toggledPlan(plan, 'FIN', true), ['DIF', 'PAS', 'VEL']);
    // Clearing DIF leaves PAS, VEL; ticking it again appends it, so it does not return to its old
    // place.
    plan = toggledPlan(toggledPlan(plan, 'DIF', false), 'DIF', true);
    assert.deepEqual(plan, ['PAS', 'VEL', 'DIF']);
    // Ticking a key that is already in the plan must not enter it twice.
    assert.deepEqual(toggledPlan(['PAS'], 'PAS', true), ['PAS']);
  });

  test('a department plan drops empty and repeated choices, the first kept', () => {
    // applyToDepartment() passes the raw values of its selects, so a select whose value is empty
    // arrives as an empty text and has to be dropped here.
    assert.deepEqual(groupPlan(['CRO', '', 'CRO']), ['CRO']);
    assert.deepEqual(groupPlan(['', 'VEL', 'PAS']), ['VEL', 'PAS']);
    assert.deepEqual(groupPlan(['', '', '']), []);
  });
});
