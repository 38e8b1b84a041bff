/*
 * Turns a yes or no to a pending request into a new club and a closed request, leaving both inputs
 * unaltered. resolveSquadRequest validates the answer, settles the length and then the wage,
 * checks that the player is still there, and only then applies the effect of the request type to a
 * copy of the player. The length has to come before the wage, because the lowest acceptable wage
 * depends on it.
 */
import { clamp, fail, isStrictDate, isWholeNumber, roundHalfUp, isWeekNumber } from '../../shared/index.js';
import type { Club, ClubPlayer, MarketListing, ReturnSquadStatus } from '../records/index.js';
import { emptyMoraleState, moraleOf, moraleStateOf, squadRoleOf } from './roles.js';
import { RENEWAL_MAX_SEASONS, RENEWAL_SEASON_CHANGE_PREMIUM, renewalWageRequest } from './request-terms.js';
import type { MoraleState, SquadRequest, SquadRole } from './types.js';

export interface SquadRequestAnswer {
  week: number;
  date: string;
  /**
   * Read only when a renewal or a raise is accepted; null and undefined both mean that the asked
   * wage stands.
   */
  wage?: unknown;
  /**
   * Read for renewals only, but then checked even when the answer is a refusal.
   */
  seasons?: unknown;
}

export interface ResolvedSquadRequest<C extends Club = Club> {
  /**
   * The same object that was passed in when the request expires, otherwise a new club with a new
   * roster array.
   */
  club: C;
  request: SquadRequest;
}

/**
 * KEY maps to itself, so a request granted at the top of the ladder still finds a role.
 */
const ROLE_STEP_UP: Readonly<Record<SquadRole, SquadRole>> = {
  PROSPECT: 'ROTATION',
  BACKUP: 'ROTATION',
  ROTATION: 'FIRST',
  FIRST: 'KEY',
  KEY: 'KEY',
};

const RETURN_STATUSES: ReadonlySet<string> = new Set(['FIRST_TEAM', 'RESERVE', 'YOUTH']);

/** 30 June, `seasons` seasons after the season (1 July to 30 June) that holds the date. */
export function renewalContractEnd(date: string, seasons: number): string {
  // Month and day are zero-padded, so text order is calendar order, and 30 June itself stays in
  // its own year. 2026-10-15 with 2 seasons gives 2027 + 2 = 2029.
  const year = Number(date.slice(0, 4)) + (date.slice(5) > '06-30' ? 1 : 0);
  return `${String(year + seasons).padStart(4, '0')}-06-30`;
}

/**
 * Zero and empty text count as given, so they reach validation and are refused instead of passing
 * for an absent value.
 */
function given(x: unknown): boolean {
  return x !== undefined && x !== null;
}

function withoutMarkers(state: MoraleState, ...keys: Array<keyof MoraleState>): MoraleState {
  const copy: MoraleState = { ...state };
  // Deleting from the copy makes the keys truly absent and leaves the caller's state intact.
  for (const key of keys) delete copy[key];
  return copy;
}

function transferListing(player: ClubPlayer, week: number): MarketListing {
  const status = player.squadStatus;
  // A player already on a market list has no squad status of his own to go back to, so FIRST_TEAM
  // is used.
  const previousSquadStatus: ReturnSquadStatus = RETURN_STATUSES.has(status) ? (status as ReturnSquadStatus) : 'FIRST_TEAM';
  return {
    type: 'TRANSFER',
    listedWeek: week,
    previousSquadStatus,
    askingFee: roundHalfUp(player.marketValue * 0.9),
    note: 'Richiesta di cessione del giocatore',
  };
}

function closedAs(request: SquadRequest, status: 'EXPIRED', week: number): SquadRequest {
  // An expired request has no agreed terms, yet the caller may already have filled them in.
  const { agreedWage: _wage, agreedSeasons: _seasons, ...rest } = request;
  return { ...rest, status, resolvedWeek: week };
}

