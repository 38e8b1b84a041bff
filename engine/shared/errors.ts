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
