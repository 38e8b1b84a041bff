import { fail, isWeekNumber, isStrictDate } from '../../shared/index.js';
import type { Club, ClubPlayer } from '../records/index.js';
import { emptyMoraleState, isInActiveSquad, moraleOf, moraleStateOf } from './roles.js';
import {
  MANAGER_RENEWAL_MIN_MORALE, REQUEST_RESPONSE_WEEKS, renewalTerms, requestId, wageRangeOf,
} from './request-terms.js';
import { moraleStateWith } from './state-copy.js';
import type { SquadRequest, SquadWageRange } from './types.js';

export interface ManagerRenewalOptions {
  playerId: string;
  week: number;
  date: string;
  wageRange?: SquadWageRange;
}

/**
 * Id of a renewal the club opens. Talks closed and reopened in the same week
 * would otherwise repeat the id of the closed ones, and a caller that stores
 * only unseen ids would drop the new talks while reporting them open.
 */
function freshManagerRequestId(base: string, requests: readonly SquadRequest[]): string {
  const taken = new Set(requests.map((r) => r.id));
  if (!taken.has(base)) return base;
  let n = 2;
  while (taken.has(`${base}-${n}`)) n += 1;
  return `${base}-${n}`;
}

/** Renewal talks opened by the club: the pending ones when they exist, else new talks to store. */
export function openManagerRenewal(club: Club, requests: readonly SquadRequest[], options: ManagerRenewalOptions): SquadRequest {
  const { playerId, week, date, wageRange } = options;
  // The week and the date are stored on the request and set its deadline.
  if (!isWeekNumber(week) || !isStrictDate(date)) fail('Settimana o data del rinnovo non valida.');
  const player = club.roster.find((p) => p.id === playerId);
  if (player === undefined || !isInActiveSquad(player)) fail('Giocatore non disponibile per un rinnovo.');
  const pending = requests.filter((r) => r.status === 'PENDING' && r.clubId === club.id && r.playerId === playerId);
  const open = pending.find((r) => r.type === 'RENEWAL');
  if (open !== undefined) return open;
  if (pending.some((r) => r.type === 'TRANSFER') || player.squadStatus === 'TRANSFER_LIST') {
    fail(`${player.name} vuole essere ceduto: ora non vuole parlare di rinnovo.`);
  }
  if (moraleOf(player) < MANAGER_RENEWAL_MIN_MORALE) fail(`${player.name} è scontento: ora non vuole parlare di rinnovo.`);
  return {
    id: freshManagerRequestId(requestId(club.id, player.id, 'M', week), requests),
    type: 'RENEWAL',
    clubId: club.id,
    playerId: player.id,
    playerName: player.name,
    week,
    date,
    deadlineWeek: week + REQUEST_RESPONSE_WEEKS,
    status: 'PENDING',
    byManager: true,
    ...renewalTerms(player, wageRangeOf(wageRange, player)),
  };
}

/** Starts the player's cool-down from the week of a stored request. */
export function markRequestOnPlayer<C extends Club>(club: C, request: SquadRequest): C {
  const index = club.roster.findIndex((p) => p.id === request.playerId);
  const player = club.roster[index];
  if (player === undefined) return club;
  const marked: ClubPlayer = {
    ...player,
    moraleState: moraleStateWith(moraleStateOf(player) ?? emptyMoraleState(), 'lastRequestWeek', request.week),
  };
  const roster = club.roster.slice();
  roster[index] = marked;
  return { ...club, roster };
}

export function aiAcceptsSquadRequest(request: SquadRequest): boolean {
  return request.type === 'TRANSFER';
}
