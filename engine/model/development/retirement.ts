import * as sharedExports from '../../shared/index.js';

// Imported names are bound once at load into module constants: run unbundled (the console,
// the benches, the tests), each use of an imported binding is a load through the exports'
// accessors. Typed by name, so that guards and refusals still narrow as they did.
const fail: typeof sharedExports.fail = sharedExports.fail;
const fnv1a: typeof sharedExports.fnv1a = sharedExports.fnv1a;
const GOLDEN_RATIO_32: typeof sharedExports.GOLDEN_RATIO_32 = sharedExports.GOLDEN_RATIO_32;
const hashFraction: typeof sharedExports.hashFraction = sharedExports.hashFraction;
const isNonBlank: typeof sharedExports.isNonBlank = sharedExports.isNonBlank;
const isWholeNumber: typeof sharedExports.isWholeNumber = sharedExports.isWholeNumber;
const roundHalfUp: typeof sharedExports.roundHalfUp = sharedExports.roundHalfUp;

const MIN_UNIFORM = 2 ** -52;
const MAX_ROUNDS = 10000;

/**
 * A player's retirement age, 32..40 around 36, drawn from his id alone so that
 * it never depends on the order in which players are generated.
 */
export function sampleRetirementAge(playerId: string, seed = 1): number {
  if (!isNonBlank(playerId) || !isWholeNumber(seed)) fail('ID giocatore o seed ritiro non valido.');
  let n = (fnv1a(playerId) ^ seed) >>> 0;
  for (let round = 0; round < MAX_ROUNDS; round++) {
    const u1 = Math.max(hashFraction(n), MIN_UNIFORM);
    n = (n + GOLDEN_RATIO_32) >>> 0;
    const u2 = hashFraction(n);
    n = (n + GOLDEN_RATIO_32) >>> 0;
    const a = 36 + 2 * Math.sqrt(-2 * Math.log(u1)) * Math.cos(2 * Math.PI * u2);
    if (a >= 32 && a <= 40) return roundHalfUp(a);
  }
  return 36;
}
