import type { Club, ClubPlayer } from '../../model/index.js';
import { soundRecords } from '../../model/index.js';

/**
 * A contract `expireClubContracts` ends: run out before the date, of a player neither loaned in, retired
 * nor released. The contract's end is read first: it has not run out for nearly every player, who is
 * then passed over on that one field.
 */
export function contractRanOut(player: ClubPlayer, date: string): boolean {
  return (
    player.contractEnd < date &&
    player.activeLoan === undefined &&
    player.retiredAt === undefined &&
    player.squadStatus !== 'RETIRED' &&
    player.squadStatus !== 'RELEASED'
  );
}

// Clubs known, in the current scope of checked records, to hold no contract that ran out before a date
// (a record is never changed in place there, so the same club still holds none), with that date.
const SETTLED = soundRecords();
const SETTLED_ON = new WeakMap<Club, string>();

/**
 * Notes that no player of the club has a contract that ran out before `date` (`contractRanOut`), for a
 * caller that has just found or made it so: the division week then does not look again.
 */
export function noteContractsSettled(club: Club, date: string): void {
  SETTLED.add(club);
  SETTLED_ON.set(club, date);
}

/** True when some player of the club has a contract that ran out before the date. */
export function hasContractRunOut(club: Club, date: string): boolean {
  if (SETTLED.has(club) && SETTLED_ON.get(club) === date) return false;
  const roster = club.roster;
  for (let i = 0; i < roster.length; i++) if (contractRanOut(roster[i] as ClubPlayer, date)) return true;
  return false;
}
