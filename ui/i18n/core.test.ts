/*
 * Compiles one small set of rows and rules, then runs single texts through the translator and
 * compares exact results. The core cases receive text without outer whitespace, while the
 * translateText cases cover what surrounds it: whitespace, Italian as the target, and values that
 * are not strings. Many cases depend on a particular row or rule being present, so editing the
 * sample data can empty a case of its point without failing it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { compileTables, translateCore, translateText } from './core.js';
import type { TargetLang } from './langs.js';
import type { Row, Rule } from './types.js';

/**
 * Columns run Italian, English, Spanish, German, French. "Salva" appears twice to show that the
 * later row wins, and the empty cells of "Settimana 9" count as no translation. "Tempo · scaduto"
 * contains the separator itself, so it is found only as a whole, once a final "!" has been taken
 * off.
 */
const ROWS: Row[] = [
  ['Annulla', 'Cancel', 'Cancelar', 'Abbrechen', 'Annuler'],
  ['Rosa', 'Squad', 'Plantilla', 'Kader', 'Effectif'],
  ['Mercato', 'Market', 'Mercado', 'Transfermarkt', 'Marché'],
  ['Pronto', 'Ready', 'Listo', 'Bereit', 'Prêt'],
  ['Salva', 'Keep', 'Guardar', 'Speichern', 'Garder'],
  ['Salva', 'Save', 'Guardar', 'Speichern', 'Enregistrer'],
  ['Settimana 1', 'Opening week', 'Semana inaugural', 'Auftaktwoche', 'Semaine d’ouverture'],
  ['Settimana 9', 'Week nine', '', '', ''],
  ['Tempo · scaduto', 'Time · up', 'Tiempo · agotado', 'Zeit · um', 'Temps · écoulé'],
  ['Coppa nazionale', 'National cup', 'Copa nacional', 'Landespokal', 'Coupe nationale'],
  ['{0} pt', '{0} pts', '{0} pts', '{0} Pkt.', '{0} pts'],
  ['{0}/{1} cambi', '{0}/{1} subs', '{0}/{1} cambios', '{0}/{1} Wechsel', '{0}/{1} changements'],
  ['Offerta di {0} €', 'Offer of €{0}', 'Oferta de {0} €', 'Angebot über {0} €', 'Offre de {0} €'],
];

/**
 * The outputs follow the same language order, without Italian. The second rule can capture "Rosa",
 * which also has a row, so a copied name is told apart from a translated one. In the third, the
 * bars around $2 make an absent group visible: "Victoria en Coppa nazionale||". Its English entry
 * is a function, which alone passes the capture through the translator.
 */
const RULES: Rule[] = [
  { re: /^settimana (\d+)$/i, out: ['Week $1', 'Semana $1', 'Woche $1', 'Semaine $1'] },
  {
    re: /^(\d+)' Ammonito (.+)\.$/,
    out: ["$1' Booked: $2.", "$1' Amonestado: $2.", "$1' Gelb: $2.", "$1' Averti : $2."],
  },
  {
    re: /^Vittoria in (.+?)( ai rigori)?$/,
    out: [(m, tr) => `Win in ${tr(m[1] ?? '')}`, 'Victoria en $1|$2|', 'Sieg in $1', 'Victoire en $1'],
  },
];

const TABLES = compileTables(ROWS, RULES);

