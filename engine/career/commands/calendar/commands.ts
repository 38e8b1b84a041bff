import { getCompetitionCalendar, getCompetitionCalendarForSeason } from '../../../economy/index.js';
import { fail } from '../../../shared/index.js';
import { selectedClub } from '../../creation/index.js';
import { replaceClub, type CommandContext, type CommandPayload } from '../context/index.js';
import { calendarOverrideKey, clubCalendarId, type CalendarOverride } from './overrides/index.js';

// An id or a season longer than this names nothing; it is never echoed whole.
const LONGEST_TEXT = 64;

function shortText(x: unknown): string {
  const text = String(x);
  return text.length > LONGEST_TEXT ? `${text.slice(0, LONGEST_TEXT)}…` : text;
}

function managedClub(context: CommandContext) {
  return selectedClub(context.career) ?? fail('Club non disponibile.', 404);
}

/** "club-calendar-set": the managed club follows another registration calendar. */
export function clubCalendarSet(context: CommandContext, payload: CommandPayload): void {
  // Only a text can name a calendar; a blank or non-text id is refused without being echoed back.
  const given = payload.calendarId;
  const id = typeof given === 'string' && given.trim() !== '' ? shortText(given) : '';
  const profile = getCompetitionCalendar(id);
  const club = managedClub(context);
  context.career = replaceClub(context.career, { ...club, registrationCalendarId: profile.id });
  context.message = `Calendario di tesseramento aggiornato: ${profile.country} · ${profile.competition}.`;
}

/** A payload date as stored: a missing one is the empty text. */
function dateText(x: unknown): string {
  return x === undefined || x === null ? '' : shortText(x);
}

/** "calendar-season-override": the user's own dates for one season of the club's calendar. */
export function calendarSeasonOverride(context: CommandContext, payload: CommandPayload): void {
  const id = clubCalendarId(managedClub(context));
  const season = dateText(payload.season);
  const override: CalendarOverride = {
    firstMatchday: dateText(payload.firstMatchday),
    finalMatchday: dateText(payload.finalMatchday),
    registrationWindows: [
      { kind: 'SUMMER', start: dateText(payload.summerStart), end: dateText(payload.summerEnd) },
      { kind: 'WINTER', start: dateText(payload.winterStart), end: dateText(payload.winterEnd) },
    ],
  };
  const checked = getCompetitionCalendarForSeason(id, season, override);
  const key = calendarOverrideKey(id, season);
  // The key always carries the calendar id in front, so no season text reaches the prototype.
  context.settings.calendarOverrides = { ...context.settings.calendarOverrides, [key]: override };
  context.message =
    `Calendario ${season} aggiornato con override espliciti. Stato: ${checked.dateStatus}; le date non sono certificate come ufficiali.`;
}
