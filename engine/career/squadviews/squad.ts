/*
 * Prepares the morale side of the squad screens: the fields merged into one player's row, and a
 * club-wide view with roles and requests. Neither assigns to the records it is given. On the way
 * out stored codes become labels and shares become whole percentages, and a request's minimum wage
 * is replaced by a yes-or-no hint.
 */
import { roundHalfUp } from '../../shared/index.js';
import type { Club, ClubPlayer, SquadRequest, SquadRole, SquadWageRange, WageExpectation } from '../../model/index.js';
import { EXPECTED_SHARE, MORALE_REASON_LABELS, SQUAD_ROLES, SQUAD_ROLE_LABELS, describeSquadMorale, moraleLabel } from '../../model/index.js';
import type { Career } from '../records/index.js';
import { MAX_RENEWAL_SEASONS, POSITIVE_MORALE_REASONS, SQUAD_REQUEST_LABELS } from './constants.js';

export interface MoraleRowFields {
  weeklyWage: number;
  contractEnd: string;
  wageRange: { min: number; target: number; max: number | undefined; homegrown: boolean | undefined } | null;
  underpaid: boolean;
  squadRole: SquadRole | null;
  squadRoleLabel: string | null;
  moraleLabel: string;
  moraleReasons: string[];
  moraleWorries: string[];
  playingTimePercent: number | null;
  expectedPlayingTimePercent: number | null;
  unhappyWeeks: number;
  discontent: 'MINUTES' | 'CONTRACT' | null;
}

/**
 * canOfferLess and weeksLeft are filled only for pending requests; closed ones come without them.
 */
export type SquadRequestRow = Omit<SquadRequest, 'minimumWage'> & { label: string; canOfferLess?: boolean; weeksLeft?: number };

export interface SquadView {
  average: number;
  unhappy: number;
  captainId: string | null;
  roles: { id: SquadRole; label: string; expectedPercent: number }[];
  requests: SquadRequestRow[];
  maxRenewalSeasons: number;
  recentRequests: SquadRequestRow[];
}

/**
 * A code with no label is shown as it is instead of being lost.
 */
function reasonLabel(reason: string): string {
  return Object.hasOwn(MORALE_REASON_LABELS, reason) ? (MORALE_REASON_LABELS[reason as keyof typeof MORALE_REASON_LABELS] ?? reason) : reason;
}

/** The morale and contract fields of one squad row. */
export function moraleRowFields(player: ClubPlayer, wageRange?: SquadWageRange): MoraleRowFields {
  // A missing wage function and one that returns nothing for this player both end as null in the
  // row.
  const range = wageRange?.(player) as (Partial<WageExpectation> & { min: number; target: number }) | null | undefined;
  const state = player.moraleState;
  const reasons: string[] = state?.reasons ?? [];
  const role = player.squadRole ?? null;
  let discontent: MoraleRowFields['discontent'] = null;
  // Playing time is tested first, so a player with both PLAYING_TIME_LOW and UNDERPAID is reported
  // as MINUTES.
  if (reasons.includes('PLAYING_TIME_LOW')) discontent = 'MINUTES';
  else if (reasons.some((r) => r === 'CONTRACT_EXPIRING' || r === 'UNDERPAID' || r === 'RENEWAL_REJECTED')) discontent = 'CONTRACT';
  // A reason counts as a worry unless it is in the positive list, so a new cheerful reason must be
  // added there. Without a morale state the playing time is null, not 0, and adding 0 turns a
  // negative zero into a plain one.
  return {
    weeklyWage: player.weeklyWage,
    contractEnd: player.contractEnd,
    wageRange: range ? { min: range.min, target: range.target, max: range.max, homegrown: range.homegrown } : null,
    underpaid: state?.underpaid === true,
    squadRole: role,
    squadRoleLabel: role === null ? null : SQUAD_ROLE_LABELS[role],
    moraleLabel: moraleLabel(player.morale ?? 60),
    moraleReasons: reasons.map(reasonLabel),
    moraleWorries: reasons.filter((r) => !(POSITIVE_MORALE_REASONS as readonly string[]).includes(r)).map(reasonLabel),
    playingTimePercent: state === undefined ? null : roundHalfUp(state.playingTime * 100) + 0,
    expectedPlayingTimePercent: role === null ? null : roundHalfUp(EXPECTED_SHARE[role] * 100),
    unhappyWeeks: state?.unhappyWeeks ?? 0,
    discontent,
  };
}

/**
 * Removes the field from the copy itself and not just from the type, so the figure is not sent
 * along with the row.
 */
function withoutMinimum(request: SquadRequest): Omit<SquadRequest, 'minimumWage'> {
  const { minimumWage: _dropped, ...rest } = request;
  void _dropped;
  return rest;
}

/** The squad's morale, its roles and the players' requests. */
export function buildSquadView(career: Career, club: Club): SquadView {
  const summary = describeSquadMorale(club);
  const own = (career.squadRequests ?? []).filter((r) => r.clubId === club.id);
  // A minimum of 400 against a requested 500 gives canOfferLess true; if either is missing it is
  // false. A deadline at week 12 leaves 2 weeks in week 10, and a passed one shows 0.
  const requests = own
    .filter((r) => r.status === 'PENDING')
    .map((r) => ({
      ...withoutMinimum(r),
      canOfferLess: r.minimumWage !== undefined && r.requestedWage !== undefined && r.minimumWage < r.requestedWage,
      label: SQUAD_REQUEST_LABELS[r.type],
      weeksLeft: Math.max(0, r.deadlineWeek - career.currentWeek),
    }));
  // Newest first holds as long as requests are appended in order of time, since nothing sorts them
  // here.
  const recentRequests = own
    .filter((r) => r.status !== 'PENDING')
    .slice(-8)
    .reverse()
    .map((r) => ({ ...withoutMinimum(r), label: SQUAD_REQUEST_LABELS[r.type] }));
  return {
    average: summary.average,
    unhappy: summary.unhappy,
    captainId: summary.captainId,
    roles: SQUAD_ROLES.map((id) => ({ id, label: SQUAD_ROLE_LABELS[id], expectedPercent: roundHalfUp(EXPECTED_SHARE[id] * 100) })),
    requests,
    maxRenewalSeasons: MAX_RENEWAL_SEASONS,
    recentRequests,
  };
}
