/*
 * Checks how a confirmation question is turned into dialog parts, without a page or a dialog. Each
 * case pairs a full question with the exact object expected from it, and one loop compares them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { confirmParts } from './index.js';

test('a question splits into title and body, picks its style and its button word', () => {
  const long = 'Hai modifiche non salvate alla formazione: tornando alla partita andranno perse. Continuare?';
  // "?Strano" has its mark at index 0, which would leave a bare "?" as title, so it takes the
  // fallback. The upper-case VENDERE shows that the danger match ignores case.
  const cases: [string, { title: string; body: string; danger: boolean; confirmLabel: string }][] = [
    [
      'Cambiare modulo? Hai modifiche non salvate alla formazione: cambiando modulo andranno perse.',
      { title: 'Cambiare modulo?', body: 'Hai modifiche non salvate alla formazione: cambiando modulo andranno perse.', danger: false, confirmLabel: 'Conferma' },
    ],
    [long, { title: 'Confermi?', body: long, danger: false, confirmLabel: 'Conferma' }],
    ['?Strano', { title: 'Confermi?', body: '?Strano', danger: false, confirmLabel: 'Conferma' }],
    ['Scartare il giovane Rossi?', { title: 'Scartare il giovane Rossi?', body: '', danger: true, confirmLabel: 'Scarta' }],
    ['Promuovere Bianchi in prima squadra?', { title: 'Promuovere Bianchi in prima squadra?', body: '', danger: false, confirmLabel: 'Promuovi' }],
    ['Vuoi davvero VENDERE il centravanti? Non potrai tornare indietro.', { title: 'Vuoi davvero VENDERE il centravanti?', body: 'Non potrai tornare indietro.', danger: true, confirmLabel: 'Conferma' }],
    ['Licenziare il preparatore?', { title: 'Licenziare il preparatore?', body: '', danger: true, confirmLabel: 'Conferma' }],
  ];
  // Keeps the sample honest: its mark must sit past index 89, the last one accepted, or the case
  // would no longer reach the fallback title.
  assert.equal(long.indexOf('?'), 91);
  for (const [text, expected] of cases) assert.deepEqual(confirmParts(text), expected, text);
});
