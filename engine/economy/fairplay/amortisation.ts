import { daysBetween, fail, isFiniteNumber, isStrictDate, roundHalfUp } from '../../shared/index.js';
import type { Club, ClubPlayer } from '../../model/index.js';
import { FFP_DAYS_PER_YEAR } from './constants.js';

/** Retired and released players cost fair play nothing. */
export function countsForFairPlay(player: ClubPlayer): boolean {
  return player.retiredAt === undefined && player.squadStatus !== 'RETIRED' && player.squadStatus !== 'RELEASED';
}

/** The player with the fee his club writes off over his contract; a fee of nothing clears it. */
export function withAcquisition(player: ClubPlayer, clubId: string, fee: number, from: string, until: string): ClubPlayer {
  if (!isFiniteNumber(fee) || !isStrictDate(from) || !isStrictDate(until)) {
    fail('Dati ammortamento del cartellino non validi.');
  }
  const { acquisition: _old, ...rest } = player;
  const rounded = roundHalfUp(fee);
  // A fee that rounds to 0 would make a record the player check refuses.
  if (rounded <= 0 || until <= from) return rest;
  return { ...rest, acquisition: { clubId, fee: rounded, from, until } };
}

/** One player's yearly write-off for the club on the date, unrounded. */
export function playerAnnualAmortisation(player: ClubPlayer, clubId: string, date: string): number {
  const a = player.acquisition;
  if (a === undefined || a.clubId !== clubId || date < a.from || date >= a.until || !countsForFairPlay(player)) return 0;
  // A contract shorter than a year writes the whole fee off in that year.
  return a.fee / Math.max(1, daysBetween(a.from, a.until) / FFP_DAYS_PER_YEAR);
}

/** The club's yearly write-off of bought fees on the date, rounded once at the end. */
export function annualAmortisation(club: Club, date: string): number {
  let sum = 0;
  for (const player of club.roster) sum += playerAnnualAmortisation(player, club.id, date);
  return roundHalfUp(sum);
}
