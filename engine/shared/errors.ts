/**
 * Reply statuses an engine refusal may carry: 403 for a command on something the
 * user may not touch (a club he no longer manages), 404 when something named is
 * not found, 409 when the command conflicts with the state, 410 for a command that
 * no longer exists. Without one the service answers 400.
 */
export type ErrorStatus = 403 | 404 | 409 | 410;

const STATUSES: ReadonlySet<unknown> = new Set<ErrorStatus>([403, 404, 409, 410]);

/**
 * An engine refusal: its message is the Italian sentence shown to the user. Every
 * refusal is an instance of this one class, so a caller tells a refused command
 * from a fault in the code (a `TypeError`, a `RangeError`) by type alone.
 */
export class GameError extends Error {
  // Declared, not defined: a refusal without a status has no `status` key at all.
  declare readonly status?: ErrorStatus;

  constructor(message: string, status?: ErrorStatus) {
    super(message);
    this.name = 'GameError';
    if (status !== undefined) this.status = status;
  }
}

/** Builds a refusal carrying an optional status. */
export function gameError(message: string, status?: ErrorStatus): GameError {
  return new GameError(message, status);
}

/** Throws a refusal. */
export function fail(message: string, status?: ErrorStatus): never {
  throw new GameError(message, status);
}

/** True for the engine's own refusals; any other thrown value is a fault. */
export function isRefusal(error: unknown): error is GameError {
  return error instanceof GameError;
}

/** The status carried by a refusal; nothing for a refusal without one or for any other thrown value. */
export function errorStatus(error: unknown): ErrorStatus | undefined {
  if (!isRefusal(error)) return undefined;
  const status = error.status;
  return STATUSES.has(status) ? status : undefined;
}

/** Runs a step the caller may do without: a refusal gives null, any other error travels on. */
export function unlessRefused<T>(move: () => T): T | null {
  try {
    return move();
  } catch (error) {
    if (isRefusal(error)) return null;
    throw error;
  }
}
