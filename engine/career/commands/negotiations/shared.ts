import type { PlayerContractVerdict } from '../../../economy/index.js';
import type { Club, ClubPlayer } from '../../../model/index.js';
import { fail } from '../../../shared/index.js';
import { selectedClub } from '../../creation/index.js';
import type { Career } from '../../records/index.js';
import { moneyText, type CommandContext } from '../context/index.js';
import type { Negotiation } from './deals/index.js';

/** Bids the history keeps: the oldest go first. */
export const KEPT_NEGOTIATIONS = 100;

/** The club the user manages now. */
export function managedClub(career: Career): Club {
  return selectedClub(career) ?? fail('Club non disponibile.', 404);
}

/** A player on any roster of the career, with his club. */
export function findRosterPlayer(career: Career, playerId: unknown): { club: Club; player: ClubPlayer } | undefined {
  for (const club of career.clubs) {
    const player = club.roster.find((p) => p.id === playerId);
    if (player !== undefined) return { club, player };
  }
  return undefined;
}

/** A club of the career by id. */
export function findClub(career: Career, clubId: string): Club | undefined {
  return career.clubs.find((c) => c.id === clubId);
}

/** The player's current negotiation: the last bid for him in the history. */
export function currentNegotiation(history: readonly Negotiation[], playerId: string): Negotiation | undefined {
  for (let i = history.length - 1; i >= 0; i--) {
    const entry = history[i];
    if (entry?.playerId === playerId) return entry;
  }
  return undefined;
}

/** The negotiation with an id, if the history holds it. */
export function negotiationById(history: readonly Negotiation[], id: unknown): Negotiation | undefined {
  return typeof id === 'string' ? history.find((n) => n.id === id) : undefined;
}

/** The history with one negotiation replaced where it stands. */
export function replaceNegotiation(context: CommandContext, changed: Negotiation): void {
  context.settings.negotiationHistory = context.settings.negotiationHistory.map((n) => (n.id === changed.id ? changed : n));
}

/** The history with a new bid at its end, the oldest dropped past the limit. */
export function appendNegotiation(context: CommandContext, bid: Negotiation): void {
  context.settings.negotiationHistory = [...context.settings.negotiationHistory, bid].slice(-KEPT_NEGOTIATIONS);
}

/** " Chiede circa {amount} a settimana." for a verdict that is not an acceptance and names a wage range. */
export function askedWageTail(verdict: PlayerContractVerdict | null): string {
  if (verdict === null || verdict.status === 'ACCEPTED' || verdict.wageRange === undefined) return '';
  return ` Chiede circa ${moneyText(verdict.wageRange.target ?? verdict.wageRange.max)} a settimana.`;
}

/** " {warning}" when there is a warning to add. */
export function warningTail(warning: string | null): string {
  return warning === null ? '' : ` ${warning}`;
}

/** Refuses with 409 when the fair-play check gives a text. */
export function refuseWhenBanned(text: string | null): void {
  if (text !== null) fail(text, 409);
}
