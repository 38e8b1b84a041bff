import { addCents, setOwn } from '../../../shared/index.js';
import type { EuroCompetition, EuroPayout, EuroPayoutReason, EuroRecording } from './types.js';

/** A copy to record into: the three lists and the two maps are new, their entries are replaced, never changed. */
export function workingCopy(competition: EuroCompetition): EuroCompetition {
  return {
    ...competition,
    leagueMatches: competition.leagueMatches.slice(),
    ties: competition.ties.slice(),
    koMatches: competition.koMatches.slice(),
    eliminated: { ...competition.eliminated },
    prizeByClub: { ...competition.prizeByClub },
  };
}

/** Credits prize money at once and notes the payout; nothing is paid for an amount of zero or less. */
export function pay(
  state: EuroCompetition,
  payouts: EuroPayout[],
  clubId: string,
  amount: number,
  reason: EuroPayoutReason,
): void {
  if (!(amount > 0)) return;
  const before = Object.hasOwn(state.prizeByClub, clubId) ? (state.prizeByClub[clubId] as number) : 0;
  setOwn(state.prizeByClub, clubId, addCents(before, amount, 'Premio europeo fuori dai limiti.'));
  payouts.push({ clubId, amount, reason });
}

/** The name of a team of the competition, or its id. */
export function teamName(state: EuroCompetition, clubId: string): string {
  return state.teams.find((t) => t.id === clubId)?.name ?? clubId;
}

/** Runs a change on a working copy and hands back the copy with the payouts it made. */
export function recordOnCopy(
  competition: EuroCompetition,
  change: (state: EuroCompetition, payouts: EuroPayout[]) => void,
): EuroRecording {
  const state = workingCopy(competition);
  const payouts: EuroPayout[] = [];
  change(state, payouts);
  return { state, payouts };
}
