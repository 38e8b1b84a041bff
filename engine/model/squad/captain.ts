import { ATTRIBUTE_KEYS } from '../../match/vocabulary/index.js';
import { compareNames } from '../../shared/index.js';
import { storedSkillSumOf, type Club, type ClubPlayer } from '../records/index.js';
import { isInActiveSquad } from './roles.js';

/**
 * The sum of the player's number skills in the order of their keys, as over `Object.values`.
 * Skills keyed by the attribute codes alone, in their order, are read by name: the same
 * additions in the same order, without the list of values.
 */
function skillSum(skills: ClubPlayer['skills']): number {
  let i = 0;
  // Each key own (the walk lists inherited keys too): the engine answers that from the walk itself.
  for (const key in skills) {
    if (key !== ATTRIBUTE_KEYS[i] || !Object.prototype.hasOwnProperty.call(skills, key)) return valuesSum(skills);
    i++;
  }
  // The eight core skills alone are read by name only when heading and pace are absent altogether
  // (not merely hidden from the walk); skills with any other keys are summed over their own values.
  if (i !== ATTRIBUTE_KEYS.length && (i !== 8 || 'TES' in skills || 'VEL' in skills)) return valuesSum(skills);
  return storedSkillSumOf(skills);
}

function valuesSum(skills: object): number {
  const values: unknown[] = Object.values(skills);
  let sum = 0;
  for (let i = 0; i < values.length; i++) {
    const value = values[i];
    if (typeof value === 'number') sum += value;
  }
  return sum;
}

/**
 * The named captain when he is in the active squad, else the most skilled active player.
 * `inSquad`, when given, holds `isInActiveSquad` of each roster player, worked out once.
 */
export function moraleCaptain(club: Pick<Club, 'roster' | 'captainId'>, inSquad?: readonly boolean[]): ClubPlayer | undefined {
  const captainId = club.captainId;
  const roster = club.roster;
  if (captainId !== undefined) {
    for (let i = 0; i < roster.length; i++) {
      const player = roster[i] as ClubPlayer;
      if ((inSquad === undefined ? isInActiveSquad(player) : inSquad[i] === true) && player.id === captainId) return player;
    }
  }
  let best: ClubPlayer | undefined;
  let bestSum = -Infinity;
  for (let i = 0; i < roster.length; i++) {
    const player = roster[i] as ClubPlayer;
    if (!(inSquad === undefined ? isInActiveSquad(player) : inSquad[i] === true)) continue;
    // His skills read once: off a copy just made, a read of the player costs more than one of them.
    const sum = skillSum(player.skills);
    if (best === undefined || sum > bestSum || (sum === bestSum && compareNames(player.id, best.id) < 0)) {
      best = player;
      bestSum = sum;
    }
  }
  return best;
}
