import type { NegotiationRecord } from '../context/index.js';

/** The fields of a bid and its answers that the assistant follows. */
export type FollowedNegotiation = NegotiationRecord & {
  status?: string;
  transferFee?: number;
  counterFee?: number;
  counterWeeklyWage?: number;
  completedAt?: string;
  playerResponse?: {
    status?: string;
    counterWeeklyWage?: number;
    counterContractYears?: number;
    wageRange?: { target?: number };
  } | null;
};

/** A player's current negotiation: the last of his in the history. */
export function latestNegotiation(history: readonly NegotiationRecord[], playerId: string): FollowedNegotiation | undefined {
  for (let i = history.length - 1; i >= 0; i--) {
    const n = history[i];
    if (n?.playerId === playerId) return n as FollowedNegotiation;
  }
  return undefined;
}
