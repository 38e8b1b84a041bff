/*
 * Condenses the morale of a club's active squad into the few figures of a summary, and puts a
 * single morale value into words.
 */
import { roundHalfUp } from '../../shared/index.js';
import type { Club } from '../records/index.js';
import { moraleCaptain } from './captain.js';
import { UNHAPPY_THRESHOLD, activeSquad, moraleOf } from './roles.js';
import type { SquadMoraleSummary } from './types.js';

/**
 * Bounds are tested from the top down and belong to the higher label. "Scontento" starts right
 * below 35, the same limit under which a player counts as unhappy.
 */
export function moraleLabel(morale: number): string {
  if (morale >= 80) return 'Ottimo';
  if (morale >= 62) return 'Buono';
  if (morale >= 45) return 'Normale';
  if (morale >= 35) return 'Basso';
  if (morale >= 20) return 'Scontento';
  return 'Furioso';
}

export function describeSquadMorale(club: Pick<Club, 'roster' | 'captainId'>): SquadMoraleSummary {
  const squad = activeSquad(club);
  const total = squad.reduce((sum, player) => sum + moraleOf(player), 0);
  // An empty squad would divide 0 by 0, so it reports 60, the default morale.
  return {
    average: squad.length === 0 ? 60 : roundHalfUp(total / squad.length),
    unhappy: squad.filter((player) => moraleOf(player) < UNHAPPY_THRESHOLD).length,
    captainId: moraleCaptain(club)?.id ?? null,
  };
}
