import { ROLE_KEYS, roleFitMultiplier, type RoleCode } from '../../match/index.js';
import { ageInYears, roundHalfUp } from '../../shared/index.js';
import { describePlayerAttributes, isPlayerAvailable, roleOverall, type ClubPlayer, type SquadWageRange } from '../../model/index.js';
import { attributeProgress } from '../clubviews/index.js';
import { moraleRowFields } from '../squadviews/index.js';
import type { AlternativeRole, SquadPlayerView } from './types.js';

/**
 * The roles other than his own that a player could fill, each at his overall there scaled by
 * how well it fits his natural role: the best three worth at least 10 and no more than two
 * points below his own overall. A goalkeeper has none, and no outfield player keeps goal.
 */
export function alternativeRoles(player: ClubPlayer): AlternativeRole[] {
  if (player.role === 'POR') return [];
  const floor = Math.max(10, roundHalfUp(roleOverall(player)) - 2);
  const roles: AlternativeRole[] = [];
  for (const role of ROLE_KEYS) {
    if (role === player.role || role === 'POR') continue;
    const overall = roundHalfUp(roleOverall(player, role) * roleFitMultiplier(player.role, role));
    if (overall >= floor) roles.push({ role, overall });
  }
  // Sorting is stable, so equal overalls keep the order of the role list.
  return roles.sort((a, b) => b.overall - a.overall).slice(0, 3);
}

export interface SquadPlayerContext {
  date: string;
  seasonId: string;
  coaching: number;
  wageRange: SquadWageRange | undefined;
  /** Player id to his pending registration. */
  pending: ReadonlyMap<string, unknown>;
}

/**
 * One first-team player as the squad screens show him. Stores his season baseline on the
 * player record the first time a season shows him.
 */
export function squadPlayerView(player: ClubPlayer, context: SquadPlayerContext): SquadPlayerView {
  const age = ageInYears(player.birthDate, context.date);
  const described = describePlayerAttributes(player, context.coaching, { age });
  const progress = attributeProgress(player, described.attributes, context.seasonId);
  const pending = context.pending.get(player.id);
  return {
    id: player.id,
    name: player.name,
    role: player.role as RoleCode,
    altRoles: alternativeRoles(player),
    shirtNumber: player.shirtNumber ?? null,
    nationality: player.nationality ?? null,
    age,
    attributes: described.attributes,
    potentialOverall: described.potentialOverall,
    attributeMargin: described.attributeMargin,
    trainingPlan: described.trainingPlan,
    attributeChange: progress.attributeChange,
    attributeGain: progress.attributeGain,
    overall: roundHalfUp(roleOverall(player)),
    goals: player.seasonGoals,
    assists: player.seasonAssists ?? 0,
    appearances: player.seasonAppearances,
    minutes: player.seasonMinutes,
    competitionStats: player.seasonCompetitionStats ?? {},
    condition: roundHalfUp(player.condition),
    morale: roundHalfUp(player.morale),
    injuredWeeks: player.injuredWeeks,
    available: isPlayerAvailable(player) && pending === undefined,
    registrationPending: pending ?? null,
    suspensionMatches: player.suspensionMatches ?? 0,
    status: player.squadStatus,
    marketValue: player.marketValue,
    activeLoan: player.activeLoan ?? null,
    ...moraleRowFields(player, context.wageRange),
  };
}
