/**
 * True for the engine's own refusals: plain `Error`s carrying an Italian sentence.
 * A `TypeError`, a `RangeError` or any other subclass is a fault in the code and
 * must reach the caller rather than be taken for a refused move.
 */
export function isEngineRefusal(error: unknown): error is Error {
  return error instanceof Error && Object.getPrototypeOf(error) === Error.prototype;
}

/** Runs a move the market may do without: a refusal gives null, any other error propagates. */
export function unlessRefused<T>(move: () => T): T | null {
  try {
    return move();
  } catch (error) {
    if (isEngineRefusal(error)) return null;
    throw error;
  }
}
