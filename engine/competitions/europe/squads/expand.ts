import { SKILL_KEYS } from '../../../match/index.js';
import { coreAverage, createDefaultDevelopmentProfile } from '../../../model/index.js';
import type { Club, ClubPlayer, ClubPlayerSkills, NamePool } from '../../../model/index.js';
import { clamp } from '../../../shared/index.js';
import { round2 } from './compact.js';
import { generatedSquad } from './init.js';
import type { ForeignSquad } from './types.js';

/**
 * The full roster of a foreign club for a match or a view: a generated template
 * squad whose players take the rows' ids, names, ages and qualities, each
 * template player's skills shifted so that their mean is the row's average.
 */
export function expandForeignRoster(
  club: Pick<Club, 'id'>,
  squad: ForeignSquad,
  seasonId: string,
  names: Readonly<NamePool> | undefined,
): ClubPlayer[] {
  const template = generatedSquad(club.id, seasonId, 0.5, `${club.id}:${seasonId}:rosa`, names);
  return template.map((player, k) => {
    const row = squad.p[k];
    if (row === undefined) return player;
    const [id, name, birthYear, average, potential, professionalism, retirementAge] = row;
    const shift = average - coreAverage(player.skills);
    const skills: ClubPlayerSkills = { ...player.skills };
    for (const key of SKILL_KEYS) skills[key] = round2(clamp(player.skills[key] + shift, 1, 20));
    const development = { ...createDefaultDevelopmentProfile({ id, skills }, 1), potential, professionalism, retirementAge };
    return { ...player, id, name, skills, birthDate: `${birthYear}${player.birthDate.slice(4)}`, development };
  });
}
