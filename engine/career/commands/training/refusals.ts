import { fail, isRefusal, type ErrorStatus } from '../../../shared/index.js';

/** Runs an operation whose refusals reach the user with a fixed status (none: 400); any other error travels on. */
export function refusedWith<T>(status: ErrorStatus | undefined, move: () => T): T {
  try {
    return move();
  } catch (error) {
    if (isRefusal(error)) fail(error.message, status);
    throw error;
  }
}
