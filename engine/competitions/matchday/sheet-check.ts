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

/** The club's players a sheet names, as `rosterOf` finds them, and where the matchday must look again. */
export interface SheetOnRoster {
  /** The sheet's players by id (of players sharing an id, the last on the roster, as a map of the whole roster would keep). */
  players: Map<string, ClubPlayer>;
  /** The ids the sheet names. */
  named: Set<string>;
  /**
   * The roster's indexes, in increasing order, of every player the sheet names and (when asked for) every
   * other with a suspension pending (`suspensionMatches` above 0): the only players a match changes on the roster.
   */
  touched: number[];
}

/**
 * The club's players the sheet names, after checking the sheet is the club's and names nobody twice,
 * found in one walk over the roster that also notes, with `noteBans`, who else the match changes.
 */
function sheetOnRoster(sheet: TeamSheet, club: Club, noteBans: boolean): SheetOnRoster {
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
  const players = new Map<string, ClubPlayer>();
  const touched: number[] = [];
  const roster = club.roster;
  for (let i = 0; i < roster.length; i++) {
    const player = roster[i] as ClubPlayer;
    const id = player.id;
    if (named.has(id)) {
      players.set(id, player);
      touched.push(i);
    } else if (noteBans && (player.suspensionMatches ?? 0) > 0) {
      touched.push(i);
    }
  }
  return { players, named, touched };
}

/** The club's players the sheet names, by id, after the checks of `sheetOnRoster`. */
function rosterOf(sheet: TeamSheet, club: Club): Map<string, ClubPlayer> {
  return sheetOnRoster(sheet, club, false).players;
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
 * What the checks found goes to the matchday that writes the match on the roster.
 */
export function checkDecidedSheetOnRoster(sheet: TeamSheet, club: Club): SheetOnRoster {
  const found = sheetOnRoster(sheet, club, true);
  const roster = found.players;
  for (const slot of sheet.lineup) requireSelectablePlayer(listedPlayer(slot, roster, club));
  for (const slot of sheet.bench ?? []) requireSelectablePlayer(listedPlayer(slot, roster, club));
  return found;
}
