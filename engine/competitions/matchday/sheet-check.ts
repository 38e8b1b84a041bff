import { fail } from '../../shared/index.js';
import type { MatchSlot, TeamSheet } from '../../match/index.js';
import type { Club, ClubPlayer } from '../../model/index.js';
import { isPlayerAvailable, requireSelectablePlayer, toMatchPlayer } from '../../model/index.js';

/** The club's player named by the slot, refused when he is not on its roster or cannot play. */
function listedPlayer(slot: MatchSlot, roster: ReadonlyMap<string, ClubPlayer>, club: Club): ClubPlayer {
  const player = roster.get(slot.player.id);
  if (player === undefined) fail(`${club.name}: giocatore ${slot.player.id} assente dalla rosa.`);
  if (!isPlayerAvailable(player)) fail(`${player.name} non è disponibile per infortunio o squalifica.`);
  return player;
}

/**
 * The club's players the sheet names, by id (of players sharing an id, the last on the roster, as a map of the
 * whole roster would keep), after checking the sheet is the club's and names nobody twice.
 */
function rosterOf(sheet: TeamSheet, club: Club): Map<string, ClubPlayer> {
  if (sheet.id !== club.id) fail(`La squadra ${sheet.id} non corrisponde al club ${club.id}.`);
  const named = new Set<string>();
  let count = 0;
  for (const slot of sheet.lineup) {
    named.add(slot.player.id);
    count++;
  }
  for (const slot of sheet.bench ?? []) {
    named.add(slot.player.id);
    count++;
  }
  if (named.size !== count) fail(`${club.name}: un giocatore compare più volte nella distinta.`);
  const roster = new Map<string, ClubPlayer>();
  for (const player of club.roster) if (named.has(player.id)) roster.set(player.id, player);
  return roster;
}

/** The sheet's players rebuilt from the club's roster, after checking each is there, once, and available. */
export function checkTeamSheetAgainstRoster(sheet: TeamSheet, club: Club): TeamSheet {
  const roster = rosterOf(sheet, club);
  const bench = sheet.bench ?? [];
  const rebuild = (slot: MatchSlot): MatchSlot => ({ ...slot, player: toMatchPlayer(listedPlayer(slot, roster, club)) });
  return { ...sheet, lineup: sheet.lineup.map(rebuild), bench: bench.map(rebuild), instructions: { ...sheet.instructions } };
}

/**
 * The same checks for a sheet whose match is already decided: nothing is played from
 * it, so its players are not rebuilt, but each one is refused exactly as the rebuild
 * would refuse him (the roster player's own check, and no retired or released player).
 */
export function requireTeamSheetOnRoster(sheet: TeamSheet, club: Club): void {
  const roster = rosterOf(sheet, club);
  for (const slot of sheet.lineup) requireSelectablePlayer(listedPlayer(slot, roster, club));
  for (const slot of sheet.bench ?? []) requireSelectablePlayer(listedPlayer(slot, roster, club));
}
