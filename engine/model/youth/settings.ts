/*
 * Changes an existing academy's level or formation and returns a new club object. Both setters
 * take the same path: demand an academy, check the new value, hand back the same club if nothing
 * differs, check the date, then store the value together with a history event. A formation change
 * also gives the boys new slots.
 */
import { fail, isStrictDate } from '../../shared/index.js';
import type { Club, ClubPlayer } from '../records/index.js';
import { eventWeek, requireYouthAcademy, withYouthEvent, youthPlayers } from './academy.js';
import { formationSlots, isYouthFormationKey, youthLineOfRole } from './constants.js';
import { YOUTH_LEVEL_MESSAGE, isYouthAcademyLevel } from './levels.js';
import type { YouthFormationSlot, YouthSettingContext } from './types.js';

function requireSettingDate(date: unknown): void {
  // The date is stored in the academy's history, so it must be a real day.
  if (!isStrictDate(date)) fail('Data del settore giovanile non valida.');
}

/** Changes the academy's investment level; boys already in keep their talent. */
export function setYouthAcademyLevel(club: Club, level: number, context: YouthSettingContext): Club {
  const academy = requireYouthAcademy(club);
  if (!isYouthAcademyLevel(level)) fail(YOUTH_LEVEL_MESSAGE);
  // This comes before the date check, so asking for the present level succeeds whatever the date.
  if (level === academy.level) return club;
  requireSettingDate(context.date);
  const changed = withYouthEvent(
    { ...academy, level },
    { week: eventWeek(context.week), date: context.date, type: 'LEVEL', detail: `${academy.level} → ${level}` },
  );
  return { ...club, youthAcademy: changed };
}

type SlotTest = (slot: YouthFormationSlot, player: ClubPlayer) => boolean;

/**
 * The order is the order of preference. The last test accepts any slot, so a boy stays unseated
 * only when no slot is left.
 */
const PASSES: readonly SlotTest[] = [
  (slot, player) => slot.role === player.role,
  (slot, player) => slot.line === youthLineOfRole(player.role),
  () => true,
];

/**
 * Changes the youth formation and seats every boy again: first in a slot of
 * his own role, then of his line, then anywhere, always the lowest free one.
 */
export function setYouthFormation(club: Club, formation: string, context: YouthSettingContext): Club {
  const academy = requireYouthAcademy(club);
  if (!isYouthFormationKey(formation)) fail('Modulo giovanile non valido.');
  if (formation === academy.formation) return club;
  requireSettingDate(context.date);

  const slots = formationSlots(formation);
  const boys = youthPlayers(club).filter((p) => p.development?.youth !== undefined);
  const free = slots.map(() => true);
  const seat = new Map<ClubPlayer, number>();
  // The passes must be the outer loop. Otherwise a boy who fits only by line could take a slot
  // before a later boy with its exact role.
  for (const test of PASSES) {
    for (const boy of boys) {
      if (seat.has(boy)) continue;
      const index = slots.findIndex((slot, i) => free[i] === true && test(slot, boy));
      if (index < 0) continue;
      free[index] = false;
      seat.set(boy, index);
    }
  }
  // The seats are keyed by object identity, so this relies on youthPlayers returning the roster's
  // own objects. Players without a new seat pass through as they are.
  const roster = club.roster.map((p) => {
    const slot = seat.get(p);
    const development = p.development;
    if (slot === undefined || development?.youth === undefined) return p;
    return { ...p, development: { ...development, youth: { ...development.youth, slot } } };
  });
  const changed = withYouthEvent(
    { ...academy, formation },
    {
      week: eventWeek(context.week),
      date: context.date,
      type: 'FORMATION',
      detail: `${academy.formation} → ${formation}`,
    },
  );
  return { ...club, roster, youthAcademy: changed };
}
