import { fail, isStrictDate } from '../../shared/index.js';

/** Every staff operation that writes contracts needs a real calendar day. */
export function requireStaffDate(date: unknown): asserts date is string {
  if (!isStrictDate(date)) fail('Data non valida per lo staff.');
}
