import { errorStatus, isRefusal } from '../../shared/index.js';
import type { ApiReply, CommandRefusal } from '../commands/index.js';

/** The answer to a fault of the engine: its own text is no sentence for the user. */
export const INTERNAL_ERROR_TEXT = 'Errore interno del motore di gioco.';
export const EMPTY_ERROR_TEXT = 'Errore richiesta.';
export const NOT_FOUND_TEXT = 'Endpoint non trovato.';

/** What the player reads when the device did not take the save; the storage's own words go in brackets. */
export function autoSaveFailedText(failure: unknown): string {
  const reason = failure instanceof Error ? (failure.message !== '' ? failure.message : failure.name) : String(failure);
  return `Attenzione: salvataggio automatico non riuscito (${reason}).`;
}

export function refusalReply(status: number, error: string, extra: Record<string, unknown> = {}): ApiReply {
  return { status, data: { ...extra, error } };
}

export function commandRefusalReply(refusal: CommandRefusal): ApiReply {
  return refusalReply(refusal.status, refusal.error, refusal.extra);
}

/**
 * The reply to anything thrown while a request was handled: a refusal with its
 * sentence and its status (400 without one); any other error with the fixed
 * sentence, since its English text means nothing to the user.
 */
export function failureReply(error: unknown): ApiReply {
  if (!isRefusal(error)) return refusalReply(400, INTERNAL_ERROR_TEXT);
  return refusalReply(errorStatus(error) ?? 400, error.message.length > 0 ? error.message : EMPTY_ERROR_TEXT);
}
