import type { MatchPlayer, MatchSkills } from '../../match/vocabulary/index.js';
import * as sharedExports from '../../shared/index.js';
import * as validatePlayerExports from './validate-player.js';
import type { ClubPlayer } from './types.js';

// Imported names are bound once at load into module constants: run unbundled, each use
// of an imported binding is a load through another module's exports.
const { clamp, isFiniteNumber } = sharedExports;
const fail: (message: string) => never = sharedExports.fail;
const validateClubPlayer: (player: unknown) => asserts player is ClubPlayer = validatePlayerExports.validateClubPlayer;

/**
 * How morale reaches the pitch: 1 at morale 60, up to 1.05 at 100 and down
 * to .95 at 20 and below; an unknown morale changes nothing.
 */
export function moraleMatchFactor(morale: unknown): number {
  if (!isFiniteNumber(morale)) return 1;
  return clamp(1 + ((morale - 60) / 40) * 0.05, 0.95, 1.05);
}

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

/**
 * The match engine's own copy of a club player, with morale folded into form: a new
 * record at each call (a player copied for a later match of the week is a new record
 * too, with his condition of that day, so a record kept for his first one would not
 * serve it).
 */
export function toMatchPlayer(player: ClubPlayer): MatchPlayer {
  requireSelectablePlayer(player);
  return matchPlayerOf(player, player.id, player.role, player.skills);
}

/**
 * `toMatchPlayer` for a player the caller found available for the first team, with the id,
 * role and skills record it has already read from him: he is refused by his own check alone,
 * as an available player has not retired and a first-team player has not been released.
 */
export function toAvailableMatchPlayer(player: ClubPlayer, id: string, role: ClubPlayer['role'], skills: ClubPlayer['skills']): MatchPlayer {
  validateClubPlayer(player);
  return matchPlayerOf(player, id, role, skills);
}

/** The match record of a sound player, of his id, role and skills as read from him. */
function matchPlayerOf(player: ClubPlayer, id: string, role: ClubPlayer['role'], s: ClubPlayer['skills']): MatchPlayer {
  // The eight stored skills in their fixed order, then heading and pace only when stored;
  // each shape written whole, so that every field sits in the record itself.
  const heading = s.TES;
  const pace = s.VEL;
  let skills: MatchSkills;
  if (heading === undefined && pace === undefined) {
    skills = { PAR: s.PAR, DIF: s.DIF, REG: s.REG, PAS: s.PAS, CRO: s.CRO, ATT: s.ATT, FIN: s.FIN, PIA: s.PIA };
  } else if (pace === undefined) {
    skills = { PAR: s.PAR, DIF: s.DIF, REG: s.REG, PAS: s.PAS, CRO: s.CRO, ATT: s.ATT, FIN: s.FIN, PIA: s.PIA, TES: heading as number };
  } else if (heading === undefined) {
    skills = { PAR: s.PAR, DIF: s.DIF, REG: s.REG, PAS: s.PAS, CRO: s.CRO, ATT: s.ATT, FIN: s.FIN, PIA: s.PIA, VEL: pace };
  } else {
    skills = { PAR: s.PAR, DIF: s.DIF, REG: s.REG, PAS: s.PAS, CRO: s.CRO, ATT: s.ATT, FIN: s.FIN, PIA: s.PIA, TES: heading, VEL: pace };
  }

  const morale = player.morale;
  const form = clamp(player.form * moraleMatchFactor(morale), 0.75, 1.15);
  // An absent morale stays absent rather than becoming an undefined field.
  return morale === undefined
    ? {
        id, name: player.name, role, skills, resistance: player.resistance, form,
        condition: player.condition, injuredWeeks: player.injuredWeeks, yellowCards: 0, sentOff: false, injuredMinutes: 0,
      }
    : {
        id, name: player.name, role, skills, resistance: player.resistance, form,
        condition: player.condition, injuredWeeks: player.injuredWeeks, yellowCards: 0, sentOff: false, injuredMinutes: 0,
        morale,
      };
}
