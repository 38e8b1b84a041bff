import type { Club, ClubPlayer } from '../records/index.js';
import { deriveExtraSkill } from '../../match/vocabulary/index.js';
import { deriveAttributePotential } from './potentials.js';

/**
 * Fills in the derived "TES"/"VEL" and, for a player with a development
 * profile, the attribute potentials; a complete player comes back as the same record.
 */
export function ensurePlayerAttributes<P extends ClubPlayer>(player: P): P {
  const needsTes = typeof player.skills.TES !== 'number';
  const needsVel = typeof player.skills.VEL !== 'number';
  const needsPotential = player.development !== undefined && player.development.attributePotential === undefined;
  if (!needsTes && !needsVel && !needsPotential) return player;

  // One copy of the player, whatever is filled in: the skills and the profile are
  // fields he already has, so the copy keeps his fields in their order.
  let skills = player.skills;
  if (needsTes || needsVel) {
    skills = { ...player.skills };
    if (needsTes) skills.TES = deriveExtraSkill(player.role, player.skills, player.id, 'TES');
    if (needsVel) skills.VEL = deriveExtraSkill(player.role, player.skills, player.id, 'VEL');
  }
  if (!needsPotential || player.development === undefined) return { ...player, skills };
  const attributePotential = deriveAttributePotential({ id: player.id, role: player.role, skills, development: player.development });
  return { ...player, skills, development: { ...player.development, attributePotential } };
}

/** `ensurePlayerAttributes` over a roster; the same club when no player changed. */
export function ensureClubAttributes<C extends Club>(club: C): C {
  let changed = false;
  const roster = club.roster.map((player) => {
    const completed = ensurePlayerAttributes(player);
    if (completed !== player) changed = true;
    return completed;
  });
  return changed ? { ...club, roster } : club;
}
