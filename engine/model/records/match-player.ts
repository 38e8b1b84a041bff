import type { MatchPlayer, MatchSkills } from '../../match/vocabulary/index.js';
import { SKILL_KEYS } from '../../match/vocabulary/index.js';
import { clamp, fail, isFiniteNumber } from '../../shared/index.js';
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

/** The match engine's own copy of a club player, with morale folded into form. */
export function toMatchPlayer(player: ClubPlayer): MatchPlayer {
  validateClubPlayer(player);
  if (player.retiredAt !== undefined || player.squadStatus === 'RETIRED' || player.squadStatus === 'RELEASED') {
    fail(`${player.name}: un giocatore non disponibile non può essere convocato.`);
  }
  const skills = {} as MatchSkills;
  for (const key of SKILL_KEYS) skills[key] = player.skills[key];
  if (player.skills.TES !== undefined) skills.TES = player.skills.TES;
  if (player.skills.VEL !== undefined) skills.VEL = player.skills.VEL;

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
  return matchPlayer;
}
