/** Reply statuses an engine refusal may carry; without one the service answers 400. */
export type ErrorStatus = 404 | 409;

/** An engine refusal: its message is the Italian sentence shown to the user. */
export type GameError = Error & { status?: ErrorStatus };

/** Builds a refusal carrying an optional status. */
export function gameError(message: string, status?: ErrorStatus): GameError {
  const error: GameError = new Error(message);
  if (status !== undefined) error.status = status;
  return error;
}

/** Throws a refusal. */
export function fail(message: string, status?: ErrorStatus): never {
  throw gameError(message, status);
}

/** The status carried by a thrown value, when it is one of ours. */
export function errorStatus(error: unknown): ErrorStatus | undefined {
  if (error instanceof Error) {
    const s = (error as GameError).status;
    if (s === 404 || s === 409) return s;
  }
  return undefined;
}

/**
 * True for the engine's own refusals: plain `Error`s carrying an Italian sentence.
 * A `TypeError`, a `RangeError` or any other subclass is a fault in the code and
 * must reach the caller rather than be taken for a refused move.
 */
export function isEngineRefusal(error: unknown): error is Error {
  return error instanceof Error && Object.getPrototypeOf(error) === Error.prototype;
}

/** Runs a step the caller may do without: a refusal gives null, any other error propagates. */
export function unlessRefused<T>(move: () => T): T | null {
  try {
    return move();
  } catch (error) {
    if (isEngineRefusal(error)) return null;
    throw error;
  }
}
