import { fail, isStrictDate } from '../../shared/index.js';
import { validateClub } from '../../model/index.js';
import type { Club, ClubPlayer } from '../../model/index.js';
import { rosterOf } from './roster.js';
import type { ClubExpiryResult, ClubsExpiryResult, ContractExpiryEvent } from './types.js';

const INVALID_DATE = 'Data elaborazione scadenze contrattuali non valida.';

/** The free agent a player becomes when his contract runs out on `date`. */
function expired(player: ClubPlayer, date: string): ClubPlayer {
  const { marketListing: _listing, activeLoan: _loan, ...rest } = player;
  return { ...rest, squadStatus: 'RELEASED', contractExpiredAt: date, weeklyWage: 0 };
}

function expiryEvent(clubId: string, player: ClubPlayer, date: string, returnedFromLoan: boolean): ContractExpiryEvent {
  return {
    clubId,
    playerId: player.id,
    playerName: player.name,
    contractEnd: player.contractEnd,
    processedDate: date,
    returnedFromLoan,
  };
}

/**
 * Releases every player of the club whose contract ended before the date.
 * A contract ending on the date itself still runs; loaned-in players are
 * handled with their parent club.
 */
export function expireClubContracts(club: Club, date: string): ClubExpiryResult {
  if (!isStrictDate(date)) return fail(INVALID_DATE);
  const events: ContractExpiryEvent[] = [];
  const roster = rosterOf(club).map((player) => {
    const due =
      player.contractEnd < date &&
      player.activeLoan === undefined &&
      player.retiredAt === undefined &&
      player.squadStatus !== 'RETIRED' &&
      player.squadStatus !== 'RELEASED';
    if (!due) return player;
    events.push(expiryEvent(club.id, player, date, false));
    return expired(player, date);
  });
  const result = events.length === 0 ? club : { ...club, roster };
  validateClub(result);
  return { club: result, events };
}

/** The clubs as a table by id, refused when two share one. */
export function clubTable(clubs: readonly Club[], duplicateMessage: string): Map<string, Club> {
  if (!Array.isArray(clubs)) return fail(duplicateMessage);
  const table = new Map<string, Club>();
  for (let i = 0; i < clubs.length; i++) {
    const club = clubs[i] as Club;
    rosterOf(club);
    if (table.has(club.id)) fail(duplicateMessage);
    table.set(club.id, club);
  }
  return table;
}

/** The clubs of `table` in the order of `clubs`, in a list built by pushes (the walks that read it meet one layout). */
export function clubsInOrder(clubs: readonly Club[], table: ReadonlyMap<string, Club>): Club[] {
  const result: Club[] = [];
  for (let i = 0; i < clubs.length; i++) result.push(table.get((clubs[i] as Club).id) as Club);
  return result;
}

/**
 * A loaned player whose contract ended before the date goes back to his
 * parent club, released there; the parent stops paying its share of his wage.
 */
export function expireLoanedContracts(clubs: readonly Club[], date: string): ClubsExpiryResult {
  if (!isStrictDate(date)) return fail(INVALID_DATE);
  const table = clubTable(clubs, 'ID club duplicati durante la gestione delle scadenze.');
  const events: ContractExpiryEvent[] = [];
  // Walked by index, as the weekly loan return is: no iterator step is a call before this is compiled.
  for (let c = 0; c < clubs.length; c++) {
    const id = (clubs[c] as Club).id;
    // The roster as it stands when this club is reached in the walk.
    const roster = (table.get(id) as Club).roster;
    for (let i = 0; i < roster.length; i++) {
      const player = roster[i] as ClubPlayer;
      const loan = player.activeLoan;
      if (loan === undefined || !(player.contractEnd < date)) continue;
      const parent = table.get(loan.parentClubId);
      if (parent === undefined) {
        return fail(`Club proprietario ${loan.parentClubId} mancante per il prestito di ${player.name}.`);
      }
      if (parent.roster.some((p) => p.id === player.id)) {
        return fail(`Giocatore ${player.id} già presente nella rosa del club proprietario.`);
      }
      const borrower = table.get(id) as Club;
      table.set(id, { ...borrower, roster: borrower.roster.filter((p) => p !== player) });
      const currentParent = table.get(parent.id) as Club;
      const updatedParent: Club = { ...currentParent, roster: [...currentParent.roster, expired(player, date)] };
      if (currentParent.outgoingLoans !== undefined) {
        updatedParent.outgoingLoans = currentParent.outgoingLoans.filter((l) => l.playerId !== player.id);
      }
      table.set(parent.id, updatedParent);
      events.push(expiryEvent(parent.id, player, date, true));
    }
  }
  // Not `map`, whose list has one layout when interpreted and another when compiled: the
  // compiled loop below met both and was thrown away.
  const result = clubsInOrder(clubs, table);
  for (let c = 0; c < result.length; c++) validateClub(result[c] as Club);
  return { clubs: result, events };
}