/** The answer to a pending request, and what it does to the player. */
export function resolveSquadRequest<C extends Club>(
  club: C,
  request: SquadRequest,
  accepted: unknown,
  answer: SquadRequestAnswer,
): ResolvedSquadRequest<C> {
  if (request.status !== 'PENDING') fail('Richiesta già chiusa.');
  // The answer comes straight from a payload: a text "false" must not accept.
  if (typeof accepted !== 'boolean') fail('Risposta alla richiesta non valida.');
  if (request.clubId !== club.id) fail('La richiesta appartiene a un altro club.');
  const { week, date } = answer;
  // The week is stored as the request's resolution week.
  if (!isWeekNumber(week) || !isStrictDate(date)) fail('Settimana o data della risposta non valida.');
  const isRenewal = request.type === 'RENEWAL';

  // Two seasons stand in when the request names none, and the premium is measured from this
  // figure.
  const asked = request.requestedSeasons ?? 2;
  let seasons = asked;
  if (isRenewal && given(answer.seasons)) {
    if (!isWholeNumber(answer.seasons, 1, RENEWAL_MAX_SEASONS)) {
      fail(`Durata non valida: da 1 a ${RENEWAL_MAX_SEASONS} stagioni.`);
    }
    seasons = answer.seasons;
  }

  // A length other than the one asked costs a premium either way.
  const factor = 1 + RENEWAL_SEASON_CHANGE_PREMIUM * Math.abs(seasons - asked);
  let terms: SquadRequest = request;
  // Re-pricing works on a copy, so the caller's request keeps its figures. Asked 3 and agreed 4
  // gives 1.05, which lifts a minimum of 800,000 to 840,000.
  if (factor !== 1 && request.requestedWage !== undefined) {
    terms = { ...request, requestedWage: roundHalfUp(request.requestedWage * factor) };
    if (request.minimumWage !== undefined) terms.minimumWage = roundHalfUp(request.minimumWage * factor);
  }

  let paid = terms.requestedWage;
  if (accepted && given(answer.wage) && (isRenewal || request.type === 'RAISE')) {
    const wage = answer.wage;
    if (!isWholeNumber(wage, 1, Number.MAX_SAFE_INTEGER)) fail('Stipendio non valido.');
    // Without a minimum the full request is the floor; with neither, any positive whole wage
    // passes.
    const floor = terms.minimumWage ?? terms.requestedWage ?? 0;
    if (wage < floor) fail('Il giocatore rifiuta: per queste condizioni chiede di più.');
    paid = wage;
  }
  const fullTerms = paid !== undefined && terms.requestedWage !== undefined && paid >= terms.requestedWage;

  // Built from the terms, so a renewal answered with another length is stored with its re-priced
  // wages.
  const closed: SquadRequest = { ...terms, status: accepted ? 'ACCEPTED' : 'REJECTED', resolvedWeek: week };
  if (accepted && paid !== undefined && paid !== terms.requestedWage) closed.agreedWage = paid;
  if (accepted && isRenewal && seasons !== asked) closed.agreedSeasons = seasons;

  // A missing player gives index -1 and thus an undefined entry, which is caught below before the
  // index is used for writing.
  const index = club.roster.findIndex((p) => p.id === request.playerId);
  const player = club.roster[index];
  const gone =
    player === undefined ||
    player.retiredAt !== undefined ||
    player.squadStatus === 'RETIRED' ||
    player.squadStatus === 'RELEASED';
  if (gone || (!accepted && request.byManager === true)) return { club, request: closedAs(closed, 'EXPIRED', week) };
  if (accepted && isRenewal && !isStrictDate(date)) fail('Data del rinnovo non valida.');

  const state = moraleStateOf(player) ?? emptyMoraleState();
  const morale = moraleOf(player);
  // Keeps morale within 0 to 100: a loss of 8 from a morale of 5 ends at 0.
  const moved = (delta: number): number => clamp(morale + delta, 0, 100);
  let next: ClubPlayer;
  switch (request.type) {
    case 'RENEWAL':
      // Full terms, or no wage on either side, give 12 morale; anything below the request gives 7.
      next = accepted
        ? {
            ...player,
            weeklyWage: paid ?? renewalWageRequest(player),
            contractEnd: renewalContractEnd(date, seasons),
            morale: moved(fullTerms || paid === undefined ? 12 : 7),
            moraleState: withoutMarkers(state, 'renewalRejectedWeek'),
          }
        : { ...player, morale: moved(-8), moraleState: { ...state, renewalRejectedWeek: week } };
      break;
    case 'RAISE':
      next = accepted
        ? {
            ...player,
            weeklyWage: paid ?? player.weeklyWage,
            morale: moved(fullTerms ? 10 : 5),
            moraleState: withoutMarkers(state, 'underpaid', 'raiseRejectedWeek'),
          }
        : { ...player, morale: moved(-6), moraleState: { ...state, raiseRejectedWeek: week } };
      break;
    case 'TRANSFER':
      next = accepted
        ? {
            ...player,
            squadStatus: 'TRANSFER_LIST',
            marketListing: transferListing(player, week),
            morale: moved(10),
            moraleState: withoutMarkers(state, 'transferDeniedWeek'),
          }
        : { ...player, morale: moved(-8), moraleState: { ...state, transferDeniedWeek: week } };
      break;
    case 'PLAYING_TIME':
      // A refusal here costs morale but stamps no week, unlike the other request types.
      next = accepted
        ? {
            ...player,
            squadRole: ROLE_STEP_UP[squadRoleOf(player)],
            morale: moved(6),
            moraleState: { ...state, roleChangeWeek: week, roleChange: 1 },
          }
        : { ...player, morale: moved(-6) };
      break;
    default:
      fail('Tipo di richiesta non valido.');
  }
  // Done after the switch so that each accepted type restarts the count, while refusals let it
  // stand.
  if (accepted) next = { ...next, moraleState: { ...(next.moraleState ?? state), unhappyWeeks: 0 } };

  // The array is copied before the write, so the caller's roster keeps the old player and the
  // others are shared.
  const roster = club.roster.slice();
  roster[index] = next;
  return { club: { ...club, roster }, request: closed };
}
