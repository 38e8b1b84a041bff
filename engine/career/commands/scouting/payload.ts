import { selectedClub } from '../../creation/index.js';
import type { Club } from '../../../model/index.js';
import type { Career } from '../../records/index.js';
import { comingWeekDate, type CommandPayload } from '../context/index.js';

/** Ids are short texts; anything longer, or not a text, names nothing. */
const MAX_ID_LENGTH = 120;

/** A payload field read as an id: the text, or the empty text for anything else. */
export function payloadId(payload: CommandPayload, field: string): string {
  const value = Object.hasOwn(payload, field) ? payload[field] : undefined;
  return typeof value === 'string' && value.length <= MAX_ID_LENGTH ? value : '';
}

/** The date and week on which a deal of the coming week is made. */
export function dealTime(career: Career): { date: string; week: number } {
  return { date: comingWeekDate(career), week: Math.max(1, career.currentWeek + 1) };
}

/** The club the user manages; a career always holds it. */
export function managedClub(career: Career): Club {
  const club = selectedClub(career);
  if (club === undefined) throw new Error(`managed club ${career.playerClubId} is missing`);
  return club;
}
