import { fail, isNonBlank, isWholeNumber, isRecord, isWeekNumber } from '../../shared/index.js';
import type { Club, ClubPlayer } from '../records/index.js';
import { YOUTH_ACADEMY_MAX_EVENTS, formationSlots, isYouthFormationKey } from './constants.js';
import { YOUTH_LEVEL_MESSAGE, isYouthAcademyLevel } from './levels.js';
import type { YouthAcademy, YouthAcademyEvent, YouthProfile } from './types.js';

const EVENT_TYPES: ReadonlySet<unknown> = new Set(['SCOUTED', 'PROMOTED', 'RELEASED', 'LEFT', 'LEVEL', 'FORMATION']);
export const YOUTH_WEEK_MESSAGE = 'Settimana vivaio non valida.';

function isSoundEvent(x: unknown): boolean {
  return isRecord(x) && EVENT_TYPES.has(x['type']) && isWholeNumber(x['week'], 0) && typeof x['date'] === 'string';
}

/** Throws at the first fault of an academy record. */
export function validateYouthAcademy(academy: unknown): asserts academy is YouthAcademy {
  if (!isRecord(academy) || !isYouthFormationKey(academy['formation'])) fail('Modulo del settore giovanile non valido.');
  if (!isYouthAcademyLevel(academy['level'])) fail(YOUTH_LEVEL_MESSAGE);
  if (!isWholeNumber(academy['seed']) || !isWholeNumber(academy['scoutedCount'], 0)) {
    fail('Stato scouting del vivaio non valido.');
  }
  const { lastWeek, events } = academy;
  if (lastWeek !== undefined && !isWholeNumber(lastWeek, 0)) fail(YOUTH_WEEK_MESSAGE);
  if (events !== undefined) {
    // Stored events are shown as they stand, so each must at least be a readable entry.
    const sound = Array.isArray(events) && events.length <= YOUTH_ACADEMY_MAX_EVENTS && events.every(isSoundEvent);
    if (!sound) fail('Storico vivaio non valido.');
  }
}

/** The club's roster, refused when the record has none. */
export function rosterOf(club: Club): readonly ClubPlayer[] {
  if (!Array.isArray(club.roster)) fail(`${club.name}: rosa del club non valida.`);
  return club.roster;
}

/** The academy of a club, checked before use. */
export function requireYouthAcademy(club: Club): YouthAcademy {
  const academy = club.youthAcademy;
  if (academy === undefined) fail('Il club non ha un settore giovanile.');
  validateYouthAcademy(academy);
  rosterOf(club);
  return academy;
}

/** Roster entries in "YOUTH" that have not retired, in roster order. */
export function youthPlayers(club: Club): ClubPlayer[] {
  return rosterOf(club).filter((p) => p.squadStatus === 'YOUTH' && p.retiredAt === undefined);
}

export function youthProfileOf(player: ClubPlayer): YouthProfile | undefined {
  return player.development?.youth;
}

/** Slots of the academy's formation that no youth player sits in, ascending. */
export function freeYouthSlots(club: Club, academy: YouthAcademy): number[] {
  const taken = new Set<number>();
  for (const player of youthPlayers(club)) {
    const youth = youthProfileOf(player);
    if (youth !== undefined) taken.add(youth.slot);
  }
  const free: number[] = [];
  formationSlots(academy.formation).forEach((_slot, i) => {
    if (!taken.has(i)) free.push(i);
  });
  return free;
}

/** The academy boy with that id, or the refusal. */
export function requireAcademyBoy(club: Club, playerId: string): ClubPlayer {
  const boy = rosterOf(club).find(
    (p) => p.id === playerId && p.squadStatus === 'YOUTH' && youthProfileOf(p) !== undefined,
  );
  if (boy === undefined || !isNonBlank(playerId)) fail('Giocatore non presente nel settore giovanile.');
  return boy;
}

/** The week an event is written with; 0 when the caller gives none. */
export function eventWeek(week: number | undefined): number {
  if (week === undefined) return 0;
  if (!isWeekNumber(week)) fail(YOUTH_WEEK_MESSAGE);
  return week;
}

/** The academy with one more event; only the last 40 are kept. */
export function withYouthEvent(academy: YouthAcademy, event: YouthAcademyEvent): YouthAcademy {
  const events = [...(academy.events ?? []), event];
  return { ...academy, events: events.slice(Math.max(0, events.length - YOUTH_ACADEMY_MAX_EVENTS)) };
}

