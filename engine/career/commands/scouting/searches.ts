import { startSearch, stopSearch, type StartSearchData } from '../../../economy/index.js';
import { fail, isNonNegativeCents } from '../../../shared/index.js';
import type { CommandContext, CommandPayload, CommandRefusal } from '../context/index.js';
import { dealTime, managedClub, payloadId } from './payload.js';

const SEARCH_FIELDS = ['scoutId', 'mode', 'role', 'skill', 'criterion', 'minValue', 'maxAge', 'maxFee', 'durationWeeks', 'teamClubId'] as const;

const NUMBER_FIELDS: ReadonlySet<string> = new Set(['minValue', 'maxAge', 'maxFee', 'durationWeeks']);

/** A value given for a number field that is no number, or for the fee no whole amount of cents. */
function badNumber(field: string, value: unknown): boolean {
  if (!NUMBER_FIELDS.has(field) || value === undefined || value === null) return false;
  return field === 'maxFee' ? !isNonNegativeCents(value) : typeof value !== 'number';
}

/**
 * Only the search's own fields reach the scouting service, read as own properties. The
 * service would read a number out of a text, but the page sends numbers: a bad value goes
 * on as NaN, which the service refuses with that field's own sentence.
 */
function searchData(payload: CommandPayload): StartSearchData {
  const data: Record<string, unknown> = {};
  for (const field of SEARCH_FIELDS) {
    if (!Object.hasOwn(payload, field)) continue;
    const value = payload[field];
    data[field] = badNumber(field, value) ? Number.NaN : value;
  }
  return data as StartSearchData;
}

/** "scout-search-start": a scout starts a search, or watches one club's squad. */
export function scoutSearchStart(context: CommandContext, payload: CommandPayload): void {
  const { career, settings } = context;
  const club = managedClub(career);
  const data = searchData(payload);
  let teamName: string | null = null;
  if (data.mode === 'TEAM') {
    const teamId = payloadId(payload, 'teamClubId');
    const team = teamId === club.id ? undefined : career.clubs.find((c) => c.id === teamId);
    if (team === undefined) fail('Squadra non trovata.', 404);
    teamName = team.name;
    data.teamClubId = team.id;
    data.teamClubName = team.name;
  }
  const { date } = dealTime(career);
  const { scouting, scout } = startSearch(settings.scouting, { club, week: career.currentWeek + 1, date, data });
  settings.scouting = scouting;
  context.message = teamName !== null
    ? `${scout.name} osserverà ${teamName}: i primi giocatori la prossima settimana.`
    : `${scout.name} ha iniziato la ricerca: i primi nomi tra qualche settimana.`;
}

/** "scout-search-stop". */
export function scoutSearchStop(context: CommandContext, payload: CommandPayload): void {
  context.settings.scouting = stopSearch(context.settings.scouting, payloadId(payload, 'searchId'));
  context.message = 'Ricerca chiusa. I giocatori in lista restano con i loro dati.';
}

/** "scouting-start" and "scouting-advance": retired in favour of the scouts' searches. */
export function retiredScouting(): CommandRefusal {
  return { status: 410, error: 'Usa le ricerche degli osservatori (scout-search-start): fino a 3 in parallelo.' };
}
