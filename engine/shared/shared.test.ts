/*
 * Pins the exact outputs of the engine's shared helpers: hashing, seeded draws, rounding, money,
 * refusals, payload checks, dates and text ordering. The helpers are imported through the index,
 * so one dropped from its exports fails here too. Many tests walk a table of inputs with expected
 * results and pass the input or a label as the failure message. The strict assert module compares
 * with Object.is, which tells 0 from −0 and lets NaN match NaN. The tests share no variables; only
 * the date check remembers earlier answers inside itself, and its test exercises that on purpose.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  fnv1a, fnv1aSalted, fnv1aFraction, fnv1aFraction10k, uint32Fraction,
  createMulberry32, hashFraction, xorshift32Next, createXorshift32, pickIndex, shuffledCopy,
  roundHalfUp, roundTo, roundToNudged, roundToStep, clamp, isWholeNumber,
  isSafeCents, addCents, gameError, fail, errorStatus, isRefusal, unlessRefused, GameError,
  isRecord, isOneOf, isOnScale, isCount, isInRange,
  GOLDEN_RATIO_32, KNUTH_PRIME_32, MURMUR3_FMIX_MULTIPLIER, lowbias32, xorMultiplyMix, nonZeroState, memberSeed,
  shown, isCareerWeek, isWeekNumber,
  isStrictDate, isLooseDate, dayNumber, daysBetween, addDays, addWeeks, addYears, ageInYears, fractionalAge,
  compareNames, compareCodeUnits, stableSorted, isNonBlank,
} from './index.js';

test('FNV-1a reproduces the reference vectors over UTF-16 code units', () => {
  assert.equal(fnv1a(''), 2166136261);
  assert.equal(fnv1a('abc'), 440920331);
  assert.equal(fnv1a('a'), 0xe40c292c);
  assert.equal(fnv1a('foobar'), 0xbf9cf968);
  // A salt XORed into the start value changes the hash; salt 0 is the plain hash.
  assert.equal(fnv1aSalted('abc', 0), 440920331);
  assert.notEqual(fnv1aSalted('abc', 20911), 440920331);
  // XOR yields a signed 32-bit number, negative here because the start value has its top bit set
  // and the salt is too small to reach it; >>> 0 brings it back to the unsigned range.
  assert.equal(fnv1aSalted('abc', 20911), fnv1a('abc', (2166136261 ^ 20911) >>> 0));
  // Both fraction readings.
  assert.equal(fnv1aFraction('abc'), 440920331 / 2 ** 32);
  // This reading keeps the last four decimal digits: 440920331 % 10000 = 331, so the fraction is
  // 0.0331.
  assert.equal(fnv1aFraction10k('abc'), 331 / 10000);
  // −1 is read as the unsigned 4294967295, so the fraction stays just below 1 instead of turning
  // negative.
  assert.equal(uint32Fraction(-1), (2 ** 32 - 1) / 2 ** 32);
});

test('Mulberry32 draws and the hash fraction', () => {
  assert.equal(hashFraction(1), 0.6270739405881613);
  const gen = createMulberry32(1);
  assert.equal(gen.next(), 0.6270739405881613);
  // The state is a plain counter: one draw adds the increment to seed 1, and the drawn value is
  // not fed back into it.
  assert.equal(gen.state, (1 + 0x6d2b79f5) >>> 0);
  const again = createMulberry32(1);
  // gen has already drawn once, so the second generator discards its first draw to stand at the
  // same place.
  again.next();
  assert.equal(gen.next(), again.next(), 'same seed, same sequence');
  for (let i = 0; i < 1000; i++) {
    const v = gen.next();
    assert.ok(v >= 0 && v < 1);
  }
  // A saved state resumes the same sequence.
  const resumed = createMulberry32(gen.state);
  assert.equal(resumed.next(), gen.next());
});

test('plain xorshift32 steps (13, 17, 5)', () => {
  // By hand: 1 ^ (1 << 13) = 8193; 8193 >>> 17 is 0 and changes nothing; 8193 ^ (8193 << 5) = 8193
  // ^ 262176 = 270369.
  assert.equal(xorshift32Next(1), 270369);
  assert.equal(xorshift32Next(270369), 67634689);
  assert.equal(xorshift32Next(0), 0, 'zero is a fixed point, so callers replace it');
  const gen = createXorshift32(1);
  assert.equal(gen.next(), 270369 / 2 ** 32);
  // A fraction below 1 keeps the index below n: 0.999999 × 5 = 4.999995, floored to 4.
  assert.equal(pickIndex(0.999999, 5), 4);
  assert.equal(pickIndex(0, 5), 0);
});

test('rounding: halves towards plus infinity, decimals, the nudge, steps', () => {
  // Expected zeros are plain 0, and strict equality refuses −0, so −0.5 and −0.2 also check that
  // the sign of Math.round's −0 is dropped.
  const cases: Array<[number, number]> = [[2.5, 3], [-2.5, -2], [0.5, 1], [-0.5, 0], [-0.2, 0], [1.4999, 1], [-1.5, -1]];
  for (const [x, expected] of cases) assert.equal(roundHalfUp(x), expected, `round(${x})`);
  assert.equal(roundTo(1.2345, 2), 1.23);
  assert.equal(roundTo(-0.001, 2), 0, 'never −0');
  assert.equal(roundToStep(-400, 1_000), 0, 'never −0');
  assert.equal(roundTo(1.005, 2), 1, '1.005 is stored just below, so it falls without the nudge');
  // 1.005 × 100 comes out just under 100.5 and rounds to 100; with 2^-52 added first the product
  // reaches 100.5 and rounds to 101.
  assert.equal(roundToNudged(1.005, 2), 1.01);
  assert.equal(roundToStep(12_345, 1_000), 12_000);
  assert.equal(roundToStep(12_500, 1_000), 13_000);
  // −2,500 / 1,000 = −2.5 is a half, which goes upward to −2, not away from zero to −3.
  assert.equal(roundToStep(-2_500, 1_000), -2_000);
  assert.equal(clamp(5, 1, 3), 3);
  assert.equal(clamp(-5, 1, 3), 1);
  assert.equal(clamp(2, 1, 3), 2);
  assert.ok(isWholeNumber(3, 1, 3));
  assert.ok(!isWholeNumber(3.5));
  assert.ok(!isWholeNumber(Number.NaN));
});

test('money stays within safe integer cents', () => {
  assert.ok(isSafeCents(2 ** 53 - 1));
  assert.ok(!isSafeCents(2 ** 53));
  assert.ok(!isSafeCents(1.5));
  assert.ok(!isSafeCents('100'));
  assert.equal(addCents(100, 250, 'x'), 350);
  // Both operands are within range and only their sum, exactly 2^53, is not, so the check has to
  // fall on the result.
  assert.throws(() => addCents(2 ** 53 - 1, 1, 'Importo fuori intervallo.'), { message: 'Importo fuori intervallo.' });
});

test('errors carry an optional status', () => {
  // assert.throws accepts the error only when this callback returns true, so a missing or
  // different status fails the test.
  assert.throws(() => fail('Lista osservati piena.', 409), (e: unknown) => errorStatus(e) === 409);
  assert.equal(errorStatus(gameError('x')), undefined);
  assert.equal(errorStatus(new Error('x')), undefined);
  assert.equal(gameError('Non trovato.', 404).message, 'Non trovato.');
});

test('only the engine\'s own refusals count as refusals, and only they carry a status', () => {
  // Each row holds a label, the thrown value, whether it counts as a refusal, and the status
  // expected from it. A status property alone is not enough: the plain Error and the plain object
  // both carry 404, yet yield undefined.
  const cases: Array<[string, unknown, boolean, number | undefined]> = [
    ['refusal 404', gameError('Giocatore non trovato.', 404), true, 404],
    ['refusal 403', gameError('Club non più gestito.', 403), true, 403],
    ['refusal 410', gameError('Comando ritirato.', 410), true, 410],
    ['refusal without status', gameError('Data non valida.'), true, undefined],
    ['TypeError', new TypeError('x is not a function'), false, undefined],
    ['plain Error with a status', Object.assign(new Error('x'), { status: 404 }), false, undefined],
    ['plain object with a status', { message: 'x', status: 404 }, false, undefined],
    ['thrown text', 'Non trovato.', false, undefined],
    ['thrown undefined', undefined, false, undefined],
  ];
  for (const [label, thrown, refusal, status] of cases) {
    assert.equal(isRefusal(thrown), refusal, label);
    assert.equal(errorStatus(thrown), status, label);
  }
  const refused = gameError('Data non valida.');
  assert.ok(refused instanceof GameError && refused instanceof Error);
  // Reading refused.status would give undefined either way; only an own-key check tells an absent
  // key from one set to undefined.
  assert.ok(!Object.hasOwn(refused, 'status'), 'no status key when none is given');
});

test('unlessRefused drops a refusal and lets a fault through', () => {
  assert.equal(unlessRefused(() => 7), 7);
  assert.equal(unlessRefused(() => fail('Lista osservati piena.', 409)), null);
  // Only refusals become null. A programming error must come out unchanged, or a bug would look
  // like an ordinary refusal.
  assert.throws(() => unlessRefused(() => { throw new TypeError('boom'); }), TypeError);
  assert.throws(() => unlessRefused(() => { throw new Error('plain'); }), { message: 'plain' });
});

test('payload shape checks', () => {
  const records: Array<[unknown, boolean]> = [[{}, true], [{ a: 1 }, true], [Object.create(null), true], [[], false], [null, false], ['x', false], [3, false], [undefined, false]];
  // The message is built even when the check passes, and String() would throw on the object
  // without a prototype, so JSON.stringify is used.
  for (const [x, ok] of records) assert.equal(isRecord(x), ok, `record ${JSON.stringify(x)}`);
  const codes = ['ALTO', 'BASSO'] as const;
  assert.deepEqual(['ALTO', 'alto', '', 1, null].map((x) => isOneOf(codes, x)), [true, false, false, false, false]);
  // The scale runs from 1 to 20 with both ends included and allows fractions; numeric text is
  // refused, not converted.
  const scale: Array<[unknown, boolean]> = [[1, true], [20, true], [12.5, true], [0.99, false], [20.01, false], [Number.NaN, false], [Infinity, false], ['12', false]];
  for (const [x, ok] of scale) assert.equal(isOnScale(x), ok, `scale ${String(x)}`);
  assert.deepEqual([0, 3, -1, 1.5, Number.NaN, '2'].map(isCount), [true, true, false, false, false, false]);
  assert.deepEqual([[5, 0, 5], [0, 0, 5], [5.5, 0, 5], [Number.NaN, 0, 5]].map(([x, lo, hi]) => isInRange(x, lo as number, hi as number)), [true, true, false, false]);
});

test('strict and loose date tests', () => {
  const strict: Array<[unknown, boolean]> = [
    ['2024-02-29', true], ['2026-02-29', false], ['2026-02-30', false], ['2026-13-01', false],
    ['2026-1-01', false], ['2026-06-30', true], [' 2026-06-30', false], ['2026-06-30 ', false], ['2026-06-30\n', false],
    ['x2026-06-30', false], ['2026-06-30Z', false], ['2026-06-30T00:00:00Z', false], [20260630, false], [null, false],
  ];
  // A sound text is answered from memory when asked again; a full memory is emptied for room.
  for (let round = 0; round < 2; round++) for (const [x, ok] of strict) assert.equal(isStrictDate(x), ok, `strict ${String(x)}, round ${round}`);
  // These 20,000 distinct dates are there to overfill the memory of accepted texts, so that the
  // table below is judged again after it was emptied.
  for (let day = 0; day < 20000; day++) assert.equal(isStrictDate(addDays('1990-01-01', day)), true);
  for (const [x, ok] of strict) assert.equal(isStrictDate(x), ok, `strict ${String(x)}, after the memory was emptied`);
  // The loose test checks shape and ranges only: month 01 to 12 and day 01 to 31, whatever the
  // month's length, so 31 February passes and day 32 does not.
  const loose: Array<[unknown, boolean]> = [['2026-02-30', true], ['2026-02-30 ', false], ['\n2026-02-30', false], ['2026-02-31', true], ['2026-02-32', false], ['2026-00-10', false], ['2026-12-00', false]];
  for (const [x, ok] of loose) assert.equal(isLooseDate(x), ok, `loose ${String(x)}`);
});

test('UTC day arithmetic, years and ages', () => {
  // European clocks go forward on 29 March 2026, so a count in local time would meet a 23-hour day
  // between these dates.
  assert.equal(daysBetween('2026-03-28', '2026-03-30'), 2, 'no daylight-saving drift');
  assert.equal(daysBetween('2026-07-01', '2026-06-30'), -1);
  assert.equal(addDays('2026-12-31', 1), '2027-01-01');
  assert.equal(addWeeks('2026-07-01', 2), '2026-07-15');
  // 29 February falls back to the 28th when the target year has no leap day; four years on, it
  // stays the 29th.
  assert.equal(addYears('2024-02-29', 1), '2025-02-28');
  assert.equal(addYears('2024-02-29', 4), '2028-02-29');
  assert.equal(addYears('2026-06-30', 3), '2029-06-30');
  assert.equal(ageInYears('2000-07-01', '2026-06-30'), 25);
  assert.equal(ageInYears('2000-07-01', '2026-07-01'), 26, 'the birthday counts on its day');
  assert.equal(fractionalAge('2000-01-01', '2000-01-01'), 0);
  // 2000 is a leap year, so 366 days have passed and the age is slightly above 1, about 1.002.
  assert.equal(fractionalAge('2000-01-01', '2001-01-01'), 366 / 365.25);
});

test('day numbers read a date as Date.UTC reads its parts, out-of-range months and days and two-digit years included', () => {
  // An independent reference for dayNumber. Date.UTC counts months from 0, rolls excess parts over
  // (2026-13-01 becomes 2027-01-01) and reads years 0 to 99 as 1900 to 1999; 86,400,000 is the
  // milliseconds in a day.
  const byDateUtc = (text: string): number => {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 86_400_000 : Number.NaN;
  };
  const texts = ['1970-01-01', '1969-12-31', '2000-02-29', '2100-02-29', '2026-02-30', '2026-00-15', '2026-13-01',
    '2026-99-99', '2026-03-00', '0000-01-01', '0099-12-31', '0100-03-01', '1600-02-29', '9999-12-31',
    '2026-1-01', '2026/01/01', ' 2026-01-01', '2026-01-0x', ''];
  // Sampling every third day from 1899 to 2101 crosses 1900 and 2100, which are not leap years,
  // and 2000, which is.
  for (let day = dayNumber('1899-12-25'); day <= dayNumber('2101-01-05'); day += 3) texts.push(addDays('1970-01-01', day));
  // Object.is is needed because malformed texts give NaN on both sides, and NaN === NaN is false.
  for (const text of texts) assert.ok(Object.is(dayNumber(text), byDateUtc(text)), text);
  assert.ok(Number.isNaN(ageInYears('2001-7-15', '2026-07-15')), 'a date of another shape has no age');
});

test('text ordering: fixed Italian collation, code units, stable sort', () => {
  assert.ok(compareNames('Ávila', 'Bari') < 0, 'accents sort with their letter');
  assert.ok(compareCodeUnits('Ávila', 'Bari') > 0, 'code units put Á after B');
  assert.ok(compareNames('a', 'B') < 0);
  const items = [{ k: 1, n: 'x' }, { k: 0, n: 'y' }, { k: 1, n: 'z' }, { k: 0, n: 'w' }];
  // Items with equal k keep their input order: y before w among the zeros, x before z among the
  // ones.
  assert.deepEqual(stableSorted(items, (a, b) => a.k - b.k).map((i) => i.n), ['y', 'w', 'x', 'z']);
  assert.ok(isNonBlank(' a '));
  assert.ok(!isNonBlank('   '));
  assert.ok(!isNonBlank(3));
  // Every code unit alone, leading another character and after a space answers as the trimmed text does.
  for (let c = 0; c <= 0xffff; c++) {
    const unit = String.fromCharCode(c);
    for (const text of [unit, `${unit}a`, `${unit}\u3000`, ` ${unit}`]) assert.equal(isNonBlank(text), text.trim().length > 0, `U+${c.toString(16)}`);
  }
});

test('shuffledCopy swaps from the end with one draw per index and leaves its input alone', () => {
  // Fixed draws: i = 3 takes floor(0.9 × 4) = 3, i = 2 floor(0 × 3) = 0, i = 1 floor(0.5 × 2) = 1.
  const draws = [0.9, 0, 0.5];
  let used = 0;
  const input = ['a', 'b', 'c', 'd'];
  const out = shuffledCopy(input, () => draws[used++] ?? 0);
  // Only the middle draw changes anything: i = 3 and i = 1 swap an entry with itself, while i = 2
  // swaps 'c' with 'a'.
  assert.deepEqual(out, ['c', 'b', 'a', 'd']);
  assert.equal(used, 3);
  assert.deepEqual(input, ['a', 'b', 'c', 'd']);
  assert.deepEqual(shuffledCopy([], () => 0.5), []);
});

test('seed constants are what their names say, and the mixes keep their outputs', () => {
  const phi = (1 + Math.sqrt(5)) / 2;
  assert.equal(GOLDEN_RATIO_32, Math.floor(2 ** 32 / phi));
  const isPrime = (n: number) => {
    for (let d = 2; d * d <= n; d++) if (n % d === 0) return false;
    return n > 1;
  };
  assert.ok(isPrime(KNUTH_PRIME_32));
  // Covers the eight whole numbers from 2,654,435,762 to 2,654,435,769, showing that none between
  // the constant and 2^32 / φ is prime.
  for (let n = KNUTH_PRIME_32 + 1; n < 2 ** 32 / phi; n++) assert.ok(!isPrime(n), `${n} would be nearer`);
  assert.equal(MURMUR3_FMIX_MULTIPLIER, 2_246_822_507);
  // Golden outputs: a changed constant or shift changes every seeded world.
  assert.deepEqual([lowbias32(0), lowbias32(1), lowbias32(0xffff_ffff)], [0, 1_753_845_952, 1_734_902_346]);
  assert.equal(xorMultiplyMix(1, 15, MURMUR3_FMIX_MULTIPLIER, 13), 2_247_091_509);
  // The zero test comes after the wrap to 32 bits, so 2^32 is replaced just as 0 is, while −1
  // wraps to 0xffffffff and is kept.
  assert.deepEqual([nonZeroState(0), nonZeroState(2 ** 32), nonZeroState(0, 5), nonZeroState(-1)], [GOLDEN_RATIO_32, GOLDEN_RATIO_32, 5, 0xffff_ffff]);
  // Index 0 leaves the group's seed unchanged, so member 0 of group 7 gets 7; for index 1 only the
  // low bits differ from the prime, 0xb1 ^ 7 = 0xb6.
  assert.deepEqual([memberSeed(7, 1), memberSeed(0, 0), memberSeed(7, 0)], [2_654_435_766, 0, 7]);
});

test('a refusal shows only values that read as short text or finite numbers', () => {
  // 64 characters is the last length shown. ['p1'] must give nothing although String() would turn
  // it into "p1".
  const cases: Array<[unknown, string]> = [
    ['p1', ' p1'], [12, ' 12'], ['x'.repeat(64), ` ${'x'.repeat(64)}`], ['x'.repeat(65), ''], ['', ''], ['a\nb', ''],
    [Number.NaN, ''], [Infinity, ''], [{}, ''], [['p1'], ''], [undefined, ''], [null, ''],
  ];
  for (const [value, text] of cases) assert.equal(shown(value), text, String(value).slice(0, 20));
  assert.equal(`Campionato non disponibile${shown('XYZ', ': ')}.`, 'Campionato non disponibile: XYZ.');
  assert.deepEqual([1, 99_999, 0, 100_000, 1.5, Number.NaN, '3'].map(isCareerWeek), [true, true, false, false, false, false, false]);
  // −0 is refused as a week number even though −0 >= 0 holds, so a range check alone would not
  // satisfy this row.
  assert.deepEqual([0, 99_999, -1, 100_000, -0].map(isWeekNumber), [true, true, false, false, false]);
  // The arrow function matters: map also passes the index and the array, which isWholeNumber would
  // take for its min and max.
  assert.deepEqual([2 ** 53 - 1, 2 ** 53, 1e308].map((x) => isWholeNumber(x)), [true, false, false]);
});
