import { addToWatchlist, buildCandidates, followWatch, removeFromWatchlist } from '../../../economy/index.js';
import { fail } from '../../../shared/index.js';
import { shortlistFromWatchlist, type CommandContext, type CommandPayload } from '../context/index.js';
import { dealTime, managedClub, payloadId } from './payload.js';

const REMOVED_TEXT = 'Giocatore tolto dalla lista osservati.';
const ADDED_TEXT = 'Giocatore aggiunto alla lista osservati: i dati raccolti restano salvati.';

function isWatched(context: CommandContext, playerId: string): boolean {
  return context.settings.scouting.watchlist.some((entry) => entry.playerId === playerId);
}

function remove(context: CommandContext, playerId: string): void {
  context.settings.scouting = removeFromWatchlist(context.settings.scouting, playerId);
  context.settings.shortlistIds = shortlistFromWatchlist(context.settings);
  context.message = REMOVED_TEXT;
}

function add(context: CommandContext, playerId: string): void {
  const { career, settings } = context;
  const { date } = dealTime(career);
  if (!isWatched(context, playerId)) {
    settings.scouting = addToWatchlist(settings.scouting, {
      candidates: buildCandidates(career, settings.freeAgentPool, date), playerId, week: career.currentWeek, date,
    });
    context.message = ADDED_TEXT;
  }
  // A player already watched changes nothing and keeps the handler's plain sentence.
  settings.shortlistIds = shortlistFromWatchlist(settings);
}

/** "shortlist-toggle": a watched player leaves the list, any other joins it. */
export function shortlistToggle(context: CommandContext, payload: CommandPayload): void {
  const playerId = payloadId(payload, 'playerId');
  if (isWatched(context, playerId)) remove(context, playerId);
  else add(context, playerId);
}

/** "watch-add". */
export function watchAdd(context: CommandContext, payload: CommandPayload): void {
  add(context, payloadId(payload, 'playerId'));
}

/**
 * "watch-remove": also for a player who was not watched, which changes nothing; a payload
 * that names no player at all is a mistake of the page and is refused.
 */
export function watchRemove(context: CommandContext, payload: CommandPayload): void {
  const playerId = payloadId(payload, 'playerId');
  if (playerId.trim() === '') fail('Indica il giocatore da togliere dalla lista osservati.');
  remove(context, playerId);
}

/** "watch-follow": a scout keeps an eye on a watched player for some weeks more. */
export function watchFollow(context: CommandContext, payload: CommandPayload): void {
  const { career, settings } = context;
  const { scouting, scout } = followWatch(settings.scouting, {
    club: managedClub(career), playerId: payloadId(payload, 'playerId'), week: career.currentWeek + 1, date: dealTime(career).date,
  });
  settings.scouting = scouting;
  settings.shortlistIds = shortlistFromWatchlist(settings);
  context.message = `${scout.name} lo osserverà ancora per qualche settimana.`;
}
