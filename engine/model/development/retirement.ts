import { fail, fnv1a, GOLDEN_RATIO_32, hashFraction, isNonBlank, isWholeNumber, roundHalfUp } from '../../shared/index.js';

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
