import { compareNames, dayNumber, fail, isStrictDate, isWeekNumber, stableSorted } from '../../shared/index.js';
import type { Club, ClubPlayer } from '../records/index.js';
import {
  clubUsesSquadDynamics, emptyMoraleState, isInActiveSquad, moraleOf, moraleStateOf, playingTimeGapHundredths,
  squadRoleOf, weeksToContractEndFromDay,
} from './roles.js';
import {
  MAX_NEW_RENEWAL_REQUESTS_PER_WEEK, REQUEST_COOLDOWN_WEEKS, REQUEST_LETTERS, REQUEST_RESPONSE_WEEKS,
  isUnderpaid, renewalTerms, requestId, wageRangeOf,
} from './request-terms.js';
import type { SquadRequest, SquadRequestType, SquadRole, SquadWageRange } from './types.js';

export interface SquadRequestWeek {
  week: number;
  date: string;
  wageRange?: SquadWageRange;
}

/** Order in which renewals get the club's attention when too many are asked in one week. */
const RENEWAL_PRIORITY: Readonly<Record<SquadRole, number>> = { KEY: 0, FIRST: 1, ROTATION: 2, PROSPECT: 3, BACKUP: 4 };

type Terms = Partial<Pick<SquadRequest, 'requestedWage' | 'minimumWage' | 'currentWage' | 'requestedSeasons'>>;

function newRequest(club: Club, player: ClubPlayer, type: SquadRequestType, terms: Terms, options: SquadRequestWeek): SquadRequest {
  return {
    id: requestId(club.id, player.id, REQUEST_LETTERS[type], options.week),
    type,
    clubId: club.id,
    playerId: player.id,
    playerName: player.name,
    week: options.week,
    date: options.date,
    deadlineWeek: options.week + REQUEST_RESPONSE_WEEKS,
    status: 'PENDING',
    ...terms,
  };
}

/** Weeks of unhappiness after which a player asks to be sold. */
export const TRANSFER_REQUEST_UNHAPPY_WEEKS = 6;

/**
 * Whether the player's stored state is unhappy long enough for a transfer request:
 * a club none of whose players is can make none this week.
 */
export function mayAskForTransfer(player: Pick<ClubPlayer, 'moraleState'>): boolean {
  return (moraleStateOf(player)?.unhappyWeeks ?? 0) >= TRANSFER_REQUEST_UNHAPPY_WEEKS;
}

/** `day` is the day number of the week's date, worked out once for the whole squad. */
function requestOf(club: Club, player: ClubPlayer, options: SquadRequestWeek, day: number): SquadRequest | undefined {
  const { week, wageRange } = options;
  const state = moraleStateOf(player) ?? emptyMoraleState();
  const role = squadRoleOf(player);
  const morale = moraleOf(player);
  const weeks = weeksToContractEndFromDay(player, day);
  const range = wageRangeOf(wageRange, player);

  if (state.unhappyWeeks >= TRANSFER_REQUEST_UNHAPPY_WEEKS) return newRequest(club, player, 'TRANSFER', {}, options);
  if (weeks > 2 && weeks <= 40 && morale >= 40 && role !== 'BACKUP' && state.renewalRejectedWeek === undefined) {
    return newRequest(club, player, 'RENEWAL', renewalTerms(player, range), options);
  }
  const raiseAllowed = state.raiseRejectedWeek === undefined || week - state.raiseRejectedWeek >= 20;
  if (wageRange !== undefined && role !== 'PROSPECT' && weeks > 40 && raiseAllowed && range !== undefined && isUnderpaid(player, range)) {
    const terms: Terms = { requestedWage: range.target, minimumWage: range.min, currentWage: player.weeklyWage };
    return newRequest(club, player, 'RAISE', terms, options);
  }
  if (state.matchesObserved >= 5 && playingTimeGapHundredths(role, state.playingTime) > 30 && morale < 55) {
    return newRequest(club, player, 'PLAYING_TIME', {}, options);
  }
  return undefined;
}

/**
 * The requests the club's players raise this week, in roster order. Nothing is
 * stored or marked here: the caller keeps the ones it wants.
 */
export function generateSquadRequests(club: Club, requests: readonly SquadRequest[], options: SquadRequestWeek): SquadRequest[] {
  // Every request stores the week, its deadline and the date.
  if (!isWeekNumber(options.week) || !isStrictDate(options.date)) fail('Settimana o data delle richieste non valida.');
  if (!clubUsesSquadDynamics(club)) return [];
  const busy = new Set(requests.filter((r) => r.status === 'PENDING').map((r) => r.playerId));
  const raised: SquadRequest[] = [];
  const roles = new Map<string, SquadRole>();
  const day = dayNumber(options.date);
  const roster = club.roster;
  for (let i = 0; i < roster.length; i++) {
    const player = roster[i] as ClubPlayer;
    if (!isInActiveSquad(player) || busy.has(player.id) || player.squadStatus === 'TRANSFER_LIST') continue;
    const last = moraleStateOf(player)?.lastRequestWeek;
    if (last !== undefined && options.week - last < REQUEST_COOLDOWN_WEEKS) continue;
    const request = requestOf(club, player, options, day);
    if (request === undefined) continue;
    raised.push(request);
    roles.set(player.id, squadRoleOf(player));
  }
  const renewals = raised.filter((r) => r.type === 'RENEWAL');
  if (renewals.length <= MAX_NEW_RENEWAL_REQUESTS_PER_WEEK) return raised;
  const kept = new Set(
    stableSorted(renewals, (a, b) => {
      const byRole = RENEWAL_PRIORITY[roles.get(a.playerId) ?? 'ROTATION'] - RENEWAL_PRIORITY[roles.get(b.playerId) ?? 'ROTATION'];
      return byRole !== 0 ? byRole : compareNames(a.playerId, b.playerId);
    }).slice(0, MAX_NEW_RENEWAL_REQUESTS_PER_WEEK),
  );
  return raised.filter((r) => r.type !== 'RENEWAL' || kept.has(r));
}
