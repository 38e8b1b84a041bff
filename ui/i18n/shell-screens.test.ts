/*
 * Runs whole match-day phrases through translateCore with the real tables and compares the
 * complete result. A text that no step covers comes back in Italian, and separated accepts a
 * result as soon as one piece has changed, so only a full comparison shows a piece left
 * untranslated.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { compileTables, translateCore } from './core.js';
import type { TargetLang } from './langs.js';
import { ROWS, RULES } from './tables/index.js';

const TABLES = compileTables(ROWS, RULES);

describe('the match-day screens’ phrases', () => {
  it('keep sums, names and counts as written and agree with the count', () => {
    // Italian singular and plural are different texts, so each needs its own cover: 1 stagione
    // gives 1 season, 3 stagioni gives 3 temporadas. Amounts keep the separators they came with,
    // 12.500 as well as 12,500.
    const cases: [TargetLang, string, string][] = [
      ['en', 'Chiede il rinnovo: 12.500 € a settimana per 1 stagione (oggi 9.000 €). Rispondi entro 1 settimana.', 'He asks for a new contract: 12.500 € a week for 1 season (now 9.000 €). Reply within 1 week.'],
      ['es', 'Chiede il rinnovo: 12.500 € a settimana per 3 stagioni (oggi 9.000 €). Rispondi entro 2 settimane.', 'Pide renovar: 12.500 € por semana durante 3 temporadas (ahora 9.000 €). Responde en 2 semanas.'],
      ['de', 'Vuole essere messo sul mercato. Rispondi entro 2 settimane.', 'Er will auf die Transferliste. Antworte innerhalb von 2 Wochen.'],
      ['fr', 'lo chiede in prestito. Rispondi entro 1 settimana', 'le demande en prêt. Répondez sous 1 semaine'],
      ['en', '€12,500/sett. · 1 anno', '€12,500/wk · 1 year'],
      ['de', '12.500 €/sett. · 3 anni', '12.500 €/Wo. · 3 Jahre'],
      ['en', 'Richiesta giocatore: €30,475/sett. · 3 anni', 'Player’s demand: €30,475/wk · 3 years'],
      ['en', 'F. Rossi selezionato: tocca un altro giocatore per scambiarli.', 'F. Rossi selected: tap another player to swap them.'],
      ['fr', 'Scambiati F. Rossi e G. Bianchi', 'F. Rossi et G. Bianchi échangés'],
      ['en', 'POR · cond. 96%', 'GK · fitness 96%'],
    ];
    for (const [lang, text, expected] of cases) assert.equal(translateCore(text, 0, lang, TABLES), expected, `${lang}: ${text}`);
  });

  it('translate the words in brackets and the opponent’s build-up between the names they stand beside', () => {
    // A comma is not among the marks trailingPunctuation takes off, so "(non qualificata)," has to
    // be met whole by a row or a rule. The French case expects a space before the colon but none
    // before the full stop.
    const cases: [TargetLang, string, string][] = [
      ['en', '(non qualificata),', '(not qualified),'],
      ['fr', '(eliminata: semifinali).', '(éliminé : demi-finales).'],
      ['en', 'Fiducia in calo', 'Confidence falling'],
      ['en', '4-3-3, pressing alto, costruzione mista. 3ª in classifica, un filo più forti.', '4-3-3, high press, mixed build-up. 3rd in the table, a touch stronger.'],
    ];
    for (const [lang, text, expected] of cases) assert.equal(translateCore(text, 0, lang, TABLES), expected, `${lang}: ${text}`);
  });
});
