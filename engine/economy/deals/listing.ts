/*
 * Puts a roster player on the transfer or loan list and takes him off again, each time handing
 * back a new club built by copying. Both listing functions find the player through
 * marketablePlayer, check the terms, build the listing and pass it to listed, which swaps him into
 * a copied roster and validates the outcome. The listing stores the squad status he had, and
 * withdrawal reads it back from there.
 */
import { fail, isNonNegativeCents, isWholeNumber, shown } from '../../shared/index.js';
import { validateClub } from '../../model/index.js';
import type { Club, ClubPlayer, MarketListing, ReturnSquadStatus } from '../../model/index.js';
import { isReleasedOrRetired, withoutListing } from './roster.js';
import type { LoanListingTerms, TransferListingTerms } from './types.js';

/** Checks the club and finds a player who can go on the market. */
export function marketablePlayer(club: Club, playerId: string): ClubPlayer {
  validateClub(club);
  const player = club.roster.find((p) => p.id === playerId);
  if (player === undefined) return fail(`Giocatore${shown(playerId)} non presente nel club.`);
  // terminatePlayerContract finds its player through here too, so this refusal also decides whose
  // contract can be ended.
  if (isReleasedOrRetired(player)) return fail('Un giocatore ritirato o svincolato non può essere inserito sul mercato.');
  return player;
}

function isOptionalText(x: unknown): boolean {
  return x === undefined || typeof x === 'string';
}

function listed(club: Club, player: ClubPlayer, listing: MarketListing): Club {
  // The caller has already saved the player's current status in the listing. On a second listing
  // that would be TRANSFER_LIST or LOAN_LIST, and a withdrawal could no longer restore the real
  // one.
  if (player.marketListing !== undefined) return fail('Il giocatore è già presente in una lista mercato.');
  const squadStatus = listing.type === 'TRANSFER' ? 'TRANSFER_LIST' : 'LOAN_LIST';
  const updated: ClubPlayer = { ...player, squadStatus, marketListing: listing };
  const result: Club = { ...club, roster: club.roster.map((p) => (p === player ? updated : p)) };
  validateClub(result);
  return result;
}

export function listPlayerForTransfer(club: Club, playerId: string, terms: TransferListingTerms): Club {
  const player = marketablePlayer(club, playerId);
  // The empty object keeps null or undefined terms from throwing a TypeError here; week is then
  // undefined for the check below.
  const { week, askingFee, note } = terms ?? ({} as Partial<TransferListingTerms>);
  if (!isWholeNumber(week, 1) || (askingFee !== undefined && !isNonNegativeCents(askingFee)) || !isOptionalText(note)) {
    return fail('Condizioni lista trasferimenti non valide.');
  }
  const listing: MarketListing = {
    type: 'TRANSFER',
    listedWeek: week,
    previousSquadStatus: player.squadStatus as ReturnSquadStatus,
  };
  // Compared with undefined, not by truthiness, so an asking fee of 0 is kept and an absent one
  // leaves no key behind.
  if (askingFee !== undefined) listing.askingFee = askingFee;
  if (note !== undefined) listing.note = note;
  return listed(club, player, listing);
}

export function listPlayerForLoan(club: Club, playerId: string, terms: LoanListingTerms): Club {
  const player = marketablePlayer(club, playerId);
  const { week, wageShareBps, minLoanWeeks, maxLoanWeeks, note } = terms ?? ({} as Partial<LoanListingTerms>);
  // Either bound on the loan length can stand alone. With a minimum of 10 a maximum of 8 is
  // refused, while 8 with no minimum is compared with 1 and passes.
  const valid =
    isWholeNumber(week, 1) &&
    isWholeNumber(wageShareBps ?? 0, 0, 10000) &&
    (minLoanWeeks === undefined || isWholeNumber(minLoanWeeks, 1)) &&
    (maxLoanWeeks === undefined || isWholeNumber(maxLoanWeeks, minLoanWeeks ?? 1)) &&
    isOptionalText(note);
  if (!valid) return fail('Condizioni lista prestiti non valide.');
  const listing: MarketListing = {
    type: 'LOAN',
    listedWeek: week,
    previousSquadStatus: player.squadStatus as ReturnSquadStatus,
  };
  if (wageShareBps !== undefined) listing.wageShareBps = wageShareBps;
  if (minLoanWeeks !== undefined) listing.minLoanWeeks = minLoanWeeks;
  if (maxLoanWeeks !== undefined) listing.maxLoanWeeks = maxLoanWeeks;
  if (note !== undefined) listing.note = note;
  return listed(club, player, listing);
}

/** Takes a player off the transfer or loan list, back to the status he had. */
export function withdrawPlayerFromMarket(club: Club, playerId: string): Club {
  validateClub(club);
  const player = club.roster.find((p) => p.id === playerId);
  const listing = player?.marketListing;
  if (player === undefined || listing === undefined) return fail('Il giocatore non è presente in una lista mercato.');
  // The marketListing key itself goes, which is what lets the player be listed again later.
  const back: ClubPlayer = { ...withoutListing(player), squadStatus: listing.previousSquadStatus };
  const result: Club = { ...club, roster: club.roster.map((p) => (p === player ? back : p)) };
  validateClub(result);
  return result;
}
