import type { NegotiationRecord } from '../context/index.js';

/** A player's current negotiation: the last of his in the history. */
export function latestNegotiation(history: readonly NegotiationRecord[], playerId: string): NegotiationRecord | undefined {
  for (let i = history.length - 1; i >= 0; i--) {
    const n = history[i];
    if (n?.playerId === playerId) return n;
  }
  return undefined;
}
