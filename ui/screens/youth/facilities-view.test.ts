/*
 * Tests the card markup as plain text, with no page and no server. Small factories build a stadium
 * and a facility with sensible defaults, and each test overrides just the fields it is about. The
 * first groups cover single cards and their helpers; the later ones run `facilityVisuals` on a
 * whole snapshot, with and without a fake art object. Money is in cents throughout, and expected
 * texts are the Italian ones.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { facilityCard, facilityVisuals, fvProgress, fxStars, seatsText, stadiumCard, worksPercent, youthCard } from './facilities-view.js';
import type { Facility, FacilityArt, SportsState, Stadium } from './types.js';

/**
 * Reads the offered block sizes in the order of the buttons, whether enabled or disabled.
 */
const blocksOf = (html: string): string[] => [...html.matchAll(/data-fx-seats="(\d+)"/g)].map((m) => m[1] ?? '');
/**
 * Derives the largest block from a ceiling of 80,000 seats and 10,000 per project: a capacity of
 * 71,000 leaves 9,000. Overrides are spread last, so a test can set `maxBlock` on its own.
 */
const stadium = (capacity: number, fields: Partial<Stadium> = {}): Stadium => ({
  capacity,
  demand: capacity,
  seatCost: 300_000,
  maxBlock: Math.max(0, Math.min(10_000, 80_000 - capacity)),
  project: null,
  ...fields,
});
/**
 * Enough cash for every block, so that money never disables a button in tests about something
 * else.
 */
const RICH = 1e12;

describe('the stadium card', () => {
  test('seat blocks are offered up to the largest block still possible', () => {
    // At 76,000 seats 4,000 are left, which fits only the block of 2,000. At 79,000 the remaining
    // 1,000 is smaller than the smallest block, so the card already reports the maximum.
    const cases: [number, string[]][] = [
      [65_000, ['2000', '5000', '10000']],
      [71_000, ['2000', '5000']],
      [76_000, ['2000']],
      [79_000, []],
      [80_000, []],
    ];
    for (const [capacity, blocks] of cases) {
      const html = stadiumCard(stadium(capacity), RICH, '');
      assert.deepEqual(blocksOf(html), blocks, String(capacity));
      assert.equal(html.includes('Capienza massima raggiunta.'), blocks.length === 0, String(capacity));
    }
    assert.match(stadiumCard(stadium(25_000), RICH, ''), /25\.000 POSTI.*\+2\.000 posti/);
  });

  test('a block stays enabled with cash equal to its cost and is disabled one cent below', () => {
    // 2,000 seats at 300,000 cents each come to 600,000,000 cents. The comparison includes
    // equality, so exactly this much cash is enough.
    const cost = 2_000 * 300_000;
    // `maxBlock` of 2,000 leaves a single button, so the pattern cannot match another block by
    // accident.
    assert.match(stadiumCard(stadium(70_000, { maxBlock: 2_000 }), cost, ''), /data-fx-seats="2000"><b>/);
    assert.match(stadiumCard(stadium(70_000, { maxBlock: 2_000 }), cost - 1, ''), /data-fx-seats="2000" disabled>/);
  });

  test('an expansion under way replaces the buttons with its ready season', () => {
    const html = stadiumCard(stadium(40_000, { project: { seats: 5_000, readySeasonId: '2027-28' } }), RICH, '');
    // No block may be bought while a project runs, even with cash and room for more.
    assert.deepEqual(blocksOf(html), []);
    assert.match(html, /Lavori in corso: \+5\.000 posti pronti dalla stagione <span data-no-i18n>2027-28<\/span>\./);
  });

  test('the crowd advice: a demand of exactly 1.05 times the capacity still fits the stadium', () => {
    const full = 'Il pubblico atteso supera lo stadio';
    const fits = 'Lo stadio basta per il pubblico atteso';
    // 42,000 × 100 and 40,000 × 105 are both 4,200,000, so the demand is not above the limit. One
    // more spectator gives 4,200,100 and flips the advice.
    assert.match(stadiumCard(stadium(40_000, { demand: 42_000 }), RICH, ''), new RegExp(`Pubblico atteso 42\\.000\\. ${fits}`));
    assert.match(stadiumCard(stadium(40_000, { demand: 42_001 }), RICH, ''), new RegExp(full));
  });
});

