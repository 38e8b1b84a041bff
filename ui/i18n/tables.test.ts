/*
 * Guards the real translation tables in two ways. The first suites check the form of rows and
 * rules, catching entries that the lookups in core.ts would miss or fill in wrongly without any
 * error. The later ones check ordinals, budget details and complete game texts against their
 * expected wording. Everything shares one compiled set of tables, and tr enters at depth 0, as the
 * page does.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { compileTables, translateCore } from './core.js';
import { IDX, type TargetLang } from './langs.js';
import { budgetParts, enOrd, ordEn, ROWS, RULES } from './tables/index.js';

const TABLES = compileTables(ROWS, RULES);
const LANGS: TargetLang[] = ['en', 'es', 'de', 'fr'];
const tr = (text: string, lang: TargetLang): string => translateCore(text, 0, lang, TABLES);
const placeholders = (text: string): string[] => text.match(/\{\d+\}/g) ?? [];

describe('the row table', () => {
  it('holds five texts a row, keys with letters and no outer blanks', () => {
    // Each check matches a step in the lookup. IDX plus one reaches columns 1 to 4, hence five
    // texts. translateCore returns a text without letters before it looks at any row,
    // translateText cuts outer blanks off before the lookup, and rowText treats an empty
    // translation as missing.
    for (const row of ROWS) {
      assert.equal(row.length, 5, `row ${row[0]}`);
      for (const text of row) assert.equal(typeof text, 'string', `row ${row[0]}`);
      assert.match(row[0], /[A-Za-z\u00C0-\u00FF]/, `key without letters: ${row[0]}`);
      assert.equal(row[0], row[0].trim(), `key with outer blanks: "${row[0]}"`);
      for (const text of row.slice(1)) assert.notEqual(text.trim(), '', `empty translation of ${row[0]}`);
    }
  });

  it('keeps a number template’s placeholders, in order, in every translation', () => {
    for (const row of ROWS) {
      const keys = placeholders(row[0]);
      if (keys.length === 0) continue;
      // numberTemplate numbers the figures from left to right, so "3 gol in 2 partite" is looked
      // up as "{0} gol in {1} partite"; a key numbered in another order would not be found.
      assert.deepEqual(keys, keys.map((_, i) => `{${i}}`), `placeholders out of order in ${row[0]}`);
      // A placeholder missing from a translation would lose its number, and one without a number
      // would be shown as it stands, braces included.
      for (const text of row.slice(1)) assert.deepEqual(placeholders(text), keys, `${row[0]} → ${text}`);
    }
  });

  it('translates a repeated key by its last row', () => {
    // Like compileTables, a Map built from pairs keeps the last row of a repeated key. A template
    // key passes too: the exact lookup comes before numberTemplate and returns the row's text with
    // its placeholders.
    const last = new Map(ROWS.map((row) => [row[0], row]));
    for (const [key, row] of last) {
      for (const lang of LANGS) assert.equal(tr(key, lang), row[IDX[lang] + 1], `${key} in ${lang}`);
    }
  });
});

describe('the rule table', () => {
  it('anchors every pattern and refers only to groups the pattern has', () => {
    for (const rule of RULES) {
      assert.ok(rule.re.source.startsWith('^') && rule.re.source.endsWith('$'), `unanchored ${String(rule.re)}`);
      // The added "|" lets the pattern match an empty text, so exec returns an array with one slot
      // for the whole match and one per group. For ^(\d+) pt$ that is 2, giving 1 group. A
      // reference beyond the last group would silently become an empty text in ruleLookup.
      const groups = (new RegExp(`${rule.re.source}|`).exec('')?.length ?? 1) - 1;
      for (const out of rule.out) {
        if (typeof out !== 'string') continue;
        for (const [, n] of out.matchAll(/\$(\d)/g)) assert.ok(Number(n) <= groups, `${String(rule.re)} has no group ${n} for "${out}"`);
      }
    }
  });
});

describe('ordinals', () => {
  it('follow the English suffixes, the teens included', () => {
    // The last digit decides, except for 11 to 13 in any hundred: 101 gives 101st but 111 gives
    // 111th.
    const cases: [number, string][] = [[1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [11, '11th'], [12, '12th'], [13, '13th'], [21, '21st'], [22, '22nd'], [23, '23rd'], [101, '101st'], [111, '111th']];
    for (const [n, text] of cases) {
      assert.equal(ordEn(n), text);
      assert.equal(`${n}${enOrd(n)}`, text);
    }
  });
});

describe('the tables on the texts the game writes', () => {
  const budget = "Attenzione, sei oltre il budget della dirigenza (budget trasferimenti residuo 0,0 M€; monte ingaggi 1.200.000 € a settimana su un budget di 1.000.000 €): l'operazione è consentita, ma la fiducia della dirigenza può calare.";
  const scouting = "Valore 2,1 M€ · prezzo atteso circa 2,6 M€. Ruolo nel suo club: titolare. Il prezzo dipende da quanto conta per loro. Ogni club può accettare un po' meno o chiedere un po' di più.";
  // The same league place is worded by language: 3ª becomes 3rd, 3.º, Platz 3 or 3e. Where the
  // expected text equals the Italian one, the case checks that no later step translates part of
  // the sentence, which separated could otherwise split at its middle dot.
  const cases: [TargetLang, string, string][] = [
    ['en', '12 pt', '12 pts'],
    ['de', '12 pt', '12 Pkt.'],
    ['en', "34' Ammonito Nicolò Bassi.", "34' Booked: Nicolò Bassi."],
    ['fr', "90+3' Ammonito Jan Wagner.", "90+3' Averti : Jan Wagner."],
    ['en', 'Scorsa stagione: 3ª in Divisione Nazionale', 'Last season: 3rd in National Division'],
    ['es', 'Scorsa stagione: 3ª in Divisione Nazionale', 'Temporada pasada: 3.º en División Nacional'],
    ['de', 'Scorsa stagione: 3ª in Divisione Nazionale', 'Letzte Saison: Platz 3 in Nationale Division'],
    ['fr', 'Scorsa stagione: 3ª in Divisione Nazionale', 'Saison dernière : 3e en Division Nationale'],
    ['en', 'Vittoria in campionato. Ora sei 11° in classifica.', 'League win. You are now 11th.'],
    ['en', 'Pareggio in campionato. Ora sei 12° in classifica.', 'League draw. You are now 12th.'],
    ['en', 'Sconfitta in campionato. Ora sei 13° in classifica.', 'League defeat. You are now 13th.'],
    ['en', '21ª posizione in classifica', '21st in the table'],
    ['en', '22ª posizione in classifica', '22nd in the table'],
    ['en', '23ª posizione in classifica', '23rd in the table'],
    ['en', 'Il giocatore ha accettato il contratto. Nuovo stipendio: 12.000 € a settimana.', 'The player has accepted the contract. New wage: 12.000 € a week.'],
    ['de', 'Il giocatore ha accettato il contratto. Nuovo stipendio: 12.000 € a settimana. Contratto fino al 2029-06-30.', 'Der Spieler hat den Vertrag angenommen. Neues Gehalt: 12.000 € pro Woche. Vertrag bis 2029-06-30.'],
    ['en', budget, 'Careful, you are over the board’s budget (remaining transfer budget 0,0 M€; wage bill 1.200.000 € a week against a budget of 1.000.000 €): the move is allowed, but the board’s confidence may fall.'],
    ['en', 'crescita rosa sopra la media (uguale)', 'squad growth above average (the same)'],
    ['fr', 'recupero condizione nella media (un po\' peggio)', 'récupération physique dans la moyenne (un peu moins bien)'],
    ['de', 'guarigione molto rapida', 'Verletzungsheilung sehr schnell'],
    ['en', scouting, 'Value 2,1 M€ · expected price about 2,6 M€. Role at his club: starter. The price depends on how much he matters to them. Any club may accept a little less or ask a little more.'],
    ['es', scouting, scouting],
    ['de', scouting, scouting],
    ['fr', scouting, scouting],
  ];
  it('translates each as its row or rule says, names, sums and dates unchanged', () => {
    for (const [lang, text, expected] of cases) assert.equal(tr(text, lang), expected, `${lang}: ${text}`);
  });

  it('leaves a budget detail it does not know as it stands', () => {
    // Column 2 is German in IDX. The known part is translated with its sum unchanged, while the
    // unknown part after the semicolon stays Italian instead of spoiling the whole detail.
    assert.equal(budgetParts('budget trasferimenti residuo 1,0 M€; altro vincolo', 2), 'verbleibendes Transferbudget 1,0 M€; altro vincolo');
  });
});
