/*
 * Checks the training view's functions on small hand-built snapshots, as plain strings without a
 * page. The markup is matched by regular expression, so attribute order, class order and spacing
 * are part of what is checked: rearranging a tag fails a test even if the screen would look the
 * same. The two intensity tests share one list of choices, while the growth and tag tests build
 * their own input.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { growthRows, growthText, intensityChoices, maintenanceTag } from './training-view.js';
import type { Training } from './types.js';

const INTENSITIES = [
  { id: 'LIGHT', label: 'Leggera' },
  { id: 'NORMAL', label: 'Media' },
  { id: 'HIGH', label: 'Intensa' },
];

/**
 * Relies on `value` standing before `checked` in the input tag. `[^>]*` can't cross the end of the
 * tag, so a later radio's `checked` is not credited to an earlier value.
 */
const checked = (html: string): string[] => [...html.matchAll(/value="(\w+)"[^>]*checked/g)].map((m) => m[1] ?? '');

describe('the intensity choices', () => {
  test('each group marks its own current choice, in the order of the snapshot, with label and hint', () => {
    const training: Training = { intensities: INTENSITIES, intensity: 'HIGH', intensityReserves: 'LIGHT' };
    const starters = intensityChoices(training, 'STARTERS');
    assert.deepEqual(checked(starters), ['HIGH']);
    assert.deepEqual(checked(intensityChoices(training, 'RESERVES')), ['LIGHT']);
    assert.deepEqual([...starters.matchAll(/value="(\w+)"/g)].map((m) => m[1]), ['LIGHT', 'NORMAL', 'HIGH']);
    assert.match(starters, /tr-choice tr-choice-on"><input type="radio" name="training-int-STARTERS" value="HIGH" data-training-group="STARTERS" checked><b>Intensa<\/b><span>Crescita più rapida · più fatica<\/span>/);
  });

  test("without the reserves' intensity the reserves show the starters' choice", () => {
    // Both a missing and a null reserves' intensity must fall back to the starters' choice.
    for (const training of [{ intensities: INTENSITIES, intensity: 'HIGH' }, { intensities: INTENSITIES, intensity: 'HIGH', intensityReserves: null }]) {
      assert.deepEqual(checked(intensityChoices(training, 'RESERVES')), ['HIGH']);
    }
  });
});

describe('who is growing', () => {
  test('growth reads "+" from zero up, the minus sign below, and "—" without a recorded week', () => {
    // Each case is gain, weeks, expected text. -0.001 rounds to zero before its sign is read,
    // hence "+0,00"; 0.5 with 0 weeks shows the dash whatever the gain.
    const cases: [number, number, string][] = [
      [-0.12, 8, '−0,12'],
      [0.256, 3, '+0,26'],
      [0, 8, '+0,00'],
      [-0.001, 8, '+0,00'],
      [0.5, 0, '—'],
    ];
    for (const [recentGain, weeks, text] of cases) assert.equal(growthText({ id: 'p', recentGain, weeks }), text);
  });

  test('each row opens the player card and shows the short name and the rating with a comma; no rows give one line', () => {
    // The quote inside the id shows that it is escaped, since it would otherwise end the attribute
    // early.
    const html = growthRows({ growth: [{ id: 'p"1', name: 'Mario De Rossi', role: 'CC', overall: 15.9, recentGain: 0.1, weeks: 4 }] });
    assert.match(html, /<tr data-player-card="p&quot;1"><td data-no-i18n>M\. De Rossi<\/td><td>CC<\/td><td>15,9<\/td><td class="tr-gain tr-up">\+0,10<\/td><\/tr>/);
    assert.match(growthRows({ growth: [] }), /Nessun dato: gioca qualche settimana\./);
  });
});

test('the maintenance tag', () => {
  // The amount counts hundredths of a euro: 5,238,000 reads 52.380 €. Whitespace is normalised
  // first, so the kind of space the formatter puts before the sign doesn't matter.
  assert.equal(maintenanceTag({ weeklyMaintenance: 5_238_000 }).replace(/\s/g, ' '), 'MANUTENZIONE 52.380 €/SETT.');
});