/**
 * An idle, affordable facility at level 10 that can go either way. The flags are independent
 * fields: a test that changes the level must also set `canUpgrade` or `canDowngrade` where they
 * matter.
 */
const facility = (fields: Partial<Facility>): Facility => ({
  key: 'technical',
  label: 'Campo tecnico',
  currentLevel: 10,
  targetLevel: 11,
  buildCost: 500_000_000,
  constructionWeeks: 5,
  currentWeeklyMaintenance: 1_000_000,
  nextWeeklyMaintenance: 1_200_000,
  inProgress: null,
  blockedReason: null,
  affordable: true,
  canUpgrade: true,
  canDowngrade: true,
  ...fields,
});

describe('the technical and fitness cards', () => {
  test('the action area by the state of the facility', () => {
    const open = facilityCard(facility({}), 0, '');
    // The build cost of 500,000,000 cents reads as 5,0 M€.
    assert.match(open, /data-fx-action="upgrade" data-fx-facility="technical"><b>Migliora al livello 11<\/b><span>5,0 M€ · 5 settimane<\/span>/);
    assert.match(open, /poi 12\.000/);
    assert.match(open, /Ridimensiona/);

    // At the top there is no target level, and this alone selects the maximum note. The blocked
    // reason is not needed for it.
    const top = facilityCard(facility({ currentLevel: 20, targetLevel: null, buildCost: null, nextWeeklyMaintenance: null, blockedReason: 'Struttura già al livello massimo.', canUpgrade: false }), 0, '');
    assert.match(top, /Livello massimo raggiunto/);
    assert.doesNotMatch(top, /data-fx-action="upgrade"|poi /);

    const bottom = facilityCard(facility({ currentLevel: 1, canDowngrade: false }), 0, '');
    assert.doesNotMatch(bottom, /Ridimensiona/);

    // With no blocked reason given, the card supplies its own text about the missing cash.
    const poor = facilityCard(facility({ affordable: false, canUpgrade: false }), 0, '');
    assert.match(poor, /data-fx-facility="technical" disabled>.*Cassa insufficiente: i lavori si pagano subito\./);
  });

  test('works under way show their progress instead of the button, and no downgrade nor next maintenance', () => {
    const works = { targetLevel: 11, startedWeek: 30, weeksRemaining: 4 };
    const html = facilityCard(facility({ inProgress: works, canDowngrade: false, blockedReason: 'Lavori già in corso su questa struttura.', canUpgrade: false }), 31, '');
    // Week 31 is one week after the start and 4 remain, so 1 of 5 weeks is done: 20%.
    assert.match(html, /aria-valuenow="20".*width:20%.*Lavori verso il livello 11: ancora 4 settimane/);
    assert.doesNotMatch(html, /data-fx-action|poi /);
    // In the starting week nothing has elapsed, so the total equals the weeks remaining and the
    // share is 0.
    assert.equal(worksPercent({ startedWeek: 30, weeksRemaining: 5 }, 30), 0);
    // The closing "<" in the pattern proves the singular form, since "settimane" would not match.
    assert.match(facilityCard(facility({ inProgress: { targetLevel: 11, startedWeek: 30, weeksRemaining: 1 } }), 34, ''), /ancora 1 settimana</);
  });

  test('the progress bar holds its value within 0 and 100 and escapes its label', () => {
    assert.match(fvProgress(140, '<x>'), /aria-valuenow="100".*&lt;x&gt;/);
    assert.match(fvProgress(-3, ''), /aria-valuenow="0"/);
  });

  test('stars: a star for each fifth of the scale begun, its label counted', () => {
    // Each star covers 4 levels of 20. Level 4 still ends the first star, while 5 / 4 = 1.25
    // rounds up to 2.
    const cases: [number, number, string][] = [
      [1, 1, '1 stella su 5'],
      [4, 1, '1 stella su 5'],
      [5, 2, '2 stelle su 5'],
      [20, 5, '5 stelle su 5'],
    ];
    for (const [level, filled, label] of cases) {
      const html = fxStars(level);
      // The tags around both runs of stars fix their exact lengths, so filled and dim stars must
      // add up to 5.
      assert.match(html, new RegExp(`aria-label="${label}">${'★'.repeat(filled)}<span class="stars-dim" aria-hidden="true">${'★'.repeat(5 - filled)}<`), String(level));
    }
  });
});

