import { fail, fnv1a, isStrictDate, isWholeNumber } from '../../shared/index.js';
import { youthScoutingBonus } from '../commercial/index.js';
import type { Club } from '../records/index.js';
import { createSeededRandom } from '../world/index.js';
import { eventWeek, freeYouthSlots, rosterOf, validateYouthAcademy, withYouthEvent, youthPlayers } from './academy.js';
import { YOUTH_ACADEMY_MAX_PLAYERS, formationSlots } from './constants.js';
import { makeYoungPlayer } from './young-player.js';
import type { ScoutedYouth, YouthAcademy, YouthScoutingContext } from './types.js';

/** The id of an academy's n-th boy: club id, "-Y", n on at least three digits. */
export function academyPlayerId(clubId: string, n: number): string {
  return `${clubId}-Y${String(n).padStart(3, '0')}`;
}

/** A new boy for one slot of the formation; he is not yet put on the roster. */
export function scoutYouthPlayer(club: Club, academy: YouthAcademy, slot: number, context: YouthScoutingContext): ScoutedYouth {
  validateYouthAcademy(academy);
  const roster = rosterOf(club);
  const slots = formationSlots(academy.formation);
  if (!isWholeNumber(slot, 0, slots.length - 1)) fail('Posto del modulo giovanile non valido.');
  const { date } = context;
  if (!isStrictDate(date)) fail('Data scouting giovanili non valida.');
  const week = eventWeek(context.week);

  const n = academy.scoutedCount + 1;
  const id = academyPlayerId(club.id, n);
  // A counter restored from an old save must not hand out an id a boy already has.
  if (roster.some((p) => p.id === id)) fail(`ID giocatore già presente: ${id}.`);
  const random = createSeededRandom((academy.seed ^ fnv1a(`${club.id}:youth:${n}`)) >>> 0);
  const role = (slots[slot] as (typeof slots)[number]).role;
  const made = makeYoungPlayer({
    kind: 'ACADEMY',
    club,
    random,
    role,
    date,
    id,
    talentBonus: youthScoutingBonus(academy.level),
    slot,
    ...(context.names === undefined ? {} : { names: context.names }),
  });
  const { player } = made;
  const scouted = withYouthEvent(
    { ...academy, scoutedCount: n },
    {
      week,
      date,
      type: 'SCOUTED',
      playerId: player.id,
      playerName: player.name,
      detail: `${role} · ${made.age} anni · potenziale ${made.talent}`,
    },
  );
  return { player, academy: scouted };
}

/** Fills the free slots of the academy's formation, in slot order, up to eleven boys. */
export function fillYouthAcademy(
  club: Club,
  academy: YouthAcademy,
  context: YouthScoutingContext,
): { club: Club; scouted: string[] } {
  let current = club;
  let carried = academy;
  const scouted: string[] = [];
  for (const slot of freeYouthSlots(club, academy)) {
    if (youthPlayers(current).length >= YOUTH_ACADEMY_MAX_PLAYERS) break;
    const next = scoutYouthPlayer(current, carried, slot, context);
    carried = next.academy;
    current = { ...current, roster: [...current.roster, next.player] };
    scouted.push(next.player.id);
  }
  return { club: { ...current, youthAcademy: carried }, scouted };
}

/** The slot a departing boy's successor takes: his own, else the first free one, else 0. */
export function successorSlot(club: Club, academy: YouthAcademy, slot: number): number {
  if (isWholeNumber(slot, 0, formationSlots(academy.formation).length - 1)) return slot;
  return freeYouthSlots(club, academy)[0] ?? 0;
}
