/*
 * Checks noticeWatcher with a hand-set clock and a fixed phone flag, collecting the texts it asks
 * to show.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noticeWatcher } from './toast.js';

function watch(phone: boolean): { at(ms: number, text: string): void; shown: string[] } {
  let now = 0;
  const shown: string[] = [];
  const seen = noticeWatcher(() => now, () => phone, (text) => shown.push(text));
  return {
    at(ms, text) {
      now = ms;
      seen(text);
    },
    shown,
  };
}

test('on a phone a notice toasts unless the same text came within 1500 ms', () => {
  const twice = watch(true);
  twice.at(0, 'Salvato.');
  // Trimmed, this repeats the first text after 800 ms and stays silent. The next one comes 2000 ms
  // after this repeat, over the 1500 limit, so it shows.
  twice.at(800, ' Salvato. ');
  twice.at(2800, 'Salvato.');
  twice.at(2900, 'Errore');
  twice.at(3000, '');
  assert.deepEqual(twice.shown, ['Salvato.', 'Salvato.', 'Errore']);

  // Rewritten every second, the time is recorded at each change, so it never toasts again.
  const steady = watch(true);
  for (let ms = 0; ms <= 6000; ms += 1000) steady.at(ms, 'Fatto.');
  assert.deepEqual(steady.shown, ['Fatto.']);

  const wide = watch(false);
  wide.at(0, 'Salvato.');
  assert.deepEqual(wide.shown, []);
});
