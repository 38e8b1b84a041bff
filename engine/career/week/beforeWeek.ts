import { makeDate } from '../../shared/index.js';
import type { Club, ClubPlayer } from '../../model/index.js';
import type { ContractExpiryEvent } from '../../economy/index.js';
import { aiRenewalYears, expireClubContracts, returnExpiredRegisteredLoans } from '../../economy/index.js';
import { contractRanOut, noteContractsSettled } from '../../competitions/index.js';
import { careerWeekDate } from '../creation/index.js';
import type { Career, Selection } from '../records/index.js';
import type { SelectionsByClub } from '../sheets/index.js';
import { selectionFor } from '../sheets/index.js';
import { aiRenewalWageFor } from './renewal.js';

/** A contract that ended before the week: a released player of the user's club, or a computer club's renewal. */
export type PreWeekContractEvent =
  | (ContractExpiryEvent & { type: 'EXPIRED' })
  | { type: 'AI_RENEWED'; clubId: string; playerId: string; playerName: string; contractEnd: string; weeklyWage: number };

export interface BeforeWeek {
  career: Career;
  selections: SelectionsByClub;
}

function withoutSelection(selections: SelectionsByClub, clubId: string): SelectionsByClub {
  if (!Object.hasOwn(selections, clubId)) return selections;
  const { [clubId]: _dropped, ...rest } = selections;
  return rest;
}

function listed(selection: Selection): string[] {
  return [...selection.starters, ...selection.bench];
}

/** Loans that ended come back; the user's saved line-up goes when it names a player no longer his. */
export function returnLoansBeforeWeek(career: Career, selections: SelectionsByClub, date: string): BeforeWeek {
  const returned = returnExpiredRegisteredLoans(career.clubs, date);
  if (returned.events.length === 0) return { career, selections };
  const next = { ...career, clubs: returned.clubs };
  const managed = next.clubs.find((c) => c.id === career.playerClubId);
  const selection = selectionFor(selections, career.playerClubId);
  const onRoster = new Set(managed?.roster.map((p) => p.id) ?? []);
  const stale = selection !== undefined && listed(selection).some((id) => !onRoster.has(id));
  return { career: next, selections: stale ? withoutSelection(selections, career.playerClubId) : selections };
}

/** The contracts that end before the week: those the division week would end (`contractRanOut`). */
function isExpiring(player: ClubPlayer, date: string): boolean {
  return contractRanOut(player, date);
}

function codeUnitSum(text: string): number {
  let sum = 0;
  for (let i = 0; i < text.length; i++) sum += text.charCodeAt(i);
  return sum;
}

/** Seasons a computer club asks for: 1 to 3, fixed by the week and the player. */
export function requestedRenewalSeasons(week: number, playerId: string): number {
  return 1 + ((week + codeUnitSum(playerId)) % 3);
}

function renewClub(career: Career, club: Club, week: number, date: string, events: PreWeekContractEvent[]): Club {
  const baseYear = Number(date.slice(0, 4)) + (date.slice(5) > '06-30' ? 1 : 0);
  const wageOf = aiRenewalWageFor(career, club, date);
  const roster = club.roster.map((player) => {
    if (!isExpiring(player, date)) return player;
    // An old player the renewal rule would let go still gets one season.
    const seasons = Math.max(1, aiRenewalYears(club, player, date, requestedRenewalSeasons(week, player.id)));
    const contractEnd = makeDate(baseYear + seasons - 1, 6, 30);
    const weeklyWage = wageOf(player);
    events.push({ type: 'AI_RENEWED', clubId: club.id, playerId: player.id, playerName: player.name, contractEnd, weeklyWage });
    return { ...player, contractEnd, weeklyWage };
  });
  return { ...club, roster };
}

/** True when every player the renewals replaced has a contract that has not run out before the date. */
function renewedPast(club: Club, renewed: Club, date: string): boolean {
  const before = club.roster;
  const after = renewed.roster;
  for (let i = 0; i < after.length; i++) {
    const player = after[i] as ClubPlayer;
    if (player !== before[i] && isExpiring(player, date)) return false;
  }
  return true;
}

/**
 * Player contracts that ended before the coming week: the user's players become free
 * agents on his roster, computer clubs renew theirs.
 */
export function expireContractsBeforeWeek(
  career: Career,
  selections: SelectionsByClub,
): BeforeWeek & { events: PreWeekContractEvent[] } {
  const week = career.currentWeek + 1;
  const date = careerWeekDate(career, week);
  const events: PreWeekContractEvent[] = [];
  let changed = false;
  // A club handed on with no contract that ran out before the date is noted so, and the division week
  // of the same date does not look again: one found so, or a computer club whose renewed players (the
  // only ones its renewals change) all end on or after the date.
  const clubs = career.clubs.map((club) => {
    if (!club.roster.some((p) => isExpiring(p, date))) {
      noteContractsSettled(club, date);
      return club;
    }
    changed = true;
    if (club.id !== career.playerClubId) {
      const renewed = renewClub(career, club, week, date, events);
      if (renewedPast(club, renewed, date)) noteContractsSettled(renewed, date);
      return renewed;
    }
    const expired = expireClubContracts(club, date);
    for (const event of expired.events) events.push({ ...event, type: 'EXPIRED' });
    return expired.club;
  });
  if (!changed) return { career, selections, events };
  const next = { ...career, clubs };
  const managed = clubs.find((c) => c.id === career.playerClubId);
  const released = new Set(managed?.roster.filter((p) => p.squadStatus === 'RELEASED').map((p) => p.id) ?? []);
  const selection = selectionFor(selections, career.playerClubId);
  const stale = selection !== undefined && listed(selection).some((id) => released.has(id));
  return { career: next, selections: stale ? withoutSelection(selections, career.playerClubId) : selections, events };
}
