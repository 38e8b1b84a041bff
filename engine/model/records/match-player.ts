import type { MatchPlayer, MatchSkills } from '../../match/vocabulary/index.js';
import { clamp, fail, isFiniteNumber } from '../../shared/index.js';
import { soundRecords } from './checked.js';
import { validateClubPlayer } from './validate-player.js';
import type { ClubPlayer } from './types.js';

/**
 * How morale reaches the pitch: 1 at morale 60, up to 1.05 at 100 and down
 * to .95 at 20 and below; an unknown morale changes nothing.
 */
export function moraleMatchFactor(morale: unknown): number {
  if (!isFiniteNumber(morale)) return 1;
  return clamp(1 + ((morale - 60) / 40) * 0.05, 0.95, 1.05);
}

// A week builds a player's match record for each sheet he is on, for the tactics
// search, every competition and the matchday's check of the sheet: inside a
// checked-records scope the record built for a club player is kept and handed out
// again (records are never changed in place there, and the match engine plays on
// its own copies). The kept records sit in the same scope-bound set as their
// players, so a test that freezes checked records freezes them too.
const BUILT = soundRecords();
const MATCH_RECORDS = new WeakMap<ClubPlayer, MatchPlayer>();

/**
 * Refuses a club player who may not go on a team sheet: one whose record is unsound, or
 * who has retired or been released. A sheet checked without building its match records
 * refuses him with the same sentence.
 */
export function requireSelectablePlayer(player: ClubPlayer): void {
  validateClubPlayer(player);
  if (player.retiredAt !== undefined || player.squadStatus === 'RETIRED' || player.squadStatus === 'RELEASED') {
    fail(`${player.name}: un giocatore non disponibile non può essere convocato.`);
  }
}

/** The match engine's own copy of a club player, with morale folded into form. */
export function toMatchPlayer(player: ClubPlayer): MatchPlayer {
  if (BUILT.has(player)) {
    const known = MATCH_RECORDS.get(player);
    if (known !== undefined) return known;
  }
  requireSelectablePlayer(player);
  const s = player.skills;
  // The eight stored skills in their fixed order, then heading and pace only when stored.
  const skills: MatchSkills = { PAR: s.PAR, DIF: s.DIF, REG: s.REG, PAS: s.PAS, CRO: s.CRO, ATT: s.ATT, FIN: s.FIN, PIA: s.PIA };
  if (s.TES !== undefined) skills.TES = s.TES;
  if (s.VEL !== undefined) skills.VEL = s.VEL;

  const matchPlayer: MatchPlayer = {
    id: player.id,
    name: player.name,
    role: player.role,
    skills,
    resistance: player.resistance,
    form: clamp(player.form * moraleMatchFactor(player.morale), 0.75, 1.15),
    condition: player.condition,
    injuredWeeks: player.injuredWeeks,
    yellowCards: 0,
    sentOff: false,
    injuredMinutes: 0,
  };
  // An absent morale stays absent rather than becoming an undefined field.
  if (player.morale !== undefined) matchPlayer.morale = player.morale;
  BUILT.add(player);
  BUILT.add(matchPlayer);
  MATCH_RECORDS.set(player, matchPlayer);
  return matchPlayer;
}
