/*
 * Checks the HTML builders of the league table, knockout ties, playoff card, national cup and
 * continental competitions without a browser. Small factories fill in a complete leg, cup round or
 * competition, and each case overrides only the fields it is about. Most results pass through the
 * text helper and are compared as the words a reader would see; raw HTML is matched where a class,
 * attribute or escape matters. The expected sentences are exact Italian wording, so a changed
 * label in a builder needs the same change here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { cupBodyHtml, cupRoundTitle, cupTag, type CupFixture } from './cup.js';
import { bracketHtml, euroStatusText, shownTier, statusTag, summaryHtml, type EuroCompetition } from './europe.js';
import { legendHtml, playoffBodyHtml, playoffCardShown, playoffTag, tableHtml, tableZones, type PlayoffView } from './table.js';
import { tieHtml, type TieLeg, type TieView } from './ties.js';

/** What the page would read: tags dropped, the escaped apostrophe undone. */
const text = (html: string): string => html.replace(/<[^>]+>/g, ' ').replaceAll('&#39;', "'").replace(/\s+/g, ' ').trim();

describe('the league table', () => {
  // All four clubs have equal points, and the goal difference runs 1, -1, -3, -5, so the first two
  // rows cover both a plus and a minus sign.
  const rows = [1, 2, 3, 4].map((position) => ({ position, teamId: `c${position}`, teamName: `Club ${position}`, played: 3, wins: 1, draws: 1, losses: 1, goalDifference: 3 - position * 2, points: 4 }));

  test("a second-division club sees the playoff places marked and only the playoffs' legend", () => {
    // The zones of tier 1 are there as a decoy: the managed club plays in tier 2, so EURO_1 must
    // not mark the first row or enter the legend.
    const state = { club: { id: 'c2', tier: 2 }, europe: { zonesByTier: { 1: { 1: 'EURO_1' }, 2: { 2: 'PLAYOFF', 3: 'PLAYOFF' } } } };
    const zones = tableZones(state);
    const html = tableHtml(rows, zones, 'c2');
    // Group 2 is the row's class and group 4 the team id. The managed club's row has no
    // data-team-view, hence the null expected for c2: one's own row does not open the team view.
    const marks = [...html.matchAll(/<tr( class="([^"]*)")?( data-team-view="(\w+)")?[^>]*><td>/g)].map((m) => [m[2] ?? '', m[4] ?? null]);
    assert.deepEqual(marks, [
      ['', 'c1'],
      ['zone-playoff managed', null],
      ['zone-playoff', 'c3'],
      ['', 'c4'],
    ]);
    // Two places share the PLAYOFF zone, yet the legend names it once.
    assert.equal(text(legendHtml(zones)), 'Spareggi');
    assert.match(text(html), /^# Squadra PG V N P DR PT 1 Club 1 3 1 1 1 \+1 4 2 Club 2 3 1 1 1 -1 4/);
  });

  test('without continental football or playoffs there are no marks and no legend', () => {
    const state = { club: { id: 'c1', tier: 1 }, europe: { zonesByTier: { 1: {}, 2: {} } } };
    const zones = tableZones(state);
    assert.equal(zones.size, 0);
    assert.equal(legendHtml(zones), '');
    assert.doesNotMatch(tableHtml(rows, zones, 'c1'), /zone-/);
    // A state with neither club nor continental data must give an empty map and not throw.
    assert.equal(tableZones({}).size, 0);
  });

  test('club names are escaped, other rows open the team view by keyboard too', () => {
    // The quote in the id tests escaping inside an attribute, the tags in the name escaping in the
    // text. The managed id "me" matches no row, so this row stays one that can be opened.
    const html = tableHtml([{ position: 1, teamId: 'x"y', teamName: '<b>Club</b>' }], new Map(), 'me');
    assert.ok(html.includes('data-team-view="x&quot;y" tabindex="0" title="Apri la squadra"'));
    assert.ok(html.includes('&lt;b&gt;Club&lt;/b&gt;') && !html.includes('<b>Club'));
  });
});

describe('knockout ties and the playoff card', () => {
  // The defaults describe an unplayed home leg in week 40; fields come last in the spread, so they
  // win.
  const leg = (fields: Partial<TieLeg>): TieLeg => ({ leg: 1, week: 40, home: 'Alfa', away: 'Beta', played: false, score: null, extraTime: false, shootoutWinner: null, neutral: false, ...fields });

  test('each leg reads its kind, and the box shows the aggregate only for two legs', () => {
    // The first leg is played and the second is not, so one box shows both forms: the score for
    // the first and the week for the second. The 2-1 between the names comes from the aggregate,
    // not from a leg.
    const twoLegs = tieHtml({ seeded: 'Alfa', other: 'Beta', aggregate: { seeded: 2, other: 1 }, matches: [leg({ played: true, score: '2-1' }), leg({ leg: 2, home: 'Beta', away: 'Alfa' })] });
    assert.equal(text(twoLegs), 'Alfa 2-1 Beta Andata · Alfa 2-1 Beta Ritorno · settimana 40');
    // With a single match the wording depends on the neutral flag alone, and the names are joined
    // by "vs".
    const cases: [Partial<TieLeg>, string][] = [
      [{ neutral: true }, 'Campo neutro · settimana 40'],
      [{}, 'Gara secca · settimana 40'],
    ];
    for (const [fields, line] of cases) assert.equal(text(tieHtml({ seeded: 'Alfa', other: 'Beta', matches: [leg(fields)] })), `Alfa vs Beta ${line}`);
  });

  test('a final won on penalties on neutral ground, and a tie won on aggregate', () => {
    // An aggregate is passed although there is one match, to prove that the heading still reads
    // "vs". The winner is the club in the other position, so the highlight must follow the name
    // and not the side.
    const final = tieHtml({
      seeded: 'Alfa', other: 'Beta', winner: 'Beta', decidedBy: 'PENALTIES', aggregate: { seeded: 1, other: 1 }, managed: true,
      matches: [leg({ neutral: true, played: true, score: '1-1', extraTime: true, shootoutWinner: 'Beta' })],
    });
    assert.equal(text(final), 'Alfa vs Beta Campo neutro · Alfa 1-1 Beta (supplementari) · rigori: Beta Passa Beta (ai rigori)');
    assert.match(final, /^<div class="tie managed">/);
    assert.match(final, /<span class="tie-club winner" data-no-i18n>Beta<\/span>/);
    const aggregate: TieView = { seeded: 'Alfa', other: 'Beta', winner: 'Alfa', decidedBy: 'AGGREGATE', aggregate: { seeded: 3, other: 1 }, matches: [leg({ played: true, score: '2-0' }), leg({ leg: 2, played: true, score: '1-1' })] };
    // The pattern ends right after the name: a tie decided on aggregate adds no remark, unlike the
    // one on penalties.
    assert.match(text(tieHtml(aggregate)), /Passa Alfa$/);
  });

  test('the card shows only with a format and playoffs on; its tag and closing line follow the playoff', () => {
    // Either condition alone is not enough, so each is switched off once while the other holds.
    assert.equal(playoffCardShown({ playoffFormat: 'ITA_SERIE_B', playoffsEnabled: true }), true);
    assert.equal(playoffCardShown({ playoffFormat: null, playoffsEnabled: true }), false);
    assert.equal(playoffCardShown({ playoffFormat: 'ITA_SERIE_B', playoffsEnabled: false }), false);

    const running: PlayoffView = {
      formatId: 'GER_RELEGATION', stage: 'RELEGATION_PLAYOFF', completed: false, promoted: [], relegated: [],
      ties: [{ stage: 'RELEGATION_PLAYOFF', seeded: 'Alto', other: 'Basso', matches: [] }],
    };
    // Here the higher club wins, so nobody is promoted and the tag only says the playoff is over.
    // In the next view the lower club wins, and the tag names it.
    const stayedUp: PlayoffView = { ...running, stage: 'COMPLETED', completed: true, winner: 'Alto' };
    const promoted: PlayoffView = { ...running, stage: 'COMPLETED', completed: true, winner: 'Basso', promoted: ['Basso'], relegated: ['Alto'] };
    const tags: [PlayoffView | undefined, string][] = [
      [undefined, 'A FINE CAMPIONATO'],
      [running, 'SPAREGGIO PROMOZIONE/RETROCESSIONE'],
      [stayedUp, 'CONCLUSO'],
      [promoted, 'PROMOSSA: Basso'],
    ];
    for (const [playoff, tag] of tags) assert.equal(text(playoffTag(playoff)), tag);

    // Without a playoff under way the rules sentence comes from the state's playoffFormat. The
    // calls below pass an empty state, so there it has to come from the view's own formatId.
    assert.match(text(playoffBodyHtml({ playoffFormat: 'ENG_CHAMPIONSHIP' }, undefined)), /^Dalla 3ª alla 6ª .* Gli spareggi si giocano nelle settimane dopo l’ultima giornata\.$/);
    assert.match(text(playoffBodyHtml({}, running)), /^La 16ª .* Spareggio promozione\/retrocessione Alto vs Basso$/);
    assert.match(text(playoffBodyHtml({}, stayedUp)), /Resta nella Divisione Nazionale: Alto$/);
    assert.match(text(playoffBodyHtml({}, promoted)), /Promossa: Basso · Retrocessa: Alto$/);
  });
});

describe('the national cup', () => {
  // Builds clubs / 2 fixtures with distinct names, so 8 clubs give 4 fixtures, from H3-0 against
  // A3-0 to H3-3 against A3-3 in round 3. Overrides apply to every fixture of the round.
  const round = (number: number, clubs: number, fields: Partial<CupFixture> = {}): CupFixture[] =>
    Array.from({ length: clubs / 2 }, (_, i) => ({ round: number, home: `H${number}-${i}`, away: `A${number}-${i}`, played: false, score: 'Da giocare', scheduledWeek: 9, scheduledDate: null, ...fields }));

  test('a round is named by the number of its clubs', () => {
    // The round number is 3 throughout, so only the club count can change the title. Six clubs fit
    // no named round and fall back to the number, "Turno 3".
    const cases: [number, string][] = [
      [2, 'Finale'],
      [4, 'Semifinali'],
      [8, 'Quarti di finale'],
      [16, 'Ottavi di finale'],
      [32, 'Sedicesimi di finale'],
      [64, 'Trentaduesimi di finale'],
      [6, 'Turno 3'],
    ];
    for (const [clubs, title] of cases) assert.equal(cupRoundTitle({ fixtures: round(3, clubs) }, 3), title, `${clubs} clubs`);
    // The two legs of a tie count their clubs once.
    const legs = [...round(1, 4), ...round(1, 4)];
    // Four fixtures but only four different names: counting fixtures instead of clubs would give
    // eight and the title "Quarti di finale".
    assert.equal(cupRoundTitle({ fixtures: legs }, 1), 'Semifinali');
  });

  test('tags, fixture states and the finished cup', () => {
    assert.equal(cupTag(undefined), 'Non disponibile');
    assert.equal(text(cupBodyHtml(undefined)), 'Nessuna coppa configurata in questo salvataggio.');
    assert.equal(cupTag({ round: 'QUARTER_FINAL' }), 'QUARTER FINAL');
    // The final is listed before round 1 to prove that the body sorts the rounds. Round 1 has four
    // clubs plus X and Y, six in all, so it reads "Turno 1".
    const finished = {
      round: 'COMPLETED', championName: 'Milano Nerazzurra',
      fixtures: [
        ...round(2, 2, { home: 'Milano Nerazzurra', away: 'Roma', played: true, score: '2-1 (rigori)', scheduledDate: '2027-05-20', managed: true }),
        ...round(1, 4, { scheduledWeek: 12 }),
        { round: 1, home: 'X', away: 'Y', played: false, score: 'Da giocare', scheduledWeek: null, scheduledDate: '2027-01-10' },
      ],
    };
    assert.equal(text(cupTag(finished)), 'CAMPIONE: Milano Nerazzurra');
    const body = text(cupBodyHtml(finished));
    // Covers the three fixture states: only a week reads "Da programmare", a date on an unplayed
    // match "In programma", and a played one "Conclusa". A date is shown in place of the week.
    assert.match(body, /Turno 1 H1-0 Settimana 12 Da giocare A1-0 Da programmare .* X 2027-01-10 Da giocare Y In programma Finale Milano Nerazzurra 2027-05-20 2-1 \(rigori\) Roma Conclusa Vincitore: Milano Nerazzurra$/);
    assert.match(cupBodyHtml(finished), /<div class="fixture managed">/);
  });
});

describe('the continental competitions', () => {
  // The defaults give a top-tier competition in its league phase that the managed club has not
  // entered, with every list empty.
  const competition = (fields: Partial<EuroCompetition>): EuroCompetition => ({
    tier: 1, name: 'Coppa dei Campioni Continentali', stage: 'LEAGUE', status: 'NOT_QUALIFIED', managedIn: false, champion: null, prizeEarned: 0,
    table: [], ties: [], managedMatches: [], domesticClubs: [], ...fields,
  });

  test('status texts', () => {
    // After the OUT_ prefix comes the stage. One without a label is shown in lower case, so a new
    // stage still gives a readable line.
    const cases: [string, string][] = [
      ['NOT_QUALIFIED', 'Non qualificata'],
      ['CHAMPION', 'Campione'],
      ['IN', 'In corsa'],
      ['OUT_ROUND_OF_16', 'Eliminata: ottavi di finale'],
      ['OUT_LEAGUE', 'Eliminata: fase a classifica unica'],
      ['OUT_NEW_STAGE', 'Eliminata: new_stage'],
    ];
    for (const [status, shown] of cases) assert.equal(euroStatusText(status), shown);
  });

  test('the tier shown stays chosen while it exists, else the managed club’s, else the first', () => {
    // Tier 2 is the managed club's, in the middle of the list, so the result cannot be mistaken
    // for simply the first or the last.
    const list = [competition({ tier: 1 }), competition({ tier: 2, name: 'Lega Continentale', managedIn: true, status: 'OUT_QUARTER_FINAL' }), competition({ tier: 3 })];
    assert.equal(shownTier(list, null), 2);
    assert.equal(shownTier(list, 3), 3);
    // The slice removes tier 3, so the earlier choice no longer exists and the managed club's tier
    // takes over.
    assert.equal(shownTier(list.slice(0, 2), 3), 2);
    assert.equal(shownTier([competition({ tier: 1 }), competition({ tier: 3 })], null), 1);
    assert.equal(shownTier([], 1), null);
    assert.equal(statusTag(list), '<span data-no-i18n>Lega Continentale</span>: Eliminata: quarti di finale');
    assert.equal(statusTag([competition({})]), 'Non qualificata');
  });

  test('a competition of the managed club: prizes, next match and the league-phase matches', () => {
    // Prize money is in hundredths: 450,000,000 must read 4,5 M€. Two matches are unplayed, but
    // only matchday 2, the earlier one, may be marked as next.
    const mine = competition({
      tier: 3, name: 'Coppa Conferenza Continentale', status: 'IN', managedIn: true, prizeEarned: 450_000_000,
      managedMatches: [
        { matchday: 1, home: 'Noi', away: 'Loro', played: true, score: '2-0' },
        { matchday: 2, home: 'Altri', away: 'Noi', played: false, score: null },
        { matchday: 3, home: 'Noi', away: 'Ultimi', played: false, score: null },
      ],
    });
    const shown = text(summaryHtml(mine, { type: 'LEAGUE', home: 'Altri', away: 'Noi', week: 14, date: '2026-10-01' }));
    assert.match(shown, /^Fase a classifica unica Coppa Conferenza Continentale In corsa PREMI CONTINENTALI INCASSATI 4,5 M€ Partecipazione, risultati e turni PROSSIMA GARA EUROPEA Altri - Noi Settimana 14 · 2026-10-01/);
    // The closing sentence depends on the tier: six matches each in this tier 3 competition, eight
    // in the tier 1 one of the next test.
    assert.match(shown, /Giornata 1 · Noi 2-0 Loro PROSSIMA Giornata 2 · Altri - Noi Giornata 3 · Noi - Ultimi 36 squadre, 6 partite a testa/);
    // A domestic playoff match is no continental match.
    assert.match(text(summaryHtml(mine, { type: 'PLAYOFF', home: 'A', away: 'B', week: 40, date: '2027-06-01' })), /PROSSIMA GARA EUROPEA — Nessuna in programma/);
  });

  test('a competition without the managed club names the domestic clubs in it', () => {
    // Inside the list of clubs the status texts appear in lower case and in brackets, unlike the
    // tag, which starts with a capital.
    const other = competition({ champion: 'Campioni FC', domesticClubs: [{ name: 'Roma', status: 'IN' }, { name: 'Torino', status: 'OUT_PLAYOFF' }] });
    assert.match(text(summaryHtml(other, null)), /VINCITORE: Campioni FC La tua squadra non partecipa a questa coppa\. Club del tuo campionato: Roma \(in corsa\), Torino \(eliminata: spareggi\)\. 36 squadre, 8 partite/);
    assert.match(text(summaryHtml(competition({}), null)), /Club del tuo campionato: nessuno\./);
  });

  test('the bracket: stages in their order, or a waiting line before the knockouts', () => {
    assert.equal(text(bracketHtml(competition({}))), 'Il tabellone si compone alla fine della fase a classifica unica.');
    // The round of 16 is given first, yet the playoffs must come out ahead of it, so the order
    // comes from the stages and not from the list.
    const ties: TieView[] = [
      { stage: 'ROUND_OF_16', seeded: 'A', other: 'B', matches: [] },
      { stage: 'PLAYOFF', seeded: 'C', other: 'D', matches: [] },
    ];
    assert.equal(text(bracketHtml(competition({ ties }))), 'Spareggi C vs D Ottavi di finale A vs B');
  });
});
