import type { Club, ClubPlayer } from '../../../model/index.js';
import {
  promoteYouthPlayer, releaseYouthPlayer, setYouthAcademyLevel, setYouthFormation, youthTimeline, youthWeeksBeforeChange,
} from '../../../model/index.js';
import { fail, unlessRefused } from '../../../shared/index.js';
import { comingWeekDate, replaceClub, type CommandContext, type CommandPayload } from '../context/index.js';
import { managedDefaultSelection, savedManagedSelection, storeManagedSelection } from '../lineup/index.js';
import { managedClub } from '../managed/index.js';
import { refusedWith } from './refusals.js';

/** A boy may leave the academy, up or out, only once the staff know his talent. */
function requireAssessed(club: Club, playerId: unknown, action: 'promuoverlo' | 'scartarlo'): void {
  const boy = club.roster.find((p) => p.id === playerId && p.squadStatus === 'YOUTH');
  if (boy === undefined) return;
  const weeks = youthWeeksBeforeChange(boy.development?.youth?.weeks ?? 0, youthTimeline(boy.id));
  if (weeks > 0) {
    fail(`${boy.name} è ancora in valutazione: potrai ${action} tra ${weeks} ${weeks === 1 ? 'settimana' : 'settimane'}.`, 409);
  }
}

/** The academy's day and week: the coming week's date, the last completed week. */
function academyDay(context: CommandContext): { date: string; week: number } {
  return { date: comingWeekDate(context.career), week: context.career.currentWeek };
}

function foundText(replacement: ClubPlayer): string {
  return `Lo scouting ha trovato ${replacement.name} (${replacement.role}): lo conoscerai meglio tra qualche settimana.`;
}

/** "youth-promote": the boy joins the first team and a new boy takes his place in the academy. */
export function youthPromoteCommand(context: CommandContext, payload: CommandPayload): void {
  const club = managedClub(context);
  requireAssessed(club, payload.playerId, 'promuoverlo');
  const economyIndex = context.career.economyIndex ?? 1;
  const result = refusedWith(undefined, () =>
    promoteYouthPlayer(club, String(payload.playerId), { ...academyDay(context), economyIndex }));
  context.career = replaceClub(context.career, result.club);
  // A line-up is saved for the first team he joins; should the squad lack an eleven, the promotion still stands.
  if (savedManagedSelection(context) === undefined) {
    const selection = unlessRefused(() => managedDefaultSelection(context));
    if (selection !== null) storeManagedSelection(context, selection);
  }
  context.message = `${result.promoted.name} promosso in prima squadra. ${foundText(result.replacement)}`;
}

/** "youth-release": the boy leaves and a new boy takes his place. */
export function youthReleaseCommand(context: CommandContext, payload: CommandPayload): void {
  const club = managedClub(context);
  requireAssessed(club, payload.playerId, 'scartarlo');
  const result = refusedWith(undefined, () => releaseYouthPlayer(club, String(payload.playerId), academyDay(context)));
  context.career = replaceClub(context.career, result.club);
  context.message = `${result.released.name} lascia le giovanili. ${foundText(result.replacement)}`;
}

/** "youth-level": how much the club spends on its academy, 1..20. */
export function youthLevelCommand(context: CommandContext, payload: CommandPayload): void {
  const level = typeof payload.level === 'number' || typeof payload.level === 'string' ? Number(payload.level) : Number.NaN;
  const club = refusedWith(undefined, () => setYouthAcademyLevel(managedClub(context), level, academyDay(context)));
  context.career = replaceClub(context.career, club);
  context.message = `Investimento nelle giovanili portato al livello ${level}.`;
}

/** "youth-formation": the academy's formation; the boys are seated again. */
export function youthFormationCommand(context: CommandContext, payload: CommandPayload): void {
  const formation = String(payload.formation);
  const club = refusedWith(undefined, () => setYouthFormation(managedClub(context), formation, academyDay(context)));
  context.career = replaceClub(context.career, club);
  context.message = `Modulo delle giovanili: ${formation}.`;
}
