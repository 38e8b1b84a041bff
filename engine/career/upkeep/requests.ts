import type { Club, ClubPlayer, SquadRequest, SquadWageRange } from '../../model/index.js';
import { isStrictDate, isWeekNumber } from '../../shared/index.js';
import {
  TRANSFER_REQUEST_UNHAPPY_WEEKS, aiAcceptsSquadRequest, generateSquadRequests, isInActiveSquad, markRequestOnPlayer,
  markUnderpaidPlayers, mayAskForTransfer, resolveSquadRequest, rosterKnownWithoutAskers,
} from '../../model/index.js';
import { postNewsBatch } from '../inbox/index.js';
import type { NewsInput } from '../inbox/index.js';
import type { Career } from '../records/index.js';
import { wageRangeFor } from './measures.js';

/** Closed requests kept after each week, besides every pending one. */
export const KEPT_CLOSED_REQUESTS = 40;

function squadRequestNews(career: Career, request: SquadRequest, week: number, date: string): NewsInput {
  return {
    category: 'MORALE',
    priority: 'HIGH',
    title: `${request.playerName} chiede di essere ceduto`,
    body: 'È scontento da settimane e chiede di essere messo sul mercato. Rispondi in Rosa: se rifiuti il suo morale scenderà ancora.',
    week,
    seasonId: career.seasonId,
    date,
    clubId: request.clubId,
    playerId: request.playerId,
    action: { tab: 'squad' },
    dedupeKey: `squad-event:${request.id}`,
  };
}

/**
 * A player who could raise a transfer request: in the squad, not on the list already, unhappy long enough.
 * A state reads as unhappy long enough only when it stores a count of unhappy weeks that high (a state
 * missing one reads it as none), so every other player is passed over on that one field.
 */
function mayAskToLeave(player: ClubPlayer): boolean {
  const unhappy = (player.moraleState as { unhappyWeeks?: unknown } | undefined)?.unhappyWeeks;
  if (typeof unhappy !== 'number' || !(unhappy >= TRANSFER_REQUEST_UNHAPPY_WEEKS)) return false;
  return isInActiveSquad(player) && player.squadStatus !== 'TRANSFER_LIST' && mayAskForTransfer(player);
}

/**
 * The wage range asked once per player record: the underpaid marks and the requests read the same
 * unchanged players' ranges, and a record is never changed in place while the requests are made.
 */
function rangeOncePerPlayer(wageRange: SquadWageRange): SquadWageRange {
  const known = new Map<ClubPlayer, ReturnType<SquadWageRange>>();
  return (player) => {
    if (known.has(player)) return known.get(player);
    const range = wageRange(player);
    known.set(player, range);
    return range;
  };
}

/**
 * After the week: unanswered requests close as expired with a refusal's effect, the
 * user's players may ask to leave, and computer clubs grant their players' transfer requests.
 */
export function processSquadRequestsAfterWeek(career: Career, week: number, date: string): Career {
  const byId = new Map<string, Club>(career.clubs.map((c) => [c.id, c]));
  const answer = { week, date };

  const requests: SquadRequest[] = [];
  for (const request of career.squadRequests ?? []) {
    if (request.status !== 'PENDING' || request.deadlineWeek > week) {
      requests.push(request);
      continue;
    }
    const club = byId.get(request.clubId);
    if (club === undefined) {
      requests.push({ ...request, status: 'EXPIRED', resolvedWeek: week });
      continue;
    }
    const resolved = resolveSquadRequest(club, request, false, answer);
    byId.set(club.id, resolved.club);
    requests.push({ ...resolved.request, status: 'EXPIRED' });
  }

  const news: NewsInput[] = [];
  const managed = byId.get(career.playerClubId);
  if (managed !== undefined) {
    const payable = wageRangeFor(career, managed, date);
    const wageRange = payable === undefined ? undefined : rangeOncePerPlayer(payable);
    let club = wageRange !== undefined ? markUnderpaidPlayers(managed, wageRange) : managed;
    const raised = generateSquadRequests(club, requests, { week, date, ...(wageRange !== undefined ? { wageRange } : {}) });
    // Only transfer requests arise on their own; renewals start from the user.
    for (const request of raised) {
      if (request.type !== 'TRANSFER') continue;
      club = markRequestOnPlayer(club, request);
      requests.push(request);
      news.push(squadRequestNews(career, request, week, date));
    }
    byId.set(club.id, club);
  }

  // A computer club grants only transfer requests, so one with no player who could ask for one
  // has nothing to do; a week or date the requests would refuse still goes to them.
  const answerable = isWeekNumber(week) && isStrictDate(date);
  for (const original of career.clubs) {
    if (original.id === career.playerClubId) continue;
    let club = byId.get(original.id) ?? original;
    // A roster the club week marked holds nobody unhappy long enough, so nobody who could ask.
    if (answerable && (rosterKnownWithoutAskers(club.roster) || !club.roster.some(mayAskToLeave))) continue;
    for (const request of generateSquadRequests(club, [], answer)) {
      if (!aiAcceptsSquadRequest(request)) continue;
      club = resolveSquadRequest(markRequestOnPlayer(club, request), request, true, answer).club;
    }
    byId.set(club.id, club);
  }

  const closed = requests.filter((r) => r.status !== 'PENDING');
  const pending = requests.filter((r) => r.status === 'PENDING');
  const next: Career = {
    ...career,
    clubs: career.clubs.map((c) => byId.get(c.id) ?? c),
    squadRequests: [...closed.slice(Math.max(0, closed.length - KEPT_CLOSED_REQUESTS)), ...pending],
  };
  return news.length > 0 ? postNewsBatch(next, news) : next;
}
