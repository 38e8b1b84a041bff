/*
 * Checks how visitMemo and restoreMemo tell the engine's own writes from the app's, with no DOM
 * needed. shownText stands in for a page text: it holds the current string and its memo, hands
 * both to the two functions and writes back what they return. The tests then mix app writes,
 * visits and restores to see which Italian source survives.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { restoreMemo, visitMemo, type Memo } from './memo.js';

const WORDS: Record<string, Record<string, string>> = {
  en: { Annulla: 'Cancel', Chiudi: 'Close', Rosa: 'Squad' },
  fr: { Annulla: 'Annuler', Chiudi: 'Fermer', Rosa: 'Effectif' },
};

/** One shown text as the page holds it, visited and restored the way the engine does. */
function shownText(initial: string) {
  let data = initial;
  let memo: Memo | undefined;
  let writes = 0;
  const write = (text: string): void => {
    if (text !== data) {
      data = text;
      writes += 1;
    }
  };
  return {
    get data() {
      return data;
    },
    get writes() {
      return writes;
    },
    appWrites: (text: string) => {
      data = text;
    },
    visit: (lang: string) => {
      memo = visitMemo(memo, data, (s) => WORDS[lang]?.[s] ?? s);
      write(memo.out);
    },
    restore: () => {
      // With no memo yet, or after an app write, there is nothing to put back: text and memo both
      // stay as they are.
      const back = memo && restoreMemo(memo, data);
      if (back === undefined) return;
      memo = back;
      write(back.out);
    },
  };
}

describe('text memo', () => {
  it('settles after the engine finds its own write', () => {
    const node = shownText('Annulla');
    node.visit('en');
    // This visit reads Cancel, which equals memo.out, so the source stays Annulla and nothing is
    // written again.
    node.visit('en');
    node.visit('en');
    assert.equal(node.data, 'Cancel');
    assert.equal(node.writes, 1);
  });

  it('takes a rewritten text as the new source and restores that one on a switch', () => {
    const node = shownText('Annulla');
    node.visit('en');
    node.appWrites('Chiudi');
    node.visit('en');
    assert.equal(node.data, 'Close');
    node.restore();
    assert.equal(node.data, 'Chiudi');
    node.visit('fr');
    assert.equal(node.data, 'Fermer');
  });

  it('keeps a text the app changed since the last pass and translates it next', () => {
    const node = shownText('Annulla');
    node.visit('en');
    node.appWrites('Rosa');
    // Rosa no longer equals the memo's Cancel, so restore leaves it; the French visit then takes
    // Rosa as its source.
    node.restore();
    assert.equal(node.data, 'Rosa');
    node.visit('fr');
    assert.equal(node.data, 'Effectif');
    node.restore();
    assert.equal(node.data, 'Rosa');
  });

  it('leaves a text with no translation as it is', () => {
    const node = shownText('Mario Rossi');
    node.visit('en');
    node.restore();
    assert.equal(node.data, 'Mario Rossi');
    assert.equal(node.writes, 0);
  });
});
