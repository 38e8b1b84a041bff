import { fail } from '../../shared/index.js';
import type { MatchSlot, TeamSheet } from '../../match/index.js';
import type { Club, ClubPlayer } from '../../model/index.js';
import { isPlayerAvailable, toMatchPlayer } from '../../model/index.js';

/** The sheet's players rebuilt from the club's roster, after checking each is there, once, and available. */
export function checkTeamSheetAgainstRoster(sheet: TeamSheet, club: Club): TeamSheet {
  if (sheet.id !== club.id) fail(`La squadra ${sheet.id} non corrisponde al club ${club.id}.`);
  const bench = sheet.bench ?? [];
  const ids = [...sheet.lineup, ...bench].map((slot) => slot.player.id);
  if (new Set(ids).size !== ids.length) fail(`${club.name}: un giocatore compare più volte nella distinta.`);
  const roster = new Map<string, ClubPlayer>(club.roster.map((p) => [p.id, p]));
  const rebuild = (slot: MatchSlot): MatchSlot => {
    const player = roster.get(slot.player.id);
    if (player === undefined) fail(`${club.name}: giocatore ${slot.player.id} assente dalla rosa.`);
    if (!isPlayerAvailable(player)) fail(`${player.name} non è disponibile per infortunio o squalifica.`);
    return { ...slot, player: toMatchPlayer(player) };
  };
  return { ...sheet, lineup: sheet.lineup.map(rebuild), bench: bench.map(rebuild), instructions: { ...sheet.instructions } };
}
