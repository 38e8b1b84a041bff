/*
 * Serves the squad side of the staff commands: a player's role, the opening of renewal talks and
 * the answer to a pending request. The functions leave the career they are given untouched and
 * hand back a new one with its sentence, while the decisions on terms are taken by the model
 * functions they call. Talks opened by renewalStart are stored in career.squadRequests, and
 * squadRequestAnswer later finds them there by id.
 */
import type { SquadRequest } from '../../../model/index.js';
import { SQUAD_ROLE_LABELS, isSquadRole, openManagerRenewal, resolveSquadRequest, setSquadRole } from '../../../model/index.js';
import { replaceClub, currencyText } from '../context/index.js';
import { wageRangeFor } from '../../upkeep/index.js';
import { managedClub } from '../managed/index.js';
import { SQUAD_REQUEST_TITLES, type StaffCommandResult, type StaffWork } from './types.js';

/** "squad-role": the part the user means a player to have in the squad. */
export function squadRole({ career, payload }: StaffWork): StaffCommandResult {
  const { role } = payload;
  if (!isSquadRole(role)) return { status: 400, error: 'Ruolo in rosa non valido.' };
  const playerId = String(payload.playerId);
  const club = setSquadRole(managedClub({ career }), playerId, role, career.currentWeek);
  const name = club.roster.find((p) => p.id === playerId)?.name ?? playerId;
  return { career: replaceClub(career, club), message: `${name}: ruolo in rosa ${SQUAD_ROLE_LABELS[role].toLowerCase()}.` };
}

/** "renewal-start": renewal talks the user opens; the pending ones when they are already open. */
export function renewalStart({ career, payload, date }: StaffWork): StaffCommandResult {
  const club = managedClub({ career });
  const requests = career.squadRequests ?? [];
  const wageRange = wageRangeFor(career, club, date);
  const request = openManagerRenewal(club, requests, {
    week: career.currentWeek, date, playerId: String(payload.playerId), ...(wageRange !== undefined ? { wageRange } : {}),
  });
  // The model may give back talks that are already in the list. The career is then returned as it
  // is, so starting twice leaves one request and the same requestId.
  const known = requests.some((r) => r.id === request.id);
  return {
    career: known ? career : { ...career, squadRequests: [...requests, request] },
    message: `${request.playerName} è disposto a parlare del rinnovo.`,
    requestId: request.id,
  };
}

/** A number the user typed, or absent when he left the field empty. */
function typedNumber(x: unknown): number | undefined {
  // Number('') is 0, so an empty field has to be caught first or it would count as a wage of 0.
  // '1200' becomes 1200, while true or an object becomes NaN, which is passed on as a typed value
  // and not as an absent one.
  if (x === undefined || x === null || x === '') return undefined;
  return typeof x === 'number' || typeof x === 'string' ? Number(x) : Number.NaN;
}

/** "squad-request": the answer to a player's pending request. */
export function squadRequestAnswer({ career, payload, date, options }: StaffWork): StaffCommandResult {
  const club = managedClub({ career });
  const requests = career.squadRequests ?? [];
  const request = requests.find((r) => r.id === payload.requestId && r.clubId === club.id && r.status === 'PENDING');
  if (request === undefined) return { status: 404, error: 'Richiesta non trovata o già chiusa.' };
  // Only the boolean true accepts; the text 'true' or a missing field counts as a refusal.
  const accepted = payload.accept === true;
  const wage = typedNumber(payload.wage);
  const seasons = typedNumber(payload.seasons);
  const resolved = resolveSquadRequest(club, request, accepted, {
    week: career.currentWeek, date, ...(wage !== undefined ? { wage } : {}), ...(seasons !== undefined ? { seasons } : {}),
  });
  const next = {
    ...replaceClub(career, resolved.club),
    squadRequests: requests.map((r): SquadRequest => (r === request ? resolved.request : r)),
  };
  // The two rosters are compared because the resolved terms are read from the player, not from the
  // payload. The player may be absent from the new roster, hence the fallback name.
  const before = club.roster.find((p) => p.id === request.playerId);
  const after = resolved.club.roster.find((p) => p.id === request.playerId);
  const name = after?.name ?? request.playerName;
  if (!accepted && request.type === 'RENEWAL' && request.byManager === true) {
    return { career: next, message: `Trattativa per il rinnovo di ${name} chiusa: puoi riaprirla quando vuoi.` };
  }
  let message = `${SQUAD_REQUEST_TITLES[request.type]} di ${name} ${accepted ? 'accettata' : 'rifiutata'}.`;
  const oldWage = before?.weeklyWage ?? 0;
  const newWage = after?.weeklyWage ?? 0;
  if (accepted && newWage !== oldWage) message += ` Nuovo stipendio: ${currencyText(newWage)} a settimana.`;
  if (accepted && request.type === 'RENEWAL' && after !== undefined) message += ` Contratto fino al ${after.contractEnd}.`;
  // The board hears of the rise alone: from 1000 to 1200 a week it is asked about 200.
  if (accepted && newWage > oldWage) {
    const warning = options.boardWarning(newWage - oldWage);
    if (warning !== null) message += ` ${warning}`;
  }
  return { career: next, message };
}
