// Shared steps of the play controls: the summary after a new match, and a refusal's text.
import { pageObject, shell } from '../index.js';
import type { HomeState } from './types.js';
import { lastMatchKey } from './week-flow.js';

/** Opens the summary when the reply brought a match other than the one before the command. */
export function openSummaryIfNew(before: string): void {
  const last = (shell.state as HomeState | null)?.lastMatch;
  if (last && lastMatchKey(last) !== before) pageObject<(index?: number) => void>('openMatchSummary')?.(0);
}

export function failureText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : 'Errore';
}
