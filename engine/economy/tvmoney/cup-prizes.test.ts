/*
 * Runs cup results through the two prize steps: rows become prize lines, and lines become totals
 * per club. The cases cover which ties pay, which rows and lines are refused, and a club id that
 * clashes with a built-in property name.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { aggregateCupWinPrizesByClub, calculateCupWinPrizes } from './index.js';
import type { CupPrizeInputRow, CupPrizeLine } from './index.js';

/**
 * ROUND_OF_64 is listed at 0 while the competition OTHER is absent altogether; both must end in no
 * line.
 */
const TABLE = { CUP: { QUARTER_FINAL: 5_000_000, FINAL: 20_000_000, ROUND_OF_64: 0 } };

test('decided ties with a prize give one line each; undecided, unpriced and free rounds give none', () => {
  // Two of the five rows pay: qf2 has no winner yet, r64 is priced at 0 and x1 belongs to a
  // competition without prices.
  const rows: CupPrizeInputRow[] = [
    { fixtureId: 'qf1', competitionId: 'CUP', round: 'QUARTER_FINAL', winnerClubId: 'a' },
    { fixtureId: 'qf2', competitionId: 'CUP', round: 'QUARTER_FINAL', winnerClubId: null },
    { fixtureId: 'r64', competitionId: 'CUP', round: 'ROUND_OF_64', winnerClubId: 'b' },
    { fixtureId: 'x1', competitionId: 'OTHER', round: 'FINAL', winnerClubId: 'b' },
    { fixtureId: 'f', competitionId: 'CUP', round: 'FINAL', winnerClubId: 'a' },
  ];
  const lines = calculateCupWinPrizes(rows, TABLE);
  assert.deepEqual(lines, [
    { fixtureId: 'qf1', clubId: 'a', competitionId: 'CUP', round: 'QUARTER_FINAL', amount: 5_000_000 },
    { fixtureId: 'f', clubId: 'a', competitionId: 'CUP', round: 'FINAL', amount: 20_000_000 },
  ]);
  // Club a won both paying ties: 5,000,000 + 20,000,000 = 25,000,000.
  assert.deepEqual(aggregateCupWinPrizesByClub(lines), { a: 25_000_000 });
  // A JSON round trip drops undefined fields, so equality shows that the lines carry none.
  assert.deepEqual(JSON.parse(JSON.stringify(lines)), lines);
});

test('bad or repeated cup rows and prize lines are refused', () => {
  const good: CupPrizeInputRow = { fixtureId: 'f', competitionId: 'CUP', round: 'FINAL', winnerClubId: 'a' };
  // In the last case the second row has no winner and would pay nothing, yet its repeated fixture
  // id is still refused.
  const rows: [CupPrizeInputRow[], string][] = [
    [[{ ...good, fixtureId: ' ' }], 'Fixture premio coppa non valida o duplicata.'],
    [[{ ...good, competitionId: '' }], 'Fixture premio coppa non valida o duplicata.'],
    [[{ ...good, round: '' }], 'Fixture premio coppa non valida o duplicata.'],
    [[{ ...good, winnerClubId: '' }], 'Fixture premio coppa non valida o duplicata.'],
    [[good, { ...good, winnerClubId: null }], 'Fixture premio coppa non valida o duplicata.'],
  ];
  for (const [input, message] of rows) assert.throws(() => calculateCupWinPrizes(input, TABLE), { message });
  // The row itself is good, so the refusal comes from the negative price in the table and has its
  // own message.
  assert.throws(() => calculateCupWinPrizes([good], { CUP: { FINAL: -1 } }), { message: 'Premio vittoria coppa non valido.' });
  const line: CupPrizeLine = { fixtureId: 'f', clubId: 'a', competitionId: 'CUP', round: 'FINAL', amount: 10 };
  const lines: CupPrizeLine[][] = [[{ ...line, fixtureId: '' }], [{ ...line, clubId: '' }], [{ ...line, amount: -1 }], [line, line]];
  for (const input of lines) assert.throws(() => aggregateCupWinPrizesByClub(input), { message: 'Premio coppa duplicato o non valido.' });
});

test('a club id such as "__proto__" is summed as an ordinary key', () => {
  const totals = aggregateCupWinPrizesByClub([
    { fixtureId: 'f1', clubId: '__proto__', competitionId: 'CUP', round: 'FINAL', amount: 10 },
    { fixtureId: 'f2', clubId: '__proto__', competitionId: 'CUP', round: 'FINAL', amount: 5 },
  ]);
  // Plain assignment of a number to this key on an ordinary object would be silently ignored by
  // the prototype setter, leaving no own property to find.
  assert.ok(Object.hasOwn(totals, '__proto__'));
  assert.equal(totals['__proto__'], 15);
  assert.equal(Object.getPrototypeOf(totals), Object.prototype);
});
