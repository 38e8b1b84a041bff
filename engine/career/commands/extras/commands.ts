/*
 * Handles the commands that mark news as read, take a new job, switch club and open another club's
 * sheet. A handler works on the context it is given: it replaces the career or changes the
 * settings, and leaves the reply's sentence in `message`, while a refusal leaves through `fail`.
 * Both ways of changing club check first and write afterwards, so a refused change leaves the
 * career and settings as they were.
 */
import { emptyScouting } from '../../../economy/index.js';
import { fail, isRefusal } from '../../../shared/index.js';
import { acceptJobOffer } from '../../extras/index.js';
import { markNewsRead } from '../../inbox/index.js';
import { preseasonForManagedClub } from '../../preseason/index.js';
import type { Career } from '../../records/index.js';
import {
  CLUB_LIVE_TEXT, ensureClubExtras, registrationOptions, type CommandContext, type CommandPayload,
} from '../context/index.js';
import { defaultSelection, normalizeTactics } from '../lineup/index.js';

const WITHDRAWN_OFFER_NOTE = 'Offerta decaduta: hai cambiato squadra.';

function clubName(career: Career, id: string): string {
  return career.clubs.find((c) => c.id === id)?.name ?? id;
}

/** "news-read": every message, or the listed ones, marked as read. */
export function newsReadCommand(context: CommandContext, payload: CommandPayload): void {
  const all = payload.all === true;
  // An `ids` that is not a list counts as an empty one, so a malformed request never turns into
  // "all".
  const ids = all ? 'ALL' : Array.isArray(payload.ids) ? payload.ids.map((id) => String(id)) : [];
  context.career = markNewsRead(context.career, ids);
  context.message = all ? 'Tutte le notizie segnate come lette.' : '';
}

/** "job-accept": a sacked manager takes one of the offers; what belonged to the old club goes. */
export function jobAcceptCommand(context: CommandContext, payload: CommandPayload): void {
  const clubId = typeof payload.clubId === 'string' ? payload.clubId : String(payload.clubId);
  let career: Career;
  try {
    career = acceptJobOffer(context.career, clubId);
  } catch (error) {
    // The refusal keeps its own sentence and goes out with status 409; other errors pass through
    // as they came.
    if (isRefusal(error)) fail(error.message, 409);
    throw error;
  }
  const { settings } = context;
  context.career = career;
  // Fields not named here, such as the tactics and the turnover preference, carry over to the new
  // club. Offers already settled stay as they are; one still pending when the current week is 4
  // gets `resolvedWeek` 5.
  context.settings = {
    ...settings,
    selections: {},
    lastMatch: null,
    pendingLeague: null,
    shortlistIds: [],
    scouting: emptyScouting(),
    aiMarket: {
      ...settings.aiMarket,
      offers: settings.aiMarket.offers.map((offer) => offer.status === 'PENDING'
        ? { ...offer, status: 'WITHDRAWN', resolvedWeek: career.currentWeek + 1, note: WITHDRAWN_OFFER_NOTE }
        : offer),
    },
  };
  ensureClubExtras(context);
  context.saveWhenDone();
  context.message = `Nuovo incarico: ora alleni ${clubName(context.career, career.playerClubId)}.`;
}

/** "club": the user takes charge of another club of the career. */
export function clubCommand(context: CommandContext, payload: CommandPayload): void {
  const club = context.career.clubs.find((c) => c.id === payload.clubId);
  if (club === undefined) fail('Club non disponibile.');
  if (context.settings.liveMatch !== undefined) fail(CLUB_LIVE_TEXT, 409);
  // Choosing the club already managed keeps its friendlies as they are.
  if (club.id !== context.career.playerClubId) {
    // The new `playerClubId` is set before the call, because the friendlies must suit the club
    // being taken over.
    context.career = preseasonForManagedClub({ ...context.career, playerClubId: club.id });
  }
  const { settings } = context;
  settings.lastMatch = null;
  settings.pendingLeague = null;
  // A line-up already stored for this club is kept; the automatic one fills in only when there is
  // none.
  if (!Object.hasOwn(settings.selections, club.id)) {
    const selection = defaultSelection(club, registrationOptions(context), normalizeTactics(settings.tactics).formation);
    settings.selections = { ...settings.selections, [club.id]: selection };
  }
  context.message = `Ora gestisci ${club.name}.`;
}

/** "team-view": the sheet of another club opened, or closed with any other id. */
export function teamViewCommand(context: CommandContext, payload: CommandPayload): void {
  const id = payload.clubId === null || payload.clubId === undefined ? null : String(payload.clubId);
  // The managed club's own id, an unknown id and a missing one all give false, which closes the
  // sheet instead of refusing the command.
  const other = id !== null && id !== context.career.playerClubId && context.career.clubs.some((c) => c.id === id);
  context.settings.teamViewClubId = other ? id : null;
  context.message = '';
}
