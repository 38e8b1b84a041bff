import type { RoleCode } from '../../match/vocabulary/index.js';
import { fail, fnv1a, isFiniteNumber, isStrictDate, isWholeNumber } from '../../shared/index.js';
import { youthScoutingBonus } from '../commercial/index.js';
import type { Club, ClubPlayer } from '../records/index.js';
import { createSeededRandom } from '../world/index.js';
import { rosterOf } from './academy.js';
import { YOUTH_ROLE_BOOSTS } from './constants.js';
import { makeYoungPlayer } from './young-player.js';
import type { ReplacementYouthOptions } from './types.js';

export const AI_DEFAULT_YOUTH_LEVEL = 8;

/** Talent bonus of a computer-run club's youth, from its youth level (8 when it has none). */
export function youthTalentBonus(club: Pick<Club, 'aiYouthLevel'>): number {
  const level = club.aiYouthLevel;
  return youthScoutingBonus(isFiniteNumber(level) ? level : AI_DEFAULT_YOUTH_LEVEL);
}

/** The common start of every replacement youth's id on that date: club id, "-G", the date without dashes, "-". */
export function replacementYouthIdPrefix(clubId: string, date: string): string {
  return `${clubId}-G${date.replaceAll('-', '')}-`;
}

/** A 17-to-19-year-old first-team player for a club without an academy; not added to the roster. */
export function generateReplacementYouth(club: Club, options: ReplacementYouthOptions): ClubPlayer {
  const { date, role } = options;
  if (!isStrictDate(date)) fail('Data generazione giovane non valida.');
  if (typeof role !== 'string' || !YOUTH_ROLE_BOOSTS.has(role as RoleCode)) fail('Ruolo giovane non valido.');
  const roster = rosterOf(club);
  const index = options.index ?? 0;
  if (!isWholeNumber(index, 0)) fail('Indice giovane non valido.');
  const id = `${replacementYouthIdPrefix(club.id, date)}${index + 1}`;
  // Checked before any draw, so a generator handed in is left untouched by a refusal.
  if (roster.some((p) => p.id === id)) fail(`ID giocatore già presente: ${id}.`);
  const random =
    options.random ?? createSeededRandom(((options.seed ?? 1) ^ fnv1a(`${club.id}:replacement:${date}:${index}`)) >>> 0);
  return makeYoungPlayer({
    kind: 'REPLACEMENT',
    club,
    random,
    role,
    date,
    id,
    talentBonus: options.talentBonus ?? youthTalentBonus(club),
    ...(options.names === undefined ? {} : { names: options.names }),
  }).player;
}

/** The club's active squad for top-ups: not retired, released or in the academy. */
export function activeSquadPlayers(club: Club): ClubPlayer[] {
  return rosterOf(club).filter(
    (p) =>
      p.retiredAt === undefined && p.squadStatus !== 'RETIRED' && p.squadStatus !== 'RELEASED' && p.squadStatus !== 'YOUTH',
  );
}