test('the academy card names the level each step leads to and disables a step past the scale', () => {
  const top = youthCard(20, 0, '');
  // The level is capped, so the disabled button repeats level 20 instead of naming 21.
  assert.match(top, /data-youth-step="1" disabled><b>Investi di più<\/b><span>livello 20</);
  assert.match(top, /data-youth-step="-1"><b>Riduci<\/b><span>livello 19</);
  const bottom = youthCard(1, 0, '');
  assert.match(bottom, /data-youth-step="1"><b>Investi di più<\/b><span>livello 2</);
  assert.match(bottom, /data-youth-step="-1" disabled><b>Riduci<\/b><span>livello 1</);
});

describe('the card area', () => {
  // Technical has works under way and fitness has none, which lets the art test see both values of
  // the building flag.
  const state: SportsState = {
    week: 3,
    training: {
      cash: RICH,
      stadium: stadium(30_000),
      facilities: [facility({ key: 'technical', inProgress: { targetLevel: 11, startedWeek: 1, weeksRemaining: 2 } }), facility({ key: 'fitness', label: 'Palestra e recupero', currentLevel: 4 })],
    },
    youth: { level: 8, weeklyCost: 2_260_000 },
  };
  const cards = (html: string): string[] => [...html.matchAll(/data-fx-card="(\w+)"/g)].map((m) => m[1] ?? '');

  test('without the facility art: four cards with the built-in drawings and no style choice', () => {
    const html = facilityVisuals(state, { colour: '#123abc' });
    assert.deepEqual(cards(html), ['stadium', 'technical', 'fitness', 'youth']);
    // All the drawings share one page, so each needs its own id prefix. With a common one,
    // references would resolve to the first drawing's gradients.
    for (const uid of ['fxst', 'fxte', 'fxfi', 'fxyo']) assert.match(html, new RegExp(`id="${uid}-sky"`));
    assert.match(html, /fill="#123abc"/);
    assert.doesNotMatch(html, /Stile dei disegni/);
  });

  test('a brand colour that is not "#rrggbb" never reaches the drawings', () => {
    // Contains a quote and a tag that would break out of the attribute if the colour were inserted
    // unchecked.
    const html = facilityVisuals(state, { colour: 'red"/><script>x()</script>' });
    assert.doesNotMatch(html, /script/);
    assert.match(html, /fill="#c8102e"/);
  });

  test('with the facility art: its drawings with the values and prefixes, then the style choice marking the stored style', () => {
    // The fake methods note their arguments here, which also records the order in which the cards
    // ask for drawings.
    const calls: string[] = [];
    const art: FacilityArt = {
      getStyle: () => 'night',
      setStyle: () => undefined,
      stadium: (capacity, building, uid) => (calls.push(`stadium ${capacity} ${building} ${uid}`), ''),
      technical: (level, building, uid) => (calls.push(`technical ${level} ${building} ${uid}`), ''),
      fitness: (level, building, uid) => (calls.push(`fitness ${level} ${building} ${uid}`), ''),
      youth: (level, uid) => (calls.push(`youth ${level} ${uid}`), ''),
    };
    const html = facilityVisuals(state, { art, colour: '#123abc' });
    assert.deepEqual(calls, ['stadium 30000 false fxst', 'technical 10 true fxte', 'fitness 4 false fxfi', 'youth 8 fxyo']);
    assert.match(html, /data-fx-style="night" aria-checked="true" style="background:#123abc;/);
    // Checks the order of the choices too, and that the typographic apostrophe comes through
    // unchanged.
    assert.deepEqual([...html.matchAll(/data-fx-style="(\w+)"[^>]*>([^<]+)</g)].map((m) => `${m[1]}:${m[2]}`), ['day:Giorno', 'night:Sera', 'plan:Dall’alto']);
  });

  test('a facility, stadium or academy missing from the snapshot has no card; without training nothing is drawn', () => {
    assert.deepEqual(cards(facilityVisuals({ training: { facilities: [facility({ key: 'fitness' })] }, youth: null }, {})), ['fitness']);
    // Training is the gate for the whole area: even a known academy level draws no card without
    // it.
    assert.equal(facilityVisuals({ youth: { level: 5 } }, {}), '');
  });
});

test('seats are grouped with "." whatever the language', () => {
  // 999 is too short for a separator, and the fraction of the last value is rounded away before
  // grouping.
  assert.deepEqual([seatsText(25_000), seatsText(999), seatsText(1_234_567.4)], ['25.000', '999', '1.234.567']);
});
