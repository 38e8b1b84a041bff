/*
 * Checks that maskMarketEntry hides another club's true player values and leaves the user's own
 * rows whole. Made-up rows and watchlist entries go through knowledgeMap into the mask, with 'U'
 * as the user's club. The first test compares whole results; the second searches the masked fields
 * for hidden figures. KEPT serves both, as the expected visible fields and as the keys the search
 * skips.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { emptyScouting, knowledgeMap, maskMarketEntry, type ScoutingState, type WatchEntry } from './index.js';
import { copy } from './testing/index.js';

/** A snapshot market row with distinctive true values. */
function row(id: string, clubId: string) {
  // Skills lacks the TES and VEL that attributes holds, so the two objects give different JSON
  // text and each can be searched for on its own.
  return {
    id, name: `Giocatore ${id}`, clubId, clubName: `Club ${clubId}`, role: 'CC', age: 24,
    overall: 17,
    attributes: { PAR: 3, DIF: 13, REG: 17, PAS: 19, CRO: 11, ATT: 14, FIN: 16, PIA: 9, TES: 12, VEL: 18 },
    potentialOverall: [18, 19],
    attributeMargin: { PAR: 'NULLO', DIF: 'ALTO' },
    skills: { PAR: 3, DIF: 13, REG: 17, PAS: 19, CRO: 11, ATT: 14, FIN: 16, PIA: 9 },
    potential: 19,
    bestRole: 'CC', marketValue: 900_000_000, askingFee: 950_000_000, weeklyWage: 2_000_000, contractEnd: '2028-06-30',
    availability: 'LISTED', listingType: 'TRANSFER', loanWageShareBps: null, minLoanWeeks: null, maxLoanWeeks: null,
    activeLoan: null, status: 'TRANSFER_LIST', generatedFreeAgent: false, wageRange: { min: 1, target: 2, max: 3 },
  };
}

const KEPT = {
  name: 'Giocatore P1', clubName: 'Club B', role: 'CC', age: 24, bestRole: 'CC', marketValue: 900_000_000,
  askingFee: 950_000_000, weeklyWage: 2_000_000, contractEnd: '2028-06-30', availability: 'LISTED', listingType: 'TRANSFER',
  loanWageShareBps: null, minLoanWeeks: null, maxLoanWeeks: null, activeLoan: null, status: 'TRANSFER_LIST',
  generatedFreeAgent: false, wageRange: { min: 1, target: 2, max: 3 },
};

const watched: WatchEntry = {
  playerId: 'P1', name: 'Giocatore P1', role: 'CC', age: 24, clubId: 'B', clubName: 'Club B',
  ovr: { min: 14, max: 18 }, pot: null, skills: { PAS: { min: 16, max: 20 } }, observedWeek: 6, observedDate: '2026-10-19',
  scoutName: 'Osservatore A', follow: null, addedWeek: 2,
};

test("the user's own rows stay whole; another club's row shows only what the scouts know", () => {
  const state: ScoutingState = { ...emptyScouting(), watchlist: [watched] };
  const k = knowledgeMap(state);
  const own = row('P9', 'U');
  // Strict equality on objects compares identity, so the row must come back as the same object,
  // not a copy.
  assert.equal(maskMarketEntry(own, 'U', k), own);
  const original = row('P1', 'B');
  const before = copy(original);
  // Strict deep equality also rejects extra keys: skills and potential must be gone, while the
  // four blanked fields must be present as null.
  assert.deepEqual(maskMarketEntry(original, 'U', k), {
    id: 'P1', clubId: 'B', ...KEPT,
    overall: null, attributes: null, attributeMargin: null, potentialOverall: null,
    scout: { ovr: { min: 14, max: 18 }, pot: null, skills: { PAS: { min: 16, max: 20 } }, observedDate: '2026-10-19', scoutName: 'Osservatore A' },
  });
  assert.deepEqual(original, before);
  // A row that carries the whole player record would leak everything: the type refuses it.
  // @ts-expect-error the player record is not a market row field
  const refused = () => maskMarketEntry({ id: 'P1', clubId: 'B', player: { skills: {} } }, 'U', k);
  // The function is never called; the compile-time error expected above is the real check, and
  // this line merely uses the constant.
  assert.equal(typeof refused, 'function');
  // The name and clubName written after the spread replace those of P1. P2 is on no watchlist, so
  // the whole report is null.
  assert.deepEqual(maskMarketEntry(row('P2', 'generated-free-agents'), 'U', k), {
    ...KEPT, name: 'Giocatore P2', clubName: 'Club generated-free-agents', id: 'P2', clubId: 'generated-free-agents',
    overall: null, attributes: null, attributeMargin: null, potentialOverall: null, scout: null,
  });
});

test('no masked row reveals a true value its scouts have not reported', () => {
  const known = { ...watched, ovr: { min: 15, max: 19 }, skills: {} };
  const unobserved = { ...watched, playerId: 'P3', ovr: null, skills: {}, observedWeek: 0, observedDate: null, scoutName: null };
  const k = knowledgeMap({ searches: [], watchlist: [known, unobserved] });
  // P1 has a reported level, P2 is not on the watchlist, and P3 is on it but was never observed;
  // the last two must look the same to the user.
  for (const id of ['P1', 'P2', 'P3']) {
    const full = row(id, 'B');
    const masked = maskMarketEntry(full, 'U', k) as Record<string, unknown>;
    // Objects are held as JSON text because includes compares them by identity and would miss an
    // equal copy.
    const hidden = [full.overall, full.potential, JSON.stringify(full.attributes), JSON.stringify(full.skills),
      JSON.stringify(full.potentialOverall), JSON.stringify(full.attributeMargin)];
    const { scout, ...rest } = masked;
    for (const [key, value] of Object.entries(rest)) {
      if (key in KEPT) continue;
      assert.ok(!hidden.includes(value as never) && !hidden.includes(JSON.stringify(value)), `${id}.${key} leaks`);
    }
    // The in test catches a key left behind with an undefined value, which the scan above would
    // let through.
    assert.equal('skills' in masked || 'potential' in masked, false);
    // The scouts' report holds ranges only, never the exact figures.
    assert.equal(JSON.stringify(scout ?? null).includes('"overall"'), false);
    assert.deepEqual(scout, id === 'P1' ? { ovr: { min: 15, max: 19 }, pot: null, skills: {}, observedDate: '2026-10-19', scoutName: 'Osservatore A' } : null);
  }
});