describe('translateCore', () => {
  // Each entry holds the language, the Italian text, the expected result and the reason. Rules
  // write their own capitals, so "SETTIMANA 3" gives "Week 3", while a row found through capitals
  // gives "SQUAD". In the six-part case four pieces are translated and the last two stay Italian,
  // which pins the depth limit exactly.
  const cases: [TargetLang, string, string, string][] = [
    ['en', 'Annulla', 'Cancel', 'an exact row'],
    ['en', 'ROSA', 'SQUAD', 'capitals found through the mixed-case row'],
    ['de', 'MERCATO', 'TRANSFERMARKT', 'capitals in another language'],
    ['en', 'Salva', 'Save', 'a repeated key takes its last row'],
    ['en', 'Settimana 1', 'Opening week', 'a row beats a rule that also matches'],
    ['en', 'Settimana 2', 'Week 2', 'the rule where no row is'],
    ['en', 'SETTIMANA 3', 'Week 3', 'the case-blind rule'],
    ['es', 'Settimana 9', 'Semana 9', 'a row without the language goes on to the rules'],
    ['en', "34' Ammonito Rosa.", "34' Booked: Rosa.", 'a captured name is copied, never translated'],
    ['en', 'Vittoria in Coppa nazionale', 'Win in National cup', 'a phrase function translates its capture'],
    ['es', 'Vittoria in Coppa nazionale', 'Victoria en Coppa nazionale||', 'a template: verbatim capture, an absent group gives nothing'],
    ['en', '3-1', '3-1', 'a score has no letters'],
    ['en', '\u2014', '\u2014', 'a lone dash'],
    ['en', "90'", "90'", 'a minute mark'],
    ['en', '', '', 'the empty text'],
    ['en', 'Pronto.', 'Ready.', 'a final full stop kept'],
    ['en', 'Pronto!', 'Ready!', 'English keeps "!" attached'],
    ['fr', 'Pronto!', 'Prêt !', 'French sets "!" apart'],
    ['fr', 'Pronto ?', 'Prêt ?', 'French "?" after a space stays one space away'],
    ['fr', 'Pronto:', 'Prêt :', 'French ":"'],
    ['fr', 'Pronto.', 'Prêt.', 'French keeps "." attached'],
    ['fr', 'Pronto\u2026', 'Prêt\u2026', 'French keeps "…" attached'],
    ['en', 'Veltrano \u00B7 Rosa', 'Veltrano \u00B7 Squad', 'one translated half of " · "'],
    ['en', 'Rosa \u2014 Mario Rossi', 'Squad \u2014 Mario Rossi', 'the em dash'],
    ['en', 'Tempo \u00B7 scaduto!', 'Time \u00B7 up!', 'no piece changed: the later steps still run'],
    ['en', 'Mario \u00B7 Rossi', 'Mario \u00B7 Rossi', 'no piece has a row: stays Italian'],
    ['en', '\u2605\u2605 Rosa', '\u2605\u2605 Squad', 'leading symbols set aside'],
    ['en', '\u26BD 12 Mercato', '\u26BD 12 Market', 'a leading run with a number'],
    ['en', '\u2605Rosa', '\u2605Rosa', 'a leading run without whitespace is not split'],
    ['en', 'Rosa: Mercato', 'Squad: Market', 'both halves'],
    ['fr', 'Rosa: Mario Rossi', 'Effectif : Mario Rossi', 'one half, French colon'],
    ['en', '12 pt', '12 pts', 'a number template'],
    ['de', '2,5 pt', '2,5 Pkt.', 'a decimal comma is one number'],
    ['en', '3/5 cambi', '3/5 subs', 'two numbers in order'],
    ['en', 'Offerta di 1.250.000 €', 'Offer of €1.250.000', 'the number kept as the Italian wrote it'],
    ['de', 'Offerta di 1.250.000 €', 'Angebot über 1.250.000 €', 'also in German'],
    ['en', 'Nessuna riga', 'Nessuna riga', 'nothing covers it'],
    [
      'en',
      'Annulla: Annulla: Annulla: Annulla: Annulla: Annulla',
      'Cancel: Cancel: Cancel: Cancel: Annulla: Annulla',
      'below depth 4 the text stays Italian',
    ],
  ];
  for (const [lang, text, expected, why] of cases) {
    it(`${why}: ${lang} ${JSON.stringify(text)}`, () => {
      // Starts at depth 0, so the full depth is available to every case.
      assert.equal(translateCore(text, 0, lang, TABLES), expected);
    });
  }
});

describe('translateText', () => {
  it('leaves Italian and absent values untouched', () => {
    // The comparison is strict: with Italian as the target the number 5 comes back as a number,
    // whereas English turns 12 into the text "12" below.
    for (const value of [5, 'Annulla', '  Annulla ', null]) assert.equal(translateText(value, 'it', TABLES), value);
    assert.equal(translateText(undefined, 'en', TABLES), undefined);
    assert.equal(translateText(null, 'fr', TABLES), null);
  });

  it('keeps the whitespace around the translated core', () => {
    assert.equal(translateText('  Annulla ', 'en', TABLES), '  Cancel ');
    // Line breaks and tabs are kept as they are, not reduced to spaces.
    assert.equal(translateText('\n\tRosa\n', 'de', TABLES), '\n\tKader\n');
    assert.equal(translateText('   ', 'en', TABLES), '   ');
  });

  it('reads other values as text', () => {
    assert.equal(translateText(12, 'en', TABLES), '12');
  });
});

describe('compileTables', () => {
  it('refuses a rule whose pattern keeps a position between texts', () => {
    // A pattern with the g flag keeps lastIndex after a match, so testing the same text twice
    // could match and then fail. The row list is empty, which leaves the rule as the only cause of
    // the throw.
    assert.throws(() => compileTables([], [{ re: /^x$/g, out: ['a', 'b', 'c', 'd'] }]));
  });
});
