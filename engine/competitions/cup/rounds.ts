import { addDays, fail, isStrictDate, isWholeNumber } from '../../shared/index.js';
import { buildCupRoundTies } from './draw.js';
import type { CupFixture, CupRoundName, KnockoutCup } from './records.js';

const ROUND_NAMES: ReadonlyMap<number, string> = new Map([
  [2, 'FINAL'],
  [4, 'SEMI_FINAL'],
  [8, 'QUARTER_FINAL'],
]);

/** Pairs the current round's winners in tie order, or crowns the last one. */
export function advanceCupRound(cup: KnockoutCup): KnockoutCup {
  if (cup.championClubId !== undefined) fail('La coppa è già terminata.');
  const current = cup.ties.filter((t) => t.round === cup.currentRound);
  const winners = current.map((t) => t.winnerClubId);
  if (current.length === 0 || winners.some((w) => w === undefined)) fail('Non tutte le sfide del turno sono state decise.');
  const ids = winners as string[];
  if (ids.length === 1) return { ...cup, championClubId: ids[0] as string };
  const round = cup.currentRound + 1;
  const next = buildCupRoundTies(cup.id, round, ids, cup.twoLegged);
  return { ...cup, currentRound: round, ties: [...cup.ties, ...next.ties], fixtures: [...cup.fixtures, ...next.fixtures] };
}

/** The current round's code, from the number of clubs still in it. */
export function getCupRoundName(cup: KnockoutCup): CupRoundName {
  if (cup.championClubId !== undefined) return 'COMPLETED';
  const clubs = 2 * cup.ties.filter((t) => t.round === cup.currentRound).length;
  return ROUND_NAMES.get(clubs) ?? `ROUND_OF_${clubs}`;
}

/** Gives the current round's legs their weeks: leg 1 in the week, leg 2 a week (and seven days) later. */
export function scheduleCupRound(cup: KnockoutCup, week: number, date?: string): KnockoutCup {
  if (!isWholeNumber(week, 1)) fail('Settimana coppa non valida.');
  if (date !== undefined && !isStrictDate(date)) fail('Data coppa non valida.');
  if (cup.championClubId !== undefined) fail('La coppa è già terminata.');
  const current = cup.fixtures.filter((f) => f.round === cup.currentRound);
  if (current.length === 0 || current.some((f) => f.played)) fail('Il turno coppa non è programmabile.');
  if (current.some((f) => f.scheduledWeek !== undefined)) fail('Il turno coppa è già programmato.');
  const fixtures = cup.fixtures.map((f): CupFixture => {
    if (f.round !== cup.currentRound) return f;
    const scheduled: CupFixture = { ...f, scheduledWeek: f.leg === 1 ? week : week + 1 };
    if (date !== undefined) scheduled.scheduledDate = f.leg === 1 ? date : addDays(date, 7);
    return scheduled;
  });
  return { ...cup, fixtures };
}

/** Copies of the unplayed fixtures scheduled in the week, in list order. */
export function getCupFixturesForWeek(cup: KnockoutCup, week: number): CupFixture[] {
  if (!isWholeNumber(week, 1)) fail('Settimana calendario non valida.');
  return cup.fixtures.filter((f) => !f.played && f.scheduledWeek === week).map((f) => ({ ...f }));
}
